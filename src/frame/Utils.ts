import DBUtils from 'itemkit/DBUtils';
import {
  alertButtons,
  formatLocalDateTime,
  formatNum,
  getDict,
  getPayTypeStr,
  getSingleArray,
  getTimeStrWithStamp,
  SubStr,
  Utils as KitUtils,
  type UtilsAlert,
} from 'itemkit/KitUtils';
import { showAppAlert } from '../platform/AppAlert';
import { AppConfig } from './AppConfig';
import { AppImageUtils } from './AppImageUtils';
import { fenToYuan, toFen } from '../records/money';

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
const SECOND = 1000;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A moment given as milliseconds (number or numeric text); anything unreadable is NaN. */
function toMillis(time: number | string | Date | null | undefined): number {
  if (time instanceof Date) return time.getTime();
  if (time === null || time === undefined || time === '') return Number.NaN;
  return Number(time);
}

export type CountdownRunning = [label: string, days: number, hours: number, minutes: number, seconds: number];
export type CountdownEnded = [label: string, days: '0天', hours: '0小时', minutes: '0分钟', seconds: '0秒'];
export type CountdownParts = CountdownRunning | CountdownEnded;

/** The time left until `end` (ms) as [running label, days, hours, minutes, seconds], or the ended form. */
function getForCountdownTime(
  _start: unknown,
  end: number | string,
  runningLabel: string,
  endedLabel: string,
): CountdownParts {
  const left = toMillis(end) - Date.now();
  // NaN (an unreadable end) is not above 0 either, so it reads as ended.
  if (!(left > 0)) return [endedLabel, '0天', '0小时', '0分钟', '0秒'];
  return [
    runningLabel,
    Math.floor(left / DAY),
    Math.floor((left % DAY) / HOUR),
    Math.floor((left % HOUR) / MINUTE),
    Math.floor((left % MINUTE) / SECOND),
  ];
}

type CountdownArgs = [start: unknown, end: number | string, runningLabel: string, endedLabel: string];
type CountdownTextOptions = [ignored?: unknown, withUnits?: boolean];

/** The countdown as one text ("剩余1天2小时3分钟4秒" with units), the ended label, or with `asArray` the parts. */
function getForCountdownTimeWithStr(...args: [...CountdownArgs, asArray: true, ...CountdownTextOptions]): CountdownParts;
function getForCountdownTimeWithStr(
  ...args: [...CountdownArgs, asArray?: boolean, ...CountdownTextOptions]
): string | CountdownParts;
function getForCountdownTimeWithStr(
  ...[start, end, runningLabel, endedLabel, asArray, , withUnits]: [...CountdownArgs, asArray?: boolean, ...CountdownTextOptions]
): string | CountdownParts {
  const parts = getForCountdownTime(start, end, runningLabel, endedLabel);
  if (asArray === true) return parts;
  const [label, days, hours, minutes, seconds] = parts;
  if (label === endedLabel) return endedLabel;
  if (!withUnits) return `${label}${days}${hours}${minutes}${seconds}`;
  const dayText = days === 0 ? '' : `${days}天`;
  return `${label}${dayText}${hours}小时${minutes}分钟${seconds}秒`;
}

