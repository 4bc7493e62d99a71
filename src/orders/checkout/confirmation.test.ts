/*
 * Checks the confirmation rules as plain functions, with no screen or network. Most cases build a
 * Pricing from a reply-shaped object and then pass it to the functions that derive row texts,
 * totals, the server freight body or the submitted lines, so one pricing result feeds both what is
 * shown and what is sent. Expected amounts are integer fen inside a Pricing and yuan strings in
 * the hint and in the priced order lines.
 */
import {
  buyGiftCount,
  courierFreightFen,
  freeShippingHint,
  goodsRowTexts,
  orderCommitLines,
  orderTotalFen,
  payRequest,
  priceConfirmation,
  pricePointsExchange,
  serverFreightBody,
} from './confirmation';
import type { OrderConfirmInfo } from '../../records/orders';

/**
 * The reference names lack the 市 and 省 endings because matching is by prefix: 广州市 starts with 广州.
 * One fee is a string on purpose, as toFen has to turn '8.5' into 850 just as it turns 6 into 600.
 */
const rule = { city: '广州', province: '广东', postpriceCityIn: 6, postpriceProvinceIn: '8.5', postpriceProvinceOut: 12 };
const storeGoods = { isSelf: 0, productStyle: 0, isJd: 0 };
const ownBrand = { isSelf: 1, productStyle: 0, isJd: 0 };
const jd = { isSelf: 1, productStyle: 0, isJd: 1 };

describe('the courier freight rule', () => {
  // The second case pairs a matching city with a foreign province and still gets the city fee,
  // which pins the order of the checks. Every string starts with an empty one, hence 600 for the
  // empty reference city. No address gives 0, not the fee for outside the province.
  test.each([
    ['city prefix', { province: '广东省', city: '广州市' }, rule, 600],
    ['city before province', { province: '湖南省', city: '广州市' }, rule, 600],
    ['province', { province: '广东省', city: '深圳市' }, rule, 850],
    ['outside the province', { province: '湖南省', city: '长沙市' }, rule, 1200],
    ['an empty reference city always matches', { province: '湖南省', city: '长沙市' }, { ...rule, city: '' }, 600],
    ['no address', undefined, rule, 0],
  ])('%s', (_case, address, info, fen) => {
    expect(courierFreightFen({ ...info, address })).toBe(fen);
  });
});

