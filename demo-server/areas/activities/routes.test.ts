/*
 * Runs the activity endpoints on a test server, signed in as the seeded services shopper, and
 * compares the replies with the seeded likes and sign-ups. A new server starts before each test,
 * because the toggles change the records and the expected counts assume an untouched seed.
 * Expected items are mostly compared through `flags`, which cuts an item down to six numbers in a
 * fixed order.
 */
import { json, startSignedIn, type Caller, type TestServer } from '../../testSupport';
import { SERVICES_DEMO_ACCOUNTS, STORE_DEMO_ACCOUNTS } from '../account/seed';
import { ACTIVITY_TEXTS } from './routes';

interface Item {
  dailyId: number;
  activityStatus: number;
  isPraise: number;
  isSignup: number;
  showPraiseCount: number;
  signupCount: number;
  [field: string]: unknown;
}

let server: TestServer;
let member: Caller;

beforeEach(async () => ({ server, caller: member } = await startSignedIn(SERVICES_DEMO_ACCOUNTS.member)));
afterEach(() => server.close());

const PAGE = { pageNum: 1, pageSize: 10 };
/**
 * The two middle flags read backwards: 0 means the caller has liked or signed up, 1 means not yet.
 */
const flags = ({ dailyId, activityStatus, isPraise, isSignup, showPraiseCount, signupCount }: Item) => [dailyId, activityStatus, isPraise, isSignup, showPraiseCount, signupCount];

test('the followed store\'s activities, newest first, with the caller\'s own flags and counts from the records', async () => {
  const reply = await member.get('/dynamic', PAGE);
  const items = reply.data as Item[];
  // Activity 3001 has two likes and one sign-up, none by this shopper, hence 1, 1, 2, 1. Activity
  // 3004 is past its end time, and one of its two sign-ups is the shopper's own.
  expect(items.map(flags)).toEqual([
    [3001, 0, 1, 1, 2, 1],
    [3002, 0, 0, 0, 2, 1],
    [3003, 0, 1, 1, 0, 0],
    [3004, 1, 1, 0, 1, 2],
  ]);
  expect(items[0]).toMatchObject({ storeName: expect.any(String), imgUrl: expect.stringMatching(/\/demo-activities\/activity-3001\.png$/) });
  const picture = await server.get('/demo-activities/activity-3001.png');
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  expect((await server.get('/demo-activities/activity-1.png')).status).toBe(404);
  expect(((await member.get('/news/mysignup', PAGE)).data as Item[]).map((item) => item.dailyId)).toEqual([3002, 3004]);
});

test('the same request likes and takes the like back, and answers the activity as it now stands', async () => {
  const liked = await member.put('/dynamic/praise/3001', { id: 3001 });
  expect(flags(liked.data as Item)).toEqual([3001, 0, 0, 1, 3, 1]);
  const unliked = await member.put('/dynamic/praise/3001', { id: 3001 });
  expect(flags(unliked.data as Item)).toEqual([3001, 0, 1, 1, 2, 1]);
});

test('sign-ups toggle and follow into the sign-up list; an ended activity takes no new sign-up but lets one go', async () => {
  expect(flags((await member.put('/dynamic/signup/3003', { id: 3003 })).data as Item)).toEqual([3003, 0, 1, 0, 0, 1]);
  // The sign-up for 3003 is stamped with the current time, so it comes before the seeded ones made
  // 5 and 25 days ago.
  expect(((await member.get('/news/mysignup', PAGE)).data as Item[]).map((item) => item.dailyId)).toEqual([3003, 3002, 3004]);

  // This cancels the seeded sign-up and takes the count from 2 to 1. The repeat finds no sign-up
  // on an ended activity, so it is refused and the count stays 1.
  expect(flags((await member.put('/dynamic/signup/3004', { id: 3004 })).data as Item)).toEqual([3004, 1, 1, 1, 1, 1]);
  expect(await member.put('/dynamic/signup/3004', { id: 3004 })).toEqual({ status: 1, errorInfo: ACTIVITY_TEXTS.ended });
  expect(((await member.get('/dynamic', PAGE)).data as Item[]).find((item) => item.dailyId === 3004)?.signupCount).toBe(1);
});

test.each([
  ['an unknown activity', '/dynamic/praise/9999', { id: 9999 }],
  ['a body naming another activity', '/dynamic/signup/3001', { id: 3002 }],
  ['a path that is no id', '/dynamic/praise/abc', {}],
])('%s is refused', async (_case, path, body) => {
  expect(await member.put(path, body)).toEqual({ status: 1, errorInfo: ACTIVITY_TEXTS.unknown });
});

test('another store\'s shopper sees none of them; every path needs a valid token', async () => {
  // The seeded account follows no store, so it is pointed at 1002, which has no seeded activities.
  server.state.account.accounts.get('20005')!.vendorId = '1002';
  const elsewhere = await server.signIn(STORE_DEMO_ACCOUNTS.storeless);
  expect((await elsewhere.get('/dynamic', PAGE)).data).toEqual([]);
  expect(await elsewhere.put('/dynamic/praise/3001', { id: 3001 })).toEqual({ status: 1, errorInfo: ACTIVITY_TEXTS.unknown });
  for (const path of ['/dynamic', '/news/mysignup']) expect((await json(server.get(path, {}, { token: 'nope' }))).status).toBe(-100);
});
