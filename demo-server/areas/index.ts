/*
 * Gathers the route functions of the separate areas into one list for the store API and one
 * function for the development helpers. Entries of `apiAreas` are functions, not yet called here:
 * whoever takes the list has to call each with the app and the shared context. `devRoutes` has
 * that same signature, so it can be registered in the same way, yet it stays out of the list so
 * that the two sets can be mounted separately.
 */
import type { RouteArea } from '../core/context';
import { accountRoutes } from './account/routes';
import { activityRoutes } from './activities/routes';
import { addressRoutes } from './addresses/routes';
import { afterSalesRoutes } from './aftersales/routes';
import { assetRoutes } from './assets/routes';
import { cartRoutes } from './cart/routes';
import { checkoutDevRoutes, checkoutRoutes } from './checkout/routes';
import { catalogueRoutes } from './catalogue/routes';
import { depositRoutes } from './deposits/routes';
import { earningsRoutes } from './earnings/routes';
import { groupRoutes } from './groups/routes';
import { listRoutes } from './lists/routes';
import { mapRoutes } from './map/routes';
import { noticeRoutes } from './notices/routes';
import { orderRoutes } from './orders/routes';
import { pagesRoutes } from './pages/routes';
import { pointsRoutes } from './points/routes';
import { productRoutes } from './products/routes';
import { promotionRoutes } from './promotions/routes';
import { redPacketRoutes } from './redpackets/routes';
import { registerDevRoutes, registerRoutes } from './register/routes';
import { storeRoutes } from './stores/routes';
import { systemDevRoutes, systemRoutes } from './system/routes';
import { uploadRoutes } from './upload/routes';
import { walletDevRoutes, walletRoutes } from './wallet/routes';

/** Every area of the store API; a new area is one entry here (and its slice in core/state.ts). */
export const apiAreas: readonly RouteArea[] = [
  accountRoutes,
  systemRoutes,
  uploadRoutes,
  pagesRoutes,
  assetRoutes,
  addressRoutes,
  mapRoutes,
  registerRoutes,
  catalogueRoutes,
  listRoutes,
  productRoutes,
  cartRoutes,
  storeRoutes,
  earningsRoutes,
  redPacketRoutes,
  orderRoutes,
  checkoutRoutes,
  afterSalesRoutes,
  groupRoutes,
  promotionRoutes,
  walletRoutes,
  depositRoutes,
  pointsRoutes,
  activityRoutes,
  noticeRoutes,
];

/** The "/__dev/..." and "/dev/..." helpers of every area; never part of the real API. */
export const devRoutes: RouteArea = (app, context) => {
  // An area's entry in `apiAreas` does not bring its development helpers along; an area that
  // exports them separately needs its own call here. All calls get the same context.
  systemDevRoutes(app, context);
  registerDevRoutes(app, context);
  walletDevRoutes(app, context);
  checkoutDevRoutes(app, context);
};
