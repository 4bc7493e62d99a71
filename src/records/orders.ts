// The records in which the store API hands out orders, their goods lines, refund entries, the order
// confirmation and the payment parameters, with the state tables every order screen derives its texts and
// buttons from. Every field is optional: a reply may leave any of them out; codes come as numbers (some
// openers pass them on as texts).
import { goodsKind, isSelfOperated, type GoodsKind } from './goodsKind';
import { isRecord, recordsIn } from './guards';
import { sumFen, timesCount, unitPriceFen } from './money';
import type { BuyGiftTier, Flag, Id, Yuan } from './products';

export type { Flag, Id, Yuan } from './products';

/** A delivery address as orders and confirmations carry it. */
export interface OrderAddress {
  addressId?: Id;
  userName?: string;
  mobilephone?: string;
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  /** The street and number. */
  addresss?: string;
  /** Empty or 0: an expired address that must be edited before use. */
  provinceId?: Id;
  latitude?: Id;
  longitude?: Id;
  [field: string]: unknown;
}

/** One line of goods of an order, and of the order confirmation. */
export interface OrderLine {
  /** The line's identity; refunds call it `orderDetailId`. */
  id?: Id;
  productId?: Id;
  title?: string;
  imageUrl?: string;
  skuId?: Id;
  skuDesc?: string;
  skuProps?: string;
  skuHash?: string;
  specId?: Id;
  jdSku?: Id;
  thirdpartyProductId?: Id;
  count?: number | string;
  /** Unit price in yuan; points in a points line. */
  marketPrice?: Yuan;
  /** List price before the discount. */
  basePrice?: Yuan;
  integralPrice?: number | string;
  postPrice?: Yuan;
  discount?: { discountId?: Id; discountValue?: number | string };
  /** A fraction: 0.85 is shown "8.5折". */
  discountValue?: number | string;
  isDiscount?: Flag;
  buygifts?: BuyGiftTier[];
  isBuygift?: Flag;
  buyNum?: number | string;
  giftNum?: number | string;
  isGift?: Flag;
  grabbuyProduct?: { grabbuyId?: Id; grabbuyPrice?: Yuan };
  isGrabbuy?: Flag;
  isSelf?: Flag;
  productStyle?: Flag;
  isJd?: Flag;
  /** 1: the line's price is in points. */
  orderSource?: number | string;
  /** Client-side: the order detail offers "申请售后" on this line (true or 1). */
  isShowShouHou?: Flag;
  [field: string]: unknown;
}

/** One refund entry: one application for one order line (each request fills its own fields). */
export interface PaybackInfo {
  id?: Id;
  orderDetailId?: Id;
  orderType?: number | string;
  orderSource?: number | string;
  title?: string;
  imageUrl?: string;
  skuDesc?: string;
  count?: number | string;
  /** The refund for the whole line, yuan. */
  price?: Yuan;
  paybackTime?: number;
  applySn?: string;
  orderSn?: string;
  description?: string;
  reviewStatus?: number | string;
  address?: OrderAddress;
  serviceId?: Id;
  refundAddressMap?: { sellerRealName?: string; sellerMobile?: string; sellerReceiveAddress?: string };
  [field: string]: unknown;
}

/** One order: a row of the order lists, the order detail, a row of the group order lists. */
export interface OrderInfo {
  orderId?: Id;
  orderSn?: string;
  orderType?: number | string;
  /** 1: a points order, whose `allPrice` is points. */
  orderSource?: number | string;
  /** 4 and 5: paid at the store, not in the app. */
  orderFrom?: number | string;
  /** 0: not paid yet. */
  payType?: number | string;
  allPrice?: Yuan;
  postPrice?: Yuan;
  /** Unix milliseconds. */
  createTime?: number;
  description?: string;
  isSelfOrder?: Flag;
  isJdOrder?: Flag;
  jdOrderId?: Id;
  tmsType?: number | string;
  tmsCom?: string;
  tmsCode?: string;
  imageUrl?: string;
  address?: OrderAddress;
  details?: OrderLine[];
  payback?: PaybackInfo[];
  groupProductGifts?: OrderLine[];
  groupOrderId?: Id;
  remainingBalance?: Yuan;
  /** Group order rows only: the state of the order's group. */
  status?: number | string;
  [field: string]: unknown;
}

