// How the address screens read the outcome of a request: accepted, refused (its reply goes to showError)
// or failed in transport (the screen says so itself, as showError shows nothing without a reply).
import { ERRORCode, type ApiCallback, type ApiReply, type HttpFailure } from '../frame/ApiReply';

export const NETWORK_FAILED_TEXT = '网络异常,请稍后重试';

export type ReplyOutcome<T> = { kind: 'ok'; reply: ApiReply<T> } | { kind: 'refused'; reply: ApiReply<T> } | { kind: 'failed' };

export function outcomeOf<T>(...result: [reply: ApiReply<T>, code: 0] | [failure: HttpFailure, code: typeof ERRORCode]): ReplyOutcome<T> {
  if (result[1] === ERRORCode) return { kind: 'failed' };
  const reply = result[0];
  return reply.status === 0 ? { kind: 'ok', reply } : { kind: 'refused', reply };
}

/** A request of the callback road as a promise of its outcome; it never rejects. */
export function requestOutcome<T>(send: (callback: ApiCallback<T>) => void): Promise<ReplyOutcome<T>> {
  return new Promise((resolve) => send((...result) => resolve(outcomeOf<T>(...result))));
}
