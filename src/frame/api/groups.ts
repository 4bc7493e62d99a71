/*
 * Reads group-buying data: group products, one product's details, and lists of groups. Every
 * operation is a GET that changes nothing here and hands its record to HttpUtils. Which list comes
 * back is decided by the method called, since the state of a group stands in the path and not in a
 * field.
 */
import type { ApiCallback } from '../ApiReply';
import { HttpUtils, pathParam } from '../HttpUtils';
import type { ApiRecord, Id, PageParams, RequestFlags } from './shared';

// Group buying: the store's group products and the user's groups.

export interface GroupDetailParams extends RequestFlags {
  groupId: Id;
  productType?: Id;
}

/**
 * `cId` may be left out; the paths of getGroupList and getGroupFreeList do not depend on it.
 */
export interface GroupListParams extends PageParams {
  cId?: Id;
}

export const groupOperations = {
  getroductsList(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/groupproducts', params, callback);
  },

  // The path uses `groupId`, not a product id, and is getroductsList's path with that id appended.
  // `productType` influences nothing here and travels only in the record.
  getGroupProductsDetails(params: GroupDetailParams, callback: ApiCallback<ApiRecord>): void {
    HttpUtils.get(`/groupproducts/${pathParam(params.groupId)}`, params, callback);
  },

  getAllGroup(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/group', params, callback);
  },

  // This list, getGroupSuccess and getGroupFail take the same page record as getAllGroup, so a
  // screen with tabs can switch method and keep its parameters, setting `pageNum` back for a new
  // list.
  getGrouping(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/group/ongoing', params, callback);
  },

  getGroupSuccess(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/group/success', params, callback);
  },

  getGroupFail(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/group/fail', params, callback);
  },

  getGroupList(params: GroupListParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/1688/group/list', params, callback);
  },

  getGroupFreeList(params: GroupListParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/1688/group/free/list', params, callback);
  },

  getFreeProductList(params: PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/queryFreeProductList', params, callback);
  },
};
