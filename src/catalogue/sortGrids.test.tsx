/*
 * Renders the self-operated grid and the promotion zone screen against a mocked ApiUtils and
 * checks both the requests they send and what they show. The sort tests run once for each grid,
 * since both are expected to follow the same tab rules. The zone tests then cover the discount,
 * the reply shapes and the corner tags. Time is faked throughout, so each step has to be settled
 * inside act before anything is asserted.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUtils } from '../frame/ApiUtils';
import { fakeNavigation, settle, renderScreen } from '../testing/frameTestKit';
import { makeNavParams } from '../frame/routes';
import { answer, hold, ok, productRows, refused, sentParams } from '../testing/catalogueTestKit';
import { hotGoodsPage2 } from './hotGoodsPage2';
import { SelfJingDongProductsPage } from './SelfJingDongProductsPage';

// Jest hoists this above the imports, so the screens receive these mocks when they load ApiUtils.
// An operation left out of the list would be undefined when a screen calls it.
jest.mock('../frame/ApiUtils', () => ({
  ApiUtils: { getSelfProducts: jest.fn(), getBuyGive: jest.fn(), getBuygifts: jest.fn(), getDisCountDetailList: jest.fn() },
}));
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

const api = ApiUtils as unknown as Record<'getSelfProducts' | 'getBuyGive' | 'getBuygifts' | 'getDisCountDetailList', jest.Mock>;

/**
 * The products sit inside the first entry of discounts because that is where zoneRows looks for
 * them.
 */
const discountReply = (products: unknown[]) => ok({ discounts: [{ discountId: 61, discountValue: 0.85, products }] });

// A lower-case tag would be taken for a host element.
const ZoneScreen = hotGoodsPage2;

function openZone(params: Record<string, unknown>) {
  renderScreen(<ZoneScreen navigation={fakeNavigation(['hotGoodsPage2', 'ProductDetail']).navigation} route={{ name: 'hotGoodsPage2', params: makeNavParams(params) }} />);
}

function openSelfGrid(params: Record<string, unknown>) {
  renderScreen(
    <SelfJingDongProductsPage
      navigation={fakeNavigation(['SelfJingDongProductsPage', 'ProductDetail']).navigation}
      route={{ name: 'SelfJingDongProductsPage', params: makeNavParams(params) }}
    />,
  );
}

/**
 * Each row holds a name, the testID prefix of its sort bar, the mocked operation and an opener.
 * The opener is a function so that rendering waits until the test runs, after beforeEach has set
 * the answers.
 */
const GRIDS = [
  ['the self-operated grid', 'grid-sort', api.getSelfProducts, () => openSelfGrid({ title: '全部时令水果', selectIndex: 10101 })],
  ['the buy-gift zone', 'zone-sort', api.getBuyGive, () => openZone({ title: '买赠专区' })],
] as const;

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the recorded calls but keeps mock implementations, so the default answers are
  // set again below and a refusal from one test does not carry over.
  jest.clearAllMocks();
  for (const operation of [api.getSelfProducts, api.getBuyGive, api.getBuygifts]) answer(operation, ok(productRows(10)));
  answer(api.getDisCountDetailList, discountReply(productRows(10)));
});

