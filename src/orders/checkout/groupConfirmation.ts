// The group order confirmation's rules, without a screen: opening or joining, the confirmation query, the priced
// line with the gifts shown under it (a free opening costs nothing at all), the line submitted, the result every
// payment outcome announces, and whether a page below takes that result or the confirmation routes it itself.
import type { AnyNavigation } from '../../frame/BasePage';
import { fenToYuan, plainYuan } from '../../records/money';
import type { PaymentNotice } from '../../frame/NoticeInfo';
import { JOIN_ORDER_TYPE, OPEN_ORDER_TYPE, PAY_SUCCESS_TEXT, type GroupOrderKind } from '../../records/groups';
import { numberOf } from '../../records/guards';
import { lineTotalFen, type Id, type OrderConfirmInfo, type OrderLine } from '../../records/orders';
import { priceConfirmation, type Pricing } from './confirmation';
import type { PaymentResult } from './payment';

export const GROUP_PAY_FAILED_TEXT = '用户取消或支付失败';
export const GROUP_LOAD_FAILED_TEXT = '网络异常1';
export const GIFT_TAG = '赠品';

/**
 * The payload of `AliPaySuccess_Group`: `toast` "支付成功" when the order was paid or was free, else the failure's
 * text; `orderId` empty on a failure; `opener` the route key of the page that routes the result.
 */
export interface GroupPayResult extends PaymentNotice {
  orderType: GroupOrderKind;
}

/** What the opener hands over: an opening (`type` "2", the group product's id) or a join ("4", the team's id). */
export interface GroupConfirmParams {
  skuId?: Id;
  count?: number;
  groupId?: Id;
  type?: '2' | '4';
  orderType?: GroupOrderKind;
  /** The join's opener reloads with it. */
  callBack?: () => void;
  /** The route key of the group product page that routes the result. */
  opener?: string;
}

export function groupKindOf(params: Pick<GroupConfirmParams, 'type' | 'orderType'>): GroupOrderKind {
  return params.type === '4' || params.orderType === JOIN_ORDER_TYPE ? JOIN_ORDER_TYPE : OPEN_ORDER_TYPE;
}

/** The arguments of `commitOrdersSureGroup`: a join is asked as type "3". */
export function confirmQuery(params: GroupConfirmParams): [groupId: Id, count: Id, skuId: Id, type: '2' | '3'] {
  return [params.groupId ?? '', params.count ?? 1, params.skuId ?? '', groupKindOf(params) === JOIN_ORDER_TYPE ? '3' : '2'];
}

export interface GroupPricing extends Pricing {
  /** The order costs nothing: goods, freight and total are 0. */
  free: boolean;
  /** The gift goods shown under the line (never submitted). */
  gifts: OrderLine[];
}

/** A free opening's line shows 0.00 and the order asks for nothing: neither the goods nor the freight are charged. */
export function priceGroupConfirmation(info: OrderConfirmInfo): GroupPricing {
  const base = priceConfirmation('buyNow', info);
  const free = (numberOf(info.isFree) ?? 0) > 0;
  const gifts = (info.groupProductGifts ?? []).map((gift) => ({ ...gift, marketPrice: '0' }));
  if (!free) return { ...base, free, gifts };
  return {
    ...base,
    lines: base.lines.map((line) => ({ ...line, marketPrice: '0.00' })),
    goodsFen: 0,
    localFreightFen: 0,
    freeShipFen: null,
    free,
    gifts,
  };
}

/** The price of a goods row, as the confirmation holds it ("¥34.9", "¥0.00" for a free opening, "¥0" for a gift). */
export function groupRowPrice(line: OrderLine): string {
  return `¥${plainYuan(line.marketPrice, '0')}`;
}

export interface GroupCommitLine {
  allPrice: number;
  count: OrderLine['count'];
  marketPrice: OrderLine['marketPrice'];
  postPrice: OrderLine['postPrice'];
  productId: OrderLine['productId'];
  skuProps: OrderLine['skuProps'];
  skuDesc: OrderLine['skuDesc'];
  imageUrl: OrderLine['imageUrl'];
  title: OrderLine['title'];
  actualPrice: number;
}

/** The one line submitted: the product line alone, nothing to pay for it when the opening is free. */
export function groupCommitLines(pricing: GroupPricing): GroupCommitLine[] {
  return pricing.lines.slice(0, 1).map((line) => {
    const allPrice = Number(fenToYuan(lineTotalFen(line)));
    return {
      allPrice,
      count: line.count,
      marketPrice: line.marketPrice,
      postPrice: line.postPrice,
      productId: line.productId,
      skuProps: line.skuProps,
      skuDesc: line.skuDesc,
      imageUrl: line.imageUrl,
      title: line.title,
      actualPrice: pricing.free ? 0 : allPrice,
    };
  });
}

// ---------------------------------------------------------------- the result

export const PAY_NOT_CONFIRMED_TEXT = '未查询到支付结果,请在订单列表中查看';
export const PAY_UNKNOWN_TEXT = '订单结果确认中,请在订单列表中查看';

export function successResult(kind: GroupOrderKind, orderId: Id, opener: string | undefined): GroupPayResult {
  return { toast: PAY_SUCCESS_TEXT, paid: true, orderType: kind, orderId: String(orderId), ...(opener ? { opener } : {}) };
}

export function failureResult(kind: GroupOrderKind, toast: string, opener: string | undefined): GroupPayResult {
  return { toast, paid: false, orderType: kind, orderId: '', ...(opener ? { opener } : {}) };
}

/**
 * The result a payment's outcome announces; null for the outcomes that stay on the confirmation or go elsewhere
 * (refused, not sent, WeChat missing, and an opening paid on the web page or from the wallet). A join on the web
 * page has not been paid: it is a failure.
 */
export function resultOfPayment(result: PaymentResult, kind: GroupOrderKind, opener: string | undefined): GroupPayResult | null {
  switch (result.kind) {
    case 'paid':
      return successResult(kind, result.order.orderId, opener);
    case 'unpaid':
      return failureResult(kind, result.reason === 'notConfirmed' ? PAY_NOT_CONFIRMED_TEXT : result.memo || GROUP_PAY_FAILED_TEXT, opener);
    case 'unknown':
      return failureResult(kind, PAY_UNKNOWN_TEXT, opener);
    case 'web':
      return kind === JOIN_ORDER_TYPE ? failureResult(kind, GROUP_PAY_FAILED_TEXT, opener) : null;
    case 'refused':
    case 'failed':
    case 'notInstalled':
      return null;
  }
}

// ---------------------------------------------------------------- who routes it

interface StackRoute {
  key: string;
  name: string;
}

/** The routes under the page whose route key is `ownKey`, nearest first; none when the stack cannot be read. */
export function routesBelow(navigation: AnyNavigation | undefined, ownKey: string | undefined): StackRoute[] {
  const state = navigation?.getState?.() as { routes?: StackRoute[] } | undefined;
  const routes = Array.isArray(state?.routes) ? state.routes : [];
  const at = routes.findIndex((route) => route.key === ownKey);
  return at < 0 ? [] : routes.slice(0, at).reverse();
}

/** Whether the group product page that started the payment is still under the confirmation, to route its result. */
export function openerBelow(below: readonly StackRoute[], opener: string | undefined): boolean {
  return opener !== undefined && opener !== '' && below.some((route) => route.key === opener && route.name === 'ProductGroupDetail');
}
