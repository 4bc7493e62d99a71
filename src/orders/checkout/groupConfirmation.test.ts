/*
 * These tests run the group confirmation's rules on plain records, with no screen and no request.
 * A store product, an address and a confirmation go through pricing, and the same pricing is then
 * read as total, row texts and submitted line, so the three have to agree. Payment outcomes are
 * turned into the announced result, and a hand-made navigation stack shows which page below may
 * take it. Money is compared in fen for totals and in yuan for rows and lines.
 */
import type { AnyNavigation } from '../../frame/BasePage';
import type { OrderConfirmInfo } from '../../records/orders';
import {
  GROUP_PAY_FAILED_TEXT,
  PAY_NOT_CONFIRMED_TEXT,
  PAY_UNKNOWN_TEXT,
  confirmQuery,
  groupCommitLines,
  groupRowPrice,
  openerBelow,
  priceGroupConfirmation,
  resultOfPayment,
  routesBelow,
} from './groupConfirmation';
import { orderTotalFen } from './confirmation';
import type { PaymentResult } from './payment';

// The empty object keeps the real store API from being loaded through the imports; a rule that
// called it would fail here at once.
jest.mock('../../frame/ApiUtils', () => ({ ApiUtils: {} }));

/**
 * There is no price or count here on purpose: each pricing case adds the `marketPrice` it needs.
 */
const STORE_GOODS = { productId: 10009, title: '花生油', skuProps: '1:2', skuDesc: '规格:1.8L', isSelf: 0, productStyle: 0, isJd: 0, postPrice: 0 };
const ADDRESS = { addressId: 3, province: '湖南省', city: '长沙市' };
/** Courier freight 8 to the address (out of the store's province). */
const CONFIRM: OrderConfirmInfo = {
  address: ADDRESS,
  province: '广东',
  city: '深圳',
  postpriceCityIn: 6,
  postpriceProvinceIn: 7,
  postpriceProvinceOut: 8,
  freeShip: 99,
};

// The team's own `type` is "4" on the page but "3" in the query, while an opening's "2" goes
// through unchanged. The count moves to second place, before the sku.
test('a join is asked as type "3" for the team; an opening as "2" for the group product', () => {
  expect(confirmQuery({ groupId: 70001, count: 2, skuId: 5, type: '4', orderType: '我要参团' })).toEqual([70001, 2, 5, '3']);
  expect(confirmQuery({ groupId: 50001, count: 1, skuId: 5, type: '2', orderType: '拼团购买' })).toEqual([50001, 1, 5, '2']);
});

describe('pricing', () => {
  // 1990 fen × 3 = 5970, plus 800 freight = 6770. The product itself says `count: 1`, so the
  // expected 3 also pins that the confirmation's count wins over the product's.
  test('19.90 three times with freight 8 is 67.70; both gifts are shown at 0 and only the product line is submitted', () => {
    const gifts = [{ title: '水', marketPrice: 25.9, count: 1 }, { title: '派', marketPrice: 19.9, count: 1 }];
    const pricing = priceGroupConfirmation({ ...CONFIRM, product: { ...STORE_GOODS, marketPrice: 19.9, count: 1 }, count: 3, groupProductGifts: gifts, isFree: 0 });
    expect([pricing.goodsFen, pricing.localFreightFen, orderTotalFen(pricing, pricing.localFreightFen)]).toEqual([5970, 800, 6770]);
    // The gifts carry market prices of 25.9 and 19.9, which pricing has to replace by "0" before a
    // row is drawn.
    expect([...pricing.lines, ...pricing.gifts].map(groupRowPrice)).toEqual(['¥19.9', '¥0', '¥0']);
    expect(groupCommitLines(pricing)).toEqual([expect.objectContaining({ count: 3, marketPrice: 19.9, allPrice: 59.7, actualPrice: 59.7, productId: 10009 })]);
  });

  // The address is outside the store's province, so the same goods would pay 800 fen freight if
  // they were not free; `isFree: 1` has to clear that as well as the goods.
  test('a free opening of store goods with freight 8 costs nothing: 0.00 for the goods, the freight and the total', () => {
    const pricing = priceGroupConfirmation({ ...CONFIRM, product: { ...STORE_GOODS, marketPrice: 199 }, count: 1, isFree: 1 });
    expect(pricing.free).toBe(true);
    expect([pricing.goodsFen, pricing.localFreightFen, orderTotalFen(pricing, pricing.localFreightFen)]).toEqual([0, 0, 0]);
    expect(groupRowPrice(pricing.lines[0] ?? {})).toBe('¥0.00');
    // `marketPrice` stays the text "0.00" while `allPrice` and `actualPrice` are the number 0, and
    // `toEqual` tells the two apart.
    expect(groupCommitLines(pricing)).toEqual([expect.objectContaining({ marketPrice: '0.00', allPrice: 0, actualPrice: 0 })]);
  });
});

