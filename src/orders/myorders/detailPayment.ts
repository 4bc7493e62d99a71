// Paying an unpaid order from its detail: the pay request (POST "/pay") for the chosen channel, run through the one
// payment service, and the texts of the outcomes that leave the order unpaid.
import { ApiUtils } from '../../frame/ApiUtils';
import { AppConfig } from '../../frame/AppConfig';
import { ask, type Outcome } from '../../frame/outcome';
import { isRecord, textOf } from '../../records/guards';
import type { OrderInfo } from '../../records/orders';
import { payRequest } from '../checkout/confirmation';
import { PaymentSession, type PaymentResult } from '../checkout/payment';
import type { PayChannel } from '../checkout/PayTypeChooseView';

export const PAID_TEXT = '支付成功';
export const PAY_FAILED_TEXT = '用户取消或支付失败';
export const PAY_NOT_CONFIRMED_TEXT = '未查询到支付结果,请稍后刷新订单';
export const PAY_UNKNOWN_TEXT = '支付结果确认中,请稍后刷新订单';
export const NOT_INSTALLED_TEXT = '没有安装微信软件，请您安装微信之后再试';
export const ALIPAY_FOR_WECHAT_TEXT = '支付宝订单异常,请使用微信支付';

/**
 * POST "/pay" for the order. Alipay parameters that name the WeChat application were made for WeChat Pay: they
 * are refused here, before they reach the Alipay SDK.
 */
export async function payUnpaidOrder(order: OrderInfo, orderSn: string, channel: PayChannel, checkAppId = AppConfig.WeiXinCheckAppID): Promise<Outcome<unknown>> {
  const outcome = await ask(ApiUtils.getPay, {
    ...payRequest(order.details ?? [], channel),
    orderSn,
    source: '3',
    paymentType: channel === 'wx' ? '3' : '4',
  });
  if (outcome.kind === 'ok' && channel === 'alipay' && checkAppId !== '' && isRecord(outcome.data) && textOf(outcome.data.appid) === checkAppId) {
    return { kind: 'refused', reply: { status: -1, errorInfo: ALIPAY_FOR_WECHAT_TEXT } };
  }
  return outcome;
}

/** The payment service for an order that exists already: it only ever pays, never submits. */
export function paymentOf(order: OrderInfo): PaymentSession {
  const known = { orderId: order.orderId ?? '', orderSn: textOf(order.orderSn) };
  return new PaymentSession(
    {
      submit: async () => ({ kind: 'failed', failure: { kind: 'unsent', message: 'the order exists already' } }),
      payOrder: (ref, channel) => payUnpaidOrder(order, ref.orderSn, channel),
    },
    known,
  );
}

/** What the shopper reads when the order is still unpaid, or when nobody knows yet. */
export function payOutcomeText(result: PaymentResult): string {
  switch (result.kind) {
    case 'unpaid':
      return result.reason === 'notConfirmed' ? PAY_NOT_CONFIRMED_TEXT : result.memo || PAY_FAILED_TEXT;
    case 'unknown':
      return PAY_UNKNOWN_TEXT;
    case 'notInstalled':
      return NOT_INSTALLED_TEXT;
    case 'paid':
    case 'web':
    case 'refused':
    case 'failed':
      return '';
  }
}
