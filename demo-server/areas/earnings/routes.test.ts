import { createDemoSeed } from '../../core/seed';
import { json, startTestServer, type TestServer } from '../../testSupport';
import { DEMO_ACCOUNTS, STORE_DEMO_ACCOUNTS } from '../account/seed';

describe('the earnings summary', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test.each([
    ['the demo shopper', DEMO_ACCOUNTS.shopper, '/login', { totalRevenue: 36.5, applicationAmount: 0, totalCommission: 36.5, withdrawable: 36.5 }],
    ['the guide, with a withdrawal waiting', DEMO_ACCOUNTS.guide, '/guider/login', { totalRevenue: 1288, applicationAmount: 200, totalCommission: 1288, withdrawable: 1088 }],
    ['an account without earnings', STORE_DEMO_ACCOUNTS.storeless, '/login', { totalRevenue: 0, applicationAmount: 0, totalCommission: 0, withdrawable: 0 }],
  ])('of %s is in yuan', async (_case, account, path, summary) => {
    const caller = await server.signIn(account, undefined, path);
    expect(await caller.get('/withdrawals/summary')).toEqual({ status: 0, data: summary, errorInfo: '' });
  });

  test('needs a valid token', async () => {
    expect((await json(server.get('/withdrawals/summary', { vendorId: '1001' }, { token: 'nope' }))).status).toBe(-100);
  });
});

test('a settled withdrawal leaves the amount applied for and lowers what may be withdrawn', async () => {
  const seed = createDemoSeed();
  seed.earnings.withdrawals.push({ id: 2, userId: '20001', amountFen: 1000, createTime: 0, settled: true });
  const server = await startTestServer({ seed });
  try {
    const shopper = await server.signIn(DEMO_ACCOUNTS.shopper);
    expect((await shopper.get('/withdrawals/summary')).data).toMatchObject({ totalRevenue: 36.5, applicationAmount: 0, withdrawable: 26.5 });
  } finally {
    await server.close();
  }
});
