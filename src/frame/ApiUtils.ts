import type { ApiCallback, ApiParams } from './ApiReply';
import { AppConfig } from './AppConfig';
import { ApiPaths } from './ApiPaths';
import { ERRORCode, HttpUtils, failLater, pathParam } from './HttpUtils';
import type * as T from './api/ApiTypes';

export type * from './api/ApiTypes';

type ApiRecord = T.ApiRecord;
type Flags = T.RequestFlags;

/** The loose comparison the selectors have always made: "2" and 2 choose alike, 0 counts as empty text. */
function sameLoosely(value: unknown, target: string | number): boolean {
  return value == target;
}

const ORDER_TAB_PATHS = ['/orders', '/orders/payment', '/orders/shipments', '/orders/receipt', '/orders/comment'];
const OTHER_ORDERS_PATH = '/orders/complete';

function orderTabPath(index: unknown): string {
  const tab = ORDER_TAB_PATHS.findIndex((_path, i) => sameLoosely(index, i));
  return ORDER_TAB_PATHS[tab] ?? OTHER_ORDERS_PATH;
}

function mapURL(path: string): string {
  return AppConfig.MapURL + path;
}

/** Every store API operation: (record, callback[, selector]); the outcome comes only through the callback. */
export class ApiUtils {
  static readonly ERRORCode = ERRORCode;

  // Paths the self-loading lists page through themselves.
  static readonly AttentionStoreList = '/getattentionstore';
  static readonly SearchList = '/search';
  static readonly getStoresList = '/stores/list';
  static readonly DGTakeCashRecordList = '/guidewithdrawcashs';
  static readonly DGTakeCashList = '/guideordercaskbacks';
  static readonly DGVipList1 = '/guides/inviteusers/get';
  static readonly DGVipList2 = '/govendors';
  static readonly DGgetOrderList1 = '/orders/guides';
  static readonly DGgetOrderList2 = '/govendorOrders';

  /** Only GET is carried; any other method is answered at once with ERRORCode, nothing is sent. */
  static HTTPWithBaseURL<R = unknown>(path: string, method: string, params: ApiParams, callback: ApiCallback<R>): void {
    if (method === 'GET') {
      HttpUtils.get(path, params, callback);
      return;
    }
    failLater(callback, { kind: 'unsent', message: `method ${method} is not carried by list requests` });
  }

  // Sign-in, account and profile

  static login(params: T.LoginParams, callback: ApiCallback<T.LoginData>): void {
    HttpUtils.post(ApiPaths.Login.Login, params, callback);
  }

  static ChanegStrore(params: T.ChangeStoreParams, callback: ApiCallback): void {
    HttpUtils.get('/changeattentionstore', params, callback);
  }

  static forgetPWD(params: T.ForgetPasswordParams, callback: ApiCallback): void {
    HttpUtils.post('/setpassword', params, callback);
  }

  static setUserInfoPerfect(params: T.PerfectParams, callback: ApiCallback): void {
    HttpUtils.put('/perfect', params, callback);
  }

  static getUsers(params: Flags, callback: ApiCallback<T.UsersData>): void {
    HttpUtils.get(ApiPaths.userInfo.userInfo, params, callback);
  }

  static getUsersInfo(params: Flags, callback: ApiCallback<T.UsersInfoData>): void {
    HttpUtils.get('/getUsersInfo', params, callback);
  }

  static editUserInfo(params: T.EditUserInfoParams, callback: ApiCallback): void {
    HttpUtils.put('/users', params, callback);
  }

  static setNewPWD(params: T.NewPasswordParams, callback: ApiCallback): void {
    const path = params.title === '修改登录密码' ? '/users/updateAPPLoginPassWord' : '/pay/password';
    HttpUtils.post(path, params, callback);
  }

  // Addresses and map search

  static getAddress(params: Flags, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/addresss', params, callback);
  }

  static addAddress(params: T.AddressParams, callback: ApiCallback): void {
    HttpUtils.post('/addresss', params, callback);
  }

  static putDefaultAddress(params: T.IdParams, callback: ApiCallback): void {
    HttpUtils.put(`/addresss/${pathParam(params.id)}`, params, callback);
  }

  static deleteAddress(params: T.IdParams, callback: ApiCallback): void {
    HttpUtils.delete(`/addresss/${pathParam(params.id)}`, params, callback);
  }

  static getArea(params: T.AreaParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/getArea', params, callback);
  }

