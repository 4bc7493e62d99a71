// The base of the two screens that share the store's registration link: the links built from the user record, the
// captured picture, the share sheet and its targets (a WeChat chat or Moments, or copying the link).
import { createRef } from 'react';
import type { View } from 'react-native';
import { AppConfig } from '../../frame/AppConfig';
import { BasePage, type BasePageProps } from '../../frame/BasePage';
import { captureView, savePicture } from '../../platform/ViewCapture';
import { weChat, type WeChatScene } from '../../platform/WeChat';
import { NO_SHARE_ROOT_TEXT, invitationLink, storeLink, type LinkUser } from '../../records/links';
import type { ShareTarget } from '../../widgets/ShareView';
import { copyLink, shareImageToWeChat, shareToWeChat, type ShareHost } from '../../widgets/weChatShare';

export const SHARED_TEXT = '分享成功!';
export const SHARE_FAILED_TEXT = '分享失败!';
export const SAVED_TEXT = '保存成功!';
export const SAVE_FAILED_TEXT = '保存失败!';
export const STORAGE_REFUSED_TEXT = '获取存储权限失败!';
export const STORAGE_BLOCKED_TEXT = '获取存储权限失败!请在系统设置中允许保存到相册';
export const CAPTURE_FAILED_TEXT = '生成图片失败,请稍后重试';

export const shareResultText = (success: boolean): string => (success ? SHARED_TEXT : SHARE_FAILED_TEXT);

export interface LinkShareState {
  isShowShare: boolean;
  /** Empty without a share root: the QR code is not drawn then. */
  storeLink: string;
  logoUrl: string;
}

/** What the next WeChat share sends. */
export type ShareKind = 'picture' | 'link';

export abstract class LinkSharePage<P extends BasePageProps, S extends LinkShareState> extends BasePage<P, S> {
  /** The area that becomes the picture. */
  protected readonly captured = createRef<View>();
  protected picture = '';
  protected shareKind: ShareKind = 'picture';
  private gone = false;

  protected linkUser(): LinkUser {
    const user = this.getUserInfo();
    return { shareUrl: user.shareUrl, vendorId: user.vendorId, userId: user.userId };
  }

  /** The state the links are built into, once, from the user record. */
  protected linkState(): LinkShareState {
    const logo = this.getUserInfo().logoUrl;
    return { isShowShare: false, storeLink: storeLink(this.linkUser()) ?? '', logoUrl: typeof logo === 'string' ? logo : '' };
  }

  /** The link the sheet's "复制链接" copies. */
  protected abstract copiedLink(): string | null;

  override componentDidMount(): void {
    super.componentDidMount();
    void weChat.registerApp(AppConfig.WeiXinAppID, AppConfig.UniversalLink());
  }

  override componentWillUnmount(): void {
    this.gone = true;
    super.componentWillUnmount();
  }

  protected shareHost(): ShareHost {
    return {
      toast: (text) => this.Toast(text),
      closeSheet: () => this.setState({ isShowShare: false }),
      later: (run, ms) => this.later(run, ms),
      isMounted: () => !this.gone,
    };
  }

  /** The captured area's picture, or null (and the user told) when it could not be made. */
  protected async capture(): Promise<string | null> {
    const picture = await captureView(this.captured);
    if (this.gone) return null;
    if (picture === null) this.Toast(CAPTURE_FAILED_TEXT);
    return picture;
  }

  /** Captures the area and opens the sheet to share the picture. */
  protected sharePicture = async (): Promise<void> => {
    const picture = await this.capture();
    if (picture === null) return;
    this.picture = picture;
    this.shareKind = 'picture';
    this.setState({ isShowShare: true });
  };

  /** Asks for the album, then captures and saves the area. */
  protected savePicture = (): void => {
    this.getPermission((reply) => {
      if (reply.status !== 0) {
        this.Toast(reply.status === 2 ? STORAGE_BLOCKED_TEXT : STORAGE_REFUSED_TEXT);
        return;
      }
      void this.capture().then(async (picture) => {
        if (picture === null) return;
        const saved = await savePicture(picture);
        if (!this.gone) this.Toast(saved ? SAVED_TEXT : SAVE_FAILED_TEXT);
      });
    }, 'WRITE_EXTERNAL_STORAGE');
  };

  protected onSheetPress = (target: ShareTarget): void => {
    if (target === 6) {
      const link = this.copiedLink();
      if (link === null) this.Toast(NO_SHARE_ROOT_TEXT);
      else copyLink(this.shareHost(), link);
      return;
    }
    const scene: WeChatScene = target === 1 ? 1 : 0;
    if (this.shareKind === 'picture') {
      void shareImageToWeChat(this.shareHost(), this.picture, scene, shareResultText);
      return;
    }
    const page = this.webPage();
    if (page === null) this.Toast(NO_SHARE_ROOT_TEXT);
    else void shareToWeChat(this.shareHost(), page, scene, shareResultText);
  };

  /** The invitation page shared as a web page; null without a share root. */
  protected webPage(): { title: string; description: string; thumbImageUrl: string; webpageUrl: string } | null {
    return null;
  }

  protected invitationLink(): string | null {
    return invitationLink(this.linkUser());
  }
}

export default LinkSharePage;
