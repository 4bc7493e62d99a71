/*
 * Drives the catalogue's GET routes through a real test server and checks what a client receives,
 * then checks the seeded records directly. The route tests share one server and one signed-in
 * shopper, both set before the first test and closed after the last; they only read, so their
 * order is free. Expected ids, prices and counts come from the hand-written showcase, so a change
 * there has to be matched here. The second group builds its own state from a fixed clock and needs
 * no server.
 */
import { json, startSignedIn, type Caller, type Reply, type TestServer } from '../../testSupport';
import { DEMO_ACCOUNTS } from '../account/seed';
import { HOME_PRODUCT_COUNT } from './records';
import { createCatalogueSeed } from './seed';
import { CatalogueState } from './state';

let server: TestServer;
let shopper: Caller;

// The outer parentheses make the braces a destructuring assignment instead of a function body; one
// await fills both shared variables.
beforeAll(async () => ({ server, caller: shopper } = await startSignedIn(DEMO_ACCOUNTS.shopper)));
afterAll(() => server.close());

/**
 * With `signedIn` false the request goes out through the bare server, without the shopper's token.
 */
function get(path: string, query: Record<string, string> = {}, signedIn = true): Promise<Reply> {
  return signedIn ? shopper.get(path, query) : json(server.get(path, query));
}

const rows = (reply: Reply) => reply.data as Record<string, unknown>[];

describe('home operations', () => {
  test('the store header is the followed store, with full picture addresses', async () => {
    const reply = await get('/index/title/get');
    expect(reply.status).toBe(0);
    expect(reply.data).toMatchObject({ storeName: '朵兹优选·福田中心店', paybackPhone: '0755-83210001', deliveryArea: 5 });
    expect((reply.data as { logoUrl: string }).logoUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-assets\/store-1001\.png$/);
  });

  test('the home grid pages through every product, 20 at a time', async () => {
    // The page arithmetic needs HOME_PRODUCT_COUNT to be a multiple of 20: only then is the last
    // page number whole and that page full. One page further must be an empty list, not a refusal.
    const first = await get('/index/products', { pageNum: '1', pageSize: '20', isImageUrl: '1' });
    const last = await get('/index/products', { pageNum: String(HOME_PRODUCT_COUNT / 20), pageSize: '20' });
    const after = await get('/index/products', { pageNum: String(HOME_PRODUCT_COUNT / 20 + 1), pageSize: '20' });
    expect([rows(first).length, rows(last).length, rows(after).length]).toEqual([20, 20, 0]);
    expect(rows(first)[0]).toMatchObject({ productId: 10001, basePrice: 69.9 });
    expect(String(rows(first)[0]?.imageUrl)).toMatch(/^http:.*\/demo-goods\/p10001-1\.png$/);
  });

  test('catalogue children: the root gives the home catalogues, also when the id comes twice', async () => {
    const root = await get('/catalogs', { id: '60000', pageNum: '1', pageSize: '20' });
    expect(rows(root).map((row) => row.catalogName)).toContain('生鲜果蔬');
    // The query is written into the path by hand because a record cannot hold the same key twice.
    // The route takes the first value.
    const twice = await json(server.get('/catalogs?id=101&id=101', {}, { token: shopper.token }));
    expect(rows(twice).map((row) => row.catalogId)).toEqual([10101, 10102, 10103, 10104]);
    expect((await get('/catalogs', { id: '424242' })).status).not.toBe(0);
  });

  test('a sub-catalogue’s goods page on, sorted and narrowed by price when asked', async () => {
    const page1 = rows(await get('/catalogs/10101/selfProducts', { pageNum: '1', pageSize: '20', sortType: '0', sortWay: 'desc' }));
    const page2 = rows(await get('/catalogs/10101/selfProducts', { pageNum: '2', pageSize: '20', sortType: '0', sortWay: 'desc' }));
    expect(page1).toHaveLength(20);
    expect(page2.length).toBeGreaterThan(0);
    // A set drops repeated ids, so the sizes agree only if no product stands on both pages.
    expect(new Set([...page1, ...page2].map((row) => row.productId)).size).toBe(page1.length + page2.length);
    const cheap = rows(await get('/catalogs/10101/selfProducts', { pageNum: '1', pageSize: '50', sortType: '2', sortWay: 'asc' }));
    const prices = cheap.map((row) => Number(row.marketPrice));
    // Sorts a copy, since sorting in place would compare the list with itself and pass for any
    // order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const ranged = rows(await get('/catalogs/10101/selfProducts', { pageNum: '1', pageSize: '50', minPrice: '20', maxPrice: '30' }));
    // Needed before the next check, because `every` is also true for an empty list.
    expect(ranged.length).toBeGreaterThan(0);
    expect(ranged.every((row) => Number(row.marketPrice) >= 20 && Number(row.marketPrice) <= 30)).toBe(true);
    expect((await get('/catalogs/10101/selfProducts', { minPrice: '50', maxPrice: '20' })).status).toBe(1);
  });

  test('promotion lists send the first buy-gift tier as one record, product lists a list of tiers', async () => {
    const special = rows(await get('/1688/special/list', { pageNum: '1', pageSize: '3', sortType: '0', sortWay: 'asc', isImageUrl: '1' }));
    expect(special).toHaveLength(3);
    // Product 10003 has the tiers [2, 1] and [3, 2]; only the first arrives here, as a plain
    // record, while the grid below gives both.
    expect(special.find((row) => row.productId === 10003)?.buygifts).toMatchObject({ buyNum: 2, giftNum: 1 });
    const coming = rows(await get('/1688/special/predict/list', { pageNum: '1', pageSize: '3' }));
    // These are the showcase goods marked upcoming, in showcase order; generated ones come after
    // them and so miss a page of three.
    expect(coming.map((row) => row.productId)).toEqual([10005, 10008, 10012]);
    const grid = rows(await get('/catalogs/10101/selfProducts', { pageNum: '1', pageSize: '50' }));
    expect(grid.find((row) => row.productId === 10003)?.buygifts).toHaveLength(2);
  });

  test('banners, their goods, and the tag groups', async () => {
    const banners = (await get('/index')).data as { banners: Record<string, unknown>[] };
    expect(banners.banners.map((banner) => banner.type)).toEqual([1, 1, 2]);
    expect(String(banners.banners[2]?.description)).toMatch(/^http:\/\/.*\/demo-pages\/member-day\.html$/);
    expect(rows(await get('/bannerProduct/list', { pageNum: '1', pageSize: '10', bannerId: '1' }))).toHaveLength(4);
    expect(rows(await get('/bannerProduct/list', { pageNum: '1', pageSize: '10', bannerId: '2' }))).toHaveLength(1);
    const tags = rows(await get('/index/tags', { pageNum: '1', pageSize: '10' }));
    expect(tags.map((tag) => tag.tag)).toContain('爆款直降');
    // This tag names no picture product, so its address stays empty instead of becoming the
    // server's bare origin.
    expect(tags.find((tag) => tag.tag === '居家清洁')?.firstImageUrl).toBe('');
  });

  test('JD goods out of stock in the store’s province say so on their card', async () => {
    const kitchen = rows(await get('/catalogs/10802/selfProducts', { pageNum: '1', pageSize: '50' }));
    expect(kitchen.find((row) => row.productId === 10007)).toMatchObject({ isJd: 1, isAreaBuyMax: 0 });
  });

  test.each([
    ['no token', '/index/products', {}, false, -100],
    ['a page number that is no number', '/index/products', { pageNum: 'x' }, true, 1],
    ['a banner without id', '/bannerProduct/list', {}, true, 1],
  ])('refuses %s', async (_case, path, query, withToken, status) => {
    expect((await get(path, query, withToken)).status).toBe(status);
  });

  test('pictures are drawn for the names the catalogue uses, and only those', async () => {
    // The thumbnail query is not part of the route's name parameter, so the plain picture is
    // found.
    const picture = await fetch(`${server.origin}/demo-goods/p10001-1.png?imageMogr2/thumbnail/300x300`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-ASCII byte followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(await picture.arrayBuffer()).subarray(1, 4).toString('latin1')).toBe('PNG');
    expect((await fetch(`${server.origin}/demo-goods/p99999-1.png`)).status).toBe(404);
  });
});

