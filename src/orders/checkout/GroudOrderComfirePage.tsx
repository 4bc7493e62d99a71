import React, { createRef } from 'react';
import { View } from 'react-native';
import { AppConfig } from '../../frame/AppConfig';
import type { ApiReply } from '../../frame/ApiReply';
import { ApiUtils } from '../../frame/ApiUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { emitNotice } from '../../frame/NoticeInfo';
import { ask, settleOutcome, type Outcome } from '../../frame/outcome';
import { commitOrdersSureGroup } from '../../frame/ProductApi';
import { payCommit, payCommitJoin } from '../../frame/ShopApi';
import { weChat } from '../../platform/WeChat';
import { JOIN_ORDER_TYPE } from '../../records/groups';
import { isRecord } from '../../records/guards';
import { fenToYuan } from '../../records/money';
import { parseOrderConfirmInfo, parseOrderInfo, type Id, type OrderAddress, type OrderConfirmInfo } from '../../records/orders';
import BaseItemView, { BaseItemType } from '../../widgets/BaseItemView';
import { FREIGHT_PENDING_TEXT, NO_ADDRESS_TEXT, NO_LINES_TEXT, freeShippingHint, orderTotalFen, payRequest, serverFreightBody } from './confirmation';
import {
  GIFT_TAG,
  GROUP_LOAD_FAILED_TEXT,
  PAY_UNKNOWN_TEXT,
  confirmQuery,
  failureResult,
  groupCommitLines,
  groupKindOf,
  groupRowPrice,
  openerBelow,
  priceGroupConfirmation,
  resultOfPayment,
  routesBelow,
  successResult,
  type GroupPayResult,
  type GroupPricing,
} from './groupConfirmation';
import { PaymentSession, type PaymentResult } from './payment';
import { PayTypeChooseView, START_CHANNEL, type PayChannel } from './PayTypeChooseView';
import { replaceWithResult } from './routing';
import { payInLoadingBox, refreshGuide, settleServerFreight } from './confirmationLoads';
import ConfirmationBody from './ConfirmationBody';
import { NOT_DELIVERABLE_TEXT, NOT_INSTALLED_TEXT, REFUSED_CLOSE_MS } from './orderComfirePage';

export const RESULT_ROUTE_DELAY_MS = 1000;
export const JOIN_SUCCESS_PAGE_DELAY_MS = 200;

const PAY_LOCK = 'pay';

interface GroupConfirmState {
  /** The current address: the first of the list, whatever its area codes; undefined shows the no-address texts. */
  address: OrderAddress | undefined;
  hasAddress: boolean;
  addressId: Id;
  info: OrderConfirmInfo | null;
  pricing: GroupPricing | null;
  freightFen: number;
  freightSettled: boolean;
  message: string;
  payisSelect: PayChannel;
}

/**
 * The group order confirmation: opens a team ("拼团购买") or joins one ("我要参团"), submits one order and pays it.
 * Every outcome is announced as `AliPaySuccess_Group`; the group product page that started it routes it, and when
 * that page is not beneath (a join from the shopper's groups or from a link) this page routes it itself.
 */
export class GroudOrderComfirePage extends BasePage<ScreenProps<'GroudOrderComfirePage'>, GroupConfirmState> {
  override state: GroupConfirmState = {
    address: undefined,
    hasAddress: false,
    addressId: '',
    info: null,
    pricing: null,
    freightFen: 0,
    freightSettled: true,
    message: '',
    payisSelect: START_CHANNEL,
  };

  private readonly chooser = createRef<PayTypeChooseView>();
  /** Each load gets a number; replies of an older load are dropped. */
  private generation = 0;
  private releasePay: (() => void) | null = null;
  /** A free opening that was placed: it is never placed twice. */
  private freeOrder: Id | null = null;
  private readonly session = new PaymentSession({
    submit: (channel) => this.submit(channel),
    payOrder: (order, channel) => ask(ApiUtils.getPay, { ...this.payObject(channel), orderSn: order.orderSn, source: '3', paymentType: channel === 'wx' ? '3' : '4' }),
  });

