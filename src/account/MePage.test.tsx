/*
 * Mounts the connected Me tab on a real state container, with both requests mocked and fake timers
 * driving the poll. The requests get a fixed reply unless a test replaces it; the tests then read
 * the drawn summary, the container, the routes pushed or the number of getUsers calls. Focus is a
 * mutable flag and the AppState listener is captured, so a test can hide the tab or send the app
 * to the background while the page stays mounted.
 */
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ApiUtils } from '../frame/ApiUtils';
import type { ApiCallback, ApiReply } from '../frame/ApiReply';
import type { AnyNavigation } from '../frame/BasePage';
import { fakeNavigation, settle as settleTimers, renderScreen } from '../testing/frameTestKit';
import { emitNotice } from '../frame/NoticeInfo';
import { createAppStore } from '../frame/reduxStore';
import { ROUTE_NAMES } from '../frame/routes';
import MePage from './MePage';
import { ME_REFRESH_INTERVAL_MS } from './MeService';

// The factory replaces the whole module, so a function left out of this object would be undefined
// for whatever imports it.
jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { getUsers: jest.fn(), getWithdrawals: jest.fn(), login: jest.fn(), ChanegStrore: jest.fn() } }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

const getUsers = ApiUtils.getUsers as jest.Mock;
const getWithdrawals = ApiUtils.getWithdrawals as jest.Mock;

/**
 * The values cover the display cases: the order counts 1, 0, 3 and 12 give a plain badge, no
 * badge, a plain badge and "9+". Of the two pickup entries the one with random "0" is dropped,
 * which leaves "618203".
 */
const USERS: ApiReply = {
  status: 0,
  data: {
    user: { screenName: '小朵', profileImageUrl: '', mobilephone: '13800000001', level: 2 },
    remainingBalance: 128.5,
    integralNum: 320,
    saveCount: 2,
    isPassword: 1,
    pickupLists: [
      { random: '0', createTime: Date.UTC(2025, 4, 18) },
      { random: '618203', createTime: Date.UTC(2025, 4, 20, 6, 30) },
    ],
    paymentCount: 1,
    shipmentsCount: 0,
    receiptCount: 3,
    commentCount: 12,
    freeGroupCount: 1,
  },
};

/**
 * Answers repeated calls alike, as the poll needs, and a later call on the same mock replaces the
 * reply set in beforeEach.
 */
function answerAlways(mock: jest.Mock, reply: ApiReply): void {
  mock.mockImplementation((_params: unknown, callback: ApiCallback) => {
    // The reply arrives in a microtask, which leaves a moment after mounting in which the page is
    // drawn without data.
    void Promise.resolve().then(() => (callback as (r: ApiReply, c: 0) => void)(reply, 0));
  });
}

const settle = (ms = 0) => act(() => settleTimers(ms));

/**
 * Stays undefined until the page under test subscribes, hence the optional calls further down.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

const SHORTCUT_ROUTES = ['Tab', 'OrderIndexPage', 'RefundPage', 'UserInfoPage', 'AttentionStorePage', 'ProfitPage'];

/**
 * The focus flag is an object because a plain boolean would be copied; isFocused reads its value
 * on each call, so a test can change it after mounting.
 */
function renderMe(focused: { value: boolean } = { value: true }, routes: string[] = SHORTCUT_ROUTES) {
  const nav = fakeNavigation(routes);
  const navigation = { ...nav.navigation, isFocused: () => focused.value } as unknown as AnyNavigation;
  // A new container for each render keeps one test's summary out of the next.
  const store = createAppStore();
  const view = renderScreen(
    <Provider store={store}>
      <MePage navigation={navigation} />
    </Provider>,
  );
  return { nav, store, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  getUsers.mockReset();
  getWithdrawals.mockReset();
  answerAlways(getUsers, USERS);
  answerAlways(getWithdrawals, { status: 0, data: { totalRevenue: 36.5 } });
  appStateListener = undefined;
  // The spy stores the handler instead of subscribing. Its remove function does nothing, so the
  // captured handler remains callable after the page lets go of it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateListener = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real AppState.addEventListener back after the spy.
  jest.restoreAllMocks();
});

test('shows the summary of the "/users" reply and keeps it in the state container', async () => {
  const { store } = renderMe();
  // Before the reply the revenue is still an empty text, so the currency sign stands alone.
  expect(screen.getByTestId('me-figure-0').props.children).toBe('¥ ');
  await settle();

  expect(screen.getByTestId('me-nickname').props.children).toBe('小朵');
  expect(screen.getByTestId('me-level').props.children).toBe('金牌会员');
  expect(screen.getByTestId('me-figure-0').props.children).toBe('¥ 36.5');
  expect(screen.getByTestId('me-figure-1').props.children).toBe('1');
  expect(screen.getByTestId('me-avatar')).toBeTruthy();
  const badges = [0, 1, 2, 3, 4].map((index) => within(screen.getByTestId(`me-order-${index}`)).queryByTestId('image-text-badge'));
  // The last cell is null because it is given no count, while the second is null because its count
  // is 0.
  expect(badges.map((badge) => (badge ? within(badge).getByText(/./).props.children : null))).toEqual(['1', null, '3', '9+', null]);
  expect(screen.getByTestId('me-pickup-code').props.children).toBe('618203');
  // The order counts keep the sequence of the cells: payment, shipment, receipt, comment.
  expect(store.getState().UserInfoRedux.userInfo).toMatchObject({ screenName: '小朵', orderCount: [1, 0, 3, 12], pickupLists: ['618203'] });
});

