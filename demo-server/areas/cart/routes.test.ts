/*
 * Drives the cart over HTTP against a running demo server, and reads the cart back after requests
 * to see what was really kept. The tests before the describe block share one server and one
 * signed-in shopper, so lines added by an earlier test are still in the cart for later ones. The
 * describe block starts its own server before each test, which lets its tests state exact cart
 * contents.
 */
import { json, startSignedIn, type Caller, type TestServer } from '../../testSupport';
import { DEMO_ACCOUNTS } from '../account/seed';

interface Sku {
  skuId: number;
  productId: number;
  buyMax: number;
  marketPrice: number;
}

type Line = Record<string, unknown>;

let server: TestServer;
let shopper: Caller;
let skus: Sku[];

beforeAll(async () => {
  ({ server, caller: shopper } = await startSignedIn(DEMO_ACCOUNTS.shopper));
  skus = ((await shopper.get('/products/10006', { typeStr: '普通商品' })).data as { skus: Sku[] }).skus;
});
afterAll(() => server.close());

/**
 * Builds a line the way the cart route expects it, with the price as yuan text of two decimals.
 * Tests spread over the result to spoil single fields.
 */
function cartLine(sku: Sku, count: number): Line {
  return { skuId: sku.skuId, productId: sku.productId, count, buyMax: sku.buyMax, marketPrice: sku.marketPrice.toFixed(2), isEnabled: 1 };
}

/**
 * Reads the normal cart, which also lists lines that can no longer be bought.
 */
async function cartOf(caller: Caller): Promise<Line[]> {
  return ((await caller.get('/carts')).data as { normalCart: { details: Line[] } }).normalCart.details;
}

/**
 * A stock of five or more leaves room for the 2 + 1 pieces the first test adds. The cast means a
 * catalogue without such a SKU fails later, on reading a field of undefined.
 */
const inStock = () => skus.find((entry) => entry.buyMax >= 5) as Sku;

test('the cart holds added lines, adds counts of the same SKU and refuses what the stock cannot cover', async () => {
  const sku = inStock();
  const soldOut = skus.find((entry) => entry.buyMax === 0) as Sku;
  expect((await shopper.post('/carts', { details: [cartLine(sku, 2)] })).status).toBe(0);
  expect((await shopper.post('/carts', { details: [cartLine(sku, 1)] })).status).toBe(0);
  expect(await shopper.post('/carts', { details: [cartLine(soldOut, 1)] })).toMatchObject({ status: 1, errorInfo: '库存不足' });
  // The count equals the stock, so the line check lets it through; the refusal comes from the
  // cart, where the 3 pieces already held push the total over the stock.
  expect(await shopper.post('/carts', { details: [cartLine(sku, sku.buyMax)] })).toMatchObject({ status: 1, errorInfo: '库存不足' });
  expect((await shopper.post('/carts', { details: [{ ...cartLine(sku, 1), skuId: 1 }] })).status).toBe(1);
  expect((await shopper.post('/carts', { details: [] })).status).toBe(1);
  const lines = (await cartOf(shopper)).filter((line) => line.skuId === sku.skuId);
  expect(lines).toHaveLength(1);
  // 2 + 1 pieces merged into one line; a total of 3 also shows that the refused requests in
  // between added nothing.
  expect(lines[0]).toMatchObject({ count: 3, marketPrice: sku.marketPrice.toFixed(2), allPrice: (sku.marketPrice * 3).toFixed(2), isEnabled: 1 });
  expect(typeof lines[0]?.id).toBe('number');
});

