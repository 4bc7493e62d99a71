/*
 * Follows a deposit pickup through its screens: choosing items and pieces, confirming the
 * delivery, and searching the pickup records. The API functions and the alert are mocked, so the
 * tests read what was sent from the recorded calls and press alert buttons through the handlers
 * passed in. openDeposits and openConfirm render a screen with a fake navigation whose actions
 * show where it leads. Notices connect the screens: one reloads the deposits, another carries a
 * search to the record lists.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { emitNotice, listenNotice } from '../../frame/NoticeInfo';
import { makeNavParams } from '../../frame/routes';
import { getAllLeaveSaveList, getUserPickupListRecordList, pickupList } from '../../frame/ShopApi';
import { UserStore } from '../../frame/UserStore';
import { showAppAlert } from '../../platform/AppAlert';
import { answer, ok } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import { LeaveSaveComfirePage } from './LeaveSaveComfirePage';
import { leaveSaveDetailPage } from './leaveSaveDetailPage';
import { LeaveSaveIndexPage } from './LeaveSaveIndexPage';

jest.mock('../../frame/ApiUtils', () => ({ ApiUtils: { getAddress: jest.fn() } }));
// These functions resolve to the reply envelope below, while getAddress is answered through the
// shared test kit.
jest.mock('../../frame/ShopApi', () => ({ getAllLeaveSaveList: jest.fn(), pickupList: jest.fn(), getUserPickupListRecordList: jest.fn() }));
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const deposits = jest.mocked(getAllLeaveSaveList);
const pickup = jest.mocked(pickupList);
const records = jest.mocked(getUserPickupListRecordList);
const alert = showAppAlert as jest.Mock;

/**
 * Wraps data in the envelope that the screens accept as a success, with status 0. The comma in
 * <T,> keeps a .tsx file from reading it as an element.
 */
const reply = <T,>(data: T) => ({ status: 0, data, errorInfo: '' });
/**
 * One item per display case: a discount, where 0.88 shows as 8.8折, a frozen piece, and an item
 * with nothing left to take.
 */
const ORDERS = [
  {
    orderSn: 'DZ21',
    consignDetail: [
      { consignDetailId: 11, title: '纯牛奶', marketPrice: 87.91, haveQuantity: 4, freezeQuantity: 0, isBuygift: 1, isDiscount: 1, discountValue: 0.88, buyNum: 2, giftNum: 1 },
      { consignDetailId: 12, title: '大米', marketPrice: 124.9, haveQuantity: 2, freezeQuantity: 1 },
      { consignDetailId: 13, title: '巧克力派', marketPrice: 19.9, haveQuantity: 0, freezeQuantity: 0 },
    ],
  },
];
const ADDRESS = { addressId: 501, userName: '周小满', mobilephone: '13800000077', province: '浙江省', city: '杭州市', district: '西湖区', addresss: '湖滨路1号', provinceId: 33 };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The mobile number set here is the one the pickup request is expected to carry.
  UserStore.merge({ userId: '20077', mobilephone: '13800000077' });
  deposits.mockResolvedValue(reply(ORDERS));
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function openDeposits() {
  const nav = fakeNavigation(['LeaveSaveIndexPage', 'LeaveSaveComfirePage', 'leaveSaveDetailPage'], true);
  renderScreen(<LeaveSaveIndexPage navigation={nav.navigation} route={{ name: 'LeaveSaveIndexPage' }} />);
  await act(() => settle(300));
  return nav;
}

