/*
 * Runs the account flows against a test server through their HTTP routes. Most flows pass the same
 * gate: a loaded picture creates a captcha text, "/sms" trades that text for an SMS code, and the
 * code goes along with the actual request; the development routes let the tests read both. Most
 * groups share one server for all their tests, so accounts, passwords and codes persist between
 * them. That is why the tests use separate phone numbers, and why some depend on an earlier one.
 */
import { inflateSync } from 'node:zlib';
import { createDemoSeed, type SeedData } from '../../core/seed';
import { json, md5, startTestServer, type Caller, type TestServer } from '../../testSupport';
import { account as seedAccount, DEMO_ACCOUNTS, DEMO_PASSWORD, REGISTER_DEMO_ACCOUNTS } from '../account/seed';

/**
 * Takes the first value of the reply whatever its key, so one helper reads captcha texts and SMS
 * codes alike. An empty string means that nothing is kept for the account.
 */
async function devText(server: TestServer, path: string, account: string): Promise<string> {
  const body = (await (await server.get(path, { account })).json()) as Record<string, string>;
  return Object.values(body)[0] ?? '';
}

/** Loads a captcha for the account, as the app's picture does, and answers its text. */
async function captchaFor(server: TestServer, account: string, field = 'loginAccount'): Promise<string> {
  const picture = await server.get('/smscode', { [field]: account, timestamp: String(Date.now()) });
  expect(picture.headers.get('content-type')).toBe('image/png');
  return devText(server, '/__dev/captcha', account);
}

/** The whole SMS gate of registration and the changes: captcha, then "/sms"; answers the code kept for the account. */
async function smsCodeFor(server: TestServer, account: string): Promise<string> {
  // A captcha is good for one request, so each SMS code needs a freshly loaded picture.
  const smsCode = await captchaFor(server, account);
  expect(await json(server.get('/sms', { loginAccount: account, smsCode }))).toMatchObject({ status: 0 });
  return devText(server, '/__dev/sms', account);
}

/**
 * Login is sent the MD5 of the password, while the routes that set a password are sent it as
 * typed.
 */
async function canSignIn(server: TestServer, loginAccount: string, password: string): Promise<boolean> {
  const reply = await json(server.post('/login', { loginAccount, passwd: md5(password), loginType: 'SHOP' }));
  return reply.status === 0;
}

describe('the image captcha', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test('is a real PNG picture, new at every load, of a text the server keeps for the account', async () => {
    const response = await server.get('/smscode', { loginAccount: '13912345678', timestamp: '1' });
    expect(response.headers.get('cache-control')).toBe('no-store');
    const png = Buffer.from(await response.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // Width and height open the header chunk's data, after 8 signature bytes, 4 of length and 4 of
    // type: offsets 16 and 20.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([120, 44]);
    // The picture holds dark glyph pixels, not just the light background.
    const idatLength = png.readUInt32BE(33);
    // The header chunk ends at byte 33. The next chunk's length and type take 8 bytes more, so its
    // compressed data starts at 41.
    const raw = inflateSync(png.subarray(41, 41 + idatLength));
    // A row is 1 + 120 × 3 = 361 bytes. Its first byte is the filter type 0, which would pass the
    // darkness check on a blank picture, so it is skipped.
    expect(raw.some((value, index) => index % 361 !== 0 && value < 100)).toBe(true);

    const first = await devText(server, '/__dev/captcha', '13912345678');
    expect(first).toMatch(/^\d{4}$/);
    const texts = new Set([first]);
    // Two random texts may happen to match, so the test asks only for more than one distinct text
    // among six loads.
    for (let i = 0; i < 5; i += 1) texts.add(await captchaFor(server, '13912345678'));
    expect(texts.size).toBeGreaterThan(1);
  });

  test('the same address gives the same picture again; a new time stamp a new text', async () => {
    const account = '13912340001';
    const load = async (timestamp: string) =>
      Buffer.from(await (await server.get('/smscode', { loginAccount: account, timestamp })).arrayBuffer());
    const first = await load('100');
    const text = await devText(server, '/__dev/captcha', account);
    // Loading the same address again must not replace the text behind a picture that is already on
    // screen.
    expect(await load('100')).toEqual(first);
    expect(await devText(server, '/__dev/captcha', account)).toBe(text);
    expect(await load('101')).not.toEqual(first);
  });

  test('a picture without an account is refused', async () => {
    expect((await server.get('/smscode')).status).toBe(400);
  });

  test('is good for one SMS request: a wrong text uses it up', async () => {
    const account = '13912340000';
    const right = await captchaFor(server, account);
    // The right text is random and could itself be 0000, so the wrong one is chosen to differ.
    const wrong = right === '0000' ? '1111' : '0000';
    expect(await json(server.get('/sms', { loginAccount: account, smsCode: wrong }))).toEqual({ status: 1, errorInfo: '图形验证码错误' });
    // Even the right text fails now, because the wrong try used the captcha up. The empty SMS
    // entry below shows that no code was created.
    expect(await json(server.get('/sms', { loginAccount: account, smsCode: right }))).toMatchObject({ status: 1 });
    expect(await devText(server, '/__dev/sms', account)).toBe('');
  });
});

