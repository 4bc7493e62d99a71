/*
 * Pins down the exact requests that four API modules produce, by calling their functions against a
 * recording server and reading back its last request. A table covers plain calls; separate groups
 * cover path encoding, the order kinds of payCommit and the functions that refuse to send. A
 * shopper is signed in before each test because the identity fields in the expected records come
 * from that session. Tests that need another login type sign in again before they call.
 */
import * as AccountApi from './AccountApi';
import type { ApiReply } from './ApiReply';
import * as CashierApi from './CashierApi';
import * as ProductApi from './ProductApi';
import * as ShopApi from './ShopApi';
import { SHOPPER, signInAs, serveStoreApi } from '../testing/recordingServer';

const server = serveStoreApi();

// Runs before every test, so a login as guide or cashier in one test does not carry over to the
// next. The added cashierId is the 'c1' that the pickup record row expects.
beforeEach(() => signInAs({ ...SHOPPER, cashierId: 'c1' }));

/** What the server saw as one record: the decoded query of a GET, the JSON body of a write. */
function fields(): Record<string, unknown> {
  const request = server.last();
  // Query values come back as text and JSON values keep their type, which is why the rows expect
  // pageNum '1' from a GET but totalGoods 2 from a POST. A write without a body gives an empty
  // record.
  return request.method === 'GET' ? Object.fromEntries(request.pairs) : (request.json ?? {});
}

/**
 * The call is wrapped in a function because the table is built while the module loads, before
 * beforeEach has signed anyone in. Called directly, it would run without the identity the row
 * expects.
 */
type Row = [name: string, call: () => Promise<unknown>, method: string, path: string, sent: Record<string, unknown>];

// A sample across the four modules; `sent` is the exact record the server receives, identity fields included.
const rows: Row[] = [
  ['ShopApi.getQiNiuToken writes the signed-in user over the argument', () => ShopApi.getQiNiuToken('someone-else'), 'GET', '/qiniu/token', { token: 't1', userId: 'u1', vendorId: 'v1' }],
  ['ShopApi.joinGroupProductsDetails', () => ShopApi.joinGroupProductsDetails(77), 'GET', '/groupproducts/77/join', { userId: 'u1', token: 't1', vendorId: 'v1' }],
  ['ShopApi.exchangeMoney', () => ShopApi.exchangeMoney('100'), 'POST', '/wallet/exchangeMoney', { exchangePrice: '100', source: '3', token: 't1', userId: 'u1', vendorId: 'v1', guideId: 'g1' }],
  ['ShopApi.getUserPickupListRecordList leaves out an empty search and user', () => ShopApi.getUserPickupListRecordList(1, 10, 0, '', ''), 'GET', '/getUserPickupListRecord', { pageNum: '1', pageSize: '10', isDelivery: '0', token: 't1', cashierId: 'c1', vendorId: 'v1', source: '3' }],
  ['ShopApi.getAllLeaveSaveList', () => ShopApi.getAllLeaveSaveList(1, 30), 'GET', '/consignUserOrVendorAll', { pageNum: '1', pageSize: '30', source: '3', userId: 'u1', token: 't1', vendorId: 'v1' }],
  ['ShopApi.pickupList leaves out absent fields', () => ShopApi.pickupList([{ id: 1 }, { id: 2 }], undefined, '138', '', '2'), 'POST', '/pickupList', { totalGoods: 2, pickupListDetails: [{ id: 1 }, { id: 2 }], mobilePhone: '138', description: '', tmsType: '2', source: '3', token: 't1', userId: 'u1', vendorId: 'v1', guideId: 'g1' }],
  ['ShopApi.getDistance goes to the map service without identity', () => ShopApi.getDistance({ latitude: 22.5, longitude: 113.9 }, { latitude: '22.6', longitude: '114' }), 'GET', '/map/ws/distance/v1/', { key: 'map-key', from: '22.5,113.9', to: '22.6,114' }],
  ['ProductApi.getProductsDetails by SKU number', () => ProductApi.getProductsDetails(5, 'SKU-1'), 'GET', '/products/-100', { userId: 'u1', skuSn: 'SKU-1', token: 't1', vendorId: 'v1' }],
  ['ProductApi.getProductsDetails by id', () => ProductApi.getProductsDetails(5), 'GET', '/products/5', { userId: 'u1', token: 't1', vendorId: 'v1' }],
  ['ProductApi.commitOrdersSureGroup joining', () => ProductApi.commitOrdersSureGroup(9, 1, 3, '3'), 'GET', '/orders/confirm', { groupId: '9', count: '1', skuId: '3', type: '3', token: 't1', userId: 'u1', groupOrderId: '9', vendorId: 'v1' }],
  ['ProductApi.getDisCountDetailList without a discount id', () => ProductApi.getDisCountDetailList(1, 10, 4, '', 1, 0), 'GET', '/discount/theme/product/list', { pageNum: '1', pageSize: '10', themeId: '4', isImageUrl: '1', userId: 'u1', token: 't1', vendorId: 'v1' }],
  ['AccountApi.checkAccount', () => AccountApi.checkAccount('138', '张三'), 'POST', '/reg/user', { loginAccount: '138', userName: '张三', token: 't1', vendorId: 'v1', guideId: 'g1' }],
  ['AccountApi.getVersionCode on the web-page host', () => AccountApi.getVersionCode(0), 'GET', '/pages/getVersions', { osType: '0', userId: 'u1', token: 't1', vendorId: 'v1', guideId: 'g1' }],
  ["AccountApi.getOrderList of another store keeps that store's id", () => AccountApi.getOrderList('42', 1, 10, '1'), 'GET', '/govendorOrders', { vendorId: '42', vendorCid: '', pageNum: '1', pageSize: '10', userId: 'u1', token: 't1', guideId: 'g1' }],
  ['CashierApi.getProductsDetails without a SKU number', () => CashierApi.getProductsDetails(5), 'GET', '/products/5', { userId: 'u1', token: 't1', vendorId: 'v1', guideId: 'g1' }],
  ['CashierApi.getNoticeList without an order number', () => CashierApi.getNoticeList(1, 1, ''), 'GET', '/orders/cashier/notice', { pageNum: '1', pageSize: '1', userId: 'u1', token: 't1', vendorId: 'v1', guideId: 'g1' }],
  ['CashierApi.sendGoods by courier company', () => CashierApi.sendGoods(3, 1, '', '', 'SF1', '顺丰'), 'PUT', '/orders/3/delivery', { tmsCode: 'SF1', tmsCom: '顺丰', tmsType: 1, token: 't1', vendorId: 'v1', guideId: 'g1' }],
];

