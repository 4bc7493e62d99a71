/*
 * Drives a PaymentCodeSession against a fake host on fake timers and checks which code face is
 * shown, when verifications go out and what ends the poll. A harness feeds scripted fetch replies
 * and logs verifications and their consequences in one ordered list, so a test can assert both
 * that something happened and what came before it. App state changes are fired by hand through
 * captured listeners. A test first awaits `refresh()`, then moves time in steps of the verify
 * interval; those that leave a poll running close the session at the end.
 */
import { AppState } from 'react-native';
import type { Outcome } from '../../frame/outcome';
import { PAYMENT_CODE_LIFETIME_MS } from '../../records/wallet';
import { settle } from '../../testing/frameTestKit';
import { PaymentCodeSession, VERIFY_EVERY_MS, type CodeFace, type PaymentCodeHost } from './paymentCode';

const ok = (data: unknown): Outcome<unknown> => ({ kind: 'ok', data, reply: { status: 0, data, errorInfo: '' } });
/**
 * `data` travels inside the reply, because that is where the session reads the new store's id for
 * status −98.
 */
const refused = (status: number, data?: unknown): Outcome<unknown> => ({ kind: 'refused', reply: { status, data, errorInfo: 'no' } });
const failed: Outcome<unknown> = { kind: 'failed', failure: { kind: 'network', message: 'down' } };

/**
 * Each fetch takes the next entry of `codes`, and once the list is used up a fetch fails.
 * `verdicts` is asked anew for each verification. Fetches are not logged in `calls`, only
 * verifications and what they lead to.
 */
function harness(codes: Outcome<unknown>[], verdicts: (code: string) => Outcome<unknown>) {
  const calls: string[] = [];
  const faces: CodeFace[] = [];
  const host: PaymentCodeHost = {
    fetchCode: jest.fn(async () => codes.shift() ?? failed),
    verifyCode: jest.fn(async (code: string) => {
      calls.push(`verify ${code}`);
      return verdicts(code);
    }),
    show: (face) => faces.push(face),
    react: jest.fn(),
    beginLoading: jest.fn(),
    endLoading: jest.fn(),
    paid: jest.fn(() => calls.push('paid')),
    otherStore: jest.fn((vendorId) => calls.push(`other ${vendorId}`)),
    storeChanged: jest.fn((vendorId) => calls.push(`switch ${vendorId}`)),
  };
  const session = new PaymentCodeSession(host);
  // `face` is a function so that it reads the latest face at the time of the call; it gives
  // undefined while nothing has been shown.
  return { session, host, calls, faces, face: () => faces[faces.length - 1] };
}

/**
 * Holds the listeners registered during one test, so the test can play the system and announce
 * 'background' or 'active'. The mocked `remove` does nothing, so a listener stays in the list
 * after its poll has ended.
 */
