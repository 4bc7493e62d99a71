import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { listenNotice, type PaymentNotice } from '../../frame/NoticeInfo';
import { commitOrdersSureGroup } from '../../frame/ProductApi';
import { makeNavParams } from '../../frame/routes';
import { payCommit, payCommitJoin } from '../../frame/ShopApi';
import { alipayStandIn, cancelAlipayRequest, confirmAlipayRequest, currentAlipayRequest } from '../../platform/Alipay';
import { answer, ok } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import { GroudOrderComfirePage } from './GroudOrderComfirePage';

// Jest lifts these mock calls above the imports, so the page and this test receive the same mocked
// functions.
jest.mock('../../frame/ApiUtils', () => ({
  ApiUtils: { getAddress: jest.fn(), getUsersInfo: jest.fn(), queryDistPrice: jest.fn(), getPay: jest.fn(), getPayStatus: jest.fn(), getOrderDetail: jest.fn() },
}));
jest.mock('../../frame/ProductApi', () => ({ commitOrdersSureGroup: jest.fn() }));
jest.mock('../../frame/ShopApi', () => ({ payCommit: jest.fn(), payCommitJoin: jest.fn() }));
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));
jest.mock('../../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

const api = ApiUtils as unknown as Record<string, jest.Mock>;
const confirm = commitOrdersSureGroup as jest.Mock;
const open = payCommit as jest.Mock;
const join = payCommitJoin as jest.Mock;

/** Freight 8 to the address: store goods out of the store's province. */
const ADDRESS = { addressId: 3, userName: '李雷', mobilephone: '1', province: '湖南省', city: '长沙市', district: '岳麓区', addresss: '1号', provinceId: 0 };
const PRODUCT = { productId: 10018, title: '大闸蟹', marketPrice: 199, skuProps: '1:2', skuDesc: '4对', isSelf: 0, productStyle: 0, isJd: 0 };
/**
 * The three postprice values differ from each other, and the address lies in 湖南省 while the goods
 * ship from 广东, so the out-of-province 8 cannot be mistaken for another rate. isFree 0 makes this
 * a paid order; the free test overrides it.
 */
const CONFIRM = { product: PRODUCT, count: 1, address: ADDRESS, province: '广东', city: '深圳', postpriceCityIn: 6, postpriceProvinceIn: 7, postpriceProvinceOut: 8, freeShip: 0, isFree: 0 };
const GIFTS = [{ title: '水', marketPrice: 25.9, count: 1 }, { title: '派', marketPrice: 19.9, count: 1 }];
/**
 * The opener equals the key that mount gives the ProductGroupDetail route, which ties the payment
 * result to that very page in the stack.
 */
const OPEN = { skuId: 800049, count: 1, groupId: 50002, type: '2', orderType: '拼团购买', opener: 'pgd-1' } as const;

/**
 * Settling inside act lets promise replies and timers update the page before the next assertion
 * reads it.
 */
const tick = (ms = 0) => act(() => settle(ms));

/** The confirmation on top of `below` (route names, the group product page under the key "pgd-1"). */
function mount(params: Record<string, unknown>, below: string[]) {
  const routes = [...below.map((name) => ({ key: name === 'ProductGroupDetail' ? 'pgd-1' : name, name })), { key: 'confirm', name: 'GroudOrderComfirePage' }];
  const nav = fakeNavigation(['GroupDetailPage', 'GroupIndexPage', 'GroudOrderComfirePage', 'AddressListPage', 'OrderPaySuccessPage'], true);
  // The fake's state is replaced so that the page sees the routes under it, with itself last and
  // focused. The cases vary this list to steer where the page goes after payment.
  (nav.navigation as unknown as { getState: () => unknown }).getState = () => ({ routeNames: ['GroupDetailPage', 'GroupIndexPage'], routes, index: routes.length - 1 });
  renderScreen(<GroudOrderComfirePage navigation={nav.navigation} route={{ key: 'confirm', name: 'GroudOrderComfirePage', params: makeNavParams(params) }} />);
  return nav;
}

let heard: PaymentNotice[] = [];
let stopListening = () => undefined as void;

// clearAllMocks forgets the recorded calls but keeps the set replies, so the default replies are
// installed again here; otherwise the free order of one test would leak into the next. The opening
// answers with order 77 and the join with 78, which shows in the notice which of the two was
// submitted.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  alipayStandIn.reset();
  heard = [];
  stopListening = listenNotice('AliPaySuccess_Group', (result) => heard.push(result));
  answer(api.getAddress!, ok([ADDRESS]));
  answer(api.getUsersInfo!, ok({ guideId: '' }));
  answer(api.queryDistPrice!, ok(8));
  answer(api.getPayStatus!, ok({ orderType: 1 }));
  answer(api.getOrderDetail!, ok({ orderId: 77, groupOrderId: 70009 }));
  confirm.mockResolvedValue({ status: 0, data: CONFIRM, errorInfo: '' });
  open.mockResolvedValue({ status: 0, data: { orderId: 77, orderSn: 'SN77', result: 'order-string' }, errorInfo: '' });
  join.mockResolvedValue({ status: 0, data: { orderId: 78, orderSn: 'SN78', result: 'order-string' }, errorInfo: '' });
});
afterEach(() => {
  stopListening();
  jest.useRealTimers();
});

