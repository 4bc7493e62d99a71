import { signedIn, type SignedInCall } from '../../core/auth';
import type { RouteArea, RouteContext } from '../../core/context';
import { ok, refuse, Status } from '../../core/reply';
import { areaOf, firstText, pageOf, pageRows, pictures, sortedBy, withinPriceRange } from '../catalogue/routes';
import {
  GOODS_PICTURE_PREFIX,
  ROOT_CATALOG_ID,
  catalogItem,
  productListItem,
  type DemoCatalogue,
  type ListItemOptions,
  type SeedCatalog,
  type SeedProduct,
} from '../catalogue/seed';

// The catalogue's list operations: search, the catalogue tree with its chips, the group-buy goods of the
// self-operated lists, every product for the hot-goods tabs, and the discount theme with its levels.

export const GROUP_GOODS_CATALOG_ID = 9999;
export const GROUP_GOODS_NAME = '拼团专区';
/** Every word of the keyword in the title, Latin letters in either case. */
export function matchesKeyword(title: string, keyWord: string): boolean {
  const words = keyWord.toLowerCase().split(/\s+/).filter(Boolean);
  const haystack = title.toLowerCase();
  return words.length > 0 && words.every((word) => haystack.includes(word));
}

function listItems(
  context: RouteContext,
  catalogue: DemoCatalogue,
  call: SignedInCall,
  products: readonly SeedProduct[],
  options: Omit<ListItemOptions, 'area'> = {},
): unknown {
  const area = areaOf(context, call);
  return pictures(context, call.request, products.map((product) => productListItem(catalogue, product, { ...options, area })));
}

const bySales = (product: SeedProduct) => product.salesCount;
const byPrice = (product: SeedProduct) => product.marketPriceFen;
const byGroupPrice = (product: SeedProduct) => product.group?.priceFen ?? product.marketPriceFen;

// ---------------------------------------------------------------- the catalogue tree

/** The third level under a second-level catalogue: one chip with all of its goods. */
function thirdLevelOf(entry: SeedCatalog): { catalogId: number; catalogName: string }[] {
  return [{ catalogId: entry.catalogId, catalogName: `全部${entry.catalogName}` }];
}

/**
 * The children of a catalogue as GET "/catalogsChild" gives them: a home catalogue's sub-catalogues with
 * their chips (and the group-buy goods second), a sub-catalogue's chips, the root's home catalogues.
 */
export function catalogChildren(catalogue: DemoCatalogue, id: string): Record<string, unknown>[] | undefined {
  if (id === String(GROUP_GOODS_CATALOG_ID)) return [];
  if (id === String(ROOT_CATALOG_ID)) return catalogue.childrenOf(ROOT_CATALOG_ID).map(catalogItem);
  const entry = catalogue.catalog(id);
  if (entry === undefined) return undefined;
  if (entry.parentId !== ROOT_CATALOG_ID) return thirdLevelOf(entry).map((chip) => ({ ...chip }));
  const children = catalogue.childrenOf(entry.catalogId).map((child) => ({ ...catalogItem(child), secondChild: thirdLevelOf(child) }));
  const groupGoods = {
    catalogId: GROUP_GOODS_CATALOG_ID,
    catalogName: GROUP_GOODS_NAME,
    imageUrl: `${GOODS_PICTURE_PREFIX}catalog${entry.catalogId}.png`,
    imageUrlBig: `${GOODS_PICTURE_PREFIX}catalog${entry.catalogId}big.png`,
    secondChild: [],
  };
  return [...children.slice(0, 1), groupGoods, ...children.slice(1)];
}

// ---------------------------------------------------------------- discounts

export interface DiscountLevel {
  /** The first discount of the level: it names the level. */
  discountId: number;
  discountValue: number;
  products: SeedProduct[];
}

