/*
 * Maps account, order, stock-check, payment, wallet and shopper operations to HTTP calls through
 * FetchUtils, returning its ApiReply promise to the caller. The functions keep no state of their
 * own; the login type is looked up on each call and decides some paths and whether the cashier
 * operations are sent at all. Where a function takes a kind, "0" selects the shopper side and any
 * other value the store side. Type parameters only describe the reply to the compiler, and nothing
 * here checks its shape.
 */
import type { ApiReply } from './ApiReply';
import { FetchUtils, type IdText, currentLoginType, isLooselyEmpty, pathSegment, rejectUnsent } from './FetchUtils';

export interface AccountCheck {
  userName: string;
  /** Empty when there is no such account. */
  loginAccount: string;
  userType: IdText;
  /**
   * Further fields of the reply can be read but are typed unknown, so a caller has to narrow them
   * first.
   */
  [field: string]: unknown;
}

const CASHIER_ONLY = '该操作仅限收银员账号';

/**
 * Asked afresh on every call instead of being kept in a constant, so a login as another type is
 * not judged by an old answer.
 */
function isCashier(): boolean {
  return currentLoginType() === 'SY';
}

/** Staff operations: for any login type other than the cashier's there is nothing to send. */
function cashierOnly<T>(send: () => Promise<ApiReply<T>>): Promise<ApiReply<T>> {
  // The request comes as a function, so for other login types it is never started and the caller
  // gets the result of rejectUnsent instead. Passing a promise that is already running would
  // defeat this.
  return isCashier() ? send() : rejectUnsent(CASHIER_ONLY);
}

/**
 * The key stays in the object with the value undefined, unlike the spreads in Regrist and
 * getOrderList, which leave the key out.
 */
function omitEmpty<V>(value: V): V | undefined {
  return isLooselyEmpty(value) ? undefined : value;
}

export function checkAccount(loginAccount: string, userName: string): Promise<ApiReply<AccountCheck>> {
  return FetchUtils.post('/reg/user', { loginAccount, userName });
}

/** `data` 1 (or "1") when the account is registered. */
export function checkMoblieExist(loginAccount: string): Promise<ApiReply<IdText>> {
  return FetchUtils.get('/vendors/varify', { loginAccount });
}

export function getSMSRegrist<T = unknown>(loginAccount: string, smsCode: string): Promise<ApiReply<T>> {
  return FetchUtils.get('/sms', { loginAccount, smsCode });
}

/** Registration sends the password as typed; `data` is the new user's record. Without a store `vendorId` stays out. */
export function Regrist<T = Record<string, unknown>>(
  loginAccount: string,
  passwd: string,
  vendorId: IdText | undefined,
  code: string,
): Promise<ApiReply<T>> {
  // Only undefined and '' count as no store here; a vendorId of 0 would still be sent.
  const store = vendorId === undefined || vendorId === '' ? {} : { vendorId };
  return FetchUtils.post('/reg', { loginAccount, passwd, ...store, code });
}

export function getStockDetailList<T = unknown>(
  pageNum: IdText,
  pageSize: IdText,
  checkId: IdText,
  checkStatus: IdText,
  keyWord: string,
  skuSn: string,
  cId: IdText,
): Promise<ApiReply<T[]>> {
  // checkId becomes part of the path and so goes through pathSegment; the remaining values travel
  // as query fields. The order of the parameters differs from that of the fields, so match them by
  // name when changing either.
  return cashierOnly(() =>
    FetchUtils.get(`/productchecks/${pathSegment(checkId)}/detail`, { checkStatus, keyWord, skuSn, cId, pageNum, pageSize }),
  );
}

export function getMeIndex<T = unknown>(): Promise<ApiReply<T>> {
  // Both login groups may call this; the cashier gets a different endpoint, so the shape of the
  // data depends on who is logged in.
  return FetchUtils.get(isCashier() ? '/userscashiers/index' : '/statisuserguides', {});
}

