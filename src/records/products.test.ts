import { buyGiftLabel, buyGiftTiers, firstBuyGift, isUnmatchedSelection, skuKey } from './products';

test('buy-gift offers read the same from a list of tiers and from one record', () => {
  const tier = { buyNum: 2, giftNum: 1 };
  expect(buyGiftTiers([tier, { buyNum: 5, giftNum: 3 }])).toHaveLength(2);
  expect(buyGiftTiers(tier)).toEqual([tier]);
  expect([buyGiftTiers([]), buyGiftTiers(null), buyGiftTiers('x'), buyGiftTiers([null, 3])]).toEqual([[], [], [], []]);
  expect(buyGiftLabel(firstBuyGift([tier]))).toBe('买2赠1');
  expect(buyGiftLabel(firstBuyGift(tier))).toBe('买2赠1');
  expect(buyGiftLabel(firstBuyGift({ buyNum: 2 }))).toBe('');
});

test('a SKU key lists one pair per property in property order', () => {
  expect(
    skuKey([
      [37685, 43215],
      ['37686', '43217'],
    ]),
  ).toBe('37685:43215;37686:43217');
  expect(skuKey([])).toBe('');
});

test('a selection without a matched SKU is refused', () => {
  expect([isUnmatchedSelection({ marketPrice: '暂时没货' }), isUnmatchedSelection(undefined), isUnmatchedSelection({ marketPrice: 0 })]).toEqual([
    true,
    true,
    false,
  ]);
});
