/*
 * Sends each back-office call as a single HTTP request: an operation picks a path, passes the
 * params and callback to HttpUtils and returns nothing, so a result reaches the caller through the
 * callback alone. Where params carry a `type`, that value chooses between two paths. The
 * operations share no state and need no order among themselves. Two do more than forward their
 * params: the geocoder call builds its own query, and the order list may rewrite the caller's
 * object.
 */
import type { ApiCallback, ApiParams } from '../ApiReply';
import { AppConfig } from '../AppConfig';
import { HttpUtils } from '../HttpUtils';
import { mapURL, sameLoosely, type ApiRecord, type Id, type RequestFlags, type TypeSelectParams } from './shared';

// Store-staff and guide back office, WeChat QR codes, nearby stores: operations that no screen of the
// shopper's app calls, kept so that the catalogue stays whole.

export interface GeocoderParams extends ApiParams {
  latitude: Id;
  longitude: Id;
}

/**
 * One shape serves two requests, so both ids are optional and the compiler does not check that the
 * one belonging to `type` is there; CashbackParams and RegisterGiftParams in the wallet operations
 * each require theirs.
 */
export interface RedPackParams extends RequestFlags {
  /** "普通红包" is an order cash-back; anything else, or nothing, a registration gift. */
  type?: string;
  orderId?: Id;
  id?: Id;
  source: '3';
}

export const staffOperations = {
  saveAccessInfo(params: ApiParams, callback: ApiCallback): void {
    HttpUtils.post('/saveAccessInfo', params, callback);
  },

  geiWeinXinInfo(params: ApiParams, callback: ApiCallback): void {
    HttpUtils.get('/app/auth', params, callback);
  },

  setCodePush(params: ApiParams, callback: ApiCallback): void {
    HttpUtils.post('/addSaveOs', params, callback);
  },

  getStores(params: ApiParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.post('/getnearstore', params, callback);
  },

  /** Reverse geocoding on the map service: no identity, no token header, never logged. */
  getDetailWidthLot(params: GeocoderParams, callback: ApiCallback): void {
    // Latitude goes first: 30.5 and 120.25 become "30.5,120.25". The query is built afresh, so
    // other fields in `params` are not sent.
    const query = { key: AppConfig.MapKey, location: `${String(params.latitude)},${String(params.longitude)}` };
    HttpUtils.HTTP('GET', mapURL('/ws/geocoder/v1/'), query, false, callback);
  },

  getFindDetail(params: ApiParams, callback: ApiCallback<ApiRecord>): void {
    HttpUtils.get('/dynamic/detail', params, callback);
  },

  getAttentionStoreList(params: ApiParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/getattentionstore', params, callback);
  },

  addCourier(params: ApiParams, callback: ApiCallback): void {
    HttpUtils.post('/usersDist', params, callback);
  },

  getCrashList(params: ApiParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/cashier/orders', params, callback);
  },

  getUserSellRecord(params: ApiParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/membersbuys', params, callback);
  },

  getHomeCatalogs2(params: ApiParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/index/catalogs', params, callback);
  },

  getVipCount(params: ApiParams, callback: ApiCallback): void {
    HttpUtils.get('/guides/inviteuserscount/get', params, callback);
  },

  getCamnerPhoto(params: TypeSelectParams, callback: ApiCallback): void {
    // Type 0 takes the refresh path and other types the get path; getQrcode splits the same way.
    const path = sameLoosely(params.type, '0') ? '/wechat/qrcode/guidespread/refresh' : '/wechat/qrcode/guidespread/get';
    HttpUtils.get(path, params, callback);
  },

  /** Type 0: the guide's orders; otherwise the dealer's, asked by the user as the vendor. */
  getOrderList(params: TypeSelectParams, callback: ApiCallback<ApiRecord[]>): void {
    // This branch returns early and leaves `params` as the caller gave it.
    if (sameLoosely(params.type, 0)) {
      HttpUtils.get('/orders/guides', params, callback);
      return;
    }
    // From here the caller's own object is changed: { userId: 'u1' } ends as { vendorCid: '',
    // vendorId: 'u1' }. Pass a fresh object for each call, since a second pass over the same one
    // finds no userId to copy.
    params.vendorCid = '';
    params.vendorId = params.userId;
    // Must follow the copy above, or vendorId would be undefined.
    delete params.userId;
    HttpUtils.get('/govendorOrders', params, callback);
  },

  getMeIndex(params: TypeSelectParams, callback: ApiCallback<ApiRecord>): void {
    // Here `type` is compared with a login type, "SY" being the cashier in the identity table, not
    // with 0 as in the order calls.
    HttpUtils.get(sameLoosely(params.type, 'SY') ? '/userscashiers/index' : '/statisuserguides', params, callback);
  },

  getTakeCashList(params: ApiParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/guideordercaskbacks', params, callback);
  },

  getTakeCashRecordList(params: ApiParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/guidewithdrawcashs', params, callback);
  },

  getOrderProductDetail(params: TypeSelectParams, callback: ApiCallback<ApiRecord>): void {
    // Splits on 0 as getOrderList does, so a detail must be asked with the same `type` as the list
    // it came from.
    HttpUtils.get(sameLoosely(params.type, 0) ? '/orders/prodetails' : '/ordersgovendordetails', params, callback);
  },

  getVipList(params: TypeSelectParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get(sameLoosely(params.type, 0) ? '/guides/inviteusers/get' : '/govendors', params, callback);
  },

  getQrcode(params: TypeSelectParams, callback: ApiCallback): void {
    const path = sameLoosely(params.type, '0') ? '/wechat/qrcode/userbind/refresh' : '/wechat/qrcode/userbind/get';
    HttpUtils.get(path, params, callback);
  },

  getShowqrcode(params: ApiParams, callback: ApiCallback): void {
    HttpUtils.get('/showqrcode', params, callback);
  },

  /** "普通红包" is an order cash-back; any other kind, none included, a registration gift. */
  getRedPack(params: RedPackParams, callback: ApiCallback): void {
    // Strict equality: only this exact text reaches the cash-back path, and an undefined type
    // falls through to the gift.
    HttpUtils.post(params.type === '普通红包' ? '/receiveOrderCashback' : '/receiveRegisterGift', params, callback);
  },
};
