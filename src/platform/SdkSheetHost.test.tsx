import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { alipay, alipayStandIn } from './Alipay';
import { setStandInPaymentReporter } from './payStandIn';
import SdkSheetHost from './SdkSheetHost';
import { WXErrCode, answerWeChatRequest, currentWeChatRequest, weChat, weChatStandIn } from './WeChat';

const page = { title: '标题', description: '9.90元', thumbImageUrl: '', webpageUrl: 'https://a.example/#/share?type=1', scene: 0 as const };
const prepay = { partnerId: 'p', prepayId: 'wx-prepay-1', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 's' };

// Requests, listeners and the reporter live in module state, so leftovers would reach the next
// test.
afterEach(() => {
  weChatStandIn.reset();
  alipayStandIn.reset();
  setStandInPaymentReporter(async () => undefined);
});

test('a WeChat share waits for its answer, then resolves and reaches every listener with the SDK code', async () => {
  const heard = jest.fn();
  const stop = weChat.addListener(heard);
  const result = weChat.shareWebPage(page);
  // The request can be read straight after the call, before the result is awaited; its id is what
  // ties the answer to it.
  const waiting = currentWeChatRequest();
  expect(waiting).toMatchObject({ kind: 'webpage', page });
  answerWeChatRequest(waiting?.id ?? 0, WXErrCode.UserCancel);
  await expect(result).resolves.toEqual({ type: 'SendMessageToWX.Resp', errCode: -2, errStr: '用户取消' });
  expect(heard).toHaveBeenCalledTimes(1);
  stop();
  expect(currentWeChatRequest()).toBeUndefined();
});

test('the sheet shows a request in one host only and answers it', async () => {
  render(
    <>
      <SdkSheetHost />
      <SdkSheetHost />
    </>,
  );
  // Given a starting value because the compiler can't see that the callback inside act assigns it.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = weChat.shareWebPage({ ...page, scene: 1 });
  });
  expect(screen.getAllByTestId('wechat-sheet')).toHaveLength(1);
  expect(screen.getByTestId('wechat-sheet-heading')).toHaveTextContent('分享网页到朋友圈');
  await act(async () => fireEvent.press(screen.getByTestId('wechat-sheet-confirm')));
  await expect(result).resolves.toMatchObject({ errCode: 0 });
  expect(screen.queryByTestId('wechat-sheet')).toBeNull();
});

// Columns: test id prefix, channel name sent to the reporter, sheet heading, the call, the result
// when paid and the result when cancelled.
test.each([
  ['wechat', 'wx', '微信支付', () => weChat.pay(prepay, { orderSn: 'SN1', amount: '12.50' }), { errCode: 0 }, { errCode: -2 }],
  ['alipay', 'alipay', '支付宝支付', () => alipay.pay('app_id=dev&biz_content=x', { orderSn: 'SN1', amount: '12.50' }), { resultStatus: '9000' }, { resultStatus: '6001' }],
] as const)('a %s payment: "确认支付" reports it to the store API first, "取消" reports nothing', async (sdk, channel, heading, pay, paid, cancelled) => {
  const reported: string[] = [];
  let answered = false;
  setStandInPaymentReporter(async (orderSn, reportedChannel) => {
    // Notes whether the caller already had its result when the report arrived.
    reported.push(`${orderSn}:${reportedChannel}:${answered ? 'after' : 'before'}`);
  });
  render(<SdkSheetHost />);

  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The comma expression sets the flag and still passes the value on.
    result = pay().then((value) => ((answered = true), value));
  });
  expect(screen.getByTestId(`${sdk}-sheet-heading`)).toHaveTextContent(heading);
  expect(screen.getByTestId(`${sdk}-sheet-金额`)).toHaveTextContent('¥12.50');
  await act(async () => fireEvent.press(screen.getByTestId(`${sdk}-sheet-confirm`)));
  await expect(result).resolves.toMatchObject(paid);
  // For WeChat this is "SN1:wx:before": one report, made before the payment resolved.
  expect(reported).toEqual([`SN1:${channel}:before`]);

  act(() => {
    result = pay();
  });
  await act(async () => fireEvent.press(screen.getByTestId(`${sdk}-sheet-cancel`)));
  await expect(result).resolves.toMatchObject(cancelled);
  // Still the one entry from the confirmed payment, so cancelling added none.
  expect(reported).toHaveLength(1);
  expect(screen.queryByTestId(`${sdk}-sheet`)).toBeNull();
});
