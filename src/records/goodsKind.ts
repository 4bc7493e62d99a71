// The three kinds of goods a store sells, read from a line's flags. Checkout keeps the kinds apart:
// each kind has its own freight rule, and one order holds one kind.
import { looselyIs } from './guards';

export { looselyIs };

/** "jd": JD goods (self-operated); "ownBrand": the chain's own goods (self-operated); "store": the store's goods. */
export type GoodsKind = 'jd' | 'ownBrand' | 'store';

export interface GoodsKindFlags {
  isSelf?: unknown;
  productStyle?: unknown;
  isJd?: unknown;
}

/** The titles under which the kinds are offered for separate checkout. */
export const GOODS_KIND_TITLES: Readonly<Record<GoodsKind, string>> = {
  store: '母婴产品',
  ownBrand: '工厂直供',
  jd: '京东直供',
};

/** Shown when one order would hold goods of more than one kind. */
export const MIXED_KINDS_TEXT = '不同类型的商品请分开结算';

/** (1, 0, 1) JD goods, (1, 0, 0) own brand, any other combination the store's goods. */
export function goodsKind(flags: GoodsKindFlags | null | undefined): GoodsKind {
  if (!flags || !looselyIs(flags.isSelf, 1) || !looselyIs(flags.productStyle, 0)) return 'store';
  if (looselyIs(flags.isJd, 1)) return 'jd';
  return looselyIs(flags.isJd, 0) ? 'ownBrand' : 'store';
}

/** JD and own-brand goods count as self-operated. */
export function isSelfOperated(kind: GoodsKind): boolean {
  return kind !== 'store';
}

/** The one kind of a selection, or why it has none: no lines, or lines of several kinds. */
export type SelectionKind = { kind: GoodsKind } | { kind: null; reason: 'empty' | 'mixed' };

export function selectionKind(lines: readonly (GoodsKindFlags | null | undefined)[]): SelectionKind {
  const kinds = new Set(lines.map(goodsKind));
  const [only] = kinds;
  if (only === undefined) return { kind: null, reason: 'empty' };
  return kinds.size === 1 ? { kind: only } : { kind: null, reason: 'mixed' };
}
