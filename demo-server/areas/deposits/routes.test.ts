/*
 * Drives the deposit list, the pickup request and the pickup records through a running test
 * server, mostly as one signed-in member. Each test starts its own server, so the expected
 * quantities and record numbers are those of the seed data plus what the test itself did. Reads
 * through the list and record routes confirm what a pickup changed. A few tests also reach into
 * the server's state for addresses, or sign in as another shopper or a cashier to check who sees
 * what.
 */
import { json, startSignedIn, type Caller, type TestServer } from '../../testSupport';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, SERVICES_DEMO_ACCOUNTS } from '../account/seed';
import { DEPOSIT_TEXTS } from './routes';

/**
 * Only the fields the tests read by name are typed; the index signature admits the rest of the
 * reply.
 */
interface Item {
  consignDetailId: number;
  title: string;
  haveQuantity: number;
  freezeQuantity: number;
  [field: string]: unknown;
}

let server: TestServer;
let member: Caller;

// The destructuring assigns to the two variables above instead of declaring new ones, which is why
// it stands in parentheses.
beforeEach(async () => ({ server, caller: member } = await startSignedIn(SERVICES_DEMO_ACCOUNTS.member)));
afterEach(() => server.close());

async function deposited(caller = member): Promise<Item[]> {
  const reply = await caller.get('/consignUserOrVendorAll', { pageNum: 1, pageSize: 30, source: '3' });
  return (reply.data as { consignDetail: Item[] }[]).flatMap((order) => order.consignDetail);
}

/**
 * Throws with the id, so a missing line fails with a clear message and not on a property of
 * undefined.
 */
function itemOf(items: Item[], id: number): Item {
  const item = items.find((entry) => entry.consignDetailId === id);
  if (item === undefined) throw new Error(`no deposited line ${id}`);
  return item;
}

/** The pickup body as the app builds it: the chosen items whole, each with its pieces to take. */
function pickup(items: { id: number; takes: number }[], fields: Record<string, unknown> = {}) {
  // `totalGoods` counts lines, not pieces: taking 2 of one item and 1 of another gives 2. `fields`
  // is spread last, so a test can override any default, even with a wrong total.
  const details = items.map(({ id, takes }) => ({ consignDetailId: id, takesQuantity: takes, itemSelect: true }));
  return { totalGoods: details.length, pickupListDetails: details, mobilePhone: '13800000077', description: '', tmsType: '2', source: '3', ...fields };
}

async function records(caller: Caller, isDelivery: 0 | 1, condition?: string) {
  const reply = await caller.get('/getUserPickupListRecord', { pageNum: 1, pageSize: 10, isDelivery, source: '3', ...(condition ? { condition } : {}) });
  return reply.data as { pickupSn: string; random?: string; tmsType: number; pickupListDetails: { title: string; takesQuantity: number; orderSn: string }[] }[];
}

test('the deposit list holds the shopper\'s own orders with what is left, frozen, the price in yuan and the goods tags', async () => {
  const reply = await member.get('/consignUserOrVendorAll', { pageNum: 1, pageSize: 30, source: '3' });
  const orders = reply.data as { orderSn: string; consignDetail: Item[] }[];
  // Each pair is what is left and what is frozen. A line with nothing left, [0, 0], is still
  // listed.
  expect(orders.map((order) => [order.orderSn, order.consignDetail.map((item) => [item.haveQuantity, item.freezeQuantity])])).toEqual([
    ['DZ20250601900021', [[4, 0], [2, 0], [0, 0]]],
    ['DZ20250605900022', [[1, 1]]],
  ]);
  expect(orders[0]?.consignDetail[0]).toMatchObject({ marketPrice: 87.91, isBuygift: 1, isDiscount: 1, discountValue: 0.88, buyNum: 2, giftNum: 1, imageUrl: expect.stringMatching(/^http.*\.png$/) });
  const other = await server.signIn(DEMO_ACCOUNTS.shopper);
  expect((await deposited(other)).map((item) => item.consignDetailId)).toEqual([1, 2, 3]);
});

test('a pickup moves its pieces from what is left to what is held back and answers its code, shown only to its owner', async () => {
  const reply = await member.post('/pickupList', pickup([{ id: 11, takes: 2 }, { id: 12, takes: 1 }]));
  expect(reply).toMatchObject({ status: 0, data: expect.stringMatching(/^\d{6}$/) });
  const items = await deposited();
  expect([itemOf(items, 11), itemOf(items, 12)].map((item) => [item.haveQuantity, item.freezeQuantity])).toEqual([[2, 2], [1, 1]]);

  const [newest] = await records(member, 0);
  expect(newest).toMatchObject({ tmsType: 2, random: reply.data, pickupListDetails: [{ takesQuantity: 2, orderSn: 'DZ20250601900021' }, { takesQuantity: 1 }] });

  // The store's till lists the pickups asked at the store, without their codes.
  const till = await server.signIn(DEMO_ACCOUNTS.cashier, DEMO_PASSWORD, '/cashier/login');
  // `every` is also true for an empty list, so the pickup is first shown to be there before the
  // missing codes are checked.
  const atTill = await records(till, 0);
  expect(atTill.find((entry) => entry.pickupSn === newest?.pickupSn)).toBeDefined();
  expect(atTill.every((entry) => entry.random === undefined)).toBe(true);
});

