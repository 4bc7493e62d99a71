/*
 * Follows an image upload from the token grant through the multipart post to reading the file back
 * from the bucket address. One server and one upload token serve the whole suite, so stored files
 * outlive the test that made them. Each test therefore uses a key of its own.
 */
import { badgePng } from '../../core/png';
import { json, startTestServer, type TestServer } from '../../testSupport';
import { DEMO_ACCOUNTS } from '../account/seed';

function form(key: string, token: string, file: Buffer): FormData {
  // The same fields, in the same order, as the app's upload.
  const body = new FormData();
  body.append('key', key);
  body.append('token', token);
  // The part is always declared as a plain byte stream named photo.png, whatever it holds. The
  // tests can thus show that the served type depends on neither the declared type nor the file
  // name.
  body.append('file', new Blob([new Uint8Array(file)], { type: 'application/octet-stream' }), 'photo.png');
  return body;
}

describe('image upload', () => {
  let server: TestServer;
  let uploadToken = '';
  let buckethost = '';
  const picture = badgePng('#336699', 16);

  // The grant supplies both the token the upload form carries and the base address that files are
  // read from, so it must be fetched before any test runs.
  beforeAll(async () => {
    server = await startTestServer();
    const shopper = await server.signIn(DEMO_ACCOUNTS.shopper);
    const grant = (await shopper.get('/qiniu/token')).data as { token: string; buckethost: string };
    uploadToken = grant.token;
    buckethost = grant.buckethost;
  });
  afterAll(() => server.close());

  const upload = (body: FormData) => fetch(`${server.origin}/qiniu/upload`, { method: 'POST', body });

  test('the upload token needs sign-in', async () => {
    expect(await json(server.get('/qiniu/token', { token: 'nope' }))).toEqual({
      status: -100,
      errorInfo: 'Token失效,请重新登录!',
    });
    expect(uploadToken).not.toBe('');
    expect(buckethost).toBe(`${server.origin}/files`);
  });

  test('a good token stores the file and the bucket address serves it back as an image', async () => {
    const reply = await upload(form('kx-dev1700000000000', uploadToken, picture));
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ key: 'kx-dev1700000000000', hash: expect.any(String) });

    // Read back without any token: the bucket address alone is enough.
    const served = await fetch(`${buckethost}/kx-dev1700000000000`);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);
  });

  test('a bad token is refused with 401 and stores nothing', async () => {
    const reply = await upload(form('kx-dev1700000000001', 'forged', picture));
    expect(reply.status).toBe(401);
    expect(await reply.json()).toEqual({ error: 'bad token' });
    // The 404 shows that the refused upload left nothing under its key.
    expect((await fetch(`${buckethost}/kx-dev1700000000001`)).status).toBe(404);
  });

  test('an existing key answers 614 and keeps the first file', async () => {
    await upload(form('kx-dev1700000000002', uploadToken, picture));
    // The second upload has different bytes, so the comparison below can tell which of the two
    // files was kept.
    const again = await upload(form('kx-dev1700000000002', uploadToken, Buffer.from('other')));
    expect(again.status).toBe(614);
    const served = await fetch(`${buckethost}/kx-dev1700000000002`);
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);
  });

  test('a file that is no image is only offered as a download', async () => {
    // Markup sent under a .png name: it must come back as a download, with nosniff telling the
    // browser not to guess a type and render it as a page.
    await upload(form('kx-dev1700000000003', uploadToken, Buffer.from('<script>alert(1)</script>')));
    const served = await fetch(`${buckethost}/kx-dev1700000000003`);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toBe('attachment');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
