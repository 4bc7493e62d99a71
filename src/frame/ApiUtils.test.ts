import { ERRORCode } from './ApiReply';
import type { ApiCallback } from './ApiReply';
import { AppConfig } from './AppConfig';
import { AppEnv } from './AppEnv';
import { ApiUtils } from './ApiUtils';
import { UserStore } from './UserStore';
import { recordCallback, serveStoreApi } from '../testing/recordingServer';

const server = serveStoreApi('测试');

beforeAll(() => {
  AppEnv.isShowLog = false;
  AppConfig.MapURL = `${server.baseURL}/map`;
  AppConfig.MapKey = 'map-key';
});

beforeEach(() => {
  server.reset();
  UserStore.merge({ token: 'tk-1', userId: 'u1', guideId: 'g1', vendorId: 'v1', loginType: 'SHOP' });
});

async function sent(invoke: (callback: ApiCallback) => void) {
  const recorded = recordCallback();
  invoke(recorded.callback);
  const [, code] = await recorded.first;
  expect(code).toBe(0);
  expect(server.requests).toHaveLength(1);
  return server.requests[0]!;
}

/** Routing rows do not care about the fields; the typed records are exercised by their callers. */
const any = () => ({}) as never;
const page = { pageNum: 1, pageSize: 20 };
const express = { com: 'SF', code: 'SF100', orderId: 3 };

type Row = [name: string, method: string, path: string, invoke: (callback: ApiCallback) => void];

