/*
 * Drives the address form through a rendered page, from taps and typing to the record handed to
 * the save request. The area, geocoder and save requests are mocks whose callbacks answer from
 * fixtures in this file, so a test decides when and how a request ends. The helpers press or pick
 * and then settle inside act, which lets the page take in the reply before the next check. Fake
 * timers and fresh mock answers are set up before a test and undone after it.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ApiCallback, ApiReply } from '../frame/ApiReply';
import { ApiUtils } from '../frame/ApiUtils';
import { fakeNavigation, settle, renderScreen } from '../testing/frameTestKit';
import { listenNotice } from '../frame/NoticeInfo';
import { makeNavParams } from '../frame/routes';
import { UserStore } from '../frame/UserStore';
import { AddAddressPage } from './addAddressPage';
import { FAILURE_TEXTS } from '../frame/outcome';
import type { AddAddressParams } from './addressRouteParams';
import { NANSHAN_ADDRESS } from '../testing/addressTestData';
import { blankAddressRecord, toDeliveryAddress, withFormCopies } from '../records/addresses';

// Jest hoists these mocks above the imports, so the page receives the same three functions the
// tests configure.
jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { getArea: jest.fn(), addAddress: jest.fn(), geocodeAddress: jest.fn() } }));
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

const getArea = ApiUtils.getArea as jest.Mock;
const addAddress = ApiUtils.addAddress as jest.Mock;
const geocodeAddress = ApiUtils.geocodeAddress as jest.Mock;
/** Where the development geocoder puts the detail typed in these tests. */
const GEOCODED = { lat: 22.554655, lng: 114.059893 };

/**
 * Keyed by "level:parentId". Level 0 has no parent, hence "0:", and the id of a picked row becomes
 * the parent in the next key: 广东省 is 440000, so its cities are under "2:440000".
 */
const TREE: Record<string, { id: number; name: string }[]> = {
  '0:': [{ id: 1, name: '中国' }],
  '1:1': [{ id: 440000, name: '广东省' }, { id: 110000, name: '北京市' }],
  '2:440000': [{ id: 440300, name: '深圳市' }],
  '3:440300': [{ id: 440304, name: '福田区' }, { id: 440305, name: '南山区' }],
  '4:440304': [{ id: 440304005, name: '华富街道' }],
  '4:440305': [{ id: 440305006, name: '粤海街道' }],
};

const ok = (data: unknown = null): ApiReply => ({ status: 0, data, errorInfo: '' });

/**
 * Answers within the call itself; a level and parent absent from the tree give an empty list, not
 * an error.
 */
function serveTree(): void {
  getArea.mockImplementation((params: { level: number; parentId?: number }, callback: ApiCallback) => {
    callback(ok(TREE[`${params.level}:${params.parentId ?? ''}`] ?? []), 0);
  });
}

/**
 * Settling here lets the country request made on mount finish, so tests start with the country
 * list loaded.
 */
async function renderForm(params: AddAddressParams) {
  const nav = fakeNavigation(['AddressListPage', 'addAddressPage', 'AddressMapPage'], true);
  const view = renderScreen(<AddAddressPage navigation={nav.navigation} route={{ name: 'addAddressPage', params: makeNavParams(params) }} />);
  await act(() => settle());
  return { nav, view };
}

/**
 * The index chooses among elements that share a test ID; an index with no element makes the press
 * throw, which fails the test.
 */
async function press(testID: string, index = 0): Promise<void> {
  fireEvent.press(screen.getAllByTestId(testID)[index]!);
  await act(() => settle());
}

async function pick(name: string): Promise<void> {
  fireEvent.press(screen.getByText(name));
  await act(() => settle());
}

/**
 * The area requests so far, in call order and in the key form of TREE, so a test can check both
 * which lists were fetched and that none was fetched twice.
 */
const areaLevels = () => getArea.mock.calls.map(([params]: [{ level: number; parentId?: number }]) => `${params.level}:${params.parentId ?? ''}`);

// A district but no town yet.
const editedRow = withFormCopies(toDeliveryAddress({ ...NANSHAN_ADDRESS, towns: '', townsId: '' }));

