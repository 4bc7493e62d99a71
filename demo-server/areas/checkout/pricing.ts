// What an order costs, worked out by the server from its own catalogue and promotions: the unit price of a line,
// its buy-gift goods, the kind of goods and the courier freight. The prices an app sends are never read.
import { text, wholeNumber } from '../../core/fields';
import type { SeedBuyGiftTier, SeedGrabbuy, SeedProduct, SeedSku } from '../catalogue/records';
import { PRODUCT_GONE, grabbuyStatus, type CatalogueState } from '../catalogue/state';
import type { Store } from '../stores/state';
import type { FreightRules } from './state';

/** A line holds at most this many pieces. */
export const MAX_LINE_COUNT = 999;
export const MIXED_KINDS = '不同类型的商品请分开结算';
export const OUT_OF_STOCK = '库存不足';

/** 'jd': JD goods; 'store': the store's own shelf (the demo catalogue has no own-brand goods). */
export type GoodsKind = 'jd' | 'store';

export interface PricedLine {
  product: SeedProduct;
  sku: SeedSku;
  count: number;
  /** The unit price charged, in fen. */
  unitFen: number;
  discountValue?: number;
  grabbuy?: { grabbuyId: number; priceFen: number };
}

export function kindOf(product: SeedProduct): GoodsKind {
  return product.isJd === 1 ? 'jd' : 'store';
}

/** The kind flags the app reads: (1, 0, 1) JD goods, (0, 0, 0) the store's goods. */
export function kindFlags(product: SeedProduct): { isSelf: 0 | 1; productStyle: 0; isJd: 0 | 1 } {
  return product.isJd === 1 ? { isSelf: 1, productStyle: 0, isJd: 1 } : { isSelf: 0, productStyle: 0, isJd: 0 };
}

/** The list price times the discount, cut to whole fen as the app cuts it, without float noise (0.85 is 8500 / 10000). */
export function discountedFen(basePriceFen: number, discountValue: number): number {
  const units = Math.round(discountValue * 10000);
  return Math.floor((basePriceFen * units) / 10000);
}

/** The running flash sale of the product under that id, if any. */
function runningGrabbuy(catalogue: CatalogueState, grabbuyId: unknown, product: SeedProduct, now: number): { slot: SeedGrabbuy; share: number } | undefined {
  const id = wholeNumber(grabbuyId);
  if (id === undefined) return undefined;
  const slot = catalogue.grabbuys.find((entry) => entry.grabbuyId === id);
  const item = slot?.items.find((entry) => entry.productId === product.productId);
  if (!slot || !item || grabbuyStatus(slot, now) !== 1) return undefined;
  return { slot, share: item.priceShare };
}

/** The unit price of a SKU: a running flash sale's price, else the product's discount on the list price, else the selling price. */
export function priceLine(catalogue: CatalogueState, sku: SeedSku, count: number, grabbuyId: unknown, now: number): PricedLine | string {
  const product = catalogue.product(sku.productId);
  if (!product) return PRODUCT_GONE;
  if (count > sku.buyMax) return OUT_OF_STOCK;
  const grabbuy = runningGrabbuy(catalogue, grabbuyId, product, now);
  if (grabbuy) {
    const priceFen = Math.round(sku.marketPriceFen * grabbuy.share);
    return { product, sku, count, unitFen: priceFen, grabbuy: { grabbuyId: grabbuy.slot.grabbuyId, priceFen } };
  }
  if (product.discount) {
    const discountValue = product.discount.discountValue;
    return { product, sku, count, unitFen: discountedFen(sku.basePriceFen, discountValue), discountValue };
  }
  return { product, sku, count, unitFen: sku.marketPriceFen };
}

/** A count as the app sends it: a whole number of pieces within the line limit. */
export function countOf(value: unknown): number | undefined {
  const count = wholeNumber(value);
  return count !== undefined && count >= 1 && count <= MAX_LINE_COUNT ? count : undefined;
}

/** The SKU an order line names: by its id when given, else by its product and property key. */
export function skuOfLine(catalogue: CatalogueState, line: Record<string, unknown>): SeedSku | undefined {
  const byId = line.skuId ?? line.specId;
  if (byId !== undefined && text(byId) !== '') {
    const sku = catalogue.sku(byId);
    return sku && (line.productId === undefined || String(sku.productId) === text(line.productId)) ? sku : undefined;
  }
  const product = catalogue.product(line.productId);
  return product?.skus.find((sku) => sku.skuProps === text(line.skuProps));
}

/**
 * The buy-gift tier a count reaches: of the tiers up to the first one above the count, the one with the largest
 * `buyNum`. None when even the first is above the count.
 */
export function reachedTier(tiers: readonly SeedBuyGiftTier[], count: number): SeedBuyGiftTier | undefined {
  let best: SeedBuyGiftTier | undefined;
  for (const tier of tiers) {
    if (tier.buyNum > count) break;
    if (!best || tier.buyNum > best.buyNum) best = tier;
  }
  return best;
}

/** The one kind of a set of lines, or the refusal when they mix kinds. */
export function orderKind(lines: readonly PricedLine[]): GoodsKind | string {
  const kinds = new Set(lines.map((line) => kindOf(line.product)));
  const [only] = kinds;
  return kinds.size === 1 && only !== undefined ? only : MIXED_KINDS;
}

export interface FreightAddress {
  province: string;
  city: string;
}

/** The courier freight by the address against the store's province and city (city first), in fen. */
export function courierFreightFen(rules: FreightRules, store: Store | undefined, address: FreightAddress | undefined): number {
  if (!address) return 0;
  if (address.city.startsWith(store?.city ?? '')) return rules.cityInFen;
  if (address.province.startsWith(store?.province ?? '')) return rules.provinceInFen;
  return rules.provinceOutFen;
}

/**
 * The freight of an order: the store's goods go by the courier rule, free from the threshold on for buy-now orders;
 * JD goods pay the largest freight of their products.
 */
export function orderFreightFen(
  rules: FreightRules,
  store: Store | undefined,
  address: FreightAddress | undefined,
  lines: readonly PricedLine[],
  form: 'buyNow' | 'cart',
): number {
  const goodsFen = lines.reduce((sum, line) => sum + line.unitFen * line.count, 0);
  const kind = orderKind(lines);
  if (kind === 'jd') return lines.reduce((most, line) => Math.max(most, line.product.postPriceFen), 0);
  if (form === 'buyNow' && rules.freeShipFen > 0 && goodsFen >= rules.freeShipFen) return 0;
  return courierFreightFen(rules, store, address);
}
