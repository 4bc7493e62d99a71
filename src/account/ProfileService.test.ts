/*
 * Checks the profile rules, the hidden developer dialog and the opening of app updates. Plain
 * input rules run as tables, and the tap counter runs on fake timers. The update-gate report and
 * `openUpdate` take their toast, wait, fetch and link functions as arguments, so the tests pass in
 * recorders and compare what was called and in which order.
 */
import { AppConfig } from '../frame/AppConfig';
import { defaultUserSummary } from '../frame/reduxStore';
import { devAccessConfigured, isDevAccessCode } from './devAccess';
import {
  GATE_READ_DELAY_MS,
  TAP_RESET_MS,
  TapCounter,
  avatarURLOf,
  configuredHosts,
  isAllowedUpdateURL,
  normalizeNickname,
  openUpdate,
  profileEdit,
  reportUpdateGate,
} from './ProfileService';

describe('profile edits', () => {
  test.each([
    ['  小朵  ', '小朵'],
    ['新 名字', '新 名字'],
    ['', null],
    ['   ', null],
  ])('the nickname %p is saved as %p', (typed, saved) => {
    expect(normalizeNickname(typed)).toBe(saved);
  });

  test('fields the app does not know are left out, so the server keeps its own', () => {
    // An empty name is left out just like an undefined one, so an edit of one field cannot blank
    // the other.
    expect(profileEdit({ profileImageUrl: 'http://h/a.png', screenName: '' })).toEqual({ profileImageUrl: 'http://h/a.png' });
    expect(profileEdit({ screenName: '小朵', profileImageUrl: undefined })).toEqual({ screenName: '小朵' });
  });

  test('only a remote avatar has an address to send', () => {
    expect(avatarURLOf({ profileImageUrl: { uri: 'http://h/a.png' } })).toBe('http://h/a.png');
    // A bundled picture is a plain number in React Native, so it has no `uri` to send.
    expect(avatarURLOf({ profileImageUrl: 7 })).toBeUndefined();
    expect(avatarURLOf(defaultUserSummary())).toBeUndefined();
  });
});

describe('the hidden developer dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('five taps within 2 s open it once; a sixth does nothing; spread taps never reach five', () => {
    const quick = new TapCounter();
    // The counter answers true only when the count equals five, so the sixth tap, at count 6, is
    // false again.
    expect([1, 2, 3, 4, 5, 6].map(() => quick.tap())).toEqual([false, false, false, false, true, false]);
    quick.dispose();

    const slow = new TapCounter();
    const results: boolean[] = [];
    for (let tap = 0; tap < 8; tap += 1) {
      results.push(slow.tap());
      // Taps come 1001 ms apart, and each one zeroes the count 2000 ms later. The counts run 1, 2,
      // 1, 1 and so on, because from the third tap onwards a reset has fired just before.
      jest.advanceTimersByTime(TAP_RESET_MS / 2 + 1);
    }
    expect(results).not.toContain(true);
    slow.dispose();
  });

  test.each([
    ['no code configured', '', '', false, false],
    ['a code that is not four digits', '12a4', '12a4', false, false],
    ['the configured code', '2468', '2468', true, true],
    ['a wrong code', '2468', '1357', true, false],
  ])('%s', (_case, configured, typed, exists, opens) => {
    // A match alone is not enough: '12a4' typed against '12a4' is refused because the configured
    // code is not four digits.
    expect(devAccessConfigured(configured)).toBe(exists);
    expect(isDevAccessCode(typed, configured)).toBe(opens);
  });

  test('the gate report reads the title from the development API after marking it on the production API', async () => {
    const calls: string[] = [];
    const fetchJson = jest.fn(async (method: string, url: string) => {
      calls.push(`${method} ${url}`);
      return method === 'POST' ? {} : { status: 0, data: { title: '上线' } };
    });
    const toasts: string[] = [];
    const waits: number[] = [];
    // The wait is a recorder that resolves at once, so the 2.5 s pause is checked as a value and
    // never spent.
    await reportUpdateGate((text) => toasts.push(text), async (ms) => void waits.push(ms), fetchJson);
    const production = AppConfig.getSystemBaseURL('', '正式', 'BASE_URL');
    const development = AppConfig.getSystemBaseURL('', '开发', 'BASE_URL');
    expect(calls).toEqual([`POST ${production}/addSaveOs`, `GET ${development}/getVersions?osType=0`]);
    expect(waits).toEqual([GATE_READ_DELAY_MS]);
    expect(toasts).toEqual(['查询状态:上线']);
  });
});

describe('the app-update operation', () => {
  // Built from the first configured host, so the accepted row follows the settings.
  const ours = `https://${[...configuredHosts()][0] ?? 'api.dozely.example'}/app/dozely.apk`;

  test.each([
    [ours, true],
    [ours.replace('https:', 'http:'), false],
    ['https://elsewhere.example/app.apk', false],
    [`https://user:pw@${new URL(ours).host}/app.apk`, false],
    ['javascript:alert(1)', false],
    [42, false],
  ])('%p may be opened: %p', (url, allowed) => {
    // Each refused row breaks a rule: plain HTTP, a foreign host, credentials in front of an
    // accepted host, a script scheme, and a value that is not a string.
    expect(isAllowedUpdateURL(url)).toBe(allowed);
  });

  test('Android opens only our own addresses; iOS opens the configured App Store page', async () => {
    const opener = { toast: jest.fn(), canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) };
    await openUpdate('https://elsewhere.example/app.apk', '', opener, 'android');
    expect(opener.openURL).not.toHaveBeenCalled();
    expect(opener.toast).toHaveBeenCalledWith('更新地址无效');

    await openUpdate(ours, '', opener, 'android');
    expect(opener.openURL).toHaveBeenLastCalledWith(ours);

    // Drops the recorded Android call but keeps the mock's implementation, so the next check sees
    // iOS calls only.
    opener.openURL.mockClear();
    // iOS ignores the package address, even an accepted one; only the store page address can be
    // opened there.
    await openUpdate(ours, '', opener, 'ios');
    expect(opener.openURL).not.toHaveBeenCalled();
    await openUpdate(ours, 'https://apps.apple.com/app/id1', opener, 'ios');
    expect(opener.openURL).toHaveBeenLastCalledWith('https://apps.apple.com/app/id1');
  });
});
