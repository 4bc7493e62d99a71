/*
 * Renders the address list page with the server calls, the alert and the permissions mocked, then
 * presses rows and buttons as a user would. Before each test the three address operations are set
 * to succeed at once; a test that needs a refusal or a pending request swaps in `answer` or `hold`
 * for that operation. Results are read from the texts and test ids on screen, the calls the mocks
 * recorded and the actions `fakeNavigation` collected. The cases cover plain mode, callback mode
 * and loading.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ApiCallback, ApiReply } from '../frame/ApiReply';
import { ApiUtils } from '../frame/ApiUtils';
import { fakeNavigation, renderScreen } from '../testing/frameTestKit';
import { emitNotice, listenNotice } from '../frame/NoticeInfo';
import { makeNavParams } from '../frame/routes';
import { showAppAlert } from '../platform/AppAlert';
import { AddressListPage } from './AddressListPage';
import type { AddressListParams } from './addressListService';

// Jest lifts these mocks above the imports, so the page receives the fakes. The fake has just
// these three operations; a page that calls another one fails here until it is added.
jest.mock('../frame/ApiUtils', () => ({
  ApiUtils: { getAddress: jest.fn(), putDefaultAddress: jest.fn(), deleteAddress: jest.fn() },
}));
// The alert is a bare mock that shows nothing and presses nothing, so a delete goes on only when a
// test takes the confirm button out of the recorded arguments and calls its `onPress`.
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

const getAddress = ApiUtils.getAddress as jest.Mock;
const putDefault = ApiUtils.putDefaultAddress as jest.Mock;
const deleteAddress = ApiUtils.deleteAddress as jest.Mock;
const alert = showAppAlert as jest.Mock;

/**
 * Spread first into each record, so a later field can replace a shared one, as `provinceId: '0'`
 * does in the third address.
 */
const area = { country: '中国', countryId: 1, province: '广东省', provinceId: 440000, city: '深圳市', cityId: 440300 };
/**
 * One record per case: 50001 is the default and has a street-level `towns`, 50002 has `towns`
 * null, and 50003 is the expired one. Tests pick rows by index, so the order matters.
 */
const ADDRESSES = [
  { ...area, addressId: 50001, userName: '王小朵', mobilephone: '13800000001', district: '福田区', towns: '华富街道', addresss: '福华三路 100 号', isDefault: 1 },
  { ...area, addressId: 50002, userName: '张三', mobilephone: '13912345678', district: '南山区', towns: null, addresss: '科苑路 15 号', isDefault: 0 },
  { ...area, addressId: 50003, userName: '李大朵', mobilephone: '13700001111', provinceId: '0', district: '罗湖区', addresss: '东门中路', isDefault: 0 },
];

/**
 * Status 0 stands for success, with `data` null where only the outcome counts; `refused` uses
 * status 1 and carries a message without data.
 */
const ok = (data: unknown = null): ApiReply => ({ status: 0, data, errorInfo: '' });
const refused = (errorInfo: string): ApiReply => ({ status: 1, errorInfo });

/** Answers every call of the mocked operation with `reply`, at once. */
function answer(operation: jest.Mock, reply: ApiReply): void {
  // The callback runs before the operation returns, so no reply is ever pending with this helper;
  // use `hold` to test what happens in between.
  operation.mockImplementation((_params: unknown, callback: ApiCallback) => callback(reply, 0));
}

/** Holds the calls of the operation; `release` answers the oldest one. */
function hold(operation: jest.Mock) {
  const waiting: ApiCallback[] = [];
  operation.mockImplementation((_params: unknown, callback: ApiCallback) => waiting.push(callback));
  // Takes from the front, so replies go out in call order; with nothing waiting it does nothing.
  // `act` lets the state changes caused by the reply settle.
  return { release: (reply: ApiReply) => act(() => waiting.shift()?.(reply, 0)) };
}