/**
 * getByTestId throws when several nodes match, so this helper suits tests with one screen
 * rendered.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

test('choosing items and pieces: the footer counts them, the goods tags show, and a reload clears every choice', async () => {
  await openDeposits();
  expect(deposits).toHaveBeenCalledWith(1, 30);
  expect(within(screen.getByTestId('deposit-0-0')).getByText('8.8折')).toBeTruthy();
  expect(within(screen.getByTestId('deposit-0-1')).getByText('冻结*1')).toBeTruthy();
  // With nothing left there is no stepper at all.
  expect(within(screen.getByTestId('deposit-0-2')).queryByTestId('deposit-0-2-count')).toBeNull();

  // The pieces are raised from 1 to 3 before the item is selected, so the choice must keep them.
  // With the second item at 1 the footer reads 2 kinds and 4 pieces; pressing the third item adds
  // nothing.
  press('deposit-0-0-count-plus');
  press('deposit-0-0-count-plus');
  press('deposit-0-0-select');
  press('deposit-0-1-select');
  press('deposit-0-2-select');
  expect(screen.getByTestId('deposit-counts')).toHaveTextContent('2款4件');

  // The same notice the records screen sends when it is left. The reloaded list starts afresh,
  // with nothing selected and the stepper back at 1.
  act(() => emitNotice('NoticeReFreshLeaveSaveList', { screenName: '', type: '消息中心', isDelivery: '0' }));
  await act(() => settle(500));
  expect(deposits).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('deposit-counts')).toHaveTextContent('0款0件');
  expect(screen.getByTestId('deposit-0-0-count-value')).toHaveTextContent('1');
});

test('"取货" with nothing chosen says so; with a choice the confirmation takes the screen\'s place with the items', async () => {
  const nav = await openDeposits();
  press('deposit-pickup');
  await act(() => settle(200));
  expect(screen.getByText('请选择寄存商品')).toBeTruthy();
  expect(nav.dispatch).not.toHaveBeenCalled();

  // The order's box selects just the items with something left, so 13 is absent from the items
  // handed over.
  press('deposit-order-0-select');
  press('deposit-pickup');
  await act(() => settle(200));
  const [action] = nav.dispatch.mock.calls.map(([entry]) => entry);
  expect(action).toMatchObject({ type: 'REPLACE', payload: { name: 'LeaveSaveComfirePage' } });
  // The items sit one level deeper than the route's own params, hence the repeated name.
  const items = action.payload.params.params.pickupListDetail as Record<string, unknown>[];
  expect(items.map((item) => [item.consignDetailId, item.takesQuantity, item.itemSelect])).toEqual([
    [11, 1, true],
    [12, 1, true],
  ]);
});

/**
 * An empty list stands for a shopper without an address. The single item already carries its
 * pieces, as the deposits screen would hand it over.
 */
async function openConfirm(addresses: unknown[]) {
  answer(ApiUtils.getAddress as jest.Mock, ok(addresses));
  const nav = fakeNavigation(['LeaveSaveComfirePage', 'LeaveSaveIndexPage', 'AddressListPage'], true);
  const items = [{ consignDetailId: 11, title: '纯牛奶', takesQuantity: 2, itemSelect: true }];
  renderScreen(<LeaveSaveComfirePage navigation={nav.navigation} route={{ name: 'LeaveSaveComfirePage', params: makeNavParams({ pickupListDetail: items }) }} />);
  await act(() => settle());
  return { nav, items };
}

test('a pickup at the store needs no address and is sent once however often it is pressed, then the deposits come back', async () => {
  const { nav, items } = await openConfirm([]);
  const heard: unknown[] = [];
  // Listening starts before the first press so that the notice can't be missed.
  const stop = listenNotice('NoticeReFreshLeaveSaveList', (payload) => heard.push(payload));
  pickup.mockResolvedValue(reply('618203'));
  // Both presses come before any waiting, so the second meets a request still in flight.
  press('pickup-confirm');
  press('pickup-confirm');
  await act(() => settle());
  expect(pickup).toHaveBeenCalledTimes(1);
  // No delivery type was pressed, so the '2' shows that pickup at the store is the starting
  // choice; the address id is undefined to match.
  expect(pickup).toHaveBeenCalledWith(items, undefined, '13800000077', '', '2', undefined);
  expect(screen.getByText('取货操作成功!')).toBeTruthy();
  expect(heard).toHaveLength(1);
  // The return to the deposits is checked after more time has passed on the fake clock, while the
  // notice was already heard before it.
  await act(() => settle(1000));
  expect(nav.actions()).toEqual(['REPLACE:LeaveSaveIndexPage']);
  stop();
});

