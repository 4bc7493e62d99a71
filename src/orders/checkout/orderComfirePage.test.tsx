import React, { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { makeNavParams } from '../../frame/routes';
import { payCommit } from '../../frame/ShopApi';
import { alipayStandIn, cancelAlipayRequest, confirmAlipayRequest, currentAlipayRequest } from '../../platform/Alipay';
import { showAppAlert } from '../../platform/AppAlert';
import { answer, hold, ok } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import { orderComfirePage as OrderConfirmPage } from './orderComfirePage';

// These names cover the calls the page makes while loading and paying. A call added to the page
// needs an entry here too, or it meets undefined.
jest.mock('../../frame/ApiUtils', () => ({
  ApiUtils: {
    getAddress: jest.fn(),
    getUsersInfo: jest.fn(),
    commitOrdersSure: jest.fn(),
    queryDistPrice: jest.fn(),
    getPay: jest.fn(),
    getPayStatus: jest.fn(),
    login: jest.fn(),
    ChanegStrore: jest.fn(),
  },
}));
jest.mock('../../frame/ShopApi', () => ({ payCommit: jest.fn() }));
// The alert is recorded instead of drawn, so the points test can read its buttons from the call
// and press one itself.
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));
jest.mock('../../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

/**
 * The cast gives the mocked functions their `jest.Mock` type; the module's own types know nothing
 * of it.
 */
const api = ApiUtils as unknown as Record<string, jest.Mock>;
const commit = payCommit as jest.Mock;
const ROUTES = ['orderComfirePage', 'OrderPaySuccessPage', 'OrderIndexPage', 'AddressListPage', 'WebViewPage', 'ChangePWDPage'];

/**
 * `provinceId` has to be non-zero for the address to count as usable; a later test sets it to 0 to
 * get the opposite.
 */
const ADDRESS = { addressId: 3, userName: '李雷', mobilephone: '13800000001', province: '湖南省', city: '长沙市', district: '岳麓区', addresss: '1号', provinceId: 43 };
const PRODUCT = { productId: 10002, title: '芒果', marketPrice: 39.9, skuProps: '1:2', isSelf: 0, productStyle: 0, isJd: 0 };
/**
 * The address lies in another province than the store, so the local freight is 12, the same as the
 * default server freight. `isPassword` "1" lets the wallet open its pad instead of the page that
 * sets a password.
 */
const CONFIRM = { product: PRODUCT, count: 1, address: ADDRESS, province: '广东', city: '广州', postpriceCityIn: 6, postpriceProvinceIn: 8, postpriceProvinceOut: 12, freeShip: 0, isPassword: '1' };
const ORDER_REPLY = { status: 0, data: { orderId: 77, orderSn: 'SN77', result: 'order-string' } };

/**
 * Timers and promise replies change the page's state, so time moves inside `act`. With 0 ms it
 * lets pending replies through without reaching the page's delays.
 */
const tick = (ms = 0) => act(() => settle(ms));

function mount(params: Record<string, unknown>) {
  const nav = fakeNavigation(ROUTES);
  renderScreen(<OrderConfirmPage navigation={nav.navigation} route={{ name: 'orderComfirePage', params: makeNavParams(params) }} />);
  return nav;
}

// `clearAllMocks` forgets the calls but keeps the implementations, so each reply is set again
// here; otherwise an override from one test would reach the next. Fake timers start before the
// page is mounted, since loading already schedules delays.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  alipayStandIn.reset();
  answer(api.getAddress!, ok([ADDRESS]));
  answer(api.getUsersInfo!, ok({ guideId: '' }));
  answer(api.commitOrdersSure!, ok(CONFIRM));
  answer(api.queryDistPrice!, ok(12));
  answer(api.getPayStatus!, ok({ orderType: 1 }));
  commit.mockResolvedValue(ORDER_REPLY);
});
afterEach(() => jest.useRealTimers());

/** Loaded, with the server freight applied. */
async function loaded(params: Record<string, unknown> = { type: 0, skuId: 800006, count: 1 }) {
  // 1500 ms passes both the 500 ms of the loading box and the 1000 ms after which the freight is
  // applied, so the order can be paid on return.
  const nav = mount(params);
  await tick(1500);
  return nav;
}