/**
 * Waits for the first receiver's name, so the mount load is finished and has counted as one
 * `getAddress` call when a test begins. Without params the page runs in plain mode.
 */
async function renderList(params: AddressListParams = {}) {
  const nav = fakeNavigation(['AddressListPage', 'addAddressPage'], true);
  const view = renderScreen(<AddressListPage navigation={nav.navigation} route={{ name: 'AddressListPage', params: makeNavParams(params) }} />);
  await screen.findByText('王小朵');
  return { nav, view };
}

/**
 * Queries again on each call, so a test does not hold on to rows from before a reload.
 */
const rows = () => screen.getAllByTestId('address-row');
/**
 * Keeps the pops alone; an empty result means the page stayed open.
 */
const pops = (nav: ReturnType<typeof fakeNavigation>) => nav.actions().filter((action) => action.startsWith('POP'));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, which is why the three default answers
  // are set again below; otherwise one test's refusal or held request would carry over to the
  // next.
  jest.clearAllMocks();
  answer(getAddress, ok(ADDRESSES));
  answer(putDefault, ok());
  answer(deleteAddress, ok());
});

afterEach(() => {
  // Toasts and the loading box finish their animations inside act, before the next test.
  act(() => jest.runOnlyPendingTimers());
  // Comes after the pending fake timers have run, since they could not be run any more once the
  // real ones are back.
  jest.useRealTimers();
});

describe('plain mode', () => {
  test('rows show the joined address, the default mark and the expired notice; an expired row cannot be chosen', async () => {
    await renderList();
    // The second record: its null `towns` leaves no gap or extra space between district and
    // street.
    expect(screen.getByText('中国 广东省 深圳市 南山区 科苑路 15 号')).toBeTruthy();
    expect(screen.getAllByTestId('address-expired')).toHaveLength(1);
    expect(screen.getAllByTestId('address-default-on')).toHaveLength(1);

    // Index 2 is 50003, the expired address; the press must end in a message without any request.
    fireEvent.press(rows()[2]!);
    expect(await screen.findByText('地址已失效,请点击编辑更新!')).toBeTruthy();
    expect(putDefault).not.toHaveBeenCalled();
  });

  test('choosing makes the address the default and reloads, without leaving', async () => {
    const { nav } = await renderList();
    fireEvent.press(rows()[1]!);
    // One call from mounting and one from the reload after the new default was accepted.
    await waitFor(() => expect(getAddress).toHaveBeenCalledTimes(2));
    expect(putDefault.mock.calls[0]?.[0]).toEqual({ id: 50002 });
    expect(pops(nav)).toEqual([]);
  });

  test('a second choice or a confirmed delete while a request runs is ignored', async () => {
    await renderList();
    // Replaces the immediate answer, so the first choice stays in flight while the next presses
    // happen.
    const put = hold(putDefault);
    fireEvent.press(rows()[1]!);
    fireEvent.press(rows()[0]!);
    fireEvent.press(screen.getAllByTestId('address-delete')[0]!);
    // The third argument of `showAppAlert` is the button list, and index 1 is the confirm button.
    // The alert does open during a request; it is the confirmation that gets ignored.
    const confirm = alert.mock.calls[0]?.[2]?.[1] as { text: string; onPress: () => void };
    expect(confirm.text).toBe('确定');
    act(() => confirm.onPress());
    expect(putDefault).toHaveBeenCalledTimes(1);
    expect(deleteAddress).not.toHaveBeenCalled();

    // Once the reply has arrived the page accepts work again, so the same delete, confirmed
    // through the second alert, now reaches the server.
    await put.release(ok());
    fireEvent.press(screen.getAllByTestId('address-delete')[0]!);
    act(() => (alert.mock.calls[1]?.[2]?.[1] as { onPress: () => void }).onPress());
    await waitFor(() => expect(deleteAddress).toHaveBeenCalledWith(expect.objectContaining({ id: 50001 }), expect.any(Function)));
  });

  test('editing hands the form a copy with the form texts; the row keeps its own record', async () => {
    const { nav } = await renderList();
    fireEvent.press(screen.getAllByTestId('address-edit')[0]!);
    // The inner `params` is the page's own data, wrapped by the navigation params, which are in
    // turn inside the action's payload.
    const pushed = nav.dispatch.mock.calls[0]?.[0] as { payload: { params: { params: { rowData: Record<string, unknown>; type: number } } } };
    const { rowData, type } = pushed.payload.params.params;
    // 1 marks an edit; the add button pushes 0.
    expect(type).toBe(1);
    expect(rowData).toMatchObject({ addressId: 50001, provinceStr: '广东省', townsStr: '华富街道', addresssStr: '福华三路 100 号' });
    // Changes the record given to the form; the row must still read 广东省.
    rowData.provinceStr = '北京市';
    expect(screen.getByText('中国 广东省 深圳市 福田区 华富街道 福华三路 100 号')).toBeTruthy();
  });
});

