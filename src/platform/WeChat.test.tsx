import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { WXErrCode, answerWeChatRequest, currentWeChatRequest, weChat, weChatStandIn } from './WeChat';
import WeChatSheetHost from './WeChatSheetHost';

const page = { title: '标题', description: '9.90元', thumbImageUrl: '', webpageUrl: 'https://a.example/#/share?type=1', scene: 0 as const };

// The reset drops waiting requests but leaves listeners registered, which is why the first test
// calls its own remover.
afterEach(() => weChatStandIn.reset());

describe('WeChat stand-in', () => {
  test('a share waits for its answer, then resolves and reaches every listener with the SDK code', async () => {
    const heard = jest.fn();
    const stop = weChat.addListener(heard);
    const result = weChat.shareWebPage(page);
    const waiting = currentWeChatRequest();
    expect(waiting).toMatchObject({ kind: 'webpage', page });
    // Ids start at 1, so the fallback 0 would answer nothing.
    answerWeChatRequest(waiting?.id ?? 0, WXErrCode.UserCancel);
    await expect(result).resolves.toEqual({ type: 'SendMessageToWX.Resp', errCode: -2, errStr: '用户取消' });
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    expect(currentWeChatRequest()).toBeUndefined();
  });

  test('the sheet shows the request in one host only and answers it', async () => {
    render(
      <>
        <WeChatSheetHost />
        <WeChatSheetHost />
      </>,
    );
    let result: Promise<unknown> = Promise.resolve();
    // Enqueueing notifies the queue's watchers at once, so it runs inside act; the promise is kept
    // outside to be awaited after the press.
    act(() => {
      result = weChat.shareWebPage({ ...page, scene: 1 });
    });
    expect(screen.getAllByTestId('wechat-sheet')).toHaveLength(1);
    expect(screen.getByTestId('wechat-sheet-heading')).toHaveTextContent('分享网页到朋友圈');
    fireEvent.press(screen.getByTestId('wechat-sheet-confirm'));
    await expect(result).resolves.toMatchObject({ errCode: 0 });
    expect(screen.queryByTestId('wechat-sheet')).toBeNull();
  });
});