describe('registration', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test('a new account signs in with its password, and its name is taken from then on', async () => {
    const account = '13955550001';
    // Data 0 means the name is free; the same lookup answers 1 once the account is registered.
    expect(await json(server.get('/vendors/varify', { loginAccount: account }))).toMatchObject({ status: 0, data: 0 });
    const code = await smsCodeFor(server, account);
    expect(code).toMatch(/^\d{6}$/);

    const wrongCode = code === '000000' ? '111111' : '000000';
    // A single wrong code does not use up the SMS code: the right one is accepted in the next
    // request.
    const refused = await json(server.post('/reg', { loginAccount: account, passwd: 'secret1', code: wrongCode, vendorId: '' }));
    expect(refused).toEqual({ status: 1, errorInfo: '短信验证码错误或已过期' });

    const reply = await json(server.post('/reg', { loginAccount: account, passwd: 'secret1', code, vendorId: '' }));
    expect(reply.status).toBe(0);
    expect(reply.data).toMatchObject({ loginAccount: account, mobilephone: account, vendorId: '', loginType: 'SHOP' });
    const token = (reply.data as { token?: string }).token ?? '';
    // The token in the registration reply already works, with no separate login.
    expect((await json(server.get('/users', {}, { token }))).status).toBe(0);

    expect(await canSignIn(server, account, 'secret1')).toBe(true);
    expect(await json(server.get('/vendors/varify', { loginAccount: account }))).toMatchObject({ data: 1 });
    // The SMS gate also passes for a registered account, so it is "/reg" itself that refuses the
    // name.
    const again = await smsCodeFor(server, account);
    expect(await json(server.post('/reg', { loginAccount: account, passwd: 'secret1', code: again }))).toEqual({
      status: 1,
      errorInfo: '该帐号已被注册',
    });
  });

  test('a registration that names a store follows it; an e-mail account has no bound phone', async () => {
    const account = 'new.shopper@example.com';
    const code = await smsCodeFor(server, account);
    const reply = await json(server.post('/reg', { loginAccount: account, passwd: 'secret1', code, vendorId: '1002' }));
    // A mobilephone of '0' stands for no bound phone.
    expect(reply.data).toMatchObject({ vendorId: '1002', storeName: '朵兹优选·南山科技园店', mobilephone: '0' });
  });

  test.each([
    ['a short password', { passwd: '12345' }, '密码至少6位'],
    ['no SMS code', { code: '' }, '缺少必填参数: code'],
  ])('%s is refused', async (_case, change, errorInfo) => {
    const account = '13955550002';
    const code = await smsCodeFor(server, account);
    // The changed field is spread last and replaces the valid one, so each case has a single
    // reason to be refused.
    const reply = await json(server.post('/reg', { loginAccount: account, passwd: 'secret1', code, ...change }));
    expect(reply).toEqual({ status: 1, errorInfo });
  });

  test('an SMS code stops working after five wrong tries', async () => {
    const account = '13955550003';
    const code = await smsCodeFor(server, account);
    const wrong = code === '000000' ? '111111' : '000000';
    // These five tries use the code up, so the right code fails as the sixth.
    for (let i = 0; i < 5; i += 1) await server.post('/reg', { loginAccount: account, passwd: 'secret1', code: wrong });
    expect((await json(server.post('/reg', { loginAccount: account, passwd: 'secret1', code }))).status).toBe(1);
  });
});

