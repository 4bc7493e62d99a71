/*
 * Drives both store lists on screen with the API and the alert replaced by mocks. Each test queues
 * the server's answers first, then presses or types, lets timers and promises settle, and checks
 * the marks, the requests and the recorded navigation actions. The signed-in account lives in the
 * shared UserStore, so it is set again before each test. Covered are the switch, leaving without a
 * store, searching, and the titles of the followed stores.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ApiUtils } from '../frame/ApiUtils';
import type { ApiCallback, ApiReply, HttpFailure } from '../frame/ApiReply';
import { STORE_CHANGING_TEXT, STORE_SWITCH_RESET_DELAY_MS } from '../frame/FrameServices';
import { fakeNavigation, settle as settleTimers, renderScreen, type FakeNavigation } from '../testing/frameTestKit';
import { UserStore } from '../frame/UserStore';
import { showAppAlert, type AppAlertButton } from '../platform/AppAlert';
import { AttentionStorePage } from './AttentionStorePage';
import { StoreListPage } from './StoreListPage';
import { SEARCH_APPLY_DELAY_MS } from './StoreService';

// Jest lifts these mocks above the imports, so the pages already load the fake API. The two list
// paths are plain strings because the tests compare them with the first argument of the request.
jest.mock('../frame/ApiUtils', () => ({
  ApiUtils: {
    login: jest.fn(),
    ChanegStrore: jest.fn(),
    HTTPWithBaseURL: jest.fn(),
    getStoresList: '/stores/list',
    AttentionStoreList: '/getattentionstore',
  },
}));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));
// With the alert mocked no dialog appears; the tests take the buttons from the recorded call and
// press them by hand.
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const list = ApiUtils.HTTPWithBaseURL as jest.Mock;
const changeStore = ApiUtils.ChanegStrore as jest.Mock;
const login = ApiUtils.login as jest.Mock;
const alert = showAppAlert as jest.Mock;

/**
 * Ties each kind of result to its code, so a reply cannot be paired with -100 by mistake.
 */
type Answer = [ApiReply, 0] | [HttpFailure, -100];

/**
 * Queues one answer for the next call of the mock, so it must run before the action that sends the
 * request. A call with nothing queued gets no callback and stays pending.
 */
function answer(mock: jest.Mock, result: Answer): void {
  mock.mockImplementationOnce((...args: unknown[]) => {
    const callback = args[args.length - 1] as ApiCallback;
    // Answers in a microtask, after the caller has returned, as a real request would; a settle()
    // is needed before the result can be seen.
    void Promise.resolve().then(() => (callback as (...a: Answer) => void)(...result));
  });
}

/**
 * 1001 starts as the bound store, matching the vendorId given to the account in beforeEach.
 */
const STORES = [
  { vendorId: '1001', storeName: '福田中心店', logoUrl: '', isDefault: 1 },
  { vendorId: '1002', storeName: '南山科技园店', logoUrl: '', isDefault: 0 },
];

/**
 * Runs inside act so that the state changes caused by timers and promises are rendered before the
 * next expectation.
 */
const settle = (ms = 0) => act(() => settleTimers(ms));

function rows(): Answer {
  // Copies every store, because a switch writes isDefault into the row objects. Shared rows would
  // carry the mark on 1002 into the next test.
  return [{ status: 0, data: STORES.map((store) => ({ ...store })) }, 0];
}

/** The button text of a store's row. */
const mark = (vendorId: string) => within(screen.getByTestId(`store-choose-${vendorId}`)).getByText(/选择/).props.children;

/** Presses a row and answers the question with the button of that text. */
function choose(vendorId: string, button: '确定' | '取消'): void {
  fireEvent.press(screen.getByTestId(`store-row-${vendorId}`));
  // Takes the latest question, whose third argument is the button list.
  const buttons = alert.mock.calls.at(-1)?.[2] as AppAlertButton[];
  act(() => buttons.find((entry) => entry.text === button)?.onPress?.());
}

beforeEach(async () => {
  jest.useFakeTimers();
  // mockReset also drops answers that were queued but never used, which would otherwise reach the
  // next test.
  for (const mock of [list, changeStore, login, alert]) mock.mockReset();
  await AsyncStorage.clear();
  // Puts the account back, since some tests sign it out or change its vendorId.
  UserStore.merge({ token: 'tok', userId: '20001', loginAccount: '13800000001', loginType: 'SHOP', vendorId: '1001', isWeiXinLogin: '0' });
  await UserStore.setPasswordDigest('d'.repeat(32));
});

afterEach(() => {
  jest.useRealTimers();
});

async function renderPicker() {
  const nav = fakeNavigation(['StoreListPage', 'Tab', 'LoginPage']);
  // Must come before the render, because mounting the list sends the first request.
  answer(list, rows());
  renderScreen(<StoreListPage navigation={nav.navigation} route={{ name: 'StoreListPage' }} />);
  await settle();
  return nav;
}

