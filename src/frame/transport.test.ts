/*
 * Drives one request down each of six request roads for each of seven answers and checks that the
 * caller learns the same thing on all of them: a reply, or the kind of failure. `callbackRoad` and
 * `learned` reduce the callback and promise styles to one string, which the table test compares.
 * The time-outs in `RequestTimeouts` are shared and changed in place, so they are shortened before
 * each test and put back at the end.
 */
import { ERRORCode, type ApiCallback, type HttpFailure } from './ApiReply';
import { FetchUtils } from './FetchUtils';
import { HttpUtils } from './HttpUtils';
import { ShopFetchUtils } from './ShopFetchUtils';
import { askUpdateGate } from './updateGate';
import { settleOutcome, type Outcome } from './outcome';
import { RequestTimeouts } from './transport';
import { SHOPPER, closedPort, pointRoadAt, recordCallback, serveStoreApi, signInAs, type CannedReply } from '../testing/recordingServer';

const server = serveStoreApi();

const SHORT_TIMEOUT_MS = 150;
/**
 * A spread copy, taken before `beforeEach` overwrites the shared object; a plain reference would
 * change along with it.
 */
const shipped = { ...RequestTimeouts };

beforeEach(() => {
  signInAs(SHOPPER);
  RequestTimeouts.callbackRoad = SHORT_TIMEOUT_MS;
  RequestTimeouts.promiseRoad = SHORT_TIMEOUT_MS;
});

afterAll(() => Object.assign(RequestTimeouts, shipped));

/** What a caller learns: 'reply', or the failure's kind. */
function learned(outcome: Outcome<unknown>): string {
  // An error status such as -100 still counts as 'reply', since the record did arrive and parse.
  return outcome.kind === 'failed' ? outcome.failure.kind : 'reply';
}

/** The callback road answers exactly once, also when it fails. */
async function callbackRoad(send: (callback: ApiCallback) => void): Promise<string> {
  const recorded = recordCallback();
  send(recorded.callback);
  const [first, code] = await recorded.first;
  // Leaves 50 ms for a second call to arrive before the count is checked.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(recorded.calls).toHaveLength(1);
  // The second argument marks a failure; only then is the first one read as an `HttpFailure`.
  return code === ERRORCode ? (first as HttpFailure).kind : 'reply';
}

// Each road is pointed at `base` (the recording server, or a port nobody listens on) and sends one request.
const ROADS: [name: string, send: (base: string) => Promise<string>][] = [
  ['HttpUtils GET', (base) => callbackRoad((cb) => HttpUtils.HTTP('GET', `${base}/f`, {}, false, cb))],
  ['HttpUtils POST', (base) => callbackRoad((cb) => HttpUtils.HTTP('POST', `${base}/f`, { n: 1 }, false, cb))],
  ['FetchUtils GET', async (base) => (pointRoadAt(base), learned(await settleOutcome(FetchUtils.get('/f', {}))))],
  ['ShopFetchUtils POST', async (base) => (pointRoadAt(base), learned(await settleOutcome(ShopFetchUtils.post('/f', {}))))],
  ['the map service', async (base) => learned(await settleOutcome(ShopFetchUtils.getWithBaseURL(base, '/f', {})))],
  ['the update gate', async (base) => (pointRoadAt(base), learned(await settleOutcome(askUpdateGate())))],
];

// An answer of the recording server, or null for a connection refused.
const CASES: [name: string, answer: CannedReply | 'silent' | null, learnt: string][] = [
  ['a refused connection', null, 'network'],
  ['an HTML error page on HTTP 500', { statusCode: 500, contentType: 'text/html', body: '<html>Internal Server Error</html>' }, 'parse'],
  ['a body that is no JSON', { contentType: 'text/plain', body: 'ok' }, 'parse'],
  ['JSON that is no reply record', { body: '[{"status":0}]' }, 'parse'],
  ['a reply without a numeric status', { body: '{"status":"0","data":1}' }, 'parse'],
  ['no answer within the time-out', 'silent', 'timeout'],
  ['a JSON reply on HTTP 500 (the status code is not examined)', { statusCode: 500, body: '{"status":-100,"errorInfo":"Token失效"}' }, 'reply'],
];

/**
 * Seven answers times six roads give 42 rows; the two names lead because the title's `%s` marks
 * take them in order.
 */
const rows = CASES.flatMap(([name, answer, learnt]) => ROADS.map(([road, send]) => [name, road, answer, learnt, send] as const));

test.each(rows)('%s, on %s', async (_name, _road, answer, learnt, send) => {
  let base = server.baseURL;
  // 'silent' installs a handler that does not answer, so the request stays open until the 150 ms
  // time-out ends it.
  if (answer === null) base = `http://127.0.0.1:${await closedPort()}`;
  else server.answer(answer === 'silent' ? () => undefined : answer);
  expect(await send(base)).toBe(learnt);
});

test('a body that cannot be written as JSON is not sent, on either road', async () => {
  const cyclic: Record<string, unknown> = {};
  // A record that contains itself makes `JSON.stringify` throw.
  cyclic.self = cyclic;
  const callback = await callbackRoad((cb) => HttpUtils.post('/f', cyclic, cb));
  const promise = learned(await settleOutcome(FetchUtils.post('/f', cyclic)));
  expect([callback, promise]).toEqual(['unsent', 'unsent']);
  // Shows that the failure arises before a request reaches the recording server.
  expect(server.requests).toHaveLength(0);
});