test('store delivery needs the address: without one it says so; with one the pickup code is shown to the shopper', async () => {
  const empty = await openConfirm([]);
  press('send-type-0');
  expect(screen.getByText('还没有填写收货地址')).toBeTruthy();
  press('pickup-confirm');
  // The refusal appears without a request, because the address check comes before sending.
  expect(await screen.findByText('请选择收货地址')).toBeTruthy();
  expect(pickup).not.toHaveBeenCalled();
  empty.nav.dispatch.mockClear();

  const { nav } = await openConfirm([ADDRESS]);
  // The first screen is still mounted, so each testID now matches twice; at(-1) takes the screen
  // rendered last.
  fireEvent.press(screen.getAllByTestId('send-type-0').at(-1)!);
  expect(screen.getByText('收货人: 周小满 13800000077')).toBeTruthy();
  pickup.mockResolvedValue(reply('503117'));
  fireEvent.press(screen.getAllByTestId('pickup-confirm').at(-1)!);
  await act(() => settle());
  // The second argument is the addressId of the address loaded.
  expect(pickup.mock.calls[0]?.[1]).toBe(501);
  // The alert is mocked and draws nothing. Its last call gives the title, a message that is
  // skipped, and the buttons, whose confirm handler the test runs itself.
  const [title, , buttons] = alert.mock.calls.at(-1) as [string, string, { text: string; onPress?: () => void }[]];
  expect(title).toBe('取货码:503117');
  act(() => buttons.find((button) => button.text === '确定')?.onPress?.());
  expect(nav.actions()).toEqual(['REPLACE:LeaveSaveIndexPage']);
});

test('a search entered while a tab\'s refresh runs is applied by a new refresh; the earlier answer is dropped', async () => {
  // Requests are kept with their resolvers, so the test decides in which order the answers arrive.
  const waiting: { args: unknown[]; resolve: (value: unknown) => void }[] = [];
  records.mockImplementation((...args: unknown[]) => new Promise((resolve) => waiting.push({ args, resolve })) as never);
  // A lower-case name would be read as a host element in JSX.
  const RecordsPage = leaveSaveDetailPage;
  renderScreen(<RecordsPage route={{ name: 'leaveSaveDetailPage' }} />);
  await act(() => settle());
  // Both tabs ask at once, differing in the third argument: page 1, 10 per page, the tab's index
  // and the search text.
  expect(waiting.map(({ args }) => args.slice(0, 4))).toEqual([
    [1, 10, 0, ''],
    [1, 10, 1, ''],
  ]);

  fireEvent.changeText(screen.getByPlaceholderText('请输入商品名称或条码'), '花生油');
  // The lists react to this notice, not to the typing; the screen sends the same one when search
  // is pressed.
  act(() => emitNotice('LeaveSaveRecordList', '花生油'));
  await act(() => settle());
  expect(waiting.slice(2).map(({ args }) => args.slice(0, 4))).toEqual([
    [1, 10, 0, '花生油'],
    [1, 10, 1, '花生油'],
  ]);
  const record = (pickupSn: string, title: string) => ({ pickupSn, tmsType: 2, random: 0, pickupListDetails: [{ title, orderSn: 'DZ21', takesQuantity: 1 }] });
  // The newer answer for the first tab comes first and the outdated one after it. If the late
  // answer were still applied, TH1 would replace TH2. The second tab's requests stay unanswered.
  await act(async () => {
    waiting[2]?.resolve(reply([record('TH2', '花生油')]));
    waiting[0]?.resolve(reply([record('TH1', '纯牛奶')]));
  });
  await act(() => settle(300));
  expect(within(screen.getByTestId('pickup-list-0')).getAllByTestId('pickup-record-sn').map((node) => node.props.children)).toEqual(['TH2']);
  // A tmsType of 2 is shown as pickup at the store.
  expect(within(screen.getByTestId('pickup-list-0')).getByText(/门店自提/)).toBeTruthy();
});
