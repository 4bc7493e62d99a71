// "订单详情": one order and what can be done with it. Everything shown and offered comes from the order as the store
// API answers it; the opener's state only labels the button until then. An unpaid order is paid here through the
// payment service (the store API says whether it was paid); the page acts only on the payment it started itself.
import React, { createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { countdown } from 'itemkit/clock';
import AppImageUtils from '../../frame/AppImageUtils';
import { ApiUtils } from '../../frame/ApiUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { emitNotice, type PaymentNotice } from '../../frame/NoticeInfo';
import { ask } from '../../frame/outcome';
import { looselyIs } from '../../records/guards';
import { fenToYuan, toFen } from '../../records/money';
import {
  DETAIL_CONFIRM_RECEIPT_QUESTION,
  REMIND_SHIPPING_TEXT,
  orderTypeCode,
  OrderState,
  parseOrderInfo,
  paymentEndsAt,
  type Id,
  type OrderCashback,
  type OrderInfo,
  type OrderLine,
} from '../../records/orders';
import AddressCardView from '../../widgets/AddressCardView';
import BaseItemView, { BaseItemType } from '../../widgets/BaseItemView';
import CommonStyle from '../../widgets/CommonStyle';
import ProductItemView from '../../widgets/ProductItemView';
import CashbackPacket from '../checkout/CashbackPacket';
import { loadCashbackOffer } from '../checkout/cashback';
import type { PaymentResult } from '../checkout/payment';
import PayTypeChooseView, { START_CHANNEL, type PayChannel } from '../checkout/PayTypeChooseView';
import { replaceWithResult } from '../checkout/routing';
import { PAID_TEXT, payOutcomeText, paymentOf } from './detailPayment';
import {
  RECEIPT_CONFIRMED_TEXT,
  REMAINING_PREFIX,
  countdownText,
  orderDetailView,
  placeholderButton,
  type MainButton,
  type OrderDetailView,
} from './orderDetail';
import { trackingTarget } from './tracking';

/**
 * Time between the confirmed receipt and the pop, during which the toast can be read.
 */
export const RECEIPT_POP_MS = 1000;
/**
 * Counted, like OFFER_ASK_MS, from the announced payment and not from each other: the loading sign
 * comes up at 1000 ms and the packet is asked for at 1500, so the sign is up half a second before
 * the request. Keep this one the smaller, or the sign could start after the answer that should end
 * it.
 */
export const OFFER_LOADING_MS = 1000;
export const OFFER_ASK_MS = 1500;
export const GROUP_PAGE_MS = 2000;
export const TO_WALLET_MS = 200;
/**
 * Two separate locks, so paying and confirming a receipt do not block each other. Only the pay
 * lock also disables the main button.
 */
const PAY_LOCK = 'pay';
const RECEIPT_LOCK = 'receipt';

/**
 * Only 'RefreshError' changes what is drawn; 'loading' and 'shown' share one layout, which is
 * filled once there is an order.
 */
type Body = 'loading' | 'shown' | 'RefreshError';

interface DetailState {
  /**
   * Null until the first successful load. A reload that fails leaves the last loaded order in
   * place.
   */
  order: OrderInfo | null;
  body: Body;
  /** The second line of the header while the order is unpaid: its payment countdown. */
  countdownLine: string;
  /**
   * The channel last reported by the chooser, read at the moment the pay button is pressed.
   */
  channel: PayChannel;
  /**
   * Set just before the packet is shown; null as long as no packet has been found.
   */
  offer: OrderCashback | null;
}

/**
 * Holds the order as loaded and works out everything drawn from it again on each render, at the
 * time of that render. A countdown tick therefore does more than change the header text: the
 * render it causes also disables the pay button and removes the chooser once the window has ended.
 */
export class orderListViewDetailPage extends BasePage<ScreenProps<'orderListViewDetailPage'>, DetailState> {
  override state: DetailState = { order: null, body: 'loading', countdownLine: REMAINING_PREFIX, channel: START_CHANNEL, offer: null };

  /**
   * Empty whenever the chooser is not drawn, so calls through it must allow for null.
   */
  private readonly chooser = createRef<PayTypeChooseView>();
  private readonly packet = createRef<CashbackPacket>();
  /**
   * Stops the running countdown; null when none has been started for the loaded order.
   */
  private stopCountdown: (() => void) | null = null;
  /** The order whose payment this page started and has not yet seen announced. */
  private awaitedPayment: string | null = null;

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '订单详情' };
  }

  /**
   * Listens for payment notices before loading, and so before any payment can be started from the
   * page.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.listen('AliPaySuccess_Order', (payment) => this.onPaymentAnnounced(payment));
    void this.load();
  }

  /**
   * The tap on the error body; a plain reload that does not lead on to a group page.
   */
  override onBodyPress(): void {
    void this.load();
  }

  private orderId(): Id {
    return this.getParams().orderId ?? '';
  }

  /**
   * The flag comes from route params, so both true and a value that loosely equals 1 count.
   */
  private isGroup(): boolean {
    const flag = this.getParams().isGroup;
    return flag === true || looselyIs(flag, 1);
  }

  // ------------------------------------------------------------ loading

  /** Loads the order; `afterGroupPayment`: a paid group order then leads to its group. */
  load = async (afterGroupPayment = false): Promise<void> => {
    this.beginLoading();
    const outcome = await ask(ApiUtils.getOrderDetail, { orderId: this.orderId() });
    // The page may have been left during the request; nothing may touch its state after that.
    if (!this.isPageMounted()) return;
    this.endLoading();
    // A successful reply from which no order can be read takes the same path as a failed one.
    const order = outcome.kind === 'ok' ? parseOrderInfo(outcome.data) : null;
    if (!order) {
      this.react(outcome);
      // The error body replaces the page only when there is nothing to show. After a failed reload
      // the order loaded before stays visible.
      if (!this.state.order) this.setState({ body: 'RefreshError' });
      return;
    }
    // The chooser is drawn only by the render this update causes, so it can be given its data no
    // earlier than in the callback, when its ref is set. It gets the user's balance, the price and
    // whether the goods are self-operated.
    this.setState({ order, body: 'shown' }, () => {
      const view = orderDetailView(order, Date.now());
      if (view.showsChooser && looselyIs(order.payType, 0)) {
        this.chooser.current?.initData(this.getUserInfo().remainingBalance, order.allPrice, looselyIs(order.isSelfOrder, 1));
      }
    });
    this.followWindow(order);
    // The order's state is not checked again here: `true` is passed only from the handler of a
    // notice that said paid.
    if (afterGroupPayment) this.toGroupPage(order);
  };

  /** One countdown at most: a reload follows the window of the order as loaded now. */
  private followWindow(order: OrderInfo): void {
    // The old countdown has to end first, or two would write the same header line after a reload,
    // perhaps with different end times.
    this.stopCountdown?.();
    this.stopCountdown = null;
    const end = paymentEndsAt(order);
    // Orders in other states have a fixed header line, and without an end time there is nothing to
    // count down to.
    if (orderTypeCode(order.orderType) !== OrderState.ToPay || end === null) return;
    // Partial seconds are rounded up: 59,001 ms left still reads 00:01:00, and the closed text
    // appears only when nothing is left. Each tick sets state, which also makes the page judge
    // anew whether the order can be paid.
    this.stopCountdown = this.own(countdown(end, (left) => this.setState({ countdownLine: countdownText(left) })));
  }

  // ------------------------------------------------------------ the main button

  private onMainPress(main: MainButton): void {
    // `main` dates from the last render, so a press is judged by what the customer saw.
    if (!main.enabled) return;
    const order = this.state.order;
    if (!order) return;
    switch (main.action) {
      case 'pay':
        void this.pay(order);
        break;
      case 'remindShipping':
        this.Toast(REMIND_SHIPPING_TEXT);
        break;
      case 'confirmReceipt':
        // Nothing is sent until the customer presses 确定.
        this.Alert(DETAIL_CONFIRM_RECEIPT_QUESTION, '', '取消', '确定', undefined, () => void this.confirmReceipt());
        break;
      case 'comment':
        // Hands over the lines as drawn here instead of the raw details, so the group gifts at
        // price 0 and the after-sales marks go along.
        this.Push('ProductComment', { data: { ...order, details: orderDetailView(order, Date.now()).lines } });
        break;
      case 'hotGoods':
        this.Push('hotGoodsPage', { catalogId: '' });
        break;
      // Not reached in practice, since a button with this action is never enabled; it completes
      // the switch.
      case 'none':
        break;
    }
  }

  /**
   * Confirms the receipt under its own lock. On a failure the page stays open and the lists are
   * not told; on success the toast and the refresh notice come first and the pop follows a second
   * later.
   */
  private async confirmReceipt(): Promise<void> {
    await this.locked(RECEIPT_LOCK, async () => {
      const outcome = await ask(ApiUtils.getGoodsReceived, { orderId: this.orderId() });
      if (!this.isPageMounted()) return;
      if (outcome.kind !== 'ok') {
        this.react(outcome);
        return;
      }
      this.Toast(RECEIPT_CONFIRMED_TEXT);
      emitNotice('NoticeReFreshPayListViewPage', 'true');
      this.later(() => this.Pop(), RECEIPT_POP_MS);
    });
  }

  // ------------------------------------------------------------ paying

  /** Locked from the press until the payment's outcome is routed. */
  private async pay(order: OrderInfo): Promise<void> {
    // No release function means a payment is already under way, and this press is dropped.
    const release = this.lock(PAY_LOCK);
    if (!release) return;
    try {
      // Kept as a string because notices are compared as strings; the id from the route steps in
      // when the loaded order has none.
      const orderId = String(order.orderId ?? this.orderId());
      const channel = this.state.channel;
      this.beginLoading();
      let loading = true;
      // Called when the payment SDK takes over and again once the payment has returned. The flag
      // makes the second call do nothing, so one beginLoading is matched by one endLoading whether
      // or not the SDK was reached.
      const closeLoading = (): void => {
        if (loading) this.endLoading();
        loading = false;
      };
      // Set before the payment starts, so the notice of its success finds the page already waiting
      // for it.
      this.awaitedPayment = orderId;
      const session = paymentOf(order);
      // The amount goes through whole fen to get two decimals: 45.9 becomes 4590 fen and then
      // 45.90. A price that cannot be read is passed as zero.
      const result = await session.pay(channel, {
        amount: fenToYuan(toFen(order.allPrice) ?? 0),
        onSdk: closeLoading,
      });
      // Leaving early still runs the `finally` below, so the lock is given back in this case too.
      if (!this.isPageMounted()) return;
      closeLoading();
      this.routePayment(result, orderId);
    } finally {
      release();
    }
  }

  /**
   * Turns the result of a payment into what the customer sees next. Only `paid` goes through the
   * notice; the other results are dealt with here directly.
   */
  private routePayment(result: PaymentResult, orderId: string): void {
    // For `paid` the id has to stay, because the notice sent just below comes back to this page's
    // own listener, which compares against it. Any other result ends the wait, so a later notice
    // for this order is ignored.
    if (result.kind !== 'paid') this.awaitedPayment = null;
    switch (result.kind) {
      case 'paid':
        // Success is announced rather than handled on the spot: `onPaymentAnnounced` takes it up
        // from there, and any other listener hears it as well.
        emitNotice('AliPaySuccess_Order', { orderId, paid: true, toast: PAID_TEXT });
        return;
      case 'web':
        // The payment goes on in a web page that takes the place of this one and carries the order
        // id with it.
        replaceWithResult(this, 'WebViewPage', { baseUrl: result.payHref, title: 'PayPal支付', isH5Pay: true, h5PayData: { orderId } });
        return;
      case 'refused':
        this.showError(result.reply);
        return;
      case 'failed':
        this.react({ kind: 'failed', failure: result.failure });
        return;
      // All three show a text. The first two also reload the order, while without the app
      // installed no payment can have been made that way.
      case 'unpaid':
      case 'unknown':
      case 'notInstalled':
        this.Toast(payOutcomeText(result));
        // The store API may know more by now than the SDK said.
        if (result.kind !== 'notInstalled') void this.load();
    }
  }

  /** A payment announced: acted on only by the page that started it, and only once. */
  private onPaymentAnnounced(payment: PaymentNotice): void {
    // Ids are compared as strings because a notice may carry a number. A null means that this page
    // has no payment open, so even a notice for its own order is passed over.
    if (!payment.paid || this.awaitedPayment === null || String(payment.orderId) !== this.awaitedPayment) return;
    const orderId = this.awaitedPayment;
    // Cleared before anything else happens, so a repeated notice cannot schedule a second packet
    // request or a second group page.
    this.awaitedPayment = null;
    // A group order needs fresh data for its group id, so it is reloaded and then leads to the
    // group page; no cashback is asked for on this path.
    if (this.isGroup()) {
      void this.load(true);
      return;
    }
    this.Toast(payment.toast || PAID_TEXT);
    void this.load();
    emitNotice('NoticeReFreshPayListViewPage', 'true');
    // The reload above shows and ends its own loading sign. This one covers the packet request and
    // is ended by `offerCashback`.
    this.later(() => this.beginLoading(), OFFER_LOADING_MS);
    this.later(() => void this.offerCashback(orderId), OFFER_ASK_MS);
  }

  /**
   * Keeps the loading sign up until the group page takes this page's place after 2000 ms.
   * `isShare` is what makes that page open its share sheet.
   */
  private toGroupPage(order: OrderInfo): void {
    this.Toast(PAID_TEXT);
    this.beginLoading();
    emitNotice('NoticeReFreshPayListViewPage', 'true');
    this.later(() => {
      this.endLoading();
      replaceWithResult(this, 'GroupDetailPage', { groupOrderId: order.groupOrderId ?? '', isShare: true });
    }, GROUP_PAGE_MS);
  }

  /**
   * Ends the loading sign started by the timer, then decides whether the page stays. A refusal is
   * shown and other failures pass silently, both leaving the page open; an answer without a packet
   * for this order closes it.
   */
  private async offerCashback(orderId: string): Promise<void> {
    const outcome = await loadCashbackOffer(orderId);
    if (!this.isPageMounted()) return;
    this.endLoading();
    if (outcome.kind === 'refused') {
      this.showError(outcome.reply);
      return;
    }
    if (outcome.kind !== 'ok') return;
    if (!outcome.data) {
      this.Pop();
      return;
    }
    // The packet is shown only after the state is in place, so it already has its offer when it
    // opens.
    this.setState({ offer: outcome.data }, () => this.packet.current?.show());
  }

  /**
   * An arrow property, so it keeps `this` when handed to the packet as a prop.
   */
  private goToWallet = (): void => this.later(() => replaceWithResult(this, 'PursePage'), TO_WALLET_MS);

  // ------------------------------------------------------------ lines and tracking

  private onLinePress(line: OrderLine, index: number, what: 0 | 1): void {
    // Only the after-sales press (1) on a line that carries the mark leads on; an ordinary tap on
    // a line does nothing.
    if (what !== 1 || !line.isShowShouHou) return;
    // `index` is the place among all lines, gifts included. The callback reloads the order, so a
    // refund made meanwhile takes the mark off its line.
    this.Push('oredersRefundComfire', { orderId: this.orderId(), orderDetailId: line.id, index, callBack: () => void this.load() });
  }

  private track(order: OrderInfo, view: OrderDetailView): void {
    // The loaded order may lack its id, so the route's id fills in; the picture is that of the
    // first line, or empty without lines.
    const target = trackingTarget({ ...order, orderId: order.orderId ?? this.orderId() }, view.lines, view.lines[0]?.imageUrl ?? '');
    // Both branches push the same thing. The check narrows the type, so TypeScript can match each
    // route with its own params.
    if (target.route === 'expressDetailPage') this.Push(target.route, target.params);
    else this.Push(target.route, target.params);
  }

  // ------------------------------------------------------------ drawing

  private renderHeader(view: OrderDetailView | null): React.ReactNode {
    // The fixed line is null only for an unpaid order, and then the running countdown takes its
    // place. Before the first load both texts are empty.
    const line = view === null ? '' : (view.headerLine ?? this.state.countdownLine);
    return (
      <LinearGradient colors={[CommonStyle.MAIN_COLOR, CommonStyle.MAIN_COLOR_ORANGE]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
        <View style={styles.bandTexts}>
          <Text style={styles.stateText} testID="detail-state">
            {view?.stateText ?? ''}
          </Text>
          <Text style={styles.headerLine} testID="detail-header-line">
            {line}
          </Text>
        </View>
        <Image source={AppImageUtils.Path('shouhuo_icon')} style={styles.bandImage} resizeMode="contain" />
      </LinearGradient>
    );
  }

  /**
   * The line keys join id and index, since ids can be absent or repeated among the order's own
   * lines and its gifts.
   */
  private renderGoods(order: OrderInfo, view: OrderDetailView): React.ReactNode {
    return (
      <>
        <BaseItemView type={BaseItemType.LineRow} />
        <AddressCardView data={view.address} />
        <BaseItemView type={BaseItemType.SpacerRow} />
        <BaseItemView type={BaseItemType.TitleButtonsRow} data={{ leftTitle: '商品信息', underLine: 'true' }} />
        {view.lines.map((line, index) => (
          <ProductItemView
            key={`${String(line.id ?? '')}-${index}`}
            rowData={line}
            orderSource={order.orderSource}
            onPress={(what) => this.onLinePress(line, index, what)}
          />
        ))}
      </>
    );
  }

  /**
   * Draws delivery, total, chooser, facts and refunds, leaving out the note, the chooser and the
   * refunds when there is nothing to show. The chooser goes away with the payment window, and it
   * reports each choice into the state that `pay` reads. Refund lines get no press handler, so
   * they are for reading only.
   */
  private renderFooter(view: OrderDetailView): React.ReactNode {
    return (
      <>
        <Row title="配送方式" detail={view.delivery} testID="detail-delivery" />
        {view.description !== '' ? <Row title="订单备注" detail={view.description} testID="detail-description" /> : null}
        <BaseItemView type={BaseItemType.LineRow} />
        <View style={styles.totalRow}>
          <Text style={styles.total} testID="detail-total">{`总计: ${view.total}`}</Text>
        </View>
        <BaseItemView type={BaseItemType.SpacerRow} />
        {view.showsChooser ? (
          <>
            <PayTypeChooseView ref={this.chooser} title="选择支付方式" isSelf={view.selfOperated} onChange={(channel) => this.setState({ channel })} />
            <BaseItemView type={BaseItemType.SpacerRow} />
          </>
        ) : null}
        {view.facts.map(([title, detail]) => (
          <Row key={title} title={title} detail={detail} testID={`detail-fact-${title}`} />
        ))}
        <View style={styles.gap} />
        {view.refunds.length > 0 ? (
          <>
            <BaseItemView type={BaseItemType.TitleButtonsRow} data={{ leftTitle: '退款信息', underLine: 'true' }} />
            {view.refunds.map((refund, index) => (
              <View key={`${refund.applySn}-${index}`} style={styles.refund} testID={`detail-refund-${index}`}>
                <ProductItemView rowData={refund.line} />
                <View style={styles.refundFacts}>
                  <Text style={styles.refundText}>{`退款时间:${refund.time}`}</Text>
                  <Text style={styles.refundText}>{`退款编号:${refund.applySn}`}</Text>
                </View>
              </View>
            ))}
          </>
        ) : null}
      </>
    );
  }

  private renderBar(order: OrderInfo | null, view: OrderDetailView | null): React.ReactNode {
    // Until the order is there, the opener's type supplies the label, on a button that cannot be
    // pressed.
    const main = view?.main ?? placeholderButton(this.getParams().type);
    // While a payment runs the main button is disabled, even if a reload has meanwhile given it
    // another action.
    const locked = this.isLocked(PAY_LOCK);
    return (
      <View style={styles.bar}>
        <BarButton title="售后服务" onPress={() => this.Dail()} testID="detail-call" />
        {order && view?.tracking ? <BarButton title="查看物流" onPress={() => this.track(order, view)} testID="detail-tracking" /> : null}
        <BarButton title={main.text} onPress={() => this.onMainPress(main)} disabled={!main.enabled || locked} main testID="detail-main" />
      </View>
    );
  }

  override renderBody(): React.ReactNode {
    if (this.state.body === 'RefreshError') return this.renderBodyView('RefreshError');
    const order = this.state.order;
    // Built with the current time on each render. A view kept from an earlier render would go on
    // offering payment after the window had closed.
    const view = order ? orderDetailView(order, Date.now()) : null;
    // The bar and the packet are drawn even without an order. The packet has to be mounted before
    // an offer arrives, because it is opened through its ref; closing it leaves the page.
    return (
      <View style={styles.page}>
        <ScrollView style={styles.scroll} testID="detail-scroll">
          {this.renderHeader(view)}
          {order && view ? this.renderGoods(order, view) : null}
          {view ? this.renderFooter(view) : null}
        </ScrollView>
        {this.renderBar(order, view)}
        <CashbackPacket
          ref={this.packet}
          offer={this.state.offer}
          onGoWallet={this.goToWallet}
          onClosePress={() => this.Pop()}
          showError={(reply) => this.showError(reply)}
        />
      </View>
    );
  }
}

