import type { FastifyRequest } from 'fastify';
import { openRoute, signedIn } from '../../core/auth';
import type { RouteArea, RouteContext } from '../../core/context';
import { missingField, text, type Fields } from '../../core/fields';
import { ok, refuse, Status, type ApiReplyBody } from '../../core/reply';
import { md5Hex } from '../../core/secrets';
import { signInRecord } from '../account/routes';
import { account as seedAccount } from '../account/seed';
import type { Account, AccountState } from '../account/state';

// Registration with image captcha and SMS code, account completion, password recovery, and the mobile-number,
// login-password and payment-password changes. No SMS leaves the server: the last code per account is kept,
// and only the development helpers hand it out. Nothing here logs a captcha, a code or a password.

export const MIN_PASSWORD_LENGTH = 6;
const PAYMENT_PASSWORD = /^\d{6}$/;
const PHONE_NUMBER = /^1\d{10}$/;
/** New accounts get ids above the seeded ones. */
const FIRST_NEW_USER_ID = 50001;

export const REGISTER_TEXTS = {
  badCaptcha: '图形验证码错误',
  badSmsCode: '短信验证码错误或已过期',
  registered: '该帐号已被注册',
  notRegistered: '帐号未注册',
  shortPassword: '密码至少6位',
  passwordsDiffer: '两次输入的密码不一致',
  badPaymentPassword: '支付密码须为6位数字',
  phoneTaken: '该手机号已被其他账号使用',
  badPhone: '请输入正确的手机号码',
} as const;

function isShopper(candidate: Account): boolean {
  return candidate.loginType === 'SHOP';
}

/** The shopper whose login name or bound phone is `name`. */
function shopperNamed(accounts: AccountState, name: string): Account | undefined {
  const wanted = name.trim();
  if (wanted === '') return undefined;
  for (const candidate of accounts.accounts.values()) {
    if (isShopper(candidate) && (candidate.loginAccount === wanted || candidate.mobilephone === wanted)) return candidate;
  }
  return undefined;
}

/** The account name of a request: the account screens send `loginAccount`, the mobile-number screens `mobilephone`. */
function accountField(fields: Fields): string {
  const named = text(fields.loginAccount).trim();
  return named !== '' ? named : text(fields.mobilephone).trim();
}

function nextUserId(accounts: AccountState): string {
  let highest = FIRST_NEW_USER_ID - 1;
  for (const id of accounts.accounts.keys()) {
    const numeric = Number(id);
    if (Number.isInteger(numeric) && numeric > highest) highest = numeric;
  }
  return String(highest + 1);
}

function createShopper(accounts: AccountState, loginAccount: string, password: string, vendorId: string): Account {
  const userId = nextUserId(accounts);
  const { password: _typed, ...fields } = seedAccount({
    userId,
    loginType: 'SHOP',
    loginAccount,
    screenName: `用户${loginAccount.slice(-4)}`,
    userName: '',
    mobilephone: PHONE_NUMBER.test(loginAccount) ? loginAccount : '0',
    vendorId,
    followedVendorIds: vendorId === '' ? [] : [vendorId],
  });
  const created: Account = { ...fields, passwordDigest: md5Hex(password) };
  accounts.accounts.set(userId, created);
  return created;
}

function passwordProblem(password: string): ApiReplyBody | undefined {
  return password.length < MIN_PASSWORD_LENGTH ? refuse(Status.REFUSED, REGISTER_TEXTS.shortPassword) : undefined;
}

function signedInReply(context: RouteContext, request: FastifyRequest, target: Account, token?: string) {
  const { account } = context.state;
  const session = token === undefined ? undefined : account.sessionFor(token);
  return ok(signInRecord(context, request, target, session ?? account.openSession(target)));
}

