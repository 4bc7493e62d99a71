/*
 * Registers the read-only routes of the catalogue and turns its records into client replies. The
 * data routes run inside `signedIn`, and each either returns a refusal or an ok reply built from
 * the shared state. Product grids all go through one helper that pages, filters, sorts and
 * converts, so a route supplies only its list and a few options. Pictures and the member-day page
 * are answered outside `signedIn`, and drawn pictures are kept in memory for later requests.
 */
import type { FastifyRequest } from 'fastify';
import { signedIn, type SignedInCall } from '../../core/auth';
import type { RouteArea, RouteContext } from '../../core/context';
import { ok, refuse, Status, type ApiReplyBody } from '../../core/reply';
import { drawPicture, pictureOf } from './pictures';
import { MAX_PAGE_SIZE, byPrice, bySales, firstText, pageOf, pageRows, sortedBy, withinPriceRange } from './queries';
import { GOODS_PICTURE_PREFIX, PROMO_PAGE_PREFIX, ROOT_CATALOG_ID, type SeedCatalog, type SeedProduct } from './records';
import { MEMBER_DAY_HTML } from './showcase';
import { catalogItem, pictures, productRows, type RowOptions } from './wire';

// The home tab's operations: store header, catalogues, banners, tags, buy-gift goods,
// and the paged product grids.

function productPage(
  context: RouteContext,
  listOf: (call: SignedInCall) => readonly SeedProduct[] | ApiReplyBody,
  options: RowOptions & { sort?: boolean } = {},
) {
  return signedIn(context, (call) => {
    // The page fields are checked before the list is asked for, so a bad page number is refused
    // even when the catalogue id is wrong too.
    const page = pageOf(call.fields);
    if ('refusal' in page) return page.refusal;
    const listed = listOf(call);
    // An array has no `status` property, which is how a refusal from `listOf` is told from a list,
    // even an empty one.
    if ('status' in listed) return listed;
    // The self-operated lists narrow the same goods by a price range.
    const products = withinPriceRange(listed, call.fields, byPrice);
    if ('refusal' in products) return products.refusal;
    // With `sort: false` the sort fields of the request are ignored and the list keeps its own
    // order.
    const ordered = options.sort === false ? products : sortedBy(products, call.fields, bySales, byPrice);
    // Paging comes after filtering and sorting. Cutting the page first would sort only within it
    // and leave short pages once a price range applies.
    return ok(productRows(context, call, pageRows(ordered, page), options));
  });
}

function catalogueRows(context: RouteContext, request: FastifyRequest, entries: readonly SeedCatalog[]) {
  return pictures(context, request, entries.map(catalogItem));
}

// ---------------------------------------------------------------- routes

