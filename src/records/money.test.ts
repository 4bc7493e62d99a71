/*
 * Pins the fen arithmetic at the values where floats or rounding direction would show. Parsing
 * comes first, then formatting, then discounts, counts and sums, which take the whole fen that
 * parsing yields. Plain amounts round half away from zero, while limits and discounted prices are
 * cut.
 */
import { discountFraction, discountTimesTen, discountedFen, fenToYuan, formatYuan, plainYuan, scaleFen, sumFen, timesCount, toFen, toFenDown, unitPriceFen } from './money';

test.each([
  [5.7, 570],
  [5.699999999999999, 570],
  ['16.905', 1691],
  ['12.5', 1250],
  [' 0.1 ', 10],
  ['-1.505', -151],
  ['.5', 50],
  [0, 0],
  ['', null],
  ['abc', null],
  [NaN, null],
  [undefined, null],
  [null, null],
])('toFen(%p) is %p', (yuan, fen) => {
  // '16.905' gives 1690 from its first two decimals, and the third, 5, adds one: 1691.
  expect(toFen(yuan)).toBe(fen);
});

test.each([
  ['12.345', 1234],
  ['12.349', 1234],
  [12.345, 1234],
  [5.699999999999999, 570],
  [0.1 + 0.2, 30],
  ['12.', 1200],
  ['0.', 0],
  ['00', 0],
  ['-1.505', -150],
  ['.', null],
  ['1.2.3', null],
  [undefined, null],
])('toFenDown(%p) cuts to %p', (yuan, fen) => {
  // A float is first printed with eight decimals, so 5.699999999999999 becomes 5.70000000 and cuts
  // to 570, not 569.
  expect(toFenDown(yuan)).toBe(fen);
});

test.each([
  [8500, '85.00'],
  [5, '0.05'],
  [-150, '-1.50'],
  [0, '0.00'],
])('fenToYuan(%p) is %p', (fen, text) => {
  // The sign is taken off before dividing; flooring -1.5 directly would give -2 yuan.
  expect(fenToYuan(fen)).toBe(text);
});

test('formatYuan pads to two decimals and falls back for non-numbers', () => {
  expect([formatYuan(100), formatYuan('59.9'), formatYuan(0.1 + 0.2), formatYuan('x'), formatYuan(undefined, '')]).toEqual([
    '100.00',
    '59.90',
    '0.30',
    '0.00',
    '',
  ]);
});

test.each([
  [90, '90'],
  ['90.00', '90.00'],
  [5.5, '5.5'],
  [5.699999999999999, '5.7'],
  ['16.905', '16.91'],
  ['免费', '免费'],
  [undefined, ''],
])('plainYuan(%p) keeps the server form without float noise: %p', (yuan, text) => {
  // Texts with at most two decimals keep their zeros; longer ones are rounded, and numbers lose
  // trailing zeros.
  expect(plainYuan(yuan)).toBe(text);
});

test.each([
  // basePrice fen, discount, fen after the discount
  [10000, 0.85, 8500],
  [1989, 0.85, 1690], // 16.9065 is cut to 16.90
  [670, 0.85, 569], // 5.695 is cut to 5.69, exactly: no float noise decides it
  [1990, 0.85, 1691], // 16.915: a discount never asks the extra fen
  [999, '0.5', 499],
  [1000, undefined, 1000],
])('discountedFen(%p, %p) is %p', (fen, discount, result) => {
  // For 999 at '0.5', 999 × 5000 / 10000 is 499.5, cut to 499. An unreadable discount leaves the
  // price as it is.
  expect(discountedFen(fen, discount)).toBe(result);
});

test.each([
  [0.57, undefined, '5.7'],
  [0.85, undefined, '8.5'],
  [0.8, undefined, '8'],
  [0.855, undefined, '8.55'],
  [0.85, 2, '8.50'],
  [0.57, 2, '5.70'],
  [0.8555, 2, '8.56'],
  ['x', undefined, ''],
])('discountTimesTen(%p, %p) is %p', (discount, decimals, text) => {
  // 0.8555 is held as 8555 units; two decimals divide that by 10, and 855.5 rounds to 856, shown
  // as 8.56.
  expect(discountTimesTen(discount, decimals)).toBe(text);
});

test('only a fraction strictly between 0 and 1 is a discount', () => {
  expect([0.85, '0.5', 0, 1, 1.2, -0.5, '', undefined, null].map(discountFraction)).toEqual([
    0.85,
    0.5,
    null,
    null,
    null,
    null,
    null,
    null,
    null,
  ]);
});

test('timesCount multiplies whole counts only', () => {
  expect([timesCount(8500, 3), timesCount(199, '2'), timesCount(100, 'x')]).toEqual([25500, 398, 0]);
});

test.each([
  // selling price, list price, discount, unit fen
  [33.3, undefined, undefined, 3330],
  [19.9, 19.9, 0.85, 1691],
  ['1.005', undefined, undefined, 101],
  [50, 60, 1, 5000],
  [50, 'x', 0.8, null],
])('unitPriceFen(%p, %p, %p) is %p', (market, base, discount, fen) => {
  // A discount of 1 is none, so the selling price 50 applies. With 0.8 the list price is needed,
  // and 'x' gives null instead of falling back to the selling price.
  expect(unitPriceFen(market, base, discount)).toBe(fen);
});

test('sums in fen reach a threshold exactly: 3 × 33.30 is 99.90', () => {
  const line = timesCount(unitPriceFen(33.3, undefined, undefined) ?? 0, 3);
  expect(line).toBe(toFen('99.90'));
  // 0.5 is no whole fen and counts as 0, so 9990 + 1 gives 9991.
  expect(sumFen([line, 1, 0.5])).toBe(9991);
});

test.each([
  // fen, factors, divisor, result
  [1990, [3, 0.85], 100, 51], // a 3 % commission on 19.90 after 0.85: 50.745 fen
  [115, [10], 100, 12], // 11.5 fen, where floats give 11.499999999999998
  [300, [0.8], 1, 240],
  [10000, ['2.5'], 100, 250],
  [-1990, [3, 0.85], 100, -51],
  [99999999, [99.999999, 0.999999], 100, 99999898], // beyond the safe range of floats in between
  [1990, ['x'], 100, null],
  [1990, [undefined], 1, null],
  [19.9, [3], 100, null],
])('scaleFen(%p, %j, %p) is %p', (fen, factors, divisor, result) => {
  // Products are held as BigInt and rounded once at the end. A fen amount that is not whole, such
  // as 19.9, gives null just as an unreadable factor does.
  expect(scaleFen(fen, factors, divisor)).toBe(result);
});
