// What the product page works out from its params and its loaded record: the promotion case, the
// default SKU and the JD stock lookup, the chooser's inputs, buy-now's params and the share content.
import { getTimeStrWithStamp, type TimeStamp } from 'itemkit/KitUtils';
import type { RouteCallback } from '../frame/routes';
import { formatYuan } from '../records/money';
import {
  buyGiftTiers,
  type Id,
  type ProductCommentItem,
  type ProductDetailData,
  type SkuSelection,
  type StockState,
} from '../records/products';
import { firstChoice, choiceKey, matchSku } from '../widgets/skuChoice';

export type ProductKind = '普通商品' | '秒杀商品' | '特价商品';

/** The params of `ProductDetail` and `ProductDetail2`. */
export interface ProductDetailParams {
  productId?: Id;
  /** "0" from every opener; "1" and "2" only change the share link's type. */
  type?: string;
  /** 0 goods, 1 details, 2 comments; absent: the goods tab with the tab bar hidden at first. */
  TabIndex?: number;
  typeStr?: string;
  grabbuyId?: Id;
  productType?: Id;
  /** The discount of the opening list, forwarded by buy-now. */
  discountValue?: number | string;
  /** Called after the back press. */
  callBack?: RouteCallback;
  /** 1: the page was opened from a share link; kept in the params so that a tab switch keeps it. */
  isFromShare?: 0 | 1;
  /** Openers add keys of their own; the page does not read them. */
  [field: string]: unknown;
}

export function productKind(params: ProductDetailParams): string {
  return params.typeStr || '普通商品';
}

/** The record of the JD stock lookup, sent whole with POST "/queryProductStock". */
export interface JDParams {
  isHaveProduct: boolean;
  isJd: boolean;
  deFaultSKUStr: string;
  deFaultSKUDecID: string;
  deFaultSKU?: string;
  deFaultSKUId: Id;
  deFaultSkuDec: string;
  deFaultAddress: string;
  skuNums: { skuId: Id; num: number }[];
  area: string;
  [field: string]: unknown;
}

export function initialJDParams(): JDParams {
  return {
    isHaveProduct: true,
    isJd: false,
    deFaultSKUStr: '',
    deFaultSKUDecID: '',
    deFaultSKUId: '',
    deFaultSkuDec: '有货',
    deFaultAddress: '请选择收货地址',
    skuNums: [],
    area: '',
  };
}

export interface PromotionCase {
  /** 1 for none, else the fraction. */
  discountValue: number | string;
  /** 0 the product has buy-gift tiers, 1 none. */
  isBuyGive: 0 | 1;
  /** The buy-gift activity's limit, when the record names one. */
  giftLimit?: number;
}

function positive(value: unknown): number | undefined {
  const n = Number(value);
  return value !== '' && value !== null && Number.isFinite(n) && n > 0 ? Math.floor(n) : undefined;
}

/** The activity's limit travels as `activeBuyMax` with the tiers; goods without one are not limited by it. */
export function giftLimitOf(record: ProductDetailData): number | undefined {
  const gifts = record.buygifts as unknown;
  const onList = typeof gifts === 'object' && gifts !== null ? (gifts as { activeBuyMax?: unknown }).activeBuyMax : undefined;
  const onTier = (buyGiftTiers(gifts)[0] as { activeBuyMax?: unknown } | undefined)?.activeBuyMax;
  return positive(onList) ?? positive(onTier);
}

export function promotionCase(record: ProductDetailData): PromotionCase {
  const hasTiers = buyGiftTiers(record.buygifts).length > 0;
  const discount = record.discount ? (record.discount.discountValue ?? 1) : 1;
  return hasTiers ? { discountValue: discount, isBuyGive: 0, giftLimit: giftLimitOf(record) } : { discountValue: discount, isBuyGive: 1 };
}

/** The chooser's `discount`: empty when there is none. */
export function chooserDiscount(discountValue: number | string): number | string {
  return Number(discountValue) === 1 ? '' : discountValue;
}

