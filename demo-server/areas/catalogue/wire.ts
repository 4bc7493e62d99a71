// The catalogue's records as the app reads them, the `data` of the replies: money in yuan, and picture paths made
// full addresses on this server on the way out.
import type { FastifyRequest } from 'fastify';
import type { SignedInCall } from '../../core/auth';
import type { RouteContext } from '../../core/context';
import { yuan } from '../../core/money';
import { areaOf } from './queries';
import { GOODS_PICTURE_PREFIX, groupSkuPriceFen, type SeedCatalog, type SeedGrabbuy, type SeedProduct, type SeedSku } from './records';
import { grabbuyStatus, type CatalogueState } from './state';

export interface ListItemOptions {
  /** "list" (a list of tiers, as the product lists send) or "record" (the first tier alone, as the promotion lists send). */
  buygiftsForm?: 'list' | 'record';
  /** The area whose JD stock the card shows. */
  area?: string;
  /** Extra fields of a promotion list. */
  extra?: Record<string, unknown>;
}

/** A `ProductListItem`: one product of a product list reply. */
export function productListItem(catalogue: CatalogueState, product: SeedProduct, options: ListItemOptions = {}): Record<string, unknown> {
  const tiers = product.buygifts.map(({ buygiftsId, buyNum, giftNum }) => ({ buygiftsId, buyNum, giftNum }));
  const record: Record<string, unknown> = {
    productId: product.productId,
    title: product.title,
    imageUrl: product.topImagePaths[0] ?? '',
    marketPrice: yuan(product.marketPriceFen),
    basePrice: yuan(product.basePriceFen),
    salesCount: product.salesCount,
    saleNum: product.salesCount,
    unit: product.unit,
    isJd: product.isJd,
  };
  if (options.buygiftsForm === 'record') {
    if (tiers[0] !== undefined) record.buygifts = tiers[0];
  } else {
    record.buygifts = tiers;
  }
  if (product.discount !== undefined) record.discount = { discountId: product.discount.discountId, discountValue: product.discount.discountValue };
  if (product.isJd === 1) {
    const sku = product.skus[0];
    const state = sku === undefined ? 34 : catalogue.areaStockState(product, options.area ?? '').stockStateId;
    record.isAreaBuyMax = state === 33 ? 1 : 0;
  }
  if (product.group !== undefined) {
    record.groupId = product.group.groupId;
    record.price = yuan(product.group.priceFen);
    record.groupNum = product.group.groupNum;
    record.isFree = product.group.isFree;
  }
  return { ...record, ...options.extra };
}

/** A `CatalogItem`. */
export function catalogItem(entry: SeedCatalog): Record<string, unknown> {
  return {
    catalogId: entry.catalogId,
    catalogName: entry.catalogName,
    imageUrl: `${GOODS_PICTURE_PREFIX}catalog${entry.catalogId}.png`,
    imageUrlBig: `${GOODS_PICTURE_PREFIX}catalog${entry.catalogId}big.png`,
  };
}

function skuRecord(sku: SeedSku, grabbuyShare?: number): Record<string, unknown> {
  return {
    skuId: sku.skuId,
    productId: sku.productId,
    skuProps: sku.skuProps,
    skuDesc: sku.skuDesc,
    basePrice: yuan(sku.basePriceFen),
    marketPrice: yuan(sku.marketPriceFen),
    grabbuyPrice: grabbuyShare === undefined ? undefined : yuan(Math.round(sku.marketPriceFen * grabbuyShare)),
    integralPrice: sku.integralPrice,
    buyMax: sku.buyMax,
    integralBuyMax: sku.integralBuyMax,
    imageUrl: sku.imagePath,
    skuSn: sku.skuSn,
    jdSku: sku.jdSku,
  };
}

export interface ProductDetailOptions {
  /** A flash-sale reply: the sale's record and the SKUs' flash-sale prices. */
  grabbuy?: SeedGrabbuy;
  now?: number;
  /** 1 when the product is among the shopper's favourites. */
  collect?: 0 | 1;
  area?: string;
}

/** The product's buy-gift tiers, each with its gift goods (`productGifts`), as the product and cart replies send them. */
export function buyGiftTiers(catalogue: CatalogueState, product: SeedProduct): Record<string, unknown>[] {
  return product.buygifts.map((tier) => {
    const gift = catalogue.product(tier.buygiftsProductId);
    const productGifts =
      gift === undefined
        ? []
        : [{ productId: gift.productId, title: gift.title, skuDesc: gift.skus[0]?.skuDesc ?? '', imageUrl: gift.topImagePaths[0] ?? '', buyMax: gift.skus[0]?.buyMax ?? 0 }];
    return { ...tier, productGifts };
  });
}

