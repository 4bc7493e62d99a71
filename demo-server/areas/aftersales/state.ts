// After-sales: refund applications for single lines of the shoppers' received JD orders, their review, and the
// return of the goods under a courier's waybill once a review sends them back. What a refund pays is worked out
// here from the order line (integer fen), never taken from the application.
import type { Clock } from '../../core/clock';
import { ORDER_TYPE, type OrderLineRecord, type OrderRecord, type OrderState } from '../orders/state';

/** `reviewStatus`: 1 approved (the goods go back), 2 refunded, 3 refused, 4 submitted and waiting. */
export const REVIEW_STATUS = { approved: 1, refunded: 2, refused: 3, submitted: 4 } as const;
export type ReviewStatus = (typeof REVIEW_STATUS)[keyof typeof REVIEW_STATUS];

export interface RefundReason {
  reasonId: number;
  reasonName: string;
}

export interface CourierCompany {
  companyName: string;
  companyNo: string;
}

/** Where approved goods go back to. */
export interface ReturnAddress {
  sellerRealName: string;
  sellerMobile: string;
  sellerReceiveAddress: string;
}

/** The waybill the goods went back under. */
export interface ReturnFiling {
  freightBill: string;
  logisticsCompanyNo: string;
  filedAt: number;
}

/** One refund application, for one order line. */
export interface PaybackRecord {
  id: number;
  userId: string;
  orderId: number;
  /** The order line's id. */
  orderDetailId: number;
  /** The refund number shown to the shopper. */
  applySn: string;
  /** JD's after-sales service number, under which the return is filed. */
  serviceId: string;
  reasonId: number;
  description: string;
  imageUrls: string[];
  /** The whole line: its count at its unit price. */
  count: number;
  refundFen: number;
  /** Unix milliseconds of the application. */
  paybackTime: number;
  reviewStatus: ReviewStatus;
  /** Approved applications only. */
  returnAddress?: ReturnAddress;
  returnFiling?: ReturnFiling;
}

/** An application as a seed gives it: the order line it names, and how far its review has come. */
export interface PaybackSeed {
  userId: string;
  orderId: number;
  orderDetailId: number;
  reasonId: number;
  description: string;
  /** How long before the server's start it was made. */
  agoMs: number;
  reviewStatus: ReviewStatus;
  returnAddress?: ReturnAddress;
}

export interface AfterSalesSeed {
  reasons: RefundReason[];
  companies: CourierCompany[];
  applications: PaybackSeed[];
}

export interface ApplicationInput {
  orderId: unknown;
  orderDetailId: unknown;
  reasonId: number;
  description: string;
  imageUrls: string[];
}

export const REFUSALS = {
  noOrder: '订单不存在',
  notJd: '该订单不支持申请售后',
  notReceived: '订单尚未收货,不能申请售后',
  noLine: '订单商品不存在',
  applied: '该商品已申请售后',
  noReason: '请选择退款原因!',
  noEntry: '售后单不存在',
  notApproved: '服务单尚未审核通过,无需寄回商品',
  filed: '退货物流已提交,请勿重复提交',
} as const;

type Refusal = (typeof REFUSALS)[keyof typeof REFUSALS];

/** A received order: after-sales is open once the goods have arrived (to comment, or done). */
function isReceived(order: OrderRecord): boolean {
  return order.orderType === ORDER_TYPE.toComment || order.orderType === ORDER_TYPE.done;
}

/** An order line found with its order. */
export interface LineOfOrder {
  order: OrderRecord;
  line: OrderLineRecord;
}

export class AfterSalesState {
  readonly reasons: readonly RefundReason[];
  readonly companies: readonly CourierCompany[];
  private readonly entries: PaybackRecord[] = [];
  private lastId = 0;

  constructor(
    seed: AfterSalesSeed,
    private readonly orders: OrderState,
    private readonly now: Clock,
  ) {
    this.reasons = seed.reasons;
    this.companies = seed.companies;
    const start = now();
    for (const application of seed.applications) {
      const found = this.lineOf(application.userId, application.orderId, application.orderDetailId);
      if (found === undefined) throw new Error(`the after-sales seed names no order line ${application.orderDetailId}`);
      const entry = this.record(found, application, start - application.agoMs, []);
      entry.reviewStatus = application.reviewStatus;
      if (application.returnAddress) entry.returnAddress = { ...application.returnAddress };
    }
  }