/** The buy-gift line of the chooser: the first tier's counts, as the list rows show them. */
export function chooserBuyGift(record: ProductDetailData, isBuyGive: 0 | 1): { buyNum?: number | string; giftNum?: number | string } {
  if (isBuyGive !== 0) return {};
  const tier = buyGiftTiers(record.buygifts)[0];
  return { buyNum: tier?.buyNum, giftNum: tier?.giftNum };
}

/** The default SKU: the first value of each property; its key, the values' names, and the JD SKU of the matching SKU. */
export function withDefaultSku(jd: JDParams, record: ProductDetailData): JDParams {
  const key = choiceKey(firstChoice(record.skupros));
  const names = (record.skupros ?? []).map((property) => property.values?.[0]?.proValue ?? '').join(',');
  const sku = matchSku(record.skus ?? [], key);
  return { ...jd, deFaultSKUDecID: key, deFaultSKU: names, deFaultSKUId: sku ? (sku.jdSku ?? '') : jd.deFaultSKUId };
}

export function jdSkuNums(record: ProductDetailData): { skuId: Id; num: number }[] {
  return (record.skus ?? []).map((sku) => ({ skuId: sku.jdSku ?? '', num: 1 }));
}

export interface AddressFields {
  provinceId?: Id;
  cityId?: Id;
  districtId?: Id;
  province?: string;
  city?: string;
  district?: string;
  addresss?: string;
}

export function withAddress(jd: JDParams, address: AddressFields, skuNums: JDParams['skuNums']): JDParams {
  return {
    ...jd,
    area: [address.provinceId, address.cityId, address.districtId].map((id) => String(id ?? '')).join('_'),
    skuNums,
    deFaultAddress: [address.province, address.city, address.district, address.addresss].map((part) => part ?? '').join(' '),
  };
}

/** 34 and 36: the SKU is not sold in the area. */
export function withStock(jd: JDParams, states: readonly StockState[]): JDParams {
  const skuNums = states.map((state) => ({ ...state, skuId: state.skuId ?? '', num: 1 }));
  const own = states.find((state) => state.skuId !== undefined && String(state.skuId) === String(jd.deFaultSKUId));
  if (!own) return { ...jd, skuNums };
  const unsold = Number(own.stockStateId) === 34 || Number(own.stockStateId) === 36;
  return {
    ...jd,
    skuNums,
    isHaveProduct: !unsold,
    deFaultSkuDec: unsold ? '该商品在该地区暂不支持销售' : (own.stockStateDesc ?? ''),
  };
}

/** The params of `orderComfirePage` for buy-now. */
export function buyNowParams(
  selection: SkuSelection,
  params: ProductDetailParams,
  isFromShare: 0 | 1,
  kind: string,
): { type: 0; discountValue: number | string; skuId: Id; count: number; isShare: 0 | 1; grabbuyId?: Id } {
  return {
    type: 0,
    discountValue: params.discountValue ?? '',
    skuId: selection.skuId ?? '',
    count: selection.count ?? 1,
    isShare: isFromShare,
    ...(kind === '秒杀商品' ? { grabbuyId: selection.grabbuyId } : {}),
  };
}

/** Title, description and thumbnail of the WeChat web-page share. */
export function shareContent(record: ProductDetailData, paramsType: unknown): { title: string; description: string; thumbImageUrl: string } {
  const item = record.item ?? {};
  const missing = Number(item.groupNum ?? 0) - (Array.isArray(record.groupOrders) ? record.groupOrders.length : 0);
  return {
    title: paramsType === '2' ? `我正在拼团还差${missing}人成团` : (item.title ?? ''),
    description: `${formatYuan(item.marketPrice)}元${item.recommend ?? ''}`,
    thumbImageUrl: item.imageUrl ?? '',
  };
}

/** Comment rows with their date (year, month and day). */
export function withCommentDates(rows: readonly ProductCommentItem[]): ProductCommentItem[] {
  return rows.map((row) => ({ ...row, createTimeStr: getTimeStrWithStamp(row.createTime as TimeStamp, 9) }));
}
