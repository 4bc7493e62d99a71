/*
 * Drives the three points screens through presses, typing and notices, with the requests, the
 * exchange call and the alert replaced by mocks. Every test starts from 2041 points, a rate of 100
 * points a yuan and one product, under fake timers; a test that needs another reply sets it before
 * the request that reads it. The notices are not mocked, so a screen and a listener in the test
 * really hear each other. Replies land only when the test settles inside act, so each step that
 * waits for one settles before it looks.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { emitNotice, listenNotice } from '../../frame/NoticeInfo';
import { exchangeMoney } from '../../frame/ShopApi';
import { showAppAlert } from '../../platform/AppAlert';
import { answer, hold, ok } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import { ScoreRecordListPage } from './ScoreRecordListPage';
import { ScroceMallPage } from './ScroceMallPage';
import { SorceMoneyPage } from './SorceMoneyPage';

// Jest lifts these mocks above the imports, so the screens imported above already get the fakes.
// The two record lists have no default reply in beforeEach; the test that opens them sets its own.
jest.mock('../../frame/ApiUtils', () => ({
  ApiUtils: {
    getScore: jest.fn(),
    queryVendorExchangeAmount: jest.fn(),
    getScroceList: jest.fn(),
    getScroceRecordList: jest.fn(),
    getUserExchangeIntegralRecord: jest.fn(),
  },
}));
jest.mock('../../frame/ShopApi', () => ({ exchangeMoney: jest.fn() }));
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const api = ApiUtils as unknown as Record<string, jest.Mock>;
const alert = showAppAlert as jest.Mock;
const exchange = jest.mocked(exchangeMoney);

type Button = { text: string; onPress?: () => void };
/**
 * The newest alert as title, message and buttons. It is undefined before any alert was shown, so
 * reading from it then throws.
 */
const lastAlert = () => alert.mock.calls.at(-1) as [string, string, Button[]];
/**
 * Runs all presses in one act without settling, so a second press comes before any reply to the
 * first. A button text that is not found presses nothing, without an error.
 */
const pressAlert = (text: string, times = 1) =>
  act(() => {
    for (let press = 0; press < times; press += 1) lastAlert()[2].find((button) => button.text === text)?.onPress?.();
  });

// clearAllMocks forgets the recorded calls but keeps implementations, so the default replies are
// set anew here; otherwise a rate of 0 from one test would reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  answer(api.getScore!, ok(2041));
  answer(api.queryVendorExchangeAmount!, ok(100));
  answer(api.getScroceList!, ok([{ productId: 10004, title: '阳光玫瑰青提', minIntegralPrice: 459, basePrice: 59.9, allIntegralBuyMax: 20, imageUrl: '' }]));
});

