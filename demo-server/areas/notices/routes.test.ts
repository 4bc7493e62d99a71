/*
 * Reads the seeded member's reward notices through the signed-in route, page by page, and checks
 * that an unknown token is refused.
 */
import { json, startSignedIn, type Caller, type TestServer } from '../../testSupport';
import { SERVICES_DEMO_ACCOUNTS } from '../account/seed';

let server: TestServer;
let member: Caller;

beforeAll(async () => ({ server, caller: member } = await startSignedIn(SERVICES_DEMO_ACCOUNTS.member)));
afterAll(() => server.close());

test('reward notices page 20 at a time, newest first, until a page comes back empty', async () => {
  const page = async (pageNum: number) => (await member.get('/notices', { pageNum, pageSize: 20 })).data as { createTime: number; content: string }[];
  const [first, second, third] = [await page(1), await page(2), await page(3)];
  // The 23 seeded notices fill one page of 20 and leave 3 for the next. A page past the end is an
  // empty list, not a refusal, which tells a caller to stop.
  expect([first.length, second.length, third.length]).toEqual([20, 3, 0]);
  const times = [...first, ...second].map((notice) => notice.createTime);
  expect(times).toEqual([...times].sort((a, b) => b - a));
  expect(first[0]?.content).toContain('积分');
  expect((await json(server.get('/notices', {}, { token: 'nope' }))).status).toBe(-100);
});