describe('choosing a store', () => {
  test('the chosen row is marked only once the switch went through, then the stack resets to the tabs', async () => {
    const nav = await renderPicker();
    expect([mark('1001'), mark('1002')]).toEqual(['已选择', '选择']);

    answer(changeStore, [{ status: 0 }, 0]);
    // The sign-in is held open by hand instead of with answer(), so the test can look at the marks
    // between the accepted switch and the renewed sign-in.
    let release: () => void = () => undefined;
    login.mockImplementationOnce((_params: unknown, callback: ApiCallback) => {
      release = () => (callback as (...a: Answer) => void)({ status: 0, data: { token: 'tok-2', vendorId: '1002' } }, 0);
    });
    choose('1002', '确定');
    await settle();
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['是否要选择该门店？', '此操作将绑定您当前绑定的门店']);
    expect(changeStore.mock.calls[0]?.[0]).toMatchObject({ vendorId: '1002', userId: '20001', whitOut: true });
    // The renewed sign-in has not answered yet: nothing is marked.
    expect([mark('1001'), mark('1002')]).toEqual(['已选择', '选择']);

    act(() => release());
    await settle();
    expect([mark('1001'), mark('1002')]).toEqual(['选择', '已选择']);
    expect(screen.getByText(STORE_CHANGING_TEXT)).toBeTruthy();
    // The reset waits for its delay, so time has to be moved on before the stack changes.
    await settle(STORE_SWITCH_RESET_DELAY_MS);
    expect(nav.actions()).toEqual(['RESET:Tab']);
  });

  test('a refused switch shows the message and keeps the marks', async () => {
    const nav = await renderPicker();
    answer(changeStore, [{ status: 1, errorInfo: '门店不存在' }, 0]);
    choose('1002', '确定');
    // Waits the full reset delay, so the empty action list below proves that no reset was
    // scheduled, not merely that it was still to come.
    await settle(STORE_SWITCH_RESET_DELAY_MS);
    expect(screen.getByText('门店不存在')).toBeTruthy();
    expect([mark('1001'), mark('1002')]).toEqual(['已选择', '选择']);
    expect(login).not.toHaveBeenCalled();
    expect(nav.actions()).toEqual([]);
  });

  test('"取消" changes nothing', async () => {
    await renderPicker();
    choose('1002', '取消');
    await settle();
    expect(changeStore).not.toHaveBeenCalled();
  });
});

describe('leaving the picker', () => {
  // The two ways out take different paths: the arrow goes through onLeftPress, the system back
  // through the beforeRemove listener. Both must end in the sign-out.
  test.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('nav-left-0'))],
    ['the system or browser back', (nav: FakeNavigation) => expect(nav.emit('beforeRemove', { action: { type: 'GO_BACK' } })).toBe(true)],
  ])('by %s, an account without a store is signed out', async (_case, leave) => {
    UserStore.merge({ vendorId: '' });
    const nav = await renderPicker();
    leave(nav);
    await settle();
    expect(UserStore.getUserInfo().token).toBe('');
    expect(nav.actions()).toEqual(['RESET:LoginPage']);
  });

  test('an account that follows a store goes back as usual, and the restart after a switch is not stopped', async () => {
    const nav = await renderPicker();
    // false means the listener let the navigation pass, because the account still has store 1001.
    expect(nav.emit('beforeRemove', { action: { type: 'GO_BACK' } })).toBe(false);
    UserStore.merge({ vendorId: '' });
    // RESET is not among the back actions, so it passes even for an account without a store;
    // otherwise the restart after a switch would be blocked.
    expect(nav.emit('beforeRemove', { action: { type: 'RESET' } })).toBe(false);
    expect(UserStore.getUserInfo().token).toBe('tok');
  });
});

describe('searching', () => {
  test('typed text is applied 500 ms later without reloading; the search button reloads with it', async () => {
    await renderPicker();
    // Compares the first three arguments only; the callback that follows them differs per call.
    expect(list.mock.calls[0]?.slice(0, 3)).toEqual(['/stores/list', 'GET', { storeName: '', pageNum: 1 }]);

    fireEvent.changeText(screen.getByTestId('store-search-input'), '南山');
    await settle(SEARCH_APPLY_DELAY_MS);
    // Still one request: typing changes the parameter record, and a request needs the search
    // button or Enter.
    expect(list).toHaveBeenCalledTimes(1);

    answer(list, rows());
    fireEvent.press(screen.getByTestId('store-search-button'));
    await settle();
    expect(list.mock.calls[1]?.[2]).toEqual({ storeName: '南山', pageNum: 1 });
  });

  test.each([
    ['the search icon', () => fireEvent.press(screen.getByTestId('store-search-button'))],
    ['Enter', () => fireEvent(screen.getByTestId('store-search-input'), 'submitEditing')],
  ])('%s right after typing searches for the text the box shows', async (_case, search) => {
    await renderPicker();
    // '南' is applied after its delay, while '南山' is still waiting for its own when the search
    // starts. Sending the last applied text would ask for '南'; the expected request carries '南山'.
    fireEvent.changeText(screen.getByTestId('store-search-input'), '南');
    await settle(SEARCH_APPLY_DELAY_MS);
    fireEvent.changeText(screen.getByTestId('store-search-input'), '南山');
    answer(list, rows());
    search();
    await settle();
    expect(list.mock.calls[1]?.[2]).toEqual({ storeName: '南山', pageNum: 1 });
  });

  test('the search input takes at most 20 characters', async () => {
    await renderPicker();
    expect(screen.getByTestId('store-search-input').props.maxLength).toBe(20);
  });
});

describe('the followed stores', () => {
  test.each([
    ['from the Me tab', undefined, '关注门店'],
    ['from the home tab', '切换门店', '切换门店'],
  ])('opened %s it is titled by its param and pages by 20', async (_case, title, shown) => {
    const nav = fakeNavigation(['AttentionStorePage', 'Tab']);
    answer(list, rows());
    // Leaves the key out altogether when there is no title, so the page falls back to its default.
    const params = title === undefined ? {} : { title };
    renderScreen(<AttentionStorePage navigation={nav.navigation} route={{ name: 'AttentionStorePage', params: { params, callback: () => undefined } }} />);
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(list.mock.calls[0]?.slice(0, 3)).toEqual(['/getattentionstore', 'GET', { pageNum: 1, pageSize: 20 }]);
    // Pressed only to raise the question whose texts are compared next.
    choose('1002', '取消');
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['是否要切换门店', '此操作将更换您当前绑定的门店']);
  });
});