export const registerRoutes: RouteArea = (app, context) => {
  const { account: accounts, stores, register: pending } = context.state;

  // Whether an account name is taken: data 1 when it is.
  app.get(
    '/vendors/varify',
    openRoute(({ fields }) => {
      const name = accountField(fields);
      if (name === '') return refuse(Status.REFUSED, missingField(fields, ['loginAccount']) ?? '');
      return ok(shopperNamed(accounts, name) === undefined ? 0 : 1);
    }),
  );

  // A captcha picture for the account, new at every time stamp; the text is remembered for its one SMS request.
  app.get('/smscode', async (request, reply) => {
    const query = request.query as Fields;
    const name = accountField(query);
    if (name === '') return reply.code(400).send(refuse(Status.REFUSED, '缺少必填参数: loginAccount'));
    const picture = pending.captchaPicture(name, text(query.timestamp));
    return reply.type('image/png').header('Cache-Control', 'no-store').send(picture);
  });

  // The SMS code of registration, completion and the changes; it needs the captcha of the same account.
  app.get(
    '/sms',
    openRoute(({ fields }) => {
      const name = accountField(fields);
      const captcha = text(fields.smsCode) || text(fields.sms);
      if (name === '' || captcha === '') return refuse(Status.REFUSED, missingField(fields, ['loginAccount', 'smsCode']) ?? '');
      if (!pending.useCaptcha(name, captcha)) return refuse(Status.REFUSED, REGISTER_TEXTS.badCaptcha);
      pending.newSmsCode(name);
      return ok('');
    }),
  );

  app.post(
    '/reg',
    openRoute(({ request, fields }) => {
      const missing = missingField(fields, ['loginAccount', 'passwd', 'code']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const loginAccount = text(fields.loginAccount).trim();
      const password = text(fields.passwd);
      if (shopperNamed(accounts, loginAccount) !== undefined) return refuse(Status.REFUSED, REGISTER_TEXTS.registered);
      const weak = passwordProblem(password);
      if (weak !== undefined) return weak;
      if (!pending.useSmsCode(loginAccount, text(fields.code))) return refuse(Status.REFUSED, REGISTER_TEXTS.badSmsCode);
      const vendorId = text(fields.vendorId);
      const created = createShopper(accounts, loginAccount, password, stores.has(vendorId) ? vendorId : '');
      return signedInReply(context, request, created);
    }),
  );

  // Completion: a signed-in shopper without a login name binds one and sets a password.
  app.put(
    '/perfect',
    signedIn(context, ({ request, fields, account, session }) => {
      const missing = missingField(fields, ['loginAccount', 'passwd', 'code']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const loginAccount = text(fields.loginAccount).trim();
      const password = text(fields.passwd);
      const holder = shopperNamed(accounts, loginAccount);
      if (holder !== undefined && holder.userId !== account.userId) return refuse(Status.REFUSED, REGISTER_TEXTS.registered);
      const weak = passwordProblem(password);
      if (weak !== undefined) return weak;
      if (!pending.useSmsCode(loginAccount, text(fields.code))) return refuse(Status.REFUSED, REGISTER_TEXTS.badSmsCode);
      account.loginAccount = loginAccount;
      if (PHONE_NUMBER.test(loginAccount)) account.mobilephone = loginAccount;
      account.passwordDigest = md5Hex(password);
      return signedInReply(context, request, account, session.token);
    }),
  );

  // Recovery, step 1: who the account is. Status 0 with an empty login name when there is no such shopper.
  app.post(
    '/reg/user',
    openRoute(({ fields }) => {
      const found = shopperNamed(accounts, text(fields.loginAccount));
      if (found === undefined) return ok({ userName: '', loginAccount: '', userType: '' });
      return ok({ userName: found.userName, loginAccount: found.loginAccount, userType: found.loginType });
    }),
  );

  // Recovery, step 2: the SMS code to the account's login name.
  app.post(
    '/sendverifyCode',
    openRoute(({ fields }) => {
      const missing = missingField(fields, ['loginAccount', 'smsCode']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const found = shopperNamed(accounts, text(fields.loginAccount));
      if (found === undefined) return refuse(Status.NOT_REGISTERED, REGISTER_TEXTS.notRegistered);
      if (!pending.useCaptcha(text(fields.loginAccount), text(fields.smsCode))) {
        return refuse(Status.REFUSED, REGISTER_TEXTS.badCaptcha);
      }
      pending.newSmsCode(found.loginAccount);
      return ok('');
    }),
  );

  // Recovery, step 3: the new password with the SMS code.
  app.post(
    '/setpassword',
    openRoute(({ fields }) => {
      const missing = missingField(fields, ['loginAccount', 'passWord', 'repasswd', 'verifyCode']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const found = shopperNamed(accounts, text(fields.loginAccount));
      if (found === undefined) return refuse(Status.NOT_REGISTERED, REGISTER_TEXTS.notRegistered);
      const password = text(fields.passWord);
      if (password !== text(fields.repasswd)) return refuse(Status.REFUSED, REGISTER_TEXTS.passwordsDiffer);
      const weak = passwordProblem(password);
      if (weak !== undefined) return weak;
      if (!pending.useSmsCode(found.loginAccount, text(fields.verifyCode))) {
        return refuse(Status.REFUSED, REGISTER_TEXTS.badSmsCode);
      }
      found.passwordDigest = md5Hex(password);
      accounts.endOtherSessions(found.userId);
      return ok('');
    }),
  );

  // The login password of the signed-in user; the code went to the user's own account name.
  app.post(
    '/users/updateAPPLoginPassWord',
    signedIn(context, ({ fields, account, session }) => {
      const missing = missingField(fields, ['code', 'passwd']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const password = text(fields.passwd);
      const weak = passwordProblem(password);
      if (weak !== undefined) return weak;
      if (!usedOwnCode(account, text(fields.code))) return refuse(Status.REFUSED, REGISTER_TEXTS.badSmsCode);
      account.passwordDigest = md5Hex(password);
      accounts.endOtherSessions(account.userId, session.token);
      return ok('');
    }),
  );

  app.post(
    '/pay/password',
    signedIn(context, ({ fields, account }) => {
      const missing = missingField(fields, ['code', 'passwd']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const password = text(fields.passwd);
      if (!PAYMENT_PASSWORD.test(password)) return refuse(Status.REFUSED, REGISTER_TEXTS.badPaymentPassword);
      if (!usedOwnCode(account, text(fields.code))) return refuse(Status.REFUSED, REGISTER_TEXTS.badSmsCode);
      pending.paymentDigests.set(account.userId, md5Hex(password));
      return ok('');
    }),
  );

  // The mobile-number change (the profile's nickname and avatar edit shares the path).
  app.put(
    '/users',
    signedIn(context, ({ fields, account }) => {
      if (text(fields.code) === '' && text(fields.mobilephone) === '') return editProfile(fields, account);
      const missing = missingField(fields, ['code', 'mobilephone']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const phone = text(fields.mobilephone).trim();
      if (!PHONE_NUMBER.test(phone)) return refuse(Status.REFUSED, REGISTER_TEXTS.badPhone);
      const holder = shopperNamed(accounts, phone);
      if (holder !== undefined && holder.userId !== account.userId) return refuse(Status.REFUSED, REGISTER_TEXTS.phoneTaken);
      if (!pending.useSmsCode(phone, text(fields.code))) return refuse(Status.REFUSED, REGISTER_TEXTS.badSmsCode);
      account.mobilephone = phone;
      return ok('');
    }),
  );

  /** A code requested for the user's login name or for the bound phone. */
  function usedOwnCode(target: Account, code: string): boolean {
    const names = new Set([target.loginAccount, target.mobilephone].filter((name) => name !== '' && name !== '0'));
    return [...names].some((name) => pending.useSmsCode(name, code));
  }
};

function editProfile(fields: Fields, target: Account): ApiReplyBody {
  if (fields.screenName !== undefined) target.screenName = text(fields.screenName);
  if (fields.profileImageUrl !== undefined) target.profileImagePath = text(fields.profileImageUrl);
  return ok('');
}

/** Development helpers: the captcha text and the SMS code last issued for an account. */
export const registerDevRoutes: RouteArea = (app, context) => {
  const { register: pending } = context.state;
  const accountOf = (request: FastifyRequest) => text((request.query as Fields).account);
  app.get('/__dev/captcha', async (request) => ({ text: pending.peekCaptcha(accountOf(request)) ?? '' }));
  app.get('/__dev/sms', async (request) => ({ code: pending.peekSmsCode(accountOf(request)) ?? '' }));
};
