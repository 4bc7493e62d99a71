/*
 * Checks the promotion lists through a signed-in shopper on a server whose clock stands still. The
 * tests only read, so they share one server and do not depend on their order. Most fetch a list
 * whole through `all` and compare it with known products, with a narrower list or with its own
 * pages; refusals are checked on the raw reply.
 */
import { startSignedIn, type Caller, type Reply, type TestServer } from '../../testSupport';
import { DEMO_ACCOUNTS } from '../account/seed';

type Row = Record<string, unknown>;

let server: TestServer;
let shopper: Caller;
// A quarter past an hour: the running slot started 75 minutes ago and ends in 4 h 45 min; the next starts then.
const clock = Date.UTC(2026, 2, 10, 6, 15);

// The fixed time is handed to the server, because which slots are running or to come depends on
// it. With the real clock the expected statuses would change from run to run.
beforeAll(async () => ({ server, caller: shopper } = await startSignedIn(DEMO_ACCOUNTS.shopper, { now: () => clock })));
afterAll(() => server.close());

const rows = (reply: Reply) => reply.data as Row[];
/**
 * One page of 100 stands for the whole list, which holds while the list has no more rows than
 * that. The test's own fields are spread last and so win over these defaults.
 */
const all = async (path: string, fields: Record<string, unknown> = {}) => rows(await shopper.get(path, { pageNum: 1, pageSize: 100, ...fields }));

describe('group-buy lists', () => {
  test('the home tab’s lists hold the group products at the group price, and page by 20', async () => {
    const everything = await all('/1688/group/list');
    expect(everything.length).toBeGreaterThan(20);
    expect(everything.find((row) => row.productId === 10009)).toMatchObject({
      groupId: 50001,
      marketPrice: 39.9,
      basePrice: 44.9,
      numberOfPeople: 3,
      isFree: 0,
      hasGroupGifts: 1,
    });
    const [first, second] = [await shopper.get('/1688/group/list', { pageNum: 1, pageSize: 20 }), await shopper.get('/1688/group/list', { pageNum: 2, pageSize: 20 })];
    // The two pages joined must give the full list in the same order, without a row lost or
    // repeated. Two pages of 20 reach 40 rows, so a longer list would need a third page here.
    expect([...rows(first), ...rows(second)].map((row) => row.groupId)).toEqual(everything.map((row) => row.groupId));
  });

  test('a catalogue narrows them to its goods; one that does not exist is refused', async () => {
    const fresh = await all('/1688/group/list', { cId: 101 });
    // `arrayContaining` allows further goods and any order; the next check is what proves the list
    // was narrowed.
    expect(fresh.map((row) => row.productId)).toEqual(expect.arrayContaining([10018, 20004]));
    expect(fresh.some((row) => row.productId === 10009)).toBe(false);
    expect(await shopper.get('/1688/group/list', { cId: 999 })).toMatchObject({ status: 1, errorInfo: '分类不存在' });
  });

  test('the deep-cut list takes the free-order goods and the deep cuts; the Me tab’s list the free-order goods alone', async () => {
    const deep = await all('/1688/group/free/list');
    const every = await all('/1688/group/list');
    expect(deep.find((row) => row.productId === 10018)).toMatchObject({ isFree: 1 });
    // The oil at 39.90 is 80 % of its 49.90.
    expect(deep.some((row) => row.productId === 10009)).toBe(false);
    expect(deep.length).toBeGreaterThan(10);
    // Compared by group id: the deep-cut list must be a part of the full one and bring in no group
    // of its own.
    expect(deep.every((row) => every.some((other) => other.groupId === row.groupId))).toBe(true);
    // The exact match also shows that this list holds a single product. Its rows are built with
    // the single price, unlike those of the other group lists.
    expect((await all('/queryFreeProductList')).map((row) => [row.productId, row.marketPrice])).toEqual([[10018, 268]]);
    expect((await all('/groupproducts')).map((row) => row.groupId)).toEqual(every.map((row) => row.groupId));
  });
});

describe('flash sales', () => {
  test('the slots to come and running, each with its goods at the slot’s price', async () => {
    const slots = await all('/queryMoreGrabbuy');
    // Status 1 is running and 0 still to come. Comparing the whole array fixes the order too, and
    // shows that no further slot is listed.
    expect(slots.map((slot) => [slot.grabbuyId, slot.status])).toEqual([
      [70001, 1],
      [70002, 0],
    ]);
    // 59.41 × 0.7 for the cherries.
    expect((slots[0]?.grabbuyProductList as Row[])[0]).toMatchObject({ productId: 10001, grabbuyPrice: 41.59, basePrice: 69.9 });
  });

  test('a slot’s goods carry the stock offered, the share sold and the slot’s state', async () => {
    const goods = await all('/queryGrabbuyProductList', { grabbuyId: 70001 });
    // The share sold is 3 of 8, which is 37.5 %, sent as text with two decimals. The slot that has
    // not started shows "0.00" below.
    expect(goods[0]).toMatchObject({ productId: 10001, grabbuyId: 70001, saleNum: 3, activeBuyMax: 8, discountPoint: '37.50', status: 1 });
    expect((await all('/queryGrabbuyProductList', { grabbuyId: 70002 }))[0]).toMatchObject({ status: 0, discountPoint: '0.00' });
    // Two different refusals: here the slot id is missing, in the next line it is given but names
    // no slot.
    expect(await shopper.get('/queryGrabbuyProductList', { pageNum: 1 })).toMatchObject({ status: 1 });
    expect(await shopper.get('/queryGrabbuyProductList', { grabbuyId: 1 })).toMatchObject({ status: 1 });
  });
});

describe('special prices', () => {
  test('on sale and coming run to several pages of 10', async () => {
    const onSale = await all('/1688/special/list');
    const coming = await all('/1688/special/predict/list');
    // More than 20 goods on sale guarantee that the second page of 10, compared below, is a full
    // one.
    expect([onSale.length > 20, coming.length > 10]).toEqual([true, true]);
    expect(onSale.slice(0, 3).map((row) => row.productId)).toEqual([10002, 10003, 10004]);
    expect(rows(await shopper.get('/1688/special/list', { pageNum: 2, pageSize: 10 })).map((row) => row.productId)).toEqual(
      onSale.slice(10, 20).map((row) => row.productId),
    );
  });

  test('the title search keeps the goods whose title holds every word, also when it carries "&"', async () => {
    const found = await all('/1688/special/list', { title: '家庭装' });
    expect(found.length).toBeGreaterThan(10);
    // `every` is true for an empty list as well, so the length check before it is needed.
    expect(found.every((row) => String(row.title).includes('家庭装'))).toBe(true);
    // Two words parted by a space must both be in the title, and the one-element array demands
    // exactly one hit.
    expect(await all('/1688/special/list', { title: '脐橙 赣南' })).toEqual([expect.objectContaining({ productId: 10003 })]);
    // The "&" and "=" have to arrive as part of the title instead of splitting the query. A search
    // without hits is an empty list, not a refusal.
    expect(await all('/1688/special/list', { title: 'a&b=c' })).toEqual([]);
  });
});
