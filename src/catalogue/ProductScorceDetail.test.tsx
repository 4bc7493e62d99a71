import { pointsOrderDict } from './ProductScorceDetail';

jest.mock('react-native-modal', () => ({ __esModule: true, default: () => null }));

test('a points exchange hands the confirmation the points price and its total', () => {
  expect(pointsOrderDict({ skuId: 4, count: 3, integralPrice: 200, allPrice: '299.70' })).toMatchObject({ marketPrice: 200, allPrice: 600, skuId: 4 });
  expect(pointsOrderDict({ integralPrice: '150' })).toMatchObject({ marketPrice: 150, allPrice: 150 });
});
