// Sharing a web page or a picture to WeChat and copying a link, for the product pages and the link screens.
import * as Clipboard from 'expo-clipboard';
import type { PageHost } from '../frame/PageHost';
import { weChat, type WeChatResp, type WeChatScene, type WeChatWebPage } from '../platform/WeChat';

export const WECHAT_MISSING_TEXT = '没有安装微信软件，请您安装微信之后再试';
export const COPIED_TEXT = '复制成功！';
export const COPY_FAILED_TEXT = '复制失败';
/** The share goes out this long after the sheet closed. */
export const SHARE_DELAY_MS = 200;

/** The sharing page: once it has gone, late answers toast nothing. */
export interface ShareHost extends Pick<PageHost, 'toast' | 'later' | 'isMounted'> {
  closeSheet(): void;
}

/**
 * Shares a web page to a chat (0) or Moments (1) when WeChat is installed; the result is toasted with
 * `resultText`. Without WeChat the sheet stays open and says so.
 */
export async function shareToWeChat(
  host: ShareHost,
  page: Omit<WeChatWebPage, 'scene'>,
  scene: WeChatScene,
  resultText: (success: boolean) => string,
): Promise<void> {
  await sendToWeChat(host, () => weChat.shareWebPage({ ...page, scene }), resultText);
}

/** The same for a picture (a file address on phones, a data address in the browser). */
export async function shareImageToWeChat(
  host: ShareHost,
  imageUrl: string,
  scene: WeChatScene,
  resultText: (success: boolean) => string,
): Promise<void> {
  await sendToWeChat(host, () => weChat.shareImage({ imageUrl, scene }), resultText);
}

async function sendToWeChat(host: ShareHost, send: () => Promise<WeChatResp>, resultText: (success: boolean) => string): Promise<void> {
  const installed = await weChat.isWXAppInstalled().catch(() => false);
  if (!host.isMounted()) return;
  if (!installed) {
    host.toast(WECHAT_MISSING_TEXT);
    return;
  }
  host.closeSheet();
  host.later(() => {
    void send().then((resp) => {
      if (host.isMounted()) host.toast(resultText(resp.errCode === 0));
    });
  }, SHARE_DELAY_MS);
}

export function copyLink(host: ShareHost, link: string): void {
  Clipboard.setStringAsync(link)
    .then((copied) => {
      if (host.isMounted()) host.toast(copied === false ? COPY_FAILED_TEXT : COPIED_TEXT);
    })
    .catch(() => {
      if (host.isMounted()) host.toast(COPY_FAILED_TEXT);
    });
}
