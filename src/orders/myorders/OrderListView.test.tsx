/*
 * Drives one order tab through mocked API calls and a mocked alert. Requests are either answered
 * at once or held open and released by hand, which lets a test put a refresh notice between a
 * request and its reply. The alert never draws, so its buttons are taken from the recorded call
 * and pressed in code. Fake timers run throughout, so each step has to settle before the screen is
 * read.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { emitNotice } from '../../frame/NoticeInfo';
import { showAppAlert } from '../../platform/AppAlert';
import { answer, fail, hold, ok, refused, sentParams } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import OrderListView from './OrderListView';

jest.mock('../../frame/ApiUtils', () => ({ ApiUtils: { getOrders: jest.fn(), getGoodsReceived: jest.fn() } }));
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const getOrders = ApiUtils.getOrders as unknown as jest.Mock;
const received = ApiUtils.getGoodsReceived as unknown as jest.Mock;
const alert = showAppAlert as jest.Mock;

const order = (orderId: number, extra: Record<string, unknown> = {}) => ({
  orderId,
  orderType: 2,
  orderFrom: 3,
  allPrice: 45.9,
  postPrice: 6,
  createTime: Date.UTC(2026, 2, 1),
  details: [{ id: orderId * 10, title: `商品${orderId}`, marketPrice: 39.9, count: 1 }],
  ...extra,
});

// clearAllMocks empties the recorded calls, which answerAlert needs: it takes the first alert with
// a matching title, and one left from an earlier test would match too.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * The routes named here are the ones a press in the list may push. The list gets the navigation
 * through its `props` prop, as the tab screen hands it over.
 */
async function openTab(index = 0) {
  const nav = fakeNavigation(['orderListViewDetailPage', 'ProductComment', 'expressDetailPage', 'expressDevlingListPage']);
  renderScreen(<OrderListView index={index} props={{ navigation: nav.navigation }} />);
  await act(() => settle());
  return nav;
}

/** Presses the button the alert of that title offers. */
function answerAlert(title: string, button: string): void {
  // The buttons are the alert's third argument. A title or button that isn't found presses
  // nothing, so the mistake shows only in the expectations that follow.
  const call = alert.mock.calls.find(([shown]) => shown === title);
  const buttons = (call?.[2] ?? []) as { text: string; onPress?: () => void }[];
  act(() => buttons.find((entry) => entry.text === button)?.onPress?.());
}

test('a refresh asked for while a page is on its way runs once that page has come, so the newer rows show', async () => {
  const pages = hold(getOrders);
  await openTab(3);
  expect(pages.paramsOf(0)).toMatchObject({ index: 3, pageNum: 1, pageSize: 20, showLog: true });

  // Both notices arrive while page 1 is held, so they only set the one waiting flag. The count
  // therefore goes 1, then 2 once the first page is released, and stays at 2 after the second: two
  // notices cost one reload.
  act(() => emitNotice('NoticeReFreshPayListViewPage', 'true'));
  act(() => emitNotice('NoticeReFreshPayListViewPage', 'true'));
  expect(pages.count()).toBe(1);

  await pages.release(0, ok([order(1)]));
  await act(() => settle());
  expect(pages.count()).toBe(2);
  await pages.release(1, ok([order(2)]));
  await act(() => settle());
  expect(screen.getByText('商品2')).toBeTruthy();
  expect(screen.queryByText('商品1')).toBeNull();
  expect(pages.count()).toBe(2);
});

test('another payload than "true" reloads nothing', async () => {
  answer(getOrders, ok([order(1)]));
  await openTab();
  act(() => emitNotice('NoticeReFreshPayListViewPage', 'false'));
  await act(() => settle());
  expect(getOrders).toHaveBeenCalledTimes(1);
});

