// The one transport under both request roads: every request of the app to the store API, the map service and
// the update gate goes out here. It sends, waits at most the road's time-out, reads the body as JSON, checks
// that it is a reply (a record with a numeric status) and writes the request log. What a road adds (identity
// fields, headers, its query form) is the road's own.
import { isApiReply, type ApiReply, type HttpFailure } from './ApiReply';
import { Settings } from './settings';
import { MASK, forLog, isPersonalKey, isSecretKey, replyForLog } from '../platform/secretKeys';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type FailureKind = HttpFailure['kind'];

/** Milliseconds a request may take, per road. Tests shorten them. */
export const RequestTimeouts = {
  callbackRoad: 2000,
  promiseRoad: Settings.requestTimeoutMs,
};

export interface TransportRequest {
  method: HttpMethod;
  /** The absolute address; it may hold a query of its own. */
  url: string;
  /** Query text appended after "?" (or "&" when the address holds one); the empty text leaves a lone "?". */
  query?: string;
  /** Sent as it is when it is text, otherwise as its JSON text. */
  body?: unknown;
  headers: Readonly<Record<string, string>>;
  timeoutMs: number;
  /** Write the request to the log once its reply is read. */
  log?: boolean;
  /** What the log shows as the parameters. */
  logParams?: unknown;
}

export type TransportResult = { kind: 'reply'; reply: ApiReply } | { kind: 'failed'; failure: HttpFailure };

/** A failure as an error, for the roads that reject: it keeps its kind. */
export class FetchFailure extends Error implements HttpFailure {
  readonly kind: FailureKind;

  constructor(kind: FailureKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'FetchFailure';
    this.kind = kind;
  }
}

// Read by shape: errors of the native or Node client may come from another realm, failing instanceof.
export function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

function failure(kind: FailureKind, error: unknown): HttpFailure {
  // Node's fetch says only "fetch failed"; the reason (refused, reset, unknown host) is its cause.
  const cause = typeof error === 'object' && error !== null && 'cause' in error && error.cause ? `: ${messageOf(error.cause)}` : '';
  return { kind, message: messageOf(error) + cause };
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The address as the log shows it: secret pairs of its query left out, phone numbers and addresses masked. */
export function urlForLog(url: string): string {
  const mark = url.indexOf('?');
  if (mark < 0) return url;
  const pairs = url
    .slice(mark + 1)
    .split('&')
    .flatMap((pair) => {
      const [rawKey = '', ...value] = pair.split('=');
      const key = safeDecode(rawKey);
      if (isSecretKey(key)) return [];
      return isPersonalKey(key) && value.join('=') !== '' ? [`${rawKey}=${MASK}`] : [pair];
    });
  return `${url.slice(0, mark)}?${pairs.join('&')}`;
}

/** The request log: five lines, none of them holding a secret, a phone number or an address. */
export function logRequest(method: string, url: string, params: unknown, reply: unknown, startTime: number): void {
  console.log('请求类型:', method);
  console.log('URL:', urlForLog(url));
  console.log('参数:', JSON.stringify(forLog(params)));
  console.log(`${JSON.stringify(replyForLog(url, reply))} cost time = ${Date.now() - startTime}ms`);
  console.log('返回参数结束');
}

export function targetOf(url: string, query: string | undefined): string {
  if (query === undefined) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function bodyText(body: unknown): string | undefined {
  if (body === undefined) return undefined;
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** Sends one request; never rejects. */
export async function transmit(request: TransportRequest): Promise<TransportResult> {
  const start = Date.now();
  const target = targetOf(request.url, request.query);
  let body: string | undefined;
  try {
    body = bodyText(request.body);
  } catch (error) {
    // A cyclic or BigInt-holding record: nothing goes out.
    return { kind: 'failed', failure: failure('unsent', error) };
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeoutMs);
  let text: string;
  try {
    const response = await fetch(target, { method: request.method, headers: { ...request.headers }, body, signal: controller.signal });
    text = await response.text();
  } catch (error) {
    if (timedOut) return { kind: 'failed', failure: { kind: 'timeout', message: `no reply within ${request.timeoutMs} ms` } };
    return { kind: 'failed', failure: failure('network', error) };
  } finally {
    clearTimeout(timer);
  }
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch (error) {
    return { kind: 'failed', failure: failure('parse', error) };
  }
  // Only a record with a numeric status is a reply; callers read reply.status at once.
  if (!isApiReply(reply)) return { kind: 'failed', failure: { kind: 'parse', message: 'the reply is not a status record' } };
  if (request.log) {
    try {
      logRequest(request.method, target, request.logParams, reply, start);
    } catch {
      // Logging never decides the outcome of a request.
    }
  }
  return { kind: 'reply', reply };
}

/** The same request for the roads that answer with a promise: the reply, or a rejection with a `FetchFailure`. */
export async function transmitOrReject(request: TransportRequest): Promise<ApiReply> {
  const result = await transmit(request);
  if (result.kind === 'reply') return result.reply;
  throw new FetchFailure(result.failure.kind, result.failure.message);
}
