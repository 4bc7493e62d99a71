// The promotion zones: the brand screen's discount sections and the zone grid that each section opens.
import { discountThemeList, productListItems, type DiscountTheme, type ProductListItem } from '../records/products';
import { buyGiftCornerTag, discountCornerTag, type CardTags } from './promotionTags';
import { discountFraction, discountTimesTen } from '../records/money';
import { isRecord } from '../records/guards';

export const ZONE_PAGE_SIZE = 10;
export const BRAND_SECTION_SIZE = 4;
export const BUY_GIFT_ZONE = '买赠专区';
export const SELF_BUY_GIFT_ZONE = '自营买赠专区';
export const DISCOUNT_ZONE = '折扣专区';
export const ZONE_DEFAULT_TITLE = '热门单品';

export type ZoneKind = 'buyGift' | 'selfBuyGift' | 'discount';

/** The zone a title stands for: the two buy-gift zones by name, any other title a discount zone. */
export function zoneOf(title: unknown): ZoneKind {
  if (title === BUY_GIFT_ZONE) return 'buyGift';
  if (title === SELF_BUY_GIFT_ZONE) return 'selfBuyGift';
  return 'discount';
}

export function zoneTitle(title: unknown): string {
  return typeof title === 'string' && title !== '' ? title : ZONE_DEFAULT_TITLE;
}

/**
 * The zone's discount as a fraction. Openers give it either as the fraction itself (0.85, what the
 * product page works with) or as ten times it (8.5, as the zone's route has always taken it); anything
 * else is no discount.
 */
export function zoneDiscount(value: unknown): number | null {
  const asFraction = discountFraction(value);
  if (asFraction !== null) return asFraction;
  const number = typeof value === 'string' ? Number(value.trim()) : value;
  // 1 is "no discount" in either form.
  if (typeof number !== 'number' || !Number.isFinite(number) || number <= 1 || number >= 10) return null;
  return discountFraction(number / 10);
}

/** The corner tags of a zone's cell: the buy-gift tag in the buy-gift zone, the discount tag in "折扣专区". */
export function zoneCardTags(title: unknown, record: ProductListItem, fraction: number | null): CardTags {
  let topString = '';
  if (title === BUY_GIFT_ZONE) topString = buyGiftCornerTag(record.buygifts);
  else if (title === DISCOUNT_ZONE) topString = discountCornerTag(fraction);
  return { topString, topString2: '', discountValue: fraction ?? 1 };
}

export interface ZonePageQuery {
  pageNum: number;
  sortType: number;
  sortWay: string;
  themeId?: unknown;
  discountId?: unknown;
}

export type ZoneOperation = 'getBuyGive' | 'getBuygifts' | 'getDisCountDetailList';

function isEmptyId(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/** The operation and fields of one page of a zone. */
export function zoneRequest(kind: ZoneKind, query: ZonePageQuery): { operation: ZoneOperation; params: Record<string, unknown> } {
  const base = { pageNum: query.pageNum, pageSize: ZONE_PAGE_SIZE, sortType: query.sortType, sortWay: query.sortWay };
  if (kind === 'buyGift') return { operation: 'getBuyGive', params: base };
  if (kind === 'selfBuyGift') return { operation: 'getBuygifts', params: base };
  const params: Record<string, unknown> = { ...base, themeId: query.themeId ?? '', isImageUrl: '1' };
  if (!isEmptyId(query.discountId)) params.discountId = query.discountId;
  return { operation: 'getDisCountDetailList', params };
}

/** `discounts` of a discount reply's `data`; empty when the reply has none. */
export function discountThemes(data: unknown): DiscountTheme[] {
  return (isRecord(data) && discountThemeList(data.discounts)) || [];
}

function productRows(value: unknown): ProductListItem[] {
  return productListItems(value) ?? [];
}

/**
 * The rows of a successful zone reply: the buy-gift zones carry them in `data`, a discount zone in the
 * `products` of its first theme. Undefined when the reply's shape is not a page at all.
 */
export function zoneRows(kind: ZoneKind, data: unknown): ProductListItem[] | undefined {
  if (kind !== 'discount') {
    if (data === undefined || data === null) return [];
    return Array.isArray(data) ? productRows(data) : undefined;
  }
  if (data === undefined || data === null) return [];
  if (!isRecord(data)) return undefined;
  return productRows(discountThemes(data)[0]?.products);
}

/** The brand screen's title: "品牌特卖" for a buy-gift theme, the theme's title for a discount theme. */
export function brandTitle(type: unknown, title: unknown): string {
  if (type === '买赠') return '品牌特卖';
  if (type === '折扣') return typeof title === 'string' ? title : '';
  return '';
}

/** "8.50折专区" for the fraction 0.85. */
export function sectionHeading(fraction: number | null): string {
  return `${discountTimesTen(fraction ?? 1, 2)}折专区`;
}