// Each row spoils one aspect of an otherwise good line and names the refusal expected for it. The
// wrong product id, 10001, exists in the cart seed but does not own these SKUs, which belong to
// 10006.
test.each<[string, (line: Line) => unknown, string]>([
  ['a line that is no record', () => 'line', '购物车商品格式错误'],
  ['a SKU of another product', (line) => ({ ...line, productId: 10001 }), '商品不存在或已下架'],
  ['no pieces', (line) => ({ ...line, count: 0 }), '购买数量错误'],
  ['part of a piece', (line) => ({ ...line, count: 1.5 }), '购买数量错误'],
  ['a price with three decimals', (line) => ({ ...line, marketPrice: '12.345' }), '商品价格错误'],
])('a request with %s is refused and keeps none of its lines', async (_case, spoil, errorInfo) => {
  const before = await cartOf(shopper);
  // The second SKU in stock, so it differs from the one being spoiled. It goes first in the
  // request and passes its check, so an unchanged cart proves that lines accepted before the
  // refusal are dropped too.
  const good = cartLine(skus.filter((entry) => entry.buyMax >= 5)[1] as Sku, 1);
  expect(await shopper.post('/carts', { details: [good, spoil(cartLine(inStock(), 1))] })).toEqual({ status: 1, errorInfo });
  expect(await cartOf(shopper)).toEqual(before);
});

test('each shopper has a cart of their own, and the cart needs a valid token', async () => {
  const other = await server.signIn(DEMO_ACCOUNTS.newShopper);
  expect(await cartOf(other)).toEqual([]);
  expect((await json(server.post('/carts', { details: [cartLine(inStock(), 1)] }, { token: 'nope' }))).status).toBe(-100);
  expect((await json(server.get('/carts', {}, { token: 'nope' }))).status).toBe(-100);
});

