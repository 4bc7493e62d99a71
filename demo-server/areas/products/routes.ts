// The product page's operations: the product by id (and the flash-sale product), JD stock by area,
// comments by page, favourites and the free-order group.
import type { FastifyRequest } from 'fastify';
import { signedIn } from '../../core/auth';
import type { RouteArea } from '../../core/context';
import { missingField, text, wholeNumber, type Fields } from '../../core/fields';
import { yuan } from '../../core/money';
import { ok, refuse, Status } from '../../core/reply';
import type { Account } from '../account/state';
import { pageRows } from '../catalogue/queries';
import type { SeedProduct } from '../catalogue/records';
import { PRODUCT_GONE, type CatalogueState } from '../catalogue/state';
import { pictures, productComments, productDetailData } from '../catalogue/wire';

export const MAX_PAGE_SIZE = 50;

// ---------------------------------------------------------------- reading the request

function page(fields: Fields, defaultSize: number): { pageNum: number; pageSize: number } {
  // A number that is absent or not whole takes the default, and one out of range is pulled to the
  // nearest limit: pageNum 0 with pageSize 200 gives page 1 of 50 rows. Paging here never refuses
  // a request.
  const pageNum = Math.max(1, wholeNumber(fields.pageNum) ?? 1);
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeNumber(fields.pageSize) ?? defaultSize));
  return { pageNum, pageSize };
}

/** The placeholder id under which a detail request names its product by a SKU barcode. */
const BY_SKU_CODE = '-100';

/** The product a detail request names: by id, or by a SKU barcode under the placeholder id -100. */
function requestedProduct(catalogue: CatalogueState, productId: unknown, fields: Fields): SeedProduct | undefined {
  // The barcode counts only together with the placeholder id. With -100 and a blank code the
  // lookup below runs on -100 itself; when that finds nothing, the detail route answers it as it
  // does an unknown barcode.
  const skuSn = text(fields.skuSn).trim();
  if (text(productId) === BY_SKU_CODE && skuSn !== '') return catalogue.productBySkuSn(skuSn);
  return catalogue.product(productId);
}

// ---------------------------------------------------------------- routes

