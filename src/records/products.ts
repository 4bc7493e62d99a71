// The records in which the store API hands products, SKUs, promotions, comments and catalogues to
// the app. Every field is optional: a reply may leave any of them out. Ids and prices come as
// numbers or as texts, depending on the operation, so both are accepted.

export type Id = string | number;
/** Yuan, as the server writes it: 12.5 or "12.50". */
export type Yuan = string | number;
/** Flags the server writes as 1/0, sometimes as texts or booleans. */
export type Flag = number | string | boolean;

/** One buy-gift tier: buy `buyNum`, get `giftNum` of the gift goods. */
export interface BuyGiftTier {
  buygiftsId?: Id;
  /** The gift goods of the tier. */
  buygiftsProductId?: Id;
  buyNum?: number | string;
  giftNum?: number | string;
  title?: string;
  productGifts?: ProductGift[];
}

export interface ProductGift {
  productId?: Id;
  title?: string;
  skuDesc?: string;
  imageUrl?: string;
  [field: string]: unknown;
}

/**
 * Buy-gift offers as the replies give them: the detail replies send a list of tiers, some list rows
 * a single record. Read them through `buyGiftTiers`/`firstBuyGift`.
 */
export type BuyGifts = BuyGiftTier[] | BuyGiftTier;

export interface ProductDiscount {
  discountId?: Id;
  /** Fraction of `basePrice`: 0.85 is 15 % off, shown as 8.5折. */
  discountValue?: number | string;
}

export interface GrabbuyInfo {
  grabbuyId?: Id;
  /** 0 upcoming, 1 running. */
  status?: number | string;
  /** Milliseconds since the epoch. */
  startTime?: number | string;
  endTime?: number | string;
  grabbuyPrice?: Yuan;
}

/** The product's own fields (`item` of the detail record). */
export interface ProductItem {
  productId?: Id;
  title?: string;
  /** Selling line under the title. */
  recommend?: string;
  imageUrl?: string;
  /** Text after the sales count. */
  unit?: string;
  salesCount?: number | string;
  /** Selling price. */
  marketPrice?: Yuan;
  /** List price, struck through; discounts apply to it. */
  basePrice?: Yuan;
  /** Group price. */
  price?: Yuan;
  integralPrice?: number | string;
  /** Group price as a percentage of the single price. */
  priceRate?: number | string;
  /** Freight. */
  postPrice?: Yuan;
  /** 1 when the product is in the shopper's favourites. */
  collect?: Flag;
  /** 1 when supplied through JD. */
  isJd?: Flag;
  /** Coupon of a shared page, in yuan. */
  couponAmount?: Yuan;
  groupNum?: number | string;
  isFree?: Flag;
  isGround?: Flag;
  groupId?: Id;
  groupProductGiftsList?: unknown[];
  [field: string]: unknown;
}

/** One SKU of `skus` or `groupSkus`. */
export interface ProductSku {
  skuId?: Id;
  productId?: Id;
  /** The SKU key, "proId:proValueId" pairs in property order joined by ";" (see `skuKey`). */
  skuProps?: string;
  /** The same choice as text, "name:value" pairs joined by ";". */
  skuDesc?: string;
  basePrice?: Yuan;
  marketPrice?: Yuan;
  grabbuyPrice?: Yuan;
  integralPrice?: number | string;
  /** Stock that may be bought. */
  buyMax?: number | string;
  /** Stock for points purchase. */
  integralBuyMax?: number | string;
  imageUrl?: string;
  jdSku?: Id;
  [field: string]: unknown;
}

export interface SkuPropertyValue {
  proValueId?: Id;
  proValue?: string;
  /** 1 chosen, 0 not; written by the SKU chooser into the record. */
  isChoose?: 0 | 1;
}

export interface SkuProperty {
  proId?: Id;
  proName?: string;
  values?: SkuPropertyValue[];
}

export interface ProductParam {
  paramName?: string;
  paramValue?: string;
  /** Unit text appended to the value. */
  paramUil?: string;
}

export interface ImageEntry {
  imageUrl?: string;
}

/** The `data` of the product detail, flash-sale and group-product replies. */
export interface ProductDetailData {
  item?: ProductItem;
  topImgs?: ImageEntry[];
  detailImgs?: ImageEntry[];
  productParams?: ProductParam[];
  /** "相关推荐": product cards, each with at least `productId`. */
  recommends?: ProductListItem[];
  skus?: ProductSku[];
  /** The SKUs at group prices (group products). */
  groupSkus?: ProductSku[];
  /** SKU properties in display order. */
  skupros?: SkuProperty[];
  discount?: ProductDiscount;
  buygifts?: BuyGifts;
  grabbuy?: GrabbuyInfo;
  /** 1: a free-order group product. */
  isFree?: Flag;
  /** Open teams of a group product. */
  groupOrders?: unknown[];
  groupId?: Id;
  [field: string]: unknown;
}