test.each([
  ['a refused first page shows its message and the error body', () => answer(getOrders, refused('订单服务维护中')), '订单服务维护中'],
  ['a first page that never came shows the failure and the error body', () => fail(getOrders), '网络异常,请检查网络后重试'],
])('%s', async (_case, arrange, toast) => {
  arrange();
  await openTab();
  expect(screen.getByTestId('toast-text')).toHaveTextContent(toast);
  expect(screen.getByText('加载异常,轻触重新请求')).toBeTruthy();
});

test('a refused further page shows the error footer and no message', async () => {
  const pages = hold(getOrders);
  await openTab();
  // Twenty rows fill the page size of 20, so the list has reason to ask for page 2 when its end is
  // reached.
  await pages.release(0, ok(Array.from({ length: 20 }, (_, i) => order(i + 1))));
  await act(() => settle(300));
  fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached');
  await act(() => settle());
  expect(pages.paramsOf(1)).toMatchObject({ pageNum: 2 });
  // Further pages leave `showLog` out altogether; only page 1 carries it.
  expect(pages.paramsOf(1)?.showLog).toBeUndefined();
  await pages.release(1, refused('不显示'));
  await act(() => settle());
  expect(screen.getByText('加载异常,请重新加载')).toBeTruthy();
  expect(screen.queryByTestId('toast-text')).toBeNull();
});

test('a confirmed receipt says so and every tab reloads', async () => {
  answer(getOrders, ok([order(6)]));
  answer(received, ok());
  await openTab();
  fireEvent.press(within(screen.getByTestId('order-block-6')).getByText('确认收货'));
  answerAlert('是否确认收货?', '确定');
  await act(() => settle());
  // One press sends one receipt. The second getOrders call after it comes from the reload notice,
  // which the mounted tab hears itself.
  expect(sentParams(received)).toEqual([expect.objectContaining({ orderId: 6 })]);
  expect(screen.getByTestId('toast-text')).toHaveTextContent('确认收货成功');
  expect(getOrders).toHaveBeenCalledTimes(2);
});

// The last column is the expected navigation action; null means that the tracking button must not
// be drawn at all.
test.each<[string, Record<string, unknown>, string | null]>([
  ['a JD order of two lines opens the parcel list', { isSelfOrder: 1, isJdOrder: 1, details: [{ id: 1 }, { id: 2 }] }, 'PUSH:expressDevlingListPage'],
  ['a courier order opens its trace', { isSelfOrder: 1, tmsCom: '顺丰快递', tmsCode: 'SF1' }, 'PUSH:expressDetailPage'],
  ['store goods offer no tracking', { isSelfOrder: 0 }, null],
  ['self-operated goods not yet shipped offer none', { isSelfOrder: 1, orderType: 1 }, null],
])('%s', async (_case, extra, action) => {
  answer(getOrders, ok([order(8, extra)]));
  const nav = await openTab();
  const button = screen.queryByTestId('order-block-tracking');
  if (action === null) {
    expect(button).toBeNull();
    return;
  }
  fireEvent.press(button!);
  expect(nav.actions()).toEqual([action]);
});

// The total has a space before the unit and the line price has none, so "259 积分" and "259积分" are
// two separate texts and each lookup finds its own.
test('a points order shows its total and its lines in points; a press on a line opens the detail with the order’s source', async () => {
  answer(getOrders, ok([order(9, { orderType: 4, orderSource: 1, allPrice: 259, details: [{ id: 91, title: '矿泉水', marketPrice: 259, count: 1 }] })]));
  const nav = await openTab();
  expect(screen.getByTestId('order-block-total')).toHaveTextContent('259 积分');
  expect(screen.getByText('259积分')).toBeTruthy();
  expect(screen.getByText('已完成')).toBeTruthy();
  fireEvent.press(screen.getByText('矿泉水'));
  // The pushed action wraps the screen's own parameters in a further `params`, hence the double
  // step. `type` is the order's orderType, here 4.
  const pushed = nav.dispatch.mock.calls[0]?.[0] as { payload: { params: { params: unknown } } };
  expect(pushed.payload.params.params).toEqual({ orderId: 9, type: 4, orderSource: 1 });
});
