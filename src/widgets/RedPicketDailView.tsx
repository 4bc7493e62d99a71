// The red-packet dialog: the kit's wallet dialog with the red-packet pictures, and the receiving of one packet.
import React, { Component, createRef } from 'react';
import { BaseAlert, type RedPacketInfo } from 'itemkit/BaseAlert';
import type { ApiReply } from '../frame/ApiReply';
import AppImageUtils from '../frame/AppImageUtils';
import type { IdText } from '../frame/FetchUtils';
import { failureText, settleOutcome, type Outcome } from '../frame/outcome';
import { receiveOrderCashback, receiveRegisterGift } from '../frame/ShopApi';
import { showToast } from '../platform/Toast';
import { RED_PACKET_KIND, type RedPacketKind } from './redPackets';

/** A claim without an answer by then ends as a time-out, and the packet can be opened again. */
export const CLAIM_TIMEOUT_MS = 15000;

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
    clearTimeout(this.claimTimer);
  }

  private claimTimer: ReturnType<typeof setTimeout> | undefined;

  /** The claim's outcome, or a time-out when it has none within CLAIM_TIMEOUT_MS (a late answer is dropped). */
  private withinClaimTime(claim: Promise<Outcome<unknown>>): Promise<Outcome<unknown>> {
    return new Promise((resolve) => {
      this.claimTimer = setTimeout(
        () => resolve({ kind: 'failed', failure: { kind: 'timeout', message: `no answer within ${CLAIM_TIMEOUT_MS} ms` } }),
        CLAIM_TIMEOUT_MS,
      );
      void claim.then(resolve).finally(() => clearTimeout(this.claimTimer));
    });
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
   * Receives the held packet, or the one given (which is then held); without a packet nothing is claimed. It opens
   * the dialog when the shopper has not opened it already. The outcome shows: an opened packet its amount once
   * received; a refusal goes to the owner's reaction, a request that got no answer is toasted; then it closes.
   */
  receiveOrderCashback = async (orderId?: IdText, type?: RedPacketKind): Promise<void> => {
    if (this.receiving) return;
    const packet = { orderId: orderId ?? this.state.orderId, type: type ?? this.state.type };
    if (orderId !== undefined || type !== undefined) this.setState(packet);
    if (!this.opened) this.alert.current?.show();
    if (packet.orderId === '') {
      this.finish(null);
      return;
    }
    this.receiving = true;
    const outcome = await this.withinClaimTime(
      settleOutcome(() => (packet.type === RED_PACKET_KIND.cashback ? receiveOrderCashback(packet.orderId) : receiveRegisterGift(packet.orderId))),
    );
    this.receiving = false;
    if (!this.mounted) return;
    if (outcome.kind === 'refused') this.props.showError?.(outcome.reply);
    else if (outcome.kind === 'failed') showToast(failureText(outcome.failure.kind));
    this.finish(outcome);
  };

  private finish(outcome: Outcome<unknown> | null): void {
    if (this.opened) {
      if (outcome?.kind === 'ok') this.alert.current?.claimSucceeded(this.props.userInfo?.money);
      else this.alert.current?.claimFailed(outcome?.kind === 'refused' ? stringOf(outcome.reply.errorInfo) : undefined);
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
