/*
 * Draws the three earnings lists and the commission detail with mocked API answers, and checks the
 * texts a user reads and the parameters that are sent. Each test sets its answer first, then show
 * renders the screen and lets the load finish, and only then are rows looked up. The alert is
 * mocked too, and timers are fake throughout.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { makeNavParams } from '../../frame/routes';
import { UserStore } from '../../frame/UserStore';
import { answer, ok, refused } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import EarningsImages from './EarningsImages';
import { ProfitCrashDetailPage } from './ProfitCrashDetailPage';
import { ProfitTakeCrashListPage } from './ProfitTakeCrashListPage';
import { ProfitTakeCrashListRecordPage } from './ProfitTakeCrashListRecordPage';
import { ProfitVipOrderListPage } from './ProfitVipOrderListPage';

jest.mock('../../frame/ApiUtils', () => ({
  ApiUtils: { getProfitRecordList: jest.fn(), getProfitRecordDetail: jest.fn(), getWithdrawalsList: jest.fn(), getMyTeamList: jest.fn() },
}));
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

// 2026-03-01 08:30:15 in the test's time zone, once in seconds and once in milliseconds.
const STAMP_MS = new Date(2026, 2, 1, 8, 30, 15).getTime();
/**
 * The stamp is built from local date parts, with month index 2 for March, so the expected texts
 * hold in any time zone. Its milliseconds are zero, so the division leaves a whole number.
 */
const STAMP_S = STAMP_MS / 1000;

async function show(element: React.ReactElement): Promise<void> {
  renderScreen(element);
  // The answer arrives asynchronously; moving the fake clock inside act lets the rows or the error
  // body be drawn before a test looks for them.
  await act(() => settle(500));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a commission row shows its amounts with two decimals and its time to the minute, and opens its detail', async () => {
  // One amount is a number and the other a text on purpose: both must come out with two decimals,
  // 50 as 50.00 and '5' as 5.00.
  answer(ApiUtils.getProfitRecordList as jest.Mock, ok([{ orderId: 71000101, orderSn: 'DZ71000101', allPrice: 50, profitAmount: '5', payTime: STAMP_S }]));
  const nav = fakeNavigation(['ProfitTakeCrashListPage', 'ProfitCrashDetailPage'], true);
  await show(<ProfitTakeCrashListPage navigation={nav.navigation} route={{ name: 'ProfitTakeCrashListPage' }} />);
  expect(screen.getByText('订单金额: ¥ 50.00')).toBeTruthy();
  expect(screen.getByText('¥5.00')).toBeTruthy();
  expect(screen.getByText('2026-03-01 08:30')).toBeTruthy();

  fireEvent.press(screen.getByTestId('profit-record-row'));
  const [action] = nav.dispatch.mock.calls.map(([entry]) => entry);
  // The screen's own parameters sit one level down, under params.params, in the dispatched action.
  expect(action.payload).toMatchObject({ name: 'ProfitCrashDetailPage', params: { params: { orderId: 71000101, id: 71000101, applySn: 'DZ71000101' } } });
});

test('a refused list shows its error body and the reason', async () => {
  answer(ApiUtils.getProfitRecordList as jest.Mock, refused('当前账号不是导购,没有收益信息'));
  await show(<ProfitTakeCrashListPage route={{ name: 'ProfitTakeCrashListPage' }} />);
  expect(screen.getByTestId('list-error')).toBeTruthy();
  expect(screen.getByText('当前账号不是导购,没有收益信息')).toBeTruthy();
});

