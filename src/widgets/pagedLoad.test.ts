/*
 * Drives the paged load with requests the test answers by hand, so a second call can be made while
 * the first is still open. `setUp` records what was asked, what the list was told and what reached
 * the page's reaction. The tests then compare these records to check paging order, dropped
 * answers, error states and the options that silence a reaction. Fake timers carry the load past
 * the loader's guard after each answer.
 */
import type { LoreMoreState, RefreshState } from 'itemkit/ListLoadState';
import type { Outcome } from '../frame/outcome';
import { createPagedLoad, type PageRequest } from './pagedLoad';

type Row = { id: number };

/**
 * `rows(21, 2)` gives ids 21 and 22; distinct ids show in the records which page arrived.
 */
const rows = (from: number, count: number): Row[] => Array.from({ length: count }, (_unused, index) => ({ id: from + index }));
const ok = (data: unknown): Outcome<unknown> => ({ kind: 'ok', data, reply: { status: 0, data, errorInfo: '' } });
const REFUSED: Outcome<unknown> = { kind: 'refused', reply: { status: 1, errorInfo: '当前账号不是导购' } };
const FAILED: Outcome<unknown> = { kind: 'failed', failure: { kind: 'timeout', message: 'no reply' } };

/**
 * The options under test are spread last, over a base that leaves them all at their defaults.
 */
