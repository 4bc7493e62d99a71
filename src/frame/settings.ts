// Build-time settings. Expo inlines EXPO_PUBLIC_* only when they are read by their literal name,
// so each one is spelled out here and nowhere else.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** A positive whole number of milliseconds, or the fallback. */
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value.trim() !== '' && Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

export const Settings = {
  appConfigIsDev: text(process.env.EXPO_PUBLIC_APPCONFIG_ISDEV, '正式'),
  appEnvIsDev: text(process.env.EXPO_PUBLIC_APPENV_ISDEV, '正式'),
  appEnvShowLog: text(process.env.EXPO_PUBLIC_APPENV_SHOWLOG, 'true') !== 'false',
  appEnvDev: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_APPENV_DEV, 'https://api-dev.dozely.example')),
  appEnvTest: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_APPENV_TEST, 'https://api-test.dozely.example')),
  appEnvProduct: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_APPENV_PRODUCT, 'https://api.dozely.example')),
  /** Time-out of the promise road's requests; the callback road keeps its own 2000 ms. */
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 15000),

  baseUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_BASE_URL, 'https://api.dozely.example')),
  baseUrlHou: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_BASE_URL_HOU, 'https://admin.dozely.example')),
  baseUrlCaiji: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_BASE_URL_CAIJI, 'https://collect.dozely.example')),
  baseUrlCaijiHou: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_BASE_URL_CAIJI_HOU, 'https://m.dozely.example')),
  baseUrlDev: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_BASE_URL_DEV, 'https://api-test.dozely.example')),
  baseUrlHouDev: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_BASE_URL_HOU_DEV, 'http://admin-test.dozely.example')),
  baseUrlCaijiDev: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_BASE_URL_CAIJI_DEV, 'http://collect-test.dozely.example')),
  baseUrlCaijiHouDev: withoutTrailingSlash(
    text(process.env.EXPO_PUBLIC_BASE_URL_CAIJI_HOU_DEV, 'http://m-test.dozely.example'),
  ),

  universalLink: text(process.env.EXPO_PUBLIC_UNIVERSAL_LINK, 'https://www.dozely.example/app/'),
  weiXinAppId: text(process.env.EXPO_PUBLIC_WEIXIN_APP_ID, ''),
  /** A second WeChat application identifier: an Alipay payment whose parameters name it was made for WeChat. */
  weiXinCheckAppId: text(process.env.EXPO_PUBLIC_WEIXIN_CHECK_APP_ID, '').trim(),
  contentHost: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_CONTENT_HOST, 'https://static.dozely.example')),
  uploadUrl: text(process.env.EXPO_PUBLIC_UPLOAD_URL, 'https://upload-z2.qiniup.com'),
  mapUrl: withoutTrailingSlash(text(process.env.EXPO_PUBLIC_MAP_URL, 'https://apis.map.qq.com')),
  mapKey: text(process.env.EXPO_PUBLIC_MAP_KEY, ''),
  demoAccount: text(process.env.EXPO_PUBLIC_DEMO_ACCOUNT, ''),
  demoPasswd: text(process.env.EXPO_PUBLIC_DEMO_PASSWD, ''),
  devAccessCode: text(process.env.EXPO_PUBLIC_DEV_ACCESS_CODE, '').trim(),
  iosAppStoreUrl: text(process.env.EXPO_PUBLIC_IOS_APP_STORE_URL, '').trim(),
  /** "1" (browser-test builds only): the web build lets its browser tests open a screen by its route. */
  browserTestHooks: text(process.env.EXPO_PUBLIC_BROWSER_TEST_HOOKS, '') === '1',
  paySuccessUrl: text(process.env.EXPO_PUBLIC_PAY_SUCCESS_URL, 'https://m.dozely.example/pay/success.html').trim(),
} as const;
