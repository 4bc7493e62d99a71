// Paying for an order, as one service every paying screen uses (the order confirmation, the order detail, the
// group confirmation). A session submits its order at most once: after the order exists, a new attempt pays that
// order; after a submission whose outcome is unknown (a time-out), it submits nothing more. The SDK's answer only
// says whether to ask: the store API's pay status says whether the order is paid.
import type { ApiReply, HttpFailure } from '../../frame/ApiReply';
import { ApiUtils } from '../../frame/ApiUtils';
import { ask, type Outcome } from '../../frame/outcome';
import { ALIPAY_STATUS, alipay, type AlipaySDK } from '../../platform/Alipay';
import { weChat, WXErrCode, type WeChatSDK } from '../../platform/WeChat';
import { isWebAddress } from 'itemkit/DocumentWebViewParts';
import { parsePaidState, parsePayReply, type Id, type PayReply } from '../../records/orders';
import type { PayChannel } from './PayTypeChooseView';

export interface OrderRef {
  orderId: Id;
  orderSn: string;
}

/** Why an order stays unpaid: the shopper cancelled or the SDK failed, or the server does not (yet) know it as paid. */
export type UnpaidReason = 'sdkFailed' | 'notConfirmed';

export type PaymentResult =
  /** The store API knows the order as paid. */
  | { kind: 'paid'; order: OrderRef }
  /** The order exists and waits unpaid; `memo` is the SDK's own message when it gave one. */
  | { kind: 'unpaid'; order: OrderRef; reason: UnpaidReason; memo: string }
  /** The channel pays on a web page. */
  | { kind: 'web'; order: OrderRef; payHref: string }
  /** The store API refused the submission, the payment or the status request. */
  | { kind: 'refused'; reply: ApiReply; order: OrderRef | null }
  /** Nobody knows whether an order was made or paid (a time-out): look in the order list. */
  | { kind: 'unknown'; order: OrderRef | null }
  /** Nothing was made or changed (the request was not sent or did not arrive); another attempt may be made. */
  | { kind: 'failed'; failure: HttpFailure }
  /** WeChat Pay was chosen but WeChat is not installed: nothing was sent. */
  | { kind: 'notInstalled' };

export interface PaymentRequests {
  /** Creates the order and hands back its pay parameters (POST "/orders"). */
  submit(channel: PayChannel): Promise<Outcome<unknown>>;
  /** Pays an order that exists (POST "/pay"). */
  payOrder(order: OrderRef, channel: PayChannel): Promise<Outcome<unknown>>;
}

export interface PaymentOptions {
  /** The amount shown by the SDK stand-ins, in yuan. */
  amount: string;
  /** Called as the SDK takes over the screen (a paying screen closes its loading box). */
  onSdk?: () => void;
}

export interface PaymentSeams {
  alipay: AlipaySDK;
  weChat: WeChatSDK;
  payStatus(orderId: Id): Promise<Outcome<unknown>>;
  wait(ms: number): Promise<void>;
}

/** The SDK answers after which the store API is asked: paid, being processed, result unknown. */
const ALIPAY_ASK_STATUSES: readonly string[] = [ALIPAY_STATUS.paid, ALIPAY_STATUS.processing, ALIPAY_STATUS.unknown];

/** A provider may report a payment a moment after its SDK answered: the status is asked this often, this far apart. */
export const STATUS_ASKS = 3;
export const STATUS_ASK_GAP_MS = 1000;

