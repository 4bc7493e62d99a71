// The shoppers' wallets: every movement of money in or out, in integer fen. A balance is never stored: it is the
// sum of the user's movements, so the ledger and the balance cannot disagree.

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

export class WalletState {
  private readonly movements: WalletMovement[];

  constructor(seed: readonly WalletMovement[]) {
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
}
