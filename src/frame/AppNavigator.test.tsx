/*
 * Checks the navigator from outside: the size of the route table, the first screen after a stored
 * sign-in, and the fallback drawn when a screen throws. Storage is emptied and the clock faked
 * before each test, so a test writes the sign-in state it needs before rendering. The navigator
 * then picks its own route, which is read back through the shared `navigationRef`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import AppNavigator from './AppNavigator';
import ErrorBoundary from './ErrorBoundary';
import { settle } from './frameTestKit';
import { navigationRef } from './navigationRef';
import { ROUTE_NAMES } from './routes';

jest.mock('./ApiUtils', () => ({ ApiUtils: { login: jest.fn(), ChanegStrore: jest.fn() } }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

// A repeated name would shrink the set but not the list, giving 82 against 83. Adding a route
// means raising both numbers.
test('the route table holds 83 distinct names', () => {
  expect(new Set(ROUTE_NAMES).size).toBe(83);
  expect(ROUTE_NAMES).toHaveLength(83);
});

test('a stored sign-in lands on the tab container, whose tabs are built when first chosen', async () => {
  // The values are JSON text, hence the inner quotes; they must be stored before the render that
  // reads them.
  await AsyncStorage.multiSet([
    ['APPVersion_KEY', '"1.3.0"'],
    ['isLogin_KEY', '"true"'],
  ]);
  render(<AppNavigator />);
  await act(() => settle(1));
  expect(navigationRef.getRootState()?.routes.map((route) => route.name) ?? []).toEqual(['Tab']);
  expect(screen.getByTestId('tab-placeholder-首页')).toBeTruthy();
  expect(screen.queryByTestId('tab-placeholder-购物车')).toBeNull();
  expect(['tab-首页', 'tab-购物车', 'tab-我的'].map((id) => screen.getByTestId(id))).toHaveLength(3);

  fireEvent.press(screen.getByTestId('tab-购物车'));
  expect(screen.getByTestId('tab-placeholder-购物车')).toBeTruthy();
  expect(screen.queryByTestId('tab-placeholder-我的')).toBeNull();
});

test('a screen that throws while drawing shows a way back home instead of a blank page', () => {
  const Broken = () => {
    throw new Error('bad record');
  };
  const home = jest.fn();
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(
      <ErrorBoundary onBackHome={home}>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.getByText('页面出错了')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-boundary-home'));
    expect(home).toHaveBeenCalledTimes(1);
  } finally {
    // Restored in `finally`, so a failed expectation cannot leave the console muted for later
    // tests.
    warn.mockRestore();
    error.mockRestore();
  }
});