const DEFAULT_SEAMS: PaymentSeams = {
  alipay,
  weChat,
  payStatus: (orderId) => ask(ApiUtils.getPayStatus, { orderId }),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

/** A failure after which the request may have done its work on the server. */
function outcomeIsUnknown(failure: HttpFailure): boolean {
  return failure.kind === 'timeout' || failure.kind === 'parse';
}

function orderOf(reply: PayReply, known: OrderRef | null): OrderRef | null {
  const orderId = reply.orderId ?? known?.orderId;
  if (orderId === undefined || orderId === null || orderId === '') return null;
  const orderSn = typeof reply.orderSn === 'string' && reply.orderSn !== '' ? reply.orderSn : (known?.orderSn ?? '');
  return { orderId, orderSn };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export class PaymentSession {
  private current: OrderRef | null;
  private unknown = false;
  private readonly seams: PaymentSeams;

  /** `order`: the order is already made (the order detail pays an unpaid one). */
  constructor(
    private readonly requests: PaymentRequests,
    order: OrderRef | null = null,
    seams: Partial<PaymentSeams> = {},
  ) {
    this.current = order;
    this.seams = { ...DEFAULT_SEAMS, ...seams };
  }

  /** The order once it is made. */
  get order(): OrderRef | null {
    return this.current;
  }

  /** True once a submission ended without a known outcome: this session makes no order any more. */
  get outcomeUnknown(): boolean {
    return this.unknown;
  }

  /** Makes the order when it is not made yet (at most once), pays it on the channel, and says where it stands. */
  async pay(channel: PayChannel, options: PaymentOptions): Promise<PaymentResult> {
    if (this.unknown && this.current === null) return { kind: 'unknown', order: null };
    if (channel === 'wx' && !(await this.seams.weChat.isWXAppInstalled().catch(() => false))) return { kind: 'notInstalled' };

    const known = this.current;
    const outcome = known ? await this.requests.payOrder(known, channel) : await this.requests.submit(channel);
    if (outcome.kind === 'failed') {
      if (!outcomeIsUnknown(outcome.failure)) return { kind: 'failed', failure: outcome.failure };
      if (!known) {
        this.unknown = true;
        return { kind: 'unknown', order: null };
      }
      return this.confirm(known);
    }
    if (outcome.kind === 'refused') return { kind: 'refused', reply: outcome.reply, order: known };

    const reply = parsePayReply(outcome.data) ?? {};
    const order = orderOf(reply, known);
    if (!order) {
      // The order was made but the reply does not say which: treat it as made, and let the list tell.
      this.unknown = true;
      return { kind: 'unknown', order: null };
    }
    this.current = order;
    return this.runChannel(channel, reply, order, options);
  }

  private async runChannel(channel: PayChannel, reply: PayReply, order: OrderRef, options: PaymentOptions): Promise<PaymentResult> {
    const shown = { orderSn: order.orderSn, amount: options.amount };
    switch (channel) {
      case 'paypal': {
        const payHref = text(reply.pay_href);
        return isWebAddress(payHref) ? { kind: 'web', order, payHref } : { kind: 'unpaid', order, reason: 'sdkFailed', memo: '' };
      }
      case 'alipay': {
        options.onSdk?.();
        let answer;
        try {
          answer = await this.seams.alipay.pay(text(reply.result), shown);
        } catch {
          return { kind: 'unpaid', order, reason: 'sdkFailed', memo: '' };
        }
        if (!ALIPAY_ASK_STATUSES.includes(text(answer.resultStatus))) {
          return { kind: 'unpaid', order, reason: 'sdkFailed', memo: text(answer.memo) };
        }
        return this.confirm(order);
      }
      case 'wx': {
        options.onSdk?.();
        const answer = await this.seams.weChat
          .pay(
            {
              partnerId: text(reply.partnerid),
              prepayId: text(reply.prepayid),
              nonceStr: text(reply.noncestr),
              timeStamp: text(reply.timestamp),
              package: text(reply.package),
              sign: text(reply.sign),
            },
            shown,
          )
          .catch(() => null);
        if (!answer || Number.parseInt(String(answer.errCode), 10) !== WXErrCode.Success) {
          return { kind: 'unpaid', order, reason: 'sdkFailed', memo: '' };
        }
        return this.confirm(order);
      }
      case 'wallet':
        return this.confirm(order);
    }
  }

  /** Asks the store API whether the order is paid, a few times while it says not yet. */
  private async confirm(order: OrderRef): Promise<PaymentResult> {
    let lastFailed = false;
    for (let attempt = 0; attempt < STATUS_ASKS; attempt += 1) {
      if (attempt > 0) await this.seams.wait(STATUS_ASK_GAP_MS);
      const outcome = await this.seams.payStatus(order.orderId);
      if (outcome.kind === 'refused') return { kind: 'refused', reply: outcome.reply, order };
      lastFailed = outcome.kind === 'failed';
      if (outcome.kind === 'ok' && parsePaidState(outcome.data)?.paid) return { kind: 'paid', order };
    }
    return lastFailed ? { kind: 'unknown', order } : { kind: 'unpaid', order, reason: 'notConfirmed', memo: '' };
  }
}
