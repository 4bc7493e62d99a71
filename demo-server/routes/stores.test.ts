/*
 * Exercises the store picker, followed stores, store switching and earnings summary over real HTTP
 * against a seeded demo server. A new server starts before each test and closes after it, so a
 * binding written by one test can't reach the next. Tests that need an account sign in first, then
 * pass the returned token as a header. Expected ids, names and amounts come from the demo seed, so
 * changing the seed means changing them here too.
 */
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../seed';
import { STORE_DEMO_ACCOUNTS } from '../seedStores';
import { md5, startTestServer, type TestServer, json } from '../testServer';

/**
 * The replies are cast to this shape, not checked against it, so a missing field shows up only
 * where an assertion reads it.
 */
type Row = { vendorId: string; storeName: string; logoUrl: string; isDefault: number };

describe('store binding', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  test('the picker lists every store, filters by name and pages without a page size of its own', async () => {
    const token = await server.signIn(DEMO_ACCOUNTS.shopper, DEMO_PASSWORD);
    const all = await json(server.get('/stores/list', { storeName: '', pageNum: '1' }, { token }));
    const rows = all.data as Row[];
    expect(rows.map((row) => row.vendorId)).toEqual(['1001', '1002', '1003', '1004']);
    // The seed holds the logo as a path, while the reply must carry a full address:
    // /demo-assets/store-1001.png comes back with the server's origin in front.
    expect(rows.find((row) => row.vendorId === '1001')).toMatchObject({ isDefault: 1, logoUrl: `${server.origin}/demo-assets/store-1001.png` });
    expect(rows.filter((row) => row.isDefault === 1)).toHaveLength(1);

    const found = await json(server.get('/stores/list', { storeName: '南山', pageNum: '1' }, { token }));
    expect((found.data as Row[]).map((row) => row.vendorId)).toEqual(['1002']);
    // With no pageSize sent, page 1 already held all four stores, so page 2 must be an empty list
    // and not an error.
    const beyond = await json(server.get('/stores/list', { storeName: '', pageNum: '2' }, { token }));
    expect(beyond.data).toEqual([]);
  });

  test('the followed stores are the account\'s own, with the bound one marked', async () => {
    const token = await server.signIn(DEMO_ACCOUNTS.shopper, DEMO_PASSWORD);
    const reply = await json(server.get('/getattentionstore', { pageNum: '1', pageSize: '20' }, { token }));
    expect((reply.data as Row[]).map((row) => [row.vendorId, row.isDefault])).toEqual([
      ['1001', 1],
      ['1002', 0],
    ]);
  });

  test('a switch binds a store-less account, and the renewed sign-in brings the store', async () => {
    const token = await server.signIn(STORE_DEMO_ACCOUNTS.storeless, DEMO_PASSWORD);
    // This client adds no identity fields of its own, so the user id is read from the server first
    // and passed to the switch by hand.
    const users = (await json(server.get('/users', {}, { token }))).data as { user: { userId: string } };
    const switched = await json(
      server.get('/changeattentionstore', { whitOut: 'true', userId: users.user.userId, vendorId: '1003', token }, { token }),
    );
    expect(switched).toMatchObject({ status: 0 });

    const again = await json(server.post('/login', { loginAccount: STORE_DEMO_ACCOUNTS.storeless, passwd: md5(DEMO_PASSWORD), loginType: 'SHOP' }));
    expect(again.data).toMatchObject({ vendorId: '1003', storeName: '朵兹优选·罗湖东门店' });
    // Uses the token from before the second sign-in, so this also relies on a new session leaving
    // the earlier one valid.
    const followed = await json(server.get('/getattentionstore', { pageNum: '1' }, { token }));
    expect(followed.data).toEqual([expect.objectContaining({ vendorId: '1003', isDefault: 1 })]);
  });

  test.each([
    ['an unknown store', { vendorId: '9999' }, { status: 1, errorInfo: '门店不存在' }],
    ['no store at all', {}, { status: 1, errorInfo: '缺少必填参数: vendorId' }],
  ])('a switch to %s is refused', async (_case, fields, expected) => {
    const token = await server.signIn(DEMO_ACCOUNTS.shopper, DEMO_PASSWORD);
    expect(await json(server.get('/changeattentionstore', fields, { token }))).toEqual(expected);
  });

  test('the store operations need a valid token', async () => {
    // A vendorId goes with each call, so a missing store can't be the reason for the refusal.
    for (const path of ['/stores/list', '/getattentionstore', '/changeattentionstore', '/withdrawals/summary']) {
      expect((await json(server.get(path, { vendorId: '1001' }, { token: 'nope' }))).status).toBe(-100);
    }
  });

  test('the earnings summary is in yuan, and zero for an account without earnings', async () => {
    const shopper = await server.signIn(DEMO_ACCOUNTS.shopper, DEMO_PASSWORD);
    const storeless = await server.signIn(STORE_DEMO_ACCOUNTS.storeless, DEMO_PASSWORD);
    // Earnings are seeded in fen and answered in yuan: 3650 / 100 = 36.5. The store-less account
    // has no earnings entry, which must read as 0.
    expect((await json(server.get('/withdrawals/summary', {}, { token: shopper }))).data).toMatchObject({ totalRevenue: 36.5 });
    expect((await json(server.get('/withdrawals/summary', {}, { token: storeless }))).data).toMatchObject({ totalRevenue: 0 });
  });

  test('the update-gate mark takes an empty body and answers the gate title', async () => {
    const reply = await json(fetch(`${server.origin}/addSaveOs`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }));
    expect(reply).toEqual({ status: 0, data: { title: '上线' }, errorInfo: '' });
  });
});