// clearAllMocks forgets recorded calls but keeps implementations, so the area and geocoder answers
// are installed again for a known start.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  serveTree();
  geocodeAddress.mockImplementation((_params: unknown, callback: ApiCallback) => callback({ status: 0, message: 'query ok', result: { location: GEOCODED } }, 0));
  UserStore.merge({ userId: '20001', token: 'tok', loginType: 'SHOP' });
});

// Pending timers must run while the fake clock is still installed; after useRealTimers they could
// no longer be run from here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('a new address: country, then the four levels of the chooser, then one save', async () => {
  const heard = jest.fn();
  const stop = listenNotice('NoticeReFreshAddressList', heard);
  const { nav } = await renderForm({ rowData: blankAddressRecord(), type: 0 });
  expect(screen.getByText('增加收货地址')).toBeTruthy();
  expect(screen.queryByTestId('address-area')).toBeNull();
  expect(screen.queryByTestId('address-detail')).toBeNull();

  await press('address-country');
  await pick('中国');
  await press('address-area');
  for (const name of ['广东省', '深圳市', '福田区', '华富街道']) await pick(name);
  // The town is the last level: the chooser has closed and asked for nothing further.
  expect(screen.queryByTestId('area-chooser')).toBeNull();
  // "0:" comes from mounting the page, "1:1" from opening the chooser under country 1, and the
  // other three from picking a province, a city and a district.
  expect(areaLevels()).toEqual(['0:', '1:1', '2:440000', '3:440300', '4:440304']);
  expect(screen.getByText('广东省深圳市福田区华富街道')).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('address-userName'), '测试收货人');
  fireEvent.changeText(screen.getByTestId('address-mobilephone'), '13600001234');
  fireEvent.changeText(screen.getByTestId('address-detail'), '红荔路 6030 号');
  // Holding the callback keeps the save in flight, so the second press meets a save that has not
  // ended.
  let answerSave: ApiCallback | undefined;
  addAddress.mockImplementation((_record: unknown, callback: ApiCallback) => {
    answerSave = callback;
  });
  await press('address-save');
  await press('address-save');
  expect(addAddress).toHaveBeenCalledTimes(1);
  expect(addAddress.mock.calls[0]?.[0]).toEqual(
    expect.objectContaining({ userId: '20001', provinceId: 440000, townsId: 440304005, towns: '华富街道', latitude: GEOCODED.lat, longitude: GEOCODED.lng }),
  );
  // The query is the area names followed directly by the typed detail.
  expect(geocodeAddress.mock.calls[0]?.[0]).toEqual({ address: '广东省深圳市福田区华富街道红荔路 6030 号' });
  expect(addAddress.mock.calls[0]?.[0]).not.toHaveProperty('addressId');

  // Answering now ends the save: the list is told to reload and the page pops once.
  act(() => answerSave?.(ok(), 0));
  await act(() => settle());
  expect(heard).toHaveBeenCalledWith('true');
  expect(nav.actions()).toEqual(['POP:']);
  stop();
});

test('an edit opens the chooser at the first missing level and keeps the list’s record untouched', async () => {
  const rowData = { ...editedRow };
  await renderForm({ rowData, type: 1 });
  expect(screen.getByText('编辑收货地址')).toBeTruthy();
  await press('address-area');
  // A district but no town: the districts of the city, with the district tab marked.
  expect(areaLevels()).toEqual(['0:', '3:440300']);
  expect(screen.getByTestId('area-tab-2')).toHaveProp('accessibilityState', { selected: true });
  expect(screen.getByTestId('area-tab-2')).toHaveTextContent('南山区');
  // The district's name is on its tab as well as in the list, so the last match is taken to press
  // the list row.
  fireEvent.press(within(screen.getByTestId('area-chooser')).getAllByText('南山区').at(-1)!);
  await act(() => settle());
  await pick('粤海街道');
  fireEvent.changeText(screen.getByTestId('address-userName'), '改过的名字');
  // The town and name changed above must stay in the form's own values, as nothing has been saved.
  expect(rowData).toEqual(editedRow);
});

