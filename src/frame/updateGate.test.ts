/*
 * Calls askUpdateGate with global fetch spied on, so nothing leaves the process, and checks both
 * the reply and the request it built.
 */
import { Settings } from './settings';
import { askUpdateGate } from './updateGate';

test('the gate asks the production store API with the store headers', async () => {
  const fetchMock = jest
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(JSON.stringify({ status: 0, data: { title: '上线' } })));
  await expect(askUpdateGate()).resolves.toEqual({ status: 0, data: { title: '上线' } });
  // The empty fallback lets a fetch that was never called fail at the url check.
  const [url, init] = fetchMock.mock.calls[0] ?? [];
  // The production address even when the build talks to another store API.
  expect(url).toBe(`${Settings.baseUrl}/getVersions?osType=0`);
  expect(init).toMatchObject({
    method: 'GET',
    headers: { Accept: '*/*', 'Content-Type': 'application/json', Connection: 'close', type: 'getUserData' },
  });
  fetchMock.mockRestore();
});
