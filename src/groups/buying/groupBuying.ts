// The rules of the group product page and the team page, without a screen: the free-order qualification, what the
// open button and "立即购买" lead to, the texts of a team, the ticker's entries, the share links and their texts.
import { getTimeStrWithStamp } from 'itemkit/KitUtils';
import { groupLinkIds, isLaunchLink } from '../../frame/launchLinks';
import { isUnsetId, numberOf } from '../../records/guards';
import { JOIN_ORDER_TYPE, OPEN_ORDER_TYPE, memberCountText, placesLeft, type GroupJoinEntry, type GroupOrder } from '../../records/groups';
import { formatYuan, plainYuan } from '../../records/money';
import { NO_SKU_MATCH, OUT_OF_STOCK_TEXT, type Id, type ProductDetailData, type SkuSelection } from '../../records/products';
import { ProductShareLink, shareWebpageUrl, type ShareLinkUser } from '../../widgets/ProductShareLink';
import type { ShareTarget } from '../../widgets/ShareView';
import { copyLink, shareToWeChat, type ShareHost } from '../../widgets/weChatShare';

export const FREE_COUNT_TEXT = '免单限买一件商品';
export const MEMBER_TEXT = '同一个团只能参加一次,你已经参加过该拼团';
export const ENDED_TEXT = '活动已经结束';

// ---------------------------------------------------------------- which ids a page goes by

export interface GroupProductIds {
  productId: Id;
  groupId: Id;
  productType?: Id;
  /** The ids came from the link: the page has no params record of its own. */
  fromLink: boolean;
}

/**
 * The group product page's ids: a link with a query that names the page's own group (or a page opened without one)
 * gives its ids (0 for one it lacks); a link for another group product changes nothing.
 */
export function groupProductIds(url: string | null | undefined, params: { productId?: Id; groupId?: Id; productType?: Id }): GroupProductIds {
  const fromParams: GroupProductIds = { productId: params.productId ?? 0, groupId: params.groupId ?? 0, fromLink: false, ...(params.productType !== undefined ? { productType: params.productType } : {}) };
  if (!isLaunchLink(url)) return fromParams;
  const link = groupLinkIds(url);
  if (params.groupId !== undefined && String(params.groupId) !== link.groupId) return fromParams;
  return { productId: link.productId ?? 0, groupId: link.groupId ?? 0, fromLink: true, ...(link.productType !== undefined ? { productType: link.productType } : {}) };
}

/** The team page's id, by the same rule. */
export function teamIdOf(url: string | null | undefined, params: { groupOrderId?: Id }): { groupOrderId: Id; fromLink: boolean } {
  if (!isLaunchLink(url)) return { groupOrderId: params.groupOrderId ?? 0, fromLink: false };
  const link = groupLinkIds(url).groupOrderId;
  if (params.groupOrderId !== undefined && String(params.groupOrderId) !== link) return { groupOrderId: params.groupOrderId, fromLink: false };
  return { groupOrderId: link ?? 0, fromLink: true };
}

// ---------------------------------------------------------------- the free-order qualification

export type GroupBarType = '拼团商品' | '开团免单';

export interface Qualification {
  /** True: the shopper has not earned the free opening yet. */
  isHaveFree: boolean;
  /** The spending it takes, as the check reports it. */
  price: string;
}

/** The check's `data`: 0 the shopper may open, anything else the spending not reached. */
export function qualificationOf(data: unknown): Qualification {
  const amount = numberOf(data);
  if (amount === 0) return { isHaveFree: false, price: '0' };
  return { isHaveFree: true, price: plainYuan(data, String(data ?? '')) };
}

export function barTypeOf(qualification: Qualification): GroupBarType {
  return qualification.isHaveFree ? '开团免单' : '拼团商品';
}

export function qualificationTitle(price: string): string {
  return `您在本店累计消费金额未满${price}元， 还未获得开团免单资格，请参团或单买`;
}

/** The open button: the open teams when there are some, else the chooser, or the qualification alert. */
export function openAction(record: ProductDetailData, isHaveFree: boolean): 'dialog' | 'chooser' | 'alert' {
  if ((record.groupOrders ?? []).length > 0) return 'dialog';
  return isHaveFree ? 'alert' : 'chooser';
}

// ---------------------------------------------------------------- "立即购买"

function stockOf(selection: SkuSelection): number {
  return numberOf(selection.buyMax) ?? 0;
}

/**
 * Why the chosen SKU may not go on, checked in this order: no bound phone (the account is completed first), no
 * stock, and more than one piece of a free-order product in a team. Null when it may.
 */
export function selectionRefusal(selection: SkuSelection, options: { mobilephone: unknown; inTeam: boolean; isFree: unknown }): 'register' | string | null {
  if (String(options.mobilephone ?? '') === '0') return 'register';
  if (stockOf(selection) <= 0 || selection.marketPrice === NO_SKU_MATCH) return OUT_OF_STOCK_TEXT;
  if (options.inTeam && Number(options.isFree) === 1 && (numberOf(selection.count) ?? 1) > 1) return FREE_COUNT_TEXT;
  return null;
}

export function openingParams(selection: SkuSelection, groupId: Id, opener: string | undefined) {
  return { skuId: selection.skuId ?? '', count: selection.count ?? 1, groupId, type: '2' as const, orderType: OPEN_ORDER_TYPE, ...(opener ? { opener } : {}) };
}

