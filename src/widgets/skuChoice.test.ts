/*
 * Follows a choice through the SKU chooser: chosen pairs become a key, the key finds a SKU, and
 * the matched values feed the count, the price and the selection handed to the owner. A sample
 * product with known keys, prices and stock is shared by both groups. Cases needing another sale
 * or discount spread it into a new object, so the shared one stays unchanged.
 */
import { NO_SKU_MATCH } from '../records/products';
import { sampleSkuProduct } from '../testing/sampleSkuProduct';
import {
  buildSelection,
  chooseValue,
  choiceKey,
  clampCount,
  firstChoice,
  markChoice,
  matchedValues,
  priceBase,
  refusedForStock,
} from './skuChoice';

const record = sampleSkuProduct();

describe('SKU key and matching', () => {
  test('the first values of three properties form the key of the first SKU, which matches', () => {
    const key = choiceKey(firstChoice(record.skupros));
    // SKUs are found by exact text comparison, so the pairs must stay in property order; the same
    // values in another order would match nothing.
    expect(key).toBe('37685:43215;37686:43217;37687:43219');
    expect(matchedValues(record, key, {})).toMatchObject({ matched: true, skuId: 1, buyMax: 9, marketPrice: 59 });
  });

  test('a product without properties matches the SKU with the empty key', () => {
    // No properties give an empty choice and so an empty key, which equals this SKU's empty
    // `skuProps`.
    const plain = { skus: [{ skuId: 9, skuProps: '', marketPrice: 5, buyMax: 3 }] };
    expect(matchedValues(plain, choiceKey(firstChoice(undefined)), {})).toMatchObject({ matched: true, skuId: 9 });
  });

  test('a combination no SKU has shows the no-match state at once, keeping nothing of the last SKU', () => {
    let choice = firstChoice(record.skupros);
    // The 2 is a position in the property list, not a property id.
    choice = chooseValue(choice, 2, 43220); // white, M, 加绒: no such SKU
    const values = matchedValues(record, choiceKey(choice), {});
    expect(values).toMatchObject({ matched: false, skuId: '', marketPrice: NO_SKU_MATCH, basePrice: '0.00', imageUrl: '' });
    const selection = buildSelection(record, values, choiceKey(choice), 1, {});
    expect(selection).toMatchObject({ marketPrice: NO_SKU_MATCH, skuId: '' });
    // The refusal rests on the no-match price alone: the no-match state carries a `buyMax` of 10,
    // so the stock check would let it pass.
    expect(refusedForStock(selection)).toBe(true);
  });

  test('the chips are marked in the record', () => {
    // `markChoice` writes `isChoose` into the record it is given, so this test takes its own copy
    // instead of the shared one.
    const own = sampleSkuProduct();
    markChoice(own.skupros, chooseValue(firstChoice(own.skupros), 0, 43216));
    expect(own.skupros?.[0]?.values?.map((value) => value.isChoose)).toEqual([0, 1]);
    expect(own.skupros?.[1]?.values?.map((value) => value.isChoose)).toEqual([1, 0]);
  });

  // With a match the result is max(1, min(wanted, stock)): 5 against stock 2 gives 2, and 3
  // against stock 0 gives min 0, then 1. Without a match only the lower bound applies, so 7 stays
  // 7.
  test.each([
    ['within stock', 5, 'sku 1 (9)', 5],
    ['above stock', 5, 'sku 2 (2)', 2],
    ['stock 0 keeps 1', 3, 'sku 3 (0)', 1],
    ['below 1', 0, 'sku 1 (9)', 1],
    ['no match keeps the count', 7, 'none', 7],
  ])('count: %s', (_case, wanted, sku, kept) => {
    const keys: Record<string, string> = {
      'sku 1 (9)': '37685:43215;37686:43217;37687:43219',
      'sku 2 (2)': '37685:43216;37686:43217;37687:43219',
      'sku 3 (0)': '37685:43216;37686:43218;37687:43219',
      none: 'x',
    };
    expect(clampCount(wanted, matchedValues(record, keys[sku] ?? '', {}), undefined)).toBe(kept);
  });

  test('a SKU without stock is refused', () => {
    const key = '37685:43216;37686:43218;37687:43219';
    const selection = buildSelection(record, matchedValues(record, key, {}), key, 1, {});
    expect(selection.buyMax).toBe(0);
    expect(refusedForStock(selection)).toBe(true);
  });

  test('a SKU without stock is priced at its selling price, also under a discount or a running flash sale', () => {
    const key = '37685:43216;37686:43218;37687:43219';
    // A sale price needs both the running status in the record and the flash-sale `typeStr` in the
    // options; here both are set, and zero stock still overrides them.
    const running = { ...record, grabbuy: { status: 1 } };
    expect(matchedValues(record, key, { discount: 0.85 }).marketPrice).toBe(59);
    expect(matchedValues(running, key, { typeStr: '秒杀商品' }).marketPrice).toBe(59);
  });

  test('the points form limits by points stock and marks an unmatched choice', () => {
    const key = '37685:43215;37686:43218;37687:43220';
    expect(matchedValues(record, key, { type: '积分' }).integralBuyMax).toBe(0);
    const unmatched = buildSelection(record, matchedValues(record, 'x', { type: '积分' }), 'x', 1, { type: '积分' });
    // A matched points selection has no `marketPrice` at all; the mark is added only when nothing
    // matched, so `refusedForStock` can recognise it.
    expect(unmatched.marketPrice).toBe(NO_SKU_MATCH);
  });
});

