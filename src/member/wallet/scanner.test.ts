/*
 * Feeds read texts to a ScanHandler in its home, product, cart and text modes and checks what it
 * asks of its host and whether it takes another read afterwards. A fake host writes its lookups
 * and visible effects into one ordered log, and its delays run on fake timers, so a test can stop
 * just before and just after the re-arm moment. The last test covers the cart choice by itself, as
 * a pure function.
 */
import type { Outcome } from '../../frame/outcome';
import { settle } from '../../testing/frameTestKit';
import {
  ALREADY_FOLLOWED_TEXT,
  HOME_REARM_MS,
  LOOKUP_FAULT_TEXT,
  NOT_ON_FILE_TEXT,
  PRODUCT_REARM_MS,
  ScanHandler,
  cartChoiceOf,
  type ScanHost,
  type ScanMode,
} from './scanner';

const ROOT = 'https://m.dozely.example';
const ok = (data: unknown): Outcome<unknown> => ({ kind: 'ok', data, reply: { status: 0, data, errorInfo: '' } });
const refused: Outcome<unknown> = { kind: 'refused', reply: { status: 1, errorInfo: 'no' } };
const failed: Outcome<unknown> = { kind: 'failed', failure: { kind: 'timeout', message: 'slow' } };

/**
 * A lookup without a scripted reply fails. `answer` decides which callback the follow question
 * runs, and it runs at once, as if the user had tapped immediately.
 */
