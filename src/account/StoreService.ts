// The store lists' logic: their rows, the marks after a switch, and a switch that tells its owner it went through.
import { ChanegStroreMethod, type RefusalHost } from '../frame/FrameServices';
import type { StoreItem } from '../records/stores';

export const SEARCH_APPLY_DELAY_MS = 500;
export const STORE_SEARCH_MAX_LENGTH = 20;

export function isChosenStore(item: Pick<StoreItem, 'isDefault'>): boolean {
  return Number(item.isDefault) === 1;
}

function sameStore(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/** Re-marks the kept rows in place: the chosen store becomes the bound one, every other row not. */
export function markChosenStore(rows: readonly StoreItem[], vendorId: string | number): void {
  for (const row of rows) {
    if (typeof row !== 'object' || row === null) continue;
    row.isDefault = sameStore(row.vendorId, vendorId) ? 1 : 0;
  }
}

/** The frame's store switch, with `onSwitched` called once the server took the new store (and the renewed sign-in went through). */
export function switchStore(host: RefusalHost, vendorId: string | number, onSwitched: () => void): void {
  ChanegStroreMethod(host, vendorId, undefined, onSwitched);
}