/** The discount goods of a theme grouped by level, the deepest discount first. */
export function discountLevels(catalogue: DemoCatalogue, themeId: string): DiscountLevel[] {
  const levels = new Map<number, DiscountLevel>();
  for (const product of catalogue.homeOrder) {
    const discount = product.discount;
    if (discount === undefined || String(discount.themeId) !== themeId) continue;
    const level = levels.get(discount.discountValue);
    if (level === undefined) levels.set(discount.discountValue, { discountId: discount.discountId, discountValue: discount.discountValue, products: [product] });
    else {
      level.products.push(product);
      level.discountId = Math.min(level.discountId, discount.discountId);
    }
  }
  return [...levels.values()].sort((a, b) => a.discountValue - b.discountValue);
}

/** The level a discount id belongs to. */
function levelOfDiscount(levels: readonly DiscountLevel[], discountId: string): DiscountLevel | undefined {
  return levels.find((level) => level.products.some((product) => String(product.discount?.discountId) === discountId));
}

// ---------------------------------------------------------------- routes

export const listRoutes: RouteArea = (app, context) => {
  const { catalogue } = context.state;

  app.get(
    '/search',
    signedIn(context, (call) => {
      const page = pageOf(call.fields);
      if ('refusal' in page) return page.refusal;
      const keyWord = firstText(call.fields.keyWord).slice(0, 50);
      const found = catalogue.homeOrder.filter((product) => matchesKeyword(product.title, keyWord));
      return ok(listItems(context, catalogue, call, pageRows(found, page)));
    }),
  );

  app.get(
    '/catalogsChild',
    signedIn(context, ({ request, fields }) => {
      const id = firstText(fields.id);
      if (id === '') return refuse(Status.REFUSED, '缺少必填参数: id');
      const children = catalogChildren(catalogue, id);
      if (children === undefined) return refuse(Status.REFUSED, '分类不存在');
      return ok(pictures(context, request, children));
    }),
  );

  // The group-buy goods of the self-operated lists, sorted and filtered by their group price.
  app.get(
    '/selfGroupProducts/',
    signedIn(context, (call) => {
      const page = pageOf(call.fields);
      if ('refusal' in page) return page.refusal;
      const groupGoods = catalogue.homeOrder.filter((product) => product.group !== undefined);
      const inRange = withinPriceRange(groupGoods, call.fields, byGroupPrice);
      if ('refusal' in inRange) return inRange.refusal;
      const ordered = sortedBy(inRange, call.fields, bySales, byGroupPrice);
      return ok(listItems(context, catalogue, call, pageRows(ordered, page)));
    }),
  );

  // Every product, for the hot-goods tabs; a tag's goods come from "/tags/:tagId/products".
  app.get(
    '/products',
    signedIn(context, (call) => {
      const page = pageOf(call.fields);
      if ('refusal' in page) return page.refusal;
      const ordered = sortedBy(catalogue.homeOrder, call.fields, bySales, byPrice);
      return ok(listItems(context, catalogue, call, pageRows(ordered, page)));
    }),
  );

  // Without a discount id: every level of the theme with its first goods; with one: that level's goods by page.
  app.get(
    '/discount/theme/product/list',
    signedIn(context, (call) => {
      const themeId = firstText(call.fields.themeId);
      if (themeId === '') return refuse(Status.REFUSED, '缺少必填参数: themeId');
      const page = pageOf(call.fields);
      if ('refusal' in page) return page.refusal;
      const levels = discountLevels(catalogue, themeId);
      const discountId = firstText(call.fields.discountId);
      const shown = discountId === '' ? levels : [levelOfDiscount(levels, discountId)].filter((level) => level !== undefined);
      const discounts = shown.map((level) => {
        const ordered = discountId === '' ? level.products : sortedBy(level.products, call.fields, bySales, byPrice);
        const products = pageRows(ordered, page);
        return {
          discountId: level.discountId,
          discountValue: level.discountValue,
          products: listItems(context, catalogue, call, products, { buygiftsForm: 'record' }),
        };
      });
      return ok({ discounts });
    }),
  );
};
