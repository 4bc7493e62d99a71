/*
 * Drives the password recovery screen from account lookup to the new password, with its requests
 * mocked and time faked. The default replies make every step succeed, and single tests replace one
 * reply to reach an error. Most checks turn on two names for one account, the typed alias and the
 * login name the lookup returns: which of them a request carries, and that the login name is drawn
 * only in masked form.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { checkAccount } from '../frame/AccountApi';
import { ApiUtils } from '../frame/ApiUtils';
import type { ApiCallback } from '../frame/ApiReply';
import { fakeNavigation, renderScreen } from '../testing/frameTestKit';
import { getSMSSetPWD } from '../frame/ShopApi';
import { imageUri, press, type } from '../testing/accountTestKit';
import { FindPWDPage } from './FindPWDPage';

jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: async () => ({ isConnected: true }) } }));
jest.mock('../frame/AccountApi', () => ({ checkAccount: jest.fn() }));
jest.mock('../frame/ShopApi', () => ({ getSMSSetPWD: jest.fn() }));
jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { forgetPWD: jest.fn(), login: jest.fn() } }));
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const lookup = checkAccount as jest.Mock;
const sendCode = getSMSSetPWD as jest.Mock;
const forget = ApiUtils.forgetPWD as jest.Mock;

/** The typed name is an alias; the account's login name is a number the screen must never show in full. */
const TYPED = 'wangxiaoduo';
/**
 * Masking keeps the first three and last four digits, so this number appears as 139****5678.
 */
const LOGIN_NAME = '13912345678';

function renderPage() {
  const nav = fakeNavigation(['LoginPage', 'FindPWDPage'], true);
  renderScreen(<FindPWDPage navigation={nav.navigation} route={{ name: 'FindPWDPage' }} />);
  return nav;
}

function fillPasswords(): void {
  type('sms-input', '246810');
  type('recovery-password', 'fresh66');
  type('recovery-password2', 'fresh66');
}

/**
 * The pattern finds the number inside longer texts too, such as messages. It covers drawn text
 * only; the captcha picture's address does carry the full name.
 */
const shownFullName = () => screen.queryAllByText(new RegExp(LOGIN_NAME)).length > 0;

beforeEach(() => {
  jest.useFakeTimers();
  for (const mock of [lookup, sendCode, forget]) mock.mockReset();
  // The lookup answers with the login name whatever was typed, which is how an alias leads to a
  // different account name.
  lookup.mockResolvedValue({ status: 0, data: { loginAccount: LOGIN_NAME, userName: '王小朵', userType: 'SHOP' } });
  sendCode.mockResolvedValue({ status: 0 });
  forget.mockImplementation((_params: unknown, callback: ApiCallback) => callback({ status: 0, errorInfo: '' }, 0));
});

afterEach(() => jest.useRealTimers());

test('the lookup opens the captcha for the login name it found, which is only ever shown masked', async () => {
  renderPage();
  type('recovery-account', TYPED);
  await press('sms-button');
  // The alias is neither a phone number nor a mail address, so the hint appears, yet the lookup
  // still goes ahead.
  expect(screen.getByText('请输入手机号或邮箱')).toBeTruthy();
  expect(lookup).toHaveBeenCalledWith(TYPED, '');
  expect(imageUri('captcha-image')).toContain(`loginAccount=${LOGIN_NAME}&timestamp=`);
  expect(screen.getByTestId('recovery-target')).toHaveTextContent('验证码将发送至 139****5678');

  type('captcha-input', '4821');
  await press('captcha-confirm');
  // The SMS request takes the name and user type from the lookup reply, not from anything typed.
  expect(sendCode).toHaveBeenCalledWith(LOGIN_NAME, '王小朵', '4821', 'SHOP');
  expect(screen.getByText('获取验证码成功,请查看"139****5678"输入验证码')).toBeTruthy();
  expect(screen.getByTestId('sms-button')).toHaveTextContent('发送中(60)');
  expect(shownFullName()).toBe(false);
});

test('the reload hint gives one new picture 500 ms after the first tap', async () => {
  renderPage();
  type('recovery-account', TYPED);
  await press('sms-button');
  const first = imageUri('captcha-image');
  await press('captcha-hint');
  // The first tap is at 0 ms and this moves to 100 ms; the second tap must neither restart the
  // wait nor queue another reload.
  await act(async () => jest.advanceTimersByTimeAsync(100));
  await press('captcha-hint');
  // 100 + 399 = 499 ms, one short of the delay, so the old picture must still be there; the next
  // millisecond changes it.
  await act(async () => jest.advanceTimersByTimeAsync(399));
  expect(imageUri('captcha-image')).toBe(first);
  await act(async () => jest.advanceTimersByTimeAsync(1));
  const second = imageUri('captcha-image');
  expect(second).not.toBe(first);
  // A reload queued by the second tap would fire at 600 ms, well within this extra second.
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(imageUri('captcha-image')).toBe(second);
});