/**
 * The first tick lets the submission's reply arrive, since the Alipay request exists only after
 * it. Without a pending request the answer is skipped, and the caller's assertions then decide.
 */
async function payWithAlipay(confirmed: boolean) {
  fireEvent.press(screen.getByTestId('order-pay-button'));
  await tick();
  const request = currentAlipayRequest();
  if (request) await act(async () => (confirmed ? confirmAlipayRequest(request.id) : cancelAlipayRequest(request.id)));
  await tick();
}

test('a free opening shows 0.00 throughout, is submitted once without the SDK, and its result goes to the page below', async () => {
  confirm.mockResolvedValue({ status: 0, data: { ...CONFIRM, isFree: 1, groupProductGifts: GIFTS }, errorInfo: '' });
  const nav = mount(OPEN, ['Tab', 'ProductGroupDetail']);
  await tick(1500);
  expect(confirm).toHaveBeenCalledWith(50002, 1, 800049, '2');
  expect(api.queryDistPrice).not.toHaveBeenCalled();
  // The pattern matches the half-width sign, so the pay bar's full-width ￥ amounts are left out
  // and checked on their own below. The gifts are priced 25.9 and 19.9 in the reply yet must show
  // as ¥0.
  expect(screen.getAllByText(/^¥/).map((node) => node.props.children)).toEqual(['¥0.00', '¥0', '¥0']);
  expect(screen.getByTestId('order-pay-total')).toHaveTextContent('￥0.00');
  expect(screen.getByTestId('order-pay-freight')).toHaveTextContent('(含运费￥0.00)');

  // Both presses come before any reply can settle, so the page has to block the second one itself
  // to keep the count at one.
  fireEvent.press(screen.getByTestId('order-pay-button'));
  fireEvent.press(screen.getByTestId('order-pay-button'));
  await tick();
  expect(open).toHaveBeenCalledTimes(1);
  const [addressId, lines, from, groupId, pay] = open.mock.calls[0] ?? [];
  expect([addressId, from, groupId, pay.channel]).toEqual([3, '2', 50002, 'alipay']);
  // The submitted line must carry zero as well, although the product's marketPrice is 199; a free
  // order shown as 0.00 but sent at full price would fail here.
  expect(lines).toEqual([expect.objectContaining({ actualPrice: 0, allPrice: 0, productId: 10018 })]);
  expect(currentAlipayRequest()).toBeUndefined();
  expect(heard).toEqual([expect.objectContaining({ toast: '支付成功', orderType: '拼团购买', orderId: '77', opener: 'pgd-1' })]);
  // The page below routes it and closes this one.
  await tick(2000);
  expect(nav.actions()).toEqual([]);
});

