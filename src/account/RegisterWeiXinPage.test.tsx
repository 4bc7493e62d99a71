/*
 * Tests the screen on which a shopper signed in through WeChat binds an account name and a
 * password. The API mocks answer through callbacks or promises like the calls they replace, and
 * fake timers control the delayed jump to the tabs. Covered are the account check with its
 * captcha, a completion that replaces the session, and one that gets no reply and must leave the
 * session alone.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import DBUtils from 'itemkit/DBUtils';
import { md5 } from 'itemkit/md5';
import { checkMoblieExist, getSMSRegrist } from '../frame/AccountApi';
import { ApiUtils } from '../frame/ApiUtils';
import type { ApiCallback } from '../frame/ApiReply';
import { fakeNavigation, renderScreen } from '../testing/frameTestKit';
import { UserStore } from '../frame/UserStore';
import { press, type } from '../testing/accountTestKit';
import { RegisterWeiXinPage } from './RegisterWeiXinPage';

jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: async () => ({ isConnected: true }) } }));
jest.mock('../frame/AccountApi', () => ({ checkMoblieExist: jest.fn(), getSMSRegrist: jest.fn() }));
jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { setUserInfoPerfect: jest.fn(), login: jest.fn() } }));
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const perfect = ApiUtils.setUserInfoPerfect as jest.Mock;
const login = ApiUtils.login as jest.Mock;
const ACCOUNT = 'me@example.com';

function renderPage() {
  const nav = fakeNavigation(['ProductDetail', 'RegisterWeiXinPage', 'Tab'], true);
  renderScreen(<RegisterWeiXinPage navigation={nav.navigation} route={{ name: 'RegisterWeiXinPage' }} />);
  return nav;
}

beforeEach(() => {
  jest.useFakeTimers();
  for (const mock of [perfect, login, checkMoblieExist as jest.Mock, getSMSRegrist as jest.Mock]) mock.mockReset();
  (checkMoblieExist as jest.Mock).mockResolvedValue({ status: 0, data: 0 });
  (getSMSRegrist as jest.Mock).mockResolvedValue({ status: 0 });
  // The starting point is a session that has a token but no account name; the mobilephone '0' lets
  // the last test see whether anything was overwritten.
  UserStore.merge({ token: 'tok-wechat', loginType: 'SHOP', loginAccount: '', mobilephone: '0', isWeiXinLogin: '1' });
});

afterEach(() => jest.useRealTimers());

test('an account name of 11 characters or an e-mail address opens the captcha; a registered one gets "用户已注册"', async () => {
  // Replaces the default reply: data 1 marks the account as taken, so the flow must stop before
  // getSMSRegrist.
  (checkMoblieExist as jest.Mock).mockResolvedValue({ status: 0, data: 1 });
  renderPage();
  // Ten characters and no e-mail address, so the gate answers with a toast and the captcha stays
  // closed.
  type('perfect-account', '1391234567');
  await press('sms-button');
  expect(screen.getByText('请输入正确输入帐号')).toBeTruthy();
  type('perfect-account', ACCOUNT);
  await press('sms-button');
  expect(screen.getByTestId('captcha-image')).toBeTruthy();
  type('captcha-input', '4821');
  await press('captcha-confirm');
  expect(screen.getByText('用户已注册')).toBeTruthy();
  expect(getSMSRegrist).not.toHaveBeenCalled();
});

test('a completed account becomes the session, with its name and password, and the tabs follow 200 ms later', async () => {
  // The reply brings no token: the screen signs in with the new password before it calls the user signed in.
  perfect.mockImplementation((_params: unknown, callback: ApiCallback) => callback({ status: 0, data: {}, errorInfo: '' }, 0));
  // Supplies the token that the completion reply lacks. It differs from 'tok-wechat', so the check
  // below shows that the session was really replaced.
  login.mockImplementation((_params: unknown, callback: ApiCallback) =>
    callback({ status: 0, data: { token: 'tok-account', loginAccount: ACCOUNT, vendorId: '1001' }, errorInfo: '' }, 0),
  );
  const nav = renderPage();
  type('perfect-account', ACCOUNT);
  type('sms-input', '135790');
  type('perfect-password', 'secret9');
  await press('perfect-submit');
  // The first argument of the first call holds the request fields; the second is the callback.
  expect(perfect.mock.calls[0]?.[0]).toEqual({ loginAccount: ACCOUNT, passwd: 'secret9', code: '135790' });
  expect(UserStore.getUserInfo()).toMatchObject({ token: 'tok-account', loginAccount: ACCOUNT, mobilephone: ACCOUNT });
  // The store holds the MD5 digest of the typed password, not the password itself.
  expect(await UserStore.getPasswordDigest()).toBe(md5.hex_md5('secret9'));
  expect(await DBUtils.get(DBUtils.isLogin)).toBe('true');
  expect(screen.getByText('完善信息成功')).toBeTruthy();
  // The reset to the tabs waits on a 200 ms timer, so it is recorded only after the clock has
  // moved.
  await act(async () => jest.advanceTimersByTimeAsync(200));
  expect(nav.actions()).toEqual(['RESET:Tab']);
});

test('a completion that gets no reply says so, keeps the form and writes nothing', async () => {
  // An Error arrives in place of a reply. The screen has to treat this as a failed request and not
  // as a completed account.
  perfect.mockImplementation((_params: unknown, callback: ApiCallback) => callback(new Error('timeout') as never, -100 as never));
  const nav = renderPage();
  type('perfect-account', ACCOUNT);
  type('sms-input', '135790');
  type('perfect-password', 'secret66');
  await press('perfect-submit');
  expect(screen.getByText('网络异常,请检查网络后重试')).toBeTruthy();
  // Still the value set before the test, so the failed completion wrote no account name.
  expect(UserStore.getUserInfo().mobilephone).toBe('0');
  expect(nav.actions()).toEqual([]);
});