describe('pricing a confirmation', () => {
  // Neither the city nor the province matches the rule, so a case that pays courier freight gets
  // the outside fee of 1200 fen.
  const address = { addressId: 3, province: '湖南省', city: '长沙市' };
  const line = (marketPrice: number, count: number, flags: object = storeGoods) => ({ title: '商品', marketPrice, count, ...flags });

  // Reaching the threshold exactly is enough: 3 × 33.30 is 9990 fen, equal to 99.90, so freight
  // drops to 0, while 2 × 33.30 is 6660 and pays 1200. The cart totals 11000 against a threshold
  // of 100 yuan and still pays, because the threshold belongs to buy-now. A mixed or empty cart
  // has no kind, so it is refused yet still gets courier freight.
  test.each([
    // form, reply, goods fen, freight fen, self, jd, threshold applies, refusal
    ['buy-now store goods', 'buyNow', { product: line(33.3, 1), count: 3, freeShip: '99.90' }, 9990, 0, false, false, true, null],
    ['just under the threshold', 'buyNow', { product: line(33.3, 1), count: 2, freeShip: '99.90' }, 6660, 1200, false, false, true, null],
    ['no threshold set', 'buyNow', { product: line(33.3, 1), count: 3, freeShip: 0 }, 9990, 1200, false, false, false, null],
    ['own brand', 'buyNow', { product: line(20, 1, ownBrand), count: 1 }, 2000, 0, true, false, false, null],
    ['JD goods', 'buyNow', { product: line(20, 1, jd), count: 1 }, 2000, 0, true, true, false, null],
    ['cart of store goods: no threshold', 'cart', { cartDetail: [line(50, 2), line(10, 1)], freeShip: 100 }, 11000, 1200, false, false, false, null],
    ['cart of own brand', 'cart', { cartDetail: [line(50, 2, ownBrand)] }, 10000, 0, true, false, false, null],
    ['cart mixing kinds', 'cart', { cartDetail: [line(50, 2), line(10, 1, ownBrand)] }, 11000, 1200, false, false, false, '不同类型的商品请分开结算'],
    ['no lines', 'cart', { cartDetail: [] }, 0, 1200, false, false, false, '没有可结算的商品'],
  ] as const)('%s', (_case, form, reply, goods, freight, self, isJd, threshold, refusal) => {
    const pricing = priceConfirmation(form, { ...rule, ...(reply as object), address } as OrderConfirmInfo);
    expect(pricing).toMatchObject({ goodsFen: goods, localFreightFen: freight, isSelf: self, isJingDongSelf: isJd, refusal });
    expect(pricing.freeShipFen !== null).toBe(threshold);
  });

  // The unit is cut before multiplying: 19.90 × 0.85 is 16.915, cut to 1691 fen, and three make
  // 5073. Discounting the whole line first would give 50.745 and a total one fen higher than the
  // unit price on the row suggests.
  test('a discounted line is its unit, cut to the fen, times its count, on the row, in the total and in the order', () => {
    const product = { ...storeGoods, title: '纸巾', basePrice: 19.9, marketPrice: 19.9, discount: { discountId: 7, discountValue: 0.85 }, buygifts: [] };
    const pricing = priceConfirmation('buyNow', { product, count: 3, address });
    expect(goodsRowTexts(pricing.lines[0] ?? {}, 'buyNow')).toMatchObject({ discountTag: '8.5折', price: '¥16.91' });
    expect(orderTotalFen(pricing, 0)).toBe(5073);
    expect(orderCommitLines(pricing, {})[0]).toMatchObject({ marketPrice: '16.91', allPrice: '50.73', actualPrice: '50.73', discountId: 7, discountValue: 0.85 });
  });

  // Two pieces make 6660 of 9990 fen, so 33.30 is missing. The reached order has nothing missing,
  // and the cart and own-brand orders have a null freeShipFen.
  test('the free-shipping hint shows only where the threshold applies and is not reached', () => {
    const near = priceConfirmation('buyNow', { ...rule, product: line(33.3, 1), count: 2, freeShip: '99.90', address });
    expect(freeShippingHint(near)).toEqual({ freeShip: '99.90', missing: '33.30' });
    const reached = priceConfirmation('buyNow', { ...rule, product: line(33.3, 1), count: 3, freeShip: '99.90', address });
    const cart = priceConfirmation('cart', { ...rule, cartDetail: [line(10, 1)], freeShip: 100, address });
    const self = priceConfirmation('buyNow', { ...rule, product: line(10, 1, ownBrand), count: 1, freeShip: 100, address });
    expect([freeShippingHint(reached), freeShippingHint(cart), freeShippingHint(self)]).toEqual([null, null, null]);
  });

  // The count sent is the 2 from the reply, not the product's own 1, and a buy-now detail carries
  // picked fields, so marketPrice stays out. Each of the three refused requests fails one
  // condition: the usable flag, the address id, or a single kind of goods.
  test('the server freight is asked only with a usable address, lines of one kind and an address id', () => {
    const product = { ...jd, skuProps: '1:2', jdSku: 'J1', thirdpartyProductId: 55, marketPrice: 10, count: 1 };
    const info = { product, count: 2, address };
    const pricing = priceConfirmation('buyNow', info);
    expect(serverFreightBody(pricing, info, true)).toEqual({
      isSelfOrder: 1,
      isJdOrder: 1,
      addressId: 3,
      details: [{ skuProps: '1:2', jdSku: 'J1', count: 2, thirdpartyProductId: 55 }],
    });
    expect(serverFreightBody(pricing, info, false)).toBeNull();
    expect(serverFreightBody(pricing, { ...info, address: { province: '湖南省' } }, true)).toBeNull();
    const mixed = { cartDetail: [line(1, 1), line(1, 1, jd)], address };
    expect(serverFreightBody(priceConfirmation('cart', mixed), mixed, true)).toBeNull();
  });
});

