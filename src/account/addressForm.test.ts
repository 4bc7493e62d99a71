import {
  DEFAULT_LATITUDE,
  DEFAULT_LONGITUDE,
  FORM_MESSAGES,
  checkAddressForm,
  initialFormValues,
  initialSource,
  savedAddressRecord,
  type AddressFormValues,
} from './addressForm';
import { NANSHAN_ADDRESS } from '../testing/addressTestData';
import { blankAddressRecord, toDeliveryAddress, withFormCopies } from '../records/addresses';

const saved = toDeliveryAddress({ ...NANSHAN_ADDRESS });

const valid: AddressFormValues = initialFormValues(withFormCopies(saved));

describe('the save checks, in the order the form asks', () => {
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
    ['a zero country', { countryId: 0 }, FORM_MESSAGES.noCountry],
    ['an expired province "0"', { area: { ...valid.area, provinceId: '0' } }, FORM_MESSAGES.noProvince],
    ['no detail', { addresss: '' }, FORM_MESSAGES.noDetail],
    ['a detail of blanks only', { addresss: ' \n ' }, FORM_MESSAGES.noDetail],
    ['a detail too long', { addresss: '路'.repeat(101) }, FORM_MESSAGES.longDetail],
  ])('%s', (_case, change, message) => {
    expect(checkAddressForm({ ...valid, ...change })).toBe(message);
  });
});

describe('the saved record', () => {
  test('an edit sends the address id and keeps the address’s own coordinates', () => {
    const record = savedAddressRecord({ ...valid, userName: ' 王小朵 ', mobilephone: '139 1234 5678' }, initialSource(withFormCopies(saved)), '20001');
    expect(record).toEqual({ ...NANSHAN_ADDRESS, userId: '20001' });
  });

  test('a new address without coordinates gets the default position and no address id', () => {
    const record = savedAddressRecord(valid, initialSource(blankAddressRecord()), '20001');
    expect(record).not.toHaveProperty('addressId');
    expect(record).toMatchObject({ latitude: DEFAULT_LATITUDE, longitude: DEFAULT_LONGITUDE });
  });

  test('an edited address without coordinates is not moved to the default position', () => {
    const record = savedAddressRecord(valid, initialSource({ ...withFormCopies(saved), latitude: '', longitude: '' }), '20001');
    expect(record).toMatchObject({ addressId: 50002, latitude: '', longitude: '' });
  });

  test('the form reads the record it was given without changing it', () => {
    const rowData = withFormCopies(saved);
    const before = JSON.stringify(rowData);
    const values = initialFormValues(rowData);
    values.area.provinceStr = '北京市';
    values.userName = '别人';
    expect(JSON.stringify(rowData)).toBe(before);
    expect(initialFormValues(undefined)).toMatchObject({ userName: '', countryId: '', isDefault: false });
  });
});
