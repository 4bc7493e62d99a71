/*
 * Feeds plain rows and replies to the promotion lists' helpers and compares the tags, sold texts,
 * prices, openings and card rows they return. No screen is rendered and nothing is mocked, so the
 * real money and record helpers take part in the results.
 */
import type { ProductListItem } from '../../records/products';
import { cardRows, flattenGroupProducts, promotionRowModel, promotionRowOpening } from './promotionRows';

test('a tag reply’s element with group products stands for them, in their place; the others stay', () => {
  // The second element gives way to its three products, while the third stays because its group
  // list is empty.
  const rows = [{ productId: 1 }, { productId: 2, groupProducts: [{ productId: 21 }, { productId: 22 }, { productId: 23 }] }, { productId: 3, groupProducts: [] }];
  expect(flattenGroupProducts(rows).map((row) => row.productId)).toEqual([1, 21, 22, 23, 3]);
});

// The last case carries a discount and a gift offer too, so it shows that 'team' drops them rather
// than finding none.
test.each<[string, ProductListItem, 'all' | 'team', string[]]>([
  ['team size, discount and buy-gift tags in that order', { groupNum: 3, discount: { discountValue: 0.8 }, buygifts: { buyNum: 2, giftNum: 1 } }, 'all', ['3人团', '8折', '买2赠1']],
  ['a discount without float noise', { discount: { discountValue: 0.7 } }, 'all', ['7折']],
  ['no tags without promotions', {}, 'all', []],
  ['the tag list keeps the team size alone', { groupNum: 2, discount: { discountValue: 0.8 }, buygifts: [{ buyNum: 2, giftNum: 1 }] }, 'team', ['2人团']],
])('a row shows %s', (_case, row, shown, tags) => {
  expect(promotionRowModel(row, shown).tags).toEqual(tags);
});

// A `salesCount` of 0 counts as not given, so the third case falls back to `saleNum` 5; with
// neither figure the text reads 0.
test.each([
  [{ salesCount: 12, unit: '件' }, '已售12 件'],
  [{ salesCount: 12, saleNum: 12, unit: '件' }, '已售12 件'],
  [{ salesCount: 0, saleNum: 5, unit: '盒' }, '已售5 盒'],
  [{ unit: '盒' }, '已售0 盒'],
])('the sold text of %p is %p', (row, sold) => {
  expect(promotionRowModel(row, 'team').sold).toBe(sold);
});

test('prices show two decimals; a group product opens its group page only where the list says so', () => {
  expect(promotionRowModel({ marketPrice: 12.5, basePrice: '20' }, 'all')).toMatchObject({ price: '¥12.50', struck: '¥ 20.00' });
  const group = { productId: 7, groupId: 50001 };
  expect(promotionRowOpening(group, true)).toEqual({ route: 'ProductGroupDetail', params: { productId: 7, groupId: 50001, type: '2' } });
  expect(promotionRowOpening(group, false)).toEqual({ route: 'ProductDetail', params: { productId: 7, type: '0' } });
  // A `groupId` of 0 counts as no group, so the product page opens even though the list allows
  // group pages.
  expect(promotionRowOpening({ productId: 7, groupId: 0 }, true)?.route).toBe('ProductDetail');
});

test('the card lists read the goods, or the first discount theme’s products; an empty theme list is an empty page', () => {
  expect(cardRows('买赠', [{ productId: 1 }])).toEqual([{ productId: 1 }]);
  expect(cardRows('折扣', { discounts: [{ products: [{ productId: 2 }] }, { products: [{ productId: 3 }] }] })).toEqual([{ productId: 2 }]);
  // An empty array means a page without rows, null a reply of the wrong shape: an array where the
  // discount mode needs a record, or a record that yields no goods.
  expect([cardRows('折扣', { discounts: [] }), cardRows('折扣', null), cardRows('折扣', [1]), cardRows('买赠', { rows: 1 })]).toEqual([[], [], null, null]);
});
