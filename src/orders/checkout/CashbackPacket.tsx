// The order cash-back red packet a paid order's page offers: opening it claims the packet of the offer (its amount
// shows once the claim went through) and the Me tab reloads its balance; "立即前往" leads to the wallet.
import React, { Component, createRef } from 'react';
import type { ApiReply } from '../../frame/ApiReply';
import { emitNotice } from '../../frame/NoticeInfo';
import { UserStore } from '../../frame/UserStore';
import { plainYuan } from '../../records/money';
import type { OrderCashback } from '../../records/orders';
import RedPicketDailView from '../../widgets/RedPicketDailView';
import { RED_PACKET_KIND } from '../../widgets/redPackets';

export interface CashbackPacketProps {
  /** The packet offered; none until one was found. */
  offer: OrderCashback | null;
  /** "立即前往" was pressed. */
  onGoWallet: () => void;
  /** The close mark, on the closed (0) or the opened (1) packet. */
  onClosePress?: (face: number) => void;
  showError: (reply: ApiReply) => void;
}

export class CashbackPacket extends Component<CashbackPacketProps> {
  private readonly packet = createRef<RedPicketDailView>();

  show = (): void => this.packet.current?.show();

  private onPress = (index: number): void => {
    const offer = this.props.offer;
    if (index === 0 && offer) {
      void this.packet.current?.receiveOrderCashback(offer.orderId, RED_PACKET_KIND.cashback).then(() => {
        // The Me tab's balance comes from the server: it reloads whatever the claim ended in.
        emitNotice('NoticeReFreshUserInfo', 'true');
      });
    } else if (index === 1) {
      this.props.onGoWallet();
    }
  };

  override render(): React.JSX.Element {
    const user = UserStore.getUserInfo();
    const offer = this.props.offer;
    return (
      <RedPicketDailView
        ref={this.packet}
        userInfo={{ money: offer ? plainYuan(offer.cashbackAmount) : '', storeName: String(user.storeName ?? ''), logoUrl: String(user.logoUrl ?? '') }}
        onPress={this.onPress}
        onClosePress={this.props.onClosePress}
        showError={this.props.showError}
      />
    );
  }
}

export default CashbackPacket;
