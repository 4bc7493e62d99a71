import { ERRORCode } from './ApiReply';
import type { ApiCallback, ApiParams, ApiReply, HttpFailure } from './ApiReply';
import { AppEnv, getAppEnvBaseURL } from './AppEnv';
import { identityFor } from './identity';
import { RequestTimeouts, logRequest, messageOf, transmit, type HttpMethod, type TransportRequest } from './transport';
import { UserStore } from './UserStore';

export { ERRORCode };

export type { HttpMethod };

/** The callback road's time-out, as shipped. */
export const REQUEST_TIMEOUT_MS = 2000;

type Outcome = [reply: ApiReply, code: 0] | [failure: HttpFailure, code: typeof ERRORCode];

/** The text a query value stands for: lists joined with ",", records as JSON. */
function queryValueText(value: unknown): string {
  if (Array.isArray(value)) return value.map(queryValueText).join(',');
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * Every field in the record's own order, keys and values percent-encoded so that a typed "&", "=" or "#"
 * stays inside its value. Absent and null fields are left out, so that none goes as the word "null".
 */
export function toQuery(params: ApiParams): string {
  return Object.keys(params)
    .filter((key) => params[key] !== undefined && params[key] !== null)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValueText(params[key]))}`)
    .join('&');
}

/** A record field used as one path segment. */
export function pathParam(value: unknown): string {
  return encodeURIComponent(String(value));
}

function addIdentity(method: HttpMethod, params: ApiParams): void {
  if (params.whitOut) return;
  if (!UserStore.getUserInfo().token) return;
  // Written into the caller's record itself: the store switch reads the fields back.
  Object.assign(params, identityFor('HttpUtils', method));
}

function deliver<T>(callback: ApiCallback<T>, outcome: Outcome): void {
  try {
    (callback as ApiCallback)(...outcome);
  } catch (error) {
    // The request already has its one outcome; a fault of the callback's own is not fed back to it.
    console.warn('request callback threw:', messageOf(error));
  }
}

function headersOf(params: ApiParams): Record<string, string> {
  const headers: Record<string, string> = { Accept: '*/*', 'Content-Type': 'application/json' };
  const token = params.token;
  if (token !== undefined && token !== null && token !== '') headers.token = String(token);
  return headers;
}

/** Answers a request that is never sent: still through the callback, once, and never before the caller returns. */
export function failLater<T>(callback: ApiCallback<T>, reason: HttpFailure): void {
  void Promise.resolve().then(() => deliver(callback, [reason, ERRORCode]));
}

async function send(method: HttpMethod, url: string, params: ApiParams, showLog: boolean): Promise<Outcome> {
  let request: TransportRequest;
  try {
    const get = method === 'GET';
    request = {
      method,
      url,
      query: get ? toQuery(params) : undefined,
      body: get ? undefined : params,
      headers: headersOf(params),
      timeoutMs: RequestTimeouts.callbackRoad,
      log: showLog || (!get && params.showLog === true),
      logParams: get ? '' : params,
    };
  } catch (error) {
    return [{ kind: 'unsent', message: messageOf(error) }, ERRORCode];
  }
  const result = await transmit(request);
  return result.kind === 'reply' ? [result.reply, 0] : [result.failure, ERRORCode];
}

/** The callback road: one request per call, its outcome handed to the callback exactly once. */
export class HttpUtils {
  static readonly ERRORCode = ERRORCode;

  static get<T = unknown>(path: string, params: ApiParams, callback: ApiCallback<T>): void {
    HttpUtils.HTTPWithBaseURL(path, 'GET', params, callback);
  }

  static post<T = unknown>(path: string, params: ApiParams, callback: ApiCallback<T>): void {
    HttpUtils.HTTPWithBaseURL(path, 'POST', params, callback);
  }

  static put<T = unknown>(path: string, params: ApiParams, callback: ApiCallback<T>): void {
    HttpUtils.HTTPWithBaseURL(path, 'PUT', params, callback);
  }

  static delete<T = unknown>(path: string, params: ApiParams, callback: ApiCallback<T>): void {
    HttpUtils.HTTPWithBaseURL(path, 'DELETE', params, callback);
  }

  /** Base address and identity fields (written into the caller's record), then the request. */
  static HTTPWithBaseURL<T = unknown>(path: string, method: HttpMethod, params: ApiParams, callback: ApiCallback<T>): void {
    addIdentity(method, params);
    HttpUtils.HTTP(method, getAppEnvBaseURL() + path, params, AppEnv.isShowLog, callback);
  }

  /** One request to an absolute URL, without identity fields of its own. */
  static HTTP<T = unknown>(method: HttpMethod, url: string, params: ApiParams, showLog: boolean, callback: ApiCallback<T>): void {
    void send(method, url, params, showLog).then((outcome) => deliver(callback, outcome));
  }

  static loggerWrap(method: string, url: string, params: unknown, reply: unknown, startTime: number): void {
    logRequest(method, url, params, reply, startTime);
  }
}

export default HttpUtils;
