/*
 * Renders the nearby-store page as on Android with the permission service mocked, so the page has
 * to get past a refused location request by itself. The run goes from the loading view through the
 * settled promises to the card, then presses its bottom bar and reads the dispatched navigation
 * action.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeNavigation, settle as settleTimers } from '../testing/frameTestKit';
import { checkPermission, requestPermission } from '../platform/Permissions';
import { WebViewPageIndex } from './WebViewPageIndex';

jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { login: jest.fn(), ChanegStrore: jest.fn() } }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

const settle = (ms = 0) => act(() => settleTimers(ms));

beforeEach(() => jest.useFakeTimers());
// `Platform` is one shared object, so the 'android' set inside a test would otherwise leak into
// whatever runs next.
afterEach(() => {
  jest.useRealTimers();
  Platform.OS = 'ios';
});

test('on Android a refused location permission still shows the card, whose bar leads to the sign-in screen', async () => {
  Platform.OS = 'android';
  (checkPermission as jest.Mock).mockResolvedValue('undetermined');
  (requestPermission as jest.Mock).mockResolvedValue('denied');
  const nav = fakeNavigation(['WebViewPageIndex', 'LoginPage']);
  render(<WebViewPageIndex navigation={nav.navigation} route={{ name: 'WebViewPageIndex' }} />);
  // Checked before settling: the permission promises are still pending here, so the card cannot
  // have replaced the blank view yet.
  expect(screen.getByTestId('nearby-loading')).toBeTruthy();
  await settle();

  expect(requestPermission).toHaveBeenCalledWith('location');
  expect(screen.getByText('门店地址:')).toBeTruthy();
  expect(screen.getByText('门店电话:')).toBeTruthy();
  fireEvent.press(screen.getByTestId('store-card-shop'));
  expect(nav.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params.params])).toEqual([
    ['LoginPage', { vendorId: '' }],
  ]);
});