export function getVersionCode<T = unknown>(osType: IdText): Promise<ApiReply<T>> {
  // The one call here that passes a third argument, the key of another base URL; the others rely
  // on the default of FetchUtils.
  return FetchUtils.get('/getVersions', { osType }, 'BASE_URL_CAIJI_HOU');
}

export function setNewPWD(oldPassWord: string, passwd: string): Promise<ApiReply> {
  // The path depends on the login type while the two fields stay the same. Both passwords are
  // handed on as given.
  return FetchUtils.put(isCashier() ? '/userscashiers/pwd' : '/guides/pwd', { oldPassWord, passwd });
}

export function getSMS(loginAccount: string, userName: string, userType: IdText, smsCode: string): Promise<ApiReply> {
  return FetchUtils.post('/sendverifyCode', { loginAccount, userName, userType, smsCode });
}

export function getCashierrecord<T = unknown>(): Promise<ApiReply<T>> {
  return FetchUtils.post('/userscashiers/cashierrecord');
}

export function getUserSellRecord<T = unknown>(pageNum: IdText, pageSize: IdText, userId: IdText): Promise<ApiReply<T[]>> {
  return FetchUtils.get('/membersbuys', { pageNum, pageSize, userId });
}

export function getWalletPackage<T = unknown>(userId?: IdText): Promise<ApiReply<T>> {
  return FetchUtils.get('/wallet/package/get', { userId: omitEmpty(userId) });
}

export function putWalletOrder<T = unknown>(
  amount: IdText | undefined,
  rechargeAid: IdText | undefined,
  userId: IdText,
  priceCode: string,
): Promise<ApiReply<T>> {
  // amount and rechargeAid are emptied independently, so either, both or neither can carry a
  // value. userId is passed as it is, whereas getWalletPackage treats an empty one as not given.
  return FetchUtils.post('/wallet/order', {
    amount: omitEmpty(amount),
    rechargeAid: omitEmpty(rechargeAid),
    source: '3',
    userId,
    priceCode,
  });
}

export function getOrdersListDetail<T = unknown>(orderId: IdText): Promise<ApiReply<T>> {
  // Takes the order id as a query field, while chechOrder puts it in the path of a similar
  // address; the two are separate endpoints.
  return cashierOnly(() => FetchUtils.get('/orders/details', { orderId }));
}

export function getOrdersListGroupDetail<T = unknown>(groupOrderId: IdText): Promise<ApiReply<T>> {
  return cashierOnly(() => FetchUtils.get('/grouporders/details', { groupOrderId }));
}

export function getStockList<T = unknown>(pageNum: IdText, pageSize: IdText): Promise<ApiReply<T[]>> {
  return cashierOnly(() => FetchUtils.get('/productchecks', { pageNum, pageSize }));
}

export function getStockDetailListCount<T = unknown>(id: IdText, cId: IdText): Promise<ApiReply<T>> {
  // id is the path part and cId a query field, the same split as in getStockDetailList.
  return cashierOnly(() => FetchUtils.get(`/productcheckscount/${pathSegment(id)}`, { cId }));
}

export function getStockDetailDetail<T = unknown>(id: IdText, checkNum: IdText): Promise<ApiReply<T>> {
  return cashierOnly(() => FetchUtils.get(`/productcheckdetails/${pathSegment(id)}`, { checkNum }));
}

export function comfireCheck(id: IdText, checkCount: IdText, shelfNum: IdText, location: string): Promise<ApiReply> {
  // The same path as getStockDetailDetail, told apart by the method: GET reads the entry and PUT
  // writes the counts and the location.
  return cashierOnly(() => FetchUtils.put(`/productcheckdetails/${pathSegment(id)}`, { checkCount, shelfNum, location }));
}