/** Mode 1: MM月DD日; mode 2: MM月DD日HH:MM; any other mode, or an unreadable time, the empty text. */
function getCurrentDate(mode: number, time: number | string | Date): string {
  const date = new Date(toMillis(time));
  if (Number.isNaN(date.getTime())) return '';
  const day = `${pad2(date.getMonth() + 1)}月${pad2(date.getDate())}日`;
  if (mode === 1) return day;
  if (mode === 2) return `${day}${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  return '';
}

/**
 * Countdown text from `earlier` to `later` (ms): "DD 天 HH : MM : SS", or with `short` the clock alone
 * while under two hours and otherwise the later time as a date. A later time in the past, or an
 * unreadable one, counts as no time left, so callers see zeros and stop.
 */
function diffTime(later: number | string, earlier: number | string, short?: boolean): string {
  const span = toMillis(later) - toMillis(earlier);
  const left = Number.isFinite(span) && span > 0 ? span : 0;
  const days = Math.floor(left / DAY);
  const hours = Math.floor((left % DAY) / HOUR);
  const clock = `${pad2(hours)} : ${pad2(Math.floor((left % HOUR) / MINUTE))} : ${pad2(Math.floor((left % MINUTE) / SECOND))}`;
  if (short) return days === 0 && hours <= 1 ? clock : getCurrentDate(2, later);
  return `${days === 0 ? '00' : pad2(days)} 天 ${clock}`;
}

/** Query fields of a link, undecoded: "a?x=1&y" gives { x: "1", y: undefined }. */
function handleUrl(link: string | null | undefined): Record<string, string | undefined> {
  const fields: Record<string, string | undefined> = {};
  if (!link) return fields;
  const start = link.indexOf('?');
  if (start < 0) return fields;
  const query = link.slice(start + 1).split('?')[0] ?? '';
  for (const piece of query.split('&')) {
    const [key = '', value] = piece.split('=');
    if (key === '') continue; // "a?x=1&" has no field after its last "&"
    // Defined rather than assigned: a link's "__proto__" key stays a plain field and cannot reshape the record.
    Object.defineProperty(fields, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return fields;
}

function baseURL(): string {
  return AppConfig.getSystemBaseURL(AppConfig.SystemType, AppConfig.isDEV, 'BASE_URL');
}

function withQuery(address: string, record?: Record<string, unknown> | null): string {
  const query = AppConfig.toQueryString(record);
  return query ? `${address}?${query}` : address;
}

/** The receipt's money is counted in fen so that sums do not drift; a price that is no number counts 0. */
function receiptFen(yuan: unknown): number {
  return toFen(yuan) ?? 0;
}

const blanks = (count: number): string => ' '.repeat(count);

/** Padding (before, after) of each receipt column by the length of its text. */
const PRICE_PADDING: ReadonlyArray<readonly [number, number]> = [
  [4, 3],
  [3, 3],
  [3, 2],
  [2, 2],
  [2, 1],
  [0, 1],
  [0, 0],
  [0, 0],
];
const COUNT_PADDING: readonly number[] = [5, 5, 4, 3];
const AMOUNT_PADDING: ReadonlyArray<readonly [number, number]> = [
  [5, 4],
  [5, 3],
  [5, 2],
  [4, 0],
  [5, 0],
  [4, 0],
  [3, 0],
  [2, 0],
  [1, 0],
];

/**
 * Padding of a column text by its length. A text longer than the table's rows is padded like the
 * longest row rather than dropped: a receipt must never lose a price, count or amount.
 */
function padding<T>(table: readonly T[], text: string): T | undefined {
  return text.length === 0 ? undefined : table[Math.min(text.length, table.length) - 1];
}

function padColumn(text: string, table: readonly (readonly [number, number])[]): string {
  const [before, after] = padding(table, text) ?? [0, 0];
  return blanks(before) + text + blanks(after);
}

/** One fixed-column order line of the ticket printer, ending in "*". */
function getPrinter(price: string, count: string, amount: string): string {
  const countColumn = `${blanks(padding(COUNT_PADDING, count) ?? 0)}x${count}`;
  return `${blanks(5)}${padColumn(price, PRICE_PADDING)}${countColumn}${padColumn(amount, AMOUNT_PADDING)}*`;
}

export interface PrinterOrderLine {
  title?: string;
  marketPrice?: number | string;
  count?: number | string;
}

export interface PrinterOrder {
  details?: PrinterOrderLine[] | null;
  allPrice?: number | string;
}

/** The receipt text of the ticket printer; "*" ends a line, "<S121>", "<S010>" and "<qrcA3>" are its commands. */
function PrinterStr(
  storeName: string,
  orderNo: string,
  order: PrinterOrder,
  qrContent: string,
  payType: string,
  total: string,
  paid: string,
  change: string,
): string {
  const details = order.details ?? [];
  let text = `*<S121>${storeName}购物票`;
  text += `**<S010>订单编号: ${orderNo}`;
  text += `**<S010>下单时间: ${formatLocalDateTime(new Date())}`;
  text += `*${'-'.repeat(30)}*名称   单价      数量    金额*`;
  let sumFen = 0;
  details.forEach((line, index) => {
    const count = Number(line.count);
    const safeCount = Number.isFinite(count) ? count : 0;
    const amountFen = Math.round(receiptFen(line.marketPrice) * safeCount);
    sumFen += amountFen;
    text += `*${index + 1}.商品:${line.title ?? ''}*`;
    text += getPrinter(fenToYuan(receiptFen(line.marketPrice)), String(line.count ?? ''), fenToYuan(amountFen));
  });
  text += '-'.repeat(30);
  const allPriceFen = receiptFen(order.allPrice);
  if (sumFen !== allPriceFen) text += `*${blanks(18)}减免:${fenToYuan(sumFen - allPriceFen)}`;
  text += `*消费 ${details.length}项${blanks(details.length >= 10 ? 9 : 10)}合计:${total}*`;
  text += `实付:${paid}${blanks(8)}找零:${change}*`;
  text += `${blanks(6)}(支付方式:+${payType})**`;
  text += `*${blanks(7)}扫码关注门店公众号*`;
  text += `*<qrcA3>${qrContent}`;
  text += `*${'-'.repeat(31)}*`;
  return text;
}

/** The app's utilities, handed to every screen by the base page. */
export class Utils {
  private static shared: Utils | undefined;

  constructor() {
    if (Utils.shared) return Utils.shared;
    Utils.shared = this;
  }

  static getUtils(): Utils {
    return new Utils();
  }

  /** Today as YYYYMMDD. */
  getSystemDate(): string {
    const now = new Date();
    return `${now.getFullYear()}${pad2(now.getMonth() + 1)}${pad2(now.getDate())}`;
  }

  static readonly getTimeStrWithStamp = getTimeStrWithStamp;
  static readonly SubStr = SubStr;
  static readonly formatNum = formatNum;
  static readonly getPayTypeStr = getPayTypeStr;
  static readonly getSingleArray = getSingleArray;
  static readonly getDict = getDict;
  static readonly getForCountdownTime = getForCountdownTime;
  static readonly getForCountdownTimeWithStr = getForCountdownTimeWithStr;
  static readonly diffTime = diffTime;
  static readonly getCurrentDate = getCurrentDate;
  static readonly handleUrl = handleUrl;
  static readonly PrinterStr = PrinterStr;
  static readonly getPrinter = getPrinter;
  static readonly Path = AppImageUtils.Path;
  static readonly DismissKeyboard = KitUtils.DismissKeyboard;
  static readonly Toast = KitUtils.Toast;

  static readonly get = DBUtils.get;
  static readonly save = DBUtils.save;
  static readonly update = DBUtils.update;
  static readonly delete = DBUtils.delete;

  static getURL(base: string, record?: Record<string, unknown> | null): string {
    return withQuery(base, record);
  }

  /** A store API address on the promise road's base. */
  static getURL2(path: string, record?: Record<string, unknown> | null): string {
    return withQuery(baseURL() + path, record);
  }

  static toQueryString(record?: Record<string, unknown> | null): string {
    return AppConfig.toQueryString(record);
  }

  static dealDisCountBuyGift<T>(value: T): T {
    return value;
  }

  static initLoginState(): void {}

  /** An empty cancel text leaves the confirm button alone; otherwise cancel comes first. */
  static readonly Alert: UtilsAlert = (title, message, cancelText, confirmText, onCancel, onConfirm) => {
    showAppAlert(title, message, alertButtons(cancelText, confirmText, onCancel, onConfirm, false));
  };
}

export default Utils;
