/*
 * Mounts the special-price page with a stubbed `getSpecialList` and checks which list and title it
 * asks for. `open` mounts the page and waits for the first load, `type` changes only the field's
 * text, and `search` presses the icon and waits for the reload. Since each request is recorded
 * with its fields and list argument, the order of typing, searching and paging can be read back
 * from `asked`.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { makeNavParams } from '../../frame/routes';
import { answer, ok, productRows } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import { reachEnd } from '../../testing/listTestKit';
import SpecialListPage from './SpecialListPage';

jest.mock('../../frame/ApiUtils', () => ({ ApiUtils: { getSpecialList: jest.fn() } }));
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const getSpecialList = (ApiUtils as unknown as Record<string, jest.Mock>).getSpecialList!;
/** The fields and the list argument of each request. */
const asked = () => getSpecialList.mock.calls.map(([fields, , list]) => [fields, list]);

async function open(params: Record<string, unknown>) {
  const nav = fakeNavigation(['ProductDetail', 'GrabMoreListPage']);
  renderScreen(<SpecialListPage navigation={nav.navigation} route={{ key: 's', name: 'SpecialListPage', params: makeNavParams(params) } as never} />);
  await act(() => settle());
  return nav;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('special-search-input'), text);
const search = async () => {
  fireEvent.press(screen.getByTestId('special-search'));
  await act(() => settle(300));
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Set after the mocks are cleared, so each test starts with no calls and a full page of ten as
  // the reply to every request.
  answer(getSpecialList, ok(productRows(10)));
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test.each([
  ['the coming goods, opened with 2', 2, 2, '即将开抢'],
  ['the coming goods, opened with "2"', '2', 2, '即将开抢'],
  ['the goods on sale', 1, 1, '马上抢'],
])('%s', async (_case, status, list, label) => {
  await open({ title: '特价', status });
  // A `status` given as the text "2" must reach the API as the number 2.
  expect(asked()).toEqual([[{ pageNum: 1, pageSize: 10 }, list]]);
  expect(screen.getAllByText(label)).toHaveLength(10);
});

test('typing alone loads nothing; the search icon searches for the text in the field, and later pages keep that query', async () => {
  await open({ title: '特价-抢购中', status: 1 });
  // The trailing space is deliberate input: the request carries 牛奶 without it.
  type('牛奶 ');
  await act(() => settle(2000));
  expect(getSpecialList).toHaveBeenCalledTimes(1);

  await search();
  // Typed after the search but not searched for, so page 2 below must still ask for 牛奶.
  type('饼干');
  reachEnd();
  await act(() => settle());
  // Searching with an emptied field leaves `title` out of the request altogether.
  type('');
  await search();
  expect(asked().map(([fields]) => fields)).toEqual([
    { pageNum: 1, pageSize: 10 },
    { pageNum: 1, pageSize: 10, title: '牛奶' },
    { pageNum: 2, pageSize: 10, title: '牛奶' },
    { pageNum: 1, pageSize: 10 },
  ]);
});

test('a row opens its product as a special-price product, whose call back reloads; no bar unless asked for', async () => {
  const nav = await open({ title: '限时抢购', status: 1 });
  expect(screen.queryByTestId('more-flash-sales')).toBeNull();
  fireEvent.press(screen.getByText('商品1'));
  // Takes the navigation action from the first dispatch. The product page's own parameters sit one
  // level deeper, under `params.params`.
  const [[action]] = nav.dispatch.mock.calls as [[{ payload: { name: string; params: { params: Record<string, unknown> & { callBack: () => void } } } }]];
  expect(action.payload.params.params).toMatchObject({ productId: 1, productType: '1', typeStr: '特价商品' });
  // Stands in for the product page calling back; the reload makes the second request counted
  // below.
  act(() => action.payload.params.params.callBack());
  await act(() => settle());
  expect(getSpecialList).toHaveBeenCalledTimes(2);
});

test('the bar, when asked for, opens all flash sales', async () => {
  // `showBotton` is `true` here while the page compares it loosely with 1, so both forms show the
  // bar.
  const nav = await open({ title: '特价', status: 2, showBotton: true });
  fireEvent.press(screen.getByTestId('more-flash-sales'));
  expect(nav.actions()).toEqual(['PUSH:GrabMoreListPage']);
});
