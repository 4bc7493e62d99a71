// The paged load of the app's lists (commissions, withdrawals, the team, refunds...): the kit's loader asks page
// after page (page 1 again on each refresh, one load at a time, answers of a superseded load dropped, nothing
// further after an empty page), and every answer that is not rows goes to the page's one reaction after the list
// shows its error state.
import { PageCount, PagedLoader, type PagedListTarget } from 'itemkit/ListLoadState';
import type { Outcome } from '../frame/outcome';

export interface PageRequest {
  pageNum: number;
  pageSize: number;
}

export interface PagedLoadOptions<T> {
  /** Asks for one page; the outcome never rejects (`ask(ApiUtils.op, { ...page })`). */
  request(page: PageRequest): Promise<Outcome<unknown>>;
  /** The rows of an accepted reply's data; null when the data is no page of rows. */
  rowsOf(data: unknown): T[] | null;
  /** The list view the answers go to. */
  list(): PagedListTarget<T> | null | undefined;
  /** The page's reaction to a refused or failed outcome (`page.react`). */
  react(outcome: Outcome<unknown>): void;
  /** False once the page has gone: its answers are dropped. */
  isMounted(): boolean;
  /** The page's counted loading box, open while a refresh loads; without it no box is shown. */
  loadingBox?: { begin(): void; end(): void };
  /** Rows a page holds; the common `PageCount` when not given. */
  pageSize?: number;
  /** A refused next page shows only the list's error footer, without the page's reaction. */
  quietLoadMoreRefusal?: boolean;
  /** A refused next page ends the paging without a word, as an empty page does. */
  refusedLoadMoreEnds?: boolean;
  /**
   * Which answers go to the page's reaction after the list shows its error state: every one that is not rows
   * (the default), refusals only (a failed request shows the error state alone), or none.
   */
  reactsTo?: 'all' | 'refusals' | 'nothing';
}

export interface PagedLoad {
  /** Page 1 again (on mount, pull-to-refresh, a tap on the empty or error body). */
  refresh(): void;
  /** The next page, unless one is loading or the last one was empty. */
  loadMore(): void;
  /** Ends the load with the page: later answers touch nothing. */
  dispose(): void;
  /** The page the next load asks for. */
  readonly pageNum: number;
}

const NOT_A_PAGE: Outcome<never> = { kind: 'failed', failure: { kind: 'parse', message: 'the page data is no list' } };
const NO_MORE_ROWS = { kind: 'ok', data: [] } as const;

/** An accepted page with its rows read; a page whose data is no page of rows is an unreadable answer. */
function readPage<T>(outcome: Outcome<unknown>, rowsOf: (data: unknown) => T[] | null): Outcome<unknown> {
  if (outcome.kind !== 'ok') return outcome;
  const rows = rowsOf(outcome.data);
  return rows === null ? NOT_A_PAGE : { ...outcome, data: rows };
}

export function createPagedLoad<T>(options: PagedLoadOptions<T>): PagedLoad {
  // Set while the loader starts a refresh, which it does at once: that load opens the box.
  let refreshing = false;
  // The answer the page still has to react to: after the list has shown its error state.
  let reaction: Outcome<unknown> | undefined;
  const pageSize = options.pageSize ?? PageCount;
  const loader = new PagedLoader<T>({
    target: options.list,
    fetchPage: async (pageNum) => {
      const firstPage = refreshing;
      const box = firstPage ? options.loadingBox : undefined;
      box?.begin();
      const outcome = readPage(await options.request({ pageNum, pageSize }), options.rowsOf);
      box?.end();
      if (!options.isMounted()) return null;
      const laterRefusal = !firstPage && outcome.kind === 'refused';
      if (laterRefusal && options.refusedLoadMoreEnds === true) {
        reaction = undefined;
        return NO_MORE_ROWS;
      }
      const reactsTo = options.reactsTo ?? 'all';
      const quiet =
        (laterRefusal && options.quietLoadMoreRefusal === true) || reactsTo === 'nothing' || (reactsTo === 'refusals' && outcome.kind === 'failed');
      reaction = outcome.kind === 'ok' || quiet ? undefined : outcome;
      return outcome;
    },
    // Rows are read already.
    rowsOf: (data) => data as T[],
    onAnswer: () => {
      const pending = reaction;
      reaction = undefined;
      if (pending) options.react(pending);
    },
  });
  return {
    refresh() {
      refreshing = true;
      try {
        loader.refresh();
      } finally {
        refreshing = false;
      }
    },
    loadMore: () => loader.loadMore(),
    dispose: () => loader.dispose(),
    get pageNum() {
      return loader.pageNum;
    },
  };
}
