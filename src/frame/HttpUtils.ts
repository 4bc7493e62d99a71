import { ERRORCode, isApiReply } from './ApiReply';
import type { ApiCallback, ApiParams, ApiReply, HttpFailure } from './ApiReply';
import { AppEnv, getAppEnvBaseURL } from './AppEnv';
import { UserStore } from './UserStore';

export { ERRORCode };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export const REQUEST_TIMEOUT_MS = 2000;

type Outcome = [reply: ApiReply, code: 0] | [failure: HttpFailure, code: typeof ERRORCode];

// Never written to the log, at any depth. Compared in lower case, so passWord and password both match;
// any key ending in "token" (ryToken, upload tokens) is left out as well.
const SECRET_KEYS = new Set([
  'passwd',
  'password',
  'repasswd',
  'pwd',
  'paypassword',
  'paypwd',
  'code',
  'verifycode',
  'smscode',
  'cardnumber',
]);

function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return lower.endsWith('token') || SECRET_KEYS.has(lower);
}

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value === 'object' && value !== null) {
    const kept: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) if (!isSecretKey(key)) kept[key] = withoutSecrets(field);
    return kept;
  }
  return value;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function urlWithoutSecrets(url: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const pairs = url
    .slice(mark + 1)
    .split('&')
    .filter((pair) => !isSecretKey(safeDecode(pair.split('=')[0] ?? '')));
  return `${url.slice(0, mark)}?${pairs.join('&')}`;
}

/** The text a query value stands for: lists joined with ",", records as JSON. */
function queryValueText(value: unknown): string {
  if (Array.isArray(value)) return value.map(queryValueText).join(',');
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

/**
 * Every field in the record's own order, keys and values percent-encoded so that a typed "&", "=" or "#"
 * stays inside its value. Undefined fields are left out, as JSON bodies leave them out.
 */
export function toQuery(params: ApiParams): string {
  return Object.keys(params)
    .filter((key) => params[key] !== undefined)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValueText(params[key]))}`)
    .join('&');
}

/** A record field used as one path segment. */
export function pathParam(value: unknown): string {
  return encodeURIComponent(String(value));
}

function addIdentity(params: ApiParams): void {
  if (params.whitOut) return;
  const user = UserStore.getUserInfo();
  if (!user.token) return;
  switch (user.loginType) {
    case 'DG':
      Object.assign(params, { guideId: user.guideId, vendorId: user.vendorId, token: user.token });
      break;
    case 'SY':
      Object.assign(params, { cashierId: user.cashierId, vendorId: user.vendorId, token: user.token });
      break;
    default:
      Object.assign(params, { userId: user.userId, guideId: user.guideId, vendorId: user.vendorId, token: user.token });
  }
}

// Read by shape: errors of the native or Node client may come from another realm, failing instanceof.
function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

function failure(kind: HttpFailure['kind'], error: unknown): HttpFailure {
  // Node's fetch says only "fetch failed"; the reason (refused, reset, unknown host) is its cause.
  const cause = typeof error === 'object' && error !== null && 'cause' in error && error.cause ? `: ${messageOf(error.cause)}` : '';
  return { kind, message: messageOf(error) + cause };
}

function deliver<T>(callback: ApiCallback<T>, outcome: Outcome): void {
  try {
    (callback as ApiCallback)(...outcome);
  } catch (error) {
    // The request already has its one outcome; a fault of the callback's own is not fed back to it.
    console.warn('request callback threw:', messageOf(error));
  }
}

function prepare(method: string, url: string, params: ApiParams): { target: string; init: RequestInit } {
  const headers: Record<string, string> = { Accept: '*/*', 'Content-Type': 'application/json' };
  const token = params.token;
  if (token !== undefined && token !== null && token !== '') headers.token = String(token);
  if (method === 'GET') return { target: `${url}${url.includes('?') ? '&' : '?'}${toQuery(params)}`, init: { method, headers } };
  return { target: url, init: { method, headers, body: JSON.stringify(params) } };
}

/** Answers a request that is never sent: still through the callback, once, and never before the caller returns. */
export function failLater<T>(callback: ApiCallback<T>, reason: HttpFailure): void {
  void Promise.resolve().then(() => deliver(callback, [reason, ERRORCode]));
}

async function send(method: string, url: string, params: ApiParams, showLog: boolean): Promise<Outcome> {
  const start = Date.now();
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    let target: string;
    let init: RequestInit;
    try {
      ({ target, init } = prepare(method, url, params));
      init.signal = controller.signal;
    } catch (error) {
      return [failure('unsent', error), ERRORCode];
    }
    let text: string;
    try {
      const response = await fetch(target, init);
      text = await response.text();
    } catch (error) {
      if (timedOut) return [{ kind: 'timeout', message: `no reply within ${REQUEST_TIMEOUT_MS} ms` }, ERRORCode];
      return [failure('network', error), ERRORCode];
    }
    let reply: unknown;
    try {
      reply = JSON.parse(text);
    } catch (error) {
      return [failure('parse', error), ERRORCode];
    }
    // Only a record with a numeric status is a reply; callers read reply.status at once.
    if (!isApiReply(reply)) return [{ kind: 'parse', message: 'the reply is not a status record' }, ERRORCode];
    if (showLog || (method !== 'GET' && params.showLog === true)) {
      try {
        HttpUtils.loggerWrap(method, target, method === 'GET' ? '' : params, reply, start);
      } catch {
        // Logging never decides the outcome of a request.
      }
    }
    return [reply, 0];
  } finally {
    clearTimeout(timer);
  }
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
    addIdentity(params);
    HttpUtils.HTTP(method, getAppEnvBaseURL() + path, params, AppEnv.isShowLog, callback);
  }

  /** One request to an absolute URL, without identity fields of its own. */
  static HTTP<T = unknown>(method: HttpMethod, url: string, params: ApiParams, showLog: boolean, callback: ApiCallback<T>): void {
    void send(method, url, params, showLog).then((outcome) => deliver(callback, outcome));
  }

  static loggerWrap(method: string, url: string, params: unknown, reply: unknown, startTime: number): void {
    console.log('请求类型:', method);
    console.log('URL:', urlWithoutSecrets(url));
    console.log('参数:', JSON.stringify(withoutSecrets(params)));
    console.log(`${JSON.stringify(withoutSecrets(reply))} cost time = ${Date.now() - startTime}ms`);
    console.log('返回参数结束');
  }
}

export default HttpUtils;
