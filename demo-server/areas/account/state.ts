import { liveEntry, type Clock } from '../../core/clock';
import { md5Hex, newToken, sameText } from '../../core/secrets';

// The accounts and their sign-in sessions.

export type LoginType = 'SHOP' | 'DG' | 'SY';

/** An account as the seed writes it. Figures that other areas hold (orders, balance, points, deposits) are not here. */
export interface SeedAccount {
  userId: string;
  loginType: LoginType;
  loginAccount: string;
  /** Demo password as typed; the server keeps only its digest. */
  password: string;
  screenName: string;
  userName: string;
  /** "0" when no phone is bound. */
  mobilephone: string;
  /** A path on this server, a full address, or empty for the app's default avatar. */
  profileImagePath: string;
  /** The followed store; empty for a shopper who has not chosen one. */
  vendorId: string;
  followedVendorIds: string[];
  guideId: string;
  guideName: string;
  guideType: string;
  guidePlatform: string;
  cashierId: string;
  isWeiXinLogin: string;
  level: number;
  /** A shopping guide, whatever type it signs in with: the earnings operations answer only guides. */
  isGuide: boolean;
}

export type SeedAccountFields = Partial<SeedAccount> & Pick<SeedAccount, 'userId' | 'loginType' | 'loginAccount' | 'screenName'>;

/** A seeded account as the server holds it: the password only as its digest. */
export interface Account extends Omit<SeedAccount, 'password'> {
  passwordDigest: string;
}

export interface Session {
  token: string;
  userId: string;
  loginType: LoginType;
  expiresAt: number;
}

export const SESSION_TTL_MS = 7 * 24 * 3600 * 1000;

export class AccountState {
  /** By user id. */
  readonly accounts = new Map<string, Account>();
  /** By token. */
  readonly sessions = new Map<string, Session>();

  constructor(
    seed: readonly SeedAccount[],
    private readonly now: Clock,
  ) {
    for (const { password, ...rest } of seed) this.accounts.set(rest.userId, { ...rest, passwordDigest: md5Hex(password) });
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

  /** Ends every session of the account but `keepToken`: a changed password signs out the other devices. */
  endOtherSessions(userId: string, keepToken = ''): void {
    for (const [token, session] of this.sessions) {
      if (session.userId === userId && token !== keepToken) this.sessions.delete(token);
    }
  }
}
