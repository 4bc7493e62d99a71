/*
 * Runs group buying end to end against a test server: confirming, ordering, paying, then reading
 * the lists and pages that should have changed. Each test starts with a new server, two signed-in
 * shoppers and a clock that moves only when the test moves it. The helper submit places an opening
 * or a join, and paid reports its payment, which is what makes a priced opening or join count in a
 * team.
 */
import { json, startTestServer, type Caller, type TestServer } from '../../testSupport';
import { DEMO_ACCOUNTS, GROUP_DEMO_ACCOUNTS } from '../account/seed';
import { CRAB_GROUP_ID, OIL_GROUP, SEEDED_TEAMS } from './seed';
import { TEAM_LIFETIME_MS } from './state';

type Row = Record<string, unknown>;

/** The oolong tea: teams of 2 at 34.90 (single price 42.90), one SKU. */
const TEA = { groupId: 50007, productId: 20091, skuId: 800160 };
const ALIPAY = { body: 'x', subject: 'x', channel: 'alipay', successUrl: 'https://m.example/ok' };

let server: TestServer;
let clock: number;
let opener: Caller;
let joiner: Caller;

beforeEach(async () => {
  // Months count from 0 in Date.UTC, so this is 5 January 2026, 04:00 UTC.
  clock = Date.UTC(2026, 0, 5, 4);
  // The server reads the variable through this function, so raising clock later moves its time
  // without a restart.
  server = await startTestServer({ now: () => clock });
  opener = await server.signIn(GROUP_DEMO_ACCOUNTS.opener);
  joiner = await server.signIn(GROUP_DEMO_ACCOUNTS.joiner);
});
afterEach(() => server.close());

const addressOf = async (caller: Caller) => (((await caller.get('/addresss')).data as Row[])[0]?.addressId ?? 0) as number;
const list = async (caller: Caller, path: string) => (await caller.get(path, { pageNum: 1, pageSize: 20 })).data as Row[];
const summary = async (caller: Caller) => (await caller.get('/users')).data as { freeGroupCount: number; remainingBalance: number };

/** Confirms and submits an opening (`groupId`) or a join (`groupOrderId`) as the group confirmation does. */
async function submit(caller: Caller, group: { groupId?: number; groupOrderId?: number }, skuId: number, count = 1): Promise<{ confirm: Row; order: Row }> {
  // A team id means a join and a group id an opening. The choice sets the type of the confirmation
  // and the from of the order: 3 for a join, 2 for an opening.
  const joining = group.groupOrderId !== undefined;
  const id = joining ? group.groupOrderId : group.groupId;
  const confirmed = await caller.get('/orders/confirm', { groupId: id, ...(joining ? { groupOrderId: id } : {}), skuId, count, type: joining ? '3' : '2' });
  // A refused confirmation ends here with an empty order, so the refusal tests look at confirm;
  // handing that order to paid would throw, as it has no data.
  if (confirmed.status !== 0) return { confirm: confirmed as unknown as Row, order: {} };
  const line = (confirmed.data as Row).product as Row;
  // The prices sent are deliberately not the real ones. The tests then expect the server's own
  // amounts, such as 40.9 for the tea, which shows that the client's figures aren't used.
  const details = [{ productId: line.productId, skuProps: line.skuProps, count, marketPrice: '0.01', allPrice: '0.01', actualPrice: 0 }];
  const body = { details, pay: ALIPAY, tmsType: '1', source: '3', addressId: await addressOf(caller), description: '' };
  const order = await caller.post('/orders', joining ? { ...body, from: '3', groupOrderId: id } : { ...body, from: '2', groupId: id });
  return { confirm: confirmed.data as Row, order: order as unknown as Row };
}

const paid = async (order: Row) => json(server.post('/dev/pay/notify', { orderSn: (order.data as Row).orderSn, channel: 'alipay' }));

