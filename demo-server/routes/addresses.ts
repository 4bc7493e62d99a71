/*
 * Keeps each account's delivery addresses in memory and serves the area tree that the address form
 * chooses from. Every DemoState has one address book, which holds the area index, the lists by
 * user and the id counter. The handlers get an account's live list from the book and change it in
 * place, so there is no separate save step. Input is checked in full before anything is changed,
 * and the checking helpers answer either the cleaned value or a refusal text, told apart by
 * typeof. Area names are taken from the tree by id, not from the request.
 */
import { signedIn } from '../auth';
import type { RouteArea } from '../context';
import { missingField, text, type Fields } from '../fields';
import { ok, refuse, Status } from '../reply';
import { createAddressSeed, createAreaTree, type AreaNode, type SeedAddress } from '../seedAddresses';
import type { Account, DemoState } from '../store';

/** An address as this server keeps it. */
export interface StoredAddress extends SeedAddress {
  /**
   * Taken from the book's counter, so it is unique across all users of one book, and a higher id
   * means a newer address.
   */
  addressId: number;
  userId: string;
}

/**
 * Checked only when an address is added; edits are accepted on a full list.
 */
export const MAX_ADDRESSES = 20;
export const MAX_NAME_LENGTH = 20;
export const MAX_DETAIL_LENGTH = 100;
export const MAX_POSTCODE_LENGTH = 10;
// Mobile numbers, and fixed lines with their area code, which some receivers give instead.
const PHONE = /^(?:1\d{10}|0\d{2,3}-?\d{7,8})$/;

/**
 * Levels run from 0 to 4, one for each entry of AREA_LEVELS; the two must be changed together.
 */
const LEVEL_COUNT = 5;

/** The area tree indexed for the chooser's questions: entries by level and parent, and each node by level and id. */
class AreaIndex {
  private readonly byParent: Map<string, AreaNode[]>[] = [];
  /**
   * The parentId is kept beside the node so that node() can check the chain without searching the
   * tree.
   */
  private readonly byId: Map<string, { node: AreaNode; parentId: string }>[] = [];

  /**
   * The maps for all levels must exist before add runs, because add skips a level that has no map
   * without any error.
   */
  constructor(tree: AreaNode[]) {
    for (let level = 0; level < LEVEL_COUNT; level += 1) {
      this.byParent.push(new Map());
      this.byId.push(new Map());
    }
    this.add(tree, 0, '');
  }

  /**
   * Walks depth first and ignores anything below the last level. Ids become text here, so every
   * lookup must use text too. If an id occurs twice on one level, the later node replaces the
   * earlier one in byId.
   */
  private add(nodes: AreaNode[], level: number, parentId: string): void {
    if (level >= LEVEL_COUNT) return;
    this.byParent[level]?.set(parentId, nodes);
    for (const node of nodes) {
      this.byId[level]?.set(String(node.id), { node, parentId });
      this.add(node.children ?? [], level + 1, String(node.id));
    }
  }

  children(level: number, parentId: string): { id: number; name: string }[] {
    // Only id and name go out, so a reply never carries the subtree. An unknown parent gives an
    // empty list.
    return (this.byParent[level]?.get(parentId) ?? []).map(({ id, name }) => ({ id, name }));
  }

  /** The node at that level, when it hangs under the given parent. */
  node(level: number, id: string, parentId: string): AreaNode | undefined {
    const found = this.byId[level]?.get(id);
    return found !== undefined && found.parentId === parentId ? found.node : undefined;
  }
}

class AddressBook {
  readonly areas = new AreaIndex(createAreaTree());
  private readonly byUser = new Map<string, StoredAddress[]>();
  private readonly seed = createAddressSeed();
  private nextId = 50001;

