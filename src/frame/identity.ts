// The identity fields each road adds to a request, in one table: by road, method and the user's login type.
// The roads' own rules stand beside their senders: the callback road adds nothing for `whitOut` or a user
// without a token; FetchUtils' GET keeps a caller's vendorId when it asks with vendorCid "".
import type { HttpMethod } from './transport';
import { UserStore } from './UserStore';

export type Road = 'HttpUtils' | 'FetchUtils' | 'ShopFetchUtils';

export interface IdentitySet {
  /** In the order they follow the caller's fields. */
  fields: readonly string[];
  /** Fields left out when their value is the empty text: all of them (true) or the ones named. */
  dropEmpty?: boolean | readonly string[];
}

/** "SY" (cashier), "DG" (shopping guide), and every other login type, the empty one included. */
interface ByLoginType {
  SY: IdentitySet;
  DG: IdentitySet;
  other: IdentitySet;
}

const set = (...fields: string[]): IdentitySet => ({ fields });
const forAll = (identity: IdentitySet): ByLoginType => ({ SY: identity, DG: identity, other: identity });
const sameFor = <T>(value: T): Record<HttpMethod, T> => ({ GET: value, POST: value, PUT: value, DELETE: value });

// A signed-in account without a store (on the store picker) sends no vendorId rather than an empty one.
const withoutEmptyStore = (fields: string[]): IdentitySet => ({ fields, dropEmpty: ['vendorId'] });
const CALLBACK_ROAD: ByLoginType = {
  SY: withoutEmptyStore(['cashierId', 'vendorId', 'token']),
  DG: withoutEmptyStore(['guideId', 'vendorId', 'token']),
  other: withoutEmptyStore(['userId', 'guideId', 'vendorId', 'token']),
};

// Staff accounts send their own ids on writes; every other login sends the guide's.
const FETCH_WRITES: ByLoginType = {
  SY: set('token', 'vendorId', 'cashierId'),
  DG: set('token', 'vendorId', 'guideId'),
  other: set('token', 'vendorId', 'guideId'),
};

const withoutEmpty = (byType: ByLoginType): ByLoginType => ({
  SY: { ...byType.SY, dropEmpty: true },
  DG: { ...byType.DG, dropEmpty: true },
  other: { ...byType.other, dropEmpty: true },
});

export const IDENTITY_TABLE: Readonly<Record<Road, Readonly<Record<HttpMethod, ByLoginType>>>> = {
  HttpUtils: sameFor(CALLBACK_ROAD),
  FetchUtils: {
    GET: { SY: set('token', 'vendorId', 'cashierId'), DG: set('token', 'vendorId', 'guideId'), other: set('userId', 'token', 'vendorId', 'guideId') },
    POST: withoutEmpty(FETCH_WRITES),
    PUT: FETCH_WRITES,
    DELETE: FETCH_WRITES,
  },
  // Fixed sets whatever the login type; empty values go too, so the server sees every field it expects.
  ShopFetchUtils: {
    GET: forAll(set('userId', 'token', 'vendorId')),
    POST: forAll(set('token', 'userId', 'vendorId', 'guideId')),
    PUT: forAll(set('token', 'userId', 'vendorId')),
    DELETE: forAll(set('token', 'userId', 'vendorId')),
  },
};

export function identitySet(road: Road, method: HttpMethod, loginType: unknown): IdentitySet {
  const byType = IDENTITY_TABLE[road][method];
  return loginType === 'SY' ? byType.SY : loginType === 'DG' ? byType.DG : byType.other;
}

/** The user's field as sent: a missing field goes as the empty text, like a field that was never filled in. */
export function identityValue(field: string): unknown {
  const value = (UserStore.getUserInfo() as Record<string, unknown>)[field];
  return value ?? '';
}

/** The identity record a request of that road and method carries, read from the live user record now. */
export function identityFor(road: Road, method: HttpMethod): Record<string, unknown> {
  const { fields, dropEmpty } = identitySet(road, method, identityValue('loginType'));
  const identity: Record<string, unknown> = {};
  const drops = (field: string): boolean => dropEmpty === true || (Array.isArray(dropEmpty) && dropEmpty.includes(field));
  for (const field of fields) {
    const value = identityValue(field);
    if (!(value === '' && drops(field))) identity[field] = value;
  }
  return identity;
}
