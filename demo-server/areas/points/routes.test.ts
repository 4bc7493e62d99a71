/*
 * Checks the points paths over HTTP: balance, exchange rate, turning points into wallet money, the
 * mall's shelf and both kinds of exchange record. A server is started and a member signed in
 * before each test, so spending in one test leaves the 2041 points the others count on. Most
 * checks read replies, but some reach into `server.state` to see the wallet or to change the
 * member's store.
 */
import { json, startSignedIn, type Caller, type TestServer } from '../../testSupport';
import { SERVICES_DEMO_ACCOUNTS, SERVICES_USER_ID } from '../account/seed';
import { POINTS_TEXTS } from './routes';

let server: TestServer;
let member: Caller;

beforeEach(async () => ({ server, caller: member } = await startSignedIn(SERVICES_DEMO_ACCOUNTS.member)));
afterEach(() => server.close());

/**
 * Large enough to hold each list read with it on one page.
 */
const PAGE = { pageNum: 1, pageSize: 20 };

test('the balance is worked out from the movements, and the followed store\'s rate comes with type "0" only', async () => {
  expect(await member.get('/integral/getintegral')).toEqual({ status: 0, data: 2041, errorInfo: '' });
  expect(await member.get('/queryVendorExchangeAmount', { type: '0' })).toEqual({ status: 0, data: 100, errorInfo: '' });
  expect(await member.get('/queryVendorExchangeAmount', { type: '1' })).toEqual({ status: 1, errorInfo: POINTS_TEXTS.badType });

  // Store 1002 runs no exchange: its rate is empty and the exchange is refused.
  server.state.account.accounts.get(SERVICES_USER_ID)!.vendorId = '1002';
  // The sign-in follows the `vendorId` change, so this caller acts under store 1002 from its first
  // request.
  const elsewhere = await server.signIn(SERVICES_DEMO_ACCOUNTS.member);
  expect((await elsewhere.get('/queryVendorExchangeAmount', { type: '0' })).data).toBe('');
  // One yuan would be well within 2041 points at store 1001's rate, so the refusal comes from the
  // missing rate and not from a short balance.
  expect(await elsewhere.post('/wallet/exchangeMoney', { exchangePrice: '1', source: '3' })).toEqual({ status: 1, errorInfo: POINTS_TEXTS.noRate });
});

test('points turn into whole yuan at the rate: the wallet gets one entry and the cash records show it first', async () => {
  const wallet = () => server.state.wallet.balanceFen(SERVICES_USER_ID);
  const before = wallet();
  expect(await member.post('/wallet/exchangeMoney', { exchangePrice: '20', source: '3' })).toEqual({ status: 0, data: true, errorInfo: '' });
  // These 2000 are fen, 20 yuan × 100. The points spent are also 2000, 20 yuan × the rate of 100,
  // which leaves 2041 − 2000 = 41.
  expect(wallet()).toBe(before + 2000);
  expect(server.state.wallet.ledgerOf(SERVICES_USER_ID).at(-1)).toMatchObject({ type: 2, amountFen: 2000 });
  expect((await member.get('/integral/getintegral')).data).toBe(41);
  const cash = (await member.get('/getUserExchangeIntegralRecord', PAGE)).data as Record<string, unknown>[];
  // The exchange just made comes before the seeded one of 500 points for 5 yuan.
  expect(cash.map(({ exchangeIntegralAmount, exchangePrice }) => [exchangeIntegralAmount, exchangePrice])).toEqual([[2000, 20], [500, 5]]);
});

// `2a` guards against a lenient parse that would read it as 2. `00` passes as a whole number and
// fails only on size. `21` would cost 2100 points, just over the 2041 held, while 20 succeeds
// above. Thirty nines are all digits, yet get the whole-number refusal, not the short-balance one.
test.each([
  ['a decimal amount', '2.5', POINTS_TEXTS.notWhole],
  ['letters', '2a', POINTS_TEXTS.notWhole],
  ['nothing', '', POINTS_TEXTS.notWhole],
  ['zero', '00', POINTS_TEXTS.tooSmall],
  ['more than the points buy', '21', POINTS_TEXTS.short],
  ['an endless number', '9'.repeat(30), POINTS_TEXTS.notWhole],
])('%s is refused and spends nothing', async (_case, exchangePrice, errorInfo) => {
  expect(await member.post('/wallet/exchangeMoney', { exchangePrice, source: '3' })).toEqual({ status: 1, errorInfo });
  expect((await member.get('/integral/getintegral')).data).toBe(2041);
});

test('the mall lists its shelf with the lowest points price and the pieces left; goods exchanges come with their goods', async () => {
  const goods = (await member.get('/integral/product', PAGE)).data as Record<string, unknown>[];
  // The image is matched by its ending because the address in front depends on the running server.
  expect(goods[0]).toEqual({
    productId: 10004,
    imageUrl: expect.stringMatching(/\/demo-goods\/p10004-1\.png$/),
    title: '阳光玫瑰青提 2串装 约1kg 无籽脆甜',
    minIntegralPrice: 459,
    basePrice: 59.9,
    allIntegralBuyMax: 20,
  });
  // Two rows on the second page of four mean the shelf holds six products.
  expect((await member.get('/integral/product', { pageNum: 2, pageSize: 4 })).data).toHaveLength(2);
  // The whole list is compared, so this also shows that the seeded cash exchange stays out of the
  // goods records.
  expect((await member.get('/integral/orderrecord', PAGE)).data).toEqual([
    { imageUrl: expect.stringMatching(/s800012\.png$/), title: '阳光玫瑰青提 2串装 约1kg 无籽脆甜', skuDesc: '规格:2串装', basePrice: 59.9, integralPrice: 459, exchangeTime: expect.any(Number) },
  ]);
});

test('every points path needs a valid token', async () => {
  for (const path of ['/integral/getintegral', '/queryVendorExchangeAmount', '/integral/product', '/integral/orderrecord', '/getUserExchangeIntegralRecord']) {
    // The calls go through `server` because `member` carries a valid token of its own. A bad token
    // answers -100, apart from the 1 of a refused request.
    expect((await json(server.get(path, {}, { token: 'nope' }))).status).toBe(-100);
  }
  expect((await json(server.post('/wallet/exchangeMoney', { exchangePrice: '1' }, { token: 'nope' }))).status).toBe(-100);
});
