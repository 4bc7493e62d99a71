import type { FastifyRequest } from 'fastify';
import { signedIn, type SignedInCall } from '../../core/auth';
import type { RouteArea, RouteContext } from '../../core/context';
import { text, type Fields } from '../../core/fields';
import { fenOf } from '../../core/money';
import { rgbPng } from '../../core/png';
import { ok, refuse, Status, type ApiReplyBody } from '../../core/reply';
import {
  GOODS_PICTURE_PREFIX,
  PROMO_PAGE_PREFIX,
  ROOT_CATALOG_ID,
  absolutePictures,
  catalogItem,
  productListItem,
  type DemoCatalogue,
  type ListItemOptions,
  type SeedProduct,
} from './seed';

// The home tab's operations: store header, catalogues, banners, tags, special-price and buy-gift goods,
// and the paged product grids.

const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/** A field that may come twice (the catalogue path carries its id in the path's query and among the fields). */
export function firstText(value: unknown): string {
  return text(Array.isArray(value) ? value[0] : value).trim();
}

export type Page = { pageNum: number; pageSize: number } | { refusal: ApiReplyBody };

export function pageOf(fields: Fields, defaultSize = DEFAULT_PAGE_SIZE): Page {
  const numText = firstText(fields.pageNum);
  const sizeText = firstText(fields.pageSize);
  const pageNum = numText === '' ? 1 : Number(numText);
  const pageSize = sizeText === '' ? defaultSize : Number(sizeText);
  if (!Number.isInteger(pageNum) || pageNum < 1) return { refusal: refuse(Status.REFUSED, 'pageNum 参数错误') };
  if (!Number.isInteger(pageSize) || pageSize < 1) return { refusal: refuse(Status.REFUSED, 'pageSize 参数错误') };
  return { pageNum, pageSize: Math.min(pageSize, MAX_PAGE_SIZE) };
}

export function pageRows<T>(rows: readonly T[], page: { pageNum: number; pageSize: number }): T[] {
  const start = (page.pageNum - 1) * page.pageSize;
  return rows.slice(start, start + page.pageSize);
}

/** sortType "1" by sales, "2" by price, anything else the shelf order; sortWay "asc" ascending, anything else descending. */
export function sortedBy<T>(rows: readonly T[], fields: Fields, sales: (row: T) => number, price: (row: T) => number): T[] {
  const way = firstText(fields.sortWay) === 'asc' ? 1 : -1;
  const key = { '1': sales, '2': price }[firstText(fields.sortType)];
  return key === undefined ? [...rows] : [...rows].sort((a, b) => way * (key(a) - key(b)));
}

/** A price field in yuan as fen; undefined when absent, null when it is no price. */
function priceFen(value: unknown): number | undefined | null {
  const raw = firstText(value);
  return raw === '' ? undefined : (fenOf(raw) ?? null);
}

/**
 * The goods whose price (in fen) lies within `minPrice` and `maxPrice`, either of which may be absent.
 * A range that is no price, or whose minimum is above its maximum, is refused.
 */
export function withinPriceRange<T>(rows: readonly T[], fields: Fields, price: (row: T) => number): T[] | { refusal: ApiReplyBody } {
  const low = priceFen(fields.minPrice);
  const high = priceFen(fields.maxPrice);
  if (low === null || high === null) return { refusal: refuse(Status.REFUSED, '价格参数错误') };
  if (low !== undefined && high !== undefined && low > high) return { refusal: refuse(Status.REFUSED, '最低价不能高于最高价') };
  return rows.filter((row) => (low === undefined || price(row) >= low) && (high === undefined || price(row) <= high));
}

/** The area whose JD stock the cards show: the one the list asks for ("province_city_district"), else the store's. */
export function areaOf(context: RouteContext, call: SignedInCall): string {
  const asked = firstText(call.fields.area);
  return /^\d+_\d*_\d*$/.test(asked) ? asked : context.state.stores.areaOf(call.account.vendorId);
}

function productPage(
  context: RouteContext,
  catalogue: DemoCatalogue,
  listOf: (call: SignedInCall) => readonly SeedProduct[] | ApiReplyBody,
  options: { buygiftsForm?: ListItemOptions['buygiftsForm']; sort?: boolean; extra?: (product: SeedProduct) => Record<string, unknown> } = {},
) {
  return signedIn(context, (call) => {
    const page = pageOf(call.fields);
    if ('refusal' in page) return page.refusal;
    const listed = listOf(call);
    if ('status' in listed) return listed;
    // The self-operated lists narrow the same goods by a price range.
    const products = withinPriceRange(listed, call.fields, (product) => product.marketPriceFen);
    if ('refusal' in products) return products.refusal;
    const ordered = options.sort === false ? products : sortedBy(products, call.fields, (p) => p.salesCount, (p) => p.marketPriceFen);
    const area = areaOf(context, call);
    const rows = pageRows(ordered, page).map((product) =>
      productListItem(catalogue, product, { area, buygiftsForm: options.buygiftsForm, extra: options.extra?.(product) }),
    );
    return ok(pictures(context, call.request, rows));
  });
}

export function pictures<T>(context: RouteContext, request: FastifyRequest, value: T): T {
  return absolutePictures(value, (path) => context.absoluteUrl(request, path));
}

function catalogueRows(context: RouteContext, request: FastifyRequest, entries: ReturnType<DemoCatalogue['childrenOf']>) {
  return pictures(context, request, entries.map(catalogItem));
}

// ---------------------------------------------------------------- demo pictures

