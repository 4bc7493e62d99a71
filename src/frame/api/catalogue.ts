/*
 * Reads what the store's browsing screens show: home page data, catalogues, tags, product lists
 * and search results. Each method settles on a path and passes the unchanged record and callback
 * to HttpUtils. Mostly the path is fixed or takes one id from the record; getProducts and
 * getSelfProducts choose between two paths by a loose comparison, so an id may come as text or as
 * a number.
 */
import type { ApiCallback } from '../ApiReply';
import { HttpUtils, failLater, pathParam } from '../HttpUtils';
import { sameLoosely, type ApiRecord, type Id, type IdParams, type PageParams, type RequestFlags, type SortedPageParams } from './shared';

// The store's home page, catalogues, tags and product grids, and the search.

export interface HomeIndexData extends ApiRecord {
  banners: ApiRecord[];
}

/**
 * Latitude and longitude may be text or numbers, so convert them before arithmetic: "31" + 1 gives
 * "311", not 32.
 */
export interface HomeTitleData extends ApiRecord {
  storeName: string;
  city: string;
  district: string;
  address: string;
  latitude: Id;
  longitude: Id;
  logoUrl: string;
  paybackPhone: string;
  deliveryArea: number;
}

export interface CatalogParams extends RequestFlags {
  /** The parent catalogue. */
  id: Id;
  pageNum?: number;
  pageSize?: number;
}

export interface HomeProductsParams extends PageParams {
  isImageUrl: Id;
}

export interface ProductsWithTypeParams extends SortedPageParams {
  id: Id;
  isOnlineStatus: Id;
}

export interface BannerProductParams extends PageParams {
  bannerId: Id;
}

export interface TagsListParams extends PageParams {
  tagId: Id;
}

export interface ProductsParams extends SortedPageParams {
  /** Empty text lists every product; otherwise the tag whose products are listed. */
  catalogId: Id;
}

export interface SelfProductsParams extends RequestFlags {
  /** 9999 lists the store's own group products. */
  selectIndex: Id;
  pageNum?: number;
  pageSize?: number;
  sortType?: Id;
  sortWay?: string;
  area?: string;
  minPrice?: Id;
  maxPrice?: Id;
}

export interface SearchParams extends PageParams {
  keyWord: string;
  isOnlineStatus: Id;
}

export const catalogueOperations = {
  getHomeIndex(params: RequestFlags, callback: ApiCallback<HomeIndexData>): void {
    HttpUtils.get('/index', params, callback);
  },

  getHomeTitle(params: RequestFlags, callback: ApiCallback<HomeTitleData>): void {
    HttpUtils.get('/index/title/get', params, callback);
  },

  /** The id stands in the path's own query and again among the record's fields. */
  getHomeCatalogs(params: CatalogParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get(`/catalogs?id=${pathParam(params.id)}`, params, callback);
  },

  getHomeProducts(params: HomeProductsParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/index/products', params, callback);
  },

  getProductsWithType(params: ProductsWithTypeParams, callback: ApiCallback<ApiRecord[]>): void {
    // getSelfProducts reaches this same path, but takes the id from `selectIndex` instead of `id`.
    HttpUtils.get(`/catalogs/${pathParam(params.id)}/selfProducts`, params, callback);
  },

  getBannerProduct(params: BannerProductParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/bannerProduct/list', params, callback);
  },

  getTags(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/index/tags', params, callback);
  },

  getTagsList(params: TagsListParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get(`/tags/${pathParam(params.tagId)}/products`, params, callback);
  },

  /** The empty text (or 0) lists every product; a record without a catalogue at all is a caller's fault and is not sent. */
  getProducts(params: ProductsParams, callback: ApiCallback<ApiRecord[]>): void {
    // Widened to unknown because the declared type rules out the undefined and null tested next,
    // which can still arrive at run time.
    const catalogId: unknown = params.catalogId;
    // This test has to come before the loose comparison: neither undefined nor null equals the
    // empty text under ==, so both would fall through to the tag path without a real id.
    if (catalogId === undefined || catalogId === null) {
      failLater(callback, { kind: 'unsent', message: 'getProducts needs a catalogId' });
      return;
    }
    // The number 0 equals the empty text under == and gives /products, but the text "0" does not
    // and gives /tags/0/products. An id of 7 gives /tags/7/products, the path getTagsList also
    // uses.
    HttpUtils.get(sameLoosely(catalogId, '') ? '/products' : `/tags/${pathParam(catalogId)}/products`, params, callback);
  },

  getSelfProducts(params: SelfProductsParams, callback: ApiCallback<ApiRecord[]>): void {
    // Both 9999 and "9999" choose the group products, while 12 gives /catalogs/12/selfProducts. In
    // either case `selectIndex` stays in the record that is sent.
    const path = sameLoosely(params.selectIndex, 9999)
      ? '/selfGroupProducts/'
      : `/catalogs/${pathParam(params.selectIndex)}/selfProducts`;
    HttpUtils.get(path, params, callback);
  },

  getJingDongProducts(params: IdParams, callback: ApiCallback<ApiRecord[]>): void {
    // The path is fixed, so the parent id reaches the server only as a field of the record.
    HttpUtils.get('/catalogsChild', params, callback);
  },

  getSrearchList(params: SearchParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/search', params, callback);
  },
};
