// Test fixture of the promise-road tests: a real HTTP server on 127.0.0.1 that records every request.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppConfig } from '../frame/AppConfig';
import { UserStore } from '../frame/UserStore';

export interface SeenRequest {
  method: string;
  /** The path as it arrived, still percent-encoded. */
  rawPath: string;
  /** Decoded query pairs in the order they were sent. */
  query: [string, string][];
  headers: http.IncomingHttpHeaders;
  body: string;
  json: Record<string, unknown> | undefined;
}

export interface CannedReply {
  statusCode?: number;
  contentType?: string;
  body: string;
}

export interface TestServer {
  base: string;
  seen: SeenRequest[];
  last(): SeenRequest;
  /** Replies to the next requests; by default every request gets `{status: 0}`. */
  replyWith(reply: CannedReply | undefined): void;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const seen: SeenRequest[] = [];
  let canned: CannedReply | undefined;
  const server = http.createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      const rawUrl = request.url ?? '/';
      const queryStart = rawUrl.indexOf('?');
      let json: Record<string, unknown> | undefined;
      try {
        json = body ? (JSON.parse(body) as Record<string, unknown>) : undefined;
      } catch {
        json = undefined;
      }
      seen.push({
        method: request.method ?? '',
        rawPath: queryStart < 0 ? rawUrl : rawUrl.slice(0, queryStart),
        query: [...new URL(rawUrl, 'http://127.0.0.1').searchParams.entries()],
        headers: request.headers,
        body,
        json,
      });
      const reply = canned ?? { body: JSON.stringify({ status: 0, data: 'ok' }) };
      response.writeHead(reply.statusCode ?? 200, { 'Content-Type': reply.contentType ?? 'application/json' });
      response.end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    seen,
    last() {
      const request = seen[seen.length - 1];
      if (!request) throw new Error('no request reached the server');
      return request;
    },
    replyWith(reply) {
      canned = reply;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * Points the promise road at `base`: the store API at the root, the web-page host under "/pages",
 * the development store API under "/dev", the map service under "/map".
 */
export function pointRoadAt(base: string): void {
  jest.replaceProperty(AppConfig, 'isDEV', '正式');
  jest.replaceProperty(AppConfig, 'MapURL', `${base}/map`);
  jest.replaceProperty(AppConfig, 'MapKey', 'map-key');
  jest.spyOn(AppConfig, 'getSystemBaseURL').mockImplementation((_systemType, environment, kind) => {
    if (kind === 'BASE_URL') return environment === '正式' ? base : `${base}/dev`;
    if (kind === 'BASE_URL_CAIJI_HOU') return `${base}/pages`;
    return '';
  });
}

const IDENTITY_FIELDS = ['userId', 'token', 'vendorId', 'guideId', 'cashierId', 'storeId', 'loginType'] as const;
type IdentityField = (typeof IDENTITY_FIELDS)[number];

/** Replaces every identity field of the live record: the given ones, the rest empty. */
export function signInAs(fields: Partial<Record<IdentityField, string>>): void {
  const record: Record<string, string> = {};
  for (const field of IDENTITY_FIELDS) record[field] = fields[field] ?? '';
  UserStore.merge(record);
}

/** A shopper with a guide, used where the login type does not matter. */
export const SHOPPER = { userId: 'u1', token: 't1', vendorId: 'v1', guideId: 'g1', loginType: 'SHOP' } as const;

/**
 * Registers the hooks of a promise-road test file: one server for the file, the road pointed at it
 * and canned replies cleared before each test, spies restored after. Read `server()` inside tests.
 */
export function setUpPromiseRoadServer(): () => TestServer {
  let server: TestServer | undefined;
  const current = (): TestServer => {
    if (!server) throw new Error('the test server has not started');
    return server;
  };
  beforeAll(async () => {
    await UserStore.ready;
    server = await startTestServer();
  });
  beforeEach(() => {
    pointRoadAt(current().base);
    current().replyWith(undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(async () => {
    UserStore.stopWriteBack();
    await server?.close();
  });
  return current;
}
