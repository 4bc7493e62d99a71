// The paged-list protocol: the eight states an owner hands its list view, the list's model of them, and a
// loader that runs the owner's side (page numbers, one load at a time, outdated answers dropped).
/** The reply shape a page answer is read from; the kit knows no more of the app's replies. */
export interface PageReply { status: number; data?: unknown; errorInfo?: string; [field: string]: unknown }

export const ListLoadState = {
  Refreshing: 'Refreshing',
  RefreshHaveData: 'RefreshHaveData',
  RefreshEmpty: 'RefreshEmpty',
  RefreshError: 'RefreshError',
  LoreMoreing: 'LoreMoreing',
  LoreMorehaveData: 'LoreMorehaveData',
  LoreMoreEmpty: 'LoreMoreEmpty',
  LoreMoreError: 'LoreMoreError',
} as const;

export type ListLoadStateName = (typeof ListLoadState)[keyof typeof ListLoadState];
/** States of the list's body, handed over with `ReFresh`. */
export type RefreshState = 'Refreshing' | 'RefreshHaveData' | 'RefreshEmpty' | 'RefreshError';
/** States of the list's footer, handed over with `LoreMore`. */
export type LoreMoreState = 'LoreMoreing' | 'LoreMorehaveData' | 'LoreMoreEmpty' | 'LoreMoreError';

/** The common page size. */
export const PageCount = 20;

/**
 * The list views ask for the next page when the end is within this many visible lengths, so that it has
 * usually arrived before a shopper flinging down the list gets there.
 */
export const END_REACHED_THRESHOLD = 1;

export interface ListModel<T> {
  body: RefreshState;
  footer: LoreMoreState;
  /** Every row held, in order; what the list shows. */
  rows: readonly T[];
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  /** An empty page came back: reaching the end asks for nothing until the next refresh. */
  exhausted: boolean;
}

export function initialListModel<T>(rows?: readonly T[] | null): ListModel<T> {
  const held = Array.isArray(rows) ? rows : [];
  return {
    body: held.length > 0 ? 'RefreshHaveData' : 'Refreshing',
    footer: 'LoreMoreing',
    rows: held,
    // Rows given up front show at once; without them the loading body stands until the first result.
    refreshing: held.length === 0,
    exhausted: false,
  };
}

function pageFooter(rowCount: number, pageSize: number, full: LoreMoreState): LoreMoreState {
  // Only a short page says the server has nothing further; a full one may be followed by more.
  return rowCount < pageSize ? 'LoreMoreEmpty' : full;
}

/** The result of a first-page fetch. */
export function applyReFresh<T>(
  model: ListModel<T>,
  state: RefreshState,
  rows: readonly T[] | null | undefined,
  pageSize: number = PageCount,
): ListModel<T> {
  switch (state) {
    case 'Refreshing':
      return { ...model, refreshing: true };
    case 'RefreshHaveData': {
      const page = Array.isArray(rows) ? rows : [];
      if (page.length === 0) return applyReFresh(model, 'RefreshEmpty', undefined, pageSize);
      return {
        body: 'RefreshHaveData',
        footer: pageFooter(page.length, pageSize, 'LoreMoreing'),
        rows: page,
        refreshing: false,
        exhausted: false,
      };
    }
    case 'RefreshEmpty':
      return { body: 'RefreshEmpty', footer: 'LoreMoreEmpty', rows: [], refreshing: false, exhausted: true };
    case 'RefreshError':
      return { ...model, body: 'RefreshError', refreshing: false };
    default:
      return model;
  }
}