test('courier pickups go to one of the shopper\'s own addresses and get no code', async () => {
  // Delivery type 1 without any address is refused; the next request names an address that belongs
  // to another shopper and gets the same answer.
  expect(await member.post('/pickupList', pickup([{ id: 12, takes: 1 }], { tmsType: '1' }))).toEqual({ status: 1, errorInfo: DEPOSIT_TEXTS.noAddress });
  const others = server.state.addresses.of('20001')[0]?.addressId;
  expect(await member.post('/pickupList', pickup([{ id: 12, takes: 1 }], { tmsType: '0', addressId: others }))).toEqual({ status: 1, errorInfo: DEPOSIT_TEXTS.noAddress });

  const own = { userId: '20077', userName: '周小满', mobilephone: '13800000077', addresss: '湖滨路1号' };
  // The new address is a copy of another shopper's with the personal fields and the id replaced,
  // put straight into the server's state. The pickup then succeeds and answers '0' in place of a
  // six-digit code.
  server.state.addresses.of('20077').push({ ...server.state.addresses.of('20001')[0]!, ...own, addressId: 99001 });
  expect(await member.post('/pickupList', pickup([{ id: 12, takes: 1 }], { tmsType: '1', addressId: 99001 }))).toEqual({ status: 0, data: '0', errorInfo: '' });
});

// Each row gives the case, the lines, the overriding fields and the expected text. The doubled
// line matters: 1 and 2 pieces would each fit the 2 left, but together they make 3.
test.each([
  ['more pieces than are left', [{ id: 12, takes: 3 }], {}, `五常稻花香大米 10kg 东北新米 当季现磨 ${DEPOSIT_TEXTS.tooMany}`],
  ['one line twice, together more than is left', [{ id: 12, takes: 1 }, { id: 12, takes: 2 }], {}, `五常稻花香大米 10kg 东北新米 当季现磨 ${DEPOSIT_TEXTS.tooMany}`],
  ['a line with nothing left', [{ id: 13, takes: 1 }], {}, `巧克力派 12枚装 夹心蛋糕 办公室零食 ${DEPOSIT_TEXTS.tooMany}`],
  ['another shopper\'s line', [{ id: 1, takes: 1 }], {}, DEPOSIT_TEXTS.unknownLine],
  ['no pieces', [{ id: 11, takes: 0 }], {}, DEPOSIT_TEXTS.badCount],
  ['a count that disagrees with the lines', [{ id: 11, takes: 1 }], { totalGoods: 2 }, DEPOSIT_TEXTS.badCount],
  ['no lines', [], {}, DEPOSIT_TEXTS.noGoods],
  ['an unknown delivery type', [{ id: 11, takes: 1 }], { tmsType: '5' }, DEPOSIT_TEXTS.badType],
  ['a line of another order than the one named', [{ id: 14, takes: 1 }], { orderSn: 'DZ20250601900021' }, DEPOSIT_TEXTS.otherOrder],
])('%s is refused and changes nothing', async (_case, lines, fields, errorInfo) => {
  // The whole list is compared before and after, so a refusal that had already frozen some pieces
  // would be noticed.
  const before = await deposited();
  expect(await member.post('/pickupList', pickup(lines, fields))).toEqual({ status: 1, errorInfo });
  expect(await deposited()).toEqual(before);
});

test('records split into waiting and handed over, newest first, and search by goods name or barcode', async () => {
  expect((await records(member, 0)).map((entry) => entry.pickupSn)).toEqual(['TH20250606001']);
  expect((await records(member, 1)).map((entry) => [entry.pickupSn, entry.random])).toEqual([['TH20250603001', '270415']]);
  // A new pickup is added so that the order can be seen: its milk must come before the seeded
  // peanut oil.
  await member.post('/pickupList', pickup([{ id: 11, takes: 1 }]));
  expect((await records(member, 0)).map((entry) => entry.pickupListDetails[0]?.title)).toEqual(['纯牛奶 250ml×24盒 整箱 全脂灭菌乳', '非转基因 压榨一级 花生油 5L 桶装']);
  expect((await records(member, 0, '花生油')).map((entry) => entry.pickupSn)).toEqual(['TH20250606001']);
  // The barcode must find the same pickup as the goods name did.
  expect((await records(member, 0, '6901000900031')).map((entry) => entry.pickupSn)).toEqual(['TH20250606001']);
  expect(await records(member, 0, '没有这种商品')).toEqual([]);
  expect(await member.get('/getUserPickupListRecord', { pageNum: 1, pageSize: 10, isDelivery: 3 })).toEqual({ status: 1, errorInfo: DEPOSIT_TEXTS.badDelivery });
});

test('every deposit path needs a valid token', async () => {
  // The pickup is posted with an empty body, yet the expected status is -100 and not the 1 of a
  // refused field: the token is judged before the body.
  for (const path of ['/consignUserOrVendorAll', '/getUserPickupListRecord']) expect((await json(server.get(path, {}, { token: 'nope' }))).status).toBe(-100);
  expect((await json(server.post('/pickupList', {}, { token: 'nope' }))).status).toBe(-100);
});
