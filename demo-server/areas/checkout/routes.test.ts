/*
 * Runs the checkout routes end to end against a started demo server: buy-now, cart, points
 * exchange and wallet orders, from confirmation to payment. The tests share a server, a signed-in
 * shopper and that shopper's address id, all assigned afresh before each test. A test takes a line
 * from a confirmation reply, turns it into an order body with false prices, then reads the outcome
 * back through the order, cart and account routes. Expected amounts are literals worked out from
 * the catalogue prices and the freight rules.
 */
import { json, md5, startSignedIn, type Caller, type TestServer } from '../../testSupport';
import { DEMO_ACCOUNTS } from '../account/seed';

type Row = Record<string, unknown>;

let server: TestServer;
let shopper: Caller;
let addressId: number;

// The address id must be read after sign-in, because order bodies close over it. An empty address
// list would leave it at 0.
beforeEach(async () => {
  ({ server, caller: shopper } = await startSignedIn(DEMO_ACCOUNTS.shopper));
  addressId = (((await shopper.get('/addresss')).data as Row[])[0]?.addressId ?? 0) as number;
});
afterEach(() => server.close());

/**
 * In fen, 6990 × 8500 / 10000 is 5941.5, and the discount cuts rather than rounds, giving 5941.
 * Two pieces therefore make 118.82, not 118.83.
 */
const CHERRIES_SKU = 800000; // 69.90 at 8.5折: 59.41
/**
 * One piece stays under the free-freight threshold of 99 yuan and pays 6 yuan within the city;
 * three cost 119.70 and ship free.
 */
const MANGO_SKU = 800006; // 39.90, buy 2 get 1

async function confirmBuyNow(skuId: number, count: number): Promise<Row> {
  const reply = await shopper.get('/orders/confirm', { skuId, count, type: 0 });
  // Checked here so that a refused confirmation fails at once, not later as a missing field on the
  // cast row.
  expect(reply.status).toBe(0);
  return reply.data as Row;
}

/** The order the app sends: the confirmation's line with prices the server must not believe. */
function orderBody(line: Row, count: number, extra: Row = {}): Row {
  // The detail has no SKU id, so the SKU has to be found by product id and property key. The extra
  // fields are spread last and so replace defaults such as the channel or the address. The spaces
  // around the description are deliberate: the stored order must show it trimmed.
  return {
    details: [{ productId: line.productId, skuProps: line.skuProps, count, marketPrice: '0.01', allPrice: '0.01', actualPrice: '0.01' }],
    from: 0,
    pay: { body: 'x', subject: 'x', channel: 'alipay', successUrl: 'https://m.example/ok' },
    tmsType: '1',
    source: '3',
    addressId,
    description: '  放门口 ',
    ...extra,
  };
}

const balance = async () => ((await shopper.get('/users')).data as { remainingBalance: number }).remainingBalance;

test('a buy-now order is priced by the server, paid once on the provider report, and earns one cash-back for the wallet', async () => {
  const confirm = await confirmBuyNow(CHERRIES_SKU, 2);
  expect(confirm).toMatchObject({ count: 2, city: '深圳市', postpriceCityIn: 6, freeShip: 99, isPassword: '0' });
  const line = confirm.product as Row;
  expect(line).toMatchObject({ skuId: CHERRIES_SKU, basePrice: 69.9, discount: { discountValue: 0.85 }, isSelf: 0, productStyle: 0, isJd: 0 });
  // The line is named by its specId here, without a product id. Freight is 0 because 2 × 5941 =
  // 11882 fen reaches the 9900 fen threshold.
  const freight = await shopper.post('/queryDistPrice', { isSelfOrder: 0, isJdOrder: 0, addressId, details: [{ skuProps: line.skuProps, specId: line.specId, count: 2 }] });
  expect(freight).toMatchObject({ status: 0, data: 0 });

  const submitted = await shopper.post('/orders', orderBody(line, 2, { distPrice: '0.00' }));
  expect(submitted.status).toBe(0);
  const { orderId, orderSn, result } = submitted.data as { orderId: number; orderSn: string; result: string };
  // The payment string is URL-encoded, so it is decoded before the match. Its total comes from the
  // catalogue, not from the 0.01 in the body.
  expect(decodeURIComponent(result)).toContain(`"out_trade_no":"${orderSn}","total_amount":"118.82"`);
  expect((await shopper.get('/orders/pay/status', { orderId })).data).toMatchObject({ orderType: 0 });
  const unpaid = ((await shopper.get('/orders/payment')).data as Row[]).find((row) => row.orderId === orderId);
  expect(unpaid).toMatchObject({ allPrice: 118.82, postPrice: 0, description: '放门口', details: [expect.objectContaining({ count: 2, marketPrice: 59.41 })] });

  // Read before the payment reports, so the difference taken at the end would also show a
  // cash-back credited without being claimed.
  const before = await balance();
  // The same report is sent twice and accepted both times, yet the list below must hold a single
  // cash-back entry.
  for (let report = 0; report < 2; report += 1) {
    expect((await json(server.post('/dev/pay/notify', { orderSn, channel: 'alipay' }))).status).toBe(0);
  }
  expect((await shopper.get('/orders/pay/status', { orderId })).data).toMatchObject({ orderType: 1 });
  const waiting = (await shopper.get('/queryNeedReceiveCashbackList')).data as Row[];
  expect(waiting).toEqual([{ orderId: String(orderId), cashbackAmount: 5.94 }]);
  expect((await shopper.post('/receiveOrderCashback', { orderId, source: '3' })).status).toBe(0);
  expect((await shopper.post('/receiveOrderCashback', { orderId, source: '3' })).status).toBe(1);
  // Both balances are rounded to whole fen before subtracting, since yuan amounts are floats. The
  // refused second claim must add nothing to the 594.
  expect(Math.round((await balance()) * 100) - Math.round(before * 100)).toBe(594);
  expect(await shopper.post('/pay', { orderSn, channel: 'wx', source: '3' })).toMatchObject({ status: 1, errorInfo: '订单已支付' });
});

