// Parameters of the catalogue's list routes, as their openers pass them.
import type { NoParams } from '../frame/routes';
import type { Id } from '../records/products';

export interface ListRouteParams {
  SearchListPage_SHOP: NoParams;
  FollowedStoreList: NoParams;
  /** `selectIndex`: the first-level catalogue shown first; `title` and `numColumns` are accepted and unused. */
  TypeProductsPage: { selectIndex?: Id; title?: string; numColumns?: number };
  /** `Index`: the position of `secondCatalogId` among the children of `firstCatalogId`. */
  SelfProductPage: {
    firstCatalogId?: Id;
    secondCatalogId?: Id;
    catalogId?: Id;
    title?: string;
    Index?: number;
    numColumns?: number;
  };
  SelfJingDongProductsPage: { title?: string; selectIndex?: Id };
  /** An empty or absent `catalogId` lists every product; otherwise the goods of that tag. */
  hotGoodsPage: { title?: string; catalogId?: Id };
  /**
   * `title` chooses the zone ("买赠专区", "自营买赠专区", any other a discount zone); `discountValue` is the
   * zone's discount as a fraction (0.85) or as ten times it (8.5).
   */
  hotGoodsPage2: { title?: string; discountValue?: number | string; discountId?: Id; themeId?: Id; index?: number };
  brandHotGoodsPage: { type?: string; title?: string; themeId?: Id };
}

export type ListRouteName = keyof ListRouteParams;

declare module '../frame/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the list routes' params into the table
  interface RouteParamsMap extends ListRouteParams {}
}
