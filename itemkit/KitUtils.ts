import { Alert as SystemAlert, Dimensions, Keyboard, type AlertButton, type ScaledSize } from 'react-native';

/** A time stamp as the server sends it: seconds or milliseconds since the epoch, as a number or numeric text. */
export type TimeStamp = number | string | null | undefined;

/** Below this a stamp counts seconds, from it on milliseconds. */
const SECONDS_LIMIT = 1e11;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The stamp in milliseconds, or undefined for an absent, zero or unreadable stamp. */
export function stampToMillis(stamp: TimeStamp): number | undefined {
  if (stamp === null || stamp === undefined || stamp === '') return undefined;
  const value = Number(stamp);
  if (!Number.isFinite(value) || value === 0) return undefined;
  const millis = value < SECONDS_LIMIT ? value * 1000 : value;
  return Number.isNaN(new Date(millis).getTime()) ? undefined : millis;
}

/** Local time as YYYY-MM-DD HH:MM:SS. */
export function formatLocalDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** The text without its last `cut` characters, its first "T" replaced by a blank (ISO texts read as local times). */
export function SubStr(text: string | null | undefined, cut: number): string {
  const whole = text ?? '';
  const kept = Number.isInteger(cut) && cut > 0 ? whole.slice(0, Math.max(0, whole.length - cut)) : whole;
  return kept.replace('T', ' ');
}

/**
 * Local time of the stamp as YYYY-MM-DD HH:MM:SS, shortened at the end by `cut` characters
 * (3 leaves the minutes, 9 the date). Absent, zero or unreadable stamps give the empty text.
 */
export function getTimeStrWithStamp(stamp: TimeStamp, cut = 0): string {
  const millis = stampToMillis(stamp);
  if (millis === undefined) return '';
  const text = formatLocalDateTime(new Date(millis));
  return cut ? SubStr(text, cut) : text;
}

const NUMBER_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Thousands separators on the whole part. Without a point the text gets ".00" unless `withDecimals`
 * is 0 or false; with one it keeps exactly two decimals, cut or padded. Only digits are grouped, so a
 * sign stays in front ("-123" stays "-123"); anything that is not a number gives the empty text.
 */
export function formatNum(value: string | number | null | undefined, withDecimals: boolean | number = true): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' && !Number.isFinite(value)) return '';
  const match = NUMBER_TEXT.exec(String(value).trim());
  if (!match) return '';
  const [, sign = '', whole = '', decimals] = match;
  if (whole === '' && !decimals) return '';
  const grouped = sign + groupThousands(whole);
  if (decimals !== undefined) return `${grouped}.${decimals.padEnd(2, '0').slice(0, 2)}`;
  return withDecimals === 0 || withDecimals === false ? grouped : `${grouped}.00`;
}

const PAY_TYPE_TITLES: ReadonlyMap<string, string> = new Map([
  ['-2', '积分兑换'],
  ['-1', ''],
  ['0', '还没付款'],
  ['wx_pub', '微信公众号支付'],
  ['wx', 'app微信支付'],
  ['bfb_pub', '百度钱包'],
  ['31', '到付'],
  ['wx_pub_qr', '微信扫码支付'],
  ['alipay', '支付宝支付'],
  ['WeixinTUVO', '微信公众号支付'],
  ['AlipayCS', '支付宝支付'],
  ['Cash', '现金支付'],
  ['PhsbzaFOGK', '支付宝支付'],
  ['Weixin', '微信支付'],
]);

/** Title of a payment-type code; the code may be a number (-2 matches "-2"). */
export function getPayTypeStr(code: unknown): string {
  if (code === null || code === undefined) return '';
  return PAY_TYPE_TITLES.get(String(code)) ?? '';
}

/** The fields a SKU selection is given when the server left them out. */
const DICT_DEFAULTS = {
  marketPrice: '',
  productId: '0',
  count: 1,
  buyMax: '0',
  postPrice: '0',
  skuIdImageURL: '',
  skuPropsStr: '',
  skuDescStr: '',
  skuId: '0',
} as const;

