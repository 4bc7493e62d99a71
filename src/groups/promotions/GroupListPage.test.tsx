/*
 * Drives the four group-buy list pages through real renders, with the requests, the catalogue call
 * and the alert replaced by mocks. The open helper puts a page on a small fake stack and lets its
 * first replies arrive; tests then press, emit notices or move the fake clock, and compare sent
 * parameters, dispatched actions and visible text. The answers have to be set before open, because
 * a page asks for its list as it mounts.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { emitNotice } from '../../frame/NoticeInfo';
import { getHomeCatalogs } from '../../frame/ProductApi';
import { makeNavParams } from '../../frame/routes';
import { answer, fail, ok, refused, sentParams } from '../../testing/catalogueTestKit';
import { renderScreen, settle } from '../../testing/frameTestKit';
import { stackNavigation, type StackRoute } from '../../testing/listTestKit';
import Group from './Group';
import HomeGroupFreePage from './HomeGroupFreePage';
import HomeGroupPage from './HomeGroupPage';
import MeGroupPage from './MeGroupPage';

// Jest lifts these mocks above the imports, so the pages get them too. An operation missing here
// would be undefined when a page looks it up by name.
jest.mock('../../frame/ApiUtils', () => ({
  ApiUtils: { getGroupList: jest.fn(), getGroupFreeList: jest.fn(), getFreeProductList: jest.fn(), getroductsList: jest.fn(), getSelfProducts: jest.fn() },
}));
jest.mock('../../frame/ProductApi', () => ({ getHomeCatalogs: jest.fn() }));
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

/**
 * Typed as a record so that operations can be picked by name, as the loop in beforeEach does.
 */
const api = ApiUtils as unknown as Record<string, jest.Mock>;
const catalogs = getHomeCatalogs as jest.Mock;
const ROUTES = ['ProductDetail', 'ProductGroupDetail', 'GroupIndexPage', 'SearchListPage_SHOP'];

/**
 * Ids and titles follow from the one number: groupRow(1) has groupId 50001 and title 团品1, which
 * the expectations below rely on. The extra fields come last and override the defaults.
 */
const groupRow = (id: number, extra: Record<string, unknown> = {}) => ({
  productId: id,
  groupId: 50000 + id,
  title: `团品${id}`,
  marketPrice: 39.9,
  basePrice: 12.5,
  numberOfPeople: 3,
  ...extra,
});

type Screen = typeof HomeGroupPage | typeof HomeGroupFreePage | typeof MeGroupPage | typeof Group;

/**
 * The page under test has the key "list" both in the stack and in its route prop, since it
 * compares its own key with the stack's entries when it closes another page. Entries given as
 * above lie on top of it.
 */
async function open(Page: Screen, name: string, params: Record<string, unknown> = {}, above: StackRoute[] = []) {
  const stack = stackNavigation([{ key: 'tab', name: 'Tab' }, { key: 'list', name }, ...above], ROUTES);
  renderScreen(<Page navigation={stack.navigation} route={{ key: 'list', name, params: makeNavParams(params) } as never} />);
  await act(() => settle());
  return stack;
}

/**
 * Reduces each dispatched action to type, route name and page parameters; a POP has neither of the
 * last two, so it reads as undefined twice.
 */
const pushed = (dispatch: jest.Mock) =>
  dispatch.mock.calls.map(([action]: [{ type: string; payload?: { name?: string; params?: { params?: unknown } } }]) => [action.type, action.payload?.name, action.payload?.params?.params]);

