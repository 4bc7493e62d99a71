/*
 * Renders the password and mobile number screens and drives them through their inputs, with the
 * requests and the alert mocked while UserStore stays real. Before each test a signed-in user is
 * stored whose password digest is that of 123456, so the digest read afterwards tells whether a
 * new password was remembered. The helpers follow the order the form needs: captcha text, SMS
 * button, SMS code, submit, and then the password dialog. Time is faked, so countdowns and delayed
 * steps move when the clock is advanced.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { md5 } from 'itemkit/md5';
import { checkMoblieExist, getSMSRegrist } from '../frame/AccountApi';
import { ApiUtils } from '../frame/ApiUtils';
import type { ApiCallback } from '../frame/ApiReply';
import { fakeNavigation, renderScreen } from '../testing/frameTestKit';
import { makeNavParams } from '../frame/routes';
import { UserStore } from '../frame/UserStore';
import { showAppAlert } from '../platform/AppAlert';
import type { AppAlertButton } from '../platform/AppAlertTypes';
import type { PasswordTitle } from './accountForms';
import { imageUri, press, settle, type } from '../testing/accountTestKit';
import { ChangeNewMobliePage } from './ChangeNewMobliePage';
import { ChangePWDPage } from './ChangePWDPage';

// Reports a working connection throughout, so a failure seen in a test comes from the mocked
// request.
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: async () => ({ isConnected: true }) } }));
// Jest hoists these mock calls above the imports, so the screens and this test receive the same
// mocked functions.
jest.mock('../frame/AccountApi', () => ({ checkMoblieExist: jest.fn(), getSMSRegrist: jest.fn() }));
jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { setNewPWD: jest.fn(), editUserInfo: jest.fn(), login: jest.fn() } }));
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

/**
 * The imports already are mocks at run time; the casts only open the mock methods to the type
 * checker.
 */
const exists = checkMoblieExist as jest.Mock;
const sms = getSMSRegrist as jest.Mock;
const setNewPWD = ApiUtils.setNewPWD as jest.Mock;
const editUserInfo = ApiUtils.editUserInfo as jest.Mock;
const alert = showAppAlert as jest.Mock;

const OWN = '13800000007';
/**
 * Calls back at once with status 0, so a request that uses it succeeds without any clock movement.
 */
const accepted = (_params: unknown, callback: ApiCallback) => callback({ status: 0, errorInfo: '' }, 0);

function renderPWD(title?: PasswordTitle) {
  const nav = fakeNavigation(['UserInfoPage', 'ChangePWDPage', 'LoginPage'], true);
  renderScreen(<ChangePWDPage navigation={nav.navigation} route={{ name: 'ChangePWDPage', params: makeNavParams(title ? { title } : {}) }} />);
  return nav;
}

/** Captcha, SMS code and "确认修改", up to the password dialog. */
async function openPasswordDialog(): Promise<void> {
  // The captcha text has to come first, because the SMS button refuses to send while it is
  // incomplete.
  type('captcha-row-input', '4821');
  await press('sms-button');
  type('sms-input', '135790');
  await press('change-submit');
}

/**
 * One argument types a matching pair, so a complaint about the password then concerns its content
 * and not a mismatch.
 */
async function confirmPasswords(pwd: string, pwd2 = pwd): Promise<void> {
  type('new-password-pwd', pwd);
  type('new-password-pwd2', pwd2);
  await press('new-password-confirm');
}

beforeEach(async () => {
  jest.useFakeTimers();
  // A reset drops recorded calls and replies alike, so the successful defaults have to be set
  // again below.
  for (const mock of [exists, sms, setNewPWD, editUserInfo, alert]) mock.mockReset();
  exists.mockResolvedValue({ status: 0, data: 1 });
  sms.mockResolvedValue({ status: 0 });
  setNewPWD.mockImplementation(accepted);
  editUserInfo.mockImplementation(accepted);
  // Both account fields hold the same number, so the expected account does not depend on which of
  // them the screen reads.
  UserStore.merge({ token: 'tok', loginType: 'SHOP', loginAccount: OWN, mobilephone: OWN, userId: '20007' });
  await UserStore.setPasswordDigest(md5.hex_md5('123456'));
});

afterEach(() => jest.useRealTimers());

