/*
 * Checks the frame's shared reactions to refused replies, sign-out and store switches, plus the
 * phone, commission and coordinate helpers. The two `ApiUtils` requests are mocked, and a fake
 * host writes each call it gets into one list, so the order of toasts, alerts and navigation can
 * be compared. The user record and the stored flags go through `UserStore` and `DBUtils`, and are
 * set up again before each test. Delays run on fake timers: `settle` lets pending promises finish
 * and moves the clock by the given milliseconds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import DBUtils from 'itemkit/DBUtils';
import { ApiUtils } from './ApiUtils';
import type { ApiCallback, ApiReply, HttpFailure } from './ApiReply';
import { AppConfig } from './AppConfig';
import {
  ChanegStroreMethod,
  STORE_SWITCH_FAILED_TEXT,
  LoginOut,
  STORE_CHANGING_TEXT,
  TOKEN_EXPIRED_TEXT,
  SIGNED_IN_ELSEWHERE_TEXT,
  checkoutCurLogin,
  getCashBackRate,
  onSignOut,
  getGeolocation,
  showError,
  signsInWithDemoAccount,
  telURL,
  type RefusalHost,
} from './FrameServices';
import { settle } from '../testing/frameTestKit';
import { UserStore } from './UserStore';

// Jest hoists this call above the imports, so `FrameServices` already receives the fakes. Only
// these two functions exist on the mocked `ApiUtils`.
jest.mock('./ApiUtils', () => ({ ApiUtils: { login: jest.fn(), ChanegStrore: jest.fn() } }));

const login = ApiUtils.login as jest.Mock;
const changeStore = ApiUtils.ChanegStrore as jest.Mock;

/**
 * The second element tells a server reply from a transport failure. Its -100 is a callback code,
 * unrelated to the reply status -100 that `showError` handles.
 */
type Answer = [ApiReply, 0] | [HttpFailure, -100];
const transportFailure: Answer = [{ kind: 'network', message: 'offline' }, -100];
const reply = (status: number, fields: Partial<ApiReply> = {}): Answer => [{ status, ...fields }, 0];

/** Each call of the mocked request answers with the next entry, asynchronously as the real layer does. */
function answerWith(mock: jest.Mock, ...answers: Answer[]): void {
  for (const answer of answers) {
    // Answers are queued per call. A call beyond the queue gets no callback at all, so its request
    // simply stays pending.
    mock.mockImplementationOnce((_params: unknown, callback: ApiCallback) => {
      void Promise.resolve().then(() => (callback as (...args: Answer) => void)(...answer));
    });
  }
}

/**
 * `replace` is not part of `RefusalHost`; it is added for `checkoutCurLogin`.
 */
interface FakeHost extends RefusalHost {
  calls: string[];
  tokenTaken: boolean;
  replace(route: string): void;
}

function fakeHost(): FakeHost {
  const calls: string[] = [];
  const host: FakeHost = {
    calls,
    tokenTaken: false,
    toast: (text) => calls.push(`toast:${text}`),
    hideLoading: () => calls.push('hideLoading'),
    alert: (title, _message, buttons) => calls.push(`alert:${title}:${buttons.map((b) => b.text).join('|')}`),
    root: {
      reset: (route) => calls.push(`reset:${route}`),
      push: (route) => calls.push(`push:${route}`),
    },
    replace: (route) => calls.push(`replace:${route}`),
    // True for the first caller only, and counted per host, so several fake pages each have a
    // token of their own.
    takeEnterToken: () => {
      if (host.tokenTaken) return false;
      host.tokenTaken = true;
      return true;
    },
  };
  return host;
}

/**
 * `loginType` starts as 'DG' so that the change to 'SHOP' in a store switch is visible, and the
 * empty `isWeiXinLogin` makes this a password account.
 */
const signedInShopper = {
  token: 'tok-1',
  userId: 'u1',
  guideId: 'g1',
  loginType: 'DG',
  isWeiXinLogin: '',
  loginAccount: 'buyer@example.com',
  vendorId: 'v-old',
};

