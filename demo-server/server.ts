import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import { apiAreas, devRoutes } from './areas';
import type { Clock } from './core/clock';
import { createRouteContext } from './core/context';
import { refuse, Status } from './core/reply';
import { createDemoSeed, createEmptySeed, type SeedData } from './core/seed';
import { DemoState } from './core/state';
import { registerWebBuild } from './web';

export interface ServerOptions {
  /** For `startServer`; 0 (the default) picks a free port. */
  port?: number;
  /** For `startServer`; defaults to 127.0.0.1. */
  host?: string;
  /** Folder of the web build (`dist/`) served at "/"; absent, null or missing: no web build. */
  staticRoot?: string | null;
  /** "demo" (default) for the seeded demo data, "empty" for none, or a seed of the caller's own. */
  seed?: 'demo' | 'empty' | SeedData;
  /** The title GET "/getVersions" answers; "上线" (the default) switches over-the-air updates on. */
  versionTitle?: string;
  /** The origin put into addresses the app opens; by default the one the caller reached the server at. */
  publicOrigin?: string;
  /** The server's clock: token expiry, flash-sale slots, the demo records' dates. */
  now?: Clock;
  /** The "/__dev/..." helpers; on by default. */
  devRoutes?: boolean;
}

export const DEFAULT_HOST = '127.0.0.1';

function seedOf(choice: ServerOptions['seed'], now: Clock): SeedData {
  if (choice === undefined || choice === 'demo') return createDemoSeed(now());
  return choice === 'empty' ? createEmptySeed() : choice;
}

function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address() as AddressInfo | string | null;
  if (address === null || typeof address === 'string') return `http://${DEFAULT_HOST}`;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

// The app calls from phones and from other development origins, and sends its token in a header.
async function allowCrossOrigin(request: FastifyRequest, reply: FastifyReply) {
  reply.header('Access-Control-Allow-Origin', '*');
  reply.header('Access-Control-Allow-Headers', 'token, type, Content-Type');
  reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  if (request.method === 'OPTIONS') {
    reply.header('Access-Control-Max-Age', '600');
    return reply.code(204).send();
  }
  return undefined;
}

/** The server and the state it answers from. */
export function buildServer(options: ServerOptions = {}): { app: FastifyInstance; state: DemoState } {
  // No logger: requests carry tokens, password digests and SMS codes.
  const app = Fastify({ logger: false });
  const now = options.now ?? Date.now;
  const state = new DemoState(seedOf(options.seed, now), { versionTitle: options.versionTitle ?? '上线', now });
  const context = createRouteContext(state, options.publicOrigin, () => listeningOrigin(app));

  app.addHook('onRequest', allowCrossOrigin);

  // Some writes go out with an empty body (POST "/addSaveOs" sends {} but others may send nothing).
  const jsonParser = app.getDefaultJsonParser('remove', 'remove');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') done(null, {});
    // The default parser answers through `done`; it returns nothing to wait for.
    else void jsonParser(request, textBody, done);
  });

  // Failures still answer in the shape the app reads; the upload stand-in answers like the storage service.
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const code = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (request.url.startsWith('/qiniu/upload')) {
      return reply.code(code).send({ error: code === 413 ? 'file too large' : 'upload failed' });
    }
    return reply.code(code).send(refuse(Status.REFUSED, code < 500 ? '请求格式错误' : '服务器异常'));
  });

  for (const registerArea of apiAreas) registerArea(app, context);
  if (options.devRoutes ?? true) devRoutes(app, context);
  registerWebBuild(app, options.staticRoot ?? null);
  return { app, state };
}

/** Creates the server and listens; `origin` is the address to call it at. */
export async function startServer(options: ServerOptions = {}): Promise<{ app: FastifyInstance; origin: string; state: DemoState }> {
  const { app, state } = buildServer(options);
  await app.listen({ port: options.port ?? 0, host: options.host ?? DEFAULT_HOST });
  return { app, origin: listeningOrigin(app), state };
}
