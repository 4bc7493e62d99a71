import { signedIn } from '../../core/auth';
import type { RouteArea } from '../../core/context';
import { missingField, text, type Fields } from '../../core/fields';
import { ok, refuse, Status } from '../../core/reply';
import { LEVEL_COUNT, type AddressFields, type AddressState, type StoredAddress } from './state';

export const MAX_ADDRESSES = 20;
export const MAX_NAME_LENGTH = 20;
export const MAX_DETAIL_LENGTH = 100;
export const MAX_POSTCODE_LENGTH = 10;
// In the mainland: mobile numbers, and fixed lines with their area code, which some receivers give instead.
const MAINLAND_PHONE = /^(?:1\d{10}|0\d{2,3}-?\d{7,8})$/;
// Elsewhere: digits, with an optional "+" in front and single "-" between them.
const OTHER_PHONE = /^\+?\d(?:-?\d){4,18}$/;
const POSTCODE = /^[A-Za-z0-9 -]*$/;
const MAINLAND = new Set(['中国', '中国大陆']);

/** The list as the app shows it: the default first (readers take the first as the current address), then the newest. */
/** A shopper's addresses as listed: the default first, then the newest. */
export function listed(list: StoredAddress[]): StoredAddress[] {
  return [...list].sort((a, b) => b.isDefault - a.isDefault || b.addressId - a.addressId);
}

/** An id field as the app sends it: a number, a numeric text, or nothing. */
function areaId(value: unknown): string {
  const id = text(value).trim();
  return /^\d+$/.test(id) && Number(id) > 0 ? id : '';
}

function coordinate(value: unknown, limit: number): number | '' {
  const raw = text(value).trim();
  if (raw === '') return '';
  const number = Number(raw);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : '';
}

type AreaPart = Pick<
  AddressFields,
  'country' | 'countryId' | 'province' | 'provinceId' | 'city' | 'cityId' | 'district' | 'districtId' | 'towns' | 'townsId'
>;

const AREA_LEVELS = [
  ['countryId', 'country'],
  ['provinceId', 'province'],
  ['cityId', 'city'],
  ['districtId', 'district'],
  ['townsId', 'towns'],
] as const;

/** The area part from the tree: each given level must hang under the one before; names come from the tree. */
function areaPart(addresses: AddressState, fields: Fields): AreaPart | string {
  const part: Record<string, number | string> = {};
  let parentId = '';
  let ended = false;
  for (const [level, [idField, nameField]] of AREA_LEVELS.entries()) {
    const id = areaId(fields[idField]);
    if (id === '' || ended) {
      ended = true;
      part[idField] = '';
      part[nameField] = '';
      continue;
    }
    const node = addresses.areas.node(level, id, parentId);
    if (node === undefined) return '所选地区无效';
    part[idField] = node.id;
    part[nameField] = node.name;
    parentId = id;
  }
  return part as unknown as AreaPart;
}

function checkedAddress(addresses: AddressState, fields: Fields): Omit<AddressFields, 'isDefault'> | string {
  const missing = missingField(fields, ['userName', 'mobilephone', 'addresss']);
  if (missing !== undefined) return missing;
  if (areaId(fields.countryId) === '') return '国家必填';
  if (areaId(fields.provinceId) === '') return '省市地址必填';
  const userName = text(fields.userName).trim();
  const mobilephone = text(fields.mobilephone).trim();
  const addresss = text(fields.addresss).trim();
  const postCode = text(fields.postCode).trim();
  if (userName.length > MAX_NAME_LENGTH) return '收货人姓名过长';
  if (addresss.length > MAX_DETAIL_LENGTH) return '详细地址过长';
  if (postCode.length > MAX_POSTCODE_LENGTH || !POSTCODE.test(postCode)) return '邮政编码格式错误';
  const area = areaPart(addresses, fields);
  if (typeof area === 'string') return area;
  if (!(MAINLAND.has(area.country) ? MAINLAND_PHONE : OTHER_PHONE).test(mobilephone)) return '手机号码格式错误';
  return {
    ...area,
    userName,
    mobilephone,
    addresss,
    postCode,
    latitude: coordinate(fields.latitude, 90),
    longitude: coordinate(fields.longitude, 180),
  };
}

