/*
 * Runs the search page with its real result list and history against a mocked request function and
 * the test's AsyncStorage. `open` mounts the page, with a stored history if a test needs one, and
 * returns the fake navigation that records the pages opened. The tests then follow a search from
 * the field or a history word to the request, the stored words and the product page, and check
 * that deleting the history asks first.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUtils } from '../frame/ApiUtils';
import { fakeNavigation, settle, renderScreen } from '../testing/frameTestKit';
import { showAppAlert } from '../platform/AppAlert';
import { answer, ok, productRows } from '../testing/catalogueTestKit';
import { SearchListPage_SHOP } from './SearchListPage_SHOP';
import { SEARCH_HISTORY_KEY } from './searchHistory';

// Only the request function and the search path are replaced, so the keywords read from its calls
// are what the list really sent.
jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { HTTPWithBaseURL: jest.fn(), SearchList: '/search' } }));
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

const request = ApiUtils.HTTPWithBaseURL as jest.Mock;
const alert = showAppAlert as jest.Mock;

/** The keywords the result list asked for, in order. */
const keywords = () => request.mock.calls.map((call: unknown[]) => (call[2] as { keyWord?: unknown }).keyWord);

/**
 * The history has to be stored before the page is rendered, because the page reads it once, at
 * mount.
 */
async function open(history?: string[]) {
  if (history) await AsyncStorage.setItem(SEARCH_HISTORY_KEY, JSON.stringify(history));
  const nav = fakeNavigation(['SearchListPage_SHOP', 'ProductDetail', 'ProductCamera']);
  renderScreen(<SearchListPage_SHOP navigation={nav.navigation} />);
  await act(() => settle());
  return nav;
}

/**
 * A key that was never written gives null, which differs from the empty list of a history that was
 * emptied.
 */
async function storedHistory(): Promise<unknown> {
  return JSON.parse((await AsyncStorage.getItem(SEARCH_HISTORY_KEY)) ?? 'null');
}

// The stored history would otherwise carry over from one test to the next. Each test starts with a
// request that answers three products.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  answer(request, ok(productRows(3)));
});

afterEach(() => {
  // Timers still waiting are run while the fake clock is in place, and inside `act` because they
  // may change the page. After `useRealTimers` they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('nothing is requested before the first search; each press searches what the field shows at that moment', async () => {
  await open();
  expect(request).not.toHaveBeenCalled();

  fireEvent.changeText(screen.getByTestId('search-input'), '牛奶');
  fireEvent.press(screen.getByTestId('search-button'));
  await act(() => settle());
  expect(request).toHaveBeenCalledWith('/search', 'GET', expect.objectContaining({ keyWord: '牛奶', isOnlineStatus: 0, pageNum: 1 }), expect.any(Function));

  fireEvent.changeText(screen.getByTestId('search-input'), '苹果');
  fireEvent(screen.getByTestId('search-input'), 'submitEditing');
  // 600 ms outlasts the 500 ms for which the page shows its loading box.
  await act(() => settle(600));
  // Exactly one request per search: the second must refresh the mounted list once and not also
  // load through its changed params.
  expect(keywords()).toEqual(['牛奶', '苹果']);
  expect(await storedHistory()).toEqual(['牛奶', '苹果']);
  // With results the history block heads the list.
  expect(screen.getByTestId('search-history-word-1')).toHaveTextContent('苹果');
  expect(screen.getAllByTestId('product-card')).toHaveLength(3);
});

test('an empty field asks for a keyword and changes nothing', async () => {
  await open(['a']);
  // Spaces alone count as no keyword, so this also covers a field that looks empty but is not.
  fireEvent.changeText(screen.getByTestId('search-input'), '   ');
  fireEvent.press(screen.getByTestId('search-button'));
  expect(await screen.findByText('请输入关键字')).toBeTruthy();
  await act(() => settle());
  expect(request).not.toHaveBeenCalled();
  expect(await storedHistory()).toEqual(['a']);
});

test('a history word searches for itself; a result opens its product page', async () => {
  const nav = await open(['香蕉', '橙子']);
  fireEvent.press(screen.getByTestId('search-history-word-0'));
  await act(() => settle(600));
  expect(keywords()).toEqual(['香蕉']);
  expect(screen.getByTestId('search-input')).toHaveProp('value', '香蕉');
  // The repeat keeps its place.
  expect(await storedHistory()).toEqual(['香蕉', '橙子']);

  fireEvent.press(screen.getAllByTestId('product-card')[0]!);
  expect(nav.actions()).toEqual(['PUSH:ProductDetail']);
  // The page's own params sit one level inside those of the push action.
  expect(nav.dispatch.mock.calls[0]?.[0].payload.params.params).toEqual({ productId: 1, type: '0' });
});

test('"删除" asks first: "取消" keeps the history, "确定" empties it', async () => {
  await open(['a', 'b']);
  fireEvent.press(screen.getByTestId('search-history-delete'));
  // Looks up the latest alert at each call, because the test opens two. The first button is "取消"
  // and the second "确定".
  const buttons = () => alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  expect(alert.mock.calls[0]?.[0]).toBe('是否要删除历史记录');
  act(() => buttons()[0]?.onPress?.());
  expect(screen.getByTestId('search-history')).toBeTruthy();

  fireEvent.press(screen.getByTestId('search-history-delete'));
  await act(async () => {
    buttons()[1]?.onPress?.();
    await settle();
  });
  expect(screen.queryByTestId('search-history')).toBeNull();
  // Emptying stores an empty list; it does not remove the key, which would read as null here.
  expect(await storedHistory()).toEqual([]);
});
