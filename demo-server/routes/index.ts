import type { RouteArea } from '../context';
import { accountRoutes } from './account';
import { assetRoutes } from './assets';
import { pagesRoutes } from './pages';
import { systemRoutes } from './system';
import { uploadRoutes } from './upload';

/** Every area of the store API; a new area is one module here. */
export const apiAreas: readonly RouteArea[] = [accountRoutes, systemRoutes, uploadRoutes, pagesRoutes, assetRoutes];

export { devRoutes } from './system';
