import { AppConfig } from './AppConfig';
import type { ApiReply, HttpFailure } from './ApiReply';
import { UserStore } from './UserStore';

/** A request record of the promise road; identity fields are added on top of it. */
export type RequestRecord = Record<string, unknown>;

/** Ids and counts arrive from screens as numbers or as texts; the server takes either. */
export type IdText = string | number;

/** The server's notion of "not given": an id 0 counts as empty, like the empty text. */
export function isLooselyEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** Why a promise-road request gave no reply. Screens catch it, hide their loading box and may show `message`. */
export class FetchFailure extends Error implements HttpFailure {
  readonly kind: HttpFailure['kind'];

  constructor(kind: HttpFailure['kind'], message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FetchFailure';
    this.kind = kind;
  }
}

/** What a function gives when its login type or mode has no request to send: a rejection, so `.then/.catch` always work. */
export function rejectUnsent(reason: string): Promise<never> {
  return Promise.reject(new FetchFailure('unsent', reason));
}

/** A path segment taken from outside input: "&", "=", "#", "/" or "?" in it must not reshape the request. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// By name, not instanceof: the parser's error may come from another realm than this module's SyntaxError.
function isParseError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'SyntaxError';
}

/**
 * Runs one transport call and gives its parsed reply, or rejects with a `FetchFailure`.
 * A body that parses but is no JSON object (null, a number, a list) is as unusable as one that does not parse.
 */
export async function settle<R = ApiReply>(send: () => Promise<unknown>): Promise<R> {
  let parsed: unknown;
  try {
    parsed = await send();
  } catch (error) {
    if (error instanceof FetchFailure) throw error;
    if (isParseError(error)) throw new FetchFailure('parse', '服务器返回的数据无法解析', { cause: error });
    throw new FetchFailure('network', '网络请求失败,请检查网络连接', { cause: error });
  }
  if (!isJsonObject(parsed)) throw new FetchFailure('parse', '服务器返回的数据无法解析');
  return parsed as R;
}

/** Absent values would reach the query as the words "undefined"/"null"; JSON bodies leave undefined out the same way. */
export function withoutAbsent(record: RequestRecord): RequestRecord {
  const kept: RequestRecord = {};
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (value !== undefined && value !== null) kept[key] = value;
  }
  return kept;
}

/** `path?query`, the query left off when the record gives none. */
export function withQuery(address: string, record?: RequestRecord | null): string {
  if (!record) return address;
  return `${address}?${AppConfig.toQueryString(withoutAbsent(record))}`;
}

/** The user's field as sent: a missing field goes as the empty text, like a field that was never filled in. */
export function identityValue(field: string): unknown {
  const value = (UserStore.getUserInfo() as Record<string, unknown>)[field];
  return value ?? '';
}

export function identityOf(fields: readonly string[]): RequestRecord {
  const identity: RequestRecord = {};
  for (const field of fields) identity[field] = identityValue(field);
  return identity;
}

/** Fields of the caller's record keep their places; identity fields overwrite same-named ones, the rest follow. */
export function withIdentity(record: RequestRecord | undefined, identity: RequestRecord): RequestRecord {
  return { ...(record ?? {}), ...identity };
}

export function storeApiBase(): string {
  return AppConfig.getSystemBaseURL(AppConfig.SystemType, AppConfig.isDEV, 'BASE_URL');
}

export type WriteSender = (url: string) => (body: string) => Promise<unknown>;

export function sendJson<T>(sender: WriteSender, url: string, body: RequestRecord): Promise<ApiReply<T>> {
  let text: string;
  try {
    text = JSON.stringify(body);
  } catch (error) {
    // A cyclic or BigInt-holding body: say so instead of throwing at the caller.
    return Promise.reject(new FetchFailure('unsent', '请求数据无法发送', { cause: error }));
  }
  return settle<ApiReply<T>>(() => sender(url)(text));
}

export function currentLoginType(): string {
  return String(identityValue('loginType'));
}

/** Identity sets by login type. Staff accounts send their own ids; every other login sends the guide's. */
function getIdentityFields(loginType: string): readonly string[] {
  if (loginType === 'SY') return ['token', 'vendorId', 'cashierId'];
  if (loginType === 'DG') return ['token', 'vendorId', 'guideId'];
  return ['userId', 'token', 'vendorId', 'guideId'];
}

function writeIdentityFields(loginType: string): readonly string[] {
  return loginType === 'SY' ? ['token', 'vendorId', 'cashierId'] : ['token', 'vendorId', 'guideId'];
}

export type FetchBaseKind = 'BASE_URL' | 'BASE_URL_CAIJI_HOU';

/** Promise road of the account and staff functions: identity fields by the user's login type. */
export class FetchUtils {
  static getVersion(): string {
    return AppConfig.LocalVersion;
  }

  static getConfig(key: string): string {
    return AppConfig.getBaseConfig(key);
  }

  static getUniversalLink(): string {
    return AppConfig.UniversalLink();
  }

  static getBaseURL(kind: string): string | undefined {
    return kind === 'BASE_URL' ? storeApiBase() : undefined;
  }

  static get<T = unknown>(path: string, record: RequestRecord, baseKind?: FetchBaseKind): Promise<ApiReply<T>> {
    return settle<ApiReply<T>>(() => {
      const loginType = currentLoginType();
      const identity = identityOf(getIdentityFields(loginType));
      // Asking for another store's records: the caller's vendorId must survive.
      if (loginType !== 'SY' && record.vendorCid === '') delete identity.vendorId;
      const kind = baseKind === 'BASE_URL_CAIJI_HOU' ? 'BASE_URL_CAIJI_HOU' : 'BASE_URL';
      const base = AppConfig.getSystemBaseURL(AppConfig.SystemType, AppConfig.isDEV, kind);
      return AppConfig.getFetch(withQuery(base + path, withIdentity(record, identity)));
    });
  }

  static post<T = unknown>(path: string, body?: RequestRecord): Promise<ApiReply<T>> {
    const identity = identityOf(writeIdentityFields(currentLoginType()));
    for (const field of Object.keys(identity)) if (identity[field] === '') delete identity[field];
    return sendJson<T>(AppConfig.postFetch, storeApiBase() + path, withIdentity(body, identity));
  }

  static put<T = unknown>(path: string, body?: RequestRecord): Promise<ApiReply<T>> {
    const identity = identityOf(writeIdentityFields(currentLoginType()));
    return sendJson<T>(AppConfig.putFetch, storeApiBase() + path, withIdentity(body, identity));
  }

  static deleteX<T = unknown>(path: string, body?: RequestRecord): Promise<ApiReply<T>> {
    const identity = identityOf(writeIdentityFields(currentLoginType()));
    return sendJson<T>(AppConfig.deleteFetch, storeApiBase() + path, withIdentity(body, identity));
  }
}

export default FetchUtils;