test('after a captcha reload the captcha, the SMS and the new password go to the account as typed', async () => {
  renderPage();
  type('recovery-account', TYPED);
  await press('sms-button');
  await press('captcha-hint');
  await act(async () => jest.advanceTimersByTimeAsync(500));
  // Before the reload the address held the looked-up login name; from here on the typed name
  // replaces it.
  expect(imageUri('captcha-image')).toContain(`loginAccount=${TYPED}&timestamp=`);

  type('captcha-input', '4821');
  await press('captcha-confirm');
  expect(sendCode).toHaveBeenCalledWith(TYPED, '王小朵', '4821', 'SHOP');
  fillPasswords();
  await press('recovery-submit');
  // Only the account fields matter here; the user name and type still come from the lookup
  // although the login name was replaced.
  expect(forget.mock.calls[0]?.[0]).toMatchObject({ loginAccount: TYPED, userName: '王小朵', userType: 'SHOP' });
});

// An undefined reply leaves the successful default in place, so the first row fails at the lookup
// and the second passes it and fails at the SMS request.
test.each([
  ['no such account', { status: 0, data: { loginAccount: '', userName: '', userType: '' } }, undefined, '账号不存在,请检查后在再输入'],
  ['an account the SMS request does not know', undefined, { status: -104, errorInfo: '帐号未注册' }, '帐号未注册,请重新注册!'],
])('%s gets its own message and no countdown', async (_case, lookupReply, smsReply, message) => {
  if (lookupReply) lookup.mockResolvedValue(lookupReply);
  if (smsReply) sendCode.mockResolvedValue(smsReply);
  renderPage();
  type('recovery-account', LOGIN_NAME);
  await press('sms-button');
  // When the lookup itself fails, no captcha dialog opens and there is nothing to fill in.
  if (!lookupReply) {
    type('captcha-input', '4821');
    await press('captcha-confirm');
  }
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByTestId('sms-button')).toHaveTextContent('获取验证码');
});

test('recovery cannot be sent before a lookup succeeded, nor after the account was changed', async () => {
  renderPage();
  type('recovery-account', LOGIN_NAME);
  // The code and both passwords are filled in, so the missing lookup is the one thing left to
  // complain about.
  fillPasswords();
  await press('recovery-submit');
  expect(screen.getByText('帐号未注册')).toBeTruthy();

  await press('sms-button');
  // This lookup succeeded, but a different number discards its result, so the second submit must
  // send nothing either.
  type('recovery-account', '13900000000');
  await press('recovery-submit');
  expect(forget).not.toHaveBeenCalled();
  expect(screen.queryByTestId('recovery-target')).toBeNull();
});

test('the new password goes to the looked-up account, and the screen returns to the login 600 ms later', async () => {
  const nav = renderPage();
  type('recovery-account', TYPED);
  await press('sms-button');
  // The passwords are filled in while the captcha was neither confirmed nor reloaded, so the login
  // name from the lookup is still the target.
  fillPasswords();
  await press('recovery-submit');
  expect(forget).toHaveBeenCalledTimes(1);
  expect(forget.mock.calls[0]?.[0]).toEqual({
    loginAccount: LOGIN_NAME,
    userName: '王小朵',
    passWord: 'fresh66',
    repasswd: 'fresh66',
    userType: 'SHOP',
    verifyCode: '246810',
  });
  expect(screen.getByText('密码设置成功')).toBeTruthy();
  // Matches the screen's 600 ms return delay; the single POP shows that it goes back just one
  // step.
  await act(async () => jest.advanceTimersByTimeAsync(600));
  expect(nav.actions()).toEqual(['POP:']);
});

test('a lookup that gets no reply says so and opens no captcha', async () => {
  lookup.mockRejectedValueOnce(new TypeError('Network request failed'));
  renderPage();
  type('recovery-account', LOGIN_NAME);
  await press('sms-button');
  expect(screen.getByText('网络异常,请检查网络后重试')).toBeTruthy();
  // Without a found account the dialog is not opened, so no picture may be on the screen.
  expect(screen.queryByTestId('captcha-image')).toBeNull();
});
