// One list of each kind under a refresh that overtakes a load-more: the page of the overtaken load never shows.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { getBuyGive, getHomeCatalogs } from '../../frame/ProductApi';
import { makeNavParams } from '../../frame/routes';
import { hold, ok, productRows } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import { holdPromises, pullDown, reachEnd } from '../../testing/listTestKit';
import BannerListPage from './BannerListPage';
import GrabListPage from './GrabListPage';
import HomeGroupPage from './HomeGroupPage';
import ProductGiveListPage from './ProductGiveListPage';
import SpecialListPage from './SpecialListPage';

// Jest hoists these mocks above the imports, so the screens load with them in place. The list
// operations give no useful reply until a case holds them.
jest.mock('../../frame/ApiUtils', () => ({
  ApiUtils: { getGroupList: jest.fn(), getBannerProduct: jest.fn(), getGrabList: jest.fn(), getSpecialList: jest.fn() },
}));
jest.mock('../../frame/ProductApi', () => ({ getHomeCatalogs: jest.fn(), getBuyGive: jest.fn(), getDisCountDetailList: jest.fn() }));
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const api = ApiUtils as unknown as Record<string, jest.Mock>;
const NOW = Date.UTC(2026, 2, 10, 6, 15);

/**
 * The requests are numbered from 0 in the order they were asked, and each is answered by its
 * number. That lets the test answer a later request before an earlier one.
 */
interface Held {
  count(): number;
  release(index: number, reply: ReturnType<typeof ok>): Promise<void> | void;
}

/**
 * What differs from list to list; the steps and the expectations are shared by the one test below.
 * It calls `hold` before `open`, so that the first request made on opening is already held.
 */
interface Case {
  /** Renders the screen; answers whatever it asks besides its list. */
  open(): void;
  /** The list's requests, held. */
  hold(): Held;
  /**
   * The first page is filled to exactly this many rows, 20 for the group list and 10 for the
   * others, and reaching the end then asks for another.
   */
  pageSize: number;
  /** Starts the refresh that overtakes the load-more. */
  overtake(): Promise<void>;
}

function render(element: React.ReactElement): void {
  renderScreen(element);
}

const route = (name: string, params: Record<string, unknown> = {}) => ({ key: `${name}-1`, name, params: makeNavParams(params) }) as never;
const navigation = () => fakeNavigation(['ProductDetail', 'ProductGroupDetail', 'GroupIndexPage', 'SearchListPage_SHOP', 'GrabMoreListPage']).navigation;

const pull = async () => {
  pullDown();
  await act(() => settle());
};

const CASES: [string, Case][] = [
  [
    'the group list, by a tab change',
    {
      open() {
        // The catalogues are answered at once through their own mock, so the held count covers the
        // list's requests alone.
        (getHomeCatalogs as jest.Mock).mockResolvedValue(ok([{ catalogName: '生鲜果蔬', catalogId: 101 }]));
        render(<HomeGroupPage navigation={navigation()} route={route('HomeGroupPage')} />);
      },
      hold: () => hold(api.getGroupList!),
      pageSize: 20,
      async overtake() {
        // The tabs show `GROUP_TABS_DELAY_MS` (1000) after the catalogue reply, so the press has
        // to wait for them. The reload follows `GROUP_TAB_RELOAD_MS` (300) after the choice, hence
        // the second wait.
        await act(() => settle(1000));
        fireEvent.press(screen.getByTestId('group-tab-1'));
        await act(() => settle(300));
      },
    },
  ],
  [
    'the banner list, by a pull',
    { open: () => render(<BannerListPage navigation={navigation()} route={route('BannerListPage', { title: '鲜果节', bannerId: 1 })} />), hold: () => hold(api.getBannerProduct!), pageSize: 10, overtake: pull },
  ],
  [
    'the buy-gift cards, by a pull',
    { open: () => render(<ProductGiveListPage navigation={navigation()} route={route('ProductGiveListPage', { type: '买赠' })} />), hold: () => holdPromises(getBuyGive as jest.Mock), pageSize: 10, overtake: pull },
  ],
  [
    'a flash-sale slot, by a pull',
    {
      // The slot began one hour before `NOW` and ends four and a half after it. The time left
      // starts half an hour away from a whole hour, where a `MarkedCountdown` would ask for a
      // reload and upset the request count.
      open: () => render(<GrabListPage navigation={navigation()} route={route('GrabListPage', { grabbuyId: 70001, status: 1, startTime: NOW - 3_600_000, endTime: NOW + 3_600_000 * 4.5 })} />),
      hold: () => hold(api.getGrabList!),
      pageSize: 10,
      overtake: pull,
    },
  ],
  [
    'the special prices, by a search',
    {
      open: () => render(<SpecialListPage navigation={navigation()} route={route('SpecialListPage', { title: '特价-抢购中', status: 1 })} />),
      hold: () => hold(api.getSpecialList!),
      pageSize: 10,
      async overtake() {
        // `SpecialSearch` takes its query from the field when a refresh starts, so the text must
        // be typed before the press.
        fireEvent.changeText(screen.getByTestId('special-search-input'), '商品');
        fireEvent.press(screen.getByTestId('special-search'));
        await act(() => settle());
      },
    },
  ],
];

beforeEach(() => {
  // `setSystemTime` works only on fake timers, so they are installed first.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
});
afterEach(() => {
  // What is still pending runs on the fake clock, inside `act` because it may update a mounted
  // screen, before the real timers return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// Request 0 is the first page, 1 the load-more, 2 the refresh that overtakes it and 3 the
// load-more after the refresh. The rows of each reply start at a different number (1, 100, 200),
// so the texts on screen tell which reply they came from.
test.each(CASES)('%s: the overtaken page is never appended, and the list pages on from the new one', async (_name, list) => {
  const requests = list.hold();
  list.open();
  await act(() => settle());
  await requests.release(0, ok(productRows(list.pageSize, 1)));
  await act(() => settle(300));
  reachEnd();
  await act(() => settle());
  expect(requests.count()).toBe(2);

  await list.overtake();
  expect(requests.count()).toBe(3);
  await requests.release(2, ok(productRows(list.pageSize, 100)));
  // The overtaken reply arrives last, when the new first page is already in, so a list that
  // appended whatever came in would show 商品200.
  await requests.release(1, ok(productRows(list.pageSize, 200)));
  await act(() => settle(300));

  expect(screen.getByText('商品100')).toBeTruthy();
  // A string query matches the whole text, so 商品1 is not found in 商品100.
  expect(screen.queryByText('商品1')).toBeNull();
  expect(screen.queryByText('商品200')).toBeNull();
  // The next end asks the page after the new first one, and that footer is not left spinning.
  reachEnd();
  await act(() => settle());
  expect(requests.count()).toBe(4);
  // An empty page ends the list: reaching the end once more leaves the count at 4.
  await requests.release(3, ok([]));
  await act(() => settle(300));
  reachEnd();
  await act(() => settle());
  expect(requests.count()).toBe(4);
});
