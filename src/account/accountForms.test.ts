/*
 * Pins the form checks with tables of input and expected message, where null means the form may go
 * on. Most form tables start from a valid form and override a few fields, so a row shows which
 * check answers first when several would fail. The same account can pass one form and fail
 * another, and the rows near the 11-character limit record those differences. The last tests cover
 * how account names are masked and how the captcha address is built.
 */
import {
  captchaURL,
  checkChangeSms,
  checkChangeSubmit,
  checkNewPassword,
  checkPerfect,
  checkRecovery,
  checkRegister,
  maskAccount,
  ownAccountOf,
  passwordTitleOf,
  recoveryLookupGate,
  registerSmsGate,
  showsCaptchaRow,
} from './accountForms';

/**
 * Eleven digits beginning with 1, so it passes both the strict mobile pattern of registration and
 * the plain length rule of the other forms.
 */
const PHONE = '13912345678';

describe('registration', () => {
  // The pattern is anchored at both ends: 10 digits, 12 digits, a leading 2 or a trailing letter
  // all fail. An address needs exactly one @, no spaces, and a dot in the domain.
  test.each([
    ['', '请输入手机号或邮箱'],
    [PHONE, null],
    ['a.b@mail.example.com', null],
    ['a@b', '请输入手机号或邮箱'],
    ['a@@b.cn', '请输入手机号或邮箱'],
    ['a b@c.cn', '请输入手机号或邮箱'],
    ['@c.cn', '请输入手机号或邮箱'],
    ['23912345678', '请输入手机号或邮箱'],
    ['139123456789', '请输入手机号或邮箱'],
    ['1391234567', '请输入手机号或邮箱'],
    ['1391234567x', '请输入手机号或邮箱'],
  ])('the SMS button with the account %p: %p', (account, message) => {
    expect(registerSmsGate(account)).toBe(message);
  });

  const valid = { account: PHONE, sms: '1', pwd1: '123456', pwd2: '123456' };
  // The row with both `sms` and `pwd1` empty expects the SMS message, which fixes the order of the
  // checks. The trailing space in '123456 ' counts as a difference, because passwords are compared
  // untrimmed.
  test.each([
    [{ account: '', sms: '', pwd1: '', pwd2: '' }, '请输入手机号或邮箱'],
    [{ account: '1391234567' }, '请输入正确输入帐号'],
    [{ account: '23912345678' }, '请输入正确输入帐号'],
    [{ account: '139123456789' }, '请输入正确输入帐号'],
    [{ account: 'x@y' }, '请输入正确输入帐号'],
    [{ account: 'x@y.cn' }, null],
    [{ sms: '', pwd1: '' }, '请输入验证码'],
    [{ pwd1: '12345', pwd2: '12345' }, '新密码至少6位'],
    [{ pwd2: '123457' }, '新密码与确认密码不一致'],
    [{ pwd2: '123456 ' }, '新密码与确认密码不一致'],
    [{}, null],
  ])('"确认并登录" with %p: %p', (change, message) => {
    expect(checkRegister({ ...valid, ...change })).toBe(message);
  });
});

describe('completion', () => {
  const valid = { account: PHONE, sms: '1234', password: '123456' };
  // Eleven letters pass here although registration refuses them: completion only asks for an @ or
  // at least 11 characters.
  test.each([
    [{ account: '' }, '请输入手机号或邮箱'],
    [{ account: '1391234567' }, '请输入正确输入帐号'],
    [{ account: 'abcdefghijk' }, null],
    [{ sms: '', password: '' }, '请输入验证码'],
    [{ password: '12345' }, '请输入至少6位数密码'],
    [{ password: '1234567890123456' }, null],
  ])('"确定" with %p: %p', (change, message) => {
    expect(checkPerfect({ ...valid, ...change })).toBe(message);
  });
});

describe('recovery', () => {
  // Message and `proceed` are independent: eleven letters bring a warning while the lookup still
  // runs, and only an empty account stops it.
  test.each([
    ['', { message: '请输入手机号或邮箱', proceed: false }],
    ['abcdefghijk', { message: '请输入手机号或邮箱', proceed: true }],
    [PHONE, { message: null, proceed: true }],
  ])('the lookup of %p', (account, gate) => {
    expect(recoveryLookupGate(account)).toEqual(gate);
  });

  // `userType` is checked last, so its message appears only when every other field is in order.
  const valid = { account: PHONE, sms: '123456', pwd1: 'abcdef', pwd2: 'abcdef', userType: 'SHOP' };
  test.each([
    [{ account: '' }, '请输入手机号或邮箱'],
    [{ account: '139' }, '请输入正确输入帐号'],
    [{ sms: '' }, '请输入验证码'],
    [{ pwd1: 'abcde', pwd2: 'abcde' }, '新密码至少6位'],
    [{ pwd2: 'abcdeg' }, '新密码与确认密码不一致'],
    [{ userType: '' }, '帐号未注册'],
    [{}, null],
  ])('"确认修改" with %p: %p', (change, message) => {
    expect(checkRecovery({ ...valid, ...change })).toBe(message);
  });
});