  /** The account's addresses; the seeded ones are handed out the first time an account asks. */
  of(account: Account): StoredAddress[] {
    // Callers get the stored array itself, and their pushes and removals are what later requests
    // see. An empty list is stored as well, so a shopper who deletes every address does not get
    // the seeded ones back. The seeds are copied so that edits leave the originals alone.
    let list = this.byUser.get(account.userId);
    if (list === undefined) {
      const seeded = account.loginType === 'SHOP' ? (this.seed[account.loginAccount] ?? []) : [];
      list = seeded.map((address) => ({ ...address, addressId: this.takeId(), userId: account.userId }));
      this.byUser.set(account.userId, list);
    }
    return list;
  }

  takeId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }
}

/**
 * Keyed weakly by state, so two servers in one process do not share addresses, and a book can be
 * collected with its state.
 */
const books = new WeakMap<DemoState, AddressBook>();

export function addressBookOf(state: DemoState): AddressBook {
  let book = books.get(state);
  if (book === undefined) {
    book = new AddressBook();
    books.set(state, book);
  }
  return book;
}

/** The list as the app shows it: the default first (readers take the first as the current address), then the newest. */
function listed(list: StoredAddress[]): StoredAddress[] {
  // Sorts a copy, because sort works in place and the stored list should keep its order. With
  // 50001 as default and 50002 and 50003 beside it, the result is 50001, 50003, 50002.
  return [...list].sort((a, b) => b.isDefault - a.isDefault || b.addressId - a.addressId);
}

/** An id field as the app sends it: a number, a numeric text, or nothing. */
function areaId(value: unknown): string {
  // Zero, negative and fractional values all become empty, which the callers read as "not given".
  const id = text(value).trim();
  return /^\d+$/.test(id) && Number(id) > 0 ? id : '';
}

/**
 * A coordinate that is unreadable or out of range is dropped, not refused: latitude "91" with
 * limit 90 becomes empty, while "0" stays the number 0.
 */
function coordinate(value: unknown, limit: number): number | '' {
  const raw = text(value).trim();
  if (raw === '') return '';
  const number = Number(raw);
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : '';
}

type AreaPart = Pick<
  SeedAddress,
  'country' | 'countryId' | 'province' | 'provinceId' | 'city' | 'cityId' | 'district' | 'districtId' | 'towns' | 'townsId'
>;

/**
 * The order matters: an entry's position is the level that areaPart looks up in the tree.
 */
const AREA_LEVELS = [
  ['countryId', 'country'],
  ['provinceId', 'province'],
  ['cityId', 'city'],
  ['districtId', 'district'],
  ['townsId', 'towns'],
] as const;

/** The area part from the tree: each given level must hang under the one before; names come from the tree. */
function areaPart(book: AddressBook, fields: Fields): AreaPart | string {
  // Once one level is blank, all deeper ones are blanked too, even if the request names them:
  // country and province with no city but a district saves only the first two. A given id that is
  // not under its parent makes the whole area invalid.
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
    const node = book.areas.node(level, id, parentId);
    if (node === undefined) return '所选地区无效';
    part[idField] = node.id;
    part[nameField] = node.name;
    // The next level is looked up under this id, so a city from another province is not found.
    parentId = id;
  }
  return part as unknown as AreaPart;
}

/**
 * The first failing check decides the message. The default flag is left out of the result because
 * the POST handler settles it, depending on whether the address is new.
 */
