/*
 * The page loads an address and a priced confirmation, settles the freight, then submits one order
 * and pays it through the payment session. Loading runs from the address list to the confirmation
 * to the server freight; each load takes a new number, and what an older one brings is dropped.
 * The pay button takes a lock that is held through the password pad, the submission and the SDK,
 * and is released just where the shopper may try again. Outcomes that leave the page keep the
 * lock. Points exchanges share the address and the submission but skip freight, channel and
 * session.
 */
import React, { createRef } from 'react';
import { BaseAlert } from 'itemkit/BaseAlert';
import { AppConfig } from '../../frame/AppConfig';
import type { ApiReply } from '../../frame/ApiReply';
import { ApiUtils } from '../../frame/ApiUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { emitNotice } from '../../frame/NoticeInfo';
import { ask, settleOutcome, type Outcome } from '../../frame/outcome';
import { payCommit } from '../../frame/ShopApi';
import { track } from '../../platform/Statistics';
import { weChat } from '../../platform/WeChat';
import { fenToYuan } from '../../records/money';
import { isRecord } from '../../records/guards';
import { parseOrderConfirmInfo, type Id, type OrderAddress, type OrderConfirmInfo } from '../../records/orders';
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
  type ServerFreightBody,
} from './confirmation';
import OrderGoodsItemView from './OrderGoodsItemView';
import { PaymentSession, type PaymentResult } from './payment';
import { PayTypeChooseView, START_CHANNEL, type PayChannel } from './PayTypeChooseView';
import { replaceWithResult } from './routing';
import { payInLoadingBox, refreshGuide, settleServerFreight } from './confirmationLoads';
import ConfirmationBody from './ConfirmationBody';


/**
 * Used when the payment failed and the SDK gave no memo of its own.
 */
export const PAY_FAILED_TEXT = '用户中途取消/或支付失败';
export const PAY_NOT_CONFIRMED_TEXT = '未查询到支付结果,请在订单列表中查看';
export const PAY_UNKNOWN_TEXT = '订单结果确认中,请在订单列表中查看';
export const NOT_INSTALLED_TEXT = '没有安装微信软件，请您安装微信之后再试';
/**
 * Compared with the store API's `errorInfo` character by character: it decides whether a refused
 * order keeps the shopper on the page, so it must not be reworded like a display text.
 */
export const NOT_DELIVERABLE_TEXT = '未达到配送金额';
/**
 * This one is matched against the reply as well, in the points exchange, before it is shown as a
 * toast.
 */
export const POINTS_SHORT_TEXT = '积分不足';
export const EXCHANGED_TITLE = '积分兑换成功';

/** Statuses whose reaction is the app's own (sign-out, sign-in elsewhere, store switch), never a plain toast. */
const SESSION_STATUSES: readonly number[] = [-100, -99, -98];

/**
 * The waits of the page in milliseconds: before the success page, before the order list so its
 * toast can be read, before a refused confirmation closes, and between hiding the pad and paying.
 */
export const SUCCESS_PAGE_DELAY_MS = 300;
export const ORDER_LIST_DELAY_MS = 1000;
export const REFUSED_CLOSE_MS = 1000;
export const PAD_CLOSE_PAY_DELAY_MS = 200;

/**
 * The name under which the page's lock is taken; a second press finds it held and ends there.
 */
const PAY_LOCK = 'pay';

interface OrderConfirmState {
  /** The current address; undefined shows the no-address texts. */
  address: OrderAddress | undefined;
  /**
   * Kept apart from `address` because `addressId` is filled even from an entry that is not usable;
   * paying relies on this flag.
   */
  addressUsable: boolean;
  addressId: Id;
  /**
   * Null until a confirmation has been read; points exchanges never fill it.
   */
  info: OrderConfirmInfo | null;
  pricing: Pricing;
  /** The freight shown, included in the total and sent as `distPrice`. */
  freightFen: number;
  /** False while the server freight is asked: pay waits for it. */
  freightSettled: boolean;
  /**
   * "0" means there is no pay password yet, which sends a wallet payment to the password page
   * first.
   */
  isPassword: string;
  /**
   * The shopper's note, sent with the order as typed.
   */
  message: string;
  /**
   * The channel last chosen; it is read once at the start of a payment, so a later change does not
   * touch one under way.
   */
  payisSelect: PayChannel;
}

/**
 * The pricing before anything is loaded. Its refusal matters: a press during the first load is
 * answered with a toast instead of submitting an empty order.
 */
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

/**
 * Numbers become text so that a reply of 0 and one of "0" compare alike; null, undefined and
 * objects give an empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The order confirmation: buy-now, the cart's selection, or a points exchange; it submits one order and pays it. */
