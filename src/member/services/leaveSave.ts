// The deposits screen's selection: which deposited items are chosen and how many pieces of each, the order
// boxes that follow their items, the footer's counts, and the pickup checks of the confirmation. Plain values
// in, new values out, so every rule is tested without drawing.
import type { DeliveryAddress } from '../../records/addresses';
import { piecesOf, type ConsignItem, type ConsignOrder } from '../../records/deposits';

/** One deposited item with what the screen keeps of it. */
export interface DepositRow {
  item: ConsignItem;
  /** Pieces that can be taken; 0 makes the item unselectable. */
  have: number;
  freeze: number;
  /** Pieces to take, from 1 up to `have`. */
  takes: number;
  selected: boolean;
}

export interface DepositOrderRow {
  orderSn: string;
  rows: DepositRow[];
}

export interface SelectionCounts {
  kinds: number;
  pieces: number;
}

const canTake = (row: DepositRow): boolean => row.have > 0;

/** A freshly loaded list: nothing selected, every item taking 1. */
export function prepareOrders(orders: readonly ConsignOrder[]): DepositOrderRow[] {
  return orders.map((order) => ({
    orderSn: order.orderSn ?? '',
    rows: order.consignDetail.map((item) => ({ item, have: piecesOf(item.haveQuantity), freeze: piecesOf(item.freezeQuantity), takes: 1, selected: false })),
  }));
}

/** Whether the order has anything to take at all; such an order shows its box. */
export function orderHasGoods(order: DepositOrderRow): boolean {
  return order.rows.some(canTake);
}

/** Ticked exactly when the order has items to take and all of them are selected, whichever way. */
export function orderTicked(order: DepositOrderRow): boolean {
  const takeable = order.rows.filter(canTake);
  return takeable.length > 0 && takeable.every((row) => row.selected);
}

function updateRow(orders: readonly DepositOrderRow[], at: [number, number], change: (row: DepositRow) => DepositRow): DepositOrderRow[] {
  const [orderIndex, rowIndex] = at;
  return orders.map((order, o) => (o !== orderIndex ? order : { ...order, rows: order.rows.map((row, r) => (r === rowIndex ? change(row) : row)) }));
}

/** An item's box: toggles an item with something to take; any other item stays as it is. */
export function toggleItem(orders: readonly DepositOrderRow[], orderIndex: number, rowIndex: number): DepositOrderRow[] {
  return updateRow(orders, [orderIndex, rowIndex], (row) => (canTake(row) ? { ...row, selected: !row.selected } : row));
}

/** The order's row: an empty box selects every item to take, a ticked one clears them all. */
export function toggleOrder(orders: readonly DepositOrderRow[], orderIndex: number): DepositOrderRow[] {
  return orders.map((order, o) => {
    if (o !== orderIndex || !orderHasGoods(order)) return order;
    const select = !orderTicked(order);
    return { ...order, rows: order.rows.map((row) => (canTake(row) ? { ...row, selected: select } : row)) };
  });
}

/** A stepper change: the pieces to take, held within 1 and what is left; also while the item is not selected. */
export function setTakes(orders: readonly DepositOrderRow[], orderIndex: number, rowIndex: number, takes: number): DepositOrderRow[] {
  return updateRow(orders, [orderIndex, rowIndex], (row) => ({ ...row, takes: Math.max(1, Math.min(row.have, Math.trunc(takes))) }));
}

const chosen = (row: DepositRow): boolean => row.selected && canTake(row);

/** Kinds: the selected items; pieces: the sum of their pieces. Items with nothing left never count. */
export function selectionCounts(orders: readonly DepositOrderRow[]): SelectionCounts {
  const rows = orders.flatMap((order) => order.rows.filter(chosen));
  return { kinds: rows.length, pieces: rows.reduce((sum, row) => sum + row.takes, 0) };
}

export function countsText({ kinds, pieces }: SelectionCounts): string {
  return `${kinds}款${pieces}件`;
}

/** What a pickup asks for: each selected item whole, with its pieces to take, order by order in list order. */
export type PickupItem = ConsignItem & { takesQuantity: number; itemSelect: true };

export function selectedItems(orders: readonly DepositOrderRow[]): PickupItem[] {
  return orders.flatMap((order) => order.rows.filter(chosen).map((row) => ({ ...row.item, takesQuantity: row.takes, itemSelect: true as const })));
}

// ---------------------------------------------------------------- the pickup confirmation

/** The delivery type as sent: "0" store delivery, "1" courier, "2" pickup at the store. */
export type PickupType = '0' | '1' | '2';

export const PICKUP_TEXTS = {
  nothingChosen: '请选择寄存商品',
  noAddress: '请选择收货地址',
  noItems: '数据为空',
  done: '取货操作成功!',
  codeTitle: '取货码:',
} as const;

/** Only store delivery and courier bring the goods to an address. */
export function needsAddress(type: PickupType): boolean {
  return type !== '2';
}

/** An address the goods can go to: one with a receiver's name. */
export function usableAddress(address: DeliveryAddress | null): address is DeliveryAddress {
  return address !== null && address.userName.trim() !== '';
}

/** The first check a pickup fails before it may be sent, as its message; null when it may go. */
export function pickupProblem(type: PickupType, address: DeliveryAddress | null, items: readonly unknown[]): string | null {
  if (needsAddress(type) && !usableAddress(address)) return PICKUP_TEXTS.noAddress;
  if (items.length === 0) return PICKUP_TEXTS.noItems;
  return null;
}

/** The items the confirmation was handed: records only, whatever else the parameter holds. */
export function pickupItemsOf(param: unknown): Record<string, unknown>[] {
  return Array.isArray(param) ? param.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry)) : [];
}