function checkedAddress(book: AddressBook, fields: Fields): Omit<SeedAddress, 'isDefault'> | string {
  const missing = missingField(fields, ['userName', 'mobilephone', 'addresss']);
  if (missing !== undefined) return missing;
  // Country and province are the only required levels. Because of this, an address saved here can
  // never count as expired in isExpired.
  if (areaId(fields.countryId) === '') return '国家必填';
  if (areaId(fields.provinceId) === '') return '省市地址必填';
  const userName = text(fields.userName).trim();
  const mobilephone = text(fields.mobilephone).trim();
  const addresss = text(fields.addresss).trim();
  const postCode = text(fields.postCode).trim();
  if (userName.length > MAX_NAME_LENGTH) return '收货人姓名过长';
  if (!PHONE.test(mobilephone)) return '手机号码格式错误';
  if (addresss.length > MAX_DETAIL_LENGTH) return '详细地址过长';
  if (postCode.length > MAX_POSTCODE_LENGTH) return '邮政编码格式错误';
  const area = areaPart(book, fields);
  if (typeof area === 'string') return area;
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

/**
 * Compares by identity, so `chosen` must be the object held in the list, not a copy. Clearing all
 * the others keeps at most one default.
 */
function makeDefault(list: StoredAddress[], chosen: StoredAddress): void {
  for (const address of list) address.isDefault = address === chosen ? 1 : 0;
}

/**
 * An address without a province cannot be made the default until it has been edited, since saving
 * demands one.
 */
function isExpired(address: SeedAddress): boolean {
  return address.provinceId === '' || address.provinceId === 0;
}

export const addressRoutes: RouteArea = (app, context) => {
  const book = () => addressBookOf(context.state);

  app.get(
    '/addresss',
    signedIn(context, ({ account }) => ok(listed(book().of(account)))),
  );

  // New and edited addresses both come here; an edit names its `addressId`.
  app.post(
    '/addresss',
    signedIn(context, ({ account, fields }) => {
      const addresses = book();
      const list = addresses.of(account);
      const checked = checkedAddress(addresses, fields);
      if (typeof checked === 'string') return refuse(Status.REFUSED, checked);
      const isDefault = isDefaultFlag(fields.isDefault);
      const editedId = text(fields.addressId).trim();
      let saved: StoredAddress;
      if (editedId !== '') {
        // The search covers only the caller's own list, so another user's address id is answered
        // as not existing.
        const existing = list.find((address) => String(address.addressId) === editedId);
        if (existing === undefined) return refuse(Status.REFUSED, '地址不存在');
        // Changes the stored object in place. `checked` has no addressId or userId, so both
        // survive the edit.
        Object.assign(existing, checked, { isDefault });
        saved = existing;
      } else {
        // Tested before takeId, so a refused request uses up no id.
        if (list.length >= MAX_ADDRESSES) return refuse(Status.REFUSED, `收货地址最多${MAX_ADDRESSES}个`);
        // A shopper's first address is the one orders use, so it starts as the default.
        saved = { ...checked, isDefault: list.length === 0 ? 1 : isDefault, addressId: addresses.takeId(), userId: account.userId };
        list.push(saved);
      }
      // Runs after the push so that a new address is part of the list being cleared. A flag of 0
      // leaves the other addresses' flags alone.
      if (saved.isDefault === 1) makeDefault(list, saved);
      return ok(saved);
    }),
  );

  app.put<{ Params: { id: string } }>(
    '/addresss/:id',
    signedIn(context, ({ account, request }) => {
      const list = book().of(account);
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
      const list = book().of(account);
      const { id } = request.params as { id: string };
      const index = list.findIndex((address) => String(address.addressId) === id);
      if (index < 0) return refuse(Status.REFUSED, '地址不存在');
      // No other address becomes the default in its place; if the default is removed, listed
      // simply puts the newest first.
      list.splice(index, 1);
      return ok(Number(id));
    }),
  );

  // The area tree, one level at a time: level 0 the countries, then each level under its parent's id.
  app.get(
    '/getArea',
    signedIn(context, ({ fields }) => {
      const levelText = text(fields.level).trim();
      // The empty text needs its own test because Number('') is 0, which would pass as a request
      // for the countries.
      if (levelText === '') return refuse(Status.REFUSED, '缺少必填参数: level');
      const level = Number(levelText);
      if (!Number.isInteger(level) || level < 0 || level >= LEVEL_COUNT) return refuse(Status.REFUSED, 'level 参数错误');
      if (level === 0) return ok(book().areas.children(0, ''));
      const parentId = areaId(fields.parentId);
      if (parentId === '') return refuse(Status.REFUSED, '缺少必填参数: parentId');
      return ok(book().areas.children(level, parentId));
    }),
  );
};
