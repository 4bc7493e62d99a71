// The delivery address record, as GET "/addresss" lists it and POST "/addresss" saves it, and the few
// rules every reader of it shares.
import { idOf, isRecord, isUnsetId, numberOf, recordsIn, textOf, type Id } from './guards';

export type AreaId = Id;

export interface DeliveryAddress {
  /** Present on saved addresses; the last path segment of their PUT and DELETE requests. */
  addressId?: AreaId;
  userName: string;
  mobilephone: string;
  country: string;
  countryId: AreaId;
  province: string;
  /** Empty or zero: the address's area codes are no longer valid and it must be edited before use. */
  provinceId: AreaId;
  city: string;
  cityId: AreaId;
  district: string;
  districtId: AreaId;
  towns: string;
  townsId: AreaId;
  /** The detailed address (street and number). */
  addresss: string;
  postCode: string;
  /** 1 for the default address. */
  isDefault: number;
  latitude: AreaId;
  longitude: AreaId;
  userId?: AreaId;
}

/** What the form is handed: the record with copies of its texts, and the chooser tab to underline. */
export interface AddressFormRecord extends DeliveryAddress {
  countryStr: string;
  provinceStr: string;
  cityStr: string;
  districtStr: string;
  townsStr: string;
  addresssStr: string;
  chooseIndex: number;
}

export const EXPIRED_ADDRESS_LINE = '地址已失效,请点击编辑更新';
export const EXPIRED_ADDRESS_TOAST = '地址已失效,请点击编辑更新!';
export const NEW_ADDRESS_AREA_TEXT = '请选择省市区';

export function isExpiredAddress(address: Pick<DeliveryAddress, 'provinceId'>): boolean {
  return isUnsetId(address.provinceId);
}

/** Country to street, single spaces between, absent parts left out. */
export function addressLine(address: DeliveryAddress): string {
  return [address.country, address.province, address.city, address.district, address.towns, address.addresss]
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .join(' ');
}

/** One address from a reply, every declared field present with its kind; other fields the server sends are kept. */
export function toDeliveryAddress(raw: Record<string, unknown>): DeliveryAddress {
  const address: DeliveryAddress = {
    ...raw,
    userName: textOf(raw.userName),
    mobilephone: textOf(raw.mobilephone),
    country: textOf(raw.country),
    countryId: idOf(raw.countryId),
    province: textOf(raw.province),
    provinceId: idOf(raw.provinceId),
    city: textOf(raw.city),
    cityId: idOf(raw.cityId),
    district: textOf(raw.district),
    districtId: idOf(raw.districtId),
    towns: textOf(raw.towns),
    townsId: idOf(raw.townsId),
    addresss: textOf(raw.addresss),
    postCode: textOf(raw.postCode),
    isDefault: Number(raw.isDefault) === 1 ? 1 : 0,
    latitude: idOf(raw.latitude),
    longitude: idOf(raw.longitude),
  };
  const addressId = idOf(raw.addressId);
  if (addressId === '') delete address.addressId;
  else address.addressId = addressId;
  const userId = idOf(raw.userId);
  if (userId === '') delete address.userId;
  else address.userId = userId;
  return address;
}

/** One address from a reply; null for a value that is no record. */
export function parseDeliveryAddress(value: unknown): DeliveryAddress | null {
  return isRecord(value) ? toDeliveryAddress(value) : null;
}

/** The list in a reply's `data`: anything but a list is none, and entries that are not records are dropped. */
export function parseAddressList(data: unknown): DeliveryAddress[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map(toDeliveryAddress);
}

/** The record the form edits: a copy of the address with the copies of its texts; the address itself is not touched. */
export function withFormCopies(address: DeliveryAddress): AddressFormRecord {
  return {
    ...address,
    countryStr: address.country,
    provinceStr: address.province,
    cityStr: address.city,
    districtStr: address.district,
    townsStr: address.towns,
    addresssStr: address.addresss,
    chooseIndex: 0,
  };
}

/** The record a new address starts from. */
export function blankAddressRecord(): AddressFormRecord {
  return {
    userName: '',
    mobilephone: '',
    country: '',
    countryId: '',
    province: '',
    provinceId: '',
    city: '',
    cityId: '',
    district: '',
    districtId: '',
    towns: '',
    townsId: '',
    addresss: '',
    postCode: '',
    isDefault: 0,
    latitude: '',
    longitude: '',
    countryStr: '',
    provinceStr: NEW_ADDRESS_AREA_TEXT,
    cityStr: '',
    districtStr: '',
    townsStr: '',
    addresssStr: '',
    chooseIndex: 0,
  };
}

/** One entry of GET "/getArea", a level of the area tree. */
export interface AreaItem {
  id: AreaId;
  name: string;
}

/** The entries of a reply's `data` that have an id and a name. */
export function parseAreaItems(data: unknown): AreaItem[] {
  const items: AreaItem[] = [];
  for (const { id, name } of recordsIn(data)) {
    if ((typeof id === 'number' || typeof id === 'string') && !isUnsetId(id) && typeof name === 'string') items.push({ id, name });
  }
  return items;
}

/** One place of the map service's place search, handed on whole; the row shows its `title`. */
export interface MapPlace {
  title: string;
  [field: string]: unknown;
}

/** The places of a search reply's `data` that have a title. */
export function readPlaces(data: unknown): MapPlace[] {
  return recordsIn(data).filter((entry): entry is MapPlace => typeof entry.title === 'string');
}

/** Where something is on the map. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

/** A `location` record ({lat, lng}) of the map service, or null when it names no position. */
export function pointOf(location: unknown): GeoPoint | null {
  if (!isRecord(location)) return null;
  const lat = numberOf(location.lat);
  const lng = numberOf(location.lng);
  if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { lat, lng };
}

/** The position of a searched place. */
export function placePoint(place: MapPlace): GeoPoint | null {
  return pointOf(place.location);
}

/** The position a geocoder reply gives (its `result.location`), or null. */
export function geocodedPoint(reply: unknown): GeoPoint | null {
  return isRecord(reply) && isRecord(reply.result) ? pointOf(reply.result.location) : null;
}