export class orderComfirePage extends BasePage<ScreenProps<'orderComfirePage'>, OrderConfirmState> {
  /**
   * The form comes from the parameters at once, so a points exchange is drawn without the channel
   * chooser from the first frame. `freightSettled` starts true because no freight is being asked
   * yet; the refusal in the empty pricing is what holds payment back.
   */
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

  /**
   * Empty for a points exchange, which has no chooser, so calls through it are optional.
   */
  private readonly chooser = createRef<PayTypeChooseView>();
  private readonly pad = createRef<BaseAlert>();
  /** Each load gets a number; replies of an older load are dropped. */
  private generation = 0;
  /** The pay password while it is typed; cleared once sent, never kept in the state. */
  private password = '';
  /**
   * Set exactly while this page holds the pay lock. The lock outlives the press handler, so its
   * release is kept here for whichever callback ends the payment.
   */
  private releasePay: (() => void) | null = null;
  /**
   * Once true, a further press repeats the success alert instead of exchanging the points again.
   * Nothing is drawn from it, so it is no state.
   */
  private exchanged = false;
  /**
   * The session decides when to submit and when to ask payment for an order already made; the page
   * supplies both requests. They read the state when called, so the address and freight are those
   * of that moment.
   */
  private readonly session = new PaymentSession({
    submit: (channel) => this.submit(channel),
    payOrder: (order, channel) => {
      // The pay object is spread first, so the order number, source and payment type set below it
      // win over fields of the same name.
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
    // A failed registration is swallowed here, as it would otherwise surface as an unhandled
    // rejection on a page that may be paid another way.
    void weChat.registerApp(AppConfig.WeiXinAppID, AppConfig.UniversalLink()).catch(() => false);
    track('look_order', { title: '普通订单' });
  }

  // ------------------------------------------------------------ load

  /** The address list, then the confirmation; also run when the address list closes. */
  private load = async (): Promise<void> => {
    // Taking the number before the first request makes all earlier loads outdated at once, even
    // those still waiting for their address list.
    const generation = ++this.generation;
    this.beginLoading();
    // Not awaited: the guide does not affect the price, and its failure must not hold up the
    // confirmation.
    void refreshGuide();
    const addresses = await ask(ApiUtils.getAddress, {});
    if (!this.isPageMounted()) return;
    // An outdated load still closes the loading box it opened itself, so each `beginLoading` on a
    // living page gets its `endLoading`.
    if (generation !== this.generation) {
      this.endLoading();
      return;
    }
    if (addresses.kind !== 'ok') {
      this.react(addresses);
      this.endLoading();
      return;
    }
    // Entries that are no records are skipped and the first remaining one is taken; an empty list
    // or a reply that is no list gives undefined.
    const first = (Array.isArray(addresses.data) ? addresses.data.filter(isRecord) : [])[0] as OrderAddress | undefined;
    const usable = isUsableAddress(first);
    // An unusable first entry, say with province 0, shows the no-address texts; later entries are
    // not tried in its place. Without any entry the id is "0".
    this.setState({
      address: usable ? first : undefined,
      addressUsable: usable,
      addressId: first?.addressId ?? '0',
    });
    // The box stays open over both requests and closes after the confirmation; the server freight
    // then opens one of its own if it is slow.
    await this.loadConfirmation(generation, usable);
    this.endLoading();
  };

  private async loadConfirmation(generation: number, addressUsable: boolean): Promise<void> {
    const params = this.getParams();
    const form = this.form();
    if (form === 'points') {
      // The exchange is priced from the goods handed over by the opener, with no freight, so it
      // can be paid as soon as this is set.
      this.setState({ pricing: pricePointsExchange(params.dict), freightFen: 0, freightSettled: true });
      return;
    }
    // The optional fields are left out altogether when they are empty, so the store API does not
    // receive blank share or group-buy values.
    const outcome = await ask(ApiUtils.commitOrdersSure, {
      count: params.count ?? 1,
      skuId: params.skuId ?? '',
      type: params.type ?? 0,
      ...(params.isShare ? { isShare: params.isShare } : {}),
      ...(params.grabbuyId !== undefined && params.grabbuyId !== '' ? { grabbuyId: params.grabbuyId } : {}),
    });
    // Checked right after the wait, before any reaction: an outdated refusal would otherwise close
    // a page that is already loading again.
    if (!this.isPageMounted() || generation !== this.generation) return;
    // A refusal means these goods cannot be ordered, so the page closes itself after a second; a
    // failed request below leaves it open with the pricing it had.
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
    // Null when there is no server freight to ask, for instance without a usable address.
    const body = serverFreightBody(pricing, info, addressUsable);
    // The local freight is shown at once. With a freight request to follow, `freightSettled` turns
    // false in the same update, so there is no moment in which the order could be paid with the
    // provisional amount.
    this.setState({
      info,
      pricing,
      freightFen: pricing.localFreightFen,
      freightSettled: body === null,
      isPassword: text(info.isPassword),
    });
    // The total is worked out from the fresh pricing, not from the state, which may not hold it
    // yet: 3990 fen of goods and 1200 of freight give "51.90".
    this.chooser.current?.initData(info.remainingBalance, fenToYuan(orderTotalFen(pricing, pricing.localFreightFen)), pricing.isSelf, pricing.isJingDongSelf);
    // An empty order is not announced on loading; its text waits for the pay button. Other
    // refusals are shown right away.
    if (pricing.refusal !== null && pricing.refusal !== NO_LINES_TEXT) this.Toast(pricing.refusal);
    if (body !== null) this.loadServerFreight(generation, body);
  }

  private loadServerFreight(generation: number, body: ServerFreightBody): void {
    // The comparison is made anew each time it is asked, also after the delay before the freight
    // is applied, so a load started in between drops this one. Null keeps the local freight but
    // still frees the pay button.
    void settleServerFreight(this.pageHost(), body, () => generation === this.generation, (fen) => {
      if (fen === null) this.setState({ freightSettled: true });
      else this.setState({ freightFen: fen, freightSettled: true });
    });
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
    // The order of the checks decides which single reason is shown: goods that cannot be bought
    // come before a missing address, and that before a freight still awaited.
    const { pricing, addressUsable, freightSettled } = this.state;
    if (pricing.refusal !== null) return pricing.refusal;
    if (!addressUsable) return NO_ADDRESS_TEXT;
    if (!freightSettled) return FREIGHT_PENDING_TEXT;
    return null;
  }

  /** The pay button: locked from the press until its outcome has been routed. */
  private showPWD = (): void => {
    // No release means a payment is already under way, so the press ends without a toast.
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
    // The wallet path leaves this method with the lock still held; finishing the pad or closing it
    // carries on from there.
    if (this.form() !== 'points' && this.state.payisSelect === 'wallet') {
      if (this.state.isPassword === '0') {
        this.unlockPay();
        this.Push('ChangePWDPage', { title: '修改支付密码' });
        return;
      }
      // Digits left from an earlier opening must not mix with the new ones.
      this.password = '';
      this.pad.current?.show();
      return;
    }
    void this.payAtOnce();
  };

  /**
   * Clearing the field makes a second call harmless, since it finds nothing to release.
   */
  private unlockPay(): void {
    this.releasePay?.();
    this.releasePay = null;
  }

  private onPadChange = (typed: string): void => {
    this.password = typed;
  };

  /**
   * The six digits are complete: the pad hides first and payment follows 200 ms later. The lock
   * stays held in between, so the visible button cannot start a second payment.
   */
  private onPadEnd = (typed: string): void => {
    this.password = typed;
    this.pad.current?.hide();
    this.later(() => void this.payAtOnce(), PAD_CLOSE_PAY_DELAY_MS);
  };

  /**
   * Giving up on the password is the one way out of the pad without a payment, so the lock has to
   * be released here.
   */
  private onPadClose = (): void => {
    this.password = '';
    this.unlockPay();
  };

  /** The password once, for the one request that sends it. */
  private takePassword(): string {
    // Reading clears the field. A second call returns an empty string, so the caller must use the
    // value it got.
    const typed = this.password;
    this.password = '';
    return typed;
  }

  /**
   * For the wallet, building this object uses up the password: build it once for each request, and
   * not just to look at it.
   */
  private payObject(channel: PayChannel) {
    return payRequest(this.state.pricing.lines, channel, channel === 'wallet' ? this.takePassword() : undefined);
  }

  /**
   * A null channel marks the points exchange and sends an empty string in place of the pay object.
   * Otherwise the freight shown goes along as text, 1200 fen as "12.00", so the order matches the
   * total the shopper saw.
   */
  private submit(channel: PayChannel | null): Promise<Outcome<unknown>> {
    const params = this.getParams();
    const { pricing, addressId, message, freightFen } = this.state;
    const lines = orderCommitLines(pricing, { grabbuyId: params.grabbuyId });
    // `payCommit` runs inside the callback so that its reply or rejection comes back as an
    // outcome; callers look at `kind` and need no try block.
    return settleOutcome(() =>
      payCommit(addressId, lines, orderFromOf(pricing.form), undefined, channel === null ? '' : { ...this.payObject(channel) }, '1', message, {
        isSelf: pricing.isSelf,
        distPrice: fenToYuan(freightFen),
        isShare: params.isShare,
      }),
    );
  }

  private async payAtOnce(): Promise<void> {
    // Asked again although the button already checked it: the pad and its delay leave time for a
    // reload that ends without a usable address.
    if (!this.state.addressUsable) {
      this.Toast(NO_ADDRESS_TEXT);
      this.unlockPay();
      return;
    }
    if (this.form() === 'points') {
      await this.exchangePoints();
      return;
    }
    // Held in a constant so that the payment and the success page name the same channel, even if
    // the choice changes meanwhile.
    const channel = this.state.payisSelect;
    const result = await payInLoadingBox(this.pageHost(), this.session, channel, fenToYuan(this.totalFen()));
    // Null means the page went away during the payment; nothing is routed and no toast is shown.
    if (result) this.route(result, channel);
  }

  /** Where a payment's outcome leads. */
  private route(result: PaymentResult, channel: PayChannel): void {
    // These outcomes went as far as an answer or may have made an order, so the cart count is read
    // again. A plain failure or a missing WeChat changes nothing there.
    if (result.kind !== 'failed' && result.kind !== 'notInstalled') emitNotice('NoticeReFreshShopCarCount', 'true');
    switch (result.kind) {
      case 'paid':
        // `replaceWithResult` takes the place of this page, so going back does not lead to a
        // confirmation already paid. The lock is not released, which covers the 300 ms before it.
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
        // An order the store API could not confirm gets its own text; otherwise the SDK's memo is
        // used, and the general text when that is empty.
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
        // Nothing was settled, so the button is freed and the shopper can press again on the same
        // page.
        this.unlockPay();
        return;
      // Releasing the lock lets the shopper pick another channel.
      case 'notInstalled':
        this.Toast(NOT_INSTALLED_TEXT);
        this.unlockPay();
        return;
    }
  }

  /**
   * The lock is deliberately left held by this path: for the second in which the toast is read,
   * the button is still visible but must not send another order.
   */
  private toOrderList(toast: string, index: number): void {
    this.Toast(toast);
    this.later(() => replaceWithResult(this, 'OrderIndexPage', { index }), ORDER_LIST_DELAY_MS);
  }

  /** A refused submission: the app-wide reactions and "未达到配送金额" keep the shopper here; anything else ends in the list. */
  private onRefused(reply: ApiReply): void {
    // Either condition is enough: the exact text, or one of the three session statuses whatever
    // their text. The page stays, so the lock has to go.
    if (reply.errorInfo === NOT_DELIVERABLE_TEXT || SESSION_STATUSES.includes(reply.status)) {
      this.showError(reply);
      this.unlockPay();
      return;
    }
    this.toOrderList(text(reply.errorInfo), 0);
  }

  /**
   * The session is not involved, as there is no channel to pay through: one submission decides the
   * outcome, and the loading box is opened and closed here.
   */
  private async exchangePoints(): Promise<void> {
    this.beginLoading();
    const outcome = await this.submit(null);
    if (!this.isPageMounted()) return;
    this.endLoading();
    if (outcome.kind === 'failed') {
      // After a timeout or an unreadable reply the exchange may still have been made, so the
      // shopper is sent to the list. Other failures free the button for another try.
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
    // The store API can answer with success and still say in the text that the points do not
    // suffice, so this is checked before the exchange counts as done.
    if (outcome.reply.errorInfo === POINTS_SHORT_TEXT) {
      this.Toast(POINTS_SHORT_TEXT);
      this.unlockPay();
      return;
    }
    // Set before the lock is released; in the other order a quick press could exchange the points
    // twice.
    this.exchanged = true;
    this.showExchanged();
    this.unlockPay();
  }

  /**
   * Both buttons run the same callback, so the opener is told whichever one is pressed. Without a
   * callback the alert merely closes.
   */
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
    // Taken from the pricing, so the rows and the chooser match the lines drawn with them.
    const form = pricing.form;
    // The text drawn and the amount handed to the payment come from the same sum, so they cannot
    // differ while the state is unchanged.
    const total = fenToYuan(this.totalFen());
    const freight = fenToYuan(freightFen);
    return (
      <ConfirmationBody
        address={address}
        onAddressPress={() => this.Push('AddressListPage', { addressCallBack: this.addressCallBack, from: '订单详情' })}
        goods={pricing.lines.map((line, index) => (
          <OrderGoodsItemView key={index} item={line} form={form} />
        ))}
        total={total}
        freight={freight}
        onMessage={(message) => this.setState({ message })}
        chooser={
          form === 'points'
            ? undefined
            : { ref: this.chooser, isSelf: pricing.isSelf, isJingDongSelf: pricing.isJingDongSelf, onChange: (payisSelect) => this.setState({ payisSelect }) }
        }
        bar={{ hint: freeShippingHint(pricing), waiting: !this.state.freightSettled, onPress: this.showPWD, onTopPress: () => this.PopToTop() }}
      >
        <BaseAlert ref={this.pad} AlertType="PassWordAlert" onChangeText={this.onPadChange} onEnd={this.onPadEnd} onClosePress={this.onPadClose} />
      </ConfirmationBody>
    );
  }
}

export default orderComfirePage;

