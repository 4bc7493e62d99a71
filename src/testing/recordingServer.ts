import { createServer } from 'node:http';
import type { IncomingHttpHeaders, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ApiCallback } from '../frame/ApiReply';
import { AppEnv } from '../frame/AppEnv';
import { UserStore } from '../frame/UserStore';

// A store API stand-in for request-layer tests: records what arrives and answers as told.

export interface RecordedRequest {
  method: string;
  /** The raw request target, path and query exactly as sent. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: string;
}

export type Answer = (request: RecordedRequest, response: ServerResponse) => void;

export const answerOk: Answer = (_request, response) => {
  response.writeHead(200, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify({ status: 0, data: 'ok' }));
};

export interface RecordingServer {
  /** Set once the server listens. */
  baseURL: string;
  requests: RecordedRequest[];
  /** Replaces the answer for the following requests. */
  answer(with_: Answer): void;
  reset(): void;
  close(): Promise<void>;
}

function createRecordingServer(): RecordingServer & { listen(): Promise<void> } {
  const requests: RecordedRequest[] = [];
  let answer: Answer = answerOk;
  const server: Server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const url = incoming.url ?? '';
      const parsed = new URL(url, 'http://127.0.0.1');
      const request: RecordedRequest = {
        method: incoming.method ?? '',
        url,
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      answer(request, response);
    });
  });
  const recording = {
    baseURL: '',
    requests,
    async listen() {
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
      recording.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    },
    answer(next: Answer) {
      answer = next;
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
 * For a test file of the callback road: a recording server for the whole file, Node's fetch, and the
 * road's environment pointed at the server once the user record has been read back.
 */
export function serveStoreApi(environment: '开发' | '测试'): RecordingServer {
  const recording = createRecordingServer();
  withNodeFetch();
  beforeAll(async () => {
    await recording.listen();
    await UserStore.ready;
    AppEnv.isDEV = environment;
    if (environment === '开发') AppEnv.Dev = recording.baseURL;
    else AppEnv.Test = recording.baseURL;
  });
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