  private lineOf(userId: string, orderId: unknown, orderDetailId: unknown): LineOfOrder | undefined {
    const order = this.orders.findOf(userId, { orderId });
    const line = order?.lines.find((entry) => String(entry.id) === String(orderDetailId));
    return order && line ? { order, line } : undefined;
  }

  private record(found: LineOfOrder, input: Pick<ApplicationInput, 'reasonId' | 'description'>, at: number, imageUrls: string[]): PaybackRecord {
    const id = ++this.lastId;
    const entry: PaybackRecord = {
      id,
      userId: found.order.userId,
      orderId: found.order.orderId,
      orderDetailId: found.line.id,
      applySn: `TH${new Date(at).toISOString().slice(0, 10).replaceAll('-', '')}${String(id).padStart(4, '0')}`,
      serviceId: String(560_000_000 + id),
      reasonId: input.reasonId,
      description: input.description,
      imageUrls,
      count: found.line.count,
      refundFen: found.line.count * found.line.marketPriceFen,
      paybackTime: at,
      reviewStatus: REVIEW_STATUS.submitted,
    };
    this.entries.push(entry);
    return entry;
  }

  /** The user's order whose lines may apply for after-sales, or why it may not. */
  applicableOrder(userId: string, orderId: unknown): OrderRecord | Refusal {
    const order = this.orders.findOf(userId, { orderId });
    if (order === undefined) return REFUSALS.noOrder;
    if (order.isJdOrder !== 1) return REFUSALS.notJd;
    return isReceived(order) ? order : REFUSALS.notReceived;
  }

  /** Files an application for one line, waiting for review; one application per line. */
  apply(userId: string, input: ApplicationInput): PaybackRecord | Refusal {
    const order = this.applicableOrder(userId, input.orderId);
    if (typeof order === 'string') return order;
    const line = order.lines.find((entry) => String(entry.id) === String(input.orderDetailId));
    if (line === undefined) return REFUSALS.noLine;
    if (!this.reasons.some((reason) => reason.reasonId === input.reasonId)) return REFUSALS.noReason;
    if (this.entries.some((entry) => entry.orderId === order.orderId && entry.orderDetailId === line.id)) return REFUSALS.applied;
    return this.record({ order, line }, input, this.now(), [...input.imageUrls]);
  }

  /** The user's applications, newest first. */
  entriesOf(userId: string): PaybackRecord[] {
    return this.entries.filter((entry) => entry.userId === userId).sort((a, b) => b.paybackTime - a.paybackTime || b.id - a.id);
  }

  entryOf(userId: string, id: unknown): PaybackRecord | undefined {
    return this.entries.find((entry) => entry.userId === userId && String(entry.id) === String(id));
  }

  /** The applications made for an order's lines (its detail lists them). */
  entriesOfOrder(order: OrderRecord): PaybackRecord[] {
    return this.entries.filter((entry) => entry.orderId === order.orderId);
  }

  /** The line an application is for, as the order holds it. */
  lineOfEntry(entry: PaybackRecord): LineOfOrder | undefined {
    return this.lineOf(entry.userId, entry.orderId, entry.orderDetailId);
  }

  companyOf(companyNo: string): CourierCompany | undefined {
    return this.companies.find((company) => company.companyNo === companyNo);
  }

  /** Files the waybill of an approved application's return, once. */
  fileReturn(userId: string, serviceId: string, freightBill: string, company: CourierCompany): PaybackRecord | Refusal {
    const entry = this.entries.find((candidate) => candidate.userId === userId && candidate.serviceId === serviceId);
    if (entry === undefined) return REFUSALS.noEntry;
    if (entry.reviewStatus !== REVIEW_STATUS.approved) return REFUSALS.notApproved;
    if (entry.returnFiling !== undefined) return REFUSALS.filed;
    entry.returnFiling = { freightBill, logisticsCompanyNo: company.companyNo, filedAt: this.now() };
    return entry;
  }
}
