// Every area's screen map, in one list: the navigator registers them all, and its test reads the same list.
// An area that brings screens adds its map here (and nothing else of the app changes).
import type React from 'react';
import LoadingComponent from '../frame/LoadingComponent';
import type { RouteName } from '../frame/routes';
import { accountScreens } from '../account/screens';
import { addressScreens } from '../account/addressScreens';
import { registerScreens } from '../account/registerScreens';
import { homeScreens } from '../catalogue/homeScreens';
import { listScreens } from '../catalogue/listScreens';
import { checkoutScreens } from '../orders/checkout/screens';
import { groupBuyingScreens } from '../groups/buying/screens';
import { productScreens } from '../catalogue/productScreens';
import { myOrdersScreens } from '../orders/myorders/screens';
import { cartScreens } from '../orders/cart/screens';
import { afterSalesScreens } from '../orders/aftersales/screens';
import { promotionsScreens } from '../groups/promotions/screens';
import { walletScreens } from '../member/wallet/screens';
import { earningsScreens } from '../member/earnings/screens';
import { servicesScreens } from '../member/services/screens';
import { widgetsScreens } from '../widgets/screens';
import Tab from './Tab';

export type ScreenMap = Partial<Record<RouteName, React.ComponentType<object>>>;

/** The area maps by name; a route claimed by two of them is a wiring fault (the test says which). */
export const SCREEN_MAPS: Readonly<Record<string, ScreenMap>> = {
  app: { LoadingComponent, Tab },
  widgets: widgetsScreens,
  account: accountScreens,
  addresses: addressScreens,
  register: registerScreens,
  home: homeScreens,
  products: productScreens,
  lists: listScreens,
  cart: cartScreens,
  wallet: walletScreens,
  earnings: earningsScreens,
  checkout: checkoutScreens,
  myorders: myOrdersScreens,
  groupBuying: groupBuyingScreens,
  aftersales: afterSalesScreens,
  services: servicesScreens,
  promotions: promotionsScreens,
};

/** The screens of the route table; a route is registered once its screen exists. */
export const SCREENS: ScreenMap = Object.assign({}, ...Object.values(SCREEN_MAPS)) as ScreenMap;
