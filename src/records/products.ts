// The records in which the store API hands products, SKUs, promotions, comments and catalogues to
// the app, and their parsers. Every field is optional: a reply may leave any of them out. Ids and
// prices come as numbers or as texts, depending on the operation, so both are accepted.
import { isRecord, listOf, recordParser, type FieldRule, type Flag, type Id } from './guards';

export type { Flag, Id };
/** Yuan, as the server writes it: 12.5 or "12.50". */
export type Yuan = string | number;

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

/** One theme of the discount zones (an entry of a discount reply's `discounts`): its discount and its goods. */
export interface DiscountTheme {
  discountId?: Id;
  discountValue?: number | string;
  products?: ProductListItem[];
  [field: string]: unknown;
}

/** One favourite: `id` is the favourite's own, used to remove it. */
export interface FavouriteItem {
  id?: Id;
  productId?: Id;
  imageUrl?: string;
  title?: string;
  marketPrice?: number | string;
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

/** The stock of one JD SKU in the shopper's area (GET "/queryProductStock"). */
export interface StockState {
  skuId?: Id;
  /** 34 and 36: not sold in the area. */
  stockStateId?: number | string;
  stockStateDesc?: string;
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
/** What a product page shows when the product reply cannot be read. */
export const PRODUCT_UNREADABLE_TEXT = '商品信息异常';

/** Asks the image host for a 300 × 300 thumbnail. */
export const THUMBNAIL_SUFFIX = '?imageMogr2/thumbnail/300x300';

/** The thumbnail of a product picture, for grids and strips; a picture already asked as a thumbnail stays as it is. */
export function thumbnailOf(imageUrl: string): string {
  return imageUrl === '' || imageUrl.includes('?imageMogr2/') ? imageUrl : imageUrl + THUMBNAIL_SUFFIX;
}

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

/** The buy-gift tiers in either form, as a list (empty when there are none). */
export function buyGiftTiers(buygifts: unknown): BuyGiftTier[] {
  if (Array.isArray(buygifts)) return listOf(parseBuyGiftTier)(buygifts) ?? [];
  const tier = parseBuyGiftTier(buygifts);
  return tier ? [tier] : [];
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

// ---------------------------------------------------------------- parsers
// Each takes a reply's member as it came and gives the record with every member of its kind (a member
// of another kind reads as absent), or null for a value that is no record at all.

const IMAGE_RULES = { imageUrl: 'text' } as const;
const parseImageEntry = recordParser<ImageEntry>(IMAGE_RULES);
const imageList = listOf(parseImageEntry);

const parseProductGift = recordParser<ProductGift>({ productId: 'scalar', title: 'text', skuDesc: 'text', imageUrl: 'text' });

export const parseBuyGiftTier = recordParser<BuyGiftTier>({
  buygiftsId: 'scalar',
  buygiftsProductId: 'scalar',
  buyNum: 'scalar',
  giftNum: 'scalar',
  title: 'text',
  productGifts: listOf(parseProductGift),
});

/** Buy-gift offers keep the form they came in (a list of tiers or one tier). */
function parseBuyGifts(value: unknown): BuyGifts | undefined {
  return Array.isArray(value) ? listOf(parseBuyGiftTier)(value) : (parseBuyGiftTier(value) ?? undefined);
}

export const parseDiscount = recordParser<ProductDiscount>({ discountId: 'scalar', discountValue: 'scalar' });

const parseGrabbuy = recordParser<GrabbuyInfo>({
  grabbuyId: 'scalar',
  status: 'scalar',
  startTime: 'scalar',
  endTime: 'scalar',
  grabbuyPrice: 'scalar',
});

export const parseProductItem = recordParser<ProductItem>({
  productId: 'scalar',
  title: 'text',
  recommend: 'text',
  imageUrl: 'text',
  unit: 'text',
  salesCount: 'scalar',
  marketPrice: 'scalar',
  basePrice: 'scalar',
  price: 'scalar',
  integralPrice: 'scalar',
  priceRate: 'scalar',
  postPrice: 'scalar',
  collect: 'flag',
  isJd: 'flag',
  couponAmount: 'scalar',
  groupNum: 'scalar',
  isFree: 'flag',
  isGround: 'flag',
  groupId: 'scalar',
  groupProductGiftsList: 'list',
});

export const parseProductSku = recordParser<ProductSku>({
  skuId: 'scalar',
  productId: 'scalar',
  skuProps: 'text',
  skuDesc: 'text',
  basePrice: 'scalar',
  marketPrice: 'scalar',
  grabbuyPrice: 'scalar',
  integralPrice: 'scalar',
  buyMax: 'scalar',
  integralBuyMax: 'scalar',
  imageUrl: 'text',
  jdSku: 'scalar',
});

const parseSkuPropertyValue = recordParser<SkuPropertyValue>({
  proValueId: 'scalar',
  proValue: 'text',
  isChoose: (value) => (value === 1 || value === 0 ? value : undefined),
});

const parseSkuProperty = recordParser<SkuProperty>({ proId: 'scalar', proName: 'text', values: listOf(parseSkuPropertyValue) });

const parseProductParam = recordParser<ProductParam>({ paramName: 'text', paramValue: 'text', paramUil: 'text' });

const PRODUCT_LIST_ITEM_RULES: Record<string, FieldRule> = {
  productId: 'scalar',
  title: 'text',
  imageUrl: 'text',
  marketPrice: 'scalar',
  basePrice: 'scalar',
  salesCount: 'scalar',
  saleNum: 'scalar',
  unit: 'text',
  buygifts: parseBuyGifts,
  discount: parseDiscount,
  discountRate: 'scalar',
  isJd: 'flag',
  isAreaBuyMax: 'flag',
  isFree: 'flag',
  groupId: 'scalar',
  price: 'scalar',
  groupNum: 'scalar',
  groupProducts: (value) => productListItems(value),
};

export const parseProductListItem = recordParser<ProductListItem>(PRODUCT_LIST_ITEM_RULES);

/** The product rows of a list reply's `data` (or of a member holding them); undefined when it is no list. */
export const productListItems = listOf(parseProductListItem);

/** The `data` of the product detail, flash-sale and group-product replies. */
export const parseProductDetail = recordParser<ProductDetailData>({
  item: parseProductItem,
  topImgs: imageList,
  detailImgs: imageList,
  productParams: listOf(parseProductParam),
  recommends: productListItems,
  skus: listOf(parseProductSku),
  groupSkus: listOf(parseProductSku),
  skupros: listOf(parseSkuProperty),
  discount: parseDiscount,
  buygifts: parseBuyGifts,
  grabbuy: parseGrabbuy,
  isFree: 'flag',
  groupOrders: listOf((value) => (isRecord(value) ? value : null)),
  groupId: 'scalar',
});

export const parseProductComment = recordParser<ProductCommentItem>({
  users: recordParser({ profileImageUrl: 'text', userName: 'text' }),
  level: 'scalar',
  content: 'text',
  productCommentImages: imageList,
  createTime: 'scalar',
  createTimeStr: 'text',
});

/** The comments of a comment reply's `data`; undefined when it is no list. */
export const productComments = listOf(parseProductComment);

const parseCatalogChild = recordParser<CatalogChild>({ catalogId: 'scalar', catalogName: 'text' });

export const parseCatalogItem = recordParser<CatalogItem>({
  catalogId: 'scalar',
  catalogName: 'text',
  imageUrl: 'text',
  imageUrlBig: 'text',
  secondChild: listOf(parseCatalogChild),
});

/** The catalogues of a catalogue reply's `data`; undefined when it is no list. */
export const catalogItems = listOf(parseCatalogItem);

export const parseStockState = recordParser<StockState>({ skuId: 'scalar', stockStateId: 'scalar', stockStateDesc: 'text' });

/** The stock states of a stock reply's `data`; undefined when it is no list. */
export const stockStates = listOf(parseStockState);

export const parseFavouriteItem = recordParser<FavouriteItem>({ id: 'scalar', productId: 'scalar', imageUrl: 'text', title: 'text', marketPrice: 'scalar' });

/** The favourites of a favourites reply's `data`; undefined when it is no list. */
export const favouriteItems = listOf(parseFavouriteItem);

export const parseDiscountTheme = recordParser<DiscountTheme>({ discountId: 'scalar', discountValue: 'scalar', products: productListItems });

/** The themes of a discount reply's `discounts`; undefined when it is no list. */
export const discountThemeList = listOf(parseDiscountTheme);
