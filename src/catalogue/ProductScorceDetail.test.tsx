/*
 * Checks the points page: how a selection becomes the order's points price and total, what a
 * failed load shows and how a tap recovers from it, and how malformed replies are drawn.
 * `getProductsDetails` is mocked, so each test decides the reply. `settle` lets the load finish
 * before the screen is asserted.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { FAILURE_TEXTS } from '../frame/outcome';
import { getProductsDetails } from '../frame/ProductApi';
import { FetchFailure } from '../frame/transport';
import { makeNavParams } from '../frame/routes';
import { renderScreen, settle } from '../testing/frameTestKit';
import ProductScorceDetail, { pointsOrderDict } from './ProductScorceDetail';

jest.mock('react-native-modal', () => ({ __esModule: true, default: () => null }));
jest.mock('../frame/ProductApi', () => ({ getProductsDetails: jest.fn() }));

const details = getProductsDetails as jest.Mock;

test('a points exchange hands the confirmation the points price and its total', () => {
  // 200 points times 3 gives 600, which replaces the money total "299.70". In the next line the
  // text "150" is read as a number and the missing count is taken as 1.
  expect(pointsOrderDict({ skuId: 4, count: 3, integralPrice: 200, allPrice: '299.70' })).toMatchObject({ marketPrice: 200, allPrice: 600, skuId: 4 });
  expect(pointsOrderDict({ integralPrice: '150' })).toMatchObject({ marketPrice: 150, allPrice: 150 });
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a load without a reply says so and shows the error body, whose tap loads again', async () => {
  // Serves the first call only; the tap on the error body makes a second call, which gets the
  // product set up below.
  details.mockRejectedValueOnce(new FetchFailure('timeout', 'slow'));
  renderScreen(<ProductScorceDetail route={{ name: 'ProductScorceDetail', params: makeNavParams({ productId: 5 }) }} />);
  await settle();
  expect(screen.getByText(FAILURE_TEXTS.timeout)).toBeTruthy();
  details.mockResolvedValueOnce({ status: 0, data: { item: { title: '积分奶粉' } } });
  fireEvent.press(screen.getByTestId('list-error'));
  await settle();
  expect(screen.queryByTestId('list-error')).toBeNull();
  expect(screen.getByText('积分奶粉')).toBeTruthy();
});

test.each([
  ['members of the wrong kind are drawn as absent', { item: { title: '积分奶粉', recommend: ['x'] }, topImgs: { imageUrl: 'a' }, detailImgs: [null], productParams: 'none' }, '积分奶粉'],
  ['a reply that is no record says so', ['x'], '商品信息异常'],
])('%s', async (_case, data, shown) => {
  details.mockResolvedValue({ status: 0, data });
  renderScreen(<ProductScorceDetail route={{ name: 'ProductScorceDetail', params: makeNavParams({ productId: 5 }) }} />);
  await settle();
  expect(screen.getByText(shown)).toBeTruthy();
});
