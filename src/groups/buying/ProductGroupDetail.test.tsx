/*
 * Renders ProductGroupDetail on a fake navigation with its requests mocked, then drives it through
 * notices and presses. The fixed route key "pgd-1" ties the cases together: a payment result
 * naming it as opener must move this page, and one naming another key must not. Timers are faked,
 * so a test steps through the page's delays itself: 200 ms before the first load, then 500 and
 * 2000 ms after a payment's outcome. What is checked is the order of navigation actions, the texts
 * shown and the notices sent.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { resetLaunchLinks } from '../../frame/launchLinks';
import { emitNotice, listenNotice } from '../../frame/NoticeInfo';
import { getGroupProductStatus, getJoinGroupProductsSuccess } from '../../frame/ProductApi';
import { makeNavParams } from '../../frame/routes';
import { showAppAlert } from '../../platform/AppAlert';
import { answer, ok, refused } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import { ProductGroupDetail } from './ProductGroupDetail';

jest.mock('../../frame/ApiUtils', () => ({
  ApiUtils: { getGroupProductsDetails: jest.fn(), getProductCommentList: jest.fn(), getOrderDetail: jest.fn(), collectionProducts: jest.fn() },
}));
jest.mock('../../frame/ProductApi', () => ({ getGroupProductStatus: jest.fn(), getJoinGroupProductsSuccess: jest.fn() }));
// With no launch URL and no later link, the page takes its ids from the route params that mount
// passes.
jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(async () => null), addEventListener: jest.fn(() => ({ remove: jest.fn() })) }));
jest.mock('react-native-modal', () => ({ __esModule: true, default: () => null }));
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const api = ApiUtils as unknown as Record<string, jest.Mock>;
const check = getGroupProductStatus as jest.Mock;
/**
 * No team is open in this record, so the open button goes by the qualification alone: the chooser
 * or the alert.
 */
const RECORD = { item: { productId: 10009, title: '花生油', price: 39.9, marketPrice: 44.9, groupNum: 3, isFree: 0 }, groupOrders: [], groupSkus: [], skupros: [] };

const tick = (ms = 0) => act(() => settle(ms));

/** The page under the key "pgd-1", with `above` opened over it. */
function mount(above: string[] = []) {
  // The page sits at index 1. With two screens above it the top index is 3, and 3 - 1 = 2 is the
  // pop count expected for a join.
  const routes = [{ key: 'tab', name: 'Tab' }, { key: 'pgd-1', name: 'ProductGroupDetail' }, ...above.map((name) => ({ key: name, name }))];
  const nav = fakeNavigation([], true);
  (nav.navigation as unknown as { getState: () => unknown }).getState = () => ({ routeNames: ['GroupDetailPage', 'GroupIndexPage', 'GroudOrderComfirePage'], routes, index: routes.length - 1 });
  renderScreen(<ProductGroupDetail navigation={nav.navigation} route={{ key: 'pgd-1', name: 'ProductGroupDetail', params: makeNavParams({ productId: 10009, groupId: 50001, type: '2' }) }} />);
  return nav;
}

beforeEach(() => {
  jest.useFakeTimers();
  // This clears the recorded calls but keeps the mocks' answers, so the default answers are set
  // again below. Otherwise a refusal set in one test would carry over into the next.
  jest.clearAllMocks();
  resetLaunchLinks();
  answer(api.getGroupProductsDetails!, ok(RECORD));
  answer(api.getProductCommentList!, ok([]));
  answer(api.getOrderDetail!, ok({ orderId: 77, groupOrderId: 70009 }));
  // A `data` of 0 means the free opening is earned, so no alert disturbs the tests that do not set
  // another amount.
  check.mockResolvedValue({ status: 0, data: 0, errorInfo: '' });
  (getJoinGroupProductsSuccess as jest.Mock).mockResolvedValue({ status: 1, errorInfo: '' });
});
afterEach(() => jest.useRealTimers());

