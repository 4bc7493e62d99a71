// The Me tab's logic: the user summary built from GET "/users", the shortcut tables, and the refresh rules.
import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import type AntDesign from '@expo/vector-icons/AntDesign';
import { startPoller, type Poller } from 'itemkit/clock';
import { ApiUtils } from '../frame/ApiUtils';
import { isSessionStatus } from '../frame/ApiReply';
import { ask } from '../frame/outcome';
import type { PageHost } from '../frame/PageHost';
import type { RouteName } from '../frame/routes';
import { type UserSummary } from '../frame/reduxStore';
import Utils from '../frame/Utils';
import AccountImages, { type AccountImageName } from './AccountImages';
import { isRecord, numberOf, textOf } from '../records/guards';

export const ME_REFRESH_INTERVAL_MS = 30000;
export const ME_FAILURE_TEXT = '网络异常,请稍后重试';
export const PICKUP_REFRESH_REASON = '刷新取货码';

export type IconName = React.ComponentProps<typeof AntDesign>['name'];

export interface MeShortcut {
  image: ImageSourcePropType;
  /** The icon drawn for the entry; the picture stays for owners that draw pictures. */
  icon: IconName;
  text: string;
}

function shortcut(text: string, image: AccountImageName, icon: IconName): MeShortcut {
  return { text, image: AccountImages.Path(image), icon };
}

export const MeShortcuts: { renderOrderArray: MeShortcut[]; renderLoreMoreArray: MeShortcut[] } = {
  renderOrderArray: [
    shortcut('待付款', 'userOrderIcon1', 'wallet'),
    shortcut('待发货', 'userOrderIcon2', 'inbox'),
    shortcut('待收货', 'userOrderIcon3', 'car'),
    shortcut('待评论', 'userOrderIcon4', 'message'),
    shortcut('退款/售后', 'userOrderIcon5', 'rollback'),
  ],
  renderLoreMoreArray: [
    shortcut('我的收藏', 'favoritesIcon', 'heart'),
    shortcut('我的团', 'wodetuan', 'team'),
    shortcut('关注门店', 'mendian', 'shop'),
    shortcut('收货地址', 'shouhuodizhi', 'environment'),
    shortcut('我要赚钱', 'jiangli', 'money-collect'),
    shortcut('我的二维码', 'jiangli', 'qrcode'),
  ],
};

/** The route each services entry opens, by its index. */
export const SERVICE_ROUTES: readonly RouteName[] = [
  'FollowedStoreList',
  'GroupIndexPage',
  'AttentionStorePage',
  'AddressListPage',
  'InvitationPage',
  'ProfitQRCodePage',
];

export function levelLabel(level: unknown): string {
  switch (String(level)) {
    case '1':
      return '银牌会员';
    case '2':
      return '金牌会员';
    case '3':
      return '钻石会员';
    default:
      return '铜牌会员';
  }
}

/** The first pickup code and the date of that same entry (YYYY-MM-DD, local time). */
export function firstPickupCode(list: unknown): { codes: string[]; createTime: string } {
  if (!Array.isArray(list)) return { codes: [], createTime: '' };
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const code = textOf(entry.random);
    if (code === '' || code === '0') continue;
    const stamp = entry.createTime;
    const date = typeof stamp === 'number' || typeof stamp === 'string' ? Utils.getTimeStrWithStamp(stamp, 9) : '';
    return { codes: [code], createTime: date };
  }
  return { codes: [], createTime: '' };
}

/** The avatar as an image source: the server's picture, or the default one when it has none. */
export function avatarSource(url: unknown): ImageSourcePropType {
  const text = textOf(url);
  return text === '' ? AccountImages.Path('datouxiang') : { uri: text };
}