test('buy-now: the confirmation is priced, the server freight is what the total includes and what goes as distPrice', async () => {
  await loaded();
  expect(api.commitOrdersSure?.mock.calls[0]?.[0]).toEqual({ count: 1, skuId: 800006, type: 0 });
  expect(api.queryDistPrice?.mock.calls[0]?.[0]).toMatchObject({ addressId: 3, isSelfOrder: 0, details: [{ skuProps: '1:2', count: 1 }] });
  // 39.90 for the mango plus 12.00 freight is 51.90.
  expect(screen.getByTestId('order-pay-total')).toHaveTextContent('￥51.90');
  expect(screen.getByTestId('order-pay-freight')).toHaveTextContent('(含运费￥12.00)');
  fireEvent.press(screen.getByTestId('order-pay-button'));
  await tick();
  expect(commit).toHaveBeenCalledTimes(1);
  // `payCommit` takes its arguments by position: the gaps skip the fourth, which the page leaves
  // undefined, and the seventh, the shopper's message.
  const [addressId, lines, from, , pay, tmsType, , options] = commit.mock.calls[0] ?? [];
  expect([addressId, from, tmsType]).toEqual([3, 0, '1']);
  expect(lines).toEqual([expect.objectContaining({ marketPrice: '39.90', allPrice: '39.90', productId: 10002 })]);
  expect(pay).toMatchObject({ channel: 'alipay', subject: '芒果', successUrl: expect.stringMatching(/^https:/) });
  // The freight is sent as text with two decimals, the same figure the total on the button bar
  // includes.
  expect(options).toMatchObject({ distPrice: '12.00', isSelf: false });
});

test('two presses send one order; the paid order replaces the page even within the navigation guard', async () => {
  const nav = await loaded();
  // Opening the address list first starts the navigation guard, so the later replacement has to
  // get through while the guard would still hold back an ordinary push.
  fireEvent.press(screen.getByTestId('order-address'));
  expect(nav.actions()).toEqual(['PUSH:AddressListPage']);
  // The submission is kept open by hand, so both presses fall into the time in which the first
  // order is still on its way.
  let release: (reply: unknown) => void = () => undefined;
  commit.mockReturnValue(new Promise((resolve) => (release = resolve)));
  fireEvent.press(screen.getByTestId('order-pay-button'));
  fireEvent.press(screen.getByTestId('order-pay-button'));
  await tick();
  expect(commit).toHaveBeenCalledTimes(1);
  release(ORDER_REPLY);
  await tick();
  expect(currentAlipayRequest()).toMatchObject({ orderString: 'order-string', shown: { orderSn: 'SN77', amount: '51.90' } });
  // The order exists and the SDK waits for the shopper; this third press must meet the same lock
  // and send nothing.
  fireEvent.press(screen.getByTestId('order-pay-button'));
  await act(async () => confirmAlipayRequest(currentAlipayRequest()?.id ?? 0));
  // 300 ms is the page's delay before the success page replaces it.
  await tick(300);
  expect(api.getPayStatus?.mock.calls[0]?.[0]).toMatchObject({ orderId: 77 });
  expect(commit).toHaveBeenCalledTimes(1);
  expect(nav.actions()).toEqual(['PUSH:AddressListPage', 'REPLACE:OrderPaySuccessPage']);
  // Index 1, because the first dispatch was the push of the address list.
  expect(nav.dispatch.mock.calls[1]?.[0].payload.params.params).toEqual({ allPrice: '51.90', orderSn: 'SN77', orderId: 77, payisSelect: 'alipay' });
});