test('withdrawal rows show their state by sendStatus, and none for an unknown one', async () => {
  // The time is given in milliseconds here and in seconds in the commission test; both must print
  // as the same moment.
  const record = (sendStatus: number) => ({ amount: 10, withdradTime: STAMP_MS, sendStatus });
  answer(ApiUtils.getWithdrawalsList as jest.Mock, ok([record(0), record(1), record(2), record(3)]));
  await show(<ProfitTakeCrashListRecordPage route={{ name: 'ProfitTakeCrashListRecordPage' }} />);
  // The second entry of the style array is the colour chosen for the state. Four records give
  // three entries, because sendStatus 3 has no state text.
  expect(screen.getAllByTestId('withdrawal-state').map((state) => [state.props.children, state.props.style[1].color])).toEqual([
    ['处理中', 'green'],
    ['已处理', 'black'],
    ['拒绝', 'red'],
  ]);
  // The row with the unknown state still shows its time and amount, hence four of each.
  expect(screen.getAllByText('提现时间:2026-03-01 08:30:15')).toHaveLength(4);
  expect(screen.getAllByText('提现金额: ¥ 10.00')).toHaveLength(4);
});

test('the team request follows the kind of guide; a member shows its team, its registration date and the default avatar', async () => {
  // The guide's platform has to be in the store before the screen is drawn, since the first
  // request already reads it.
  UserStore.merge({ guidePlatform: '2' });
  answer(ApiUtils.getMyTeamList as jest.Mock, ok([{ profileImageUrl: '', screenName: '会员01', teamCount: 2, createTime: STAMP_S }]));
  await show(<ProfitVipOrderListPage route={{ name: 'ProfitVipOrderListPage' }} />);
  expect((ApiUtils.getMyTeamList as jest.Mock).mock.calls[0]?.[0]).toEqual({ vendorName: '', pageNum: 1, pageSize: 20, type: '2' });
  expect(screen.getByTestId('team-name').props.children).toBe('会员01 (团队数2)');
  expect(screen.getByText('注册时间: 2026-03-01')).toBeTruthy();
  // toBe asks for the very same picture source, so an object made from the member's empty address
  // would fail.
  expect(screen.getByTestId('team-avatar').props.source).toBe(EarningsImages.Path('default_avatar'));
  // The store is shared by the tests of this module, so the platform is set back for those that
  // follow.
  UserStore.merge({ guidePlatform: '' });
});

// The two kinds differ in their fields: an order has its products in list and its commission in
// profitAmount, a refund in details and cashbackPrice. The refund's createTime is a ready text and
// is shown unchanged, while the order's stamp is formatted to the minute.
test.each([
  [
    'an order',
    { type: '订单', orderSn: 'DZ01', allPrice: 60, paymentType: 3, payTime: STAMP_MS, userName: '王小朵', profitAmount: 6, profitType: 1, list: [{ productName: '纯牛奶', count: 2, profitAmount: 3 }] },
    ['DZ01', '¥ 60.00', '微信支付', '2026-03-01 08:30', '王小朵', '¥ 6.00', '直接人返利'],
  ],
  [
    'a refund',
    { type: '退款', orderSn: 'TK01', allPrice: '60', createTime: '2026-03-02 10:00:00', userName: '陈收银', cashbackPrice: 6, details: [{ productName: '纯牛奶', count: 2, profitAmount: 3 }] },
    ['TK01', '¥ 60.00', '2026-03-02 10:00:00', '陈收银', '6.00'],
  ],
])('the detail of %s shows its card in its own form', async (_case, data, values) => {
  answer(ApiUtils.getProfitRecordDetail as jest.Mock, ok(data));
  await show(<ProfitCrashDetailPage route={{ name: 'ProfitCrashDetailPage', params: makeNavParams({ orderId: 5 }) }} />);
  expect((ApiUtils.getProfitRecordDetail as jest.Mock).mock.calls[0]?.[0]).toEqual({ orderId: 5 });
  // The values are compared as a whole list, so an extra, absent or moved line of the card fails
  // the test.
  expect(screen.getAllByTestId('profit-detail-value').map((value) => value.props.children)).toEqual(values);
  // A product's commission is shown as it came, 3 and not 3.00, in both kinds.
  expect(screen.getByText('提成¥ 3')).toBeTruthy();
});
