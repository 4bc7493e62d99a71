import type { ApiReply } from './ApiReply';
import { Settings } from './settings';
import { RequestTimeouts, transmitOrReject, type HttpMethod } from './transport';

export type BaseURLKind = 'BASE_URL' | 'BASE_URL_HOU' | 'BASE_URL_CAIJI' | 'BASE_URL_CAIJI_HOU';

const PRODUCTION: Record<BaseURLKind, string> = {
  BASE_URL: Settings.baseUrl,
  BASE_URL_HOU: Settings.baseUrlHou,
  BASE_URL_CAIJI: Settings.baseUrlCaiji,
  BASE_URL_CAIJI_HOU: Settings.baseUrlCaijiHou,
};

const DEVELOPMENT: Record<BaseURLKind, string> = {
  BASE_URL: Settings.baseUrlDev,
  BASE_URL_HOU: Settings.baseUrlHouDev,
  BASE_URL_CAIJI: Settings.baseUrlCaijiDev,
  BASE_URL_CAIJI_HOU: Settings.baseUrlCaijiHouDev,
};

const ALIPAY_CODE = 'PhsbzaFOGK';
const WEIXIN_CODE = 'Weixn';

const JSON_HEADERS = { Accept: '*/*', 'Content-Type': 'application/json' } as const;
const WRITE_HEADERS = { ...JSON_HEADERS, Connection: 'close', type: 'getUserData' } as const;

let systemType = 'Dozely';

function encodePair(key: string, value: unknown): string {
  return `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
}

/** Settings of the promise road, the web pages and the WeChat registration. */
export const AppConfig = {
  /** Exactly "正式" selects the production addresses; any other text the development ones. */
  isDEV: Settings.appConfigIsDev,
  get SystemType(): string {
    return systemType;
  },
  LocalVersion: '1.3.0',
  AliPay: ALIPAY_CODE,
  WeiXin: WEIXIN_CODE,
  WeiXinAppID: Settings.weiXinAppId,
  /** Empty: no Alipay payment is checked against it. */
  WeiXinCheckAppID: Settings.weiXinCheckAppId,
  /** Read by nothing, and never bundled: no value is built in. */
  WeiXinAppSecret: '',
  /** Where the agreement and policy pages live ("<host>/dozly/app/agreement.html"). */
  ContentHost: Settings.contentHost,
  /** Cloud-storage upload endpoint of the bucket's region. */
  UploadURL: Settings.uploadUrl,
  MapURL: Settings.mapUrl,
  /** The page the payment providers return to, sent as `successUrl` with every payment. */
  PaySuccessURL: Settings.paySuccessUrl,
  MapKey: Settings.mapKey,
  /** The account the iOS build signs in with unasked; empty means none is configured. */
  DemoAccount: { loginAccount: Settings.demoAccount, passwd: Settings.demoPasswd },

  /** The system type is accepted and ignored; only the environment picks the column. */
  getSystemBaseURL(_systemType: string, environment: string, kind: string): string {
    const column = environment === '正式' ? PRODUCTION : DEVELOPMENT;
    return Object.prototype.hasOwnProperty.call(column, kind) ? column[kind as BaseURLKind] : '';
  },

  getBaseConfig(key: string): string {
    switch (key) {
      case 'AliPay':
        return ALIPAY_CODE;
      case 'WeiXin':
        return WEIXIN_CODE;
      case 'SystemType':
        return systemType;
      case 'WeiXinAppID':
        return AppConfig.WeiXinAppID;
      case 'WeiXinAppSecret':
        return AppConfig.WeiXinAppSecret;
      default:
        return '';
    }
  },

  UniversalLink(): string {
    return Settings.universalLink;
  },

  /** Only the display name can change at run time. */
  setBaseConfig(key: string, value: string): string | undefined {
    switch (key) {
      case 'AliPay':
        return ALIPAY_CODE;
      case 'WeiXin':
        return WEIXIN_CODE;
      case 'SystemType':
        systemType = value;
        return undefined;
      default:
        return '';
    }
  },

  toQueryString(record?: Record<string, unknown> | null): string {
    if (!record) return '';
    return Object.keys(record)
      .map((key) => {
        const value = record[key];
        if (Array.isArray(value)) return value.map((element) => encodePair(key, element)).join('&');
        return encodePair(key, value);
      })
      .join('&');
  },

  /** GET through the transport: the reply, or a rejection with the failure. */
  getFetch(url: string): Promise<ApiReply> {
    return transmitOrReject({ method: 'GET', url, headers: JSON_HEADERS, timeoutMs: RequestTimeouts.promiseRoad });
  },

  /** A write through the transport with the given method; `body` is the JSON text (a record is written as JSON). */
  Fetch(method: HttpMethod, url: string, body: unknown): Promise<ApiReply> {
    return transmitOrReject({ method, url, body, headers: WRITE_HEADERS, timeoutMs: RequestTimeouts.promiseRoad });
  },

  postFetch(url: string): (body: unknown) => Promise<ApiReply> {
    return (body) => AppConfig.Fetch('POST', url, body);
  },
  putFetch(url: string): (body: unknown) => Promise<ApiReply> {
    return (body) => AppConfig.Fetch('PUT', url, body);
  },
  deleteFetch(url: string): (body: unknown) => Promise<ApiReply> {
    return (body) => AppConfig.Fetch('DELETE', url, body);
  },
};

/** The agreement and policy pages on the content host. */
export function contentPageURL(page: 'agreement.html' | 'policy.html'): string {
  return `${AppConfig.ContentHost}/dozly/app/${page}`;
}

export default AppConfig;