describe('the cart screen’s operations', () => {
  // Oranges (store goods, two buy-gift tiers), the rice cooker (JD goods), the sold-out cherry gift box.
  const ORANGES = { skuId: 800008, productId: 10003, buyMax: 100, marketPrice: 29.9 };
  const COOKER = { skuId: 800025, productId: 10007, buyMax: 100, marketPrice: 299 };
  // Not added by the setup below: the cart seed already holds this line for the demo shopper.
  const SOLD_OUT_SKU = 800005;

  let caller: Caller;
  let started: TestServer;

  // Leaves three lines in the cart: the seeded sold-out one, stored first, then the oranges and
  // the cooker.
  beforeEach(async () => {
    ({ server: started, caller } = await startSignedIn(DEMO_ACCOUNTS.shopper));
    await caller.post('/carts', { details: [cartLine(ORANGES, 2), cartLine(COOKER, 1)] });
  });
  afterEach(() => started.close());

  async function cart(): Promise<{ normal: Line[]; failure: Line[] }> {
    const data = (await caller.get('/carts')).data as { normalCart: { details: Line[] }; failureCart: { details: Line[] } };
    return { normal: data.normalCart.details, failure: data.failureCart.details };
  }
  const lineOf = (lines: Line[], skuId: number) => lines.find((line) => line.skuId === skuId) as Line;

  test('the cart lists every line with the invalid ones last, priced and described by the catalogue', async () => {
    const { normal, failure } = await cart();
    // The sold-out line is stored first but listed last, because the route puts valid lines ahead
    // of invalid ones.
    expect(normal.map((line) => line.skuId)).toEqual([ORANGES.skuId, COOKER.skuId, SOLD_OUT_SKU]);
    expect(failure.map((line) => line.skuId)).toEqual([SOLD_OUT_SKU]);
    expect(lineOf(normal, ORANGES.skuId)).toMatchObject({
      count: 2,
      marketPrice: '29.90',
      allPrice: '59.80',
      isSelf: 0,
      isJd: 0,
      buygifts: [
        { buyNum: 2, giftNum: 1, productGifts: [expect.objectContaining({ title: expect.any(String) })] },
        { buyNum: 3, giftNum: 2 },
      ],
    });
    expect(lineOf(normal, COOKER.skuId)).toMatchObject({ isSelf: 1, productStyle: 0, isJd: 1, skuDesc: '容量:3L' });
    // With no live SKU the route falls back to the stored line, so this title is the one written
    // by the seed.
    expect(lineOf(failure, SOLD_OUT_SKU)).toMatchObject({ buyMax: 0, isEnabled: 0, title: expect.stringContaining('车厘子') });
  });

  test('a change keeps only the count and the selection, and the server prices the line itself', async () => {
    const oranges = lineOf((await cart()).normal, ORANGES.skuId);
    // The price, title and stock sent here are forged; the route reads the count and the selection
    // from a change and finds the line by its id. The total must therefore be 4 × 29.90 = 119.60,
    // not 4 × 0.01.
    const sent = { ...oranges, count: 4, isEnabled: 0, marketPrice: '0.01', title: '改过的', buyMax: 9999 };
    expect((await caller.put('/cartdetails', { details: [sent] })).status).toBe(0);
    expect(lineOf((await cart()).normal, ORANGES.skuId)).toMatchObject({
      count: 4,
      isEnabled: 0,
      marketPrice: '29.90',
      allPrice: '119.60',
      title: oranges.title,
      buyMax: 100,
    });
  });

  // Each row builds the bad lines from the cart as it stands, since line ids are given out by the
  // server. The count of 101 is one above the cooker's stock of 100.
  test.each<[string, (lines: Line[]) => Line[], string]>([
    ['a count above the stock', (lines) => [{ ...lineOf(lines, COOKER.skuId), count: 101 }], '库存不足'],
    ['a sold-out line', (lines) => [{ ...lineOf(lines, SOLD_OUT_SKU), isEnabled: 1 }], '库存不足'],
    ['no pieces', (lines) => [{ ...lineOf(lines, COOKER.skuId), count: 0 }], '购买数量错误'],
    ['a line the cart does not hold', (lines) => [{ ...lineOf(lines, COOKER.skuId), id: 99999 }], '购物车中没有该商品'],
    ['no lines', () => [], '缺少必填参数: details'],
  ])('a change with %s is refused and keeps nothing of its lines', async (_case, details, errorInfo) => {
    const before = await cart();
    const good = { ...lineOf(before.normal, ORANGES.skuId), count: 5 };
    const sent = details(before.normal);
    // The good line leads, and 5 pieces would be accepted alone, so an equal cart afterwards shows
    // nothing was applied. With no lines to send it is left out, or the list would not be empty.
    expect(await caller.put('/cartdetails', { details: sent.length === 0 ? [] : [good, ...sent] })).toEqual({ status: 1, errorInfo });
    expect(await cart()).toEqual(before);
  });

  test('deletes take the named lines out; clearing the invalid lines leaves the valid ones', async () => {
    const { normal } = await cart();
    const cooker = lineOf(normal, COOKER.skuId);
    // The unknown id 99999 is passed over and does not fail the request, whereas an empty id list
    // is refused.
    expect((await caller.delete('/cartdetails', { ids: [cooker.id, 99999] })).status).toBe(0);
    expect((await cart()).normal.map((line) => line.skuId)).toEqual([ORANGES.skuId, SOLD_OUT_SKU]);
    expect((await caller.delete('/cartdetails', { ids: [] })).status).toBe(1);
    expect((await caller.delete('/cart/failure/cart')).status).toBe(0);
    // Array lengths must match here, so this also rules out further lines in the normal cart.
    expect(await cart()).toMatchObject({ normal: [{ skuId: ORANGES.skuId }], failure: [] });
  });

  test('checkout reads the selected lines that can still be bought, and takes ordered lines out', async () => {
    // Works on the cart slice in the server's state directly, then reads the effect back through
    // the route.
    const slice = started.state.cart;
    const userId = String(caller.record.userId);
    const cooker = lineOf((await cart()).normal, COOKER.skuId);
    // The sold-out line is left out on two counts: it is seeded unselected and its SKU has no
    // stock.
    expect(slice.selectedLines(userId).map((line) => line.skuId)).toEqual([ORANGES.skuId, COOKER.skuId]);
    slice.removeLines(userId, [cooker.id as number]);
    expect((await cart()).normal.map((line) => line.skuId)).toEqual([ORANGES.skuId, SOLD_OUT_SKU]);
  });
});
