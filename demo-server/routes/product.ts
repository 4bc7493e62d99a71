// The product page's operations: the product by id (and the flash-sale product), JD stock by area,
// comments by page, favourites, the free-order group and the server-held cart that POST "/carts" fills.
import type { FastifyRequest } from 'fastify';
import { signedIn } from '../auth';
import type { RouteArea } from '../context';
import { missingField, text, type Fields } from '../fields';
import { ok, refuse, Status } from '../reply';
import { pageRows, pictures } from './catalogue';
import {
  catalogueOf,
  productComments,
  productDetailData,
  STORE_AREAS,
  type DemoCatalogue,
  type SeedProduct,
  type SeedSku,
} from '../seedCatalogue';
import type { Account, CartLine, DemoState } from '../store';

/**
 * Also the answer for a cart line whose SKU is unknown or belongs to a different product.
 */
export const PRODUCT_GONE = '商品不存在或已下架';
/**
 * Larger requested sizes are cut down to this, not refused.
 */
export const MAX_PAGE_SIZE = 50;
/** A cart holds at most this many lines; a line at most this many pieces. */
export const MAX_CART_LINES = 100;
export const MAX_LINE_COUNT = 999;

// ---------------------------------------------------------------- favourites

export interface Favourite {
  /**
   * Identifies the favourite entry, not the product; the delete route expects this id.
   */
  id: number;
  productId: number;
  createdAt: number;
}

/**
 * Holds each user's favourites with the newest first. Changes store a new array instead of
 * altering the old one, so a list handed out earlier stays as it was.
 */
class FavouriteBook {
  private readonly byUser = new Map<string, Favourite[]>();
  /**
   * One counter for all users; a product that is removed and added again gets a new id.
   */
  private nextId = 80001;

  /**
   * A user with no favourites gets a fresh empty array that is not stored.
   */
  list(userId: string): Favourite[] {
    return this.byUser.get(userId) ?? [];
  }

  has(userId: string, productId: number): boolean {
    return this.list(userId).some((entry) => entry.productId === productId);
  }

  /** Adds the product, or removes it when it is a favourite already; answers whether it is one now. */
  toggle(userId: string, productId: number, now: number): boolean {
    const held = this.list(userId);
    if (held.some((entry) => entry.productId === productId)) {
      this.byUser.set(
        userId,
        held.filter((entry) => entry.productId !== productId),
      );
      return false;
    }
    this.byUser.set(userId, [{ id: this.nextId++, productId, createdAt: now }, ...held]);
    return true;
  }

  /**
   * Answers whether anything was removed, judged by the change in length. Only this user's entries
   * are searched, so an id held by someone else gives false.
   */
  remove(userId: string, id: number): boolean {
    const held = this.list(userId);
    const kept = held.filter((entry) => entry.id !== id);
    this.byUser.set(userId, kept);
    return kept.length !== held.length;
  }
}

/**
 * One book for each state, so separate DemoState objects share no favourites.
 */
const favouriteBooks = new WeakMap<DemoState, FavouriteBook>();

/** The favourites of this server's shoppers. */
export function favouritesOf(state: DemoState): FavouriteBook {
  let book = favouriteBooks.get(state);
  if (book === undefined) {
    book = new FavouriteBook();
    favouriteBooks.set(state, book);
  }
  return book;
}

// ---------------------------------------------------------------- reading the request

function wholeNumber(value: unknown): number | undefined {
  // Accepts plain digits with an optional minus. "3.0", "1e3" and numbers too large to be held
  // exactly give undefined, leaving each caller to choose a default or a refusal.
  const textValue = text(value).trim();
  if (!/^-?\d+$/.test(textValue)) return undefined;
  const n = Number(textValue);
  return Number.isSafeInteger(n) ? n : undefined;
}

