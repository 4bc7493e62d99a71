import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { LoginType, SeedAccount, SeedData, SeedStore } from './seed';

/** A seeded account as the server holds it: the password only as its digest. */
export interface Account extends Omit<SeedAccount, 'password'> {
  passwordDigest: string;
}

export type Store = SeedStore;

export interface Session {
  token: string;
  userId: string;
  loginType: LoginType;
  expiresAt: number;
}

export interface UploadGrant {
  token: string;
  userId: string;
  expiresAt: number;
}

export interface StoredFile {
  key: string;
  body: Buffer;
  contentType: string;
  hash: string;
}

/** One line of a shopper's server-held cart: the line as the app wrote it, under the server's `id`. */
export interface CartLine {
  id: number;
  skuId: number;
  count: number;
  [field: string]: unknown;
}

export const SESSION_TTL_MS = 7 * 24 * 3600 * 1000;
export const UPLOAD_TOKEN_TTL_MS = 3600 * 1000;

export function md5Hex(textValue: string): string {
  return createHash('md5').update(textValue, 'utf8').digest('hex');
}

function newToken(): string {
  return randomBytes(24).toString('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The entry under a token while it has not expired; an expired one is dropped. */
function liveEntry<T extends { expiresAt: number }>(entries: Map<string, T>, token: string, now: number): T | undefined {
  const entry = token === '' ? undefined : entries.get(token);
  if (entry === undefined) return undefined;
  if (entry.expiresAt <= now) {
    entries.delete(token);
    return undefined;
  }
  return entry;
}

/** Everything the demo server remembers; one instance per server. */
export class DemoState {
  readonly accounts = new Map<string, Account>();
  readonly stores = new Map<string, Store>();
  readonly sessions = new Map<string, Session>();
  readonly uploadGrants = new Map<string, UploadGrant>();
  readonly files = new Map<string, StoredFile>();
  /** The server-held carts, by user id. */
  readonly carts = new Map<string, CartLine[]>();
  nextCartLineId = 1;
  readonly now: () => number;
  /** The over-the-air update gate: "上线" switches updates on. */
  versionTitle: string;

  constructor(
    seed: SeedData,
    options: { versionTitle: string; now: () => number },
  ) {
    this.now = options.now;
    this.versionTitle = options.versionTitle;
    for (const seededStore of seed.stores) this.stores.set(seededStore.vendorId, seededStore);
    for (const { password, ...rest } of seed.accounts) {
      this.accounts.set(rest.userId, { ...rest, passwordDigest: md5Hex(password) });
    }
  }

  findAccount(loginAccount: string, loginType: LoginType): Account | undefined {
    for (const candidate of this.accounts.values()) {
      if (candidate.loginAccount === loginAccount && candidate.loginType === loginType) return candidate;
    }
    return undefined;
  }

  /** The account when the digest matches its password; compared in constant time. */
  checkPassword(loginAccount: string, loginType: LoginType, digest: string): Account | undefined {
    const candidate = this.findAccount(loginAccount, loginType);
    return candidate !== undefined && sameText(candidate.passwordDigest, digest) ? candidate : undefined;
  }

  // Earlier tokens of the account stay valid: the login screen signs in twice at once, and either reply may be the one kept.
  openSession(target: Account): Session {
    const session: Session = {
      token: newToken(),
      userId: target.userId,
      loginType: target.loginType,
      expiresAt: this.now() + SESSION_TTL_MS,
    };
    this.sessions.set(session.token, session);
    return session;
  }

  sessionFor(token: string): Session | undefined {
    return liveEntry(this.sessions, token, this.now());
  }

  grantUpload(userId: string): UploadGrant {
    const grant: UploadGrant = { token: newToken(), userId, expiresAt: this.now() + UPLOAD_TOKEN_TTL_MS };
    this.uploadGrants.set(grant.token, grant);
    return grant;
  }

  uploadGrantFor(token: string): UploadGrant | undefined {
    return liveEntry(this.uploadGrants, token, this.now());
  }
}