test('the group product page: group SKUs at the group price, the gifts, and only the teams that still take members', async () => {
  const page = await opener.get(`/groupproducts/${OIL_GROUP.groupId}`, { groupId: OIL_GROUP.groupId });
  const record = page.data as { item: Row; groupSkus: Row[]; groupOrders: Row[]; groupId: number };
  expect(record.item).toMatchObject({ price: 39.9, marketPrice: 44.9, groupNum: 3, isFree: 0, groupProductGiftsList: [expect.objectContaining({ productId: 10011, marketPrice: 0 })] });
  expect(record.groupSkus[0]).toMatchObject({ skuId: OIL_GROUP.skuId, marketPrice: 39.9 });
  // An exact match on the array, so a full or ended team slipping into the page would fail the
  // test.
  expect(record.groupOrders).toEqual([
    expect.objectContaining({ groupOrderId: SEEDED_TEAMS.onePlaceShort, targetNum: 3, alreadyNum: 2, userName: '团长阿明', city: '深圳市', marketPrice: 39.9 }),
  ]);
  expect(await opener.get('/groupproducts/99999')).toMatchObject({ status: -303 });

  const joins = (await opener.get('/grouporders/newgrouporder', { productId: OIL_GROUP.productId })).data as Row[];
  // The ended team's leader is gone from the ticker; the newest join comes first.
  expect(joins.map((entry) => entry.userName)).toEqual(['团员小红', '团长阿明', '团长阿明', '团员大刘', '团员小红']);
  // The newest seeded join is one hour, 3,600,000 ms, before the test clock.
  expect(joins[0]).toMatchObject({ userName: '团员小红', city: '深圳市', createTime: clock - 3_600_000 });
});

test('an opening paid opens a team; a join paid completes it; then it refuses more members and lists in both shoppers\' success tab', async () => {
  const opening = await submit(opener, { groupId: TEA.groupId }, TEA.skuId);
  expect(opening.confirm).toMatchObject({ isFree: 0, count: 1, product: expect.objectContaining({ marketPrice: 34.9 }), groupProductGifts: [] });
  // Until it is paid, the order shows among all group orders but not in the ongoing list, which
  // leaves out unpaid ones.
  expect((await list(opener, '/group'))[0]).toMatchObject({ orderType: 0, allPrice: 40.9, status: 0 });
  expect(await list(opener, '/group/ongoing')).toEqual([]);
  expect((await paid(opening.order)).status).toBe(0);

  const [ongoing] = await list(opener, '/group/ongoing');
  const groupOrderId = ongoing?.groupOrderId as number;
  expect(ongoing).toMatchObject({ orderType: 1, status: 0 });
  expect(((await joiner.get(`/groupproducts/${TEA.groupId}`)).data as Row).groupOrders).toEqual([expect.objectContaining({ groupOrderId, alreadyNum: 1, targetNum: 2 })]);
  // The opener already belongs to the team, so the refusal comes at confirmation, before any order
  // is placed.
  expect((await submit(opener, { groupOrderId }, TEA.skuId)).confirm).toMatchObject({ status: 1, errorInfo: '同一个团只能参加一次,你已经参加过该拼团' });

  const joining = await submit(joiner, { groupOrderId }, TEA.skuId);
  expect((await paid(joining.order)).status).toBe(0);
  const team = (await joiner.get(`/groupproducts/${groupOrderId}/join`, { userId: joiner.identity.userId })).data as { users: Row[]; groupOrders: Row };
  expect(team.groupOrders).toMatchObject({ alreadyNum: 2, targetNum: 2, startUserId: opener.identity.userId });
  // Members are listed with the opener first, then the joiner.
  expect(team.users.map((user) => user.screenName)).toEqual(['拼团小周', '参团小吴']);
  for (const caller of [opener, joiner]) expect(await list(caller, '/group/success')).toEqual([expect.objectContaining({ groupOrderId, status: 1 })]);

  // A shopper outside the team is needed here, since the other two would already be members of it.
  const third = await server.signIn(DEMO_ACCOUNTS.shopper);
  expect((await submit(third, { groupOrderId }, TEA.skuId)).confirm).toMatchObject({ status: 1, errorInfo: '该团已满' });
});

