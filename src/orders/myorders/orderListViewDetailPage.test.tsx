import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { emitNotice, listenNotice } from '../../frame/NoticeInfo';
import { makeNavParams } from '../../frame/routes';
import { queryNeedReceiveCashbackList, receiveOrderCashback } from '../../frame/ShopApi';
import { alipayStandIn, cancelAlipayRequest, confirmAlipayRequest, currentAlipayRequest } from '../../platform/Alipay';
import { showAppAlert } from '../../platform/AppAlert';
import { answer, hold, ok, refused } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import { orderListViewDetailPage as OrderDetailPage } from './orderListViewDetailPage';

// Jest hoists these mocks above the imports, so the page gets them too. The factory replaces the
// whole module: an API method that the page starts to call must be added here, or it is undefined
// in the tests.
jest.mock('../../frame/ApiUtils', () => ({
  ApiUtils: { getOrderDetail: jest.fn(), getPay: jest.fn(), getPayStatus: jest.fn(), getGoodsReceived: jest.fn(), login: jest.fn(), ChanegStrore: jest.fn() },
}));
jest.mock('../../frame/ShopApi', () => ({ queryNeedReceiveCashbackList: jest.fn(), receiveOrderCashback: jest.fn(), receiveRegisterGift: jest.fn() }));
// The alert is recorded instead of drawn, so a test answers it by taking the button from the
// recorded call (see `answerAlert`).
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const api = ApiUtils as unknown as Record<string, jest.Mock>;
const cashbacks = queryNeedReceiveCashbackList as jest.Mock;
const claim = receiveOrderCashback as jest.Mock;
const alert = showAppAlert as jest.Mock;
const ROUTES = ['orderListViewDetailPage', 'ProductComment', 'hotGoodsPage', 'expressDetailPage', 'PursePage', 'GroupDetailPage', 'oredersRefundComfire'];

/**
 * The month argument of Date.UTC counts from zero, so 2 is the third month. All order ages are
 * measured back from this fixed moment.
 */
const NOW = Date.UTC(2026, 2, 1, 12, 0, 0);
const MINUTE = 60_000;
/**
 * An unpaid order of the given age. With the 900 s payment window, 10 minutes leaves 5 minutes, 14
 * leaves one, and 16 is past the end. Tests spread it and override `orderType` for the other
 * states.
 */
const unpaid = (minutesAgo: number) => ({
  orderId: 77,
  orderSn: 'SN77',
  orderType: 0,
  orderFrom: 3,
  payType: 0,
  createTime: NOW - minutesAgo * MINUTE,
  allPrice: 45.9,
  postPrice: 6,
  tmsType: 1,
  details: [{ id: 771, title: '海南贵妃芒', marketPrice: 39.9, count: 1 }],
  payback: [],
});

/**
 * Goes through act so that the state updates set off by timers and promises are rendered before
 * the next expectation.
 */
const tick = (ms = 0) => act(() => settle(ms));
const mainButton = () => screen.getByTestId('detail-main');

beforeEach(() => {
  jest.useFakeTimers();
  // Needs the fake timers of the line above; the page's Date.now() then agrees with NOW.
  jest.setSystemTime(NOW);
  // Clears recorded calls but keeps implementations, so an answer set by an earlier test would
  // live on. That is why the defaults are set again below.
  jest.clearAllMocks();
  alipayStandIn.reset();
  answer(api.getPay!, ok({ orderId: 77, orderSn: 'SN77', result: 'alipay-order-string' }));
  answer(api.getPayStatus!, ok({ orderType: 1 }));
  cashbacks.mockResolvedValue({ status: 0, data: [] });
  claim.mockResolvedValue({ status: 0 });
});
afterEach(() => jest.useRealTimers());

/**
 * A function as `order` gets the number of the call, from 0, so the reload after a payment can
 * answer differently from the first load.
 */
async function open(order: Record<string, unknown> | ((call: number) => Record<string, unknown>), params: Record<string, unknown> = { orderId: 77, type: 0 }) {
  let calls = 0;
  answer(api.getOrderDetail!, () => ok(typeof order === 'function' ? order(calls++) : order));
  const nav = fakeNavigation(ROUTES, true);
  renderScreen(<OrderDetailPage navigation={nav.navigation} route={{ name: 'orderListViewDetailPage', params: makeNavParams(params) }} />);
  await tick();
  return nav;
}

