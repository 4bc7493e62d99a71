/*
 * Reads the promotional lists: flash sales, special prices, buy-gift offers and discount themes.
 * All are GET requests whose record goes to HttpUtils unchanged, with paging left to the caller
 * through `pageNum` and `pageSize`. Only getSpecialList has two paths, chosen by an argument
 * outside the record.
 */
import type { ApiCallback } from '../ApiReply';
import { HttpUtils } from '../HttpUtils';
import { sameLoosely, type ApiRecord, type Id, type PageParams, type RequestFlags, type SortedPageParams } from './shared';

// Flash sales, special prices, buy-gift and discount lists.

export interface GrabListParams extends PageParams {
  grabbuyId: Id;
}

export interface SpecialListParams extends PageParams {
  title?: string;
}

export interface DiscountDetailParams extends SortedPageParams {
  themeId: Id;
  discountId: Id;
}

/**
 * The products sit one level down, inside each discount. Any other field of a discount is typed
 * unknown and must be narrowed before use.
 */
export interface DiscountDetailData extends ApiRecord {
  discounts: { products: ApiRecord[]; [field: string]: unknown }[];
}

export const promotionOperations = {
  getGrab(params: RequestFlags, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/queryAllGrabbuy', params, callback);
  },

  getGrabList(params: GrabListParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/queryGrabbuyProductList', params, callback);
  },

  getGrabMore(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/queryMoreGrabbuy', params, callback);
  },

  /** List 2 is the coming specials; any other the current ones. */
  getSpecialList(params: SpecialListParams, callback: ApiCallback<ApiRecord[]>, list?: Id): void {
    // Both 2 and "2" give the predict path; leaving `list` out gives the current specials. The
    // number is not added to the record, so the path alone carries the choice.
    HttpUtils.get(sameLoosely(list, 2) ? '/1688/special/predict/list' : '/1688/special/list', params, callback);
  },

  // Sorting is optional here: a plain page record is enough, whereas getBuyGive requires
  // `sortType` and `sortWay` and uses a different path.
  getBuygifts(params: SortedPageParams | PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/self/buygifts/list', params, callback);
  },

  getBuyGive(params: SortedPageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/buygifts/list', params, callback);
  },

  getDisCountDetailList(params: DiscountDetailParams, callback: ApiCallback<DiscountDetailData>): void {
    HttpUtils.get('/discount/theme/product/list', params, callback);
  },
};
