/*
 * Drives the bank card form through presses and typed text, with the API calls and the alert
 * replaced by jest mocks. Every test starts from the same default answers and overrides just the
 * replies it is about, then mounts the page and lets its loading requests finish. A save is
 * reached by pressing the button and running the confirm handler out of the mocked alert's
 * arguments. The results are read from the recorded requests, the shown texts, the emitted notices
 * and the navigation actions.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { listenNotice } from '../../frame/NoticeInfo';
import { makeNavParams } from '../../frame/routes';
import { showAppAlert } from '../../platform/AppAlert';
import { answer, hold, ok, refused } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import { ProfitBindCardPage } from './ProfitBindCardPage';

// Jest lifts this call above the imports, so the page and the test share the same mock functions.
jest.mock('../../frame/ApiUtils', () => ({
  ApiUtils: { getIsExistingBank: jest.fn(), getUserBankDetail: jest.fn(), UserBankCreateUpdate: jest.fn() },
}));
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const getIsExistingBank = ApiUtils.getIsExistingBank as jest.Mock;
const getUserBankDetail = ApiUtils.getUserBankDetail as jest.Mock;
const save = ApiUtils.UserBankCreateUpdate as jest.Mock;
const alert = showAppAlert as jest.Mock;

const STORED = { userBankId: 7, cardHolder: '林小夏', cardNumber: '6222021234567890123', cardBank: '招商银行', phoneNumber: '13912345678' };

/**
 * Returns once the mount's requests are answered and drawn, so a test can read or fill the inputs
 * at once.
 */
async function renderForm(params: { type?: string; allCash?: number | string } = {}) {
  const nav = fakeNavigation(['ProfitBindCardPage', 'ProfitTakeMoneyPage'], true);
  renderScreen(<ProfitBindCardPage navigation={nav.navigation} route={{ name: 'ProfitBindCardPage', params: makeNavParams(params) }} />);
  await act(() => settle());
  return nav;
}

const input = (key: string) => within(screen.getByTestId(`bank-${key}`)).getByTestId('row-input');
const type = (key: string, text: string) => fireEvent.changeText(input(key), text);

/** Presses the button and answers the confirm dialog with "确认" `times` times. */
async function submit(times = 1): Promise<void> {
  fireEvent.press(screen.getByTestId('bank-submit'));
  // The third argument of the latest alert is its button list. With no alert shown yet the list is
  // empty and nothing is confirmed, so within one test a form that should be refused has to come
  // before an accepted one.
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
  await act(async () => {
    // All presses happen before anything is awaited, so with two of them the second meets a save
    // that is still running.
    for (let press = 0; press < times; press += 1) buttons.find((button) => button.text === '确认')?.onPress?.();
    await settle();
  });
}

// By default no card is on file: the form starts empty, and the stored detail is asked for only
// when a test answers the flag with true.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  answer(getIsExistingBank, ok(false));
  answer(getUserBankDetail, ok(STORED));
  answer(save, ok(true));
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a stored card shows only its last four digits, takes the whole number again and saves by update', async () => {
  answer(getIsExistingBank, ok(true));
  const nav = await renderForm();
  const notices: unknown[] = [];
  const stop = listenNotice('NoticeReFreshTakeCashApply', (payload) => notices.push(payload));
  // JSX keeps the literal texts and the inserted value as separate children, hence three parts.
  // 6222021234567890123 ends in 0123.
  expect(screen.getByTestId('bank-stored').props.children).toEqual(['当前银行卡 ', '**** **** **** 0123', ',修改时请重新输入完整卡号']);
  expect([input('cardHolder').props.defaultValue, input('cardNumber').props.defaultValue, input('phoneNumber').props.defaultValue]).toEqual([
    '林小夏',
    '',
    '13912345678',
  ]);

  // The other fields were filled from the stored card, so the blank number alone stops this
  // submit.
  await submit();
  expect(await screen.findByText('请填写卡号')).toBeTruthy();
  expect(save).not.toHaveBeenCalled();

  type('cardNumber', '6217 0000 1111 2222');
  await submit();
  // The typed spaces are gone from the number, and the loaded id 7 goes along with mode 2. The
  // skipped second argument is the callback.
  expect(save.mock.calls.map(([params, , mode]) => [params, mode])).toEqual([
    [{ cardHolder: '林小夏', cardNumber: '6217000011112222', cardBank: '招商银行', phoneNumber: '13912345678', userBankId: 7 }, 2],
  ]);
  expect(notices).toEqual(['true']);
  expect(nav.actions()).toEqual(['POP:']);
  stop();
});

test('on the way to a withdrawal a new card is created once and the withdrawal form follows with the same amount', async () => {
  const nav = await renderForm({ type: '1', allCash: '147.2' });
  expect(screen.getByText('下一步')).toBeTruthy();
  type('cardHolder', '林小夏');
  type('cardNumber', '6222021234567890123');
  type('cardBank', '招商银行');
  // Ten digits, one short of the eleven the form asks for.
  type('phoneNumber', '1391234567');
  await submit();
  expect(await screen.findByText('请输入11位手机号码')).toBeTruthy();

  type('phoneNumber', '13912345678');
  // The save stays unanswered until release, so the second confirmation arrives while the lock is
  // held and must not send another request.
  const request = hold(save);
  await submit(2);
  expect(save.mock.calls.map(([, , mode]) => mode)).toEqual([1]);
  request.release(0, ok(true));
  await act(() => settle());
  // A replace takes the card form off the stack, and the amount arrives as the same text, 147.2,
  // that was passed in.
  expect(nav.dispatch.mock.calls.map(([action]) => action)).toEqual([
    expect.objectContaining({ type: 'REPLACE', payload: expect.objectContaining({ name: 'ProfitTakeMoneyPage', params: expect.objectContaining({ params: { allCash: '147.2' } }) }) }),
  ]);
});

test('a save that is not confirmed keeps the form and frees the button', async () => {
  await renderForm();
  // With no card loaded, each field has to be typed; the id is no input of the form.
  for (const [key, value] of Object.entries(STORED)) if (key !== 'userBankId') type(key, String(value));
  answer(save, ok(false));
  await submit();
  expect(screen.getByText('银行卡保存失败,请稍后重试')).toBeTruthy();
  answer(save, refused('已绑定银行卡,请修改银行卡'));
  await submit();
  expect(screen.getByText('已绑定银行卡,请修改银行卡')).toBeTruthy();
  // The second request proves that the first failed save gave its lock back.
  expect(save).toHaveBeenCalledTimes(2);
});
