/*
 * Drives the activity lists, the activity detail and the notice page by taps, with the API
 * operations mocked, and checks both the requests sent and the text shown. A test first sets the
 * server's answer, then opens a page through openList, openDetail or renderScreen, and lets
 * pending work finish with settle inside act. Timers are faked throughout, so delays pass without
 * real waiting.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { makeNavParams } from '../../frame/routes';
import { UserStore } from '../../frame/UserStore';
import { answerWeChatRequest, currentWeChatRequest, weChatStandIn } from '../../platform/WeChat';
import { answer, hold, ok, refused, sentParams } from '../../testing/catalogueTestKit';
import { fakeNavigation, renderScreen, settle } from '../../testing/frameTestKit';
import type { ActivityItem } from '../../records/activities';
import { ActivityIndexPage } from './ActivityIndexPage';
import { ActivityListPage } from './ActivityListPage';
import { FindDetail } from './FindDetail';
import { RewardPage } from './RewardPage';

// Jest lifts these mocks above the imports, so the pages receive them too. An operation missing
// from this list would be undefined when a page calls it.
jest.mock('../../frame/ApiUtils', () => ({
  ApiUtils: { getFindList: jest.fn(), getSignupList: jest.fn(), doDianzan: jest.fn(), doBaoming: jest.fn(), getNoticess: jest.fn() },
}));
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const api = ApiUtils as unknown as Record<string, jest.Mock>;

/**
 * A flag of 0 means done and 1 means not done: isPraise 0 is liked, isSignup 0 is signed up. An
 * activityStatus of 1 is an ended activity. The default is therefore a running activity, neither
 * liked nor joined.
 */
const activity = (fields: Partial<ActivityItem> = {}): ActivityItem => ({
  dailyId: 3001,
  title: '周末亲子烘焙课',
  content: '本周六下午两点',
  createTime: 1_750_000_000_000,
  activityTime: 1_750_500_000_000,
  activityStatus: 0,
  isPraise: 1,
  isSignup: 1,
  showPraiseCount: 2,
  signupCount: 1,
  storeName: '一号店',
  logoUrl: '',
  ...fields,
});

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps the answers set by earlier tests, so a test has to set
  // the answers it relies on.
  jest.clearAllMocks();
});

