/*
 * Runs the place search page against a mocked map service: a keyword is typed, the search button
 * pressed, and the list, the messages and the caller's callback are checked. Each test sets the
 * service's reply with `answer` before it searches.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ApiCallback, ApiReply } from '../frame/ApiReply';
import { ApiUtils } from '../frame/ApiUtils';
import { fakeNavigation, settle, renderScreen } from '../testing/frameTestKit';
import { makeNavParams } from '../frame/routes';
import { AddressMapPage } from './AddressMapPage';
import type { MapPlace } from '../records/addresses';

jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { getSerachAddress: jest.fn() } }));
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

const search = ApiUtils.getSerachAddress as jest.Mock;

function answer(reply: ApiReply): void {
  search.mockImplementation((_params: unknown, callback: ApiCallback) => callback(reply, 0));
}

/**
 * Without a callback the page is rendered as if no caller waited for a place.
 */
async function renderMap(AddressCallBack?: (place: MapPlace) => void) {
  renderScreen(
    <AddressMapPage
      navigation={fakeNavigation(['AddressMapPage']).navigation}
      route={{ name: 'AddressMapPage', params: makeNavParams({ AddressCallBack }) }}
    />,
  );
  // Lets the mount work finish before the test looks at the list.
  await act(() => settle());
}

async function searchFor(keyword: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('map-keyword'), keyword);
  fireEvent.press(screen.getByTestId('map-search'));
  await act(() => settle());
}

beforeEach(() => {
  jest.useFakeTimers();
  // Reset drops the implementation too, so a reply set by one test cannot answer the next.
  search.mockReset();
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('places are listed and a tapped one goes to the caller whole', async () => {
  const place = { id: 'p1', title: '科兴科学园', location: { lat: 22.547982, lng: 113.943215 } };
  // The second entry has neither title nor location and must be dropped, which leaves one row of
  // two.
  answer({ status: 0, message: 'query ok', data: [place, { id: 'bad' }] });
  const AddressCallBack = jest.fn();
  await renderMap(AddressCallBack);
  // Before any search the list is empty rather than loading.
  expect(screen.getByTestId('list-empty')).toBeTruthy();

  await searchFor(' 科兴 ');
  // The keyword goes out trimmed, and with no city given the region part before the comma is
  // empty.
  expect(search.mock.calls[0]?.[0]).toEqual({ boundary: 'region(,0)', keyword: '科兴' });
  expect(screen.getAllByTestId('map-place')).toHaveLength(1);
  fireEvent.press(screen.getByText('科兴科学园'));
  expect(AddressCallBack).toHaveBeenCalledWith(place);
});

test('an empty keyword asks for one; a refusal shows the service’s message and the error body', async () => {
  await renderMap();
  await searchFor('   ');
  expect(screen.getByText('请输入地址')).toBeTruthy();
  // Three spaces trim to nothing, so the page asks for an address and sends no request.
  expect(search).not.toHaveBeenCalled();

  // A status other than 0 is a refusal; its `message` is what the user sees.
  answer({ status: 190, message: '无效的key' });
  await searchFor('公园');
  expect(screen.getByText('无效的key')).toBeTruthy();
  expect(screen.getByTestId('list-error')).toBeTruthy();
});
