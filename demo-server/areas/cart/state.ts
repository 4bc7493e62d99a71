import { yuanText } from '../../core/money';
import type { SeedSku } from '../catalogue/records';

// The server-held carts, by user.

/** A cart holds at most this many lines. */
export const MAX_CART_LINES = 100;

/** One line of a shopper's cart: the line as the app wrote it, under the server's `id`. */
export interface CartLine {
  id: number;
  skuId: number;
  count: number;
  [field: string]: unknown;
}

/** A line to add, checked against the catalogue: the app's line, its SKU, the pieces and the unit price. */
export interface LineToAdd {
  line: Record<string, unknown>;
  sku: SeedSku;
  count: number;
  unitFen: number;
}

export class CartState {
  private readonly carts = new Map<string, CartLine[]>();
  private nextLineId = 1;

  linesOf(userId: string): CartLine[] {
    return this.carts.get(userId) ?? [];
  }

  /**
   * Adds the lines; a SKU already in the cart gets the new count added to its line. Answers the refusal when the
   * stock cannot cover a line or the cart is full, and then keeps nothing.
   */
  add(userId: string, lines: readonly LineToAdd[]): string | undefined {
    const cart = [...this.linesOf(userId)];
    for (const { line, sku, count, unitFen } of lines) {
      const at = cart.findIndex((held) => held.skuId === sku.skuId);
      const held = at >= 0 ? cart[at] : undefined;
      const total = (held?.count ?? 0) + count;
      if (total > sku.buyMax) return '库存不足';
      if (cart.length >= MAX_CART_LINES && held === undefined) return '购物车已满';
      const stored: CartLine = {
        ...line,
        id: held?.id ?? this.nextLineId++,
        skuId: sku.skuId,
        productId: sku.productId,
        count: total,
        marketPrice: yuanText(unitFen),
        allPrice: yuanText(unitFen * total),
        actualPrice: yuanText(unitFen * total),
      };
      if (held === undefined) cart.push(stored);
      else cart[at] = stored;
    }
    this.carts.set(userId, cart);
    return undefined;
  }

  /** Takes the lines of these SKUs out of the cart (they were ordered). */
  removeSkus(userId: string, skuIds: readonly number[]): void {
    const ordered = new Set(skuIds);
    this.carts.set(userId, this.linesOf(userId).filter((line) => !ordered.has(line.skuId)));
  }
}
