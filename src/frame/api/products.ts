/*
 * Serves the product page and the favourites list: details, stock, comments, the free group's id,
 * and adding or removing favourites. Methods that concern a single product or favourite mostly put
 * its id into the path, and every method passes the full record on. Only getProductsDetails
 * chooses its path by a value other than an id.
 */
import type { ApiCallback } from '../ApiReply';
import { HttpUtils, pathParam } from '../HttpUtils';
import type { ApiRecord, Id, IdParams, PageParams, ProductIdParams, RequestFlags } from './shared';

// The product page's reads (detail, stock, comments, free group) and the favourites.

export interface ProductDetailParams extends RequestFlags {
  productId: Id;
  /** "普通商品" or "秒杀商品". */
  typeStr?: string;
  productType?: Id;
  grabbuyId?: Id;
}

/**
 * The order within `area` counts: ids 1, 2 and 3 for province, city and district give "1_2_3".
 */
export interface StockParams extends RequestFlags {
  /** Province, city and district ids joined with "_". */
  area: string;
  skuNums: unknown;
}

export interface StockItem extends ApiRecord {
  skuId: Id;
  /** 34 and 36: not sold in that area. */
  stockStateId: number;
  stockStateDesc: string;
}

export interface ProductCommentsParams extends PageParams {
  productId: Id;
}

export interface FreeGroupParams extends RequestFlags {
  productId: Id;
  productType: Id;
  isFree: Id;
}

export const productOperations = {
  getProductsDetails(params: ProductDetailParams, callback: ApiCallback<ApiRecord>): void {
    // The comparison is exact, so a missing or differently written `typeStr` means an ordinary
    // product. The flash-sale path holds no id, which leaves `productId` and `grabbuyId` in the
    // record as the only way to tell which item is meant.
    const path = params.typeStr === '秒杀商品' ? '/grabbuyProduct' : `/products/${pathParam(params.productId)}`;
    HttpUtils.get(path, params, callback);
  },

  queryProductStock(params: StockParams, callback: ApiCallback<StockItem[]>): void {
    HttpUtils.post('/queryProductStock', params, callback);
  },

  getProductCommentList(params: ProductCommentsParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/productcomments/content', params, callback);
  },

  // The answer is the id itself, text or number, not a record holding it.
  getFromPIdGetGId(params: FreeGroupParams, callback: ApiCallback<Id>): void {
    HttpUtils.post('/alibaba/freeGroup/get', params, callback);
  },

  getProductpraises(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/productpraises', params, callback);
  },

  delProductpraises(params: IdParams, callback: ApiCallback): void {
    // This path is built from `id`, while collectionProducts takes `productId`; a record made for
    // one does not fit the other.
    HttpUtils.delete(`/productpraises/${pathParam(params.id)}`, params, callback);
  },

  /** Adds the favourite, or removes it when the product is one already. */
  collectionProducts(params: ProductIdParams, callback: ApiCallback): void {
    // One request serves both directions, so sending it twice brings back the earlier state. Do
    // not repeat it blindly after an unclear failure.
    HttpUtils.post(`/products/${pathParam(params.productId)}/praises`, params, callback);
  },
};
