// The questions the list operations ask of the catalogue: paging, sorting, price ranges, keyword search, the
// area whose JD stock a card shows, and the discount levels of a theme.
import type { SignedInCall } from '../../core/auth';
import type { RouteContext } from '../../core/context';
import { text, type Fields } from '../../core/fields';
import { fenOf } from '../../core/money';
import { refuse, Status, type ApiReplyBody } from '../../core/reply';
import type { SeedProduct } from './records';
import type { CatalogueState } from './state';

const DEFAULT_PAGE_SIZE = 20;
export const MAX_PAGE_SIZE = 100;

/** A field that may come twice (the catalogue path carries its id in the path's query and among the fields). */
export function firstText(value: unknown): string {
  return text(Array.isArray(value) ? value[0] : value).trim();
}

export type Page = { pageNum: number; pageSize: number } | { refusal: ApiReplyBody };

export function pageOf(fields: Fields, defaultSize = DEFAULT_PAGE_SIZE): Page {
  const numText = firstText(fields.pageNum);
  const sizeText = firstText(fields.pageSize);
  const pageNum = numText === '' ? 1 : Number(numText);
  const pageSize = sizeText === '' ? defaultSize : Number(sizeText);
  if (!Number.isInteger(pageNum) || pageNum < 1) return { refusal: refuse(Status.REFUSED, 'pageNum 参数错误') };
  if (!Number.isInteger(pageSize) || pageSize < 1) return { refusal: refuse(Status.REFUSED, 'pageSize 参数错误') };
  return { pageNum, pageSize: Math.min(pageSize, MAX_PAGE_SIZE) };
}

export function pageRows<T>(rows: readonly T[], page: { pageNum: number; pageSize: number }): T[] {
  const start = (page.pageNum - 1) * page.pageSize;
  return rows.slice(start, start + page.pageSize);
}

/** sortType "1" by sales, "2" by price, anything else the shelf order; sortWay "asc" ascending, anything else descending. */
export function sortedBy<T>(rows: readonly T[], fields: Fields, sales: (row: T) => number, price: (row: T) => number): T[] {
  const way = firstText(fields.sortWay) === 'asc' ? 1 : -1;
  const key = { '1': sales, '2': price }[firstText(fields.sortType)];
  return key === undefined ? [...rows] : [...rows].sort((a, b) => way * (key(a) - key(b)));
}

/** A price field in yuan as fen; undefined when absent, null when it is no price. */
function priceFen(value: unknown): number | undefined | null {
  const raw = firstText(value);
  return raw === '' ? undefined : (fenOf(raw) ?? null);
}

/**
 * The goods whose price (in fen) lies within `minPrice` and `maxPrice`, either of which may be absent.
 * A range that is no price, or whose minimum is above its maximum, is refused.
 */
export function withinPriceRange<T>(rows: readonly T[], fields: Fields, price: (row: T) => number): T[] | { refusal: ApiReplyBody } {
  const low = priceFen(fields.minPrice);
  const high = priceFen(fields.maxPrice);
  if (low === null || high === null) return { refusal: refuse(Status.REFUSED, '价格参数错误') };
  if (low !== undefined && high !== undefined && low > high) return { refusal: refuse(Status.REFUSED, '最低价不能高于最高价') };
  return rows.filter((row) => (low === undefined || price(row) >= low) && (high === undefined || price(row) <= high));
}

/** The area whose JD stock the cards show: the one the list asks for ("province_city_district"), else the store's. */
export function areaOf(context: RouteContext, call: SignedInCall): string {
  const asked = firstText(call.fields.area);
  return /^\d+_\d*_\d*$/.test(asked) ? asked : context.state.stores.areaOf(call.account.vendorId);
}

export const bySales = (product: SeedProduct) => product.salesCount;
export const byPrice = (product: SeedProduct) => product.marketPriceFen;
export const byGroupPrice = (product: SeedProduct) => product.group?.priceFen ?? product.marketPriceFen;

/** Every word of the keyword in the title, Latin letters in either case. */
export function matchesKeyword(title: string, keyWord: string): boolean {
  const words = keyWord.toLowerCase().split(/\s+/).filter(Boolean);
  const haystack = title.toLowerCase();
  return words.length > 0 && words.every((word) => haystack.includes(word));
}

export interface DiscountLevel {
  /** The first discount of the level: it names the level. */
  discountId: number;
  discountValue: number;
  products: SeedProduct[];
}

/** The discount goods of a theme grouped by level, the deepest discount first. */
export function discountLevels(catalogue: CatalogueState, themeId: string): DiscountLevel[] {
  const levels = new Map<number, DiscountLevel>();
  for (const product of catalogue.homeOrder) {
    const discount = product.discount;
    if (discount === undefined || String(discount.themeId) !== themeId) continue;
    const level = levels.get(discount.discountValue);
    if (level === undefined) levels.set(discount.discountValue, { discountId: discount.discountId, discountValue: discount.discountValue, products: [product] });
    else {
      level.products.push(product);
      level.discountId = Math.min(level.discountId, discount.discountId);
    }
  }
  return [...levels.values()].sort((a, b) => a.discountValue - b.discountValue);
}

/** The level a discount id belongs to. */
export function levelOfDiscount(levels: readonly DiscountLevel[], discountId: string): DiscountLevel | undefined {
  return levels.find((level) => level.products.some((product) => String(product.discount?.discountId) === discountId));
}