function page(fields: Fields, defaultSize: number): { pageNum: number; pageSize: number } {
  // Bad paging input is corrected, never refused: a page number of 0 becomes 1, a size of 200
  // becomes 50, a size of 0 becomes 1, and an unreadable size becomes defaultSize.
  const pageNum = Math.max(1, wholeNumber(fields.pageNum) ?? 1);
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeNumber(fields.pageSize) ?? defaultSize));
  return { pageNum, pageSize };
}

/**
 * A vendorId with no entry in STORE_AREAS gives an empty area.
 */
function areaOf(account: Account): string {
  return STORE_AREAS[account.vendorId] ?? '';
}

/** The product a detail request names: by id, or by a SKU barcode under the placeholder id -100. */
function requestedProduct(catalogue: DemoCatalogue, productId: unknown, fields: Fields): SeedProduct | undefined {
  // The barcode counts only together with the placeholder id; with a normal product id it is
  // ignored.
  const skuSn = text(fields.skuSn).trim();
  if (text(productId) === '-100' && skuSn !== '') return catalogue.productBySkuSn(skuSn);
  return catalogue.product(productId);
}

// ---------------------------------------------------------------- JD stock

const jdSkuIndexes = new WeakMap<DemoCatalogue, Map<string, SeedProduct>>();

/**
 * The index is built on the first question for a catalogue and then reused, so products added to
 * that catalogue afterwards would not be found here. If two products carry the same JD SKU, the
 * later one wins.
 */
function productOfJdSku(catalogue: DemoCatalogue, jdSku: string): SeedProduct | undefined {
  let index = jdSkuIndexes.get(catalogue);
  if (index === undefined) {
    index = new Map();
    for (const product of catalogue.products.values()) {
      for (const sku of product.skus) if (sku.jdSku !== undefined) index.set(sku.jdSku, product);
    }
    jdSkuIndexes.set(catalogue, index);
  }
  return index.get(jdSku);
}

// ---------------------------------------------------------------- the cart

function yuanText(fen: number): string {
  return (fen / 100).toFixed(2);
}

