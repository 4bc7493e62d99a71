/*
 * Mounts the team page with mocked store calls and a frozen clock, then checks what the shopper
 * sees and which navigation actions follow. Each test may replace the join reply or the signed-in
 * user before mounting; advancing the fake timers delivers the replies and runs the countdown. The
 * cases cover an open team, three joins that must not open the SKU sheet, and the way back.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetLaunchLinks } from '../../frame/launchLinks';
import { listenNotice } from '../../frame/NoticeInfo';
import { getGroupProductsDetails } from '../../frame/ProductApi';
import { makeNavParams } from '../../frame/routes';
import { joinGroupProductsDetails } from '../../frame/ShopApi';
import { UserStore } from '../../frame/UserStore';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import { GroupDetailPage } from './GroupDetailPage';

// Jest hoists these mocks above the imports, so the page already receives the fakes when it loads.
jest.mock('../../frame/ProductApi', () => ({ getGroupProductsDetails: jest.fn() }));
jest.mock('../../frame/ShopApi', () => ({ joinGroupProductsDetails: jest.fn() }));
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null), addEventListener: jest.fn(() => ({ remove: jest.fn() })) }));
// The factory loads its module itself because a hoisted factory cannot use the file's imports.
jest.mock('react-native-modal', () => jest.requireActual('../../testing/modalMock'));

const join = joinGroupProductsDetails as jest.Mock;
const NOW = new Date(2026, 0, 5, 12, 0, 0).getTime();
const PRODUCT = { item: { productId: 10009, price: 39.9, recommend: '古法压榨', isFree: 0 }, groupSkus: [], skupros: [] };

/**
 * Wrapped in act so that state updates caused by the advanced timers are rendered before the next
 * assertion.
 */
const tick = (ms = 0) => act(() => settle(ms));

/**
 * The leader, 20031, is listed second, so the expected leader-first order cannot come from the
 * reply's own order. The overrides reach groupOrders only, never the users.
 */
function team(fields: Record<string, unknown> = {}) {
  return {
    users: [{ userId: '20032', screenName: '团员小红', createTime: NOW - 60_000 }, { userId: '20031', screenName: '团长阿明', createTime: NOW - 120_000 }],
    groupOrders: { groupOrderId: 70001, groupId: 50001, startUserId: '20031', targetNum: 3, alreadyNum: 2, startTime: NOW - 3_600_000, endTime: NOW + 3_662_000, ...fields },
  };
}

function mount(params: Record<string, unknown> = { groupOrderId: 70001 }) {
  const nav = fakeNavigation(['GroudOrderComfirePage', 'RegisterWeiXinPage'], true);
  renderScreen(<GroupDetailPage navigation={nav.navigation} route={{ key: 'team', name: 'GroupDetailPage', params: makeNavParams(params) }} />);
  return nav;
}

// clearAllMocks forgets calls but keeps implementations, and the user store outlives a test, so
// the replies and the shopper are set again here. Shopper 20022 is not among the team's users.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.clearAllMocks();
  resetLaunchLinks();
  UserStore.merge({ userId: '20022', mobilephone: '13800000022' });
  join.mockResolvedValue({ status: 0, data: team(), errorInfo: '' });
  (getGroupProductsDetails as jest.Mock).mockResolvedValue({ status: 0, data: PRODUCT, errorInfo: '' });
});
afterEach(() => jest.useRealTimers());

test('a team a place short: leader first, the places left, the countdown from its end to "活动已经结束"; the share sheet opens when asked', async () => {
  mount({ groupOrderId: 70001, isShare: true });
  await tick(300);
  expect(join).toHaveBeenCalledWith(70001);
  // Reads the name from the second child of each row, so a change to the row's layout breaks this
  // line.
  expect(screen.getAllByTestId('team-member').map((row) => row.props.children[1].props.children)).toEqual(['团长阿明', '团员小红']);
  expect(screen.getByTestId('team-state')).toHaveTextContent('拼团中,还差1人成团');
  expect(screen.getByTestId('team-counts')).toHaveTextContent('已有 2人参加,还差1人');
  // After 300 ms, 3,661,700 ms remain: one hour, one minute and one second, with the fraction
  // dropped.
  expect(screen.getByTestId('team-countdown')).toHaveTextContent('剩余 1:1:1 结束');
  expect(screen.getByTestId('share-sheet')).toBeTruthy();
  // Together with the first 300 ms this passes the team's end.
  await tick(3_662_000);
  expect(screen.getByTestId('team-countdown')).toHaveTextContent('活动已经结束');
});

// The member's team is also complete, yet the membership toast is expected and no navigation:
// membership takes precedence over completeness.
test.each([
  // case, the team, the shopper, what "我要参团" does
  ['a member', team({ alreadyNum: 3 }), '20032', { toast: '同一个团只能参加一次,你已经参加过该拼团', actions: [] }],
  ['a complete team', team({ alreadyNum: 3 }), '20022', { toast: null, actions: ['POP:'] }],
  ['a team whose end has passed', team({ endTime: NOW - 1 }), '20022', { toast: '活动已经结束', actions: [] }],
] as const)('"我要参团" on %s', async (_case, reply, userId, expected) => {
  UserStore.merge({ userId });
  join.mockResolvedValue({ status: 0, data: reply, errorInfo: '' });
  const nav = mount();
  await tick(300);
  fireEvent.press(screen.getByTestId('bottom-right-0'));
  await tick();
  if (expected.toast) expect(screen.getByTestId('toast-text')).toHaveTextContent(expected.toast);
  expect(nav.actions()).toEqual(expected.actions);
  expect(screen.queryByTestId('sku-sheet')).toBeNull();
});

test('the back item closes the page and tells the group product page beneath to load afresh', async () => {
  const heard: string[] = [];
  const stop = listenNotice('NoticeReFrshReplaceGroupList', (flag) => heard.push(flag));
  const nav = mount();
  await tick(300);
  fireEvent.press(screen.getByTestId('nav-left-0'));
  // The notice carries the text 'true', not a boolean.
  expect([nav.actions(), heard]).toEqual([['POP:'], ['true']]);
  stop();
});
