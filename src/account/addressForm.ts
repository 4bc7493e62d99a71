// The address form's values, their checks and the record a save sends, as plain functions.
import type { AddressParams } from '../frame/ApiUtils';
import { areaPartOf, type AreaPart } from './areaChooser';
import type { AreaId } from '../records/addresses';
import { idOf, isRecord, isUnsetId, textOf } from '../records/guards';

export interface AddressFormValues {
  userName: string;
  mobilephone: string;
  /** The detailed address. */
  addresss: string;
  postCode: string;
  countryId: AreaId;
  countryStr: string;
  area: AreaPart;
  isDefault: boolean;
}

/** The coordinates a save sends; an empty record sends none, and the server keeps the address unplaced. */
export type Placement = { latitude: AreaId; longitude: AreaId } | Record<string, never>;

/** Where the values put the address (its area and detail): a change of either moves it. */
export function placeKey(values: Pick<AddressFormValues, 'countryId' | 'area' | 'addresss'>): string {
  const { area } = values;
  return [values.countryId, area.provinceId, area.cityId, area.districtId, area.townsId, values.addresss.trim()].map(String).join('|');
}

/** What the form keeps of the record it was opened with, apart from the edited values. */
export interface AddressSource {
  addressId?: AreaId;
  /** An edited address's coordinates, and the area and detail they belong to. */
  original?: { key: string; latitude: AreaId; longitude: AreaId };
}

export const MAX_NAME_LENGTH = 20;
export const MAX_PHONE_LENGTH = 20;
export const MAX_DETAIL_LENGTH = 100;
export const MAX_POSTCODE_LENGTH = 10;

// In the mainland: a mobile number, or a fixed line with its area code (some receivers give the office phone).
const MAINLAND_PHONE = /^(?:1\d{10}|0\d{2,3}-?\d{7,8})$/;
// Elsewhere: digits, with an optional "+" in front and single "-" between them.
const OTHER_PHONE = /^\+?\d(?:-?\d){4,18}$/;
const MAINLAND = new Set(['中国', '中国大陆']);

/** A receiver's phone in the form of the chosen country. */
export function isPhoneOf(countryStr: string, phone: string): boolean {
  return (MAINLAND.has(countryStr.trim()) ? MAINLAND_PHONE : OTHER_PHONE).test(phone);
}

/** The postcode as typed, keeping letters, digits, blanks and "-", at most 10 of them. */
export function postcodeInput(typed: string): string {
  return typed.replace(/[^A-Za-z0-9 -]/g, '').slice(0, MAX_POSTCODE_LENGTH);
}

export const FORM_MESSAGES = {
  noName: '收货人必填',
  longName: `收货人不能超过${MAX_NAME_LENGTH}个字`,
  noPhone: '手机号码必填',
  badPhone: '请输入正确的手机号码',
  noCountry: '国家必填',
  noProvince: '省市地址必填',
  noDetail: '详细地址必填',
  badPostcode: '邮政编码只能包含字母、数字、空格和-',
  longDetail: `详细地址不能超过${MAX_DETAIL_LENGTH}个字`,
} as const;

/** A form text copied from the record, or else from the field it copies. */
function copyOr(record: Record<string, unknown>, copy: string, field: string): string {
  return typeof record[copy] === 'string' ? (record[copy] as string) : textOf(record[field]);
}

/** The form's values, read from (never bound to) the record it was opened with. */
export function initialFormValues(rowData: unknown): AddressFormValues {
  const record = isRecord(rowData) ? rowData : {};
  return {
    userName: textOf(record.userName),
    mobilephone: textOf(record.mobilephone),
    addresss: copyOr(record, 'addresssStr', 'addresss'),
    postCode: textOf(record.postCode),
    countryId: idOf(record.countryId),
    countryStr: copyOr(record, 'countryStr', 'country'),
    area: areaPartOf({
      ...record,
      provinceStr: copyOr(record, 'provinceStr', 'province'),
      cityStr: copyOr(record, 'cityStr', 'city'),
      districtStr: copyOr(record, 'districtStr', 'district'),
      townsStr: copyOr(record, 'townsStr', 'towns'),
    }),
    isDefault: Number(record.isDefault) === 1,
  };
}

export function initialSource(rowData: unknown): AddressSource {
  const record = isRecord(rowData) ? rowData : {};
  if (isUnsetId(record.addressId)) return {};
  return {
    addressId: idOf(record.addressId),
    original: { key: placeKey(initialFormValues(record)), latitude: idOf(record.latitude), longitude: idOf(record.longitude) },
  };
}

/** Spaces people type inside a number ("138 0000 0001") are not part of it. */
export function normalisePhone(phone: string): string {
  return phone.replace(/\s+/g, '');
}

/** The first thing wrong with the values, in the order the form asks for them, or null when they can be saved. */
export function checkAddressForm(values: AddressFormValues): string | null {
  const userName = values.userName.trim();
  if (userName === '') return FORM_MESSAGES.noName;
  if (userName.length > MAX_NAME_LENGTH) return FORM_MESSAGES.longName;
  const phone = normalisePhone(values.mobilephone);
  if (phone === '') return FORM_MESSAGES.noPhone;
  if (isUnsetId(values.countryId)) return FORM_MESSAGES.noCountry;
  // The phone's form is the chosen country's, so it is checked once there is one.
  if (!isPhoneOf(values.countryStr, phone)) return FORM_MESSAGES.badPhone;
  if (isUnsetId(values.area.provinceId)) return FORM_MESSAGES.noProvince;
  const detail = values.addresss.trim();
  if (detail === '') return FORM_MESSAGES.noDetail;
  if (detail.length > MAX_DETAIL_LENGTH) return FORM_MESSAGES.longDetail;
  if (postcodeInput(values.postCode) !== values.postCode) return FORM_MESSAGES.badPostcode;
  return null;
}

/**
 * The body of POST "/addresss": a fresh record on every call, as the request layer writes identity fields into it.
 * `placement` holds the coordinates to send (none for an address that could not be placed).
 */
export function savedAddressRecord(values: AddressFormValues, source: AddressSource, userId: AreaId, placement: Placement): AddressParams {
  const { area } = values;
  const record: AddressParams = {
    country: values.countryStr,
    countryId: values.countryId,
    province: area.provinceStr,
    provinceId: area.provinceId,
    city: area.cityStr,
    cityId: area.cityId,
    district: area.districtStr,
    districtId: area.districtId,
    towns: area.townsStr,
    townsId: area.townsId,
    userName: values.userName.trim(),
    userId,
    mobilephone: normalisePhone(values.mobilephone),
    addresss: values.addresss.trim(),
    postCode: values.postCode.trim(),
    isDefault: values.isDefault ? 1 : 0,
    ...placement,
  };
  if (source.addressId !== undefined) record.addressId = source.addressId;
  return record;
}