  /** The map service's place search: no identity, no token header, never logged. */
  static getSerachAddress(params: T.PlaceSearchParams, callback: ApiCallback<ApiRecord[]>): void {
    const { key, ...fields } = params;
    HttpUtils.HTTP('GET', mapURL('/ws/place/v1/search'), { key: key ?? AppConfig.MapKey, ...fields }, false, callback);
  }

  // Home page and catalogue

  static getHomeIndex(params: Flags, callback: ApiCallback<T.HomeIndexData>): void {
    HttpUtils.get('/index', params, callback);
  }

  static getHomeTitle(params: Flags, callback: ApiCallback<T.HomeTitleData>): void {
    HttpUtils.get('/index/title/get', params, callback);
  }

  /** The id stands in the path's own query and again among the record's fields. */
  static getHomeCatalogs(params: T.CatalogParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get(`/catalogs?id=${pathParam(params.id)}`, params, callback);
  }

  static getHomeProducts(params: T.HomeProductsParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/index/products', params, callback);
  }

  static getProductsWithType(params: T.ProductsWithTypeParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get(`/catalogs/${pathParam(params.id)}/selfProducts`, params, callback);
  }

  static getBannerProduct(params: T.BannerProductParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/bannerProduct/list', params, callback);
  }

  static getTags(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/index/tags', params, callback);
  }

  static getTagsList(params: T.TagsListParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get(`/tags/${pathParam(params.tagId)}/products`, params, callback);
  }

  static getProducts(params: T.ProductsParams, callback: ApiCallback<ApiRecord[]>): void {
    const path = sameLoosely(params.catalogId, '') ? '/products' : `/tags/${pathParam(params.catalogId)}/products`;
    HttpUtils.get(path, params, callback);
  }

  static getSelfProducts(params: T.SelfProductsParams, callback: ApiCallback<ApiRecord[]>): void {
    const path = sameLoosely(params.selectIndex, 9999)
      ? '/selfGroupProducts/'
      : `/catalogs/${pathParam(params.selectIndex)}/selfProducts`;
    HttpUtils.get(path, params, callback);
  }

  static getJingDongProducts(params: T.IdParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/catalogsChild', params, callback);
  }

  static getSrearchList(params: T.SearchParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/search', params, callback);
  }

  // Products and favourites

  static getProductsDetails(params: T.ProductDetailParams, callback: ApiCallback<ApiRecord>): void {
    const path = params.typeStr === '秒杀商品' ? '/grabbuyProduct' : `/products/${pathParam(params.productId)}`;
    HttpUtils.get(path, params, callback);
  }

  static queryProductStock(params: T.StockParams, callback: ApiCallback<T.StockItem[]>): void {
    HttpUtils.post('/queryProductStock', params, callback);
  }

  static getProductCommentList(params: T.ProductCommentsParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/productcomments/content', params, callback);
  }

  static getFromPIdGetGId(params: T.FreeGroupParams, callback: ApiCallback<T.Id>): void {
    HttpUtils.post('/alibaba/freeGroup/get', params, callback);
  }

  static getProductpraises(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/productpraises', params, callback);
  }

  static delProductpraises(params: T.IdParams, callback: ApiCallback): void {
    HttpUtils.delete(`/productpraises/${pathParam(params.id)}`, params, callback);
  }

  /** Adds the favourite, or removes it when the product is one already. */
  static collectionProducts(params: T.ProductIdParams, callback: ApiCallback): void {
    HttpUtils.post(`/products/${pathParam(params.productId)}/praises`, params, callback);
  }

  // Promotion lists

  static getGrab(params: Flags, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/queryAllGrabbuy', params, callback);
  }

  static getGrabList(params: T.GrabListParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/queryGrabbuyProductList', params, callback);
  }

  static getGrabMore(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/queryMoreGrabbuy', params, callback);
  }

  /** List 2 is the coming specials; any other the current ones. */
  static getSpecialList(params: T.SpecialListParams, callback: ApiCallback<ApiRecord[]>, list?: T.Id): void {
    HttpUtils.get(sameLoosely(list, 2) ? '/1688/special/predict/list' : '/1688/special/list', params, callback);
  }

  static getBuygifts(params: T.SortedPageParams | T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/self/buygifts/list', params, callback);
  }

  static getBuyGive(params: T.SortedPageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/buygifts/list', params, callback);
  }

