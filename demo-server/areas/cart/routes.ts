import { signedIn } from '../../core/auth';
import type { RouteArea } from '../../core/context';
import { text, wholeNumber } from '../../core/fields';
import { fenOf } from '../../core/money';
import { ok, refuse, Status } from '../../core/reply';
import { PRODUCT_GONE, type CatalogueState } from '../catalogue/state';
import { pictures } from '../catalogue/wire';
import type { LineToAdd } from './state';

// The server-held cart that the product page's "加入购物车" fills.

/** A line holds at most this many pieces. */
export const MAX_LINE_COUNT = 999;

/** A line of the request checked against the catalogue, or the refusal for it. */
function checkLine(catalogue: CatalogueState, value: unknown): LineToAdd | { refusal: string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { refusal: '购物车商品格式错误' };
  const line = value as Record<string, unknown>;
  const sku = catalogue.sku(line.skuId);
  if (sku === undefined || String(sku.productId) !== text(line.productId)) return { refusal: PRODUCT_GONE };
  const count = wholeNumber(line.count);
  if (count === undefined || count < 1 || count > MAX_LINE_COUNT) return { refusal: '购买数量错误' };
  if (sku.buyMax <= 0 || count > sku.buyMax) return { refusal: '库存不足' };
  const unitFen = fenOf(line.marketPrice);
  if (unitFen === undefined) return { refusal: '商品价格错误' };
  return { line, sku, count, unitFen };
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

export const cartRoutes: RouteArea = (app, context) => {
  const { cart, catalogue } = context.state;

  // Nothing is kept when one line is refused.
  app.post(
    '/carts',
    signedIn(context, ({ fields, account }) => {
      const lines = linesToAdd(catalogue, fields.details);
      const refusal = typeof lines === 'string' ? lines : cart.add(account.userId, lines);
      return refusal === undefined ? ok(null) : refuse(Status.REFUSED, refusal);
    }),
  );

  app.get(
    '/carts',
    signedIn(context, ({ request, account }) => {
      const details = cart.linesOf(account.userId);
      return ok(pictures(context, request, { normalCart: { details }, failureCart: { details: [] } }));
    }),
  );
};
