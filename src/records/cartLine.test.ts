/*
 * Covers a cart line in both directions: built from a SKU selection for sending, and read back
 * from the server's cart. The building half fixes the price arithmetic, the refusals and the
 * choice of gift by quantity. The reading half fixes the defaults for malformed fields, the amount
 * in fen and the split into valid and invalid lines. Most cases vary one sound record, so a
 * failing row points at the fields it overrides.
 */
import { buyGiftProductFor, cartLineOf, lineAmountFen, parseShopCart, parseShopCarLine, shopCarLines } from './cartLine';
import type { SkuSelection } from './products';

/**
 * A selection that passes every check: stock 9, count 1, a numeric price and no discount.
 */
const base: SkuSelection = { skuId: 11, productId: 7, buyMax: 9, count: 1, marketPrice: 50, discountValue: '', skuProps: 'a:1' };

describe('the cart line of POST "/carts"', () => {
  // The unit price is rounded to fen before it is multiplied: 16.99 × 0.57 = 9.6843 becomes 9.68,
  // and three of them cost 29.04. Rounding only the total would give 29.05.
  test.each([
    ['discount 0.8 on 50, count 3', { marketPrice: 50, discountValue: 0.8, count: 3 }, '40.00', '120.00'],
    ['no discount, 19.9 × 2', { marketPrice: 19.9, count: 2 }, '19.90', '39.80'],
    ['discount 0 is none', { marketPrice: '12.5', discountValue: 0, count: 1 }, '12.50', '12.50'],
    ['fen stay exact: 0.57 on 16.99 × 3', { marketPrice: 16.99, discountValue: 0.57, count: 3 }, '9.68', '29.04'],
    ['float-prone 0.1 + 0.2 price', { marketPrice: 0.1 + 0.2, count: 3 }, '0.30', '0.90'],
  ])('%s', (_case, fields, unit, total) => {
    const result = cartLineOf({ ...base, ...fields }, {});
    expect(result).toMatchObject({ ok: true, line: { marketPrice: unit, allPrice: total, actualPrice: total } });
  });

  test('defaults, freight, selection for checkout and the empty SKU text', () => {
    // The stock of 3 has to be given, because a selection without buyMax is refused. The isEnabled
    // 0 passed in comes out as 1.
    const result = cartLineOf({ marketPrice: 5, buyMax: 3, isEnabled: 0 }, {});
    expect(result).toMatchObject({
      ok: true,
      line: { count: 1, skuId: '0', productId: '0', postPrice: '0', skuIdImageURL: '', skuDescStr: '', skuPropsStr: '', isEnabled: 1 },
    });
  });

  // The last row has stock 9 for a count of 4, so only the gift limit of 3 can refuse it, and with
  // its own message.
  test.each([
    ['no SKU matched', { marketPrice: '暂时没货' }, {}, '库存不足'],
    ['stock 0', { buyMax: 0 }, {}, '库存不足'],
    ['stock absent', { buyMax: undefined }, {}, '库存不足'],
    ['above the activity limit', { count: 4 }, { giftLimit: 3 }, '赠品数量不足'],
  ])('refused: %s', (_case, fields, options, message) => {
    expect(cartLineOf({ ...base, ...fields }, options)).toEqual({ ok: false, message });
  });

  // The limit is inclusive: 3 of 3 passes where 4 was refused.
  test('at the activity limit the line goes', () => {
    expect(cartLineOf({ ...base, count: 3 }, { giftLimit: 3 }).ok).toBe(true);
  });

  const tiers = [
    { buygiftsId: 't1', buyNum: 2, giftNum: 1, buygiftsProductId: 'gift-2' },
    { buygiftsId: 't2', buyNum: 5, giftNum: 2, buygiftsProductId: 'gift-5' },
  ];
  // The highest tier reached names the gift, so 3 stays with the tier of 2 and 5 moves up. A count
  // of 1 reaches no tier and still names the first one's gift. The line's buygiftsId stays t1 in
  // all four rows, even when the gift is t2's.
  test.each([
    [1, 'gift-2'],
    [3, 'gift-2'],
    [5, 'gift-5'],
    [7, 'gift-5'],
  ])('buy-gift tiers 2 and 5, count %s names %s', (count, gift) => {
    expect(buyGiftProductFor(tiers, count)).toBe(gift);
    expect(cartLineOf({ ...base, count, buygifts: tiers }, {})).toMatchObject({ line: { buygiftsProductId: gift, buygiftsId: 't1' } });
  });

  // No tiers give an empty text, a bare record counts as a list of one, and between tiers with the
  // same buyNum the earlier one wins.
  test('the gift walk: no tiers, one record, equal tiers', () => {
    expect(buyGiftProductFor([], 3)).toBe('');
    expect(cartLineOf({ ...base, buygifts: { buygiftsId: 'one', buyNum: 1, buygiftsProductId: 'g' } }, {})).toMatchObject({
      line: { buygiftsProductId: 'g', buygiftsId: 'one' },
    });
    const equal = [
      { buyNum: 2, buygiftsProductId: 'first' },
      { buyNum: 2, buygiftsProductId: 'second' },
    ];
    expect(buyGiftProductFor(equal, 4)).toBe('first');
  });

  test('the flash sale id rides along', () => {
    expect(cartLineOf({ ...base, grabbuyId: 'g1', grabbuyPrice: 39 }, {})).toMatchObject({ line: { grabbuyId: 'g1' } });
  });
});