/** What opens the order detail. */
export interface OrderDetailParams {
  orderId?: Id;
  /** The `orderType` the opener showed; the detail draws its state from it, not from the reloaded order. */
  type?: number | string;
  orderSource?: number | string;
  /** Opened from the group order list: a payment then leads to the group page. */
  isGroup?: boolean;
}

/** The order confirmation (GET "/orders/confirm"). */
export interface OrderConfirmInfo {
  /** The line of a buy-now or group order. */
  product?: OrderLine;
  count?: number | string;
  /** The lines of a cart order. */
  cartDetail?: OrderLine[];
  address?: OrderAddress;
  /** The reference province and city of the courier freight rule. */
  province?: string;
  city?: string;
  postpriceCityIn?: Yuan;
  postpriceProvinceIn?: Yuan;
  postpriceProvinceOut?: Yuan;
  /** Free shipping for store goods from this goods total on; 0 is none. */
  freeShip?: Yuan;
  distPrice?: Yuan;
  /** "0": the shopper has no pay password yet. */
  isPassword?: Id;
  remainingBalance?: Yuan;
  /** Group orders: above 0 the order is free. */
  isFree?: number | string;
  groupProductGifts?: OrderLine[];
  [field: string]: unknown;
}

/** What a submission (POST "/orders") or a payment (POST "/pay") hands back for the payment SDKs. */
export interface PayReply {
  orderSn?: string;
  orderId?: Id;
  /** The Alipay order string. */
  result?: string;
  partnerid?: string;
  prepayid?: string;
  noncestr?: string;
  timestamp?: Id;
  package?: string;
  sign?: string;
  /** The web payment page. */
  pay_href?: string;
  appid?: string;
  [field: string]: unknown;
}

/** A waiting order cash-back red packet. */
export interface OrderCashback {
  orderId: Id;
  /** Yuan. */
  cashbackAmount: Yuan;
}

// ---------------------------------------------------------------- parsers

function isId(value: unknown): value is Id {
  return (typeof value === 'string' && value.trim() !== '') || (typeof value === 'number' && Number.isFinite(value));
}

/** A line with its nested lists made safe to walk; null when it is no record. */
export function parseOrderLine(value: unknown): OrderLine | null {
  if (!isRecord(value)) return null;
  const line: OrderLine = { ...value };
  if ('buygifts' in value) line.buygifts = recordsIn(value.buygifts) as BuyGiftTier[];
  if ('discount' in value) {
    if (isRecord(value.discount)) line.discount = value.discount;
    else delete line.discount;
  }
  if ('grabbuyProduct' in value && !isRecord(value.grabbuyProduct)) delete line.grabbuyProduct;
  return line;
}

export function parseOrderLines(value: unknown): OrderLine[] {
  return recordsIn(value).map((entry) => parseOrderLine(entry) as OrderLine);
}

function parseAddress(value: unknown): OrderAddress | undefined {
  return isRecord(value) ? value : undefined;
}

export function parsePaybackInfo(value: unknown): PaybackInfo | null {
  if (!isRecord(value)) return null;
  const entry: PaybackInfo = { ...value, address: parseAddress(value.address) };
  if (entry.address === undefined) delete entry.address;
  if ('refundAddressMap' in value && !isRecord(value.refundAddressMap)) delete entry.refundAddressMap;
  return entry;
}

