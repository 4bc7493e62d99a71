/*
 * Exercises the paid-order page and its channel names with the store API mocked, so no request
 * leaves the test. Each page test mounts through a fake navigation whose recorded actions are
 * compared afterwards, and moves time on with fake timers. One covers an ordinary order with a
 * cash-back packet, the other a group order without one.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { listenNotice } from '../../frame/NoticeInfo';
import { makeNavParams } from '../../frame/routes';
import { queryNeedReceiveCashbackList, receiveOrderCashback } from '../../frame/ShopApi';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import OrderPaySuccessPage, { channelText } from './OrderPaySuccessPage';

jest.mock('../../frame/ShopApi', () => ({ queryNeedReceiveCashbackList: jest.fn(), receiveOrderCashback: jest.fn(), receiveRegisterGift: jest.fn() }));
jest.mock('../../frame/ApiUtils', () => ({ ApiUtils: { login: jest.fn(), ChanegStrore: jest.fn() } }));
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));
jest.mock('../../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

const waiting = jest.mocked(queryNeedReceiveCashbackList);
const claim = jest.mocked(receiveOrderCashback);
/**
 * Pending promises and timers run inside act, so the state updates they cause are rendered before
 * the next assertion.
 */
const tick = (ms = 0) => act(() => settle(ms));

function mount(params: Record<string, unknown>) {
  const nav = fakeNavigation(['OrderPaySuccessPage', 'OrderIndexPage', 'PursePage', 'GroupIndexPage'], true);
  renderScreen(<OrderPaySuccessPage navigation={nav.navigation} route={{ name: 'OrderPaySuccessPage', params: makeNavParams(params) }} />);
  return nav;
}

// The recorded calls are cleared before each test; without that, the group test's check that no
// packet was asked for would see the calls of the test before it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

test.each([
  ['wx', '微信支付'],
  ['alipay', '支付宝'],
  ['paypal', 'PayPal支付'],
  ['wallet', ''],
  [undefined, ''],
])('channel %p reads %p', (channel, text) => {
  expect(channelText(channel)).toBe(text);
});

test('the packet of the order just paid is offered, its amount shows only once claimed, and the Me tab reloads', async () => {
  // Two packets wait, but only the one for order 77 matches the mounted order, so the claim must
  // carry 77 and not the first entry's 5.
  waiting.mockResolvedValue({ status: 0, data: [{ orderId: 5, cashbackAmount: 1 }, { orderId: 77, cashbackAmount: '2.50' }] });
  // The claim's promise is held open and resolved by hand, which gives the test a moment between
  // the press and the reply to look at the screen.
  let settleClaim: (reply: { status: number; errorInfo: string }) => void = () => undefined;
  claim.mockReturnValue(new Promise((resolve) => (settleClaim = resolve)));
  const reloads: string[] = [];
  const stop = listenNotice('NoticeReFreshUserInfo', (flag) => reloads.push(flag));
  const nav = mount({ allPrice: '51.90', orderSn: 'SN77', orderId: 77, payisSelect: 'alipay' });
  await tick();
  expect(screen.getByTestId('pay-success-amount')).toHaveTextContent('￥ 51.90');
  expect(screen.getByTestId('pay-success-channel')).toHaveTextContent('支付宝');

  fireEvent.press(screen.getByTestId('wallet-open'));
  await tick();
  expect(claim).toHaveBeenCalledWith(77);
  // The claim has no reply yet, so the amount must still be hidden.
  expect(screen.queryByTestId('wallet-money')).toBeNull();
  settleClaim({ status: 0, errorInfo: '' });
  await tick();
  expect(screen.getByTestId('wallet-money')).toHaveTextContent('2.5', { exact: false });
  expect(reloads).toEqual(['true']);

  fireEvent.press(screen.getByTestId('wallet-go'));
  // The 200 ms match TO_WALLET_DELAY_MS; the page moves to the wallet only after that delay.
  await tick(200);
  expect(nav.actions()).toEqual(['REPLACE:PursePage']);
  stop();
});

test('a group order asks for no packet, its link opens the group orders and back pops three screens', async () => {
  const nav = mount({ allPrice: '9.90', orderSn: 'G1', type: '拼团购买', payisSelect: 'wallet' });
  await tick();
  expect(waiting).not.toHaveBeenCalled();
  expect(screen.getByTestId('pay-success-channel')).toHaveTextContent('');
  fireEvent.press(screen.getByTestId('pay-success-orders'));
  fireEvent.press(screen.getByTestId('nav-left-0'));
  expect(nav.actions()).toEqual(['REPLACE:GroupIndexPage', 'POP:']);
  // The second dispatch is the back press, since the orders link made the first.
  expect(nav.dispatch.mock.calls[1]?.[0].payload.count).toBe(3);
});
