/*
 * Drives PaymentSession through fake requests and fake SDKs, and checks both the result of a
 * payment and which calls were made to get it. A test builds the session from two sets of fakes:
 * one answers the submit and pay requests, the other stands for the SDKs, the status request and
 * the wait between asks. Scripted answers are used up in order, so their sequence in a test is the
 * sequence the session meets. The first group follows an answered request to its result; the
 * second repeats attempts on a session and checks whether an order is submitted again.
 */
import type { Outcome } from '../../frame/outcome';
import type { AlipaySDK } from '../../platform/Alipay';
import type { WeChatSDK } from '../../platform/WeChat';
import { PaymentSession, STATUS_ASKS, type PaymentRequests } from './payment';

// The default seams touch ApiUtils only when their payStatus is called, and the sessions here get
// a fake one, so an empty object is enough.
jest.mock('../../frame/ApiUtils', () => ({ ApiUtils: {} }));

const ok = (data: unknown): Outcome<unknown> => ({ kind: 'ok', data, reply: { status: 0, data } });
const refused = (status: number, errorInfo = ''): Outcome<unknown> => ({ kind: 'refused', reply: { status, errorInfo } });
/**
 * The kind decides the road: a time-out or parse failure leaves the outcome unknown, while a
 * network failure counts as never arrived.
 */
const failed = (kind: 'timeout' | 'network' | 'parse'): Outcome<unknown> => ({ kind: 'failed', failure: { kind, message: kind } });

/**
 * One reply serves the channels: Alipay reads result, WeChat prepayid and partnerid, and the web
 * page pay_href.
 */
const PAY_REPLY = { orderId: 501, orderSn: 'SN501', result: 'order-string', prepayid: 'wx1', partnerid: 'p', pay_href: 'https://pay.example/x' };

function seams(options: { alipay?: unknown; wx?: number; installed?: boolean; status?: Outcome<unknown>[] } = {}) {
  // Copied because payStatus shifts states off. With [0, 1] the asks see 0, 1, 1; an empty list
  // answers orderType 0.
  const statuses = [...(options.status ?? [ok({ orderType: 1 })])];
  const alipay: AlipaySDK = {
    pay: jest.fn(async () => {
      // An Error given as the answer makes pay reject, which the session turns into sdkFailed with
      // an empty memo.
      if (options.alipay instanceof Error) throw options.alipay;
      return (options.alipay as { resultStatus: string; memo: string }) ?? { resultStatus: '9000', memo: '' };
    }),
  };
  const weChat = {
    isWXAppInstalled: jest.fn(async () => options.installed ?? true),
    pay: jest.fn(async () => ({ type: 'PayReq.Resp', errCode: options.wx ?? 0, errStr: '' })),
  } as unknown as WeChatSDK;
  // The last state repeats, as a server's would.
  const payStatus = jest.fn(async () => (statuses.length > 1 ? statuses.shift() : statuses[0]) ?? ok({ orderType: 0 }));
  // The wait resolves at once, so repeated asks don't spend the real gap of 1000 ms.
  return { alipay, weChat, payStatus, wait: jest.fn(async () => undefined) };
}

/**
 * Both queues are consumed by shift, and a used-up or empty one answers with PAY_REPLY.
 */
function requests(submit: Outcome<unknown>[] = [ok(PAY_REPLY)], payOrder: Outcome<unknown>[] = [ok(PAY_REPLY)]) {
  return {
    submit: jest.fn(async () => submit.shift() ?? ok(PAY_REPLY)),
    payOrder: jest.fn(async () => payOrder.shift() ?? ok(PAY_REPLY)),
  } satisfies PaymentRequests;
}

/**
 * Must match the ids in PAY_REPLY, since the session builds its order from that reply.
 */
const ORDER = { orderId: 501, orderSn: 'SN501' };

