/*
 * Shows the result of a paid order from its route parameters and, for an ordinary order, looks up
 * a cash-back packet once mounted. A packet that is found goes into state and is then opened
 * through a ref; its wallet button and the orders link both replace this page. Whether the order
 * is a group order decides the back depth, the packet request and the target of the orders link.
 */
import React, { createRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import AppImageUtils from '../../frame/AppImageUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { track } from '../../platform/Statistics';
import type { OrderCashback } from '../../records/orders';
import CommonStyle from '../../widgets/CommonStyle';
import CashbackPacket from './CashbackPacket';
import { loadCashbackOffer } from './cashback';
import { replaceWithResult } from './routing';

/**
 * Compared with the route's type parameter. The group confirmation page writes the same text as a
 * literal, so the two must change together or group orders are treated as ordinary ones.
 */
export const GROUP_ORDER_TYPE = '拼团购买';
export const TO_WALLET_DELAY_MS = 200;

/** The pay channel as the page names it; the wallet and anything unknown show nothing. */
export function channelText(channel: unknown): string {
  switch (channel) {
    case 'wx':
      return '微信支付';
    case 'alipay':
      return '支付宝';
    case 'paypal':
      return 'PayPal支付';
    default:
      return '';
  }
}

/**
 * The offer stays null until a packet has been found, and for good when the lookup fails or finds
 * none.
 */
interface OrderPaySuccessState {
  offer: OrderCashback | null;
}

/** In place of a paid order's confirmation: what was paid, to whom, and the order's cash-back packet when one waits. */
export class OrderPaySuccessPage extends BasePage<ScreenProps<'OrderPaySuccessPage'>, OrderPaySuccessState> {
  override state: OrderPaySuccessState = { offer: null };

  private readonly packet = createRef<CashbackPacket>();

  private isGroupOrder(): boolean {
    return this.getParams().type === GROUP_ORDER_TYPE;
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '支付成功' };
  }

  override onLeftPress(): void {
    // Back skips the screens beneath as well: a group order pops three, any other order two.
    this.Pop(this.isGroupOrder() ? 3 : 2);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Group orders never ask for a packet; the group confirmation does not even pass an orderId
    // here.
    if (!this.isGroupOrder()) void this.offerCashback();
    track('pay_product', { allPrice: String(this.getParams().allPrice ?? '') });
  }

  private async offerCashback(): Promise<void> {
    const outcome = await loadCashbackOffer(this.getParams().orderId);
    // The shopper may have left while the lookup ran, so nothing touches state or shows an error
    // after that.
    if (!this.isPageMounted()) return;
    if (outcome.kind !== 'ok') {
      this.react(outcome);
      return;
    }
    // A successful lookup without a packet is a normal result and ends silently.
    if (!outcome.data) return;
    // The packet is opened in the setState callback, when it has already been rendered with the
    // new offer; calling show() earlier would open it with the old null.
    this.setState({ offer: outcome.data }, () => this.packet.current?.show());
  }

  private goToWallet = (): void => this.later(() => replaceWithResult(this, 'PursePage'), TO_WALLET_DELAY_MS);

  /**
   * Both targets open at index 0, and this page is replaced, so going back from the orders does
   * not return to it.
   */
  private openOrders = (): void => {
    if (this.isGroupOrder()) replaceWithResult(this, 'GroupIndexPage', { index: 0 });
    else replaceWithResult(this, 'OrderIndexPage', { index: 0 });
  };

  override renderBody(): React.ReactNode {
    const params = this.getParams();
    const user = this.getUserInfo();
    return (
      <View style={styles.page}>
        <View style={styles.card}>
          <Image source={AppImageUtils.Path('greenSuccess')} style={styles.picture} resizeMode="contain" />
          <Text style={styles.amount} testID="pay-success-amount">{`￥ ${params.allPrice ?? ''}`}</Text>
          <Text style={styles.done}>支付成功</Text>
          <Text style={styles.link} onPress={this.openOrders} testID="pay-success-orders">
            查看订单详情&gt;
          </Text>
        </View>
        <View style={styles.facts}>
          <Fact title="付款方式:" value={channelText(params.payisSelect)} testID="pay-success-channel" />
          <Fact title="收款方:" value={String(user.storeName ?? '')} testID="pay-success-store" />
          <Fact title="订单号:" value={params.orderSn ?? ''} testID="pay-success-order-sn" />
        </View>
        <CashbackPacket ref={this.packet} offer={this.state.offer} onGoWallet={this.goToWallet} showError={(reply) => this.showError(reply)} />
      </View>
    );
  }
}

/**
 * One title and value row of the facts card; an empty value, such as the wallet's channel text,
 * leaves the title standing alone.
 */
function Fact({ title, value, testID }: { title: string; value: string; testID: string }): React.JSX.Element {
  return (
    <View style={styles.fact}>
      <Text style={styles.factTitle}>{title}</Text>
      <Text style={styles.factValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export default OrderPaySuccessPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { height: 300, alignItems: 'center', justifyContent: 'center', backgroundColor: CommonStyle.WHITE_COLOR },
  picture: { width: 120, height: 120 },
  amount: { marginTop: 12, fontSize: 20, fontWeight: 'bold', color: CommonStyle.TEXT_COLOR },
  done: { marginTop: 6, fontSize: 12, color: CommonStyle.TIPS_COLOR },
  link: { marginTop: 14, fontSize: 14, color: CommonStyle.MAIN_COLOR_RED },
  facts: { marginTop: 10, paddingVertical: 6, backgroundColor: CommonStyle.WHITE_COLOR },
  fact: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8 },
  factTitle: { width: 80, fontSize: 14, color: CommonStyle.TIPS_COLOR },
  factValue: { flex: 1, fontSize: 14, color: CommonStyle.TIPS_COLOR },
});