/** A `ProductDetailData`, the `data` of GET "/products/:id" (and, with a flash sale, of GET "/grabbuyProduct"). */
export function productDetailData(catalogue: CatalogueState, product: SeedProduct, options: ProductDetailOptions = {}): Record<string, unknown> {
  const share = options.grabbuy?.items.find((item) => item.productId === product.productId)?.priceShare;
  const group = product.group;
  const record: Record<string, unknown> = {
    item: {
      productId: product.productId,
      title: product.title,
      recommend: product.recommend,
      imageUrl: product.topImagePaths[0] ?? '',
      unit: product.unit,
      salesCount: product.salesCount,
      marketPrice: yuan(product.marketPriceFen),
      basePrice: yuan(product.basePriceFen),
      price: group === undefined ? undefined : yuan(group.priceFen),
      integralPrice: product.integralPrice,
      priceRate: group === undefined ? undefined : Math.round((group.priceFen / product.marketPriceFen) * 100),
      postPrice: yuan(product.postPriceFen),
      collect: options.collect ?? 0,
      isJd: product.isJd,
      couponAmount: yuan(product.couponAmountFen),
      groupNum: group?.groupNum,
      groupId: group?.groupId,
      isGround: group === undefined ? 0 : 1,
      isFree: group?.isFree ?? 0,
    },
    topImgs: product.topImagePaths.map((imageUrl) => ({ imageUrl })),
    detailImgs: product.detailImagePaths.map((imageUrl) => ({ imageUrl })),
    productParams: product.params.map((param) => ({ ...param })),
    recommends: catalogue.recommendations(product).map((other) => productListItem(catalogue, other, { area: options.area })),
    skus: product.skus.map((sku) => skuRecord(sku, share)),
    skupros: product.skupros.map((property) => ({
      proId: property.proId,
      proName: property.proName,
      values: property.values.map((value) => ({ ...value, isChoose: 0 })),
    })),
    buygifts: buyGiftTiers(catalogue, product),
    isFree: group?.isFree ?? 0,
    groupOrders: [],
  };
  if (group !== undefined) {
    record.groupSkus = product.skus.map((sku) => ({
      ...skuRecord(sku),
      marketPrice: yuan(groupSkuPriceFen(product, sku, group.priceFen)),
    }));
  }
  if (product.discount !== undefined) record.discount = { discountId: product.discount.discountId, discountValue: product.discount.discountValue };
  if (options.grabbuy !== undefined) {
    const slot = options.grabbuy;
    const cheapest = product.skus.reduce((low, sku) => Math.min(low, sku.marketPriceFen), product.marketPriceFen);
    record.grabbuy = {
      grabbuyId: slot.grabbuyId,
      status: grabbuyStatus(slot, options.now ?? Date.now()),
      startTime: slot.startTime,
      endTime: slot.endTime,
      grabbuyPrice: share === undefined ? undefined : yuan(Math.round(cheapest * share)),
    };
  }
  return record;
}

/** The `ProductCommentItem` records of a product, newest first. */
export function productComments(product: SeedProduct): Record<string, unknown>[] {
  return product.comments.map((comment) => ({
    commentId: comment.commentId,
    users: { profileImageUrl: comment.avatarPath, userName: comment.userName },
    level: comment.level,
    content: comment.content,
    productCommentImages: comment.imagePaths.map((imageUrl) => ({ imageUrl })),
    createTime: comment.createTime,
  }));
}

const PICTURE_FIELDS = new Set(['imageUrl', 'imageUrlBig', 'firstImageUrl', 'profileImageUrl', 'logoUrl']);

/** A copy of a reply's data whose picture paths are full addresses on this server. */
function absolutePictures<T>(value: T, toUrl: (path: string) => string): T {
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (typeof node !== 'object' || node === null) return node;
    return Object.fromEntries(
      Object.entries(node).map(([key, field]) => [
        key,
        PICTURE_FIELDS.has(key) && typeof field === 'string' && field.startsWith('/') ? toUrl(field) : walk(field),
      ]),
    );
  };
  return walk(value) as T;
}

/** A reply's data with its picture paths as full addresses at the origin the caller reached. */
export function pictures<T>(context: RouteContext, request: FastifyRequest, value: T): T {
  return absolutePictures(value, (path) => context.absoluteUrl(request, path));
}

export interface RowOptions {
  buygiftsForm?: ListItemOptions['buygiftsForm'];
  /** Extra fields of a promotion list, per product. */
  extra?: (product: SeedProduct) => Record<string, unknown>;
}

/** The rows of a product list reply: JD stock for the caller's area, a promotion list's extra fields, full pictures. */
export function productRows(
  context: RouteContext,
  call: SignedInCall,
  products: readonly SeedProduct[],
  options: RowOptions = {},
): Record<string, unknown>[] {
  const { catalogue } = context.state;
  const area = areaOf(context, call);
  const rows = products.map((product) => productListItem(catalogue, product, { area, buygiftsForm: options.buygiftsForm, extra: options.extra?.(product) }));
  return pictures(context, call.request, rows);
}
