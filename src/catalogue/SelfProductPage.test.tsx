/*
 * Drives the rendered page through taps and typing, with the ApiUtils calls replaced by stubs, and
 * judges it by the requests sent, the texts shown and the screens pushed. Each test starts from
 * good answers set in beforeEach, overrides the one it cares about, and reads the outcome through
 * lastRequest or the screen. Time is faked, so nothing delayed happens until a test settles.
 * Whether an answer is changed before or after open() decides if the first load or only a later
 * request meets it.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUtils } from '../frame/ApiUtils';
import { FAILURE_TEXTS } from '../frame/outcome';
import { fakeNavigation, settle, renderScreen } from '../testing/frameTestKit';
import { makeNavParams } from '../frame/routes';
import { answer, fail, hold, ok, productRows, refused, sentParams } from '../testing/catalogueTestKit';
import { SelfProductPage } from './SelfProductPage';

// Jest lifts this above the imports, so the page itself receives the stubs. Only these three
// methods exist here: if the page starts to call another ApiUtils method, it must be added or the
// call fails as not a function.
jest.mock('../frame/ApiUtils', () => ({
  ApiUtils: { getAddress: jest.fn(), getSelfProducts: jest.fn(), getJingDongProducts: jest.fn() },
}));
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

const getAddress = ApiUtils.getAddress as jest.Mock;
const getSelfProducts = ApiUtils.getSelfProducts as jest.Mock;
const getChildren = ApiUtils.getJingDongProducts as jest.Mock;

const ADDRESS = { provinceId: 440000, cityId: 440300, districtId: 440304, province: '广东省', city: '深圳市', district: '福田区' };
/**
 * The order counts, because test IDs go by position: chip 0 is 10101, tag 1 is the opened 10102
 * and tag 2 is the group-buy 9999.
 */
const SIBLINGS = [
  { catalogId: 10101, catalogName: '时令水果' },
  { catalogId: 10102, catalogName: '新鲜蔬菜' },
  { catalogId: 9999, catalogName: '拼团专区' },
];

/**
 * Undefined while no list request has been sent, hence the optional chaining where single fields
 * are read.
 */
const lastRequest = () => sentParams(getSelfProducts).at(-1);

/**
 * Mounting already asks for the address and the first list page, and the settle lets both finish.
 * Answers meant for the first load must therefore be arranged before this is called.
 */
async function open() {
  const nav = fakeNavigation(['SelfProductPage', 'ProductDetail', 'ProductGroupDetail', 'AddressListPage']);
  const params = { firstCatalogId: 101, secondCatalogId: 10102, catalogId: 101, title: '新鲜蔬菜', Index: 2 };
  renderScreen(<SelfProductPage navigation={nav.navigation} route={{ name: 'SelfProductPage', params: makeNavParams(params) }} />);
  await act(() => settle());
  return nav;
}

async function tapTab(index: number) {
  fireEvent.press(screen.getByTestId(`self-sort-${index}`));
  // 250 ms outlasts the page's 200 ms sort delay, so the reload has gone out when this returns.
  // For tab 3 the same wait covers the chip request that opens the drawer.
  await act(() => settle(250));
}

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations, which is why the three answers are set
  // anew below; otherwise a refusal arranged in one test would carry over to the next.
  jest.clearAllMocks();
  answer(getAddress, ok([ADDRESS]));
  answer(getSelfProducts, ok(productRows(10, 1, { groupId: 7 })));
  answer(getChildren, ok(SIBLINGS));
});

afterEach(() => {
  // Leftover timers run while the fake clock is still installed, and inside act so that the state
  // updates they cause are flushed. After the switch to real timers they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the first load lists the opened catalogue in the first address’s area, without sort or price', async () => {
  await open();
  // The whole object is compared, so a sort or price value slipping into the first request fails
  // the test. The area is the address's three ids joined from province to district.
  expect(lastRequest()).toEqual({ selectIndex: 10102, pageNum: 1, pageSize: 10, area: '440000_440300_440304' });
});

