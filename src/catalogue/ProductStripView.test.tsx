/*
 * Checks what `ProductStripView` draws for an empty list, how a product card words its prices,
 * gift and sales, and which position a tap reports for each kind of strip.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProductStripView } from './ProductStripView';

// "0" and a missing `viewType` both mean tags, which draw nothing when empty; the other kinds show
// the text.
test.each([
  ['0', false],
  [undefined, false],
  [1, true],
  ['2', true],
  [3, true],
])('an empty strip of viewType %p shows "暂无推荐": %p', (viewType, shown) => {
  render(<ProductStripView data={[]} viewType={viewType} />);
  expect(screen.queryByText('暂无推荐') !== null).toBe(shown);
});

test('product cards show prices with two decimals and the first buy-gift tier', () => {
  render(
    <ProductStripView
      viewType={1}
      data={[{ productId: 1, title: '脐橙', marketPrice: 29.9, basePrice: '39.9', saleNum: 12, buygifts: { buyNum: 2, giftNum: 1 } }]}
    />,
  );
  // The two prices use different signs, the narrow "¥" for the current price and the wide "￥" for
  // the struck one, so each query matches one text.
  expect(screen.getByText('¥29.90')).toBeTruthy();
  expect(screen.getByText('￥39.90')).toBeTruthy();
  expect(screen.getByText('买2赠1')).toBeTruthy();
  expect(screen.getByText('已售12')).toBeTruthy();
});

// The same first entry is reported as 1 by tags and as 0 by framed cards.
test.each([
  ['0', 1],
  ['3', 0],
])('a tap on the first entry of viewType %p reports position %p', (viewType, position) => {
  const onPress = jest.fn();
  const entry = { tag: '爆款', title: '爆款' };
  render(<ProductStripView viewType={viewType} data={[entry]} onPress={onPress} />);
  fireEvent.press(screen.getByTestId('strip-entry-0'));
  expect(onPress).toHaveBeenCalledWith(position, entry);
});