describe('the password change', () => {
  test("acts on the user's own account, which cannot be edited", () => {
    renderPWD('修改登录密码');
    const account = screen.getByTestId('change-account');
    // Being a plain Text and no input is what proves that the account cannot be edited.
    expect(account.type).toBe('Text');
    expect(account).toHaveTextContent(OWN);
    expect(imageUri('captcha-row-image')).toContain(`loginAccount=${OWN}&timestamp=`);
  });

  test('the SMS code goes to the own account; the count starts after it was sent, with a new picture for the next one', async () => {
    renderPWD('修改登录密码');
    // Three characters are too few: the message appears and no request starts, while the four
    // characters typed later pass.
    type('captcha-row-input', '482');
    await press('sms-button');
    expect(screen.getByText('请先图形验证码')).toBeTruthy();
    expect(exists).not.toHaveBeenCalled();

    const before = imageUri('captcha-row-image');
    // The picture address ends in a time stamp taken from the faked clock. Without these 5 ms the
    // old and the new address could be equal and the last check would fail.
    await act(async () => jest.advanceTimersByTimeAsync(5));
    type('captcha-row-input', '4821');
    await press('sms-button');
    expect(sms).toHaveBeenCalledWith(OWN, '4821');
    expect(screen.getByText(`验证码已发送至${OWN}`)).toBeTruthy();
    expect(screen.getByTestId('sms-button')).toHaveTextContent('发送中(60)');
    expect(imageUri('captcha-row-image')).not.toBe(before);
  });

  test('a new login password is kept for store switches and the screen goes back a second later', async () => {
    const nav = renderPWD('修改登录密码');
    await openPasswordDialog();
    await confirmPasswords('newpass7');
    // Only the first argument is compared, since the second is a callback made for the call.
    expect(setNewPWD.mock.calls[0]?.[0]).toEqual({ code: '135790', passwd: 'newpass7', title: '修改登录密码' });
    expect(await UserStore.getPasswordDigest()).toBe(md5.hex_md5('newpass7'));
    expect(screen.getByText('密码修改成功!')).toBeTruthy();
    await act(async () => jest.advanceTimersByTimeAsync(1000));
    expect(nav.actions()).toEqual(['POP:']);
  });

  test('a payment password must be six digits; the login digest stays', async () => {
    renderPWD('修改支付密码');
    await openPasswordDialog();
    // Six characters, but the last is a letter; both fields match, so only the digit rule can
    // reject it.
    await confirmPasswords('12345a');
    expect(screen.getByText('支付密码只能是6位数字')).toBeTruthy();
    expect(setNewPWD).not.toHaveBeenCalled();
    // The dialog stays open and keeps what was typed.
    expect(screen.getByTestId('new-password-dialog')).toBeVisible();
    expect(screen.getByTestId('new-password-pwd').props.value).toBe('12345a');
    expect(screen.getByTestId('new-password-pwd2').props.value).toBe('12345a');

    // The dialog is still open, so the second try needs no new captcha or SMS code. This being
    // call 0 confirms that the rejected try sent nothing.
    await confirmPasswords('654321');
    expect(setNewPWD.mock.calls[0]?.[0]).toEqual({ code: '135790', passwd: '654321', title: '修改支付密码' });
    expect(await UserStore.getPasswordDigest()).toBe(md5.hex_md5('123456'));
  });
});

test('a new mobile number signs the user out once the alert is confirmed', async () => {
  const nav = fakeNavigation(['UserInfoPage', 'ChangeNewMobliePage', 'LoginPage'], true);
  renderScreen(<ChangeNewMobliePage navigation={nav.navigation} route={{ name: 'ChangeNewMobliePage' }} />);
  // There is no picture until a number is typed, because the picture is requested for that number.
  expect(screen.queryByTestId('captcha-row-image')).toBeNull();
  type('change-account', '13955550088');
  expect(imageUri('captcha-row-image')).toContain('mobilephone=13955550088&timestamp=');
  // The helper ends with the submit button. On this screen that already sends the new number, with
  // no password dialog after it.
  await openPasswordDialog();
  expect(editUserInfo.mock.calls[0]?.[0]).toEqual({ code: '135790', mobilephone: '13955550088' });

  const [title, , buttons] = alert.mock.calls[0] as [string, string, AppAlertButton[]];
  expect(title).toBe('手机设置成功,请重新登录');
  expect(buttons.map((button) => button.text)).toEqual(['确定']);
  // The alert is mocked and draws nothing, so the test presses its button by calling the handler
  // itself.
  await act(async () => buttons[0]?.onPress?.());
  await settle();
  expect(UserStore.getUserInfo().token).toBe('');
  expect(nav.actions()).toContain('RESET:LoginPage');
});

test('requests that get no reply say so and leave the form as it was', async () => {
  // Reports a failure through the callback instead of a rejected promise. The casts are needed
  // because these values do not fit the callback's declared types.
  const failed = (_params: unknown, callback: ApiCallback) => callback(new Error('timeout') as never, -100 as never);
  renderPWD('修改登录密码');
  // Only the first SMS request fails; the later one gets the default success, so the same form can
  // go on to the dialog.
  sms.mockRejectedValueOnce(new TypeError('Network request failed'));
  type('captcha-row-input', '4821');
  await press('sms-button');
  expect(screen.getByText('网络异常,请检查网络后重试')).toBeTruthy();
  // The button still shows its idle label, so no countdown began for a code that was not sent.
  expect(screen.getByTestId('sms-button')).toHaveTextContent('获取验证码');

  setNewPWD.mockImplementationOnce(failed);
  // Lets the first network message disappear. Otherwise the same text found after the password
  // request could be the old one.
  await act(async () => jest.advanceTimersByTimeAsync(2000));
  await openPasswordDialog();
  expect(screen.queryByText('网络异常,请检查网络后重试')).toBeNull();
  await confirmPasswords('newpass7');
  expect(screen.getByText('网络异常,请检查网络后重试')).toBeTruthy();
  expect(await UserStore.getPasswordDigest()).toBe(md5.hex_md5('123456'));
});