/** Presses the button the alert of that title offers. */
function answerAlert(title: string, button: string): void {
  // The title is the first argument of the alert and its buttons the third. When no alert or
  // button matches, nothing is pressed and the expectations that follow have to catch it.
  const call = alert.mock.calls.find(([shown]) => shown === title);
  const buttons = (call?.[2] ?? []) as { text: string; onPress?: () => void }[];
  act(() => buttons.find((entry) => entry.text === button)?.onPress?.());
}

test('until the order has loaded the button carries the opener’s label and cannot be pressed', async () => {
  // Keeps the order request unanswered, so the page stays on its placeholder button, whose label
  // comes from `type` 0 in the route params.
  const detail = hold(api.getOrderDetail!);
  renderScreen(<OrderDetailPage navigation={fakeNavigation(ROUTES).navigation} route={{ name: 'orderListViewDetailPage', params: makeNavParams({ orderId: 77, type: 0 }) }} />);
  await tick();
  expect(mainButton()).toHaveTextContent('立即支付');
  expect(mainButton()).toBeDisabled();
  fireEvent.press(mainButton());
  expect(api.getPay).not.toHaveBeenCalled();
  expect(detail.paramsOf(0)).toMatchObject({ orderId: 77 });
});

// The columns are the case, the loaded order, the opener's type, then the expected state, header
// line, button label and whether it can be pressed. The first two rows open with a type that
// differs from the loaded one, so a page that trusted the opener would fail. At 10 minutes, 900 -
// 600 = 300 s are left, shown as 00:05:00; at 16 minutes, 960 s exceed the window.
test.each<[string, Record<string, unknown>, unknown, string, string, string, boolean]>([
  ['opened as to ship, loaded as shipped', { ...unpaid(0), orderType: 2 }, 1, '待收货', '门店已发货', '确认收货', true],
  ['opened as unpaid, loaded as paid', { ...unpaid(0), orderType: 1 }, 0, '待发货', '等待门店发货', '提醒发货', true],
  ['unpaid for 10 minutes', unpaid(10), 0, '待支付', '剩余时间: 00:05:00', '立即支付', true],
  ['unpaid for 16 minutes', unpaid(16), 0, '待支付', '该订单已自动关闭', '立即支付', false],
  ['paid at the store', { ...unpaid(0), orderType: 2, orderFrom: 5 }, 2, '待收货', '门店已发货', '请前往线下付款', false],
])('%s: the header and the main button follow the loaded order', async (_case, order, type, state, line, label, enabled) => {
  await open(order, { orderId: 77, type });
  expect(screen.getByTestId('detail-state')).toHaveTextContent(state);
  expect(screen.getByTestId('detail-header-line')).toHaveTextContent(line);
  expect(mainButton()).toHaveTextContent(label);
  if (enabled) expect(mainButton()).toBeEnabled();
  else expect(mainButton()).toBeDisabled();
  // The chooser has to appear exactly when the button is an enabled pay button, so the closed
  // window and the store payment both hide it.
  expect(screen.queryByTestId('pay-chooser') !== null).toBe(label === '立即支付' && enabled);
});

test('the countdown runs on and closes the window, after which the order can no longer be paid', async () => {
  // 14 minutes are 840 s, which leaves 60 s: one second later 59 are shown, and 59 more bring the
  // end, where the window counts as closed.
  await open(unpaid(14));
  expect(screen.getByTestId('detail-header-line')).toHaveTextContent('剩余时间: 00:01:00');
  await tick(1000);
  expect(screen.getByTestId('detail-header-line')).toHaveTextContent('剩余时间: 00:00:59');
  await tick(59_000);
  expect(screen.getByTestId('detail-header-line')).toHaveTextContent('该订单已自动关闭');
  expect(mainButton()).toBeDisabled();
});

