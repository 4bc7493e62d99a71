/*
 * Mounts the favourites page on a mocked API and checks what the shopper sees and which requests
 * go out. Each test sets the answers first, opens the page, lets pending work settle, then presses
 * rows or buttons found by test id. The alert is mocked as well, so a removal is confirmed or
 * declined by calling the handlers recorded with it. Timers are fake, because the swipe guard
 * depends on the clock.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUtils } from '../frame/ApiUtils';
import { FAILURE_TEXTS } from '../frame/outcome';
import { answerAlert, fakeNavigation, settle, renderScreen } from '../testing/frameTestKit';
import { showAppAlert } from '../platform/AppAlert';
import SwipeRow from 'itemkit/SwipeRow';
import { answer, fail, hold, ok, refused } from '../testing/catalogueTestKit';
import { FollowedStoreList } from './FollowedStoreList';

jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { getProductpraises: jest.fn(), delProductpraises: jest.fn() } }));
// The host draws nothing, so the alert's buttons never reach the screen; the tests take them from
// the recorded arguments.
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

const getPraises = ApiUtils.getProductpraises as jest.Mock;
const delPraise = ApiUtils.delProductpraises as jest.Mock;
const alert = showAppAlert as jest.Mock;

/**
 * The product id differs from the favourite id: 80002 gives productId 2, so a test notices if the
 * page opens or removes by the wrong one.
 */
const favourite = (id: number) => ({ id, productId: id - 80000, title: `收藏${id}`, imageUrl: '', marketPrice: 9.9 });
/**
 * Row titles in drawn order; the digits in the pattern keep out the page title 我的收藏.
 */
const titles = () => screen.queryAllByText(/^收藏\d+$/).map((node) => node.props.children);

async function open() {
  const nav = fakeNavigation(['FollowedStoreList', 'ProductDetail']);
  renderScreen(<FollowedStoreList navigation={nav.navigation} />);
  await act(() => settle());
  return nav;
}

/** Presses "取消收藏" on a row and confirms the alert. */
async function removeRow(index: number) {
  fireEvent.press(screen.getByTestId(`favourite-remove-${index}`));
  await answerAlert(alert, '是否要取消收藏');
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  answer(getPraises, ok([favourite(80001), favourite(80002)]));
  answer(delPraise, ok());
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('rows show the favourites; a row opens its product; no favourites show the empty body', async () => {
  const nav = await open();
  expect(getPraises).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20 }, expect.any(Function));
  expect(titles()).toEqual(['收藏80001', '收藏80002']);
  expect(screen.getByTestId('favourite-price-0')).toHaveTextContent('¥9.90');
  fireEvent.press(screen.getByTestId('favourite-row-1'));
  expect(nav.dispatch.mock.calls[0]?.[0].payload.params.params).toEqual({ productId: 2, type: '0' });

  answer(getPraises, ok([]));
  await open();
  expect(screen.getByTestId('list-empty')).toBeTruthy();
});

test('the press that ends a swipe does not open the product', async () => {
  const nav = await open();
  act(() => {
    // Reports the row as opened without a real gesture, which stamps the time the press guard
    // compares with.
    screen.UNSAFE_getAllByType(SwipeRow)[0]?.props.onRowOpen?.(-75);
  });
  fireEvent.press(screen.getByTestId('favourite-row-0'));
  expect(nav.actions()).toEqual([]);
  // 500 ms is past the 400 ms guard, so the same press now counts.
  await act(() => settle(500));
  fireEvent.press(screen.getByTestId('favourite-row-0'));
  expect(nav.actions()).toEqual(['PUSH:ProductDetail']);
});

test('a removal confirmed while a page is loading takes the row away for good', async () => {
  await open();
  const calls = hold(getPraises);
  // A pull-to-refresh is under way when the shopper removes the first row.
  act(() => {
    screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
  });
  await removeRow(0);
  expect(delPraise).toHaveBeenCalledWith({ id: 80001 }, expect.any(Function));
  expect(titles()).toEqual(['收藏80002']);

  // Answer 0 belongs to the pull-to-refresh and still holds 80001. It arrives after the removal
  // has started request 1, so it must not bring the row back.
  calls.release(0, ok([favourite(80001), favourite(80002)]));
  calls.release(1, ok([favourite(80002)]));
  await act(() => settle());
  expect(calls.count()).toBe(2);
  expect(titles()).toEqual(['收藏80002']);
});

test.each([
  ['refused', () => answer(delPraise, refused('收藏不存在')), '收藏不存在'],
  ['failed', () => fail(delPraise), FAILURE_TEXTS.network],
])('a %s removal says why and keeps the row; "取消" does nothing', async (_case, arrange, message) => {
  arrange();
  await open();
  await removeRow(0);
  expect(screen.getByText(message)).toBeTruthy();
  expect(titles()).toEqual(['收藏80001', '收藏80002']);

  fireEvent.press(screen.getByTestId('favourite-remove-1'));
  // The third argument is the button list; the last call is taken because the first removal
  // already raised an alert.
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  act(() => buttons.find((button) => button.text === '取消')?.onPress?.());
  // The one call is the confirmed removal of row 0.
  expect(delPraise).toHaveBeenCalledTimes(1);
});

test('a refused page shows the message and the error body, whose tap loads again', async () => {
  answer(getPraises, refused('请稍后再试'));
  await open();
  expect(screen.getByText('请稍后再试')).toBeTruthy();
  // The answer changes before the tap, so the new row can come only from the retry.
  answer(getPraises, ok([favourite(80003)]));
  fireEvent.press(screen.getByTestId('list-error'));
  await act(() => settle());
  expect(titles()).toEqual(['收藏80003']);
});
