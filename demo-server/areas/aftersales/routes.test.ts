/*
 * Drives the after-sales endpoints through real requests, with a server started before each test
 * and closed after it. The demo shopper's four seeded applications are the common starting point,
 * so the tests can count rows, file new applications or change an order without affecting one
 * another. Most tests send a request that is valid except for one change, then compare the answer
 * with the texts exported by the routes and the state. What was stored is read back through the
 * list and detail endpoints.
 */
import { json, startSignedIn, type Caller, type TestServer } from '../../testSupport';
import { DEMO_ACCOUNTS } from '../account/seed';
import { ORDER_TYPE } from '../orders/state';
import { AFTER_SALES_ORDERS } from './seed';
import { TEXTS } from './routes';
import { REFUSALS } from './state';

const { first, second } = AFTER_SALES_ORDERS;
/** The second JD order's lines without an application: the 5L cooker (399.00) and the phone set (3198.00). */
const COOKER_LINE = second * 10 + 2;

type Row = Record<string, unknown>;

let server: TestServer;
let shopper: Caller;
beforeEach(async () => {
  ({ server, caller: shopper } = await startSignedIn(DEMO_ACCOUNTS.shopper));
});
afterEach(() => server.close());

/**
 * A request body that is accepted as it stands. `extra` is spread last, so a test overrides just
 * the field it is about. The route reads the order and line ids, the reason, the description and
 * the photos; the other fields only mirror what the app sends.
 */
const application = (extra: Row = {}): Row => ({
  orderId: second,
  orderDetailId: COOKER_LINE,
  jdSku: '100800027',
  productId: 10007,
  skuHash: 'JD800027',
  number: 1,
  paybackPrice: '399.00',
  mobilephone: DEMO_ACCOUNTS.shopper,
  reasonId: 3,
  description: '内胆有划痕',
  afterImageUrl: '',
  imageArray: [],
  applyStatus: 0,
  applyType: 0,
  ...extra,
});

/**
 * Returns one page of at most ten rows, so a length taken from it is a total only while the
 * shopper has no more than ten applications.
 */
async function list(pageNum = 1): Promise<Row[]> {
  return (await shopper.post('/payback/list', { pageNum, pageSize: 10 })).data as Row[];
}

test('every path needs a valid token', async () => {
  const paths: ReadonlyArray<readonly ['GET' | 'POST', string]> = [
    ['GET', '/payback/refundReasonList'],
    ['POST', '/payback/createJdAfter'],
    ['POST', '/payback/list'],
    ['GET', '/payback/detail/1'],
    ['GET', '/alibaba/queryLogisticCompanyList'],
    ['POST', '/alibaba/returnGoods'],
  ];
  for (const [method, path] of paths) {
    // The bodies and queries are empty on purpose: an answer of -100 instead of a refusal for a
    // missing field shows that the token is checked before any field.
    const sent = method === 'GET' ? server.get(path, {}, { token: 'nope' }) : server.post(path, {}, { token: 'nope' });
    // The path is part of the compared pair so that a failure names the endpoint.
    expect([path, (await json(sent)).status]).toEqual([path, -100]);
  }
});