test('a refused or failed save keeps everything typed and can be sent again', async () => {
  await renderForm({ rowData: { ...editedRow }, type: 1 });
  fireEvent.changeText(screen.getByTestId('address-detail'), '科苑路 16 号');
  addAddress.mockImplementationOnce((_record: unknown, callback: ApiCallback) => callback({ status: 1, errorInfo: '所选地区无效' }, 0));
  await press('address-save');
  expect(screen.getByText('所选地区无效')).toBeTruthy();
  expect(screen.getByTestId('address-detail').props.value).toBe('科苑路 16 号');

  // The text shown comes from the failure kind, not from the reply's own message "slow".
  addAddress.mockImplementationOnce((_record: unknown, callback: ApiCallback) => callback({ kind: 'timeout', message: 'slow' }, -100));
  await press('address-save');
  expect(screen.getByText(FAILURE_TEXTS.timeout)).toBeTruthy();
  // A second call proves that the refused save gave its lock back.
  expect(addAddress).toHaveBeenCalledTimes(2);
  // The new detail no longer matches the one the stored coordinates belong to, so the geocoder's
  // are sent.
  expect(addAddress.mock.calls[1]?.[0]).toEqual(
    expect.objectContaining({ addressId: 50002, addresss: '科苑路 16 号', latitude: GEOCODED.lat, longitude: GEOCODED.lng }),
  );
  await act(() => settle(200));
  expect(screen.queryByTestId('loading-box')).toBeNull();
});

test('a place picked on the map search of the chosen city gives the detail and the coordinates, and the geocoder is not asked', async () => {
  const { nav } = await renderForm({ rowData: { ...editedRow }, type: 1 });
  await press('address-map');
  const opened = nav.dispatch.mock.calls[0]?.[0] as { payload: { name: string; params: { params: { city: string; AddressCallBack: (place: unknown) => void } } } };
  expect(opened.payload.name).toBe('AddressMapPage');
  expect(opened.payload.params.params.city).toBe('深圳市');

  // Plays the part of the map page, calling the callback it was given when pushed.
  act(() => opened.payload.params.params.AddressCallBack({ title: '科兴科学园', address: '广东省深圳市南山区科苑路 15 号', location: { lat: 22.547982, lng: 113.943215 } }));
  expect(screen.getByTestId('address-detail').props.value).toBe('科苑路 15 号 科兴科学园');
  expect(nav.actions()).toEqual(['PUSH:AddressMapPage', 'POP:']);
  await press('address-save');
  // The detail is unchanged since the pick, so the picked point is sent as it is.
  expect(addAddress.mock.calls[0]?.[0]).toMatchObject({ addresss: '科苑路 15 号 科兴科学园', latitude: 22.547982, longitude: 113.943215 });
  expect(geocodeAddress).not.toHaveBeenCalled();
});

test('a failed check says what is missing and sends nothing', async () => {
  await renderForm({ rowData: { ...editedRow }, type: 1 });
  // Seven digits would pass as a number abroad; a mainland mobile needs eleven, starting with 1.
  fireEvent.changeText(screen.getByTestId('address-mobilephone'), '1391234');
  await press('address-save');
  expect(screen.getByText('请输入正确的手机号码')).toBeTruthy();
  expect(addAddress).not.toHaveBeenCalled();
});

test('a refused area list shows the message and an error body in place of the previous list', async () => {
  await renderForm({ rowData: { ...editedRow, townsId: 440305006, townsStr: '粤海街道' }, type: 1 });
  await press('address-area');
  // Set after the chooser has opened, so the refusal meets the request made by pressing the tab.
  getArea.mockImplementationOnce((_params: unknown, callback: ApiCallback) => callback({ status: 1, errorInfo: '地区数据维护中' }, 0));
  await press('area-tab-2');
  expect(screen.getByText('地区数据维护中')).toBeTruthy();
  expect(screen.getByTestId('area-error')).toBeTruthy();
  expect(screen.queryAllByTestId('area-item')).toHaveLength(0);

  await press('area-error');
  expect(screen.getByText('南山区')).toBeTruthy();
  // Pressing the error body repeats the failed request with the same level and parent.
  expect(areaLevels().slice(-2)).toEqual(['3:440300', '3:440300']);
});
