/*
 * Follows orders through the HTTP routes: detail, receipt, parcel traces and comments. A signed-in
 * caller sends the requests, and the cases check the reply's `status` with its `data` or
 * `errorInfo`; the comment cases also read the order straight from the server's state. Receipts
 * and comments move an order on to its next state, so each test starts its own server and closes
 * it afterwards. The order numbers, waybills and counts expected here belong to the seed data.
 */
import { startSignedIn, type Caller, type TestServer } from '../../testSupport';
import { DEMO_ACCOUNTS, ORDER_DEMO_ACCOUNTS } from '../account/seed';
import { AFTER_SALES_ORDERS } from '../aftersales/seed';
import { ORDER_TYPE } from './state';

type Row = Record<string, unknown>;

let server: TestServer;
let shopper: Caller;

// A fresh server for each test, because a receipt or an accepted comment cannot be repeated on the
// same order.
beforeEach(async () => ({ server, caller: shopper } = await startSignedIn(DEMO_ACCOUNTS.shopper)));
afterEach(() => server.close());

const SHIPPED = 900006;
const JD_ORDER = 900010;

test('the detail of a finished JD order: its three lines with their JD numbers and the order’s JD id', async () => {
  const reply = await shopper.get(`/orders/details/${JD_ORDER}`, { orderId: JD_ORDER });
  expect(reply.status).toBe(0);
  const order = reply.data as Row;
  expect(order).toMatchObject({ orderType: 4, isJdOrder: 1, isSelfOrder: 1, jdOrderId: 'JD2603011001', tmsCom: '京东快递' });
  expect((order.details as Row[]).map((line) => line.jdSku)).toEqual(['100800016', '100800025', '100800043']);
  expect(order.address).toMatchObject({ userName: '王小朵', city: '深圳市' });
  expect(order.payback).toEqual([]);
  // The image address is absolute and names the test server's own host and port, so a client can
  // load it as it stands.
  expect(String((order.details as Row[])[0]?.imageUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
});

test('the detail lists the order’s refund entries: the after-sales applications of its lines', async () => {
  const order = (await shopper.get(`/orders/details/${AFTER_SALES_ORDERS.second}`, { orderId: AFTER_SALES_ORDERS.second })).data as Row;
  // The id of an order line is the order id times ten plus the line's position, so the first line
  // ends in 1.
  expect(order.payback).toEqual([
    expect.objectContaining({ orderDetailId: AFTER_SALES_ORDERS.second * 10 + 1, price: 269, count: 1, applySn: expect.stringMatching(/^TH/), skuDesc: '颜色:樱花粉' }),
  ]);
});

// Order 910001 exists but belongs to another account. It gets the same answer as an order that
// does not exist, so the reply does not reveal which ids are in use.
test.each([
  ['another shopper’s order', 910001],
  ['an order that does not exist', 1],
])('the detail of %s is refused', async (_case, orderId) => {
  expect(await shopper.get(`/orders/details/${orderId}`, { orderId })).toMatchObject({ status: 1, errorInfo: '订单不存在' });
});

test('a receipt moves a shipped order to the comment tab, once', async () => {
  expect(await shopper.post('/orders/received', { orderId: SHIPPED })).toMatchObject({ status: 0 });
  // The second receipt is refused because the first one has already taken the order out of the
  // state it requires.
  expect(await shopper.post('/orders/received', { orderId: SHIPPED })).toMatchObject({ status: 1, errorInfo: '该订单不在待收货状态' });
  const toComment = (await shopper.get('/orders/comment', { pageNum: 1, pageSize: 20 })).data as Row[];
  expect(toComment.map((row) => row.orderId)).toContain(SHIPPED);
  // The counts follow the move: no order is left waiting for receipt, and the received one is now
  // among the four waiting for a comment.
  expect((await shopper.get('/users')).data).toMatchObject({ receiptCount: 0, commentCount: 4 });
});

describe('the traces of a parcel', () => {
  test('the courier road finds a waybill by the courier’s name and answers its steps, newest first', async () => {
    const reply = await shopper.get('/queryExpressInfo', { com: '顺丰', code: 'SF1302457781369', orderId: SHIPPED });
    const trace = reply.data as { com: string; nu: string; data: { time: string; context: string }[] };
    expect(trace).toMatchObject({ com: 'shunfeng', nu: 'SF1302457781369', result: 1 });
    expect(trace.data[0]?.context).toContain('正在派送');
    expect(trace.data[0]?.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The times are fixed-width text from year down to second, so comparing them as strings
    // compares them in time.
    expect(trace.data[0]!.time > trace.data[1]!.time).toBe(true);
  });

  // The waybill is found only together with its own courier. A failed lookup still carries `data`,
  // with `result` 0, an empty list of steps and the message to show.
  test.each([
    ['another courier', { com: '圆通', code: 'SF1302457781369' }],
    ['no courier name', { com: '', code: 'SF1302457781369' }],
    ['an unknown waybill', { com: '顺丰', code: 'SF0' }],
  ])('%s: no steps, and a message to show', async (_case, fields) => {
    expect((await shopper.get('/queryExpressInfo', fields)).data).toMatchObject({ result: 0, message: '暂无物流信息,请核对快递公司和单号', data: [] });
  });

  // Two calls in a fixed order: the first turns the JD order id into a logistics id, which the
  // second needs along with the `jdSku` of the line.
  test('the JD road: the order’s logistics id, then the parcel of one line', async () => {
    const first = await shopper.get('/alibaba/logisticsInformation', { jdOrderId: 'JD2603011001' });
    const logisticsId = (first.data as Row).logisticsId;
    expect(logisticsId).toBe('LGJD2603011001');
    const trace = await shopper.get('/alibaba/logisticsInformationTracking', {
      com: '',
      isJdOrder: 1,
      orderId: JD_ORDER,
      jdSku: '100800025',
      logisticsId,
      jdOrderId: 'JD2603011001',
    });
    expect(trace.data).toMatchObject({ result: 1, logisticsSteps: expect.arrayContaining([expect.objectContaining({ remark: expect.stringContaining('已签收') })]) });
    expect(await shopper.get('/alibaba/logisticsInformation', { jdOrderId: 'JD-OTHER' })).toMatchObject({ status: 1 });
  });
});

describe('comments', () => {
  let orders: Caller;
  // Runs after the outer hook, so `server` is already started when the second account signs in on
  // it.
  beforeEach(async () => {
    orders = await server.signIn(ORDER_DEMO_ACCOUNTS.orders);
  });
  const ORDER = 910001;
  const MILK = 10008;
  const RICE = 10013;

  test('an order’s comments go to the pages of its products, with their stars and photos, and the order is done', async () => {
    const reply = await orders.post('/productcomments', {
      orderId: ORDER,
      comments: [
        { productId: MILK, level: 5, content: '很新鲜', productCommentImages: [{ imageUrl: 'http://127.0.0.1/files/kx-dev20041-1-a', index: 0, productId: MILK }] },
        { productId: RICE, level: 2, content: '', productCommentImages: [] },
      ],
    });
    expect(reply.status).toBe(0);
    // The two star levels differ, so a comment filed under the wrong product would show here. The
    // empty text of this one is accepted: only the length has a limit.
    const shown = (await orders.get('/productcomments/content', { productId: RICE, pageNum: 1, pageSize: 10 })).data as Row[];
    expect(shown[0]).toMatchObject({ level: 2, content: '', users: { userName: '订单用户' } });
    const milk = (await orders.get('/productcomments/content', { productId: MILK, pageNum: 1, pageSize: 10 })).data as Row[];
    expect(milk[0]).toMatchObject({ level: 5, content: '很新鲜', productCommentImages: [{ imageUrl: 'http://127.0.0.1/files/kx-dev20041-1-a' }] });
    expect(server.state.orders.findOf('20041', { orderId: ORDER })?.orderType).toBe(ORDER_TYPE.done);
    // This comment would be valid on its own, so the refusal comes from the order, which is no
    // longer waiting for one.
    expect(await orders.post('/productcomments', { orderId: ORDER, comments: [{ productId: MILK, level: 5 }] })).toMatchObject({
      status: 1,
      errorInfo: '该订单不在待评价状态',
    });
  });

  // Each row breaks one rule and keeps the others, because checking stops at the first failure:
  // product, stars, text length, number of photos, photo addresses. The four photos have
  // well-formed addresses, so only their number is wrong, and 301 characters is one over the limit
  // of 300.
  test.each<[string, Row[], string]>([
    ['a product not of the order', [{ productId: 10002, level: 5 }], '评论的商品不属于该订单'],
    ['six stars', [{ productId: MILK, level: 6 }], '评分应为1到5星'],
    ['four photos', [{ productId: MILK, level: 5, productCommentImages: [1, 2, 3, 4].map((n) => ({ imageUrl: `http://x/${n}` })) }], '每件商品最多3张图片'],
    ['a photo that is no web address', [{ productId: MILK, level: 5, productCommentImages: [{ imageUrl: 'javascript:alert(1)' }] }], '图片地址无效'],
    ['a text too long', [{ productId: MILK, level: 5, content: '好'.repeat(301) }], '评价内容不能超过300字'],
    ['no comments', [], '缺少评论内容'],
  ])('%s is refused and the order still waits for its comment', async (_case, comments, refusal) => {
    expect(await orders.post('/productcomments', { orderId: ORDER, comments })).toMatchObject({ status: 1, errorInfo: refusal });
    // The stored order is read directly to show that a refused request leaves its state unchanged.
    expect(server.state.orders.findOf('20041', { orderId: ORDER })?.orderType).toBe(ORDER_TYPE.toComment);
  });
});
