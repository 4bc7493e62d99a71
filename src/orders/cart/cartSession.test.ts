/*
 * Runs `CartSession` against an in-memory server that answers only when a test says so, which lets
 * a test place a tap or a load exactly between a request and its reply. Each test builds its own
 * server and session, makes changes, moves the fake clock past the write pause or settles, and
 * then releases the waiting calls. Checks look at both sides: what the session shows and what the
 * server was sent or holds.
 */
import type { Outcome } from '../../frame/outcome';
import type { ShopCarLine } from '../../records/cartLine';
import { cartLine, cartReply, JD, type RawLine } from '../../testing/cartTestData';
import { CartSession, WRITE_COALESCE_MS, type CartApi } from './cartSession';

const okOutcome = (data: unknown = null): Outcome<unknown> => ({ kind: 'ok', data, reply: { status: 0, data, errorInfo: '' } });
/**
 * A refusal carries a reply from the server, unlike the `failed` outcomes further down, and the
 * session treats the two differently on a load.
 */
const refusedOutcome = (errorInfo: string): Outcome<unknown> => ({ kind: 'refused', reply: { status: 1, errorInfo } });

/**
 * A cart server whose answers the test releases one by one: a write takes the count and the selection of the lines
 * it is sent when it is answered with ok, as the store API does.
 */
function heldServer(lines: RawLine[]) {
  // Copied, so that answered writes change the server's lines and not the objects the test passed
  // in.
  const held: RawLine[] = lines.map((line) => ({ ...line }));
  // Holds unanswered calls only: answering one takes it out.
  const calls: { kind: 'load' | 'write'; details?: ShopCarLine[]; answer: (outcome?: Outcome<unknown>) => void }[] = [];
  // Copies again, so a write answered later cannot alter a cart already handed to the session.
  const snapshot = () => cartReply(held.map((line) => ({ ...line })));
  const api: CartApi = {
    load: () => {
      // What the server holds when it answers, not when it was asked.
      return new Promise((resolve) => calls.push({ kind: 'load', answer: (outcome) => resolve(outcome ?? okOutcome(snapshot())) }));
    },
    write: (details) =>
      new Promise((resolve) =>
        calls.push({
          kind: 'write',
          details,
          // The default also applies when `answer` passes on an undefined outcome, so a test names
          // an outcome only for failures.
          answer: (outcome = okOutcome()) => {
            if (outcome.kind === 'ok') {
              // Takes over just the two fields a write may change. A line the server does not hold
              // is assigned to a throwaway object and so ignored.
              for (const sent of details) Object.assign(held.find((line) => line.id === sent.id) ?? {}, { count: sent.count, isEnabled: sent.isEnabled });
            }
            resolve(outcome);
          },
        }),
      ),
    remove: async () => okOutcome(),
    clearInvalid: async () => okOutcome(),
  };
  const pending = (kind: 'load' | 'write') => calls.filter((call) => call.kind === kind);
  return {
    api,
    held,
    calls,
    /** Answers the oldest waiting call of that kind. */
    async answer(kind: 'load' | 'write', outcome?: Outcome<unknown>) {
      const index = calls.findIndex((call) => call.kind === kind);
      const [call] = calls.splice(index, 1);
      if (!call) throw new Error(`no ${kind} waiting`);
      call.answer(outcome);
      // Lets the promise callbacks run, so the session has handled the reply, and may have sent
      // its next request, before the test goes on.
      await jest.advanceTimersByTimeAsync(0);
    },
    waiting: (kind: 'load' | 'write') => pending(kind).length,
    // The index counts unanswered writes, so after an answer 0 means the next write. Undefined
    // when none is waiting.
    sent: (index = 0) => pending('write')[index]?.details?.map((line) => [line.id, line.count, line.isEnabled]),
  };
}

async function openCart(lines: RawLine[]) {
  const server = heldServer(lines);
  const cart = new CartSession(server.api);
  // The load must be started, then answered, then awaited; awaiting it first would never end.
  const loaded = cart.load();
  await server.answer('load');
  await loaded;
  // Reads the snapshot anew on each call, because every publish replaces it.
  const shown = (id = '1') => cart.snapshot().view.rows.find((row) => row.id === id);
  return { server, cart, shown };
}

