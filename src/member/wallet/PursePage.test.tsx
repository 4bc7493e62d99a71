import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import SimpleListView from 'itemkit/SimpleListView';
import { ApiUtils } from '../../frame/ApiUtils';
import { defaultUserSummary } from '../../frame/reduxStore';
import { UserStore } from '../../frame/UserStore';
import { answer, hold, ok } from '../../testing/catalogueTestKit';
import { fakeNavigation, settle } from '../../testing/frameTestKit';
import PurseDetailListPage from './PurseDetailListPage';
import { PursePage } from './PursePage';

jest.mock('../../frame/ApiUtils', () => ({ ApiUtils: { getWalletPackage: jest.fn(), getUsers: jest.fn(), getWalletDetail: jest.fn() } }));

const packages = ApiUtils.getWalletPackage as unknown as jest.Mock;
const users = ApiUtils.getUsers as unknown as jest.Mock;
const detail = ApiUtils.getWalletDetail as unknown as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  answer(packages, ok([{ rechargeName: '新春特惠', amount: 100, redPacket: 10, endTime: 0 }]));
});
afterEach(() => jest.useRealTimers());

/** The fake stack with the focus events a screen listens to; `emit` fires one. */
function walletNavigation(routes: string[]) {
  const nav = fakeNavigation(routes);
  const listeners = new Map<string, (() => void)[]>();
  Object.assign(nav.navigation, {
    addListener: (name: string, listener: () => void) => {
      listeners.set(name, [...(listeners.get(name) ?? []), listener]);
      return () => undefined;
    },
  });
  return { ...nav, emit: (name: string) => listeners.get(name)?.forEach((listener) => listener()) };
}

async function openWallet(balance: unknown, mobilephone = '13800000011') {
  UserStore.merge({ mobilephone });
  answer(users, ok({ remainingBalance: balance }));
  const update = jest.fn();
  const nav = walletNavigation(['PursePage', 'QRCamera', 'RegisterWeiXinPage', 'PurseDetailListPage']);
  render(<PursePage navigation={nav.navigation} userInfo={defaultUserSummary()} loginInFn={jest.fn()} loginOutFn={jest.fn()} loginInUpdateFn={update} />);
  await act(() => settle());
  return { nav, update };
}

test.each([
  [1.13, 1.13],
  ['1234567.5', 1234567.5],
])('the server’s balance %p goes into the summary as %p', async (balance, stored) => {
  const { update } = await openWallet(balance);
  expect(update).toHaveBeenCalledWith(expect.objectContaining({ remainingBalance: stored }));
  expect(screen.getByText('充 ¥100 送 ¥10')).toBeTruthy();
});

test('the balance is fetched again when the wallet is shown again, not at its first focus', async () => {
  const { nav, update } = await openWallet(20);
  nav.emit('focus');
  await act(() => settle());
  expect(users).toHaveBeenCalledTimes(1);
  nav.emit('blur');
  nav.emit('focus');
  await act(() => settle());
  expect(users).toHaveBeenCalledTimes(2);
  expect(update).toHaveBeenCalledTimes(2);
});

test('the balance card formats the summary’s figure on its text', () => {
  const nav = walletNavigation(['PursePage']);
  answer(users, ok({}));
  render(<PursePage navigation={nav.navigation} userInfo={{ ...defaultUserSummary(), remainingBalance: 1234.13 }} loginInFn={jest.fn()} loginOutFn={jest.fn()} loginInUpdateFn={jest.fn()} />);
  expect(screen.getByTestId('wallet-balance').props.children).toBe('¥ 1,234.13');
});

test.each([
  ['a bound phone', '13800000011', 'PUSH:QRCamera'],
  ['no bound phone', '0', 'PUSH:RegisterWeiXinPage'],
])('"付款码" with %s: %s', async (_label, mobilephone, action) => {
  const { nav } = await openWallet(5, mobilephone);
  fireEvent.press(screen.getByTestId('wallet-pay-code'));
  expect(nav.actions()).toEqual([action]);
});

test('the ledger asks for a page once however often the end of the list is reached while it loads', async () => {
  const pages = hold(detail);
  const nav = fakeNavigation(['PurseDetailListPage', 'PurseDetailPage']);
  render(<PurseDetailListPage navigation={nav.navigation} />);
  const rows = Array.from({ length: 20 }, (_, index) => ({ walletRecordNo: `W${index}`, type: 4, amount: -1, balance: 10, createTime: 0 }));
  await pages.release(0, ok(rows));
  await act(() => settle(300));
  const list = screen.UNSAFE_getByType(SimpleListView);
  act(() => {
    list.props.LoreMore();
  });
  act(() => {
    list.props.LoreMore();
  });
  expect(pages.count()).toBe(2);
  expect(pages.paramsOf(1)).toMatchObject({ pageNum: 2, pageSize: 20 });
  await pages.release(1, ok([{ walletRecordNo: 'W20', type: 1, amount: 30, balance: 40, createTime: 0 }]));
  expect((list.instance as SimpleListView).getRows()).toHaveLength(21);
  expect(screen.getByTestId('ledger-amount-0').props.children).toBe('-1');
});
