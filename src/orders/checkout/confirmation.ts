// The order confirmation's rules, without a screen: which lines an order holds, their kind, the courier freight,
// the free-shipping threshold, the totals (integer fen throughout), the server freight request and what is
// submitted. The screen only holds the results and draws them.
import { AppConfig } from '../../frame/AppConfig';
import { MIXED_KINDS_TEXT, isSelfOperated, selectionKind, type GoodsKind } from '../../records/goodsKind';
import { discountFraction, discountTimesTen, fenToYuan, formatYuan, plainYuan, toFen } from '../../records/money';
import { goodsTotalFen, lineTotalFen, lineUnitFen, type Id, type OrderAddress, type OrderConfirmInfo, type OrderLine } from '../../records/orders';
import { buyGiftTiers, type BuyGiftTier, type ProductGift } from '../../records/products';
import type { PayChannel } from './PayTypeChooseView';

/** What the confirmation confirms: a product bought at once, the cart's selected lines, or a points exchange. */
export type ConfirmForm = 'buyNow' | 'cart' | 'points';

export const POINTS_TYPE = '积分';
export const NO_LINES_TEXT = '没有可结算的商品';
export const NO_ADDRESS_TEXT = '地址不能为空';
export const FREIGHT_PENDING_TEXT = '运费计算中,请稍候';

/** The opener's `type`: "积分" a points exchange, 1 the cart, anything else (0) buy-now. */
export function confirmFormOf(type: unknown): ConfirmForm {
  if (type === POINTS_TYPE) return 'points';
  return type === 1 || type === '1' ? 'cart' : 'buyNow';
}

/** `from` of the order: 0 buy-now, 1 cart. */
export function orderFromOf(form: ConfirmForm): 0 | 1 | undefined {
  if (form === 'points') return undefined;
  return form === 'cart' ? 1 : 0;
}

// ---------------------------------------------------------------- the address

/** An address can be delivered to when it is there and its area codes are still valid. */
export function isUsableAddress(address: OrderAddress | undefined): address is OrderAddress {
  if (!address) return false;
  const provinceId = address.provinceId;
  return provinceId !== undefined && provinceId !== null && provinceId !== '' && provinceId !== 0 && provinceId !== '0';
}

/** The two lines of the confirmation's address row; the group confirmation leaves the country out. */
export function addressRowTexts(address: OrderAddress | undefined, withCountry = true): [string, string] {
  if (!address || !address.userName) return ['还没有填写收货地址', '去添加收货地址'];
  const parts = [...(withCountry ? [address.country] : []), address.province, address.city, address.district, address.addresss];
  return [`收货人: ${address.userName} ${address.mobilephone ?? ''}`, parts.map((part) => part ?? '').join(' ')];
}

// ---------------------------------------------------------------- lines, kinds and money

/** The line with its discount fraction copied where the goods rows and the order read it. */
function withOwnDiscount(line: OrderLine): OrderLine {
  return line.discount ? { ...line, discountValue: line.discount.discountValue } : line;
}

/** The courier freight: city before province, both by plain prefix (an empty reference always matches); none without an address. */
export function courierFreightFen(info: OrderConfirmInfo): number {
  const address = info.address;
  if (!address) return 0;
  const city = String(address.city ?? '');
  const province = String(address.province ?? '');
  let freight: unknown;
  if (city.startsWith(String(info.city ?? ''))) freight = info.postpriceCityIn;
  else if (province.startsWith(String(info.province ?? ''))) freight = info.postpriceProvinceIn;
  else freight = info.postpriceProvinceOut;
  return Math.max(0, toFen(freight) ?? 0);
}

export interface Pricing {
  form: ConfirmForm;
  /** The goods lines shown and submitted. */
  lines: OrderLine[];
  /** The one kind of the order's goods; null when it has none (no lines, or lines of several kinds). */
  kind: GoodsKind | null;
  /** Why the order cannot be paid as it stands; null when it can. */
  refusal: string | null;
  isSelf: boolean;
  isJingDongSelf: boolean;
  goodsFen: number;
  /** The freight by the courier rule and the free-shipping threshold, before the server's. */
  localFreightFen: number;
  /** The free-shipping threshold when it applies to this order (buy-now store goods), else null. */
  freeShipFen: number | null;
}

