// The profile's and the avatar screen's logic: profile edits, the five-tap counter, the developer menu's
// requests and the app-update address check.
import { Platform } from 'react-native';
import { ApiUtils, type EditProfileParams } from '../frame/ApiUtils';
import { isApiReply } from '../frame/ApiReply';
import { AppConfig } from '../frame/AppConfig';
import { ask, type Outcome } from '../frame/outcome';
import { Settings } from '../frame/settings';
import type { UserSummary } from '../frame/reduxStore';
import { isRecord } from '../records/guards';

export const EMPTY_NICKNAME_TEXT = '昵称不能为空';
export const TAP_RESET_MS = 2000;
export const TAPS_TO_OPEN = 5;
export const GATE_READ_DELAY_MS = 2500;

/** The typed nickname as it is saved, or null when nothing but spaces is left. */
export function normalizeNickname(typed: string): string | null {
  const name = typed.trim();
  return name === '' ? null : name;
}

/** The avatar's address held by the summary; undefined while it is the default picture (or not known yet). */
export function avatarURLOf(summary: Pick<UserSummary, 'profileImageUrl'>): string | undefined {
  const source = summary.profileImageUrl;
  const uri = isRecord(source) ? source.uri : undefined;
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/** A profile edit: fields the app does not know are left out, so the server keeps what it has. */
export function profileEdit(fields: { profileImageUrl?: string; screenName?: string }): EditProfileParams {
  const params: Record<string, string> = {};
  if (fields.profileImageUrl !== undefined && fields.profileImageUrl !== '') params.profileImageUrl = fields.profileImageUrl;
  if (fields.screenName !== undefined && fields.screenName !== '') params.screenName = fields.screenName;
  return params as unknown as EditProfileParams;
}

/** PUT "/users" as a promise of its outcome. */
export function saveProfile(params: EditProfileParams): Promise<Outcome<unknown>> {
  return ask(ApiUtils.editUserInfo, params);
}

/**
 * Counts quick taps: each tap counts one and sets the count back to 0 two seconds later, whatever came in
 * between; `tap()` answers true for the tap that makes the count exactly five.
 */
export class TapCounter {
  time = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  tap(): boolean {
    this.time += 1;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.time = 0;
    }, TAP_RESET_MS);
    this.timers.add(timer);
    return this.time === TAPS_TO_OPEN;
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** A request by full address, with the store's write headers, through the one transport. */
function directJson(method: 'GET' | 'POST', url: string, body?: string): Promise<unknown> {
  return AppConfig.Fetch(method, url, body);
}

/**
 * The developer menu's report of the over-the-air update gate: a POST "/addSaveOs" to the production
 * store API, then, 2.5 s after its reply, the gate title from the development store API.
 */
export async function reportUpdateGate(
  toast: (text: string) => void,
  wait: (ms: number) => Promise<void>,
  fetchJson: typeof directJson = directJson,
): Promise<void> {
  const production = AppConfig.getSystemBaseURL(AppConfig.SystemType, '正式', 'BASE_URL');
  const development = AppConfig.getSystemBaseURL(AppConfig.SystemType, '开发', 'BASE_URL');
  try {
    await fetchJson('POST', `${production}/addSaveOs`, '{}');
  } catch {
    return;
  }
  await wait(GATE_READ_DELAY_MS);
  try {
    const reply = await fetchJson('GET', `${development}/getVersions?osType=0`);
    if (isApiReply(reply) && reply.status === 0) {
      const title = isRecord(reply.data) ? reply.data.title : undefined;
      toast(`查询状态:${typeof title === 'string' ? title : ''}`);
    } else {
      toast('服务器异常');
    }
  } catch {
    toast('网络异常');
  }
}

/** The hosts of the configured store API, web-page and content addresses. */
export function configuredHosts(): Set<string> {
  const addresses = [
    Settings.baseUrl,
    Settings.baseUrlHou,
    Settings.baseUrlCaiji,
    Settings.baseUrlCaijiHou,
    Settings.baseUrlDev,
    Settings.baseUrlHouDev,
    Settings.baseUrlCaijiDev,
    Settings.baseUrlCaijiHouDev,
    Settings.contentHost,
  ];
  const hosts = new Set<string>();
  for (const address of addresses) {
    try {
      hosts.add(new URL(address).host.toLowerCase());
    } catch {
      // A malformed setting names no host.
    }
  }
  return hosts;
}

/** An installer address the app may hand to the system: HTTPS, on one of the configured hosts. */
export function isAllowedUpdateURL(url: unknown, hosts: Set<string> = configuredHosts()): url is string {
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.username === '' && parsed.password === '' && hosts.has(parsed.host.toLowerCase());
  } catch {
    return false;
  }
}

export interface UpdateOpener {
  toast(text: string): void;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
}

/**
 * Opens a new version. Android: the system opens the package address (and downloads it) only when the
 * address is one of ours; nothing downloaded is installed by the app itself. iOS: the App Store page.
 */
export async function openUpdate(url: unknown, appStoreURL: string, opener: UpdateOpener, os: string = Platform.OS): Promise<void> {
  try {
    if (os === 'android') {
      if (!isAllowedUpdateURL(url)) {
        opener.toast('更新地址无效');
        return;
      }
      opener.toast('正在下载...');
      await opener.openURL(url);
      return;
    }
    if (os === 'ios' && appStoreURL !== '' && (await opener.canOpenURL(appStoreURL))) await opener.openURL(appStoreURL);
  } catch {
    opener.toast('无法打开更新地址');
  }
}
