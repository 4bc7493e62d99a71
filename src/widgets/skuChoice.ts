// The SKU chooser's logic: the key of the chosen values, the SKU it matches, the price base and stock
// that follow from it, the count's bounds, and the selection handed to the owner.
import { discountFraction, fenToYuan, timesCount, toFen } from '../records/money';
import {
  NO_SKU_MATCH,
  skuKey,
  type Id,
  type ProductDetailData,
  type ProductSku,
  type SkuProperty,
  type SkuSelection,
  type Yuan,
} from '../records/products';

export type ChosenPair = readonly [proId: Id | undefined, proValueId: Id | undefined];

/** What the sheet was opened with, besides the record. */
export interface SkuChooserOptions {
  /** "积分" is the points form. */
  type?: string;
  /** "秒杀商品" prices at the flash-sale price while the record's sale runs. */
  typeStr?: string;
  /** "拼团" takes the group SKUs. */
  showType?: string;
  /** The discount fraction; empty, 0 or absent is none. */
  discount?: unknown;
}

/** The values the sheet shows, taken from the matched SKU (or the no-match state). */
export interface MatchedValues {
  matched: boolean;
  skuId: Id;
  skuDesc: string;
  imageUrl: string;
  /** The price base, or `NO_SKU_MATCH`. */
  marketPrice: Yuan;
  marketPriceVIP: Yuan;
  basePrice: Yuan;
  integralPrice: number | string;
  postPrice: Yuan;
  buyMax: number;
  integralBuyMax: number;
  productId: Id;
}

/** The sheet before any SKU matched; the stepper then allows up to 10. */
export const NO_MATCH_VALUES: MatchedValues = {
  matched: false,
  skuId: '',
  skuDesc: '',
  imageUrl: '',
  marketPrice: NO_SKU_MATCH,
  marketPriceVIP: 0,
  basePrice: '0.00',
  integralPrice: '0',
  postPrice: 0,
  buyMax: 10,
  integralBuyMax: 10,
  productId: 0,
};

export function isPointsForm(type: unknown): boolean {
  return type === '积分';
}

export function hasDiscount(discount: unknown): boolean {
  return discountFraction(discount) !== null;
}

/** The first value of every property, in property order. */
export function firstChoice(skupros: readonly SkuProperty[] | undefined): ChosenPair[] {
  return (skupros ?? []).map((property) => [property.proId, property.values?.[0]?.proValueId] as const);
}

/** The choice with property `index` set to `proValueId`. */
export function chooseValue(choice: readonly ChosenPair[], index: number, proValueId: Id | undefined): ChosenPair[] {
  return choice.map((pair, at) => (at === index ? ([pair[0], proValueId] as const) : pair));
}

export function choiceKey(choice: readonly ChosenPair[]): string {
  return skuKey(choice);
}

/**
 * Marks the chosen value of each property in the record (`isChoose` 1/0): the chips draw from it, and
 * owners that read the record afterwards see the same choice.
 */
export function markChoice(skupros: readonly SkuProperty[] | undefined, choice: readonly ChosenPair[]): void {
  (skupros ?? []).forEach((property, index) => {
    const chosen = choice[index]?.[1];
    for (const value of property.values ?? []) value.isChoose = String(value.proValueId) === String(chosen) ? 1 : 0;
  });
}

export function skuListOf(record: ProductDetailData, showType?: string): ProductSku[] {
  const list = showType === '拼团' ? record.groupSkus : record.skus;
  return Array.isArray(list) ? list : [];
}

/** The first SKU whose key equals `key` exactly. */
export function matchSku(skus: readonly ProductSku[], key: string): ProductSku | undefined {
  return skus.find((sku) => (sku.skuProps ?? '') === key);
}

function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

function flashSaleRuns(record: ProductDetailData): boolean {
  return Number(record.grabbuy?.status) === 1;
}

/** The unit price the chooser works from: flash-sale price while the sale runs, list price under a discount, else the selling price. */
export function priceBase(sku: ProductSku, record: ProductDetailData, options: SkuChooserOptions): Yuan {
  if (options.typeStr === '秒杀商品') return (flashSaleRuns(record) ? sku.grabbuyPrice : sku.marketPrice) ?? '';
  if (hasDiscount(options.discount)) return sku.basePrice ?? '';
  return sku.marketPrice ?? '';
}

