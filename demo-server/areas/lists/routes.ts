import { signedIn } from '../../core/auth';
import type { RouteArea } from '../../core/context';
import { ok, refuse, Status } from '../../core/reply';
import {
  byGroupPrice,
  byPrice,
  bySales,
  discountLevels,
  firstText,
  levelOfDiscount,
  matchesKeyword,
  pageOf,
  pageRows,
  sortedBy,
  withinPriceRange,
} from '../catalogue/queries';
import { GOODS_PICTURE_PREFIX, ROOT_CATALOG_ID, type SeedCatalog } from '../catalogue/records';
import type { CatalogueState } from '../catalogue/state';
import { catalogItem, pictures, productRows } from '../catalogue/wire';

// The catalogue's list operations: search, the catalogue tree with its chips, the group-buy goods of the
// self-operated lists, every product for the hot-goods tabs, and the discount theme with its levels.

export const GROUP_GOODS_CATALOG_ID = 9999;
export const GROUP_GOODS_NAME = '拼团专区';
// ---------------------------------------------------------------- the catalogue tree

/** The third level under a second-level catalogue: one chip with all of its goods. */
function thirdLevelOf(entry: SeedCatalog): { catalogId: number; catalogName: string }[] {
  return [{ catalogId: entry.catalogId, catalogName: `全部${entry.catalogName}` }];
}

/**
 * The children of a catalogue as GET "/catalogsChild" gives them: a home catalogue's sub-catalogues with
 * their chips (and the group-buy goods second), a sub-catalogue's chips, the root's home catalogues.
 */
export function catalogChildren(catalogue: CatalogueState, id: string): Record<string, unknown>[] | undefined {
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
      return ok(productRows(context, call, pageRows(found, page)));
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
      return ok(productRows(context, call, pageRows(ordered, page)));
    }),
  );

  // Every product, for the hot-goods tabs; a tag's goods come from "/tags/:tagId/products".
  app.get(
    '/products',
    signedIn(context, (call) => {
      const page = pageOf(call.fields);
      if ('refusal' in page) return page.refusal;
      const ordered = sortedBy(catalogue.homeOrder, call.fields, bySales, byPrice);
      return ok(productRows(context, call, pageRows(ordered, page)));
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
          products: productRows(context, call, products, { buygiftsForm: 'record' }),
        };
      });
      return ok({ discounts });
    }),
  );
};