test('paying: one request per press until the outcome, the store API says it is paid, the detail reloads and offers this order’s packet', async () => {
  // The first load answers unpaid, the reload after the payment answers paid.
  const nav = await open((call) => (call === 0 ? unpaid(10) : { ...unpaid(10), orderType: 1, payType: 1 }));
  const refreshes = jest.fn();
  const stop = listenNotice('NoticeReFreshPayListViewPage', refreshes);
  // Two packets wait; the one of order 77 must be picked, so 2.29 is expected later and not 1.
  cashbacks.mockResolvedValue({ status: 0, data: [{ orderId: 12, cashbackAmount: 1 }, { orderId: 77, cashbackAmount: 2.29 }] });

  fireEvent.press(mainButton());
  // This press comes while the first still holds the pay lock, and the one further down while
  // Alipay waits for an answer. Neither may send a second pay request.
  fireEvent.press(mainButton());
  await tick();
  expect(api.getPay).toHaveBeenCalledTimes(1);
  expect(api.getPay?.mock.calls[0]?.[0]).toMatchObject({ channel: 'alipay', orderSn: 'SN77', source: '3', paymentType: '4', body: '海南贵妃芒' });
  expect(currentAlipayRequest()).toMatchObject({ orderString: 'alipay-order-string', shown: { orderSn: 'SN77', amount: '45.90' } });
  fireEvent.press(mainButton());
  await act(async () => confirmAlipayRequest(currentAlipayRequest()?.id ?? 0));
  await tick();

  expect(api.getPay).toHaveBeenCalledTimes(1);
  expect(api.getPayStatus?.mock.calls[0]?.[0]).toMatchObject({ orderId: 77 });
  expect(screen.getByTestId('toast-text')).toHaveTextContent('支付成功');
  expect(api.getOrderDetail).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('detail-state')).toHaveTextContent('待发货');
  expect(refreshes).toHaveBeenCalledWith('true');

  // The packet is asked for 1500 ms after the payment is announced, so before this step no offer
  // is on screen.
  await tick(1500);
  expect(cashbacks).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('wallet-open'));
  await tick();
  expect(claim).toHaveBeenCalledWith(77);
  expect(screen.getByTestId('wallet-money')).toHaveTextContent('￥2.29');
  stop();
  // With an offer to show, the page stays open and does not navigate by itself.
  expect(nav.actions()).toEqual([]);
});

test('with no packet waiting, the detail closes after the payment', async () => {
  const nav = await open(unpaid(10));
  fireEvent.press(mainButton());
  await tick();
  await act(async () => confirmAlipayRequest(currentAlipayRequest()?.id ?? 0));
  // The default cashback answer is an empty list, so the question asked after 1500 ms ends in a
  // pop.
  await tick(1500);
  expect(nav.actions()).toEqual(['POP:']);
});

test('a payment announced for another order, or by another page, is not this page’s: no packet is asked for', async () => {
  await open(unpaid(10));
  // The id is this page's order, but no payment was started here, so the notice must be ignored;
  // the next one names another order.
  act(() => emitNotice('AliPaySuccess_Order', { orderId: '77', paid: true, toast: '支付成功' }));
  act(() => emitNotice('AliPaySuccess_Order', { orderId: '12', paid: true, toast: '支付成功' }));
  // Longer than the 1500 ms delay, so a packet request wrongly scheduled would have run by now.
  // The single detail request is the first load.
  await tick(2000);
  expect(cashbacks).not.toHaveBeenCalled();
  expect(api.getOrderDetail).toHaveBeenCalledTimes(1);
});

test.each<[string, () => void, string]>([
  ['a cancelled Alipay payment', () => undefined, '用户中途取消'],
  ['a refused pay request', () => answer(api.getPay!, refused('订单已关闭')), '订单已关闭'],
])('%s leaves the order unpaid and the button pressable again', async (_case, arrange, toast) => {
  await open(unpaid(10));
  // Runs after the page has opened, so the refusal replaces the default pay answer from
  // `beforeEach`.
  arrange();
  fireEvent.press(mainButton());
  await tick();
  const waiting = currentAlipayRequest();
  // A refused pay request never reaches Alipay, so only the cancelled case has something to
  // cancel.
  if (waiting) {
    act(() => cancelAlipayRequest(waiting.id));
    await tick();
  }
  expect(screen.getByTestId('toast-text')).toHaveTextContent(toast);
  expect(api.getPayStatus).not.toHaveBeenCalled();
  // A second request can go out only if the first attempt has released the pay lock.
  fireEvent.press(mainButton());
  await tick();
  expect(api.getPay).toHaveBeenCalledTimes(2);
});

