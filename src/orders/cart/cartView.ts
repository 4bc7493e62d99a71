// What the cart screen draws, worked out from the held cart and the shopper's changes not yet confirmed by a
// reload: the rows with their labels and gift rows, the totals in fen and the three groups of goods kinds.
import { lineAmountFen, lineIdOf, type ShopCarCart, type ShopCarLine } from '../../records/cartLine';
import { GOODS_KIND_TITLES, goodsKind, type GoodsKind } from '../../records/goodsKind';
import { numberOf } from '../../records/guards';
import { discountFraction, discountTimesTen, formatYuan, sumFen } from '../../records/money';

/** A change of one line that the cart shows before the server has confirmed it. */
export interface LinePatch {
  count?: number;
  isEnabled?: 0 | 1;
}

export type LinePatches = ReadonlyMap<string, LinePatch>;

/** One gift line drawn under its line: the gift goods of the first buy-gift tier that the count reaches. */
export interface CartGiftRow {
  key: string;
  title: string;
  skuDesc: string;
  imageUrl: string;
  gitCount: number;
}

export interface CartRow {
  /** The line's id: every change and delete names the line by it. */
  id: string;
  /** The line as held, with the shown count and selection. */
  line: ShopCarLine;
  checked: boolean;
  count: number;
  kind: GoodsKind;
  /** "买5送2": the last tier's numbers; empty without tiers. */
  giftLabel: string;
  /** "8.50折优惠"; empty without a discount. */
  discountLabel: string;
  /** The unit price with two decimals. */
  priceText: string;
  amountFen: number;
  gifts: readonly CartGiftRow[];
  /** What the row was drawn from: equal signatures keep the same row object, so a memoised row does not redraw. */
  signature: string;
}

/** An invalid line, drawn greyed under "失效商品". */
export interface InvalidRow {
  id: string;
  title: string;
  imageUrl: string;
  skuDesc: string;
}

/** The selected lines of one kind. */
export interface CartGroup {
  kind: GoodsKind;
  title: string;
  rows: readonly CartRow[];
  allCount: number;
  allPriceFen: number;
}

export interface CartView {
  rows: readonly CartRow[];
  invalid: readonly InvalidRow[];
  allPriceFen: number;
  /** Selected lines, not units. */
  selectCount: number;
  /** Every line selected (also true for no lines). */
  checkBoxAll: boolean;
  groups: Readonly<Record<GoodsKind, CartGroup>>;
}

const KINDS: readonly GoodsKind[] = ['store', 'ownBrand', 'jd'];

function wholeCount(value: unknown): number {
  const n = numberOf(value);
  return n === undefined ? 0 : Math.trunc(n);
}

function giftRows(line: ShopCarLine, count: number): CartGiftRow[] {
  const first = line.buygifts[0];
  const buyNum = wholeCount(first?.buyNum);
  if (!first || buyNum <= 0 || count < buyNum) return [];
  const gitCount = Math.floor(count / buyNum);
  return (first.productGifts ?? []).map((gift, index) => ({
    key: `${index}-${gift.productId ?? ''}`,
    title: gift.title ?? '',
    skuDesc: gift.skuDesc ?? '',
    imageUrl: gift.imageUrl ?? '',
    gitCount,
  }));
}

function giftLabelOf(line: ShopCarLine): string {
  const last = line.buygifts[line.buygifts.length - 1];
  if (!last || last.buyNum === undefined || last.giftNum === undefined) return '';
  return `买${last.buyNum}送${last.giftNum}`;
}

function discountLabelOf(line: ShopCarLine): string {
  const value = line.discount?.discountValue;
  return discountFraction(value) === null ? '' : `${discountTimesTen(value, 2)}折优惠`;
}

function rowOf(line: ShopCarLine, patch: LinePatch | undefined, previous: CartRow | undefined): CartRow {
  const count = patch?.count ?? line.count;
  const isEnabled = patch?.isEnabled ?? line.isEnabled;
  const signature = `${count}|${isEnabled}|${JSON.stringify(line)}`;
  if (previous && previous.signature === signature) return previous;
  const shown: ShopCarLine = { ...line, count, isEnabled };
  return {
    id: lineIdOf(line),
    line: shown,
    checked: isEnabled === 1,
    count,
    kind: goodsKind(line),
    giftLabel: giftLabelOf(line),
    discountLabel: discountLabelOf(line),
    priceText: formatYuan(line.marketPrice),
    amountFen: lineAmountFen(shown),
    gifts: giftRows(line, count),
    signature,
  };
}

function groupOf(kind: GoodsKind, rows: readonly CartRow[]): CartGroup {
  const selected = rows.filter((row) => row.checked && row.kind === kind);
  return {
    kind,
    title: GOODS_KIND_TITLES[kind],
    rows: selected,
    allCount: selected.reduce((sum, row) => sum + row.count, 0),
    allPriceFen: sumFen(selected.map((row) => row.amountFen)),
  };
}

/**
 * The view of the cart with the unconfirmed changes laid over it. Rows whose line, count and selection did not
 * change are the very objects of `previous`.
 */
export function cartView(cart: ShopCarCart | null, patches: LinePatches = new Map(), previous?: CartView): CartView {
  const before = new Map((previous?.rows ?? []).map((row) => [row.id, row]));
  const fresh = (cart?.lines ?? []).map((line) => {
    const id = lineIdOf(line);
    return rowOf(line, patches.get(id), before.get(id));
  });
  // The same list while no row changed, so the list view is not drawn again either.
  const same = previous !== undefined && previous.rows.length === fresh.length && fresh.every((row, index) => row === previous.rows[index]);
  const rows = same ? previous.rows : fresh;
  const selected = rows.filter((row) => row.checked);
  const groups = Object.fromEntries(KINDS.map((kind) => [kind, groupOf(kind, rows)])) as Record<GoodsKind, CartGroup>;
  const invalid = (cart?.invalid ?? []).map((line) => ({ id: lineIdOf(line), title: line.title, imageUrl: line.imageUrl, skuDesc: line.skuDesc }));
  return {
    rows,
    invalid: previous && JSON.stringify(previous.invalid) === JSON.stringify(invalid) ? previous.invalid : invalid,
    allPriceFen: sumFen(selected.map((row) => row.amountFen)),
    selectCount: selected.length,
    checkBoxAll: selected.length === rows.length,
    groups,
  };
}
