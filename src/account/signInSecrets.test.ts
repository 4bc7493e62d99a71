// The one secret list at work: a sign-in reply's token and ryToken reach neither plain storage, the request log
// nor usage statistics (the token lives in the credential store only).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppEnv } from '../frame/AppEnv';
import { TOKEN_CREDENTIAL_KEY, USER_INFO_STORAGE_KEY, UserStore } from '../frame/UserStore';
import { CredentialStore } from '../platform/CredentialStore';
import { developmentStatistics, track } from '../platform/Statistics';
import { serveStoreApi } from '../testing/recordingServer';
import { signIn } from './LoginService';

const server = serveStoreApi();

test('a sign-in reply with token and ryToken leaves neither in plain storage, the log or statistics', async () => {
  const data = { token: 'tk-secret-1', ryToken: 'ry-secret-2', userId: 'u7', vendorId: 'v7', screenName: '小王' };
  server.answer({ body: JSON.stringify({ status: 0, data }) });
  AppEnv.isShowLog = true;
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  developmentStatistics.clear();

  const host = { toast: jest.fn(), react: jest.fn(), later: jest.fn(), reset: jest.fn(), replace: jest.fn() };
  const accepted = await signIn('13800000001', '123456', host);
  track('signIn', { ...data, AnalyticsUtil: 'Shop' });
  await UserStore.flush();

  expect(accepted).toBe(true);
  const stored = (await AsyncStorage.getItem(USER_INFO_STORAGE_KEY)) ?? '';
  const logged = log.mock.calls.map((line: unknown[]) => line.join(' ')).join('\n');
  const tracked = JSON.stringify(developmentStatistics.recent());
  for (const [place, text] of [['storage', stored], ['log', logged], ['statistics', tracked]] as const) {
    expect({ place, token: text.includes('tk-secret-1'), ryToken: text.includes('ry-secret-2') }).toEqual({ place, token: false, ryToken: false });
  }
  // What is no secret is kept, and the session still has its token where it belongs.
  expect(stored).toContain('"vendorId":"v7"');
  expect(logged).toContain('请求类型: POST');
  expect(tracked).toContain('"AnalyticsUtil":"Shop"');
  expect(UserStore.getUserInfo().token).toBe('tk-secret-1');
  expect(await CredentialStore.get(TOKEN_CREDENTIAL_KEY)).toBe('tk-secret-1');
});
