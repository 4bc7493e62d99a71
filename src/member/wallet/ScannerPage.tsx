// The base of the three scanner screens: the camera view and the handling of its reads, whose requests and
// navigation go through the page.
import React from 'react';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { getProductsDetails as cashierProductDetail, addSkusnInput } from '../../frame/CashierApi';
import { settleOutcome } from '../../frame/outcome';
import { getProductsDetails } from '../../frame/ProductApi';
import type { RouteCallback } from '../../frame/routes';
import type { Id, SkuSelection } from '../../records/products';
import { FOLLOW_STORE_TITLE, ScanHandler, followStoreMessage, type ScanHost, type ScanMode } from './scanner';
import ScannerView from './ScannerView';

export const SCANNER_TITLE = '扫描二维码';

type ScannerRoute = 'QRCamera' | 'ProductCamera' | 'addShopCarCamera';

export abstract class ScannerPage<R extends ScannerRoute, S extends object = object> extends BasePage<ScreenProps<R>, S> {
  protected readonly handler: ScanHandler;

  constructor(props: ScreenProps<R>) {
    super(props);
    const { mode, rearmMs } = this.scanMode();
    this.handler = new ScanHandler(this.scanHost(), mode, rearmMs);
  }

  /** The mode of this screen and its re-arm delay. */
  protected abstract scanMode(): { mode: ScanMode; rearmMs: number };

  override getNavigationBarProps(): NavigationBarProps {
    return { title: SCANNER_TITLE };
  }

  override componentWillUnmount(): void {
    this.handler.close();
    super.componentWillUnmount();
  }

  private callback(): RouteCallback | undefined {
    const callback = (this.getParams() as { QRCameraCallBack?: unknown }).QRCameraCallBack;
    return typeof callback === 'function' ? (callback as RouteCallback) : undefined;
  }

  private scanHost(): ScanHost {
    return {
      productBySkuCode: (skuSn) => settleOutcome(() => getProductsDetails('', skuSn)),
      skusOfCode: (skuSn) => settleOutcome(() => addSkusnInput(skuSn)),
      productDetail: (productId) => settleOutcome(() => cashierProductDetail(productId)),
      shareUrl: () => this.getUserInfo().shareUrl,
      followedVendorId: () => this.getUserInfo().vendorId,
      askFollowStore: (vendorId, onCancel, onConfirm) => this.Alert(FOLLOW_STORE_TITLE, followStoreMessage(vendorId), '取消', '确定', onCancel, onConfirm),
      followStore: (vendorId) => this.ChanegStroreMethod(vendorId),
      openProduct: (productId) => this.Replace('ProductDetail', { productId, type: '0' }),
      openGroupProduct: (productId: Id, groupId: Id | undefined) => {
        if (this.canOpen('ProductGroupDetail')) this.Replace('ProductGroupDetail', { productId, groupId, type: '2' });
        else this.Replace('ProductDetail', { productId, type: '0' });
      },
      handBack: (selection: SkuSelection) => {
        const callback = this.callback() as ((choice: SkuSelection) => void) | undefined;
        this.Pop();
        callback?.(selection);
      },
      handBackText: (text) => {
        const callback = this.callback() as ((read: string) => void) | undefined;
        callback?.(text);
        this.Pop();
      },
      toast: (text) => this.Toast(text),
      react: (outcome) => this.react(outcome),
      beginLoading: () => this.beginLoading(),
      endLoading: () => this.endLoading(),
      later: (run, ms) => this.later(run, ms),
    };
  }

  protected onRead = (text: string): void => {
    this.handler.read(text);
  };

  override renderBody(): React.ReactNode {
    return <ScannerView active={this.isPageMounted()} onRead={this.onRead} />;
  }
}

export default ScannerPage;
