/*
 * Drives the red packet routes as a signed-in shopper and grants packets by pushing them straight
 * into the running server's state. The list tests check which packets a shopper is shown; the
 * receiving tests check that the amount reaches the wallet once and that the packet then leaves
 * its list. A new server is started before each test, so a packet or balance left by one test
 * cannot reach the next.
 */
import { json, startSignedIn, type Caller, type TestServer } from '../../testSupport';
import { DEMO_ACCOUNTS } from '../account/seed';

describe('waiting red packets', () => {
  let server: TestServer;
  let shopper: Caller;

  beforeEach(async () => ({ server, caller: shopper } = await startSignedIn(DEMO_ACCOUNTS.shopper)));
  afterEach(() => server.close());

  test('both lists answer empty until a packet is granted, then only the followed store\'s packets', async () => {
    expect(await shopper.get('/queryNeedReceiveCashbackList')).toMatchObject({ status: 0, data: [] });
    expect(await shopper.get('/queryNeedReceiveRegisterList')).toMatchObject({ status: 0, data: [] });

    // waitingFor hands back the stored object itself, not a copy, so pushing into its arrays is
    // what grants the packets.
    const packets = server.state.redpackets.waitingFor(shopper.identity.userId ?? '');
    packets.cashbacks.push({ vendorId: '1001', orderId: 'O1', cashbackAmount: 2.5 }, { vendorId: 'other', orderId: 'O2', cashbackAmount: 9 });
    packets.gifts.push({ vendorId: '1001', id: 'G1', amount: 5 });
    // The shopper follows store 1001, so O2 is left out. toEqual also proves that vendorId is
    // stripped from the row.
    expect((await shopper.get('/queryNeedReceiveCashbackList')).data).toEqual([{ orderId: 'O1', cashbackAmount: 2.5 }]);
    expect((await shopper.get('/queryNeedReceiveRegisterList')).data).toEqual([{ id: 'G1', amount: 5 }]);
  });

  test('a bad token is answered -100', async () => {
    expect((await json(server.get('/queryNeedReceiveCashbackList', { token: 'nope' }))).status).toBe(-100);
    expect((await json(server.get('/queryNeedReceiveRegisterList', {}))).status).toBe(-100);
  });
});

describe('receiving a red packet', () => {
  let server: TestServer;
  let shopper: Caller;

  beforeEach(async () => {
    ({ server, caller: shopper } = await startSignedIn(DEMO_ACCOUNTS.shopper));
    const packets = server.state.redpackets.waitingFor(shopper.identity.userId ?? '');
    packets.cashbacks.push({ vendorId: '1001', orderId: 'O1', cashbackAmount: 2.5 }, { vendorId: 'other', orderId: 'O2', cashbackAmount: 9 });
    packets.gifts.push({ vendorId: '1001', id: 'G1', amount: 5 });
  });
  afterEach(() => server.close());

  // The wallet counts in fen, so 2.5 yuan must arrive as 250 and 5 yuan as 500; 6 and 7 are the
  // ledger types expected for the two kinds.
  test.each([
    ['a cash-back', '/receiveOrderCashback', { orderId: 'O1' }, 6, 250, '/queryNeedReceiveCashbackList'],
    ['a registration gift', '/receiveRegisterGift', { id: 'G1' }, 7, 500, '/queryNeedReceiveRegisterList'],
  ])('%s goes into the wallet once and leaves the waiting list', async (_case, path, packet, type, amountFen, list) => {
    const balance = () => server.state.wallet.balanceFen(shopper.identity.userId ?? '');
    const before = balance();
    expect(await shopper.post(path, { ...packet, source: '3' })).toMatchObject({ status: 0, errorInfo: '' });
    expect(balance()).toBe(before + amountFen);
    expect(server.state.wallet.ledgerOf(shopper.identity.userId ?? '').at(-1)).toMatchObject({ type, amountFen });
    expect((await shopper.get(list)).data).toEqual([]);
    // The first request removed the packet, so the same request again must be refused and leave
    // the balance alone.
    expect(await shopper.post(path, { ...packet, source: '3' })).toEqual({ status: 1, errorInfo: '红包不存在或已领取' });
    expect(balance()).toBe(before + amountFen);
  });

  // O2 does exist, but it gets the same answer as the unknown O9: the lookup needs both the store
  // and the id to match.
  test.each([
    ['another store\'s packet', { orderId: 'O2' }, '红包不存在或已领取'],
    ['no packet named', {}, '缺少必填参数: orderId'],
    ['an unknown packet', { orderId: 'O9' }, '红包不存在或已领取'],
  ])('%s is refused', async (_case, packet, errorInfo) => {
    expect(await shopper.post('/receiveOrderCashback', { ...packet, source: '3' })).toEqual({ status: 1, errorInfo });
  });
});