// In the cancelled case nothing is arranged: the order is made and the SDK is closed afterwards.
// The other two fail at the submission, before any SDK opens. The list opens at `index` 1 for the
// timeout, where the order may exist, and at 0 otherwise.
test.each([
  ['the SDK was cancelled', (): unknown => undefined, '用户中途取消', 'REPLACE:OrderIndexPage', { index: 0 }],
  ['the submission timed out', (): unknown => commit.mockRejectedValue({ kind: 'timeout', message: 'slow' }), '订单结果确认中,请在订单列表中查看', 'REPLACE:OrderIndexPage', { index: 1 }],
  ['the submission was refused', (): unknown => commit.mockResolvedValue({ status: 1, errorInfo: '库存不足' }), '库存不足', 'REPLACE:OrderIndexPage', { index: 0 }],
] as const)('%s: the toast, then the order list', async (_case, arrange, toast, action, params) => {
  const nav = await loaded();
  arrange();
  fireEvent.press(screen.getByTestId('order-pay-button'));
  await tick();
  // A request is waiting in the cancelled case alone; in the others this is empty and the outcome
  // has already been routed.
  const waiting = currentAlipayRequest();
  if (waiting) {
    act(() => cancelAlipayRequest(waiting.id));
    await tick();
  }
  // The text is matched whole, so the cancelled case proves that the SDK's own memo is shown and
  // not the longer fallback text of the page.
  expect(screen.getByText(toast)).toBeTruthy();
  // The page holds the toast for 1000 ms before it goes to the list.
  await tick(1000);
  expect(nav.actions()).toEqual([action]);
  expect(nav.dispatch.mock.calls[0]?.[0].payload.params.params).toEqual(params);
});

test('"未达到配送金额" and a signed-out token keep the shopper here, and the next press may try again', async () => {
  const nav = await loaded();
  // The two replies are used up in order: the first press meets the text that keeps the shopper
  // here, the second the status -100.
  commit.mockResolvedValueOnce({ status: 1, errorInfo: '未达到配送金额' }).mockResolvedValueOnce({ status: -100, errorInfo: '' });
  fireEvent.press(screen.getByTestId('order-pay-button'));
  await tick();
  expect(screen.getByText('未达到配送金额')).toBeTruthy();
  // Waiting as long as the order list would take shows that no delayed navigation was scheduled.
  await tick(1000);
  fireEvent.press(screen.getByTestId('order-pay-button'));
  await tick();
  expect(screen.getByText('Token失效,请重新登录!')).toBeTruthy();
  // The second call proves that the first refusal released the pay lock.
  expect(commit).toHaveBeenCalledTimes(2);
  expect(nav.actions()).toEqual([]);
});

test('pay waits for the server freight; replies of an outdated load are dropped', async () => {
  // Held replies are released by call number, so the test decides in which order the answers of
  // the two loads arrive.
  const freight = hold(api.queryDistPrice!);
  const confirmations = hold(api.commitOrdersSure!);
  const nav = mount({ type: 0, skuId: 800006, count: 1 });
  await tick();
  confirmations.release(0, ok(CONFIRM));
  await tick();
  // The confirmation is priced but its freight is still awaited, so the press gets the reason and
  // frees the lock again.
  fireEvent.press(screen.getByTestId('order-pay-button'));
  await tick();
  expect(screen.getByText('运费计算中,请稍候')).toBeTruthy();
  expect(commit).not.toHaveBeenCalled();

  // The address list closes: the page loads again, and the first load's freight arrives after that.
  fireEvent.press(screen.getByTestId('order-address'));
  // The callback the page handed to the address list is called directly, as that list would do on
  // closing.
  const opened = nav.dispatch.mock.calls[0]?.[0].payload.params.params as { addressCallBack: () => void };
  act(() => opened.addressCallBack());
  await tick();
  // The second load has no confirmation yet, so this 99 belongs to the first one. Applied by
  // mistake it would show 99.00 instead of the local 12.00.
  freight.release(0, ok(99));
  await tick(1500);
  expect(screen.getByTestId('order-pay-freight')).toHaveTextContent('(含运费￥12.00)');
  // Two mangoes are 79.80, and with the new freight of 8.00 the total becomes 87.80.
  confirmations.release(1, ok({ ...CONFIRM, count: 2 }));
  await tick();
  freight.release(1, ok(8));
  await tick(1500);
  expect(screen.getByTestId('order-pay-freight')).toHaveTextContent('(含运费￥8.00)');
  expect(screen.getByTestId('order-pay-total')).toHaveTextContent('￥87.80');
});