test('the seeded applications list newest first with their review states; a detail carries the return address only once approved', async () => {
  const rows = await list();
  // Comparing the whole array fixes the order and the number of rows as well as the values.
  // `price` is the amount of the whole line: the row with count 2 shows 538, twice 269.
  expect(rows.map(({ title, skuDesc, price, count, reviewStatus, orderType }) => ({ title, skuDesc, price, count, reviewStatus, orderType }))).toEqual([
    { title: '声波电动牙刷 成人款 5种模式 续航60天', skuDesc: '颜色:樱花粉', price: 269, count: 1, reviewStatus: 4, orderType: ORDER_TYPE.done },
    { title: '声波电动牙刷 成人款 5种模式 续航60天', skuDesc: '颜色:月光白', price: 538, count: 2, reviewStatus: 1, orderType: ORDER_TYPE.done },
    { title: '智能电饭煲 4L 家用多功能 IH电磁加热 预约定时', skuDesc: '容量:4L', price: 349, count: 1, reviewStatus: 3, orderType: ORDER_TYPE.done },
    { title: expect.stringContaining('5G手机'), skuDesc: expect.any(String), price: 2999, count: 1, reviewStatus: 2, orderType: ORDER_TYPE.done },
  ]);
  expect(rows[0]!.imageUrl).toBe(`${server.origin}/demo-goods/s800045.png`);
  // Four rows fit on the first page of ten, and a page past the end is an empty list, not a
  // refusal.
  expect(await list(2)).toEqual([]);

  // `Promise.all` keeps the order of `rows`, so `details[1]` below is the application of
  // `rows[1]`.
  const details = await Promise.all(rows.map(async (row) => (await shopper.get(`/payback/detail/${String(row.id)}`, { orderId: row.id })).data as Row));
  // `in` tests that the key is absent, which a comparison with an undefined value would not show.
  expect(details.map((detail) => [detail.reviewStatus, 'refundAddressMap' in detail])).toEqual([
    [4, false],
    [1, true],
    [3, false],
    [2, false],
  ]);
  expect(details[1]).toMatchObject({
    description: '充电底座无法充电',
    orderSn: expect.stringMatching(new RegExp(`${first}$`)),
    applySn: expect.stringMatching(/^TH\d{12}$/),
    serviceId: expect.stringMatching(/^\d+$/),
    address: expect.objectContaining({ userName: '王小朵', mobilephone: DEMO_ACCOUNTS.shopper }),
    refundAddressMap: { sellerRealName: expect.any(String), sellerMobile: expect.any(String), sellerReceiveAddress: expect.stringContaining('广东省') },
  });

  // Another shopper gets the same refusal as for an id that does not exist, and an empty list of
  // their own.
  const stranger = await server.signIn(DEMO_ACCOUNTS.newShopper);
  expect(await stranger.get(`/payback/detail/${String(rows[0]!.id)}`)).toEqual({ status: 1, errorInfo: REFUSALS.noEntry });
  expect(await stranger.post('/payback/list', { pageNum: 1, pageSize: 10 })).toMatchObject({ status: 0, data: [] });
});

test('an application waits for review, refunds the whole line at what it was paid, and is made once per line', async () => {
  expect(await shopper.get('/payback/refundReasonList', { orderId: second, specId: 37610 })).toMatchObject({
    status: 0,
    data: expect.arrayContaining([{ reasonId: 3, reasonName: '收到商品破损' }]),
  });
  const photos = [`${server.origin}/files/a`, `${server.origin}/files/b`];
  // The server prices the refund itself: what the app says it costs does not count.
  const made = await shopper.post('/payback/createJdAfter', application({ paybackPrice: '0.01', number: 9, imageArray: photos, afterImageUrl: photos.join(';') }));
  expect(made.status).toBe(0);
  const [newest] = await list();
  // The sent quantity of 9 and price of 0.01 left no trace: the stored entry has the line's count
  // 1 and 399. Being the newest, it is the first row.
  expect(newest).toMatchObject({ id: (made.data as Row).id, price: 399, count: 1, reviewStatus: 4, skuDesc: '容量:5L' });
  expect((await shopper.get(`/payback/detail/${String(newest!.id)}`)).data).toMatchObject({ description: '内胆有划痕', afterImageUrl: photos.join(';'), reviewStatus: 4 });

  // The same line is refused the second time, while another line of the same order is still
  // accepted below.
  expect(await shopper.post('/payback/createJdAfter', application())).toEqual({ status: 1, errorInfo: REFUSALS.applied });
  // Photos may also come only as the joined text.
  const phoneSet = await shopper.post('/payback/createJdAfter', application({ orderDetailId: second * 10 + 3, imageArray: undefined, afterImageUrl: photos[0] }));
  expect(phoneSet.status).toBe(0);
});

// Each case changes one aspect of a valid application, so the expected text can only come from
// that check. The four photos are all well-formed addresses, which leaves their number, 4 against
// a limit of 3, as the reason.
test.each([
  ['an unknown order', { orderId: 999999 }, REFUSALS.noOrder],
  ['an order of store goods', { orderId: 900001, orderDetailId: 9000011 }, REFUSALS.notJd],
  ['a line of another order', { orderDetailId: first * 10 + 1 }, REFUSALS.noLine],
  ['no reason', { reasonId: '' }, REFUSALS.noReason],
  ['a reason the server does not know', { reasonId: 77 }, REFUSALS.noReason],
  ['a blank description', { description: '   ' }, TEXTS.noDescription],
  ['four photos', { imageArray: ['a', 'b', 'c', 'd'].map((key) => `http://127.0.0.1/files/${key}`) }, TEXTS.badPhotos],
  ['a photo that is no web address', { imageArray: ['javascript:alert(1)'] }, TEXTS.badPhotos],
])('an application for %s is refused and stores nothing', async (_case, change, errorInfo) => {
  expect(await shopper.post('/payback/createJdAfter', application(change))).toEqual({ status: 1, errorInfo });
  // Still the four seeded applications.
  expect((await list()).length).toBe(4);
});

