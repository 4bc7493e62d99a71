// A request as a value. A screen or service asks and gets `ok` (the reply's data), `refused` (a reply whose status
// is not 0) or `failed` (no reply: network, time-out, parse, unsent); it never sees an exception.
import { ERRORCode, isApiReply, type ApiCallback, type ApiReply, type HttpFailure } from './ApiReply';

export type FailureKind = HttpFailure['kind'];

export type Outcome<T = unknown> =
  | { kind: 'ok'; data: T; reply: ApiReply<T> }
  | { kind: 'refused'; reply: ApiReply }
  | { kind: 'failed'; failure: HttpFailure };

/** What the user reads when a request got no usable reply; a screen whose spec names its own text passes that. */
export const FAILURE_TEXTS: Readonly<Record<FailureKind, string>> = {
  network: '网络异常,请检查网络后重试',
  timeout: '网络超时,请稍后重试',
  parse: '服务器数据异常,请稍后重试',
  unsent: '请求未能发送,请稍后重试',
};

/** A screen's own texts: one for every failure, or some kinds of its own (the rest from the table). */
export type FailureTexts = string | Partial<Record<FailureKind, string>>;

export function failureText(kind: FailureKind, own?: FailureTexts): string {
  if (typeof own === 'string') return own;
  return own?.[kind] ?? FAILURE_TEXTS[kind];
}

/** The outcome of a parsed reply: status 0 is `ok`, anything else `refused`. */
export function outcomeOfReply<T>(reply: ApiReply<T>): Outcome<T> {
  return reply.status === 0 ? { kind: 'ok', data: reply.data as T, reply } : { kind: 'refused', reply };
}

export function failedOutcome(failure: HttpFailure): Outcome<never> {
  return { kind: 'failed', failure };
}

function failureOf(error: unknown): HttpFailure {
  const kind = (error as { kind?: unknown } | null)?.kind;
  const message = (error as { message?: unknown } | null)?.message;
  const known = kind === 'network' || kind === 'timeout' || kind === 'parse' || kind === 'unsent';
  return { kind: known ? kind : 'network', message: typeof message === 'string' ? message : String(error) };
}

/** The callback road as an outcome: `ask(ApiUtils.getOrders, { index: 0, pageNum: 1, pageSize: 20 })`. */
export function ask<P, T>(operation: (params: P, callback: ApiCallback<T>) => void, params: P): Promise<Outcome<T>> {
  return new Promise((resolve) => {
    try {
      operation(params, (...result) => {
        const [value, code] = result;
        // A failure of unknown shape (a stub's Error, a foreign client's) still gets a kind, so it has a message.
        if (code === ERRORCode) resolve(failedOutcome(failureOf(value)));
        else resolve(isApiReply(value) ? outcomeOfReply(value as ApiReply<T>) : failedOutcome({ kind: 'parse', message: 'the reply is not a status record' }));
      });
    } catch (error) {
      resolve(failedOutcome({ kind: 'unsent', message: failureOf(error).message }));
    }
  });
}

/** The promise road as an outcome: `settleOutcome(ShopApi.getWalletBarcode())`. Never rejects. */
export async function settleOutcome<T>(request: Promise<ApiReply<T>> | (() => Promise<ApiReply<T>>)): Promise<Outcome<T>> {
  try {
    const reply = await (typeof request === 'function' ? request() : request);
    return isApiReply(reply) ? outcomeOfReply(reply) : failedOutcome({ kind: 'parse', message: 'the reply is not a status record' });
  } catch (error) {
    return failedOutcome(failureOf(error));
  }
}
