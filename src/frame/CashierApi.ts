/*
 * Turns the till's actions into HTTP requests: each function picks a path, builds the query or
 * body and returns the promise from FetchUtils. No state is kept here, but some requests read the
 * login type, store id or user id at the moment of the call, so the identity must be set before
 * they are made. Optional arguments that count as empty are left out instead of being sent blank.
 * Two functions hand an unknown kind or mode to rejectUnsent instead of building a request.
 */
import type { ApiReply } from './ApiReply';
import { FetchUtils, type IdText, type RequestRecord, currentLoginType, identityValue, isLooselyEmpty, pathSegment, rejectUnsent } from './FetchUtils';

export interface SkuHit {
  productId: IdText;
  skuId: IdText;
  /**
   * Other reply fields are admitted but typed unknown, so callers must narrow them before use.
   */
  [field: string]: unknown;
}

export interface CashierNotice {
  orderSn: string;
  orderType: IdText;
  isGroupOrder: IdText;
  [field: string]: unknown;
}

/** Type codes of the till's product shelves. */
const BUY_GIFT_SHELF = 2000;
const DISCOUNT_SHELF = 2001;
const SELF_SHELF = 60000;

export function addSkusnInput(skuSn: string): Promise<ApiReply<SkuHit[]>> {
  return FetchUtils.get('/product/skusn', { skuSn });
}

export function getProductsDetails<T = unknown>(productId: IdText, skuSn?: string): Promise<ApiReply<T>> {
  return FetchUtils.get(`/products/${pathSegment(productId)}`, isLooselyEmpty(skuSn) ? {} : { skuSn });
}

export function getNoticeList(pageNum: IdText, pageSize: IdText, orderSn?: string): Promise<ApiReply<CashierNotice[]>> {
  // Spreading an empty object adds no key, so without an order number the query holds just the two
  // paging values.
  return FetchUtils.get('/orders/cashier/notice', { pageNum, pageSize, ...(isLooselyEmpty(orderSn) ? {} : { orderSn }) });
}

export function getProductsWithType<T = unknown>(
  typeCode: IdText,
  pageNum: IdText,
  pageSize: IdText,
  sortType: IdText,
  sortWay: IdText,
): Promise<ApiReply<T[]>> {
  // Number makes "2000" and 2000 choose the same shelf. A non-numeric code becomes NaN, equals
  // none of the constants and ends at the general catalog path below.
  const code = Number(typeCode);
  if (code === BUY_GIFT_SHELF) return FetchUtils.get('/buygifts/list', { pageNum, pageSize, sortType, sortWay });
  // This shelf and the self shelf take no sortType; the caller's value is dropped.
  if (code === DISCOUNT_SHELF) return FetchUtils.get('/discount/product/list', { pageNum, pageSize, sortWay });
  if (code === SELF_SHELF) {
    // Any login type other than DG adds productStyle '1' to the query.
    const style = currentLoginType() === 'DG' ? {} : { productStyle: '1' };
    return FetchUtils.get(`/catalogs/${SELF_SHELF}/selfProducts`, { pageNum, pageSize, sortWay, ...style });
  }
  // Type code 35, for example, requests /catalogs/35/selfProducts with both sort values.
  return FetchUtils.get(`/catalogs/${pathSegment(typeCode)}/selfProducts`, { pageNum, pageSize, sortType, sortWay });
}

export function BindCashier(orderIds: unknown): Promise<ApiReply> {
  return FetchUtils.put('/orders/cashier/bind', { orderIds });
}

/**
 * Only backPrice comes from the caller: allCashPrice is fixed at 0, and the store is taken from
 * the current identity.
 */
export function Pettycash(backPrice: IdText): Promise<ApiReply> {
  return FetchUtils.put('/userscashiers/pettycash', { allCashPrice: 0, backPrice, storeId: identityValue('storeId') });
}

export function getUserList<T = unknown>(kind: string, pageNum: IdText, pageSize: IdText, text: string): Promise<ApiReply<T[]>> {
  // The kind is compared with the exact Chinese label, so changing that label in a caller sends
  // the query to the rejection below.
  if (kind === '会员手机号') return FetchUtils.get('/getuserslist', { screenName: text, pageNum, pageSize });
  // The guide search sends the same text under two keys, screenName and search.
  if (kind === '导购员编号') return FetchUtils.get('/getallguides', { screenName: text, search: text, pageNum, pageSize });
  return rejectUnsent(`不支持的查询类型: ${kind}`);
}

export function judgepricecode<T = unknown>(id: IdText, priceCode: string): Promise<ApiReply<T>> {
  return FetchUtils.get(`/judgepricecode/${pathSegment(id)}`, { priceCode });
}

export function getCourierList<T = unknown>(): Promise<ApiReply<T[]>> {
  return FetchUtils.get('/usersDist', {});
}