/** The result of a further-page fetch; rows are appended once. */
export function applyLoreMore<T>(
  model: ListModel<T>,
  state: LoreMoreState,
  rows: readonly T[] | null | undefined,
  pageSize: number = PageCount,
): ListModel<T> {
  switch (state) {
    case 'LoreMoreing':
      return { ...model, footer: 'LoreMoreing' };
    case 'LoreMorehaveData': {
      const page = Array.isArray(rows) ? rows : [];
      if (page.length === 0) return applyLoreMore(model, 'LoreMoreEmpty', undefined, pageSize);
      return {
        ...model,
        body: 'RefreshHaveData',
        rows: [...model.rows, ...page],
        footer: pageFooter(page.length, pageSize, 'LoreMorehaveData'),
        refreshing: false,
      };
    }
    case 'LoreMoreEmpty':
      return { ...model, footer: 'LoreMoreEmpty', exhausted: true, refreshing: false };
    case 'LoreMoreError':
      return { ...model, footer: 'LoreMoreError', refreshing: false };
    default:
      return model;
  }
}

/** Whether reaching the end of the list should ask for the next page. */
export function wantsNextPage(model: ListModel<unknown>): boolean {
  return model.body === 'RefreshHaveData' && !model.exhausted && model.rows.length > 0;
}

/**
 * Writes each row's index, as decimal text, into the row record's own `key` field (two-column cells read
 * it as their row id). Only `key` is written; rows that are not records are left alone.
 */
export function keyRow(item: unknown, index: number): void {
  if (typeof item === 'object' && item !== null && Object.isExtensible(item)) {
    (item as { key?: unknown }).key = String(index);
  }
}

// ---------------------------------------------------------------- the owner's side

/**
 * The outcome of a page request as the app's request roads hand it over; the kit reads it by shape only:
 * `ok` with the reply's data, `refused` with the reply, `failed` without a usable reply.
 */
export type PageOutcome =
  | { kind: 'ok'; data?: unknown; reply?: PageReply }
  | { kind: 'refused'; reply: PageReply }
  | { kind: 'failed'; failure?: { kind: string; message?: string } };

/** One answer to a page request, as the list takes it. */
export type PageAnswer<T> =
  | { kind: 'rows'; status: number; rows: readonly T[] }
  | { kind: 'refused'; status: number; reply: PageReply }
  | { kind: 'failed' };

export type PageLoadKind = 'onRefresh' | 'LoreMore';

/** The two operations of a list view that the loader drives. */
export interface PagedListTarget<T> {
  ReFresh(state: RefreshState, rows?: readonly T[]): void;
  LoreMore(state: LoreMoreState, rows?: readonly T[]): void;
}

/** The rows of a page's data: a list, or no data for an empty page; anything else is no page (undefined). */
export function pageRowsOf<T>(data: unknown): T[] | undefined {
  if (data === undefined || data === null) return [];
  return Array.isArray(data) ? (data as T[]) : undefined;
}

/** A request's outcome as a page answer; `rowsOf` reads the rows out of an accepted reply's data (no data is an empty page). */
export function pageAnswerOf<T>(outcome: PageOutcome, rowsOf: (data: unknown) => readonly T[] | undefined = pageRowsOf): PageAnswer<T> {
  if (outcome.kind === 'refused') return { kind: 'refused', status: outcome.reply.status, reply: outcome.reply };
  if (outcome.kind === 'failed') return { kind: 'failed' };
  if (outcome.data === undefined || outcome.data === null) return { kind: 'rows', status: 0, rows: [] };
  const rows = rowsOf(outcome.data);
  return rows === undefined ? { kind: 'failed' } : { kind: 'rows', status: 0, rows };
}

export interface PagedLoaderOptions<T> {
  /**
   * Asks for that page. It resolves with the request's outcome, or with null when the answer no longer
   * applies (the owner's selection changed; the refresh that follows asks anew).
   */
  fetchPage(pageNum: number): Promise<PageOutcome | null>;
  /** The rows of an accepted page (by default the data as a list). */
  rowsOf?(data: unknown): readonly T[] | undefined;
  /** The list view the answers go to (looked up at each answer). */
  target(): PagedListTarget<T> | null | undefined;
  /** A refused reply, after the list shows its error state (the common reaction `showError`). */
  onRefused?(reply: PageReply, kind: PageLoadKind): void;
  /** Every answer that was applied, after the list took it. */
  onAnswer?(kind: PageLoadKind, answer: PageAnswer<T>): void;
  /** The guard reopens this long after an answer, so that a list that just grew is not asked again at once. */
  guardDelayMs?: number;
}