  private kind() {
    return groupKindOf(this.getParams());
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '订单确认' };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.checkoutCurLogin();
    this.load();
    void weChat.registerApp(AppConfig.WeiXinAppID, AppConfig.UniversalLink()).catch(() => false);
  }

  // ------------------------------------------------------------ load

  /** The address list, the confirmation and the shopper's guide at once; also when the address list closes. */
  private load = (): void => {
    const generation = ++this.generation;
    void this.loadAddress(generation);
    void this.loadConfirmation(generation);
    void refreshGuide();
  };

  private async loadAddress(generation: number): Promise<void> {
    this.beginLoading();
    const outcome = await ask(ApiUtils.getAddress, {});
    if (!this.isPageMounted()) return;
    this.endLoading();
    if (generation !== this.generation) return;
    if (outcome.kind !== 'ok') {
      this.react(outcome);
      return;
    }
    const first = (Array.isArray(outcome.data) ? outcome.data.filter(isRecord) : [])[0] as OrderAddress | undefined;
    this.setState({ address: first, hasAddress: first !== undefined, addressId: first?.addressId ?? '' });
  }

  private async loadConfirmation(generation: number): Promise<void> {
    this.beginLoading();
    const outcome = await settleOutcome(() => commitOrdersSureGroup(...confirmQuery(this.getParams())));
    if (!this.isPageMounted()) return;
    this.endLoading();
    if (generation !== this.generation) return;
    if (outcome.kind === 'refused') {
      this.react(outcome);
      this.later(() => this.Pop(), REFUSED_CLOSE_MS);
      return;
    }
    const info = outcome.kind === 'ok' ? parseOrderConfirmInfo(outcome.data) : null;
    if (outcome.kind === 'failed' || !info) {
      this.react(outcome.kind === 'failed' ? outcome : { kind: 'failed', failure: { kind: 'parse', message: 'no confirmation' } }, GROUP_LOAD_FAILED_TEXT);
      return;
    }
    const pricing = priceGroupConfirmation(info);
    // A free opening asks for no freight; otherwise the store API's freight is the one charged.
    const body = pricing.free ? null : serverFreightBody(pricing, info, true);
    // The chooser is drawn with the lines: it takes its data once it is there.
    this.setState({ info, pricing, freightFen: pricing.localFreightFen, freightSettled: body === null }, () =>
      this.chooser.current?.initData(info.remainingBalance, fenToYuan(orderTotalFen(pricing, pricing.localFreightFen)), pricing.isSelf, pricing.isJingDongSelf),
    );
    if (body !== null) {
      void settleServerFreight(this.pageHost(), body, () => generation === this.generation, (fen) => {
        if (fen === null) this.setState({ freightSettled: true });
        else this.setState({ freightFen: fen, freightSettled: true });
      });
    }
  }

  // ------------------------------------------------------------ pay

  private totalFen(): number {
    const pricing = this.state.pricing;
    return pricing ? orderTotalFen(pricing, this.state.freightFen) : 0;
  }

  /** The pay button: locked from the press until its outcome has been routed. */
  private onPay = (): void => {
    const release = this.lock(PAY_LOCK);
    if (!release) return;
    this.releasePay = release;
    const { pricing, hasAddress, freightSettled } = this.state;
    const refusal = !pricing || pricing.lines.length === 0 ? NO_LINES_TEXT : !hasAddress ? NO_ADDRESS_TEXT : !freightSettled ? FREIGHT_PENDING_TEXT : null;
    if (refusal !== null) {
      this.Toast(refusal);
      this.unlockPay();
      return;
    }
    void (pricing?.free ? this.placeFree() : this.payAtOnce());
  };

  private unlockPay(): void {
    this.releasePay?.();
    this.releasePay = null;
  }

  private payObject(channel: PayChannel) {
    return payRequest(this.state.pricing?.lines ?? [], channel);
  }

  private submit(channel: PayChannel): Promise<Outcome<unknown>> {
    const params = this.getParams();
    const { pricing, addressId, message } = this.state;
    const lines = pricing ? groupCommitLines(pricing) : [];
    const pay = { ...this.payObject(channel) };
    if (this.kind() === JOIN_ORDER_TYPE) return settleOutcome(() => payCommitJoin(addressId, lines, params.groupId ?? '', pay, '1', message));
    return settleOutcome(() => payCommit(addressId, lines, '2', params.groupId, pay, '1', message, { isSelf: pricing?.isSelf }));
  }

  private async payAtOnce(): Promise<void> {
    const channel = this.state.payisSelect;
    const result = await payInLoadingBox(this.pageHost(), this.session, channel, fenToYuan(this.totalFen()));
    if (result) this.route(result, channel);
  }

  /** A free opening costs nothing: it is submitted once and no SDK is asked. */
  private async placeFree(): Promise<void> {
    const opener = this.getParams().opener;
    if (this.freeOrder !== null) {
      this.announce(successResult(this.kind(), this.freeOrder, opener));
      return;
    }
    this.beginLoading();
    const outcome = await this.submit(this.state.payisSelect);
    if (!this.isPageMounted()) return;
    this.endLoading();
    const orderId = outcome.kind === 'ok' && isRecord(outcome.data) ? outcome.data.orderId : undefined;
    if (outcome.kind === 'ok' && (typeof orderId === 'string' || typeof orderId === 'number')) {
      this.freeOrder = orderId;
      this.announce(successResult(this.kind(), orderId, opener));
    } else if (outcome.kind === 'refused') {
      this.onRefused(outcome.reply);
    } else if (outcome.kind === 'ok' || outcome.failure.kind === 'timeout' || outcome.failure.kind === 'parse') {
      // Placed or perhaps placed: the shopper's groups tell, and a second press must not place another.
      this.announce(failureResult(this.kind(), PAY_UNKNOWN_TEXT, opener));
    } else {
      this.react(outcome);
      this.unlockPay();
    }
  }

  /** Where a payment's outcome leads. */
  private route(result: PaymentResult, channel: PayChannel): void {
    const params = this.getParams();
    if (channel === 'wallet' && result.kind === 'paid') {
      // The wallet pays at once: the success page shows the payment.
      if (this.kind() === JOIN_ORDER_TYPE) params.callBack?.();
      const success = { allPrice: fenToYuan(this.totalFen()), orderSn: result.order.orderSn, type: '拼团购买', payisSelect: channel };
      this.later(() => replaceWithResult(this, 'OrderPaySuccessPage', success), this.kind() === JOIN_ORDER_TYPE ? JOIN_SUCCESS_PAGE_DELAY_MS : 0);
      return;
    }
    const announced = resultOfPayment(result, this.kind(), params.opener);
    if (announced) {
      this.announce(announced);
      return;
    }
    switch (result.kind) {
      case 'web':
        replaceWithResult(this, 'WebViewPage', { baseUrl: result.payHref, title: 'PayPal支付', isH5Pay: true, h5PayData: { orderId: result.order.orderId } });
        return;
      case 'refused':
        this.onRefused(result.reply);
        return;
      case 'failed':
        this.react({ kind: 'failed', failure: result.failure });
        this.unlockPay();
        return;
      case 'notInstalled':
        this.Toast(NOT_INSTALLED_TEXT);
        this.unlockPay();
        return;
      case 'paid':
      case 'unpaid':
      case 'unknown':
        // Announced above.
        return;
    }
  }

  /** A refused submission or payment: the message, and the shopper stays (the wallet's refusal is a failed payment). */
  private onRefused(reply: ApiReply): void {
    if (reply.errorInfo !== NOT_DELIVERABLE_TEXT && this.state.payisSelect === 'wallet') {
      this.announce(failureResult(this.kind(), String(reply.errorInfo ?? ''), this.getParams().opener));
      return;
    }
    this.showError(reply);
    this.unlockPay();
  }

  /** Tells every group page; the one that started the payment routes it, else this page does. */
  private announce(result: GroupPayResult): void {
    emitNotice('AliPaySuccess_Group', result);
    const below = routesBelow(this.getNavigation(), this.props.route?.key);
    if (openerBelow(below, this.getParams().opener)) return;
    if (!result.paid) {
      this.Toast(result.toast);
      this.later(() => replaceWithResult(this, 'GroupIndexPage', { index: 0 }), RESULT_ROUTE_DELAY_MS);
      return;
    }
    this.Toast(result.toast);
    if (below[0]?.name === 'GroupDetailPage') {
      // A join from the team's page: back to it, reloaded with its new member.
      this.getParams().callBack?.();
      this.Pop();
      return;
    }
    void this.openTeamOf(result.orderId);
  }

  /** The team of a paid order, with its share sheet; the shopper's groups when the order cannot be read. */
  private async openTeamOf(orderId: string): Promise<void> {
    this.beginLoading();
    const outcome = await ask(ApiUtils.getOrderDetail, { orderId });
    if (!this.isPageMounted()) return;
    this.endLoading();
    const groupOrderId = outcome.kind === 'ok' ? parseOrderInfo(outcome.data)?.groupOrderId : undefined;
    if (groupOrderId === undefined || groupOrderId === '') {
      this.react(outcome.kind === 'ok' ? { kind: 'failed', failure: { kind: 'parse', message: 'no team' } } : outcome);
      replaceWithResult(this, 'GroupIndexPage', { index: 0 });
      return;
    }
    replaceWithResult(this, 'GroupDetailPage', { groupOrderId, isShare: true });
  }

  // ------------------------------------------------------------ drawing

  private renderGoods(pricing: GroupPricing): React.ReactNode {
    const rows = [...pricing.lines.map((line) => ({ line, gift: false })), ...pricing.gifts.map((line) => ({ line, gift: true }))];
    return rows.map(({ line, gift }, index) => (
      <View key={index} testID={gift ? 'group-confirm-gift' : 'group-confirm-goods'}>
        <BaseItemView
          type={BaseItemType.GoodsLineRow}
          data={{
            leftImage: line.imageUrl ?? '',
            topString: gift ? GIFT_TAG : '',
            text1: line.title ?? '',
            text2: groupRowPrice(line),
            text3: line.skuDesc ?? '',
            text4: `x${line.count ?? ''}`,
            underLine: 'true',
          }}
        />
      </View>
    ));
  }

  override renderBody(): React.ReactNode {
    const { pricing, address, freightFen } = this.state;
    // Nothing but the bar until the confirmation has come.
    if (!pricing || pricing.lines.length === 0) return null;
    const total = fenToYuan(this.totalFen());
    const freight = fenToYuan(freightFen);
    return (
      <ConfirmationBody
        address={address}
        withCountry={false}
        onAddressPress={() => this.Push('AddressListPage', { addressCallBack: this.load, from: '订单详情' })}
        goods={this.renderGoods(pricing)}
        total={total}
        freight={freight}
        totalAsGiven
        onMessage={(message) => this.setState({ message })}
        chooser={{ ref: this.chooser, isSelf: pricing.isSelf, isJingDongSelf: pricing.isJingDongSelf, onChange: (payisSelect) => this.setState({ payisSelect }) }}
        bar={{ hint: freeShippingHint(pricing), waiting: !this.state.freightSettled, onPress: this.onPay, onTopPress: () => this.PopToTop() }}
      />
    );
  }
}

export default GroudOrderComfirePage;

