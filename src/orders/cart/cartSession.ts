// The server-held cart as the app holds it: one record shared by the cart tab, the cart route and the tab badge,
// the shopper's changes shown at once and written in order, and the loads that confirm them.
//
// Writes are serialised: one PUT in flight at a time, changes made meanwhile wait and go in the next one with
// their latest values, so the server ends on what the screen shows. A refused or failed write drops every
// unconfirmed change and reloads, so the screen never keeps a count the server does not have.
import { lineIdOf, parseShopCart, type ShopCarCart, type ShopCarLine } from '../../records/cartLine';
import type { GoodsKind } from '../../records/goodsKind';
import type { Outcome } from '../../frame/outcome';
import { groupCheckoutPatches, selectAllPatches } from './cartSelection';
import { cartView, type CartView, type LinePatch } from './cartView';

export interface CartApi {
  load(): Promise<Outcome<unknown>>;
  /** PUT "/cartdetails": the server keeps `count` and `isEnabled` of each line it is sent. */
  write(details: ShopCarLine[]): Promise<Outcome<unknown>>;
  remove(ids: string[]): Promise<Outcome<unknown>>;
  clearInvalid(): Promise<Outcome<unknown>>;
}

/** `waiting` until the first load has answered; `error` when it failed with nothing to show. */
export type CartPhase = 'waiting' | 'shown' | 'empty' | 'error';

export interface CartSnapshot {
  phase: CartPhase;
  view: CartView;
  /** A change is waiting to be written or being written. */
  writing: boolean;
}

/** Reacts to a write that did not go through (the page that made the change shows why). */
export type WriteReaction = (outcome: Outcome<unknown>) => void;

/** Quick taps within this time go to the server in one write. */
export const WRITE_COALESCE_MS = 200;

interface HeldPatch {
  patch: LinePatch;
  seq: number;
}