export function saveCoutCheck(id: IdText, stockCount: IdText, secondCheckCount: IdText, checkCount: IdText): Promise<ApiReply> {
  return FetchUtils.put('/saveproductcheckcount', { id, stockCount, secondCheckCount, checkCount });
}

export function chechOrder<T = unknown>(id: IdText): Promise<ApiReply<T>> {
  return cashierOnly(() => FetchUtils.get(`/orders/details/${pathSegment(id)}`, {}));
}

export function getPayState<T = unknown>(
  body: string,
  channel: string,
  orderSn: string,
  title: string,
  successUrl: string,
  paymentType: IdText,
): Promise<ApiReply<T>> {
  return cashierOnly(() =>
    FetchUtils.post('/pay', { body, content: body, channel, orderSn, title, successUrl, isSY: 1, paymentType }),
  );
}

/** A scanned bar code pays by code; without one the till's channel type says how the cash was taken. */
export function getPayWithCash<T = unknown>(barcode: string, orderSn: string, channelType: IdText, cashierPrice: IdText): Promise<ApiReply<T>> {
  const payment = isLooselyEmpty(barcode) ? { channelType } : { barcode };
  // payment holds exactly one key, so barcode and channelType never go out together. With an empty
  // barcode the body is orderSn, cashierPrice and channelType.
  return cashierOnly(() => FetchUtils.put('/orders/payCash', { orderSn, cashierPrice, ...payment }));
}

export function productLeaveSave<T = unknown>(
  consignDetail: unknown,
  orderId: IdText,
  userId: IdText,
  mobilePhone: string,
  orderSn: string,
): Promise<ApiReply<T>> {
  return FetchUtils.post('/saveconsign', { consignDetail, orderId, userId, mobilePhone, orderSn, source: '3' });
}

export function getSelectVendorConsign<T = unknown>(condition: string): Promise<ApiReply<T[]>> {
  return FetchUtils.get('/consignUserOrVendorAll', { condition, source: '3' });
}

export function accrEdit<T = unknown>(
  contains: unknown,
  pickupListDetails: unknown[],
  priceCode: string,
  totalGoods: IdText,
  userId: IdText,
): Promise<ApiReply<T>> {
  return FetchUtils.post('/accredit', { contains, pickupListDetails, priceCode, totalGoods, userId, source: '3' });
}

/** Kind "0": the guide's invited shoppers by name; any other kind: the stores by name. */
export function getVipList<T = unknown>(name: string, pageNum: IdText, pageSize: IdText, kind: IdText): Promise<ApiReply<T[]>> {
  // String() lets the number 0 and the text "0" choose the same branch. The search name is sent as
  // screenName here and as vendorName for stores.
  if (String(kind) === '0') return FetchUtils.get('/guides/inviteusers/get', { screenName: name, pageNum, pageSize });
  return FetchUtils.get('/govendors', { vendorName: name, pageNum, pageSize });
}

export function getSelectTabs<T = unknown>(userId: IdText): Promise<ApiReply<T[]>> {
  return FetchUtils.get('/guideusertags', { userId });
}

export function getAllTabs<T = unknown>(): Promise<ApiReply<T[]>> {
  return FetchUtils.get('/guidetags', {});
}

export function getOrderListCount<T = unknown>(userId: IdText): Promise<ApiReply<T>> {
  return FetchUtils.get('/orders/guides/counts', { userId });
}

/** Kind "0": a shopper's orders; any other kind: another store's, which is why its vendorId must not be overwritten. */
export function getOrderList<T = unknown>(id: IdText, pageNum: IdText, pageSize: IdText, kind: IdText): Promise<ApiReply<T[]>> {
  // With an empty id the filter key is left out completely, so the request carries only the paging
  // fields.
  const hasId = !isLooselyEmpty(id);
  if (String(kind) === '0') {
    return FetchUtils.get('/orders/guides', { ...(hasId ? { userId: id } : {}), pageNum, pageSize });
  }
  // vendorId and vendorCid go together: both are present when there is an id, with vendorCid as an
  // explicit empty text, and neither is without one.
  return FetchUtils.get('/govendorOrders', { ...(hasId ? { vendorId: id, vendorCid: '' } : {}), pageNum, pageSize });
}

