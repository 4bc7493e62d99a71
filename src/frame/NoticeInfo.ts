import { useEffect, useRef } from 'react';
import { DeviceEventEmitter } from 'react-native';

/** The table of device-event names; each value equals its member's name. */
export class NoticeInfo {
  static readonly NoticeReFreshStockListAndCount = 'NoticeReFreshStockListAndCount';
  static readonly NoticeReFreshNoticeList = 'NoticeReFreshNoticeList';
  static readonly NoticeReFreshLeaveSaveList = 'NoticeReFreshLeaveSaveList';
  static readonly NoticeReFreshTakeCashApply = 'NoticeReFreshTakeCashApply';
  static readonly NoticeReFreshAddress = 'NoticeReFreshAddress';
  static readonly NoticeReFreshAddressList = 'NoticeReFreshAddressList';
  static readonly NoticeReFreshUserInfo = 'NoticeReFreshUserInfo';
  static readonly NoticeReFreshShopCarCount = 'NoticeReFreshShopCarCount';
  static readonly NoticeSellDesc = 'NoticeSellDesc';
  static readonly NoticePriceDesc = 'NoticePriceDesc';
  static readonly NoticeGoHomeTab = 'NoticeGoHomeTab';
  static readonly NoticeGoTabShowHide = 'NoticeGoTabShowHide';
  static readonly NoticeReFreshPayListViewPage = 'NoticeReFreshPayListViewPage';
  static readonly NoticeReHideTopCity = 'NoticeReHideTopCity';
  static readonly NoticeReFrshHome = 'NoticeReFrshHome';
  static readonly NoticeReFrshGroupList = 'NoticeReFrshGroupList';
  static readonly NoticeReFrshReplaceGroupList = 'NoticeReFrshReplaceGroupList';
  static readonly NoticeGoBackHomeTab = 'NoticeGoBackHomeTab';
  static readonly LeaveSaveRecordList = 'LeaveSaveRecordList';
  static readonly NoticeHomeAllReFresh = 'NoticeHomeAllReFresh';
  /** Server status texts kept in the table; no event carries them. */
  static readonly Error304 = '-304';
  static readonly Error115 = '-115';

  private static shared: NoticeInfo | undefined;

  constructor() {
    if (NoticeInfo.shared) return NoticeInfo.shared;
    NoticeInfo.shared = this;
  }
}

/** Refresh events: "true" asks the listener to reload; listeners that test for it ignore anything else. */
export type RefreshFlag = 'true' | 'false';
export type SortOrder = 'asc' | 'desc';

/** What the pickup pages send when the deposit list must reload (the listener does not read it). */
export interface LeaveSaveListNotice {
  screenName: string;
  type: string;
  isDelivery: string;
}

/**
 * The outcome of one payment, as a paying screen announces it. It names its order, so that a listener acts only
 * on the payment it is waiting for.
 */
export interface PaymentNotice {
  /** The order paid for; empty when none was made. */
  orderId: string;
  paid: boolean;
  /** "支付成功" when paid, else the failure's text. */
  toast: string;
  /** Group orders: "拼团购买" (open a group) or "我要参团" (join one). */
  orderType?: string;
  /** The route key of the page that routes this result; any other page that hears it only reloads. */
  opener?: string;
}

/** Payload of every event, by its name. The two payment results belong to the payment screens. */
export interface NoticePayloads {
  NoticeReFreshStockListAndCount: RefreshFlag;
  NoticeReFreshNoticeList: RefreshFlag;
  NoticeReFreshLeaveSaveList: LeaveSaveListNotice;
  NoticeReFreshTakeCashApply: RefreshFlag;
  NoticeReFreshAddress: RefreshFlag;
  NoticeReFreshAddressList: RefreshFlag;
  NoticeReFreshUserInfo: RefreshFlag;
  NoticeReFreshShopCarCount: RefreshFlag;
  NoticeSellDesc: SortOrder;
  NoticePriceDesc: SortOrder;
  NoticeGoHomeTab: RefreshFlag;
  NoticeGoTabShowHide: RefreshFlag;
  NoticeReFreshPayListViewPage: RefreshFlag;
  NoticeReHideTopCity: RefreshFlag;
  NoticeReFrshHome: RefreshFlag;
  /** A group product page found its product gone; `sender` is that page's route key. */
  NoticeReFrshGroupList: RefreshFlag | { sender?: string };
  NoticeReFrshReplaceGroupList: RefreshFlag;
  NoticeGoBackHomeTab: RefreshFlag;
  /** The search text of the deposit records. */
  LeaveSaveRecordList: string;
  NoticeHomeAllReFresh: RefreshFlag;
  AliPaySuccess_Order: PaymentNotice;
  AliPaySuccess_Group: PaymentNotice;
}

export type NoticeName = keyof NoticePayloads;
export type NoticeHandler<K extends NoticeName> = (payload: NoticePayloads[K]) => void;

/** Calls every listener of the name now, in the order they were added; nobody listening is fine. */
export function emitNotice<K extends NoticeName>(name: K, payload: NoticePayloads[K]): void {
  DeviceEventEmitter.emit(name, payload);
}

/** Adds a listener and returns its remover; call the remover on unmount (calling it twice is harmless). */
export function listenNotice<K extends NoticeName>(name: K, handler: NoticeHandler<K>): () => void {
  const subscription = DeviceEventEmitter.addListener(name, handler);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    subscription.remove();
  };
}

/** For function components: listens while mounted and always calls the latest handler. */
export function useNotice<K extends NoticeName>(name: K, handler: NoticeHandler<K>): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => listenNotice(name, (payload) => latest.current(payload)), [name]);
}

export default NoticeInfo;
