/*
 * Checks that both ways of making a request, by callback and by promise, end in the same few
 * outcomes and never in an exception. Each row feeds one kind of result in and compares a short
 * summary, such as "failed:timeout".
 */
import { ERRORCode, type ApiCallback } from './ApiReply';
import { ask, settleOutcome } from './outcome';
import { FetchFailure } from './transport';

/** The outcome's kind, and the failure's kind when it failed. */
const summary = (outcome: Awaited<ReturnType<typeof ask>>) => (outcome.kind === 'failed' ? `failed:${outcome.failure.kind}` : outcome.kind);

// The plain Error has no `kind`, so failureOf files it under network.
test.each<[string, (callback: ApiCallback) => void, string]>([
  ['a reply with status 0', (cb) => cb({ status: 0, data: 1 }, 0), 'ok'],
  ['a reply with another status', (cb) => cb({ status: -98, data: 'v2' }, 0), 'refused'],
  ['a failure of the road', (cb) => cb({ kind: 'timeout', message: 'slow' }, ERRORCode), 'failed:timeout'],
  ['a failure of no known shape', (cb) => cb(new Error('boom') as never, ERRORCode), 'failed:network'],
  ['a value that is no reply', (cb) => cb('<html>' as never, 0), 'failed:parse'],
  [
    'an operation that throws',
    () => {
      // Thrown before any callback runs, so ask's catch reports it as unsent, not as a network
      // failure.
      throw new Error('fault');
    },
    'failed:unsent',
  ],
])('ask: %s', async (_case, operation, expected) => {
  expect(summary(await ask((_params: null, callback) => operation(callback), null))).toBe(expected);
});

// Requests are functions so that a rejected promise is created only once settleOutcome is there to
// handle it.
test.each<[string, () => Promise<never>, string]>([
  ['a reply with status 0', () => Promise.resolve({ status: 0 } as never), 'ok'],
  ['a reply with another status', () => Promise.resolve({ status: 3, errorInfo: 'x' } as never), 'refused'],
  ['a rejection with its kind', () => Promise.reject(new FetchFailure('timeout', 'slow')), 'failed:timeout'],
  ['a rejection of no known shape', () => Promise.reject(new Error('boom')), 'failed:network'],
  ['a resolved value that is no reply', () => Promise.resolve([1] as never), 'failed:parse'],
])('settleOutcome: %s', async (_case, request, expected) => {
  expect(summary(await settleOutcome(request))).toBe(expected);
});