// 999 is the largest count a line may hold, so that case gets past the line limit and is stopped
// by the SKU's own maximum. The freight case fails because one mango owes 6 yuan, not 0.
test.each([
  ['a count beyond the stock', (line: Row) => orderBody(line, 999), '库存不足'],
  ['a freight other than the one shown', (line: Row) => orderBody(line, 1, { distPrice: '0.00' }), '运费已变化,请重新确认订单'],
  ['an unknown channel', (line: Row) => orderBody(line, 1, { pay: { channel: 'cash' } }), '支付方式错误'],
  ['someone else\'s address', (line: Row) => orderBody(line, 1, { addressId: 1 }), '收货地址不存在或已失效'],
  ['a SKU the product does not have', (line: Row) => orderBody({ ...line, skuProps: '9:9' }, 1), '商品不存在或已下架'],
] as const)('an order with %s is refused and nothing is made', async (_case, body, errorInfo) => {
  const line = (await confirmBuyNow(MANGO_SKU, 1)).product as Row;
  // The order count is taken after the confirmation and compared after the refusal, which shows
  // that a refused order leaves no record.
  const before = ((await shopper.get('/orders')).data as Row[]).length;
  expect(await shopper.post('/orders', body(line))).toMatchObject({ status: 1, errorInfo });
  expect(((await shopper.get('/orders')).data as Row[]).length).toBe(before);
});

test('buy-now reaches the buy-gift tier and ships the gift free; the threshold frees the store goods freight', async () => {
  const line = (await confirmBuyNow(MANGO_SKU, 3)).product as Row;
  // The gift is the same product as the one bought, hence the matching title.
  expect(line.buygifts).toEqual([expect.objectContaining({ buyNum: 2, productGifts: [expect.objectContaining({ title: line.title })] })]);
  const { orderId } = (await shopper.post('/orders', orderBody(line, 3, { distPrice: '0' }))).data as { orderId: number };
  const order = ((await shopper.get('/orders')).data as Row[]).find((row) => row.orderId === orderId);
  expect(order).toMatchObject({ allPrice: 119.7, postPrice: 0 });
  // Three pieces reach the tier of two, which gives one gift. It is a separate line priced 0, so
  // the order total stays 3 × 39.90 = 119.70.
  expect(order?.details).toEqual([expect.objectContaining({ count: 3, isGift: 0 }), expect.objectContaining({ count: 1, isGift: 1, marketPrice: 0 })]);
  // Below the threshold the courier freight within the city applies.
  expect((await shopper.post('/orders', orderBody(line, 1, { distPrice: '6.00' }))).status).toBe(0);
});