function Row({ title, detail, testID }: { title: string; detail: string; testID: string }): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowDetail} testID={testID}>
        {detail}
      </Text>
    </View>
  );
}

interface BarButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  /**
   * Picks the filled style with white text; otherwise the button is outlined.
   */
  main?: boolean;
  disabled?: boolean;
}

/**
 * `disabled` does three things together: it blocks the press, tells accessibility services, and
 * fades the button. Its style comes last in the list so that it applies on top of either look.
 */
function BarButton({ title, onPress, testID, main = false, disabled = false }: BarButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      activeOpacity={CommonStyle.activeOpacity}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.barButton, main ? styles.mainButton : styles.plainButton, disabled && styles.disabled]}
      testID={testID}
    >
      <Text style={main ? styles.mainText : styles.plainText}>{title}</Text>
    </TouchableOpacity>
  );
}

export default orderListViewDetailPage;

/**
 * The bar buttons' radius of 15 is half their height of 30, which gives round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  band: { height: 120, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 20 },
  bandTexts: { flex: 1 },
  stateText: { fontSize: 18, fontWeight: 'bold', color: CommonStyle.WHITE_COLOR },
  headerLine: { marginTop: 8, fontSize: 13, color: CommonStyle.WHITE_COLOR },
  bandImage: { width: 128, height: 80 },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: CommonStyle.WHITE_COLOR,
  },
  rowTitle: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  rowDetail: { flex: 1, marginLeft: 12, textAlign: 'right', fontSize: 14, color: CommonStyle.DEC_COLOR },
  totalRow: { height: 44, justifyContent: 'center', paddingHorizontal: 12, backgroundColor: CommonStyle.WHITE_COLOR },
  total: { textAlign: 'right', fontSize: 15, color: CommonStyle.MAIN_COLOR },
  gap: { height: 20 },
  refund: { backgroundColor: CommonStyle.WHITE_COLOR },
  refundFacts: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingBottom: 10 },
  refundText: { fontSize: 12, color: CommonStyle.TIPS_COLOR },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.UNDER_LINE_COLOR,
  },
  barButton: { height: 30, minWidth: 76, marginLeft: 8, paddingHorizontal: 12, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  plainButton: { borderWidth: 1, borderColor: CommonStyle.TEXT_GRAY_COLOR },
  mainButton: { backgroundColor: CommonStyle.MAIN_COLOR },
  disabled: { opacity: 0.4 },
  plainText: { fontSize: 13, color: CommonStyle.TEXT_COLOR },
  mainText: { fontSize: 13, color: CommonStyle.WHITE_COLOR },
});
