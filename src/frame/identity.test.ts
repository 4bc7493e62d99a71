/*
 * Checks which identity fields really leave the app, for every road, method and login type in a
 * table written out by hand. Each row signs a user in, sends an empty request to a probe path,
 * then reads the last request the recording server saw. The expected lists are kept apart from
 * IDENTITY_TABLE on purpose of comparison: a change to the rules there has to be repeated here.
 */
import type { ApiCallback } from './ApiReply';
import { FetchUtils } from './FetchUtils';
import { HttpUtils } from './HttpUtils';
import { ShopFetchUtils } from './ShopFetchUtils';
import type { Road } from './identity';
import type { HttpMethod } from './transport';
import { serveStoreApi, signInAs } from '../testing/recordingServer';

/**
 * One recorder serves all rows, so a row must await its own request before reading the last one.
 */
const server = serveStoreApi();

/**
 * Every value is different, so a field filled from the wrong source shows up. None is empty, so
 * the rules that drop empty fields do not come into play.
 */
const USER = { userId: 'u1', guideId: 'g1', cashierId: 'c1', vendorId: 'v1', token: 't1' };

function callbackRoad(method: HttpMethod): Promise<unknown> {
  // The chosen method is called without its object, so these HttpUtils methods must work without
  // `this`.
  const send = { GET: HttpUtils.get, POST: HttpUtils.post, PUT: HttpUtils.put, DELETE: HttpUtils.delete }[method];
  // Resolves on whatever the callback receives, a failure included; the test judges the request,
  // not the reply.
  return new Promise((resolve) => send('/probe', {}, ((...result) => resolve(result)) as ApiCallback));
}

const SEND: Record<Road, (method: HttpMethod) => Promise<unknown>> = {
  HttpUtils: callbackRoad,
  // The arrow functions matter: with plain calls, building this object would send all four
  // requests before one was picked.
  FetchUtils: (method) => ({ GET: () => FetchUtils.get('/probe', {}), POST: () => FetchUtils.post('/probe', {}), PUT: () => FetchUtils.put('/probe', {}), DELETE: () => FetchUtils.deleteX('/probe', {}) })[method](),
  ShopFetchUtils: (method) => ({ GET: () => ShopFetchUtils.get('/probe', {}), POST: () => ShopFetchUtils.post('/probe', {}), PUT: () => ShopFetchUtils.put('/probe', {}), DELETE: () => ShopFetchUtils.deleteX('/probe', {}) })[method](),
};

type Fields = readonly string[];
// road, method, then the fields a shopper (login type "SHOP", or empty), a guide ("DG") and a cashier ("SY") send, in order.
const TABLE: [Road, HttpMethod, { SHOP: Fields; DG: Fields; SY: Fields }][] = [
  ['HttpUtils', 'GET', { SHOP: ['userId', 'guideId', 'vendorId', 'token'], DG: ['guideId', 'vendorId', 'token'], SY: ['cashierId', 'vendorId', 'token'] }],
  ['HttpUtils', 'POST', { SHOP: ['userId', 'guideId', 'vendorId', 'token'], DG: ['guideId', 'vendorId', 'token'], SY: ['cashierId', 'vendorId', 'token'] }],
  ['HttpUtils', 'PUT', { SHOP: ['userId', 'guideId', 'vendorId', 'token'], DG: ['guideId', 'vendorId', 'token'], SY: ['cashierId', 'vendorId', 'token'] }],
  ['HttpUtils', 'DELETE', { SHOP: ['userId', 'guideId', 'vendorId', 'token'], DG: ['guideId', 'vendorId', 'token'], SY: ['cashierId', 'vendorId', 'token'] }],
  ['FetchUtils', 'GET', { SHOP: ['userId', 'token', 'vendorId', 'guideId'], DG: ['token', 'vendorId', 'guideId'], SY: ['token', 'vendorId', 'cashierId'] }],
  ['FetchUtils', 'POST', { SHOP: ['token', 'vendorId', 'guideId'], DG: ['token', 'vendorId', 'guideId'], SY: ['token', 'vendorId', 'cashierId'] }],
  ['FetchUtils', 'PUT', { SHOP: ['token', 'vendorId', 'guideId'], DG: ['token', 'vendorId', 'guideId'], SY: ['token', 'vendorId', 'cashierId'] }],
  ['FetchUtils', 'DELETE', { SHOP: ['token', 'vendorId', 'guideId'], DG: ['token', 'vendorId', 'guideId'], SY: ['token', 'vendorId', 'cashierId'] }],
  ['ShopFetchUtils', 'GET', { SHOP: ['userId', 'token', 'vendorId'], DG: ['userId', 'token', 'vendorId'], SY: ['userId', 'token', 'vendorId'] }],
  ['ShopFetchUtils', 'POST', { SHOP: ['token', 'userId', 'vendorId', 'guideId'], DG: ['token', 'userId', 'vendorId', 'guideId'], SY: ['token', 'userId', 'vendorId', 'guideId'] }],
  ['ShopFetchUtils', 'PUT', { SHOP: ['token', 'userId', 'vendorId'], DG: ['token', 'userId', 'vendorId'], SY: ['token', 'userId', 'vendorId'] }],
  ['ShopFetchUtils', 'DELETE', { SHOP: ['token', 'userId', 'vendorId'], DG: ['token', 'userId', 'vendorId'], SY: ['token', 'userId', 'vendorId'] }],
];

/**
 * Twelve road and method pairs times four login types give 48 tests. The empty login type reads
 * the SHOP column, since identitySet treats both as `other`.
 */
const rows = TABLE.flatMap(([road, method, byType]) =>
  (['SHOP', '', 'DG', 'SY'] as const).map((loginType) => [road, method, loginType, byType[loginType === '' ? 'SHOP' : loginType]] as const),
);

test.each(rows)('%s %s with login type %p sends %j', async (road, method, loginType, fields) => {
  // Has to come before the send, because identityFor reads the user record at the moment of the
  // request.
  signInAs({ ...USER, loginType });
  await SEND[road](method);

  const request = server.last();
  expect(request.method).toBe(method);
  // A GET carries its identity in the query, the other methods in a JSON body. With no body the
  // list is empty and the comparison fails instead of throwing.
  const sent = method === 'GET' ? request.pairs : Object.entries(request.json ?? {});
  // Comparing lists of pairs checks the order too, and an extra field fails. A guide's HttpUtils
  // GET must give guideId g1, vendorId v1, token t1.
  expect(sent).toEqual(fields.map((field) => [field, USER[field as keyof typeof USER]]));
});