// With the opening's product page below, the confirmation leaves navigation to that page and
// records no action. A join pops back to the team page, or replaces itself when no such page is
// below. A cancelled payment reports an empty orderId even though the order was already created.
test.each([
  // case, params, routes below, paid?, the result heard, the confirmation's own navigation
  ['an opening paid, its product page below', OPEN, ['Tab', 'ProductGroupDetail'], true, { toast: '支付成功', orderId: '77' }, []],
  ['a join paid from the team page of my groups', { skuId: 1, count: 1, groupId: 70001, type: '4', orderType: '我要参团' }, ['Tab', 'GroupIndexPage', 'GroupDetailPage'], true, { toast: '支付成功', orderId: '78' }, ['POP:']],
  ['a join paid from a link, no page below but the tabs', { skuId: 1, count: 1, groupId: 70001, type: '4', orderType: '我要参团' }, ['Tab'], true, { orderId: '78' }, ['REPLACE:GroupDetailPage']],
  ['a join cancelled from my groups', { skuId: 1, count: 1, groupId: 70001, type: '4', orderType: '我要参团' }, ['Tab', 'GroupIndexPage', 'GroupDetailPage'], false, { toast: '用户中途取消', orderId: '' }, ['REPLACE:GroupIndexPage']],
  ['an opening cancelled, its product page below', OPEN, ['Tab', 'ProductGroupDetail'], false, { toast: '用户中途取消', orderId: '' }, []],
] as const)('%s', async (_case, params, below, confirmed, result, actions) => {
  const callBack = jest.fn();
  const nav = mount({ ...params, callBack }, [...below]);
  await tick(1500);
  await payWithAlipay(confirmed);
  // Navigation may follow the notice with a delay, so time is moved on before the actions are
  // compared.
  await tick(1000);
  expect(heard).toEqual([expect.objectContaining(result)]);
  expect(nav.actions()).toEqual(actions);
  if (actions[0] === 'POP:') expect(callBack).toHaveBeenCalledTimes(1);
  // The team shown next is 70009 from the order detail reply, not the 70001 that the page was
  // opened with.
  if (actions[0] === 'REPLACE:GroupDetailPage') expect(nav.dispatch.mock.calls[0]?.[0].payload.params.params).toEqual({ groupOrderId: 70009, isShare: true });
  if (actions[0] === 'REPLACE:GroupIndexPage') expect(nav.dispatch.mock.calls[0]?.[0].payload.params.params).toEqual({ index: 0 });
  // Counting both calls together proves that one order was created, whichever of the two routes
  // the case takes.
  expect(open.mock.calls.length + join.mock.calls.length).toBe(1);
});

test('a join sends the team as groupOrderId; a refused submission is shown and the next press may try again', async () => {
  // The refusal is queued for one call; the second press falls back to the successful reply from
  // the setup.
  join.mockResolvedValueOnce({ status: 1, errorInfo: '该团已满' });
  confirm.mockResolvedValue({ status: 0, data: { ...CONFIRM, count: 2 }, errorInfo: '' });
  mount({ skuId: 1, count: 2, groupId: 70001, type: '4', orderType: '我要参团' }, ['Tab', 'GroupDetailPage']);
  await tick(1500);
  // The page was opened with type '4' but asks for the confirmation with '3', whereas an opening
  // passes its '2' on unchanged.
  expect(confirm).toHaveBeenCalledWith(70001, 2, 1, '3');
  fireEvent.press(screen.getByTestId('order-pay-button'));
  await tick();
  expect(screen.getByText('该团已满')).toBeTruthy();
  expect(heard).toEqual([]);
  await payWithAlipay(true);
  expect(join).toHaveBeenCalledTimes(2);
  // Two units at 199 make the line's actualPrice 398; the freight of 8 is not part of it. The
  // third argument is the team's id, which sends the shopper into the existing team.
  expect(join.mock.calls[1]?.slice(0, 3)).toEqual([3, [expect.objectContaining({ count: 2, actualPrice: 398 })], 70001]);
});
