/*
 * Checks the catalogue tree page by rendering it with a fake navigation and mocked requests for
 * both sides. The first-level column is answered from HOME and the right side from childrenOf,
 * whose ids are derived from the requested id, so each assertion can tell whose children are on
 * screen. Individual tests replace one of the answers to cover refusals, network failures and an
 * empty column. The scroll offsets of the column are checked directly through catalogTagsOffset,
 * without rendering.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUtils } from '../frame/ApiUtils';
import { FAILURE_TEXTS } from '../frame/outcome';
import { fakeNavigation, settle, renderScreen } from '../testing/frameTestKit';
import { makeNavParams } from '../frame/routes';
import { catalogTagsOffset } from './CatalogTagsView';
import { answer, fail, ok, refused } from '../testing/catalogueTestKit';
import { TypeProductsPage } from './TypeProductsPage';

// Jest hoists these mocks above the imports, so the page and this test share the same two mock
// functions.
jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { getHomeCatalogs: jest.fn(), getJingDongProducts: jest.fn() } }));
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

const getHomeCatalogs = ApiUtils.getHomeCatalogs as jest.Mock;
const getChildren = ApiUtils.getJingDongProducts as jest.Mock;

const HOME = [
  { catalogId: 101, catalogName: '生鲜果蔬', imageUrl: 'http://x/101.png', imageUrlBig: 'http://x/101big.png' },
  { catalogId: 102, catalogName: '休闲零食', imageUrl: 'http://x/102.png', imageUrlBig: 'http://x/102big.png' },
];
/**
 * Two second-level rows per catalogue: 101 gives 10101 with one third-level child, and 10102 with
 * none. The empty one covers a row without chips.
 */
const childrenOf = (id: unknown) => [
  { catalogId: Number(id) * 100 + 1, catalogName: `子类${String(id)}`, secondChild: [{ catalogId: 7001, catalogName: '进口' }] },
  { catalogId: Number(id) * 100 + 2, catalogName: `空类${String(id)}`, secondChild: [] },
];

/**
 * Renders the page and lets the first requests settle, so a test that needs other answers must set
 * them before calling this. Passing '' stands for opening without a catalogue.
 */
async function open(selectIndex: number | string = 101) {
  const nav = fakeNavigation(['TypeProductsPage', 'SelfProductPage', 'SelfJingDongProductsPage']);
  renderScreen(<TypeProductsPage navigation={nav.navigation} route={{ name: 'TypeProductsPage', params: makeNavParams({ title: '', selectIndex }) }} />);
  await act(() => settle());
  return nav;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, which is why both answers are set again
  // below; otherwise a refusal set by one test would carry into the next.
  jest.clearAllMocks();
  answer(getHomeCatalogs, ok(HOME));
  answer(getChildren, (params) => ok(childrenOf((params as { id: unknown }).id)));
});

afterEach(() => {
  // Timers still pending run inside act while the fake clock is in force, so the updates they
  // cause are flushed before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('opens on the given catalogue: drawn as chosen, its children on the right; rows and chips open their lists', async () => {
  const nav = await open();
  expect(getHomeCatalogs).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10000, id: 60000 }, expect.any(Function));
  expect(screen.getByTestId('catalog-entry-0')).toHaveProp('accessibilityState', { selected: true });
  expect(screen.getByText('子类101')).toBeTruthy();
  // A catalogue without children draws its row and no chips.
  expect(screen.queryByTestId('type-third-1-0')).toBeNull();

  fireEvent.press(screen.getByTestId('type-second-1'));
  await act(() => settle(1100));
  fireEvent.press(screen.getByTestId('type-third-0-0'));
  expect(nav.actions()).toEqual(['PUSH:SelfProductPage', 'PUSH:SelfJingDongProductsPage']);
  const pushed = (index: number) => nav.dispatch.mock.calls[index]?.[0].payload.params.params;
  // Row 1 of catalogue 101 has the id 101 * 100 + 2 = 10102. The first-level id is passed twice,
  // and Index is the zero-based row.
  expect(pushed(0)).toEqual({ firstCatalogId: 101, secondCatalogId: 10102, catalogId: 101, title: '空类101', Index: 1 });
  expect(pushed(1)).toEqual({ title: '进口', selectIndex: 7001 });
});

test('choosing another catalogue loads its children; a refused or failed request leaves the right side as it was and says why', async () => {
  await open();
  fireEvent.press(screen.getByTestId('catalog-entry-1'));
  await act(() => settle());
  expect(screen.getByText('子类102')).toBeTruthy();
  expect(screen.getByTestId('catalog-entry-1')).toHaveProp('accessibilityState', { selected: true });

  // Replaces the children's answer from here on, while the column keeps the entries it has already
  // loaded.
  answer(getChildren, refused('分类不存在'));
  fireEvent.press(screen.getByTestId('catalog-entry-0'));
  await act(() => settle());
  expect(screen.getByText('分类不存在')).toBeTruthy();
  fail(getChildren);
  fireEvent.press(screen.getByTestId('catalog-entry-0'));
  await act(() => settle());
  expect(screen.getByText(FAILURE_TEXTS.network)).toBeTruthy();
  // The rows of 102 have outlasted both the refusal and the failure, because only a usable reply
  // replaces them.
  expect(screen.getByText('子类102')).toBeTruthy();
});

test.each([
  ['refused', () => answer(getHomeCatalogs, refused('门店未开通')), '门店未开通'],
  ['failed', () => fail(getHomeCatalogs), FAILURE_TEXTS.network],
])('a %s column request shows why and leaves the column empty', async (_case, arrange, message) => {
  // Has to run before the page opens, since the column's request goes out on mounting.
  arrange();
  await open();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByTestId('catalog-entry-0')).toBeNull();
});

// Type '1' scrolls along y and type '0' along x, with the other axis at 0. Positions 1 and 2 of
// type '1' expect null, not a zero offset, while position 0 gives the origin.
test.each([
  ['1', 0, { x: 0, y: 0 }],
  ['1', 1, null],
  ['1', 2, null],
  ['1', 3, { x: 0, y: 195 }],
  ['0', 1, null],
  ['0', 3, { x: 195, y: 0 }],
  ['0', 0, { x: 0, y: 0 }],
])('type %s at position %p scrolls to %p', (type, index, offset) => {
  expect(catalogTagsOffset(type, index)).toEqual(offset);
});

test('opened without a catalogue it chooses the column\'s first entry instead of asking for an empty id', async () => {
  await open('');
  // Comparing the whole list of calls proves that there was exactly one request, with the first
  // entry's id and none with ''.
  expect(getChildren.mock.calls.map(([params]) => params)).toEqual([{ id: 101 }]);
  expect(screen.getByTestId('catalog-entry-0')).toHaveProp('accessibilityState', { selected: true });
  expect(screen.getByText('子类101')).toBeTruthy();
});

// An empty column has no first entry to fall back on, so no children request may follow.
test('opened without a catalogue over an empty column it asks for nothing', async () => {
  answer(getHomeCatalogs, ok([]));
  await open('');
  expect(getChildren).not.toHaveBeenCalled();
});
