import type { RouteArea } from '../context';
import { accountRoutes } from './account';
import { addressRoutes } from './addresses';
import { assetRoutes } from './assets';
import { mapRoutes } from './map';
import { pagesRoutes } from './pages';
import { systemRoutes } from './system';
import { uploadRoutes } from './upload';

/** Every area of the store API; a new area is one module here. */
export const apiAreas: readonly RouteArea[] = [accountRoutes, systemRoutes, uploadRoutes, pagesRoutes, assetRoutes, addressRoutes, mapRoutes];

export { devRoutes } from './system';
