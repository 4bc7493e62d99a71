/*
 * Adds, reads, changes and removes cart lines through HttpUtils. The verb tells apart operations
 * on one path: POST and GET share /carts, PUT and DELETE share /cartdetails. No copy of the cart
 * is kept here.
 */
import type { ApiCallback } from '../ApiReply';
import { HttpUtils } from '../HttpUtils';
import type { ApiRecord, Id, RequestFlags } from './shared';

// The server-held cart.

export interface CartLinesParams extends RequestFlags {
  details: ApiRecord[];
}

export interface CartData extends ApiRecord {
  /**
   * The three holders of lines are optional, so test each before reading it; a normalCart or
   * failureCart that is present has its details by type.
   */
  details?: ApiRecord[];
  normalCart?: { details: ApiRecord[] };
  failureCart?: { details: ApiRecord[] };
}

export interface CartLineIdsParams extends RequestFlags {
  ids: Id[];
}

export const cartOperations = {
  addShopCars(params: CartLinesParams, callback: ApiCallback): void {
    HttpUtils.post('/carts', params, callback);
  },

  getShopCarts(params: RequestFlags, callback: ApiCallback<CartData>): void {
    HttpUtils.get('/carts', params, callback);
  },

  editShopCartsDetail(params: CartLinesParams, callback: ApiCallback): void {
    HttpUtils.put('/cartdetails', params, callback);
  },

  deleteShopCar(params: CartLineIdsParams, callback: ApiCallback): void {
    HttpUtils.delete('/cartdetails', params, callback);
  },

  /** Removes the lines that can no longer be bought. */
  deleteFailShopCar(params: RequestFlags, callback: ApiCallback): void {
    HttpUtils.delete('/cart/failure/cart', params, callback);
  },
};
