/*
 * Sends requests to a started test server and compares the answers on commission, bank card,
 * withdrawals and team with exact figures from the seeded records. The first group checks who is
 * answered and shares one server, since its requests are refused or only read. The second group
 * signs in one guide on a new server before each test, because binding a card or withdrawing
 * changes what later requests see. Most expected numbers therefore depend on the seed and on the
 * order of calls within a test.
 */
import { json, startTestServer, type Caller, type TestServer } from '../../testSupport';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, EARNINGS_DEMO_ACCOUNTS } from '../account/seed';
import { NOT_A_GUIDE } from './routes';

/**
 * Each pair becomes one run of the refusal test below, so a route is covered by that check only
 * when it is listed here.
 */
const PATHS: ReadonlyArray<readonly ['GET' | 'POST', string]> = [
  ['GET', '/withdrawals/summary'],
  ['GET', '/userBank/isExistingBank'],
  ['GET', '/user/myTeamCount'],
  ['GET', '/profitRecord/page'],
  ['GET', '/profitRecord/detail'],
  ['GET', '/withdrawals/record'],
  ['GET', '/userBank'],
  ['GET', '/user/myTeamList'],
  ['POST', '/userBank/create'],
  ['POST', '/userBank/update'],
  ['POST', '/withdrawals/createWithdrawCash'],
];

/**
 * A card that passes every check, with a 19-digit number. Tests spread it and override single
 * fields, so a refusal can come only from the changed field.
 */
const CARD = { cardHolder: '林小夏', cardNumber: '6222021234567890123', cardBank: '招商银行深圳分行', phoneNumber: '13912345678' };

function call(caller: Caller, method: 'GET' | 'POST', path: string, fields: Record<string, unknown> = {}) {
  return method === 'GET' ? caller.get(path, fields) : caller.post(path, fields);
}

describe('who is answered', () => {
  let server: TestServer;
  let shopper: Caller;
  beforeAll(async () => {
    server = await startTestServer();
    shopper = await server.signIn(DEMO_ACCOUNTS.shopper);
  });
  afterAll(() => server.close());

  // One bundle of fields serves all the paths, so that the refusal comes from the kind of account
  // and not from a missing page, amount or card field.
  test.each(PATHS)('%s %s refuses an account that is no guide, and needs a valid token', async (method, path) => {
    expect(await call(shopper, method, path, { pageNum: 1, pageSize: 20, orderId: 71000101, amount: '1.00', type: 0, ...CARD })).toEqual({
      status: 1,
      errorInfo: NOT_A_GUIDE,
    });
    // Goes through the server instead of the signed-in caller, so that the request carries the bad
    // token. That case is told apart by status -100, while an account of the wrong kind gets 1.
    const forged = method === 'GET' ? server.get(path, {}, { token: 'nope' }) : server.post(path, {}, { token: 'nope' });
    expect((await json(forged)).status).toBe(-100);
  });

  // The sign-in path is part of the row because the two accounts sign in at different routes. In
  // the first row 1288 earned less 200 applied for leaves 1088 to withdraw.
  test.each([
    ['the back-office guide', DEMO_ACCOUNTS.guide, '/guider/login', { totalRevenue: 1288, applicationAmount: 200, totalCommission: 1288, withdrawable: 1088 }],
    // 235.40 earned, 18.20 taken back by two refunds; 50 paid out, 20 waiting, a refused 30 back in.
    ['the guide of the app', EARNINGS_DEMO_ACCOUNTS.guide, '/login', { totalRevenue: 217.2, applicationAmount: 20, totalCommission: 217.2, withdrawable: 147.2 }],
  ])('the summary of %s is worked out from its records, in yuan', async (_case, account, path, summary) => {
    const guide = await server.signIn(account, DEMO_PASSWORD, path);
    expect(await guide.get('/withdrawals/summary')).toEqual({ status: 0, data: summary, errorInfo: '' });
  });
});

