/*
 * Checks the paged-list protocol in two halves: the pure functions that turn a model, a state and
 * a page into the next model, and the loader that decides when a page is asked for and which
 * answers still count. The first half compares plain values. The second runs on fake timers with
 * hand-resolved requests, so a test chooses the order in which answers arrive and how far the
 * guard delay has run. Its assertions read two records: the page numbers requested and the calls
 * the list target received.
 */
import {
  PagedLoader,
  applyLoreMore,
  applyReFresh,
  initialListModel,
  keyRow,
  pageAnswerOf,
  wantsNextPage,
  type ListModel,
  type PageAnswer,
  type PageOutcome,
  type PagedListTarget,
} from './ListLoadState';

type Row = { id: number };
/**
 * Ids run upward from `from`: `rows(3, 100)` gives 100, 101, 102.
 */
const rows = (count: number, from = 0): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * Goes through `applyReFresh`, so a load-more test starts from the state a first page leaves. The
 * count must be above 0, since an empty page would give an exhausted model.
 */
function heldModel(count: number): ListModel<Row> {
  return applyReFresh(initialListModel<Row>(), 'RefreshHaveData', rows(count));
}

describe('list model', () => {
  // Footer and `exhausted` are separate: 3 rows are fewer than the page size of 20, so the footer
  // becomes LoreMoreEmpty, yet only an empty page sets `exhausted`. The failed case keeps the
  // footer of the initial model.
  test.each([
    ['first page full', 'RefreshHaveData', 20, { body: 'RefreshHaveData', footer: 'LoreMoreing', count: 20, exhausted: false }],
    ['first page short', 'RefreshHaveData', 3, { body: 'RefreshHaveData', footer: 'LoreMoreEmpty', count: 3, exhausted: false }],
    ['first page empty', 'RefreshHaveData', 0, { body: 'RefreshEmpty', footer: 'LoreMoreEmpty', count: 0, exhausted: true }],
    ['first page reported empty', 'RefreshEmpty', 0, { body: 'RefreshEmpty', footer: 'LoreMoreEmpty', count: 0, exhausted: true }],
    ['first page failed', 'RefreshError', 0, { body: 'RefreshError', footer: 'LoreMoreing', count: 0, exhausted: false }],
  ] as const)('%s', (_name, state, count, expected) => {
    const model = applyReFresh(initialListModel<Row>(), state, rows(count));
    expect({ body: model.body, footer: model.footer, count: model.rows.length, exhausted: model.exhausted }).toEqual(expected);
    // The initial model without rows starts with `refreshing` true, so this shows that the result
    // itself cleared it.
    expect(model.refreshing).toBe(false);
  });

  // Columns: rows held before, state, rows in the new page, expected model. 5 rows onto 20 give 25
  // with the end footer, but a further ask stays allowed because `exhausted` is still false.
  test.each([
    ['load-more full', 20, 'LoreMorehaveData', 20, { footer: 'LoreMorehaveData', count: 40, exhausted: false }],
    ['load-more short', 20, 'LoreMorehaveData', 5, { footer: 'LoreMoreEmpty', count: 25, exhausted: false }],
    ['load-more empty', 20, 'LoreMoreEmpty', 0, { footer: 'LoreMoreEmpty', count: 20, exhausted: true }],
    ['load-more failed', 20, 'LoreMoreError', 0, { footer: 'LoreMoreError', count: 20, exhausted: false }],
    // Fewer than ten rows held no longer throws a further page away.
    ['load-more onto 3 rows', 3, 'LoreMorehaveData', 20, { footer: 'LoreMorehaveData', count: 23, exhausted: false }],
  ] as const)('%s', (_name, held, state, count, expected) => {
    const model = applyLoreMore(heldModel(held), state, rows(count, 100));
    expect({ footer: model.footer, count: model.rows.length, exhausted: model.exhausted }).toEqual(expected);
  });

  // 10 rows against a page size of 10 are a full page; against the default of 20 they are a short
  // one.
  test('a page of another page size decides the footer by that size', () => {
    expect(applyReFresh(initialListModel<Row>(), 'RefreshHaveData', rows(10), 10).footer).toBe('LoreMoreing');
    expect(applyReFresh(initialListModel<Row>(), 'RefreshHaveData', rows(10)).footer).toBe('LoreMoreEmpty');
  });

  test('after an empty page the end asks for nothing until a refresh brings rows', () => {
    const empty = applyLoreMore(heldModel(20), 'LoreMoreEmpty', undefined);
    expect(wantsNextPage(empty)).toBe(false);
    // The refresh builds a model with `exhausted` false again, which is what lets the end ask once
    // more.
    expect(wantsNextPage(applyReFresh(empty, 'RefreshHaveData', rows(20)))).toBe(true);
  });

  test('keyRow writes only the key, as text', () => {
    const item = { id: 7, rowID: 'server', name: 'x' };
    keyRow(item, 3);
    expect(item).toEqual({ id: 7, rowID: 'server', name: 'x', key: '3' });
    expect(() => keyRow('text row', 1)).not.toThrow();
    // A frozen record is not extensible, so `keyRow` skips it; assigning to it in strict mode
    // would throw.
    expect(() => keyRow(Object.freeze({ id: 1 }), 1)).not.toThrow();
  });

  // Returns undefined for data that is not a list, which `pageAnswerOf` reports as failed. Inside
  // a list, unsuitable rows are just filtered out, and `row?.` lets a null row through the test
  // without throwing.
  const idRows = (data: unknown) => (Array.isArray(data) ? data.filter((row) => typeof row?.id === 'number') : undefined);
  test.each<[PageOutcome, PageAnswer<unknown>]>([
    [{ kind: 'ok', data: [{ id: 1 }, null, { id: 'x' }] }, { kind: 'rows', status: 0, rows: [{ id: 1 }] }],
    [{ kind: 'ok' }, { kind: 'rows', status: 0, rows: [] }],
    [{ kind: 'ok', data: { id: 1 } }, { kind: 'failed' }],
    [{ kind: 'refused', reply: { status: 3, errorInfo: 'no' } }, { kind: 'refused', status: 3, reply: { status: 3, errorInfo: 'no' } }],
    [{ kind: 'failed', failure: { kind: 'timeout' } }, { kind: 'failed' }],
  ])('pageAnswerOf(%j)', (outcome, expected) => {
    expect(pageAnswerOf(outcome, idRows)).toEqual(expected);
  });
});