const rows: Row[] = [
  ['login', 'POST', '/login', (cb) => ApiUtils.login({ loginAccount: 'a', passwd: 'd', loginType: 'SHOP' }, cb)],
  ['ChanegStrore', 'GET', '/changeattentionstore', (cb) => ApiUtils.ChanegStrore({ whitOut: true, userId: 'u1', vendorId: 'v2', token: 'tk-1' }, cb)],
  ['forgetPWD', 'POST', '/setpassword', (cb) => ApiUtils.forgetPWD(any(), cb)],
  ['setUserInfoPerfect', 'PUT', '/perfect', (cb) => ApiUtils.setUserInfoPerfect(any(), cb)],
  ['getUsers', 'GET', '/users', (cb) => ApiUtils.getUsers({ showLog: true }, cb)],
  ['getUsersInfo', 'GET', '/getUsersInfo', (cb) => ApiUtils.getUsersInfo({}, cb)],
  ['editUserInfo', 'PUT', '/users', (cb) => ApiUtils.editUserInfo({ code: '1', mobilephone: '2' }, cb)],
  ['setNewPWD login', 'POST', '/users/updateAPPLoginPassWord', (cb) => ApiUtils.setNewPWD({ code: '1', passwd: 'p', title: '修改登录密码' }, cb)],
  ['setNewPWD pay', 'POST', '/pay/password', (cb) => ApiUtils.setNewPWD({ code: '1', passwd: 'p', title: '修改支付密码' }, cb)],
  ['getAddress', 'GET', '/addresss', (cb) => ApiUtils.getAddress({}, cb)],
  ['addAddress', 'POST', '/addresss', (cb) => ApiUtils.addAddress(any(), cb)],
  ['putDefaultAddress', 'PUT', '/addresss/7', (cb) => ApiUtils.putDefaultAddress({ id: 7 }, cb)],
  ['deleteAddress', 'DELETE', '/addresss/7', (cb) => ApiUtils.deleteAddress({ id: 7 }, cb)],
  ['getArea', 'GET', '/getArea', (cb) => ApiUtils.getArea({ level: 0 }, cb)],
  ['getHomeIndex', 'GET', '/index', (cb) => ApiUtils.getHomeIndex({}, cb)],
  ['getHomeTitle', 'GET', '/index/title/get', (cb) => ApiUtils.getHomeTitle({}, cb)],
  ['getHomeCatalogs', 'GET', '/catalogs', (cb) => ApiUtils.getHomeCatalogs({ id: 60000 }, cb)],
  ['getHomeProducts', 'GET', '/index/products', (cb) => ApiUtils.getHomeProducts({ ...page, isImageUrl: 1 }, cb)],
  ['getProductsWithType', 'GET', '/catalogs/5/selfProducts', (cb) => ApiUtils.getProductsWithType({ ...page, sortType: '0', sortWay: 'desc', isOnlineStatus: 0, id: 5 }, cb)],
  ['getBannerProduct', 'GET', '/bannerProduct/list', (cb) => ApiUtils.getBannerProduct({ ...page, bannerId: 3 }, cb)],
  ['getTags', 'GET', '/index/tags', (cb) => ApiUtils.getTags({ pageNum: 1, pageSize: 10 }, cb)],
  ['getTagsList', 'GET', '/tags/9/products', (cb) => ApiUtils.getTagsList({ ...page, tagId: 9 }, cb)],
  ['getProducts empty', 'GET', '/products', (cb) => ApiUtils.getProducts({ ...page, sortType: 0, sortWay: 'asc', catalogId: '' }, cb)],
  ['getProducts 0', 'GET', '/products', (cb) => ApiUtils.getProducts({ ...page, sortType: 0, sortWay: 'asc', catalogId: 0 }, cb)],
  ['getProducts tag', 'GET', '/tags/12/products', (cb) => ApiUtils.getProducts({ ...page, sortType: 0, sortWay: 'asc', catalogId: 12 }, cb)],
  ['getProducts absent', 'GET', '/tags/undefined/products', (cb) => ApiUtils.getProducts(any(), cb)],
  ['getSelfProducts 9999', 'GET', '/selfGroupProducts/', (cb) => ApiUtils.getSelfProducts({ selectIndex: '9999' }, cb)],
  ['getSelfProducts catalog', 'GET', '/catalogs/41/selfProducts', (cb) => ApiUtils.getSelfProducts({ selectIndex: 41 }, cb)],
  ['getJingDongProducts', 'GET', '/catalogsChild', (cb) => ApiUtils.getJingDongProducts({ id: 1 }, cb)],
  ['getSrearchList', 'GET', '/search', (cb) => ApiUtils.getSrearchList({ ...page, keyWord: 'x', isOnlineStatus: 0 }, cb)],
  ['getProductsDetails', 'GET', '/products/8', (cb) => ApiUtils.getProductsDetails({ productId: 8, typeStr: '普通商品' }, cb)],
  ['getProductsDetails flash', 'GET', '/grabbuyProduct', (cb) => ApiUtils.getProductsDetails({ productId: 8, typeStr: '秒杀商品' }, cb)],
  ['queryProductStock', 'POST', '/queryProductStock', (cb) => ApiUtils.queryProductStock({ area: '1_2_3', skuNums: [] }, cb)],
  ['getProductCommentList', 'GET', '/productcomments/content', (cb) => ApiUtils.getProductCommentList({ ...page, productId: 8 }, cb)],
  ['getFromPIdGetGId', 'POST', '/alibaba/freeGroup/get', (cb) => ApiUtils.getFromPIdGetGId({ productId: 8, productType: 3, isFree: 1 }, cb)],
  ['getProductpraises', 'GET', '/productpraises', (cb) => ApiUtils.getProductpraises(page, cb)],
  ['delProductpraises', 'DELETE', '/productpraises/4', (cb) => ApiUtils.delProductpraises({ id: 4 }, cb)],
  ['collectionProducts', 'POST', '/products/8/praises', (cb) => ApiUtils.collectionProducts({ productId: 8 }, cb)],
  ['getGrab', 'GET', '/queryAllGrabbuy', (cb) => ApiUtils.getGrab({}, cb)],
  ['getGrabList', 'GET', '/queryGrabbuyProductList', (cb) => ApiUtils.getGrabList({ ...page, grabbuyId: 2 }, cb)],
  ['getGrabMore', 'GET', '/queryMoreGrabbuy', (cb) => ApiUtils.getGrabMore(page, cb)],
  ['getSpecialList', 'GET', '/1688/special/list', (cb) => ApiUtils.getSpecialList(page, cb)],
  ['getSpecialList 2', 'GET', '/1688/special/predict/list', (cb) => ApiUtils.getSpecialList(page, cb, 2)],
  ['getBuygifts', 'GET', '/self/buygifts/list', (cb) => ApiUtils.getBuygifts(page, cb)],
  ['getBuyGive', 'GET', '/buygifts/list', (cb) => ApiUtils.getBuyGive({ ...page, sortType: 1, sortWay: 'desc' }, cb)],
  ['getDisCountDetailList', 'GET', '/discount/theme/product/list', (cb) => ApiUtils.getDisCountDetailList(any(), cb)],
  ['addShopCars', 'POST', '/carts', (cb) => ApiUtils.addShopCars({ details: [] }, cb)],
  ['getShopCarts', 'GET', '/carts', (cb) => ApiUtils.getShopCarts({}, cb)],
  ['editShopCartsDetail', 'PUT', '/cartdetails', (cb) => ApiUtils.editShopCartsDetail({ details: [] }, cb)],
  ['deleteShopCar', 'DELETE', '/cartdetails', (cb) => ApiUtils.deleteShopCar({ ids: [1] }, cb)],
  ['deleteFailShopCar', 'DELETE', '/cart/failure/cart', (cb) => ApiUtils.deleteFailShopCar({}, cb)],
  ['commitOrdersSure', 'GET', '/orders/confirm', (cb) => ApiUtils.commitOrdersSure({ count: 1, skuId: 2, type: 1 }, cb)],
  ['queryDistPrice', 'POST', '/queryDistPrice', (cb) => ApiUtils.queryDistPrice(any(), cb)],
  ['getPay', 'POST', '/pay', (cb) => ApiUtils.getPay(any(), cb)],
  ['getPayStatus', 'GET', '/orders/pay/status', (cb) => ApiUtils.getPayStatus({ orderId: 3 }, cb)],
  ['getOrders 0', 'GET', '/orders', (cb) => ApiUtils.getOrders({ ...page, index: 0 }, cb)],
  ['getOrders 1', 'GET', '/orders/payment', (cb) => ApiUtils.getOrders({ ...page, index: 1 }, cb)],
  ['getOrders "2"', 'GET', '/orders/shipments', (cb) => ApiUtils.getOrders({ ...page, index: '2' }, cb)],
  ['getOrders 3', 'GET', '/orders/receipt', (cb) => ApiUtils.getOrders({ ...page, index: 3 }, cb)],
  ['getOrders 4', 'GET', '/orders/comment', (cb) => ApiUtils.getOrders({ ...page, index: 4 }, cb)],
  ['getOrders 5', 'GET', '/orders/complete', (cb) => ApiUtils.getOrders({ ...page, index: 5 }, cb)],
  ['getOrderDetail', 'GET', '/orders/details/3', (cb) => ApiUtils.getOrderDetail({ orderId: 3 }, cb)],
  ['getGoodsReceived', 'POST', '/orders/received', (cb) => ApiUtils.getGoodsReceived({ orderId: 3 }, cb)],
  ['getLogisticsInformation', 'GET', '/alibaba/logisticsInformation', (cb) => ApiUtils.getLogisticsInformation({ jdOrderId: 1 }, cb)],
  ['getQueryExpressInfo jd', 'GET', '/alibaba/logisticsInformationTracking', (cb) => ApiUtils.getQueryExpressInfo({ ...express, isJdOrder: '1' }, cb)],
  ['getQueryExpressInfo', 'GET', '/queryExpressInfo', (cb) => ApiUtils.getQueryExpressInfo({ ...express, isJdOrder: 0 }, cb)],
  ['comfireOrdersComment', 'POST', '/productcomments', (cb) => ApiUtils.comfireOrdersComment({ comments: [], orderId: 3 }, cb)],
  ['getRefundList', 'POST', '/payback/list', (cb) => ApiUtils.getRefundList(page, cb)],
  ['getRefundOrderDetail', 'GET', '/payback/detail/6', (cb) => ApiUtils.getRefundOrderDetail({ orderId: 6 }, cb)],
  ['getRefundReasonList', 'GET', '/payback/refundReasonList', (cb) => ApiUtils.getRefundReasonList({ orderId: 6, specId: 1 }, cb)],
  ['createJdAfter', 'POST', '/payback/createJdAfter', (cb) => ApiUtils.createJdAfter(any(), cb)],
  ['getLogisticCompanyList', 'GET', '/alibaba/queryLogisticCompanyList', (cb) => ApiUtils.getLogisticCompanyList({}, cb)],
  ['doReturnGoods', 'POST', '/alibaba/returnGoods', (cb) => ApiUtils.doReturnGoods(any(), cb)],
  ['getroductsList', 'GET', '/groupproducts', (cb) => ApiUtils.getroductsList(page, cb)],
  ['getGroupProductsDetails', 'GET', '/groupproducts/11', (cb) => ApiUtils.getGroupProductsDetails({ groupId: 11 }, cb)],
  ['getAllGroup', 'GET', '/group', (cb) => ApiUtils.getAllGroup(page, cb)],
  ['getGrouping', 'GET', '/group/ongoing', (cb) => ApiUtils.getGrouping(page, cb)],
  ['getGroupSuccess', 'GET', '/group/success', (cb) => ApiUtils.getGroupSuccess(page, cb)],
  ['getGroupFail', 'GET', '/group/fail', (cb) => ApiUtils.getGroupFail(page, cb)],
  ['getGroupList', 'GET', '/1688/group/list', (cb) => ApiUtils.getGroupList(page, cb)],
  ['getGroupFreeList', 'GET', '/1688/group/free/list', (cb) => ApiUtils.getGroupFreeList(page, cb)],
  ['getFreeProductList', 'GET', '/queryFreeProductList', (cb) => ApiUtils.getFreeProductList(page, cb)],
  ['getWalletPackage', 'GET', '/wallet/package/get', (cb) => ApiUtils.getWalletPackage({}, cb)],
  ['getWalletDetail', 'GET', '/wallet/detail', (cb) => ApiUtils.getWalletDetail(page, cb)],
  ['getScroceList', 'GET', '/integral/product', (cb) => ApiUtils.getScroceList(page, cb)],
  ['getScore', 'GET', '/integral/getintegral', (cb) => ApiUtils.getScore({}, cb)],
  ['queryVendorExchangeAmount', 'GET', '/queryVendorExchangeAmount', (cb) => ApiUtils.queryVendorExchangeAmount({ type: '0' }, cb)],
  ['getScroceRecordList', 'GET', '/integral/orderrecord', (cb) => ApiUtils.getScroceRecordList(page, cb)],
  ['getUserExchangeIntegralRecord', 'GET', '/getUserExchangeIntegralRecord', (cb) => ApiUtils.getUserExchangeIntegralRecord(page, cb)],
  ['queryNeedReceiveCashbackList', 'GET', '/queryNeedReceiveCashbackList', (cb) => ApiUtils.queryNeedReceiveCashbackList({}, cb)],
  ['receiveOrderCashback', 'POST', '/receiveOrderCashback', (cb) => ApiUtils.receiveOrderCashback({ orderId: 1, source: '3' }, cb)],
  ['receiveRegisterGift', 'POST', '/receiveRegisterGift', (cb) => ApiUtils.receiveRegisterGift({ id: 1, source: '3' }, cb)],
  ['getFindList', 'GET', '/dynamic', (cb) => ApiUtils.getFindList(page, cb)],
  ['doBaoming', 'PUT', '/dynamic/signup/2', (cb) => ApiUtils.doBaoming({ id: 2 }, cb)],
  ['doDianzan', 'PUT', '/dynamic/praise/2', (cb) => ApiUtils.doDianzan({ id: 2 }, cb)],
  ['getSignupList', 'GET', '/news/mysignup', (cb) => ApiUtils.getSignupList(page, cb)],
  ['getNoticess', 'GET', '/notices', (cb) => ApiUtils.getNoticess(page, cb)],
  ['getWithdrawals', 'GET', '/withdrawals/summary', (cb) => ApiUtils.getWithdrawals({ showLog: true }, cb)],
  ['getProfitRecordList', 'GET', '/profitRecord/page', (cb) => ApiUtils.getProfitRecordList(page, cb)],
  ['getProfitRecordDetail', 'GET', '/profitRecord/detail', (cb) => ApiUtils.getProfitRecordDetail({ orderId: 1 }, cb)],
  ['getWithdrawalsList', 'GET', '/withdrawals/record', (cb) => ApiUtils.getWithdrawalsList(page, cb)],
  ['getMyTeamCount', 'GET', '/user/myTeamCount', (cb) => ApiUtils.getMyTeamCount({}, cb)],
  ['getMyTeamList', 'GET', '/user/myTeamList', (cb) => ApiUtils.getMyTeamList({ ...page, vendorName: '', type: 1 }, cb)],
  ['getIsExistingBank', 'GET', '/userBank/isExistingBank', (cb) => ApiUtils.getIsExistingBank({}, cb)],
  ['getUserBankDetail', 'GET', '/userBank', (cb) => ApiUtils.getUserBankDetail({}, cb)],
  ['UserBankCreateUpdate', 'POST', '/userBank/create', (cb) => ApiUtils.UserBankCreateUpdate(any(), cb)],
  ['UserBankCreateUpdate 2', 'POST', '/userBank/update', (cb) => ApiUtils.UserBankCreateUpdate(any(), cb, 2)],
  ['WithdrawalsCreateWithdrawCash', 'POST', '/withdrawals/createWithdrawCash', (cb) => ApiUtils.WithdrawalsCreateWithdrawCash({ amount: 10 }, cb)],
  ['getTakeCashRecordListDetail', 'POST', '/guidewithdrawcashsinfo', (cb) => ApiUtils.getTakeCashRecordListDetail({ id: 1 }, cb)],
  ['receiveMoneyComfire', 'POST', '/guidewithdrawcashsverify', (cb) => ApiUtils.receiveMoneyComfire({ id: 1, sendStatus: 2, withdradStatus: 1 }, cb)],
  ['saveAccessInfo', 'POST', '/saveAccessInfo', (cb) => ApiUtils.saveAccessInfo({}, cb)],
  ['geiWeinXinInfo', 'GET', '/app/auth', (cb) => ApiUtils.geiWeinXinInfo({}, cb)],
  ['setCodePush', 'POST', '/addSaveOs', (cb) => ApiUtils.setCodePush({}, cb)],
  ['getStores', 'POST', '/getnearstore', (cb) => ApiUtils.getStores({}, cb)],
  ['getFindDetail', 'GET', '/dynamic/detail', (cb) => ApiUtils.getFindDetail({}, cb)],
  ['getAttentionStoreList', 'GET', '/getattentionstore', (cb) => ApiUtils.getAttentionStoreList({}, cb)],
  ['addCourier', 'POST', '/usersDist', (cb) => ApiUtils.addCourier({}, cb)],
  ['getCrashList', 'GET', '/cashier/orders', (cb) => ApiUtils.getCrashList({}, cb)],
  ['getUserSellRecord', 'GET', '/membersbuys', (cb) => ApiUtils.getUserSellRecord({}, cb)],
  ['getHomeCatalogs2', 'GET', '/index/catalogs', (cb) => ApiUtils.getHomeCatalogs2({}, cb)],
  ['getVipCount', 'GET', '/guides/inviteuserscount/get', (cb) => ApiUtils.getVipCount({}, cb)],
  ['getCamnerPhoto "0"', 'GET', '/wechat/qrcode/guidespread/refresh', (cb) => ApiUtils.getCamnerPhoto({ type: '0' }, cb)],
  ['getCamnerPhoto', 'GET', '/wechat/qrcode/guidespread/get', (cb) => ApiUtils.getCamnerPhoto({ type: '1' }, cb)],
  ['getOrderList 0', 'GET', '/orders/guides', (cb) => ApiUtils.getOrderList({ type: 0 }, cb)],
  ['getMeIndex SY', 'GET', '/userscashiers/index', (cb) => ApiUtils.getMeIndex({ type: 'SY' }, cb)],
  ['getMeIndex', 'GET', '/statisuserguides', (cb) => ApiUtils.getMeIndex({ type: 'DG' }, cb)],
  ['getTakeCashList', 'GET', '/guideordercaskbacks', (cb) => ApiUtils.getTakeCashList({}, cb)],
  ['getTakeCashRecordList', 'GET', '/guidewithdrawcashs', (cb) => ApiUtils.getTakeCashRecordList({}, cb)],
  ['getOrderProductDetail 0', 'GET', '/orders/prodetails', (cb) => ApiUtils.getOrderProductDetail({ type: 0 }, cb)],
  ['getOrderProductDetail', 'GET', '/ordersgovendordetails', (cb) => ApiUtils.getOrderProductDetail({ type: 1 }, cb)],
  ['getVipList 0', 'GET', '/guides/inviteusers/get', (cb) => ApiUtils.getVipList({ type: '0' }, cb)],
  ['getVipList', 'GET', '/govendors', (cb) => ApiUtils.getVipList({ type: 1 }, cb)],
  ['getQrcode "0"', 'GET', '/wechat/qrcode/userbind/refresh', (cb) => ApiUtils.getQrcode({ type: '0' }, cb)],
  ['getQrcode', 'GET', '/wechat/qrcode/userbind/get', (cb) => ApiUtils.getQrcode({}, cb)],
  ['getShowqrcode', 'GET', '/showqrcode', (cb) => ApiUtils.getShowqrcode({}, cb)],
  ['getRedPack cash-back', 'POST', '/receiveOrderCashback', (cb) => ApiUtils.getRedPack({ type: '普通红包', orderId: 1, source: '3' }, cb)],
  ['getRedPack no type', 'POST', '/receiveRegisterGift', (cb) => ApiUtils.getRedPack({ id: 1, source: '3' }, cb)],
];

