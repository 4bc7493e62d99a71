// The checks of the registration, completion, recovery and change forms as plain functions: each gives the
// message of the first check that fails, or null when the form may go on.
import { storeApiBase } from '../frame/FetchUtils';

export const ACCOUNT_TEXTS = {
  emptyAccount: '请输入手机号或邮箱',
  badAccount: '请输入正确输入帐号',
  emptySms: '请输入验证码',
  emptyCaptcha: '请输入图形验证码',
  shortNewPassword: '新密码至少6位',
  newPasswordsDiffer: '新密码与确认密码不一致',
  shortPerfectPassword: '请输入至少6位数密码',
  noUserType: '帐号未注册',
  emptyPhone: '请输入手机号码',
  shortPhone: '请先输入手机号码',
  shortCaptcha: '请先图形验证码',
  shortPassword: '密码至少6位',
  shortRepeat: '确认密码至少6位',
  longPayment: '支付密码最大6位',
  payDigitsOnly: '支付密码只能是6位数字',
  passwordsDiffer: '密码不一致',
} as const;

export const MIN_PASSWORD_LENGTH = 6;
export const PHONE_LENGTH = 11;
export const PAYMENT_PASSWORD_LENGTH = 6;
export const MIN_CAPTCHA_LENGTH = 4;
export const SMS_CODE_MAX_LENGTH = 6;
export const CAPTCHA_MAX_LENGTH = 6;
export const ACCOUNT_MAX_LENGTH = 255;
export const NEW_PASSWORD_MAX_LENGTH = 20;
export const PERFECT_PASSWORD_MAX_LENGTH = 16;

export const LOGIN_PASSWORD_TITLE = '修改登录密码';
export const PAYMENT_PASSWORD_TITLE = '修改支付密码';
export type PasswordTitle = typeof LOGIN_PASSWORD_TITLE | typeof PAYMENT_PASSWORD_TITLE;

type Check = string | null;

