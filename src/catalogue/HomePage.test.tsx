/*
 * Runs the whole home tab on mocked requests and a fake clock, and checks its start, its catalogue
 * tabs, its refreshes and a failed goods load. Requests made through ApiUtils wait until a test
 * answers them, while those of ProductApi resolve by themselves. The tests therefore follow a
 * fixed rhythm: mount, let the first requests go out, answer them by name, then let timers run
 * before looking at the screen. Notices and app state changes are sent by hand to set off the
 * later refreshes and update checks.
 */
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ApiCallback } from '../frame/ApiReply';
import { ApiUtils } from '../frame/ApiUtils';
import { fakeNavigation, settle } from '../testing/frameTestKit';
import { emitNotice, listenNotice } from '../frame/NoticeInfo';
import { UserStore } from '../frame/UserStore';
import { developmentStatistics } from '../platform/Statistics';
import { HomePage } from './HomePage';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with mock. It returns a promise because the page calls catch on the result.
 */
const mockUpdateCheck = jest.fn(() => Promise.resolve());

jest.mock('itemkit/CodePushAlertView', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  // A class, because the page reaches the check through a ref to the instance.
  class CodePushAlertView extends Component {
    isHaveCodePushUpdate = () => mockUpdateCheck();
    override render() {
      return null;
    }
  }
  return { CodePushAlertView, newUpdateSession: jest.fn() };
});

jest.mock('../frame/ApiUtils', () => ({
  ApiUtils: {
    getHomeProducts: jest.fn(),
    getHomeCatalogs: jest.fn(),
    getProductsWithType: jest.fn(),
    getHomeTitle: jest.fn(),
    getHomeIndex: jest.fn(),
    getTags: jest.fn(),
    getBannerProduct: jest.fn(),
  },
}));

// Another module than ApiUtils with a function of the same name: getHomeCatalogs here feeds the
// entry row.
jest.mock('../frame/ProductApi', () => ({
  getHomeCatalogs: jest.fn(() => Promise.resolve({ status: 0, data: [{ catalogId: 101, catalogName: '生鲜果蔬' }] })),
  getProductOnSale: jest.fn(() => Promise.resolve({ status: 0, data: [] })),
  getProductReadySale: jest.fn(() => Promise.resolve({ status: 0, data: [] })),
}));

type Answerable = { mock: { calls: [Record<string, unknown>, ApiCallback<unknown>][] } };
const api = ApiUtils as unknown as Record<string, jest.Mock & Answerable>;
/**
 * Answers each waiting call of that name with success, then forgets them. No callback is answered
 * twice, and calls[0] is afterwards the next request made.
 */
const answerAll = (name: string, data: unknown) => {
  for (const [, callback] of api[name]?.mock.calls ?? []) callback({ status: 0, data, errorInfo: '' }, 0);
  api[name]?.mockClear();
};
/**
 * goods(1, 20) gives products 1 to 20, a full page for the home list; goods(500, 3) gives 500 to
 * 502.
 */
const goods = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ productId: from + i, title: `商品${from + i}`, marketPrice: 9.9, basePrice: 12.9 }));

/** Runs pending answers and timers inside act, as the screen would see them. */
const tick = (ms = 0) => act(() => settle(ms));

let appStateHandler: ((state: AppStateStatus) => void) | undefined;
const removeAppState = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  mockUpdateCheck.mockClear();
  developmentStatistics.clear();
  // Keeps the page's listener, so that a test can play the app going to the background and coming
  // back.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateHandler = handler as (state: AppStateStatus) => void;
    return { remove: removeAppState };
  });
  // The user has names as well as an id, so the statistics test would notice a name being sent.
  UserStore.merge({ userId: '20001', userName: '王小朵', screenName: '小朵', loginType: 'SHOP' });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Answers the banners and lets the tabs appear: the entry row and the blocks stand over the title row. */
async function expectBlocksShown(): Promise<void> {
  act(() => answerAll('getHomeIndex', { banners: [{ bannerId: 1, type: 1, title: '鲜果节', imageUrl: 'https://img/b.png' }] }));
  await tick(1000);
  expect(screen.getByTestId('home-entries')).toBeTruthy();
  expect(screen.getByTestId('home-banners')).toBeTruthy();
  expect(screen.getByText('商品列表')).toBeTruthy();
}

function mount() {
  const nav = fakeNavigation(['Tab', 'ProductDetail', 'QRCamera', 'SearchListPage_SHOP']);
  const view = render(<HomePage navigation={nav.navigation} />);
  return { ...view, nav };
}

test('the sign-in statistic carries the user id, never a name', async () => {
  mount();
  await tick();
  // Compares the whole record, so an extra event or attribute fails too.
  expect(developmentStatistics.recent()).toEqual([{ eventId: 'loginUserType', attributes: { AnalyticsUtil: 'Shop', userId: '20001' } }]);
});

