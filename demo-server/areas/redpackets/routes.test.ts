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

    const packets = server.state.redpackets.waitingFor(shopper.identity.userId ?? '');
    packets.cashbacks.push({ vendorId: '1001', orderId: 'O1', cashbackAmount: 2.5 }, { vendorId: 'other', orderId: 'O2', cashbackAmount: 9 });
    packets.gifts.push({ vendorId: '1001', id: 'G1', amount: 5 });
    expect((await shopper.get('/queryNeedReceiveCashbackList')).data).toEqual([{ orderId: 'O1', cashbackAmount: 2.5 }]);
    expect((await shopper.get('/queryNeedReceiveRegisterList')).data).toEqual([{ id: 'G1', amount: 5 }]);
  });

  test('a bad token is answered -100', async () => {
    expect((await json(server.get('/queryNeedReceiveCashbackList', { token: 'nope' }))).status).toBe(-100);
    expect((await json(server.get('/queryNeedReceiveRegisterList', {}))).status).toBe(-100);
  });
});