export function joiningParams(selection: SkuSelection, groupOrderId: Id, opener: string | undefined, callBack: () => void) {
  return { skuId: selection.skuId ?? '', count: selection.count ?? 1, groupId: groupOrderId, type: '4' as const, orderType: JOIN_ORDER_TYPE, callBack, ...(opener ? { opener } : {}) };
}

/**
 * "我要参团": a member is told so; a complete team has no place (the page closes); a team whose end has passed takes
 * nobody (the shopper is told).
 */
export function joinPress(options: { isMember: boolean; isComplete: boolean; ended: boolean }): 'member' | 'complete' | 'ended' | 'chooser' {
  if (options.isMember) return 'member';
  if (options.isComplete) return 'complete';
  return options.ended ? 'ended' : 'chooser';
}

// ---------------------------------------------------------------- a team's texts

/** "还差2人成团"; without readable figures the sentence without a number. */
export function placesLeftText(team: GroupOrder): string {
  const left = placesLeft(team);
  return `还差${left ?? ''}人成团`;
}

export interface TeamTexts {
  state: [string, string];
  avatars: string;
  /** The counts line in its pieces; the second piece is drawn in the main colour. */
  counts: [string, string, string, string];
}

export function teamTexts(team: GroupOrder, isSuccessGroup: boolean): TeamTexts {
  const already = memberCountText(team);
  const left = String(placesLeft(team) ?? '');
  if (isSuccessGroup) {
    return { state: ['拼团成功', '等待门店发货'], avatars: '该团已满,再开一团?', counts: ['已有 ', already, '参加,已成团', ''] };
  }
  return { state: [`拼团中,${placesLeftText(team)}`, ''], avatars: '团长需要你,赶快参团吧!', counts: [`已有 ${already}人参加,还差`, left, '人', ''] };
}

/** The countdown bar's pieces: the days (none when 0), hours, minutes and seconds left, or the end text. */
export function countdownParts(leftMs: number): { ended: true } | { ended: false; days: number; hours: number; minutes: number; seconds: number } {
  const seconds = Math.floor(leftMs / 1000);
  if (!Number.isFinite(seconds) || seconds <= 0) return { ended: true };
  return { ended: false, days: Math.floor(seconds / 86400), hours: Math.floor((seconds % 86400) / 3600), minutes: Math.floor((seconds % 3600) / 60), seconds: seconds % 60 };
}

/** The note under the open teams: how many to invite, from the product's team size; the sentence without it when unknown. */
export function inviteNote(groupNum: unknown): string {
  const size = numberOf(groupNum);
  const invite = size !== undefined && Number.isInteger(size) && size >= 2 ? String(size - 1) : '';
  return `支付开团并且邀请${invite}人参团,人数不足自动退款`;
}

// ---------------------------------------------------------------- the ticker

/** "小红 深圳市  09:05分 成功拼团"; without `createTime` no time. */
export function tickerText(entry: GroupJoinEntry): string {
  const time = getTimeStrWithStamp(entry.createTime, 0);
  const clock = time === '' ? '' : ` ${time.slice(11, 16)}`;
  return `${entry.userName ?? ''} ${entry.city ?? ''} ${clock}分 成功拼团`;
}

/** The entries one after another; after the last, one turn shows nothing and the next starts again at the first. */
export class TickerCycle {
  private index = 0;

  constructor(private readonly entries: readonly GroupJoinEntry[]) {}

  next(): string {
    const entry = this.entries[this.index];
    if (!entry) {
      this.index = 0;
      return '';
    }
    this.index += 1;
    return tickerText(entry);
  }
}

// ---------------------------------------------------------------- sharing

export interface SharePage {
  title: string;
  description: string;
  thumbImageUrl: string;
  webpageUrl: string;
}

/** The group product's link and page; null until the product has loaded (a link never carries a missing id). */
export function groupProductShare(record: ProductDetailData | null, ids: { productId: Id; groupId: Id }, user: ShareLinkUser & { storeName?: string }): { link: string; page: SharePage } | null {
  if (!record?.item || isUnsetId(ids.productId) || isUnsetId(ids.groupId)) return null;
  const item = record.item;
  const link = ProductShareLink(2, ids, user);
  return {
    link,
    page: {
      title: `我正在参加【${user.storeName ?? ''}】的拼团,${formatYuan(item.price)}元${item.title ?? ''}`,
      description: item.recommend ?? '',
      thumbImageUrl: item.imageUrl ?? '',
      webpageUrl: shareWebpageUrl(link),
    },
  };
}

/** The team's link and page; null until the team has loaded. */
export function teamShare(team: GroupOrder | null, product: ProductDetailData | null, user: ShareLinkUser & { storeName?: string }): { link: string; page: SharePage } | null {
  if (!team || isUnsetId(team.groupOrderId) || isUnsetId(team.groupId)) return null;
  const link = ProductShareLink(3, { groupId: team.groupId, groupOrderId: team.groupOrderId }, user);
  return {
    link,
    page: {
      title: `我正在参加【${user.storeName ?? ''}】的拼团${placesLeftText(team)}`,
      description: `${formatYuan(team.marketPrice)}元${product?.item?.recommend ?? ''}`,
      thumbImageUrl: team.imageUrl ?? '',
      webpageUrl: shareWebpageUrl(link),
    },
  };
}

/** The share sheet's choice: the link copied, or the page sent to a WeChat chat or Moments; nothing before the record. */
export function sendShare(host: ShareHost, share: { link: string; page: SharePage } | null, target: ShareTarget): void {
  if (!share) return;
  if (target === 6) copyLink(host, share.link);
  else void shareToWeChat(host, share.page, target, (success) => (success ? '分享成功' : '分享失败'));
}