describe('the change screens', () => {
  // For 'mobile' only the length counts. For 'password' an @ lifts the length rule, so 'a@b' gets
  // past the account check and fails on its three-character captcha instead.
  test.each([
    ['mobile', { account: '1391234567', captcha: '1234' }, '请先输入手机号码'],
    ['mobile', { account: PHONE, captcha: '123' }, '请先图形验证码'],
    ['mobile', { account: PHONE, captcha: '1234' }, null],
    ['password', { account: '', captcha: '1234' }, '请输入手机号或邮箱'],
    ['password', { account: '1391234567', captcha: '1234' }, '请输入正确输入帐号'],
    ['password', { account: 'a@b', captcha: '123' }, '请先图形验证码'],
    ['password', { account: 'a@b', captcha: '1234' }, null],
  ] as const)('the SMS button of %s with %p: %p', (kind, form, message) => {
    expect(checkChangeSms(kind, form)).toBe(message);
  });

  // Submitting a mobile change checks the account only for being empty, so '139' moves on to the
  // captcha message, while the password change still rejects it.
  test.each([
    ['mobile', { account: '', captcha: '', sms: '' }, '请输入手机号码'],
    ['mobile', { account: '139', captcha: '', sms: '' }, '请输入图形验证码'],
    ['mobile', { account: PHONE, captcha: '1', sms: '' }, '请输入验证码'],
    ['password', { account: '139', captcha: '1', sms: '1' }, '请输入正确输入帐号'],
    ['password', { account: PHONE, captcha: '1', sms: '1' }, null],
  ] as const)('"确认修改" of %s with %p: %p', (kind, form, message) => {
    expect(checkChangeSubmit(kind, form)).toBe(message);
  });

  // A mobile change needs exactly 11 characters; the password change takes 11 or more, so 12
  // digits still show the row.
  test.each([
    ['mobile', PHONE, true],
    ['mobile', '1391234567', false],
    ['password', 'a@b', true],
    ['password', PHONE, true],
    ['password', '139123456789', true],
    ['password', '1391234567', false],
    ['password', '', false],
  ] as const)('the captcha row of %s with %p shows: %p', (kind, account, shown) => {
    expect(showsCaptchaRow(kind, account)).toBe(shown);
  });

  // Seven characters are fine for a login password but too long for payment. '12345a' has the
  // right length, so it gets as far as the digits check; the comparison of the two entries comes
  // last.
  test.each([
    ['12345', '123456', false, '密码至少6位'],
    ['123456', '12345', false, '确认密码至少6位'],
    ['1234567', '1234567', false, null],
    ['abcdefgh', 'abcdefgh', false, null],
    ['1234567', '1234567', true, '支付密码最大6位'],
    ['12345a', '12345a', true, '支付密码只能是6位数字'],
    ['123456', '123457', true, '密码不一致'],
    ['123456', '123456', true, null],
  ])('the new password %p / %p (payment: %p): %p', (pwd, pwd2, payment, message) => {
    expect(checkNewPassword(pwd, pwd2, payment)).toBe(message);
  });

  test('the route title chooses the password; anything unknown is the login password', () => {
    expect(passwordTitleOf('修改支付密码')).toBe('修改支付密码');
    expect(passwordTitleOf(undefined)).toBe('修改登录密码');
    expect(passwordTitleOf('other')).toBe('修改登录密码');
  });

  // A phone of '0' stands for no bound number and gives an empty account.
  test.each([
    [{ loginAccount: 'me@example.com', mobilephone: PHONE }, 'me@example.com'],
    [{ loginAccount: '', mobilephone: PHONE }, PHONE],
    [{ loginAccount: '', mobilephone: '0' }, ''],
    [{}, ''],
  ])('the own account of %p is %p', (user, account) => {
    expect(ownAccountOf(user)).toBe(account);
  });
});

// 'wangxiaoduo' has 11 characters, so two stay at each end and 11 - 4 = 7 stars fill the middle.
// 'abc' keeps one at each end, and the minimum of two stars makes the result longer than the name.
test.each([
  ['13812345678', '138****5678'],
  ['someone@example.com', 's***@example.com'],
  ['wangxiaoduo', 'wa*******uo'],
  ['abc', 'a**c'],
  ['ab', '**'],
])('a looked-up name %p shows as %p', (name, masked) => {
  expect(maskAccount(name)).toBe(masked);
});

test('the captcha address carries the account safely and a time stamp', () => {
  const url = captchaURL('a&b=c@x.com', 1700000000000);
  // Unescaped, the & and = inside the account would be read as a further query parameter. The
  // pattern matches only the end of the address, so the base may vary.
  expect(url).toMatch(/\/smscode\?loginAccount=a%26b%3Dc%40x\.com&timestamp=1700000000000$/);
  expect(captchaURL(PHONE, 5, 'mobilephone')).toMatch(/\/smscode\?mobilephone=13912345678&timestamp=5$/);
});
