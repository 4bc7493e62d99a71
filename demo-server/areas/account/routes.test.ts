/*
 * Checks the account routes over HTTP against a demo server started inside the test process. The
 * sign-in and GET /users groups each share one server, while the last group starts a fresh one for
 * each test because its cases change the server's records. A sign-in returns a caller holding the
 * token and the sign-in record, and later requests go through that caller or pass the token by
 * hand. Expected figures such as 128.5 yuan or 320 points come from the seeded demo data, so a
 * change to the seed has to be matched here.
 */
import type { DemoState } from '../../core/state';
import { json, md5, startSignedIn, startTestServer, type Caller, type TestServer } from '../../testSupport';
import { ORDER_TYPE, type OrderRecord } from '../orders/state';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed';
import { SESSION_TTL_MS } from './state';

type Fields = Record<string, unknown>;

describe('sign-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The last column is the vendorId expected back, empty for a shopper who follows no store. The
  // rows with an empty or absent loginType still expect SHOP in the record, since /login falls
  // back to it.
  test.each([
    ['a shopper who follows a store', DEMO_ACCOUNTS.shopper, { loginType: 'SHOP' }, '1001'],
    ['a shopper who follows none', DEMO_ACCOUNTS.newShopper, { loginType: 'SHOP' }, ''],
    ['the second request with an empty login type', DEMO_ACCOUNTS.shopper, { loginType: '' }, '1001'],
    ['the demo sign-in without a login type', DEMO_ACCOUNTS.shopper, {}, '1001'],
  ])('%s gets the sign-in record', async (_case, loginAccount, extra, vendorId) => {
    const reply = await json(server.post('/login', { loginAccount, passwd: md5(DEMO_PASSWORD), showLog: true, ...extra }));
    expect(reply.status).toBe(0);
    const record = reply.data as Fields;
    expect(record).toMatchObject({ loginAccount, vendorId, loginType: 'SHOP', shareUrl: server.origin, isWeiXinLogin: '0' });
    // The token is 48 lower-case hex digits, the length of 24 bytes written out.
    expect(record.token).toMatch(/^[0-9a-f]{48}$/);
    // These fields have to be strings even where the account has nothing to put there; an empty
    // string passes, null or a missing field does not.
    for (const field of ['userId', 'guideId', 'screenName', 'mobilephone', 'profileImageUrl']) {
      expect(typeof record[field]).toBe('string');
    }
  });

  // All five rows expect the same message, so the reply does not tell which part was wrong. The
  // guide row sends the right password and still fails, because the password check also takes the
  // login type.
  test.each([
    ['a wrong password', DEMO_ACCOUNTS.shopper, md5('654321')],
    ['the password itself instead of its digest', DEMO_ACCOUNTS.shopper, DEMO_PASSWORD],
    ['an upper-case digest', DEMO_ACCOUNTS.shopper, md5(DEMO_PASSWORD).toUpperCase()],
    ['an unknown account', '13900000000', md5(DEMO_PASSWORD)],
    ['a guide account signing in as a shopper', DEMO_ACCOUNTS.guide, md5(DEMO_PASSWORD)],
  ])('%s is refused', async (_case, loginAccount, passwd) => {
    const reply = await json(server.post('/login', { loginAccount, passwd, loginType: 'SHOP' }));
    expect(reply).toEqual({ status: 1, errorInfo: '账号或密码错误' });
  });

  test('missing fields and an empty body are refused with a readable message', async () => {
    expect(await json(server.post('/login', { loginAccount: DEMO_ACCOUNTS.shopper }))).toEqual({
      status: 1,
      errorInfo: '缺少必填参数: passwd',
    });
    // A JSON content type with no body at all must count as a request without fields, not as a
    // parse error. Both fields are missing then, and the message names loginAccount because it is
    // checked first.
    const empty = await json(fetch(`${server.origin}/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' } }));
    expect(empty).toEqual({ status: 1, errorInfo: '缺少必填参数: loginAccount' });
  });

  test('guides and cashiers sign in on their own paths, and their calls carry their own identity fields', async () => {
    const guide = await server.signIn(DEMO_ACCOUNTS.guide, DEMO_PASSWORD, '/guider/login');
    const cashier = await server.signIn(DEMO_ACCOUNTS.cashier, DEMO_PASSWORD, '/cashier/login');
    expect(guide.record).toMatchObject({ loginType: 'DG', guideId: '30001', vendorId: '1001' });
    expect(cashier.record).toMatchObject({ loginType: 'SY', cashierId: '40001', vendorId: '1001' });
    // Staff tokens open /users as well; the route is not limited to shoppers.
    for (const staff of [guide, cashier]) expect((await staff.get('/users')).status).toBe(0);
  });

  test('both tokens of the double sign-in stay valid', async () => {
    // Both sign-ins are sent at once, so this breaks if opening a session for an account ends the
    // one opened before it.
    const [first, second] = await Promise.all([server.signIn(DEMO_ACCOUNTS.shopper), server.signIn(DEMO_ACCOUNTS.shopper)]);
    expect(first.token).not.toBe(second.token);
    for (const caller of [first, second]) expect((await caller.get('/users')).status).toBe(0);
  });
});

describe('GET /users', () => {
  let server: TestServer;
  // The server reads its time through a closure over this variable, so a test can move the time
  // forward without waiting.
  let clock = Date.now();
  let shopper: Caller;
  let token = '';
  beforeAll(async () => {
    server = await startTestServer({ now: () => clock });
    shopper = await server.signIn(DEMO_ACCOUNTS.shopper);
    token = shopper.token;
  });
  afterAll(() => server.close());

  test('answers the Me tab summary, with the token as header or as field', async () => {
    const byHeader = await json(server.get('/users', { showLog: 'true' }, { token }));
    // The identity fields sent here agree with the token's account; a different userId or vendorId
    // would be answered with -100 or -98, as the tests below show.
    const byField = await json(server.get('/users', { showLog: 'true', token, userId: '20001', vendorId: '1001', guideId: '30001' }));
    expect(byField).toEqual(byHeader);
    expect(byHeader.status).toBe(0);
    // toEqual pins the whole summary, so a field added to the route must be added here too. The
    // pickup times are checked just for being numbers.
    expect(byHeader.data).toEqual({
      user: {
        userId: '20001',
        screenName: '小朵',
        profileImageUrl: `${server.origin}/demo-assets/avatar-20001.png`,
        mobilephone: DEMO_ACCOUNTS.shopper,
        level: 2,
      },
      remainingBalance: 128.5,
      integralNum: 320,
      saveCount: 2,
      isPassword: 0,
      pickupLists: [
        { random: '0', createTime: expect.any(Number) },
        { random: '618203', createTime: expect.any(Number) },
      ],
      paymentCount: 1,
      shipmentsCount: 2,
      receiptCount: 1,
      commentCount: 3,
      freeGroupCount: 1,
    });
  });

  // The table is built before beforeAll has run, when token is still empty, so the last row
  // carries the marker 'signed-in' and the test body swaps in the real token. The row of 48 f's
  // has the right shape but was never handed out.
  test.each([
    ['no token', {}, {}],
    ['an unknown token', {}, { token: 'f'.repeat(48) }],
    ['an empty token field', { token: '' }, {}],
    ['another user id than the token belongs to', { userId: '20002' }, 'signed-in'],
  ] as const)('%s answers -100', async (_case, query, headers) => {
    const reply = await json(server.get('/users', query, headers === 'signed-in' ? { token } : headers));
    expect(reply).toEqual({ status: -100, errorInfo: 'Token失效,请重新登录!' });
  });

  test('a request for another store than the followed one answers -98 with the followed store', async () => {
    const reply = await json(server.get('/users', { vendorId: '1003' }, { token }));
    expect(reply).toMatchObject({ status: -98, data: '1001' });
  });

  test('an expired token answers -100', async () => {
    const fresh = await server.signIn(DEMO_ACCOUNTS.newShopper);
    // One millisecond past the lifetime is enough to expire the session. The clock is not set
    // back, so the shared token from beforeAll has expired too, and a test added after this one
    // needs its own sign-in.
    clock += SESSION_TTL_MS + 1;
    expect((await fresh.get('/users')).status).toBe(-100);
  });
});

describe('the Me tab figures follow the records of the areas that hold them', () => {
  let server: TestServer;
  let shopper: Caller;
  // The parentheses make this an assignment to the two outer variables, with the returned caller
  // stored as shopper.
  beforeEach(async () => ({ server, caller: shopper } = await startSignedIn(DEMO_ACCOUNTS.shopper)));
  afterEach(() => server.close());

  // The summary counts orders by userId and orderType, so the rows vary just those two and the
  // rest is filler.
  const order = (userId: string, orderType: number): OrderRecord => ({
    orderId: 1,
    orderSn: 'T1',
    userId,
    vendorId: '1001',
    orderType,
    orderSource: 0,
    createTime: 0,
    lines: [],
    postPriceFen: 0,
    allPriceFen: 0,
  });
  // The order counts before any change. A row that spreads them and overrides one also proves that
  // the other three stay put.
  const seeded = { paymentCount: 1, shipmentsCount: 2, receiptCount: 1, commentCount: 3 };

  // Each row changes the server's state directly, then names the figures expected afterwards. The
  // wallet row takes 850 fen from 128.5 yuan, which leaves 120; the points row goes from 320 to
  // 400.
  test.each<[string, (state: DemoState) => void, Fields]>([
    ['a new unpaid order', (state) => state.orders.add(order('20001', ORDER_TYPE.toPay)), { ...seeded, paymentCount: 2 }],
    ['a new order on its way', (state) => state.orders.add(order('20001', ORDER_TYPE.toReceive)), { ...seeded, receiptCount: 2 }],
    ['a new finished order', (state) => state.orders.add(order('20001', ORDER_TYPE.done)), seeded],
    ['another shopper\'s unpaid order', (state) => state.orders.add(order('20002', ORDER_TYPE.toPay)), seeded],
    [
      'a wallet payment of 8.50',
      (state) => state.wallet.record({ walletRecordNo: 'T1', userId: '20001', vendorId: '1001', type: 4, amountFen: -850, createTime: 0 }),
      { remainingBalance: 120 },
    ],
    ['80 points earned', (state) => state.points.change('20001', 80), { integralNum: 400 }],
    [
      'the last piece of a deposited goods taken',
      (state) => {
        // Emptying the first line that still holds something drops one of the two kept goods. If
        // the seed had no such line, nothing would change and the expected count of 1 would fail
        // the test.
        const line = state.deposits.depositsOf('20001')[0]?.lines.find((entry) => entry.haveQuantity > 0);
        if (line !== undefined) line.haveQuantity = 0;
      },
      { saveCount: 1 },
    ],
    [
      'the pickup with a code handed over',
      (state) => {
        // Of the two seeded pickups, one has the code '0' and the other a real code. Marking the
        // latter as taken must remove it from the list, and toMatchObject compares array lengths,
        // so a leftover entry fails.
        const pickup = state.deposits.waitingPickups('20001').find((entry) => entry.random !== '0');
        if (pickup !== undefined) pickup.taken = true;
      },
      { pickupLists: [{ random: '0', createTime: expect.any(Number) }] },
    ],
  ])('%s', async (_case, change, figures) => {
    change(server.state);
    expect((await shopper.get('/users')).data).toMatchObject(figures);
  });

  // Figures without records must come out as 0 and an empty list, not be left out.
  test('a shopper without records has nothing to show', async () => {
    const newcomer = await server.signIn(DEMO_ACCOUNTS.newShopper);
    expect((await newcomer.get('/users')).data).toMatchObject({
      remainingBalance: 0,
      integralNum: 0,
      saveCount: 0,
      isPassword: 0,
      pickupLists: [],
      paymentCount: 0,
      shipmentsCount: 0,
      receiptCount: 0,
      commentCount: 0,
      freeGroupCount: 0,
    });
  });
});
