// Every route name of the stack and the parameter record each one takes.
// A mistyped name or a wrong parameter is a compile error at the `Push`/`Replace`/`Reset` call.

/** A function a screen hands to the screen it opens, to be called back with a result. */
export type RouteCallback = (...args: never[]) => unknown;

/** Parameters of a route that takes none. */
export type NoParams = Record<string, never>;

/** Parameters of a route whose screen has not declared them yet. */
export type LooseParams = Record<string, unknown>;

/** What `Push` and `Replace` hand to the target: the caller's record and its `callback` (or a no-op). */
export interface NavParams<P extends object = object> {
  params: P;
  callback: RouteCallback;
}

export const ROUTE_NAMES = [
  'LoadingComponent',
  'Tab',
  'PicturePreviewPage',
  'LoginPage',
  'RegisterPage',
  'RegisterWeiXinPage',
  'FindPWDPage',
  'StoreListPage',
  'AttentionStorePage',
  'WebViewPageIndex',
  'UserInfoPage',
  'HeadImageEditPage',
  'ChangeNewMobliePage',
  'ChangePWDPage',
  'AddressListPage',
  'addAddressPage',
  'AddressMapPage',
  'ProductDetail',
  'ProductDetail2',
  'ProductScorceDetail',
  'ProductCommentList',
  'SearchListPage_SHOP',
  'FollowedStoreList',
  'TypeProductsPage',
  'SelfProductPage',
  'SelfJingDongProductsPage',
  'hotGoodsPage',
  'hotGoodsPage2',
  'brandHotGoodsPage',
  // Cart, checkout and orders
  'ShopCar',
  'RefundPage',
  'orderReFundDetailPage',
  'orderReturnPage',
  'OrderIndexPage',
  'orderListViewDetailPage',
  'oredersRefundComfire',
  'expressDetailPage',
  'expressDevlingListPage',
  'orderComfirePage',
  'GroudOrderComfirePage',
  'OrderPaySuccessPage',
  'ProductComment',
  'WebViewPage',
  // Group buying and promotions
  'Group',
  'BannerListPage',
  'SuperBuyGiftListPage',
  'GrabListPage',
  'GrabListPage2',
  'GrabMoreListPage',
  'GroupIndexPage',
  'ProductGiveListPage',
  'ProductDisCountPage',
  'ProductGroupDetail',
  'GroupDetailPage',
  'SpecialListPage',
  'HomeGroupPage',
  'HomeGroupFreePage',
  'MeGroupPage',
  // Member finance and services
  'FindDetail',
  'ScroceMallPage',
  'PursePage',
  'PurseDetailListPage',
  'SorceMoneyPage',
  'PurseDetailPage',
  'LeaveSaveIndexPage',
  'leaveSaveDetailPage',
  'LeaveSaveComfirePage',
  'ScoreRecordListPage',
  'ActivityIndexPage',
  'RewardPage',
  'QRCamera',
  'ProductCamera',
  'addShopCarCamera',
  'ProfitPage',
  'ProfitTakeCrashListPage',
  'ProfitCrashDetailPage',
  'ProfitTakeCrashListRecordPage',
  'ProfitTakeMoneyPage',
  'ProfitQRCodePage',
  'ProfitVipOrderListPage',
  'ProfitBindCardPage',
  'InvitationPage',
  'InvitationRulePage',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

type Id = string | number;
type Flag = boolean | number | string;

export interface WebViewPageParams {
  baseUrl?: string;
  title?: string;
  url?: string;
  dict?: Record<string, unknown>;
  /** The web payment mode: the page asks the store API every second whether the order is paid. */
  isH5Pay?: boolean;
  /** The query of the pay status request. */
  h5PayData?: { orderId?: Id };
}

/**
 * Parameters by route. The frame declares the routes whose openers it knows; the module of a screen
 * that brings a route not listed here adds it by augmenting this interface:
 *   declare module '../frame/routes' { interface RouteParamsMap { ProductDetail: ProductDetailParams } }
 */
export interface RouteParamsMap {
  LoadingComponent: NoParams;
  Tab: NoParams;
  LoginPage: { vendorId?: Id };
  PicturePreviewPage: { imgUrlArray?: string[]; index?: number };
  WebViewPage: WebViewPageParams;

  ShopCar: { showLeftIncon?: boolean };
  RefundPage: NoParams;
  orderReFundDetailPage: { id?: Id; type?: Id; orderSource?: Id };
  orderReturnPage: { id?: Id };
  OrderIndexPage: { index?: number; count?: number };
  orderListViewDetailPage: { orderId?: Id; type?: Id; orderSource?: Id; isGroup?: Flag; callBack?: RouteCallback };
  oredersRefundComfire: { orderId?: Id; orderDetailId?: Id; index?: number; callBack?: RouteCallback };
  expressDetailPage: {
    com?: string;
    code?: string;
    imageUrl?: string;
    isJdOrder?: Flag;
    orderId?: Id;
    jdSku?: Id;
    jdOrderId?: Id;
  };
  expressDevlingListPage: { dataSource?: unknown[]; orderId?: Id; jdOrderId?: Id };
  orderComfirePage: {
    type?: 0 | '0' | '积分' | number | string;
    skuId?: Id;
    count?: number;
    discountValue?: number | string;
    isShare?: number;
    grabbuyId?: Id;
    dict?: Record<string, unknown>;
    details?: unknown[];
    callBack?: RouteCallback;
    orderComfirePageCallBack?: RouteCallback;
  };
  GroudOrderComfirePage: {
    skuId?: Id;
    count?: number;
    groupId?: Id;
    type?: '2' | '4';
    orderType?: '拼团购买' | '我要参团';
    callBack?: RouteCallback;
    /** The route key of the group product page that routes the payment's result. */
    opener?: string;
  };
  /** `payisSelect`: the pay channel ("alipay", "wx", "paypal", "wallet"); `type` "拼团购买" for a group order. */
  OrderPaySuccessPage: { allPrice?: number | string; orderSn?: string; orderId?: Id; payisSelect?: string; type?: string };
  ProductComment: { data?: { orderId?: Id; details?: unknown[]; [field: string]: unknown } };

  Group: { showLeftIncon?: boolean | number };
  BannerListPage: { title?: string; bannerId?: Id; imageUrl?: string };
  SuperBuyGiftListPage: { title?: string; tagId?: Id; showLeftIncon?: boolean };
  GrabListPage: { status?: number; grabbuyId?: Id; startTime?: Id; endTime?: Id; showBotton?: Flag };
  GrabListPage2: { status?: number; grabbuyId?: Id; startTime?: Id; endTime?: Id; showBotton?: Flag };
  GrabMoreListPage: NoParams;
  GroupIndexPage: { index?: number };
  ProductGiveListPage: {
    type?: '买赠' | '折扣' | '商品详情买赠';
    themeId?: Id;
    discountId?: Id;
    discountValue?: number | string;
    productGifts?: unknown;
  };
  ProductDisCountPage: { discountValue?: number | string; themeId?: Id; discountId?: Id };
  ProductGroupDetail: { productId?: Id; groupId?: Id; type?: '2'; productType?: Id };
  /** `opener`: the group product page beneath, handed on to the confirmation of a join. */
  GroupDetailPage: { groupOrderId?: Id; isShare?: Flag; repsonseData?: unknown; opener?: string };
  SpecialListPage: { title?: string; status?: number | string; showBotton?: Flag; startTime?: Id; endTime?: Id };
  HomeGroupPage: NoParams;
  HomeGroupFreePage: NoParams;
  MeGroupPage: NoParams;

  FindDetail: { rowData?: Record<string, unknown>; FindDetailCallBack?: RouteCallback };
  ScroceMallPage: { level?: Id };
  PursePage: NoParams;
  PurseDetailListPage: NoParams;
  SorceMoneyPage: { allCash?: number | string };
  PurseDetailPage: { item?: Record<string, unknown> };
  LeaveSaveIndexPage: NoParams;
  leaveSaveDetailPage: { index?: number };
  LeaveSaveComfirePage: { pickupListDetail?: unknown; orderSn?: string };
  ScoreRecordListPage: NoParams;
  ActivityIndexPage: NoParams;
  RewardPage: NoParams;
  QRCamera: {
    /** "钱包首页" the payment code; the others camera modes. */
    type?: '电商首页' | '钱包首页' | '首页' | '收银首页' | '快递' | '盘点任务' | '消息中心';
    index?: number | string;
    QRCameraCallBack?: RouteCallback;
  };
  ProductCamera: { QRCameraCallBack?: RouteCallback; index?: number | string };
  addShopCarCamera: { QRCameraCallBack?: RouteCallback; index?: number | string };
  ProfitPage: NoParams;
  ProfitTakeCrashListPage: NoParams;
  ProfitCrashDetailPage: { orderId?: Id; id?: Id; applySn?: string };
  ProfitTakeCrashListRecordPage: NoParams;
  ProfitTakeMoneyPage: { allCash?: number | string };
  ProfitQRCodePage: { QRCodePageCallBack?: RouteCallback };
  ProfitVipOrderListPage: NoParams;
  ProfitBindCardPage: { type?: string; allCash?: number | string };
  InvitationPage: NoParams;
  InvitationRulePage: NoParams;
}

/** The parameter record of a route (a loose record until its screen declares it). */
export type RouteParams<R extends RouteName> = R extends keyof RouteParamsMap ? RouteParamsMap[R] : LooseParams;

/** What the navigator holds for a route: a `NavParams` (Push, Replace), the bare record (Reset), or nothing. */
export type RootStackParamList = { [R in RouteName]: NavParams<RouteParams<R>> | RouteParams<R> | undefined };

/** The tabs of `Tab`, keyed by their labels. */
export type TabParamList = { 首页: undefined; 购物车: undefined; 我的: undefined; 线下活动: undefined };

export function isRouteName(name: string): name is RouteName {
  return (ROUTE_NAMES as readonly string[]).includes(name);
}

export function isNavParams(value: unknown): value is NavParams<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as { params?: unknown; callback?: unknown };
  return typeof record.params === 'object' && record.params !== null && typeof record.callback === 'function';
}

const noop: RouteCallback = () => undefined;

export function makeNavParams<P extends object>(params?: P): NavParams<P> {
  const record = (params ?? {}) as P;
  const own = (record as { callback?: unknown }).callback;
  return { params: record, callback: typeof own === 'function' ? (own as RouteCallback) : noop };
}
