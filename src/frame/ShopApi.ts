/*
 * Shapes the arguments of wallet, order, pickup, messaging and phone-number calls into a path and
 * a record, and lets ShopFetchUtils send them. Its promise is returned as it is, so a reply's
 * status is for the caller to judge. No state is held here; identity values are looked up at the
 * time of the call. Where an optional field must be missing rather than empty, it is set to
 * undefined and dropped before sending. The distance lookup differs from the rest in using its own
 * base address and reply type.
 */
import { AppConfig } from './AppConfig';
import type { ApiReply } from './ApiReply';
import { type IdText, type RequestRecord, identityValue, isLooselyEmpty, pathSegment, withoutAbsent } from './FetchUtils';
import { ShopFetchUtils } from './ShopFetchUtils';

/**
 * Coordinates may be numbers or text; they are only joined into a string, never calculated with.
 */
export interface GeoPoint {
  latitude: IdText;
  longitude: IdText;
}

export interface QiNiuTokenData {
  /** The upload token. */
  token: string;
  /** Address prefix under which uploaded files are served. */
  buckethost: string;
}

export interface DistanceElement {
  distance: number;
  duration?: number;
  [field: string]: unknown;
}

/** The map service's own reply: `status` 0 is success. */
export interface DistanceReply {
  status: number;
  message?: string;
  result?: { elements: DistanceElement[] };
  [field: string]: unknown;
}

export interface RegisterGift {
  id: IdText;
  amount: IdText;
  [field: string]: unknown;
}

export interface PayCommitOptions {
  isShare?: unknown;
  /** 1 (or true) when the order counts as self-operated. */
  isSelf?: IdText | boolean;
  /**
   * Goes with every cash order that has one, but with a points order only when there is an
   * address.
   */
  distPrice?: IdText;
}

/** A cash order needs a pay record; the empty text (or nothing) makes it a points order. */
export type PayObject = RequestRecord | '' | null | undefined;

/**
 * Lists the accepted values instead of testing for truth, because the text '0' is truthy and would
 * otherwise mark the order as self-operated.
 */
function isSelfOrder(isSelf: PayCommitOptions['isSelf']): boolean {
  return isSelf === true || isSelf === 1 || isSelf === '1';
}

export function getQiNiuToken(userId: IdText): Promise<ApiReply<QiNiuTokenData>> {
  // The road writes the signed-in user's id over the argument: a token is only ever issued for oneself.
  return ShopFetchUtils.get('/qiniu/token', { token: identityValue('token'), userId });
}

export function getSMSSetPWD(loginAccount: string, userName: string, smsCode: string, userType: IdText): Promise<ApiReply> {
  return ShopFetchUtils.post('/sendverifyCode', { loginAccount, userName, smsCode, userType });
}

export function joinGroupProductsDetails<T = unknown>(groupOrderId: IdText): Promise<ApiReply<T>> {
  return ShopFetchUtils.get(`/groupproducts/${pathSegment(groupOrderId)}/join`, { userId: identityValue('userId') });
}

/** A cash order (pay record given) goes to "/orders", a points order to "/integralorders". */
export function payCommit<T = unknown>(
  addressId: IdText | null | undefined,
  details: unknown[],
  from: IdText | undefined,
  groupId: IdText | undefined,
  pay: PayObject,
  tmsType: IdText,
  description: string,
  options: PayCommitOptions = {},
): Promise<ApiReply<T>> {
  // An address id of 0 counts as no address, just like empty text, null or undefined.
  const noAddress = isLooselyEmpty(addressId);
  // Undefined marks a field that withoutAbsent leaves out of the body. isShare keeps the value it
  // was given, while isSelf true, 1 or '1' is always sent as 1.
  const extras = {
    isShare: options.isShare ? options.isShare : undefined,
    isSelfOrder: isSelfOrder(options.isSelf) ? 1 : undefined,
  };
  if (!isLooselyEmpty(pay)) {
    // A cash order without an address has no addressId field at all but still carries distPrice.
    // An undefined from or groupId disappears in the same way.
    const body = {
      details,
      from,
      groupId,
      pay,
      tmsType,
      source: '3',
      addressId: noAddress ? undefined : addressId,
      description,
      ...extras,
      distPrice: options.distPrice,
    };
    return ShopFetchUtils.post('/orders', withoutAbsent(body));
  }
  // from and groupId are not passed on for a points order. Here addressId is always present: null
  // or undefined becomes empty text, but 0 stays 0, since ?? replaces only those two. So addressId
  // 0 with distPrice '5.00' sends addressId 0 and no distPrice.
  const body = {
    details,
    tmsType,
    source: '3',
    addressId: addressId ?? '',
    description,
    ...extras,
    distPrice: noAddress ? undefined : options.distPrice,
  };
  return ShopFetchUtils.post('/integralorders', withoutAbsent(body));
}

/**
 * Joins an existing group: the order is tied to it by groupOrderId, and from is fixed at '3'.
 * Address and pay record are required here, so unlike payCommit there is no points road and no
 * field is left out.
 */
export function payCommitJoin<T = unknown>(
  addressId: IdText,
  details: unknown[],
  groupOrderId: IdText,
  pay: RequestRecord,
  tmsType: IdText,
  description: string,
): Promise<ApiReply<T>> {
  return ShopFetchUtils.post('/orders', {
    details,
    from: '3',
    groupOrderId,
    pay,
    tmsType,
    source: '3',
    addressId,
    description,
  });
}

export function exchangeMoney(exchangePrice: IdText): Promise<ApiReply> {
  return ShopFetchUtils.post('/wallet/exchangeMoney', { exchangePrice, source: '3' });
}