// The call is awaited first, so that the server's last request is the one this row made. Its
// fields are then compared with toEqual, so an extra field fails the row just as a missing one
// does.
test.each(rows)('%s', async (_name, call, method, path, sent) => {
  await call();
  expect(server.last()).toMatchObject({ method, path: path });
  expect(fields()).toEqual(sent);
});

test('typed path parameters are one encoded segment and cannot add a query', async () => {
  // Holds each character that could end a segment or start something new. Encoded it becomes
  // 1%2F..%2Fx%3Fy%3D1%23z%26a%3Db, which has no slash, question mark or hash left.
  const typed = '1/../x?y=1#z&a=b';
  await ProductApi.getGroupProductsDetails(typed);
  expect(server.last().path).toBe(`/groupproducts/${encodeURIComponent(typed)}`);
  // Reads the raw pairs and not fields(), so order and repeats count as well. A 'y' or 'a' in this
  // list would mean that the typed text had leaked into the query.
  expect(server.last().pairs.map(([key]) => key)).toEqual(['userId', 'token', 'vendorId']);
});

// Two independent choices meet here: the pay record decides the path and whether from and pay are
// sent, and the address decides addressId and, for points orders, distPrice.
describe('payCommit picks the order kind by address and pay record', () => {
  const lines = [{ skuId: 1, count: 2 }];
  const pay = { paymentType: 'Weixn' };
  // These four fields are not arguments of payCommit; they are added on the way out, so the rows
  // leave them out and the comparison merges them in.
  const identity = { token: 't1', userId: 'u1', vendorId: 'v1', guideId: 'g1' };
  // The const assertion at the end of the table keeps '' a literal type, which PayObject accepts;
  // widened to string it would not fit the parameter.
  test.each([
    ['cash order without address', '', pay, '/orders', { details: lines, from: 0, pay, tmsType: '1', source: '3', description: 'm', distPrice: '5.00' }],
    ['points order without address: addressId empty, no distPrice', '', '', '/integralorders', { details: lines, tmsType: '1', source: '3', addressId: '', description: 'm' }],
    ['points order with address id 0 counts as without', 0, '', '/integralorders', { details: lines, tmsType: '1', source: '3', addressId: 0, description: 'm' }],
    ['points order with address', 'a8', '', '/integralorders', { details: lines, tmsType: '1', source: '3', addressId: 'a8', description: 'm', distPrice: '5.00' }],
    ['cash order with address', 'a8', pay, '/orders', { details: lines, from: 0, pay, tmsType: '1', source: '3', addressId: 'a8', description: 'm', distPrice: '5.00' }],
  ] as const)('%s', async (_name, addressId, payObject, path, body) => {
    // The same distPrice goes in for every row, so its absence from two of the points bodies is
    // payCommit's own choice. groupId is undefined throughout and must not appear in any body.
    await ShopApi.payCommit(addressId, lines, 0, undefined, payObject, '1', 'm', { distPrice: '5.00' });
    expect(server.last().path).toBe(path);
    expect(server.last().json).toEqual({ ...body, ...identity });
  });

  test('isShare when set, isSelfOrder 1 when self-operated', async () => {
    await ShopApi.payCommit('a8', lines, 1, 'grp', pay, '1', '', { isShare: 1, isSelf: 1 });
    expect(server.last().json).toMatchObject({ groupId: 'grp', isShare: 1, isSelfOrder: 1 });
    // With 0 both fields have to be missing altogether, not sent as 0, hence the property checks
    // in place of a value comparison.
    await ShopApi.payCommit('a8', lines, 1, 'grp', pay, '1', '', { isShare: 0, isSelf: 0 });
    expect(server.last().json).not.toHaveProperty('isShare');
    expect(server.last().json).not.toHaveProperty('isSelfOrder');
  });
});

