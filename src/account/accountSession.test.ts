/*
 * Runs the sign-in after registration against the real `UserStore` and key-value storage, with
 * only the login request mocked. Each test gives a reply or a login answer, then reads back what
 * was stored. A spy on `DBUtils.save` also records which token the secure store held when the
 * login flag was written, because the final values alone could not prove that order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import DBUtils from 'itemkit/DBUtils';
import { md5 } from 'itemkit/md5';
import { ApiUtils } from '../frame/ApiUtils';
import { ERRORCode, type ApiCallback } from '../frame/ApiReply';
import { TOKEN_CREDENTIAL_KEY, UserStore } from '../frame/UserStore';
import { CredentialStore } from '../platform/CredentialStore';
import { rememberNewPassword, signInAsAccount } from './accountSession';

jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { login: jest.fn() } }));

const login = ApiUtils.login as jest.Mock;

/**
 * Answers through the callback within the call itself, taking the same arguments as a real
 * `ApiCallback`: a reply or failure, then the code.
 */
function answerLogin(...answer: Parameters<ApiCallback>): void {
  login.mockImplementation((_params: unknown, callback: ApiCallback) => callback(...answer));
}

/** What the secure store held at the moment the login flag was written. */
let tokenWhenFlagged: string | null | undefined;

// The stores outlive a single test, so token, digest and flag are cleared each time; otherwise a
// leftover from one sign-in could satisfy or break the next test.
beforeEach(async () => {
  login.mockReset();
  await AsyncStorage.clear();
  await CredentialStore.delete(TOKEN_CREDENTIAL_KEY);
  await UserStore.deletePasswordDigest();
  UserStore.merge({ token: '', loginType: '', mobilephone: '', vendorId: '' });
  await UserStore.flush();
  tokenWhenFlagged = undefined;
  // The original is bound before the spy replaces it; calling `DBUtils.save` inside the mock would
  // call the mock again without end.
  const save = DBUtils.save.bind(DBUtils);
  jest.spyOn(DBUtils, 'save').mockImplementation(async (key, value) => {
    // The token is read before the write is passed on, so the value is what a restart at that
    // moment would find.
    if (key === DBUtils.isLogin && value === 'true') tokenWhenFlagged = await CredentialStore.get(TOKEN_CREDENTIAL_KEY);
    return save(key, value);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('signing in as a new account', () => {
  test('a reply with a token is the session: record merged, digest kept, token stored before the flag', async () => {
    const outcome = await signInAsAccount({ token: 'tok-reg', userId: '50001', vendorId: '' }, '13955550001', 'secret1');
    expect(outcome.signedIn).toBe(true);
    expect(login).not.toHaveBeenCalled();
    expect(UserStore.getUserInfo()).toMatchObject({ token: 'tok-reg', userId: '50001', loginType: 'SHOP' });
    expect(await UserStore.getPasswordDigest()).toBe(md5.hex_md5('secret1'));
    expect(tokenWhenFlagged).toBe('tok-reg');
    expect(await DBUtils.get(DBUtils.isLogin)).toBe('true');
  });

  test('a reply without a token signs in with the new password first', async () => {
    answerLogin({ status: 0, data: { token: 'tok-login', vendorId: '1001' } }, 0);
    // The fourth argument is merged over the login reply, which is how `mobilephone` reaches the
    // user record although the reply lacks it.
    const outcome = await signInAsAccount({ userId: '50002' }, 'me@example.com', 'secret2', { mobilephone: 'me@example.com' });
    expect(login).toHaveBeenCalledWith(
      expect.objectContaining({ loginAccount: 'me@example.com', passwd: md5.hex_md5('secret2'), loginType: 'SHOP' }),
      expect.any(Function),
    );
    expect(outcome).toMatchObject({ signedIn: true, record: { token: 'tok-login', vendorId: '1001' } });
    expect(UserStore.getUserInfo()).toMatchObject({ token: 'tok-login', mobilephone: 'me@example.com' });
    expect(tokenWhenFlagged).toBe('tok-login');
  });

  // All three answers return before the merge, so the digest already computed is never stored. A
  // reply with status 0 is not enough: without a token it counts as not signed in.
  test.each([
    ['a refused sign-in', [{ status: 1, errorInfo: '账号或密码错误' }, 0]],
    ['a sign-in reply without a token', [{ status: 0, data: { vendorId: '' } }, 0]],
    ['a failed request', [{ kind: 'network', message: 'down' }, ERRORCode]],
  ] as const)('%s leaves the user signed out: no flag, no token, no digest', async (_case, answer) => {
    answerLogin(...(answer as unknown as Parameters<ApiCallback>));
    const outcome = await signInAsAccount(undefined, '13955550003', 'secret3');
    expect(outcome.signedIn).toBe(false);
    expect(UserStore.getUserInfo().token).toBe('');
    expect(await DBUtils.get(DBUtils.isLogin)).toBeUndefined();
    expect(await UserStore.getPasswordDigest()).toBeNull();
  });
});

// Starts from an older digest, so the test proves a replacement and not just a first write.
test('a changed login password replaces the digest a store switch signs in with', async () => {
  await UserStore.setPasswordDigest(md5.hex_md5('old-password'));
  await rememberNewPassword('new-password');
  expect(await UserStore.getPasswordDigest()).toBe(md5.hex_md5('new-password'));
});
