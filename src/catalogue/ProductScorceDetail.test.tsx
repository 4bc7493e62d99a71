import React from 'react';
import { screen } from '@testing-library/react-native';
import { getProductsDetails } from '../frame/ProductApi';
import { makeNavParams } from '../frame/routes';
import { renderScreen, settle } from '../testing/frameTestKit';
import ProductScorceDetail, { pointsOrderDict } from './ProductScorceDetail';

jest.mock('react-native-modal', () => ({ __esModule: true, default: () => null }));
jest.mock('../frame/ProductApi', () => ({ getProductsDetails: jest.fn() }));

const details = getProductsDetails as jest.Mock;

test('a points exchange hands the confirmation the points price and its total', () => {
  expect(pointsOrderDict({ skuId: 4, count: 3, integralPrice: 200, allPrice: '299.70' })).toMatchObject({ marketPrice: 200, allPrice: 600, skuId: 4 });
  expect(pointsOrderDict({ integralPrice: '150' })).toMatchObject({ marketPrice: 150, allPrice: 150 });
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['members of the wrong kind are drawn as absent', { item: { title: '积分奶粉', recommend: ['x'] }, topImgs: { imageUrl: 'a' }, detailImgs: [null], productParams: 'none' }, '积分奶粉'],
  ['a reply that is no record says so', ['x'], '商品信息异常'],
])('%s', async (_case, data, shown) => {
  details.mockResolvedValue({ status: 0, data });
  renderScreen(<ProductScorceDetail route={{ name: 'ProductScorceDetail', params: makeNavParams({ productId: 5 }) }} />);
  await settle();
  expect(screen.getByText(shown)).toBeTruthy();
});
