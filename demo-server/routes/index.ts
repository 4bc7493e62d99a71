import type { RouteArea } from '../context';
import { accountRoutes } from './account';
import { addressRoutes } from './addresses';
import { assetRoutes } from './assets';
import { catalogueRoutes } from './catalogue';
import { listRoutes } from './lists';
import { mapRoutes } from './map';
import { pagesRoutes } from './pages';
import { productRoutes } from './product';
import { redPacketRoutes } from './redpackets';
import { registerDevRoutes, registerRoutes } from './register';
import { storeRoutes } from './stores';
import { devRoutes as systemDevRoutes, systemRoutes } from './system';
import { uploadRoutes } from './upload';

/** Every area of the store API; a new area is one module here. */
export const apiAreas: readonly RouteArea[] = [accountRoutes, systemRoutes, uploadRoutes, pagesRoutes, assetRoutes, addressRoutes, mapRoutes, registerRoutes, catalogueRoutes, listRoutes, productRoutes, storeRoutes, redPacketRoutes];

/** The "/__dev/..." helpers of every area; never part of the real API. */
export const devRoutes: RouteArea = (app, context) => {
  systemDevRoutes(app, context);
  registerDevRoutes(app, context);
};
