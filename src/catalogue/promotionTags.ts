// The corner tags that the hot-goods and promotion grids write on a product record before the grid
// cell draws it, and the discount each cell is given.
import { firstBuyGift, type ProductListItem } from '../records/products';
import { discountFraction, discountTimesTen } from '../records/money';

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** "买2\n赠1" from the first tier of `buygifts`, whether the reply sent one record or a list; '' without one. */
export function buyGiftCornerTag(buygifts: unknown): string {
  const tier = firstBuyGift(buygifts);
  if (!tier || !present(tier.buyNum) || !present(tier.giftNum)) return '';
  return `买${String(tier.buyNum)}\n赠${String(tier.giftNum)}`;
}

/** "8.5折" for the fraction 0.85; '' for no discount. */
export function discountCornerTag(fraction: number | null): string {
  return fraction === null ? '' : `${discountTimesTen(fraction)}折`;
}

/** The record's own discount fraction, or null when it has none that can be used. */
export function recordDiscount(record: Pick<ProductListItem, 'discount'>): number | null {
  const discount = record.discount;
  if (typeof discount !== 'object' || discount === null) return null;
  return discountFraction(discount.discountValue);
}

export interface CardTags {
  topString: string;
  topString2: string;
  /** The fraction the cell prices with; 1 is none. */
  discountValue: number;
}

/** Hot goods: the discount tag first, the buy-gift tag second; the cell is priced with the record's discount. */
export function hotGoodsCardTags(record: ProductListItem): CardTags {
  const fraction = recordDiscount(record);
  return {
    topString: discountCornerTag(fraction),
    topString2: buyGiftCornerTag(record.buygifts),
    discountValue: fraction ?? 1,
  };
}