afterEach(() => {
  // Timers still waiting run while the fake clock is in place, and within act because they may set
  // state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Returns once the points and the rate have been answered, so the worth is already known to the
 * caller.
 */
async function openForm() {
  const nav = fakeNavigation(['SorceMoneyPage'], true);
  renderScreen(<SorceMoneyPage navigation={nav.navigation} route={{ name: 'SorceMoneyPage' }} />);
  await act(() => settle());
  return nav;
}

/**
 * Looked up anew at each use, so the props come from the latest render.
 */
const field = () => screen.getByTestId('exchange-amount');

// 2041 points at 100 a yuan are 20.41 yuan, cut down to 20. Typing 30 is therefore replaced by 20
// with a note.
test('the form works out whole yuan from the points and the rate, and takes whole yuan only', async () => {
  await openForm();
  expect(screen.getByTestId('exchange-max')).toHaveTextContent('可兑换金额 20元');
  expect(screen.getByTestId('exchange-note-1')).toHaveTextContent('2.您当前积分共 2041');
  expect(screen.getByTestId('exchange-note-2')).toHaveTextContent('3.当前积分兑换比例: 1元 = 100 积分');
  expect(field().props.keyboardType).toBe('number-pad');

  fireEvent.changeText(field(), '2.5');
  expect(field().props.value).toBe('2');
  fireEvent.changeText(field(), '30');
  expect(field().props.value).toBe('20');
  expect(await screen.findByText('最大可提现金额为20元')).toBeTruthy();
  // "00" is not above 20, so typing leaves it alone; the submit press refuses it, and no
  // confirmation may open.
  fireEvent.changeText(field(), '00');
  fireEvent.press(screen.getByTestId('exchange-submit'));
  expect(await screen.findByText('最小提现金额1元')).toBeTruthy();
  expect(alert).not.toHaveBeenCalled();
});

test('an exchange is confirmed with its yuan and points, sent once, and tells the mall and the Me tab', async () => {
  const nav = await openForm();
  const heard: string[] = [];
  const stops = (['NoticeReFreshPayListViewPage', 'NoticeReFreshUserInfo'] as const).map((name) => listenNotice(name, () => heard.push(name)));
  // Holds the resolver of the pending exchange, so the test decides when the reply comes. The
  // empty function only stands until the exchange is called.
  let answerExchange: (reply: { status: number; data: boolean; errorInfo: string }) => void = () => undefined;
  exchange.mockImplementation(() => new Promise((resolve) => (answerExchange = resolve)));

  fireEvent.press(screen.getByTestId('exchange-all'));
  fireEvent.press(screen.getByTestId('exchange-submit'));
  expect(lastAlert().slice(0, 2)).toEqual(['是否确认兑换', '兑换金额:20元\n消耗积分:2000积分']);
  // Two presses while the reply is held back must still send one request, or the points would be
  // spent twice.
  pressAlert('确定', 2);
  await act(() => settle());
  expect(exchange).toHaveBeenCalledTimes(1);
  expect(exchange).toHaveBeenCalledWith('20');

  await act(async () => answerExchange({ status: 0, data: true, errorInfo: '' }));
  await act(() => settle());
  expect(heard).toEqual(['NoticeReFreshPayListViewPage', 'NoticeReFreshUserInfo']);
  expect(lastAlert()[0]).toBe('积分兑换成功');
  // The latest alert is now the success one, and its cancel button is what leaves the form.
  pressAlert('取消');
  expect(nav.actions()).toEqual(['POP:']);
  // These listeners belong to the test and not to a screen, so they are ended by hand.
  stops.forEach((stop) => stop());
});

test('a store without a rate: the form says so, the mall greys its entry and answers it with the same words', async () => {
  // Set before the form opens, because the rate is asked for on loading. Without a rate the worth
  // is 0 yuan.
  answer(api.queryVendorExchangeAmount!, ok(0));
  await openForm();
  expect(screen.getByTestId('exchange-max')).toHaveTextContent('可兑换金额 0元');
  fireEvent.press(screen.getByTestId('exchange-submit'));
  expect(await screen.findByText('暂无积分兑换活动')).toBeTruthy();

  const nav = fakeNavigation(['ScroceMallPage', 'SorceMoneyPage', 'ScoreRecordListPage', 'Group'], true);
  renderScreen(<ScroceMallPage navigation={nav.navigation} route={{ name: 'ScroceMallPage' }} />);
  await act(() => settle());
  expect(screen.getByTestId('mall-points')).toHaveTextContent('我的积分: 2,041');
  expect(screen.getByTestId('mall-entry-grey')).toBeTruthy();
  fireEvent.press(screen.getByTestId('mall-entry-2'));
  expect(nav.dispatch).not.toHaveBeenCalled();
});

test('the mall reloads its points and goods when an exchange is reported, and opens the exchange while a rate is known', async () => {
  const nav = fakeNavigation(['ScroceMallPage', 'SorceMoneyPage'], true);
  renderScreen(<ScroceMallPage navigation={nav.navigation} route={{ name: 'ScroceMallPage' }} />);
  await act(() => settle());
  expect(screen.getByText('459积分')).toBeTruthy();
  // The new balance must be in place before the notice, since the notice starts the reload. The
  // goods are then counted twice: the first load and this one.
  answer(api.getScore!, ok(41));
  act(() => emitNotice('NoticeReFreshPayListViewPage', 'true'));
  await act(() => settle());
  expect(screen.getByTestId('mall-points')).toHaveTextContent('我的积分: 41');
  expect(api.getScroceList).toHaveBeenCalledTimes(2);
  // 41 points are worth no whole yuan, yet the entry opens: the rate decides, not the balance.
  fireEvent.press(screen.getByTestId('mall-entry-2'));
  expect(nav.actions()).toEqual(['PUSH:SorceMoneyPage']);
});

test('switching tabs drops the answer still coming for the other tab and asks page 1 of each again', async () => {
  // The goods requests stay open until released by index, which lets the first answer arrive after
  // the tab has changed.
  const goods = hold(api.getScroceRecordList!);
  answer(api.getUserExchangeIntegralRecord!, ok([{ exchangeIntegralAmount: 500, exchangePrice: 5, exchangeTime: 1_750_000_000_000 }]));
  renderScreen(<ScoreRecordListPage route={{ name: 'ScoreRecordListPage' }} />);
  await act(() => settle());
  fireEvent.press(screen.getByTestId('record-tab-1'));
  await act(() => settle());
  // The late goods reply comes while the cash tab is showing; its row must not appear among the
  // cash records.
  goods.release(0, ok([{ title: '阳光玫瑰青提', skuDesc: '规格:2串装', basePrice: 59.9, exchangeTime: 1_750_000_000_000 }]));
  await act(() => settle(300));
  expect(screen.queryByTestId('goods-exchange-row')).toBeNull();
  expect(screen.getByTestId('cash-exchange-points')).toHaveTextContent('-500 积分');
  expect(screen.getByTestId('cash-exchange-yuan')).toHaveTextContent('+5 元');

  fireEvent.press(screen.getByTestId('record-tab-0'));
  await act(() => settle());
  // Request 0 is from opening the screen and request 1 from coming back to the tab; both must ask
  // for page 1.
  expect([goods.paramsOf(0)?.pageNum, goods.paramsOf(1)?.pageNum]).toEqual([1, 1]);
});
