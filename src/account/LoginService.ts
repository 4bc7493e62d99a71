// Sign-in: the input checks and the requests of one press of "登录", kept apart from drawing.
import DBUtils from 'itemkit/DBUtils';
import { md5 } from 'itemkit/md5';
import { ApiUtils } from '../frame/ApiUtils';
import { ask, type Outcome } from '../frame/outcome';
import { UserStore, hasStore } from '../frame/UserStore';
import { isRecord } from '../records/guards';
import type { PageHost } from '../frame/PageHost';

export const LOGIN_FIELD_MAX_LENGTH = 30;
export const MIN_PASSWORD_LENGTH = 6;
export const MIN_PHONE_ACCOUNT_LENGTH = 11;
/** The tab container is shown this long after an accepted sign-in. */
export const TAB_RESET_DELAY_MS = 500;

export const LOGIN_TEXTS = {
  emptyAccount: '请输入手机号或邮箱',
  badAccount: '请输入正确输入帐号',
  shortPassword: '请输入至少6位密码',
  notAgreed: '请阅读用户协议和隐私协议',
  badReply: '登录失败,请稍后再试',
} as const;

/** The first failed check's message, or null when the press may sign in. */
export function checkLoginInput(account: string, password: string, agreed: boolean): string | null {
  if (account === '') return LOGIN_TEXTS.emptyAccount;
  if (!account.includes('@') && account.length < MIN_PHONE_ACCOUNT_LENGTH) return LOGIN_TEXTS.badAccount;
  if (password.length < MIN_PASSWORD_LENGTH) return LOGIN_TEXTS.shortPassword;
  if (!agreed) return LOGIN_TEXTS.notAgreed;
  return null;
}

/**
 * The login types one press signs in with: always "SHOP"; the record's own type as well only when it
 * holds another one, since a second request of the same type would only sign in twice.
 */
export function loginTypesFor(recordLoginType: unknown): string[] {
  const other = typeof recordLoginType === 'string' ? recordLoginType.trim() : '';
  return other !== '' && other !== 'SHOP' ? ['SHOP', other] : ['SHOP'];
}

/** What the sign-in needs of its screen: a toast, the reaction to what did not succeed and the way on. */
export type SignInHost = Pick<PageHost, 'toast' | 'react' | 'later' | 'reset' | 'replace'>;

/** Writes an accepted reply: the record (its token included; the store keeps that secure), the digest, the login flag. */
async function acceptReply(data: Record<string, unknown>, account: string, loginType: string, digest: string): Promise<void> {
  UserStore.merge({ ...data, mobilephone: account, loginType });
  await Promise.all([
    // Kept for the renewed sign-in of a store switch; never part of the stored record.
    UserStore.setPasswordDigest(digest).catch(() => undefined),
    DBUtils.save(DBUtils.isLogin, 'true').catch(() => undefined),
  ]);
}

/**
 * Signs in with the typed account and password and starts the navigation of the first accepted reply.
 * Only the "SHOP" request reports its failures; the extra request of another login type is silent.
 * Resolves true when some reply was accepted.
 */
export async function signIn(account: string, password: string, host: SignInHost): Promise<boolean> {
  await UserStore.ready;
  const digest = md5.hex_md5(password);
  const types = loginTypesFor(UserStore.getUserInfo().loginType);
  let accepted = false;

  const handle = async (loginType: string, reports: boolean, outcome: Outcome<unknown>): Promise<void> => {
    if (outcome.kind !== 'ok') {
      if (reports) host.react(outcome);
      return;
    }
    if (!isRecord(outcome.data)) {
      if (reports) host.toast(LOGIN_TEXTS.badReply);
      return;
    }
    await acceptReply(outcome.data, account, loginType, digest);
    if (accepted) return;
    accepted = true;
    // An account that follows a store goes to the tabs a moment later; one without a store picks one first.
    if (hasStore(outcome.data.vendorId)) host.later(() => host.reset('Tab'), TAB_RESET_DELAY_MS);
    else host.replace('StoreListPage');
  };

  await Promise.all(
    types.map((loginType, index) =>
      ask(ApiUtils.login, { showLog: true, loginAccount: account, passwd: digest, loginType }).then((outcome) => handle(loginType, index === 0, outcome)),
    ),
  );
  return accepted;
}