export interface SkuDictFields {
  marketPrice: string | number;
  productId: string | number;
  count: number | string;
  buyMax: string | number;
  postPrice: string | number;
  skuIdImageURL: string;
  skuPropsStr: string;
  skuDescStr: string;
  skuId: string | number;
}

/** Fills the missing (absent or null) SKU fields of the record itself and returns it; 0 and "" are kept. */
export function getDict<T extends object>(record: T | null | undefined): T & SkuDictFields {
  const target = (record ?? {}) as Record<string, unknown>;
  for (const [key, fallback] of Object.entries(DICT_DEFAULTS)) {
    if (target[key] === undefined || target[key] === null) target[key] = fallback;
  }
  return target as T & SkuDictFields;
}

export interface MergeableCartLine {
  skuId?: unknown;
  count?: unknown;
  price?: unknown;
  allPrice?: unknown;
}

function toNumber(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * Merges cart lines by `skuId`, in order: a repeated SKU adds its count to the first line of that SKU,
 * whose `allPrice` becomes its price times the new count. The first lines themselves are changed.
 */
export function getSingleArray<T extends MergeableCartLine>(lines: readonly T[] | null | undefined): T[] {
  const bySku = new Map<string, T>();
  const merged: T[] = [];
  for (const line of lines ?? []) {
    const key = String(line.skuId);
    const earlier = bySku.get(key);
    if (!earlier) {
      bySku.set(key, line);
      merged.push(line);
      continue;
    }
    // Counts may arrive as text: add them as numbers, never as concatenated text.
    const count = toNumber(earlier.count) + toNumber(line.count);
    earlier.count = count;
    earlier.allPrice = Math.round(toNumber(earlier.price) * count * 100) / 100;
  }
  return merged;
}

/** The utilities' alert: title, message, cancel text, confirm text, on cancel, on confirm. */
export type UtilsAlert = (
  title: string,
  message: string,
  cancelText: string,
  confirmText: string,
  onCancel?: () => void,
  onConfirm?: () => void,
) => void;

/** Cancel first, then confirm; an empty cancel text drops the cancel button unless it is kept. */
export function alertButtons(
  cancelText: string,
  confirmText: string,
  onCancel: (() => void) | undefined,
  onConfirm: (() => void) | undefined,
  keepEmptyCancel: boolean,
): AlertButton[] {
  const confirm: AlertButton = { text: confirmText, onPress: onConfirm };
  if (!cancelText && !keepEmptyCancel) return [confirm];
  return [{ text: cancelText, style: 'cancel', onPress: onCancel }, confirm];
}

/** Draws an alert; the system one until the app sets its own (the system alert does nothing on the web). */
export type KitAlertPresenter = (title: string, message: string, buttons: AlertButton[]) => void;

let presentAlert: KitAlertPresenter = (title, message, buttons) => SystemAlert.alert(title, message, buttons);

/** The app hands the kit its alert at start; the kit cannot import the app. */
export function setAlertPresenter(presenter: KitAlertPresenter): void {
  presentAlert = presenter;
}

function dismissKeyboard(): void {
  Keyboard.dismiss();
}

/** The kit's utilities, published at start as the global `Utils`. */
export class Utils {
  static readonly getTimeStrWithStamp = getTimeStrWithStamp;
  static readonly SubStr = SubStr;
  static readonly getPayTypeStr = getPayTypeStr;
  static readonly formatNum = formatNum;
  static readonly getSingleArray = getSingleArray;
  static readonly getDict = getDict;
  static readonly DismissKeyboard = dismissKeyboard;

  /** Kept for callers that toast through the utilities; the base page's toast is the real one. */
  static Toast(_text?: unknown): void {}

  static getWindow(): ScaledSize {
    return Dimensions.get('window');
  }

  /** Always two buttons, cancel first, even when the cancel text is empty. */
  static readonly Alert: UtilsAlert = (title, message, cancelText, confirmText, onCancel, onConfirm) => {
    presentAlert(title, message, alertButtons(cancelText, confirmText, onCancel, onConfirm, true));
  };
}

export default Utils;