/** The current summary with the fields of a GET "/users" reply's data; fields the reply lacks keep their values. */
export function summaryFromUsers(current: UserSummary, data: unknown): UserSummary {
  if (!isRecord(data)) return current;
  const user = isRecord(data.user) ? data.user : {};
  const pickup = firstPickupCode(data.pickupLists);
  const freeGroupCount = numberOf(data.freeGroupCount, NaN);
  const isPassword = data.isPassword;
  return {
    ...current,
    profileImageUrl: avatarSource(user.profileImageUrl),
    screenName: textOf(user.screenName),
    mobilePhone: textOf(user.mobilephone),
    level: levelLabel(user.level),
    orderCount: [
      numberOf(data.paymentCount, 0),
      numberOf(data.shipmentsCount, 0),
      numberOf(data.receiptCount, 0),
      numberOf(data.commentCount, 0),
    ],
    pickupLists: pickup.codes,
    createTime: pickup.createTime,
    remainingBalance: numberOf(data.remainingBalance, current.remainingBalance),
    integralNum: numberOf(data.integralNum, current.integralNum),
    saveCount: numberOf(data.saveCount, current.saveCount),
    isPassword: typeof isPassword === 'number' || typeof isPassword === 'string' ? isPassword : current.isPassword,
    freeGroupCount: Number.isFinite(freeGroupCount) ? freeGroupCount : current.freeGroupCount,
  };
}

/** The earnings total of a GET "/withdrawals/summary" reply's data, or undefined when it holds none. */
export function totalRevenueOf(data: unknown): string | undefined {
  if (!isRecord(data)) return undefined;
  const total = data.totalRevenue;
  return typeof total === 'number' || typeof total === 'string' ? String(total) : undefined;
}

export type RefreshReason = 'mount' | 'event' | 'tap' | 'timer';

/** What the refresher needs of the Me tab: its host, and the summary it shows. */
export interface MeRefreshHost extends Pick<PageHost, 'showError' | 'toast'> {
  currentSummary(): UserSummary;
  applySummary(summary: UserSummary): void;
  applyRevenue(totalRevenue: string): void;
  /** The tab is shown (the poll itself rests while the app is in the background). */
  isActive(): boolean;
}

/**
 * Runs the Me tab's refreshes one at a time. A refresh asked while one runs is run once more after it
 * (a timer tick is simply dropped); ticks do nothing while the tab is hidden, the poll rests while the app
 * is in the background, and a tick's refusals stay silent.
 */
export class MeRefresher {
  private running = false;
  private again: RefreshReason | undefined;
  private poller: Poller | undefined;
  private stopped = false;

  constructor(private readonly host: MeRefreshHost) {}

  get busy(): boolean {
    return this.running;
  }

  start(): void {
    this.stopped = false;
    this.poller?.stop();
    this.poller = startPoller({ everyMs: ME_REFRESH_INTERVAL_MS, request: () => this.tick(), onResult: () => 'continue' });
  }

  stop(): void {
    this.stopped = true;
    this.poller?.stop();
    this.poller = undefined;
    this.again = undefined;
  }

  tick(): Promise<void> {
    if (this.running || !this.host.isActive()) return Promise.resolve();
    return this.refresh('timer');
  }

  async refresh(reason: RefreshReason): Promise<void> {
    if (this.running) {
      if (reason !== 'timer') this.again = reason;
      return;
    }
    this.running = true;
    try {
      await this.run(reason !== 'timer');
    } finally {
      this.running = false;
    }
    const next = this.again;
    this.again = undefined;
    if (next !== undefined && !this.stopped) await this.refresh(next);
  }

  private async run(reports: boolean): Promise<void> {
    let unusable = false;
    const params = (): { showLog: true } => ({ showLog: true });
    const users = ask(ApiUtils.getUsers, params()).then((outcome) => {
      if (this.stopped) return;
      if (outcome.kind === 'failed') unusable = true;
      else if (outcome.kind === 'refused') {
        if (reports) this.host.showError(outcome.reply);
      } else if (isRecord(outcome.data)) {
        this.host.applySummary(summaryFromUsers(this.host.currentSummary(), outcome.data));
      } else unusable = true;
    });
    const revenue = ask(ApiUtils.getWithdrawals, params()).then((outcome) => {
      if (this.stopped) return;
      if (outcome.kind === 'failed') unusable = true;
      else if (outcome.kind === 'refused') {
        // An account that is no shopping guide has no earnings: its figure stays blank without a word.
        if (reports && isSessionStatus(outcome.reply.status)) this.host.showError(outcome.reply);
      } else {
        const total = totalRevenueOf(outcome.data);
        if (total !== undefined) this.host.applyRevenue(total);
        else if (reports) this.host.showError(outcome.reply);
      }
    });
    await Promise.all([users, revenue]);
    // One message for the refresh, however many of its requests came to nothing.
    if (unusable && reports && !this.stopped) this.host.toast(ME_FAILURE_TEXT);
  }
}
