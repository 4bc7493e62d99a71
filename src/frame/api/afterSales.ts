/*
 * Sends the requests for refunds and returned goods, from listing cases and reading one order's
 * case to applying and reporting the parcel's freight bill. Each operation passes its whole record
 * and the callback to HttpUtils and returns nothing itself, so the answer reaches the caller
 * through the callback.
 */
import type { ApiCallback } from '../ApiReply';
import { HttpUtils, pathParam } from '../HttpUtils';
import type { ApiRecord, Id, OrderIdParams, PageParams, RequestFlags } from './shared';

// Refunds and returns. The entries' records (`PaybackInfo`) and their parsers live with the order records.

export interface RefundReasonParams extends RequestFlags {
  orderId: Id;
  specId: Id;
}

/**
 * The price travels as text: "12.50" keeps its last zero, which the number 12.5 has lost.
 */
export interface RefundApplyParams extends RequestFlags {
  orderId: Id;
  orderDetailId: Id;
  jdSku: Id;
  productId: Id;
  skuHash: string;
  number: Id;
  /** Two decimals. */
  paybackPrice: string;
  mobilephone: string;
  reasonId: Id;
  description: string;
  /** Picture addresses joined with ";"; the empty text without pictures. */
  afterImageUrl: string;
  imageArray: string[];
  /**
   * Literal types: a record with any other number in this field or the next does not compile.
   */
  applyStatus: 0;
  applyType: 0;
}

export interface ReturnGoodsParams extends RequestFlags {
  serviceId: Id;
  freightBill: string;
  logisticsCompanyNo: string;
}

export const afterSalesOperations = {
  getRefundList(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.post('/payback/list', params, callback);
  },

  getRefundOrderDetail(params: OrderIdParams, callback: ApiCallback<ApiRecord>): void {
    // The order id fills the path and also stays in the record that is passed on.
    HttpUtils.get(`/payback/detail/${pathParam(params.orderId)}`, params, callback);
  },

  getRefundReasonList(params: RefundReasonParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/payback/refundReasonList', params, callback);
  },

  createJdAfter(params: RefundApplyParams, callback: ApiCallback): void {
    HttpUtils.post('/payback/createJdAfter', params, callback);
  },

  getLogisticCompanyList(params: RequestFlags, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/alibaba/queryLogisticCompanyList', params, callback);
  },

  doReturnGoods(params: ReturnGoodsParams, callback: ApiCallback): void {
    HttpUtils.post('/alibaba/returnGoods', params, callback);
  },
};
