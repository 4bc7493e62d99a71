// The cart's selection rules: select all or none, what checkout does with the selection, and which lines stay
// selected when one kind of goods goes to checkout on its own.
import type { GoodsKind } from '../../records/goodsKind';
import type { CartGroup, CartView, LinePatch } from './cartView';

export const NOTHING_SELECTED_TEXT = '您还没有选择商品哦';

/** The order in which the split sheet offers the kinds. */
export const SPLIT_ORDER: readonly GoodsKind[] = ['ownBrand', 'store', 'jd'];

/** "全选": every line selected when any is not, else none. Only lines that can be bought are touched. */
export function selectAllPatches(view: CartView): Map<string, LinePatch> {
  const isEnabled = view.rows.length > 0 && view.checkBoxAll ? 0 : 1;
  return new Map(view.rows.map((row) => [row.id, { isEnabled }]));
}

export type CheckoutPlan =
  | { step: 'nothing' }
  /** One kind selected: the confirmation reads the selection from the server. */
  | { step: 'confirm' }
  /** Several kinds: the shopper picks one in the split sheet. */
  | { step: 'split'; groups: CartGroup[] };

export function checkoutPlan(view: CartView): CheckoutPlan {
  const groups = SPLIT_ORDER.map((kind) => view.groups[kind]).filter((group) => group.rows.length > 0);
  if (groups.length === 0) return { step: 'nothing' };
  return groups.length === 1 ? { step: 'confirm' } : { step: 'split', groups };
}

/**
 * The selection when the group of `kind` goes to checkout: its lines stay selected, the other selected lines are
 * unselected. Null when no selected line is of that kind, so nothing would be left to order.
 */
export function groupCheckoutPatches(view: CartView, kind: GoodsKind): Map<string, LinePatch> | null {
  const selected = view.rows.filter((row) => row.checked);
  if (!selected.some((row) => row.kind === kind)) return null;
  return new Map(selected.map((row) => [row.id, { isEnabled: row.kind === kind ? 1 : 0 }]));
}
