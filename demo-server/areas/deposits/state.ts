// Leave-save: goods a shopper bought but left at the store, and the pickup requests that take them out again.
// The deposit list and the pickup operations belong to this area.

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
  /** Pieces held back. */
  freezeQuantity: number;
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
  /** The pickup code; "0" when the goods are delivered. */
  random: string;
  /** True once the goods were handed over. */
  taken: boolean;
  lines: PickupLine[];
}

export interface DepositSeed {
  orders: DepositOrder[];
  pickups: PickupRecord[];
}

export class DepositState {
  private readonly orders: DepositOrder[];
  private readonly pickups: PickupRecord[];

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

  /** How many goods the user still keeps at the store: the deposited lines with pieces left to take. */
  keptGoodsCount(userId: string): number {
    return this.depositsOf(userId).reduce((count, order) => count + order.lines.filter((line) => line.haveQuantity > 0).length, 0);
  }

  /** The user's pickups whose goods were not handed over yet, in the order they were asked for. */
  waitingPickups(userId: string): PickupRecord[] {
    return this.pickupsOf(userId).filter((pickup) => !pickup.taken);
  }
}
