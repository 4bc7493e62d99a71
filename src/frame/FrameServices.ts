// The frame's shared reactions (refused replies, sign-out, store switch, start-up decisions) as plain
// functions over a small host interface, so they are tested without drawing a page.
import { Platform } from 'react-native';
import DBUtils from 'itemkit/DBUtils';
import { ApiUtils } from './ApiUtils';
import { isApiReply } from './ApiReply';
import { ask } from './outcome';
import { AppConfig } from './AppConfig';
import { AppEnv } from './AppEnv';
import { UserStore, hasStore } from './UserStore';
import { fenToYuan, scaleFen, toFen } from '../records/money';
import type { PageHost } from './PageHost';
import { rootNavigator, sessionExclusive, sessionLater, sessionOnce, type FrameRoot, type SessionNavigator } from './session';
import type { PermissionOutcome } from '../platform/PermissionTypes';

export const TOKEN_EXPIRED_TEXT = 'Token失效,请重新登录!';
export const SIGNED_IN_ELSEWHERE_TEXT = '您的账号已经在别处登录!';
export const STORE_CHANGING_TEXT = '当前门店已变更,正在更换门店中....';
export const NO_NAVIGATOR_TEXT = 'APP异常,请关闭进程,重新进入';
export const PAYMENT_CODE_ORIGIN = '付款码';
export const STORE_SWITCH_FAILED_TEXT = '网络异常,门店切换失败,请稍后重试';

export const SIGN_OUT_DELAY_MS = 2000;
export const STORE_SWITCH_RESET_DELAY_MS = 1000;
export const PAYMENT_CODE_PUSH_DELAY_MS = 300;
export const FIRST_ENTRY_DELAY_MS = 1300;

export type { FrameRoot } from './session';

/**
 * What the shared reactions need of the page that saw the reply. The sign-out and the restart after a store
 * switch run on the session's timers and the root navigator, so they happen even when that page has closed.
 */
export type RefusalHost = Pick<PageHost, 'toast' | 'hideLoading' | 'alert' | 'root' | 'takeEnterToken'>;

// ---------------------------------------------------------------- demo account

export function demoAccountConfigured(account: { loginAccount: string } = AppConfig.DemoAccount): boolean {
  return account.loginAccount.trim() !== '';
}

/**
 * Whether this build signs in with the configured demo account instead of asking the user.
 * Only iOS does, and only when an account is configured; everywhere else (the web included)
 * the consent and the sign-in screen apply.
 */