test('sort taps cycle as the tabs say and each reload sends the chosen sort', async () => {
  await open();
  // Tapping tab 2 again flips its direction. The fifth step shows that leaving a tab forgets it:
  // tab 2 last stood at asc, so a plain flip would give desc, yet it starts at asc again.
  const taps: [number, Record<string, unknown>][] = [
    [2, { sortType: 2, sortWay: 'asc' }],
    [2, { sortType: 2, sortWay: 'desc' }],
    [2, { sortType: 2, sortWay: 'asc' }],
    [1, { sortType: 1, sortWay: 'asc' }],
    [2, { sortType: 2, sortWay: 'asc' }],
    [0, { sortType: undefined, sortWay: undefined }],
  ];
  for (const [tab, sort] of taps) {
    await tapTab(tab);
    // toEqual treats a missing key and an undefined one alike, so tab 0 passes either way; the
    // checks at the end of the test insist that the keys are absent.
    expect({ tab, sortType: lastRequest()?.sortType, sortWay: lastRequest()?.sortWay }).toEqual({ tab, ...sort });
  }
  // "筛选" keeps no direction: the list after it is asked without a sort.
  await tapTab(2);
  await tapTab(3);
  fireEvent.press(screen.getByTestId('filter-finish'));
  await act(() => settle(250));
  expect(lastRequest()).not.toHaveProperty('sortType');
  expect(lastRequest()).not.toHaveProperty('sortWay');
});

describe('the filter drawer', () => {
  test.each([
    ['refused', () => answer(getChildren, refused('分类不存在')), '分类不存在'],
    ['failed', () => fail(getChildren), FAILURE_TEXTS.network],
  ])('a %s chip request says why and leaves the drawer shut', async (_case, arrange, message) => {
    await open();
    // Arranged after opening, so the first load succeeds and only the request made by tab 3 goes
    // wrong.
    arrange();
    await tapTab(3);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
  });

  test('price fields take numbers only and a minimum above the maximum is refused', async () => {
    await open();
    await tapTab(3);
    // The letter is dropped and the decimals are cut, not rounded, at two places: 1a2.345 becomes
    // 12.34. That lies above the maximum of 5, which sets up the refusal below.
    fireEvent.changeText(screen.getByTestId('filter-min-price'), '1a2.345');
    fireEvent.changeText(screen.getByTestId('filter-max-price'), '5');
    expect(screen.getByTestId('filter-min-price')).toHaveProp('value', '12.34');
    // Counted before the press and compared after a wait longer than the reload delay, so a reload
    // that was merely pending would be noticed.
    const asked = getSelfProducts.mock.calls.length;

    fireEvent.press(screen.getByTestId('filter-finish'));
    expect(await screen.findByText('最低价不能高于最高价')).toBeTruthy();
    await act(() => settle(250));
    expect(getSelfProducts.mock.calls.length).toBe(asked);
    expect(screen.getByTestId('filter-drawer')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('filter-max-price'), '50');
    fireEvent.press(screen.getByTestId('filter-finish'));
    await act(() => settle(250));
    expect(screen.queryByTestId('filter-drawer')).toBeNull();
    expect(lastRequest()).toMatchObject({ minPrice: '12.34', maxPrice: '50' });
  });

  test('a typed range is kept when the veil closes the drawer, and the next reload sends it', async () => {
    await open();
    await tapTab(3);
    fireEvent.changeText(screen.getByTestId('filter-min-price'), '10');
    fireEvent.changeText(screen.getByTestId('filter-max-price'), '99');
    // The veil only closes the drawer. The range sits in the page's state, so the later tap on tab
    // 1 is what sends it.
    fireEvent.press(screen.getByTestId('filter-veil'));
    expect(screen.queryByTestId('filter-drawer')).toBeNull();

    await tapTab(1);
    expect(lastRequest()).toMatchObject({ sortType: 1, minPrice: '10', maxPrice: '99' });
    await tapTab(3);
    expect(screen.getByTestId('filter-min-price')).toHaveProp('value', '10');
  });

  test('an empty end is left out of the request', async () => {
    await open();
    await tapTab(3);
    fireEvent.changeText(screen.getByTestId('filter-min-price'), '10');
    fireEvent.press(screen.getByTestId('filter-finish'));
    await act(() => settle(250));
    expect(lastRequest()).toMatchObject({ minPrice: '10' });
    expect(lastRequest()).not.toHaveProperty('maxPrice');
  });

  test('"重置" clears the chosen chip and the prices, and the drawer shows nothing chosen when it opens again', async () => {
    await open();
    await tapTab(3);
    fireEvent.press(screen.getByTestId('filter-chip-0'));
    fireEvent.changeText(screen.getByTestId('filter-min-price'), '3');
    fireEvent.press(screen.getByTestId('filter-finish'));
    await act(() => settle(250));
    expect(lastRequest()).toMatchObject({ selectIndex: 10101, minPrice: '3' });

    await tapTab(3);
    expect(screen.getByTestId('filter-chip-0')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('filter-min-price')).toHaveProp('value', '3');
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect(screen.getByTestId('filter-chip-0')).toHaveProp('accessibilityState', { selected: false });
    expect(screen.getByTestId('filter-min-price')).toHaveProp('value', '');

    // Opening the drawer again fetches the chips anew, so this shows that the reset cleared the
    // remembered choice and not just the marks on screen.
    fireEvent.press(screen.getByTestId('filter-veil'));
    await tapTab(3);
    expect(screen.getByTestId('filter-chip-0')).toHaveProp('accessibilityState', { selected: false });
    fireEvent.press(screen.getByTestId('filter-finish'));
    await act(() => settle(250));
    expect(lastRequest()).toEqual({ selectIndex: 10102, pageNum: 1, pageSize: 10, area: '440000_440300_440304' });
  });
});

