/*
 * Checks how loosely typed team figures, end times and page replies are read: unreadable figures
 * give no places and no completion, while an unreadable end counts as over.
 */
import { groupOrdersIn, hasEnded, isCompleteTeam, leaderFirst, parseGroupJoinData, placesLeft } from './groups';

test.each([
  // targetNum, alreadyNum, places left, complete
  [3, 1, 2, false],
  ['3', '3', 0, true],
  [3, 4, 0, true],
  [undefined, 1, null, false],
  ['三', 1, null, false],
])('a team of %p with %p members has %p places left', (targetNum, alreadyNum, left, complete) => {
  expect(placesLeft({ targetNum, alreadyNum })).toBe(left);
  // Unreadable figures give null rather than 0, so such a team is not complete.
  expect(isCompleteTeam({ targetNum, alreadyNum })).toBe(complete);
});

test('a team has ended once its end (milliseconds, as number or text) has passed; an unreadable end counts as passed', () => {
  const now = 1_700_000_000_000;
  // The bound is inclusive: an end equal to now has passed.
  expect([now + 1, String(now + 1), now, undefined, 'soon'].map((endTime) => hasEnded({ endTime }, now))).toEqual([false, false, true, true, true]);
});

test('the team page reply: the leader first and crowned, the others in the server order; a reply without a team is none', () => {
  const users = [{ userId: 2, screenName: 'B' }, { userId: 3, screenName: 'C' }, { userId: 1, screenName: 'A' }];
  const data = parseGroupJoinData({ users, groupOrders: { groupOrderId: 9, startUserId: '1', targetNum: 3, alreadyNum: 3 } });
  // Ids are compared as texts, so the leader '1' matches the number 1.
  expect(leaderFirst(data?.users ?? [], data?.groupOrders?.startUserId).map((member) => member.screenName)).toEqual(['A', 'B', 'C']);
  // An empty list is no record, hence no team.
  expect(parseGroupJoinData({ users, groupOrders: [] })).toBeNull();
  expect(groupOrdersIn([{ groupOrderId: 1, targetNum: {} }, 'x'])).toEqual([{ groupOrderId: 1 }]);
});