export function parseOrderInfo(value: unknown): OrderInfo | null {
  if (!isRecord(value)) return null;
  const order: OrderInfo = {
    ...value,
    details: parseOrderLines(value.details),
    payback: recordsIn(value.payback).map((entry) => parsePaybackInfo(entry) as PaybackInfo),
  };
  const address = parseAddress(value.address);
  if (address) order.address = address;
  else delete order.address;
  if ('groupProductGifts' in value) order.groupProductGifts = parseOrderLines(value.groupProductGifts);
  return order;
}

export function parseOrderList(value: unknown): OrderInfo[] {
  return recordsIn(value).map((entry) => parseOrderInfo(entry) as OrderInfo);
}

export function parseOrderConfirmInfo(value: unknown): OrderConfirmInfo | null {
  if (!isRecord(value)) return null;
  const info: OrderConfirmInfo = { ...value, cartDetail: parseOrderLines(value.cartDetail) };
  const product = parseOrderLine(value.product);
  if (product) info.product = product;
  else delete info.product;
  const address = parseAddress(value.address);
  if (address) info.address = address;
  else delete info.address;
  if ('groupProductGifts' in value) info.groupProductGifts = parseOrderLines(value.groupProductGifts);
  return info;
}

export function parsePayReply(value: unknown): PayReply | null {
  return isRecord(value) ? { ...value } : null;
}

/** The waiting cash-backs that can be claimed: an entry without an order id cannot be. */
export function parseCashbackList(value: unknown): OrderCashback[] {
  return recordsIn(value)
    .filter((entry) => isId(entry.orderId))
    .map((entry) => ({
      orderId: entry.orderId as Id,
      cashbackAmount: typeof entry.cashbackAmount === 'number' || typeof entry.cashbackAmount === 'string' ? entry.cashbackAmount : 0,
    }));
}

/** The order's state from GET "/orders/pay/status": paid when `orderType` is set and not 0; null when unreadable. */
export function parsePaidState(value: unknown): { paid: boolean } | null {
  if (!isRecord(value)) return null;
  const code = orderTypeCode(value.orderType);
  return { paid: code !== null && code !== 0 };
}

// ---------------------------------------------------------------- money of lines

/** The line's unit price in fen (the discounted list price for a discounted line); null without a price. */
export function lineUnitFen(line: OrderLine): number | null {
  return unitPriceFen(line.marketPrice, line.basePrice, line.discount?.discountValue);
}

/** Unit price times count, in fen. */
export function lineTotalFen(line: OrderLine): number {
  return timesCount(lineUnitFen(line) ?? 0, line.count);
}

export function goodsTotalFen(lines: readonly OrderLine[]): number {
  return sumFen(lines.map(lineTotalFen));
}

/** The kind of goods of a line, and of an order of that kind. */
export function lineKind(line: OrderLine): GoodsKind {
  return goodsKind(line);
}

export function lineIsSelfOperated(line: OrderLine): boolean {
  return isSelfOperated(goodsKind(line));
}

// ---------------------------------------------------------------- states

/** An order state code as a number; null for anything that is not a whole number. */
export function orderTypeCode(value: unknown): number | null {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof code === 'number' && Number.isInteger(code) ? code : null;
}

/** 0 to pay, 1 to ship, 2 to receive, 3 to comment, 4 done, 5 after-sales, 6 refunded, 7 cancelled, 67 delisted. */
export const OrderState = {
  ToPay: 0,
  ToShip: 1,
  ToReceive: 2,
  ToComment: 3,
  Done: 4,
  AfterSales: 5,
  Refunded: 6,
  Cancelled: 7,
  Delisted: 67,
} as const;

interface StateTexts {
  text: string;
  listButton: string;
  detailButton: string;
  detailHeader: string;
}

