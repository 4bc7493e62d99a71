// The records of a shopping guide's earnings as the store API hands them out: the summary, commission records
// and their details, withdrawals, the bank card and the team. Amounts are yuan, as numbers or numeric texts;
// codes come as numbers or texts and are compared loosely (3 matches "3").
import { isRecord, listOf, recordParser, type Id } from './guards';
import type { Yuan } from './products';

export type { Id } from './guards';
export type { Yuan } from './products';

/** The data of GET "/withdrawals/summary". */
export interface WithdrawalSummary {
  /** All commission ever earned. */
  totalCommission?: Yuan;
  /** In withdrawal requests not yet settled. */
  applicationAmount?: Yuan;
  /** What may be withdrawn now. */
  withdrawable?: Yuan;
  totalRevenue?: Yuan;
}

/** One entry of the commission list. */
export interface ProfitRecord {
  orderId?: Id;
  orderSn?: string;
  /** The order's amount. */
  allPrice?: Yuan;
  profitAmount?: Yuan;
  /** Seconds below 10^11, else milliseconds. */
  payTime?: Id;
  [field: string]: unknown;
}

/** A goods line of a commission's detail. */
export interface ProfitGoodsLine {
  productName?: string;
  count?: Id;
  /** Shown as the server writes it. */
  profitAmount?: Yuan;
  [field: string]: unknown;
}

/** A commission's detail: a refunded order (`type` "退款") or a paid one. */
export type ProfitRecordDetail =
  | {
      form: 'refund';
      /** The refund number. */
      orderSn?: string;
      /** The refunded amount. */
      allPrice?: Yuan;
      /** A ready text. */
      createTime?: string;
      /** The cashier who refunded. */
      userName?: string;
      /** The commission of the order. */
      cashbackPrice?: Yuan;
      lines: ProfitGoodsLine[];
    }
  | {
      form: 'order';
      orderSn?: string;
      allPrice?: Yuan;
      paymentType?: Id;
      payTime?: Id;
      /** The payer. */
      userName?: string;
      profitAmount?: Yuan;
      profitType?: Id;
      lines: ProfitGoodsLine[];
    };

/** One withdrawal request. */
export interface WithdrawalRecord {
  amount?: Yuan;
  /** Seconds below 10^11, else milliseconds. */
  withdradTime?: Id;
  /** 0 in progress, 1 done, 2 refused. */
  sendStatus?: Id;
  [field: string]: unknown;
}

/** One member of the guide's team. */
export interface TeamMember {
  profileImageUrl?: string;
  screenName?: string;
  /** The size of that member's own team. */
  teamCount?: Id;
  /** Seconds below 10^11, else milliseconds. */
  createTime?: Id;
  [field: string]: unknown;
}

/** The bank card on file (GET "/userBank"), and the body of a save. */
export interface UserBank {
  userBankId?: Id;
  cardHolder?: string;
  cardNumber?: string;
  /** The bank of the account. */
  cardBank?: string;
  phoneNumber?: string;
}

// ---------------------------------------------------------------- parsers

export const parseWithdrawalSummary = recordParser<WithdrawalSummary>({
  totalCommission: 'scalar',
  applicationAmount: 'scalar',
  withdrawable: 'scalar',
  totalRevenue: 'scalar',
});

export const parseUserBank = recordParser<UserBank>({
  userBankId: 'scalar',
  cardHolder: 'text',
  cardNumber: 'text',
  cardBank: 'text',
  phoneNumber: 'text',
});

const parseProfitRecord = recordParser<ProfitRecord>({ orderId: 'scalar', orderSn: 'text', allPrice: 'scalar', profitAmount: 'scalar', payTime: 'scalar' });
const parseWithdrawalRecord = recordParser<WithdrawalRecord>({ amount: 'scalar', withdradTime: 'scalar', sendStatus: 'scalar' });
const parseTeamMember = recordParser<TeamMember>({ profileImageUrl: 'text', screenName: 'text', teamCount: 'scalar', createTime: 'scalar' });
const parseGoodsLines = listOf(recordParser<ProfitGoodsLine>({ productName: 'text', count: 'scalar', profitAmount: 'scalar' }));

/** A page reply's rows read by `parse` (entries that are no record are dropped); no data is an empty page, data that is no list null. */
function pageRows<T>(parse: (value: unknown) => T | null): (data: unknown) => T[] | null {
  const rows = listOf(parse);
  return (data) => (data === undefined || data === null ? [] : (rows(data) ?? null));
}

