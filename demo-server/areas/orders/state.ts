// The shoppers' orders. The order operations (confirmation, submission, payment, the order lists and detail,
// receipt, comments, after-sales) belong to this area; today it holds the records the Me tab counts.

/** `orderType`, the state of an order as the order screens read it. */
export const ORDER_TYPE = {
  toPay: 0,
  toShip: 1,
  toReceive: 2,
  toComment: 3,
  done: 4,
  afterSales: 5,
  refunded: 6,
  cancelled: 7,
} as const;

/** One line of goods of an order, as bought. */
export interface OrderLineRecord {
  /** The line's id; refunds name it `orderDetailId`. */
  id: number;
  productId: number;
  skuId: number;
  /** The product title and the chosen SKU as text, as they were when the order was placed. */
  title: string;
  skuDesc: string;
  count: number;
  /** Unit price paid, in fen (in points for a points order). */
  marketPriceFen: number;
}

/**
 * One order as the server keeps it. Amounts are integer fen (points for a points order); the order operations
 * turn a record into the app's order reply (yuan, `details` for the lines, the texts of the state).
 * Add the fields the order screens need (delivery type, address, payment channel, refunds) as they come.
 */
export interface OrderRecord {
  orderId: number;
  /** The order number shown to the shopper. */
  orderSn: string;
  userId: string;
  /** The store the order was placed with. */
  vendorId: string;
  /** An `ORDER_TYPE`: 0 to pay, 1 to ship, 2 to receive, 3 to comment, 4 done, 5 after-sales, 6 refunded, 7 cancelled. */
  orderType: number;
  /** 1 a points order, 0 a cash order. */
  orderSource: number;
  /** Unix milliseconds; an unpaid order may be paid for 900 s after it. */
  createTime: number;
  lines: OrderLineRecord[];
  postPriceFen: number;
  /** What the shopper pays: the lines and the freight. */
  allPriceFen: number;
}

export class OrderState {
  private readonly orders: OrderRecord[];

  constructor(seed: readonly OrderRecord[]) {
    this.orders = [...seed];
  }

  /** The user's orders, in the order they were placed. */
  ordersOf(userId: string): OrderRecord[] {
    return this.orders.filter((order) => order.userId === userId);
  }

  countOf(userId: string, orderType: number): number {
    return this.orders.reduce((count, order) => count + (order.userId === userId && order.orderType === orderType ? 1 : 0), 0);
  }

  add(order: OrderRecord): void {
    this.orders.push(order);
  }
}
