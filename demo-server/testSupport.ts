import { createHash } from 'node:crypto';
import { DEMO_PASSWORD } from './areas/account/seed';
import type { DemoState } from './core/state';
import { startServer, type ServerOptions } from './server';

// A server on 127.0.0.1 for the route tests, and a signed-in caller that calls it as the app does.

/** A store API reply as the tests read it. */
export interface Reply {
  status: number;
  data?: unknown;
  errorInfo?: string;
}

type Query = Record<string, string>;

/** A signed-in user: every call carries the token header and the identity fields of the user's login type. */
export interface Caller {
  token: string;
  /** The sign-in record the server answered. */
  record: Record<string, unknown>;
  /** The identity fields added to every call. */
  identity: Record<string, string>;
  get(path: string, fields?: Record<string, unknown>): Promise<Reply>;
  post(path: string, body?: Record<string, unknown>): Promise<Reply>;
  put(path: string, body?: Record<string, unknown>): Promise<Reply>;
  delete(path: string, body?: Record<string, unknown>): Promise<Reply>;
}

export interface TestServer {
  origin: string;
  /** The server's state, for tests that set up records no operation creates yet. */
  state: DemoState;
  close(): Promise<void>;
  /** Plain requests: nothing is added but the JSON headers. */
  get(path: string, query?: Query, headers?: Record<string, string>): Promise<Response>;
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
  /** Signs in as the app does ("/login", or a staff path) and answers the caller; throws when refused. */
  signIn(loginAccount: string, password?: string, path?: string): Promise<Caller>;
}

/** The JSON body of a test request's response. */
export async function json(response: Promise<Response>): Promise<Reply> {
  return (await response).json() as Promise<Reply>;
}

export function md5(textValue: string): string {
  return createHash('md5').update(textValue, 'utf8').digest('hex');
}

const JSON_HEADERS = { Accept: '*/*', 'Content-Type': 'application/json' };

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** The identity fields the app adds for each login type; the token goes in a header as well. */
function identityOf(record: Record<string, unknown>): Record<string, string> {
  const pick = (...names: string[]) => Object.fromEntries(names.map((name) => [name, textOf(record[name])]));
  if (record.loginType === 'DG') return pick('guideId', 'vendorId', 'token');
  if (record.loginType === 'SY') return pick('cashierId', 'vendorId', 'token');
  return pick('userId', 'guideId', 'vendorId', 'token');
}

function callerFor(origin: string, record: Record<string, unknown>): Caller {
  const token = textOf(record.token);
  const identity = identityOf(record);
  const headers = { ...JSON_HEADERS, token };
  // Like the app, identity fields overwrite fields of the same name, and "whitOut" sends the fields as they are.
  const withIdentity = (fields: Record<string, unknown>) => (fields.whitOut ? fields : { ...fields, ...identity });
  const send = async (method: string, path: string, body: Record<string, unknown> = {}): Promise<Reply> => {
    const response = await fetch(`${origin}${path}`, { method, headers, body: JSON.stringify(withIdentity(body)) });
    return response.json() as Promise<Reply>;
  };
  return {
    token,
    record,
    identity,
    async get(path, fields = {}) {
      const query = new URLSearchParams(Object.entries(withIdentity(fields)).map(([key, value]) => [key, textOf(value)]));
      return (await fetch(`${origin}${path}?${query.toString()}`, { headers })).json() as Promise<Reply>;
    },
    post: (path, body) => send('POST', path, body),
    put: (path, body) => send('PUT', path, body),
    delete: (path, body) => send('DELETE', path, body),
  };
}

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const { app, origin, state } = await startServer({ ...options, port: 0 });
  const server: TestServer = {
    origin,
    state,
    close: () => app.close(),
    get: (path, query = {}, headers = {}) => {
      const search = new URLSearchParams(query).toString();
      return fetch(`${origin}${path}${search === '' ? '' : `?${search}`}`, { headers: { ...JSON_HEADERS, ...headers } });
    },
    post: (path, body, headers = {}) =>
      fetch(`${origin}${path}`, { method: 'POST', headers: { ...JSON_HEADERS, ...headers }, body: JSON.stringify(body) }),
    async signIn(loginAccount, password = DEMO_PASSWORD, path = '/login') {
      const reply = await json(server.post(path, { loginAccount, passwd: md5(password), loginType: 'SHOP', showLog: true }));
      const record = reply.data as Record<string, unknown> | undefined;
      if (reply.status !== 0 || typeof record?.token !== 'string') throw new Error(`sign-in of ${loginAccount} refused`);
      return callerFor(origin, record);
    },
  };
  return server;
}

/** A fresh server with one account signed in, for a test file's or a block's `beforeAll` or `beforeEach`. */
export async function startSignedIn(loginAccount: string, options: ServerOptions = {}): Promise<{ server: TestServer; caller: Caller }> {
  const server = await startTestServer(options);
  return { server, caller: await server.signIn(loginAccount) };
}
