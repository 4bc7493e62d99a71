// The request sequences of the account forms, with their outcomes as values, so screens only map them to
// toasts and navigation.
import { checkAccount, checkMoblieExist, getSMSRegrist } from '../frame/AccountApi';
import { ERRORCode, isApiReply, type ApiCallback, type ApiReply } from '../frame/ApiReply';
import { getSMSSetPWD } from '../frame/ShopApi';

/** A request of the callback road as a promise: its reply, or null after a transport failure. */
export function callbackReply<P, T = unknown>(
  send: (params: P, callback: ApiCallback<T>) => void,
  params: P,
): Promise<ApiReply<T> | null> {
  return new Promise((resolve) => {
    send(params, (result, code) => resolve(code === ERRORCode || !isApiReply(result) ? null : result));
  });
}

/** A request of the promise road: its reply, or null when it failed or answered no reply. */
async function promiseReply(send: () => Promise<ApiReply<unknown>>): Promise<ApiReply | null> {
  try {
    const reply = await send();
    return isApiReply(reply) ? reply : null;
  } catch {
    return null;
  }
}

export type SmsOutcome =
  | { kind: 'sent' }
  /** The existence check says the account is registered already. */
  | { kind: 'registered' }
  | { kind: 'refused'; reply: ApiReply }
  | { kind: 'failed' };

/** The existence check answers 1 (number or text) for a registered account. */
export function isRegisteredFlag(data: unknown): boolean {
  return data === 1 || data === '1';
}

export interface SmsRequestOptions {
  /** Called as soon as the existence check has answered (or failed). */
  onChecked?: () => void;
  /** Registration and completion stop at a registered account; the change screens read only the status. */
  stopWhenRegistered: boolean;
}

/** The existence check, then the SMS code with the captcha text. */
export async function requestSmsCode(account: string, captcha: string, options: SmsRequestOptions): Promise<SmsOutcome> {
  const exists = await promiseReply(() => checkMoblieExist(account));
  options.onChecked?.();
  if (!exists) return { kind: 'failed' };
  if (exists.status !== 0) return { kind: 'refused', reply: exists };
  if (options.stopWhenRegistered && isRegisteredFlag(exists.data)) return { kind: 'registered' };
  const sms = await promiseReply(() => getSMSRegrist(account, captcha));
  if (!sms) return { kind: 'failed' };
  return sms.status === 0 ? { kind: 'sent' } : { kind: 'refused', reply: sms };
}

export interface FoundAccount {
  loginAccount: string;
  userName: string;
  userType: string;
}

export type LookupOutcome =
  | { kind: 'found'; account: FoundAccount }
  | { kind: 'missing' }
  | { kind: 'refused'; reply: ApiReply }
  | { kind: 'failed' };

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Recovery's lookup of the typed account. */
export async function lookUpAccount(account: string): Promise<LookupOutcome> {
  const reply = await promiseReply(() => checkAccount(account, ''));
  if (!reply) return { kind: 'failed' };
  if (reply.status !== 0) return { kind: 'refused', reply };
  const data = typeof reply.data === 'object' && reply.data !== null ? (reply.data as Record<string, unknown>) : {};
  const loginAccount = textOf(data.loginAccount);
  if (loginAccount === '') return { kind: 'missing' };
  return { kind: 'found', account: { loginAccount, userName: textOf(data.userName), userType: textOf(data.userType) } };
}

export const NOT_REGISTERED_STATUS = -104;

export type RecoverySmsOutcome = { kind: 'sent' } | { kind: 'notRegistered' } | { kind: 'refused'; reply: ApiReply } | { kind: 'failed' };

export async function requestRecoverySms(found: FoundAccount, captcha: string): Promise<RecoverySmsOutcome> {
  const reply = await promiseReply(() => getSMSSetPWD(found.loginAccount, found.userName, captcha, found.userType));
  if (!reply) return { kind: 'failed' };
  if (reply.status === 0) return { kind: 'sent' };
  return reply.status === NOT_REGISTERED_STATUS ? { kind: 'notRegistered' } : { kind: 'refused', reply };
}

/** The page lock of the account forms: one request of a form at a time, a press while one is under way is ignored. */
export const FORM_LOCK = 'formRequest';
