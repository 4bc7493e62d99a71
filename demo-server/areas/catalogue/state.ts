// The catalogue slice: the records the seed built, indexed for the look-ups the operations make. Every store
// sells the same shelf.
import type {
  CatalogueRecords,
  GrabbuyStatus,
  JdStockStateId,
  SeedBanner,
  SeedCatalog,
  SeedComment,
  SeedGrabbuy,
  SeedProduct,
  SeedSku,
  SeedTag,
} from './records';

/** The refusal for a product or SKU the catalogue does not hold. */
export const PRODUCT_GONE = '商品不存在或已下架';

const STOCK_STATE_TEXT: Record<JdStockStateId, string> = { 33: '有货', 34: '无货', 36: '该地区暂不销售' };

export function grabbuyStatus(slot: SeedGrabbuy, now: number): GrabbuyStatus {
  if (now < slot.startTime) return 0;
  return now < slot.endTime ? 1 : 2;
}

export class CatalogueState {
  readonly catalogs: readonly SeedCatalog[];
  readonly products: ReadonlyMap<number, SeedProduct>;
  /** The home grid's order. */
  readonly homeOrder: readonly SeedProduct[];
  readonly tags: readonly SeedTag[];
  readonly banners: readonly SeedBanner[];
  readonly grabbuys: readonly SeedGrabbuy[];
  private readonly skusById = new Map<number, SeedSku>();
  private readonly productsByJdSku = new Map<string, SeedProduct>();
  private lastCommentId: number;

  constructor(records: CatalogueRecords) {
    this.catalogs = records.catalogs;
    this.homeOrder = records.products;
    this.products = new Map(records.products.map((product) => [product.productId, product]));
    this.tags = records.tags;
    this.banners = records.banners;
    this.grabbuys = records.grabbuys;
    this.lastCommentId = 0;
    for (const product of records.products) {
      for (const comment of product.comments) this.lastCommentId = Math.max(this.lastCommentId, comment.commentId);
      for (const sku of product.skus) {
        this.skusById.set(sku.skuId, sku);
        if (sku.jdSku !== undefined) this.productsByJdSku.set(sku.jdSku, product);
      }
    }
  }


  /** A shopper's comment on a product, shown first on its product page. */
  addComment(product: SeedProduct, comment: Omit<SeedComment, 'commentId'>): SeedComment {
    const added = { ...comment, commentId: ++this.lastCommentId };
    product.comments.unshift(added);
    return added;
  }

  /** The product of an id as the app sends it (text or number). */
  product(productId: unknown): SeedProduct | undefined {
    const id = Number(productId);
    return Number.isInteger(id) ? this.products.get(id) : undefined;
  }

  sku(skuId: unknown): SeedSku | undefined {
    const id = Number(skuId);
    return Number.isInteger(id) ? this.skusById.get(id) : undefined;
  }

  /** The JD goods whose SKU has this JD number. */
  productOfJdSku(jdSku: string): SeedProduct | undefined {
    return this.productsByJdSku.get(jdSku);
  }

  /** The product whose SKU carries this barcode. */
  productBySkuSn(skuSn: string): SeedProduct | undefined {
    for (const product of this.products.values()) if (product.skus.some((sku) => sku.skuSn === skuSn)) return product;
    return undefined;
  }

  catalog(catalogId: unknown): SeedCatalog | undefined {
    const id = Number(catalogId);
    return this.catalogs.find((entry) => entry.catalogId === id);
  }

  /** The children of a catalogue; the root 60000 has the home catalogues. */
  childrenOf(catalogId: unknown): SeedCatalog[] {
    const id = Number(catalogId);
    return Number.isInteger(id) ? this.catalogs.filter((entry) => entry.parentId === id) : [];
  }

  /** The products of a sub-catalogue, or of every sub-catalogue of a home catalogue. */
  productsOf(catalogId: unknown): SeedProduct[] {
    const id = Number(catalogId);
    return this.homeOrder.filter((product) => product.catalogId === id || product.topCatalogId === id);
  }

  productsOfTag(tagId: unknown): SeedProduct[] {
    const id = Number(tagId);
    return this.homeOrder.filter((product) => product.tagIds.includes(id));
  }

  productsOfBanner(bannerId: unknown): SeedProduct[] {
    const ids = this.banners.find((banner) => banner.bannerId === Number(bannerId))?.productIds ?? [];
    return ids.flatMap((id) => this.products.get(id) ?? []);
  }

  specials(kind: 'onSale' | 'upcoming'): SeedProduct[] {
    return this.homeOrder.filter((product) => product.special === kind);
  }

  buyGiftProducts(): SeedProduct[] {
    return this.homeOrder.filter((product) => product.buygifts.length > 0);
  }

  grabbuy(grabbuyId: unknown): SeedGrabbuy | undefined {
    const id = Number(grabbuyId);
    return this.grabbuys.find((slot) => slot.grabbuyId === id);
  }

  /** The running or coming flash sale that sells this product, if any. */
  grabbuyOfProduct(productId: unknown, now: number): SeedGrabbuy | undefined {
    const id = Number(productId);
    return this.grabbuys.find((slot) => grabbuyStatus(slot, now) !== 2 && slot.items.some((item) => item.productId === id));
  }

  recommendations(product: SeedProduct): SeedProduct[] {
    return product.recommendIds.flatMap((id) => this.products.get(id) ?? []);
  }

  /**
   * The JD stock state of a SKU in an area ("provinceId_cityId_districtId"); goods that are not JD goods,
   * and areas the product has no entry for, are in stock.
   */
  areaStockState(product: SeedProduct, area: string): { stockStateId: JdStockStateId; stockStateDesc: string } {
    const province = area.split('_')[0] ?? '';
    const state = product.isJd === 1 ? (product.areaStock[province] ?? 33) : 33;
    return { stockStateId: state, stockStateDesc: STOCK_STATE_TEXT[state] };
  }
}