const FAILED: PageOutcome = { kind: 'failed' };

/**
 * Runs the owner's side of the protocol. A refresh always starts (asking page 1) and makes every answer
 * still outstanding outdated; a load-more starts while no load runs and the last page was not empty. A
 * load-more asked while a further page is on its way (or just arrived) is kept and asked once the guard
 * reopens: the list asks once per content height, so a dropped ask would leave it waiting at its end with
 * nothing in flight. One asked while a refresh runs is dropped; the refreshed list asks anew.
 * Outdated answers, and answers after `dispose()`, are dropped.
 */
export class PagedLoader<T> {
  pageNum = 1;
  private ticket = 0;
  private busy = false;
  /** The load in flight, or null while none is (the guard may still be closed). */
  private running: PageLoadKind | null = null;
  /** A load-more was asked while busy; it is asked when the guard reopens. */
  private moreAsked = false;
  private exhausted = false;
  private disposed = false;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: PagedLoaderOptions<T>) {}

  get loading(): boolean {
    return this.busy;
  }

  refresh(): void {
    if (this.disposed) return;
    clearTimeout(this.guardTimer);
    this.pageNum = 1;
    this.exhausted = false;
    this.moreAsked = false;
    this.start('onRefresh');
  }

  loadMore(): void {
    if (this.disposed || this.exhausted) return;
    if (!this.busy) this.start('LoreMore');
    else if (this.running !== 'onRefresh') this.moreAsked = true;
  }

  dispose(): void {
    this.disposed = true;
    this.ticket += 1;
    clearTimeout(this.guardTimer);
  }

  private start(kind: PageLoadKind): void {
    this.busy = true;
    this.running = kind;
    const ticket = ++this.ticket;
    let pending: Promise<PageOutcome | null>;
    try {
      pending = this.options.fetchPage(this.pageNum);
    } catch {
      pending = Promise.resolve(FAILED);
    }
    void pending
      .catch(() => FAILED)
      .then((outcome) => {
        if (outcome === null || this.disposed || ticket !== this.ticket) return;
        this.settle(kind, pageAnswerOf<T>(outcome, (data) => (this.options.rowsOf ? this.options.rowsOf(data) : pageRowsOf<T>(data))));
      });
  }

  private settle(kind: PageLoadKind, answer: PageAnswer<T>): void {
    const target = this.options.target();
    const refresh = kind === 'onRefresh';
    this.running = null;
    // A page that failed is not asked again unasked: the error footer offers the retry.
    if (answer.kind !== 'rows') this.moreAsked = false;
    if (answer.kind === 'rows') {
      if (answer.rows.length > 0) {
        this.pageNum += 1;
        if (refresh) target?.ReFresh('RefreshHaveData', answer.rows);
        else target?.LoreMore('LoreMorehaveData', answer.rows);
      } else {
        this.exhausted = true;
        if (refresh) target?.ReFresh('RefreshEmpty');
        else target?.LoreMore('LoreMoreEmpty');
      }
    } else if (refresh) {
      target?.ReFresh('RefreshError');
    } else {
      target?.LoreMore('LoreMoreError');
    }
    if (answer.kind === 'refused') this.options.onRefused?.(answer.reply, kind);
    this.options.onAnswer?.(kind, answer);
    const delay = this.options.guardDelayMs ?? 200;
    const ticket = this.ticket;
    this.guardTimer = setTimeout(() => {
      if (ticket !== this.ticket) return;
      this.busy = false;
      if (!this.moreAsked) return;
      this.moreAsked = false;
      this.loadMore();
    }, delay);
  }
}
