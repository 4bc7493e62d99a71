/*
 * Checks that the three promotion list parsers keep members of the right kind, drop the others,
 * and give undefined when the reply is no list.
 */
import { grabbuyListItems, grabbuySessions, groupProductListItems } from './promotions';

test('slots, their goods and group rows read members of their kind, and leave the rest out', () => {
  const [slot] = grabbuySessions([{ grabbuyId: 7, title: '午场', status: '1', endTime: 1_700_000_000_000, grabbuyProductList: [{ productId: 1, grabbuyPrice: '9.90' }, 'x'] }]) ?? [];
  expect(slot).toMatchObject({ grabbuyId: 7, status: '1', grabbuyProductList: [{ productId: 1, grabbuyPrice: '9.90' }] });
  // `discount` is 0.8 where a record is expected, so it disappears, while the plain number in
  // `discountPoint` stays.
  const [good] = grabbuyListItems([{ productId: 1, saleNum: 3, activeBuyMax: 8, discount: 0.8, buygifts: { buyNum: 2, giftNum: 1 }, discountPoint: 37.5 }]) ?? [];
  expect(good).toEqual({ productId: 1, saleNum: 3, activeBuyMax: 8, buygifts: { buyNum: 2, giftNum: 1 }, discountPoint: 37.5 });
  // Flags keep the form they came in: true and '1' are not turned into 1.
  expect(groupProductListItems([{ groupId: 5, isFree: true, hasGroupGifts: '1', numberOfPeople: {} }])).toEqual([{ groupId: 5, isFree: true, hasGroupGifts: '1' }]);
  expect([grabbuySessions({}), grabbuyListItems(null), groupProductListItems('rows')]).toEqual([undefined, undefined, undefined]);
});
