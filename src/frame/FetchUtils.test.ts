/*
 * Sends requests through `FetchUtils`, `ShopFetchUtils` and `Regrist` to a recording server and
 * checks what arrives: the identity fields and their order, the path and the headers. The identity
 * comes from the signed-in user and not from an argument, so `signInAs` has to run before each
 * send. `server.last()` then gives the latest request, which is why every send is awaited before
 * it is read. One server is shared by all the tests here.
 */
import { FetchUtils } from './FetchUtils';
import { ShopFetchUtils } from './ShopFetchUtils';
import { Regrist } from './AccountApi';
import { SHOPPER, signInAs, serveStoreApi } from '../testing/recordingServer';

const server = serveStoreApi();

/**
 * Has a `userId` and a `guideId` so that the exact comparison below proves neither is sent for a
 * cashier.
 */
const CASHIER = { token: 'tc', vendorId: 'v9', cashierId: 'c7', userId: 'u-staff', guideId: 'g-staff', loginType: 'SY' };
const GUIDELESS_SHOPPER = { userId: 'u3', token: 't3', vendorId: 'v3', loginType: 'SHOP' };

describe('FetchUtils identity fields: the edges of the table', () => {
  test.each([
    ['get', 'shopper without a guide (empty guideId still sent)', GUIDELESS_SHOPPER, { a: 1, userId: 'u3', token: 't3', vendorId: 'v3', guideId: '' }],
    ['post', 'cashier without cashier id', { ...CASHIER, cashierId: '' }, { a: 1, token: 'tc', vendorId: 'v9' }],
    // No userId for shoppers on writes, and an empty guideId is left out of POST bodies only.
    ['post', 'shopper without a guide', GUIDELESS_SHOPPER, { a: 1, token: 't3', vendorId: 'v3' }],
    ['post', 'signed-out user', {}, { a: 1 }],
    ['put', 'shopper without a guide', GUIDELESS_SHOPPER, { a: 1, token: 't3', vendorId: 'v3', guideId: '' }],
    ['deleteX', 'cashier without cashier id', { ...CASHIER, cashierId: '' }, { a: 1, token: 'tc', vendorId: 'v9', cashierId: '' }],
  ] as const)('%s as %s', async (method, _name, user, fields) => {
    signInAs(user);
    // The table's `as const` keeps the method names literal, which lets them index `FetchUtils`
    // with type checking.
    await FetchUtils[method]('/probe', { a: 1 });
    const request = server.last();
    expect(request.method).toBe(method === 'deleteX' ? 'DELETE' : method.toUpperCase());
    // A GET has no body, so its query pairs are compared instead, and there the number 1 arrives
    // as the text '1'.
    expect(method === 'get' ? Object.fromEntries(request.pairs) : request.json).toEqual(method === 'get' ? { ...fields, a: '1' } : fields);
  });

  test('identity overwrites same-named fields in place; a record with vendorCid "" keeps its own vendorId', async () => {
    signInAs(SHOPPER);
    // `withIdentity` spreads the identity last: `token` is overwritten but stays first, while
    // `userId` survives because a shopper's POST identity has none.
    await FetchUtils.post('/probe', { token: 'forged', userId: 'someone', n: 2 });
    // Compared as entries because `toEqual` on objects ignores key order.
    expect(Object.entries(server.last().json ?? {})).toEqual([
      ['token', 't1'],
      ['userId', 'someone'],
      ['n', 2],
      ['vendorId', 'v1'],
      ['guideId', 'g1'],
    ]);

    // The empty `vendorCid` makes `get` drop the identity's `vendorId`, so 42 survives. The empty
    // text itself is still sent, as `withoutAbsent` removes only undefined and null.
    await FetchUtils.get('/probe', { vendorId: 42, vendorCid: '' });
    expect(server.last().pairs).toEqual([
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
    expect(server.last().path).toBe('/pages/getVersions');
    expect(FetchUtils.getBaseURL('BASE_URL')).toBe(server.baseURL);
    expect(FetchUtils.getBaseURL('BASE_URL_CAIJI_HOU')).toBeUndefined();
  });
});

test.each([
  ['no store', undefined, { loginAccount: 'a@b.cn', passwd: 'pw1234', code: '1' }],
  ['an empty store', '', { loginAccount: 'a@b.cn', passwd: 'pw1234', code: '1' }],
  ['a store', '1002', { loginAccount: 'a@b.cn', passwd: 'pw1234', vendorId: '1002', code: '1' }],
])('registration with %s sends vendorId only when it has one', async (_case, vendorId, body) => {
  signInAs({});
  await Regrist('a@b.cn', 'pw1234', vendorId, '1');
  expect(server.last().json).toEqual(body);
});

describe('headers of the promise road', () => {
  // The sends are wrapped in functions so that they run after `signInAs`, not while the table is
  // being built.
  test.each([
    ['FetchUtils.post', () => FetchUtils.post('/w', {})],
    ['FetchUtils.put', () => FetchUtils.put('/w', {})],
    ['ShopFetchUtils.deleteX', () => ShopFetchUtils.deleteX('/w', {})],
  ])('%s sends a JSON body with Connection "close" and type "getUserData", and no token header', async (_name, send) => {
    signInAs(SHOPPER);
    await send();
    const { headers } = server.last();
    expect(headers).toMatchObject({ connection: 'close', type: 'getUserData', 'content-type': 'application/json', accept: '*/*' });
    expect(headers.token).toBeUndefined();
  });

  test('a GET carries the token only in its query', async () => {
    signInAs(SHOPPER);
    await ShopFetchUtils.get('/r', {});
    expect(server.last().headers.token).toBeUndefined();
    expect(server.last().headers.type).toBeUndefined();
    expect(server.last().pairs).toContainEqual(['token', 't1']);
  });
});