function isDefaultFlag(value: unknown): 0 | 1 {
  return text(value) === '1' || value === true ? 1 : 0;
}

function makeDefault(list: StoredAddress[], chosen: StoredAddress): void {
  for (const address of list) address.isDefault = address === chosen ? 1 : 0;
}

function isExpired(address: AddressFields): boolean {
  return address.provinceId === '' || address.provinceId === 0;
}

export const addressRoutes: RouteArea = (app, context) => {
  const { addresses } = context.state;

  app.get(
    '/addresss',
    signedIn(context, ({ account }) => ok(listed(addresses.of(account.userId)))),
  );

  // New and edited addresses both come here; an edit names its `addressId`.
  app.post(
    '/addresss',
    signedIn(context, ({ account, fields }) => {
      const list = addresses.of(account.userId);
      const checked = checkedAddress(addresses, fields);
      if (typeof checked === 'string') return refuse(Status.REFUSED, checked);
      const isDefault = isDefaultFlag(fields.isDefault);
      const editedId = text(fields.addressId).trim();
      let saved: StoredAddress;
      if (editedId !== '') {
        const existing = list.find((address) => String(address.addressId) === editedId);
        if (existing === undefined) return refuse(Status.REFUSED, '地址不存在');
        Object.assign(existing, checked, { isDefault });
        saved = existing;
      } else {
        if (list.length >= MAX_ADDRESSES) return refuse(Status.REFUSED, `收货地址最多${MAX_ADDRESSES}个`);
        // A shopper's first address is the one orders use, so it starts as the default.
        saved = { ...checked, isDefault: list.length === 0 ? 1 : isDefault, addressId: addresses.takeId(), userId: account.userId };
        list.push(saved);
      }
      if (saved.isDefault === 1) makeDefault(list, saved);
      return ok(saved);
    }),
  );

  app.put<{ Params: { id: string } }>(
    '/addresss/:id',
    signedIn(context, ({ account, request }) => {
      const list = addresses.of(account.userId);
      const { id } = request.params as { id: string };
      const chosen = list.find((address) => String(address.addressId) === id);
      if (chosen === undefined) return refuse(Status.REFUSED, '地址不存在');
      if (isExpired(chosen)) return refuse(Status.REFUSED, '地址已失效,请编辑后再设为默认');
      makeDefault(list, chosen);
      return ok(chosen.addressId);
    }),
  );

  app.delete<{ Params: { id: string } }>(
    '/addresss/:id',
    signedIn(context, ({ account, request }) => {
      const list = addresses.of(account.userId);
      const { id } = request.params as { id: string };
      const index = list.findIndex((address) => String(address.addressId) === id);
      if (index < 0) return refuse(Status.REFUSED, '地址不存在');
      list.splice(index, 1);
      return ok(Number(id));
    }),
  );

  // The area tree, one level at a time: level 0 the countries, then each level under its parent's id.
  app.get(
    '/getArea',
    signedIn(context, ({ fields }) => {
      const levelText = text(fields.level).trim();
      if (levelText === '') return refuse(Status.REFUSED, '缺少必填参数: level');
      const level = Number(levelText);
      if (!Number.isInteger(level) || level < 0 || level >= LEVEL_COUNT) return refuse(Status.REFUSED, 'level 参数错误');
      if (level === 0) return ok(addresses.areas.children(0, ''));
      const parentId = areaId(fields.parentId);
      if (parentId === '') return refuse(Status.REFUSED, '缺少必填参数: parentId');
      return ok(addresses.areas.children(level, parentId));
    }),
  );
};
