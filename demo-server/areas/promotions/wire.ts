// The promotion lists' rows as the app reads them: money in yuan, pictures as paths (the routes make them full).
import { yuan } from '../../core/money';
import type { SeedGrabbuy } from '../catalogue/records';
import type { GroupProduct, GroupState } from '../groups/state';
import type { SlotGood } from './state';

/**
 * A `GroupProductListItem`. The group lists price a row at the group price; the free-order list, whose rows
 * open the plain product page, at the selling price.
 */
export function groupListRow(groups: GroupState, { product, group }: GroupProduct, priced: 'group' | 'single'): Record<string, unknown> {
  const groupPrice = yuan(group.priceFen);
  return {
    productId: product.productId,
    groupId: group.groupId,
    title: product.title,
    imageUrl: product.topImagePaths[0] ?? '',
    marketPrice: priced === 'group' ? groupPrice : yuan(product.marketPriceFen),
    price: groupPrice,
    basePrice: priced === 'group' ? yuan(product.marketPriceFen) : yuan(product.basePriceFen),
    numberOfPeople: group.groupNum,
    groupNum: group.groupNum,
    isFree: group.isFree,
    hasGroupGifts: groups.giftsOf(group.groupId).length > 0 ? 1 : 0,
    salesCount: product.salesCount,
    unit: product.unit,
  };
}

function grabbuyPriceOf(good: SlotGood): number {
  return yuan(Math.round(good.product.marketPriceFen * good.priceShare));
}

/** A `GrabbuySession`: one slot with its goods. */
export function grabbuySession(slot: SeedGrabbuy, status: number, goods: readonly SlotGood[]): Record<string, unknown> {
  return {
    grabbuyId: slot.grabbuyId,
    title: slot.title,
    status,
    startTime: slot.startTime,
    endTime: slot.endTime,
    grabbuyProductList: goods.map((good) => ({
      grabbuyId: slot.grabbuyId,
      productId: good.product.productId,
      imageUrl: good.product.topImagePaths[0] ?? '',
      grabbuyPrice: grabbuyPriceOf(good),
      basePrice: yuan(good.product.basePriceFen),
    })),
  };
}

/** The sold share of a slot's good in per cent with two decimals, as text. */
export function soldPoint(good: SlotGood): string {
  if (good.offered <= 0) return '0.00';
  return (Math.min(good.sold, good.offered) * 100 / good.offered).toFixed(2);
}

/** A `GrabbuyListItem`: one good of a slot, with the slot's state and the share sold. */
export function grabbuyListItem(slot: SeedGrabbuy, status: number, good: SlotGood): Record<string, unknown> {
  const { product } = good;
  const tier = product.buygifts[0];
  return {
    productId: product.productId,
    grabbuyId: slot.grabbuyId,
    title: product.title,
    imageUrl: product.topImagePaths[0] ?? '',
    salesCount: product.salesCount,
    saleNum: good.sold,
    unit: product.unit,
    grabbuyPrice: grabbuyPriceOf(good),
    basePrice: yuan(product.basePriceFen),
    activeBuyMax: good.offered,
    ...(product.discount ? { discount: { discountId: product.discount.discountId, discountValue: product.discount.discountValue } } : {}),
    ...(tier ? { buygifts: { buygiftsId: tier.buygiftsId, buyNum: tier.buyNum, giftNum: tier.giftNum } } : {}),
    status,
    discountPoint: soldPoint(good),
  };
}