export const parseProfitRecords = pageRows(parseProfitRecord);
export const parseWithdrawalRecords = pageRows(parseWithdrawalRecord);
export const parseTeamMembers = pageRows(parseTeamMember);

interface DetailFields {
  orderSn?: string;
  allPrice?: Yuan;
  createTime?: string;
  userName?: string;
  cashbackPrice?: Yuan;
  paymentType?: Id;
  payTime?: Id;
  profitAmount?: Yuan;
  profitType?: Id;
}

const readDetail = recordParser<DetailFields>({
  orderSn: 'text',
  allPrice: 'scalar',
  createTime: 'text',
  userName: 'text',
  cashbackPrice: 'scalar',
  paymentType: 'scalar',
  payTime: 'scalar',
  profitAmount: 'scalar',
  profitType: 'scalar',
});

export function parseProfitRecordDetail(data: unknown): ProfitRecordDetail | null {
  const fields = readDetail(data);
  if (!fields || !isRecord(data)) return null;
  const { orderSn, allPrice, userName } = fields;
  if (data.type === '退款') {
    return { form: 'refund', orderSn, allPrice, userName, createTime: fields.createTime, cashbackPrice: fields.cashbackPrice, lines: parseGoodsLines(data.details) ?? [] };
  }
  const { paymentType, payTime, profitAmount, profitType } = fields;
  return { form: 'order', orderSn, allPrice, userName, paymentType, payTime, profitAmount, profitType, lines: parseGoodsLines(data.list) ?? [] };
}

/** A code as the text it is compared by: 3 matches "3"; a value of any other kind matches no code. */
function codeOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

// ---------------------------------------------------------------- texts

const PROFIT_TYPE_TEXTS: ReadonlyMap<string, string> = new Map([
  ['1', '直接人返利'],
  ['2', '间接人返利'],
  ['3', '开团返利'],
]);

/** The commission kind's text; empty for any other code. */
export function profitTypeText(code: unknown): string {
  const key = codeOf(code);
  return key === undefined ? '' : (PROFIT_TYPE_TEXTS.get(key) ?? '');
}

// The order of the rows is the order they are matched in.
const PAYMENT_TYPE_TEXTS: ReadonlyMap<string, string> = new Map([
  ['-1', ''],
  ['0', '还没支付'],
  ['1', '积分支付'],
  ['2', '现金支付'],
  ['3', '微信支付'],
  ['4', '支付宝支付'],
  ['wx_pub', '微信公众号支付'],
  ['wx', 'app微信支付'],
  ['bfb_pub', '百度钱包'],
  ['31', '到付'],
  ['wx_pub_qr', '微信扫码支付'],
  ['alipay', '支付宝支付'],
  ['WeixinTUVO', '微信公众号支付'],
  ['AlipayCS', '支付宝支付'],
  ['Cash', '现金支付'],
  ['AlipayQVRT', '支付宝支付'],
  ['Weixin', '微信支付'],
]);

/** A commission detail's payment-type text; empty for a code outside the table. */
export function getTypeStr(code: unknown): string {
  const key = codeOf(code);
  return key === undefined ? '' : (PAYMENT_TYPE_TEXTS.get(key) ?? '');
}

export type WithdrawalState = 'pending' | 'done' | 'refused';

const WITHDRAWAL_STATES: ReadonlyMap<string, { state: WithdrawalState; text: string }> = new Map([
  ['0', { state: 'pending', text: '处理中' }],
  ['1', { state: 'done', text: '已处理' }],
  ['2', { state: 'refused', text: '拒绝' }],
]);

/** A withdrawal's state and its text; null (no text) for any other value. */
export function withdrawalState(sendStatus: unknown): { state: WithdrawalState; text: string } | null {
  const key = codeOf(sendStatus);
  return key === undefined ? null : (WITHDRAWAL_STATES.get(key) ?? null);
}

// ---------------------------------------------------------------- the bank card

/** The last four digits of a card number, whatever else it holds (a number the server sends masked too). */
export function cardTail(cardNumber: unknown): string {
  const digits = (codeOf(cardNumber) ?? '').replace(/\D/g, '');
  return digits.slice(-4);
}

/** A card number as it may be shown: only its last four digits ("**** **** **** 1234"). */
export function maskCardNumber(cardNumber: unknown): string {
  const tail = cardTail(cardNumber);
  return tail.length === 4 ? `**** **** **** ${tail}` : '****';
}