test('a cart order takes the selected lines, refuses mixed kinds, and takes the ordered lines out of the cart', async () => {
  const add = (skuId: number, productId: number, isEnabled: number) =>
    shopper.post('/carts', { details: [{ skuId, productId, count: 1, marketPrice: '1.00', isEnabled }] });
  await add(MANGO_SKU, 10002, 1);
  await add(800028, 10008, 0);
  // Type 1 confirms the cart: the reply holds its selected line at the catalogue price, not the
  // SKU 1 named in the query nor the 1.00 sent when adding.
  const confirm = (await shopper.get('/orders/confirm', { skuId: 1, count: 1, type: 1 })).data as { cartDetail: Row[] };
  expect(confirm.cartDetail).toEqual([expect.objectContaining({ skuId: MANGO_SKU, marketPrice: 39.9, id: expect.any(Number) })]);
  const freight = await shopper.post('/queryDistPrice', { isSelfOrder: 0, isJdOrder: 0, addressId, details: confirm.cartDetail });
  expect(freight.data).toBe(6);

  const [mango] = confirm.cartDetail as [Row];
  // The from field must follow the spread, because orderBody sets it to 0 for buy-now. The freight
  // is sent as a number here and as text elsewhere; both forms are accepted.
  const submitted = await shopper.post('/orders', { ...orderBody(mango, 1, { distPrice: 6 }), from: 1 });
  expect(submitted.status).toBe(0);
  const cart = ((await shopper.get('/carts')).data as { normalCart: { details: Row[] } }).normalCart.details;
  // The unselected line stays, and so does the sold-out line the demo cart starts with.
  expect(cart.map((row) => row.skuId)).toEqual([800028, 800005]);

  const cooker = ((await shopper.get('/products/10007')).data as { skus: Row[] }).skus[0] as Row;
  const mixed = orderBody(mango, 1);
  // The kinds are compared across all details of one order, so adding a single line of the other
  // kind refuses the whole order.
  mixed.details = [...(mixed.details as Row[]), { productId: 10007, skuProps: cooker.skuProps, count: 1 }];
  expect(await shopper.post('/orders', mixed)).toMatchObject({ status: 1, errorInfo: '不同类型的商品请分开结算' });
});

test('a points exchange spends points and makes an order to ship; a shortfall makes none', async () => {
  const points = async () => ((await shopper.get('/users')).data as { integralNum: number }).integralNum;
  const water = (await confirmBuyNow(800034, 1)).product as Row;
  const body = { details: [{ productId: water.productId, skuProps: water.skuProps, count: 1, actualPrice: 0 }], tmsType: '1', source: '3', addressId, description: '' };
  const start = await points();
  const exchanged = await shopper.post('/integralorders', body);
  expect(exchanged.status).toBe(0);
  // The price is taken from the confirmation, so the check holds whatever the seed charges in
  // points for one piece.
  expect(await points()).toBe(start - (water.integralPrice as number));
  const order = ((await shopper.get('/orders/shipments')).data as Row[]).find((row) => row.orderId === (exchanged.data as Row).orderId);
  // For a points order the total is in points, not yuan. It is already among the shipments, with
  // no payment step in between.
  expect(order).toMatchObject({ orderSource: 1, allPrice: water.integralPrice });
  const [record] = (await shopper.get('/integral/orderrecord', { pageNum: 1, pageSize: 20 })).data as Row[];
  expect(record).toMatchObject({ title: water.title, integralPrice: water.integralPrice });

  const short = await shopper.post('/integralorders', { ...body, details: [{ ...body.details[0], count: 9 }] });
  // A shortfall replies with status 0 and null data, unlike the other refusals here, so a caller
  // has to look at the data or the error text.
  expect(short).toMatchObject({ status: 0, data: null, errorInfo: '积分不足' });
});

test('the wallet pays at once with the right pay password; a report for a payment never started is refused', async () => {
  const line = (await confirmBuyNow(MANGO_SKU, 1)).product as Row;
  const wallet = (password?: string) => orderBody(line, 1, { distPrice: '6.00', pay: { channel: 'wallet', subject: 'x', password } });
  expect(await shopper.post('/orders', wallet('123456'))).toMatchObject({ status: 1, errorInfo: '请先设置支付密码' });
  // The digest is written straight into the server state. Until it exists, even the password that
  // later works is refused with the request to set one.
  server.state.register.paymentDigests.set('20001', md5('123456'));
  expect(await shopper.post('/orders', wallet('654321'))).toMatchObject({ status: 1, errorInfo: '支付密码错误' });
  const before = await balance();
  const paid = await shopper.post('/orders', wallet('123456'));
  expect(paid.status).toBe(0);
  expect((await shopper.get('/orders/pay/status', { orderId: (paid.data as Row).orderId })).data).toMatchObject({ orderType: 1 });
  // One mango at 3990 fen plus 600 fen of freight. The two refused attempts came before the first
  // balance reading.
  expect(Math.round(before * 100) - Math.round((await balance()) * 100)).toBe(4590);

  const unpaid = (await shopper.post('/orders', orderBody(line, 1, { distPrice: '6.00' }))).data as { orderSn: string };
  // The order was submitted with the alipay channel, so a wx report matches no started payment.
  // The same report is accepted once /pay has started one for wx.
  expect((await json(server.post('/dev/pay/notify', { orderSn: unpaid.orderSn, channel: 'wx' }))).status).toBe(1);
  expect((await shopper.post('/pay', { orderSn: unpaid.orderSn, channel: 'wx', source: '3' })).data).toMatchObject({ prepayid: expect.stringMatching(/^wx/) });
  expect((await json(server.post('/dev/pay/notify', { orderSn: unpaid.orderSn, channel: 'wx' }))).status).toBe(0);
});