beforeEach(async () => {
  jest.useFakeTimers();
  // A reset also drops queued answers that an earlier test left unused.
  login.mockReset();
  changeStore.mockReset();
  await AsyncStorage.clear();
  // Sign-out empties some of these fields and deletes the digest, so both are put back for each
  // test.
  UserStore.merge(signedInShopper);
  await UserStore.setPasswordDigest('0123456789abcdef0123456789abcdef');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('showError', () => {
  test('-100 toasts every time and signs out once, 2000 ms after the first', async () => {
    const host = fakeHost();
    showError(host, { status: -100 });
    await settle(1000);
    showError(host, { status: -100 });
    expect(host.calls.filter((c) => c === `toast:${TOKEN_EXPIRED_TEXT}`)).toHaveLength(2);

    // The clock stands at 1000 + 999 = 1999 ms here, one short of the delay counted from the first
    // refusal.
    await settle(999);
    expect(host.calls).not.toContain('reset:LoginPage');
    await settle(1);
    // Had the second refusal, at 1000 ms, scheduled its own sign-out, it would have run at 3000
    // ms; this wait goes well past that.
    await settle(4000);
    expect(host.calls.filter((c) => c === 'reset:LoginPage')).toHaveLength(1);
    expect(UserStore.getUserInfo().token).toBe('');
  });

  test.each([
    [-100, 0],
    [-99, 1],
  ])('pages refused with %i together sign out once and alert at most once', async (status, alerts) => {
    // Each page still holds its own enter token, so the single sign-out must come from the
    // session-wide `sessionOnce` and `sessionExclusive`, not from the pages.
    const pages = [fakeHost(), fakeHost(), fakeHost()];
    for (const page of pages) showError(page, { status });
    await settle(2000);
    // The sign-out writes its flags before it resets the stack, so those promises need another
    // turn.
    await settle();
    const calls = pages.flatMap((page) => page.calls);
    expect(calls.filter((c) => c === 'reset:LoginPage')).toHaveLength(1);
    expect(calls.filter((c) => c.startsWith('alert:'))).toHaveLength(alerts);
  });

  test('-99 signs out before the one-button alert, and only once per page', async () => {
    const host = fakeHost();
    showError(host, { status: -99 });
    // The record is emptied before the alert is up.
    expect(UserStore.getUserInfo().token).toBe('');
    // The reset is not in the list yet: `LoginOut` empties the record synchronously, then waits
    // for storage before it navigates.
    expect(host.calls).toEqual([`alert:${SIGNED_IN_ELSEWHERE_TEXT}:确定`]);
    await settle();
    expect(host.calls).toContain('reset:LoginPage');

    showError(host, { status: -99 });
    await settle();
    expect(host.calls.filter((c) => c.startsWith('alert:'))).toHaveLength(1);
  });

  test('-98 switches once to the store named in data; a second -98 on the page does nothing', () => {
    const host = fakeHost();
    showError(host, { status: -98, data: 'v-new' });
    showError(host, { status: -98, data: 'v-other' });
    // The mock has no answer queued, so the first switch stays pending and the second is stopped
    // by the enter token alone.
    expect(changeStore).toHaveBeenCalledTimes(1);
    expect(changeStore.mock.calls[0][0]).toMatchObject({ vendorId: 'v-new', whitOut: true });
  });

  test.each([
    [{ status: 5, errorInfo: '库存不足' }, '库存不足'],
    [{ status: 5 }, ''],
    [{ status: 7, errorInfo: 42 }, '42'],
  ])('another status toasts its errorInfo as text: %j', (refusal, text) => {
    const host = fakeHost();
    showError(host, refusal);
    expect(host.calls).toEqual([`toast:${text}`]);
    // An ordinary refusal must leave the token untaken, or a later -100 on the same page could no
    // longer sign out.
    expect(host.tokenTaken).toBe(false);
  });

  test.each([[undefined], [null], [{ kind: 'timeout', message: 'slow' }], ['oops']])(
    'no reply (%j) does nothing',
    (nothing) => {
      const host = fakeHost();
      showError(host, nothing);
      // Not even an empty toast appears, unlike a real reply that has no `errorInfo`.
      expect(host.calls).toEqual([]);
    },
  );
});

describe('LoginOut', () => {
  test('empties the session fields, stores the flags, forgets the password digest and resets to the sign-in screen', async () => {
    const host = fakeHost();
    await LoginOut(host.root);
    expect(UserStore.getUserInfo()).toMatchObject({
      token: '',
      guideId: '',
      loginType: '',
      isWeiXinLogin: '',
      userId: 'u1',
      vendorId: 'v-old',
    });
    // Stored as the text 'false' rather than removed, because `decideLogin` treats a missing flag
    // as a separate case.
    expect(await DBUtils.get(DBUtils.isLogin)).toBe('false');
    expect(await DBUtils.get(DBUtils.isShowCodePush)).toBe('false');
    expect(await DBUtils.get(DBUtils.UserToken)).toBe('');
    expect(await UserStore.getPasswordDigest()).toBeNull();
    expect(host.calls).toEqual(['reset:LoginPage']);
    expect(login).not.toHaveBeenCalled();
  });

  test('tells every sign-out listener before leaving, even when one of them throws; a removed one hears nothing', async () => {
    const host = fakeHost();
    const heard: string[] = [];
    // Registered first, so its error is thrown before the summary listener gets its turn.
    const removeFailing = onSignOut(() => {
      throw new Error('broken listener');
    });
    // The recorded length is 0 only if the listener runs before the stack is reset.
    const removeSummary = onSignOut(() => heard.push(`summary-cleared:${host.calls.length}`));
    const removeGone = onSignOut(() => heard.push('gone'));
    removeGone();
    await LoginOut(host.root);
    // Listeners live in a module-level set and would otherwise run in the later tests too.
    removeFailing();
    removeSummary();
    expect(heard).toEqual(['summary-cleared:0']);
    expect(host.calls).toEqual(['reset:LoginPage']);
    await LoginOut(fakeHost().root);
    expect(heard).toHaveLength(1);
  });
});

describe('demo account', () => {
  const configured = { loginAccount: 'demo@example.com', passwd: 'ffffffffffffffffffffffffffffffff' };

  test.each([
    ['ios', configured, true],
    ['ios', { loginAccount: '', passwd: '' }, false],
    ['android', configured, false],
    ['web', configured, false],
  ])('%s with account %j signs in with it: %s', (os, account, expected) => {
    expect(signsInWithDemoAccount(os, account)).toBe(expected);
  });

  test('without a configured account the demo user check never sends anyone to the sign-in screen', () => {
    // The empty account equals the unconfigured demo account, so comparing the two would match;
    // the `signsInWithDemoAccount` check has to stop it first.
    UserStore.merge({ loginAccount: '' });
    const host = fakeHost();
    checkoutCurLogin(host);
    expect(AppConfig.DemoAccount.loginAccount).toBe('');
    expect(host.calls).toEqual([]);
  });
});

describe('ChanegStroreMethod', () => {
  test('a WeChat account changes vendorId without a second sign-in and resets to Tab 1000 ms after the toast', async () => {
    UserStore.merge({ isWeiXinLogin: 1 });
    answerWith(changeStore, reply(0));
    const host = fakeHost();
    ChanegStroreMethod(host, 'v-new');
    expect(UserStore.getUserInfo().loginType).toBe('SHOP');
    // The request carries the old token, while the record keeps its old `vendorId` until the
    // server accepts.
    expect(changeStore.mock.calls[0][0]).toEqual({ whitOut: true, userId: 'u1', vendorId: 'v-new', token: 'tok-1' });

    await settle();
    expect(login).not.toHaveBeenCalled();
    expect(UserStore.getUserInfo().vendorId).toBe('v-new');
    // The loading box is closed right away on this road, so the delayed restart does not close it
    // again.
    expect(host.calls).toEqual([`toast:${STORE_CHANGING_TEXT}`, 'hideLoading']);
    expect(await DBUtils.get(DBUtils.isLogin)).toBe('true');

    await settle(999);
    expect(host.calls).not.toContain('reset:Tab');
    await settle(1);
    expect(host.calls.slice(-1)).toEqual(['reset:Tab']);
  });

  test('a password account signs in again with the stored digest and takes the new store into the record', async () => {
    answerWith(changeStore, reply(0));
    // The reply's own `vendorId` must lose: `signInAgain` spreads the reply first and sets the
    // chosen store after it.
    answerWith(login, reply(0, { data: { token: 'tok-2', vendorId: 'ignored', screenName: 'Ann' } }));
    const host = fakeHost();
    const onSwitched = jest.fn();
    ChanegStroreMethod(host, 'v-new', undefined, onSwitched);
    await settle();
    // One turn serves the switch and another the renewed sign-in, which also reads the stored
    // digest first.
    await settle();
    expect(onSwitched).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0][0]).toEqual({
      showLog: true,
      loginAccount: 'buyer@example.com',
      passwd: '0123456789abcdef0123456789abcdef',
      loginType: 'SHOP',
    });
    expect(UserStore.getUserInfo()).toMatchObject({ token: 'tok-2', vendorId: 'v-new', screenName: 'Ann' });
    // The box closes as soon as the sign-in is sent, so `hideLoading` precedes the toast here, and
    // a second one comes with the restart.
    expect(host.calls).toEqual(['hideLoading', `toast:${STORE_CHANGING_TEXT}`]);

    await settle(1000);
    expect(host.calls.slice(-2)).toEqual(['hideLoading', 'reset:Tab']);
    expect(host.calls).not.toContain('push:QRCamera');
  });

  test('from the payment code the wallet scanner is opened after the reset', async () => {
    answerWith(changeStore, reply(0));
    answerWith(login, reply(0, { data: { token: 'tok-2' } }));
    const host = fakeHost();
    ChanegStroreMethod(host, 'v-new', '付款码');
    await settle();
    await settle();
    await settle(1000);
    expect(host.calls.slice(-1)).toEqual(['reset:Tab']);
    // The 300 ms start only when the reset runs, so the scanner opens 1300 ms after the toast.
    await settle(300);
    expect(host.calls.slice(-2)).toEqual(['reset:Tab', 'push:QRCamera']);
  });

  test.each([
    ['refused', reply(-5, { errorInfo: '密码错误' })],
    ['lost', transportFailure],
  ])('a renewed sign-in that is %s signs out', async (_case, answer) => {
    answerWith(changeStore, reply(0));
    answerWith(login, answer);
    const host = fakeHost();
    ChanegStroreMethod(host, 'v-new');
    await settle();
    await settle();
    // The extra turn is for the storage writes of `LoginOut`, which come before its reset.
    await settle();
    expect(host.calls).toContain('reset:LoginPage');
    expect(host.calls).not.toContain('reset:Tab');
    expect(UserStore.getUserInfo().token).toBe('');
  });

  test('a refused switch goes to showError; a lost one closes the loading box and says the switch failed', async () => {
    // The first call gets the refusal and the second the transport failure.
    answerWith(changeStore, reply(9, { errorInfo: '门店不存在' }), transportFailure);
    const refused = fakeHost();
    const onSwitched = jest.fn();
    ChanegStroreMethod(refused, 'v-x', undefined, onSwitched);
    await settle();
    expect(onSwitched).not.toHaveBeenCalled();
    expect(refused.calls).toEqual(['toast:门店不存在', 'hideLoading']);

    const lost = fakeHost();
    ChanegStroreMethod(lost, 'v-x');
    await settle();
    expect(lost.calls).toEqual(['hideLoading', `toast:${STORE_SWITCH_FAILED_TEXT}`]);
    expect(login).not.toHaveBeenCalled();
  });
});