function pricingOf(form: ConfirmForm, lines: OrderLine[], info: OrderConfirmInfo): Pricing {
  const selection = selectionKind(lines);
  const kind = selection.kind;
  const refusal = kind !== null ? null : selection.reason === 'mixed' ? MIXED_KINDS_TEXT : NO_LINES_TEXT;
  const goodsFen = goodsTotalFen(lines);
  const self = kind !== null && isSelfOperated(kind);
  const threshold = toFen(info.freeShip) ?? 0;
  const freeShipFen = form === 'buyNow' && kind === 'store' && threshold > 0 ? threshold : null;
  let localFreightFen = self ? 0 : courierFreightFen(info);
  if (freeShipFen !== null && goodsFen >= freeShipFen) localFreightFen = 0;
  return { form, lines, kind, refusal, isSelf: self, isJingDongSelf: kind === 'jd', goodsFen, localFreightFen, freeShipFen };
}

/** A buy-now or cart confirmation priced: its lines, kind, goods total and local freight. */
export function priceConfirmation(form: 'buyNow' | 'cart', info: OrderConfirmInfo): Pricing {
  if (form === 'cart') return pricingOf(form, (info.cartDetail ?? []).map(withOwnDiscount), info);
  const product = info.product;
  const lines = product ? [withOwnDiscount({ ...product, count: info.count ?? product.count })] : [];
  return pricingOf(form, lines, info);
}

/** A points exchange: the chosen SKU is the one line; no money changes hands, so freight and total are 0. */
export function pricePointsExchange(dict: Record<string, unknown> | undefined): Pricing {
  const lines: OrderLine[] = dict ? [{ ...dict }] : [];
  const refusal = lines.length === 0 ? NO_LINES_TEXT : null;
  return {
    form: 'points',
    lines,
    kind: lines.length === 0 ? null : 'store',
    refusal,
    isSelf: false,
    isJingDongSelf: false,
    goodsFen: 0,
    localFreightFen: 0,
    freeShipFen: null,
  };
}

/** The order total: the goods and the freight shown, which is also what goes as `distPrice`. */
export function orderTotalFen(pricing: Pricing, freightFen: number): number {
  return pricing.goodsFen + freightFen;
}

/** The bar's hint while free shipping is not reached: the threshold and what is missing to it. */
export function freeShippingHint(pricing: Pricing): { freeShip: string; missing: string } | null {
  if (pricing.freeShipFen === null || pricing.goodsFen >= pricing.freeShipFen) return null;
  return { freeShip: fenToYuan(pricing.freeShipFen), missing: fenToYuan(pricing.freeShipFen - pricing.goodsFen) };
}

// ---------------------------------------------------------------- the server freight

export interface ServerFreightBody {
  isSelfOrder: Id;
  isJdOrder: Id;
  addressId: Id;
  details: Record<string, unknown>[];
}

function flagId(value: unknown): Id {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/** The body of POST "/queryDistPrice", or null where the freight is not asked (no usable address, no lines, no one kind). */
export function serverFreightBody(pricing: Pricing, info: OrderConfirmInfo, addressUsable: boolean): ServerFreightBody | null {
  const addressId = info.address?.addressId;
  if (pricing.form === 'points' || pricing.refusal !== null || !addressUsable) return null;
  if (addressId === undefined || addressId === null || addressId === '') return null;
  const first = pricing.lines[0];
  if (!first) return null;
  const details =
    pricing.form === 'cart'
      ? (info.cartDetail ?? []).map((line) => ({ ...line }))
      : [
          {
            skuProps: first.skuProps,
            jdSku: first.jdSku,
            count: info.count ?? first.count,
            ...(first.thirdpartyProductId !== undefined ? { thirdpartyProductId: first.thirdpartyProductId } : {}),
            ...(first.specId !== undefined ? { specId: first.specId } : {}),
          },
        ];
  return { isSelfOrder: flagId(first.isSelf), isJdOrder: flagId(first.isJd), addressId, details };
}

// ---------------------------------------------------------------- goods rows

export interface GiftRow {
  title: string;
  skuDesc: string;
  imageUrl: string;
  count: number;
}

export interface GoodsRowTexts {
  discountTag: string;
  buyGiftTag: string;
  price: string;
  gifts: GiftRow[];
}

function wholeCount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : 0;
}

