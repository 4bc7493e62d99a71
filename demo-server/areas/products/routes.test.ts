/*
 * Runs the product operations against a test server, signed in as the demo shopper. The server
 * starts once for the whole suite, so whatever one test stores is still there for the next; the
 * favourites test therefore removes what it adds. Requests go through `call`, or through `detail`
 * when a product page must succeed, and the checks read the reply's status and data.
 */
import { json, startSignedIn, type Caller, type Reply, type TestServer } from '../../testSupport';
import { DEMO_ACCOUNTS } from '../account/seed';

interface Sku {
  skuId: number;
  productId: number;
  skuProps: string;
  buyMax: number;
  marketPrice: number;
  jdSku?: string;
}

interface Detail {
  item: { productId: number; collect: number; imageUrl: string };
  skus: Sku[];
  grabbuy?: { grabbuyId: number; status: number };
  recommends: { productId: number }[];
}

let server: TestServer;
let shopper: Caller;

beforeAll(async () => ({ server, caller: shopper } = await startSignedIn(DEMO_ACCOUNTS.shopper)));
afterAll(() => server.close());

function call(method: 'GET' | 'POST' | 'DELETE', path: string, fields: Record<string, unknown> = {}): Promise<Reply> {
  // The method is taken off the caller and run without it, so the caller's functions must not rely
  // on `this`.
  const send = { GET: shopper.get, POST: shopper.post, DELETE: shopper.delete }[method];
  return send(path, fields);
}

async function detail(productId: number, fields: Record<string, unknown> = {}): Promise<Detail> {
  const reply = await call('GET', `/products/${productId}`, { typeStr: '普通商品', ...fields });
  // Checked before the cast, so a refused product fails here rather than as a missing field in the
  // test that asked.
  expect(reply.status).toBe(0);
  return reply.data as Detail;
}

describe('product operations', () => {
  test('the detail carries SKUs, recommendations and full picture addresses; unknown products and bad tokens are refused', async () => {
    const phone = await detail(10006);
    expect(phone.skus.length).toBeGreaterThan(3);
    expect(phone.recommends.length).toBeGreaterThan(0);
    expect(phone.item.imageUrl.startsWith(server.origin)).toBe(true);
    expect((await call('GET', '/products/999999')).status).toBe(1);
    // Sent through the server itself, since `shopper` is signed in. A bad token answers -100,
    // apart from the 1 of an unknown product.
    expect((await json(server.get('/products/10006', {}, { token: 'bad-token' }))).status).toBe(-100);
  });

  test('the flash-sale product is answered with its running sale', async () => {
    const reply = await call('GET', '/grabbuyProduct', { productId: 10001, grabbuyId: 70001, typeStr: '秒杀商品' });
    expect(reply.status).toBe(0);
    expect((reply.data as Detail).grabbuy).toMatchObject({ grabbuyId: 70001, status: 1 });
  });

  test('JD stock by area: the phone is not sold in Tibet', async () => {
    const phone = await detail(10006);
    const jdSku = phone.skus[0]?.jdSku;
    const reply = await call('POST', '/queryProductStock', { area: '540000_540100_540102', skuNums: [{ skuId: jdSku, num: 1 }, { skuId: 'nope', num: 1 }] });
    // `toMatchObject` also compares array lengths, so this proves that the unknown "nope" got no
    // row of its own.
    expect(reply).toMatchObject({ status: 0, data: [{ skuId: jdSku, stockStateId: 36 }] });
    expect((await call('POST', '/queryProductStock', { area: '', skuNums: [] })).status).toBe(1);
  });

  test('comments come in pages', async () => {
    const first = await call('GET', '/productcomments/content', { productId: 10001, pageNum: 1, pageSize: 4 });
    const second = await call('GET', '/productcomments/content', { productId: 10001, pageNum: 2, pageSize: 4 });
    expect((first.data as unknown[]).length).toBe(4);
    // Pages of 4 then 2: the product has six comments, and the last page comes back short instead
    // of being filled up.
    expect((second.data as unknown[]).length).toBe(2);
  });

  test('the favourite toggles, lists and is removed by its id', async () => {
    // The route toggles, so `collect: 1` holds only because the product is no favourite at this
    // point.
    expect(await call('POST', '/products/10004/praises', { productId: 10004 })).toMatchObject({ status: 0, data: { collect: 1 } });
    expect((await detail(10004)).item.collect).toBe(1);
    const list = await call('GET', '/productpraises', { pageNum: 1, pageSize: 20 });
    const row = (list.data as { id: number; productId: number }[]).find((entry) => entry.productId === 10004);
    expect(row).toBeDefined();
    // The path takes the id of the favourite found in the list, not the product's.
    expect((await call('DELETE', `/productpraises/${row?.id}`, { id: row?.id })).status).toBe(0);
    expect((await detail(10004)).item.collect).toBe(0);
    // The same id again: the entry is gone, so the second removal is refused.
    expect((await call('DELETE', `/productpraises/${row?.id}`, { id: row?.id })).status).toBe(1);
  });

  test('the free-order entry answers the group id of a group product only', async () => {
    expect(await call('POST', '/alibaba/freeGroup/get', { productId: 10009, productType: 3, isFree: 1 })).toMatchObject({ status: 0 });
    expect((await call('POST', '/alibaba/freeGroup/get', { productId: 10006, productType: 3, isFree: 1 })).status).toBe(1);
  });
});
