import type { ApiParams } from '../ApiReply';

// Parameter records and reply payloads of the ApiUtils operations. Records owned by the screens
// (products, orders, addresses...) stay open records here; their own modules give them shape.

export type Id = string | number;
export type ApiRecord = Record<string, unknown>;

/** Flags every record may carry; they travel to the server with the rest. */
export interface RequestFlags extends ApiParams {
  /** Any true value: no identity fields are added. */
  whitOut?: unknown;
  /** True: a request other than GET is logged even when logging is off. */
  showLog?: boolean;
}

export interface PageParams extends RequestFlags {
  pageNum: number;
  pageSize: number;
}

export interface SortedPageParams extends PageParams {
  sortType: Id;
  sortWay: string;
  isImageUrl?: Id;
}

export interface IdParams extends RequestFlags {
  id: Id;
}

export interface OrderIdParams extends RequestFlags {
  orderId: Id;
}

export interface ProductIdParams extends RequestFlags {
  productId: Id;
}

/** Operations of the back office that choose their path by the record's `type`. */
export interface TypeSelectParams extends RequestFlags {
  type?: Id;
}

// Sign-in, account and profile

export interface LoginParams extends RequestFlags {
  loginAccount: string;
  /** Lower-case hex MD5 digest of the password. */
  passwd: string;
  loginType?: string;
}

export interface LoginData extends ApiRecord {
  token: string;
  vendorId: string;
}

export interface ChangeStoreParams extends RequestFlags {
  whitOut: true;
  userId: string;
  vendorId: Id;
  token: string;
}

export interface ForgetPasswordParams extends RequestFlags {
  loginAccount: string;
  userName: string;
  passWord: string;
  repasswd: string;
  userType: Id;
  verifyCode: string;
}

export interface PerfectParams extends RequestFlags {
  loginAccount: string;
  passwd: string;
  code: string;
}

export interface PickupCode extends ApiRecord {
  random: string;
  createTime: Id;
}

export interface UsersData extends ApiRecord {
  user: { level?: string; screenName?: string; profileImageUrl?: string; mobilephone?: string; [field: string]: unknown };
  remainingBalance: number;
  integralNum: number;
  saveCount: number;
  isPassword: Id | boolean;
  pickupLists: PickupCode[];
  paymentCount: number;
  shipmentsCount: number;
  receiptCount: number;
  commentCount: number;
  freeGroupCount: number;
}

export interface UsersInfoData extends ApiRecord {
  guideId: string;
}

export interface EditProfileParams extends RequestFlags {
  profileImageUrl: string;
  screenName: string;
}

export interface EditMobileParams extends RequestFlags {
  code: string;
  mobilephone: string;
}

export type EditUserInfoParams = EditProfileParams | EditMobileParams;

export interface NewPasswordParams extends RequestFlags {
  code: string;
  passwd: string;
  /** "修改登录密码" changes the login password; any other title the payment password. */
  title: string;
}

// Addresses and map search

export interface AddressParams extends RequestFlags {
  country: string;
  countryId: Id;
  province: string;
  provinceId: Id;
  city: string;
  cityId: Id;
  district: string;
  districtId: Id;
  townsId: Id;
  towns: string;
  userName: string;
  userId: Id;
  mobilephone: string;
  addressId?: Id;
  addresss: string;
  postCode: string;
  isDefault: 0 | 1;
  latitude: Id;
  longitude: Id;
}

export interface AreaParams extends RequestFlags {
  /** 0 countries, 1 provinces, 2 cities, 3 districts, 4 towns. */
  level: number;
  parentId?: Id;
}

export interface PlaceSearchParams extends ApiParams {
  /** "region(" + city + ",0)". */
  boundary: string;
  keyword: string;
  /** The map service key; the configured one when left out. */
  key?: string;
}

export interface GeocoderParams extends ApiParams {
  latitude: Id;
  longitude: Id;
}

// Home page and catalogue

export interface HomeIndexData extends ApiRecord {
  banners: ApiRecord[];
}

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

// Products and favourites

export interface ProductDetailParams extends RequestFlags {
  productId: Id;
  /** "普通商品" or "秒杀商品". */
  typeStr?: string;
  productType?: Id;
  grabbuyId?: Id;
}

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

// Promotion lists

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

export interface DiscountDetailData extends ApiRecord {
  discounts: { products: ApiRecord[]; [field: string]: unknown }[];
}

// Cart

export interface CartLinesParams extends RequestFlags {
  details: ApiRecord[];
}

