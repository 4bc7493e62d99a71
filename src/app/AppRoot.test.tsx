/*
 * Loads the app root once under fake timers, with the store API, permissions, alert and splash
 * screen mocked, then tests it twice. The first test follows start-up from module load through
 * mounting to the consent screen; the second fires a kit alert and a sign-out. Both share the one
 * `loaded` module and its store, and the first must run before anything else mounts the root,
 * because it checks that the splash has not been hidden yet.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SplashScreen from 'expo-splash-screen';
import { settle } from '../testing/frameTestKit';

jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { login: jest.fn(), ChanegStrore: jest.fn() } }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));
// Only `showAppAlert` is replaced; the rest stays real because the root view renders
// `AppAlertHost` from this same module.
jest.mock('../platform/AppAlert', () => ({
  ...jest.requireActual<typeof import('../platform/AppAlert')>('../platform/AppAlert'),
  showAppAlert: jest.fn(),
}));
// Both mocks return promises because the root chains `.catch` on their results; a bare `jest.fn()`
// would give undefined and throw while the module loads.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));

let loaded: typeof import('./AppRoot');

// Loaded here, not imported, so that its load step can be checked; loading every screen takes a few seconds.
beforeAll(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The consent's update prompt asks the production store API; this test reaches no network.
  global.fetch = jest.fn(async () => {
    throw new Error('offline');
  }) as unknown as typeof fetch;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded = require('./AppRoot') as typeof import('./AppRoot');
}, 30_000);

afterAll(() => {
  jest.useRealTimers();
});

test('the native splash is kept until the root view is mounted; a first start then shows the consent', async () => {
  const { default: AppRoot, store } = loaded;
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

  render(<AppRoot />);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(store.getState().UserInfoRedux.languageCode).toBe('en');
  await act(() => settle(1));
  expect(screen.getByTestId('first-enter-consent')).toBeTruthy();
});

test('the kit alert draws through the app alert, and any sign-out clears the Me tab summary and the search history', async () => {
  const { store } = loaded;
  const { showAppAlert } = jest.requireMock<{ showAppAlert: jest.Mock }>('../platform/AppAlert');
  const { default: KitUtils } = jest.requireActual<typeof import('itemkit/KitUtils')>('itemkit/KitUtils');
  const { LoginOut } = jest.requireActual<typeof import('../frame/FrameServices')>('../frame/FrameServices');
  const { defaultUserSummary, loginInUpdate } = jest.requireActual<typeof import('../frame/reduxStore')>('../frame/reduxStore');

  KitUtils.Alert('标题', '内容', '取消', '确定');
  expect(showAppAlert).toHaveBeenCalledWith('标题', '内容', [
    expect.objectContaining({ text: '取消' }),
    expect.objectContaining({ text: '确定' }),
  ]);

  // A non-default summary and a stored search come first, so the checks below can pass only if the
  // sign-out cleared them.
  store.dispatch(loginInUpdate({ ...defaultUserSummary(), screenName: '上一位', remainingBalance: 88 }));
  await AsyncStorage.setItem('keyWordArray', JSON.stringify(['上一位的搜索']));
  const reset = jest.fn();
  await LoginOut({ reset, push: jest.fn() });
  // The sign-out listener starts clearing the history without awaiting it, so `LoginOut` may
  // resolve before storage is written.
  await act(() => settle());
  expect(store.getState().UserInfoRedux.userInfo).toEqual(defaultUserSummary());
  // A removed key would parse to null and fail here: the history must be stored as an empty array.
  expect(JSON.parse((await AsyncStorage.getItem('keyWordArray')) ?? 'null')).toEqual([]);
  expect(reset).toHaveBeenCalledWith('LoginPage');
});
