// The product screens for the navigator and the params of their routes.
import type React from 'react';
import type { RouteName } from '../frame/routes';
import ProductCommentList, { type ProductCommentListParams } from './ProductCommentList';
import ProductDetail from './ProductDetail';
import ProductDetail2 from './ProductDetail2';
import type { ProductDetailParams } from './productDetailLogic';
import ProductScorceDetail, { type ProductScorceDetailParams } from './ProductScorceDetail';

export type { ProductDetailParams } from './productDetailLogic';
export type { ProductCommentListParams } from './ProductCommentList';
export type { ProductScorceDetailParams } from './ProductScorceDetail';

export interface ProductRouteParams {
  ProductDetail: ProductDetailParams;
  /** Pushed only by the product page's recommendations. */
  ProductDetail2: ProductDetailParams;
  ProductScorceDetail: ProductScorceDetailParams;
  ProductCommentList: ProductCommentListParams;
}

declare module '../frame/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the product routes' params into the table
  interface RouteParamsMap extends ProductRouteParams {}
}

export const productScreens = {
  ProductDetail,
  ProductDetail2,
  ProductScorceDetail,
  ProductCommentList,
} satisfies Partial<Record<RouteName, React.ComponentType<object>>>;

