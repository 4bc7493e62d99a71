import React, { createRef } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { BaseAlert } from 'itemkit/BaseAlert';
import { AppConfig } from '../../frame/AppConfig';
import type { ApiReply } from '../../frame/ApiReply';
import { ApiUtils } from '../../frame/ApiUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { emitNotice } from '../../frame/NoticeInfo';
import { ask, settleOutcome, type Outcome } from '../../frame/outcome';
import { payCommit } from '../../frame/ShopApi';
import { UserStore } from '../../frame/UserStore';
import { track } from '../../platform/Statistics';
import { weChat } from '../../platform/WeChat';
import { fenToYuan, toFen } from '../../records/money';
import { isRecord } from '../../records/guards';
import { parseOrderConfirmInfo, type Id, type OrderAddress, type OrderConfirmInfo } from '../../records/orders';
import BaseItemView, { BaseItemType } from '../../widgets/BaseItemView';
import {
  FREIGHT_PENDING_TEXT,
  NO_ADDRESS_TEXT,
  NO_LINES_TEXT,
  confirmFormOf,
  freeShippingHint,
  isUsableAddress,
  orderCommitLines,
  orderFromOf,
  orderTotalFen,
  payRequest,
  priceConfirmation,
  pricePointsExchange,
  serverFreightBody,
  type ConfirmForm,
  type Pricing,
} from './confirmation';
import OrderAddressItemView from './OrderAddressItemView';
import OrderGoodsItemView from './OrderGoodsItemView';
import OrderMessageView from './OrderMessageView';
import OrderPayBarView from './OrderPayBarView';
import { PaymentSession, type PaymentResult } from './payment';
import { PayTypeChooseView, START_CHANNEL, type PayChannel } from './PayTypeChooseView';
import { replaceWithResult } from './routing';

export const PAY_FAILED_TEXT = '用户中途取消/或支付失败';
export const PAY_NOT_CONFIRMED_TEXT = '未查询到支付结果,请在订单列表中查看';
export const PAY_UNKNOWN_TEXT = '订单结果确认中,请在订单列表中查看';
export const NOT_INSTALLED_TEXT = '没有安装微信软件，请您安装微信之后再试';
export const NOT_DELIVERABLE_TEXT = '未达到配送金额';
export const POINTS_SHORT_TEXT = '积分不足';
export const EXCHANGED_TITLE = '积分兑换成功';

/** Statuses whose reaction is the app's own (sign-out, sign-in elsewhere, store switch), never a plain toast. */
const SESSION_STATUSES: readonly number[] = [-100, -99, -98];

export const SUCCESS_PAGE_DELAY_MS = 300;
export const ORDER_LIST_DELAY_MS = 1000;
export const REFUSED_CLOSE_MS = 1000;
export const FREIGHT_BOX_DELAY_MS = 500;
export const FREIGHT_APPLY_DELAY_MS = 1000;
export const PAD_CLOSE_PAY_DELAY_MS = 200;

const PAY_LOCK = 'pay';

interface OrderConfirmState {
  /** The current address; undefined shows the no-address texts. */
  address: OrderAddress | undefined;
  addressUsable: boolean;
  addressId: Id;
  info: OrderConfirmInfo | null;
  pricing: Pricing;
  /** The freight shown, included in the total and sent as `distPrice`. */
  freightFen: number;
  /** False while the server freight is asked: pay waits for it. */
  freightSettled: boolean;
  isPassword: string;
  message: string;
  payisSelect: PayChannel;
}

const NO_PRICING: Pricing = {
  form: 'buyNow',
  lines: [],
  kind: null,
  refusal: NO_LINES_TEXT,
  isSelf: false,
  isJingDongSelf: false,
  goodsFen: 0,
  localFreightFen: 0,
  freeShipFen: null,
};

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The order confirmation: buy-now, the cart's selection, or a points exchange; it submits one order and pays it. */
export class orderComfirePage extends BasePage<ScreenProps<'orderComfirePage'>, OrderConfirmState> {
  override state: OrderConfirmState = {
    address: undefined,
    addressUsable: false,
    addressId: '0',
    info: null,
    pricing: { ...NO_PRICING, form: confirmFormOf(this.getParams().type) },
    freightFen: 0,
    freightSettled: true,
    isPassword: '',
    message: '',
    payisSelect: START_CHANNEL,
  };