beforeEach(() => {
  jest.useFakeTimers();
  // This forgets the calls but keeps the mock implementations, so the usual answers are set again
  // below; otherwise a refusal from one test would reach the next.
  jest.clearAllMocks();
  catalogs.mockResolvedValue(ok([{ catalogName: '生鲜果蔬', catalogId: 101 }, { catalogName: '休闲零食', catalogId: 102 }]));
  for (const operation of ['getGroupList', 'getGroupFreeList', 'getFreeProductList']) answer(api[operation]!, ok([groupRow(1, { isFree: 1 })]));
});
afterEach(() => {
  // Timers still waiting run inside act, while the fake clock is in place, so the state they set
  // is handled before real time returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the tabs show a second after the catalogues came; a chosen one reloads 300 ms later with its id, "全部" without', async () => {
  await open(HomeGroupPage, 'HomeGroupPage');
  expect(screen.queryByTestId('group-tab-0')).toBeNull();
  await act(() => settle(1000));
  // The pattern matches any text that is not empty, and getByText throws on a second match, so
  // this also proves that each tab holds a single label.
  expect(['group-tab-0', 'group-tab-1', 'group-tab-2'].map((id) => within(screen.getByTestId(id)).getByText(/./).props.children)).toEqual(['全部', '生鲜果蔬', '休闲零食']);

  fireEvent.press(screen.getByTestId('group-tab-2'));
  await act(() => settle(299));
  // One millisecond short of the delay: the only request so far is the one made at mount.
  expect(api.getGroupList).toHaveBeenCalledTimes(1);
  await act(() => settle(1));
  // The first tab carries no catalogue id, so the third request goes back to the plain fields.
  fireEvent.press(screen.getByTestId('group-tab-0'));
  await act(() => settle(300));
  expect(sentParams(api.getGroupList!)).toEqual([
    { pageNum: 1, pageSize: 20 },
    { pageNum: 1, pageSize: 20, cId: 102 },
    { pageNum: 1, pageSize: 20 },
  ]);
});

// The tabs are an extra: whichever way the catalogue request goes wrong, the user gets a message
// and the list still shows its row.
test.each([
  ['a refused catalogue request says why and leaves no tabs', () => catalogs.mockResolvedValue(refused('门店未开通')), '门店未开通'],
  ['a failed one says so', () => catalogs.mockRejectedValue({ kind: 'network', message: 'offline' }), '网络异常,请检查网络后重试'],
])('%s', async (_case, arrange, toast) => {
  arrange();
  await open(HomeGroupPage, 'HomeGroupPage');
  await act(() => settle(1000));
  expect(screen.getByTestId('toast-text')).toHaveTextContent(toast);
  expect(screen.queryByTestId('group-tab-0')).toBeNull();
  expect(screen.getByText('团品1')).toBeTruthy();
});

test.each([
  ['HomeGroupPage', HomeGroupPage, '火拼专区', '开团', false, 'ProductGroupDetail', { productId: 1, groupId: 50001, type: '2' }],
  ['HomeGroupFreePage', HomeGroupFreePage, '一降到底', '参团', true, 'ProductGroupDetail', { productId: 1, groupId: 50001, type: '2' }],
  ['MeGroupPage', MeGroupPage, '开团免单', '开团免单', false, 'ProductDetail', { productId: 1, type: '0' }],
] as const)('%s is titled, labelled and marked as designed, and a row opens its page', async (name, Page, title, button, marked, target, params) => {
  const stack = await open(Page, name);
  expect(screen.getByTestId('nav-title')).toHaveTextContent(title);
  expect(within(screen.getByTestId('group-row')).getByText(button)).toBeTruthy();
  // The row has isFree set for all three pages, yet one page alone shows the mark: the page's
  // design takes part in the decision, not just the row.
  expect(screen.queryByTestId('free-order-mark') !== null).toBe(marked);
  expect(screen.getByTestId('group-row-struck')).toHaveTextContent('¥12.50');
  fireEvent.press(screen.getByTestId('group-row'));
  // Three presses lead to two pushes. This one follows the row's press at once and is swallowed;
  // after a second has passed, the same button works.
  fireEvent.press(screen.getByTestId('my-groups-button'));
  await act(() => settle(1000));
  fireEvent.press(screen.getByTestId('my-groups-button'));
  expect(pushed(stack.dispatch)).toEqual([
    ['PUSH', target, params],
    ['PUSH', 'GroupIndexPage', { index: 0 }],
  ]);
});