  static getDisCountDetailList(params: T.DiscountDetailParams, callback: ApiCallback<T.DiscountDetailData>): void {
    HttpUtils.get('/discount/theme/product/list', params, callback);
  }

  // Cart

  static addShopCars(params: T.CartLinesParams, callback: ApiCallback): void {
    HttpUtils.post('/carts', params, callback);
  }

  static getShopCarts(params: Flags, callback: ApiCallback<T.CartData>): void {
    HttpUtils.get('/carts', params, callback);
  }

  static editShopCartsDetail(params: T.CartLinesParams, callback: ApiCallback): void {
    HttpUtils.put('/cartdetails', params, callback);
  }

  static deleteShopCar(params: T.CartLineIdsParams, callback: ApiCallback): void {
    HttpUtils.delete('/cartdetails', params, callback);
  }

  /** Removes the lines that can no longer be bought. */
  static deleteFailShopCar(params: Flags, callback: ApiCallback): void {
    HttpUtils.delete('/cart/failure/cart', params, callback);
  }

  // Orders, payment and tracking

  static commitOrdersSure(params: T.ConfirmOrderParams, callback: ApiCallback<ApiRecord>): void {
    HttpUtils.get('/orders/confirm', params, callback);
  }

  static queryDistPrice(params: T.DistPriceParams, callback: ApiCallback<number | string>): void {
    HttpUtils.post('/queryDistPrice', params, callback);
  }

  static getPay(params: T.PayParams, callback: ApiCallback<T.PayData>): void {
    HttpUtils.post('/pay', params, callback);
  }

  static getPayStatus(params: T.OrderIdParams, callback: ApiCallback<T.PayStatusData>): void {
    HttpUtils.get('/orders/pay/status', params, callback);
  }

  static getOrders(params: T.OrdersParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get(orderTabPath(params.index), params, callback);
  }

  static getOrderDetail(params: T.OrderIdParams, callback: ApiCallback<ApiRecord>): void {
    HttpUtils.get(`/orders/details/${pathParam(params.orderId)}`, params, callback);
  }

  static getGoodsReceived(params: T.OrderIdParams, callback: ApiCallback): void {
    HttpUtils.post('/orders/received', params, callback);
  }

  static getLogisticsInformation(params: T.LogisticsParams, callback: ApiCallback<T.LogisticsData>): void {
    HttpUtils.get('/alibaba/logisticsInformation', params, callback);
  }

  static getQueryExpressInfo(params: T.ExpressParams, callback: ApiCallback<T.ExpressData>): void {
    const path = sameLoosely(params.isJdOrder, 1) ? '/alibaba/logisticsInformationTracking' : '/queryExpressInfo';
    HttpUtils.get(path, params, callback);
  }

  static comfireOrdersComment(params: T.OrderCommentParams, callback: ApiCallback): void {
    HttpUtils.post('/productcomments', params, callback);
  }

  // After-sales

  static getRefundList(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.post('/payback/list', params, callback);
  }

  static getRefundOrderDetail(params: T.OrderIdParams, callback: ApiCallback<T.RefundDetailData>): void {
    HttpUtils.get(`/payback/detail/${pathParam(params.orderId)}`, params, callback);
  }

  static getRefundReasonList(params: T.RefundReasonParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/payback/refundReasonList', params, callback);
  }

  static createJdAfter(params: T.RefundApplyParams, callback: ApiCallback): void {
    HttpUtils.post('/payback/createJdAfter', params, callback);
  }

  static getLogisticCompanyList(params: Flags, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/alibaba/queryLogisticCompanyList', params, callback);
  }

  static doReturnGoods(params: T.ReturnGoodsParams, callback: ApiCallback): void {
    HttpUtils.post('/alibaba/returnGoods', params, callback);
  }

  // Group buying

  static getroductsList(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/groupproducts', params, callback);
  }

  static getGroupProductsDetails(params: T.GroupDetailParams, callback: ApiCallback<ApiRecord>): void {
    HttpUtils.get(`/groupproducts/${pathParam(params.groupId)}`, params, callback);
  }

  static getAllGroup(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/group', params, callback);
  }

  static getGrouping(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/group/ongoing', params, callback);
  }

  static getGroupSuccess(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/group/success', params, callback);
  }

  static getGroupFail(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/group/fail', params, callback);
  }

