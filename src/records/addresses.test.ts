/*
 * Holds the address readers to one rule: loose server data becomes a record with fields of known
 * kinds, or is dropped, and never throws for the inputs tried here. Single addresses and lists
 * come first, then the expiry rule and the joined line. Area and place replies close the file.
 */
import { NANSHAN_ADDRESS } from '../testing/addressTestData';
import { addressLine, isExpiredAddress, parseAddressList, parseAreaItems, parseDeliveryAddress, readPlaces } from './addresses';

describe('the address parser', () => {
  test('a saved address comes through with its kinds; fields the server adds ride along', () => {
    expect(parseDeliveryAddress({ ...NANSHAN_ADDRESS, tag: 'home' })).toEqual({ ...NANSHAN_ADDRESS, tag: 'home' });
  });

  // Only the named fields are compared. The default flag goes through Number, so the text '1'
  // gives 1, while a missing flag becomes NaN and ends as 0.
  test.each([
    ['missing fields read as empty', { addressId: 1 }, { addressId: 1, userName: '', provinceId: '', isDefault: 0, latitude: '' }],
    ['numbers where texts are meant', { userName: 123, mobilephone: 13912345678 }, { userName: '123', mobilephone: '13912345678' }],
    ['other kinds read as empty', { userName: { n: 1 }, provinceId: [440000], isDefault: '1', latitude: NaN }, { userName: '', provinceId: '', isDefault: 1, latitude: '' }],
  ])('%s', (_case, raw, expected) => {
    expect(parseDeliveryAddress(raw)).toMatchObject(expected);
  });

  // The parser first copies the raw record, null id included, so the keys must be deleted
  // afterwards and not merely left unset.
  test('an address without an id or owner has neither', () => {
    const parsed = parseDeliveryAddress({ addressId: null, userId: {} });
    expect(parsed).not.toHaveProperty('addressId');
    expect(parsed).not.toHaveProperty('userId');
  });

  test('no record is no address; a list keeps only its records', () => {
    expect([parseDeliveryAddress(null), parseDeliveryAddress([NANSHAN_ADDRESS]), parseDeliveryAddress('x')]).toEqual([null, null, null]);
    expect(parseAddressList([NANSHAN_ADDRESS, null, 'x']).map((a) => a.addressId)).toEqual([NANSHAN_ADDRESS.addressId]);
    // A lone record is not wrapped into a list; it reads as no addresses.
    expect([parseAddressList(NANSHAN_ADDRESS), parseAddressList(undefined)]).toEqual([[], []]);
  });
});

test.each([
  ['', true],
  [0, true],
  ['0', true],
  [440000, false],
  ['440000', false],
])('provinceId %p: expired %p', (provinceId, expired) => {
  expect(isExpiredAddress({ provinceId })).toBe(expired);
});

// The null town is already empty after parsing, while the blank district survives until the join
// trims it; neither leaves a double space.
test('the joined address leaves absent parts out', () => {
  const address = parseDeliveryAddress({ ...NANSHAN_ADDRESS, towns: null, district: ' ' });
  expect(address && addressLine(address)).toBe('中国 广东省 深圳市 科苑路 15 号');
});

// Id 0 counts as unset, so that area goes despite its name. Places keep their extra fields, as lat
// shows.
test('area and place replies keep only entries with an id and a name, or a title', () => {
  expect(parseAreaItems([{ id: 1, name: '中国' }, { id: 0, name: '无' }, { name: 'x' }, null, 'y'])).toEqual([{ id: 1, name: '中国' }]);
  expect(parseAreaItems({ id: 1 })).toEqual([]);
  expect(readPlaces([{ title: '科兴', lat: 1 }, { title: 5 }, null])).toEqual([{ title: '科兴', lat: 1 }]);
  expect(readPlaces('x')).toEqual([]);
});
