/*
 * Builds the catalogue, product, group-buying and discount requests and passes them to
 * ShopFetchUtils, whose promise goes back to the caller untouched. Nothing is kept between calls:
 * the login type and the identity values that a function names itself are looked up when it runs.
 * Ids that belong in a path go through pathSegment, while paging, sorting and filters travel as
 * query fields. One list depends on the login type and can reject before any request is made, so
 * its callers need a rejection path for that as well.
 */
import type { ApiReply } from './ApiReply';
import { type IdText, currentLoginType, identityValue, isLooselyEmpty, pathSegment, rejectUnsent } from './FetchUtils';
import { ShopFetchUtils } from './ShopFetchUtils';

export interface CatalogueEntry {
  catalogName: string;
  catalogId: IdText;
  [field: string]: unknown;
}

export interface GroupJoinSuccess {
  userName: string;
  city?: string;
  createTime: IdText;
  [field: string]: unknown;
}

export function commitOrdersSureGroup<T = unknown>(groupId: IdText, count: IdText, skuId: IdText, type: IdText): Promise<ApiReply<T>> {
  // Comparing as text lets 3 and '3' both count as joining. The id is then sent twice: groupId 9
  // with type '3' gives groupId=9 and groupOrderId=9, while any other type sends groupId alone.
  const joining = String(type) === '3';
  return ShopFetchUtils.get('/orders/confirm', {
    groupId,
    count,
    skuId,
    type,
    token: identityValue('token'),
    userId: identityValue('userId'),
    ...(joining ? { groupOrderId: groupId } : {}),
  });
}

/** With a SKU number the server finds the product by it, under the placeholder id -100. */
export function getProductsDetails<T = unknown>(productId: IdText, skuSn?: string): Promise<ApiReply<T>> {
  const userId = identityValue('userId');
  // A given skuSn wins and productId is not sent at all: (5, 'SKU-1') asks for /products/-100 with
  // skuSn, while (5) or an empty skuSn asks for /products/5.
  if (!isLooselyEmpty(skuSn)) return ShopFetchUtils.get('/products/-100', { userId, skuSn });
  return ShopFetchUtils.get(`/products/${pathSegment(productId)}`, { userId });
}

export function getGroupProductsDetails<T = unknown>(groupId: IdText): Promise<ApiReply<T>> {
  // pathSegment keeps the id one encoded segment, so a slash or question mark in it cannot change
  // the path or start a query.
  return ShopFetchUtils.get(`/groupproducts/${pathSegment(groupId)}`, {});
}

export function getJoinGroupProductsSuccess(productId: IdText): Promise<ApiReply<GroupJoinSuccess[]>> {
  return ShopFetchUtils.get('/grouporders/newgrouporder', { productId });
}

/** `data` 0: the user may open a free-order group; otherwise the yuan still to spend in the store. */
export function getGroupProductStatus(groupProductId: IdText): Promise<ApiReply<IdText>> {
  return ShopFetchUtils.get('/groupproducts/qualified/check', { groupProductId });
}

export function getHomeCatalogs(): Promise<ApiReply<CatalogueEntry[]>> {
  return ShopFetchUtils.get('/index/catalogs', {});
}

export function getBuyGive<T = unknown>(
  pageNum: IdText,
  pageSize: IdText,
  sortType: IdText,
  sortWay: IdText,
  cashierId?: IdText,
): Promise<ApiReply<T[]>> {
  // The login type picks the fields: 'SY' sends cashierId and isOnlineStatus, 'DG' sends nothing,
  // and the rest send isImageUrl and ignore the cashierId argument.
  const loginType = currentLoginType();
  if (loginType === 'SY') {
    return ShopFetchUtils.get('/buygifts/list', { pageNum, pageSize, sortType, sortWay, cashierId, isOnlineStatus: 0 });
  }
  // Rejecting, not returning undefined, keeps the promised type, so callers handle this like a
  // failed request.
  if (loginType === 'DG') return rejectUnsent('导购账号没有买赠商品列表');
  return ShopFetchUtils.get('/buygifts/list', { pageNum, pageSize, sortType, sortWay, isImageUrl: '1' });
}

export function getDisCountDetailList<T = unknown>(
  pageNum: IdText,
  pageSize: IdText,
  themeId: IdText,
  discountId: IdText | undefined,
  sortType: IdText,
  sortWay: IdText,
): Promise<ApiReply<T>> {
  // Without a discount id the whole theme is listed and sortType and sortWay are dropped, even
  // when the caller passed them. An id of 0 counts as empty here too.
  if (isLooselyEmpty(discountId)) {
    return ShopFetchUtils.get('/discount/theme/product/list', { pageNum, pageSize, themeId, isImageUrl: '1' });
  }
  return ShopFetchUtils.get('/discount/theme/product/list', {
    pageNum,
    pageSize,
    themeId,
    discountId,
    sortType,
    sortWay,
    isImageUrl: '1',
  });
}

export function getProductOnSale<T = unknown>(pageNum: IdText, pageSize: IdText, sortType: IdText, sortWay: IdText): Promise<ApiReply<T[]>> {
  return ShopFetchUtils.get('/1688/special/list', { pageNum, pageSize, sortType, sortWay, isImageUrl: '1' });
}

export function getProductReadySale<T = unknown>(pageNum: IdText, pageSize: IdText, sortType: IdText, sortWay: IdText): Promise<ApiReply<T[]>> {
  return ShopFetchUtils.get('/1688/special/predict/list', { pageNum, pageSize, sortType, sortWay, isImageUrl: '1' });
}

export function getProducts<T = unknown>(pageNum: IdText, pageSize: IdText, sortType: IdText, sortWay: IdText): Promise<ApiReply<T[]>> {
  // The store id is named explicitly here, unlike in the two sale lists above, which send
  // isImageUrl instead.
  return ShopFetchUtils.get('/products', { pageNum, pageSize, sortType, sortWay, vendorId: identityValue('vendorId') });
}

export function getDisCount<T = unknown>(pageNum: IdText, pageSize: IdText): Promise<ApiReply<T[]>> {
  return ShopFetchUtils.get('/discount/theme/list', { pageNum, pageSize, isImageUrl: '1' });
}

export function getDisCountAllList<T = unknown>(pageNum: IdText, pageSize: IdText, cashierId: IdText): Promise<ApiReply<T[]>> {
  return ShopFetchUtils.get('/discount/product/list', { pageNum, pageSize, cashierId });
}
