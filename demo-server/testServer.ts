import { createHash } from 'node:crypto';
import { startServer, type ServerOptions } from './server';

// A server on 127.0.0.1 for tests, with small helpers that call it as the app does.

export interface TestServer {
  origin: string;
  close(): Promise<void>;
  get(path: string, query?: Record<string, string>, headers?: Record<string, string>): Promise<Response>;
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
  /** Signs in and answers the token of the sign-in record. */
  signIn(loginAccount: string, password: string): Promise<string>;
}

/** A store API reply as the tests read it. */
export interface Reply {
  status: number;
  data?: unknown;
  errorInfo?: string;
}

/** The JSON body of a test request's response. */
export async function json(response: Promise<Response>): Promise<Reply> {
  return (await response).json() as Promise<Reply>;
}

export function md5(textValue: string): string {
  return createHash('md5').update(textValue, 'utf8').digest('hex');
}

export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const { app, origin } = await startServer({ ...options, port: 0 });
  const jsonHeaders = { Accept: '*/*', 'Content-Type': 'application/json' };
  const server: TestServer = {
    origin,
    close: () => app.close(),
    get: (path, query = {}, headers = {}) => {
      const search = new URLSearchParams(query).toString();
      return fetch(`${origin}${path}${search === '' ? '' : `?${search}`}`, { headers: { ...jsonHeaders, ...headers } });
    },
    post: (path, body, headers = {}) =>
      fetch(`${origin}${path}`, { method: 'POST', headers: { ...jsonHeaders, ...headers }, body: JSON.stringify(body) }),
    async signIn(loginAccount, password) {
      const reply = await server.post('/login', { loginAccount, passwd: md5(password), loginType: 'SHOP', showLog: true });
      const body = (await reply.json()) as { status: number; data?: { token?: string } };
      if (body.status !== 0 || typeof body.data?.token !== 'string') throw new Error(`sign-in of ${loginAccount} refused`);
      return body.data.token;
    },
  };
  return server;
}