export function queryNeedReceiveCashbackList<T = unknown>(): Promise<ApiReply<T[]>> {
  return ShopFetchUtils.get('/queryNeedReceiveCashbackList', {});
}

export function queryNeedReceiveRegisterList(): Promise<ApiReply<RegisterGift[]>> {
  return ShopFetchUtils.get('/queryNeedReceiveRegisterList', {});
}

export function receiveOrderCashback(orderId: IdText): Promise<ApiReply> {
  return ShopFetchUtils.post('/receiveOrderCashback', { orderId, source: '3' });
}

export function receiveRegisterGift(id: IdText): Promise<ApiReply> {
  // The id is that of a RegisterGift entry, whereas receiveOrderCashback above is keyed by an
  // order.
  return ShopFetchUtils.post('/receiveRegisterGift', { id, source: '3' });
}

export function getWalletBarcode<T = unknown>(): Promise<ApiReply<T>> {
  return ShopFetchUtils.get('/wallet/barcode', {});
}

export function getWalletBarcodeVaild<T = unknown>(code: string): Promise<ApiReply<T>> {
  return ShopFetchUtils.get('/wallet/barcode/verify', { code });
}

/** Sends exactly these fields: the store's pickup records are keyed by cashier as well as by shopper. */
export function getUserPickupListRecordList<T = unknown>(
  pageNum: IdText,
  pageSize: IdText,
  isDelivery: IdText,
  condition: string,
  userId: IdText,
): Promise<ApiReply<T[]>> {
  // Uses get2 because get would add the signed-in userId. With an empty userId the field has to
  // stay away, so that the list is not narrowed to one shopper, and an empty condition is left out
  // likewise.
  return ShopFetchUtils.get2('/getUserPickupListRecord', {
    pageNum,
    pageSize,
    isDelivery,
    condition: isLooselyEmpty(condition) ? undefined : condition,
    userId: isLooselyEmpty(userId) ? undefined : userId,
    token: identityValue('token'),
    cashierId: identityValue('cashierId'),
    vendorId: identityValue('vendorId'),
    source: '3',
  });
}

export function getProductCommentList<T = unknown>(productId: IdText, pageNum: IdText, pageSize: IdText): Promise<ApiReply<T[]>> {
  return ShopFetchUtils.get('/productcomments/content', { productId, pageNum, pageSize });
}

export function getAllLeaveSaveList<T = unknown>(pageNum: IdText, pageSize: IdText): Promise<ApiReply<T[]>> {
  // The identity fields are written out because get2 sends the record as given; a field removed
  // here is not filled in elsewhere.
  return ShopFetchUtils.get2('/consignUserOrVendorAll', {
    pageNum,
    pageSize,
    source: '3',
    userId: identityValue('userId'),
    token: identityValue('token'),
    vendorId: identityValue('vendorId'),
  });
}

export function pickupList(
  pickupListDetails: unknown[],
  addressId: IdText | undefined,
  mobilePhone: string | undefined,
  description: string,
  tmsType: IdText,
  orderSn?: string,
): Promise<ApiReply<string>> {
  const body = {
    totalGoods: pickupListDetails.length,
    pickupListDetails,
    addressId,
    mobilePhone,
    description,
    tmsType,
    source: '3',
    orderSn,
  };
  // Drops an undefined addressId, mobilePhone or orderSn, while an empty description stays in the
  // body as empty text.
  return ShopFetchUtils.post('/pickupList', withoutAbsent(body));
}

/** Distance by the map service; only its key and the two points leave the app. */
export function getDistance(from: GeoPoint, to: GeoPoint): Promise<DistanceReply> {
  // Each point is sent as latitude first, then longitude: 22.5 and 113.9 become '22.5,113.9'.
  // Swapping them would still compile but name another place.
  return ShopFetchUtils.getWithBaseURL<DistanceReply>(AppConfig.MapURL, '/ws/distance/v1/', {
    key: AppConfig.MapKey,
    from: `${from.latitude},${from.longitude}`,
    to: `${to.latitude},${to.longitude}`,
  });
}

/** The user's points balance. */
export function getScore(): Promise<ApiReply<IdText>> {
  return ShopFetchUtils.get('/integral/getintegral', {});
}

/** With type "0": the store's points per yuan, empty when the store runs no exchange. */
export function queryVendorExchangeAmount(type: IdText): Promise<ApiReply<IdText | ''>> {
  return ShopFetchUtils.get('/queryVendorExchangeAmount', { type });
}

/**
 * The first argument is not used, yet it holds its position, so callers must still pass something
 * there. The receiver's id is sent with a prefix: 5 becomes 'US5'.
 */
export function chatWithCustomer(_ignored: unknown, price: IdText, title: string, receiverId: IdText, type: IdText): Promise<ApiReply> {
  return ShopFetchUtils.post('/ry/send', {
    price,
    title,
    toUserId: `US${receiverId}`,
    type,
    token: identityValue('token'),
    userId: identityValue('userId'),
  });
}

export function checkMobileExist(mobilephone: string): Promise<ApiReply> {
  return ShopFetchUtils.get('/vendors/varify', { mobilephone });
}

export function getSMS(mobilephone: string, sms: string): Promise<ApiReply> {
  return ShopFetchUtils.get('/sms', { mobilephone, sms });
}

/**
 * The code comes before the number here, while getSMS takes the number first. Both are strings, so
 * the compiler does not notice a swap.
 */
export function setNewMobile(code: string, mobilephone: string): Promise<ApiReply> {
  return ShopFetchUtils.get('/sms/phone/code', { code, mobilephone });
}

export function setNewPayPWD(code: string, passwd: string): Promise<ApiReply> {
  // Sent as a POST, so the password travels in the body and not in the query.
  return ShopFetchUtils.post('/pay/password', { code, passwd });
}
