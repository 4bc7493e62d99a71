/*
 * Drives the store picker, the followed list and the switch over HTTP against a running server,
 * signed in as seeded demo accounts. Each test starts its own server and closes it afterwards,
 * which matters because the switch changes the account it runs under. Expected ids and names come
 * from the store seed, so an edit there has to be matched here.
 */
import { json, md5, startTestServer, type TestServer } from '../../testSupport';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, STORE_DEMO_ACCOUNTS } from '../account/seed';

type Row = { vendorId: string; storeName: string; logoUrl: string; isDefault: number };

describe('store binding', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startTestServer();
  });
  afterEach(() => server.close());

  test('the picker lists every store, filters by name and pages without a page size of its own', async () => {
    const shopper = await server.signIn(DEMO_ACCOUNTS.shopper);
    const all = await shopper.get('/stores/list', { storeName: '', pageNum: '1' });
    const rows = all.data as Row[];
    // Seed order is part of the expectation: the state keeps the stores in a Map, which lists them
    // in insertion order.
    expect(rows.map((row) => row.vendorId)).toEqual(['1001', '1002', '1003', '1004']);
    expect(rows.find((row) => row.vendorId === '1001')).toMatchObject({ isDefault: 1, logoUrl: `${server.origin}/demo-assets/store-1001.png` });
    expect(rows.filter((row) => row.isDefault === 1)).toHaveLength(1);

    const found = await shopper.get('/stores/list', { storeName: '南山', pageNum: '1' });
    // Of the four seeded names only that of 1002 contains this text.
    expect((found.data as Row[]).map((row) => row.vendorId)).toEqual(['1002']);
    // With no page size sent, the default of 20 applies, so page 2 starts at index 20, past the
    // four rows, and comes back empty rather than as an error.
    const beyond = await shopper.get('/stores/list', { storeName: '', pageNum: '2' });
    expect(beyond.data).toEqual([]);
  });

  test('the followed stores are the account\'s own, with the bound one marked', async () => {
    const shopper = await server.signIn(DEMO_ACCOUNTS.shopper);
    const reply = await shopper.get('/getattentionstore', { pageNum: '1', pageSize: '20' });
    expect((reply.data as Row[]).map((row) => [row.vendorId, row.isDefault])).toEqual([
      ['1001', 1],
      ['1002', 0],
    ]);
  });

  test('a switch binds a store-less account, and the renewed sign-in brings the store', async () => {
    const storeless = await server.signIn(STORE_DEMO_ACCOUNTS.storeless);
    const { token } = storeless;
    const switched = await storeless.get('/changeattentionstore', { whitOut: 'true', userId: storeless.identity.userId, vendorId: '1003', token });
    expect(switched).toMatchObject({ status: 0 });

    // The switch reply carries only the vendorId, so the store's name can be checked only by
    // signing in again.
    const again = await json(server.post('/login', { loginAccount: STORE_DEMO_ACCOUNTS.storeless, passwd: md5(DEMO_PASSWORD), loginType: 'SHOP' }));
    expect(again.data).toMatchObject({ vendorId: '1003', storeName: '朵兹优选·罗湖东门店' });
    const followed = await storeless.get('/getattentionstore', { pageNum: '1' });
    // Exactly one row is expected: the switch itself added 1003 to an empty followed list.
    expect(followed.data).toEqual([expect.objectContaining({ vendorId: '1003', isDefault: 1 })]);
  });

  // The two cases stop at different checks: 9999 is present but unknown, while the empty query
  // already fails the required-field check.
  test.each([
    ['an unknown store', { vendorId: '9999' }, { status: 1, errorInfo: '门店不存在' }],
    ['no store at all', {}, { status: 1, errorInfo: '缺少必填参数: vendorId' }],
  ])('a switch to %s is refused', async (_case, fields, expected) => {
    const { token } = await server.signIn(DEMO_ACCOUNTS.shopper);
    expect(await json(server.get('/changeattentionstore', fields, { token }))).toEqual(expected);
  });

  test('the store operations need a valid token', async () => {
    for (const path of ['/stores/list', '/getattentionstore', '/changeattentionstore']) {
      expect((await json(server.get(path, { vendorId: '1001' }, { token: 'nope' }))).status).toBe(-100);
    }
  });
});
