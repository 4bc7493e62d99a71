import { AppConfig } from './AppConfig';
import type { ApiReply } from './ApiReply';
import { type RequestRecord, sendJson, settle, storeApiBase, withIdentity, withQuery } from './FetchUtils';
import { identityFor } from './identity';

/** Promise road of the shop and product functions. */
export class ShopFetchUtils {
  static get<T = unknown>(path: string, record?: RequestRecord): Promise<ApiReply<T>> {
    return settle<ApiReply<T>>(() => AppConfig.getFetch(withQuery(storeApiBase() + path, withIdentity(record, identityFor('ShopFetchUtils', 'GET')))));
  }

  /** GET without identity fields: the caller puts in exactly what the server wants. */
  static get2<T = unknown>(path: string, record?: RequestRecord): Promise<ApiReply<T>> {
    return settle<ApiReply<T>>(() => AppConfig.getFetch(withQuery(storeApiBase() + path, record)));
  }

  /** GET on another service by its absolute base (the map service); no identity fields leave the app. */
  static getWithBaseURL<T = unknown>(base: string, path: string, record?: RequestRecord): Promise<T> {
    return settle<T>(() => AppConfig.getFetch(withQuery(base + path, record)));
  }

  static post<T = unknown>(path: string, body?: RequestRecord): Promise<ApiReply<T>> {
    return sendJson<T>(AppConfig.postFetch, storeApiBase() + path, withIdentity(body, identityFor('ShopFetchUtils', 'POST')));
  }

  static put<T = unknown>(path: string, body?: RequestRecord): Promise<ApiReply<T>> {
    return sendJson<T>(AppConfig.putFetch, storeApiBase() + path, withIdentity(body, identityFor('ShopFetchUtils', 'PUT')));
  }

  static deleteX<T = unknown>(path: string, body?: RequestRecord): Promise<ApiReply<T>> {
    return sendJson<T>(AppConfig.deleteFetch, storeApiBase() + path, withIdentity(body, identityFor('ShopFetchUtils', 'DELETE')));
  }

  /** Posts to the development store API's order address whatever the path; kept for tooling, no screen uses it. */
  static postWithBaseURL<T = unknown>(_path: string, body?: RequestRecord): Promise<ApiReply<T>> {
    const developmentBase = AppConfig.getSystemBaseURL(AppConfig.SystemType, 'development', 'BASE_URL');
    return sendJson<T>(AppConfig.postFetch, `${developmentBase}/orders`, body ?? {});
  }

  /** Refusals come back as replies that the screens hand to showError; there is nothing to register. */
  static registerTokenExpire(_handler: () => void): void {}
}

export default ShopFetchUtils;
