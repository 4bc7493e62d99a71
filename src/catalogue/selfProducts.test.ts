/*
 * Checks the price filter's two steps, cleaning the typed text and then comparing both ends, and
 * how an address reply becomes an area code with its names.
 */
import { areaOfAddresses, priceInput, priceRangeProblem } from './selfProducts';

describe('the price filter', () => {
  // For '1.2.3' the second point is dropped and the digits after it still count as decimals,
  // giving '1.23'.
  test.each([
    ['12', '12'],
    ['1a2b', '12'],
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
    ['¥ 30', '30'],
    ['-5', '5'],
    ['12。5', '12.5'],
    ['', ''],
  ])('typing %p keeps %p', (typed, kept) => {
    expect(priceInput(typed)).toBe(kept);
  });

  // '9.5' to '10' and '100' to '20' would both come out wrong if compared as text, so these rows
  // hold the comparison to numbers.
  test.each([
    ['', '', ''],
    ['10', '', ''],
    ['', '10', ''],
    ['10', '10', ''],
    ['9.5', '10', ''],
    ['10', '9.99', '最低价不能高于最高价'],
    ['100', '20', '最低价不能高于最高价'],
  ])('the range %p to %p: %p', (min, max, problem) => {
    expect(priceRangeProblem(min, max)).toBe(problem);
  });
});

describe('the delivery area of the first address', () => {
  const address = { provinceId: 440000, cityId: 440300, districtId: 440304, province: '广东省', city: '深圳市', district: '福田区' };

  test.each([
    ['a full address', [address], { area: '440000_440300_440304', deFaultAddress: '广东省 深圳市 福田区' }],
    ['ids given as texts', [{ ...address, provinceId: '440000' }], { area: '440000_440300_440304', deFaultAddress: '广东省 深圳市 福田区' }],
    ['an expired address (province 0)', [{ ...address, provinceId: 0 }], undefined],
    ['an expired address (empty province)', [{ ...address, provinceId: '' }], undefined],
    ['no addresses', [], undefined],
    ['a reply that is no list', { provinceId: 1 }, undefined],
  ])('%s', (_case, data, expected) => {
    expect(areaOfAddresses(data)).toEqual(expected);
  });
});