/** One product of the product-list replies, as the product cards read it. */
export interface ProductListItem {
  productId?: Id;
  title?: string;
  imageUrl?: string;
  /** Selling price. */
  marketPrice?: Yuan;
  /** Struck-through list price. */
  basePrice?: Yuan;
  salesCount?: number | string;
  saleNum?: number | string;
  unit?: string;
  buygifts?: BuyGifts;
  discount?: ProductDiscount;
  /** A discount label text ("8.5" shows "8.5折优惠"). */
  discountRate?: string | number;
  isJd?: Flag;
  /** JD goods: 0 means no stock in the shopper's area. */
  isAreaBuyMax?: Flag;
  isFree?: Flag;
  groupId?: Id;
  /** Group price. */
  price?: Yuan;
  /** Team size. */
  groupNum?: number | string;
  /** Tag replies: the goods of the tag. */
  groupProducts?: ProductListItem[];
  /** Labels the product card writes back into the record. */
  topString?: string;
  topString2?: string;
  topString3?: string;
  /** Position in the list, as the list views write it. */
  index?: number;
  key?: string;
  [field: string]: unknown;
}

/** One product comment (GET "/productcomments/content"). */
export interface ProductCommentItem {
  users?: { profileImageUrl?: string; userName?: string };
  /** Stars, 1 to 5. */
  level?: number | string;
  content?: string;
  productCommentImages?: ImageEntry[];
  /** Time stamp. */
  createTime?: number | string;
  /** The date part of `createTime` ("2024-05-01"), added by the comment lists. */
  createTimeStr?: string;
  [field: string]: unknown;
}

export interface CatalogChild {
  catalogId?: Id;
  catalogName?: string;
}

/** A catalogue as the catalogue replies give it. */
export interface CatalogItem {
  catalogId?: Id;
  catalogName?: string;
  imageUrl?: string;
  imageUrlBig?: string;
  /** GET "/catalogsChild" only: its child catalogues. */
  secondChild?: CatalogChild[];
  [field: string]: unknown;
}

/** The root whose children are the home catalogues. */
export const ROOT_CATALOG_ID = 60000;
/** Stands for the group-buy goods in the self-operated lists. */
export const GROUP_GOODS_CATALOG_ID = 9999;

/** `marketPrice` of a `SkuSelection` while no SKU matches the chosen values. */
export const NO_SKU_MATCH = '暂时没货';
/** Every owner refuses a purchase of an unmatched selection with this text. */
export const OUT_OF_STOCK_TEXT = '库存不足';

/** What the SKU chooser hands its owner (cash form; the points form sets `integralPrice` instead). */
export interface SkuSelection {
  skuId?: Id;
  productId?: Id;
  skuProps?: string;
  skuPropsStr?: string;
  skuDesc?: string;
  skuDescStr?: string;
  skuIdImageURL?: string;
  count?: number;
  /** The price base, or `NO_SKU_MATCH`. */
  marketPrice?: Yuan;
  /** The matched SKU's own `marketPrice`. */
  marketPriceVip?: Yuan;
  basePrice?: Yuan;
  integralPrice?: number | string;
  /** The matched SKU's stock; 0 means none left. */
  buyMax?: number | string;
  /** `count` times the price base, two decimals. */
  allPrice?: string | number;
  title?: string;
  imageUrl?: string;
  /** 1 when the product is in the shopper's favourites. */
  isEnabled?: 0 | 1;
  /** The discount, or 1 for none. */
  discount2?: number | string;
  discountValue?: number | string;
  buygifts?: BuyGifts;
  discountId?: Id;
  grabbuyId?: Id;
  grabbuyPrice?: Yuan;
  [field: string]: unknown;
}

/** True when no SKU matched the chosen values, so the purchase is refused with `OUT_OF_STOCK_TEXT`. */
export function isUnmatchedSelection(selection: Pick<SkuSelection, 'marketPrice'> | null | undefined): boolean {
  return !selection || selection.marketPrice === NO_SKU_MATCH;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The buy-gift tiers in either form, as a list (empty when there are none). */
export function buyGiftTiers(buygifts: unknown): BuyGiftTier[] {
  if (Array.isArray(buygifts)) return buygifts.filter(isRecord) as BuyGiftTier[];
  return isRecord(buygifts) ? [buygifts as BuyGiftTier] : [];
}

/** The tier that counts on cards: the first one. */
export function firstBuyGift(buygifts: unknown): BuyGiftTier | undefined {
  return buyGiftTiers(buygifts)[0];
}

/** "买2赠1" for a tier; empty when the tier lacks its counts. */
export function buyGiftLabel(tier: BuyGiftTier | undefined): string {
  if (!tier) return '';
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';
  if (!present(tier.buyNum) || !present(tier.giftNum)) return '';
  return `买${tier.buyNum}赠${tier.giftNum}`;
}

/** The SKU key of the chosen values: one "proId:proValueId" pair per property, in property order, joined by ";". */
export function skuKey(pairs: ReadonlyArray<readonly [Id | undefined, Id | undefined]>): string {
  return pairs.map(([proId, proValueId]) => `${proId ?? ''}:${proValueId ?? ''}`).join(';');
}
