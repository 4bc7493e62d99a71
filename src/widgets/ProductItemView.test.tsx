/*
 * Checks the goods line at two levels: goodsLineTexts as a pure function over tables of records,
 * then the rendered ProductItemView for the codes it reports on a press. The cases spread the
 * shared `line` into new objects, so none affects another.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ProductItemView, goodsLineTexts, type OrderLine } from './ProductItemView';

const line: OrderLine = { title: '牛奶', marketPrice: 200, skuDesc: '规格:1L', count: 2 };

// [case, line, orderSource, first tag, second tag, price]
test.each<[string, OrderLine, number | undefined, string, string, string]>([
  ['plain', line, undefined, '', '', '¥200'],
  ['points order', line, 1, '', '', '200积分'],
  ['points line without the order\'s source', { ...line, orderSource: 1 }, undefined, '', '', '200积分'],
  ['the order\'s source over the line\'s', { ...line, orderSource: 1 }, 0, '', '', '¥200'],
  ['discount 0.8 and gift', { ...line, isDiscount: 1, discountValue: 0.8, isGift: 1 }, undefined, '8折', '赠', '¥200'],
  ['discount 0.85 with buy-gift', { ...line, isDiscount: 1, discountValue: 0.85, isBuygift: 1, buyNum: 2, giftNum: 1 }, undefined, '8.5折', '买2赠1', '¥200'],
  ['discount 0.57', { ...line, isDiscount: '1', discountValue: 0.57 }, undefined, '5.7折', '', '¥200'],
  ['buy-gift only', { ...line, isBuygift: 1, buyNum: 3, giftNum: 1 }, undefined, '', '买3赠1', '¥200'],
  ['gift only', { ...line, isGift: 1, marketPrice: 0 }, undefined, '赠', '', '¥0'],
  ['float noise', { ...line, marketPrice: 5.699999999999999 }, undefined, '', '', '¥5.7'],
])('%s', (_, row, orderSource, first, second, price) => {
  // Only the tags and the price are compared here; the count has its own table below.
  const texts = goodsLineTexts(row, orderSource);
  expect([texts.topString, texts.topString2, texts.price]).toEqual([first, second, price]);
});

test.each([
  [2, 'x2'],
  [0, ''],
  [undefined, ''],
])('count %p reads %p', (count, shown) => {
  // Zero reads like a missing count: both give an empty text rather than "x0".
  expect(goodsLineTexts({ ...line, count }).count).toBe(shown);
});

test('the line reports 0; the after-sales button, shown only when allowed, reports 1', () => {
  const onPress = jest.fn();
  const { rerender } = render(<ProductItemView rowData={line} onPress={onPress} />);
  expect(screen.queryByText('申请售后')).toBeNull();
  rerender(<ProductItemView rowData={{ ...line, isShowShouHou: 1 }} onPress={onPress} />);
  fireEvent.press(screen.getByText('申请售后'));
  fireEvent.press(screen.getByTestId('row-goods'));
  // The exact list of calls matters: one call per press, so pressing the button reports 1 without
  // the surrounding line adding a 0 of its own.
  expect(onPress.mock.calls).toEqual([[1], [0]]);
  expect(screen.getByText('x2')).toBeTruthy();
});