export class CartSession {
  private cart: ShopCarCart | null = null;
  private phase: CartPhase = 'waiting';
  private readonly patches = new Map<string, HeldPatch>();
  /** Sequence of the latest change, and of the latest change the server has confirmed. */
  private seq = 0;
  private confirmedSeq = 0;
  /** Lines changed since the last write was sent. */
  private readonly touched = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private sending = false;
  private reaction: WriteReaction | undefined;
  private idleWaiters: ((ok: boolean) => void)[] = [];
  /** Successful writes and deletes: a load started before one of them is out of date. */
  private mutations = 0;
  private loadGeneration = 0;
  private pendingLoad: { promise: Promise<Outcome<unknown>>; mutations: number; seq: number } | null = null;
  /** Bumped by `reset`: answers to requests of an earlier session are dropped. */
  private epoch = 0;
  private current: CartSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly api: CartApi,
    private readonly coalesceMs = WRITE_COALESCE_MS,
  ) {
    this.current = { phase: 'waiting', view: cartView(null), writing: false };
  }

  readonly snapshot = (): CartSnapshot => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Forgets the cart (another shopper signed in, or the store changed). */
  reset(): void {
    this.epoch += 1;
    this.cart = null;
    this.phase = 'waiting';
    this.patches.clear();
    this.touched.clear();
    this.stopTimer();
    this.sending = false;
    this.pendingLoad = null;
    this.resolveIdle(false);
    this.publish();
  }

  // ------------------------------------------------------------ loading

  /** GET "/carts". Asks made while a load is under way, with nothing written since, share it. */
  load(): Promise<Outcome<unknown>> {
    const pending = this.pendingLoad;
    if (pending && pending.mutations === this.mutations && pending.seq === this.seq) return pending.promise;
    const generation = ++this.loadGeneration;
    const epoch = this.epoch;
    const confirmedAtStart = this.confirmedSeq;
    const promise = this.api.load().then((outcome) => {
      if (epoch === this.epoch && generation === this.loadGeneration) {
        this.pendingLoad = null;
        this.apply(outcome, confirmedAtStart);
      }
      return outcome;
    });
    this.pendingLoad = { promise, mutations: this.mutations, seq: this.seq };
    return promise;
  }

  private apply(outcome: Outcome<unknown>, confirmedAtStart: number): void {
    if (outcome.kind === 'failed') {
      // A failed load keeps what was shown.
      if (this.phase === 'waiting') this.phase = 'error';
      this.publish();
      return;
    }
    const cart = outcome.kind === 'ok' ? parseShopCart(outcome.data) : null;
    this.cart = cart;
    const ids = new Set((cart?.lines ?? []).map(lineIdOf));
    for (const [id, held] of this.patches) {
      // The reply already holds what was confirmed before it was asked for.
      if (held.seq <= confirmedAtStart || !ids.has(id)) this.patches.delete(id);
    }
    this.phase = cart && cart.lines.length > 0 ? 'shown' : 'empty';
    this.publish();
  }

  // ------------------------------------------------------------ changes

  setCount(id: string, count: number, react?: WriteReaction): void {
    if (!Number.isInteger(count) || count < 1) return;
    this.change(new Map([[id, { count }]]), react);
  }

  /** "+" or "-" on a line: from the count shown now; "-" at 1 does nothing. */
  step(id: string, delta: 1 | -1, react?: WriteReaction): void {
    const row = this.current.view.rows.find((entry) => entry.id === id);
    if (row) this.setCount(id, row.count + delta, react);
  }

  toggle(id: string, react?: WriteReaction): void {
    const row = this.current.view.rows.find((entry) => entry.id === id);
    if (row) this.change(new Map([[id, { isEnabled: row.checked ? 0 : 1 }]]), react);
  }

  selectAll(react?: WriteReaction): void {
    this.change(selectAllPatches(this.current.view), react);
  }

  /**
   * Keeps only the selected lines of `kind` selected and waits until the server has them: 'nothing' when no
   * selected line is of that kind, 'failed' when the write did not go through.
   */
  async checkoutGroup(kind: GoodsKind, react?: WriteReaction): Promise<'ok' | 'nothing' | 'failed'> {
    const patches = groupCheckoutPatches(this.current.view, kind);
    if (!patches) return 'nothing';
    this.change(patches, react);
    return (await this.settle()) ? 'ok' : 'failed';
  }

  /** Writes what is waiting now and resolves once every change is on the server (false when a write failed). */
  settle(): Promise<boolean> {
    if (!this.sending && this.touched.size === 0) return Promise.resolve(true);
    const idle = new Promise<boolean>((resolve) => this.idleWaiters.push(resolve));
    if (this.timer !== null) {
      this.stopTimer();
      void this.send();
    }
    return idle;
  }

  private change(patches: ReadonlyMap<string, LinePatch>, react: WriteReaction | undefined): void {
    const known = new Set(this.current.view.rows.map((row) => row.id));
    let changed = false;
    for (const [id, patch] of patches) {
      if (!known.has(id)) continue;
      this.seq += 1;
      this.patches.set(id, { patch: { ...this.patches.get(id)?.patch, ...patch }, seq: this.seq });
      this.touched.add(id);
      changed = true;
    }
    if (!changed) return;
    if (react) this.reaction = react;
    this.publish();
    if (!this.sending && this.timer === null) this.timer = setTimeout(() => void this.send(), this.coalesceMs);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private linesToWrite(ids: readonly string[]): ShopCarLine[] {
    const rows = new Map(this.current.view.rows.map((row) => [row.id, row]));
    return ids.flatMap((id) => {
      const row = rows.get(id);
      return row ? [row.line] : [];
    });
  }

  private async send(): Promise<void> {
    this.timer = null;
    const epoch = this.epoch;
    this.sending = true;
    while (this.touched.size > 0) {
      // In list order, with the latest value of every line changed since the last write.
      const ids = this.current.view.rows.map((row) => row.id).filter((id) => this.touched.has(id));
      this.touched.clear();
      const sentSeq = this.seq;
      const details = this.linesToWrite(ids);
      if (details.length === 0) continue;
      this.publish();
      const outcome = await this.api.write(details);
      if (epoch !== this.epoch) return;
      if (outcome.kind !== 'ok') {
        this.fail(outcome);
        return;
      }
      this.mutations += 1;
      this.confirmedSeq = sentSeq;
    }
    this.sending = false;
    this.publish();
    this.resolveIdle(true);
    void this.load();
  }

  private fail(outcome: Outcome<unknown>): void {
    this.sending = false;
    this.touched.clear();
    this.patches.clear();
    this.stopTimer();
    this.publish();
    this.reaction?.(outcome);
    this.resolveIdle(false);
    void this.load();
  }

  private resolveIdle(ok: boolean): void {
    const waiters = this.idleWaiters;
    this.idleWaiters = [];
    for (const resolve of waiters) resolve(ok);
  }

  // ------------------------------------------------------------ deletes

  /** DELETE "/cartdetails"; on success the lines go at once and the cart is loaded again. */
  async remove(ids: readonly string[]): Promise<Outcome<unknown>> {
    const epoch = this.epoch;
    const outcome = await this.api.remove([...ids]);
    if (epoch !== this.epoch || outcome.kind !== 'ok') return outcome;
    this.mutations += 1;
    const gone = new Set(ids);
    for (const id of gone) {
      this.patches.delete(id);
      this.touched.delete(id);
    }
    if (this.cart) {
      const lines = this.cart.lines.filter((line) => !gone.has(lineIdOf(line)));
      this.cart = { ...this.cart, lines };
      if (lines.length === 0) this.phase = 'empty';
    }
    this.publish();
    void this.load();
    return outcome;
  }

  /** DELETE "/cart/failure/cart": the lines that can no longer be bought. */
  async clearInvalid(): Promise<Outcome<unknown>> {
    const epoch = this.epoch;
    const outcome = await this.api.clearInvalid();
    if (epoch !== this.epoch || outcome.kind !== 'ok') return outcome;
    this.mutations += 1;
    if (this.cart) this.cart = { ...this.cart, invalid: [] };
    this.publish();
    void this.load();
    return outcome;
  }

  // ------------------------------------------------------------ the shown view

  private publish(): void {
    const patches = new Map([...this.patches].map(([id, held]) => [id, held.patch]));
    this.current = {
      phase: this.phase,
      view: cartView(this.cart, patches, this.current.view),
      writing: this.sending || this.touched.size > 0,
    };
    for (const listener of [...this.listeners]) listener();
  }
}
