/*
 * Pins the zone rules with tables of inputs and results: discount to fraction, fraction to
 * heading, title to zone kind, and reply data to product rows.
 */
import { sectionHeading, zoneDiscount, zoneOf, zoneRows } from './promotionZones';

test.each([
  [0.85, 0.85],
  ['0.7', 0.7],
  [8.5, 0.85],
  ['7', 0.7],
  [5.7, 0.57],
  [1, null],
  [10, null],
  [0, null],
  ['八折', null],
  [undefined, null],
])('the zone discount %p is the fraction %p', (given, fraction) => {
  expect(zoneDiscount(given)).toBe(fraction);
});

test.each([
  [0.7, '7.00折专区'],
  [0.85, '8.50折专区'],
])('a section of %p is headed %p', (fraction, heading) => {
  expect(sectionHeading(fraction)).toBe(heading);
});

test.each([
  ['买赠专区', 'buyGift'],
  ['自营买赠专区', 'selfBuyGift'],
  ['折扣专区', 'discount'],
  [undefined, 'discount'],
])('the title %p chooses the zone %p', (title, zone) => {
  expect(zoneOf(title)).toBe(zone);
});

// An empty array means a valid page with no rows, while undefined means the data has the wrong
// shape.
test.each([
  ['buy-gift rows', 'buyGift', [{ productId: 1 }], [{ productId: 1 }]],
  ['a buy-gift reply without data', 'buyGift', null, []],
  ['the first level of a discount reply', 'discount', { discounts: [{ products: [{ productId: 2 }] }, { products: [{ productId: 3 }] }] }, [{ productId: 2 }]],
  ['a discount reply without levels', 'discount', { discounts: [] }, []],
  ['a discount reply that is a list', 'discount', [{ productId: 4 }], undefined],
] as const)('%s', (_case, kind, data, rows) => {
  expect(zoneRows(kind, data)).toEqual(rows);
});
