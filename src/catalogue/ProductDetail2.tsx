import { ProductDetail } from './ProductDetail';

/** The product page as the product page's own recommendations open it, over the first one. */
export class ProductDetail2 extends ProductDetail {
  static displayName = 'ProductDetail2';
}

export default ProductDetail2;
