import { signedIn } from '../../core/auth';
import type { RouteArea } from '../../core/context';
import { text, wholeNumber } from '../../core/fields';
import { fenOf, yuanText } from '../../core/money';
import { ok, refuse, Status } from '../../core/reply';
import { PRODUCT_GONE, type CatalogueState } from '../catalogue/state';
import { buyGiftTiers, pictures } from '../catalogue/wire';
import { countOf, kindFlags } from '../checkout/pricing';
import type { CartLine, CartState, LineChange, LineToAdd } from './state';

// The server-held cart: the product page's "加入购物车" fills it, the cart screen reads it, changes counts and the
// selection, and deletes lines.

export const CART_TEXTS = {
  badLine: '购物车商品格式错误',
  badCount: '购买数量错误',
  badPrice: '商品价格错误',
  noStock: '库存不足',
  noLine: '购物车中没有该商品',
} as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A line of the request checked against the catalogue, or the refusal for it. */
function checkLine(catalogue: CatalogueState, value: unknown): LineToAdd | { refusal: string } {
  if (!isRecord(value)) return { refusal: CART_TEXTS.badLine };
  const sku = catalogue.sku(value.skuId);
  if (sku === undefined || String(sku.productId) !== text(value.productId)) return { refusal: PRODUCT_GONE };
  const count = countOf(value.count);
  if (count === undefined) return { refusal: CART_TEXTS.badCount };
  if (sku.buyMax <= 0 || count > sku.buyMax) return { refusal: CART_TEXTS.noStock };
  const unitFen = fenOf(value.marketPrice);
  if (unitFen === undefined) return { refusal: CART_TEXTS.badPrice };
  return { line: value, sku, count, unitFen };
}

/** The checked lines of a request, or the refusal of the first line that is refused. */
function linesToAdd(catalogue: CatalogueState, details: unknown): LineToAdd[] | string {
  if (!Array.isArray(details) || details.length === 0) return '缺少必填参数: details';
  const checked: LineToAdd[] = [];
  for (const value of details) {
    const result = checkLine(catalogue, value);
    if ('refusal' in result) return result.refusal;
    checked.push(result);
  }
  return checked;
}

/**
 * The changes of PUT "/cartdetails": of each line only its `count` and `isEnabled` are read, the line found by its
 * `id` among the caller's, and the count checked against the SKU's stock. The first refusal, or the changes.
 */
function lineChanges(catalogue: CatalogueState, cart: CartState, userId: string, details: unknown): LineChange[] | string {
  if (!Array.isArray(details) || details.length === 0) return '缺少必填参数: details';
  const changes: LineChange[] = [];
  for (const value of details) {
    if (!isRecord(value)) return CART_TEXTS.badLine;
    const held = cart.line(userId, value.id);
    if (held === undefined) return CART_TEXTS.noLine;
    const count = value.count === undefined ? held.count : countOf(value.count);
    if (count === undefined) return CART_TEXTS.badCount;
    const sku = cart.liveSku(held);
    if (sku === undefined) return catalogue.product(held.productId) && catalogue.sku(held.skuId) ? CART_TEXTS.noStock : PRODUCT_GONE;
    if (count > sku.buyMax) return CART_TEXTS.noStock;
    const flag = text(value.isEnabled);
    changes.push({ id: held.id, count, isEnabled: flag === '1' ? 1 : flag === '0' ? 0 : held.isEnabled });
  }
  return changes;
}

/** The line ids of DELETE "/cartdetails". */
function lineIds(value: unknown): number[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const ids = value.map(wholeNumber);
  return ids.every((id) => id !== undefined) ? (ids as number[]) : undefined;
}

export const cartRoutes: RouteArea = (app, context) => {
  const { cart, catalogue } = context.state;

  /** A line as GET "/carts" lists it: what it shows, its price and its stock come from the catalogue. */
  const lineRecord = (line: CartLine): Record<string, unknown> => {
    const sku = cart.liveSku(line);
    const product = catalogue.product(line.productId);
    if (sku === undefined || product === undefined) return { ...line, buyMax: 0, buygifts: [] };
    const unitFen = cart.unitFen(line, sku);
    return {
      ...line,
      title: product.title,
      imageUrl: sku.imagePath || (product.topImagePaths[0] ?? ''),
      skuDesc: sku.skuDesc,
      skuProps: sku.skuProps,
      marketPrice: yuanText(unitFen),
      allPrice: yuanText(unitFen * line.count),
      actualPrice: yuanText(unitFen * line.count),
      buyMax: sku.buyMax,
      ...kindFlags(product),
      ...(product.discount ? { discount: { discountId: product.discount.discountId, discountValue: product.discount.discountValue } } : {}),
      buygifts: buyGiftTiers(catalogue, product),
    };
  };

  // Nothing is kept when one line is refused.
  app.post(
    '/carts',
    signedIn(context, ({ fields, account }) => {
      const lines = linesToAdd(catalogue, fields.details);
      const refusal = typeof lines === 'string' ? lines : cart.add(account.userId, lines);
      return refusal === undefined ? ok(null) : refuse(Status.REFUSED, refusal);
    }),
  );

  // The normal cart lists every line, those that can no longer be bought last; the failure cart lists those.
  app.get(
    '/carts',
    signedIn(context, ({ request, account }) => {
      const lines = cart.linesOf(account.userId);
      const valid = lines.filter((line) => cart.isValid(line)).map(lineRecord);
      const invalid = lines.filter((line) => !cart.isValid(line)).map(lineRecord);
      return ok(pictures(context, request, { normalCart: { details: [...valid, ...invalid] }, failureCart: { details: invalid } }));
    }),
  );

  // Nothing is kept when one line is refused.
  app.put(
    '/cartdetails',
    signedIn(context, ({ fields, account }) => {
      const changes = lineChanges(catalogue, cart, account.userId, fields.details);
      if (typeof changes === 'string') return refuse(Status.REFUSED, changes);
      cart.change(account.userId, changes);
      return ok(null);
    }),
  );

  app.delete(
    '/cartdetails',
    signedIn(context, ({ fields, account }) => {
      const ids = lineIds(fields.ids);
      if (ids === undefined) return refuse(Status.REFUSED, '缺少必填参数: ids');
      cart.removeLines(account.userId, ids);
      return ok(null);
    }),
  );

  app.delete(
    '/cart/failure/cart',
    signedIn(context, ({ account }) => {
      cart.removeInvalid(account.userId);
      return ok(null);
    }),
  );
};
