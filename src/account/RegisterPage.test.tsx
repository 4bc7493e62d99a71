/*
 * Drives the register screen through its visible controls, with the account requests replaced by
 * mocks and time by fake timers. The first group follows the SMS code from the account check
 * through the captcha to the countdown, the second the submit button up to the navigation that
 * follows. The mocks and the UserStore are shared by the tests, so they are set again before each
 * one. Replies that must stay open for a while come from deferred promises, which a test resolves
 * when it is ready.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { Regrist, checkMoblieExist, getSMSRegrist } from '../frame/AccountApi';
import { fakeNavigation, renderScreen } from '../testing/frameTestKit';
import { makeNavParams } from '../frame/routes';
import { UserStore } from '../frame/UserStore';
import { deferred, imageUri, press, settle, type } from '../testing/accountTestKit';
import { RegisterPage } from './RegisterPage';

// Jest hoists these mock calls above the imports, so the page is loaded with the replacements
// already in place. That is also why the factories create their own jest.fn() and use nothing
// declared further down.
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: async () => ({ isConnected: true }) } }));
jest.mock('../frame/AccountApi', () => ({ checkMoblieExist: jest.fn(), getSMSRegrist: jest.fn(), Regrist: jest.fn() }));
// This login never calls back. The successful register replies below carry a token for that
// reason, so that signing in need not wait for it.
jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { login: jest.fn() } }));
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const exists = checkMoblieExist as jest.Mock;
const sms = getSMSRegrist as jest.Mock;
const register = Regrist as jest.Mock;

const ACCOUNT = '13955550001';

function renderPage() {
  const nav = fakeNavigation(['LoginPage', 'RegisterPage', 'StoreListPage', 'Tab'], true);
  renderScreen(<RegisterPage navigation={nav.navigation} route={{ name: 'RegisterPage', params: makeNavParams({}) }} />);
  return nav;
}

const captchaUri = () => imageUri('captcha-image');
const smsButton = () => screen.getByTestId('sms-button');

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the implementations as well as the recorded calls, so the default replies have
  // to be set after this loop.
  for (const mock of [exists, sms, register]) mock.mockReset();
  // By default the account is free: data 0 lets the SMS request follow, while '1' in the table
  // below means it is taken.
  exists.mockResolvedValue({ status: 0, data: 0 });
  sms.mockResolvedValue({ status: 0, data: '' });
  // Leaves a full identity in the store, so the first test has something for the screen to clear
  // on mounting.
  UserStore.merge({ token: 'earlier-user', vendorId: '1001', userId: '20001', loginType: 'SHOP' });
});

afterEach(() => jest.useRealTimers());

describe('the SMS code', () => {
  test('opening the screen drops the identity of an earlier user', () => {
    renderPage();
    expect(UserStore.getUserInfo()).toMatchObject({ token: '', vendorId: '', userId: '' });
  });

  test('the button opens the captcha only for a mobile number or an e-mail address', async () => {
    renderPage();
    // Ten digits, one short of a mobile number, and no e-mail address either.
    type('register-account', '1391234567');
    await press('sms-button');
    expect(screen.getByText('请输入手机号或邮箱')).toBeTruthy();
    expect(screen.queryByTestId('captcha-box')).toBeNull();

    type('register-account', ACCOUNT);
    await press('sms-button');
    expect(captchaUri()).toMatch(new RegExp(`/smscode\\?loginAccount=${ACCOUNT}&timestamp=\\d+$`));
  });

  test('a tap on the picture loads a new one 200 ms later', async () => {
    renderPage();
    type('register-account', ACCOUNT);
    await press('sms-button');
    const first = captchaUri();
    await press('captcha-reload');
    expect(screen.getByTestId('captcha-image-empty')).toBeTruthy();
    // The fake clock also drives Date.now(), so these 200 ms both fire the reload timer and give
    // the new address a later timestamp.
    await act(async () => jest.advanceTimersByTimeAsync(200));
    expect(captchaUri()).not.toBe(first);
    expect(captchaUri()).toContain(`loginAccount=${ACCOUNT}&timestamp=`);
  });

  test('the countdown starts only after the SMS request succeeded; presses meanwhile are ignored', async () => {
    renderPage();
    type('register-account', ACCOUNT);
    await press('sms-button');
    // Confirming with an empty captcha field stops at the toast, before the account check is sent.
    await press('captcha-confirm');
    expect(screen.getByText('请输入图形验证码')).toBeTruthy();
    expect(exists).not.toHaveBeenCalled();

    // An unresolved reply keeps the SMS request, and with it the form lock, open until the test
    // lets it finish.
    const answer = deferred<{ status: number }>();
    sms.mockReturnValue(answer.promise);
    type('captcha-input', '4821');
    await press('captcha-confirm');
    expect(sms).toHaveBeenCalledWith(ACCOUNT, '4821');
    expect(smsButton()).toHaveTextContent('获取验证码');

    // The lock is still held, so onRequestCode returns at once and no second account check goes
    // out.
    await press('sms-button');
    expect(exists).toHaveBeenCalledTimes(1);

    await act(async () => answer.resolve({ status: 0 }));
    await settle();
    expect(smsButton()).toHaveTextContent('发送中(60)');
    expect(smsButton()).toBeDisabled();
    expect(screen.getByText(`获取验证码成功,请查看"${ACCOUNT}"并输入验证码`)).toBeTruthy();
    // The countdown starts at 60 and runs for 60 seconds, after which the button is free again
    // under its retry label.
    await act(async () => jest.advanceTimersByTimeAsync(60_000));
    expect(smsButton()).toHaveTextContent('重新发送');
    expect(smsButton()).not.toBeDisabled();
  });

  // A row with undefined as its SMS reply expects the flow to end at the account check; the other
  // row gets past the check and is refused by the SMS request itself.
  test.each([
    ['a registered account', { status: 0, data: '1' }, undefined, '该帐号已被注册'],
    ['a refused SMS request', { status: 0, data: 0 }, { status: 1, errorInfo: '图形验证码错误' }, '图形验证码错误'],
  ])('%s leaves the countdown idle', async (_case, existsReply, smsReply, message) => {
    exists.mockResolvedValue(existsReply);
    if (smsReply) sms.mockResolvedValue(smsReply);
    renderPage();
    type('register-account', ACCOUNT);
    await press('sms-button');
    type('captcha-input', '4821');
    await press('captcha-confirm');
    expect(screen.getByText(message)).toBeTruthy();
    expect(smsButton()).toHaveTextContent('获取验证码');
    expect(smsButton()).not.toBeDisabled();
    if (!smsReply) expect(sms).not.toHaveBeenCalled();
  });
});

describe('registering', () => {
  // Types the same password into both fields, so the two always match here; the default has 7
  // characters and passes the length check.
  function fill(password = 'secret1') {
    type('register-account', ACCOUNT);
    type('sms-input', '123456');
    type('register-password', password);
    type('register-password2', password);
  }

  test('a failed check sends nothing', async () => {
    renderPage();
    // Five characters, one below the minimum of 6.
    fill('12345');
    await press('register-submit');
    expect(screen.getByText('新密码至少6位')).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
  });

  test('a new account without a store is signed in and goes on to the store picker; a second press is ignored', async () => {
    const answer = deferred<unknown>();
    register.mockReturnValue(answer.promise);
    const nav = renderPage();
    fill();
    await press('register-submit');
    // The first press still waits for its deferred reply and holds the lock, so this one ends
    // before a second request is made.
    await press('register-submit');
    expect(register).toHaveBeenCalledTimes(1);
    // The third argument is the vendorId of the route parameters, which are built from an empty
    // object here.
    expect(register).toHaveBeenCalledWith(ACCOUNT, 'secret1', undefined, '123456');

    await act(async () => answer.resolve({ status: 0, data: { token: 'tok-new', userId: '50001', vendorId: '' } }));
    await settle();
    expect(UserStore.getUserInfo()).toMatchObject({ token: 'tok-new', userId: '50001' });
    expect(nav.actions()).toEqual(['REPLACE:StoreListPage']);
  });

  test('a new account with a store returns to the login screen 600 ms later', async () => {
    register.mockResolvedValue({ status: 0, data: { token: 'tok-new', vendorId: '1002' } });
    const nav = renderPage();
    fill();
    await press('register-submit');
    expect(screen.getByText('注册成功')).toBeTruthy();
    // The toast is already up, but the step back waits for its 600 ms timer, so no navigation is
    // recorded yet.
    expect(nav.actions()).toEqual([]);
    await act(async () => jest.advanceTimersByTimeAsync(600));
    expect(nav.actions()).toEqual(['POP:']);
  });
});
