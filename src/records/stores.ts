// A store as the store picker and the followed-stores list show it.
import { idOf, isRecord, listOf, looselyIs, textOf } from './guards';

/** One row of the store picker and of the followed-stores list. */
export interface StoreItem {
  vendorId: string | number;
  storeName: string;
  logoUrl: string;
  /** 1 for the store the account is bound to now. */
  isDefault: number | string;
  [field: string]: unknown;
}

/** One store from a reply, its shown members always present; null for no record. */
export function parseStoreItem(value: unknown): StoreItem | null {
  if (!isRecord(value)) return null;
  const raw = value;
  return {
    ...raw,
    vendorId: idOf(raw.vendorId),
    storeName: textOf(raw.storeName),
    logoUrl: textOf(raw.logoUrl),
    isDefault: looselyIs(raw.isDefault, 1) ? 1 : 0,
  };
}

/** The stores of a store list reply's `data`; undefined when it is no list. */
export const storeItems = listOf(parseStoreItem);