  static getGroupList(params: T.GroupListParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/1688/group/list', params, callback);
  }

  static getGroupFreeList(params: T.GroupListParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/1688/group/free/list', params, callback);
  }

  static getFreeProductList(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/queryFreeProductList', params, callback);
  }

  // Wallet, points and red packets

  static getWalletPackage(params: Flags, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/wallet/package/get', params, callback);
  }

  static getWalletDetail(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/wallet/detail', params, callback);
  }

  static getScroceList(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/integral/product', params, callback);
  }

  static getScore(params: Flags, callback: ApiCallback<number | string>): void {
    HttpUtils.get('/integral/getintegral', params, callback);
  }

  /** Points per yuan; empty when the store offers no exchange. */
  static queryVendorExchangeAmount(params: T.ExchangeAmountParams, callback: ApiCallback<number | string | null>): void {
    HttpUtils.get('/queryVendorExchangeAmount', params, callback);
  }

  static getScroceRecordList(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/integral/orderrecord', params, callback);
  }

  static getUserExchangeIntegralRecord(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/getUserExchangeIntegralRecord', params, callback);
  }

  static queryNeedReceiveCashbackList(params: Flags, callback: ApiCallback<T.CashbackItem[]>): void {
    HttpUtils.get('/queryNeedReceiveCashbackList', params, callback);
  }

  static receiveOrderCashback(params: T.CashbackParams, callback: ApiCallback): void {
    HttpUtils.post('/receiveOrderCashback', params, callback);
  }

  static receiveRegisterGift(params: T.RegisterGiftParams, callback: ApiCallback): void {
    HttpUtils.post('/receiveRegisterGift', params, callback);
  }

  // Activities and notices

  static getFindList(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/dynamic', params, callback);
  }

  /** Signs up, or cancels the sign-up. */
  static doBaoming(params: T.IdParams, callback: ApiCallback): void {
    HttpUtils.put(`/dynamic/signup/${pathParam(params.id)}`, params, callback);
  }

  /** Likes, or takes the like back. */
  static doDianzan(params: T.IdParams, callback: ApiCallback): void {
    HttpUtils.put(`/dynamic/praise/${pathParam(params.id)}`, params, callback);
  }

  static getSignupList(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/news/mysignup', params, callback);
  }

  static getNoticess(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/notices', params, callback);
  }

  // Shopping guides' earnings

  static getWithdrawals(params: Flags, callback: ApiCallback<T.WithdrawalsData>): void {
    HttpUtils.get('/withdrawals/summary', params, callback);
  }

  static getProfitRecordList(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/profitRecord/page', params, callback);
  }

  static getProfitRecordDetail(params: T.OrderIdParams, callback: ApiCallback<ApiRecord>): void {
    HttpUtils.get('/profitRecord/detail', params, callback);
  }

  static getWithdrawalsList(params: T.PageParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/withdrawals/record', params, callback);
  }

  static getMyTeamCount(params: Flags, callback: ApiCallback<number>): void {
    HttpUtils.get('/user/myTeamCount', params, callback);
  }

  static getMyTeamList(params: T.TeamListParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/user/myTeamList', params, callback);
  }

  static getIsExistingBank(params: Flags, callback: ApiCallback<boolean>): void {
    HttpUtils.get('/userBank/isExistingBank', params, callback);
  }

  static getUserBankDetail(params: Flags, callback: ApiCallback<T.BankCardData>): void {
    HttpUtils.get('/userBank', params, callback);
  }

  /** Mode 2 updates the bound card; any other mode, none included, binds a new one. */
  static UserBankCreateUpdate(params: T.BankCardParams, callback: ApiCallback<boolean>, mode?: T.Id): void {
    HttpUtils.post(sameLoosely(mode, 2) ? '/userBank/update' : '/userBank/create', params, callback);
  }

  static WithdrawalsCreateWithdrawCash(params: T.WithdrawParams, callback: ApiCallback): void {
    HttpUtils.post('/withdrawals/createWithdrawCash', params, callback);
  }

  static getTakeCashRecordListDetail(params: T.IdParams, callback: ApiCallback<T.TakeCashDetailData>): void {
    HttpUtils.post('/guidewithdrawcashsinfo', params, callback);
  }

  /** Confirms that a withdrawal's transfer arrived. */
  static receiveMoneyComfire(params: T.TransferArrivedParams, callback: ApiCallback): void {
    HttpUtils.post('/guidewithdrawcashsverify', params, callback);
  }