describe('functions with nothing to send reject instead of returning nothing', () => {
  test.each([
    ['ProductApi.getBuyGive as a guide', 'DG', () => ProductApi.getBuyGive(1, 10, 0, 0)],
    ['AccountApi.getStockDetailList as a shopper', 'SHOP', () => AccountApi.getStockDetailList(1, 10, 3, -1, '', 'sku', '')],
    ['AccountApi.chechOrder as a shopper', 'SHOP', () => AccountApi.chechOrder(3)],
    ['CashierApi.getUserList of an unknown kind', 'SY', () => CashierApi.getUserList('其他', 1, 10, 'x')],
    ['CashierApi.sendLeaveSaveGoods in an unknown mode', 'SY', () => CashierApi.sendLeaveSaveGoods(5, '', '', '', '', '', '', 'u1')],
  ])('%s', async (_name, loginType, call) => {
    // Replaces the shopper from beforeEach, since for some of these functions the login type alone
    // decides whether anything is sent.
    signInAs({ ...SHOPPER, loginType });
    // The server keeps earlier requests, so the count is taken before the call and compared
    // afterwards; an equal count shows that nothing went out.
    const before = server.requests.length;
    // Called outside expect, so a function that throws at once, and does not return a rejected
    // promise, fails the test here.
    const result: Promise<ApiReply<unknown>> = call();
    await expect(result).rejects.toMatchObject({ name: 'FetchFailure', kind: 'unsent', message: expect.any(String) });
    expect(server.requests.length).toBe(before);
  });

  // The counterpart of the shopper row above: the same arguments under an 'SY' login do reach the
  // server. The 3 becomes part of the path and the empty keyWord and cId are sent as empty text.
  // This login has no userId, so none is expected.
  test('the same staff functions do send for a cashier', async () => {
    signInAs({ token: 'tc', vendorId: 'v9', cashierId: 'c7', loginType: 'SY' });
    await AccountApi.getStockDetailList(1, 10, 3, -1, '', 'sku', '');
    expect(server.last().path).toBe('/productchecks/3/detail');
    expect(fields()).toEqual({ checkStatus: '-1', keyWord: '', skuSn: 'sku', cId: '', pageNum: '1', pageSize: '10', token: 'tc', vendorId: 'v9', cashierId: 'c7' });
  });
});