afterEach(() => {
  // Pending timers run inside act while the clock is still fake, so late state updates finish
  // before real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe.each(GRIDS)('%s', (_name, bar, operation, open) => {
  // A function rather than a value, because the latest request changes with every tap.
  const last = () => sentParams(operation).at(-1);

  test('sort taps and the requests they send', async () => {
    open();
    await act(() => settle());
    // The first load sends 'desc' although no tab has a direction yet; it comes from
    // FIRST_LOAD_SORT, not from the tabs.
    expect(last()).toMatchObject({ pageNum: 1, pageSize: 10, sortType: 0, sortWay: 'desc' });
    // The taps build on each other. Sales runs asc, desc, asc; tapping price then clears the sales
    // direction, so its arrows read 未排序 again; tapping tab 0 sends an empty sortWay, not the
    // 'desc' of the first load.
    const taps: [number, number, string, string][] = [
      // tab, sortType, sortWay, the sales tab's arrows
      [1, 1, 'asc', '升序'],
      [1, 1, 'desc', '降序'],
      [1, 1, 'asc', '升序'],
      [2, 2, 'asc', '未排序'],
      [0, 0, '', '未排序'],
    ];
    for (const [tab, sortType, sortWay, salesArrows] of taps) {
      fireEvent.press(screen.getByTestId(`${bar}-${tab}`));
      await act(() => settle(250));
      // The tab number is included on both sides so that a failure shows which tap went wrong.
      expect([tab, last()?.sortType, last()?.sortWay, screen.getByTestId(`${bar}-1-arrows`).props.accessibilityLabel]).toEqual([
        tab,
        sortType,
        sortWay,
        salesArrows,
      ]);
    }
  });

  test('a sort chosen while a page loads wins: the older answer is dropped', async () => {
    // Answers are held back so that the test decides the order in which they arrive.
    const calls = hold(operation);
    open();
    await act(() => settle());
    fireEvent.press(screen.getByTestId(`${bar}-2`));
    await act(() => settle(250));
    expect(calls.count()).toBe(2);
    // Call 1, the sorted request, is answered before call 0, the first load. A screen that simply
    // took the last answer to arrive would end up showing the rows of the older request.
    calls.release(1, ok(productRows(10, 100)));
    calls.release(0, ok(productRows(10, 1)));
    await act(() => settle());
    expect(screen.getAllByText(/^商品\d+$/).map((node) => node.props.children)).toEqual(productRows(10, 100).map((row) => row.title));
  });
});

describe('the zone grid', () => {
  test('a discount zone asks its theme and level and prices every card with the zone’s discount', async () => {
    // 8.5 is the ten-times form; zoneDiscount turns it into 0.85, which both the price and the tag
    // below rely on.
    openZone({ title: '折扣专区', discountValue: 8.5, discountId: 61, themeId: 1 });
    await act(() => settle());
    expect(sentParams(api.getDisCountDetailList)[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      sortType: 0,
      sortWay: 'desc',
      themeId: 1,
      isImageUrl: '1',
      discountId: 61,
    });
    // basePrice 12 × 0.85
    expect(screen.getAllByTestId('grid-price')[0]).toHaveTextContent('¥10.20');
    // One tag for each of the ten rows.
    expect(screen.getAllByText('8.5折').length).toBe(10);
  });

  test('the zone takes its discount as the fraction too; without a level id none is sent', async () => {
    openZone({ title: '折扣专区', discountValue: 0.85, themeId: 1 });
    await act(() => settle());
    // The key has to be absent altogether, not present with an empty value.
    expect(sentParams(api.getDisCountDetailList)[0]).not.toHaveProperty('discountId');
    expect(screen.getAllByText('8.5折').length).toBe(10);
  });

  test('a discount reply without levels shows the empty body; a refused one the message and the error body', async () => {
    answer(api.getDisCountDetailList, ok({ discounts: [] }));
    openZone({ title: '折扣专区', themeId: 1 });
    await act(() => settle());
    expect(screen.getByTestId('list-empty')).toBeTruthy();

    answer(api.getBuygifts, refused('活动已结束'));
    // A second render in the same test; screen queries the latest one, so the checks below see
    // only this zone.
    openZone({ title: '自营买赠专区' });
    await act(() => settle());
    expect(screen.getByText('活动已结束')).toBeTruthy();
    expect(screen.getByTestId('list-error')).toBeTruthy();
  });

  // Both shapes must give the same tag; in the list, the first tier (2 and 1) wins over the second
  // (5 and 3).
  test.each([
    ['one record', { buyNum: 2, giftNum: 1 }],
    ['a list of tiers', [{ buyNum: 2, giftNum: 1 }, { buyNum: 5, giftNum: 3 }]],
  ])('the buy-gift tag reads buygifts given as %s', async (_form, buygifts) => {
    answer(api.getBuyGive, ok(productRows(1, 1, { buygifts })));
    openZone({ title: '买赠专区' });
    await act(() => settle());
    expect(screen.getByText('买2\n赠1')).toBeTruthy();
  });
});
