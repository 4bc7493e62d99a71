/*
 * Drives the sign-in screen through its rendered inputs while the login request is a mock, so a
 * test decides what comes back. A test queues replies with answerWith, types with fill, presses
 * the button and moves fake time with settle. The result is then read from the fake navigator's
 * action list, the toast on screen, the user store and AsyncStorage. The store and the mock are
 * shared by the whole module, so beforeEach has to reset both, or one test's sign-in would colour
 * the next.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import DBUtils from 'itemkit/DBUtils';
import { md5 } from 'itemkit/md5';
import { ApiUtils } from '../frame/ApiUtils';
import { FAILURE_TEXTS } from '../frame/outcome';
import type { ApiCallback, ApiReply, HttpFailure } from '../frame/ApiReply';
import { fakeNavigation, settle as settleTimers, renderScreen } from '../testing/frameTestKit';
import { USER_INFO_STORAGE_KEY, UserStore } from '../frame/UserStore';
import { LoginPage } from './LoginPage';
import { LOGIN_TEXTS, TAB_RESET_DELAY_MS, checkLoginInput } from './LoginService';

// Jest hoists these calls above the imports, so the sign-in service already receives the mocked
// login when it loads.
jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { login: jest.fn(), ChanegStrore: jest.fn() } }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

const login = ApiUtils.login as jest.Mock;

/**
 * Pairing body and code in one tuple type means a reply can be built only with 0 and a transport
 * failure only with -100.
 */
type Answer = [ApiReply, 0] | [HttpFailure, -100];
const accepted = (data: Record<string, unknown>): Answer => [{ status: 0, data, errorInfo: '' }, 0];
/**
 * The code stays 0 because the request got through; the non-zero status inside the body is what
 * makes it a refusal.
 */
const refused = (errorInfo: string, status = 1): Answer => [{ status, errorInfo }, 0];

/** Answers the next requests in order; `hold` keeps an answer back until released. */
function answerWith(...answers: Answer[]): void {
  // Queued implementations are used up in call order, so with two login types the first answer
  // goes to the "SHOP" request. A request beyond the queue gets no callback.
  for (const answer of answers) {
    login.mockImplementationOnce((_params: unknown, callback: ApiCallback) => {
      // The callback runs in a microtask, after login has returned, so the page is still busy when
      // a test presses again straight away.
      void Promise.resolve().then(() => (callback as (...args: Answer) => void)(...answer));
    });
  }
}

const ROUTES = ['LoginPage', 'Tab', 'StoreListPage', 'WebViewPage', 'RegisterPage', 'FindPWDPage'];

function renderLogin() {
  const nav = fakeNavigation(ROUTES);
  renderScreen(<LoginPage navigation={nav.navigation} route={{ name: 'LoginPage' }} />);
  return nav;
}

/**
 * The tick is a toggle that starts off, so one call sets it. A second call with agree on the same
 * screen would clear it again.
 */
function fill(account: string, password: string, agree = true): void {
  fireEvent.changeText(screen.getByTestId('login-account'), account);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  if (agree) fireEvent.press(screen.getByTestId('login-agree'));
}

/**
 * Running the timers inside act lets the resulting state updates render before the next assertion
 * reads the screen.
 */
const settle = (ms = 0) => act(() => settleTimers(ms));
const press = () => fireEvent.press(screen.getByTestId('login-submit'));

