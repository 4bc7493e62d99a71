/*
 * Tests the form's plain functions without rendering: the save checks, the record that is sent and
 * the choice of coordinates. One stored address is turned into valid form values, and the table
 * rows vary those values to show which message or placement follows. The geocoder is a mock passed
 * in as an argument, so a test can see both its answer's effect and whether it was asked.
 */
import {
  FORM_MESSAGES,
  checkAddressForm,
  initialFormValues,
  initialSource,
  placeKey,
  postcodeInput,
  savedAddressRecord,
  type AddressFormValues,
} from './addressForm';
import { geocodeQuery, placeDetail, placementFor } from './addressPlacing';
import { NANSHAN_ADDRESS } from '../testing/addressTestData';
import { blankAddressRecord, toDeliveryAddress, withFormCopies, type GeoPoint } from '../records/addresses';

const saved = toDeliveryAddress({ ...NANSHAN_ADDRESS });

/**
 * Read through the form's own function, so the tables start from values the page itself would
 * hold.
 */
const valid: AddressFormValues = initialFormValues(withFormCopies(saved));

describe('the save checks, in the order the form asks', () => {
  // Columns are the case name, the fields to change and the expected message, with null meaning it
  // can be saved. Rows with two faults pin the order: a missing country is reported before a phone
  // of no known form.
  test.each<[string, Partial<AddressFormValues>, string | null]>([
    ['a complete address', {}, null],
    ['a province without city or district', { area: { ...valid.area, cityId: '', cityStr: '', districtId: '', districtStr: '', townsId: '', townsStr: '' } }, null],
    ['a fixed-line number', { mobilephone: '0755-83210001' }, null],
    ['a number typed with spaces', { mobilephone: '139 1234 5678' }, null],
    ['no receiver', { userName: '' }, FORM_MESSAGES.noName],
    ['a receiver of blanks only', { userName: '   ' }, FORM_MESSAGES.noName],
    ['a receiver too long', { userName: '王'.repeat(21) }, FORM_MESSAGES.longName],
    ['no phone (checked after the receiver)', { mobilephone: '', addresss: '' }, FORM_MESSAGES.noPhone],
    ['a phone too short', { mobilephone: '1391234' }, FORM_MESSAGES.badPhone],
    ['a phone with letters', { mobilephone: '1391234567a' }, FORM_MESSAGES.badPhone],
    ['no country', { countryId: '' }, FORM_MESSAGES.noCountry],
    ['no country yet for a phone of no known form', { countryId: '', countryStr: '', mobilephone: '1391234' }, FORM_MESSAGES.noCountry],
    ['a zero country', { countryId: 0 }, FORM_MESSAGES.noCountry],
    ['an expired province "0"', { area: { ...valid.area, provinceId: '0' } }, FORM_MESSAGES.noProvince],
    ['no detail', { addresss: '' }, FORM_MESSAGES.noDetail],
    ['a detail of blanks only', { addresss: ' \n ' }, FORM_MESSAGES.noDetail],
    ['a detail too long', { addresss: '路'.repeat(101) }, FORM_MESSAGES.longDetail],
    ['a number abroad with "+" and "-"', { countryStr: '新加坡', mobilephone: '+65-9123-4567' }, null],
    ['a mainland form of number abroad', { countryStr: '新加坡', mobilephone: '13912345678' }, null],
    ['letters in a number abroad', { countryStr: '新加坡', mobilephone: '65-CALL' }, FORM_MESSAGES.badPhone],
    ['a number abroad form in the mainland', { mobilephone: '+65-9123-4567' }, FORM_MESSAGES.badPhone],
    ['a postcode of letters, digits, a blank and "-"', { postCode: 'SW1A 1AA' }, null],
    ['a postcode with other marks (an old record)', { postCode: '518#00' }, FORM_MESSAGES.badPostcode],
  ])('%s', (_case, change, message) => {
    // The spread is shallow, which is why rows that change the area copy `valid.area` first.
    expect(checkAddressForm({ ...valid, ...change })).toBe(message);
  });
});