describe('the result a payment announces', () => {
  const order = { orderId: 77, orderSn: 'SN77' };
  test.each<[string, PaymentResult, '拼团购买' | '我要参团', object | null]>([
    ['paid', { kind: 'paid', order }, '拼团购买', { toast: '支付成功', paid: true, orderId: '77', orderType: '拼团购买', opener: 'pgd-1' }],
    ['cancelled in the SDK', { kind: 'unpaid', order, reason: 'sdkFailed', memo: '' }, '我要参团', { toast: GROUP_PAY_FAILED_TEXT, paid: false, orderId: '' }],
    ['refused by the SDK with its memo', { kind: 'unpaid', order, reason: 'sdkFailed', memo: '支付失败' }, '拼团购买', { toast: '支付失败', orderId: '' }],
    ['the SDK says paid, the store API does not', { kind: 'unpaid', order, reason: 'notConfirmed', memo: '' }, '拼团购买', { toast: PAY_NOT_CONFIRMED_TEXT, paid: false }],
    ['unknown', { kind: 'unknown', order: null }, '我要参团', { toast: PAY_UNKNOWN_TEXT, paid: false }],
    ['a join sent to the web page, which pays nothing', { kind: 'web', order, payHref: 'https://pay.example/x' }, '我要参团', { toast: GROUP_PAY_FAILED_TEXT, paid: false, orderId: '' }],
    ['an opening sent to the web page (it goes there)', { kind: 'web', order, payHref: 'https://pay.example/x' }, '拼团购买', null],
    ['refused (the page shows why and stays)', { kind: 'refused', reply: { status: 1, errorInfo: '该团已满' }, order: null }, '我要参团', null],
  ])('%s', (_case, result, kind, expected) => {
    // The expected object is laid over the common fields, so a row lists just what matters to it;
    // `toMatchObject` ignores the other keys. Null needs its own branch because it stands for no
    // announcement at all.
    const announced = resultOfPayment(result, kind, 'pgd-1');
    if (expected === null) expect(announced).toBeNull();
    else expect(announced).toMatchObject({ orderType: kind, opener: 'pgd-1', ...expected });
  });
});

test('the opener takes the result only while it is under the confirmation', () => {
  // `getState` is all that `routesBelow` reads, so the rest of the navigation is left out and the
  // cast covers it.
  const stack = (routes: { key: string; name: string }[]) => ({ getState: () => ({ routes, index: routes.length - 1 }) }) as unknown as AnyNavigation;
  const routes = [
    { key: 'tab', name: 'Tab' },
    { key: 'pgd-1', name: 'ProductGroupDetail' },
    { key: 'team', name: 'GroupDetailPage' },
    { key: 'confirm', name: 'GroudOrderComfirePage' },
  ];
  // The confirmation sits at index 3; the three routes before it come back reversed, the nearest
  // page first.
  const below = routesBelow(stack(routes), 'confirm');
  expect(below.map((route) => route.name)).toEqual(['GroupDetailPage', 'ProductGroupDetail', 'Tab']);
  expect([openerBelow(below, 'pgd-1'), openerBelow(below, 'pgd-2'), openerBelow(below, undefined)]).toEqual([true, false, false]);
  // With the product page filtered out, the key "pgd-1" is still known but no longer on the stack,
  // so the confirmation has to route the result itself.
  expect(openerBelow(routesBelow(stack(routes.filter((route) => route.key !== 'pgd-1')), 'confirm'), 'pgd-1')).toBe(false);
});
