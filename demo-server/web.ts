import { readdirSync, statSync, type Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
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

// ---------------------------------------------------------------- caching and compression

/** Metro names scripts and assets after a hash of their content (`index-<hash>.js`, `splash.<hash>.png`): they never change. */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Hashed files are kept for a year; anything else (index.html above all) is asked again each time. */
export function cacheControlFor(path: string): string {
  return HASHED_NAME.test(path) ? IMMUTABLE : 'no-cache';
}

const COMPRESSED_TYPES: Record<string, string> = {
  '.js': 'application/javascript; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
};

type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli where the client takes it, else gzip, else none. */
export function chosenEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    if (name !== '') offered.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name: Encoding) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  return takes('gzip') ? 'gzip' : null;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

function compress(body: Buffer, encoding: Encoding): Promise<Buffer> {
  // Done once per file version, off the event loop: the strongest settings that still take well under a second.
  return encoding === 'br'
    ? brotli(body, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipped(body, { level: 9 });
}

interface CompressedFile {
  version: string;
  bodies: Partial<Record<Encoding, Promise<Buffer>>>;
}

/** Compressed copies of the build's files, made on first request (the scripts at start) and kept while the file stays. */
class CompressedFiles {
  private readonly files = new Map<string, CompressedFile>();

  body(file: string, stats: Stats, encoding: Encoding): Promise<Buffer> {
    const version = `${stats.size}-${stats.mtimeMs}`;
    let entry = this.files.get(file);
    if (entry?.version !== version) {
      entry = { version, bodies: {} };
      this.files.set(file, entry);
    }
    const made = entry.bodies[encoding] ?? readFile(file).then((raw) => compress(raw, encoding));
    entry.bodies[encoding] = made;
    // A failure is not kept: the next request tries again.
    made.catch(() => {
      if (entry.bodies[encoding] === made) delete entry.bodies[encoding];
    });
    return made;
  }

  /** Starts on the scripts, so that the first browser to ask finds them ready. */
  warm(root: string): void {
    const scripts = join(root, '_expo', 'static', 'js', 'web');
    let names: string[];
    try {
      names = readdirSync(scripts).filter((name) => name.endsWith('.js'));
    } catch {
      return;
    }
    for (const name of names) {
      const file = join(scripts, name);
      const stats = statSync(file);
      for (const encoding of ['br', 'gzip'] as const) void this.body(file, stats, encoding).catch(() => undefined);
    }
  }
}

function etagOf(stats: Stats, encoding: Encoding): string {
  return `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}-${encoding}"`;
}

/** The file of the build a request names, when it is one worth compressing; undefined for anything else. */
async function compressibleFile(root: string, url: string): Promise<{ file: string; stats: Stats } | undefined> {
  let path: string;
  try {
    path = decodeURIComponent(url.split('?')[0] ?? '');
  } catch {
    return undefined;
  }
  if (path.endsWith('/')) path += 'index.html';
  const file = resolve(root, `.${path}`);
  if (!file.startsWith(root + sep) || COMPRESSED_TYPES[extname(file)] === undefined) return undefined;
  try {
    const stats = await stat(file);
    return stats.isFile() ? { file, stats } : undefined;
  } catch {
    return undefined;
  }
}

/** Answers requests for the build's text files (scripts above all) compressed, when the client takes it. */
function serveCompressed(root: string, files: CompressedFiles) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return undefined;
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    if (encoding === null) return undefined;
    const found = await compressibleFile(root, request.url);
    if (found === undefined) return undefined;
    const etag = etagOf(found.stats, encoding);
    reply
      .header('Vary', 'Accept-Encoding')
      .header('Cache-Control', cacheControlFor(found.file))
      .header('ETag', etag)
      .type(COMPRESSED_TYPES[extname(found.file)] ?? 'application/octet-stream');
    if (request.headers['if-none-match'] === etag) return reply.code(304).send();
    const body = await files.body(found.file, found.stats, encoding);
    return reply.header('Content-Encoding', encoding).send(body);
  };
}

/**
 * Serves the web build at "/" when there is one. A browser asking for an app route that is no file gets index.html,
 * so the app's own routes load; API callers asking for an unknown path get a refusal they can read. Scripts and
 * other text files go out compressed to clients that take it, and hashed files are cached as immutable.
 */
export function registerWebBuild(app: FastifyInstance, staticRoot: string | null): void {
  if (staticRoot === null || !isFolder(staticRoot)) {
    app.setNotFoundHandler((request, reply) => {
      if (!wantsPage(request)) return unknownOperation(request, reply);
      return reply.code(404).type('text/html; charset=utf-8').send(NO_WEB_BUILD);
    });
    return;
  }
  const root = resolve(staticRoot);
  const files = new CompressedFiles();
  files.warm(root);
  app.addHook('onRequest', serveCompressed(root, files));
  app.register(fastifyStatic, {
    root,
    prefix: '/',
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader('Cache-Control', cacheControlFor(path));
    },
  });
  app.setNotFoundHandler((request, reply) => {
    if (!wantsPage(request)) return unknownOperation(request, reply);
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
}
