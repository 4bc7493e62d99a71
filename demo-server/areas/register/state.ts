import { randomInt } from 'node:crypto';
import type { Clock } from '../../core/clock';
import { captchaPng, randomCaptchaText } from './captchaPng';

// What the registration, recovery and change operations remember between requests: the captcha text and
// the SMS code last issued per account, and the payment-password digests. One instance per server.

export const CAPTCHA_TTL_MS = 5 * 60 * 1000;
export const SMS_CODE_TTL_MS = 10 * 60 * 1000;
/** Wrong SMS codes an account may try before its code is void. */
export const SMS_CODE_ATTEMPTS = 5;
/** Entries kept per table; the oldest go first, so nobody can grow the server's memory without bound. */
export const MAX_PENDING = 2000;

interface Pending {
  value: string;
  expiresAt: number;
  attemptsLeft: number;
  /** The captcha's time stamp and picture: the same address loads the same picture again. */
  stamp?: string;
  picture?: Buffer;
}

/** The key an account is remembered under: typed names differ only in surrounding blanks and e-mail case. */
export function accountKey(account: string): string {
  const trimmed = account.trim();
  return trimmed.includes('@') ? trimmed.toLowerCase() : trimmed;
}

class PendingTable {
  private readonly entries = new Map<string, Pending>();

  constructor(
    private readonly ttlMs: number,
    private readonly attempts: number,
  ) {}

  put(account: string, value: string, now: number, extra: Pick<Pending, 'stamp' | 'picture'> = {}): void {
    const key = accountKey(account);
    this.entries.delete(key); // re-inserted last, so the table stays ordered by age
    this.entries.set(key, { value, expiresAt: now + this.ttlMs, attemptsLeft: this.attempts, ...extra });
    for (const oldest of this.entries.keys()) {
      if (this.entries.size <= MAX_PENDING) break;
      this.entries.delete(oldest);
    }
  }

  entry(account: string, now: number): Pending | undefined {
    const key = accountKey(account);
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    if (entry.expiresAt <= now) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  peek(account: string, now: number): string | undefined {
    return this.entry(account, now)?.value;
  }

  /** True when `typed` matches; a match uses the entry up, and so does running out of attempts. */
  use(account: string, typed: string, now: number, sameValue: (a: string, b: string) => boolean): boolean {
    const key = accountKey(account);
    const entry = this.entry(key, now);
    if (entry === undefined) return false;
    if (sameValue(entry.value, typed.trim())) {
      this.entries.delete(key);
      return true;
    }
    entry.attemptsLeft -= 1;
    if (entry.attemptsLeft <= 0) this.entries.delete(key);
    return false;
  }
}

const caseless = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
const exact = (a: string, b: string) => a === b;

export class RegisterState {
  // A captcha is good for one SMS request, right or wrong.
  private readonly captchas = new PendingTable(CAPTCHA_TTL_MS, 1);
  private readonly smsCodes = new PendingTable(SMS_CODE_TTL_MS, SMS_CODE_ATTEMPTS);
  /** Payment-password digests by user id. */
  readonly paymentDigests = new Map<string, string>();

  constructor(private readonly now: Clock) {}

  hasPaymentPassword(userId: string): boolean {
    return this.paymentDigests.has(userId);
  }

  /**
   * The captcha picture for an address: a new text at every new time stamp, the same picture when the same
   * address is loaded again (a browser may fetch an image twice).
   */
  captchaPicture(account: string, stamp: string): Buffer {
    const current = this.captchas.entry(account, this.now());
    if (stamp !== '' && current?.stamp === stamp && current.picture !== undefined) return current.picture;
    const textValue = randomCaptchaText();
    const picture = captchaPng(textValue);
    this.captchas.put(account, textValue, this.now(), { stamp, picture });
    return picture;
  }

  useCaptcha(account: string, typed: string): boolean {
    return this.captchas.use(account, typed, this.now(), caseless);
  }

  /** "Sends" an SMS code: it is only kept, for the check and for the development helper. */
  newSmsCode(account: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.smsCodes.put(account, code, this.now());
    return code;
  }

  useSmsCode(account: string, typed: string): boolean {
    return this.smsCodes.use(account, typed, this.now(), exact);
  }

  peekCaptcha(account: string): string | undefined {
    return this.captchas.peek(account, this.now());
  }

  peekSmsCode(account: string): string | undefined {
    return this.smsCodes.peek(account, this.now());
  }
}
