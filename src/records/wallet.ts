// The wallet's records: the store's top-up offers, the ledger's movements and the payment code with what its
// verification reports. Money arrives in yuan (numbers or texts) and is read into integer fen here.
import { getTimeStrWithStamp } from 'itemkit/KitUtils';
import { fenToYuan, plainYuan, toFen } from './money';
import { isRecord } from './guards';
import type { Id } from './products';

/** One top-up offer of the store (GET "/wallet/package/get"). */
export interface WalletPackage {
  rechargeName: string;
  amount: number | string;
  redPacket: number | string;
  /** Seconds below 10^11, else milliseconds; absent gives an empty date. */
  endTime?: number | string;
  /** Always false: a card is not chosen in the app. */
  isSelect: false;
}

/** One movement of the ledger (GET "/wallet/detail"), with the texts its row writes in for the detail screen. */
export interface WalletRecord {
  walletRecordNo: string;
  type: number | string;
  /** Signed yuan as the server sent it; above 0 is money in. */
  amount: number | string;
  balance: number | string;
  createTime?: number | string;
  typeStr?: string;
  createTimeStr?: string;
  [field: string]: unknown;
}

/** The kind's text by code; an unknown code shows as itself. */
export const WALLET_RECORD_TYPES: Readonly<Record<string, string>> = {
  '1': '普通充值',
  '2': '积分兑换',
  '3': '优惠充值',
  '4': '支付-商品',
  '5': '拼团-退款',
  '6': '现金红包',
  '7': '新人红包',
};

export function walletRecordTypeText(type: unknown): string {
  const code = type === null || type === undefined ? '' : String(type);
  return Object.prototype.hasOwnProperty.call(WALLET_RECORD_TYPES, code) ? (WALLET_RECORD_TYPES[code] ?? code) : code;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function amountOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function stampOf(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The reply's offers, in its order; entries that are no records are dropped. */
export function parseWalletPackages(data: unknown): WalletPackage[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((entry) => ({
    rechargeName: textOf(entry.rechargeName),
    amount: amountOf(entry.amount),
    redPacket: amountOf(entry.redPacket),
    endTime: stampOf(entry.endTime),
    isSelect: false,
  }));
}

/** The ledger page's movements; undefined when the reply's data is no list (a malformed page). */
export function parseWalletRecords(data: unknown): WalletRecord[] | undefined {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) return undefined;
  return data.filter(isRecord).map((entry) => ({
    ...entry,
    walletRecordNo: textOf(entry.walletRecordNo),
    type: typeof entry.type === 'number' ? entry.type : textOf(entry.type),
    amount: amountOf(entry.amount),
    balance: amountOf(entry.balance),
    createTime: stampOf(entry.createTime),
  }));
}

/** How a movement's amount is shown: money in gets "+" and the orange of income; 0 and money out stay as sent. */
export function walletAmountDisplay(amount: unknown): { text: string; income: boolean } {
  const fen = toFen(amount);
  const shown = plainYuan(amount, textOf(amount));
  if (fen !== null && fen > 0) return { text: `+${shown}`, income: true };
  return { text: shown, income: false };
}

/** The texts a ledger row writes into its record, which the detail screen reads. */
export function withRowTexts(record: WalletRecord): WalletRecord {
  record.typeStr = walletRecordTypeText(record.type);
  record.createTimeStr = getTimeStrWithStamp(record.createTime, 3);
  return record;
}

/** An offer's lines as the card shows them. */
export function packageLines(entry: WalletPackage): { title: string; offer: string; until: string } {
  return {
    title: entry.rechargeName,
    offer: `充 ¥${plainYuan(entry.amount)} 送 ¥${plainYuan(entry.redPacket)}`,
    until: `截止至: ${getTimeStrWithStamp(entry.endTime, 9)}`,
  };
}

/** The balance as yuan text for `formatNum`: read through fen, so 1.13 stays "1.13" and float noise never shows. */
export function balanceText(balance: unknown): string {
  const fen = toFen(balance);
  return fen === null ? '0.00' : fenToYuan(fen);
}

// ---------------------------------------------------------------- the payment code

/** A payment code is good this long after the server issued it. */
export const PAYMENT_CODE_LIFETIME_MS = 30 * 60_000;

/** The code of a GET "/wallet/barcode" reply: a run of digits, as text; anything else is no code. */
export function parsePaymentCode(data: unknown): string | null {
  const code = typeof data === 'number' && Number.isSafeInteger(data) && data >= 0 ? String(data) : typeof data === 'string' ? data.trim() : '';
  return /^\d{6,64}$/.test(code) ? code : null;
}

/** What one verification of the code reports. */
export type CodeVerdict =
  | { kind: 'unused' }
  | { kind: 'paid' }
  | { kind: 'otherStore'; vendorId: Id }
  | { kind: 'storeChanged'; vendorId: Id }
  /** A reply of status 0 with another `data.status`: the code is done with, nothing to say. */
  | { kind: 'ended' }
  /** A refusal or a transport failure: ask again at the next tick. */
  | { kind: 'unknown' };

function vendorIdOf(value: unknown): Id | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return null;
}

/** Reads a verification reply (status and data); a store id that is missing makes the reply unreadable. */
export function codeVerdictOf(status: number, data: unknown): CodeVerdict {
  if (status === -98) {
    const vendorId = vendorIdOf(isRecord(data) ? data.vendorId : data);
    return vendorId === null ? { kind: 'unknown' } : { kind: 'storeChanged', vendorId };
  }
  if (status !== 0) return { kind: 'unknown' };
  if (data === null || data === undefined || data === '') return { kind: 'unused' };
  if (!isRecord(data)) return { kind: 'unknown' };
  const use = data.status === null || data.status === undefined ? '' : String(data.status);
  if (use === '0') return { kind: 'paid' };
  if (use === '1') {
    const vendorId = vendorIdOf(data.vendorId);
    return vendorId === null ? { kind: 'unknown' } : { kind: 'otherStore', vendorId };
  }
  return { kind: 'ended' };
}