export const productRoutes: RouteArea = (app, context) => {
  const { state } = context;
  const { catalogue, products, stores } = state;

  // Builds the reply shared by the plain detail and the flash-sale route; they differ only in
  // whether `grabbuyId` is passed. The time is read once, so the sale lookup and the detail data
  // work from the same moment.
  const detailReply = (request: FastifyRequest, account: Account, product: SeedProduct, grabbuyId?: unknown) => {
    const now = state.now();
    // Leaving the argument out means no sale is looked up at all. When it is passed but names no
    // sale, the product's own sale at `now` is taken, and `grabbuy` stays undefined if there is
    // none of those either.
    const grabbuy = grabbuyId === undefined ? undefined : (catalogue.grabbuy(grabbuyId) ?? catalogue.grabbuyOfProduct(product.productId, now));
    const collect = products.isFavourite(account.userId, product.productId) ? 1 : 0;
    // The area comes from the store the account follows, so two shoppers can ask for the same
    // product with different areas.
    const data = productDetailData(catalogue, product, { grabbuy, now, collect, area: stores.areaOf(account.vendorId) });
    return ok(pictures(context, request, data));
  };

  app.get<{ Params: { productId: string } }>(
    '/products/:productId',
    signedIn(context, ({ request, fields, account }) => {
      const { productId } = request.params as { productId: string };
      const product = requestedProduct(catalogue, productId, fields);
      // A SKU code that names no product is no error: the scanner says the product is not on file.
      if (product === undefined && text(productId) === BY_SKU_CODE) return ok(undefined);
      // Barcode requests without a product have already been answered above, so the refusal is
      // left for ordinary ids.
      return product === undefined ? refuse(Status.REFUSED, PRODUCT_GONE) : detailReply(request, account, product);
    }),
  );

  // The SKUs a scanned code names: an empty list when it names none.
  app.get(
    '/product/skusn',
    signedIn(context, ({ fields }) => {
      const missing = missingField(fields, ['skuSn']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const skuSn = text(fields.skuSn).trim();
      const product = catalogue.productBySkuSn(skuSn);
      // The lookup gives the whole product, which may have further SKUs under other codes; only
      // those carrying exactly the scanned code are kept. An unknown code leaves no product and so
      // an empty list.
      const hits = (product?.skus ?? []).filter((sku) => sku.skuSn === skuSn);
      return ok(hits.map((sku) => ({ productId: product?.productId, skuId: sku.skuId, skuSn: sku.skuSn })));
    }),
  );

  app.get(
    '/grabbuyProduct',
    signedIn(context, ({ request, fields, account }) => {
      const missing = missingField(fields, ['productId']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const product = catalogue.product(fields.productId);
      if (product === undefined) return refuse(Status.REFUSED, PRODUCT_GONE);
      // `text` turns even an absent id into a string, so `detailReply` still looks for a sale and
      // can fall back to the product's own.
      return detailReply(request, account, product, text(fields.grabbuyId));
    }),
  );

  app.post(
    '/queryProductStock',
    signedIn(context, ({ fields }) => {
      const area = text(fields.area);
      // Three groups of digits joined by underscores, as in 540000_540100_540102. An empty area or
      // one with two levels is refused before any SKU is looked at.
      if (!/^\d+_\d+_\d+$/.test(area)) return refuse(Status.REFUSED, '缺少必填参数: area');
      // Anything but an array counts as no SKUs and is answered with an empty list, not a refusal.
      const wanted = Array.isArray(fields.skuNums) ? fields.skuNums : [];
      // Entries that are malformed, or whose SKU no product has, are dropped. The reply can be
      // shorter than the request, so rows have to be matched by `skuId` and not by position.
      const states = wanted.flatMap((entry: unknown) => {
        const jdSku = typeof entry === 'object' && entry !== null ? text((entry as { skuId?: unknown }).skuId) : '';
        const product = jdSku === '' ? undefined : catalogue.productOfJdSku(jdSku);
        return product === undefined ? [] : [{ skuId: jdSku, ...catalogue.areaStockState(product, area) }];
      });
      return ok(states);
    }),
  );

  app.get(
    '/productcomments/content',
    signedIn(context, ({ request, fields }) => {
      const missing = missingField(fields, ['productId']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const product = catalogue.product(fields.productId);
      if (product === undefined) return refuse(Status.REFUSED, PRODUCT_GONE);
      // Cut to the page first, so `pictures` handles just the rows being sent. Ten comments a page
      // unless the request says otherwise.
      return ok(pictures(context, request, pageRows(productComments(product), page(fields, 10))));
    }),
  );

  app.post<{ Params: { productId: string } }>(
    '/products/:productId/praises',
    signedIn(context, ({ request, account }) => {
      const { productId } = request.params as { productId: string };
      const product = catalogue.product(productId);
      if (product === undefined) return refuse(Status.REFUSED, PRODUCT_GONE);
      // The toggle answers the state after the change, so 1 means just added and 0 just removed.
      // Unknown products are refused before this, which keeps them out of the favourites.
      const collect = products.toggleFavourite(account.userId, product.productId, state.now()) ? 1 : 0;
      return ok({ productId: product.productId, collect });
    }),
  );

  app.get(
    '/productpraises',
    signedIn(context, ({ request, fields, account }) => {
      // A favourite whose product the catalogue no longer finds is left out before the paging, so
      // it leaves no gap in a page. The order stays that of `favouritesOf`, newest first.
      const rows = products
        .favouritesOf(account.userId)
        .flatMap((entry) => {
          const product = catalogue.product(entry.productId);
          if (product === undefined) return [];
          return [
            {
              id: entry.id,
              productId: product.productId,
              title: product.title,
              imageUrl: product.topImagePaths[0] ?? '',
              marketPrice: yuan(product.marketPriceFen),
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
      // The removal searches this user's list alone, so another shopper's favourite id is refused
      // just like one that does not exist. An id that is not a whole number never reaches it.
      if (id === undefined || !products.removeFavourite(account.userId, id)) return refuse(Status.REFUSED, '收藏不存在');
      return ok(null);
    }),
  );

  app.post(
    '/alibaba/freeGroup/get',
    signedIn(context, ({ fields }) => {
      const missing = missingField(fields, ['productId']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      // An unknown product and a product without a group both end up undefined here and get the
      // same refusal.
      const group = catalogue.product(fields.productId)?.group;
      if (group === undefined) return refuse(Status.REFUSED, '该商品暂无拼团活动');
      // The data is the bare group id, not an object around it.
      return ok(group.groupId);
    }),
  );
};