describe('completion', () => {
  test('a signed-in shopper without an account binds one, sets a password and keeps the session', async () => {
    const seed: SeedData = createDemoSeed();
    // The account has to be in the seed before the server starts, so this test builds its own seed
    // and server.
    seed.accounts.push(
      seedAccount({ userId: '29001', loginType: 'SHOP', loginAccount: 'wx-29001', screenName: '微信用户', mobilephone: '0', isWeiXinLogin: '1' }),
    );
    const server = await startTestServer({ seed });
    try {
      const weixinUser = await server.signIn('wx-29001');
      const account = '13955550009';
      const code = await smsCodeFor(server, account);
      // The code was sent to the new number, yet the answer is about the taken name: that check
      // comes before the code's, and the code still works in the next request.
      expect((await weixinUser.put('/perfect', { loginAccount: DEMO_ACCOUNTS.shopper, passwd: 'secret9', code })).errorInfo).toBe('该帐号已被注册');
      const reply = await weixinUser.put('/perfect', { loginAccount: account, passwd: 'secret9', code });
      expect(reply.status).toBe(0);
      // The same token as before shows that the session was kept rather than replaced.
      expect(reply.data).toMatchObject({ token: weixinUser.token, loginAccount: account, mobilephone: account });
      expect(await canSignIn(server, account, 'secret9')).toBe(true);
    } finally {
      await server.close();
    }
  });
});

describe('password recovery', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test('the lookup names the account; an unknown one comes back empty', async () => {
    expect(await json(server.post('/reg/user', { loginAccount: REGISTER_DEMO_ACCOUNTS.recover, userName: '' }))).toMatchObject({
      status: 0,
      data: { loginAccount: REGISTER_DEMO_ACCOUNTS.recover, userType: 'SHOP' },
    });
    // The lookup reports an unknown account with status 0 and an empty name, so a caller must look
    // at the data and not only at the status.
    expect(await json(server.post('/reg/user', { loginAccount: '13900009999', userName: '' }))).toMatchObject({
      status: 0,
      data: { loginAccount: '' },
    });
    // No captcha was loaded for this number, so the answer -104 shows that the account is checked
    // before the captcha.
    expect(await json(server.post('/sendverifyCode', { loginAccount: '13900009999', smsCode: '1234' }))).toEqual({
      status: -104,
      errorInfo: '帐号未注册',
    });
  });

  test('the new password works, the old one and the earlier sessions no longer do', async () => {
    const account = REGISTER_DEMO_ACCOUNTS.recover;
    // Opened before the reset, so that the last check can show the reset ends it.
    const earlier = await server.signIn(account);
    const smsCode = await captchaFor(server, account);
    const body = { loginAccount: account, userName: '', userType: 'SHOP' };
    expect(await json(server.post('/sendverifyCode', { ...body, smsCode }))).toMatchObject({ status: 0 });
    const verifyCode = await devText(server, '/__dev/sms', account);

    // Passwords that differ do not use up the code; the corrected request sends the same one.
    const differ = await json(server.post('/setpassword', { ...body, passWord: 'fresh66', repasswd: 'fresh67', verifyCode }));
    expect(differ.errorInfo).toBe('两次输入的密码不一致');
    expect(await json(server.post('/setpassword', { ...body, passWord: 'fresh66', repasswd: 'fresh66', verifyCode }))).toMatchObject({
      status: 0,
    });
    expect(await canSignIn(server, account, 'fresh66')).toBe(true);
    expect(await canSignIn(server, account, DEMO_PASSWORD)).toBe(false);
    expect((await earlier.get('/users')).status).toBe(-100);
  });
});

