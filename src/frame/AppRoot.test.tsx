import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SplashScreen from 'expo-splash-screen';
import { settle } from './frameTestKit';

jest.mock('./ApiUtils', () => ({ ApiUtils: { login: jest.fn(), ChanegStrore: jest.fn() } }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));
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
