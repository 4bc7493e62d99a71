// The red-packet dialog: the kit's wallet dialog with the red-packet pictures, and the receiving of one packet.
import React, { Component, createRef } from 'react';
import { BaseAlert, type RedPacketInfo } from 'itemkit/BaseAlert';
import { isApiReply, type ApiReply } from '../frame/ApiReply';
import AppImageUtils from '../frame/AppImageUtils';
import type { IdText } from '../frame/FetchUtils';
import { receiveOrderCashback, receiveRegisterGift } from '../frame/ShopApi';
import { RED_PACKET_KIND, type RedPacketKind } from './redPackets';

export interface RedPicketDailViewProps {
  /** The store's name and logo, and the amount shown once the packet is open. */
  userInfo?: RedPacketInfo;
  /** 0 the packet was opened, 1 "立即前往". */
  onPress?: (index: number) => void;
  /** The close button, with the face (0 closed, 1 opened) it was pressed on. */
  onClosePress?: (face: number) => void;
  /** The owner page's common reaction to a refused reply. */
  showError?: (reply: ApiReply) => void;
}

interface RedPicketDailViewState {
  orderId: IdText;
  type: RedPacketKind;
}

export class RedPicketDailView extends Component<RedPicketDailViewProps, RedPicketDailViewState> {
  override state: RedPicketDailViewState = { orderId: '', type: RED_PACKET_KIND.cashback };

  readonly alert = createRef<BaseAlert>();
  private mounted = false;
  /** The shopper pressed the open button, so the packet waits for the claim's outcome. */
  private opened = false;
  /** One receive at a time: a second call while one runs is ignored. */
  private receiving = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  show = (): void => {
    this.opened = false;
    this.alert.current?.show();
  };

  hide = (): void => {
    this.opened = false;
    this.alert.current?.hide();
  };

  /**
   * Receives the held packet, or the one given (which is then held). It opens the dialog when the shopper has
   * not opened it already; an opened packet shows the amount once received, a refused or failed one says so
   * and closes.
   */
  receiveOrderCashback = async (orderId?: IdText, type?: RedPacketKind): Promise<void> => {
    if (this.receiving) return;
    const packet = { orderId: orderId ?? this.state.orderId, type: type ?? this.state.type };
    if (orderId !== undefined || type !== undefined) this.setState(packet);
    if (!this.opened) this.alert.current?.show();
    if (packet.orderId === '') {
      this.finish(undefined);
      return;
    }
    this.receiving = true;
    let reply: unknown;
    try {
      reply =
        packet.type === RED_PACKET_KIND.cashback ? await receiveOrderCashback(packet.orderId) : await receiveRegisterGift(packet.orderId);
    } catch {
      reply = undefined;
    } finally {
      this.receiving = false;
    }
    if (!this.mounted) return;
    if (isApiReply(reply) && reply.status !== 0) this.props.showError?.(reply);
    this.finish(reply);
  };

  private finish(reply: unknown): void {
    const received = isApiReply(reply) && reply.status === 0;
    if (this.opened) {
      if (received) this.alert.current?.claimSucceeded(this.props.userInfo?.money);
      else this.alert.current?.claimFailed(isApiReply(reply) ? stringOf(reply.errorInfo) : undefined);
      this.opened = false;
      return;
    }
    this.alert.current?.hide();
  }

  private onBtnPress = (index: number): void => {
    if (index === 0) this.opened = true;
    this.props.onPress?.(index);
  };

  private onClosePress = (face?: number): void => {
    this.opened = false;
    this.props.onClosePress?.(face ?? 0);
  };

  override render(): React.JSX.Element {
    return (
      <BaseAlert
        ref={this.alert}
        AlertType="WalletAlert"
        data={{ image: AppImageUtils.Path('redpicket'), image2: AppImageUtils.Path('redpicket2'), userInfo: this.props.userInfo }}
        onBtnPress={this.onBtnPress}
        onClosePress={this.onClosePress}
      />
    );
  }
}

function stringOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export default RedPicketDailView;
