// The payment code's life on screen: fetch a code, verify it every 3 s until the till has used it, the code was
// scanned at another store or its 30 minutes are over. Every new code restarts the poll on that code; one
// verification is in flight at a time, and the poll rests while the app is in the background.
import { countdown, startPoller, type Poller } from 'itemkit/clock';
import type { Outcome } from '../../frame/outcome';
import type { Id } from '../../records/products';
import { PAYMENT_CODE_LIFETIME_MS, codeVerdictOf, parsePaymentCode, type CodeVerdict } from '../../records/wallet';
import type { PageHost } from '../../frame/PageHost';

export const VERIFY_EVERY_MS = 3000;
/** The pause before each fetch, as the till's screen expects a settled page. */
export const FETCH_DELAY_MS = 500;

/** What the code area draws. */
export type CodeFace =
  /** No code has arrived yet: a waiting face, never a made-up code. */
  | { kind: 'waiting' }
  /** The first fetch was refused or failed: an error face to tap for another try. */
  | { kind: 'error' }
  | { kind: 'code'; code: string }
  /** The code's 30 minutes are over: it is no longer drawn, a tap fetches a new one. */
  | { kind: 'expired' };

/** The page's own reaction and counted loading box, and what the code shows and leads to. */
export interface PaymentCodeHost extends Pick<PageHost, 'react' | 'beginLoading' | 'endLoading'> {
  fetchCode(): Promise<Outcome<unknown>>;
  verifyCode(code: string): Promise<Outcome<unknown>>;
  show(face: CodeFace): void;
  paid(): void;
  otherStore(vendorId: Id): void;
  storeChanged(vendorId: Id): void;
}

export const MALFORMED_CODE_OUTCOME: Outcome<never> = { kind: 'failed', failure: { kind: 'parse', message: 'the reply holds no payment code' } };

function verdictOf(outcome: Outcome<unknown>): CodeVerdict {
  if (outcome.kind === 'ok') return codeVerdictOf(0, outcome.data);
  if (outcome.kind === 'refused') return codeVerdictOf(outcome.reply.status, outcome.reply.data);
  return { kind: 'unknown' };
}

export class PaymentCodeSession {
  private face: CodeFace = { kind: 'waiting' };
  private poller: Poller | null = null;
  private stopExpiry: (() => void) | null = null;
  private fetching = false;
  private closed = false;

  constructor(private readonly host: PaymentCodeHost) {}

  get current(): CodeFace {
    return this.face;
  }

  /** Whether a poll runs now (for the page's tests and its drawing). */
  get polling(): boolean {
    return this.poller?.running === true;
  }

  /** Fetches a new code and restarts the poll on it; a tap while a fetch is on its way is ignored. */
  async refresh(): Promise<void> {
    if (this.closed || this.fetching) return;
    this.fetching = true;
    if (this.face.kind === 'error') this.setFace({ kind: 'waiting' });
    this.host.beginLoading();
    let outcome: Outcome<unknown>;
    try {
      outcome = await this.host.fetchCode();
    } finally {
      this.fetching = false;
      this.host.endLoading();
    }
    if (this.closed) return;
    const code = outcome.kind === 'ok' ? parsePaymentCode(outcome.data) : null;
    if (code === null) {
      this.host.react(outcome.kind === 'ok' ? MALFORMED_CODE_OUTCOME : outcome);
      if (this.face.kind === 'waiting') this.setFace({ kind: 'error' });
      return;
    }
    this.follow(code);
  }

  /** Ends everything: the poll, the expiry, and any fetch or verification still on its way. */
  close(): void {
    this.closed = true;
    this.stopAll();
  }

  private follow(code: string): void {
    this.stopAll();
    this.setFace({ kind: 'code', code });
    this.stopExpiry = countdown(Date.now() + PAYMENT_CODE_LIFETIME_MS, () => undefined, () => this.expire(code));
    this.poller = startPoller<Outcome<unknown>>({
      everyMs: VERIFY_EVERY_MS,
      request: () => this.host.verifyCode(code),
      onResult: (outcome) => this.onVerified(code, outcome),
    });
  }

  private onVerified(code: string, outcome: Outcome<unknown>): 'stop' | 'continue' {
    if (this.closed || this.face.kind !== 'code' || this.face.code !== code) return 'stop';
    const verdict = verdictOf(outcome);
    switch (verdict.kind) {
      case 'unused':
      case 'unknown':
        return 'continue';
      case 'paid':
        this.stopAll();
        this.host.paid();
        return 'stop';
      case 'otherStore':
        this.stopAll();
        this.host.otherStore(verdict.vendorId);
        return 'stop';
      case 'storeChanged':
        this.stopAll();
        this.host.storeChanged(verdict.vendorId);
        return 'stop';
      case 'ended':
        this.stopAll();
        return 'stop';
    }
  }

  private expire(code: string): void {
    if (this.closed || this.face.kind !== 'code' || this.face.code !== code) return;
    this.stopAll();
    this.setFace({ kind: 'expired' });
  }

  private stopAll(): void {
    this.poller?.stop();
    this.poller = null;
    this.stopExpiry?.();
    this.stopExpiry = null;
  }

  private setFace(face: CodeFace): void {
    this.face = face;
    this.host.show(face);
  }
}