test('a transport failure shows the error body without a word; a refusal says why; a tap on the body reloads', async () => {
  fail(api.getGroupList!);
  await open(HomeGroupPage, 'HomeGroupPage');
  expect(screen.getByText('加载异常,轻触重新请求')).toBeTruthy();
  expect(screen.queryByTestId('toast-text')).toBeNull();
  // The new answer must be in place before the tap, because the tap sends the request again.
  answer(api.getGroupList!, refused('活动已结束'));
  fireEvent.press(screen.getByText('加载异常,轻触重新请求'));
  await act(() => settle());
  expect(screen.getByTestId('toast-text')).toHaveTextContent('活动已结束');
});

test('a gone group product closes the page that reported it, and only that one; the list reloads', async () => {
  const detail = { key: 'detail', name: 'ProductGroupDetail' };
  const stack = await open(HomeGroupPage, 'HomeGroupPage', {}, [detail, { key: 'confirm', name: 'GroudOrderComfirePage' }]);
  // This payload names no sender, so the list reloads and no page is closed.
  act(() => emitNotice('NoticeReFrshGroupList', 'true'));
  await act(() => settle());
  expect(stack.dispatch).not.toHaveBeenCalled();
  // The sender lies under the confirm page, so the pop has to name it as its source; a plain pop
  // would take the top page instead.
  act(() => emitNotice('NoticeReFrshGroupList', { sender: 'detail' }));
  await act(() => settle());
  expect(stack.dispatch.mock.calls).toEqual([[expect.objectContaining({ type: 'POP', source: 'detail', target: 'stack' })]]);
  // One request at mount and one for each of the two notices.
  expect(api.getGroupList).toHaveBeenCalledTimes(3);
});

describe('the store’s list', () => {
  test('shows its own group products after the store’s, page by page, with the group price and the gift tag', async () => {
    // The list mocks of the store's page get no answer in beforeEach, so each test here sets both.
    // Three rows and then two make five, and the price order shows that the second list is
    // appended, not merged.
    answer(api.getroductsList!, ok([groupRow(1, { price: 35, groupNum: 5, hasGroupGifts: 1 }), groupRow(2, { price: 30, groupNum: 2 }), groupRow(3, { price: 20, groupNum: 2 })]));
    answer(api.getSelfProducts!, ok([groupRow(4, { price: 10, groupNum: 2 }), groupRow(5, { price: 9, groupNum: 2 })]));
    const stack = await open(Group, 'Group', { showLeftIncon: true });
    expect(screen.getAllByTestId('group-row')).toHaveLength(5);
    expect(screen.getAllByTestId('group-row-price').map((node) => node.props.children)).toEqual(['¥35', '¥30', '¥20', '¥10', '¥9']);
    expect(screen.getAllByText('有赠品')).toHaveLength(1);
    expect(sentParams(api.getSelfProducts!)).toEqual([{ selectIndex: 9999, pageNum: 1, pageSize: 20 }]);
    fireEvent.press(screen.getByTestId('nav-left-0'));
    expect(pushed(stack.dispatch)).toEqual([['POP', undefined, undefined]]);
  });

  // The second refusal is turned into a failure by the page, and failures are silent in this list,
  // so the refusal's own text must not appear.
  test('asks its own products after an empty first list; a refused second list shows the error body without a word', async () => {
    answer(api.getroductsList!, ok([]));
    answer(api.getSelfProducts!, refused('不显示'));
    await open(Group, 'Group');
    expect(api.getSelfProducts).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载异常,轻触重新请求')).toBeTruthy();
    expect(screen.queryByTestId('toast-text')).toBeNull();
  });

  // The place is still there to be pressed, as an element with nothing drawn in it; the page
  // itself has to ignore the press.
  test('without the opener’s flag the back place is empty and does nothing', async () => {
    answer(api.getroductsList!, ok([]));
    answer(api.getSelfProducts!, ok([]));
    const stack = await open(Group, 'Group');
    fireEvent.press(screen.getByTestId('nav-left-0'));
    expect(stack.dispatch).not.toHaveBeenCalled();
  });
});
