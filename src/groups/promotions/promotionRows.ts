// The rows of the promotion lists: the banner and tag lists' rows with their tags, the flattening of a tag reply's
// group products, and the sources and rows of the two card lists.
import { isRecord, looselyIs, textOf } from '../../records/guards';
import { discountFraction, discountTimesTen, formatYuan } from '../../records/money';
import { buyGiftLabel, discountThemeList, firstBuyGift, productListItems, type Id, type ProductListItem } from '../../records/products';

/** The single-column lists ask 10 rows a page. */
export const PROMOTION_PAGE_SIZE = 10;

const given = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/**
 * The sold count: `salesCount`, or `saleNum` where it is missing or 0, else 0. (The two name the same figure in
 * different replies; written one after the other, 12 and 12 would read 1212.)
 */
export function soldCount(row: { salesCount?: unknown; saleNum?: unknown }): string {
  if (given(row.salesCount)) return textOf(row.salesCount, '0');
  return given(row.saleNum) ? textOf(row.saleNum, '0') : '0';
}

/** "8折" for the fraction 0.8, "8.5折" for 0.85; empty without a usable discount. */
export function discountTag(discount: unknown): string {
  const fraction = isRecord(discount) ? discountFraction(discount.discountValue) : null;
  return fraction === null ? '' : `${discountTimesTen(fraction)}折`;
}

export interface PromotionRowModel {
  sold: string;
  /** The tags after the sold text, in their order. */
  tags: string[];
  price: string;
  struck: string;
  freeMark: boolean;
}

/**
 * What a row of the banner and tag lists shows. The banner list tags the team size, the discount and the buy-gift
 * offer; the tag list only the team size.
 */
export function promotionRowModel(row: ProductListItem, tagsShown: 'all' | 'team'): PromotionRowModel {
  const tags: string[] = [];
  if (given(row.groupNum)) tags.push(`${textOf(row.groupNum)}人团`);
  if (tagsShown === 'all') {
    const discount = discountTag(row.discount);
    const gift = buyGiftLabel(firstBuyGift(row.buygifts));
    if (discount !== '') tags.push(discount);
    if (gift !== '') tags.push(gift);
  }
  return {
    sold: `已售${soldCount(row)} ${row.unit ?? ''}`.trimEnd(),
    tags,
    price: `¥${formatYuan(row.marketPrice)}`,
    struck: `¥ ${formatYuan(row.basePrice)}`,
    freeMark: looselyIs(row.isFree, 1),
  };
}

/** The rows of a tag reply: an element with group products stands for them, in their order. */
export function flattenGroupProducts(rows: readonly ProductListItem[]): ProductListItem[] {
  return rows.flatMap((row) => (row.groupProducts !== undefined && row.groupProducts.length > 0 ? row.groupProducts : [row]));
}

export type PromotionRowOpening =
  | { route: 'ProductGroupDetail'; params: { productId: Id; groupId: Id; type: '2' } }
  | { route: 'ProductDetail'; params: { productId: Id; type: '0' } };

/** A group product opens its group page where the list allows it, any other row its product page. */
export function promotionRowOpening(row: ProductListItem, groupsOpenGroupPage: boolean): PromotionRowOpening | null {
  if (row.productId === undefined) return null;
  if (groupsOpenGroupPage && given(row.groupId) && row.groupId !== undefined) {
    return { route: 'ProductGroupDetail', params: { productId: row.productId, groupId: row.groupId, type: '2' } };
  }
  return { route: 'ProductDetail', params: { productId: row.productId, type: '0' } };
}

// ---------------------------------------------------------------- the card lists

export type GiveListMode = '买赠' | '折扣' | '商品详情买赠';

/** The mode of the buy-gift card list; anything else shows nothing. */
export function giveListMode(type: unknown): GiveListMode | null {
  return type === '买赠' || type === '折扣' || type === '商品详情买赠' ? type : null;
}

/** The rows of an accepted page: the goods themselves, or the `products` of a discount reply's first theme. */
export function cardRows(mode: GiveListMode, data: unknown): ProductListItem[] | null {
  if (mode !== '折扣') return data === undefined || data === null ? [] : (productListItems(data) ?? null);
  if (data === undefined || data === null) return [];
  if (!isRecord(data)) return null;
  return (discountThemeList(data.discounts) ?? [])[0]?.products ?? [];
}
