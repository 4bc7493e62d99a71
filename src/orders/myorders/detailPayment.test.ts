/*
 * Checks which pay replies for an existing order are turned down before the payment goes any
 * further. Each case answers a mocked pay call with an application id, then looks at the outcome
 * and at the request that was sent.
 */
import { ApiUtils } from '../../frame/ApiUtils';
import { answer, ok } from '../../testing/catalogueTestKit';
import { payUnpaidOrder } from './detailPayment';

jest.mock('../../frame/ApiUtils', () => ({ ApiUtils: { getPay: jest.fn() } }));

const getPay = ApiUtils.getPay as unknown as jest.Mock;
const ORDER = { orderId: 7, orderSn: 'SN7', details: [{ title: '芒果' }] };
const WECHAT_APP = 'wx0123456789abcdef';

test.each([
  ['Alipay parameters naming the WeChat application', 'alipay', WECHAT_APP, WECHAT_APP, 'refused'],
  ['Alipay parameters naming another application', 'alipay', 'ali-1', WECHAT_APP, 'ok'],
  ['WeChat parameters', 'wx', WECHAT_APP, WECHAT_APP, 'ok'],
  ['no application to check against', 'alipay', WECHAT_APP, '', 'ok'],
] as const)('%s: %s', async (_case, channel, appid, check, kind) => {
  answer(getPay, ok({ appid, result: 'order-string' }));
  const outcome = await payUnpaidOrder(ORDER, 'SN7', channel, check);
  expect(outcome.kind).toBe(kind);
  if (outcome.kind === 'refused') expect(outcome.reply.errorInfo).toBe('支付宝订单异常,请使用微信支付');
  // The calls pile up over the table's rows because nothing here clears the mock, so the last one
  // is read. An 'alipay' row expects payment type '4', a 'wx' row '3'.
  expect(getPay.mock.calls.at(-1)?.[0]).toMatchObject({ body: '芒果', subject: '芒果', channel, orderSn: 'SN7', source: '3', paymentType: channel === 'wx' ? '3' : '4' });
});