export interface CartData extends ApiRecord {
  details?: ApiRecord[];
  normalCart?: { details: ApiRecord[] };
  failureCart?: { details: ApiRecord[] };
}

export interface CartLineIdsParams extends RequestFlags {
  ids: Id[];
}

// Orders, payment and tracking

export interface ConfirmOrderParams extends RequestFlags {
  count: Id;
  skuId: Id;
  type: Id;
  isShare?: unknown;
  grabbuyId?: Id;
}

export interface DistPriceParams extends RequestFlags {
  isSelfOrder: Id;
  isJdOrder: Id;
  addressId: Id;
  details: ApiRecord[];
}

export interface PayParams extends RequestFlags {
  body: string;
  subject: string;
  channel: 'alipay' | 'wx';
  orderSn: string;
  source: '3';
  successUrl: string;
  password?: string;
  /** "3" for "wx", otherwise "4". */
  paymentType: '3' | '4';
}

export interface PayData extends ApiRecord {
  appid?: string;
  partnerid?: string;
  prepayid?: string;
  noncestr?: string;
  timestamp?: Id;
  package?: string;
  sign?: string;
  /** The Alipay order string. */
  result?: string;
}

export interface PayStatusData extends ApiRecord {
  orderType?: Id;
}

export interface OrdersParams extends PageParams {
  /** The tab: 0 all, 1 to pay, 2 to ship, 3 to receive, 4 to comment, anything else done. */
  index: Id;
}

export interface LogisticsParams extends RequestFlags {
  jdOrderId: Id;
}

export interface LogisticsData extends ApiRecord {
  logisticsId: Id;
  logisticsSteps: ApiRecord[];
  state: Id;
}

export interface ExpressParams extends RequestFlags {
  com: string;
  /** The tracking number. */
  code: string;
  isJdOrder: Id;
  orderId: Id;
  jdSku?: Id;
  logisticsId?: Id;
  jdOrderId?: Id;
}

export interface ExpressData extends ApiRecord {
  result: unknown;
  message: string;
}

export interface OrderCommentParams extends RequestFlags {
  comments: ApiRecord[];
  orderId: Id;
}

// After-sales

export interface RefundDetailData extends ApiRecord {
  address: string;
  applySn: string;
  description: string;
  orderSn: string;
  paybackTime: Id;
}

export interface RefundReasonParams extends RequestFlags {
  orderId: Id;
  specId: Id;
}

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
  /** Picture addresses joined with ";". */
  afterImageUrl: string;
  reasonId: Id;
  description: string;
}

export interface ReturnGoodsParams extends RequestFlags {
  serviceId: Id;
  freightBill: string;
  logisticsCompanyNo: string;
}

// Group buying

export interface GroupDetailParams extends RequestFlags {
  groupId: Id;
  productType?: Id;
}

export interface GroupListParams extends PageParams {
  cId?: Id;
}

// Wallet, points and red packets

export interface ExchangeAmountParams extends RequestFlags {
  type: Id;
}

export interface CashbackItem extends ApiRecord {
  cashbackAmount: number;
  orderId: Id;
}

export interface CashbackParams extends RequestFlags {
  orderId: Id;
  source: '3';
}

export interface RegisterGiftParams extends RequestFlags {
  id: Id;
  source: '3';
}

export interface RedPackParams extends RequestFlags {
  /** "普通红包" is an order cash-back; anything else, or nothing, a registration gift. */
  type?: string;
  orderId?: Id;
  id?: Id;
  source: '3';
}

// Shopping guides' earnings

export interface WithdrawalsData extends ApiRecord {
  totalRevenue: number;
  applicationAmount: number;
  totalCommission: number;
  withdrawable: number;
}

export interface TeamListParams extends RequestFlags {
  vendorName: string;
  pageNum: number;
  pageSize: number;
  type: Id;
}

export interface BankCardData extends ApiRecord {
  userBankId: Id;
  cardHolder: string;
  cardNumber: string;
  cardBank: string;
  phoneNumber: string;
}

export interface BankCardParams extends RequestFlags {
  cardHolder: string;
  cardNumber: string;
  cardBank: string;
  phoneNumber: string;
  userBankId?: Id;
}

export interface WithdrawParams extends RequestFlags {
  amount: Id;
}

export interface TransferArrivedParams extends RequestFlags {
  id: Id;
  sendStatus: 2;
  withdradStatus: 1;
}

export interface TakeCashDetailData extends ApiRecord {
  createTime: Id;
}
