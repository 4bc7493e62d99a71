// Checkout: the order confirmation, the freight, the submission of cash and points orders and their payment. The
// server prices every line from its own catalogue and promotions; what an app sends as prices is never read.
import { openRoute, signedIn, type SignedInCall } from '../../core/auth';
import type { RouteArea } from '../../core/context';
import type { DemoState } from '../../core/state';
import { missingField, text, wholeNumber } from '../../core/fields';
import { fenOf, yuan, yuanText } from '../../core/money';
import { ok, refuse, Status } from '../../core/reply';
import { md5Hex } from '../../core/secrets';
import type { Account } from '../account/state';
import { listed } from '../addresses/routes';
import type { StoredAddress } from '../addresses/state';
import type { SeedProduct, SeedSku } from '../catalogue/records';
import { PRODUCT_GONE } from '../catalogue/state';
import { pictures } from '../catalogue/wire';
import { FROM_JOIN, FROM_OPEN, type GroupOrderTerms } from '../groups/state';
import { giftLine } from '../groups/wire';
import { ORDER_NOT_FOUND } from '../orders/routes';
import { ORDER_TYPE, PAY_TYPE, type OrderLineRecord, type OrderRecord, type PayChannel } from '../orders/state';
import { WALLET_RECORD_TYPE } from '../wallet/state';
import { CASHBACK_PERCENT } from './seed';
import {
  MIXED_KINDS,
  OUT_OF_STOCK,
  countOf,
  kindOf,
  orderFreightFen,
  orderKind,
  priceLine,
  reachedTier,
  skuOfLine,
  type PricedLine,
} from './pricing';
import { confirmLine, payReply } from './wire';

/**
 * Texts a shopper reads. Most go out through `refuse` with `Status.REFUSED`; `pointsShort` is
 * answered with `Status.OK` instead. Helpers such as `pricedDetails` and `payRefusal` return these
 * strings as their result, so a plain string from a helper means a refusal.
 */
export const CHECKOUT_TEXTS = {
  wrongType: '订单类型错误',
  oneGroupLine: '拼团订单只能购买一种商品',
  badCount: '购买数量错误',
  noAddress: '收货地址不存在或已失效',
  badDelivery: '当前订单只支持快递配送',
  badChannel: '支付方式错误',
  badSource: '订单来源错误',
  freightChanged: '运费已变化,请重新确认订单',
  noPassword: '请先设置支付密码',
  wrongPassword: '支付密码错误',
  noBalance: '余额不足',
  pointsShort: '积分不足',
  paid: '订单已支付',
  expired: '订单已超时,请重新下单',
  notPayable: '订单不可支付',
  noPayment: '没有待支付的交易',
  pointsOrderPaid: '积分订单无需支付',
} as const;

/** An unpaid order may be paid this long after it was placed. */
export const PAYMENT_WINDOW_MS = 900_000;
/**
 * Length limit of the order's description, in UTF-16 units. A longer message is trimmed and cut,
 * not refused.
 */
const MESSAGE_LIMIT = 200;
/**
 * The runtime counterpart of the `PayChannel` type, which `channelOf` checks requests against. A
 * new channel must be added here too, or requests that name it are refused.
 */
const CHANNELS: readonly PayChannel[] = ['alipay', 'wx', 'paypal', 'wallet'];
/** The development web payment page (the "paypal" channel). */
export const WEB_PAY_PAGE = '/dev/pay/web';

/**
 * Arrays and null also have the type 'object', so both are ruled out before a request value is
 * read by field name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The list is widened to strings because `includes` would not accept an unchecked string
 * otherwise. An unknown or absent channel gives undefined, and the caller picks the refusal.
 */
function channelOf(value: unknown): PayChannel | undefined {
  const channel = text(value);
  return (CHANNELS as readonly string[]).includes(channel) ? (channel as PayChannel) : undefined;
}

/**
 * Marks an unpaid order paid; the first time, a group order opens or joins its team, and a cash order that stays
 * paid earns its cash-back red packet.
 */
