/*
 * Runs the callback operations against a recording server and checks what goes over the wire:
 * method, path, query, body and token header. `sent` carries most tests: it invokes one operation,
 * waits for its callback and hands back the single recorded request. Calls that must send nothing
 * bypass it and await the recorder directly. The server's record and the stored user are shared by
 * the whole module, so both are put back before each test.
 */
import { ERRORCode } from './ApiReply';
import type { ApiCallback } from './ApiReply';
import { AppConfig } from './AppConfig';
import { AppEnv } from './AppEnv';
import { API_AREAS, ApiUtils } from './ApiUtils';
import { UserStore } from './UserStore';
import { API_OPERATION_ROWS } from '../testing/apiOperationRows';
import { recordCallback, serveStoreApi } from '../testing/recordingServer';

const server = serveStoreApi('测试');

beforeAll(() => {
  AppEnv.isShowLog = false;
  // The map service is pointed into the same server under /map, so its requests are recorded too
  // and can be told apart by their path.
  AppConfig.MapURL = `${server.baseURL}/map`;
  AppConfig.MapKey = 'map-key';
});

beforeEach(() => {
  server.reset();
  // The exact queries expected below are built from these values. `loginType` is set again each
  // time because the dealer test switches it to DG.
  UserStore.merge({ token: 'tk-1', userId: 'u1', guideId: 'g1', vendorId: 'v1', loginType: 'SHOP' });
});

const page = { pageNum: 1, pageSize: 20 };

async function sent(invoke: (callback: ApiCallback) => void) {
  const recorded = recordCallback();
  invoke(recorded.callback);
  // Waiting for the callback comes first, since the request list can only be judged once the
  // exchange is over. A failed call stops at the code check, and the length check makes the `!`
  // below sound.
  const [, code] = await recorded.first;
  expect(code).toBe(0);
  expect(server.requests).toHaveLength(1);
  return server.requests[0]!;
}

test.each(API_OPERATION_ROWS)('%s: %s %s', async (_name, method, path, invoke) => {
  const request = await sent(invoke);

  expect(request.method).toBe(method);
  expect(request.path).toBe(path);
  expect(request.headers.token).toBe('tk-1');
});

test('path parameters are percent-encoded and still sent among the fields', async () => {
  const request = await sent((cb) => ApiUtils.putDefaultAddress({ id: '7/../9?x=1#y' }, cb));

  // Unencoded, the slashes, "?" and "#" of the id would change which path is asked for. The body
  // keeps the raw text, because only the path needs the escaping.
  expect(request.url).toBe('/addresss/7%2F..%2F9%3Fx%3D1%23y');
  expect(JSON.parse(request.body)).toMatchObject({ id: '7/../9?x=1#y' });
});

test('getHomeCatalogs carries the id in the path query and again among the fields', async () => {
  const request = await sent((cb) => ApiUtils.getHomeCatalogs({ id: 60000, pageNum: 1, pageSize: 20 }, cb));

  // Comparing the whole URL also pins the order: the path's own query, then the caller's fields,
  // then the identity fields.
  expect(request.url).toBe('/catalogs?id=60000&id=60000&pageNum=1&pageSize=20&userId=u1&guideId=g1&vendorId=v1&token=tk-1');
});

test('getOrderList for a dealer asks as the vendor, the identity fields added afterwards', async () => {
  UserStore.merge({ loginType: 'DG' });
  // The caller's own `userId` must not reach the server: the full comparison below has no such
  // key, and `vendorId` comes from the stored user instead.
  const params = { type: 1, userId: 'dealer-7' };
  const request = await sent((cb) => ApiUtils.getOrderList(params, cb));

  expect(request.path).toBe('/govendorOrders');
  expect(Object.fromEntries(request.query)).toEqual({ type: '1', vendorId: 'v1', vendorCid: '', guideId: 'g1', token: 'tk-1' });
});

