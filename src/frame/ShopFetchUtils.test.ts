/*
 * Sends requests through each kind of ShopFetchUtils call to a recording server and compares what
 * arrived: path, query pairs in order, or JSON body. The signed-in user is set before the request,
 * since the identity fields are gathered when the call is made. The record is read only after the
 * call has been awaited.
 */
import { ShopFetchUtils } from './ShopFetchUtils';
import { SHOPPER, signInAs, serveStoreApi } from '../testing/recordingServer';

const server = serveStoreApi();

describe('ShopFetchUtils identity sets keep their empty values', () => {
  test('GET for a signed-out user sends userId=, token= and vendorId=', async () => {
    signInAs({});
    await ShopFetchUtils.get('/r', { a: 1 });
    // The array comparison also fixes the order: the caller's own fields come first, the identity
    // fields after them.
    expect(server.last().pairs).toEqual([
      ['a', '1'],
      ['userId', ''],
      ['token', ''],
      ['vendorId', ''],
    ]);
  });

  test('an absent body is an empty record', async () => {
    signInAs(SHOPPER);
    await ShopFetchUtils.post('/w');
    expect(server.last().json).toEqual({ token: 't1', userId: 'u1', vendorId: 'v1', guideId: 'g1' });
  });
});

describe('requests without identity fields', () => {
  test('get2 sends the record as given, and the bare path when there is none', async () => {
    signInAs(SHOPPER);
    await ShopFetchUtils.get2('/plain', { a: 'x' });
    expect(server.last().pairs).toEqual([['a', 'x']]);
    await ShopFetchUtils.get2('/plain');
    // An empty array in toMatchObject matches only an empty array, so a single identity field in
    // the query would fail here.
    expect(server.requests[server.requests.length - 1]).toMatchObject({ path: '/plain', pairs: [] });
  });

  test('getWithBaseURL goes to the given host; postWithBaseURL always to the development orders address', async () => {
    signInAs(SHOPPER);
    await ShopFetchUtils.getWithBaseURL(`${server.baseURL}/elsewhere`, '/ws', { k: 'v' });
    expect(server.last()).toMatchObject({ path: '/elsewhere/ws', pairs: [['k', 'v']] });
    await ShopFetchUtils.postWithBaseURL('/ignored', { n: 1 });
    expect(server.last()).toMatchObject({ method: 'POST', path: '/dev/orders', json: { n: 1 } });
  });
});

test('query keys and values are percent-encoded, arrays as repeated keys, absent values left out', async () => {
  signInAs(SHOPPER);
  // Holds the characters that delimit a URL's parts, a space and a non-ASCII character. Unencoded,
  // the & would split the pair and the # would end the query.
  const typed = 'a&b=c#d/e f?中';
  await ShopFetchUtils.get2('/q', { keyWord: typed, [typed]: 1, ids: [1, 2], missing: undefined, none: null });
  // The recorded pairs are already decoded, so they compare with the typed text itself.
  const rawQuery = server.last().pairs.map(([key, value]) => `${key}=${value}`);
  expect(rawQuery).toEqual([`keyWord=${typed}`, `${typed}=1`, 'ids=1', 'ids=2']);
  expect(server.last().path).toBe('/q');
});
