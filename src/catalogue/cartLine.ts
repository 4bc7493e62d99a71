// The line the product pages put into the server-held cart with POST "/carts".
import { discountFraction, discountedFen, fenToYuan, timesCount, toFen } from '../records/money';
import { NO_SKU_MATCH, OUT_OF_STOCK_TEXT, buyGiftTiers, type BuyGiftTier, type Id, type SkuSelection } from '../records/products';

export const GIFT_SHORTAGE_TEXT = '赠品数量不足';

/** One element of `details` in POST "/carts": the cash-form selection, priced and completed. */
export interface ShopCarLine extends SkuSelection {
  count: number;
  skuId: Id;
  productId: Id;
  buyMax: number | string;
  /** Unit price after the discount, two decimals. */
  marketPrice: string;
  allPrice: string;
  actualPrice: string;
  postPrice: string;
  skuIdImageURL: string;
  skuDescStr: string;
  skuPropsStr: string;
  /** 1: selected for checkout. */
  isEnabled: 1;
  /** The flash sale, while it runs (from the selection). */
  grabbuyId?: Id;
  buygiftsId?: Id;
  buygiftsProductId?: Id | '';
}

export interface CartLineOptions {
  /** The buy-gift activity's limit, when the record names one. */
  giftLimit?: number;
}

export type CartLineResult = { ok: true; line: ShopCarLine } | { ok: false; message: string };

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function stockOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The gift goods for a count: walking the tiers in order up to the first that needs more than the
 * count, the passed tier with the largest `buyNum` (the first of equals); the first tier when none
 * was passed; empty without tiers.
 */
export function buyGiftProductFor(tiers: readonly BuyGiftTier[], count: number): Id | '' {
  let best: BuyGiftTier | undefined;
  for (const tier of tiers) {
    if (Number(tier.buyNum) > count) break;
    if (!best || Number(tier.buyNum) > Number(best.buyNum)) best = tier;
  }
  return (best ?? tiers[0])?.buygiftsProductId ?? '';
}

/** The unit price in fen: the price base, times the discount when the selection has one. */
function unitFen(selection: SkuSelection): number | null {
  const fen = toFen(selection.marketPrice);
  if (fen === null) return null;
  return discountFraction(selection.discountValue) === null ? fen : discountedFen(fen, selection.discountValue);
}

/** The line for the selection, or the refusal that add-to-cart shows. */
export function cartLineOf(selection: SkuSelection, options: CartLineOptions): CartLineResult {
  if (selection.marketPrice === NO_SKU_MATCH) return { ok: false, message: OUT_OF_STOCK_TEXT };
  const count = typeof selection.count === 'number' && selection.count > 0 ? Math.floor(selection.count) : 1;
  const unit = unitFen(selection);
  if (unit === null) return { ok: false, message: OUT_OF_STOCK_TEXT };
  const total = fenToYuan(timesCount(unit, count));
  const line: ShopCarLine = {
    ...selection,
    count,
    skuId: present(selection.skuId) ? (selection.skuId as Id) : '0',
    productId: present(selection.productId) ? (selection.productId as Id) : '0',
    buyMax: present(selection.buyMax) ? (selection.buyMax as number | string) : '0',
    marketPrice: fenToYuan(unit),
    allPrice: total,
    actualPrice: total,
    postPrice: '0',
    skuIdImageURL: selection.skuIdImageURL ?? '',
    skuDescStr: selection.skuDescStr ?? '',
    skuPropsStr: '',
    isEnabled: 1,
  };
  const tiers = buyGiftTiers(selection.buygifts);
  if (tiers.length > 0) {
    line.buygiftsProductId = buyGiftProductFor(tiers, count);
    line.buygiftsId = tiers[0]?.buygiftsId;
  }
  if (options.giftLimit !== undefined && count > options.giftLimit) return { ok: false, message: GIFT_SHORTAGE_TEXT };
  if (stockOf(line.buyMax) <= 0) return { ok: false, message: OUT_OF_STOCK_TEXT };
  return { ok: true, line };
}