describe('the line as GET "/carts" lists it', () => {
  const good = {
    id: 301,
    productId: 7,
    skuId: 11,
    title: '奶粉',
    imageUrl: 'a.png',
    skuDesc: '规格:900g',
    skuProps: '1:2',
    count: 2,
    marketPrice: 85,
    buyMax: 9,
    isEnabled: 1,
    isSelf: '1',
    productStyle: 0,
    isJd: 0,
    discount: { discountValue: 0.85 },
    buygifts: [{ buyNum: 2, giftNum: 1, productGifts: [{ productId: 8, title: '勺', buyMax: 3 }] }],
    vendorId: 'rides along',
  };

  // Well-formed values are not converted: isSelf stays the text '1', and the undeclared vendorId
  // is kept.
  test('a good line comes through as it was sent', () => {
    expect(parseShopCarLine(good)).toEqual(good);
  });

  // Numeric texts are converted, while unreadable values fall back: a count to 1, the enabled flag
  // to 0, a title to empty text. A null among a tier's gifts is dropped, but the tier stays.
  test.each([
    ['nothing but an id', { id: 1 }, { id: 1, title: '', imageUrl: '', skuDesc: '', skuProps: '', count: 1, isEnabled: 0, buygifts: [] }],
    ['counts and flags as texts', { count: '3', isEnabled: '1' }, { count: 3, isEnabled: 1 }],
    ['members of the wrong kind', { title: { zh: '名' }, count: 'many', isEnabled: 'yes', discount: [0.8], buygifts: 'none' }, { title: '', count: 1, isEnabled: 0, buygifts: [] }],
    ['one tier record in place of the list', { buygifts: { buyNum: 2, productGifts: [null] } }, { buygifts: [{ buyNum: 2, productGifts: [] }] }],
  ])('%s', (_case, raw, expected) => {
    expect(parseShopCarLine(raw)).toMatchObject(expected);
  });

  test('no record is no line; a details list drops what is no record', () => {
    expect([parseShopCarLine(null), parseShopCarLine([good]), parseShopCarLine('x')]).toEqual([null, null, null]);
    expect(shopCarLines([good, null, 3]).map((line) => line.id)).toEqual([301]);
    // The function takes the details list itself, so an object wrapping one yields no lines.
    expect([shopCarLines({ details: [] }), shopCarLines(undefined)]).toEqual([[], []]);
  });

  // Amounts are whole fen, 19.9 × 3 giving 1990 × 3 = 5970. A price that is no number counts as 0,
  // which keeps NaN out of the result.
  test.each([
    [{ marketPrice: 19.9, count: 3 }, 5970],
    [{ marketPrice: '0.1', count: 3 }, 30],
    [{ marketPrice: '暂时没货', count: 2 }, 0],
    [{ marketPrice: undefined, count: 2 }, 0],
  ])('line amount of %j is %p fen', (line, fen) => {
    expect(lineAmountFen(line)).toBe(fen);
  });
});

describe('the cart of GET "/carts"', () => {
  // Every line gets the same skuProps, so only the id can tell two lines apart.
  const line = (id: unknown, extra: Record<string, unknown> = {}) => ({ id, title: `L${String(id)}`, skuProps: '1:1', count: 1, ...extra });

  test.each([
    ['no data', null, null],
    ['no parts', {}, { lines: [], invalid: [] }],
    [
      'invalid lines listed in both parts are told apart by id, not by SKU key',
      { normalCart: { details: [line(1), line('2'), line(3)] }, failureCart: { details: [line(3)] } },
      { lines: [1, '2'], invalid: [3] },
    ],
    [
      'a line listed twice, a line without an id and malformed entries',
      { normalCart: { details: [line(1), line(1), line(undefined), line(0), 'x', null] }, failureCart: { details: 'none' } },
      { lines: [1], invalid: [] },
    ],
  ])('%s', (_case, data, expected) => {
    const cart = parseShopCart(data);
    expect(cart && { lines: cart.lines.map((entry) => entry.id), invalid: cart.invalid.map((entry) => entry.id) }).toEqual(expected);
  });
});