let appStateListeners: ((state: string) => void)[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the verify poll', () => {
  // Columns: label, the reply to each verification, the log after three intervals, and whether the
  // poll still runs. A plain refusal or a transport failure says nothing about the code, so the
  // poll goes on; a definite verdict ends it after the first request.
  test.each<[string, Outcome<unknown>, string[], boolean]>([
    ['keep (not used yet)', ok(undefined), ['verify 1111111111', 'verify 1111111111', 'verify 1111111111'], true],
    ['paid', ok({ status: 0, vendorId: '1001' }), ['verify 1111111111', 'paid'], false],
    ['scanned at another store', ok({ status: 1, vendorId: '1002' }), ['verify 1111111111', 'other 1002'], false],
    ['another data status', ok({ status: 7 }), ['verify 1111111111'], false],
    ['the store changed (-98)', refused(-98, '1003'), ['verify 1111111111', 'switch 1003'], false],
    ['refused', refused(1), ['verify 1111111111', 'verify 1111111111', 'verify 1111111111'], true],
    ['a transport failure', failed, ['verify 1111111111', 'verify 1111111111', 'verify 1111111111'], true],
  ])('%s', async (_label, reply, expected, stillPolling) => {
    const { session, calls } = harness([ok('1111111111')], () => reply);
    await session.refresh();
    // The first verification waits a full interval; fetching a code does not trigger one at once.
    expect(calls).toEqual([]);
    for (let tick = 0; tick < 3; tick += 1) await settle(VERIFY_EVERY_MS);
    expect(calls).toEqual(expected);
    expect(session.polling).toBe(stillPolling);
    session.close();
  });

  test('a new code mid-poll restarts the poll on the new code only', async () => {
    // The second code arrives as a number and must come out as a string, in the face as well as in
    // the verify calls.
    const { session, calls, face } = harness([ok('1111111111'), ok(2222222222)], () => ok(undefined));
    await session.refresh();
    await settle(VERIFY_EVERY_MS);
    await session.refresh();
    expect(face()).toEqual({ kind: 'code', code: '2222222222' });
    await settle(VERIFY_EVERY_MS);
    await settle(VERIFY_EVERY_MS);
    // One request per interval: had the first code's poll survived the second fetch, its
    // verifications would show up between the later ones.
    expect(calls).toEqual(['verify 1111111111', 'verify 2222222222', 'verify 2222222222']);
    session.close();
  });

  test('one verification is in flight at a time, and two paid replies give one payment', async () => {
    const pending: ((outcome: Outcome<unknown>) => void)[] = [];
    const { session, host, calls } = harness([ok('1111111111')], () => ok(undefined));
    // Replacing the function after the session is built works because the session looks up
    // `host.verifyCode` at each request. The promises stay open until the test resolves them.
    host.verifyCode = jest.fn(() => new Promise<Outcome<unknown>>((resolve) => pending.push(resolve)));
    await session.refresh();
    // Four intervals pass while the first request is unanswered, and no second one may start.
    await settle(VERIFY_EVERY_MS * 4);
    expect(pending).toHaveLength(1);
    // A paid reply counts without a `vendorId` too.
    pending[0]?.(ok({ status: 0 }));
    await settle(VERIFY_EVERY_MS * 2);
    expect(calls).toEqual(['paid']);
    expect(pending).toHaveLength(1);
  });

  test('the code expires after 30 minutes: the poll stops and the code is no longer drawn', async () => {
    const { session, host, face } = harness([ok('1111111111'), ok('2222222222')], () => ok(undefined));
    await session.refresh();
    await settle(PAYMENT_CODE_LIFETIME_MS - 1000);
    expect(face()).toEqual({ kind: 'code', code: '1111111111' });
    // Counted one second before the end. No verification may start from here on, not even one due
    // at the 30-minute mark itself, which is a whole number of 3 s intervals (1800 / 3 = 600).
    const asked = (host.verifyCode as jest.Mock).mock.calls.length;
    await settle(2000);
    expect(face()).toEqual({ kind: 'expired' });
    await settle(VERIFY_EVERY_MS * 3);
    expect((host.verifyCode as jest.Mock).mock.calls.length).toBe(asked);
    expect(session.polling).toBe(false);
    // Expiry does not close the session: a new fetch brings back both a code and a poll.
    await session.refresh();
    expect(face()).toEqual({ kind: 'code', code: '2222222222' });
    expect(session.polling).toBe(true);
    session.close();
  });

  test('the poll rests in the background and asks at once on return; closing ends it for good', async () => {
    const { session, calls } = harness([ok('1111111111')], () => ok(undefined));
    await session.refresh();
    appStateListeners.forEach((listen) => listen('background'));
    await settle(VERIFY_EVERY_MS * 3);
    expect(calls).toEqual([]);
    appStateListeners.forEach((listen) => listen('active'));
    // No interval passes here, so the logged request comes from the return to the foreground and
    // not from the regular tick.
    await settle();
    expect(calls).toEqual(['verify 1111111111']);
    session.close();
    await settle(VERIFY_EVERY_MS * 3);
    expect(calls).toEqual(['verify 1111111111']);
  });
});

describe('fetching the code', () => {
  // The malformed reply is an ok outcome whose data holds no code; the session turns it into a
  // parse failure before it reacts, so it ends like the other two.
  test.each<[string, Outcome<unknown>]>([
    ['refused', refused(1)],
    ['failed', failed],
    ['malformed', ok({ code: 'x' })],
  ])('a %s first fetch shows the error face, reacts, and starts no poll', async (_label, reply) => {
    const { session, host, face } = harness([reply, ok('3333333333')], () => ok(undefined));
    await session.refresh();
    expect(face()).toEqual({ kind: 'error' });
    expect(host.react).toHaveBeenCalledTimes(1);
    await settle(VERIFY_EVERY_MS * 2);
    expect(host.verifyCode).not.toHaveBeenCalled();
    // The error is not final: the next fetch takes the second scripted reply and starts normally.
    await session.refresh();
    expect(face()).toEqual({ kind: 'code', code: '3333333333' });
    session.close();
  });

  test('a failed later fetch keeps the code shown and its poll running', async () => {
    const { session, face } = harness([ok('1111111111'), failed], () => ok(undefined));
    await session.refresh();
    // This fetch fails while a code is shown. The error face replaces only a waiting face, and the
    // old poll is stopped only once a new code has been parsed, so both stay.
    await session.refresh();
    expect(face()).toEqual({ kind: 'code', code: '1111111111' });
    expect(session.polling).toBe(true);
    session.close();
  });

  test('a fetch that answers after the page closed changes nothing', async () => {
    let answer: (outcome: Outcome<unknown>) => void = () => undefined;
    const { session, host, faces } = harness([], () => ok(undefined));
    // `refresh()` calls `fetchCode` before its first await and a promise runs its executor at
    // once, so `answer` is already the real resolver when `refresh()` returns.
    host.fetchCode = () => new Promise((resolve) => (answer = resolve));
    const fetching = session.refresh();
    session.close();
    answer(ok('1111111111'));
    await fetching;
    // The list is empty even of a waiting face: the session starts in that state without
    // announcing it to the host.
    expect(faces).toEqual([]);
    expect(session.polling).toBe(false);
  });
});
