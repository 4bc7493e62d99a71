// The shoppers' orders: the records the Me tab counts, the order lists read, checkout creates and pays, the
// shopper receives and comments; with the couriers' traces of the parcels that went out.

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
  /** JD goods: JD's SKU number, the `specId` refund reasons are asked by, and the SKU code a refund names. */
  jdSku?: string;
  specId?: number;
  skuHash?: string;
  count: number;
  /** Unit price paid, in fen (in points for a points order). */
  marketPriceFen: number;
  skuProps?: string;
  /** A path on this server. */
  imagePath?: string;
  /** The discount fraction the unit price came from. */
  discountValue?: number;
  /** 1: a gift of a buy-gift offer, at no charge. */
  isGift?: 0 | 1;
  /** JD goods: the trace of the parcel this line went out in. */
  parcel?: TraceStep[];
}

/** One step of a parcel's way, newest first in a trace. */
export interface TraceStep {
  /** Unix milliseconds. */
  at: number;
  text: string;
}

/** A courier shipment: the courier as the order names it, its code, the waybill and the parcel's way. */
export interface ShipmentRecord {
  /** "顺丰快递". */
  courier: string;
  /** "shunfeng". */
  courierCode: string;
  waybill: string;
  steps: TraceStep[];
}

/** How an order was paid, as `payType`: 0 not yet. */
export const PAY_TYPE = { none: 0, alipay: 1, wx: 2, paypal: 3, wallet: 4, points: 5 } as const;

export type PayChannel = 'alipay' | 'wx' | 'paypal' | 'wallet';

/** The delivery address as it was when the order was placed. */
export interface OrderAddressRecord {
  addressId: number;
  userName: string;
  mobilephone: string;
  province: string;
  city: string;
  district: string;
  addresss: string;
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
  /** 0 buy-now, 1 the cart, 2 opens a group-buy team, 3 joins one. */
  from?: number;
  /** Group orders: the group product, and the team once there is one (a join names it; an opening gets it when paid). */
  groupId?: number;
  groupOrderId?: number;
  /** 0 store delivery, 1 courier, 2 pickup at the store. */
  tmsType?: number;
  address?: OrderAddressRecord;
  /** The buyer's message. */
  description?: string;
  /** A `PAY_TYPE`. */
  payType?: number;
  isSelfOrder?: 0 | 1;
  isJdOrder?: 0 | 1;
  /** Unix milliseconds of the payment. */
  paidAt?: number;
  /** A courier shipment (self-operated goods other than JD's). */
  shipment?: ShipmentRecord;
  /** JD goods: JD's order id; each line's parcel has its own trace. */
  jdOrderId?: string;
}

export class OrderState {
  private readonly orders: OrderRecord[];
  private lastOrderId: number;

  constructor(seed: readonly OrderRecord[]) {
    this.orders = [...seed];
    this.lastOrderId = this.orders.reduce((last, order) => Math.max(last, order.orderId), 900_000);
  }

  /** A new order's id, and its number as the shopper sees it. */
  nextOrder(now: number): { orderId: number; orderSn: string } {
    const orderId = ++this.lastOrderId;
    return { orderId, orderSn: `DZ${new Date(now).toISOString().slice(0, 10).replaceAll('-', '')}${orderId}` };
  }

  /** One of the user's orders by its id (as the app sends it) or its number. */
  findOf(userId: string, key: { orderId?: unknown; orderSn?: unknown }): OrderRecord | undefined {
    return this.orders.find(
      (order) =>
        order.userId === userId &&
        ((key.orderId !== undefined && String(order.orderId) === String(key.orderId)) || (key.orderSn !== undefined && order.orderSn === key.orderSn)),
    );
  }

  findBySn(orderSn: string): OrderRecord | undefined {
    return this.orders.find((order) => order.orderSn === orderSn);
  }

  /** Marks an unpaid order paid; false (and nothing changes) when it is paid already or no longer payable. */
  markPaid(order: OrderRecord, payType: number, now: number): boolean {
    if (order.orderType !== ORDER_TYPE.toPay) return false;
    order.orderType = ORDER_TYPE.toShip;
    order.payType = payType;
    order.paidAt = now;
    return true;
  }

  /** A shipped order is received by its shopper: it then waits for a comment. False when it is not on its way. */
  markReceived(order: OrderRecord): boolean {
    if (order.orderType !== ORDER_TYPE.toReceive) return false;
    order.orderType = ORDER_TYPE.toComment;
    return true;
  }

  /** A received order is commented once: it is then done. False when it waits for no comment. */
  markCommented(order: OrderRecord): boolean {
    if (order.orderType !== ORDER_TYPE.toComment) return false;
    order.orderType = ORDER_TYPE.done;
    return true;
  }

  /** The user's order shipped with this waybill. */
  shipmentOf(userId: string, waybill: string): OrderRecord | undefined {
    return this.orders.find((order) => order.userId === userId && waybill !== '' && order.shipment?.waybill === waybill);
  }

  /** The user's JD order of this JD order id. */
  jdOrderOf(userId: string, jdOrderId: string): OrderRecord | undefined {
    return this.orders.find((order) => order.userId === userId && jdOrderId !== '' && order.jdOrderId === jdOrderId);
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