/** The sheet's values for the key: the matched SKU's, or the no-match state at once (nothing of an earlier SKU stays). */
export function matchedValues(record: ProductDetailData, key: string, options: SkuChooserOptions): MatchedValues {
  const sku = matchSku(skuListOf(record, options.showType), key);
  if (!sku) return NO_MATCH_VALUES;
  const stock = isPointsForm(options.type) ? count(sku.integralBuyMax) : count(sku.buyMax);
  return {
    matched: true,
    skuId: sku.skuId ?? '',
    skuDesc: sku.skuDesc ?? '',
    imageUrl: sku.imageUrl ?? '',
    // A SKU without stock shows its plain selling price: no flash-sale or discount rule applies to it.
    marketPrice: stock === 0 ? (sku.marketPrice ?? '') : priceBase(sku, record, options),
    marketPriceVIP: sku.marketPrice ?? '',
    basePrice: sku.basePrice ?? '',
    integralPrice: sku.integralPrice ?? '',
    postPrice: record.item?.postPrice ?? '',
    productId: sku.productId ?? '',
    buyMax: stock,
    integralBuyMax: stock,
  };
}

/** The stepper's upper bound. */
export function countLimit(values: MatchedValues, type: unknown): number {
  return isPointsForm(type) ? values.integralBuyMax : values.buyMax;
}

/** The count kept between 1 and the matched SKU's stock (at least 1, also for a SKU without stock). */
export function clampCount(wanted: number, values: MatchedValues, type: unknown): number {
  const whole = Number.isFinite(wanted) ? Math.floor(wanted) : 1;
  if (!values.matched) return Math.max(1, whole);
  return Math.max(1, Math.min(whole, countLimit(values, type)));
}

/** `count` times a price in yuan, as text with two decimals; "0.00" for a price that is no number. */
export function totalText(price: unknown, times: number): string {
  const fen = toFen(price);
  return fen === null ? '0.00' : fenToYuan(timesCount(fen, times));
}

/** The choice as the owner receives it, in the cash or the points form. */
export function buildSelection(
  record: ProductDetailData,
  values: MatchedValues,
  key: string,
  chosenCount: number,
  options: SkuChooserOptions,
): SkuSelection {
  const item = record.item ?? {};
  const common: SkuSelection = {
    count: chosenCount,
    skuDesc: values.skuDesc,
    skuProps: key,
    skuIdImageURL: values.imageUrl,
    buyMax: isPointsForm(options.type) ? values.integralBuyMax : values.buyMax,
    productId: values.productId,
    skuId: values.skuId,
    allPrice: totalText(values.marketPrice, chosenCount),
    title: item.title ?? '',
    imageUrl: item.imageUrl ?? '',
    // A chosen SKU goes to the cart selected for checkout; the favourite flag has nothing to do with it.
    isEnabled: 1,
  };
  if (isPointsForm(options.type)) {
    // Unmatched, the points form too carries the mark every owner refuses.
    return { ...common, integralPrice: values.integralPrice, ...(values.matched ? {} : { marketPrice: NO_SKU_MATCH }) };
  }
  const discounted = hasDiscount(options.discount);
  const selection: SkuSelection = {
    ...common,
    basePrice: values.basePrice,
    marketPrice: values.marketPrice,
    marketPriceVip: values.marketPriceVIP,
    skuDescStr: values.skuDesc,
    discount2: discounted ? (options.discount as number | string) : 1,
    discountValue: discounted ? (options.discount as number | string) : '',
  };
  if ('buygifts' in record) selection.buygifts = record.buygifts;
  if (record.discount) selection.discountId = record.discount.discountId;
  if (flashSaleRuns(record)) {
    selection.grabbuyId = record.grabbuy?.grabbuyId;
    selection.grabbuyPrice = record.grabbuy?.grabbuyPrice;
  }
  return selection;
}

/** True when the selection may not be bought: no SKU matched, or the matched one has no stock. */
export function refusedForStock(selection: SkuSelection): boolean {
  return selection.marketPrice === NO_SKU_MATCH || count(selection.buyMax) === 0;
}
