/** Every store API reply. `status` 0 is success; `errorInfo` is the message shown for a refusal. */
export interface ApiReply<T = unknown> {
  status: number;
  data?: T;
  errorInfo?: string;
  [field: string]: unknown;
}

/** The code a completion callback receives in place of 0 when the request failed or its reply was no JSON. */
export const ERRORCode = -100 as const;
export type ERRORCodeType = typeof ERRORCode;

/** What a failed request hands to its callback. It deliberately has no `status`, so it can never pass for a reply. */
export interface HttpFailure {
  kind: 'network' | 'timeout' | 'parse' | 'unsent';
  message: string;
}

/**
 * Completion callback of the callback road: (reply, 0) or (failure, ERRORCode), exactly once per request.
 * Test the code first; TypeScript then narrows the first argument.
 */
export type ApiCallback<T = unknown> = (...result: [reply: ApiReply<T>, code: 0] | [failure: HttpFailure, code: ERRORCodeType]) => void;

/** A parameter record of the callback road; identity fields are added to it in place. */
export type ApiParams = Record<string, unknown>;

export function isApiReply(value: unknown): value is ApiReply {
  return typeof value === 'object' && value !== null && typeof (value as { status?: unknown }).status === 'number';
}

/** -100 token expired, -99 signed in elsewhere, -98 store moved: the statuses about the session, not the request. */
export function isSessionStatus(status: number): boolean {
  return status === -100 || status === -99 || status === -98;
}