beforeEach(async () => {
  jest.useFakeTimers();
  // A reset also drops answers still queued by an earlier test, which clearing the recorded calls
  // alone would leave behind.
  login.mockReset();
  await AsyncStorage.clear();
  await UserStore.deletePasswordDigest();
  // The login type has to be reset too: another type left in the record would make the next
  // sign-in send two requests.
  UserStore.merge({ token: '', loginType: '', vendorId: '', mobilephone: '', userId: '' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the input checks', () => {
  // The rows fix the order of the checks: the first one also fails on password and tick, yet the
  // account message wins. They also show that only length and the at sign count, so "a@b" passes
  // with 3 characters and 11 letters pass without a digit.
  test.each([
    ['an empty account, even with an empty password', '', '', false, LOGIN_TEXTS.emptyAccount],
    ['a 10-digit account', '1380000000', '123456', true, LOGIN_TEXTS.badAccount],
    ['a short account with an at sign', 'a@b', '123456', true, null],
    ['an account of 11 letters', 'abcdefghijk', '123456', true, null],
    ['a 5-character password with the tick set', '13800000001', '12345', true, LOGIN_TEXTS.shortPassword],
    ['a 6-character password', '13800000001', '123456', true, null],
    ['valid fields without the tick', '13800000001', '123456', false, LOGIN_TEXTS.notAgreed],
  ])('%s', (_case, account, password, agreed, expected) => {
    expect(checkLoginInput(account, password, agreed)).toBe(expected);
  });

  test('a failed check shows its toast and sends nothing', async () => {
    renderLogin();
    fill('13800000001', '123456', false);
    press();
    await settle();
    expect(screen.getByText(LOGIN_TEXTS.notAgreed)).toBeTruthy();
    expect(login).not.toHaveBeenCalled();
  });

  test('the inputs take at most 30 characters', () => {
    renderLogin();
    expect(screen.getByTestId('login-account').props.maxLength).toBe(30);
    expect(screen.getByTestId('login-password').props.maxLength).toBe(30);
  });
});

describe('signing in', () => {
  test('one press sends one "SHOP" request with the digest; presses while it runs are ignored', async () => {
    const nav = renderLogin();
    // The reply carries a different mobilephone from the one typed, which lets the check below
    // prove that the typed account wins in the record.
    answerWith(accepted({ token: 'tok-1', vendorId: '1001', userId: '20001', mobilephone: '13999999999' }));
    fill('13800000001', '123456');
    press();
    press();
    await settle();
    // The reply is already accepted here and the 500 ms delay is still running, so this press
    // shows that the lock outlives the request.
    press();
    await settle(TAB_RESET_DELAY_MS);

    expect(login).toHaveBeenCalledTimes(1);
    expect(login.mock.calls[0]?.[0]).toEqual({
      showLog: true,
      loginAccount: '13800000001',
      passwd: md5.hex_md5('123456'),
      loginType: 'SHOP',
    });
    const user = UserStore.getUserInfo();
    expect(user).toMatchObject({ token: 'tok-1', vendorId: '1001', mobilephone: '13800000001', loginType: 'SHOP' });
    expect(await DBUtils.get(DBUtils.isLogin)).toBe('true');
    expect(nav.actions()).toEqual(['RESET:Tab']);
  });

  test('the digest goes to the secure store, never into the stored record', async () => {
    renderLogin();
    answerWith(accepted({ token: 'tok-2', vendorId: '1001' }));
    fill('13800000001', '123456');
    press();
    await settle(TAB_RESET_DELAY_MS);
    await UserStore.flush();

    const digest = md5.hex_md5('123456');
    expect(await UserStore.getPasswordDigest()).toBe(digest);
    const stored = (await AsyncStorage.getItem(USER_INFO_STORAGE_KEY)) ?? '';
    // The record in AsyncStorage must hold neither the digest nor the token, though both belong to
    // the signed-in user.
    expect(stored).not.toContain(digest);
    expect(stored).not.toContain('tok-2');
  });

  test.each([
    ['with a store resets to the tab container after 500 ms', '1001', 'RESET:Tab'],
    ['without a store replaces the screen by the store picker at once', '', 'REPLACE:StoreListPage'],
  ])('a reply %s', async (_case, vendorId, action) => {
    const nav = renderLogin();
    answerWith(accepted({ token: 'tok', vendorId }));
    fill('shopper@example.com', '123456');
    press();
    await settle();
    // With a store the navigator is still untouched once the reply is handled; the reset comes
    // only after the delay has passed.
    if (vendorId !== '') {
      expect(nav.actions()).toEqual([]);
      await settle(TAB_RESET_DELAY_MS);
    }
    expect(nav.actions()).toEqual([action]);
    expect(UserStore.getUserInfo().mobilephone).toBe('shopper@example.com');
  });

  test('a refused reply shows its message, stores nothing and lets the user try again', async () => {
    const nav = renderLogin();
    answerWith(refused('账号或密码错误'), accepted({ token: 'tok', vendorId: '1001' }));
    fill('13800000001', '654321');
    press();
    await settle();
    expect(screen.getByText('账号或密码错误')).toBeTruthy();
    expect(UserStore.getUserInfo().token).toBe('');
    expect(await UserStore.getPasswordDigest()).toBeNull();
    expect(nav.actions()).toEqual([]);

    // The fields and the tick keep their values after a refusal, so pressing again is enough,
    // provided the lock was released.
    press();
    await settle(TAB_RESET_DELAY_MS);
    expect(login).toHaveBeenCalledTimes(2);
    expect(nav.actions()).toEqual(['RESET:Tab']);
  });

  test('a transport failure says so', async () => {
    renderLogin();
    answerWith([{ kind: 'network', message: 'offline' }, -100]);
    fill('13800000001', '123456');
    press();
    await settle();
    expect(screen.getByText(FAILURE_TEXTS.network)).toBeTruthy();
  });

  test('a record of another login type adds its own request, whose refusal stays silent', async () => {
    UserStore.merge({ loginType: 'DG' });
    const nav = renderLogin();
    answerWith(accepted({ token: 'tok', vendorId: '1001' }), refused('导购账号不存在'));
    fill('13800000001', '123456');
    press();
    await settle(TAB_RESET_DELAY_MS);
    // Both requests leave on the same press, "SHOP" first, and the second does not wait for the
    // first reply.
    expect(login.mock.calls.map(([params]: [{ loginType: string }]) => params.loginType)).toEqual(['SHOP', 'DG']);
    expect(screen.queryByText('导购账号不存在')).toBeNull();
    // The "DG" reply was refused and so wrote nothing, which leaves the record with the type of
    // the accepted request.
    expect(UserStore.getUserInfo().loginType).toBe('SHOP');
    expect(nav.actions()).toEqual(['RESET:Tab']);
  });
});