// The exchange takes its line from `dict`, so there is nothing to ask the store API but the
// address and the guide.
test('a points exchange asks no confirmation, goes to the points orders without a pay object and ends in its alert', async () => {
  const done = jest.fn();
  const dict = { productId: 8, skuProps: '1:1', title: '保温杯', integralPrice: 200, marketPrice: 200, count: 2 };
  await loaded({ type: '积分', dict, orderComfirePageCallBack: done });
  expect(api.commitOrdersSure).not.toHaveBeenCalled();
  expect(api.queryDistPrice).not.toHaveBeenCalled();
  expect(screen.queryByTestId('pay-chooser')).toBeNull();
  expect(screen.getByText('200 积分')).toBeTruthy();
  commit.mockResolvedValue({ status: 0, data: { orderId: 9 }, errorInfo: '' });
  fireEvent.press(screen.getByTestId('order-pay-button'));
  await tick();
  const [, lines, from, , pay] = commit.mock.calls[0] ?? [];
  // The origin is undefined and the pay argument is an empty string, which is how a submission
  // without a payment channel looks.
  expect([from, pay]).toEqual([undefined, '']);
  expect(lines).toEqual([expect.objectContaining({ actualPrice: 0, productId: 8, count: 2 })]);
  const alert = jest.mocked(showAppAlert).mock.calls[0];
  expect(alert?.[0]).toBe('积分兑换成功');
  // The third argument holds the buttons; the second one is pressed, and it has to reach the
  // opener's callback.
  alert?.[2]?.[1]?.onPress?.();
  expect(done).toHaveBeenCalledTimes(1);
});

test('no usable address, or no lines: pay is refused and nothing is sent', async () => {
  // An entry with province 0 is returned, yet the page treats the shopper as having no address and
  // asks no freight for it.
  answer(api.getAddress!, ok([{ ...ADDRESS, provinceId: 0 }]));
  await loaded();
  expect(screen.getByText('还没有填写收货地址')).toBeTruthy();
  expect(api.queryDistPrice).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('order-pay-button'));
  await tick();
  expect(screen.getByText('地址不能为空')).toBeTruthy();

  // The first page is taken down so that the queries below find one page, with its own toast and
  // button.
  screen.unmount();
  answer(api.getAddress!, ok([ADDRESS]));
  answer(api.commitOrdersSure!, ok({ ...CONFIRM, product: undefined, cartDetail: [] }));
  await loaded({ type: 1, skuId: 1, count: 1 });
  fireEvent.press(screen.getByTestId('order-pay-button'));
  await tick();
  // Loading an empty cart shows no toast for it; this text comes from the press.
  expect(screen.getByText('没有可结算的商品')).toBeTruthy();
  expect(commit).not.toHaveBeenCalled();
});

test('the wallet asks the pay password; the six digits go with one submission only and are then forgotten', async () => {
  // The ref reaches the page instance, both to choose the wallet without the chooser and to look
  // at the private password field.
  const page = createRef<InstanceType<typeof OrderConfirmPage>>();
  const nav = fakeNavigation(ROUTES);
  renderScreen(<OrderConfirmPage ref={page} navigation={nav.navigation} route={{ name: 'orderComfirePage', params: makeNavParams({ type: 0, skuId: 800006, count: 1 }) }} />);
  await tick(1500);
  act(() => page.current?.setState({ payisSelect: 'wallet' }));
  // This refusal keeps the page open with its lock released, so the pad can be opened a second
  // time below.
  commit.mockResolvedValue({ status: 1, errorInfo: '未达到配送金额' });
  fireEvent.press(screen.getByTestId('order-pay-button'));
  fireEvent.changeText(screen.getByTestId('password-input'), '123456');
  // Payment starts 200 ms after the sixth digit, once the pad has been told to hide.
  await tick(200);
  expect(commit).toHaveBeenCalledTimes(1);
  expect(commit.mock.calls[0]?.[4]).toMatchObject({ channel: 'wallet', password: '123456' });
  // The field is emptied when the request is built, so it is already blank although the order was
  // refused.
  expect((page.current as unknown as { password: string }).password).toBe('');

  // The pad closed without six digits sends nothing and frees the button.
  fireEvent.press(screen.getByTestId('order-pay-button'));
  fireEvent.press(screen.getByTestId('password-close'));
  await tick(500);
  expect(screen.queryByTestId('password-pad')).toBeNull();
  fireEvent.press(screen.getByTestId('order-pay-button'));
  // The pad opens again just because closing it released the lock; a lock left behind would
  // swallow this press.
  expect(screen.getByTestId('password-pad')).toBeTruthy();
  expect(commit).toHaveBeenCalledTimes(1);
});