test('a confirmed receipt says so, reloads the order lists and closes the detail a second later', async () => {
  answer(api.getGoodsReceived!, ok());
  const nav = await open({ ...unpaid(0), orderType: 2 }, { orderId: 77, type: 2 });
  const refreshes = jest.fn();
  const stop = listenNotice('NoticeReFreshPayListViewPage', refreshes);
  fireEvent.press(mainButton());
  answerAlert('是否确认收货', '确定');
  await tick();
  stop();
  expect(api.getGoodsReceived?.mock.calls[0]?.[0]).toMatchObject({ orderId: 77 });
  expect(screen.getByTestId('toast-text')).toHaveTextContent('确认收货成功');
  expect(refreshes).toHaveBeenCalledWith('true');
  // The page must still be open here: the pop waits 1000 ms, while the toast and the list refresh
  // come at once.
  expect(nav.actions()).toEqual([]);
  await tick(1000);
  expect(nav.actions()).toEqual(['POP:']);
});

test('a finished JD order offers after-sales on its lines without a refund, and the refund shows with its own price', async () => {
  const order = {
    ...unpaid(0),
    orderType: 4,
    isJdOrder: 1,
    isSelfOrder: 1,
    details: [{ id: 1, title: '甲' }, { id: 2, title: '乙' }, { id: 3, title: '丙' }],
    payback: [{ orderDetailId: 2, title: '乙', count: 2, price: 19.8, applySn: 'R9', paybackTime: NOW }],
  };
  const nav = await open(order, { orderId: 77, type: 4 });
  const buttons = screen.getAllByTestId('goods-line-after-sales');
  expect(buttons).toHaveLength(2);
  expect(screen.getByTestId('detail-refund-0')).toHaveTextContent('¥9.90', { exact: false });
  // The second button belongs to the third line, so the pushed index is 2, its place among all
  // lines and not among the buttons.
  fireEvent.press(buttons[1]!);
  const pushed = nav.dispatch.mock.calls[0]?.[0] as { payload: { name: string; params: { params: Record<string, unknown> } } };
  expect(pushed.payload.name).toBe('oredersRefundComfire');
  expect(pushed.payload.params.params).toMatchObject({ orderId: 77, orderDetailId: 3, index: 2 });
});

test('a paid group order leads to its group page, which opens its share sheet', async () => {
  // `isGroup` in the params sends the paid order down the group path: it reloads, goes on to the
  // group page after 2000 ms and asks for no packet.
  const nav = await open((call) => ({ ...unpaid(10), groupOrderId: 55, ...(call === 0 ? {} : { orderType: 1 }) }), { orderId: 77, type: 0, isGroup: true });
  fireEvent.press(mainButton());
  await tick();
  await act(async () => confirmAlipayRequest(currentAlipayRequest()?.id ?? 0));
  await tick();
  expect(screen.getByTestId('toast-text')).toHaveTextContent('支付成功');
  expect(cashbacks).not.toHaveBeenCalled();
  await tick(2000);
  expect(nav.actions()).toEqual(['REPLACE:GroupDetailPage']);
  expect(nav.dispatch.mock.calls[0]?.[0].payload.params.params).toEqual({ groupOrderId: 55, isShare: true });
});

test('a detail that could not load says why and loads again on a tap', async () => {
  answer(api.getOrderDetail!, refused('订单不存在'));
  renderScreen(<OrderDetailPage navigation={fakeNavigation(ROUTES).navigation} route={{ name: 'orderListViewDetailPage', params: makeNavParams({ orderId: 77, type: 0 }) }} />);
  await tick();
  expect(screen.getByTestId('toast-text')).toHaveTextContent('订单不存在');
  answer(api.getOrderDetail!, ok(unpaid(1)));
  // The error body appears because no order has loaded yet; tapping it sends the request again,
  // which now succeeds.
  fireEvent.press(screen.getByTestId('body-error'));
  await tick();
  expect(screen.getByTestId('detail-state')).toHaveTextContent('待支付');
});
