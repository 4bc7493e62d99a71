// The catalogue's records. Money is held in fen; picture fields hold paths on this server ("/demo-goods/...").

export interface SeedCatalog {
  catalogId: number;
  catalogName: string;
  /** 60000 for the home catalogues (the first level). */
  parentId: number;
  color: string;
}

export interface SeedSkuPropertyValue {
  proValueId: number;
  proValue: string;
}

export interface SeedSkuProperty {
  proId: number;
  proName: string;
  values: SeedSkuPropertyValue[];
}

export interface SeedSku {
  skuId: number;
  productId: number;
  /** "proId:proValueId" per property, in property order, joined by ";". */
  skuProps: string;
  /** "proName:proValue" per property, joined by ";". */
  skuDesc: string;
  basePriceFen: number;
  marketPriceFen: number;
  integralPrice: number;
  /** Units that may be bought; 0 is sold out. */
  buyMax: number;
  integralBuyMax: number;
  imagePath: string;
  /** The barcode printed on the goods. */
  skuSn: string;
  /** JD goods only. */
  jdSku?: string;
}

export interface SeedDiscount {
  discountId: number;
  themeId: number;
  /** Fraction of the list price, 0.85 for 8.5折. */
  discountValue: number;
}

export interface SeedBuyGiftTier {
  buygiftsId: number;
  /** The goods given away: this product or another. */
  buygiftsProductId: number;
  buyNum: number;
  giftNum: number;
  title: string;
}

export interface SeedGroup {
  groupId: number;
  priceFen: number;
  groupNum: number;
  /** 1: a free-order group product. */
  isFree: 0 | 1;
}

export interface SeedComment {
  commentId: number;
  userName: string;
  avatarPath: string;
  level: number;
  content: string;
  imagePaths: string[];
  createTime: number;
}

export interface SeedProductParam {
  paramName: string;
  paramValue: string;
  paramUil: string;
}

/** JD stock states: 33 in stock, 34 none in the area, 36 not sold in the area. */
export type JdStockStateId = 33 | 34 | 36;

export interface SeedProduct {
  productId: number;
  title: string;
  recommend: string;
  unit: string;
  salesCount: number;
  /** The sub-catalogue (second level). */
  catalogId: number;
  /** Its home catalogue (first level). */
  topCatalogId: number;
  /** The list price and selling price of the cheapest SKU. */
  basePriceFen: number;
  marketPriceFen: number;
  integralPrice: number;
  postPriceFen: number;
  isJd: 0 | 1;
  couponAmountFen: number;
  group?: SeedGroup;
  discount?: SeedDiscount;
  buygifts: SeedBuyGiftTier[];
  skupros: SeedSkuProperty[];
  skus: SeedSku[];
  params: SeedProductParam[];
  topImagePaths: string[];
  detailImagePaths: string[];
  tagIds: number[];
  /** Special-price goods: on sale now, or coming. */
  special?: 'onSale' | 'upcoming';
  bannerIds: number[];
  recommendIds: number[];
  comments: SeedComment[];
  /** JD goods: the stock state by province code; provinces not listed have stock. */
  areaStock: Record<string, JdStockStateId>;
  /** The picture colour. */
  color: string;
}

export interface SeedTag {
  tagId: number;
  tag: string;
  /** Empty for a tag without a picture. */
  firstImagePath: string;
}

export interface SeedBanner {
  bannerId: number;
  /** 1 a product list, 2 a web page. */
  type: 1 | 2;
  title: string;
  imagePath: string;
  /** Type 2: the page, as a path on this server. */
  description: string;
  color: string;
  /** Type 1: the goods of its list, in order. */
  productIds: number[];
}

export interface SeedGrabbuyItem {
  productId: number;
  /** The flash-sale price as a share of each SKU's selling price. */
  priceShare: number;
}

export interface SeedGrabbuy {
  grabbuyId: number;
  title: string;
  startTime: number;
  endTime: number;
  items: SeedGrabbuyItem[];
}

/** 0 upcoming, 1 running, 2 ended. */
export type GrabbuyStatus = 0 | 1 | 2;

export const ROOT_CATALOG_ID = 60000;
export const HOME_PRODUCT_COUNT = 600;
export const GOODS_PICTURE_PREFIX = '/demo-goods/';
export const PROMO_PAGE_PREFIX = '/demo-pages/';

/** Province codes (GB/T 2260) that JD goods may be out of, or not sold in. */
export const PROVINCE = { guangdong: '440000', tibet: '540000', xinjiang: '650000', qinghai: '630000' } as const;

/** A SKU's group price: the product's group price scaled by the SKU's share of the product's selling price. */
export function groupSkuPriceFen(product: SeedProduct, sku: SeedSku, groupPriceFen: number): number {
  return Math.round((sku.marketPriceFen * groupPriceFen) / product.marketPriceFen);
}

/** The whole catalogue as the seed builds it. */
export interface CatalogueRecords {
  catalogs: SeedCatalog[];
  /** Every product in the home grid's order: the showcase first, then the generated shelf. */
  products: SeedProduct[];
  tags: SeedTag[];
  banners: SeedBanner[];
  grabbuys: SeedGrabbuy[];
}