/** What one goods row shows: its tags, its price text and the gift rows of its first buy-gift tier. */
export function goodsRowTexts(line: OrderLine, form: ConfirmForm): GoodsRowTexts {
  const discount = discountFraction(line.discount?.discountValue);
  const tiers = buyGiftTiers(line.buygifts);
  const first = tiers[0];
  const buyNum = wholeCount(first?.buyNum);
  const giftCount = buyNum > 0 ? Math.floor(wholeCount(line.count) / buyNum) : 0;
  const gifts = (first?.productGifts ?? []).map((gift: ProductGift) => ({
    title: gift.title ?? '',
    skuDesc: gift.skuDesc ?? '',
    imageUrl: gift.imageUrl ?? '',
    count: giftCount,
  }));
  let price: string;
  if (form === 'points') price = `${plainYuan(line.integralPrice, '0')} 积分`;
  else if (discount !== null) price = `¥${fenToYuan(lineUnitFen(line) ?? 0)}`;
  else price = `¥${formatYuan(line.marketPrice)}`;
  return {
    discountTag: discount !== null ? `${discountTimesTen(discount)}折` : '',
    buyGiftTag: tiers.length > 0 ? '买赠' : '',
    price,
    gifts,
  };
}

/**
 * The buy-gift tier that a count reaches: of the tiers walked in list order up to the first one above the count,
 * the one with the largest `buyNum` (the earlier of equals); the first tier when even it is above the count.
 */
export function buyGiftCount(tiers: readonly BuyGiftTier[], count: unknown): Id | '' {
  const pieces = wholeCount(count);
  let best: BuyGiftTier | undefined;
  for (const tier of tiers) {
    const buyNum = wholeCount(tier.buyNum);
    if (buyNum > pieces) break;
    if (!best || buyNum > wholeCount(best.buyNum)) best = tier;
  }
  const chosen = best ?? tiers[0];
  return chosen?.buygiftsProductId ?? '';
}

// ---------------------------------------------------------------- what is submitted

export interface OrderCommitLine {
  count: OrderLine['count'];
  postPrice: OrderLine['postPrice'];
  marketPrice: string;
  allPrice: string;
  actualPrice: string | 0;
  discountId?: Id;
  discountValue?: number | string;
  grabbuyId?: Id;
  grabbuyPrice?: unknown;
  buygiftsProductId?: Id | '';
  buygiftsId?: Id;
  imageUrl: OrderLine['imageUrl'];
  productId: OrderLine['productId'];
  skuProps: OrderLine['skuProps'];
  skuDesc: OrderLine['skuDesc'];
  title: OrderLine['title'];
}

export interface CommitParams {
  grabbuyId?: Id;
}

/** One line of the order per goods line, priced in fen as shown. */
export function orderCommitLines(pricing: Pricing, params: CommitParams): OrderCommitLine[] {
  return pricing.lines.map((line) => {
    const allPrice = fenToYuan(lineTotalFen(line));
    const commit: OrderCommitLine = {
      count: line.count,
      postPrice: line.postPrice,
      marketPrice: fenToYuan(lineUnitFen(line) ?? 0),
      allPrice,
      actualPrice: pricing.form === 'points' ? 0 : allPrice,
      imageUrl: line.imageUrl,
      productId: line.productId,
      skuProps: line.skuProps,
      skuDesc: line.skuDesc,
      title: line.title,
    };
    if (line.discount) {
      commit.discountId = line.discount.discountId;
      const value = line.discountValue;
      if (value !== undefined && value !== null && value !== '' && Number(value) !== 0) commit.discountValue = value;
    }
    if (params.grabbuyId !== undefined && params.grabbuyId !== '') {
      commit.grabbuyId = params.grabbuyId;
      commit.grabbuyPrice = line.marketPrice;
    }
    if (line.grabbuyProduct && (line.isGrabbuy === 1 || line.isGrabbuy === '1')) {
      commit.grabbuyId = line.grabbuyProduct.grabbuyId;
      commit.grabbuyPrice = line.grabbuyProduct.grabbuyPrice;
    }
    const tiers = buyGiftTiers(line.buygifts);
    if (pricing.form === 'buyNow' && tiers.length > 0) {
      commit.buygiftsProductId = buyGiftCount(tiers, line.count);
      commit.buygiftsId = tiers[0]?.buygiftsId;
    }
    return commit;
  });
}

export interface PayRequest {
  body: string;
  subject: string;
  channel: PayChannel;
  password?: string;
  successUrl: string;
}

/** The pay object of a cash order; the password only for the wallet channel, when one was typed. */
export function payRequest(lines: readonly OrderLine[], channel: PayChannel, password?: string): PayRequest {
  const title = lines[0]?.title ?? '';
  const request: PayRequest = { body: title, subject: title, channel, successUrl: AppConfig.PaySuccessURL };
  if (password) request.password = password;
  return request;
}