describe('map service', () => {
  test('place search goes to the map host with the service key, no identity and no token header', async () => {
    const params = { boundary: 'region(杭州,0)', keyword: 'a&b' };
    const request = await sent((cb) => ApiUtils.getSerachAddress(params, cb));

    expect(request.path).toBe('/map/ws/place/v1/search');
    expect(Object.fromEntries(request.query)).toEqual({ key: 'map-key', boundary: 'region(杭州,0)', keyword: 'a&b' });
    expect(request.headers.token).toBeUndefined();
    // The key is not written into the caller's record, unlike the identity fields, which the
    // callback road adds in place.
    expect(params).toEqual({ boundary: 'region(杭州,0)', keyword: 'a&b' });
  });

  test('geocoding sends the key and the whole address, without identity', async () => {
    const request = await sent((cb) => ApiUtils.geocodeAddress({ address: '广东省深圳市南山区科苑路 15 号' }, cb));

    expect(request.path).toBe('/map/ws/geocoder/v1/');
    expect(Object.fromEntries(request.query)).toEqual({ key: 'map-key', address: '广东省深圳市南山区科苑路 15 号' });
    expect(request.headers.token).toBeUndefined();
  });

  test('reverse geocoding sends the key and "latitude,longitude"', async () => {
    const request = await sent((cb) => ApiUtils.getDetailWidthLot({ latitude: 30.25, longitude: 120.17 }, cb));

    expect(request.path).toBe('/map/ws/geocoder/v1/');
    // Latitude goes first; swapping the two numbers would ask for a different place.
    expect(Object.fromEntries(request.query)).toEqual({ key: 'map-key', location: '30.25,120.17' });
    expect(request.headers.token).toBeUndefined();
  });
});

test('getProducts without a catalogue sends nothing and answers once as unsent', async () => {
  const recorded = recordCallback();
  // `as never` silences the type check so that a record without its catalogue can be passed at
  // all.
  ApiUtils.getProducts({ ...page, sortType: 0, sortWay: 'asc' } as never, recorded.callback);

  const [failure, code] = await recorded.first;
  expect(code).toBe(ERRORCode);
  expect(failure).toMatchObject({ kind: 'unsent' });
  expect(server.requests).toHaveLength(0);
});

test('each operation belongs to one area, and ApiUtils holds every area whole', () => {
  const owners = new Map<string, string>();
  for (const [area, operations] of Object.entries(API_AREAS)) {
    for (const name of Object.keys(operations)) {
      // On a first sighting the owner is undefined. A name found in a second area would show the
      // first area's name here, and pairing it with the operation's name makes the failure
      // readable. Such a clash matters because ApiUtils spreads the areas one after another, and a
      // later one silently replaces an earlier.
      expect([name, owners.get(name)]).toEqual([name, undefined]);
      owners.set(name, area);
      expect(ApiUtils[name as keyof typeof ApiUtils]).toBe(operations[name as keyof typeof operations]);
    }
  }
});

describe('HTTPWithBaseURL', () => {
  test('GET is sent like any GET operation', async () => {
    const request = await sent((cb) => ApiUtils.HTTPWithBaseURL(ApiUtils.SearchList, 'GET', { keyWord: 'tea', pageNum: 1 }, cb));

    expect(request.url).toBe('/search?keyWord=tea&pageNum=1&userId=u1&guideId=g1&vendorId=v1&token=tk-1');
  });

  test('another method sends nothing and answers once with ERRORCode, after the call returns', async () => {
    const recorded = recordCallback();
    ApiUtils.HTTPWithBaseURL('/search', 'POST', {}, recorded.callback);
    // Read before anything is awaited, so a callback made inside the call itself would already be
    // counted here.
    expect(recorded.calls).toHaveLength(0);

    const [failure, code] = await recorded.first;
    // Leaves time for a wrong second answer to arrive before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(code).toBe(ERRORCode);
    expect(failure).toMatchObject({ kind: 'unsent' });
    expect(recorded.calls).toHaveLength(1);
    expect(server.requests).toHaveLength(0);
  });
});