export function signsInWithDemoAccount(
  os: string = Platform.OS,
  account: { loginAccount: string } = AppConfig.DemoAccount,
): boolean {
  return os === 'ios' && demoAccountConfigured(account);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function saveQuietly(key: string, value: string): Promise<void> {
  try {
    await DBUtils.save(key, value);
  } catch {
    // The flags are rewritten at the next sign-in or sign-out; a failed write must not stop this one.
  }
}

/** Merges an accepted sign-in reply and stores the login flag. The token goes to the secure store with the record. */
async function acceptSignIn(data: Record<string, unknown>): Promise<void> {
  UserStore.merge(data);
  await saveQuietly(DBUtils.isLogin, 'true');
}

/** Signs in with the demo account; true when the server accepted it. */
export async function demoSignIn(account = AppConfig.DemoAccount): Promise<boolean> {
  if (!demoAccountConfigured(account)) return false;
  const outcome = await ask(ApiUtils.login, { loginAccount: account.loginAccount, passwd: account.passwd });
  if (outcome.kind !== 'ok' || !isRecord(outcome.data)) return false;
  await acceptSignIn(outcome.data);
  await saveQuietly(DBUtils.APPVersion, AppConfig.LocalVersion);
  return true;
}

// ---------------------------------------------------------------- sign-out

const signOutListeners = new Set<() => void>();

/**
 * Runs the listener at every sign-out, before the stack leaves; the app root clears the Me tab's summary
 * with it, so that the next account never sees the previous one's. Returns its remover.
 */
export function onSignOut(listener: () => void): () => void {
  signOutListeners.add(listener);
  return () => {
    signOutListeners.delete(listener);
  };
}

function notifySignOut(): void {
  for (const listener of [...signOutListeners]) {
    try {
      listener();
    } catch {
      // One listener's failure must not keep the session alive.
    }
  }
}

/** Empties the session, forgets the stored password digest and leaves for the sign-in screen (or the demo account). */
export async function LoginOut(root: SessionNavigator = rootNavigator()): Promise<void> {
  notifySignOut();
  UserStore.merge({ token: '', guideId: '', loginType: '', isWeiXinLogin: '' });
  await Promise.all([
    saveQuietly(DBUtils.isLogin, 'false'),
    saveQuietly(DBUtils.isShowCodePush, 'false'),
    saveQuietly(DBUtils.UserToken, ''),
    // Otherwise a later store switch could sign in again with the previous user's credential.
    UserStore.deletePasswordDigest().catch(() => undefined),
  ]);
  if (!signsInWithDemoAccount()) {
    root.reset('LoginPage');
    return;
  }
  if (await demoSignIn()) root.reset(signedInHome());
}

// ---------------------------------------------------------------- refused replies

/** The common reaction to a refused reply; anything that is not a reply (a transport failure) does nothing. */
export function showError(host: RefusalHost, reply?: unknown, label?: string): void {
  if (!isApiReply(reply)) return;
  switch (reply.status) {
    case -100:
      host.toast(TOKEN_EXPIRED_TEXT);
      if (host.takeEnterToken()) {
        const root = host.root;
        sessionOnce('signOut', () => void LoginOut(root), SIGN_OUT_DELAY_MS);
      }
      return;
    case -99:
      if (host.takeEnterToken()) {
        sessionExclusive('signedInElsewhere', async () => {
          const signedOut = LoginOut(host.root);
          host.alert(SIGNED_IN_ELSEWHERE_TEXT, '', [{ text: '确定' }]);
          await signedOut;
        });
      }
      return;
    case -98:
      if (host.takeEnterToken()) ChanegStroreMethod(host, reply.data as string | number);
      return;
    default: {
      const text = reply.errorInfo === undefined || reply.errorInfo === null ? '' : String(reply.errorInfo);
      if (AppEnv.isShowLog && label) console.log(`${label}: status ${reply.status}`);
      host.toast(text, 1000);
    }
  }
}

// ---------------------------------------------------------------- store switch

/** The restart on the new store, on the session's timers: it happens even when the page that switched has closed. */
function afterSwitch(host: RefusalHost, origin: string | undefined, closeLoading: boolean): void {
  const root = host.root;
  sessionLater(() => {
    if (closeLoading) host.hideLoading();
    root.reset('Tab');
    if (origin !== PAYMENT_CODE_ORIGIN) return;
    sessionLater(() => root.push('QRCamera', { type: '钱包首页', index: 1 }), PAYMENT_CODE_PUSH_DELAY_MS);
  }, STORE_SWITCH_RESET_DELAY_MS);
}

function isWeChatAccount(flag: unknown): boolean {
  return flag === 1 || flag === '1';
}

/**
 * Follows another store: asks the server, signs in again where the account needs it, then restarts on `Tab`.
 * `onSwitched` hears that the server and the record both follow the new store.
 */
export function ChanegStroreMethod(
  host: RefusalHost,
  storeId: string | number,
  origin?: string,
  onSwitched?: () => void,
): void {
  UserStore.setUserInfo('loginType', 'SHOP');
  const user = UserStore.getUserInfo();
  void ask(ApiUtils.ChanegStrore, { whitOut: true, userId: user.userId, vendorId: storeId, token: user.token }).then((outcome) => {
    if (outcome.kind === 'failed') {
      host.hideLoading();
      // Without a reply the store stays as it was; the user must know the switch did not happen.
      host.toast(STORE_SWITCH_FAILED_TEXT);
      return;
    }
    if (outcome.kind === 'refused') {
      showError(host, outcome.reply);
      host.hideLoading();
      return;
    }
    if (isWeChatAccount(user.isWeiXinLogin)) {
      UserStore.setUserInfo('vendorId', storeId);
      void saveQuietly(DBUtils.isLogin, 'true');
      host.toast(STORE_CHANGING_TEXT);
      onSwitched?.();
      host.hideLoading();
      afterSwitch(host, origin, false);
      return;
    }
    void signInAgain(host, storeId, origin, onSwitched);
  });
}

async function signInAgain(
  host: RefusalHost,
  storeId: string | number,
  origin: string | undefined,
  onSwitched: (() => void) | undefined,
): Promise<void> {
  const user = UserStore.getUserInfo();
  const digest = (await UserStore.getPasswordDigest()) ?? '';
  const pending = ask(ApiUtils.login, {
    showLog: true,
    loginAccount: typeof user.loginAccount === 'string' ? user.loginAccount : '',
    passwd: digest,
    loginType: 'SHOP',
  });
  host.hideLoading();
  const outcome = await pending;
  if (outcome.kind !== 'ok' || !isRecord(outcome.data)) {
    void LoginOut(host.root);
    host.hideLoading();
    return;
  }
  await acceptSignIn({ ...outcome.data, vendorId: storeId });
  host.toast(STORE_CHANGING_TEXT);
  onSwitched?.();
  afterSwitch(host, origin, true);
}

/** The demo account meets the sign-in screen on the way to the cart, the Me tab and checkout. */
export function checkoutCurLogin(host: Pick<PageHost, 'replace'>): void {
  if (!signsInWithDemoAccount()) return;
  if (UserStore.getUserInfo().loginAccount === AppConfig.DemoAccount.loginAccount) host.replace('LoginPage');
}

// ---------------------------------------------------------------- start-up decisions

export type VersionDecision =
  | { kind: 'firstEntry'; delay: 0; storeEmptyVersion: true }
  | { kind: 'firstEntry'; delay: typeof FIRST_ENTRY_DELAY_MS; storeEmptyVersion: false }
  | { kind: 'loginCheck' };

/** Nothing stored: consent at once; another (or an empty) version: consent after the splash; the running one: go on. */
export function decideVersion(stored: unknown, running: string = AppConfig.LocalVersion): VersionDecision {
  if (stored === undefined || stored === null) return { kind: 'firstEntry', delay: 0, storeEmptyVersion: true };
  if (stored === running && running !== '') return { kind: 'loginCheck' };
  return { kind: 'firstEntry', delay: FIRST_ENTRY_DELAY_MS, storeEmptyVersion: false };
}

export interface LoginDecision {
  route: FrameRoot;
  storeFalse: boolean;
}

export function decideLogin(stored: unknown, vendorId: unknown = UserStore.getUserInfo().vendorId): LoginDecision {
  if (stored === undefined || stored === null) return { route: 'LoginPage', storeFalse: true };
  return { route: stored === 'true' ? signedInHome(vendorId) : 'LoginPage', storeFalse: false };
}

/** What the stored values let a start show, once the user record is restored (the browser's start by address). */
export async function startSession(): Promise<'consent' | FrameRoot> {
  await UserStore.ready;
  if (decideVersion(await DBUtils.get(DBUtils.APPVersion)).kind !== 'loginCheck') return 'consent';
  return decideLogin(await DBUtils.get(DBUtils.isLogin)).route;
}

/** Where a signed-in account starts: the tabs, or the store picker while it follows no store (the tabs would ask for none). */
export function signedInHome(vendorId: unknown = UserStore.getUserInfo().vendorId): 'Tab' | 'StoreListPage' {
  return hasStore(vendorId) ? 'Tab' : 'StoreListPage';
}

// ---------------------------------------------------------------- device services

export type PermissionStatus = 0 | 1 | 2;

/** What a permission operation reports: 0 granted, 1 refused, 2 blocked (only the system settings can change it). */
export interface PermissionReply {
  status: PermissionStatus;
  outcome: PermissionOutcome;
  /** The text callers show when the permission is missing. */
  message: string;
}

export const CAMERA_PERMISSION_FAILED = '获取相机权限失败!';
export const STORAGE_PERMISSION_FAILED = '获取相册权限失败!';

export function permissionReply(outcome: PermissionOutcome, failedText: string): PermissionReply {
  switch (outcome) {
    case 'granted':
      return { status: 0, outcome, message: '' };
    case 'denied':
      return { status: 1, outcome, message: failedText };
    case 'blocked':
      return { status: 2, outcome, message: failedText };
  }
}

const PHONE_NUMBER = /^[0-9+\-\s]+$/;

/** The "tel:" address for a store's phone, or null when the text is not a phone number. */
export function telURL(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const text = String(phone).trim();
  if (!PHONE_NUMBER.test(text) || !/[0-9]/.test(text)) return null;
  return `tel:${text.replace(/\s+/g, '')}`;
}

/** GCJ-02 to BD-09. */
export function getGeolocation(longitude: number, latitude: number): { bd_lat: number; bd_lng: number } {
  const k = (3000 * Math.PI) / 180;
  const x = longitude;
  const y = latitude;
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * k);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * k);
  return { bd_lng: z * Math.cos(theta) + 0.0065, bd_lat: z * Math.sin(theta) + 0.006 };
}