describe('the seeded catalogue', () => {
  const catalogue = new CatalogueState(createCatalogueSeed({ now: Date.UTC(2025, 5, 1, 3, 20) }));

  test('every SKU key names one value of each property, in property order', () => {
    for (const product of catalogue.products.values()) {
      for (const sku of product.skus) {
        // Splitting an empty string gives one empty entry, not none, so a product without
        // properties, such as 10016, needs its own case.
        const pairs = sku.skuProps === '' ? [] : sku.skuProps.split(';');
        expect(pairs.map((pair) => Number(pair.split(':')[0]))).toEqual(product.skupros.map((property) => property.proId));
        pairs.forEach((pair, i) => {
          expect(product.skupros[i]?.values.map((value) => value.proValueId)).toContain(Number(pair.split(':')[1]));
        });
      }
    }
  });

  test('discounted prices are the list price times the fraction, cut to the fen', () => {
    const phone = catalogue.product(10006);
    // Three colours, two memory sizes and two editions make 12 combinations; the showcase leaves
    // out three, so 9 SKUs remain.
    expect(phone?.skupros).toHaveLength(3);
    expect(phone?.skus).toHaveLength(9);
    const cherries = catalogue.product(10001);
    // 69.90 × 0.85 = 59.415
    expect(cherries?.skus[0]).toMatchObject({ basePriceFen: 6990, marketPriceFen: 5941 });
  });

  test('one flash sale runs now and the next one is coming', () => {
    // Must be the same instant the catalogue was built from. At 03:20 the first slot runs from
    // 02:00 to 08:00 and the second starts at 08:00.
    const now = Date.UTC(2025, 5, 1, 3, 20);
    expect(catalogue.grabbuys.map((slot) => [slot.startTime <= now && now < slot.endTime, now < slot.startTime])).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});
