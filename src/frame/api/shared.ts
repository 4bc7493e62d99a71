import type { ApiParams } from '../ApiReply';
import { AppConfig } from '../AppConfig';

// What every area's operations share: the common record shapes and the selectors' loose comparison.
// Records owned by the screens (products, orders, addresses...) stay open records here; their own modules
// give them shape.

export type Id = string | number;
export type ApiRecord = Record<string, unknown>;

/** Flags every record may carry; they travel to the server with the rest. */
export interface RequestFlags extends ApiParams {
  /** Any true value: no identity fields are added. */
  whitOut?: unknown;
  /** True: a request other than GET is logged even when logging is off. */
  showLog?: boolean;
}

export interface PageParams extends RequestFlags {
  pageNum: number;
  pageSize: number;
}

export interface SortedPageParams extends PageParams {
  sortType: Id;
  sortWay: string;
  isImageUrl?: Id;
}

export interface IdParams extends RequestFlags {
  id: Id;
}

export interface OrderIdParams extends RequestFlags {
  orderId: Id;
}

export interface ProductIdParams extends RequestFlags {
  productId: Id;
}

/** Operations of the back office that choose their path by the record's `type`. */
export interface TypeSelectParams extends RequestFlags {
  type?: Id;
}

/** The loose comparison the selectors have always made: "2" and 2 choose alike, 0 counts as empty text. */
export function sameLoosely(value: unknown, target: string | number): boolean {
  return value == target;
}

/** An address on the map web service, which is called by full address. */
export function mapURL(path: string): string {
  return AppConfig.MapURL + path;
}