const STATE_TEXTS: Readonly<Record<number, StateTexts>> = {
  0: { text: '待支付', listButton: '去付款', detailButton: '立即支付', detailHeader: '' },
  1: { text: '待发货', listButton: '提醒发货', detailButton: '提醒发货', detailHeader: '等待门店发货' },
  2: { text: '待收货', listButton: '确认收货', detailButton: '确认收货', detailHeader: '门店已发货' },
  3: { text: '待评价', listButton: '去评价', detailButton: '去评论', detailHeader: '待评论' },
  4: { text: '已完成', listButton: '已完成', detailButton: '已完成', detailHeader: '交易完成' },
  5: { text: '申请售后', listButton: '申请售后', detailButton: '申请售后', detailHeader: '' },
  6: { text: '已退款', listButton: '已退款', detailButton: '已退款', detailHeader: '' },
  7: { text: '已取消', listButton: '已取消', detailButton: '已取消', detailHeader: '' },
  67: { text: '商品下架', listButton: '商品下架', detailButton: '商品下架', detailHeader: '' },
};

function stateTexts(orderType: unknown): StateTexts | undefined {
  const code = orderTypeCode(orderType);
  return code === null ? undefined : STATE_TEXTS[code];
}

/** The state text ("待支付"...); empty outside the table. */
export function orderStateText(orderType: unknown): string {
  return stateTexts(orderType)?.text ?? '';
}

/** The order list's action button label; empty (no button) outside the table. */
export function orderListButtonText(orderType: unknown): string {
  return stateTexts(orderType)?.listButton ?? '';
}

/** The order detail's main button label; empty outside the table (the button is still drawn). */
export function orderDetailButtonText(orderType: unknown): string {
  return stateTexts(orderType)?.detailButton ?? '';
}

/** The fixed line of the detail's state header; state 0 draws its payment countdown instead. */
export function orderDetailHeaderLine(orderType: unknown): string {
  return stateTexts(orderType)?.detailHeader ?? '';
}

export type OrderListAction = 'openDetail' | 'remindShipping' | 'confirmReceipt' | 'comment' | 'none';
export type OrderDetailAction = 'pay' | 'remindShipping' | 'confirmReceipt' | 'comment' | 'hotGoods' | 'none';

const ACTIONS: Readonly<Record<number, [OrderListAction, OrderDetailAction]>> = {
  0: ['openDetail', 'pay'],
  1: ['remindShipping', 'remindShipping'],
  2: ['confirmReceipt', 'confirmReceipt'],
  3: ['comment', 'comment'],
};

function actionsOf(orderType: unknown): [OrderListAction, OrderDetailAction] {
  const code = orderTypeCode(orderType);
  return (code === null ? undefined : ACTIONS[code]) ?? ['none', 'hotGoods'];
}

export const OFFLINE_PAY_TEXT = '请前往线下付款';
export const REMIND_SHIPPING_TEXT = '提醒商家发货成功';
export const LIST_CONFIRM_RECEIPT_QUESTION = '是否确认收货?';
export const DETAIL_CONFIRM_RECEIPT_QUESTION = '是否确认收货';
export const REFUND_CALL_TEXT = '我要退款';

function orderFromText(order: Pick<OrderInfo, 'orderFrom'>): string {
  return order.orderFrom === undefined || order.orderFrom === null ? '' : String(order.orderFrom);
}

export interface OrderButton<A> {
  text: string;
  action: A;
}

/**
 * The order list's action button, or null for none. An order paid at the store reads "请前往线下付款" (`orderFrom` 4
 * in any state, 5 while unpaid) and still does what its state does.
 */
export function orderListButton(order: Pick<OrderInfo, 'orderType' | 'orderFrom'>): OrderButton<OrderListAction> | null {
  const text = orderListButtonText(order.orderType);
  if (text === '') return null;
  const from = orderFromText(order);
  const offline = from === '4' || (from === '5' && orderTypeCode(order.orderType) === OrderState.ToPay);
  return { text: offline ? OFFLINE_PAY_TEXT : text, action: actionsOf(order.orderType)[0] };
}