describe('the delivery area', () => {
  test.each([
    ['a refused address request', () => answer(getAddress, refused('地址服务繁忙')), '地址服务繁忙'],
    ['a failed address request', () => fail(getAddress), undefined],
    ['an expired first address', () => answer(getAddress, ok([{ ...ADDRESS, provinceId: 0 }])), undefined],
  ])('%s still loads the list, without an area', async (_case, arrange, message) => {
    // The address is asked for on mount, so its answer has to be in place before open(). Only the
    // refused case brings a text; the other two leave message undefined and skip that check.
    arrange();
    await open();
    expect(lastRequest()).toEqual({ selectIndex: 10102, pageNum: 1, pageSize: 10 });
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });
});

test('a reload blanks the list until its first page arrives', async () => {
  await open();
  expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0);
  // Held only now, after the first page was answered. The address stub still answers, so the
  // reload gets past it and waits on exactly one list request.
  const page = hold(getSelfProducts);
  await tapTab(1);
  expect(page.count()).toBe(1);
  expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
  page.release(0, ok(productRows(2, 50)));
  await act(() => settle());
  // Two cards, not the first page's plus two: the new rows replace the old ones.
  expect(screen.getAllByTestId('product-card')).toHaveLength(2);
});

test('refused list pages show the server’s message and the error body', async () => {
  answer(getSelfProducts, refused('分类不存在'));
  await open();
  expect(screen.getByText('分类不存在')).toBeTruthy();
  expect(screen.getByTestId('list-error')).toBeTruthy();
});

test('the group-buy goods open the group product by the tag’s id, wherever the tag stands', async () => {
  const nav = await open();
  fireEvent.press(screen.getAllByTestId('product-card')[0]!);
  expect(nav.actions()).toEqual(['PUSH:ProductDetail']);

  fireEvent.press(screen.getByTestId('catalog-tag-2'));
  await act(() => settle(1200));
  expect(lastRequest()).toMatchObject({ selectIndex: 9999 });
  // One product per row.
  fireEvent.press(screen.getByTestId('group-goods-0'));
  expect(nav.actions()).toEqual(['PUSH:ProductDetail', 'PUSH:ProductGroupDetail']);
  // Call 1 is the second push, the first being the plain product above. groupId 7 comes from the
  // rows set up in beforeEach.
  expect(nav.dispatch.mock.calls[1]?.[0].payload.params.params).toEqual({ productId: 1, groupId: 7, type: '2' });

  // A plain catalogue at position 1 of the strip opens plain product pages.
  fireEvent.press(screen.getByTestId('catalog-tag-1'));
  await act(() => settle(1200));
  expect(lastRequest()).toMatchObject({ selectIndex: 10102 });
  fireEvent.press(screen.getAllByTestId('product-card')[0]!);
  expect(nav.actions().at(-1)).toBe('PUSH:ProductDetail');
});
