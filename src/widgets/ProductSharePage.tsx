import React from 'react';
import { AppConfig } from '../frame/AppConfig';
import { BasePage, type BasePageProps } from '../frame/BasePage';
import { weChat } from '../platform/WeChat';
import SdkSheetHost from '../platform/SdkSheetHost';
import type { ShareHost } from './weChatShare';

/** The base of the product pages that share to WeChat: registration at mount, the share host and the SDK's sheet. */
export abstract class ProductSharePage<P extends BasePageProps, S> extends BasePage<P, S> {
  override componentDidMount(): void {
    super.componentDidMount();
    void weChat.registerApp(AppConfig.WeiXinAppID, AppConfig.UniversalLink());
  }

  protected abstract closeShareSheet(): void;

  protected shareHost(): ShareHost {
    return { ...this.pageHost(), closeSheet: () => this.closeShareSheet() };
  }

  override renderModal(): React.ReactNode {
    return (
      <>
        {super.renderModal()}
        <SdkSheetHost />
      </>
    );
  }
}

export default ProductSharePage;
