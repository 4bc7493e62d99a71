/*
 * Mounts the whole tabbed order screen on a fake navigation with the order API mocked, and checks
 * three things in one pass per route `index`: which tab is selected, that six list requests go out
 * without a swipe, and that leaving the screen emits the user info notice. Each case answers with
 * an empty list, so no rows play a part.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { listenNotice } from '../../frame/NoticeInfo';
import { makeNavParams } from '../../frame/routes';
import { answer, ok, sentParams } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import OrderIndexPage from './OrderIndexPage';

jest.mock('../../frame/ApiUtils', () => ({ ApiUtils: { getOrders: jest.fn(), getGoodsReceived: jest.fn() } }));

const getOrders = ApiUtils.getOrders as unknown as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  answer(getOrders, ok([]));
});
afterEach(() => jest.useRealTimers());

// 3 opens the fourth tab, while a missing index and 9, which lies outside 0 to 5, both fall back
// to tab 0.
test.each([
  [{ index: 3 }, '待收货'],
  [{}, '全部'],
  [{ index: 9 }, '全部'],
])('opened with %p it shows "%s" first; all six tabs load at once', async (params, label) => {
  const nav = fakeNavigation(['OrderIndexPage']);
  const view = renderScreen(<OrderIndexPage navigation={nav.navigation} route={{ name: 'OrderIndexPage', params: makeNavParams(params) }} />);
  await act(() => settle());
  const selected = screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState?.selected);
  expect(selected).toHaveLength(1);
  expect(selected[0]).toHaveTextContent(label, { exact: false });
  expect(sentParams(getOrders).map((fields) => fields.index).sort()).toEqual([0, 1, 2, 3, 4, 5]);

  // The listener has to be in place before the unmount, because the notice goes out from
  // componentWillUnmount itself.
  const heard = jest.fn();
  const stop = listenNotice('NoticeReFreshUserInfo', heard);
  view.unmount();
  stop();
  expect(heard).toHaveBeenCalledWith('true');
});