test('an order not yet received takes no application', async () => {
  // The record is changed directly in the server's state, so this relies on `findOf` returning the
  // stored order and not a copy.
  const order = server.state.orders.findOf('20001', { orderId: second })!;
  order.orderType = ORDER_TYPE.toReceive;
  expect(await shopper.get('/payback/refundReasonList', { orderId: second, specId: 37610 })).toEqual({ status: 1, errorInfo: REFUSALS.notReceived });
  expect(await shopper.post('/payback/createJdAfter', application())).toEqual({ status: 1, errorInfo: REFUSALS.notReceived });
});

describe('the return waybill', () => {
  // List rows carry no `serviceId`, so it has to be fetched from the detail. The seed must hold an
  // application in the requested state, otherwise the lookup fails here.
  async function serviceOf(reviewStatus: number): Promise<{ id: unknown; serviceId: string }> {
    const row = (await list()).find((entry) => entry.reviewStatus === reviewStatus)!;
    const detail = (await shopper.get(`/payback/detail/${String(row.id)}`)).data as Row;
    return { id: row.id, serviceId: String(detail.serviceId) };
  }

  test('an approved return is filed once, with the waybill trimmed', async () => {
    const companies = (await shopper.get('/alibaba/queryLogisticCompanyList')).data as Row[];
    expect(companies).toContainEqual({ companyName: '顺丰速运', companyNo: 'SF' });
    const { id, serviceId } = await serviceOf(1);
    expect(await shopper.post('/alibaba/returnGoods', { serviceId, freightBill: '  SF1234567890 ', logisticsCompanyNo: 'SF' })).toEqual({ status: 0, data: null, errorInfo: '' });
    expect((await shopper.get(`/payback/detail/${String(id)}`)).data).toMatchObject({ freightBill: 'SF1234567890', logisticsCompanyNo: 'SF' });
    // This waybill is well formed and the company is known, so the earlier filing is the only
    // ground for refusal.
    expect(await shopper.post('/alibaba/returnGoods', { serviceId, freightBill: 'SF0000000000', logisticsCompanyNo: 'SF' })).toEqual({ status: 1, errorInfo: REFUSALS.filed });
  });

  // All cases start from the approved application, so its state cannot be what refuses them. The
  // 31 characters are one more than `MAX_WAYBILL_LENGTH`.
  test.each([
    ['a blank waybill', { freightBill: '   ' }, TEXTS.noWaybill],
    ['a waybill of 31 characters', { freightBill: '1'.repeat(31) }, TEXTS.badWaybill],
    ['a waybill with other characters', { freightBill: 'SF12<b>' }, TEXTS.badWaybill],
    ['an unknown company', { logisticsCompanyNo: 'XX' }, TEXTS.noCompany],
    ['an unknown service', { serviceId: '1' }, REFUSALS.noEntry],
  ])('%s is refused', async (_case, change, errorInfo) => {
    const { serviceId } = await serviceOf(1);
    expect(await shopper.post('/alibaba/returnGoods', { serviceId, freightBill: 'SF1234567890', logisticsCompanyNo: 'SF', ...change })).toEqual({ status: 1, errorInfo });
  });

  // These are the states other than approved (1); the waybill and company are valid, so the state
  // alone decides.
  test.each([[4], [2], [3]])('an application in review state %i sends no goods back', async (reviewStatus) => {
    const { serviceId } = await serviceOf(reviewStatus);
    expect(await shopper.post('/alibaba/returnGoods', { serviceId, freightBill: 'SF1234567890', logisticsCompanyNo: 'SF' })).toEqual({ status: 1, errorInfo: REFUSALS.notApproved });
  });
});
