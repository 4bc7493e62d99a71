import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Platform } from 'react-native';
import QiuNiuUtils, { setUploadURL, type UploadOutcome } from './QiuNiuUtils';

// The test stands in for the phone's networking: React Native's FormData keeps {uri, name, type}
// file parts and its XHR streams them from disk and reports upload progress. xhr2 does neither,
// so the stand-ins below turn the form into a multipart body and report progress themselves.
const NodeFormData = globalThis.FormData;
/**
 * Loads the real module even if a mock is registered for it, since the requests here must go over
 * a socket.
 */
const NodeXHR = jest.requireActual<typeof XMLHttpRequest>('xhr2/lib/xhr2.js');

type NativeFile = { uri: string; name: string; type: string };

/**
 * Keeps the values as given, in the order they were appended, so a file part remains a plain
 * object until multipart reads it.
 */
class NativeFormData {
  readonly parts: [string, unknown][] = [];
  append(name: string, value: unknown): void {
    this.parts.push([name, value]);
  }
}

/**
 * Tells a file part from a text field by its uri and name. The type is not checked.
 */
function isNativeFile(value: unknown): value is NativeFile {
  return typeof value === 'object' && value !== null && 'uri' in value && 'name' in value;
}

/**
 * Rebuilds a phone form as a Node form, reading each file from disk, and takes a form that is
 * already Node's as it is.
 */
async function multipart(body: unknown): Promise<{ bytes: Buffer; contentType: string }> {
  let form: FormData;
  if (body instanceof NativeFormData) {
    form = new NodeFormData();
    for (const [name, value] of body.parts) {
      if (isNativeFile(value)) {
        form.append(name, new Blob([readFileSync(fileURLToPath(value.uri))], { type: value.type }), value.name);
      } else {
        form.append(name, String(value));
      }
    }
  } else {
    form = body as FormData;
  }
  // Response encodes the form and picks the boundary. The content type carries that boundary, so
  // it must be sent with these very bytes or the server cannot split the parts.
  const encoded = new Response(form);
  return { bytes: Buffer.from(await encoded.arrayBuffer()), contentType: encoded.headers.get('content-type') ?? '' };
}

/**
 * Encoding is asynchronous, so send returns before anything goes out. The request must have been
 * opened by then, because the header is set just ahead of the real send.
 */
class PhoneXHR extends NodeXHR {
  override send(body?: Document | XMLHttpRequestBodyInit | null): void {
    multipart(body).then(
      ({ bytes, contentType }) => {
        this.setRequestHeader('Content-Type', contentType);
        super.send(bytes);
        const report = (loaded: number) =>
          this.upload.onprogress?.call(this, { lengthComputable: true, loaded, total: bytes.length } as ProgressEvent);
        // The two reports are made up here: about a third and then the whole, which the uploader
        // should round to 33 and 100.
        report(Math.floor(bytes.length / 3));
        report(bytes.length);
      },
      () => this.onerror?.call(this, {} as ProgressEvent),
    );
  }
}

type ReceivedForm = { entries(): IterableIterator<[string, string | File]>; get(name: string): unknown };
/**
 * One entry for each request the server has read in full, including those it leaves unanswered.
 */
type Received = { path: string; fields: [string, string][]; file: { name: string; type: string; text: string } | null };
type Reply = { status: number; body: string };

/**
 * Each path stands for one outcome: stored, refused, a reply without a key, and a reply that is
 * not JSON. The last two come with status 200, so the uploader has to look into the body.
 */
const replies: Record<string, (key: string) => Reply> = {
  '/ok': (key) => ({ status: 200, body: JSON.stringify({ hash: 'Fh8x', key }) }),
  '/refused': () => ({ status: 401, body: JSON.stringify({ error: 'bad token' }) }),
  '/nokey': () => ({ status: 200, body: JSON.stringify({ hash: 'Fh8x' }) }),
  '/notjson': () => ({ status: 200, body: '<html>gateway</html>' }),
};

let server: Server;
let base: string;
const received: Received[] = [];

/**
 * Reads the whole body before parsing it, records the form and then answers according to the path.
 */