export const catalogueRoutes: RouteArea = (app, context) => {
  // Taken once at registration, so these routes keep using this object even if
  // `context.state.catalogue` is later replaced.
  const { catalogue } = context.state;
  // Finished PNGs by file name. Only names that `pictureOf` accepts get in, and entries stay as
  // long as the routes do.
  const drawn = new Map<string, Buffer>();

  app.get(
    '/index/title/get',
    signedIn(context, ({ request, account }) => {
      const store = context.state.stores.get(account.vendorId);
      // An account whose vendor id matches no store gets a refusal instead of a header with empty
      // fields.
      if (store === undefined) return refuse(Status.REFUSED, '您还没有关注门店');
      return ok({
        storeName: store.storeName,
        city: store.city,
        district: store.district,
        address: store.address,
        latitude: store.latitude,
        longitude: store.longitude,
        logoUrl: context.absoluteUrl(request, store.logoPath),
        paybackPhone: store.paybackPhone,
        deliveryArea: store.deliveryArea,
      });
    }),
  );

  // The header's catalogue tabs.
  app.get(
    '/index/catalogs',
    signedIn(context, ({ request }) => ok(catalogueRows(context, request, catalogue.childrenOf(ROOT_CATALOG_ID)))),
  );

  // The children of a catalogue: the entry row asks for the root's, catalogue mode for a home catalogue's.
  app.get(
    '/catalogs',
    signedIn(context, ({ request, fields }) => {
      const id = firstText(fields.id);
      if (id === '') return refuse(Status.REFUSED, '缺少必填参数: id');
      // The root needs its own exception: in the seed it is only a parent id and has no catalogue
      // entry, so the lookup alone would refuse it.
      if (id !== String(ROOT_CATALOG_ID) && catalogue.catalog(id) === undefined) return refuse(Status.REFUSED, '分类不存在');
      const page = pageOf(fields, MAX_PAGE_SIZE);
      if ('refusal' in page) return page.refusal;
      return ok(catalogueRows(context, request, pageRows(catalogue.childrenOf(id), page)));
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/catalogs/:id/selfProducts',
    productPage(context, ({ request }) => {
      const { id } = request.params as { id: string };
      // An unknown catalogue is refused, so the client can tell it from a known one without goods.
      return catalogue.catalog(id) === undefined ? refuse(Status.REFUSED, '分类不存在') : catalogue.productsOf(id);
    }),
  );

  app.get('/index/products', productPage(context, () => catalogue.homeOrder, { sort: false }));

  // Fields are picked one by one, so a banner's colour and product ids are not sent; its goods
  // come from the banner product list. Only a non-empty description is a path and is made
  // absolute.
  app.get(
    '/index',
    signedIn(context, ({ request }) =>
      ok({
        banners: catalogue.banners.map(({ bannerId, type, title, imagePath, description }) => ({
          bannerId,
          type,
          title,
          imageUrl: context.absoluteUrl(request, imagePath),
          description: description === '' ? '' : context.absoluteUrl(request, description),
        })),
      }),
    ),
  );

  app.get(
    '/bannerProduct/list',
    productPage(context, ({ fields }) => {
      const bannerId = firstText(fields.bannerId);
      if (bannerId === '') return refuse(Status.REFUSED, '缺少必填参数: bannerId');
      return catalogue.productsOfBanner(bannerId);
    }),
  );

  app.get(
    '/index/tags',
    signedIn(context, ({ request, fields }) => {
      const page = pageOf(fields, 10);
      if ('refusal' in page) return page.refusal;
      const rows = pageRows(catalogue.tags, page).map(({ tagId, tag, firstImagePath }) => ({
        tagId,
        tag,
        firstImageUrl: firstImagePath === '' ? '' : context.absoluteUrl(request, firstImagePath),
      }));
      return ok(rows);
    }),
  );

  // The tag id is not checked here; whatever `productsOfTag` gives for it is paged like any other
  // list.
  app.get<{ Params: { tagId: string } }>(
    '/tags/:tagId/products',
    productPage(context, ({ request }) => catalogue.productsOfTag((request.params as { tagId: string }).tagId)),
  );

  // Promotion lists send a product's first buy-gift tier as one record. The special prices are the promotions area's.
  app.get('/buygifts/list', productPage(context, () => catalogue.buyGiftProducts(), { buygiftsForm: 'record' }));
  app.get(
    '/self/buygifts/list',
    productPage(context, () => catalogue.buyGiftProducts(), {
      buygiftsForm: 'record',
      extra: (product) => ({ buygiftsTitle: product.buygifts[0]?.title ?? '' }),
    }),
  );

  app.get<{ Params: { name: string } }>(`${GOODS_PICTURE_PREFIX}:name`, async (request, reply) => {
    const name = request.params.name;
    const spec = pictureOf(catalogue, name);
    // Checked before the cache is read or written, so an unknown name is neither drawn nor stored.
    if (spec === undefined) return reply.code(404).send({ error: 'no such picture' });
    const picture = drawn.get(name) ?? drawPicture(spec);
    // On a cache hit this puts the same buffer back, which changes nothing.
    drawn.set(name, picture);
    // Clients may keep a picture for 86400 seconds, one day, so a changed drawing under the same
    // name can show up late.
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);
  });

  app.get(`${PROMO_PAGE_PREFIX}member-day.html`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(MEMBER_DAY_HTML));
};
