// The refund application for one line of a JD order: which line it is, what it refunds (integer fen) and the body
// it is sent with. The server prices the refund itself from its order line; the amount here is what the shopper sees.
import type { RefundApplyParams } from '../../frame/api';
import { fenToYuan, timesCount, toFen } from '../../records/money';
import type { Id, OrderAddress, OrderInfo, OrderLine, RefundReason } from '../../records/orders';

export const NO_REASON_TEXT = '请选择退款原因!';
export const NO_DESCRIPTION_TEXT = '请输入退款说明!';
export const APPLIED_TEXT = '申请退货成功,请耐心等待审核结果!';
export const NO_LINE_TEXT = '未找到该订单商品,无法申请售后';
export const PHOTO_UPLOADING_TEXT = '凭证图片上传中,请稍后提交';

export interface ApplicationParams {
  orderId?: Id;
  orderDetailId?: Id;
  index?: number | string;
}

function positionOf(index: unknown): number | null {
  const position = typeof index === 'string' && /^\d+$/.test(index.trim()) ? Number(index) : index;
  return typeof position === 'number' && Number.isInteger(position) && position >= 0 ? position : null;
}

/**
 * The line the application is for: entry `index` of the order's goods. Null when the index names no line, or names
 * another line than `orderDetailId` (the order changed since its opener drew it): the body must not mix two lines.
 */
export function applicationLine(order: Pick<OrderInfo, 'details'>, params: ApplicationParams): OrderLine | null {
  const position = positionOf(params.index);
  const line = position === null ? undefined : order.details?.[position];
  if (!line) return null;
  const wanted = params.orderDetailId;
  const named = wanted !== undefined && wanted !== null && wanted !== '';
  return named && String(line.id) !== String(wanted) ? null : line;
}

/** What the whole line refunds: its unit price times its count, in fen. */
export function refundFen(line: Pick<OrderLine, 'marketPrice' | 'count'>): number {
  return timesCount(toFen(line.marketPrice) ?? 0, line.count);
}

/** The reason and the description a submission needs, checked in that order: the first missing one's message. */
export function applicationProblem(reason: RefundReason | null, description: string): string | null {
  if (!reason) return NO_REASON_TEXT;
  if (description.trim() === '') return NO_DESCRIPTION_TEXT;
  return null;
}

export interface ApplicationInput {
  params: ApplicationParams;
  line: OrderLine;
  address: OrderAddress | undefined;
  reason: RefundReason;
  description: string;
  /** The addresses of the stored photos, in the order they were picked. */
  photos: readonly string[];
}

export function applicationBody({ params, line, address, reason, description, photos }: ApplicationInput): RefundApplyParams {
  return {
    orderId: params.orderId ?? '',
    orderDetailId: params.orderDetailId ?? '',
    jdSku: line.jdSku ?? '',
    productId: line.productId ?? '',
    skuHash: line.skuHash ?? '',
    number: line.count ?? '',
    paybackPrice: fenToYuan(refundFen(line)),
    mobilephone: address?.mobilephone ?? '',
    reasonId: reason.reasonId,
    description: description.trim(),
    afterImageUrl: photos.join(';'),
    imageArray: [...photos],
    applyStatus: 0,
    applyType: 0,
  };
}
