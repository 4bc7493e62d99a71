import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import AppNavigator from './AppNavigator';
import { settle } from '../testing/frameTestKit';
import { navigationRef } from '../frame/navigationRef';
import { ROUTE_NAMES } from '../frame/routes';
import { UserStore } from '../frame/UserStore';

// Jest lifts these mocks above the imports, so the navigator already receives the replacements
// when it loads.
jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { login: jest.fn(), ChanegStrore: jest.fn() } }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

// The screens are stood in for: these tests are about the frame's roads, not what the screens draw.
let mockMeTabBroken = false;
jest.mock('../account/screens', () => {
  const { standInScreen } = jest.requireActual<typeof import('../testing/frameTestKit')>('../testing/frameTestKit');
  return {
    accountScreens: { LoginPage: standInScreen('stand-in-LoginPage') },
  };
});
jest.mock('../account/MePage', () => {
  const { standInScreen } = jest.requireActual<typeof import('../testing/frameTestKit')>('../testing/frameTestKit');
  // The flag is passed as a function so that it is read later, not when the module is made; a test
  // can thus break the tab after the imports. `__esModule` makes the default import resolve to
  // `default`.
  return { __esModule: true, default: standInScreen('stand-in-我的', () => mockMeTabBroken) };
});
jest.mock('../catalogue/HomePage', () => {
  const { standInScreen } = jest.requireActual<typeof import('../testing/frameTestKit')>('../testing/frameTestKit');
  return { HomePage: standInScreen('stand-in-首页') };
});
// Empty maps keep the real screen modules, and whatever they import, from loading here.
jest.mock('../catalogue/homeScreens', () => ({ homeScreens: {} }));
jest.mock('../account/addressScreens', () => ({ addressScreens: {} }));
jest.mock('../account/registerScreens', () => ({ registerScreens: {} }));
jest.mock('../catalogue/productScreens', () => ({ productScreens: {} }));
jest.mock('../catalogue/listScreens', () => ({ listScreens: {} }));
jest.mock('../widgets/screens', () => ({ widgetsScreens: {} }));
jest.mock('../orders/cart/screens', () => ({ cartScreens: {} }));
jest.mock('../orders/cart/cartBadge', () => ({ useCartBadge: () => undefined }));
jest.mock('../orders/cart/ShopCar', () => {
  const { standInScreen } = jest.requireActual<typeof import('../testing/frameTestKit')>('../testing/frameTestKit');
  return { __esModule: true, default: standInScreen('stand-in-购物车') };
});

/**
 * Route names from the bottom of the stack up; an empty list while there is no root state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

async function startWith(stored: Array<[string, string]>): Promise<void> {
  // Storage has to be filled before the render, as the navigator picks its first route from it.
  await AsyncStorage.multiSet(stored);
  render(<AppNavigator />);
  // Run inside `act` so that state updates caused by the finished reads are applied before a test
  // looks at the screen.
  await act(() => settle(1));
}

/**
 * Stored values are JSON text, so the inner quotes belong to them: '"true"' is the string "true",
 * whereas the '1' used further down is a number and does not count as a sign-in.
 */
const AGREED: [string, string] = ['APPVersion_KEY', '"1.3.0"'];
const SIGNED_IN: [string, string] = ['isLogin_KEY', '"true"'];

beforeEach(async () => {
  jest.useFakeTimers();
  mockMeTabBroken = false;
  // Without this, a sign-in flag stored by one test would decide the first route of the next.
  await AsyncStorage.clear();
  // A signed-in account that follows a store starts on the tabs.
  UserStore.merge({ vendorId: '1001' });
});

afterEach(() => {
  jest.useRealTimers();
});

test('the route table holds 83 distinct names', () => {
  // The set's size catches a repeated name and the length below a changed total, so adding or
  // removing a route means updating both numbers.
  expect(new Set(ROUTE_NAMES).size).toBe(83);
  expect(ROUTE_NAMES).toHaveLength(83);
});

test.each([
  { name: 'a stored sign-in', stored: [AGREED, SIGNED_IN], route: 'Tab', shown: 'stand-in-首页' },
  { name: 'no stored sign-in', stored: [AGREED], route: 'LoginPage', shown: 'stand-in-LoginPage' },
  { name: 'a sign-in flag of another kind', stored: [AGREED, ['isLogin_KEY', '1']], route: 'LoginPage', shown: 'stand-in-LoginPage' },
] as Array<{ name: string; stored: Array<[string, string]>; route: string; shown: string }>)(
  'after the consent, $name starts on $route',
  async ({ stored, route, shown }) => {
    await startWith(stored);
    // The whole stack is compared, so a start that left another screen underneath would fail too.
    expect(stack()).toEqual([route]);
    expect(screen.getByTestId(shown)).toBeTruthy();
  },
);

test('the tab container builds each tab the first time it is chosen', async () => {
  await startWith([AGREED, SIGNED_IN]);
  // `getByTestId` throws on a missing id, so the lookups themselves prove that all three buttons
  // exist before any other tab is built.
  expect(['tab-首页', 'tab-购物车', 'tab-我的'].map((id) => screen.getByTestId(id))).toHaveLength(3);
  expect(screen.getByTestId('stand-in-首页')).toBeTruthy();
  // The `query` form returns null instead of throwing, which is what a check for absence needs.
  expect(screen.queryByTestId('stand-in-购物车')).toBeNull();
  expect(screen.queryByTestId('stand-in-我的')).toBeNull();

  fireEvent.press(screen.getByTestId('tab-购物车'));
  expect(screen.getByTestId('stand-in-购物车')).toBeTruthy();
  expect(screen.queryByTestId('stand-in-我的')).toBeNull();

  fireEvent.press(screen.getByTestId('tab-我的'));
  expect(screen.getByTestId('stand-in-我的')).toBeTruthy();
  // A tab once built stays built, hidden while another is chosen.
  expect(screen.queryByTestId('stand-in-首页')).toBeNull();
  // The plain lookup above skips hidden elements, so its null could also mean the tab was torn
  // down; including hidden ones tells the two apart.
  expect(screen.getByTestId('stand-in-首页', { includeHiddenElements: true })).toBeTruthy();
});

test('a screen that throws while drawing shows a way back to the home tab instead of a blank page', async () => {
  mockMeTabBroken = true;
  // Both consoles are muted because React reports the deliberate error there; the `finally` block
  // restores them even when an expectation fails.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    // The start still succeeds with the flag set, as the broken tab is not drawn until it is
    // pressed.
    await startWith([AGREED, SIGNED_IN]);
    fireEvent.press(screen.getByTestId('tab-我的'));
    expect(screen.getByText('页面出错了')).toBeTruthy();

    fireEvent.press(screen.getByTestId('error-boundary-home'));
    await act(() => settle());
    expect(stack()).toEqual(['Tab']);
    // The error view must be gone and the home tab visible, since the stack alone reads "Tab"
    // whichever tab is shown.
    expect(screen.queryByTestId('error-boundary')).toBeNull();
    expect(screen.getByTestId('stand-in-首页')).toBeTruthy();
  } finally {
    warn.mockRestore();
    error.mockRestore();
  }
});