/** Yuan (number or text) to whole fen, or undefined for anything that is not a price. */
function fenOf(value: unknown): number | undefined {
  // Works on the digits instead of multiplying a decimal, since 1.1 * 100 is not exactly 110 in
  // floating point. "12.5" splits into "12" and "5", the fraction is padded to "50", and the
  // result is 1250. Signs and a third decimal give undefined.
  const textValue = text(value).trim();
  if (!/^\d+(?:\.\d{1,2})?$/.test(textValue)) return undefined;
  const [whole = '0', fraction = ''] = textValue.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/**
 * The two shapes are told apart by the presence of `refusal`; the accepted one carries the parsed
 * values so that addToCart need not read them again.
 */
type LineCheck = { line: Record<string, unknown>; sku: SeedSku; count: number; unitFen: number } | { refusal: string };

/**
 * Judges one line by itself, without looking at the cart. The order of the tests decides which
 * message is sent when several things are wrong.
 */
function checkLine(catalogue: DemoCatalogue, value: unknown): LineCheck {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return { refusal: '购物车商品格式错误' };
  const line = value as Record<string, unknown>;
  const sku = catalogue.sku(line.skuId);
  // The line must name the SKU's own product, so a valid SKU paired with another product's id is
  // refused.
  if (sku === undefined || String(sku.productId) !== text(line.productId)) return { refusal: PRODUCT_GONE };
  const count = wholeNumber(line.count);
  if (count === undefined || count < 1 || count > MAX_LINE_COUNT) return { refusal: '购买数量错误' };
  // Looks only at the count in this request; addToCart repeats the test with the pieces already
  // held.
  if (sku.buyMax <= 0 || count > sku.buyMax) return { refusal: '库存不足' };
  const unitFen = fenOf(line.marketPrice);
  if (unitFen === undefined) return { refusal: '商品价格错误' };
  return { line, sku, count, unitFen };
}

/** Adds the lines; a SKU already in the cart gets the new count added to its line. Nothing is kept when one line is refused. */
function addToCart(state: DemoState, userId: string, details: unknown): string | undefined {
  // Answers the refusal text, or undefined when the lines were added.
  if (!Array.isArray(details) || details.length === 0) return '缺少必填参数: details';
  const catalogue = catalogueOf(state);
  // Every line is checked before the cart is touched, so a malformed last line stops the earlier
  // ones as well.
  const checked: Exclude<LineCheck, { refusal: string }>[] = [];
  for (const value of details) {
    const result = checkLine(catalogue, value);
    if ('refusal' in result) return result.refusal;
    checked.push(result);
  }
  // The work is done on a copy. The loop below can still refuse halfway, and returning then leaves
  // the stored cart unchanged.
  const cart = [...(state.carts.get(userId) ?? [])];
  for (const { line, sku, count, unitFen } of checked) {
    // Searches the working copy, so the same SKU listed twice in one request also ends up as one
    // line.
    const at = cart.findIndex((held) => held.skuId === sku.skuId);
    const held = at >= 0 ? cart[at] : undefined;
    const total = (held?.count ?? 0) + count;
    // With a buyMax of 5 and 3 pieces held, adding 2 gives 5 and passes, while adding 3 gives 6
    // and is refused.
    if (total > sku.buyMax) return '库存不足';
    // A full cart still takes more pieces of a SKU it already holds, because that adds no line.
    if (cart.length >= MAX_CART_LINES && held === undefined) return '购物车已满';
    // The request's line is spread first so that the fields set below override whatever it sent
    // for them. An existing line keeps its id, and its other fields are replaced by the new
    // request's. Both totals use the new unit price for all pieces: 3 pieces at 1250 fen give
    // "37.50".
    const stored: CartLine = {
      ...line,
      id: held?.id ?? state.nextCartLineId++,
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
  // The only place the cart is written, reached when every line has passed.
  state.carts.set(userId, cart);
  return undefined;
}

// ---------------------------------------------------------------- routes

export const productRoutes: RouteArea = (app, context) => {
  const { state } = context;
  const catalogue = () => catalogueOf(state);

  // Shared by the normal and the flash-sale page. Leaving grabbuyId undefined means no flash sale
  // is looked up at all.
  const detailReply = (request: FastifyRequest, account: Account, product: SeedProduct, grabbuyId?: unknown) => {
    const found = catalogue();
    const now = state.now();
    // A given id is tried first; if it matches nothing, the sale found for this product at the
    // current time is used.
    const grabbuy = grabbuyId === undefined ? undefined : (found.grabbuy(grabbuyId) ?? found.grabbuyOfProduct(product.productId, now));
    const collect = favouritesOf(state).has(account.userId, product.productId) ? 1 : 0;
    const data = productDetailData(found, product, { grabbuy, now, collect, area: areaOf(account) });
    return ok(pictures(context, request, data));
  };

  app.get<{ Params: { productId: string } }>(
    '/products/:productId',
    signedIn(context, ({ request, fields, account }) => {
      const { productId } = request.params as { productId: string };
      const product = requestedProduct(catalogue(), productId, fields);
      return product === undefined ? refuse(Status.REFUSED, PRODUCT_GONE) : detailReply(request, account, product);
    }),
  );

  app.get(
    '/grabbuyProduct',
    signedIn(context, ({ request, fields, account }) => {
      const missing = missingField(fields, ['productId']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const product = catalogue().product(fields.productId);
      if (product === undefined) return refuse(Status.REFUSED, PRODUCT_GONE);
      // text answers a string even when the field is absent, so this page always looks for a flash
      // sale, unlike the plain product page.
      return detailReply(request, account, product, text(fields.grabbuyId));
    }),
  );

  app.post(
    '/queryProductStock',
    signedIn(context, ({ fields }) => {
      const area = text(fields.area);
      // The area must be three numbers joined by underscores, such as 1_2_3; any other form gets
      // the same message as a missing area.
      if (!/^\d+_\d+_\d+$/.test(area)) return refuse(Status.REFUSED, '缺少必填参数: area');
      const wanted = Array.isArray(fields.skuNums) ? fields.skuNums : [];
      const found = catalogue();
      // Entries that are malformed or match no product are left out, so the answer can be shorter
      // than the request and must be matched by skuId, not by position.
      const states = wanted.flatMap((entry: unknown) => {
        const jdSku = typeof entry === 'object' && entry !== null ? text((entry as { skuId?: unknown }).skuId) : '';
        const product = jdSku === '' ? undefined : productOfJdSku(found, jdSku);
        return product === undefined ? [] : [{ skuId: jdSku, ...found.areaStockState(product, area) }];
      });
      return ok(states);
    }),
  );

  app.get(
    '/productcomments/content',
    signedIn(context, ({ request, fields }) => {
      const missing = missingField(fields, ['productId']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const product = catalogue().product(fields.productId);
      if (product === undefined) return refuse(Status.REFUSED, PRODUCT_GONE);
      // Rows are cut to one page before pictures sees them; the size is 10 when none is given.
      return ok(pictures(context, request, pageRows(productComments(product), page(fields, 10))));
    }),
  );

  app.post<{ Params: { productId: string } }>(
    '/products/:productId/praises',
    signedIn(context, ({ request, account }) => {
      const { productId } = request.params as { productId: string };
      const product = catalogue().product(productId);
      if (product === undefined) return refuse(Status.REFUSED, PRODUCT_GONE);
      // The same call adds and removes, so sending it twice restores the earlier state. `collect`
      // reports the state after the change.
      const collect = favouritesOf(state).toggle(account.userId, product.productId, state.now()) ? 1 : 0;
      return ok({ productId: product.productId, collect });
    }),
  );

  app.get(
    '/productpraises',
    signedIn(context, ({ request, fields, account }) => {
      const found = catalogue();
      const rows = favouritesOf(state)
        .list(account.userId)
        .flatMap((entry) => {
          // A favourite whose product is no longer in the catalogue is skipped before paging, so
          // it leaves no gap in a page. The entry itself stays in the book.
          const product = found.product(entry.productId);
          if (product === undefined) return [];
          return [
            {
              id: entry.id,
              productId: product.productId,
              title: product.title,
              imageUrl: product.topImagePaths[0] ?? '',
              marketPrice: product.marketPriceFen / 100,
            },
          ];
        });
      return ok(pictures(context, request, pageRows(rows, page(fields, 20))));
    }),
  );

  app.delete<{ Params: { id: string } }>(
    '/productpraises/:id',
    signedIn(context, ({ request, account }) => {
      const id = wholeNumber((request.params as { id: string }).id);
      // An unreadable id and one the user does not hold get the same answer.
      if (id === undefined || !favouritesOf(state).remove(account.userId, id)) return refuse(Status.REFUSED, '收藏不存在');
      return ok(null);
    }),
  );

  app.post(
    '/alibaba/freeGroup/get',
    signedIn(context, ({ fields }) => {
      const missing = missingField(fields, ['productId']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      // An unknown product and a product without a group both end up undefined here and share one
      // refusal.
      const group = catalogue().product(fields.productId)?.group;
      if (group === undefined) return refuse(Status.REFUSED, '该商品暂无拼团活动');
      return ok(group.groupId);
    }),
  );

  app.post(
    '/carts',
    signedIn(context, ({ fields, account }) => {
      const refusal = addToCart(state, account.userId, fields.details);
      return refusal === undefined ? ok(null) : refuse(Status.REFUSED, refusal);
    }),
  );

  app.get(
    '/carts',
    signedIn(context, ({ request, account }) => {
      // A user who has added nothing gets an empty list. failureCart is sent empty in every reply.
      const details = state.carts.get(account.userId) ?? [];
      return ok(pictures(context, request, { normalCart: { details }, failureCart: { details: [] } }));
    }),
  );
};