export interface CashBackProduct {
  cashBackType?: number | string;
  cashBackRate?: number | string;
  cashBackRate1?: number | string;
  cashBackRate2?: number | string;
  marketPrice?: number | string;
  discount?: { discountValue?: number | string } | null;
}

/**
 * A shopping guide's commission on a product, or the empty text when there is none: a fixed amount
 * (type 0) as a number of yuan, a percentage of the price (type 1) as yuan text; both counted in fen.
 */
export function getCashBackRate(product: CashBackProduct, guideType: unknown): number | string {
  // A discount without a readable value leaves no commission, as a factor of 0 would.
  const factor = product.discount ? product.discount.discountValue : 1;
  const rates = [product.cashBackRate, product.cashBackRate1, product.cashBackRate2];
  const tier = String(guideType);
  const rate = tier === '0' || tier === '1' || tier === '2' ? rates[Number(tier)] : undefined;
  const kind = String(product.cashBackType);
  let fen = 0;
  if (rate !== undefined && kind === '0') fen = scaleFen(toFen(rate) ?? 0, [factor]) ?? 0;
  else if (rate !== undefined && kind === '1') fen = scaleFen(toFen(product.marketPrice) ?? 0, [rate, factor], 100) ?? 0;
  if (fen === 0) return '';
  return kind === '0' ? fen / 100 : fenToYuan(fen);
}
