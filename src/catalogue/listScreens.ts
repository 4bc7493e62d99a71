// The catalogue's list screens for the navigator, by route name; their params are in listRoutes.ts.
import type React from 'react';
import type { RouteName } from '../frame/routes';
import brandHotGoodsPage from './brandHotGoodsPage';
import FollowedStoreList from './FollowedStoreList';
import hotGoodsPage from './hotGoodsPage';
import hotGoodsPage2 from './hotGoodsPage2';
import SearchListPage_SHOP from './SearchListPage_SHOP';
import SelfJingDongProductsPage from './SelfJingDongProductsPage';
import SelfProductPage from './SelfProductPage';
import TypeProductsPage from './TypeProductsPage';

export type { ListRouteParams } from './listRoutes';

/**
 * `satisfies` checks that each key is a known route name and each value a component, yet keeps the
 * exact type of every entry. `Partial` lets the table cover just some of the routes, so a route
 * left out here raises no type error.
 */
export const listScreens = {
  SearchListPage_SHOP,
  FollowedStoreList,
  TypeProductsPage,
  SelfProductPage,
  SelfJingDongProductsPage,
  hotGoodsPage,
  hotGoodsPage2,
  brandHotGoodsPage,
} satisfies Partial<Record<RouteName, React.ComponentType<object>>>;