// The prompt is drawn only when AppConfig.isDEV is 正式, so this test depends on that value.
test('the update prompt checks 5 s after mount and 5 s after each return from the background', async () => {
  const { unmount } = mount();
  // One millisecond short of the 5000 ms delay; the next tick completes it.
  await tick(4999);
  expect(mockUpdateCheck).not.toHaveBeenCalled();
  await tick(1);
  expect(mockUpdateCheck).toHaveBeenCalledTimes(1);

  // Going inactive without reaching the background does not count as leaving, so no further check
  // follows even after 6 s.
  act(() => appStateHandler?.('inactive'));
  act(() => appStateHandler?.('active'));
  await tick(6000);
  expect(mockUpdateCheck).toHaveBeenCalledTimes(1);

  act(() => appStateHandler?.('background'));
  act(() => appStateHandler?.('active'));
  await tick(5000);
  expect(mockUpdateCheck).toHaveBeenCalledTimes(2);

  act(() => appStateHandler?.('background'));
  act(() => appStateHandler?.('active'));
  // Unmounts while the third check is still waiting; its timer must not fire afterwards.
  unmount();
  await tick(6000);
  expect(mockUpdateCheck).toHaveBeenCalledTimes(2);
  expect(removeAppState).toHaveBeenCalled();
});

test('a catalogue tab swaps the blocks and the entry row for the sub-catalogue strip and its goods', async () => {
  const refreshes: string[] = [];
  const stop = listenNotice('NoticeHomeAllReFresh', (flag) => refreshes.push(flag));
  mount();
  await tick();
  // The refresh at mount sends the notice once.
  expect(refreshes).toEqual(['true']);
  act(() => answerAll('getHomeCatalogs', [{ catalogId: 101, catalogName: '生鲜果蔬' }]));
  act(() => answerAll('getHomeProducts', goods(1, 20)));
  await tick();
  await expectBlocksShown();

  fireEvent.press(screen.getByTestId('home-catalog-tab-1'));
  // The tab change waits 300 ms before it refreshes, so the catalogue's requests exist only after
  // this.
  await tick(300);
  expect(screen.queryByTestId('home-entries')).toBeNull();
  expect(screen.queryByTestId('home-banners')).toBeNull();
  // The tabs' own request was cleared when it was answered, so the first call left is the one for
  // the strip under catalogue 101.
  expect(api.getHomeCatalogs?.mock.calls[0]?.[0]).toMatchObject({ id: 101 });
  act(() => answerAll('getHomeCatalogs', [{ catalogId: 10101, catalogName: '时令水果' }]));
  await tick();
  // The goods are asked for the first sub-catalogue, 10101, not for the pressed catalogue 101.
  expect(api.getProductsWithType?.mock.calls[0]?.[0]).toMatchObject({ id: 10101, pageNum: 1 });
  act(() => answerAll('getProductsWithType', goods(500, 3)));
  await tick();
  expect(screen.getByText('时令水果')).toBeTruthy();
  expect(screen.getByText('商品500')).toBeTruthy();
  expect(screen.queryByText('商品1')).toBeNull();
  // Only the all-goods mode asks the blocks to reload.
  expect(refreshes).toEqual(['true']);
  // Ends the listening, so notices from later tests do not reach this array.
  stop();
});

test('the header and the entry row ask once at start, though the first refresh comes in the same moment; a later refresh asks again', async () => {
  const { getHomeCatalogs: entryTabs } = jest.requireMock<{ getHomeCatalogs: jest.Mock }>('../frame/ProductApi');
  // Calls left over from earlier tests would spoil the counts below.
  entryTabs.mockClear();
  for (const operation of Object.values(api)) operation.mockClear();
  mount();
  await tick();
  // In order: the header's title, the header's tabs and the entry row's tabs.
  expect([api.getHomeTitle?.mock.calls.length, api.getHomeCatalogs?.mock.calls.length, entryTabs.mock.calls.length]).toEqual([1, 1, 1]);

  act(() => answerAll('getHomeProducts', goods(1, 20)));
  // Lets the first load finish and the moment in which requests are shared pass; the notice then
  // counts as a new refresh.
  await tick(1000);
  act(() => emitNotice('NoticeReFrshHome', 'true'));
  await tick();
  expect([api.getHomeTitle?.mock.calls.length, api.getHomeCatalogs?.mock.calls.length, entryTabs.mock.calls.length]).toEqual([2, 2, 2]);
});

test('goods that fail to load keep the blocks that did: the error body stands in the list area and a tap loads again', async () => {
  mount();
  await tick();
  act(() => answerAll('getHomeCatalogs', [{ catalogId: 101, catalogName: '生鲜果蔬' }]));
  // Calls the callbacks directly, because answerAll can only give a successful reply.
  for (const [, callback] of api.getHomeProducts?.mock.calls ?? []) {
    act(() => {
      callback({ kind: 'network', message: 'offline' } as never, -100);
    });
  }
  // Forgets the failed request, so that the count after the tap covers the retry alone.
  api.getHomeProducts?.mockClear();
  await tick();
  // The goods have already failed here, yet the banners, the entry row and the title row must
  // still appear.
  await expectBlocksShown();

  fireEvent.press(screen.getByTestId('list-error'));
  await tick();
  expect(api.getHomeProducts).toHaveBeenCalledTimes(1);
  act(() => answerAll('getHomeProducts', goods(1, 3)));
  await tick();
  expect(screen.queryByTestId('list-error')).toBeNull();
  expect(screen.getByText('商品1')).toBeTruthy();
  expect(screen.getByTestId('home-banners')).toBeTruthy();
});
