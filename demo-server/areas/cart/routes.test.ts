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

function cartLine(sku: Sku, count: number): Line {
  return { skuId: sku.skuId, productId: sku.productId, count, buyMax: sku.buyMax, marketPrice: sku.marketPrice.toFixed(2), isEnabled: 1 };
}

async function cartOf(caller: Caller): Promise<Line[]> {
  return ((await caller.get('/carts')).data as { normalCart: { details: Line[] } }).normalCart.details;
}

const inStock = () => skus.find((entry) => entry.buyMax >= 5) as Sku;

test('the cart holds added lines, adds counts of the same SKU and refuses what the stock cannot cover', async () => {
  const sku = inStock();
  const soldOut = skus.find((entry) => entry.buyMax === 0) as Sku;
  expect((await shopper.post('/carts', { details: [cartLine(sku, 2)] })).status).toBe(0);
  expect((await shopper.post('/carts', { details: [cartLine(sku, 1)] })).status).toBe(0);
  expect(await shopper.post('/carts', { details: [cartLine(soldOut, 1)] })).toMatchObject({ status: 1, errorInfo: '库存不足' });
  expect(await shopper.post('/carts', { details: [cartLine(sku, sku.buyMax)] })).toMatchObject({ status: 1, errorInfo: '库存不足' });
  expect((await shopper.post('/carts', { details: [{ ...cartLine(sku, 1), skuId: 1 }] })).status).toBe(1);
  expect((await shopper.post('/carts', { details: [] })).status).toBe(1);
  const lines = (await cartOf(shopper)).filter((line) => line.skuId === sku.skuId);
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatchObject({ count: 3, marketPrice: sku.marketPrice.toFixed(2), allPrice: (sku.marketPrice * 3).toFixed(2), isEnabled: 1 });
  expect(typeof lines[0]?.id).toBe('number');
});

test.each<[string, (line: Line) => unknown, string]>([
  ['a line that is no record', () => 'line', '购物车商品格式错误'],
  ['a SKU of another product', (line) => ({ ...line, productId: 10001 }), '商品不存在或已下架'],
  ['no pieces', (line) => ({ ...line, count: 0 }), '购买数量错误'],
  ['part of a piece', (line) => ({ ...line, count: 1.5 }), '购买数量错误'],
  ['a price with three decimals', (line) => ({ ...line, marketPrice: '12.345' }), '商品价格错误'],
])('a request with %s is refused and keeps none of its lines', async (_case, spoil, errorInfo) => {
  const before = await cartOf(shopper);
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
