// The paged load of the member lists (commissions, withdrawals, the team...): the kit's loader asks page after
// page (page 1 again on each refresh, one load at a time, answers of a superseded load dropped, nothing further
// after an empty page), and every answer that is not rows goes to the page's one reaction after the list shows
// its error state.
import { PageCount, PagedLoader, type PageAnswer, type PagedListTarget } from 'itemkit/ListLoadState';
import type { Outcome } from '../../frame/outcome';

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

/** An outcome as the loader's answer, with the outcome the page must react to (none for rows). */
function answerOf<T>(outcome: Outcome<unknown>, rowsOf: (data: unknown) => T[] | null): { answer: PageAnswer<T>; reaction?: Outcome<unknown> } {
  if (outcome.kind === 'refused') return { answer: { kind: 'refused', status: outcome.reply.status, reply: outcome.reply }, reaction: outcome };
  if (outcome.kind === 'failed') return { answer: { kind: 'failed' }, reaction: outcome };
  const rows = rowsOf(outcome.data);
  return rows === null ? { answer: { kind: 'failed' }, reaction: NOT_A_PAGE } : { answer: { kind: 'rows', status: 0, rows } };
}

export function createPagedLoad<T>(options: PagedLoadOptions<T>): PagedLoad {
  // Set while the loader starts a refresh, which it does at once: that load opens the box.
  let refreshing = false;
  const loader = new PagedLoader<T>({
    target: options.list,
    fetchPage: (pageNum, done) => {
      const box = refreshing ? options.loadingBox : undefined;
      box?.begin();
      void options.request({ pageNum, pageSize: PageCount }).then((outcome) => {
        box?.end();
        if (!options.isMounted()) return;
        const { answer, reaction } = answerOf(outcome, options.rowsOf);
        done(answer);
        if (reaction) options.react(reaction);
      });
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