describe('buy-gift tiers', () => {
  const tiers = [
    { buyNum: 3, buygiftsProductId: 'a', buygiftsId: 1 },
    { buyNum: 5, buygiftsProductId: 'b', buygiftsId: 2 },
    { buyNum: 5, buygiftsProductId: 'c', buygiftsId: 3 },
  ];
  // Count 4 passes the tier of 3 and stops at 5. Count 6 reaches both tiers of 5, and the earlier
  // one stays because a later tier must be strictly larger. Count 2 reaches none and falls back to
  // the first tier.
  test.each([
    [4, 'a'],
    [6, 'b'],
    [2, 'a'],
    [3, 'a'],
  ])('count %p reaches the tier of %p', (count, product) => {
    expect(buyGiftCount(tiers, count)).toBe(product);
  });

  test('no tiers give the empty text; gift rows count whole multiples of the first tier', () => {
    expect(buyGiftCount([], 9)).toBe('');
    // Five pieces at one gift per two give floor(5 / 2) = 2 gifts; the odd piece earns nothing.
    const line = { marketPrice: 5, count: 5, buygifts: [{ buyNum: 2, productGifts: [{ title: '赠品A', skuDesc: '红' }] }] };
    expect(goodsRowTexts(line, 'buyNow')).toMatchObject({ buyGiftTag: '买赠', gifts: [{ title: '赠品A', skuDesc: '红', count: 2 }] });
  });

  test('buy-now orders name the reached tier; cart orders carry no buy-gift fields', () => {
    const product = { title: 'x', marketPrice: 5, buygifts: tiers };
    const buyNow = orderCommitLines(priceConfirmation('buyNow', { product, count: 6 }), {});
    expect(buyNow[0]).toMatchObject({ buygiftsProductId: 'b', buygiftsId: 1 });
    const cart = orderCommitLines(priceConfirmation('cart', { cartDetail: [{ ...product, count: 6 }] }), {});
    // The field must be absent, not empty: the cart form skips the buy-gift step even though this
    // line has tiers and a count that reaches them.
    expect(cart[0]).not.toHaveProperty('buygiftsProductId');
  });
});

describe('what is submitted', () => {
  // The order-wide id is written first with the line's marketPrice as its price, then overwritten
  // when the line has its own record and isGrabbuy is 1. Swapping those steps would lose id 4 and
  // price 8.8.
  test('a flash sale carries its id and price; the line own flash-sale record wins', () => {
    const pricing = priceConfirmation('cart', {
      cartDetail: [
        { title: 'a', marketPrice: 9.9, count: 1 },
        { title: 'b', marketPrice: 9.9, count: 1, isGrabbuy: 1, grabbuyProduct: { grabbuyId: 4, grabbuyPrice: 8.8 } },
      ],
    });
    const [plain, own] = orderCommitLines(pricing, { grabbuyId: 3 });
    expect(plain).toMatchObject({ grabbuyId: 3, grabbuyPrice: 9.9 });
    expect(own).toMatchObject({ grabbuyId: 4, grabbuyPrice: 8.8 });
  });

  // The row shows the points for one piece, 200, and the count of 3 does not multiply it. The
  // submitted actualPrice is the number 0, not a yuan string.
  test('a points exchange: the chosen SKU at points, nothing to pay, no freight', () => {
    const pricing = pricePointsExchange({ title: '保温杯', integralPrice: 200, marketPrice: 200, count: 3, productId: 8 });
    expect([pricing.goodsFen, pricing.localFreightFen, pricing.refusal]).toEqual([0, 0, null]);
    expect(goodsRowTexts(pricing.lines[0] ?? {}, 'points').price).toBe('200 积分');
    expect(orderCommitLines(pricing, {})[0]).toMatchObject({ actualPrice: 0, productId: 8, count: 3 });
    expect(pricePointsExchange(undefined).refusal).toBe('没有可结算的商品');
  });

  // Body and subject both take the first line's title. An undefined or empty password leaves the
  // field out.
  test('the pay object carries the password only when one was typed, and the configured success page', () => {
    expect(payRequest([{ title: '大米' }], 'alipay')).toEqual({
      body: '大米',
      subject: '大米',
      channel: 'alipay',
      successUrl: 'https://m.dozely.example/pay/success.html',
    });
    expect(payRequest([{ title: '大米' }], 'wallet', '123456')).toMatchObject({ channel: 'wallet', password: '123456' });
  });
});
