/*
 * Checks address choice, the readable and changeable settings, and query text, mostly as tables of
 * input and expected result. Expected addresses are taken from `Settings`, so the tests judge
 * which one is picked, not its value. Nothing is sent; the only state changed is the display name.
 */
import { AppConfig, contentPageURL } from './AppConfig';
import { AppEnv, getAppEnvBaseURL } from './AppEnv';
import { Settings } from './settings';

/**
 * Both columns list their addresses in the order of `kinds`, because the results are compared
 * position by position.
 */
const production = [Settings.baseUrl, Settings.baseUrlHou, Settings.baseUrlCaiji, Settings.baseUrlCaijiHou];
const development = [Settings.baseUrlDev, Settings.baseUrlHouDev, Settings.baseUrlCaijiDev, Settings.baseUrlCaijiHouDev];
const kinds = ['BASE_URL', 'BASE_URL_HOU', 'BASE_URL_CAIJI', 'BASE_URL_CAIJI_HOU'];

describe('getSystemBaseURL', () => {
  // The two roads have opposite fallbacks: "production" is an unknown text to both, yet gives the
  // development column here and `Product` on the callback road.
  test.each([
    ['正式', production, AppEnv.Product],
    ['测试', development, AppEnv.Test],
    ['开发', development, AppEnv.Dev],
    ['production', development, AppEnv.Product],
    ['', development, AppEnv.Product],
  ])('environment %p picks its column; the callback road picks its own', (environment, column, callbackBase) => {
    expect(kinds.map((kind) => AppConfig.getSystemBaseURL(AppConfig.SystemType, environment, kind))).toEqual(column);
    expect(getAppEnvBaseURL(environment)).toBe(callbackBase);
  });

  // "constructor" and "toString" are inherited by every plain object, so a lookup without the
  // own-property check would return a function.
  test.each([['BASE'], [''], ['constructor'], ['toString']])('kind %p outside the table gives the empty text', (kind) => {
    expect(AppConfig.getSystemBaseURL('Dozely', '正式', kind)).toBe('');
  });

  test('addresses take a path directly: absolute, without a trailing "/"', () => {
    // A bare host passes, and so does a path ending in anything but "/". Joining an address with
    // "/login" would otherwise double the slash.
    for (const url of [...production, ...development]) expect(url).toMatch(/^https?:\/\/[^/]+(\/.*[^/])?$/);
  });

  test('the content pages live under dozly/app', () => {
    expect(contentPageURL('policy.html')).toBe(`${Settings.contentHost}/dozly/app/policy.html`);
  });
});

describe('getBaseConfig and setBaseConfig', () => {
  // The display name lives in a module variable and would leak into the next test, whose table
  // expects "Dozely".
  afterEach(() => {
    AppConfig.setBaseConfig('SystemType', 'Dozely');
  });

  test.each([
    ['AliPay', 'PhsbzaFOGK'],
    ['WeiXin', 'Weixn'],
    ['SystemType', 'Dozely'],
    ['WeiXinAppID', Settings.weiXinAppId],
    ['WeiXinAppSecret', ''],
    ['', ''],
    ['LocalVersion', ''],
  ])('getBaseConfig(%p)', (key, expected) => {
    expect(AppConfig.getBaseConfig(key)).toBe(expected);
  });

  test('only the display name changes', () => {
    // `undefined` marks the accepted change; refused keys return their fixed code or the empty
    // text.
    expect(AppConfig.setBaseConfig('SystemType', '新店')).toBeUndefined();
    expect([AppConfig.getBaseConfig('SystemType'), AppConfig.SystemType]).toEqual(['新店', '新店']);
    expect(AppConfig.setBaseConfig('AliPay', 'other')).toBe('PhsbzaFOGK');
    expect(AppConfig.setBaseConfig('WeiXin', 'other')).toBe('Weixn');
    expect(AppConfig.setBaseConfig('WeiXinAppID', 'wx00')).toBe('');
    expect([AppConfig.getBaseConfig('AliPay'), AppConfig.getBaseConfig('WeiXin')]).toEqual(['PhsbzaFOGK', 'Weixn']);
    expect(AppConfig.getBaseConfig('WeiXinAppID')).toBe(Settings.weiXinAppId);
  });
});

describe('toQueryString', () => {
  test.each<[string, Record<string, unknown> | null | undefined, string]>([
    ['an absent record', undefined, ''],
    ['null', null, ''],
    ['an empty record', {}, ''],
    ['texts and lists', { a: 'x y', b: [1, 2] }, 'a=x%20y&b=1&b=2'],
    ['an empty list leaves an empty segment', { a: 1, b: [], c: 2 }, 'a=1&&c=2'],
    ['keys and values are encoded', { 'k&=': 'v&w=1?#', 名: '王' }, 'k%26%3D=v%26w%3D1%3F%23&%E5%90%8D=%E7%8E%8B'],
    ['numbers and truth values become text', { n: 0, t: true }, 'n=0&t=true'],
  ])('%s', (_name, record, expected) => {
    // An empty list becomes an empty text that still takes its place in the outer join, hence
    // "a=1&&c=2".
    expect(AppConfig.toQueryString(record)).toBe(expected);
  });
});
