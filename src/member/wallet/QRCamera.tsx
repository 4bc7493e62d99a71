// `QRCamera`: in the mode "钱包首页" the wallet's payment code, else a camera scanner of the mode its `type` names.
import React from 'react';
import type { NavigationBarProps } from '../../frame/BasePage';
import { PAYMENT_CODE_ORIGIN } from '../../frame/FrameServices';
import { emitNotice } from '../../frame/NoticeInfo';
import { settleOutcome } from '../../frame/outcome';
import { getWalletBarcode, getWalletBarcodeVaild } from '../../frame/ShopApi';
import { FETCH_DELAY_MS, PaymentCodeSession, type CodeFace, type PaymentCodeHost } from './paymentCode';
import PaymentCodeView from './PaymentCodeView';
import { cameraModeOf, rearmDelayOf, type ScanMode } from './scanner';
import { SCANNER_TITLE, ScannerPage } from './ScannerPage';

export const PAYMENT_CODE_MODE = '钱包首页';
export const PAYMENT_CODE_TITLE = '钱包付款码';
export const PAID_TEXT = '支付成功';
export const OTHER_STORE_TITLE = '更换关注门店';
export const OTHER_STORE_MESSAGE = '此操作将更换您当前绑定的门店,确认更换响应的门店付款?';

interface QRCameraState {
  face: CodeFace;
}

function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

export class QRCamera extends ScannerPage<'QRCamera', QRCameraState> {
  override state: QRCameraState = { face: { kind: 'waiting' } };
  private readonly session = new PaymentCodeSession(this.codeHost());

  protected scanMode(): { mode: ScanMode; rearmMs: number } {
    const type = this.getParams().type;
    const mode = cameraModeOf(type);
    return { mode, rearmMs: rearmDelayOf(mode, type) };
  }

  private get showsPaymentCode(): boolean {
    return this.getParams().type === PAYMENT_CODE_MODE;
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: isOne(this.getParams().index) ? PAYMENT_CODE_TITLE : SCANNER_TITLE };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.showsPaymentCode) this.fetchSoon();
  }

  override componentWillUnmount(): void {
    this.session.close();
    super.componentWillUnmount();
  }

  /** Only the payment-code page (index 1) fetches a code. */
  private fetchSoon = (): void => {
    if (!isOne(this.getParams().index)) return;
    this.later(() => void this.session.refresh(), FETCH_DELAY_MS);
  };

  private codeHost(): PaymentCodeHost {
    return {
      fetchCode: () => settleOutcome(() => getWalletBarcode()),
      verifyCode: (code) => settleOutcome(() => getWalletBarcodeVaild(code)),
      show: (face) => {
        if (this.isPageMounted()) this.setState({ face });
      },
      react: (outcome) => this.react(outcome),
      beginLoading: () => this.beginLoading(),
      endLoading: () => this.endLoading(),
      paid: () => {
        // The balance has changed: the Me tab reloads its summary.
        emitNotice('NoticeReFreshUserInfo', 'true');
        this.Alert(PAID_TEXT, '', '', '确定', undefined, () => this.Pop(2));
      },
      otherStore: (vendorId) =>
        this.Alert(OTHER_STORE_TITLE, OTHER_STORE_MESSAGE, '取消', '确定', undefined, () => this.ChanegStroreMethod(vendorId, PAYMENT_CODE_ORIGIN)),
      storeChanged: (vendorId) => this.ChanegStroreMethod(vendorId),
    };
  }

  private onBarcodePress = (code: string): void => {
    this.Alert('付款码数字', code, '取消', '确定');
  };

  override renderBody(): React.ReactNode {
    if (!this.showsPaymentCode) return super.renderBody();
    return <PaymentCodeView face={this.state.face} onBarcodePress={this.onBarcodePress} onRefreshPress={this.fetchSoon} />;
  }
}

export default QRCamera;