describe('the result of a group payment', () => {
  test.each([
    // case, the result heard, screens above the page, screens popped, the page pushed 2 s on
    ['an opening paid', { toast: '支付成功', orderType: '拼团购买', orderId: '77' }, ['GroudOrderComfirePage'], 1, ['GroupDetailPage', { groupOrderId: 70009, isShare: true, opener: 'pgd-1' }]],
    ['a join paid', { toast: '支付成功', orderType: '我要参团', orderId: '77' }, ['GroupDetailPage', 'GroudOrderComfirePage'], 2, ['GroupDetailPage', { groupOrderId: 70009, isShare: true, opener: 'pgd-1' }]],
    ['a join that failed', { toast: '用户中途取消', orderType: '我要参团', orderId: '' }, ['GroupDetailPage', 'GroudOrderComfirePage'], 2, ['GroupIndexPage', { index: 0 }]],
  ] as const)('%s: back to this page by its key, then where it leads', async (_case, result, above, popped, [route, params]) => {
    const nav = mount([...above]);
    // The first load starts 200 ms after the ids are known; 300 ms lets it begin before the
    // payment's result arrives.
    await tick(300);
    act(() => emitNotice('AliPaySuccess_Group', { ...result, paid: result.toast === '支付成功', opener: 'pgd-1' }));
    await tick();
    // Only the pop may have happened by now. The push waits for its own timer, so a second action
    // here would mean that the delay is lost.
    expect(nav.dispatch.mock.calls.map(([action]) => [action.type, action.payload?.count])).toEqual([['POP', popped]]);
    await tick(500);
    // Only the failure text is repeated after the pop; a paid order shows a different text at this
    // moment.
    if (result.toast !== '支付成功') expect(screen.getByText(result.toast)).toBeTruthy();
    // 500 + 1500 reaches the 2000 ms at which the next page is pushed.
    await tick(1500);
    expect(nav.actions()).toEqual(['POP:', `PUSH:${route}`]);
    // The notice carries only order 77. Team 70009 comes from the answer to getOrderDetail, so
    // this also proves that the order was read before the push.
    expect(nav.dispatch.mock.calls[1]?.[0].payload.params.params).toEqual(params);
  });

  test('the result of another page\'s payment only reloads this one; an order that cannot be read leads to my groups', async () => {
    const nav = mount(['GroudOrderComfirePage']);
    await tick(300);
    act(() => emitNotice('AliPaySuccess_Group', { toast: '支付成功', paid: true, orderType: '拼团购买', orderId: '77', opener: 'pgd-2' }));
    await tick(2500);
    expect(nav.actions()).toEqual([]);
    // The page and its teams list each load again.
    expect(api.getGroupProductsDetails).toHaveBeenCalledTimes(4);

    // The payment itself succeeded here. Only reading the order fails, so the page cannot know the
    // team and takes the same way out as a failed payment, with the refusal's own text.
    answer(api.getOrderDetail!, refused('订单不存在'));
    act(() => emitNotice('AliPaySuccess_Group', { toast: '支付成功', paid: true, orderType: '拼团购买', orderId: '77', opener: 'pgd-1' }));
    await tick();
    expect(screen.getByText('订单不存在')).toBeTruthy();
    await tick(2000);
    expect(nav.actions()).toEqual(['POP:', 'PUSH:GroupIndexPage']);
  });
});

test('an unqualified shopper is told at every load; with no team open the open button tells again instead of the chooser', async () => {
  // 300 is the spending not yet reached: isHaveFree becomes true, the bar turns to "开团免单" and the
  // alert names the amount.
  check.mockResolvedValue({ status: 0, data: 300, errorInfo: '' });
  mount();
  await tick(300);
  const title = '您在本店累计消费金额未满300元， 还未获得开团免单资格，请参团或单买';
  expect(jest.mocked(showAppAlert).mock.calls.map(([shown]) => shown)).toEqual([title]);
  expect(screen.getByText('开团免单')).toBeTruthy();
  fireEvent.press(screen.getByTestId('product-bar-3'));
  // The first alert came from the load and the second from the button, since no team is open to
  // show instead.
  expect(jest.mocked(showAppAlert)).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('sku-sheet')).toBeNull();
});

test('a group product that is gone tells the lists before its error shows', async () => {
  const heard: unknown[] = [];
  // The listener is in place before the page mounts, because the notice is sent during the first
  // load. It is stopped at the end so that it does not hear later tests.
  const stop = listenNotice('NoticeReFrshGroupList', (payload) => heard.push(payload));
  answer(api.getGroupProductsDetails!, refused('该拼团商品已下架', -303));
  mount();
  await tick(300);
  expect(heard).toEqual([{ sender: 'pgd-1' }]);
  expect(screen.getByText('该拼团商品已下架')).toBeTruthy();
  stop();
});
