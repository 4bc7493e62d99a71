// The sign-in that follows a registration or a completion: the user ends up signed in as the new account,
// or not at all; the login flag is never written without a token.
import DBUtils from 'itemkit/DBUtils';
import { md5 } from 'itemkit/md5';
import { ApiUtils } from '../frame/ApiUtils';
import { ask, type Outcome } from '../frame/outcome';
import { UserStore } from '../frame/UserStore';
import { isRecord } from '../records/guards';

/** Signed in with the record, or not; `login` is the outcome of the sign-in request when one was sent. */
export type SessionOutcome = { signedIn: true; record: Record<string, unknown> } | { signedIn: false; login: Outcome<unknown> };

function tokenOf(record: Record<string, unknown>): string {
  return typeof record.token === 'string' ? record.token : '';
}

/**
 * Signs in as the account just created or completed. A reply record with a token is the session; without one,
 * POST "/login" with the new password's digest gets it. Then the record is merged (with `extra` over it), the
 * digest goes to the secure store for later store switches, the record and token are written, and only then
 * the login flag.
 */
export async function signInAsAccount(
  replyData: unknown,
  account: string,
  password: string,
  extra: Record<string, unknown> = {},
): Promise<SessionOutcome> {
  await UserStore.ready;
  const digest = md5.hex_md5(password);
  let record = isRecord(replyData) && tokenOf(replyData) !== '' ? replyData : null;
  if (!record) {
    const login = await ask(ApiUtils.login, { showLog: true, loginAccount: account, passwd: digest, loginType: 'SHOP' });
    if (login.kind !== 'ok' || !isRecord(login.data) || tokenOf(login.data) === '') return { signedIn: false, login };
    record = login.data;
  }
  UserStore.merge({ ...record, loginType: 'SHOP', ...extra });
  await UserStore.setPasswordDigest(digest).catch(() => undefined);
  // The token reaches the secure store before the flag says "signed in", so a restart never finds one without the other.
  await UserStore.flush();
  await DBUtils.save(DBUtils.isLogin, 'true').catch(() => undefined);
  return { signedIn: true, record };
}

/** After a changed login password, a store switch must sign in again with the new one. */
export async function rememberNewPassword(password: string): Promise<void> {
  await UserStore.setPasswordDigest(md5.hex_md5(password)).catch(() => undefined);
}
