/*
 * Covers the product card from its rules to its redraws. A table pins down productCardLabels,
 * rendered cards check the labels written to the record and the dimming, and the last test counts
 * renders inside a two-column SimpleListView.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SimpleListView } from 'itemkit/SimpleListView';
import type { ProductListItem } from '../records/products';
import { ProductRowView, productCardLabels } from './ProductRowView';

/**
 * The two prices differ on purpose for the table: 90.00 shows that the selling price was used,
 * 85.00 that the 0.85 discount was applied to the base price of 100.
 */
const base: ProductListItem = { title: '酸奶', basePrice: 100, marketPrice: 90 };
const discount = { discountValue: 0.85 };

// [case, record, first label, second label, group-size label, price]
test.each<[string, ProductListItem, string, string, string, string]>([
  ['plain', base, '', '', '', '90.00'],
  ['discount', { ...base, discount }, '8.50折', '', '', '85.00'],
  ['discount and gift tiers', { ...base, discount, buygifts: [{ buyNum: 2, giftNum: 1 }] }, '8.50折', '买2赠1', '', '85.00'],
  ['discount and one gift record', { ...base, discount, buygifts: { buyNum: 2, giftNum: 1 } }, '8.50折', '买2赠1', '', '85.00'],
  ['gifts only', { ...base, buygifts: [{ buyNum: 3, giftNum: 1 }] }, '', '买3赠1', '', '90.00'],
  ['empty gift list', { ...base, buygifts: [] }, '', '', '', '90.00'],
  ['JD goods with a discount', { ...base, isJd: 1, discount }, '', '', '', '90.00'],
  ['group goods with a discount', { ...base, discount, groupId: 7, price: 59, groupNum: 3 }, '拼团价:59', '', '3人团', '85.00'],
  ['group goods with gifts', { ...base, buygifts: [{ buyNum: 2, giftNum: 1 }], groupId: '7', price: '59.9', groupNum: 2 }, '拼团价:59.9', '买2赠1', '2人团', '90.00'],
  ['no selling price', { ...base, marketPrice: 0, discount }, '8.50折', '', '', '0.00'],
  ['missing selling price', { basePrice: 100 }, '', '', '', '0.00'],
  ['discount 0.57', { basePrice: 10, marketPrice: 9, discount: { discountValue: 0.57 } }, '5.70折', '', '', '5.70'],
  ['float noise', { basePrice: 6.7, marketPrice: 5.699999999999999 }, '', '', '', '5.70'],
  ['cut to the fen', { basePrice: 19.89, marketPrice: 19, discount }, '8.50折', '', '', '16.90'],
])('%s', (_, item, first, second, group, price) => {
  // In the "cut to the fen" case 19.89 × 0.85 is 16.9065; rounding would give 16.91, but the
  // expected 16.90 drops the rest.
  expect(productCardLabels(item)).toEqual({ topString: first, topString2: second, topString3: group, price });
});

test('the card writes its labels into the record, shows them and reports a press with the record and its index', () => {
  const item: ProductListItem = { ...base, discount, buygifts: [{ buyNum: 2, giftNum: 1 }], index: 4 };
  const onPress = jest.fn();
  render(<ProductRowView item={item} onPress={onPress} />);
  // `item` is the very object given to the card, so the labels can be read from it after
  // rendering.
  expect([item.topString, item.topString2, item.topString3]).toEqual(['8.50折', '买2赠1', '']);
  expect(screen.getByText('8.50折')).toBeTruthy();
  expect(screen.getByText('¥ 100.00')).toBeTruthy();
  expect(screen.queryByTestId('product-card-group')).toBeNull();
  fireEvent.press(screen.getByTestId('product-card'));
  expect(onPress).toHaveBeenCalledWith(item, 4);
});

test.each([
  [0, true],
  ['0', true],
  [false, true],
  [undefined, false],
  [5, false],
])('JD goods with isAreaBuyMax %p are dimmed: %p', (isAreaBuyMax, dimmed) => {
  render(<ProductRowView item={{ ...base, isJd: 1, isAreaBuyMax }} />);
  // An undefined `isAreaBuyMax` must not dim the card: only an explicit zero or false means no
  // stock.
  expect(screen.queryByText('暂无库存') !== null).toBe(dimmed);
});

test('in a grid a card redraws only when its row brings another product: not for a page appended, nor an owner redraw', () => {
  const drawn: string[] = [];
  // Kept before the spy replaces it, so the mock can note the title and still draw the real card
  // with the right `this`.
  const draw = ProductRowView.prototype.render;
  jest.spyOn(ProductRowView.prototype, 'render').mockImplementation(function (this: ProductRowView) {
    drawn.push(String(this.props.item.title));
    return draw.call(this);
  });
  const products = (from: number): ProductListItem[] => Array.from({ length: 8 }, (_, i) => ({ ...base, title: `p${from + i}` }));
  // Created outside Owner so that its identity survives an owner redraw. An inline callback would
  // be a changed prop and make each PureComponent card render again.
  const onPress = jest.fn();
  const list = createRef<SimpleListView<ProductListItem>>();
  const Owner = ({ tick }: { tick: number }) => (
    <SimpleListView<ProductListItem>
      ref={list}
      numColumns={2}
      pageSize={8}
      extraData={tick}
      LoreMore={() => undefined}
      renderRow={({ item }) => <ProductRowView item={item} onPress={onPress} />}
    />
  );
  const view = render(<Owner tick={0} />);
  act(() => list.current?.ReFresh('RefreshHaveData', products(0)));
  act(() => list.current?.LoreMore('LoreMorehaveData', products(8)));
  view.rerender(<Owner tick={1} />);
  // Sixteen titles, each once and in order: appending the second page and raising `tick` added no
  // draws for cards already shown.
  expect(drawn).toEqual(products(0).concat(products(8)).map((p) => p.title));

  // Emptied in place, because the spy keeps pushing to this same array.
  drawn.length = 0;
  // The copy keeps the row objects themselves, so after the next line only index 3 has a new
  // identity and only p3 may redraw.
  const held = [...(list.current?.getRows() ?? [])];
  held[3] = { ...held[3], marketPrice: 1 };
  act(() => list.current?.ReFresh('RefreshHaveData', held));
  expect(drawn).toEqual(['p3']);
  expect(screen.getAllByTestId('product-card-price')[3]).toHaveTextContent('¥ 1.00');
});