async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  // React Native's typings narrow the global FormData to append(); the server side reads it with Node's.
  const form = (await new Response(Buffer.concat(chunks), {
    headers: { 'content-type': req.headers['content-type'] ?? '' },
  }).formData()) as unknown as ReceivedForm;
  const fields: [string, string][] = [];
  let file: Received['file'] = null;
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') fields.push([name, value]);
    else {
      // The placeholder keeps the file's position among the fields, so a test can compare their
      // order in one list.
      fields.push([name, '(file)']);
      file = { name: value.name, type: value.type, text: await value.text() };
    }
  }
  received.push({ path: req.url ?? '', fields, file });
  // The request is recorded first and then left open, which is what lets the time-out test run out
  // of time.
  if (req.url === '/slow') return; // never answers
  // A path with no entry is answered like a refusal, so a mistyped URL fails with 401 instead of
  // hanging.
  const reply = (replies[req.url ?? ''] ?? replies['/refused']!)(String(form.get('key')));
  res.writeHead(reply.status, { 'content-type': 'application/json' }).end(reply.body);
}

const dir = mkdtempSync(join(tmpdir(), 'upload-'));
const imagePath = join(dir, 'avatar.jpg');
writeFileSync(imagePath, 'jpeg bytes');

beforeAll(async () => {
  server = createServer((req, res) => {
    // A body that cannot be parsed as a form gives a 500 and not an unhandled rejection.
    handle(req, res).catch(() => res.writeHead(500).end());
  });
  // Port 0 lets the system choose a free port, which the next line reads once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  rmSync(dir, { recursive: true, force: true });
  // The unanswered request may still hold its connection, and close waits for open connections to
  // end, so they are dropped first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// Both globals are set again each time because some tests swap FormData for another class.
beforeEach(() => {
  received.length = 0;
  globalThis.XMLHttpRequest = PhoneXHR;
  globalThis.FormData = NativeFormData as unknown as typeof FormData;
});

// Puts back the clock, fetch, the FormData class and the platform, which single tests change, so
// the order of the tests does not matter.
afterEach(() => {
  jest.restoreAllMocks();
  globalThis.FormData = NodeFormData;
  Platform.OS = 'ios';
});

/**
 * Starts an upload with fresh callbacks and returns them beside its promise, so a test can run
 * several uploads at once and check each by itself.
 */
function upload(path: unknown, url: string, timeoutMs?: number) {
  const onState = jest.fn();
  const onFailure = jest.fn();
  const onProgress = jest.fn();
  const handle: Promise<UploadOutcome> = QiuNiuUtils(path, 'up-token', onState, onFailure, onProgress, { url, timeoutMs });
  return { handle, onState, onFailure, onProgress };
}

describe('QiuNiuUtils', () => {
  test('a stored upload reports (2, key) then (200), with progress, and sends key, token and the file', async () => {
    // The default key ends in the current time in milliseconds, so the clock is fixed to make the
    // whole key predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const { handle, onState, onFailure, onProgress } = upload(imagePath, `${base}/ok`);
    await expect(handle).resolves.toEqual({ ok: true, key: 'kx-dev1700000000123' });

    // The state callback gets 2 with the key first and 200 alone after it. Comparing the full list
    // of calls also catches an extra call or a changed order.
    expect(onState.mock.calls).toEqual([[2, 'kx-dev1700000000123'], [200]]);
    expect(onFailure).not.toHaveBeenCalled();
    expect(onProgress.mock.calls).toEqual([[33], [100]]);
    expect(received).toEqual([
      {
        path: '/ok',
        fields: [
          ['key', 'kx-dev1700000000123'],
          ['token', 'up-token'],
          ['file', '(file)'],
        ],
        file: { name: 'avatar.jpg', type: 'application/octet-stream', text: 'jpeg bytes' },
      },
    ]);
  });

  test('a key given by the caller names the object', async () => {
    const outcome = await QiuNiuUtils(imagePath, 'up-token', jest.fn(), jest.fn(), jest.fn(), { url: `${base}/ok`, key: 'kx-dev20001-1-abc' });
    expect(outcome).toEqual({ ok: true, key: 'kx-dev20001-1-abc' });
    expect(received[0]?.fields[0]).toEqual(['key', 'kx-dev20001-1-abc']);
  });

  test('a path beginning with "/" goes as a file:// address named after its last segment', async () => {
    const parts: unknown[] = [];
    globalThis.FormData = class extends NativeFormData {
      override append(name: string, value: unknown): void {
        parts.push(value);
        super.append(name, value);
      }
    } as unknown as typeof FormData;
    await upload(imagePath, `${base}/ok`).handle;
    // The file is the third part appended, after the key and the token, hence index 2.
    expect(parts[2]).toEqual({ uri: `file://${imagePath}`, name: 'avatar.jpg', type: 'application/octet-stream' });
  });

  // For the two 2xx rows the failure callback gets 200, so the number alone does not mean success;
  // the kind in the outcome tells them apart.
  test.each([
    ['a refusal after the headers', '/refused', 401, 'refused'],
    ['a 2xx reply that names no key', '/nokey', 200, 'parse'],
    ['a 2xx reply that is no JSON', '/notjson', 200, 'parse'],
  ])('%s reaches only the failure callback, once, with the status', async (_name, path, status, kind) => {
    const { handle, onState, onFailure } = upload(imagePath, `${base}${path}`);
    await expect(handle).resolves.toEqual({ ok: false, status, kind });
    expect(onFailure.mock.calls).toEqual([[status]]);
    expect(onState).not.toHaveBeenCalled();
  });

  test('a refused connection and a time-out each report failure 0 once, as network and timeout', async () => {
    // Opening and closing a server yields a port on which nothing listens any more, so a
    // connection to it is refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const refused = upload(imagePath, `http://127.0.0.1:${port}/ok`);
    // The limit of 200 ms keeps the test short, since this path gives no reply.
    const silent = upload(imagePath, `${base}/slow`, 200);
    await expect(refused.handle).resolves.toEqual({ ok: false, status: 0, kind: 'network' });
    await expect(silent.handle).resolves.toEqual({ ok: false, status: 0, kind: 'timeout' });
    for (const { onState, onFailure } of [refused, silent]) {
      expect(onFailure.mock.calls).toEqual([[0]]);
      expect(onState).not.toHaveBeenCalled();
    }
  });

  test.each([[''], [undefined]])('no path (%p) fails the handle at once and calls nothing', async (path) => {
    const { handle, onState, onFailure, onProgress } = upload(path, `${base}/ok`);
    // A missing path is the case where the promise rejects. The failures in the other tests
    // resolve with ok false and a status.
    await expect(handle).rejects.toThrow();
    expect([onState, onFailure, onProgress].map((callback) => callback.mock.calls.length)).toEqual([0, 0, 0]);
    expect(received).toEqual([]);
  });

  test('without an endpoint the upload fails with 0, as unsent', async () => {
    setUploadURL('');
    const onFailure = jest.fn();
    // No url option is passed here, so the upload depends on the module-wide endpoint set above.
    // The tests using the local server pass their own url and are not affected by that setting.
    await expect(QiuNiuUtils(imagePath, 'up-token', jest.fn(), onFailure, jest.fn())).resolves.toEqual({ ok: false, status: 0, kind: 'unsent' });
    expect(onFailure.mock.calls).toEqual([[0]]);
  });

  test('on the web the picked file is read into a Blob before it is sent', async () => {
    Platform.OS = 'web';
    // The web branch appends a Blob, which needs Node's own FormData; multipart then sends that
    // form without rebuilding it.
    globalThis.FormData = NodeFormData;
    const picked = 'blob:http://localhost:8081/3f2a';
    const read = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('png bytes', { headers: { 'content-type': 'image/png' } }));
    const { handle, onState } = upload(picked, `${base}/ok`);
    await handle;
    expect(read).toHaveBeenCalledWith(picked);
    expect(onState).toHaveBeenCalledTimes(2);
    // The name is the last segment of the picked address. The type stays application/octet-stream
    // although the fetched reply says image/png.
    expect(received[0]?.file).toEqual({ name: '3f2a', type: 'application/octet-stream', text: 'png bytes' });
  });
});
