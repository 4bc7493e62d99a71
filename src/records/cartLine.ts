// Lines of the server-held cart: the line the product pages put in with POST "/carts", and the line as
// GET "/carts" lists it back to the cart and the checkout.
import { isRecord, isUnsetId, looselyIs, numberOf, recordParser, listOf, type Flag } from './guards';
import { discountFraction, discountedFen, fenToYuan, timesCount, toFen } from './money';
import {
  NO_SKU_MATCH,
  OUT_OF_STOCK_TEXT,
  buyGiftTiers,
  parseBuyGiftTier,
  parseDiscount,
  type BuyGiftTier,
  type Id,
  type ProductDiscount,
  type ProductGift,
  type SkuSelection,
  type Yuan,
} from './products';

export const GIFT_SHORTAGE_TEXT = '赠品数量不足';

/** One element of `details` in POST "/carts": the cash-form selection, priced and completed. */
export interface NewCartLine extends SkuSelection {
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

export type CartLineResult = { ok: true; line: NewCartLine } | { ok: false; message: string };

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
  const line: NewCartLine = {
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

// ---------------------------------------------------------------- the line as the cart holds it

/** A gift product of a line's buy-gift tier; the cart adds `gitCount`, the gift units it shows. */
export interface CartGift extends ProductGift {
  buyMax?: number | string;
  gitCount?: number;
}

export interface CartGiftTier extends BuyGiftTier {
  productGifts?: CartGift[];
}

/**
 * One line of GET "/carts". Members other than these ride along as the server sent them: the cart
 * writes the whole line back with PUT "/cartdetails".
 */
export interface ShopCarLine {
  /** The line's id on the server (what DELETE "/cartdetails" takes). */
  id?: Id;
  productId?: Id;
  skuId?: Id;
  title: string;
  imageUrl: string;
  skuDesc: string;
  /** The SKU key text, "proId:proValueId" pairs joined by ";". */
  skuProps: string;
  /** Units; 1 when the server gave no readable count. */
  count: number;
  /** Unit price in yuan after the product's discount, as the product pages stored it. */
  marketPrice?: Yuan;
  /** Stock limit of the SKU. */
  buyMax?: number | string;
  /** 1: selected for checkout; the selection lives on the server. */
  isEnabled: 0 | 1;
  /** The goods-kind flags, kept as sent (see `goodsKind`). */
  isSelf?: Flag;
  productStyle?: Flag;
  isJd?: Flag;
  discount?: ProductDiscount;
  /** The product's buy-gift tiers; empty when it has none. */
  buygifts: CartGiftTier[];
  /** Written by the cart while it holds the line. */
  buygiftsCount?: string;
  buygifts2?: CartGift[];
  key?: string;
  allPrice?: Yuan;
  [field: string]: unknown;
}

const parseCartGift = recordParser<CartGift>({
  productId: 'scalar',
  title: 'text',
  skuDesc: 'text',
  imageUrl: 'text',
  buyMax: 'scalar',
  gitCount: (value) => numberOf(value),
});

const parseCartGiftTier = (value: unknown): CartGiftTier | null => {
  const tier = parseBuyGiftTier(value);
  return tier && { ...tier, productGifts: listOf(parseCartGift)(tier.productGifts) ?? [] };
};

const parseLineMembers = recordParser<ShopCarLine>({
  id: 'scalar',
  productId: 'scalar',
  skuId: 'scalar',
  title: 'text',
  imageUrl: 'text',
  skuDesc: 'text',
  skuProps: 'text',
  marketPrice: 'scalar',
  buyMax: 'scalar',
  isSelf: 'flag',
  productStyle: 'flag',
  isJd: 'flag',
  discount: parseDiscount,
  buygiftsCount: 'text',
  buygifts2: listOf(parseCartGift),
  key: 'text',
  allPrice: 'scalar',
});

/** One cart line from a reply, with the members the cart draws always present; null for no record. */
export function parseShopCarLine(value: unknown): ShopCarLine | null {
  const line = parseLineMembers(value);
  if (!line) return null;
  const count = numberOf(line.count);
  return {
    ...line,
    title: line.title ?? '',
    imageUrl: line.imageUrl ?? '',
    skuDesc: line.skuDesc ?? '',
    skuProps: line.skuProps ?? '',
    count: count === undefined ? 1 : Math.trunc(count),
    isEnabled: looselyIs(line.isEnabled, 1) ? 1 : 0,
    // Tiers come as a list; a lone tier record is read as a list of one, as on the product pages.
    buygifts: listOf(parseCartGiftTier)(Array.isArray(line.buygifts) ? line.buygifts : [line.buygifts]) ?? [],
  };
}

/** The lines of a `details` list; entries that are no record are dropped, anything but a list holds none. */
export function shopCarLines(value: unknown): ShopCarLine[] {
  return listOf(parseShopCarLine)(value) ?? [];
}

/** A line's amount in fen: its unit price times its count (0 for a price that is no number). */
export function lineAmountFen(line: Pick<ShopCarLine, 'marketPrice' | 'count'>): number {
  return timesCount(toFen(line.marketPrice) ?? 0, line.count);
}

// ---------------------------------------------------------------- the cart of GET "/carts"

/** The cart as the cart screen holds it: the lines that can be bought and those that no longer can. */
export interface ShopCarCart {
  /** Lines that can be bought, in the server's order, each once. */
  lines: ShopCarLine[];
  /** Lines whose product left the shelf or whose SKU sold out. */
  invalid: ShopCarLine[];
}

/** A line's id as the cart compares it (the server writes ids as numbers or texts). */
export function lineIdOf(line: Pick<ShopCarLine, 'id'>): string {
  return isUnsetId(line.id) ? '' : String(line.id);
}

function detailsOf(part: unknown): ShopCarLine[] {
  return shopCarLines(isRecord(part) ? part.details : undefined);
}

/**
 * The cart of a reply's `data`; null for a reply without one. The normal cart lists the invalid lines as well;
 * they are told apart by id, so a valid line that shares a SKU key with an invalid one stays. A line without an
 * id cannot be changed or deleted and is left out.
 */
export function parseShopCart(data: unknown): ShopCarCart | null {
  if (!isRecord(data)) return null;
  const invalid = detailsOf(data.failureCart).filter((line) => lineIdOf(line) !== '');
  const seen = new Set(invalid.map(lineIdOf));
  const lines: ShopCarLine[] = [];
  for (const line of detailsOf(data.normalCart)) {
    const id = lineIdOf(line);
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    lines.push(line);
  }
  return { lines, invalid };
}
