/*
 * Runs the red packet routes on a real local HTTP server and checks what a signed-in shopper
 * receives. Each test gets its own app and DemoState, so packets granted in one do not reach the
 * next. Grants are made directly in the store through waitingPackets, then read back over HTTP.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { createRouteContext } from '../context';
import { createDemoSeed, DEMO_ACCOUNTS } from '../seed';
import { DemoState } from '../store';
import { redPacketRoutes, waitingPackets } from './redpackets';

interface Reply {
  status: number;
  data?: unknown;
}

describe('waiting red packets', () => {
  let app: FastifyInstance;
  let origin: string;
  let state: DemoState;

  beforeEach(async () => {
    app = Fastify({ logger: false });
    state = new DemoState(createDemoSeed(), { versionTitle: '上线', now: Date.now });
    // The origin is passed as a function because it is not known yet: port 0 lets the system pick
    // a free port, which can be read only after listen.
    redPacketRoutes(app, createRouteContext(state, undefined, () => origin));
    await app.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterEach(() => app.close());

  function shopper() {
    const found = state.findAccount(DEMO_ACCOUNTS.shopper, 'SHOP');
    if (found === undefined) throw new Error('no seeded shopper');
    return found;
  }

  async function get(path: string, query: Record<string, string>): Promise<Reply> {
    const response = await fetch(`${origin}${path}?${new URLSearchParams(query).toString()}`);
    return (await response.json()) as Reply;
  }

  test('both lists answer empty until a packet is granted, then only the followed store\'s packets', async () => {
    const account = shopper();
    const { token } = state.openSession(account);
    const identity = { token, userId: account.userId, vendorId: account.vendorId };
    expect(await get('/queryNeedReceiveCashbackList', identity)).toMatchObject({ status: 0, data: [] });
    expect(await get('/queryNeedReceiveRegisterList', identity)).toMatchObject({ status: 0, data: [] });

    // This is the stored object itself, so pushing to its lists is enough for the next request to
    // see the packets.
    const packets = waitingPackets(state, account.userId);
    packets.cashbacks.push({ vendorId: account.vendorId, orderId: 'O1', cashbackAmount: 2.5 }, { vendorId: 'other', orderId: 'O2', cashbackAmount: 9 });
    packets.gifts.push({ vendorId: account.vendorId, id: 'G1', amount: 5 });
    // toEqual also proves that vendorId is stripped from the rows, which toMatchObject would let
    // through.
    expect((await get('/queryNeedReceiveCashbackList', identity)).data).toEqual([{ orderId: 'O1', cashbackAmount: 2.5 }]);
    expect((await get('/queryNeedReceiveRegisterList', identity)).data).toEqual([{ id: 'G1', amount: 5 }]);
  });

  test('a bad token is answered -100', async () => {
    // Covers both an unknown token and a request with no token at all.
    expect((await get('/queryNeedReceiveCashbackList', { token: 'nope' })).status).toBe(-100);
    expect((await get('/queryNeedReceiveRegisterList', {})).status).toBe(-100);
  });
});