// The write pause is a `setTimeout`, so it must pass only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('fast taps are written in order, each write with the latest count, and the server ends on the count shown', async () => {
  const { server, cart, shown } = await openCart([cartLine(1, { count: 1 }), cartLine(2)]);
  cart.step('1', 1);
  cart.step('1', 1);
  expect(shown()?.count).toBe(3);
  await jest.advanceTimersByTimeAsync(WRITE_COALESCE_MS);
  // Taps within the pause go in one write; a tap while it is under way waits for it.
  expect(server.sent()).toEqual([[1, 3, 1]]);
  // These three taps start no timer, since a write is in flight; they gather to 3 + 1 - 1 + 1 = 4
  // and go out as soon as that write is answered, without a new pause.
  cart.step('1', 1);
  cart.step('1', -1);
  cart.step('1', 1);
  expect(server.waiting('write')).toBe(1);
  await server.answer('write');
  expect(server.sent()).toEqual([[1, 4, 1]]);
  expect(shown()?.count).toBe(4);
  // A load asked for meanwhile answers with the count of the first write: the screen keeps the newer one.
  const stale = cart.load();
  // The load began when change 2 was confirmed, while the line's latest change is number 5, so its
  // patch outlives the reply that still says 3.
  await server.answer('load');
  await stale;
  expect(shown()?.count).toBe(4);
  await server.answer('write');
  // This load was started after the last write, so its reply drops the patch and the 4 shown now
  // comes from the server.
  await server.answer('load');
  expect(server.held[0]).toMatchObject({ count: 4 });
  expect(shown()?.count).toBe(4);
  expect(cart.snapshot().writing).toBe(false);
});

test('a refused write reloads the cart and drops the unsent changes instead of keeping them on screen', async () => {
  const { server, cart, shown } = await openCart([cartLine(1, { count: 2 }), cartLine(2, { count: 1 })]);
  const react = jest.fn();
  cart.step('1', 1, react);
  await jest.advanceTimersByTimeAsync(WRITE_COALESCE_MS);
  // Made while the first write is in flight, so it is shown at once but not sent.
  cart.toggle('2', react);
  expect(shown('2')?.checked).toBe(false);
  await server.answer('write', refusedOutcome('库存不足'));
  expect(react).toHaveBeenCalledWith(expect.objectContaining({ kind: 'refused' }));
  // The toggle was dropped together with the refused count, so no second write follows.
  expect(server.waiting('write')).toBe(0);
  await server.answer('load');
  expect([shown()?.count, shown('2')?.checked]).toEqual([2, true]);
});

test('settling waits for the writes under way; checkout of one kind sends every selected line with its new mark', async () => {
  const { server, cart, shown } = await openCart([cartLine(1), cartLine(2, JD), cartLine(3, { isEnabled: 0 })]);
  cart.step('3', 1);
  const settled = cart.settle();
  // Settling does not wait for the pause: what is waiting goes at once.
  expect(server.sent()).toEqual([[3, 2, 0]]);
  await server.answer('write');
  await expect(settled).resolves.toBe(true);

  const checkout = cart.checkoutGroup('jd');
  await jest.advanceTimersByTimeAsync(0);
  expect(server.sent()).toEqual([
    [1, 1, 0],
    [2, 1, 1],
  ]);
  expect(shown('1')?.checked).toBe(false);
  await server.answer('write');
  await expect(checkout).resolves.toBe('ok');
  // Only the jd line is still selected, so this returns before any write and needs no answer.
  await expect(cart.checkoutGroup('ownBrand')).resolves.toBe('nothing');
});

test('a load that fails keeps what was shown; before anything was shown it is an error', async () => {
  const server = heldServer([cartLine(1)]);
  const cart = new CartSession(server.api);
  // Done by hand because `openCart` would answer the first load with ok.
  const first = cart.load();
  await server.answer('load', { kind: 'failed', failure: { kind: 'network', message: 'offline' } });
  await first;
  expect(cart.snapshot().phase).toBe('error');
  const again = cart.load();
  await server.answer('load');
  await again;
  expect(cart.snapshot().phase).toBe('shown');
  const third = cart.load();
  await server.answer('load', { kind: 'failed', failure: { kind: 'timeout', message: 'slow' } });
  await third;
  expect(cart.snapshot()).toMatchObject({ phase: 'shown', view: { rows: [{ id: '1' }] } });
  const refused = cart.load();
  // A refusal is an answer, so unlike a failure it replaces the cart that was shown, here with an
  // empty one.
  await server.answer('load', refusedOutcome('no'));
  await refused;
  expect(cart.snapshot().phase).toBe('empty');
});
