// Leave-save: goods a shopper bought but left at the store, and the pickup requests that take them out again.
// What is left of a deposited line is changed only by pickups: a request moves its pieces from "can be taken"
// to "held back" until the store hands them over, and never takes more than is left.
import { randomInt } from 'node:crypto';

/** The goods tags a line carries from its order. */
export interface GoodsTags {
  isBuygift?: 0 | 1;
  isDiscount?: 0 | 1;
  isGift?: 0 | 1;
  /** Fraction of the list price, 0.85 for 8.5折. */
  discountValue?: number;
  buyNum?: number;
  giftNum?: number;
}

/** One deposited goods line. */
export interface DepositLine {
  id: number;
  productId: number;
  skuId: number;
  title: string;
  skuDesc: string;
  /** Unit price paid, in fen. */
  marketPriceFen: number;
  /** Pieces that can be taken now; 0 when all are gone. */
  haveQuantity: number;
  /** Pieces held back (asked for, not handed over yet). */
  freezeQuantity: number;
  tags?: GoodsTags;
}

/** The goods one order left at the store. */
export interface DepositOrder {
  orderSn: string;
  userId: string;
  vendorId: string;
  lines: DepositLine[];
}

export interface PickupLine {
  /** The deposit line the pieces came out of. */
  depositLineId: number;
  orderSn: string;
  title: string;
  skuDesc: string;
  marketPriceFen: number;
  takesQuantity: number;
}

/** A pickup request. */
export interface PickupRecord {
  pickupSn: string;
  userId: string;
  vendorId: string;
  /** Unix milliseconds. */
  createTime: number;
  /** 0 store delivery, 1 courier, 2 pickup at the store. */
  tmsType: number;
  /** The pickup code; "0" when the goods come by courier. Only its owner ever sees it. */
  random: string;
  /** True once the goods were handed over. */
  taken: boolean;
  lines: PickupLine[];
}

export interface DepositSeed {
  orders: DepositOrder[];
  pickups: PickupRecord[];
}

export const TMS_TYPES = [0, 1, 2] as const;
export const COURIER = 1;

/** The pieces asked of one deposited line. */
export interface PickupAsk {
  depositLineId: number;
  takesQuantity: number;
}

export type PickupResult =
  | { kind: 'ok'; pickup: PickupRecord }
  | { kind: 'unknownLine' }
  | { kind: 'otherOrder' }
  | { kind: 'tooMany'; title: string };

export class DepositState {
  private readonly orders: DepositOrder[];
  private readonly pickups: PickupRecord[];
  private nextPickup = 1;

  constructor(seed: DepositSeed) {
    this.orders = [...seed.orders];
    this.pickups = [...seed.pickups];
  }

  depositsOf(userId: string): DepositOrder[] {
    return this.orders.filter((order) => order.userId === userId);
  }

  pickupsOf(userId: string): PickupRecord[] {
    return this.pickups.filter((pickup) => pickup.userId === userId);
  }

  /** The pickups asked at a store, for its till. */
  pickupsAt(vendorId: string): PickupRecord[] {
    return this.pickups.filter((pickup) => pickup.vendorId === vendorId);
  }

  /** How many goods the user still keeps at the store: the deposited lines with pieces left to take. */
  keptGoodsCount(userId: string): number {
    return this.depositsOf(userId).reduce((count, order) => count + order.lines.filter((line) => line.haveQuantity > 0).length, 0);
  }

  /** The user's pickups whose goods were not handed over yet, in the order they were asked for. */
  waitingPickups(userId: string): PickupRecord[] {
    return this.pickupsOf(userId).filter((pickup) => !pickup.taken);
  }

  /**
   * A pickup of the user's own deposited pieces, all or nothing: every line must be the user's (and of `orderSn`
   * when one is named), and the pieces asked of a line, over all entries naming it, never exceed what is left.
   */
  requestPickup(userId: string, asks: readonly PickupAsk[], tmsType: number, now: number, orderSn?: string): PickupResult {
    const found: { order: DepositOrder; line: DepositLine; takes: number }[] = [];
    for (const ask of asks) {
      const place = this.lineOf(userId, ask.depositLineId);
      if (place === undefined) return { kind: 'unknownLine' };
      if (orderSn !== undefined && place.order.orderSn !== orderSn) return { kind: 'otherOrder' };
      const same = found.find((entry) => entry.line === place.line);
      if (same) same.takes += ask.takesQuantity;
      else found.push({ ...place, takes: ask.takesQuantity });
    }
    const over = found.find((entry) => entry.takes > entry.line.haveQuantity);
    if (over !== undefined) return { kind: 'tooMany', title: over.line.title };

    for (const entry of found) {
      entry.line.haveQuantity -= entry.takes;
      entry.line.freezeQuantity += entry.takes;
    }
    const first = found[0]?.order;
    const pickup: PickupRecord = {
      pickupSn: `TH${new Date(now).toISOString().slice(0, 10).replace(/-/g, '')}${String(900 + this.nextPickup++)}`,
      userId,
      vendorId: first?.vendorId ?? '',
      createTime: now,
      tmsType,
      random: tmsType === COURIER ? '0' : String(randomInt(100000, 1000000)),
      taken: false,
      lines: found.map(({ order, line, takes }) => ({
        depositLineId: line.id,
        orderSn: order.orderSn,
        title: line.title,
        skuDesc: line.skuDesc,
        marketPriceFen: line.marketPriceFen,
        takesQuantity: takes,
      })),
    };
    this.pickups.push(pickup);
    return { kind: 'ok', pickup };
  }

  /** The deposited line a pickup line came out of, for its picture and tags. */
  line(depositLineId: number): DepositLine | undefined {
    for (const order of this.orders) {
      const line = order.lines.find((entry) => entry.id === depositLineId);
      if (line !== undefined) return line;
    }
    return undefined;
  }

  private lineOf(userId: string, depositLineId: number): { order: DepositOrder; line: DepositLine } | undefined {
    for (const order of this.depositsOf(userId)) {
      const line = order.lines.find((entry) => entry.id === depositLineId);
      if (line !== undefined) return { order, line };
    }
    return undefined;
  }
}
