// The catalogue the server starts with: the showcase written out by hand, the rest of the shelf from the seeded
// generator, so the catalogue is the same on every start. Every call builds fresh records.
import { CatalogueBuilder, SHELF, seededRandom, showcaseDraft } from './generator';
import { colourShift } from './pictures';
import { GOODS_PICTURE_PREFIX, HOME_PRODUCT_COUNT, ROOT_CATALOG_ID, type CatalogueRecords, type SeedCatalog, type SeedProduct } from './records';
import { CATALOGS, SHOWCASE, TAGS, flashSales, showcaseBanners } from './showcase';

export interface CatalogueOptions {
  /** Products on the shelf in all, showcase goods included (at least the showcase). */
  productCount?: number;
  /** The clock the flash sales and comment dates are laid out from. */
  now?: number;
}

export function createCatalogueSeed(options: CatalogueOptions = {}): CatalogueRecords {
  const now = options.now ?? Date.now();
  const total = Math.max(SHOWCASE.length, options.productCount ?? HOME_PRODUCT_COUNT);
  const random = seededRandom(20250601);
  const builder = new CatalogueBuilder(random, now);

  const catalogs: SeedCatalog[] = CATALOGS.flatMap(([catalogId, catalogName, color, children]) => [
    { catalogId, catalogName, parentId: ROOT_CATALOG_ID, color },
    ...children.map(([childId, childName], i) => ({ catalogId: childId, catalogName: childName, parentId: catalogId, color: colourShift(color, 18 * (i + 1) - 36) })),
  ]);
  const topOf = (catalogId: number) => catalogs.find((entry) => entry.catalogId === catalogId)?.parentId ?? 0;
  const colorOf = (catalogId: number) => catalogs.find((entry) => entry.catalogId === catalogId)?.color ?? '#999999';

  const products: SeedProduct[] = SHOWCASE.map((spec) => builder.product(showcaseDraft(spec), topOf(spec.catalogId)));
  // The generated shelf walks the templates in turn, one brand and item at a time.
  const queues = SHELF.map((template) =>
    template.brands.flatMap((brand) => template.items.map((item) => ({ template, brand, item }))).sort(() => random() - 0.5),
  );
  for (let round = 0, productId = 20001; products.length < total; round += 1) {
    let added = false;
    for (const queue of queues) {
      if (products.length >= total) break;
      const next = queue[round % queue.length];
      if (next === undefined) continue;
      const pass = Math.floor(round / queue.length);
      const draft = builder.generated(productId, next.template, next.brand, next.item, colorOf(next.template.catalogId));
      // A second pass over a template sells the family pack of the same goods.
      if (pass > 0) draft.title = `${draft.title} ${['家庭装', '量贩装', '组合装', '特惠装'][(pass - 1) % 4] ?? ''}`;
      products.push(builder.product(draft, topOf(next.template.catalogId)));
      productId += 1;
      added = true;
    }
    if (!added) break;
  }

  const byCatalog = new Map<number, SeedProduct[]>();
  for (const product of products) byCatalog.set(product.topCatalogId, [...(byCatalog.get(product.topCatalogId) ?? []), product]);
  for (const product of products) {
    const neighbours = (byCatalog.get(product.topCatalogId) ?? []).filter((other) => other.productId !== product.productId);
    const start = product.productId % Math.max(1, neighbours.length);
    product.recommendIds = [...neighbours.slice(start), ...neighbours.slice(0, start)].slice(0, 6).map((other) => other.productId);
  }
  // Tags beyond the showcase: every twentieth generated product joins one.
  products.forEach((product, index) => {
    if (product.productId >= 20001 && index % 20 === 0) product.tagIds.push((index / 20) % TAGS.length + 1);
  });
  // Special prices beyond the showcase, so that their lists run to several pages.
  for (const product of products) {
    if (product.productId < 20001 || product.special !== undefined) continue;
    const offset = product.productId - 20001;
    if (offset % 9 === 0) product.special = 'onSale';
    else if (offset % 23 === 0) product.special = 'upcoming';
  }

  const byId = new Map(products.map((product) => [product.productId, product]));
  const banners = showcaseBanners();
  for (const banner of banners) for (const id of banner.productIds) byId.get(id)?.bannerIds.push(banner.bannerId);
  return {
    catalogs,
    // Showcase first, then the shelf mixed across catalogues as generated.
    products,
    tags: TAGS.map(([tagId, tag, pictureProductId]) => ({
      tagId,
      tag,
      firstImagePath: pictureProductId === undefined ? '' : `${GOODS_PICTURE_PREFIX}p${pictureProductId}-1.png`,
    })),
    banners,
    grabbuys: flashSales(now),
  };
}
