/*
 * Gives the wallet, points and cash-back calls their fixed paths, with reads going out as GET and
 * the two claims as POST. Results arrive through the callback, and nothing is kept between calls.
 * A cash-back claim needs an orderId, which the items of the pending list carry.
 */
import type { ApiCallback } from '../ApiReply';
import { HttpUtils } from '../HttpUtils';
import type { ApiRecord, Id, PageParams, RequestFlags } from './shared';

// The wallet, points and red packets.

export interface ExchangeAmountParams extends RequestFlags {
  type: Id;
}

export interface CashbackItem extends ApiRecord {
  cashbackAmount: number;
  orderId: Id;
}

/**
 * `source` is a literal type: the text '3' compiles, the number 3 does not.
 */
export interface CashbackParams extends RequestFlags {
  orderId: Id;
  source: '3';
}

export interface RegisterGiftParams extends RequestFlags {
  id: Id;
  source: '3';
}

export const walletOperations = {
  getWalletPackage(params: RequestFlags, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/wallet/package/get', params, callback);
  },

  getWalletDetail(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/wallet/detail', params, callback);
  },

  getScroceList(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/integral/product', params, callback);
  },

  // The total may come as a number or as text, so convert it before adding: "10" + 5 would give
  // "105".
  getScore(params: RequestFlags, callback: ApiCallback<number | string>): void {
    HttpUtils.get('/integral/getintegral', params, callback);
  },

  /** Points per yuan; empty when the store offers no exchange. */
  queryVendorExchangeAmount(params: ExchangeAmountParams, callback: ApiCallback<number | string | null>): void {
    // Rule out null before dividing by the rate: 250 points at 100 per yuan make 2.5 yuan, but
    // null counts as 0 in a division and gives Infinity.
    HttpUtils.get('/queryVendorExchangeAmount', params, callback);
  },

  getScroceRecordList(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/integral/orderrecord', params, callback);
  },

  getUserExchangeIntegralRecord(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/getUserExchangeIntegralRecord', params, callback);
  },

  queryNeedReceiveCashbackList(params: RequestFlags, callback: ApiCallback<CashbackItem[]>): void {
    HttpUtils.get('/queryNeedReceiveCashbackList', params, callback);
  },

  // Posts to the path that getRedPack in the staff operations uses for "普通红包".
  receiveOrderCashback(params: CashbackParams, callback: ApiCallback): void {
    HttpUtils.post('/receiveOrderCashback', params, callback);
  },

  receiveRegisterGift(params: RegisterGiftParams, callback: ApiCallback): void {
    HttpUtils.post('/receiveRegisterGift', params, callback);
  },
};
