import { ShopFetchUtils } from './ShopFetchUtils';
import { SHOPPER, signInAs, setUpPromiseRoadServer } from '../testing/promiseRoadTestServer';

const server = setUpPromiseRoadServer();

describe('ShopFetchUtils fixed identity sets, empty values included, whatever the login type', () => {
  test('GET for a signed-out user sends userId=, token= and vendorId=', async () => {
    signInAs({});
    await ShopFetchUtils.get('/r', { a: 1 });
    expect(server().last().query).toEqual([
      ['a', '1'],
      ['userId', ''],
      ['token', ''],
      ['vendorId', ''],
    ]);
  });

  test.each([
    ['post', { token: 't1', userId: 'u1', vendorId: 'v1', guideId: '' }],
    ['put', { token: 't1', userId: 'u1', vendorId: 'v1' }],
    ['deleteX', { token: 't1', userId: 'u1', vendorId: 'v1' }],
  ] as const)('%s of a cashier account sends the shopper set', async (method, identity) => {
    signInAs({ ...SHOPPER, guideId: '', cashierId: 'c1', loginType: 'SY' });
    await ShopFetchUtils[method]('/w', { n: 1 });
    expect(server().last().json).toEqual({ n: 1, ...identity });
  });

  test('an absent body is an empty record', async () => {
    signInAs(SHOPPER);
    await ShopFetchUtils.post('/w');
    expect(server().last().json).toEqual({ token: 't1', userId: 'u1', vendorId: 'v1', guideId: 'g1' });
  });
});

describe('requests without identity fields', () => {
  test('get2 sends the record as given, and the bare path when there is none', async () => {
    signInAs(SHOPPER);
    await ShopFetchUtils.get2('/plain', { a: 'x' });
    expect(server().last().query).toEqual([['a', 'x']]);
    await ShopFetchUtils.get2('/plain');
    expect(server().seen[server().seen.length - 1]).toMatchObject({ rawPath: '/plain', query: [] });
  });

  test('getWithBaseURL goes to the given host; postWithBaseURL always to the development orders address', async () => {
    signInAs(SHOPPER);
    await ShopFetchUtils.getWithBaseURL(`${server().base}/elsewhere`, '/ws', { k: 'v' });
    expect(server().last()).toMatchObject({ rawPath: '/elsewhere/ws', query: [['k', 'v']] });
    await ShopFetchUtils.postWithBaseURL('/ignored', { n: 1 });
    expect(server().last()).toMatchObject({ method: 'POST', rawPath: '/dev/orders', json: { n: 1 } });
  });
});

test('query keys and values are percent-encoded, arrays as repeated keys, absent values left out', async () => {
  signInAs(SHOPPER);
  const typed = 'a&b=c#d/e f?中';
  await ShopFetchUtils.get2('/q', { keyWord: typed, [typed]: 1, ids: [1, 2], missing: undefined, none: null });
  const rawQuery = server().last().query.map(([key, value]) => `${key}=${value}`);
  expect(rawQuery).toEqual([`keyWord=${typed}`, `${typed}=1`, 'ids=1', 'ids=2']);
  expect(server().last().rawPath).toBe('/q');
});
