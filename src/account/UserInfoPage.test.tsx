/*
 * Renders the profile screen on a real Redux store with the edit request and the alert mocked. The
 * tests check that a nickname is refused or trimmed and saved, that the version row stays quiet
 * without an access code, and that signing out restores the default summary. Both the requests
 * sent and the state left in the store are compared.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ApiUtils } from '../frame/ApiUtils';
import type { ApiCallback, ApiReply } from '../frame/ApiReply';
import { fakeNavigation, settle as settleTimers, renderScreen } from '../testing/frameTestKit';
import { createAppStore, defaultUserSummary, loginInUpdate } from '../frame/reduxStore';
import { showAppAlert, type AppAlertButton } from '../platform/AppAlert';
import { EMPTY_NICKNAME_TEXT } from './ProfileService';
import UserInfoPage from './UserInfoPage';

jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { editUserInfo: jest.fn(), login: jest.fn(), ChanegStrore: jest.fn() } }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const editUserInfo = ApiUtils.editUserInfo as jest.Mock;
const alert = showAppAlert as jest.Mock;
const settle = (ms = 0) => act(() => settleTimers(ms));

function renderProfile() {
  const nav = fakeNavigation(['UserInfoPage', 'LoginPage', 'HeadImageEditPage']);
  // A fresh store per render keeps a renamed or signed-out user from leaking into the next test.
  const store = createAppStore();
  // The phone '0' stands for an unbound number, and the avatar is an image source object, though
  // the save request must carry its plain address.
  store.dispatch(
    loginInUpdate({ ...defaultUserSummary(), screenName: '小朵', mobilePhone: '0', profileImageUrl: { uri: 'http://h/a.png' } }),
  );
  renderScreen(
    <Provider store={store}>
      <UserInfoPage navigation={nav.navigation} route={{ name: 'UserInfoPage' }} />
    </Provider>,
  );
  return { nav, store };
}

beforeEach(() => {
  jest.useFakeTimers();
  editUserInfo.mockReset();
  alert.mockReset();
  // Accepts every edit by default, one microtask later, so the loading state exists until settle()
  // runs.
  editUserInfo.mockImplementation((_params: unknown, callback: ApiCallback) => {
    void Promise.resolve().then(() => (callback as (r: ApiReply, c: 0) => void)({ status: 0, data: '' }, 0));
  });
});

afterEach(() => {
  jest.useRealTimers();
});

test('an unbound phone reads "去设置"', () => {
  renderProfile();
  expect(screen.getByTestId('profile-phone').props.children).toBe('去设置');
});

test('a nickname of spaces is refused; a typed one is trimmed, saved with the avatar and shown', async () => {
  const { store } = renderProfile();
  fireEvent.press(screen.getByTestId('profile-name'));
  expect(screen.getByTestId('nickname-prompt-input').props.value).toBe('小朵');

  fireEvent.changeText(screen.getByTestId('nickname-prompt-input'), '   ');
  fireEvent.press(screen.getByTestId('nickname-prompt-ok'));
  await settle();
  expect(screen.getByText(EMPTY_NICKNAME_TEXT)).toBeTruthy();
  // A refusal returns before the prompt is closed, which is why the next lines can type into the
  // same input.
  expect(editUserInfo).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('nickname-prompt-input'), '  新名字 ');
  fireEvent.press(screen.getByTestId('nickname-prompt-ok'));
  await settle(200);
  expect(editUserInfo.mock.calls[0]?.[0]).toEqual({ screenName: '新名字', profileImageUrl: 'http://h/a.png' });
  expect(store.getState().UserInfoRedux.userInfo?.screenName).toBe('新名字');
  expect(screen.getByTestId('profile-nickname').props.children).toBe('新名字');
  // Shows that the loading box was taken down after the save.
  expect(screen.queryByTestId('loading-box')).toBeNull();
});

test('without a configured access code five quick taps open nothing', async () => {
  renderProfile();
  // The fake clock stands still here, so the taps fall at the same instant, as quick as they can
  // be.
  for (let tap = 0; tap < 5; tap += 1) fireEvent.press(screen.getByTestId('profile-version'));
  await settle();
  expect(screen.queryByTestId('dev-dialog')).toBeNull();
});

test('"确定" of the sign-out question signs out to the sign-in screen and forgets the summary', async () => {
  const { nav, store } = renderProfile();
  fireEvent.press(screen.getByTestId('profile-sign-out'));
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, AppAlertButton[]];
  expect([title, message, buttons.map((button) => button.text)]).toEqual(['退出登录', '是否退出登录', ['取消', '确定']]);
  // Index 1 is "确定"; index 0 cancels.
  act(() => buttons[1]?.onPress?.());
  await settle();
  expect(nav.actions()).toEqual(['RESET:LoginPage']);
  expect(store.getState().UserInfoRedux.userInfo).toEqual(defaultUserSummary());
});