function firstFailing(checks: ReadonlyArray<readonly [boolean, string]>): Check {
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

function hasAt(account: string): boolean {
  return account.includes('@');
}

/** An e-mail address, or a name of at least 11 characters (the length of a mobile number). */
function accountLengthFails(account: string): boolean {
  return !hasAt(account) && account.length < PHONE_LENGTH;
}

const MOBILE_NUMBER = /^1\d{10}$/;
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** An 11-digit mobile number or a well-formed e-mail address: the only accounts a new registration takes. */
export function isRegistrableAccount(account: string): boolean {
  return MOBILE_NUMBER.test(account) || EMAIL_ADDRESS.test(account);
}

/** Registration opens its captcha only for a mobile number or an e-mail address. */
export function registerSmsGate(account: string): Check {
  return firstFailing([[!isRegistrableAccount(account), ACCOUNT_TEXTS.emptyAccount]]);
}

export interface NewPasswordForm {
  account: string;
  sms: string;
  pwd1: string;
  pwd2: string;
}

export function checkRegister(form: NewPasswordForm): Check {
  return firstFailing([
    [form.account === '', ACCOUNT_TEXTS.emptyAccount],
    [!isRegistrableAccount(form.account), ACCOUNT_TEXTS.badAccount],
    [form.sms === '', ACCOUNT_TEXTS.emptySms],
    [form.pwd1.length < MIN_PASSWORD_LENGTH, ACCOUNT_TEXTS.shortNewPassword],
    [form.pwd1 !== form.pwd2, ACCOUNT_TEXTS.newPasswordsDiffer],
  ]);
}

/** Completion, recovery and the password change: the account must be an e-mail address or 11 characters or more. */
export function accountGate(account: string): Check {
  return firstFailing([
    [account === '', ACCOUNT_TEXTS.emptyAccount],
    [accountLengthFails(account), ACCOUNT_TEXTS.badAccount],
  ]);
}

export function checkPerfect(form: { account: string; sms: string; password: string }): Check {
  return (
    accountGate(form.account) ??
    firstFailing([
      [form.sms === '', ACCOUNT_TEXTS.emptySms],
      [form.password.length < MIN_PASSWORD_LENGTH, ACCOUNT_TEXTS.shortPerfectPassword],
    ])
  );
}

/** Recovery's lookup: an empty account stops it; any other odd account only warns, and the lookup still runs. */
export function recoveryLookupGate(account: string): { message: Check; proceed: boolean } {
  if (account === '') return { message: ACCOUNT_TEXTS.emptyAccount, proceed: false };
  return { message: registerSmsGate(account), proceed: true };
}

export interface RecoveryForm extends NewPasswordForm {
  /** The account type the lookup found; empty before any lookup. */
  userType: string;
}

export function checkRecovery(form: RecoveryForm): Check {
  return (
    accountGate(form.account) ??
    firstFailing([
      [form.sms === '', ACCOUNT_TEXTS.emptySms],
      [form.pwd1.length < MIN_PASSWORD_LENGTH, ACCOUNT_TEXTS.shortNewPassword],
      [form.pwd1 !== form.pwd2, ACCOUNT_TEXTS.newPasswordsDiffer],
      [form.userType === '', ACCOUNT_TEXTS.noUserType],
    ])
  );
}

export interface ChangeForm {
  account: string;
  captcha: string;
  sms: string;
}

export type ChangeKind = 'mobile' | 'password';

/** The checks before the SMS request of the mobile-number change and the password change. */
export function checkChangeSms(kind: ChangeKind, form: Omit<ChangeForm, 'sms'>): Check {
  const accountCheck =
    kind === 'mobile' ? firstFailing([[form.account.length < PHONE_LENGTH, ACCOUNT_TEXTS.shortPhone]]) : accountGate(form.account);
  return accountCheck ?? firstFailing([[form.captcha.length < MIN_CAPTCHA_LENGTH, ACCOUNT_TEXTS.shortCaptcha]]);
}

/** The checks of "确认修改" on the two change screens. */
export function checkChangeSubmit(kind: ChangeKind, form: ChangeForm): Check {
  const accountCheck = kind === 'mobile' ? firstFailing([[form.account === '', ACCOUNT_TEXTS.emptyPhone]]) : accountGate(form.account);
  return (
    accountCheck ??
    firstFailing([
      [form.captcha === '', ACCOUNT_TEXTS.emptyCaptcha],
      [form.sms === '', ACCOUNT_TEXTS.emptySms],
    ])
  );
}

/** The captcha row shows once the account could be one: 11 digits for a number, else as the account gate lets pass. */
export function showsCaptchaRow(kind: ChangeKind, account: string): boolean {
  if (kind === 'mobile') return account.length === PHONE_LENGTH;
  return account !== '' && accountGate(account) === null;
}

/** The new password of the password dialog; a payment password is exactly six digits, as the payment pad types them. */
export function checkNewPassword(pwd: string, pwd2: string, payment: boolean): Check {
  return firstFailing([
    [pwd.length < MIN_PASSWORD_LENGTH, ACCOUNT_TEXTS.shortPassword],
    [pwd2.length < MIN_PASSWORD_LENGTH, ACCOUNT_TEXTS.shortRepeat],
    [payment && (pwd.length > PAYMENT_PASSWORD_LENGTH || pwd2.length > PAYMENT_PASSWORD_LENGTH), ACCOUNT_TEXTS.longPayment],
    [payment && !/^\d{6}$/.test(pwd), ACCOUNT_TEXTS.payDigitsOnly],
    [pwd !== pwd2, ACCOUNT_TEXTS.passwordsDiffer],
  ]);
}

/** The captcha picture of an account; the time stamp makes every load a new picture. */
export function captchaURL(account: string, stamp: number, field: 'loginAccount' | 'mobilephone' = 'loginAccount'): string {
  return `${storeApiBase()}/smscode?${field}=${encodeURIComponent(account)}&timestamp=${stamp}`;
}

/**
 * An account name as shown to someone who may not own it: a mobile number keeps its first three and last four
 * digits, an e-mail address the first character of its name and the domain, anything else its ends.
 */
export function maskAccount(name: string): string {
  const at = name.indexOf('@');
  if (at > 0) return `${name[0]}***${name.slice(at)}`;
  if (/^\d{11}$/.test(name)) return `${name.slice(0, 3)}****${name.slice(-4)}`;
  if (name.length <= 2) return '*'.repeat(name.length);
  const keep = name.length > 6 ? 2 : 1;
  return `${name.slice(0, keep)}${'*'.repeat(Math.max(name.length - keep * 2, 2))}${name.slice(-keep)}`;
}

/** The login name of the signed-in user, which the password change acts on: the account name, else the bound phone. */
export function ownAccountOf(user: { loginAccount?: unknown; mobilephone?: unknown }): string {
  const named = typeof user.loginAccount === 'string' ? user.loginAccount.trim() : '';
  if (named !== '') return named;
  const phone = typeof user.mobilephone === 'string' ? user.mobilephone.trim() : '';
  return phone === '0' ? '' : phone;
}

/** The route's title chooses the password; anything else than the payment title is the login password. */
export function passwordTitleOf(title: unknown): PasswordTitle {
  return title === PAYMENT_PASSWORD_TITLE ? PAYMENT_PASSWORD_TITLE : LOGIN_PASSWORD_TITLE;
}