afterEach(() => {
  // Left-over timers run while the fake clock is still installed, and inside act because they may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function openList(Page: typeof ActivityListPage | typeof ActivityIndexPage = ActivityListPage) {
  const nav = fakeNavigation(['FindDetail'], true);
  renderScreen(<Page navigation={nav.navigation} />);
  await act(() => settle(300));
  return nav;
}

test('a like on the list is sent once however often it is tapped, then the list shows what the server holds', async () => {
  answer(api.getFindList!, ok([activity()]));
  // The reply is held back so that the second tap lands while the first request is still in
  // flight, which is the case the lock covers.
  const like = hold(api.doDianzan!);
  await openList();
  fireEvent.press(screen.getByTestId('activity-like'));
  fireEvent.press(screen.getByTestId('activity-like'));
  expect(like.count()).toBe(1);
  expect(like.paramsOf(0)).toEqual({ id: 3001 });

  // The list's new answer has to be in place before the like is released, since the success makes
  // the list load again.
  answer(api.getFindList!, ok([activity({ isPraise: 0, showPraiseCount: 3 })]));
  like.release(0, ok(activity({ isPraise: 0, showPraiseCount: 3 })));
  await act(() => settle(300));
  expect(screen.getByText('点赞成功')).toBeTruthy();
  // Two requests for page 1: the opening and the reload after the like.
  expect(sentParams(api.getFindList!).map((params) => params.pageNum)).toEqual([1, 1]);
  expect(screen.getByTestId('activity-like-count')).toHaveTextContent('3');
});

test('a refused sign-up (an ended activity) shows the reason and loads nothing again', async () => {
  answer(api.getFindList!, ok([activity({ activityStatus: 1 })]));
  answer(api.doBaoming!, refused('活动已结束,无法报名'));
  await openList();
  fireEvent.press(screen.getByTestId('activity-signup'));
  await act(() => settle());
  expect(screen.getByText('活动已结束,无法报名')).toBeTruthy();
  // One call is the opening itself; a refusal must not add a reload.
  expect(api.getFindList).toHaveBeenCalledTimes(1);
});

test.each([
  ['线下活动 opens it with a note', ActivityListPage, 'getFindList', ['PUSH:FindDetail']],
  ['已报名活动 does not open it', ActivityIndexPage, 'getSignupList', []],
] as const)('an ended activity: %s', async (_case, Page, operation, actions) => {
  answer(api[operation]!, ok([activity({ activityStatus: 1 })]));
  const nav = await openList(Page);
  expect(screen.getByTestId('activity-ended')).toBeTruthy();
  fireEvent.press(screen.getByTestId('activity-card'));
  expect(nav.actions()).toEqual(actions);
  // The expected actions decide this too: the list that opens the detail also shows the note, the
  // other shows neither.
  expect(screen.queryByText('已过期') !== null).toBe(actions.length > 0);
});

/**
 * Opens the detail as a list would, with the record and a callback; the returned mock tells
 * whether the detail asked the list to reload.
 */
async function openDetail(item: ActivityItem) {
  const reload = jest.fn();
  renderScreen(<FindDetail route={{ name: 'FindDetail', params: makeNavParams({ rowData: { item, index: 0 }, FindDetailCallBack: reload }) }} />);
  await act(() => settle());
  return reload;
}

test('the detail shows the activity as the server answers a toggle, and the list below reloads', async () => {
  // The answer's 5 is far from the record's 1, so a count worked out locally as 2 would fail.
  answer(api.doBaoming!, ok(activity({ isSignup: 0, signupCount: 5 })));
  const reload = await openDetail(activity({ isSignup: 1, signupCount: 1 }));
  expect(screen.getByText('我要报名')).toBeTruthy();
  fireEvent.press(screen.getByTestId('activity-detail-signup'));
  await act(() => settle());
  expect(screen.getByText('报名成功')).toBeTruthy();
  expect(reload).toHaveBeenCalledTimes(1);
  // Five, as the server counts, not the one-more a guess from the shown record would give.
  expect(within(screen.getByTestId('activity-detail')).getByTestId('activity-signup-count')).toHaveTextContent('5');
  expect(screen.getByText('已报名')).toBeTruthy();
});

test('sharing as a guide sends the activity page with the guide; without WeChat nothing is sent', async () => {
  // The shared page's address is built from shareUrl, and guideId ends up in its query.
  UserStore.merge({ shareUrl: 'https://m.dozely.example', guideId: '30001' });
  await openDetail(activity());
  fireEvent.press(screen.getByText('分享'));
  fireEvent.press(screen.getByText('微信好友'));
  await act(() => settle(300));
  const request = currentWeChatRequest();
  // The kind check is needed before reading page; any other request gives undefined and fails the
  // match.
  expect(request?.kind === 'webpage' ? request.page : undefined).toMatchObject({
    title: '我推荐周末亲子烘焙课【一号店】本周六下午两点',
    webpageUrl: 'https://m.dozely.example/view/find/detail.html?dailyId=3001&guideId=30001',
    scene: 0,
  });
  // The request is answered with code 0, which the page reports as shared. It also clears the
  // pending request, so the later check for none is meaningful.
  act(() => answerWeChatRequest(request?.id ?? 0, 0));
  await act(() => settle());
  expect(screen.getByText('分享成功')).toBeTruthy();

  weChatStandIn.setInstalled(false);
  fireEvent.press(screen.getByText('分享'));
  fireEvent.press(screen.getByText('朋友圈'));
  await act(() => settle(300));
  expect(screen.getByText('没有安装微信软件，请您安装微信之后再试')).toBeTruthy();
  expect(currentWeChatRequest()).toBeUndefined();
  // Puts the WeChat state back, or it would remain uninstalled for the tests that follow.
  weChatStandIn.reset();
});

test('a notice shows its day, year first, joined by "/"', async () => {
  // Months count from 0, so 5 prints as 06. The value is divided by 1000 because a notice carries
  // seconds, and it is built in local time so the day does not shift with the time zone.
  answer(api.getNoticess!, ok([{ createTime: new Date(2026, 5, 18, 14, 5).getTime() / 1000, content: '奖励 10 积分' }]));
  renderScreen(<RewardPage route={{ name: 'RewardPage' }} />);
  await act(() => settle(300));
  expect(screen.getByTestId('reward-date')).toHaveTextContent('2026/06/18');
  expect(sentParams(api.getNoticess!)[0]).toEqual({ pageNum: 1, pageSize: 20 });
});
