import React from 'react';
import { AppConfig } from '../frame/AppConfig';
import { BasePage, type BasePageProps } from '../frame/BasePage';
import { weChat } from '../platform/WeChat';
import WeChatSheetHost from '../platform/WeChatSheetHost';
import type { ShareHost } from './productShare';

/** The base of the product pages that share to WeChat: registration at mount, the share host and the SDK's sheet. */
export abstract class ProductSharePage<P extends BasePageProps, S> extends BasePage<P, S> {
  /** True once the page has gone: late answers change nothing. */
  protected gone = false;

  override componentDidMount(): void {
    super.componentDidMount();
    void weChat.registerApp(AppConfig.WeiXinAppID, AppConfig.UniversalLink());
  }

  override componentWillUnmount(): void {
    this.gone = true;
    super.componentWillUnmount();
  }

  protected abstract closeShareSheet(): void;

  protected shareHost(): ShareHost {
    return {
      toast: (text) => this.Toast(text),
      closeSheet: () => this.closeShareSheet(),
      later: (run, ms) => this.later(run, ms),
      isActive: () => !this.gone,
    };
  }

  override renderModal(): React.ReactNode {
    return (
      <>
        {super.renderModal()}
        <WeChatSheetHost />
      </>
    );
  }
}

export default ProductSharePage;