function markPaid(state: DemoState, order: OrderRecord, channel: PayChannel): void {
  // A false result ends the call, so a repeated report neither opens or joins a team again nor
  // adds a second cash-back.
  if (!state.orders.markPaid(order, PAY_TYPE[channel], state.now())) return;
  state.groups.orderPaid(order);
  if (order.orderType === ORDER_TYPE.refunded) return;
  // The base is the whole amount paid, freight included, and fractions of a fen are dropped: 10500
  // fen gives 525, or 5.25 yuan, while 19 fen gives 0.95, which becomes 0 and earns no packet.
  const fen = Math.floor((order.allPriceFen * CASHBACK_PERCENT) / 100);
  // Orders with source 1 were paid in points. Their `allPriceFen` holds points, so a percentage of
  // it would not be money.
  if (order.orderSource === 1 || fen <= 0) return;
  state.redpackets.waitingFor(order.userId).cashbacks.push({ vendorId: order.vendorId, orderId: String(order.orderId), cashbackAmount: yuan(fen) });
}

/**
 * An address without a province id, stored as either '' or 0, counts as no address. As a type
 * guard it also removes undefined for the caller.
 */
function usable(address: StoredAddress | undefined): address is StoredAddress {
  return address !== undefined && address.provinceId !== '' && address.provinceId !== 0;
}

/**
 * Both order routes and `/pay` end in the same `startPayment`, and the helpers share the slices of
 * one state. `submitGroupOrder` and `giftLines` are declared below the handler that uses them;
 * that works because handlers run on a request, after this function has set up every constant.
 */
