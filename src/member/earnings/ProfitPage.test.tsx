/*
 * Checks the earnings summary from its replies to its texts and pushes, with the three API calls
 * and the alert mocked. Each test sets all three answers, mounts the page and then triggers
 * reloads in the ways the page offers: the refresh notice, a tap on the error body and the
 * callback given to the QR page. New answers have to be in place before such a trigger, because a
 * reload sends its requests at once.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ApiReply } from '../../frame/ApiReply';
import { ApiUtils } from '../../frame/ApiUtils';
import { emitNotice } from '../../frame/NoticeInfo';
import { answer, ok } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import { ProfitPage } from './ProfitPage';

jest.mock('../../frame/ApiUtils', () => ({
  ApiUtils: { getWithdrawals: jest.fn(), getIsExistingBank: jest.fn(), getMyTeamCount: jest.fn() },
}));
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const getWithdrawals = ApiUtils.getWithdrawals as jest.Mock;
const getIsExistingBank = ApiUtils.getIsExistingBank as jest.Mock;
const getMyTeamCount = ApiUtils.getMyTeamCount as jest.Mock;

const NOT_A_GUIDE_TEXT = '当前账号不是导购,没有收益信息';
/**
 * A refusal carries its reason in errorInfo, and the page is expected to show that text as it is.
 */
const NOT_A_GUIDE: ApiReply = { status: 1, errorInfo: NOT_A_GUIDE_TEXT };
/**
 * Text and number amounts are mixed on purpose of coverage: both kinds must come out with two
 * decimals.
 */
const SUMMARY = { totalCommission: '217.2', applicationAmount: 20, withdrawable: 147.2, totalRevenue: 217.2 };

function answerAll(summary: ApiReply, flag: ApiReply, count: ApiReply): void {
  answer(getWithdrawals, summary);
  answer(getIsExistingBank, flag);
  answer(getMyTeamCount, count);
}

const ROUTES = ['ProfitPage', 'ProfitTakeMoneyPage', 'ProfitBindCardPage', 'ProfitQRCodePage', 'ProfitTakeCrashListPage'];

async function renderSummary() {
  const nav = fakeNavigation(ROUTES, true);
  renderScreen(<ProfitPage navigation={nav.navigation} route={{ name: 'ProfitPage' }} />);
  await act(() => settle());
  return nav;
}

/**
 * Each of these texts has a single child, so the value can be compared as a plain string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Reduces the recorded actions to pairs of route name and page params. The page's own params sit
 * one level deeper, inside the params of the route.
 */
const pushed = (nav: ReturnType<typeof fakeNavigation>) =>
  nav.dispatch.mock.calls.map(([action]: [{ type: string; payload: { name: string; params: { params: unknown } } }]) => [action.payload.name, action.payload.params.params]);

// Clearing forgets the recorded calls but sets no answers, so every test begins with answerAll.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the figures show two decimals, and the card and team texts follow every reload, back to none as well', async () => {
  answerAll(ok(SUMMARY), ok(false), ok(0));
  await renderSummary();
  // 147.2 becomes 147.20 and 20 becomes 20.00.
  expect([text('profit-withdrawable'), text('profit-applied'), text('profit-total')]).toEqual(['147.20', '20.00', '217.20']);
  // A team count of 0 leaves the text empty instead of showing a zero.
  expect([text('profit-menu-right-2'), text('profit-menu-right-4')]).toEqual(['', '去绑定']);

  answerAll(ok({ ...SUMMARY, withdrawable: '137.2' }), ok(true), ok(12));
  await act(async () => {
    // The payload has to be the text true; the page's listener ignores anything else.
    emitNotice('NoticeReFreshTakeCashApply', 'true');
    await settle();
  });
  expect([text('profit-withdrawable'), text('profit-menu-right-2'), text('profit-menu-right-4')]).toEqual(['137.20', '12人', '已绑']);

  // Going back to no card and no team shows that a reload replaces the earlier texts and does not
  // merely add to them.
  answerAll(ok(SUMMARY), ok(false), ok(0));
  await act(async () => {
    emitNotice('NoticeReFreshTakeCashApply', 'true');
    await settle();
  });
  expect([text('profit-menu-right-2'), text('profit-menu-right-4')]).toEqual(['', '去绑定']);
  // One load on mounting and one for each of the two notices.
  expect(getWithdrawals).toHaveBeenCalledTimes(3);
});

test('an account that is no guide reads the refusal and the error body, whose tap loads again', async () => {
  answerAll(NOT_A_GUIDE, NOT_A_GUIDE, NOT_A_GUIDE);
  await renderSummary();
  expect(screen.getByText(NOT_A_GUIDE_TEXT)).toBeTruthy();
  // After a refusal the figures are gone altogether, not shown as zeros.
  expect(screen.queryByTestId('profit-withdrawable')).toBeNull();

  answerAll(ok(SUMMARY), ok(true), ok(3));
  // The tap reaches onBodyPress, which reloads; a summary that can be read then brings the figures
  // back.
  fireEvent.press(screen.getByTestId('body-error'));
  await act(() => settle());
  expect([text('profit-withdrawable'), text('profit-menu-right-2')]).toEqual(['147.20', '3人']);
});

test('"我要提现" opens the withdrawal form with a card on file, else the card form on the way to it', async () => {
  answerAll(ok(SUMMARY), ok(false), ok(0));
  const nav = await renderSummary();
  fireEvent.press(screen.getByTestId('profit-withdraw'));
  await act(() => settle(1000));

  answerAll(ok(SUMMARY), ok(true), ok(0));
  await act(async () => {
    emitNotice('NoticeReFreshTakeCashApply', 'true');
    await settle();
  });
  fireEvent.press(screen.getByTestId('profit-withdraw'));

  // The amount handed on is the raw 147.2 from the reply, not the displayed 147.20. The type 1
  // goes only to the card form, which uses it to continue to the withdrawal.
  expect(pushed(nav)).toEqual([
    ['ProfitBindCardPage', { allCash: 147.2, type: '1' }],
    ['ProfitTakeMoneyPage', { allCash: 147.2 }],
  ]);
});

test('the QR card is handed the summary reload as its back callback', async () => {
  answerAll(ok(SUMMARY), ok(false), ok(0));
  const nav = await renderSummary();
  fireEvent.press(screen.getByTestId('profit-menu-3'));
  const [[route, params]] = pushed(nav) as [[string, { QRCodePageCallBack: () => void }]];
  expect(route).toBe('ProfitQRCodePage');

  answerAll(ok({ ...SUMMARY, withdrawable: 1 }), ok(false), ok(0));
  await act(async () => {
    // Called as a bare function, as another page would call it, so it has to work without its page
    // object in front.
    params.QRCodePageCallBack();
    await settle();
  });
  // The whole number 1 gets its two decimals as well.
  expect(text('profit-withdrawable')).toBe('1.00');
});