describe('the guide of the app', () => {
  let server: TestServer;
  let guide: Caller;
  beforeEach(async () => {
    server = await startTestServer();
    guide = await server.signIn(EARNINGS_DEMO_ACCOUNTS.guide);
  });
  afterEach(() => server.close());

  test('commission records page newest first; a refund takes its order\'s commission back; details come in their form', async () => {
    const first = (await guide.get('/profitRecord/page', { pageNum: 1, pageSize: 20 })).data as Record<string, unknown>[];
    const second = (await guide.get('/profitRecord/page', { pageNum: 2, pageSize: 20 })).data as Record<string, unknown>[];
    expect([first.length, second.length]).toEqual([20, 4]);
    // The list gives payTime as a number. The expected order is sorted from a copy, because sort
    // works in place and would otherwise compare the array with itself.
    const times = [...first, ...second].map((entry) => entry.payTime as number);
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const refund = [...first, ...second].find((entry) => entry.type === '退款');
    expect(refund).toMatchObject({ orderSn: expect.stringMatching(/^TK/), profitAmount: expect.any(Number) });
    expect(refund!.profitAmount as number).toBeLessThan(0);

    const refundDetail = await guide.get('/profitRecord/detail', { orderId: refund!.orderId });
    // The sign turns between the two views: a refund is negative in the list, but its detail shows
    // the same amount as a positive cashbackPrice.
    expect(refundDetail.data).toMatchObject({ type: '退款', userName: '陈收银', cashbackPrice: -(refund!.profitAmount as number) });
    expect((refundDetail.data as { createTime: string }).createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const orderDetail = await guide.get('/profitRecord/detail', { orderId: 71000102 });
    expect(orderDetail.data).toMatchObject({ type: '订单', orderSn: 'DZ71000102', profitType: 2, list: [expect.objectContaining({ count: 2 }), expect.anything()] });
    expect(await guide.get('/profitRecord/detail', { orderId: 70000201 })).toEqual({ status: 1, errorInfo: '提成记录不存在' });
  });

  // The lengths 11 and 20 lie just outside the allowed 12 to 19. The number with letters has 16
  // characters, so its length is fine and only the letters can fail it. A holder of one space
  // counts as empty.
  test.each([
    ['an empty holder', { cardHolder: ' ' }, '请填写持卡人'],
    ['a card number of 11 digits', { cardNumber: '62220212345' }, '银行卡号应为12至19位数字'],
    ['a card number of 20 digits', { cardNumber: '62220212345678901234' }, '银行卡号应为12至19位数字'],
    ['letters in the card number', { cardNumber: '6222abcd34567890' }, '银行卡号应为12至19位数字'],
    ['an empty bank', { cardBank: '' }, '请填写持卡银行'],
    ['a phone of 10 digits', { phoneNumber: '1391234567' }, '手机号码应为11位数字'],
  ])('a card with %s is refused', async (_case, change, errorInfo) => {
    expect(await guide.post('/userBank/create', { ...CARD, ...change })).toEqual({ status: 1, errorInfo });
    // A refused card must leave nothing stored.
    expect((await guide.get('/userBank/isExistingBank')).data).toBe(false);
  });

  test('a bound card is shown by its last four digits, created once and then updated by its id', async () => {
    expect(await guide.post('/withdrawals/createWithdrawCash', { amount: '10.00' })).toEqual({ status: 1, errorInfo: '尚未绑定银行卡' });
    // Spaces in the number are accepted and do not count: the 19 digits come back below as 15
    // stars and the last four.
    expect(await guide.post('/userBank/create', { ...CARD, cardNumber: '6222 0212 3456 7890 123' })).toEqual({ status: 0, data: true, errorInfo: '' });
    expect((await guide.post('/userBank/create', CARD)).errorInfo).toBe('已绑定银行卡,请修改银行卡');
    expect((await guide.get('/userBank/isExistingBank')).data).toBe(true);
    const stored = (await guide.get('/userBank')).data as Record<string, unknown>;
    expect(stored).toEqual({ userBankId: expect.any(Number), cardHolder: '林小夏', cardNumber: '***************0123', cardBank: '招商银行深圳分行', phoneNumber: '13912345678' });

    expect((await guide.post('/userBank/update', { ...CARD, userBankId: 999 })).errorInfo).toBe('银行卡不存在');
    expect((await guide.post('/userBank/update', { ...CARD, cardNumber: '6217000011112222', userBankId: stored.userBankId })).status).toBe(0);
    expect(((await guide.get('/userBank')).data as { cardNumber: string }).cardNumber).toBe('************2222');
  });

  test('a withdrawal is checked in fen against what may be withdrawn and held as in progress', async () => {
    await guide.post('/userBank/create', CARD);
    // The first three are malformed: no digit after the point, three decimals, a sign. 0.00 is
    // well formed but under the minimum, and 147.21 is one fen more than the 147.20 available.
    const refusals = [
      ['12.', '提现金额格式错误'],
      ['1.234', '提现金额格式错误'],
      ['-1', '提现金额格式错误'],
      ['0.00', '最小提现金额0.01'],
      ['147.21', '可提现现金不足'],
    ];
    for (const [amount, errorInfo] of refusals) expect(await guide.post('/withdrawals/createWithdrawCash', { amount })).toEqual({ status: 1, errorInfo });

    expect((await guide.post('/withdrawals/createWithdrawCash', { amount: '10.00' })).status).toBe(0);
    // The new 10 joins the 20 already waiting, giving 30, and leaves 147.2 - 10 = 137.2. The
    // refused attempts above changed nothing.
    expect((await guide.get('/withdrawals/summary')).data).toMatchObject({ applicationAmount: 30, withdrawable: 137.2 });
    const records = (await guide.get('/withdrawals/record', { pageNum: 1, pageSize: 20 })).data as Record<string, unknown>[];
    // Newest first. By the seeded amounts, sendStatus 0 is waiting, 1 paid out and 2 refused.
    expect(records.map(({ amount, sendStatus }) => [amount, sendStatus])).toEqual([[10, 0], [20, 0], [30, 2], [50, 1]]);

    // The whole balance may be taken, and the amount may be a number as well as text. 137.2 has no
    // exact binary form, so the conversion must still arrive at 13720 fen, or the zero below would
    // not hold.
    expect((await guide.post('/withdrawals/createWithdrawCash', { amount: 137.2 })).status).toBe(0);
    expect((await guide.get('/withdrawals/summary')).data).toMatchObject({ withdrawable: 0 });
    expect((await guide.post('/withdrawals/createWithdrawCash', { amount: '0.01' })).errorInfo).toBe('可提现现金不足');
  });

  test('the team pages, counts each member\'s own team, and is filtered by the field of the guide\'s kind', async () => {
    expect((await guide.get('/user/myTeamCount')).data).toBe(23);
    const first = (await guide.get('/user/myTeamList', { pageNum: 1, pageSize: 20, type: 0, screenName: '' })).data as Record<string, unknown>[];
    const second = (await guide.get('/user/myTeamList', { pageNum: 2, pageSize: 20, type: 0, screenName: '' })).data as Record<string, unknown>[];
    expect([first.length, second.length]).toEqual([20, 3]);
    expect(second.find((member) => member.screenName === '会员01')).toMatchObject({ teamCount: 2, profileImageUrl: '' });

    // The type decides which field filters: screenName for 0, vendorName for 2. Without a type the
    // list is refused.
    const byName = (await guide.get('/user/myTeamList', { pageNum: 1, pageSize: 20, type: 0, screenName: '会员02' })).data;
    const byShop = (await guide.get('/user/myTeamList', { pageNum: 1, pageSize: 20, type: 2, vendorName: '会员03的小店' })).data;
    expect([byName, byShop]).toEqual([[expect.objectContaining({ screenName: '会员02', teamCount: 1 })], [expect.objectContaining({ screenName: '会员03' })]]);
    expect((await guide.get('/user/myTeamList', { pageNum: 1, pageSize: 20 })).errorInfo).toBe('缺少必填参数: type');
  });

  test('card numbers, holders and phone numbers reach no log', async () => {
    const written: string[] = [];
    // The stream stubs return true because write reports a boolean. The console methods are caught
    // separately, since the test runner puts its own console in place.
    const spies = [
      jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => (written.push(String(chunk)), true)),
      jest.spyOn(process.stderr, 'write').mockImplementation((chunk) => (written.push(String(chunk)), true)),
      ...(['log', 'info', 'warn', 'error'] as const).map((name) => jest.spyOn(console, name).mockImplementation((...args) => void written.push(args.join(' ')))),
    ];
    try {
      await guide.post('/userBank/create', CARD);
      await guide.get('/userBank');
      // The id is no number, so a request that goes wrong is also checked for leaks.
      await guide.post('/userBank/update', { ...CARD, userBankId: 'x' });
    } finally {
      // Restored even when a request throws, and before the expectations, so that the runner can
      // print again.
      for (const spy of spies) spy.mockRestore();
    }
    const log = written.join('\n');
    for (const secret of Object.values(CARD)) expect(log).not.toContain(secret);
  });
});