describe('price base', () => {
  const sku = record.skus?.[3] ?? {};
  // The sale is decided before the discount, and a coming sale falls back to the selling price.
  // Empty text and 0 count as no discount, so they do not switch to the list price of 100.
  test.each([
    ['flash sale running', { ...record, grabbuy: { status: 1 } }, { typeStr: '秒杀商品' }, '69.9'],
    ['flash sale coming', { ...record, grabbuy: { status: 0 } }, { typeStr: '秒杀商品' }, '99.9'],
    ['discount', record, { discount: 0.85 }, '100'],
    ['discount given as empty text', record, { discount: '' }, '99.9'],
    ['discount 0 is none', record, { discount: 0 }, '99.9'],
    ['plain', record, {}, '99.9'],
  ])('%s', (_case, product, options, base) => {
    expect(priceBase(sku, product, options)).toBe(base);
  });

  test('under a discount the selection carries the list price, undiscounted totals and the discount', () => {
    const key = '37685:43215;37686:43218;37687:43220';
    const discounted = { ...record, discount: { discountId: 'd1', discountValue: 0.85 } };
    // The total is 3 × 100 = 300.00, not 255.00: the discount travels beside the price, and
    // applying it here as well would let it count twice. `discountValue` comes from the options,
    // `discountId` from the record.
    const selection = buildSelection(discounted, matchedValues(discounted, key, { discount: 0.85 }), key, 3, { discount: 0.85 });
    expect(selection).toMatchObject({
      marketPrice: '100',
      marketPriceVip: '99.9',
      allPrice: '300.00',
      discount2: 0.85,
      discountValue: 0.85,
      discountId: 'd1',
      isEnabled: 1,
    });
  });

  test('a running flash sale adds its id and price; a coming one does not', () => {
    const key = choiceKey(firstChoice(record.skupros));
    const running = { ...record, grabbuy: { grabbuyId: 'g1', status: 1, grabbuyPrice: 39 } };
    const coming = { ...record, grabbuy: { grabbuyId: 'g1', status: 0, grabbuyPrice: 39 } };
    const options = { typeStr: '秒杀商品' };
    // The unit price of 39 is read from the SKU, while `grabbuyId` comes from the record's sale; 2
    // × 39 gives 78.00.
    expect(buildSelection(running, matchedValues(running, key, options), key, 2, options)).toMatchObject({
      marketPrice: 39,
      allPrice: '78.00',
      grabbuyId: 'g1',
    });
    expect(buildSelection(coming, matchedValues(coming, key, options), key, 2, options).grabbuyId).toBeUndefined();
  });
});