describe('callback mode', () => {
  test('a choice closes the list and tells the caller once', async () => {
    const addressCallBack = jest.fn();
    const heard = jest.fn();
    // Subscribes to the notice a successful choice sends; `stop` at the end keeps the listener out
    // of later tests.
    const stop = listenNotice('NoticeReFreshAddress', heard);
    const { nav } = await renderList({ from: '订单详情', addressCallBack });
    fireEvent.press(rows()[1]!);
    await waitFor(() => expect(addressCallBack).toHaveBeenCalledTimes(1));
    expect(pops(nav)).toEqual(['POP:']);
    expect(heard).toHaveBeenCalledWith('true');
    // Still the mount load alone: a closing list does not reload, unlike in plain mode, where the
    // count reaches 2.
    expect(getAddress).toHaveBeenCalledTimes(1);
    stop();
  });

  test('a refused choice shows the server’s message and keeps the list open; the back button still tells the caller', async () => {
    const addressCallBack = jest.fn();
    // Overrides the default success before the page is rendered, so the choice below is refused.
    answer(putDefault, refused('地址不存在'));
    const { nav, view } = await renderList({ from: '订单详情', addressCallBack });
    fireEvent.press(rows()[1]!);
    expect(await screen.findByText('地址不存在')).toBeTruthy();
    expect(pops(nav)).toEqual([]);
    expect(addressCallBack).not.toHaveBeenCalled();

    // Calls the back handler on the page instance directly; the page's override takes no
    // parameter, so the 0 has no effect.
    view.UNSAFE_getByType(AddressListPage).instance.onLeftPress(0);
    expect(pops(nav)).toEqual(['POP:']);
    expect(addressCallBack).toHaveBeenCalledTimes(1);
  });
});

describe('loading', () => {
  test('a refused load shows the message and the error body, whose tap loads again', async () => {
    // Must be set before rendering, because the page loads on mount. `renderList` is not used, as
    // it would wait for a name that never appears.
    answer(getAddress, refused('服务繁忙'));
    renderScreen(<AddressListPage navigation={fakeNavigation(['AddressListPage']).navigation} />);
    expect(await screen.findByTestId('list-error')).toBeTruthy();
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();

    // The tap on the error body must meet a new answer; a successful but empty list shows the
    // empty body, not the error.
    answer(getAddress, ok([]));
    fireEvent.press(screen.getByTestId('list-error'));
    expect(await screen.findByTestId('list-empty')).toBeTruthy();
  });

  test('a saved address elsewhere reloads the list while it is mounted, and no longer after', async () => {
    const { view } = await renderList();
    act(() => emitNotice('NoticeReFreshAddressList', 'true'));
    await waitFor(() => expect(getAddress).toHaveBeenCalledTimes(2));
    // After unmounting, the second notice must leave the count at 2, which shows that the page's
    // subscription ended with it.
    view.unmount();
    emitNotice('NoticeReFreshAddressList', 'true');
    expect(getAddress).toHaveBeenCalledTimes(2);
  });
});
