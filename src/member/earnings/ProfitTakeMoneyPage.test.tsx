/*
 * Drives the withdrawal form from its opening to its closing with the API and the alert dialog
 * mocked. Opening it asks whether a card is on file, so renderForm waits for that answer before a
 * test touches the field. The confirm helper presses the submit button and then calls the dialog's
 * own button handler, because no dialog is drawn. Timers are fake, so the delayed closing can be
 * stepped through.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { listenNotice } from '../../frame/NoticeInfo';
import { makeNavParams } from '../../frame/routes';
import { showAppAlert } from '../../platform/AppAlert';
import { answer, hold, ok, refused } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import { ProfitTakeMoneyPage } from './ProfitTakeMoneyPage';

// Jest lifts this call above the imports, so the page already gets these mocks when its module is
// loaded.
jest.mock('../../frame/ApiUtils', () => ({
  ApiUtils: { getIsExistingBank: jest.fn(), WithdrawalsCreateWithdrawCash: jest.fn() },
}));
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const getIsExistingBank = ApiUtils.getIsExistingBank as jest.Mock;
const withdraw = ApiUtils.WithdrawalsCreateWithdrawCash as jest.Mock;
const alert = showAppAlert as jest.Mock;

async function renderForm(allCash: number | string = 50) {
  const nav = fakeNavigation(['ProfitTakeMoneyPage', 'ProfitBindCardPage'], true);
  renderScreen(<ProfitTakeMoneyPage navigation={nav.navigation} route={{ name: 'ProfitTakeMoneyPage', params: makeNavParams({ allCash }) }} />);
  await act(() => settle());
  return nav;
}

/**
 * A function and not a constant, so that each use reads the field's props as they are after the
 * latest render.
 */
const field = () => screen.getByTestId('withdraw-amount');
/** Presses "立即提现" and answers its confirm dialog with "确定" (`times` presses of it). */
function confirm(times = 1): void {
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  // The buttons are the third argument of the latest alert call; earlier dialogs in the same test
  // are passed over.
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  act(() => {
    // Both presses run in one go, before an answer can come in, which is what puts the lock in
    // send to the test.
    for (let press = 0; press < times; press += 1) buttons.find((button) => button.text === '确定')?.onPress?.();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps the implementations, so the answer "card on file" is
  // set afresh here, after a test that answered false.
  answer(getIsExistingBank, ok(true));
});

afterEach(() => {
  // Timers still waiting are run while they are fake and inside act, so their state updates do not
  // reach into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('without a card on file the card form takes its place, handed the same amount', async () => {
  answer(getIsExistingBank, ok(false));
  const nav = await renderForm('147.2');
  const [action] = nav.dispatch.mock.calls.map(([entry]) => entry);
  expect(action).toMatchObject({ type: 'REPLACE', payload: { name: 'ProfitBindCardPage', params: { params: { allCash: '147.2', type: '1' } } } });
});

test('an amount above what may be withdrawn is replaced by it, and the checks stop the press before anything is sent', async () => {
  await renderForm(50);
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  expect(await screen.findByText('请输入提现金额')).toBeTruthy();

  // 60 is 6000 fen against a limit of 5000, so the field takes the maximum with two decimals,
  // while the message names it in plain form as 50.
  fireEvent.changeText(field(), '60');
  expect(field().props.value).toBe('50.00');
  expect(await screen.findByText('最大可提现金额为50')).toBeTruthy();

  // The text "0." stays in the field because it may be the start of "0.5"; it counts as 0 fen, so
  // only the press reports it.
  fireEvent.changeText(field(), '0.');
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  expect(await screen.findByText('最小提现金额0.01')).toBeTruthy();

  fireEvent.press(screen.getByTestId('withdraw-all'));
  expect(field().props.value).toBe('50.00');
  expect(alert).not.toHaveBeenCalled();
  expect(withdraw).not.toHaveBeenCalled();
});

test('one confirmation sends one request, held until it is answered; a filed request tells the summary and closes the form', async () => {
  const nav = await renderForm(50);
  const notices: unknown[] = [];
  const stop = listenNotice('NoticeReFreshTakeCashApply', (payload) => notices.push(payload));
  const request = hold(withdraw);
  // The field keeps "12." as typed; amountToSend adds the two zeros, and the dialog and the
  // request both carry "12.00".
  fireEvent.changeText(field(), '12.');
  confirm(2);
  expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['是否确认提现', '提现金额:12.00']);
  expect(withdraw.mock.calls.map(([params]) => params)).toEqual([{ amount: '12.00' }]);

  request.release(0, ok(true));
  await act(() => settle());
  // The lock is kept after a filed request, so this confirmation opens a dialog but sends nothing;
  // the count of one further down proves it.
  confirm();
  expect(await screen.findByText('申请提现成功,审核中....')).toBeTruthy();
  expect(notices).toEqual(['true']);
  // This is the page's closing delay, CLOSE_AFTER_FILED_MS, after which the form pops itself once.
  await act(() => settle(1000));
  expect(nav.actions()).toEqual(['POP:']);
  expect(withdraw).toHaveBeenCalledTimes(1);
  stop();
});

test('a refused request shows its reason and frees the button', async () => {
  await renderForm(50);
  const request = hold(withdraw);
  fireEvent.changeText(field(), '10');
  confirm();
  request.release(0, refused('可提现现金不足'));
  await act(() => settle());
  expect(screen.getByText('可提现现金不足')).toBeTruthy();
  // A refusal releases the lock, so the same amount can be confirmed again and a second request
  // goes out.
  confirm();
  expect(withdraw).toHaveBeenCalledTimes(2);
});
