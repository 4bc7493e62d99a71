/*
 * Drives the wallet through its routes: a payer fetches a payment code, a till charges it, and the
 * verification, balance and ledger are read back. Each test gets its own server and a payer
 * holding 200 yuan, so a charge in one cannot affect another. The server's time comes from a
 * variable here, which lets a test expire a code without waiting.
 */
import { json, startSignedIn, type Caller, type TestServer } from '../../testSupport';
import { WALLET_DEMO_ACCOUNTS } from '../account/seed';
import { PAYMENT_CODE_LIFETIME_MS } from './state';

describe('wallet and payment code', () => {
  let server: TestServer;
  let payer: Caller;
  let clock = 1_750_000_000_000;

  beforeEach(async () => {
    clock = 1_750_000_000_000;
    // The closure reads `clock` at each call, so a later assignment moves the server's time too.
    ({ server, caller: payer } = await startSignedIn(WALLET_DEMO_ACCOUNTS.payer, { now: () => clock }));
  });
  afterEach(() => server.close());

  // Without a `vendorId` the field is left out, and the till then counts as the store the code was
  // issued for.
  const charge = (code: unknown, amount: unknown, vendorId?: string) =>
    json(server.post('/dev/till/charge', vendorId === undefined ? { code, amount } : { code, amount, vendorId }));
  const freshCode = async () => String((await payer.get('/wallet/barcode')).data);
  const verify = (code: string) => payer.get('/wallet/barcode/verify', { code });

  test('a charged code verifies as paid once, and the balance and ledger show the payment', async () => {
    const code = await freshCode();
    expect(code).toMatch(/^\d{18}$/);
    expect(await verify(code)).toEqual({ status: 0, errorInfo: '' });

    // In fen: 20000 - 1230 = 18770, so 187.7 yuan remain.
    expect(await charge(code, '12.30')).toMatchObject({ status: 0, data: { amount: 12.3, balance: 187.7 } });
    expect(await verify(code)).toMatchObject({ status: 0, data: { status: 0, vendorId: '1001' } });
    expect((await payer.get('/users')).data).toMatchObject({ remainingBalance: 187.7 });

    const ledger = (await payer.get('/wallet/detail', { pageNum: 1, pageSize: 20 })).data as Record<string, unknown>[];
    expect(ledger.map(({ type, amount, balance }) => [type, amount, balance])).toEqual([
      [4, -12.3, 187.7],
      [1, 200, 200],
    ]);
    // The code is already marked paid, so it is refused as used although the balance would cover 1
    // yuan.
    expect((await charge(code, '1')).status).not.toBe(0);
  });

  test('the till refuses a code replaced by a newer one and a code it never issued', async () => {
    const replaced = await freshCode();
    const current = await freshCode();
    // Issuing `current` deleted the payer's earlier code, so the till finds no entry for it.
    expect(await charge(replaced, '1')).toMatchObject({ status: 1 });
    expect(await charge('280000000000000000', '1')).toMatchObject({ status: 1 });
    expect((await charge(current, '1')).status).toBe(0);
  });

  test('the till refuses an amount beyond the balance, a bad amount and an expired code, and charges nothing', async () => {
    const code = await freshCode();
    // 20001 fen against 20000. A short balance leaves the code unused, which is why the same code
    // can serve the checks below.
    expect(await charge(code, '200.01')).toMatchObject({ status: 1, errorInfo: expect.stringContaining('余额不足') });
    for (const amount of ['-1', '0', 'abc', '1.234']) expect((await charge(code, amount)).status).toBe(1);
    // Moves to the exact expiry moment: a code whose `expiresAt` equals the current time already
    // counts as expired.
    clock += PAYMENT_CODE_LIFETIME_MS;
    expect((await verify(code)).status).toBe(1);
    expect((await charge(code, '1')).status).toBe(1);
    expect((await payer.get('/users')).data).toMatchObject({ remainingBalance: 200 });
  });

  test('a till of a store the shopper does not follow charges nothing and the code reports that store', async () => {
    const code = await freshCode();
    // The payer follows store 1001. Nothing is debited, but the attempt marks the code with store
    // 1002, and it cannot be charged afterwards.
    expect((await charge(code, '5', '1002')).status).toBe(1);
    expect(await verify(code)).toMatchObject({ status: 0, data: { status: 1, vendorId: '1002' } });
    expect((await payer.get('/users')).data).toMatchObject({ remainingBalance: 200 });
  });

  test('a code is verified only by its owner, and a shopper who now follows another store is answered -98', async () => {
    const code = await freshCode();
    const other = await server.signIn(WALLET_DEMO_ACCOUNTS.scanner);
    // Another shopper's code is answered like one that does not exist, so the reply does not
    // reveal that it is real.
    expect((await other.get('/wallet/barcode/verify', { code })).status).toBe(1);
    const account = server.state.account.accounts.get(payer.identity.userId ?? '');
    // Changes the account behind the caller's back: its requests still name the old store, so
    // sign-in answers -98 with the new store before the verify handler runs.
    if (account) account.vendorId = '1002';
    expect(await payer.get('/wallet/barcode/verify', { code })).toMatchObject({ status: -98, data: '1002' });
    expect((await json(server.get('/wallet/barcode', { token: 'bad' }))).status).toBe(-100);
  });

  test('the packages are the followed store\'s offers in yuan', async () => {
    const offers = (await payer.get('/wallet/package/get')).data as Record<string, unknown>[];
    // Offers keep their seed order, so the first is 10000 fen with a 1000 fen red packet.
    expect(offers[0]).toMatchObject({ rechargeName: '新春特惠充值', amount: 100, redPacket: 10 });
    expect(offers).toHaveLength(3);
  });

  test('the SKU code lookups find the product of a code, and answer a code on no product without data', async () => {
    const product = server.state.catalogue.product(10006);
    const sku = product?.skus[0];
    const hits = await payer.get('/product/skusn', { skuSn: sku?.skuSn });
    expect(hits).toMatchObject({ status: 0, data: [{ productId: product?.productId, skuId: sku?.skuId }] });
    expect(await payer.get('/products/-100', { skuSn: sku?.skuSn })).toMatchObject({ status: 0, data: { item: { productId: product?.productId } } });

    // The two lookups differ on a miss: this one answers an empty list, the next leaves `data`
    // out.
    expect(await payer.get('/product/skusn', { skuSn: 'nothing' })).toMatchObject({ status: 0, data: [] });
    expect(await payer.get('/products/-100', { skuSn: 'nothing' })).toEqual({ status: 0, errorInfo: '' });
  });
});