  private readonly chooser = createRef<PayTypeChooseView>();
  private readonly pad = createRef<BaseAlert>();
  /** Each load gets a number; replies of an older load are dropped. */
  private generation = 0;
  /** The pay password while it is typed; cleared once sent, never kept in the state. */
  private password = '';
  private releasePay: (() => void) | null = null;
  private exchanged = false;
  private readonly session = new PaymentSession({
    submit: (channel) => this.submit(channel),
    payOrder: (order, channel) => {
      return ask(ApiUtils.getPay, {
        ...this.payObject(channel),
        orderSn: order.orderSn,
        source: '3',
        paymentType: channel === 'wx' ? '3' : '4',
      });
    },
  });

  private form(): ConfirmForm {
    return confirmFormOf(this.getParams().type);
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '订单确认' };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.checkoutCurLogin();
    void this.load();
    void weChat.registerApp(AppConfig.WeiXinAppID, AppConfig.UniversalLink()).catch(() => false);
    track('look_order', { title: '普通订单' });
  }

  // ------------------------------------------------------------ load

  /** The address list, then the confirmation; also run when the address list closes. */
  private load = async (): Promise<void> => {
    const generation = ++this.generation;
    this.beginLoading();
    void this.refreshGuide();
    const addresses = await ask(ApiUtils.getAddress, {});
    if (!this.isPageMounted()) return;
    if (generation !== this.generation) {
      this.endLoading();
      return;
    }
    if (addresses.kind !== 'ok') {
      this.react(addresses);
      this.endLoading();
      return;
    }
    const first = (Array.isArray(addresses.data) ? addresses.data.filter(isRecord) : [])[0] as OrderAddress | undefined;
    const usable = isUsableAddress(first);
    this.setState({
      address: usable ? first : undefined,
      addressUsable: usable,
      addressId: first?.addressId ?? '0',
    });
    await this.loadConfirmation(generation, usable);
    this.endLoading();
  };

  /** The shopper's guide goes with the order; a failure leaves the one known. */
  private async refreshGuide(): Promise<void> {
    const outcome = await ask(ApiUtils.getUsersInfo, {});
    if (outcome.kind === 'ok' && isRecord(outcome.data) && outcome.data.guideId !== undefined) {
      UserStore.merge({ guideId: outcome.data.guideId });
    }
  }

  private async loadConfirmation(generation: number, addressUsable: boolean): Promise<void> {
    const params = this.getParams();
    const form = this.form();
    if (form === 'points') {
      this.setState({ pricing: pricePointsExchange(params.dict), freightFen: 0, freightSettled: true });
      return;
    }
    const outcome = await ask(ApiUtils.commitOrdersSure, {
      count: params.count ?? 1,
      skuId: params.skuId ?? '',
      type: params.type ?? 0,
      ...(params.isShare ? { isShare: params.isShare } : {}),
      ...(params.grabbuyId !== undefined && params.grabbuyId !== '' ? { grabbuyId: params.grabbuyId } : {}),
    });
    if (!this.isPageMounted() || generation !== this.generation) return;
    if (outcome.kind === 'refused') {
      this.react(outcome);
      this.later(() => this.Pop(), REFUSED_CLOSE_MS);
      return;
    }
    if (outcome.kind === 'failed') {
      this.react(outcome);
      return;
    }
    const info = parseOrderConfirmInfo(outcome.data);
    if (!info) {
      this.react({ kind: 'failed', failure: { kind: 'parse', message: 'the confirmation is no record' } });
      return;
    }
    const pricing = priceConfirmation(form, info);
    const body = serverFreightBody(pricing, info, addressUsable);
    this.setState({
      info,
      pricing,
      freightFen: pricing.localFreightFen,
      freightSettled: body === null,
      isPassword: text(info.isPassword),
    });
    this.chooser.current?.initData(info.remainingBalance, fenToYuan(orderTotalFen(pricing, pricing.localFreightFen)), pricing.isSelf, pricing.isJingDongSelf);
    if (pricing.refusal !== null && pricing.refusal !== NO_LINES_TEXT) this.Toast(pricing.refusal);
    if (body !== null) void this.loadServerFreight(generation, body);
  }

  private async loadServerFreight(generation: number, body: NonNullable<ReturnType<typeof serverFreightBody>>): Promise<void> {
    let answered = false;
    let boxOpen = false;
    this.later(() => {
      if (answered || generation !== this.generation) return;
      boxOpen = true;
      this.beginLoading();
    }, FREIGHT_BOX_DELAY_MS);
    const outcome = await ask(ApiUtils.queryDistPrice, { ...body });
    answered = true;
    if (!this.isPageMounted()) return;
    const closeBox = () => {
      if (boxOpen) this.endLoading();
      boxOpen = false;
    };
    if (generation !== this.generation) {
      closeBox();
      return;
    }
    const fen = outcome.kind === 'ok' ? toFen(outcome.data) : null;
    if (fen === null || fen < 0) {
      closeBox();
      // The local freight stays, and the order can be paid with it.
      if (outcome.kind === 'ok') this.react({ kind: 'failed', failure: { kind: 'parse', message: 'the freight is no amount' } });
      else this.react(outcome);
      this.setState({ freightSettled: true });
      return;
    }
    this.later(() => {
      closeBox();
      if (generation !== this.generation) return;
      this.setState({ freightFen: fen, freightSettled: true });
    }, FREIGHT_APPLY_DELAY_MS);
  }

  private addressCallBack = (): void => {
    void this.load();
  };

  // ------------------------------------------------------------ pay

  private totalFen(): number {
    return orderTotalFen(this.state.pricing, this.state.freightFen);
  }

  /** Why the order cannot be paid now; null when it can. */
  private payRefusal(): string | null {
    const { pricing, addressUsable, freightSettled } = this.state;
    if (pricing.refusal !== null) return pricing.refusal;
    if (!addressUsable) return NO_ADDRESS_TEXT;
    if (!freightSettled) return FREIGHT_PENDING_TEXT;
    return null;
  }

  /** The pay button: locked from the press until its outcome has been routed. */
  private showPWD = (): void => {
    const release = this.lock(PAY_LOCK);
    if (!release) return;
    this.releasePay = release;
    if (this.exchanged) {
      this.showExchanged();
      this.unlockPay();
      return;
    }
    const refusal = this.payRefusal();
    if (refusal !== null) {
      this.Toast(refusal);
      this.unlockPay();
      return;
    }
    if (this.form() !== 'points' && this.state.payisSelect === 'wallet') {
      if (this.state.isPassword === '0') {
        this.unlockPay();
        this.Push('ChangePWDPage', { title: '修改支付密码' });
        return;
      }
      this.password = '';
      this.pad.current?.show();
      return;
    }
    void this.payAtOnce();
  };

  private unlockPay(): void {
    this.releasePay?.();
    this.releasePay = null;
  }

  private onPadChange = (typed: string): void => {
    this.password = typed;
  };

  private onPadEnd = (typed: string): void => {
    this.password = typed;
    this.pad.current?.hide();
    this.later(() => void this.payAtOnce(), PAD_CLOSE_PAY_DELAY_MS);
  };

  private onPadClose = (): void => {
    this.password = '';
    this.unlockPay();
  };

  /** The password once, for the one request that sends it. */
  private takePassword(): string {
    const typed = this.password;
    this.password = '';
    return typed;
  }

  private payObject(channel: PayChannel) {
    return payRequest(this.state.pricing.lines, channel, channel === 'wallet' ? this.takePassword() : undefined);
  }

  private submit(channel: PayChannel | null): Promise<Outcome<unknown>> {
    const params = this.getParams();
    const { pricing, addressId, message, freightFen } = this.state;
    const lines = orderCommitLines(pricing, { grabbuyId: params.grabbuyId });
    return settleOutcome(() =>
      payCommit(addressId, lines, orderFromOf(pricing.form), undefined, channel === null ? '' : { ...this.payObject(channel) }, '1', message, {
        isSelf: pricing.isSelf,
        distPrice: fenToYuan(freightFen),
        isShare: params.isShare,
      }),
    );
  }

  private async payAtOnce(): Promise<void> {
    if (!this.state.addressUsable) {
      this.Toast(NO_ADDRESS_TEXT);
      this.unlockPay();
      return;
    }
    if (this.form() === 'points') {
      await this.exchangePoints();
      return;
    }
    const channel = this.state.payisSelect;
    this.beginLoading();
    let loading = true;
    const result = await this.session.pay(channel, {
      amount: fenToYuan(this.totalFen()),
      onSdk: () => {
        if (loading) this.endLoading();
        loading = false;
      },
    });
    if (!this.isPageMounted()) return;
    if (loading) this.endLoading();
    this.route(result, channel);
  }

  /** Where a payment's outcome leads. */
  private route(result: PaymentResult, channel: PayChannel): void {
    if (result.kind !== 'failed' && result.kind !== 'notInstalled') emitNotice('NoticeReFreshShopCarCount', 'true');
    switch (result.kind) {
      case 'paid':
        this.later(
          () =>
            replaceWithResult(this, 'OrderPaySuccessPage', {
              allPrice: fenToYuan(this.totalFen()),
              orderSn: result.order.orderSn,
              orderId: result.order.orderId,
              payisSelect: channel,
            }),
          SUCCESS_PAGE_DELAY_MS,
        );
        return;
      case 'unpaid':
        this.toOrderList(result.reason === 'notConfirmed' ? PAY_NOT_CONFIRMED_TEXT : result.memo || PAY_FAILED_TEXT, 0);
        return;
      case 'web':
        replaceWithResult(this, 'WebViewPage', {
          baseUrl: result.payHref,
          title: 'PayPal支付',
          isH5Pay: true,
          h5PayData: { orderId: result.order.orderId },
        });
        return;
      case 'refused':
        this.onRefused(result.reply);
        return;
      case 'unknown':
        // A second press must not make a second order: the list tells whether the first one was made.
        this.toOrderList(PAY_UNKNOWN_TEXT, 1);
        return;
      case 'failed':
        this.react({ kind: 'failed', failure: result.failure });
        this.unlockPay();
        return;
      case 'notInstalled':
        this.Toast(NOT_INSTALLED_TEXT);
        this.unlockPay();
        return;
    }
  }

  private toOrderList(toast: string, index: number): void {
    this.Toast(toast);
    this.later(() => replaceWithResult(this, 'OrderIndexPage', { index }), ORDER_LIST_DELAY_MS);
  }

  /** A refused submission: the app-wide reactions and "未达到配送金额" keep the shopper here; anything else ends in the list. */
  private onRefused(reply: ApiReply): void {
    if (reply.errorInfo === NOT_DELIVERABLE_TEXT || SESSION_STATUSES.includes(reply.status)) {
      this.showError(reply);
      this.unlockPay();
      return;
    }
    this.toOrderList(text(reply.errorInfo), 0);
  }

  private async exchangePoints(): Promise<void> {
    this.beginLoading();
    const outcome = await this.submit(null);
    if (!this.isPageMounted()) return;
    this.endLoading();
    if (outcome.kind === 'failed') {
      if (outcome.failure.kind === 'timeout' || outcome.failure.kind === 'parse') {
        this.toOrderList(PAY_UNKNOWN_TEXT, 0);
        return;
      }
      this.react(outcome);
      this.unlockPay();
      return;
    }
    if (outcome.kind === 'refused') {
      emitNotice('NoticeReFreshShopCarCount', 'true');
      this.onRefused(outcome.reply);
      return;
    }
    if (outcome.reply.errorInfo === POINTS_SHORT_TEXT) {
      this.Toast(POINTS_SHORT_TEXT);
      this.unlockPay();
      return;
    }
    this.exchanged = true;
    this.showExchanged();
    this.unlockPay();
  }

  private showExchanged(): void {
    const done = () => {
      const callBack = this.getParams().orderComfirePageCallBack as (() => void) | undefined;
      callBack?.();
    };
    this.Alert(EXCHANGED_TITLE, '', '取消', '确定', done, done);
  }

  // ------------------------------------------------------------ drawing

  override renderBody(): React.ReactNode {
    const { pricing, address, freightFen } = this.state;
    const form = pricing.form;
    const total = fenToYuan(this.totalFen());
    const freight = fenToYuan(freightFen);
    return (
      <View style={styles.page}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          keyboardDismissMode={Platform.OS === 'ios' ? 'on-drag' : 'none'}
          testID="order-confirm-scroll"
        >
          <OrderAddressItemView
            data={address}
            onPress={() => this.Push('AddressListPage', { addressCallBack: this.addressCallBack, from: '订单详情' })}
          />
          <BaseItemView type={BaseItemType.TitleButtonsRow} data={{ leftTitle: '商品信息', underLine: 'true' }} />
          {pricing.lines.map((line, index) => (
            <OrderGoodsItemView key={index} item={line} form={form} />
          ))}
          <OrderMessageView allPrice={total} postPrice={freight} onChangeText={(message) => this.setState({ message })} />
          {form === 'points' ? null : (
            <PayTypeChooseView
              ref={this.chooser}
              title="选择支付方式"
              showTopPadding
              showBottomPadding
              isSelf={pricing.isSelf}
              isJingDongSelf={pricing.isJingDongSelf}
              onChange={(payisSelect) => this.setState({ payisSelect })}
            />
          )}
        </ScrollView>
        <OrderPayBarView
          text1={total}
          text2={freight}
          text3="立即支付"
          hint={freeShippingHint(pricing)}
          waiting={!this.state.freightSettled}
          onPress={this.showPWD}
          onTopPress={() => this.PopToTop()}
        />
        <BaseAlert ref={this.pad} AlertType="PassWordAlert" onChangeText={this.onPadChange} onEnd={this.onPadEnd} onClosePress={this.onPadClose} />
      </View>
    );
  }
}

export default orderComfirePage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 80 },
});
