// The price texts the product sections show, in fen and without float noise.
import { discountFraction, discountedFen, fenToYuan, plainYuan, toFen } from '../records/money';
import type { ProductDetailData, ProductItem } from '../records/products';

export interface PriceBlock {
  /** The large price, after its own prefix. */
  price: string;
  /** The small struck-through second line. */
  second: string;
  /** "折扣价" before the price. */
  discounted: boolean;
}

/** The base information's price block by price kind: "积分", "拼团" or any other (discount or selling price). */
export function basePriceBlock(kind: string, record: ProductDetailData): PriceBlock {
  const item: ProductItem = record.item ?? {};
  if (kind === '积分') {
    return { price: `${String(item.integralPrice ?? '')}积分`, second: `单买价¥${plainYuan(item.marketPrice)}`, discounted: false };
  }
  if (kind === '拼团') {
    return { price: `￥${plainYuan(item.price)}`, second: `单买价¥${plainYuan(item.marketPrice)} `, discounted: false };
  }
  const discount = record.discount ? record.discount.discountValue : undefined;
  const baseFen = toFen(item.basePrice);
  if (discountFraction(discount) !== null && baseFen !== null) {
    return { price: `¥${fenToYuan(discountedFen(baseFen, discount))}`, second: `原价¥${plainYuan(item.basePrice)}`, discounted: true };
  }
  return { price: `¥${plainYuan(item.marketPrice)}`, second: `原价¥${plainYuan(item.basePrice)}`, discounted: false };
}

export interface BaseInfoPriceOptions {
  type?: string;
  /** True or 2: the group forms. */
  isGroup?: boolean | number;
  /** Tenths: 8.5 is 85 %; "1" or absent is none. */
  discountValue?: number | string;
}

function tenthsAsFraction(tenths: unknown): number | null {
  if (tenths === undefined || tenths === null || tenths === '' || String(tenths) === '1') return null;
  const value = Number(tenths);
  return Number.isFinite(value) ? discountFraction(String(Math.round(value * 1000) / 10000)) : null;
}

/** The price block of the points page's base-information block. */
export function baseInfoPriceBlock(item: ProductItem, options: BaseInfoPriceOptions): PriceBlock {
  const grouped = options.isGroup === true || options.isGroup === 2;
  const secondLabel = grouped ? '单买价¥' : '原价¥';
  if (options.type === '积分') {
    return { price: `${String(item.integralPrice ?? '')}积分`, second: `${secondLabel}${plainYuan(item.basePrice)}`, discounted: false };
  }
  if (options.isGroup === 2) {
    const priceFen = toFen(item.price);
    const rate = Number(item.priceRate);
    const single = priceFen !== null && rate > 0 ? fenToYuan(Math.round((priceFen * 100) / rate)) : '';
    return { price: `¥${plainYuan(item.price)}`, second: `¥${single}`, discounted: false };
  }
  const fraction = tenthsAsFraction(options.discountValue);
  const baseFen = toFen(item.basePrice);
  if (fraction !== null && baseFen !== null) {
    return { price: `¥${fenToYuan(discountedFen(baseFen, fraction))}`, second: `${secondLabel}${plainYuan(item.basePrice)}`, discounted: true };
  }
  return { price: `¥${plainYuan(item.marketPrice)}`, second: `${secondLabel}${plainYuan(item.basePrice)}`, discounted: false };
}