// These tests share one account and one session and run in order: the summary test needs the
// payment password set by the test before it.
describe('changes of a signed-in user', () => {
  let server: TestServer;
  let user: Caller;
  const account = REGISTER_DEMO_ACCOUNTS.changePassword;
  beforeAll(async () => {
    server = await startTestServer();
    user = await server.signIn(account);
  });
  afterAll(() => server.close());

  test('the login password changes with a code sent to the own account; this session stays', async () => {
    const code = await smsCodeFor(server, account);
    const path = '/users/updateAPPLoginPassWord';
    // Without a token the request is answered -100 and the code stays usable for the signed-in
    // request below.
    expect(await json(server.post(path, { code, passwd: 'newpass7', title: '修改登录密码' }))).toMatchObject({ status: -100 });
    expect(await user.post(path, { code, passwd: 'newpass7', title: '修改登录密码' })).toMatchObject({ status: 0 });
    expect(await canSignIn(server, account, 'newpass7')).toBe(true);
    // Unlike password recovery, this change leaves the caller's session open.
    expect((await user.get('/users')).status).toBe(0);
  });

  test('a code sent to another account does not change this one', async () => {
    // The code is genuine but kept for another number; the route compares with the code of the
    // caller's own account.
    const code = await smsCodeFor(server, '13955550077');
    const reply = await user.post('/users/updateAPPLoginPassWord', { code, passwd: 'other77' });
    expect(reply).toEqual({ status: 1, errorInfo: '短信验证码错误或已过期' });
  });

  // Seven digits and a letter among six characters are refused; exactly six digits pass.
  test.each([
    ['1234567', 1],
    ['12345a', 1],
    ['123456', 0],
  ])('the payment password %s gets status %d', async (passwd, status) => {
    // Each case fetches its own code, so the status depends on the password alone.
    const code = await smsCodeFor(server, account);
    expect((await user.post('/pay/password', { code, passwd })).status).toBe(status);
  });

  test('the summary then says a payment password is set', async () => {
    expect(await user.get('/users')).toMatchObject({ data: { isPassword: 1 } });
  });

  test('a new mobile number is bound with its own code; a number of another account is refused', async () => {
    // The code is valid for the taken number, so the refusal can only come from the number
    // belonging to another account.
    const taken = await smsCodeFor(server, DEMO_ACCOUNTS.shopper);
    expect(await user.put('/users', { code: taken, mobilephone: DEMO_ACCOUNTS.shopper })).toEqual({
      status: 1,
      errorInfo: '该手机号已被其他账号使用',
    });
    const phone = '13955550088';
    // Here the code goes to the new number, not to the signed-in account as with the password
    // changes.
    const code = await smsCodeFor(server, phone);
    expect(await user.put('/users', { code, mobilephone: phone })).toMatchObject({ status: 0 });
    expect(await user.get('/users')).toMatchObject({ data: { user: { mobilephone: phone } } });
  });
});

test('without the development helpers nobody can read a code', async () => {
  const server = await startTestServer({ devRoutes: false });
  try {
    // A picture is loaded first so that a captcha has been requested for the account; the 404 then
    // comes from the switched-off helper routes.
    await server.get('/smscode', { loginAccount: '13912345678' });
    expect((await server.get('/__dev/captcha', { account: '13912345678' })).status).toBe(404);
    expect((await server.get('/__dev/sms', { account: '13912345678' })).status).toBe(404);
  } finally {
    await server.close();
  }
});
