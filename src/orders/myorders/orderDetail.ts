// What the order detail shows and offers, drawn from the order as the store API answered it (never from the state
// the opener showed, which may be out of date): the state header, the main button, the chooser, the facts, the
// goods lines with their after-sales marks, the refunds and the totals.
import Utils from '../../frame/Utils';
import { looselyIs, textOf } from '../../records/guards';
import { fenToYuan, plainYuan, scaleFen, toFen } from '../../records/money';
import {
  isPointsOrder,
  offersTracking,
  orderDetailButton,
  orderDetailButtonText,
  orderDetailHeaderLine,
  orderStateText,
  orderTypeCode,
  OrderState,
  paymentEndsAt,
  type OrderAddress,
  type OrderDetailAction,
  type OrderInfo,
  type OrderLine,
  type PaybackInfo,
} from '../../records/orders';

export const WINDOW_CLOSED_TEXT = '该订单已自动关闭';
export const REMAINING_PREFIX = '剩余时间:';
export const RECEIPT_CONFIRMED_TEXT = '确认收货成功';
export const PAY_FAILED_TEXT = '用户取消或支付失败';

const pad = (value: number): string => String(value).padStart(2, '0');

/** The header line of an unpaid order with `leftMs` of its payment window left. */
export function countdownText(leftMs: number): string {
  const seconds = Math.ceil(leftMs / 1000);
  if (!(seconds > 0)) return WINDOW_CLOSED_TEXT;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${REMAINING_PREFIX} ${pad(hours)}:${pad(minutes)}:${pad(seconds % 60)}`;
}

/** Whether the order can still be paid in the app: unpaid, and its 900 s window still open at `now`. */
export function paymentOpen(order: OrderInfo, now: number): boolean {
  const end = paymentEndsAt(order);
  return orderTypeCode(order.orderType) === OrderState.ToPay && end !== null && end > now;
}

/**
 * The goods lines: the order's own, then its group gifts at price "0" with the buy-gift mark. A finished JD order
 * (states 3 and 4) offers after-sales on every line that has no refund entry yet.
 */
export function detailLines(order: OrderInfo): OrderLine[] {
  const gifts = (order.groupProductGifts ?? []).map((gift) => ({ ...gift, marketPrice: '0', isBuygift: '1' }));
  const code = orderTypeCode(order.orderType);
  const afterSales = looselyIs(order.isJdOrder, 1) && (code === OrderState.ToComment || code === OrderState.Done);
  const refunded = new Set((order.payback ?? []).map((entry) => String(entry.orderDetailId ?? '')));
  return [...(order.details ?? []), ...gifts].map((line) => ({
    ...line,
    isShowShouHou: afterSales && !refunded.has(String(line.id ?? '')),
  }));
}

export interface RefundRow {
  /** The refunded line drawn as a goods line: its unit price is the refund divided by the count. */
  line: OrderLine;
  time: string;
  applySn: string;
}

/** The refund for one piece, to two decimals; the whole refund when the count is no positive number. */
function refundUnitPrice(entry: PaybackInfo): string {
  const fen = toFen(entry.price);
  if (fen === null) return '';
  const count = Number(entry.count);
  const unit = Number.isInteger(count) && count > 0 ? scaleFen(fen, [], count) : fen;
  return fenToYuan(unit ?? fen);
}

export function refundRows(order: OrderInfo): RefundRow[] {
  return (order.payback ?? []).map((entry) => ({
    line: { title: entry.title, imageUrl: entry.imageUrl, skuDesc: entry.skuDesc, count: entry.count, marketPrice: refundUnitPrice(entry) },
    time: Utils.getTimeStrWithStamp(entry.paybackTime, 0),
    applySn: textOf(entry.applySn),
  }));
}

function deliveryText(order: OrderInfo): string {
  const tmsType = order.tmsType === undefined || order.tmsType === null ? '' : String(order.tmsType);
  const kind = tmsType === '0' ? '门店配送' : tmsType === '1' ? '快递' : '门店自提';
  return `${kind}:¥ ${plainYuan(order.postPrice, '0')}`;
}

export interface MainButton {
  text: string;
  action: OrderDetailAction;
  enabled: boolean;
}

export interface OrderDetailView {
  stateText: string;
  /** The fixed line of the state; null for an unpaid order, whose line is its payment countdown. */
  headerLine: string | null;
  main: MainButton;
  /** The pay channel chooser: only while the order can be paid. */
  showsChooser: boolean;
  /** Self-operated goods (the chain's own or JD's). */
  selfOperated: boolean;
  tracking: boolean;
  facts: (readonly [title: string, detail: string])[];
  lines: OrderLine[];
  refunds: RefundRow[];
  address: OrderAddress | '';
  delivery: string;
  description: string;
  total: string;
}

/** The detail of a loaded order at `now`. */
export function orderDetailView(order: OrderInfo, now: number): OrderDetailView {
  const code = orderTypeCode(order.orderType);
  const payable = paymentOpen(order, now);
  const button = orderDetailButton(order);
  const facts: (readonly [string, string])[] = [
    ['订单号:', textOf(order.orderSn)],
    ['下单时间:', Utils.getTimeStrWithStamp(order.createTime, 0)],
  ];
  if (code !== OrderState.ToPay && code !== OrderState.ToShip) facts.push([`${textOf(order.tmsCom)}:`, textOf(order.tmsCode)]);
  const amount = plainYuan(order.allPrice, '0');
  return {
    stateText: orderStateText(order.orderType),
    headerLine: code === OrderState.ToPay ? null : orderDetailHeaderLine(order.orderType),
    main: { ...button, enabled: button.action === 'pay' ? payable : button.action !== 'none' },
    showsChooser: button.action === 'pay' && payable,
    selfOperated: looselyIs(order.isSelfOrder, 1),
    tracking: offersTracking(order),
    facts,
    lines: detailLines(order),
    refunds: refundRows(order),
    address: order.address ?? '',
    delivery: deliveryText(order),
    description: textOf(order.description),
    total: isPointsOrder(order) ? `${amount}积分` : `¥${amount}`,
  };
}

/** The main button before the order has loaded: the opener's label, not pressable. */
export function placeholderButton(openerType: unknown): MainButton {
  return { text: orderDetailButtonText(openerType), action: 'none', enabled: false };
}
