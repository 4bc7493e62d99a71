/** The reply record the app reads from every store API operation. */
export interface ApiReplyBody<T = unknown> {
  status: number;
  data?: T;
  errorInfo: string;
}

/** Statuses the app reacts to by number; any other non-zero status is a refusal shown as a toast. */
export const Status = {
  OK: 0,
  REFUSED: 1,
  TOKEN_INVALID: -100,
  SIGNED_IN_ELSEWHERE: -99,
  STORE_CHANGED: -98,
  NOT_REGISTERED: -104,
} as const;

export const TOKEN_INVALID_MESSAGE = 'Token失效,请重新登录!';

export function ok<T>(data: T): ApiReplyBody<T> {
  return { status: Status.OK, data, errorInfo: '' };
}

export function refuse(status: number, errorInfo: string, data?: unknown): ApiReplyBody {
  return data === undefined ? { status, errorInfo } : { status, data, errorInfo };
}

export function tokenInvalid(): ApiReplyBody {
  return refuse(Status.TOKEN_INVALID, TOKEN_INVALID_MESSAGE);
}
