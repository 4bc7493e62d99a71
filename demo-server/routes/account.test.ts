/*
 * Exercises sign-in and the Me tab summary over HTTP against a running test server. Each describe
 * block starts its own server and closes it afterwards. Replies are judged by the `status` in
 * their JSON body, since `json` drops the HTTP status. The second block also controls the server's
 * clock, which lets it expire a token without waiting.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../seed';
import { SESSION_TTL_MS } from '../store';
import { md5, startTestServer, type TestServer } from '../testServer';

interface Reply {
  status: number;
  data?: Record<string, unknown>;
  errorInfo?: string;
}

async function json(response: Promise<Response>): Promise<Reply> {
  return (await response).json() as Promise<Reply>;
}

describe('sign-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // The last column is the followed store's id, an empty string when there is none. An empty or
  // absent login type must still come back as SHOP.
  test.each([
    ['a shopper who follows a store', DEMO_ACCOUNTS.shopper, { loginType: 'SHOP' }, '1001'],
    ['a shopper who follows none', DEMO_ACCOUNTS.newShopper, { loginType: 'SHOP' }, ''],
    ['the second request with an empty login type', DEMO_ACCOUNTS.shopper, { loginType: '' }, '1001'],
    ['the demo sign-in without a login type', DEMO_ACCOUNTS.shopper, {}, '1001'],
  ])('%s gets the sign-in record', async (_case, loginAccount, extra, vendorId) => {
    const reply = await json(server.post('/login', { loginAccount, passwd: md5(DEMO_PASSWORD), showLog: true, ...extra }));
    expect(reply.status).toBe(0);
    expect(reply.data).toMatchObject({ loginAccount, vendorId, loginType: 'SHOP', shareUrl: server.origin, isWeiXinLogin: '0' });
    // The same form `newToken` produces: 24 random bytes written as 48 lower-case hex digits.
    expect(reply.data?.token).toMatch(/^[0-9a-f]{48}$/);
    for (const field of ['userId', 'guideId', 'screenName', 'mobilephone', 'profileImageUrl']) {
      expect(typeof reply.data?.[field]).toBe('string');
    }
  });

  // Each case must give the same message, so the reply does not tell a wrong password from an
  // unknown account or one of another role. The upper-case case pins down that the digest is
  // compared case-sensitively.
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
    // Sent with plain fetch to leave the body out altogether. With both fields missing,
    // loginAccount is the one named; the request above supplies it, so there the message names
    // passwd.
    const empty = await json(fetch(`${server.origin}/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' } }));
    expect(empty).toEqual({ status: 1, errorInfo: '缺少必填参数: loginAccount' });
  });

  // No login type is sent here: the path decides the role, and the reply reports it as DG or SY.
  test('guides and cashiers sign in on their own paths', async () => {
    const passwd = md5(DEMO_PASSWORD);
    const guide = await json(server.post('/guider/login', { loginAccount: DEMO_ACCOUNTS.guide, passwd }));
    const cashier = await json(server.post('/cashier/login', { loginAccount: DEMO_ACCOUNTS.cashier, passwd }));
    expect(guide.data).toMatchObject({ loginType: 'DG', guideId: '30001', vendorId: '1001' });
    expect(cashier.data).toMatchObject({ loginType: 'SY', cashierId: '40001', vendorId: '1001' });
  });

  // The two sign-ins run at the same time, and each token is then used on its own. If a new
  // sign-in revoked the account's earlier token, one of the two requests would fail.
  test('both tokens of the double sign-in stay valid', async () => {
    const [first, second] = await Promise.all([
      server.signIn(DEMO_ACCOUNTS.shopper, DEMO_PASSWORD),
      server.signIn(DEMO_ACCOUNTS.shopper, DEMO_PASSWORD),
    ]);
    expect(first).not.toBe(second);
    for (const token of [first, second]) {
      expect((await json(server.get('/users', {}, { token }))).status).toBe(0);
    }
  });
});

describe('GET /users', () => {
  let server: TestServer;
  // The server reads this variable through the closure, so its time stands still until a test
  // moves it.
  let clock = Date.now();
  let token = '';
  beforeAll(async () => {
    server = await startTestServer({ now: () => clock });
    token = await server.signIn(DEMO_ACCOUNTS.shopper, DEMO_PASSWORD);
  });
  afterAll(() => server.close());

  test('answers the Me tab summary, with the token as header or as field', async () => {
    const byHeader = await json(server.get('/users', { showLog: 'true' }, { token }));
    // The ids sent along are the token's own user and store; the cases below show that a different
    // user id or store is turned down.
    const byField = await json(server.get('/users', { showLog: 'true', token, userId: '20001', vendorId: '1001', guideId: '30001' }));
    expect(byField).toEqual(byHeader);
    expect(byHeader.status).toBe(0);
    // `toEqual` compares the whole record, so an extra or missing field fails as well. The counts
    // and balances depend on what is seeded for this account, so a seed change that touches them
    // has to be matched here. Only the creation times are left open. The balance is in yuan: 128.5
    // stands for 12850 fen.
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

  test.each([
    ['no token', {}, {}],
    ['an unknown token', {}, { token: 'f'.repeat(48) }],
    ['an empty token field', { token: '' }, {}],
    ['another user id than the token belongs to', { userId: '20002' }, 'signed-in'],
  ] as const)('%s answers -100', async (_case, query, headers) => {
    // The table is built before `beforeAll` has signed in, when `token` is still empty. The
    // 'signed-in' marker therefore defers reading the token until the test runs.
    const reply = await json(server.get('/users', query, headers === 'signed-in' ? { token } : headers));
    expect(reply).toEqual({ status: -100, errorInfo: 'Token失效,请重新登录!' });
  });

  // The token is valid here, so the answer is not -100; `data` carries the id of the store the
  // account follows, 1001, in place of the summary.
  test('a request for another store than the followed one answers -98 with the followed store', async () => {
    const reply = await json(server.get('/users', { vendorId: '1003' }, { token }));
    expect(reply).toMatchObject({ status: -98, data: '1001' });
  });

  test('an expired token answers -100', async () => {
    const fresh = await server.signIn(DEMO_ACCOUNTS.newShopper, DEMO_PASSWORD);
    // One millisecond past the lifetime, counted from the sign-in just above. The clock is never
    // set back and the shared `token` is at least as old, so tests that need that token must come
    // before this one.
    clock += SESSION_TTL_MS + 1;
    expect((await json(server.get('/users', {}, { token: fresh }))).status).toBe(-100);
  });
});
