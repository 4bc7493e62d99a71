// What an order block of the order tabs shows: its time, its buttons, its total and whether it offers tracking.
import Utils from '../../frame/Utils';
import { plainYuan } from '../../records/money';
import {
  isPointsOrder,
  offersRefundCall,
  offersTracking,
  orderListButton,
  type OrderButton,
  type OrderInfo,
  type OrderListAction,
} from '../../records/orders';

/** The six tabs, in the order of their `index`. */
export const ORDER_TABS: readonly string[] = ['全部', '待支付', '待发货', '待收货', '待评论', '已完成'];

/** The tab a route's `index` opens; anything outside the six opens "全部". */
export function startTab(index: unknown): number {
  const tab = typeof index === 'string' && index.trim() !== '' ? Number(index) : index;
  return typeof tab === 'number' && Number.isInteger(tab) && tab >= 0 && tab < ORDER_TABS.length ? tab : 0;
}

export const REFUND_ALERT_TITLE = '退货退款提醒';
export const REFUND_ALERT_TEXT = '如需要售后服务,请联系门店售后电话';
export const RECEIPT_DONE_TEXT = '确认收货成功';

export interface OrderBlock {
  /** The creation time as date and time. */
  time: string;
  /** "我要退款": the refund hotline. */
  refundCall: boolean;
  action: OrderButton<OrderListAction> | null;
  /** "(含运费: ¥6)". */
  freight: string;
  /** "¥ 45.9", or "259 积分" for a points order. */
  total: string;
  tracking: boolean;
}

export function orderBlock(order: OrderInfo): OrderBlock {
  const amount = plainYuan(order.allPrice, '0');
  return {
    time: Utils.getTimeStrWithStamp(order.createTime, 0),
    refundCall: offersRefundCall(order),
    action: orderListButton(order),
    freight: `(含运费: ¥${plainYuan(order.postPrice, '0')})`,
    total: isPointsOrder(order) ? `${amount} 积分` : `¥ ${amount}`,
    tracking: offersTracking(order),
  };
}
