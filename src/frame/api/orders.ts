/*
 * Carries an order from confirmation and delivery price through payment to the order lists,
 * tracking, receipt and comments. Each method passes its record whole to HttpUtils and keeps
 * nothing between calls, so the caller holds the order's ids from one step to the next. Two
 * choices are made here, both by loose comparison: getOrders turns a tab number into a path, and
 * getQueryExpressInfo picks the tracking service.
 */
import type { ApiCallback } from '../ApiReply';
import { HttpUtils, pathParam } from '../HttpUtils';
import { sameLoosely, type ApiRecord, type Id, type OrderIdParams, type PageParams, type RequestFlags } from './shared';

// Order confirmation, payment, the order lists and tracking.

export interface ConfirmOrderParams extends RequestFlags {
  count: Id;
  skuId: Id;
  type: Id;
  isShare?: unknown;
  grabbuyId?: Id;
}

export interface DistPriceParams extends RequestFlags {
  isSelfOrder: Id;
  isJdOrder: Id;
  addressId: Id;
  details: ApiRecord[];
}

/**
 * The compiler does not link the channel to the other fields, so the caller must: "wallet" goes
 * with a `password`, and "wx" with `paymentType` "3".
 */
export interface PayParams extends RequestFlags {
  body: string;
  subject: string;
  /** "paypal" pays on the web payment page, "wallet" from the wallet with `password`. */
  channel: 'alipay' | 'wx' | 'paypal' | 'wallet';
  orderSn: string;
  source: '3';
  successUrl: string;
  password?: string;
  /** "3" for "wx", otherwise "4". */
  paymentType: '3' | '4';
}

/**
 * All fields are optional because the content depends on the channel: Alipay's order string is in
 * `result`, while `appid` to `sign` are the values a WeChat app payment takes. Check for the ones
 * needed before starting a payment.
 */
export interface PayData extends ApiRecord {
  appid?: string;
  partnerid?: string;
  prepayid?: string;
  noncestr?: string;
  timestamp?: Id;
  package?: string;
  sign?: string;
  /** The Alipay order string. */
  result?: string;
}

export interface PayStatusData extends ApiRecord {
  orderType?: Id;
}

export interface OrdersParams extends PageParams {
  /** The tab: 0 all, 1 to pay, 2 to ship, 3 to receive, 4 to comment, anything else done. */
  index: Id;
}

export interface LogisticsParams extends RequestFlags {
  jdOrderId: Id;
}

export interface LogisticsData extends ApiRecord {
  logisticsId: Id;
  logisticsSteps: ApiRecord[];
  state: Id;
}

export interface ExpressParams extends RequestFlags {
  com: string;
  /** The tracking number. */
  code: string;
  /** 1 asks the JD road; the courier road sends what its screen was given. */
  isJdOrder?: Id;
  orderId: Id;
  jdSku?: Id;
  logisticsId?: Id;
  jdOrderId?: Id;
}

export interface ExpressData extends ApiRecord {
  result: unknown;
  message: string;
}

export interface OrderCommentParams extends RequestFlags {
  comments: ApiRecord[];
  orderId: Id;
}

/**
 * The position in this list is the tab number, so the order matters. A sixth entry would take tab
 * 5 away from the path for completed orders.
 */
const ORDER_TAB_PATHS = ['/orders', '/orders/payment', '/orders/shipments', '/orders/receipt', '/orders/comment'];
const OTHER_ORDERS_PATH = '/orders/complete';

function orderTabPath(index: unknown): string {
  // For "2" or 2 this finds position 2, /orders/shipments. For 5, undefined or null nothing
  // matches, findIndex gives -1, and reading the list at -1 yields undefined, so the fallback path
  // is used. The empty text equals 0 under == and opens the first tab.
  const tab = ORDER_TAB_PATHS.findIndex((_path, i) => sameLoosely(index, i));
  return ORDER_TAB_PATHS[tab] ?? OTHER_ORDERS_PATH;
}

export const orderOperations = {
  commitOrdersSure(params: ConfirmOrderParams, callback: ApiCallback<ApiRecord>): void {
    HttpUtils.get('/orders/confirm', params, callback);
  },

  // The price may come back as text or as a number; convert it before adding it to a total.
  queryDistPrice(params: DistPriceParams, callback: ApiCallback<number | string>): void {
    HttpUtils.post('/queryDistPrice', params, callback);
  },

  getPay(params: PayParams, callback: ApiCallback<PayData>): void {
    HttpUtils.post('/pay', params, callback);
  },

  // Asks by `orderId`, whereas getPay names the order by `orderSn`, so a payment screen needs both
  // values.
  getPayStatus(params: OrderIdParams, callback: ApiCallback<PayStatusData>): void {
    HttpUtils.get('/orders/pay/status', params, callback);
  },

  getOrders(params: OrdersParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get(orderTabPath(params.index), params, callback);
  },

  getOrderDetail(params: OrderIdParams, callback: ApiCallback<ApiRecord>): void {
    HttpUtils.get(`/orders/details/${pathParam(params.orderId)}`, params, callback);
  },

  getGoodsReceived(params: OrderIdParams, callback: ApiCallback): void {
    HttpUtils.post('/orders/received', params, callback);
  },

  getLogisticsInformation(params: LogisticsParams, callback: ApiCallback<LogisticsData>): void {
    HttpUtils.get('/alibaba/logisticsInformation', params, callback);
  },

  getQueryExpressInfo(params: ExpressParams, callback: ApiCallback<ExpressData>): void {
    // Both 1 and "1" take the JD path; a missing `isJdOrder` does not equal 1 and goes to
    // /queryExpressInfo.
    const path = sameLoosely(params.isJdOrder, 1) ? '/alibaba/logisticsInformationTracking' : '/queryExpressInfo';
    HttpUtils.get(path, params, callback);
  },

  comfireOrdersComment(params: OrderCommentParams, callback: ApiCallback): void {
    HttpUtils.post('/productcomments', params, callback);
  },
};
