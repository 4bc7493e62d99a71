import { yuanText } from '../../core/money';
import type { SeedSku } from '../catalogue/records';
import type { CatalogueState } from '../catalogue/state';
import { priceLine } from '../checkout/pricing';

// The server-held carts, by user. The app writes lines with POST "/carts" and changes their `count` and `isEnabled`
// (the selection for checkout) with PUT "/cartdetails"; prices, stock and what a line shows come from the catalogue.

/** A cart holds at most this many lines. */
export const MAX_CART_LINES = 100;

/** One line of a shopper's cart: the line as the app wrote it, under the server's `id`. */
export interface CartLine {
  id: number;
  skuId: number;
  productId: number;
  count: number;
  /** 1: selected for checkout. */
  isEnabled: 0 | 1;
  grabbuyId?: unknown;
  [field: string]: unknown;
}

/** A seeded line: the shopper's, by SKU. */
export interface SeedCartLine {
  userId: string;
  skuId: number;
  productId: number;
  count: number;
  isEnabled: 0 | 1;
  /** What the app wrote when it added the line; shown while the product is off the shelf. */
  title: string;
  skuDesc: string;
}

/** A line to add, checked against the catalogue: the app's line, its SKU, the pieces and the unit price. */
export interface LineToAdd {
  line: Record<string, unknown>;
  sku: SeedSku;
  count: number;
  unitFen: number;
}

/** A change of one line, checked: its new count and selection. */
export interface LineChange {
  id: number;
  count: number;
  isEnabled: 0 | 1;
}

export class CartState {
  private readonly carts = new Map<string, CartLine[]>();
  private nextLineId = 1;

  constructor(
    private readonly catalogue: CatalogueState,
    seed: readonly SeedCartLine[] = [],
    private readonly now: () => number = Date.now,
  ) {
    for (const { userId, ...line } of seed) this.carts.set(userId, [...this.linesOf(userId), { ...line, id: this.nextLineId++ }]);
  }

  linesOf(userId: string): CartLine[] {
    return this.carts.get(userId) ?? [];
  }

  line(userId: string, id: unknown): CartLine | undefined {
    return this.linesOf(userId).find((line) => String(line.id) === String(id));
  }

  /** The SKU of a line while it can be bought: its product still on the shelf and the SKU not sold out. */
  liveSku(line: Pick<CartLine, 'skuId' | 'productId'>): SeedSku | undefined {
    const sku = this.catalogue.sku(line.skuId);
    const product = this.catalogue.product(line.productId);
    return sku && product && sku.productId === product.productId && sku.buyMax > 0 ? sku : undefined;
  }

  isValid(line: CartLine): boolean {
    return this.liveSku(line) !== undefined;
  }

  /** The unit price a line is charged, as checkout prices it (a running flash sale, the discount, the selling price). */
  unitFen(line: CartLine, sku: SeedSku): number {
    const priced = priceLine(this.catalogue, sku, 1, line.grabbuyId, this.now());
    return typeof priced === 'string' ? sku.marketPriceFen : priced.unitFen;
  }

  /** The lines checkout turns into an order: selected and still on sale. */
  selectedLines(userId: string): CartLine[] {
    return this.linesOf(userId).filter((line) => line.isEnabled === 1 && this.isValid(line));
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
        // The product page adds a line selected; a line sent unselected stays so.
        isEnabled: line.isEnabled === 0 || line.isEnabled === '0' ? 0 : 1,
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

  /** Applies checked changes: only the count and the selection of a line change. */
  change(userId: string, changes: readonly LineChange[]): void {
    const byId = new Map(changes.map((entry) => [entry.id, entry]));
    this.carts.set(
      userId,
      this.linesOf(userId).map((line) => {
        const entry = byId.get(line.id);
        return entry ? { ...line, count: entry.count, isEnabled: entry.isEnabled } : line;
      }),
    );
  }

  /** Takes these lines out of the cart (deleted, or ordered); ids it does not hold are passed over. */
  removeLines(userId: string, ids: readonly number[]): void {
    const gone = new Set(ids.map(String));
    this.carts.set(userId, this.linesOf(userId).filter((line) => !gone.has(String(line.id))));
  }

  /** Takes the lines of these SKUs out of the cart (they were ordered). */
  removeSkus(userId: string, skuIds: readonly number[]): void {
    const ordered = new Set(skuIds);
    this.removeLines(userId, this.linesOf(userId).filter((line) => ordered.has(line.skuId)).map((line) => line.id));
  }

  removeInvalid(userId: string): void {
    this.carts.set(userId, this.linesOf(userId).filter((line) => this.isValid(line)));
  }
}
