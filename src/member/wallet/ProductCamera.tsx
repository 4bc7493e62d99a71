import type { ScanMode } from './scanner';
import { PRODUCT_REARM_MS } from './scanner';
import { ScannerPage } from './ScannerPage';

/** The search screen's scanner: a SKU code opens its product. */
export class ProductCamera extends ScannerPage<'ProductCamera'> {
  protected scanMode(): { mode: ScanMode; rearmMs: number } {
    return { mode: 'product', rearmMs: PRODUCT_REARM_MS };
  }
}

export default ProductCamera;