  // Store-staff and guide back office, WeChat QR codes, nearby stores

  static saveAccessInfo(params: ApiParams, callback: ApiCallback): void {
    HttpUtils.post('/saveAccessInfo', params, callback);
  }

  static geiWeinXinInfo(params: ApiParams, callback: ApiCallback): void {
    HttpUtils.get('/app/auth', params, callback);
  }

  static setCodePush(params: ApiParams, callback: ApiCallback): void {
    HttpUtils.post('/addSaveOs', params, callback);
  }

  static getStores(params: ApiParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.post('/getnearstore', params, callback);
  }

  /** Reverse geocoding on the map service: no identity, no token header, never logged. */
  static getDetailWidthLot(params: T.GeocoderParams, callback: ApiCallback): void {
    const query = { key: AppConfig.MapKey, location: `${String(params.latitude)},${String(params.longitude)}` };
    HttpUtils.HTTP('GET', mapURL('/ws/geocoder/v1/'), query, false, callback);
  }

  static getFindDetail(params: ApiParams, callback: ApiCallback<ApiRecord>): void {
    HttpUtils.get('/dynamic/detail', params, callback);
  }

  static getAttentionStoreList(params: ApiParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/getattentionstore', params, callback);
  }

  static addCourier(params: ApiParams, callback: ApiCallback): void {
    HttpUtils.post('/usersDist', params, callback);
  }

  static getCrashList(params: ApiParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/cashier/orders', params, callback);
  }

  static getUserSellRecord(params: ApiParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/membersbuys', params, callback);
  }

  static getHomeCatalogs2(params: ApiParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/index/catalogs', params, callback);
  }

  static getVipCount(params: ApiParams, callback: ApiCallback): void {
    HttpUtils.get('/guides/inviteuserscount/get', params, callback);
  }

  static getCamnerPhoto(params: T.TypeSelectParams, callback: ApiCallback): void {
    const path = sameLoosely(params.type, '0') ? '/wechat/qrcode/guidespread/refresh' : '/wechat/qrcode/guidespread/get';
    HttpUtils.get(path, params, callback);
  }

  /** Type 0: the guide's orders; otherwise the dealer's, asked by the user as the vendor. */
  static getOrderList(params: T.TypeSelectParams, callback: ApiCallback<ApiRecord[]>): void {
    if (sameLoosely(params.type, 0)) {
      HttpUtils.get('/orders/guides', params, callback);
      return;
    }
    params.vendorCid = '';
    params.vendorId = params.userId;
    delete params.userId;
    HttpUtils.get('/govendorOrders', params, callback);
  }

  static getMeIndex(params: T.TypeSelectParams, callback: ApiCallback<ApiRecord>): void {
    HttpUtils.get(sameLoosely(params.type, 'SY') ? '/userscashiers/index' : '/statisuserguides', params, callback);
  }

  static getTakeCashList(params: ApiParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/guideordercaskbacks', params, callback);
  }

  static getTakeCashRecordList(params: ApiParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get('/guidewithdrawcashs', params, callback);
  }

  static getOrderProductDetail(params: T.TypeSelectParams, callback: ApiCallback<ApiRecord>): void {
    HttpUtils.get(sameLoosely(params.type, 0) ? '/orders/prodetails' : '/ordersgovendordetails', params, callback);
  }

  static getVipList(params: T.TypeSelectParams, callback: ApiCallback<ApiRecord[]>): void {
    HttpUtils.get(sameLoosely(params.type, 0) ? '/guides/inviteusers/get' : '/govendors', params, callback);
  }

  static getQrcode(params: T.TypeSelectParams, callback: ApiCallback): void {
    const path = sameLoosely(params.type, '0') ? '/wechat/qrcode/userbind/refresh' : '/wechat/qrcode/userbind/get';
    HttpUtils.get(path, params, callback);
  }

  static getShowqrcode(params: ApiParams, callback: ApiCallback): void {
    HttpUtils.get('/showqrcode', params, callback);
  }

  /** "普通红包" is an order cash-back; any other kind, none included, a registration gift. */
  static getRedPack(params: T.RedPackParams, callback: ApiCallback): void {
    HttpUtils.post(params.type === '普通红包' ? '/receiveOrderCashback' : '/receiveRegisterGift', params, callback);
  }
}

export default ApiUtils;
