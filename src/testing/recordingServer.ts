// A store API stand-in for the request-layer tests of both roads: a real HTTP server on 127.0.0.1 that records
// every request and answers as told.
import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ApiCallback } from '../frame/ApiReply';
import { AppConfig } from '../frame/AppConfig';
import { AppEnv } from '../frame/AppEnv';
import { UserStore } from '../frame/UserStore';

export interface RecordedRequest {
  method: string;
  /** The raw request target, path and query exactly as sent. */
  url: string;
  /** The path as it arrived, still percent-encoded. */
  path: string;
  query: URLSearchParams;
  /** The decoded query pairs in the order they were sent. */
  pairs: [string, string][];
  headers: IncomingHttpHeaders;
  body: string;
  /** The body as JSON, when it is some. */
  json: Record<string, unknown> | undefined;
}

export type Answer = (request: RecordedRequest, response: ServerResponse) => void;

/** A fixed answer: `{status: 0}`-style JSON by default. */
export interface CannedReply {
  statusCode?: number;
  contentType?: string;
  body: string;
}

const answerOk: CannedReply = { body: JSON.stringify({ status: 0, data: 'ok' }) };

export interface RecordingServer {
  /** Set once the server listens. */
  baseURL: string;
  requests: RecordedRequest[];
  last(): RecordedRequest;
  /** Replaces the answer for the following requests; nothing goes back to the default. */
  answer(with_?: Answer | CannedReply): void;
  reset(): void;
  close(): Promise<void>;
}

function jsonOf(body: string): Record<string, unknown> | undefined {
  try {
    return body ? (JSON.parse(body) as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function createRecordingServer(): RecordingServer & { listen(): Promise<void> } {
  const requests: RecordedRequest[] = [];
  let answer: Answer | CannedReply = answerOk;
  const server: Server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const url = incoming.url ?? '';
      const parsed = new URL(url, 'http://127.0.0.1');
      const body = Buffer.concat(chunks).toString('utf8');
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        url,
        path: parsed.pathname,
        query: parsed.searchParams,
        pairs: [...parsed.searchParams.entries()],
        headers: incoming.headers,
        body,
        json: jsonOf(body),
      };
      requests.push(request);
      if (typeof answer === 'function') return answer(request, response);
      response.writeHead(answer.statusCode ?? 200, { 'Content-Type': answer.contentType ?? 'application/json' });
      response.end(answer.body);
    });
  });
  const recording = {
    baseURL: '',
    requests,
    async listen() {
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      recording.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    },
    last() {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('no request reached the server');
      return request;
    },
    answer(next?: Answer | CannedReply) {
      answer = next ?? answerOk;
    },
    reset() {
      requests.length = 0;
      answer = answerOk;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  return recording;
}

/**
 * Points the promise road at `base`: the store API at the root, the web-page host under "/pages", the
 * development store API under "/dev", the map service under "/map". Restored with the test's mocks.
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

/**
 * For a test file of the request roads: one recording server for the whole file, Node's fetch, and both roads
 * pointed at it once the user record has been read back. The callback road reaches it through the environment
 * flag given (its address for that flag becomes the server's); the promise road as `pointRoadAt` says.
 * Each test starts with no requests recorded and the default answer.
 */
export function serveStoreApi(environment: '开发' | '测试' = '测试'): RecordingServer {
  const recording = createRecordingServer();
  withNodeFetch();
  beforeAll(async () => {
    await recording.listen();
    await UserStore.ready;
    AppEnv.isShowLog = false;
    AppEnv.isDEV = environment;
    if (environment === '开发') AppEnv.Dev = recording.baseURL;
    else AppEnv.Test = recording.baseURL;
  });
  beforeEach(() => {
    recording.reset();
    pointRoadAt(recording.baseURL);
  });
  afterEach(() => jest.restoreAllMocks());
  afterAll(async () => {
    UserStore.stopWriteBack();
    await recording.close();
  });
  return recording;
}

/** A free port with nothing listening on it, for refused connections. */
export async function closedPort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

export interface RecordedCallback {
  callback: ApiCallback;
  /** Every call the callback got. */
  calls: Parameters<ApiCallback>[];
  /** Settles with the first call's arguments. */
  first: Promise<Parameters<ApiCallback>>;
}

export function recordCallback(): RecordedCallback {
  const calls: Parameters<ApiCallback>[] = [];
  let settle: (args: Parameters<ApiCallback>) => void = () => undefined;
  const first = new Promise<Parameters<ApiCallback>>((resolve) => {
    settle = resolve;
  });
  const callback: ApiCallback = (...args) => {
    calls.push(args);
    settle(args);
  };
  return { callback, calls, first };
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
 * The Expo test preset replaces the global fetch with the native module's stub, which never reads a body.
 * In development the runtime keeps the replaced one (Node's) as `originalfetch`; these tests run on it.
 */
export function withNodeFetch(): void {
  const holder = globalThis as { fetch: typeof fetch; originalfetch?: typeof fetch };
  let replaced: typeof fetch | undefined;
  beforeAll(() => {
    if (!holder.originalfetch) throw new Error("Node's fetch is not reachable in this test environment");
    replaced = holder.fetch;
    holder.fetch = holder.originalfetch;
  });
  afterAll(() => {
    if (replaced) holder.fetch = replaced;
  });
}
