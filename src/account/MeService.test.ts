/*
 * Tests two parts of the Me tab's logic: turning a reply into a user summary, and deciding when a
 * refresh runs and what it reports. The summary tests call plain functions with literal data. The
 * refresh tests mock both requests and park each callback in `held`, so a run stays unfinished
 * until `answerAll` releases it. A small in-memory host records what the refresher applies or
 * reports, and fake timers stand in for the 30-second interval. Each refresh test therefore starts
 * a run, moves time, answers, lets promises settle and then reads the record.
 */
import { ApiUtils } from '../frame/ApiUtils';
import type { ApiCallback, ApiReply } from '../frame/ApiReply';
import { settle } from '../testing/frameTestKit';
import { defaultUserSummary, type UserSummary } from '../frame/reduxStore';
import Utils from '../frame/Utils';
import AccountImages from './AccountImages';
import { ME_FAILURE_TEXT, ME_REFRESH_INTERVAL_MS, MeRefresher, levelLabel, summaryFromUsers, type MeRefreshHost } from './MeService';

// Jest lifts this call above the imports, so MeService picks up these two mocks when it loads.
jest.mock('../frame/ApiUtils', () => ({ ApiUtils: { getUsers: jest.fn(), getWithdrawals: jest.fn() } }));

const getUsers = ApiUtils.getUsers as jest.Mock;
const getWithdrawals = ApiUtils.getWithdrawals as jest.Mock;

/**
 * Months count from 0 in Date.UTC, so 4 is May.
 */
const MAY_20 = Date.UTC(2025, 4, 20, 6, 30);
const MAY_21 = Date.UTC(2025, 4, 21, 6, 30);

/**
 * Overrides are spread last and replace whole top-level keys: passing `user` drops the nested
 * name, phone and level as well, not just the field being changed.
 */
const usersData = (fields: Record<string, unknown> = {}) => ({
  user: { screenName: '小朵', profileImageUrl: 'http://127.0.0.1/a.png', mobilephone: '13800000001', level: 2 },
  remainingBalance: 128.5,
  integralNum: 320,
  saveCount: 2,
  isPassword: 1,
  pickupLists: [],
  paymentCount: 1,
  shipmentsCount: 2,
  receiptCount: 0,
  commentCount: 12,
  freeGroupCount: 1,
  ...fields,
});