/** The order detail's main button; an order paid at the store reads "请前往线下付款" and does nothing. */
export function orderDetailButton(order: Pick<OrderInfo, 'orderType' | 'orderFrom'>): OrderButton<OrderDetailAction> {
  const from = orderFromText(order);
  if (from === '4' || from === '5') return { text: OFFLINE_PAY_TEXT, action: 'none' };
  return { text: orderDetailButtonText(order.orderType), action: actionsOf(order.orderType)[1] };
}

/** Courier tracking: self-operated orders once they have left the to-pay and to-ship states. */
export function offersTracking(order: Pick<OrderInfo, 'isSelfOrder' | 'orderType'>): boolean {
  const code = orderTypeCode(order.orderType);
  const self = order.isSelfOrder === 1 || order.isSelfOrder === '1';
  return self && code !== OrderState.ToPay && code !== OrderState.ToShip;
}

/** Orders to receive or to comment carry the second list button "我要退款". */
export function offersRefundCall(order: Pick<OrderInfo, 'orderType'>): boolean {
  const code = orderTypeCode(order.orderType);
  return code === OrderState.ToReceive || code === OrderState.ToComment;
}

/** Points orders show their total in points. */
export function isPointsOrder(order: Pick<OrderInfo, 'orderSource'>): boolean {
  return order.orderSource === 1 || order.orderSource === '1';
}

/** The payment window of an unpaid order closes this long after its creation. */
export const PAYMENT_WINDOW_MS = 900_000;

export function paymentEndsAt(order: Pick<OrderInfo, 'createTime'>): number | null {
  return typeof order.createTime === 'number' && Number.isFinite(order.createTime) ? order.createTime + PAYMENT_WINDOW_MS : null;
}

// ---------------------------------------------------------------- refunds

export interface ReviewStatusRow {
  /** The title row of the refund detail. */
  title: string;
  /** The application's `description` is shown under the title. */
  showsDescription: boolean;
  /** Approved: the goods go back to the seller (return address and "我已寄出"). */
  returnsGoods: boolean;
}

const REVIEW_ROWS: Readonly<Record<number, ReviewStatusRow>> = {
  1: { title: '审核意见', showsDescription: true, returnsGoods: true },
  2: { title: '您的服务单已退款，请注意查收', showsDescription: false, returnsGoods: false },
  3: { title: '您的服务单已拒绝', showsDescription: false, returnsGoods: false },
  4: { title: '提交申请', showsDescription: true, returnsGoods: false },
};

/** The review row of a refund; compared as a number only, so the text "1" matches none. */
export function reviewStatusRow(reviewStatus: unknown): ReviewStatusRow | null {
  return typeof reviewStatus === 'number' ? (REVIEW_ROWS[reviewStatus] ?? null) : null;
}

/** A refund reason the server offers for a line. */
export interface RefundReason {
  reasonId: Id;
  reasonName: string;
}

/** A courier company a return can be sent with. */
export interface CourierCompany {
  companyName: string;
  companyNo: string;
}

/** The reasons that can be chosen: an entry without an id or a name cannot be. */
export function parseRefundReasons(value: unknown): RefundReason[] {
  return recordsIn(value)
    .filter((entry) => isId(entry.reasonId) && typeof entry.reasonName === 'string')
    .map((entry) => ({ reasonId: entry.reasonId as Id, reasonName: entry.reasonName as string }));
}

/** The companies that can be chosen: an entry without a number or a name cannot be. */
export function parseCourierCompanies(value: unknown): CourierCompany[] {
  return recordsIn(value)
    .filter((entry) => isId(entry.companyNo) && typeof entry.companyName === 'string')
    .map((entry) => ({ companyName: entry.companyName as string, companyNo: String(entry.companyNo) }));
}

/** A page of refund entries; null when the data is no list. */
export function parsePaybackList(value: unknown): PaybackInfo[] | null {
  return Array.isArray(value) ? recordsIn(value).map((entry) => parsePaybackInfo(entry) as PaybackInfo) : null;
}