test.each(rows)('%s: %s %s', async (_name, method, path, invoke) => {
  const request = await sent(invoke);

  expect(request.method).toBe(method);
  expect(request.path).toBe(path);
  expect(request.headers.token).toBe('tk-1');
});

test('path parameters are percent-encoded and still sent among the fields', async () => {
  const request = await sent((cb) => ApiUtils.putDefaultAddress({ id: '7/../9?x=1#y' }, cb));

  expect(request.url).toBe('/addresss/7%2F..%2F9%3Fx%3D1%23y');
  expect(JSON.parse(request.body)).toMatchObject({ id: '7/../9?x=1#y' });
});

test('getHomeCatalogs carries the id in the path query and again among the fields', async () => {
  const request = await sent((cb) => ApiUtils.getHomeCatalogs({ id: 60000, pageNum: 1, pageSize: 20 }, cb));

  expect(request.url).toBe('/catalogs?id=60000&id=60000&pageNum=1&pageSize=20&userId=u1&guideId=g1&vendorId=v1&token=tk-1');
});

test('getOrderList for a dealer asks as the vendor, the identity fields added afterwards', async () => {
  UserStore.merge({ loginType: 'DG' });
  const params = { type: 1, userId: 'dealer-7' };
  const request = await sent((cb) => ApiUtils.getOrderList(params, cb));

  expect(request.path).toBe('/govendorOrders');
  expect(Object.fromEntries(request.query)).toEqual({ type: '1', vendorId: 'v1', vendorCid: '', guideId: 'g1', token: 'tk-1' });
});