describe('device services', () => {
  test.each([
    ['0755-1234 5678', 'tel:0755-12345678'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
    [13800000000, 'tel:13800000000'],
    ['', null],
    ['  ', null],
    ['+-', null],
    ['sms:10086', null],
    ['123;rm', null],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('telURL(%j) = %j', (phone, url) => {
    // Spaces are removed but hyphens stay. '+-' has only permitted characters and still gives
    // null, because at least one digit is required.
    expect(telURL(phone)).toBe(url);
  });

  // `guideType` 0, 1 or 2 picks `cashBackRate`, `cashBackRate1` or `cashBackRate2`. For 19.9 yuan
  // at 3 percent and a factor of 0.85, 1990 fen give 50.745, rounded to 51 fen or '0.51'. A price
  // of 1.15 at 10 percent gives 11.5 fen, which rounds up to 12. The empty `guideType` must not
  // count as tier 0, although `Number('')` is 0.
  test.each([
    [{ cashBackType: 1, marketPrice: 100, cashBackRate: 5 }, '0', '5.00'],
    [{ cashBackType: 1, marketPrice: 100, cashBackRate: 0 }, '0', ''],
    [{ cashBackType: '1', marketPrice: '80', cashBackRate2: 10, discount: { discountValue: 0.5 } }, '2', '4.00'],
    [{ cashBackType: 0, cashBackRate1: 3, discount: { discountValue: 0.8 } }, 1, 2.4],
    [{ cashBackType: 0, cashBackRate: '0.05', discount: { discountValue: 0.85 } }, 0, 0.04],
    [{ cashBackType: 1, marketPrice: 19.9, cashBackRate: 3, discount: { discountValue: 0.85 } }, 0, '0.51'],
    [{ cashBackType: 1, marketPrice: 1.15, cashBackRate: 10 }, 0, '0.12'],
    [{ cashBackType: 1, marketPrice: '99.99', cashBackRate: '2.5' }, 0, '2.50'],
    [{ cashBackType: 1, marketPrice: 100, cashBackRate: 5, discount: {} }, 0, ''],
    [{ cashBackType: 0, cashBackRate: 3 }, '', ''],
    [{ cashBackType: 2, cashBackRate: 3 }, '0', ''],
    [{ cashBackType: 1, marketPrice: 'abc', cashBackRate: 5 }, '0', ''],
  ])('getCashBackRate(%j, guideType %j) = %j', (product, guideType, expected) => {
    // `toBe` also checks the type: a fixed amount is a number such as 2.4, a percentage is text
    // with two decimals.
    expect(getCashBackRate(product, guideType)).toBe(expected);
  });

  test('getGeolocation converts a Beijing coordinate to BD-09', () => {
    const { bd_lng, bd_lat } = getGeolocation(116.404, 39.915);
    // Three digits allow a difference below 0.0005, while the conversion moves each value by about
    // 0.006, so an unconverted coordinate would fail.
    expect(bd_lng).toBeCloseTo(116.4104, 3);
    expect(bd_lat).toBeCloseTo(39.9211, 3);
  });
});