describe('the SDK answer and the server status decide the road', () => {
  test.each([
    // case, channel, SDK answer, server states, result
    ['Alipay paid, the server agrees', 'alipay', { resultStatus: '9000', memo: '' }, [ok({ orderType: 1 })], { kind: 'paid', order: ORDER }],
    ['Alipay processing, paid a moment later', 'alipay', { resultStatus: '8000', memo: '' }, [ok({ orderType: 0 }), ok({ orderType: 1 })], { kind: 'paid', order: ORDER }],
    ['Alipay result unknown, never paid', 'alipay', { resultStatus: '6004', memo: '' }, [ok({ orderType: 0 })], { kind: 'unpaid', reason: 'notConfirmed' }],
    ['Alipay says paid, the server does not', 'alipay', { resultStatus: '9000', memo: '' }, [ok({ orderType: 0 })], { kind: 'unpaid', reason: 'notConfirmed' }],
    ['Alipay cancelled', 'alipay', { resultStatus: '6001', memo: '用户中途取消' }, [], { kind: 'unpaid', reason: 'sdkFailed', memo: '用户中途取消' }],
    ['Alipay cannot start', 'alipay', new Error('no sdk'), [], { kind: 'unpaid', reason: 'sdkFailed', memo: '' }],
    ['the status cannot be asked', 'alipay', undefined, [failed('network')], { kind: 'unknown', order: ORDER }],
    ['the status request is refused', 'alipay', undefined, [refused(-100)], { kind: 'refused', order: ORDER }],
    ['WeChat paid', 'wx', 0, [ok({ orderType: 1 })], { kind: 'paid' }],
    ['WeChat cancelled', 'wx', -2, [], { kind: 'unpaid', reason: 'sdkFailed' }],
    ['the wallet', 'wallet', undefined, [ok({ orderType: 1 })], { kind: 'paid' }],
    ['the web page', 'paypal', undefined, [], { kind: 'web', payHref: 'https://pay.example/x' }],
  ] as const)('%s', async (_case, channel, answer, states, result) => {
    // A numeric answer is WeChat's errCode; other answers go to the Alipay fake.
    const sdk = seams({ alipay: answer, wx: typeof answer === 'number' ? answer : 0, status: [...states] });
    const session = new PaymentSession(requests(), null, sdk);
    // A partial match, so rows may leave out fields such as the order.
    await expect(session.pay(channel, { amount: '1.00' })).resolves.toMatchObject(result);
    const asked = sdk.payStatus.mock.calls.length;
    // Asking stops at the paid state, which paid rows list last: two states mean two asks. An
    // unconfirmed order uses up all STATUS_ASKS; other results are not counted.
    const expected = result.kind === 'paid' ? states.length : result.kind === 'unpaid' && result.reason === 'notConfirmed' ? STATUS_ASKS : null;
    if (expected !== null) expect(asked).toBe(expected);
  });

  test('the SDK stand-ins are shown the order and the amount', async () => {
    const sdk = seams();
    await new PaymentSession(requests(), null, sdk).pay('alipay', { amount: '12.50' });
    expect(sdk.alipay.pay).toHaveBeenCalledWith('order-string', { orderSn: 'SN501', amount: '12.50' });
  });
});

describe('one order per session', () => {
  test('after the order is made, another attempt pays that order and makes none', async () => {
    // A cancelled payment still leaves the order stored, because the session keeps it before
    // opening the SDK.
    const sdk = seams({ alipay: { resultStatus: '6001', memo: '' } });
    const calls = requests();
    const session = new PaymentSession(calls, null, sdk);
    await session.pay('alipay', { amount: '1.00' });
    await session.pay('alipay', { amount: '1.00' });
    expect(calls.submit).toHaveBeenCalledTimes(1);
    expect(calls.payOrder).toHaveBeenCalledWith(ORDER, 'alipay');
  });

  test('a submission that timed out has an unknown outcome: nothing more is ever submitted', async () => {
    const calls = requests([failed('timeout')]);
    const session = new PaymentSession(calls, null, seams());
    await expect(session.pay('alipay', { amount: '1.00' })).resolves.toEqual({ kind: 'unknown', order: null });
    // Had this attempt submitted again, the emptied queue would have answered with PAY_REPLY and
    // the result would differ.
    await expect(session.pay('alipay', { amount: '1.00' })).resolves.toEqual({ kind: 'unknown', order: null });
    expect(calls.submit).toHaveBeenCalledTimes(1);
    expect(session.outcomeUnknown).toBe(true);
  });

  test('a payment of a known order that timed out is settled by asking the order state', async () => {
    const sdk = seams({ status: [ok({ orderType: 1 })] });
    const calls = requests([], [failed('timeout')]);
    await expect(new PaymentSession(calls, ORDER, sdk).pay('wx', { amount: '1.00' })).resolves.toEqual({ kind: 'paid', order: ORDER });
    // The timed-out request brought no pay parameters, so the session goes straight to the status.
    expect(sdk.weChat.pay).not.toHaveBeenCalled();
  });

  test('a request that never arrived may be tried again; WeChat missing sends nothing; a refusal is handed back', async () => {
    // The WeChat attempt ends before any request, so both answers remain for the two Alipay
    // attempts.
    const calls = requests([failed('network'), refused(1, '库存不足')]);
    const session = new PaymentSession(calls, null, seams({ installed: false }));
    await expect(session.pay('wx', { amount: '1.00' })).resolves.toEqual({ kind: 'notInstalled' });
    expect(calls.submit).not.toHaveBeenCalled();
    // A network failure sets neither the order nor the unknown flag, which is what lets the next
    // attempt submit.
    await expect(session.pay('alipay', { amount: '1.00' })).resolves.toMatchObject({ kind: 'failed' });
    await expect(session.pay('alipay', { amount: '1.00' })).resolves.toMatchObject({ kind: 'refused', reply: { errorInfo: '库存不足' }, order: null });
    expect(calls.submit).toHaveBeenCalledTimes(2);
  });
});