export const checkoutRoutes: RouteArea = (app, context) => {
  const { state } = context;
  const { catalogue, addresses, stores, orders, cart, wallet, register, points, checkout, groups } = state;

  /** An opening (`from` 2, the group product `groupId`) or a join (3, the team `groupOrderId`) as the groups slice prices it. */
  const groupTerms = (account: Account, from: number, fields: Record<string, unknown>, skuId: unknown, count: unknown): GroupOrderTerms => {
    // The count is checked before the groups slice is asked, so `terms` receives a parsed number
    // and a bad count gets the same refusal text as in other orders.
    const pieces = countOf(count);
    if (pieces === undefined) return { kind: 'refused', text: CHECKOUT_TEXTS.badCount };
    return groups.terms({ from, groupId: fields.groupId, groupOrderId: fields.groupOrderId, skuId, count: pieces }, account.userId, account.vendorId);
  };

  // The search covers the signed-in shopper's own addresses, so another shopper's id finds
  // nothing. Ids are compared as text, which lets an app send them as a number or a string.
  const addressOf = (account: Account, addressId: unknown): StoredAddress | undefined => {
    const found = addresses.of(account.userId).find((address) => String(address.addressId) === text(addressId).trim());
    return usable(found) ? found : undefined;
  };

  /** The lines an order names, priced by the catalogue; the refusal of the first line that cannot be sold. */
  const pricedDetails = (details: unknown): PricedLine[] | string => {
    // An empty list is refused like a missing one, so a returned array has at least one line.
    if (!Array.isArray(details) || details.length === 0) return '缺少必填参数: details';
    const lines: PricedLine[] = [];
    for (const value of details) {
      if (!isRecord(value)) return PRODUCT_GONE;
      const sku = skuOfLine(catalogue, value);
      if (!sku) return PRODUCT_GONE;
      const count = countOf(value.count);
      if (count === undefined) return CHECKOUT_TEXTS.badCount;
      // `priceLine` answers either a priced line or a refusal text, told apart by type. The first
      // refusal ends the loop, so no partly priced order reaches a caller.
      const priced = priceLine(catalogue, sku, count, value.grabbuyId, state.now());
      if (typeof priced === 'string') return priced;
      lines.push(priced);
    }
    return lines;
  };

  /** The selected lines of the shopper's cart that can still be bought, priced anew. */
  const cartSelection = (account: Account): { lines: PricedLine[]; ids: number[] } | string => {
    const lines: PricedLine[] = [];
    const ids: number[] = [];
    // Nothing selected yields two empty arrays, not a refusal. One line that can no longer be sold
    // refuses the whole selection.
    for (const line of cart.selectedLines(account.userId)) {
      const sku = catalogue.sku(line.skuId);
      if (!sku) return PRODUCT_GONE;
      const priced = priceLine(catalogue, sku, line.count, line.grabbuyId, state.now());
      if (typeof priced === 'string') return priced;
      lines.push(priced);
      // Pushed in step with `lines`, so `ids[i]` is the cart line of `lines[i]`. The confirmation
      // pairs them by index.
      ids.push(line.id);
    }
    return { lines, ids };
  };

  /** The wallet channel pays at once: the password must be the shopper's and the balance must cover the order. */
  const walletRefusal = (account: Account, pay: Record<string, unknown>, amountFen: number): string | undefined => {
    // This only checks and changes nothing. It has to run before an order is placed or debited,
    // because `startPayment` does not look at the password or the balance again.
    const digest = register.paymentDigests.get(account.userId);
    if (digest === undefined) return CHECKOUT_TEXTS.noPassword;
    if (md5Hex(text(pay.password)) !== digest) return CHECKOUT_TEXTS.wrongPassword;
    // A balance equal to the amount is enough: 5000 fen covers an order of 5000, and 4999 does
    // not.
    return wallet.balanceFen(account.userId) < amountFen ? CHECKOUT_TEXTS.noBalance : undefined;
  };

  /** Hands the order to its channel's provider and answers the parameters the app pays with. */
  const startPayment = (call: SignedInCall, order: OrderRecord, channel: PayChannel, subject: string) => {
    // The wallet has no outside provider to wait for, so debit and paid mark happen in this one
    // call, before the reply is built. Callers must have passed `walletRefusal` first.
    if (channel === 'wallet') {
      wallet.debit(order.userId, order.vendorId, WALLET_RECORD_TYPE.goodsPayment, order.allPriceFen);
      markPaid(state, order, channel);
    } else {
      // The order stays unpaid here. Recording the start is what later lets `/dev/pay/notify`
      // accept a report for this order number and channel.
      checkout.startPayment(order.orderSn, channel);
    }
    return ok(payReply(order, channel, subject, context.absoluteUrl(call.request, WEB_PAY_PAGE)));
  };

  // Shared by all confirmation types. It sends the freight rules in yuan, not a computed freight:
  // that depends on the chosen address and lines and comes from `/queryDistPrice`.
  const confirmationBase = (account: Account) => {
    const store = stores.get(account.vendorId);
    // The first listed address is the one offered. With no address the `address` key is left out
    // of the reply altogether, while a missing store still gives empty strings.
    const first = listed(addresses.of(account.userId))[0];
    const rules = checkout.freight;
    return {
      ...(first ? { address: { addressId: first.addressId, province: first.province, city: first.city } } : {}),
      province: store?.province ?? '',
      city: store?.city ?? '',
      postpriceCityIn: yuan(rules.cityInFen),
      postpriceProvinceIn: yuan(rules.provinceInFen),
      postpriceProvinceOut: yuan(rules.provinceOutFen),
      freeShip: yuan(rules.freeShipFen),
      distPrice: yuan(rules.storeDeliveryFen),
      isPassword: register.hasPaymentPassword(account.userId) ? '1' : '0',
      remainingBalance: yuan(wallet.balanceFen(account.userId)),
    };
  };

  // type 0: the product bought at once; type 1: the cart's selected lines.
  app.get(
    '/orders/confirm',
    signedIn(context, (call) => {
      const { fields, account, request } = call;
      const type = text(fields.type);
      // Group confirmations are answered before the other types because their price, count and
      // gifts come from the group terms instead of `priceLine`.
      if (type === '2' || type === '3') {
        const terms = groupTerms(account, type === '2' ? FROM_OPEN : FROM_JOIN, fields, fields.skuId, fields.count);
        if (terms.kind === 'refused') return refuse(Status.REFUSED, terms.text);
        const { product, group } = terms.groupProduct;
        // The extra fields are spread last in `confirmLine` and so replace its own. Without them
        // the line would show the SKU's ordinary market price and the product's buy-gift tiers,
        // while a group order has its own gifts.
        const line = confirmLine(catalogue, { product, sku: terms.sku, count: terms.count, unitFen: terms.unitFen }, { marketPrice: yuan(terms.unitFen), buygifts: [] });
        return ok(
          pictures(context, request, {
            ...confirmationBase(account),
            product: line,
            count: terms.count,
            isFree: terms.free ? 1 : 0,
            groupProductGifts: groups.giftsOf(group.groupId).map(giftLine),
          }),
        );
      }
      if (type === '1') {
        const selection = cartSelection(account);
        if (typeof selection === 'string') return refuse(Status.REFUSED, selection);
        // Each line carries its cart line id. If the app sends it back in `details`,
        // `/queryDistPrice` recognises a cart order by it.
        const cartDetail = selection.lines.map((line, index) => confirmLine(catalogue, line, { id: selection.ids[index] }));
        return ok(pictures(context, request, { ...confirmationBase(account), cartDetail }));
      }
      // Types 1, 2 and 3 have returned by now, so anything but '0', an absent type included, is
      // refused.
      if (type !== '0') return refuse(Status.REFUSED, CHECKOUT_TEXTS.wrongType);
      const sku = catalogue.sku(fields.skuId);
      if (!sku) return refuse(Status.REFUSED, PRODUCT_GONE);
      const count = countOf(fields.count);
      if (count === undefined) return refuse(Status.REFUSED, CHECKOUT_TEXTS.badCount);
      const priced = priceLine(catalogue, sku, count, fields.grabbuyId, state.now());
      if (typeof priced === 'string') return refuse(Status.REFUSED, priced);
      return ok(pictures(context, request, { ...confirmationBase(account), product: confirmLine(catalogue, priced), count }));
    }),
  );

  // Cart lines carry their cart line `id`; a buy-now line does not, and only buy-now orders ship free from the threshold.
  app.post(
    '/queryDistPrice',
    signedIn(context, ({ fields, account }) => {
      const address = addressOf(account, fields.addressId);
      if (!address) return refuse(Status.REFUSED, CHECKOUT_TEXTS.noAddress);
      const lines = pricedDetails(fields.details);
      if (typeof lines === 'string') return refuse(Status.REFUSED, lines);
      if (orderKind(lines) === MIXED_KINDS) return refuse(Status.REFUSED, MIXED_KINDS);
      // A single line with an `id` makes the whole request a cart order. The cast holds because
      // `pricedDetails` has already refused anything that is not an array.
      const form = (fields.details as unknown[]).some((line) => isRecord(line) && line.id !== undefined) ? 'cart' : 'buyNow';
      return ok(yuan(orderFreightFen(checkout.freight, stores.get(account.vendorId), address, lines, form)));
    }),
  );

  /** A new order of the shopper, to pay, delivered by courier to the address; `lines` gets the order's id for the lines' ids. */
  const placeOrder = (
    account: Account,
    fields: Record<string, unknown>,
    address: StoredAddress,
    parts: Pick<OrderRecord, 'postPriceFen' | 'allPriceFen' | 'from' | 'isSelfOrder' | 'isJdOrder'> & Partial<OrderRecord>,
    lines: (orderId: number) => OrderLineRecord[],
  ): OrderRecord => {
    // The clock is read once, so the order number and `createTime` come from the same moment. The
    // payment window is counted from `createTime`.
    const now = state.now();
    // The id has to exist before the lines do, since line ids are built from it. That is why the
    // lines arrive as a function of the order id.
    const { orderId, orderSn } = orders.nextOrder(now);
    // `parts` is spread last, so a caller's values win over the defaults above it. A group order
    // adds its `groupId`, and for a team its `groupOrderId`, this way.
    const order: OrderRecord = {
      orderId,
      orderSn,
      userId: account.userId,
      vendorId: account.vendorId,
      orderType: ORDER_TYPE.toPay,
      orderSource: 0,
      createTime: now,
      lines: lines(orderId),
      tmsType: 1,
      address: snapshot(address),
      description: text(fields.description).trim().slice(0, MESSAGE_LIMIT),
      payType: PAY_TYPE.none,
      ...parts,
    };
    orders.add(order);
    return order;
  };

  // Checks run from the cheap request fields to the priced lines, and everything that can refuse
  // comes before `placeOrder`. A refused request therefore leaves no order, no debit and an
  // unchanged cart.
  app.post(
    '/orders',
    signedIn(context, (call) => {
      const { fields, account } = call;
      const missing = missingField(fields, ['addressId', 'tmsType', 'source']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      if (text(fields.source) !== '3') return refuse(Status.REFUSED, CHECKOUT_TEXTS.badSource);
      // 0 is a product bought at once, 1 the cart, and the two group values open or join a team.
      // Testing for undefined in the refusal also narrows `from` to a number for the code after
      // it.
      const from = wholeNumber(fields.from);
      const grouped = from === FROM_OPEN || from === FROM_JOIN;
      if (from === undefined || (!grouped && from !== 0 && from !== 1)) return refuse(Status.REFUSED, CHECKOUT_TEXTS.wrongType);
      if (text(fields.tmsType) !== '1') return refuse(Status.REFUSED, CHECKOUT_TEXTS.badDelivery);
      // A missing or malformed `pay` becomes an empty object, so the request is refused for its
      // channel instead of failing on a property read.
      const pay = isRecord(fields.pay) ? fields.pay : {};
      const channel = channelOf(pay.channel);
      if (!channel) return refuse(Status.REFUSED, CHECKOUT_TEXTS.badChannel);
      const address = addressOf(account, fields.addressId);
      if (!address) return refuse(Status.REFUSED, CHECKOUT_TEXTS.noAddress);
      // Group orders leave here, after the checks both kinds share. Even a free opening must
      // therefore name a valid channel and address.
      if (grouped) return submitGroupOrder(call, from, { pay, channel, address });

      const lines = pricedDetails(fields.details);
      if (typeof lines === 'string') return refuse(Status.REFUSED, lines);
      const kind = orderKind(lines);
      if (kind === MIXED_KINDS) return refuse(Status.REFUSED, MIXED_KINDS);
      // The form follows `from`, whereas `/queryDistPrice` derives it from the line ids. Both must
      // come to the same form, or the freight shown may differ from the one charged.
      const freightFen = orderFreightFen(checkout.freight, stores.get(account.vendorId), address, lines, from === 1 ? 'cart' : 'buyNow');
      // The shopper pays what the confirmation showed, or nothing: a freight that changed meanwhile is refused.
      if (fields.distPrice !== undefined && fenOf(fields.distPrice) !== freightFen) return refuse(Status.REFUSED, CHECKOUT_TEXTS.freightChanged);
      // In whole fen, so no rounding creeps in: two pieces at 8791 and one at 500 make 18082, and
      // a freight of 600 brings the order to 18682.
      const goodsFen = lines.reduce((sum, line) => sum + line.unitFen * line.count, 0);
      const allPriceFen = goodsFen + freightFen;
      // Asked before the order is placed, so a wrong password or a short balance does not leave an
      // unpaid order behind.
      if (channel === 'wallet') {
        const refusal = walletRefusal(account, pay, allPriceFen);
        if (refusal !== undefined) return refuse(Status.REFUSED, refusal);
      }

      const jd = kind === 'jd' ? 1 : 0;
      // The same `jd` value fills both flags. Mixed orders were refused above, so one kind holds
      // for all the lines.
      const order = placeOrder(account, fields, address, { postPriceFen: freightFen, allPriceFen, from, isSelfOrder: jd, isJdOrder: jd }, (orderId) => {
        // Line ids are the order id times ten plus a position from 1: order 57 gets 571 and 572
        // for its two goods lines.
        const bought: OrderLineRecord[] = lines.map((line, index) => ({
          ...boughtLine(orderId * 10 + index + 1, line.product, line.sku, line.count, line.unitFen),
          ...(line.discountValue !== undefined ? { discountValue: line.discountValue } : {}),
        }));
        // Only a product bought at once brings its buy-gift goods along. Their numbering starts
        // after the goods, at 573 in an order 57 with two lines.
        if (from === 0) bought.push(...giftLines(lines, orderId * 10 + bought.length + 1));
        return bought;
      });
      // The cart loses the ordered SKUs as soon as the order exists, whether or not an outside
      // payment is completed later. A buy-now order leaves the cart alone.
      if (from === 1) cart.removeSkus(account.userId, lines.map((line) => line.sku.skuId));
      return startPayment(call, order, channel, text(pay.subject) || (order.lines[0]?.title ?? ''));
    }),
  );

  /**
   * A group order: one line at the group price, with the group product's gifts. A free opening costs nothing and is
   * placed paid at once, which opens its team; any other is paid like every order, and opens or joins when paid.
   */
  const submitGroupOrder = (call: SignedInCall, from: number, paying: { pay: Record<string, unknown>; channel: PayChannel; address: StoredAddress }) => {
    // Runs after the `/orders` handler has checked the source, delivery type, channel and address,
    // which is why these arrive ready in `paying`.
    const { fields, account } = call;
    const { pay, channel, address } = paying;
    const details = Array.isArray(fields.details) ? fields.details : [];
    const first = details[0];
    // Exactly one line is accepted; none, two or a malformed one get the same refusal.
    if (details.length !== 1 || !isRecord(first)) return refuse(Status.REFUSED, CHECKOUT_TEXTS.oneGroupLine);
    const sku = skuOfLine(catalogue, first);
    if (!sku) return refuse(Status.REFUSED, PRODUCT_GONE);
    // The SKU id comes from the catalogue's own record, while the group or team id is read from
    // the request's top-level fields.
    const terms = groupTerms(account, from, fields, sku.skuId, first.count);
    if (terms.kind === 'refused') return refuse(Status.REFUSED, terms.text);
    const { product, group } = terms.groupProduct;
    const priced: PricedLine = { product, sku, count: terms.count, unitFen: terms.unitFen };
    // A free opening skips the freight calculation entirely. Other group orders are charged by the
    // buy-now rules, with the group price as the unit price.
    const freightFen = terms.free ? 0 : orderFreightFen(checkout.freight, stores.get(account.vendorId), address, [priced], 'buyNow');
    const allPriceFen = terms.unitFen * terms.count + freightFen;
    // A free opening is not paid from the wallet, so it needs neither a payment password nor a
    // balance.
    if (channel === 'wallet' && !terms.free) {
      const refusal = walletRefusal(account, pay, allPriceFen);
      if (refusal !== undefined) return refuse(Status.REFUSED, refusal);
    }

    const jd = kindOf(product) === 'jd' ? 1 : 0;
    const parts = { postPriceFen: freightFen, allPriceFen, from, groupId: group.groupId, isSelfOrder: jd, isJdOrder: jd } as const;
    // `groupOrderId` is set only when the terms name a team. Otherwise the key is absent, as the
    // order belongs to no existing team yet.
    const order = placeOrder(account, fields, address, terms.team ? { ...parts, groupOrderId: terms.team.groupOrderId } : parts, (orderId) => [
      boughtLine(orderId * 10 + 1, product, sku, terms.count, terms.unitFen),
      ...groups.giftsOf(group.groupId).flatMap((gift, index) => {
        // One piece of the gift's first SKU is given for free. A gift without SKUs adds no line
        // but still uses up its position: in order 57, if the first gift drops out, the second
        // keeps id 573.
        const giftSku = gift.skus[0];
        return giftSku ? [{ ...boughtLine(orderId * 10 + index + 2, gift, giftSku, 1, 0), isGift: 1 as const }] : [];
      }),
    ]);
    // No provider is involved, so `markPaid` is called directly and the reply has only the order's
    // id and number, without parameters to pay with.
    if (terms.free) {
      markPaid(state, order, channel);
      return ok({ orderId: order.orderId, orderSn: order.orderSn });
    }
    return startPayment(call, order, channel, text(pay.subject) || product.title);
  };

  /** The buy-gift goods a line's count reaches, at no charge. */
  const giftLines = (lines: readonly PricedLine[], firstId: number): OrderLineRecord[] =>
    lines.flatMap((line) => {
      // `flatMap` lets a line without a reached tier, a known gift product or a gift SKU
      // contribute nothing, so a missing gift does not stop the order.
      const tier = reachedTier(line.product.buygifts, line.count);
      const gift = tier ? catalogue.product(tier.buygiftsProductId) : undefined;
      const giftSku = gift?.skus[0];
      if (!tier || !gift || !giftSku) return [];
      // Gifts are counted per full multiple of the tier: with `buyNum` 2 and `giftNum` 1, five
      // pieces give floor(5 / 2) × 1 = 2 gifts.
      return [{ ...boughtLine(firstId, gift, giftSku, Math.floor(line.count / tier.buyNum) * tier.giftNum, 0), isGift: 1 as const }];
    });

  // Points goods are paid with points at once: the order waits for shipment.
  app.post(
    '/integralorders',
    signedIn(context, ({ fields, account }) => {
      // `addressId` is not in this list; a request without it is refused as an unknown address
      // further down.
      const missing = missingField(fields, ['tmsType', 'source']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      if (text(fields.source) !== '3') return refuse(Status.REFUSED, CHECKOUT_TEXTS.badSource);
      if (text(fields.tmsType) !== '1') return refuse(Status.REFUSED, CHECKOUT_TEXTS.badDelivery);
      const address = addressOf(account, fields.addressId);
      if (!address) return refuse(Status.REFUSED, CHECKOUT_TEXTS.noAddress);
      const lines = pricedDetails(fields.details);
      if (typeof lines === 'string') return refuse(Status.REFUSED, lines);
      // The limit applies to each line by itself, and one line over it refuses the whole order.
      if (lines.some((line) => line.count > line.sku.integralBuyMax)) return refuse(Status.REFUSED, OUT_OF_STOCK);
      // Points, not fen: two pieces at 300 and one at 150 need 750. The sum is compared with the
      // balance before the first exchange, so a shortfall in the total leaves every line
      // unexchanged.
      const totalPoints = lines.reduce((sum, line) => sum + line.sku.integralPrice * line.count, 0);
      // The store API answers a shortfall with status 0 and the message, and makes no order.
      if (points.balance(account.userId) < totalPoints) return { status: Status.OK, data: null, errorInfo: CHECKOUT_TEXTS.pointsShort };

      // One moment serves the order number, the exchange records, `createTime` and `paidAt`.
      const now = state.now();
      const { orderId, orderSn } = orders.nextOrder(now);
      // Each line is one points exchange: the points records list the goods it bought.
      for (const line of lines) {
        const { product, sku, count } = line;
        const goods = { productId: product.productId, skuId: sku.skuId, title: product.title, skuDesc: sku.skuDesc, basePriceFen: sku.basePriceFen };
        points.exchangeGoods(account.userId, goods, sku.integralPrice * count, now);
      }
      // `orderSource` 1 marks a points order, which `/pay` and the cash-back check rely on. It is
      // stored as paid and ready to ship, with no freight, and its price fields hold points
      // instead of fen.
      orders.add({
        orderId,
        orderSn,
        userId: account.userId,
        vendorId: account.vendorId,
        orderType: ORDER_TYPE.toShip,
        orderSource: 1,
        createTime: now,
        lines: lines.map((line, index) => boughtLine(orderId * 10 + index + 1, line.product, line.sku, line.count, line.sku.integralPrice)),
        postPriceFen: 0,
        allPriceFen: totalPoints,
        tmsType: 1,
        address: snapshot(address),
        description: text(fields.description).trim().slice(0, MESSAGE_LIMIT),
        payType: PAY_TYPE.points,
        isSelfOrder: lines.every((line) => kindOf(line.product) === 'jd') ? 1 : 0,
        isJdOrder: lines.every((line) => kindOf(line.product) === 'jd') ? 1 : 0,
        paidAt: now,
      });
      return ok({ orderId, orderSn });
    }),
  );

  // An unpaid order paid later (the order detail).
  app.post(
    '/pay',
    signedIn(context, (call) => {
      const { fields, account } = call;
      const missing = missingField(fields, ['orderSn', 'channel']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const channel = channelOf(fields.channel);
      if (!channel) return refuse(Status.REFUSED, CHECKOUT_TEXTS.badChannel);
      // The lookup is limited to the caller's own orders, so another shopper's order number is
      // answered like one that does not exist.
      const order = orders.findOf(account.userId, { orderSn: text(fields.orderSn) });
      if (!order) return refuse(Status.REFUSED, ORDER_NOT_FOUND);
      // The order's state is checked before the wallet, so a paid or expired order is refused
      // without asking for the password, and nothing is debited for it.
      const refusal = payRefusal(order, state.now());
      if (refusal !== undefined) return refuse(Status.REFUSED, refusal);
      if (channel === 'wallet') {
        // Here the password is a top-level field of the request, not part of a `pay` object, so
        // the fields themselves are passed. The amount is the one stored with the order.
        const walletProblem = walletRefusal(account, fields, order.allPriceFen);
        if (walletProblem !== undefined) return refuse(Status.REFUSED, walletProblem);
      }
      return startPayment(call, order, channel, text(fields.subject) || (order.lines[0]?.title ?? ''));
    }),
  );
};

/** A line as the order keeps it: what was bought, as it was then, at the unit price charged. */
function boughtLine(id: number, product: SeedProduct, sku: SeedSku, count: number, unitFen: number): OrderLineRecord {
  // `marketPriceFen` takes the price charged, not the SKU's market price: a promotion or group
  // price, points for a points order, 0 for a gift. The picture falls back to the product's first
  // one when the SKU's path is empty.
  return {
    id,
    productId: product.productId,
    skuId: sku.skuId,
    title: product.title,
    skuDesc: sku.skuDesc,
    skuProps: sku.skuProps,
    imagePath: sku.imagePath || product.topImagePaths[0] || '',
    count,
    marketPriceFen: unitFen,
  };
}

function snapshot(address: StoredAddress): NonNullable<OrderRecord['address']> {
  // Picks the delivery fields into a new object, so a later edit of the address book entry does
  // not alter the order. Other fields, such as `provinceId`, are not kept.
  const { addressId, userName, mobilephone, province, city, district, addresss } = address;
  return { addressId, userName, mobilephone, province, city, district, addresss };
}

function payRefusal(order: OrderRecord, now: number): string | undefined {
  // Must come first: a points order is already past `toPay` and has `paidAt`, so the next check
  // would answer with the general paid text.
  if (order.orderSource === 1) return CHECKOUT_TEXTS.pointsOrderPaid;
  // `paidAt` separates an order that moved on because it was paid from one that left `toPay`
  // without a payment.
  if (order.orderType !== ORDER_TYPE.toPay) return order.paidAt !== undefined ? CHECKOUT_TEXTS.paid : CHECKOUT_TEXTS.notPayable;
  // The limit itself still counts as in time: 900000 ms, or 15 minutes, after placing the order
  // can be paid, and one millisecond later it has expired.
  return now - order.createTime > PAYMENT_WINDOW_MS ? CHECKOUT_TEXTS.expired : undefined;
}

/**
 * Development only: the payment provider's report that an order was paid. The app's payment stand-ins send it as
 * the provider's server would; the real store API hears its providers directly. An order is marked paid once.
 */
export const checkoutDevRoutes: RouteArea = (app, context) => {
  const { state } = context;
  const { orders, checkout } = state;

  app.post(
    '/dev/pay/notify',
    openRoute(({ fields }) => {
      const missing = missingField(fields, ['orderSn', 'channel']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const orderSn = text(fields.orderSn);
      const channel = channelOf(fields.channel);
      const order = orders.findBySn(orderSn);
      if (!order) return refuse(Status.REFUSED, ORDER_NOT_FOUND);
      // Needs the exact pair of order number and channel that `startPayment` recorded. A wallet
      // payment is completed at once and never recorded as started, so no report for it is
      // accepted.
      if (!channel || channel === 'wallet' || !checkout.wasStarted(orderSn, channel)) return refuse(Status.REFUSED, CHECKOUT_TEXTS.noPayment);
      // A repeated report for a paid order falls through to the normal answer and changes nothing.
      // Only an order that left `toPay` unpaid is refused.
      if (order.orderType === ORDER_TYPE.toPay) markPaid(state, order, channel);
      else if (order.paidAt === undefined) return refuse(Status.REFUSED, CHECKOUT_TEXTS.notPayable);
      // Read after `markPaid`, so the reply shows the state the payment led to.
      return ok({ orderSn, orderType: order.orderType });
    }),
  );

  // The web payment page the "paypal" channel opens: it shows the order and reports the payment like the others.
  app.get(
    WEB_PAY_PAGE,
    openRoute(({ fields, reply }) => {
      // An unknown order number is not refused: empty strings make the page say that the order
      // does not exist. The cast lets the handler return HTML text in place of the usual reply
      // object.
      const order = orders.findBySn(text(fields.orderSn));
      reply.type('text/html; charset=utf-8');
      return webPayPage(order ? order.orderSn : '', order ? yuanText(order.allPriceFen) : '') as never;
    }),
  );
};

/**
 * Turns markup characters into numeric references, for example `<` into `&#60;`. It suits text
 * between tags; inside the script element such references would not be decoded.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function webPayPage(orderSn: string, amount: string): string {
  const known = orderSn !== '';
  // The order number is written in two ways. In the paragraph it is HTML-escaped; in the script it
  // is a JSON string with `<` as a unicode escape, so a value containing a closing script tag
  // cannot end the script early. Without an order there is no button, which the script's `?.`
  // allows for.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>网页支付（开发替身）</title></head><body style="font-family:sans-serif;padding:24px">
<h3>网页支付（开发替身）</h3>
${known ? `<p>订单号: ${escapeHtml(orderSn)}</p><p>金额: ¥${escapeHtml(amount)}</p><button id="pay">确认支付</button><p id="state"></p>` : '<p>订单不存在</p>'}
<script>
document.getElementById('pay')?.addEventListener('click', async () => {
  const reply = await fetch('/dev/pay/notify', { method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderSn: ${JSON.stringify(orderSn).replace(/</g, '\\u003c')}, channel: 'paypal' }) }).then((r) => r.json());
  document.getElementById('state').textContent = reply.status === 0 ? '支付成功' : reply.errorInfo;
});
</script></body></html>`;
}