export function getTakeCashListDetail<T = unknown>(id: IdText, orderCashId: IdText, applySn: string): Promise<ApiReply<T>> {
  return FetchUtils.get(`/guideorderdetails/${pathSegment(id)}`, { orderCashId, applySn });
}

export function getWalletDetail<T = unknown>(pageNum: IdText, pageSize: IdText, userId?: IdText): Promise<ApiReply<T[]>> {
  // An empty userId becomes undefined, as in getWalletPackage, so both wallet reads treat a
  // missing shopper alike.
  return FetchUtils.get('/wallet/detail', { pageNum, pageSize, userId: omitEmpty(userId) });
}

export function getOrderProductDetail<T = unknown>(orderId: IdText, kind: IdText): Promise<ApiReply<T>> {
  // Pass the same kind that getOrderList was called with, since the order belongs to whichever
  // side listed it.
  return FetchUtils.get(String(kind) === '0' ? '/orders/prodetails' : '/ordersgovendordetails', { orderId });
}

export function setProductSetDD(id: IdText, allDd: IdText, dd: IdText, ddUnit: string): Promise<ApiReply> {
  return FetchUtils.put('/orders/setdd', { id, allDd, dd, ddUnit });
}

export function takeMoneyAtOnce(withdrawPrice: IdText): Promise<ApiReply> {
  return FetchUtils.post('/guidewithdrawcashs', { withdrawPrice });
}

export function addTags(tagId: IdText | undefined, tagName: string, userId: IdText, isUpdate: IdText | boolean): Promise<ApiReply> {
  // tagId may be empty, in which case the tag is described by its name alone. The same path serves
  // getSelectTabs with GET and removerSelectTags with PUT, so the method decides what happens.
  return FetchUtils.post('/guideusertags', { tagName, userId, isUpdate, tagId: omitEmpty(tagId) });
}

export function removerSelectTags(tagId: IdText, userId: IdText): Promise<ApiReply> {
  // Removal is a PUT that carries only the two ids; no DELETE is used.
  return FetchUtils.put('/guideusertags', { tagId, userId });
}

export function getUserBabyInfo<T = unknown>(id: IdText, kind: IdText): Promise<ApiReply<T>> {
  if (String(kind) === '0') return FetchUtils.get('/usersbabys', { userId: id });
  // For a store the id is part of the path, for a shopper it is the userId query field. The two
  // replies come from different endpoints, so T has to be chosen to suit the kind.
  return FetchUtils.get(`/govendorInfo/${pathSegment(id)}`, {});
}

export function getVipCount<T = unknown>(): Promise<ApiReply<T>> {
  return FetchUtils.get('/guides/inviteuserscount/get', {});
}

export function addBaby(
  userId: IdText,
  babyName: string,
  gender: IdText,
  birthYear: IdText,
  birthMonth: IdText,
  birthDay: IdText,
): Promise<ApiReply> {
  return FetchUtils.post('/userbabies', { userId, babyName, gender, birthYear, birthMonth, birthDay });
}

/**
 * gender comes before babyName here but after it in addBaby. A gender given as text could be
 * swapped with the name without a type error, so check the order when copying a call from one to
 * the other.
 */
export function editBaby(
  babyId: IdText,
  userId: IdText,
  gender: IdText,
  babyName: string,
  birthYear: IdText,
  birthMonth: IdText,
  birthDay: IdText,
): Promise<ApiReply> {
  // Editing is a POST to its own path, and babyId is the only field it has beyond those of
  // addBaby.
  return FetchUtils.post('/updateuserbabies', { babyId, userId, babyName, gender, birthYear, birthMonth, birthDay });
}
