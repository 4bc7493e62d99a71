import { AppConfig } from './AppConfig';
import type { ApiReply } from './ApiReply';
import { identityFor, identityValue } from './identity';
import { FetchFailure, messageOf } from './transport';

export { FetchFailure, identityValue };

/** A request record of the promise road; identity fields are added on top of it. */
export type RequestRecord = Record<string, unknown>;

/** Ids and counts arrive from screens as numbers or as texts; the server takes either. */
export type IdText = string | number;

/** The server's notion of "not given": an id 0 counts as empty, like the empty text. */
export function isLooselyEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** What a function gives when its login type or mode has no request to send: a rejection, so `.then/.catch` always work. */
export function rejectUnsent(reason: string): Promise<never> {
  return Promise.reject(new FetchFailure('unsent', reason));
}

/** A path segment taken from outside input: "&", "=", "#", "/" or "?" in it must not reshape the request. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** Runs one transport call and gives its reply, or rejects with a `FetchFailure` (anything else thrown is a network failure). */
export async function settle<R = ApiReply>(send: () => Promise<unknown>): Promise<R> {
  try {
    return (await send()) as R;
  } catch (error) {
    if (error instanceof FetchFailure) throw error;
    throw new FetchFailure('network', messageOf(error), { cause: error });
  }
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

/** Fields of the caller's record keep their places; identity fields overwrite same-named ones, the rest follow. */
export function withIdentity(record: RequestRecord | undefined, identity: RequestRecord): RequestRecord {
  return { ...(record ?? {}), ...identity };
}

export function storeApiBase(): string {
  return AppConfig.getSystemBaseURL(AppConfig.SystemType, AppConfig.isDEV, 'BASE_URL');
}

export type WriteSender = (url: string) => (body: unknown) => Promise<unknown>;

export function sendJson<T>(sender: WriteSender, url: string, body: RequestRecord): Promise<ApiReply<T>> {
  return settle<ApiReply<T>>(() => sender(url)(body));
}

export function currentLoginType(): string {
  return String(identityValue('loginType'));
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
      const identity = identityFor('FetchUtils', 'GET');
      // Asking for another store's records: the caller's vendorId must survive.
      if (currentLoginType() !== 'SY' && record.vendorCid === '') delete identity.vendorId;
      const kind = baseKind === 'BASE_URL_CAIJI_HOU' ? 'BASE_URL_CAIJI_HOU' : 'BASE_URL';
      const base = AppConfig.getSystemBaseURL(AppConfig.SystemType, AppConfig.isDEV, kind);
      return AppConfig.getFetch(withQuery(base + path, withIdentity(record, identity)));
    });
  }

  static post<T = unknown>(path: string, body?: RequestRecord): Promise<ApiReply<T>> {
    return sendJson<T>(AppConfig.postFetch, storeApiBase() + path, withIdentity(body, identityFor('FetchUtils', 'POST')));
  }

  static put<T = unknown>(path: string, body?: RequestRecord): Promise<ApiReply<T>> {
    return sendJson<T>(AppConfig.putFetch, storeApiBase() + path, withIdentity(body, identityFor('FetchUtils', 'PUT')));
  }

  static deleteX<T = unknown>(path: string, body?: RequestRecord): Promise<ApiReply<T>> {
    return sendJson<T>(AppConfig.deleteFetch, storeApiBase() + path, withIdentity(body, identityFor('FetchUtils', 'DELETE')));
  }
}

export default FetchUtils;