function setUp(extra: Pick<Parameters<typeof createPagedLoad>[0], 'pageSize' | 'quietLoadMoreRefusal' | 'refusedLoadMoreEnds' | 'reactsTo'> = {}) {
  const asked: PageRequest[] = [];
  // Holds the resolver of each open request, oldest first; a request stays open until `answer`
  // takes its resolver out.
  const waiting: ((outcome: Outcome<unknown>) => void)[] = [];
  const shown: string[] = [];
  const reactions: Outcome<unknown>[] = [];
  const box = { begin: jest.fn(), end: jest.fn() };
  let mounted = true;
  const list = {
    // Writes a call as one text, state first and then the ids, such as "LoreMorehaveData:21,22"; a
    // call without rows leaves just the state.
    ReFresh: (state: RefreshState, page?: readonly Row[]) => void shown.push(`${state}${page ? `:${page.map((row) => row.id).join(',')}` : ''}`),
    LoreMore: (state: LoreMoreState, page?: readonly Row[]) => void shown.push(`${state}${page ? `:${page.map((row) => row.id).join(',')}` : ''}`),
  };
  const load = createPagedLoad<Row>({
    request: (page) => {
      asked.push(page);
      return new Promise((resolve) => waiting.push(resolve));
    },
    // Covers the three cases of the contract: null is an empty page, an array is the rows, and
    // anything else is no page at all.
    rowsOf: (data) => (data === null ? [] : Array.isArray(data) ? (data as Row[]) : null),
    list: () => list,
    react: (outcome) => void reactions.push(outcome),
    isMounted: () => mounted,
    loadingBox: box,
    ...extra,
  });
  /** Answers the oldest request still waiting, then lets the loader's guard reopen. */
  const answer = async (outcome: Outcome<unknown>) => {
    // With no request open this does nothing, and only the time moves on.
    waiting.shift()?.(outcome);
    // The async form also lets pending promises run, which the awaited request needs before the
    // list hears of its answer.
    await jest.advanceTimersByTimeAsync(500);
  };
  // `unmount` flips the flag that `isMounted` reads, so a request already open finds the page gone
  // when its answer comes.
  return { load, asked, shown, reactions, box, answer, unmount: () => (mounted = false) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('pages follow each other from 1; a load-more while one loads sends nothing; an empty page ends the list', async () => {
  const { load, asked, shown, answer } = setUp();
  load.refresh();
  // Sent while page 1 is still open, so it is ignored. Of the four load-more calls that follow,
  // one more falls into an open load and one comes after the empty page, which leaves three
  // requests.
  load.loadMore();
  await answer(ok(rows(1, 20)));
  load.loadMore();
  load.loadMore();
  await answer(ok(rows(21, 2)));
  load.loadMore();
  await answer(ok([]));
  load.loadMore();

  expect(asked.map((page) => page.pageNum)).toEqual([1, 2, 3]);
  expect(asked.every((page) => page.pageSize === 20)).toBe(true);
  expect(shown).toEqual([`RefreshHaveData:${rows(1, 20).map((row) => row.id).join(',')}`, 'LoreMorehaveData:21,22', 'LoreMoreEmpty']);
});

test('a refresh asks page 1 again, and the answer of the load it replaced is dropped, so no page comes twice', async () => {
  const { load, asked, shown, answer } = setUp();
  load.refresh();
  await answer(ok(rows(1, 20)));
  load.loadMore();
  load.refresh();
  // The oldest open request is page 2, which the refresh has replaced, so these rows are dropped;
  // the next answer belongs to the refresh.
  await answer(ok(rows(21, 20)));
  await answer(ok(rows(1, 20)));

  expect(asked.map((page) => page.pageNum)).toEqual([1, 2, 1]);
  expect(shown.filter((state) => state.startsWith('LoreMore'))).toEqual([]);
  // Page 1 alone was accepted after the refresh, so 2 is next.
  expect(load.pageNum).toBe(2);
});

// The third case arrives as an accepted reply whose data is an object instead of a list, and is
// expected to come out as a failure of kind "parse".
test.each([
  ['refused', REFUSED, REFUSED],
  ['failed', FAILED, FAILED],
  ['no list', ok({ total: 3 }), expect.objectContaining({ kind: 'failed', failure: expect.objectContaining({ kind: 'parse' }) })],
])('a %s answer shows the error state of its mode, then goes to the page\'s reaction', async (_case, outcome, reaction) => {
  const { load, shown, reactions, answer } = setUp();
  load.refresh();
  await answer(outcome);
  // A good first page goes in between, so that the same answer can then be tried on a load-more.
  load.refresh();
  await answer(ok(rows(1, 20)));
  load.loadMore();
  await answer(outcome);

  expect(shown.filter((state) => state.endsWith('Error'))).toEqual(['RefreshError', 'LoreMoreError']);
  expect(reactions).toEqual([reaction, reaction]);
});

test('no data is an empty list; nothing is asked for beyond it', async () => {
  const { load, asked, shown, answer } = setUp();
  load.refresh();
  await answer(ok(null));
  load.loadMore();
  // Null data is read as no rows, which is an empty list and not an error; the load-more after it
  // sends nothing.
  expect(shown).toEqual(['RefreshEmpty']);
  expect(asked).toHaveLength(1);
});

test('a refresh opens the loading box until its answer; a load-more does not; a page that has gone takes no answer', async () => {
  const { load, box, shown, reactions, answer, unmount } = setUp();
  load.refresh();
  expect(box.begin).toHaveBeenCalledTimes(1);
  await answer(ok(rows(1, 20)));
  expect(box.end).toHaveBeenCalledTimes(1);
  load.loadMore();
  // The page goes while page 2 is open, so the refusal reaches neither the list nor the reaction.
  unmount();
  await answer(REFUSED);

  expect(box.begin).toHaveBeenCalledTimes(1);
  expect(shown).toHaveLength(1);
  expect(reactions).toEqual([]);
});

test('a list of its own page size asks for it; with a quiet load-more only a refused next page stays unspoken', async () => {
  const { load, asked, shown, reactions, answer } = setUp({ pageSize: 10, quietLoadMoreRefusal: true });
  load.refresh();
  await answer(REFUSED);
  load.refresh();
  await answer(ok(rows(1, 10)));
  load.loadMore();
  await answer(REFUSED);
  load.loadMore();
  await answer(FAILED);

  expect(asked.map((page) => page.pageSize)).toEqual([10, 10, 10, 10]);
  expect(shown.filter((state) => state.endsWith('Error'))).toEqual(['RefreshError', 'LoreMoreError', 'LoreMoreError']);
  // The first refusal answers a refresh and is passed on. The second answers a load-more and is
  // silenced, while the failed load-more is still reported: three error states, two reactions.
  expect(reactions).toEqual([REFUSED, FAILED]);
});

test.each([
  ['refusals only', { reactsTo: 'refusals' as const }, [REFUSED]],
  ['nothing', { reactsTo: 'nothing' as const }, []],
])('a list that reacts to %s shows every error state and hands the page only those', async (_case, extra, expected) => {
  // The list shows both errors in either case; the failure comes first, so a reaction to it would
  // stand ahead of the refusal.
  const { load, shown, reactions, answer } = setUp(extra);
  load.refresh();
  await answer(FAILED);
  load.refresh();
  await answer(REFUSED);
  expect(shown).toEqual(['RefreshError', 'RefreshError']);
  expect(reactions).toEqual(expected);
});

test('a refused next page can end the paging without a word, as an empty one does', async () => {
  const { load, asked, shown, reactions, answer } = setUp({ pageSize: 10, refusedLoadMoreEnds: true });
  load.refresh();
  await answer(ok(rows(1, 10)));
  load.loadMore();
  await answer(REFUSED);
  load.loadMore();

  // The last load-more adds no third request, because the refusal has closed the paging. The list
  // hears the empty state rather than an error.
  expect(asked.map((page) => page.pageNum)).toEqual([1, 2]);
  expect(shown.at(-1)).toBe('LoreMoreEmpty');
  expect(reactions).toEqual([]);
});