describe('map service', () => {
  test('place search goes to the map host with the service key, no identity and no token header', async () => {
    const params = { boundary: 'region(杭州,0)', keyword: 'a&b' };
    const request = await sent((cb) => ApiUtils.getSerachAddress(params, cb));

    expect(request.path).toBe('/map/ws/place/v1/search');
    expect(Object.fromEntries(request.query)).toEqual({ key: 'map-key', boundary: 'region(杭州,0)', keyword: 'a&b' });
    expect(request.headers.token).toBeUndefined();
    expect(params).toEqual({ boundary: 'region(杭州,0)', keyword: 'a&b' });
  });

  test('reverse geocoding sends the key and "latitude,longitude"', async () => {
    const request = await sent((cb) => ApiUtils.getDetailWidthLot({ latitude: 30.25, longitude: 120.17 }, cb));

    expect(request.path).toBe('/map/ws/geocoder/v1/');
    expect(Object.fromEntries(request.query)).toEqual({ key: 'map-key', location: '30.25,120.17' });
    expect(request.headers.token).toBeUndefined();
  });
});

describe('HTTPWithBaseURL', () => {
  test('GET is sent like any GET operation', async () => {
    const request = await sent((cb) => ApiUtils.HTTPWithBaseURL(ApiUtils.SearchList, 'GET', { keyWord: 'tea', pageNum: 1 }, cb));

    expect(request.url).toBe('/search?keyWord=tea&pageNum=1&userId=u1&guideId=g1&vendorId=v1&token=tk-1');
  });

  test('another method sends nothing and answers once with ERRORCode, after the call returns', async () => {
    const recorded = recordCallback();
    ApiUtils.HTTPWithBaseURL('/search', 'POST', {}, recorded.callback);
    expect(recorded.calls).toHaveLength(0);

    const [failure, code] = await recorded.first;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(code).toBe(ERRORCode);
    expect(failure).toMatchObject({ kind: 'unsent' });
    expect(recorded.calls).toHaveLength(1);
    expect(server.requests).toHaveLength(0);
  });
});