test('the shortcuts open their routes', async () => {
  const { nav } = renderMe();
  await settle();
  fireEvent.press(within(screen.getByTestId('me-order-1')).getByRole('button'));
  await settle(1000);
  fireEvent.press(within(screen.getByTestId('me-order-4')).getByRole('button'));
  await settle(1000);
  fireEvent.press(screen.getByTestId('me-header'));
  // The route's own parameters sit one level down, in the params of the action's params. Cell 1
  // opens index 2 because index 0 is the list of all orders.
  expect(nav.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params.params])).toEqual([
    ['OrderIndexPage', { index: 2 }],
    ['RefundPage', {}],
    ['UserInfoPage', {}],
  ]);
});

test.each([
  ['a navigator holding every route of the table', [...ROUTE_NAMES]],
  ['a navigator that has none of their screens yet', ['Tab']],
])('the services and the header figures push their routes by name, on %s', async (_case, routes) => {
  const { nav } = renderMe({ value: true }, routes);
  await settle();
  const tap = async (testID: string) => {
    fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));
    await settle(1000);
  };
  // Presses the six service cells in turn; together with the two figures after them this gives the
  // sequence of the expected list.
  for (const index of [0, 1, 2, 3, 4, 5]) await tap(`me-service-${index}`);
  fireEvent.press(screen.getByTestId('me-figure-0'));
  await settle(1000);
  fireEvent.press(screen.getByTestId('me-figure-1'));
  await settle(1000);
  const pushed = nav.dispatch.mock.calls.map(([action]) => [action.payload.name, action.payload.params.params]);
  const expected = [
    ['FollowedStoreList', {}],
    ['GroupIndexPage', {}],
    ['AttentionStorePage', {}],
    ['AddressListPage', {}],
    ['InvitationPage', {}],
    ['ProfitQRCodePage', {}],
    ['ProfitPage', {}],
    ['MeGroupPage', {}],
  ];
  // A route without its screen changes nothing, and the tab stays usable.
  expect(pushed).toEqual(routes.length > 1 ? expected : []);
  expect(screen.getByTestId('me-page')).toBeTruthy();
});

test('reloads on the refresh event and every 30 s while shown and in the foreground; stops when unmounted', async () => {
  const focused = { value: true };
  const { view } = renderMe(focused);
  await settle();
  expect(getUsers).toHaveBeenCalledTimes(1);

  // The page ignores the notice's value, so "false" reloads just as "true" would.
  act(() => emitNotice('NoticeReFreshUserInfo', 'false'));
  await settle();
  expect(getUsers).toHaveBeenCalledTimes(2);

  await settle(ME_REFRESH_INTERVAL_MS);
  expect(getUsers).toHaveBeenCalledTimes(3);

  act(() => appStateListener?.('background'));
  // Two full intervals go by in the background, and neither may send a request.
  await settle(ME_REFRESH_INTERVAL_MS * 2);
  expect(getUsers).toHaveBeenCalledTimes(3);
  // Back in the foreground the poll asks at once, but a hidden tab does not reload.
  focused.value = false;
  act(() => appStateListener?.('active'));
  await settle(ME_REFRESH_INTERVAL_MS);
  expect(getUsers).toHaveBeenCalledTimes(3);

  focused.value = true;
  // The poll went on while the tab was hidden and asks for the focus at each tick, so changing the
  // flag is enough for the next tick to load.
  await settle(ME_REFRESH_INTERVAL_MS);
  expect(getUsers).toHaveBeenCalledTimes(4);

  view.unmount();
  // Neither the notice nor the timer may reach the page once it is unmounted, so the count stays
  // at 4.
  emitNotice('NoticeReFreshUserInfo', 'true');
  await settle(ME_REFRESH_INTERVAL_MS);
  expect(getUsers).toHaveBeenCalledTimes(4);
});

test('a refused reply on opening shows its message and keeps the summary', async () => {
  answerAlways(getUsers, { status: 1, errorInfo: '用户不存在' });
  const { store } = renderMe();
  await settle();
  expect(screen.getByText('用户不存在')).toBeTruthy();
  // A refusal writes nothing to the container, which therefore still holds the summary it started
  // with.
  expect(store.getState().UserInfoRedux.userInfo).toMatchObject({ screenName: '', level: '' });
});
