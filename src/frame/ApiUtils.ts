import type { ApiCallback, ApiParams } from './ApiReply';
import { ERRORCode, HttpUtils, failLater } from './HttpUtils';
import {
  accountOperations,
  activityOperations,
  addressOperations,
  afterSalesOperations,
  cartOperations,
  catalogueOperations,
  earningsOperations,
  groupOperations,
  orderOperations,
  productOperations,
  promotionOperations,
  staffOperations,
  walletOperations,
} from './api';

export type * from './api';

/** The operations of every area, in the order the areas are listed; one name belongs to one area. */
export const API_AREAS = {
  account: accountOperations,
  addresses: addressOperations,
  catalogue: catalogueOperations,
  products: productOperations,
  promotions: promotionOperations,
  cart: cartOperations,
  orders: orderOperations,
  afterSales: afterSalesOperations,
  groups: groupOperations,
  wallet: walletOperations,
  activities: activityOperations,
  earnings: earningsOperations,
  staff: staffOperations,
} as const;

/** The frame of the catalogue: its constants and the self-loading lists' forwarder. */
const apiFrame = {
  ERRORCode,

  // Paths the self-loading lists page through themselves.
  AttentionStoreList: '/getattentionstore',
  SearchList: '/search',
  getStoresList: '/stores/list',
  DGTakeCashRecordList: '/guidewithdrawcashs',
  DGTakeCashList: '/guideordercaskbacks',
  DGVipList1: '/guides/inviteusers/get',
  DGVipList2: '/govendors',
  DGgetOrderList1: '/orders/guides',
  DGgetOrderList2: '/govendorOrders',

  /** Only GET is carried; any other method is answered at once with ERRORCode, nothing is sent. */
  HTTPWithBaseURL<R = unknown>(path: string, method: string, params: ApiParams, callback: ApiCallback<R>): void {
    if (method === 'GET') {
      HttpUtils.get(path, params, callback);
      return;
    }
    failLater(callback, { kind: 'unsent', message: `method ${method} is not carried by list requests` });
  },
} as const;

/** Every store API operation: (record, callback[, selector]); the outcome comes only through the callback. */
export const ApiUtils = {
  ...apiFrame,
  ...accountOperations,
  ...addressOperations,
  ...catalogueOperations,
  ...productOperations,
  ...promotionOperations,
  ...cartOperations,
  ...orderOperations,
  ...afterSalesOperations,
  ...groupOperations,
  ...walletOperations,
  ...activityOperations,
  ...earningsOperations,
  ...staffOperations,
};
export type ApiUtils = typeof ApiUtils;

export default ApiUtils;
