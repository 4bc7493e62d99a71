import { statSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { refuse, Status } from './core/reply';

export function isFolder(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

const NO_WEB_BUILD =
  '<!DOCTYPE html><meta charset="utf-8"><title>Dozely</title><p>No web build here yet: run <code>npm run build:web</code> and restart the server.</p>';

function wantsPage(request: FastifyRequest): boolean {
  return request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
}

function unknownOperation(request: FastifyRequest, reply: FastifyReply) {
  const path = request.url.split('?')[0] ?? '';
  return reply.code(404).send(refuse(Status.REFUSED, `接口不存在: ${request.method} ${path}`));
}

/**
 * Serves the web build at "/" when there is one. A browser asking for an app route that is no file gets index.html,
 * so the app's own routes load; API callers asking for an unknown path get a refusal they can read.
 */
export function registerWebBuild(app: FastifyInstance, staticRoot: string | null): void {
  if (staticRoot === null || !isFolder(staticRoot)) {
    app.setNotFoundHandler((request, reply) => {
      if (!wantsPage(request)) return unknownOperation(request, reply);
      return reply.code(404).type('text/html; charset=utf-8').send(NO_WEB_BUILD);
    });
    return;
  }
  app.register(fastifyStatic, { root: staticRoot, prefix: '/' });
  app.setNotFoundHandler((request, reply) => {
    if (!wantsPage(request)) return unknownOperation(request, reply);
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
}