describe('the saved record', () => {
  const placedAt = { latitude: 22.547982, longitude: 113.943215 };

  test('an edit sends the address id and the coordinates it is given', () => {
    // The blanks around the name and inside the phone must vanish for the whole record to equal
    // the stored address. The placement given here therefore has to be that address's own
    // coordinates.
    const record = savedAddressRecord({ ...valid, userName: ' 王小朵 ', mobilephone: '139 1234 5678' }, initialSource(withFormCopies(saved)), '20001', placedAt);
    expect(record).toEqual({ ...NANSHAN_ADDRESS, userId: '20001' });
  });

  test('a new address has no address id, and one that could not be placed sends no coordinates', () => {
    // An empty placement adds no keys, so the coordinates are absent instead of present as
    // undefined.
    const record = savedAddressRecord(valid, initialSource(blankAddressRecord()), '20001', {});
    expect(record).not.toHaveProperty('addressId');
    expect(record).not.toHaveProperty('latitude');
    expect(record).not.toHaveProperty('longitude');
  });

  test('postcodes keep letters, digits, blanks and "-", ten at most', () => {
    // Unwanted marks go before the cut to ten. Eleven characters are typed, "#" is dropped and the
    // remaining ten fit; cutting first would have lost the 9.
    expect(postcodeInput('sw1a-1aa #9')).toBe('sw1a-1aa 9');
    expect(postcodeInput('12345678901')).toBe('1234567890');
  });
  test('the form reads the record it was given without changing it', () => {
    const rowData = withFormCopies(saved);
    // A text snapshot, so a later write to the values that reached the record would show up,
    // nested fields included.
    const before = JSON.stringify(rowData);
    const values = initialFormValues(rowData);
    values.area.provinceStr = '北京市';
    values.userName = '别人';
    expect(JSON.stringify(rowData)).toBe(before);
    // Without a record the form still gets complete values, empty and not default.
    expect(initialFormValues(undefined)).toMatchObject({ userName: '', countryId: '', isDefault: false });
  });
});

describe('where a saved address is placed', () => {
  const HERE: GeoPoint = { lat: 22.5, lng: 113.9 };
  const PICKED: GeoPoint = { lat: 22.547982, lng: 113.943215 };
  // No address id means no original coordinates; `editSource` has them, with a key equal to that
  // of `valid`.
  const fresh = initialSource(blankAddressRecord());
  const editSource = initialSource(withFormCopies(saved));
  // Another detail gives another place key, so neither the pick nor the original coordinates fit
  // these values.
  const moved = { ...valid, addresss: '科苑路 16 号' };

  // After the name come the values, the source, the picked point, the geocoder's answer, the
  // expected placement and whether the geocoder is asked.
  test.each<[string, AddressFormValues, typeof fresh, GeoPoint | undefined, GeoPoint | null, Record<string, unknown>, boolean]>([
    ['a place picked on the map', valid, fresh, PICKED, HERE, { latitude: PICKED.lat, longitude: PICKED.lng }, false],
    ['no pick: the geocoder answers', valid, fresh, undefined, HERE, { latitude: HERE.lat, longitude: HERE.lng }, true],
    ['no pick and no answer: no coordinates', valid, fresh, undefined, null, {}, true],
    ['a pick for another detail than the one saved: the geocoder', moved, fresh, PICKED, HERE, { latitude: HERE.lat, longitude: HERE.lng }, true],
    ['an edit with area and detail as they were: its own coordinates', valid, editSource, undefined, HERE, { latitude: NANSHAN_ADDRESS.latitude, longitude: NANSHAN_ADDRESS.longitude }, false],
    ['an edit with another detail: the geocoder', moved, editSource, undefined, HERE, { latitude: HERE.lat, longitude: HERE.lng }, true],
    ['an edit with another district, unanswered: no coordinates', { ...valid, area: { ...valid.area, districtId: 440304, districtStr: '福田区' } }, editSource, undefined, null, {}, true],
  ])('%s', async (_case, values, source, picked, answer, placement, asked) => {
    const lookUp = jest.fn(async () => answer);
    // The pick is keyed to `valid` in each row, which makes it stale in the row that saves
    // `moved`.
    const pick = picked && { key: placeKey(valid), point: picked };
    expect(await placementFor(values, { original: source.original, picked: pick, lookUp })).toEqual(placement);
    // The call count matters as much as the result: known coordinates must not cost a lookup.
    expect(lookUp).toHaveBeenCalledTimes(asked ? 1 : 0);
    if (asked) expect(lookUp).toHaveBeenCalledWith(geocodeQuery(values));
  });

  test('the geocoder is asked for the area names and the detail; a picked place gives the detail without the area', () => {
    expect(geocodeQuery(valid)).toBe(`广东省深圳市南山区粤海街道${NANSHAN_ADDRESS.addresss}`);
    const place = { title: '科兴科学园', address: '广东省深圳市南山区科苑路 15 号', location: { lat: 22.547982, lng: 113.943215 } };
    // The area names are cut from the front of the address and the place's title is added after
    // it.
    expect(placeDetail(place, valid.area)).toBe('科苑路 15 号 科兴科学园');
  });
});