export function searchProduct<T = unknown>(keyWord: string, pageNum: IdText, pageSize: IdText): Promise<ApiReply<T[]>> {
  return FetchUtils.get('/search', { keyWord, pageNum, pageSize });
}

/** A till order: the cashier's carries its price code and payment kind, a guide's is marked as source "4". */
export function orderCommit<T = unknown>(
  details: unknown[],
  pay: unknown,
  userId: IdText | undefined,
  guideId: IdText | undefined,
  priceCode: string,
  plusType: IdText,
  actualPrice: IdText,
): Promise<ApiReply<T>> {
  // These four fields go with every order; the user and guide ids are added only when they are not
  // empty.
  const body: RequestRecord = { details, pay, from: '0', isSY: '1' };
  if (!isLooselyEmpty(userId)) body.userId = userId;
  if (!isLooselyEmpty(guideId)) body.guideId = guideId;
  // Only an SY login sends priceCode, plusType and actualPrice. For other logins the three
  // arguments are ignored and the body carries just source '4'.
  if (currentLoginType() === 'SY') Object.assign(body, { source: '5', priceCode, plusType, actualPrice });
  else body.source = '4';
  return FetchUtils.post('/orders', body);
}

export function getHomeCatalogs<T = unknown>(): Promise<ApiReply<T[]>> {
  return FetchUtils.get('/index/catalogs', {});
}

export function getLeaveSaveProductList<T = unknown>(
  pageNum: IdText,
  pageSize: IdText,
  condition: string,
  isDelivery: IdText,
  isTakes?: IdText,
): Promise<ApiReply<T[]>> {
  return FetchUtils.get('/selectVendor', {
    condition,
    isDelivery,
    ...(isLooselyEmpty(isTakes) ? {} : { isTakes }),
    pageNum,
    pageSize,
  });
}

/** Mode 0: the store's courier; 1: a courier company; 2: picked up with the random code. */
export function sendLeaveSaveGoods<T = unknown>(
  mode: IdText,
  distMobilephone: string,
  distName: string,
  pickupSn: string,
  random: string,
  tmsCode: string,
  tmsCom: string,
  userId: IdText,
): Promise<ApiReply<T>> {
  // String lets 0 and '0' select the same case. Each case sends only its own fields: mode 1 leaves
  // out distMobilephone, distName and random even when they are filled in.
  switch (String(mode)) {
    case '0':
      return FetchUtils.post('/deliverGoods', { tmsType: '0', distMobilephone, distName, pickupSn, userId });
    case '1':
      return FetchUtils.post('/deliverGoods', { tmsType: '1', pickupSn, tmsCode, tmsCom, userId });
    case '2':
      return FetchUtils.post('/deliverGoods', { tmsType: '2', random, userId });
    default:
      return rejectUnsent(`不支持的发货方式: ${String(mode)}`);
  }
}

export function getOrderDetail<T = unknown>(orderId: IdText): Promise<ApiReply<T>> {
  return FetchUtils.get('/orders/details', { orderId });
}

/**
 * The record is posted exactly as given, so the caller is responsible for its fields.
 */
export function reFundDetail<T = unknown>(record: RequestRecord): Promise<ApiReply<T>> {
  return FetchUtils.post('/payback/add', record);
}

export function getNewOrders<T = unknown>(): Promise<ApiReply<T[]>> {
  return FetchUtils.get('/orders/cashier/new', {});
}

export function getVendorConsignAll<T = unknown>(pickupSn: string): Promise<ApiReply<T[]>> {
  // The user id comes from the current identity, unlike the delivery calls, which take it as an
  // argument.
  return FetchUtils.get('/getVendorConsignAll', { pickupSn, userId: identityValue('userId') });
}

/**
 * Posts to the same path as mode 2 of sendLeaveSaveGoods, but without a tmsType.
 */
export function deliverGoods<T = unknown>(random: string, userId: IdText): Promise<ApiReply<T>> {
  return FetchUtils.post('/deliverGoods', { random, userId });
}

/**
 * Here tmsType is sent as a number, whereas sendLeaveSaveGoods sends a string. Any mode other than
 * 0 or 1 goes out as tmsType 2, with no rejection.
 */
export function sendGoods<T = unknown>(
  orderId: IdText,
  mode: IdText,
  distMobilephone: string,
  distName: string,
  tmsCode: string,
  tmsCom: string,
): Promise<ApiReply<T>> {
  const path = `/orders/${pathSegment(orderId)}/delivery`;
  if (String(mode) === '0') return FetchUtils.put(path, { distMobilephone, distName, tmsType: 0 });
  if (String(mode) === '1') return FetchUtils.put(path, { tmsCode, tmsCom, tmsType: 1 });
  return FetchUtils.put(path, { tmsType: 2 });
}
