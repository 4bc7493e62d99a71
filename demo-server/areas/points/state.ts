// The shoppers' points: every movement in or out (earned, spent on points goods, turned into wallet money), the
// stores' exchange rates and the points mall's shelf. A balance is never stored: it is the sum of the user's
// movements, so the exchange records and the balance cannot disagree.

/** What a movement was: points earned, points goods exchanged, or points turned into money. */
export type PointsMovementKind = 'earned' | 'goods' | 'cash';

/** The points goods one exchange bought. */
export interface ExchangedGoods {
  productId: number;
  skuId: number;
  title: string;
  skuDesc: string;
  basePriceFen: number;
}

export interface PointsMovement {
  userId: string;
  /** Signed: above 0 is points in. */
  points: number;
  /** Unix milliseconds. */
  createTime: number;
  kind: PointsMovementKind;
  /** Kind "goods". */
  goods?: ExchangedGoods;
  /** Kind "cash": the whole yuan received. */
  yuan?: number;
}

/** How many points make one yuan at a store; a store without an entry (or with 0) runs no exchange. */
export interface ExchangeRate {
  vendorId: string;
  pointsPerYuan: number;
}

export interface PointsSeed {
  movements: PointsMovement[];
  rates: ExchangeRate[];
  /** The points mall's goods, in shelf order. */
  shelf: number[];
}

export type CashExchange =
  | { kind: 'ok'; movement: PointsMovement }
  | { kind: 'noRate' }
  | { kind: 'short'; needed: number; balance: number };

export class PointsState {
  private readonly movements: PointsMovement[];
  private readonly rates: ExchangeRate[];
  readonly shelf: readonly number[];

  constructor(seed: PointsSeed) {
    this.movements = [...seed.movements];
    this.rates = [...seed.rates];
    this.shelf = [...seed.shelf];
  }

  balance(userId: string): number {
    return this.movements.reduce((sum, movement) => sum + (movement.userId === userId ? movement.points : 0), 0);
  }

  /** Points earned (or, when negative, taken back). */
  change(userId: string, points: number, now = 0): void {
    this.movements.push({ userId, points, createTime: now, kind: 'earned' });
  }

  /** Points per yuan at the store; undefined when it runs no exchange. */
  rateOf(vendorId: string): number | undefined {
    const rate = this.rates.find((entry) => entry.vendorId === vendorId)?.pointsPerYuan;
    return rate !== undefined && Number.isInteger(rate) && rate > 0 ? rate : undefined;
  }

  /** The user's movements of one kind, newest first. */
  recordsOf(userId: string, kind: PointsMovementKind): PointsMovement[] {
    return this.movements.filter((movement) => movement.userId === userId && movement.kind === kind).sort((a, b) => b.createTime - a.createTime);
  }

  /** Points goods bought with points (a points order spends them here). */
  exchangeGoods(userId: string, goods: ExchangedGoods, points: number, now: number): PointsMovement | undefined {
    if (!Number.isInteger(points) || points <= 0 || this.balance(userId) < points) return undefined;
    const movement: PointsMovement = { userId, points: -points, createTime: now, kind: 'goods', goods };
    this.movements.push(movement);
    return movement;
  }

  /** Whole yuan bought with points at the store's rate; nothing is spent when the rate or the balance falls short. */
  exchangeToMoney(userId: string, vendorId: string, yuan: number, now: number): CashExchange {
    const rate = this.rateOf(vendorId);
    if (rate === undefined) return { kind: 'noRate' };
    const needed = yuan * rate;
    const balance = this.balance(userId);
    if (balance < needed) return { kind: 'short', needed, balance };
    const movement: PointsMovement = { userId, points: -needed, createTime: now, kind: 'cash', yuan };
    this.movements.push(movement);
    return { kind: 'ok', movement };
  }
}