describe('PagedLoader', () => {
  // The guard reopens through `setTimeout`, so fake timers let the tests stop just before and just
  // after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    // Indexed by order of asking, not by page number: after a refresh, a load-more and another
    // refresh, index 2 holds page 1.
    const requests: { pageNum: number; done: (outcome: PageOutcome | null) => void }[] = [];
    const calls: string[] = [];
    const target: PagedListTarget<Row> = {
      ReFresh: (state, given) => calls.push(`ReFresh ${state} ${given?.length ?? 0}`),
      LoreMore: (state, given) => calls.push(`LoreMore ${state} ${given?.length ?? 0}`),
    };
    const onRefused = jest.fn();
    const loader = new PagedLoader<Row>({
      // A promise executor runs synchronously, so a request is recorded before `refresh()` or
      // `loadMore()` returns and can be checked without waiting.
      fetchPage: (pageNum) => new Promise<PageOutcome | null>((done) => requests.push({ pageNum, done })),
      target: () => target,
      onRefused,
    });
    // Resolves one request, then lets 200 ms pass, the loader's default guard delay. The answer is
    // thus applied and the guard open again when this returns; tests that need a closed guard call
    // `done` themselves.
    const answer = async (index: number, given: PageOutcome | null): Promise<void> => {
      requests[index]?.done(given);
      await jest.advanceTimersByTimeAsync(200);
    };
    return { loader, requests, calls, onRefused, answer };
  }

  const page = (count: number): PageOutcome => ({ kind: 'ok', data: rows(count) });

  test('pages follow each other; one load at a time', async () => {
    const { loader, requests, calls, answer } = setup();
    loader.refresh();
    loader.loadMore();
    expect(requests.map((r) => r.pageNum)).toEqual([1]);
    await answer(0, page(20));
    loader.loadMore();
    await answer(1, page(20));
    loader.loadMore();
    // The first load-more fell into the running refresh and left no request. Page 3 is asked but
    // not answered, so the calls below end with page 2.
    expect(requests.map((r) => r.pageNum)).toEqual([1, 2, 3]);
    expect(calls).toEqual(['ReFresh RefreshHaveData 20', 'LoreMore LoreMorehaveData 20']);
  });

  test('a load-more asked while a page is on its way or just arrived is asked once the guard reopens', async () => {
    const { loader, requests, calls, answer } = setup();
    const asked = () => requests.map((r) => r.pageNum);
    loader.refresh();
    await answer(0, page(20));
    loader.loadMore();
    // The list reached its end again while page 2 was on its way: kept, once.
    loader.loadMore();
    loader.loadMore();
    requests[1]?.done(page(20));
    // One millisecond short of the guard delay: the page has been applied, but the kept ask must
    // still wait.
    await jest.advanceTimersByTimeAsync(199);
    expect(asked()).toEqual([1, 2]);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked()).toEqual([1, 2, 3]);
    // Asked in the moment after an answer, before the guard reopened.
    requests[2]?.done(page(20));
    await jest.advanceTimersByTimeAsync(50);
    // No load is in flight here, but the guard is still closed for another 150 ms, so the ask is
    // kept rather than started.
    loader.loadMore();
    await jest.advanceTimersByTimeAsync(150);
    expect(asked()).toEqual([1, 2, 3, 4]);
    expect(calls).toEqual(['ReFresh RefreshHaveData 20', 'LoreMore LoreMorehaveData 20', 'LoreMore LoreMorehaveData 20']);
  });

  // The number is the total of requests after the last ask. A failure clears the kept ask but
  // leaves page 2 askable, giving 3; an empty page marks the loader exhausted, so both the kept
  // ask and the later one stop there, giving 2.
  test.each([
    ['a failed page', { kind: 'failed' } as PageOutcome, 3],
    ['an empty page', page(0), 2],
  ])('an ask kept while %s was on its way is not asked after it', async (_case, outcome, expected) => {
    const { loader, requests, answer } = setup();
    loader.refresh();
    await answer(0, page(20));
    loader.loadMore();
    loader.loadMore();
    await answer(1, outcome);
    await jest.advanceTimersByTimeAsync(1000);
    expect(requests).toHaveLength(2);
    // A failed page is asked again by the next ask (the error footer's tap); after an empty one nothing is.
    loader.loadMore();
    expect(requests).toHaveLength(expected);
  });

  test('a load-more asked while a refresh runs is dropped', async () => {
    const { loader, requests, answer } = setup();
    loader.refresh();
    loader.loadMore();
    await answer(0, page(20));
    // Waits well past the guard delay, so an ask that had been kept by mistake would show up as a
    // second request.
    await jest.advanceTimersByTimeAsync(1000);
    expect(requests.map((r) => r.pageNum)).toEqual([1]);
  });

  test('a load-more still running when a refresh starts is dropped', async () => {
    const { loader, requests, calls, answer } = setup();
    loader.refresh();
    await answer(0, page(20));
    loader.loadMore();
    loader.refresh();
    // Index 2 is the second refresh and index 1 the older load-more, answered late. Its ticket no
    // longer matches the current one, so its rows are not appended to the refreshed list.
    await answer(2, page(20));
    await answer(1, page(20));
    expect(calls).toEqual(['ReFresh RefreshHaveData 20', 'ReFresh RefreshHaveData 20']);
    loader.loadMore();
    // Page 2 shows that the dropped answer did not advance the page number either; had it counted,
    // this would be 3.
    expect(requests[3]?.pageNum).toBe(2);
  });

  test('a refresh superseded by another is dropped', async () => {
    const { loader, calls, answer } = setup();
    loader.refresh();
    loader.refresh();
    // The newer request is answered first; the older one, with 20 rows, must not replace its 5.
    await answer(1, page(5));
    await answer(0, page(20));
    expect(calls).toEqual(['ReFresh RefreshHaveData 5']);
  });

  test('after an empty page the same page is not asked again', async () => {
    const { loader, requests, calls, answer } = setup();
    loader.refresh();
    await answer(0, page(20));
    loader.loadMore();
    await answer(1, page(0));
    loader.loadMore();
    expect(requests).toHaveLength(2);
    expect(calls.at(-1)).toBe('LoreMore LoreMoreEmpty 0');
    loader.refresh();
    expect(requests[2]?.pageNum).toBe(1);
  });

  test('refused and failed pages show the error state; only the refusal goes to onRefused', async () => {
    const { loader, requests, calls, onRefused, answer } = setup();
    const reply = { status: -100, errorInfo: 'token' };
    loader.refresh();
    await answer(0, { kind: 'refused', reply });
    expect(onRefused).toHaveBeenCalledWith(reply, 'onRefresh');
    loader.refresh();
    await answer(1, page(20));
    loader.loadMore();
    await answer(2, { kind: 'failed' });
    loader.loadMore();
    // Only a page with rows raises the page number, so the ask after the failure requests page 2
    // again.
    expect(requests[3]?.pageNum).toBe(2);
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['ReFresh RefreshError 0', 'ReFresh RefreshHaveData 20', 'LoreMore LoreMoreError 0']);
  });

  test('an answer that no longer applies (null) changes nothing; a request that throws shows the error state', async () => {
    const { loader, calls, answer } = setup();
    loader.refresh();
    await answer(0, null);
    expect(calls).toEqual([]);
    // A rejected request is turned into a failed outcome inside the loader, so it reaches the list
    // as an error state instead of an unhandled rejection.
    const failing = new PagedLoader<Row>({
      fetchPage: () => Promise.reject(new Error('fault')),
      target: () => ({ ReFresh: (state) => calls.push(state), LoreMore: () => undefined }),
    });
    failing.refresh();
    // Advancing by 0 ms is enough, because the error state is set from promise callbacks before
    // the guard timer matters.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['RefreshError']);
  });

  test('answers after dispose change nothing', async () => {
    const { loader, calls, requests } = setup();
    loader.refresh();
    // Disposing does not cancel the request; it makes the loader ignore the answer that arrives
    // afterwards.
    loader.dispose();
    requests[0]?.done(page(20));
    await jest.advanceTimersByTimeAsync(200);
    expect(calls).toEqual([]);
  });
});
