/*
 * Renders the goods page over a mocked product request and checks what each tab tap sends, what
 * the cards show, and what happens to refused and late answers. Every test goes through `open`,
 * which waits for the first load; `tapTab` then presses a tab and waits again. The requests are
 * read back from the one shared `getProducts` mock, which is cleared and given a four-row answer
 * before each test, so a test that needs other data sets it before calling `open`.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiUtils } from '../frame/ApiUtils';
import { fakeNavigation, settle, renderScreen } from '../testing/frameTestKit';
import { makeNavParams } from '../frame/routes';
import { answer, hold, ok, productRows, refused, sentParams } from '../testing/catalogueTestKit';
import { hotGoodsPage } from './hotGoodsPage';

jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { getProducts: jest.fn() } }));
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

const getProducts = ApiUtils.getProducts as jest.Mock;
// A lower-case tag would be taken for a host element.
const HotGoods = hotGoodsPage;

async function open(params: Record<string, unknown> = { catalogId: '' }) {
  const nav = fakeNavigation(['hotGoodsPage', 'ProductDetail']);
  renderScreen(<HotGoods navigation={nav.navigation} route={{ name: 'hotGoodsPage', params: makeNavParams(params) }} />);
  await act(() => settle());
  return nav;
}

async function tapTab(index: number) {
  fireEvent.press(screen.getByTestId(`hot-goods-tab-${index}`));
  await act(() => settle(250));
}

const sorts = () => sentParams(getProducts).map(({ sortType, sortWay }) => [sortType, sortWay]);
/**
 * All three pages stay mounted, so queries are scoped to one of them; otherwise rows of another
 * tab could match.
 */
const page = (index: number) => within(screen.getByTestId(`hot-goods-page-${index}`));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  answer(getProducts, ok(productRows(4)));
});

afterEach(() => {
  // Pending timers run inside `act` while the clock is still fake, so their state updates do not
  // leak into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('only the overall page loads at first; each tab tap reloads its page in the direction the cycle gives', async () => {
  await open();
  expect(sentParams(getProducts)).toEqual([{ pageNum: 1, pageSize: 20, sortType: 0, sortWay: 'desc', catalogId: '' }]);
  const taps: [number, [number, string] | null][] = [
    [1, [1, 'desc']],
    [1, [1, 'asc']],
    [1, [1, 'desc']],
    [2, [2, 'desc']],
    [1, [1, 'desc']],
    [0, null],
  ];
  for (const [tab, sent] of taps) {
    // The mock keeps calls from earlier taps, so only those added after this count belong to the
    // current tap.
    const before = getProducts.mock.calls.length;
    await tapTab(tab);
    expect([tab, sorts().slice(before)]).toEqual([tab, sent === null ? [] : [sent]]);
  }
  // Returning to the overall tab sends nothing but clears the sales arrow, which the tap before
  // had set to descending.
  expect(screen.getByTestId('hot-goods-tab-1-arrows').props.accessibilityLabel).toBe('未排序');
});

test('a tag’s goods carry its id', async () => {
  await open({ catalogId: 3 });
  expect(sentParams(getProducts)[0]).toMatchObject({ catalogId: 3, sortType: 0 });
});

test('cards carry the discount and buy-gift tags and the discounted price', async () => {
  // The discount applies to `basePrice`: 100 × 0.85 gives ¥85.00, not 90 × 0.85. The second
  // product has no discount and shows its `marketPrice`. `buygifts` comes once as an array and
  // once as a single object, and both must yield a tag.
  answer(
    getProducts,
    ok([
      { productId: 1, title: 'A', imageUrl: '', basePrice: 100, marketPrice: 90, discount: { discountValue: 0.85 }, buygifts: [{ buyNum: 2, giftNum: 1 }] },
      { productId: 2, title: 'B', imageUrl: '', basePrice: 50, marketPrice: 40, buygifts: { buyNum: 3, giftNum: 1 } },
    ]),
  );
  await open();
  const cells = page(0).getAllByTestId('row-grid-cell');
  expect(within(cells[0]!).getByText('8.5折')).toBeTruthy();
  expect(within(cells[0]!).getByText('买2\n赠1')).toBeTruthy();
  expect(within(cells[0]!).getByTestId('grid-price')).toHaveTextContent('¥85.00');
  expect(within(cells[1]!).getByText('买3\n赠1')).toBeTruthy();
  expect(within(cells[1]!).getByTestId('grid-price')).toHaveTextContent('¥40');
});

test('a refused page shows the message and the error body', async () => {
  answer(getProducts, refused('门店已打烊'));
  await open();
  expect(screen.getByText('门店已打烊')).toBeTruthy();
  expect(page(0).getByTestId('list-error')).toBeTruthy();
});

test('answers of outdated requests are dropped, so rows never come twice or out of order', async () => {
  const calls = hold(getProducts);
  await open();
  await tapTab(1);
  await tapTab(1);
  // Call 0 is the overall page's and stays unanswered; calls 1 and 2 come from the two taps on the
  // sales tab.
  expect(calls.count()).toBe(3);
  // The sales page asked twice (desc, then asc); the first answer arrives last.
  calls.release(2, ok(productRows(3, 200)));
  calls.release(1, ok(productRows(3, 100)));
  await act(() => settle());
  // Only rows 200 to 202 of the newer request remain; rows 100 to 102 arrived later but belong to
  // the replaced order.
  expect(page(1).getAllByText(/^商品\d+$/).map((node) => node.props.children)).toEqual(['商品200', '商品201', '商品202']);
});