test.each([
  ['a full team', SEEDED_TEAMS.full, '该团已满'],
  ['an ended team', SEEDED_TEAMS.ended, '该团已结束'],
  ['a team that does not exist', 99999, '该团不存在'],
])('joining %s is refused', async (_case, groupOrderId, errorInfo) => {
  // The refusals come from the confirmation, so no order is made.
  expect((await submit(joiner, { groupOrderId }, OIL_GROUP.skuId)).confirm).toMatchObject({ status: 1, errorInfo });
});

test('a team that is not full at its end fails: its orders go back to the wallet, once, and list as failed', async () => {
  const opening = await submit(opener, { groupId: TEA.groupId }, TEA.skuId);
  await paid(opening.order);
  // Read while the team is still forming, so the later difference holds only the refund.
  const before = (await summary(opener)).remainingBalance;
  // The clock has stood still since the opening, so this lands exactly one lifetime later, and the
  // team must already count as over at that moment.
  clock += TEAM_LIFETIME_MS;
  const failed = await list(opener, '/group/fail');
  expect(failed).toEqual([expect.objectContaining({ orderType: 6, status: 2 })]);
  // Read a second time to show that the refund isn't repeated: the balance must rise by 4090 fen,
  // not 8180.
  await list(opener, '/group/fail');
  // Balances are decimal yuan, so the difference is rounded to whole fen to keep floating-point
  // error out of the comparison: 40.90 becomes 4090.
  expect(Math.round(((await summary(opener)).remainingBalance - before) * 100)).toBe(4090);
  expect(((await joiner.get(`/groupproducts/${TEA.groupId}`)).data as Row).groupOrders).toEqual([]);
});

test('a free opening: granted by the store, placed at no cost, opening its team at once and using up the free count', async () => {
  const free = await server.signIn(GROUP_DEMO_ACCOUNTS.freeOpener);
  const check = async (caller: Caller) => (await caller.get('/groupproducts/qualified/check', { groupProductId: CRAB_GROUP_ID })).data;
  // The granted shopper gets 0 for the crab group and the joiner 300, while the tea group answers
  // 0 to a shopper with no grant.
  expect([await check(free), await check(joiner), (await opener.get('/groupproducts/qualified/check', { groupProductId: TEA.groupId })).data]).toEqual([0, 300, 0]);
  expect((await summary(free)).freeGroupCount).toBe(1);
  // Neither this refusal nor the next uses up the grant, as the opening after them still succeeds.
  expect((await submit(free, { groupId: CRAB_GROUP_ID }, 800049, 2)).confirm).toMatchObject({ status: 1, errorInfo: '免单限买一件商品' });
  expect((await submit(joiner, { groupId: CRAB_GROUP_ID }, 800049)).confirm).toMatchObject({ status: 1, errorInfo: '还未获得开团免单资格' });

  const opening = await submit(free, { groupId: CRAB_GROUP_ID }, 800049);
  expect(opening.confirm).toMatchObject({ isFree: 1, product: expect.objectContaining({ marketPrice: 0 }), groupProductGifts: [expect.anything(), expect.anything()] });
  expect(opening.order).toMatchObject({ status: 0, data: { orderId: expect.any(Number) } });
  // No payment is reported for this order, yet its team is already forming: an order that costs
  // nothing counts as paid when placed. Its three details are the product and the two gifts.
  const [order] = await list(free, '/group/ongoing');
  expect(order).toMatchObject({ orderType: 1, allPrice: 0, postPrice: 0, status: 0, details: [expect.objectContaining({ marketPrice: 0 }), expect.anything(), expect.anything()] });
  expect((await summary(free)).freeGroupCount).toBe(0);
  // With the grant spent, the same check now answers as it did for the joiner.
  expect(await check(free)).toBe(300);
});