function rgbOf(hex: string): [number, number, number] {
  const value = parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * A goods picture: the colour fading lighter towards the top, a soft "package" in the middle
 * (round for even variants, a rounded box for odd ones); wide pictures get a band of discs instead.
 */
function drawPicture(spec: { color: string; width: number; height: number; variant: number }): Buffer {
  const { width, height, variant } = spec;
  const [r, g, b] = rgbOf(spec.color);
  const wide = width > height * 1.2;
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  const cx = width / 2;
  const cy = height / 2;
  const size = Math.min(width, height) * 0.32;
  const mix = (channel: number, share: number) => Math.round(channel + (255 - channel) * Math.min(share, 0.9));
  // Soft overlapping discs, placed by the variant, on the wide pictures.
  const discs: Array<[number, number, number]> = [
    [0.12 + 0.05 * (variant % 3), 0.3, 0.42],
    [0.86, 0.85 - 0.1 * (variant % 2), 0.55],
    [0.55, 0.05, 0.22],
    [0.38, 0.95, 0.3],
  ];
  for (let y = 0; y < height; y += 1) {
    raw[y * rowLength] = 0;
    const fade = 0.55 * (1 - y / height);
    for (let x = 0; x < width; x += 1) {
      let share = fade;
      if (wide) {
        for (const [fx, fy, fr] of discs) {
          const dx = x - fx * width;
          const dy = y - fy * height;
          if (dx * dx + dy * dy < (fr * height) ** 2) share += 0.18;
        }
      } else {
        const dx = Math.abs(x - cx);
        const dy = Math.abs(y - cy);
        const inside = variant % 2 === 0 ? dx * dx + dy * dy < size * size : dx < size && dy < size * 1.2 && (dx < size * 0.8 || dy < size);
        if (inside) share = 0.7 - 0.25 * (dy / size);
      }
      const offset = y * rowLength + 1 + x * 3;
      raw[offset] = mix(r, share);
      raw[offset + 1] = mix(g, share);
      raw[offset + 2] = mix(b, share);
    }
  }
  return rgbPng(width, height, raw);
}

const MEMBER_DAY_HTML = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>会员日 · 积分翻倍</title>
<style>
  body { margin: 0; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff5f8; }
  header { background: linear-gradient(135deg, #eb4d8b, #ff8a5b); color: #fff; padding: 36px 20px; text-align: center; }
  h1 { margin: 0 0 8px; font-size: 24px; }
  section { margin: 16px; padding: 16px; background: #fff; border-radius: 10px; line-height: 1.7; }
  h2 { font-size: 17px; margin: 0 0 6px; color: #eb4d8b; }
</style>
</head>
<body>
<header><h1>会员日 · 积分翻倍</h1><p>每月 18 日，到店与线上消费均享双倍积分</p></header>
<section><h2>活动时间</h2><p>每月 18 日 00:00 至 23:59。</p></section>
<section><h2>活动规则</h2><p>活动当天在关注门店消费（含线上下单与到店付款码支付），每消费 1 元积 2 分；积分可在积分商城兑换商品或抵扣现金。</p></section>
<section><h2>温馨提示</h2><p>积分在订单完成后到账；退款订单将扣回相应积分。</p></section>
</body>
</html>
`;

// ---------------------------------------------------------------- routes

export const catalogueRoutes: RouteArea = (app, context) => {
  const { catalogue } = context.state;
  const drawn = new Map<string, Buffer>();

  app.get(
    '/index/title/get',
    signedIn(context, ({ request, account }) => {
      const store = context.state.stores.get(account.vendorId);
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
      if (id !== String(ROOT_CATALOG_ID) && catalogue.catalog(id) === undefined) return refuse(Status.REFUSED, '分类不存在');
      const page = pageOf(fields, MAX_PAGE_SIZE);
      if ('refusal' in page) return page.refusal;
      return ok(catalogueRows(context, request, pageRows(catalogue.childrenOf(id), page)));
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/catalogs/:id/selfProducts',
    productPage(context, catalogue, ({ request }) => {
      const { id } = request.params as { id: string };
      return catalogue.catalog(id) === undefined ? refuse(Status.REFUSED, '分类不存在') : catalogue.productsOf(id);
    }),
  );

  app.get('/index/products', productPage(context, catalogue, () => catalogue.homeOrder, { sort: false }));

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
    productPage(context, catalogue, ({ fields }) => {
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

  app.get<{ Params: { tagId: string } }>(
    '/tags/:tagId/products',
    productPage(context, catalogue, ({ request }) => catalogue.productsOfTag((request.params as { tagId: string }).tagId)),
  );

  // Promotion lists send a product's first buy-gift tier as one record.
  app.get('/1688/special/list', productPage(context, catalogue, () => catalogue.specials('onSale'), { buygiftsForm: 'record' }));
  app.get('/1688/special/predict/list', productPage(context, catalogue, () => catalogue.specials('upcoming'), { buygiftsForm: 'record' }));
  app.get('/buygifts/list', productPage(context, catalogue, () => catalogue.buyGiftProducts(), { buygiftsForm: 'record' }));
  app.get(
    '/self/buygifts/list',
    productPage(context, catalogue, () => catalogue.buyGiftProducts(), {
      buygiftsForm: 'record',
      extra: (product) => ({ buygiftsTitle: product.buygifts[0]?.title ?? '' }),
    }),
  );

  app.get<{ Params: { name: string } }>(`${GOODS_PICTURE_PREFIX}:name`, async (request, reply) => {
    const name = request.params.name;
    const spec = catalogue.pictureOf(name);
    if (spec === undefined) return reply.code(404).send({ error: 'no such picture' });
    const picture = drawn.get(name) ?? drawPicture(spec);
    drawn.set(name, picture);
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(picture);
  });

  app.get(`${PROMO_PAGE_PREFIX}member-day.html`, async (_request, reply) => reply.type('text/html; charset=utf-8').send(MEMBER_DAY_HTML));
};
