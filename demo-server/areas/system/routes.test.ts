/*
 * Checks over HTTP that both update-gate operations answer the title the server was started with.
 * Each test starts its own server, and the finally block closes it even when an expectation fails.
 */
import { json, startTestServer } from '../../testSupport';

describe('the update gate', () => {
  test.each([
    [undefined, '上线'],
    ['下线', '下线'],
  ])('with the title option %s, GET /getVersions answers %s', async (versionTitle, title) => {
    // An undefined option stands for a server started without one, which is expected to answer
    // "上线".
    const server = await startTestServer({ versionTitle });
    try {
      expect(await (await server.get('/getVersions', { osType: '0' })).json()).toEqual({ status: 0, data: { title }, errorInfo: '' });
    } finally {
      await server.close();
    }
  });

  test('the update-gate mark takes an empty body and answers the gate title', async () => {
    const server = await startTestServer();
    try {
      const reply = await json(fetch(`${server.origin}/addSaveOs`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' }));
      expect(reply).toEqual({ status: 0, data: { title: '上线' }, errorInfo: '' });
    } finally {
      await server.close();
    }
  });
});
