/*
 * Drives the catalogue's list operations over HTTP against one demo server, started before the
 * first test and closed after the last. Requests go through `get`, and `rows` adds a check that
 * the reply succeeded before it hands over the list. The tests send nothing but GET requests with
 * one shared shopper, so they do not build on each other. Expected ids and page sizes rest on the
 * seeded goods, so a change to the seed can break them too.
 */
import { json, startSignedIn, type Caller, type Reply, type TestServer } from '../../testSupport';
import { DEMO_ACCOUNTS } from '../account/seed';

type Row = Record<string, unknown> & { productId: number; marketPrice: number; salesCount: number; title: string };

let server: TestServer;
let shopper: Caller;

// The parentheses make this an assignment to the two outer variables; without them the braces
// would be read as the function's body.
beforeAll(async () => ({ server, caller: shopper } = await startSignedIn(DEMO_ACCOUNTS.shopper)));
afterAll(() => server.close());

function get(path: string, fields: Record<string, string | number> = {}, signedIn = true): Promise<Reply> {
  if (signedIn) return shopper.get(path, fields);
  // The signed-out path bypasses the shopper, so it supplies a store id itself; `fields` is spread
  // later and can override it. Numbers become text for the query.
  return json(server.get(path, Object.fromEntries(Object.entries({ vendorId: '1001', ...fields }).map(([key, value]) => [key, String(value)]))));
}

async function rows(path: string, fields: Record<string, string | number> = {}): Promise<Row[]> {
  const reply = await get(path, fields);
  expect(reply.status).toBe(0);
  return reply.data as Row[];
}

/**
 * Equal neighbours count as sorted: 5, 5, 9 passes as ascending. A list of none or one passes too,
 * so callers check the length as well. A NaN beside another value fails either way.
 */
const isSorted = (values: number[], way: 'asc' | 'desc') =>
  values.every((value, i) => i === 0 || (way === 'asc' ? (values[i - 1] ?? 0) <= value : (values[i - 1] ?? 0) >= value));

test('every list operation needs a signed-in shopper', async () => {
  // One set of fields covers the parameters the different paths require, so -100 can't be mistaken
  // for the refusal of a missing one, which has status 1.
  for (const path of ['/search', '/catalogsChild', '/selfGroupProducts/', '/products', '/discount/theme/product/list']) {
    expect((await get(path, { keyWord: '牛奶', id: 101, themeId: 1 }, false)).status).toBe(-100);
  }
});

describe('search', () => {
  test('finds the goods whose title holds every word, page by page', async () => {
    const first = await rows('/search', { keyWord: '水果', isOnlineStatus: 0, pageNum: 1 });
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((row) => row.title.includes('水果'))).toBe(true);
    const narrowed = await rows('/search', { keyWord: '水果 海南', pageNum: 1 });
    expect(narrowed.every((row) => row.title.includes('水果') && row.title.includes('海南'))).toBe(true);
  });

  test('pages are 20 without a page size, and an empty keyword finds nothing', async () => {
    // Needs at least 20 seeded titles containing this character.
    expect((await rows('/search', { keyWord: '装', pageNum: 1 })).length).toBe(20);
    // A blank keyword is a success with an empty list, not a refusal: `rows` insists on status 0.
    expect(await rows('/search', { keyWord: '  ', pageNum: 1 })).toEqual([]);
  });
});

describe('the catalogue tree', () => {
  test('a home catalogue gives its sub-catalogues with their chips, the group-buy goods second', async () => {
    const children = (await get('/catalogsChild', { id: 101 })).data as Record<string, unknown>[];
    // The group-buy entry is spliced in after the first sub-catalogue, hence index 1.
    expect(children[1]).toMatchObject({ catalogId: 9999, secondChild: [] });
    expect(children[0]).toMatchObject({ catalogId: 10101, catalogName: '时令水果', secondChild: [{ catalogId: 10101, catalogName: '全部时令水果' }] });
    // The port is matched loosely, as any digits.
    expect(String(children[0]?.imageUrl)).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo-goods\//);
  });

  test('a sub-catalogue gives its chips; an unknown id is refused', async () => {
    expect((await get('/catalogsChild', { id: 10101 })).data).toEqual([{ catalogId: 10101, catalogName: '全部时令水果' }]);
    expect(await get('/catalogsChild', { id: 424242 })).toMatchObject({ status: 1, errorInfo: '分类不存在' });
  });
});