describe('the summary of a "/users" reply', () => {
  test('fills every field and keeps what the reply does not touch', () => {
    const current = { ...defaultUserSummary(), HeadArray: [] };
    const summary = summaryFromUsers(current, usersData());
    // Spreading `current` first makes the comparison fail if the mapping drops or alters a field
    // it does not own. The four order counts must keep the sequence payment, shipments, receipt,
    // comment, here 1, 2, 0, 12.
    expect(summary).toEqual({
      ...current,
      profileImageUrl: { uri: 'http://127.0.0.1/a.png' },
      screenName: '小朵',
      mobilePhone: '13800000001',
      level: '金牌会员',
      orderCount: [1, 2, 0, 12],
      pickupLists: [],
      createTime: '',
      remainingBalance: 128.5,
      integralNum: 320,
      saveCount: 2,
      isPassword: 1,
      freeGroupCount: 1,
    });
  });

  test.each([
    [1, '银牌会员'],
    [2, '金牌会员'],
    ['3', '钻石会员'],
    [0, '铜牌会员'],
    [4, '铜牌会员'],
    [undefined, '铜牌会员'],
  ])('level %p reads %s', (level, label) => {
    // The level is compared as a string, so 3 and '3' read the same, while 0, 4 and undefined fall
    // through to the lowest label.
    expect(levelLabel(level)).toBe(label);
  });

  // The scan stops at the first entry whose code is neither empty nor '0'. In the second case it
  // skips '0', takes 618203 with its 20 May stamp, and never looks at 777777.
  test.each([
    ['only "0" codes remove the card', [{ random: '0', createTime: MAY_20 }], [], ''],
    [
      'the first real code shows, with the date of that same entry',
      [
        { random: '0', createTime: MAY_21 },
        { random: '618203', createTime: MAY_20 },
        { random: '777777', createTime: MAY_21 },
      ],
      ['618203'],
      Utils.getTimeStrWithStamp(MAY_20, 9),
    ],
    [
      'a code without a readable date shows without one, never with a later entry\'s date',
      [
        { random: '123456', createTime: '' },
        { random: '777777', createTime: MAY_21 },
      ],
      ['123456'],
      '',
    ],
    ['a stamp in seconds counts as seconds', [{ random: '1', createTime: MAY_20 / 1000 }], ['1'], Utils.getTimeStrWithStamp(MAY_20, 9)],
  ])('%s', (_case, pickupLists, codes, date) => {
    const summary = summaryFromUsers(defaultUserSummary(), usersData({ pickupLists }));
    expect(summary.pickupLists).toEqual(codes);
    expect(summary.createTime).toBe(date);
    // The expected date comes from the same helper as the result, so only this pattern pins the
    // YYYY-MM-DD form.
    if (date !== '') expect(summary.createTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  test('an empty avatar gives the default picture; a reply without data changes nothing', () => {
    const summary = summaryFromUsers(defaultUserSummary(), usersData({ user: { profileImageUrl: '' } }));
    expect(summary.profileImageUrl).toBe(AccountImages.Path('datouxiang'));
    const current = defaultUserSummary();
    // `toBe` checks identity: without usable data the very same object comes back, not a copy.
    expect(summaryFromUsers(current, null)).toBe(current);
  });
});

describe('the refresh rules', () => {
  type Held = { release: (reply: ApiReply) => void };
  let held: Held[];

  /** Every request waits until the test answers it. */
  function holdRequests(): void {
    // The closure reads `held` when a request is made, so requests land in the fresh array that
    // `beforeEach` assigns.
    for (const mock of [getUsers, getWithdrawals]) {
      mock.mockImplementation((_params: unknown, callback: ApiCallback) => {
        held.push({ release: (reply) => (callback as (r: ApiReply, c: 0) => void)(reply, 0) });
      });
    }
  }

  // A run asks for the users first and the earnings second, so even positions get the users reply
  // and odd ones the earnings reply. `splice(0)` empties the queue first, leaving requests of a
  // follow-up run for the next call.
  function answerAll(users: ApiReply, withdrawals: ApiReply = { status: 0, data: { totalRevenue: 36.5 } }): void {
    const pending = held.splice(0);
    for (const [index, entry] of pending.entries()) entry.release(index % 2 === 0 ? users : withdrawals);
  }

  // `active` is passed as an object so that a test can flip it after the refresher is built.
  function host(active: { value: boolean }) {
    let summary: UserSummary = defaultUserSummary();
    const record = {
      errors: [] as ApiReply[],
      failures: 0,
      revenue: '',
      // A getter is needed because `applySummary` reassigns the variable; a stored value would
      // stay at the default summary.
      summary: () => summary,
    };
    const refreshHost: MeRefreshHost = {
      currentSummary: () => summary,
      applySummary: (next) => {
        summary = next;
      },
      applyRevenue: (total) => {
        record.revenue = total;
      },
      showError: (reply) => record.errors.push(reply as ApiReply),
      toast: (text) => {
        if (text === ME_FAILURE_TEXT) record.failures += 1;
      },
      isActive: () => active.value,
    };
    return { record, refreshHost };
  }

  beforeEach(() => {
    jest.useFakeTimers();
    held = [];
    // Resetting clears call counts and also implementations, so `holdRequests` has to come after
    // it.
    getUsers.mockReset();
    getWithdrawals.mockReset();
    holdRequests();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('the timer refreshes every 30 s only while the tab is shown and the app in the foreground', async () => {
    const active = { value: true };
    const { record, refreshHost } = host(active);
    const refresher = new MeRefresher(refreshHost);
    refresher.start();

    await settle(ME_REFRESH_INTERVAL_MS);
    expect(getUsers).toHaveBeenCalledTimes(1);
    answerAll({ status: 0, data: usersData() });
    await settle();
    expect(record.summary().screenName).toBe('小朵');
    expect(record.revenue).toBe('36.5');

    // Two intervals pass while the tab is hidden. The tick returns before it reaches `refresh`, so
    // the count stays at 1.
    active.value = false;
    await settle(ME_REFRESH_INTERVAL_MS * 2);
    expect(getUsers).toHaveBeenCalledTimes(1);

    active.value = true;
    await settle(ME_REFRESH_INTERVAL_MS);
    expect(getUsers).toHaveBeenCalledTimes(2);
    // The second run is still waiting when the refresher stops; its late answers find `stopped`
    // set and are ignored.
    refresher.stop();
    answerAll({ status: 0, data: usersData() });
    await settle(ME_REFRESH_INTERVAL_MS * 2);
    expect(getUsers).toHaveBeenCalledTimes(2);
  });

  test('a refresh never overlaps another: ticks are dropped, an event runs once afterwards', async () => {
    const { refreshHost } = host({ value: true });
    const refresher = new MeRefresher(refreshHost);
    refresher.start();
    // Not awaited: the promise settles only after `answerAll`, so awaiting it here would hang the
    // test.
    void refresher.refresh('mount');
    await settle(ME_REFRESH_INTERVAL_MS * 3);
    void refresher.refresh('event');
    // There is a single slot for a postponed refresh, so 'tap' overwrites 'event' and the two
    // requests lead to one extra run: two calls in total, not three.
    void refresher.refresh('tap');
    expect(getUsers).toHaveBeenCalledTimes(1);

    answerAll({ status: 0, data: usersData() });
    await settle();
    expect(getUsers).toHaveBeenCalledTimes(2);
    answerAll({ status: 0, data: usersData() });
    await settle();
    expect(getUsers).toHaveBeenCalledTimes(2);
    refresher.stop();
  });

  test('a refused timer refresh stays silent; the same refusal of an asked refresh is reported', async () => {
    const { record, refreshHost } = host({ value: true });
    const refresher = new MeRefresher(refreshHost);
    refresher.start();
    const refusal = { status: 1, errorInfo: '服务器繁忙' };

    await settle(ME_REFRESH_INTERVAL_MS);
    answerAll(refusal, refusal);
    await settle();
    expect(record.errors).toEqual([]);

    void refresher.refresh('event');
    // The earnings succeed here with a total of 0, which is a valid figure, so the users refusal
    // is the only error recorded.
    answerAll(refusal, { status: 0, data: { totalRevenue: 0 } });
    await settle();
    expect(record.errors).toEqual([refusal]);
    expect(record.summary()).toEqual(defaultUserSummary());
    refresher.stop();
  });

  test.each([
    ['no guide', { status: 1, errorInfo: '当前账号不是导购,没有收益信息' }, false],
    ['token expired', { status: -100, errorInfo: 'Token失效' }, true],
    ['signed in elsewhere', { status: -99 }, true],
    ['store moved', { status: -98, data: 'V2' }, true],
  ])('an asked refresh whose earnings are refused (%s): reported only for the session statuses', async (_case, refusal, reported) => {
    const { record, refreshHost } = host({ value: true });
    const refresher = new MeRefresher(refreshHost);
    // `refresh` works without `start`, which only sets up the timer.
    void refresher.refresh('tap');
    answerAll({ status: 0, data: usersData() }, refusal);
    await settle();
    expect(record.errors).toEqual(reported ? [refusal] : []);
    expect(record.revenue).toBe('');
    // The two requests are handled independently, so refused earnings do not keep the users data
    // from being applied.
    expect(record.summary().screenName).toBe('小朵');
  });

  test('a transport failure of an asked refresh gives one message', async () => {
    getUsers.mockReset();
    getWithdrawals.mockReset();
    for (const mock of [getUsers, getWithdrawals]) {
      mock.mockImplementation((_params: unknown, callback: ApiCallback) => {
        // These mocks answer by themselves in a microtask, which is why the refresh below can be
        // awaited directly.
        void Promise.resolve().then(() => (callback as (f: unknown, c: -100) => void)({ kind: 'network', message: 'x' }, -100));
      });
    }
    const { record, refreshHost } = host({ value: true });
    await new MeRefresher(refreshHost).refresh('tap');
    // Both requests fail, yet they set one shared flag that is read after both have finished,
    // giving one toast instead of two.
    expect(record.failures).toBe(1);
    expect(record.errors).toEqual([]);
  });
});
