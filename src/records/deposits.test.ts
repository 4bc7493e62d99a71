/*
 * Checks the goods tags and delivery texts against flags and codes sent as numbers or texts, then
 * feeds the parsers malformed replies. The tables call the functions with hand-built records, so
 * no parser normalises those values first.
 */
import { deliveryText, goodsTags, parseConsignOrders, parsePickupRecords, piecesOf, type GoodsTagFields, type PickupRecord } from './deposits';

// Order matters in goodsTags: buy-gift "2" fails the combined test and stops at 买赠, while an empty
// buy-gift must loosely equal 0 to fall through to the gift test.
test.each<[string, GoodsTagFields, [string, string]]>([
  ['buy-gift and discount', { isBuygift: 1, isDiscount: '1', discountValue: 0.85, buyNum: 2, giftNum: 1 }, ['8.5折', '买2\n赠1']],
  ['a discount of whole tenths keeps its decimal', { isDiscount: 1, discountValue: '0.8' }, ['8.0折', '']],
  ['buy-gift set in any way but 0', { isBuygift: '2', isDiscount: 0 }, ['', '买赠']],
  ['buy-gift 0 and discount', { isBuygift: 0, isDiscount: 1, discountValue: 0.88 }, ['8.8折', '']],
  ['a gift', { isGift: '1' }, ['赠品', '']],
  ['buy-gift empty and a gift', { isBuygift: '', isGift: 1 }, ['赠品', '']],
  ['nothing set', {}, ['', '']],
])('goods tags: %s', (_case, line, [first, second]) => {
  expect(goodsTags(line)).toEqual({ first, second });
});

test.each<[string, Partial<PickupRecord>, string]>([
  ['store delivery, even with a code', { tmsType: 0, random: '618203' }, '门店配送'],
  ['courier, as text', { tmsType: '1', random: 0 }, '快递配送'],
  ['self-pickup without a code', { tmsType: 2, random: 0 }, '门店自提'],
  ['self-pickup with the code "0"', { tmsType: '2', random: '0' }, '门店自提'],
  ['self-pickup whose code is withheld', { tmsType: 2 }, '门店自提'],
  ['self-pickup with a code', { tmsType: 2, random: 503117 }, '门店自提  取货码(503117)'],
])('delivery text: %s', (_case, record, text) => {
  // The required list is filled in here, so rows name only the fields deliveryText reads.
  expect(deliveryText({ pickupListDetails: [], ...record })).toBe(text);
});

test('replies of another shape are read as absent, never as rows to draw', () => {
  expect(parseConsignOrders({ orderSn: 'x' })).toBeNull();
  expect(parsePickupRecords(null)).toBeNull();
  // The order number 7 becomes text, but the quantity stays '3' as sent, and entries that are no
  // record are dropped.
  const [order] = parseConsignOrders([{ orderSn: 7, consignDetail: [{ title: '水', haveQuantity: '3' }, 'junk'] }, 'junk']) ?? [];
  expect(order).toEqual({ orderSn: '7', consignDetail: [{ title: '水', haveQuantity: '3' }] });
  expect(parsePickupRecords([{ pickupSn: 'TH1' }])).toEqual([{ pickupSn: 'TH1', pickupListDetails: [] }]);
  // A fraction counts as no pieces; it isn't rounded down.
  expect([piecesOf('3'), piecesOf(-1), piecesOf(1.5), piecesOf('x')]).toEqual([3, 0, 0, 0]);
});
