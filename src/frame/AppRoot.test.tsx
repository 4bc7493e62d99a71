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

test('the native splash is kept until the root view is mounted; a first start then shows the consent', async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The consent's update prompt asks the production store API; this test reaches no network.
  global.fetch = jest.fn(async () => {
    throw new Error('offline');
  }) as unknown as typeof fetch;
  // Loaded here so that the module-load step is seen by this test.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { default: AppRoot, store } = require('./AppRoot') as typeof import('./AppRoot');
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

  render(<AppRoot />);
  expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  expect(store.getState().UserInfoRedux.languageCode).toBe('en');
  await act(() => settle(1));
  expect(screen.getByTestId('first-enter-consent')).toBeTruthy();
  jest.useRealTimers();
});