describe('the group-buy goods', () => {
  test.each(['asc', 'desc'] as const)('sort by group price, %s', async (sortWay) => {
    const list = await rows('/selfGroupProducts/', { selectIndex: 9999, pageNum: 1, pageSize: 30, sortType: 2, sortWay });
    expect(list.length).toBeGreaterThan(5);
    expect(list.every((row) => row.groupId !== undefined)).toBe(true);
    // `price` is not declared in `Row`, so it arrives as unknown and needs the conversion.
    expect(isSorted(list.map((row) => Number(row.price)), sortWay)).toBe(true);
  });

  test('a price range keeps the goods within it; an inverted or malformed range is refused', async () => {
    const list = await rows('/selfGroupProducts/', { selectIndex: 9999, pageSize: 50, minPrice: '20', maxPrice: '60' });
    expect(list.length).toBeGreaterThan(0);
    // Both bounds are inclusive: goods at exactly 20 or 60 may stay.
    expect(list.every((row) => Number(row.price) >= 20 && Number(row.price) <= 60)).toBe(true);
    expect(await get('/selfGroupProducts/', { selectIndex: 9999, minPrice: '60', maxPrice: '20' })).toMatchObject({ status: 1 });
    expect(await get('/selfGroupProducts/', { selectIndex: 9999, minPrice: 'abc' })).toMatchObject({ status: 1 });
  });
});

test('every product pages and sorts by sales', async () => {
  // A full second page of 20 needs at least 40 products in the catalogue.
  const list = await rows('/products', { pageNum: 2, pageSize: 20, sortType: 1, sortWay: 'desc', catalogId: '' });
  expect(list).toHaveLength(20);
  expect(isSorted(list.map((row) => row.salesCount), 'desc')).toBe(true);
});

describe('the discount theme', () => {
  type Theme = { discountId: number; discountValue: number; products: Row[] };

  test('without a discount id: every level with its first four goods, the deepest first', async () => {
    const reply = await get('/discount/theme/product/list', { pageNum: 1, pageSize: 4, themeId: 1, isImageUrl: '1' });
    const themes = (reply.data as { discounts: Theme[] }).discounts;
    expect(themes.length).toBeGreaterThan(2);
    // The smaller the value, the deeper the discount, so deepest first means ascending.
    expect(isSorted(themes.map((theme) => theme.discountValue), 'asc')).toBe(true);
    // The page size applies to each level separately, so the whole reply may hold more than four
    // goods.
    expect(themes.every((theme) => theme.products.length > 0 && theme.products.length <= 4)).toBe(true);
  });

  test('with a level id: only that level, by page of the asked size', async () => {
    const all = (await get('/discount/theme/product/list', { pageSize: 4, themeId: 1 })).data as { discounts: Theme[] };
    // The level is found by its value and its id taken from the reply, so the test doesn't fix any
    // id.
    const level = all.discounts.find((theme) => theme.discountValue === 0.9);
    const reply = await get('/discount/theme/product/list', { pageNum: 1, pageSize: 10, themeId: 1, discountId: level?.discountId ?? 0, sortType: 2, sortWay: 'asc' });
    const themes = (reply.data as { discounts: Theme[] }).discounts;
    expect(themes).toHaveLength(1);
    expect(themes[0]?.products).toHaveLength(10);
    // The requested sort takes effect only with a discount id; without one, goods keep their
    // level's own order.
    expect(isSorted(themes[0]?.products.map((row) => row.marketPrice) ?? [], 'asc')).toBe(true);
  });

  test('an unknown theme has no levels', async () => {
    // An unknown theme still succeeds with an empty list, while a missing theme id is refused.
    expect((await get('/discount/theme/product/list', { themeId: 77 })).data).toEqual({ discounts: [] });
  });
});
