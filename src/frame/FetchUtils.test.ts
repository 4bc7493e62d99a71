import { FetchFailure, FetchUtils } from './FetchUtils';
import { ShopFetchUtils } from './ShopFetchUtils';
import { SHOPPER, pointRoadAt, signInAs, startTestServer, setUpPromiseRoadServer } from '../testing/promiseRoadTestServer';

const server = setUpPromiseRoadServer();

const CASHIER = { token: 'tc', vendorId: 'v9', cashierId: 'c7', userId: 'u-staff', guideId: 'g-staff', loginType: 'SY' };
const GUIDE = { token: 'tg', vendorId: 'v2', guideId: 'g2', userId: 'u-guide', cashierId: 'c-x', loginType: 'DG' };
const GUIDELESS_SHOPPER = { userId: 'u3', token: 't3', vendorId: 'v3', loginType: 'SHOP' };

describe('FetchUtils identity fields by login type', () => {
  test.each([
    ['cashier', CASHIER, [['token', 'tc'], ['vendorId', 'v9'], ['cashierId', 'c7']]],
    ['guide', GUIDE, [['token', 'tg'], ['vendorId', 'v2'], ['guideId', 'g2']]],
    ['shopper without a guide (empty guideId still sent)', GUIDELESS_SHOPPER, [['userId', 'u3'], ['token', 't3'], ['vendorId', 'v3'], ['guideId', '']]],
    ['empty login type', { ...SHOPPER, loginType: '' }, [['userId', 'u1'], ['token', 't1'], ['vendorId', 'v1'], ['guideId', 'g1']]],
  ])('GET as %s: own fields first, identity after', async (_name, user, identity) => {
    signInAs(user);
    await FetchUtils.get('/probe', { a: 'x' });
    expect(server().last().method).toBe('GET');
    expect(server().last().query).toEqual([['a', 'x'], ...identity]);
  });

  test.each([
    ['post', 'cashier without cashier id', { ...CASHIER, cashierId: '' }, { a: 1, token: 'tc', vendorId: 'v9' }],
    ['post', 'guide', GUIDE, { a: 1, token: 'tg', vendorId: 'v2', guideId: 'g2' }],
    // No userId for shoppers on writes, and an empty guideId is left out of POST bodies only.
    ['post', 'shopper without a guide', GUIDELESS_SHOPPER, { a: 1, token: 't3', vendorId: 'v3' }],
    ['post', 'signed-out user', {}, { a: 1 }],
    ['put', 'shopper without a guide', GUIDELESS_SHOPPER, { a: 1, token: 't3', vendorId: 'v3', guideId: '' }],
    ['deleteX', 'cashier without cashier id', { ...CASHIER, cashierId: '' }, { a: 1, token: 'tc', vendorId: 'v9', cashierId: '' }],
  ] as const)('%s as %s', async (method, _name, user, body) => {
    signInAs(user);
    await FetchUtils[method]('/probe', { a: 1 });
    expect(server().last().method).toBe(method === 'deleteX' ? 'DELETE' : method.toUpperCase());
    expect(server().last().json).toEqual(body);
  });

  test('identity overwrites same-named fields in place; a record with vendorCid "" keeps its own vendorId', async () => {
    signInAs(SHOPPER);
    await FetchUtils.post('/probe', { token: 'forged', userId: 'someone', n: 2 });
    expect(Object.entries(server().last().json ?? {})).toEqual([
      ['token', 't1'],
      ['userId', 'someone'],
      ['n', 2],
      ['vendorId', 'v1'],
      ['guideId', 'g1'],
    ]);

    await FetchUtils.get('/probe', { vendorId: 42, vendorCid: '' });
    expect(server().last().query).toEqual([
      ['vendorId', '42'],
      ['vendorCid', ''],
      ['userId', 'u1'],
      ['token', 't1'],
      ['guideId', 'g1'],
    ]);
  });

  test('the web-page base kind switches the host; getBaseURL knows only the store API', async () => {
    signInAs(SHOPPER);
    await FetchUtils.get('/getVersions', { osType: 0 }, 'BASE_URL_CAIJI_HOU');
    expect(server().last().rawPath).toBe('/pages/getVersions');
    expect(FetchUtils.getBaseURL('BASE_URL')).toBe(server().base);
    expect(FetchUtils.getBaseURL('BASE_URL_CAIJI_HOU')).toBeUndefined();
  });
});

describe('headers of the promise road', () => {
  test.each([
    ['FetchUtils.post', () => FetchUtils.post('/w', {})],
    ['FetchUtils.put', () => FetchUtils.put('/w', {})],
    ['ShopFetchUtils.deleteX', () => ShopFetchUtils.deleteX('/w', {})],
  ])('%s sends a JSON body with Connection "close" and type "getUserData", and no token header', async (_name, send) => {
    signInAs(SHOPPER);
    await send();
    const { headers } = server().last();
    expect(headers).toMatchObject({ connection: 'close', type: 'getUserData', 'content-type': 'application/json', accept: '*/*' });
    expect(headers.token).toBeUndefined();
  });

  test('a GET carries the token only in its query', async () => {
    signInAs(SHOPPER);
    await ShopFetchUtils.get('/r', {});
    expect(server().last().headers.token).toBeUndefined();
    expect(server().last().headers.type).toBeUndefined();
    expect(server().last().query).toContainEqual(['token', 't1']);
  });
});

describe('failures reject with a FetchFailure', () => {
  const sends = [
    ['FetchUtils.get', () => FetchUtils.get('/f', {})],
    ['FetchUtils.post', () => FetchUtils.post('/f', {})],
    ['ShopFetchUtils.get', () => ShopFetchUtils.get('/f', {})],
    ['ShopFetchUtils.put', () => ShopFetchUtils.put('/f', {})],
    ['ShopFetchUtils.getWithBaseURL', () => ShopFetchUtils.getWithBaseURL(server().base, '/f', {})],
  ] as const;

  test.each(sends)('%s: an HTML body is a parse failure, a JSON null too', async (_name, send) => {
    signInAs(SHOPPER);
    server().replyWith({ statusCode: 502, contentType: 'text/html', body: '<html>Bad Gateway</html>' });
    await expect(send()).rejects.toMatchObject({ name: 'FetchFailure', kind: 'parse' });
    server().replyWith({ body: 'null' });
    await expect(send()).rejects.toMatchObject({ kind: 'parse' });
  });

  test('the HTTP status is not examined: a JSON body on a 500 is a reply', async () => {
    signInAs(SHOPPER);
    server().replyWith({ statusCode: 500, body: JSON.stringify({ status: -100, errorInfo: 'Token失效' }) });
    await expect(ShopFetchUtils.post('/f', {})).resolves.toEqual({ status: -100, errorInfo: 'Token失效' });
  });

  test('a refused connection is a network failure', async () => {
    const closed = await startTestServer();
    await closed.close();
    pointRoadAt(closed.base);
    signInAs(SHOPPER);
    const failure = FetchUtils.get('/f', {});
    await expect(failure).rejects.toBeInstanceOf(FetchFailure);
    await expect(failure).rejects.toMatchObject({ kind: 'network' });
    await expect(ShopFetchUtils.post('/f', {})).rejects.toMatchObject({ kind: 'network' });
  });

  test('a body that cannot be serialised rejects without sending', async () => {
    signInAs(SHOPPER);
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const before = server().seen.length;
    await expect(FetchUtils.post('/f', cyclic)).rejects.toMatchObject({ kind: 'unsent' });
    expect(server().seen.length).toBe(before);
  });
});