function harness(mode: ScanMode, replies: { bySku?: Outcome<unknown>; skus?: Outcome<unknown>; detail?: Outcome<unknown> }, answer: 'cancel' | 'confirm' = 'cancel') {
  const did: string[] = [];
  const host: ScanHost = {
    productBySkuCode: jest.fn(async (sku: string) => (did.push(`bySku ${sku}`), replies.bySku ?? failed)),
    skusOfCode: jest.fn(async (sku: string) => (did.push(`skus ${sku}`), replies.skus ?? failed)),
    productDetail: jest.fn(async (id) => (did.push(`detail ${id}`), replies.detail ?? failed)),
    shareUrl: () => ROOT,
    // Store 1001 is the one already followed, so a link with `vId=1001` gives a message while 1002
    // or 1003 raises the question.
    followedVendorId: () => '1001',
    askFollowStore: (vendorId, onCancel, onConfirm) => {
      did.push(`ask ${vendorId}`);
      (answer === 'cancel' ? onCancel : onConfirm)();
    },
    followStore: (vendorId) => did.push(`follow ${vendorId}`),
    openProduct: (id) => did.push(`product ${id}`),
    openGroupProduct: (id, groupId) => did.push(`group ${id} ${groupId}`),
    handBack: (selection) => did.push(`cart ${selection.skuId}`),
    handBackText: (text) => did.push(`text ${text}`),
    toast: (text) => did.push(`toast ${text}`),
    react: (outcome) => did.push(`react ${outcome.kind}`),
    beginLoading: jest.fn(),
    endLoading: jest.fn(),
    // Goes through the faked `setTimeout`, so the re-arm happens only when a test moves the clock.
    later: (run, ms) => setTimeout(run, ms),
  };
  const rearm = mode === 'home' ? HOME_REARM_MS : PRODUCT_REARM_MS;
  return { handler: new ScanHandler(host, mode, rearm), did, host, rearm };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const product = (item: Record<string, unknown>) => ok({ item, skus: [] });

describe('the home scanner', () => {
  // Columns: label, scanned text, scripted replies, expected log, and whether the scanner is armed
  // again after its delay. Only the two cases that open a product leave it disarmed. A link under
  // another root is no store link; its whole text is looked up as a SKU code.
  test.each<[string, string, Parameters<typeof harness>[1], string[], boolean]>([
    ['a store link of another store, cancelled', `${ROOT}/#/reg?vId=1002&uId=1`, {}, ['ask 1002'], true],
    ['the followed store’s own link', `${ROOT}/#/reg?vId=1001`, {}, [`toast ${ALREADY_FOLLOWED_TEXT}`], true],
    ['a link of another host', 'https://evil.example/#/reg?vId=1002', { bySku: ok(undefined) }, ['bySku https://evil.example/#/reg?vId=1002', `toast ${NOT_ON_FILE_TEXT}`], true],
    ['a code on no product', '690001', { bySku: ok(undefined) }, ['bySku 690001', `toast ${NOT_ON_FILE_TEXT}`], true],
    ['a product without its id', '690001', { bySku: product({ title: 'x' }) }, ['bySku 690001', `toast ${LOOKUP_FAULT_TEXT}`], true],
    ['a refused lookup', '690001', { bySku: refused }, ['bySku 690001', 'react refused'], true],
    ['a failed lookup', '690001', { bySku: failed }, ['bySku 690001', 'react failed'], true],
    ['a product', '690001', { bySku: product({ productId: 10006, isGround: 0 }) }, ['bySku 690001', 'product 10006'], false],
    ['a group-buy product', '690001', { bySku: product({ productId: 10007, isGround: '1', groupId: 88 }) }, ['bySku 690001', 'group 10007 88'], false],
  ])('%s', async (_label, text, replies, expected, rearms) => {
    const { handler, did, rearm } = harness('home', replies);
    handler.read(text);
    // The first read disarms the guard synchronously, so this second one is dropped and the log
    // holds a single handling.
    handler.read(text);
    await settle();
    expect(did).toEqual(expected);
    // Still disarmed here in every case: an outcome that re-arms does so only after the delay.
    expect(handler.isArmed).toBe(false);
    await settle(rearm);
    expect(handler.isArmed).toBe(rearms);
  });

  // The store id is found wherever `vId` stands among the link's parameters.
  test('a confirmed store link follows the store', async () => {
    const { handler, did } = harness('home', {}, 'confirm');
    handler.read(`${ROOT}/#/reg?type=4&uId=34&vId=1003&fromShare=true`);
    await settle();
    expect(did).toEqual(['ask 1003', 'follow 1003']);
  });

  test('the same code held before the camera is looked up once, then once more each 2 s while it fails', async () => {
    const { handler, host } = harness('home', { bySku: ok(undefined) });
    // 25 reads 200 ms apart cover 5 s. With a 2 s re-arm, lookups start at about 0, 2 and 4 s,
    // which makes three; the reads in between are dropped.
    for (let step = 0; step < 25; step += 1) {
      handler.read('690001');
      await settle(200);
    }
    expect((host.productBySkuCode as jest.Mock).mock.calls.length).toBe(3);
  });
});

describe('the product and add-to-cart scanners', () => {
  // An empty list and missing data both count as not on file. In the cart case the lookup gives
  // skuId '5' and the product holds 5, which must still match. A cart read makes two requests, and
  // a failure of the second re-arms as well.
  test.each<[string, ScanMode, Parameters<typeof harness>[1], string[], boolean]>([
    ['a product', 'product', { skus: ok([{ productId: 10006, skuId: 5 }]) }, ['skus 69', 'product 10006'], false],
    ['no SKU', 'product', { skus: ok([]) }, ['skus 69', `toast ${NOT_ON_FILE_TEXT}`], true],
    ['no data', 'product', { skus: ok(undefined) }, ['skus 69', `toast ${NOT_ON_FILE_TEXT}`], true],
    ['a refusal', 'product', { skus: refused }, ['skus 69', 'react refused'], true],
    ['a choice', 'cart', { skus: ok([{ productId: 10006, skuId: '5' }]), detail: ok({ item: {}, skus: [{ skuId: 5 }] }) }, ['skus 69', 'detail 10006', 'cart 5'], false],
    ['a failed product request', 'cart', { skus: ok([{ productId: 10006, skuId: 5 }]), detail: failed }, ['skus 69', 'detail 10006', 'react failed'], true],
    ['a courier number', 'text', {}, ['text 69'], false],
  ])('%s', async (_label, mode, replies, expected, rearms) => {
    const { handler, did, rearm } = harness(mode, replies);
    // The spaces are trimmed before the text is used, hence 'skus 69' and 'text 69' in the logs.
    handler.read(' 69 ');
    await settle();
    expect(did).toEqual(expected);
    // Pins the delay to the millisecond: at 1499 ms the scanner is still disarmed, at 1500 ms a
    // re-arming outcome has taken effect.
    await settle(rearm - 1);
    expect(handler.isArmed).toBe(false);
    await settle(1);
    expect(handler.isArmed).toBe(rearms);
  });

  test('a closed scanner drops its pending re-arm and late answers', async () => {
    const { handler, did } = harness('product', { skus: ok([]) });
    handler.read('69');
    // The lookup has already gone out when the scanner closes, so it stays in the log; its empty
    // answer then brings neither a message nor a re-arm.
    handler.close();
    await settle(PRODUCT_REARM_MS);
    expect(did).toEqual(['skus 69']);
    expect(handler.isArmed).toBe(false);
  });
});

// `discount2` keeps the tenths as they came, while `discountValue` is the fraction: 8.5 × 1000 =
// 8500, divided by 10000 gives 0.85. Without a discount both are 1.
test.each([
  ['a discount of 8.5 tenths', { discountValue: 8.5 }, 8.5, 0.85],
  ['no discount', undefined, 1, 1],
])('the cart choice with %s', (_label, discount, discount2, discountValue) => {
  const sku = { skuId: 12, productId: 7, basePrice: 20, marketPrice: 18, skuDesc: '红色', skuProps: '1:2', imageUrl: 'u', buyMax: 3 };
  // The string '12' must find the numeric 12, and the entry 11 ahead of it shows that the SKU is
  // picked by id and not by position. `imageUrl` comes from the item, `skuIdImageURL` from the
  // SKU.
  const choice = cartChoiceOf({ item: { title: 'T', imageUrl: 'i' }, skus: [{ skuId: 11 }, sku], discount }, '12');
  expect(choice).toEqual({
    basePrice: 20,
    count: 1,
    marketPrice: 18,
    marketPriceVip: 18,
    skuDesc: '红色',
    skuDescStr: '红色',
    skuProps: '1:2',
    skuIdImageURL: 'u',
    buyMax: 3,
    productId: 7,
    skuId: 12,
    allPrice: 20,
    title: 'T',
    imageUrl: 'i',
    discount2,
    discountValue,
  });
  // An id that no entry has gives a choice with empty SKU fields; it neither throws nor falls back
  // to the first SKU.
  expect(cartChoiceOf({ item: {}, skus: [sku] }, 99).skuId).toBeUndefined();
});
