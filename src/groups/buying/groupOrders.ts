// "我的团": the four tabs and what one group order row shows.
import { formatYuan } from '../../records/money';
import { orderStateText, orderTypeCode, type OrderInfo } from '../../records/orders';

export const GROUP_TABS = ['全部', '拼团中', '成功拼团', '失败拼团'] as const;

/** The operation of each tab, in tab order; a tab of any other index is the first. */
export const GROUP_TAB_OPERATIONS = ['getAllGroup', 'getGrouping', 'getGroupSuccess', 'getGroupFail'] as const;
export type GroupTabOperation = (typeof GROUP_TAB_OPERATIONS)[number];

export function groupTab(index: unknown): number {
  const tab = typeof index === 'string' && index.trim() !== '' ? Number(index) : index;
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab < GROUP_TABS.length ? tab : 0;
}

export interface GroupOrderRow {
  /** The state's name; empty for a state outside the table (no header text). */
  header: string;
  /** "邀请好友参加": a paid order whose team is still forming. */
  invites: boolean;
  freight: string;
  /** The total as a bare number with two decimals. */
  total: string;
}

export function groupOrderRow(order: OrderInfo): GroupOrderRow {
  return {
    header: orderStateText(order.orderType),
    invites: orderTypeCode(order.orderType) === 1 && orderTypeCode(order.status) === 0,
    freight: `(含运费: ¥${formatYuan(order.postPrice)})   `,
    total: formatYuan(order.allPrice),
  };
}
