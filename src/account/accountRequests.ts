// The request sequences of the account forms, with their outcomes as values, so screens only map them to
// toasts and navigation. A refusal or a failure comes back as the request's own outcome, for `BasePage.react`.
import { checkAccount, checkMoblieExist, getSMSRegrist } from '../frame/AccountApi';
import { settleOutcome, type Outcome } from '../frame/outcome';
import { getSMSSetPWD } from '../frame/ShopApi';

/** A request that did not succeed: refused (with the reply) or failed (with the failure). */
export type NotOk = Exclude<Outcome<unknown>, { kind: 'ok' }>;

export type SmsOutcome =
  | { kind: 'sent' }
  /** The existence check says the account is registered already. */
  | { kind: 'registered' }
  | NotOk;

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
  const exists = await settleOutcome(() => checkMoblieExist(account));
  options.onChecked?.();
  if (exists.kind !== 'ok') return exists;
  if (options.stopWhenRegistered && isRegisteredFlag(exists.data)) return { kind: 'registered' };
  const sms = await settleOutcome(() => getSMSRegrist(account, captcha));
  return sms.kind === 'ok' ? { kind: 'sent' } : sms;
}

export interface FoundAccount {
  loginAccount: string;
  userName: string;
  userType: string;
}

export type LookupOutcome = { kind: 'found'; account: FoundAccount } | { kind: 'missing' } | NotOk;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Recovery's lookup of the typed account. */
export async function lookUpAccount(account: string): Promise<LookupOutcome> {
  const reply = await settleOutcome(() => checkAccount(account, ''));
  if (reply.kind !== 'ok') return reply;
  const data = typeof reply.data === 'object' && reply.data !== null ? (reply.data as Record<string, unknown>) : {};
  const loginAccount = textOf(data.loginAccount);
  if (loginAccount === '') return { kind: 'missing' };
  return { kind: 'found', account: { loginAccount, userName: textOf(data.userName), userType: textOf(data.userType) } };
}

export const NOT_REGISTERED_STATUS = -104;

export type RecoverySmsOutcome = { kind: 'sent' } | { kind: 'notRegistered' } | NotOk;

export async function requestRecoverySms(found: FoundAccount, captcha: string): Promise<RecoverySmsOutcome> {
  const outcome = await settleOutcome(() => getSMSSetPWD(found.loginAccount, found.userName, captcha, found.userType));
  if (outcome.kind === 'ok') return { kind: 'sent' };
  return outcome.kind === 'refused' && outcome.reply.status === NOT_REGISTERED_STATUS ? { kind: 'notRegistered' } : outcome;
}

/** The page lock of the account forms: one request of a form at a time, a press while one is under way is ignored. */
export const FORM_LOCK = 'formRequest';
