// The shoppers' wallets: every movement of money in or out, in integer fen, and the payment codes the till scans.
// A balance is never stored: it is the sum of the user's movements, so the ledger and the balance cannot disagree.
import { randomInt } from 'node:crypto';
import type { Clock } from '../../core/clock';

/** A movement's kind, as the ledger screen names it. */
export const WALLET_RECORD_TYPE = {
  topUp: 1,
  pointsExchange: 2,
  discountedTopUp: 3,
  goodsPayment: 4,
  groupRefund: 5,
  cashRedPacket: 6,
  newcomerRedPacket: 7,
} as const;

/** One movement of a wallet. */
export interface WalletMovement {
  /** The movement's serial number. */
  walletRecordNo: string;
  userId: string;
  vendorId: string;
  /** A `WALLET_RECORD_TYPE`. */
  type: number;
  /** Signed: above 0 is money in. */
  amountFen: number;
  /** Unix milliseconds. */
  createTime: number;
}

/** A store's top-up offer at the till. */
export interface WalletPackage {
  vendorId: string;
  rechargeName: string;
  amountFen: number;
  redPacketFen: number;
  /** Unix milliseconds of the offer's last day. */
  endTime: number;
}

/** A payment code is good for this long after it was issued. */
export const PAYMENT_CODE_LIFETIME_MS = 30 * 60_000;

/** What a code's verification reports: not used yet, paid, or scanned at a store the shopper does not follow. */
export type CodeUse = { kind: 'unused' } | { kind: 'paid'; vendorId: string } | { kind: 'otherStore'; vendorId: string };

interface PaymentCode {
  code: string;
  userId: string;
  /** The store the shopper followed when the code was issued. */
  vendorId: string;
  expiresAt: number;
  use: CodeUse;
}

export type ChargeResult =
  | { kind: 'paid'; movement: WalletMovement }
  | { kind: 'unknown' }
  | { kind: 'used' }
  | { kind: 'expired' }
  | { kind: 'otherStore' }
  | { kind: 'insufficient'; balanceFen: number };

export type VerifyResult = { kind: 'live' | 'used'; use: CodeUse } | { kind: 'unknown' } | { kind: 'expired' };

export class WalletState {
  private readonly movements: WalletMovement[];
  private readonly codes = new Map<string, PaymentCode>();
  private nextRecordNo = 1;

  constructor(
    seed: readonly WalletMovement[],
    private readonly packages: readonly WalletPackage[],
    private readonly now: Clock,
  ) {
    this.movements = [...seed];
  }

  /** The user's movements, oldest first, each with the balance after it. */
  ledgerOf(userId: string): (WalletMovement & { balanceFen: number })[] {
    let balanceFen = 0;
    return this.movements
      .filter((movement) => movement.userId === userId)
      .map((movement) => {
        balanceFen += movement.amountFen;
        return { ...movement, balanceFen };
      });
  }

  balanceFen(userId: string): number {
    return this.movements.reduce((sum, movement) => sum + (movement.userId === userId ? movement.amountFen : 0), 0);
  }

  record(movement: WalletMovement): void {
    this.movements.push(movement);
  }

  /** Money in (a top-up, a cash-back, a refund): one ledger entry of that kind. */
  credit(userId: string, vendorId: string, type: number, amountFen: number): WalletMovement {
    return this.add(userId, vendorId, type, Math.abs(amountFen));
  }

  /** Money out: one ledger entry of that kind, or undefined (and nothing recorded) when the balance is short. */
  debit(userId: string, vendorId: string, type: number, amountFen: number): WalletMovement | undefined {
    const amount = Math.abs(amountFen);
    if (this.balanceFen(userId) < amount) return undefined;
    return this.add(userId, vendorId, type, -amount);
  }

  private add(userId: string, vendorId: string, type: number, amountFen: number): WalletMovement {
    const now = this.now();
    const walletRecordNo = `W${now}${String(this.nextRecordNo++).padStart(4, '0')}`;
    const movement: WalletMovement = { walletRecordNo, userId, vendorId, type, amountFen, createTime: now };
    this.movements.push(movement);
    return movement;
  }

  packagesOf(vendorId: string): readonly WalletPackage[] {
    return this.packages.filter((entry) => entry.vendorId === vendorId);
  }

  // ---------------------------------------------------------------- payment codes

  /** A fresh code for the shopper at the store followed now; any code issued before it stops being accepted. */
  issueCode(userId: string, vendorId: string): string {
    for (const entry of this.codes.values()) if (entry.userId === userId) this.codes.delete(entry.code);
    let code: string;
    do code = `28${String(randomInt(0, 1e8)).padStart(8, '0')}${String(randomInt(0, 1e8)).padStart(8, '0')}`;
    while (this.codes.has(code));
    this.codes.set(code, { code, userId, vendorId, expiresAt: this.now() + PAYMENT_CODE_LIFETIME_MS, use: { kind: 'unused' } });
    return code;
  }

  /** What became of the user's code; a code of someone else reads as unknown. */
  verify(userId: string, code: string): VerifyResult {
    const entry = this.codes.get(code);
    if (entry === undefined || entry.userId !== userId) return { kind: 'unknown' };
    if (entry.use.kind !== 'unused') return { kind: 'used', use: entry.use };
    if (entry.expiresAt <= this.now()) return { kind: 'expired' };
    return { kind: 'live', use: entry.use };
  }

  /**
   * The till of `tillVendorId` charges a live code. At a store the shopper does not follow nothing is charged: the
   * code reports that store, so the shopper can follow it and show a fresh code there.
   */
  charge(code: string, amountFen: number, tillVendorId: string | undefined, shopperVendorId: (userId: string) => string): ChargeResult {
    const entry = this.codes.get(code);
    if (entry === undefined) return { kind: 'unknown' };
    if (entry.use.kind !== 'unused') return { kind: 'used' };
    if (entry.expiresAt <= this.now()) return { kind: 'expired' };
    const followed = shopperVendorId(entry.userId);
    const till = tillVendorId === undefined || tillVendorId === '' ? entry.vendorId : tillVendorId;
    if (till !== followed || till !== entry.vendorId) {
      entry.use = { kind: 'otherStore', vendorId: till };
      return { kind: 'otherStore' };
    }
    const movement = this.debit(entry.userId, till, WALLET_RECORD_TYPE.goodsPayment, amountFen);
    if (movement === undefined) return { kind: 'insufficient', balanceFen: this.balanceFen(entry.userId) };
    entry.use = { kind: 'paid', vendorId: till };
    return { kind: 'paid', movement };
  }
}
