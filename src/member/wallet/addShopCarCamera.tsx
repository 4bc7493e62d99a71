import type { ScanMode } from './scanner';
import { PRODUCT_REARM_MS } from './scanner';
import { ScannerPage } from './ScannerPage';

/** The add-to-cart scanner: a SKU code becomes the cart choice of that SKU, handed back to the opener. */
export class addShopCarCamera extends ScannerPage<'addShopCarCamera'> {
  protected scanMode(): { mode: ScanMode; rearmMs: number } {
    return { mode: 'cart', rearmMs: PRODUCT_REARM_MS };
  }
}

export default addShopCarCamera;
