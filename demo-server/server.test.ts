/*
 * Checks what the server does around its API operations: serving the web build, compression and
 * cache headers, content pages, cross-origin calls and error replies. One server is shared by the
 * whole block and reads a throwaway web folder that is filled before it starts. The tests only
 * read from it, so their order doesn't matter. Most calls go through the test client or fetch,
 * while checks on encoding and caching use a raw HTTP request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startTestServer, type TestServer } from './testSupport';

const SCRIPT = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Long and repetitive so that it compresses well, with Chinese characters to show that UTF-8
 * survives the round trip. Each line is 29 characters, so 500 of them make 14,500.
 */
const SCRIPT_TEXT = 'function app(){return "朵兹";}\n'.repeat(500);

/** A GET as a browser sends it, read as the bytes on the wire (fetch would undo the encoding). */
function rawGet(origin: string, path: string, acceptEncoding: string): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((done, fail) => {
    const sent = httpRequest(`${origin}${path}`, { headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
      // Chunks are kept as bytes and joined at the end, since a chunk can break off in the middle
      // of the compressed stream or of a character.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => done({ headers: response.headers, body: Buffer.concat(chunks) }));
    });
    sent.on('error', fail);
    // The request is not finished until end() is called; without it the promise would stay
    // pending.
    sent.end();
  });
}

describe('the server around the operations', () => {
  let server: TestServer;
  let webRoot = '';
  beforeAll(async () => {
    // A unique folder per run, so parallel runs don't overwrite each other's files.
    webRoot = mkdtempSync(join(tmpdir(), 'dozely-web-'));
    writeFileSync(join(webRoot, 'index.html'), '<!DOCTYPE html><title>Dozely</title>');
    writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
    mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(webRoot, SCRIPT), SCRIPT_TEXT);
    server = await startTestServer({ staticRoot: webRoot });
  });
  afterAll(async () => {
    // The server stops before its folder is deleted, so it isn't left serving files that are
    // vanishing.
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  test('serves the web build, and index.html for app routes a browser opens', async () => {
    const page = { Accept: 'text/html,application/xhtml+xml' };
    for (const path of ['/', '/LoginPage', '/share/product']) {
      const reply = await server.get(path, {}, page);
      expect(reply.status).toBe(200);
      expect(await reply.text()).toContain('<title>Dozely</title>');
    }
    expect(await (await server.get('/app.js')).text()).toBe('console.log(1)');
  });

  test.each([
    ['br, gzip', 'in brotli', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzipped', 'gzip', gunzipSync],
    ['identity', 'as it is', undefined, (body: Buffer) => body],
  ])('a script asked with Accept-Encoding "%s" comes %s, cached as immutable', async (accepted, _label, encoding, decode) => {
    const reply = await rawGet(server.origin, `/${SCRIPT}`, accepted);
    // For identity the expected value is undefined, meaning the header must be absent.
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(reply.body).toString('utf8')).toBe(SCRIPT_TEXT);
    // Encoded bytes are measured against the text's character count, so the body must stay under
    // 1,450 bytes.
    if (encoding !== undefined) expect(reply.body.length).toBeLessThan(SCRIPT_TEXT.length / 10);
  });

  // no-cache lets a browser keep the page but makes it revalidate before reuse, so a new build's
  // script names are picked up.
  test('the page itself is asked again every time', async () => {
    for (const path of ['/', '/index.html']) expect((await rawGet(server.origin, path, 'gzip')).headers['cache-control']).toBe('no-cache');
  });

  test('an unknown operation answers a readable refusal, not the page', async () => {
    // The second argument is the query, so the token travels in the URL. The expected message
    // names only the path, which shows the query is not echoed back.
    const reply = await server.get('/no/such/operation', { token: 'secret' });
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({ status: 1, errorInfo: '接口不存在: GET /no/such/operation' });
  });

  test.each(['/dozly/app/agreement.html', '/dozly/app/policy.html'])('serves the content page %s', async (path) => {
    const reply = await server.get(path);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await reply.text();
    expect(html).toContain('name="viewport"');
    expect(html).toMatch(path.includes('agreement') ? /服务协议/ : /隐私政策/);
  });

  test('allows calls from other origins, with the token header', async () => {
    // A preflight carries no token, so it has to be answered before any sign-in check.
    const preflight = await fetch(`${server.origin}/users`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toContain('token');
    expect((await server.get('/__dev/health')).headers.get('access-control-allow-origin')).toBe('*');
    expect(await (await server.get('/__dev/health')).json()).toEqual({ ok: true });
  });

  // The JSON breaks off after the colon, so parsing fails with a 400. An empty body is a different
  // case: the server reads it as {}.
  test('a body that is no JSON answers in the reply shape', async () => {
    const reply = await fetch(`${server.origin}/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"loginAccount":',
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ status: 1, errorInfo: '请求格式错误' });
  });
});
