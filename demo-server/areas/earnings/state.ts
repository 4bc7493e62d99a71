// A shopping guide's earnings: the commission on the orders of the guide's shoppers (less what refunds took
// back), the withdrawals of it to the guide's bank card, and the guide's team, all in integer fen. The earnings
// summary and the team count are worked out from these records.

/** A commission's goods line. */
export interface ProfitLine {
  productName: string;
  count: number;
  profitAmountFen: number;
}

interface ProfitBase {
  /** The record's id, which the app calls the order id. */
  id: number;
  /** The guide it belongs to. */
  userId: string;
  lines: ProfitLine[];
}

/** Commission earned on a paid order. */
export interface OrderProfit extends ProfitBase {
  kind: 'order';
  orderSn: string;
  allPriceFen: number;
  profitAmountFen: number;
  /** 1 direct, 2 indirect, 3 for opening a group. */
  profitType: number;
  /** A payment-type code. */
  paymentType: string;
  payerName: string;
  /** Unix milliseconds. */
  payTime: number;
}

/** Commission a refund took back: the refunded order's commission, counted against the guide. */
export interface RefundProfit extends ProfitBase {
  kind: 'refund';
  /** The refund's number. */
  refundSn: string;
  refundFen: number;
  /** The commission the order had earned, which the refund takes back. */
  orderProfitFen: number;
  cashierName: string;
  /** Unix milliseconds. */
  refundTime: number;
}

export type ProfitRecord = OrderProfit | RefundProfit;

export const SEND_STATUS = { pending: 0, done: 1, refused: 2 } as const;
export type SendStatus = (typeof SEND_STATUS)[keyof typeof SEND_STATUS];

/** One withdrawal request. */
export interface WithdrawalRecord {
  id: number;
  userId: string;
  amountFen: number;
  /** Unix milliseconds. */
  createTime: number;
  sendStatus: SendStatus;
}

/** The card withdrawals go to; one per guide. */
export interface BankCard {
  userBankId: number;
  userId: string;
  cardHolder: string;
  cardNumber: string;
  cardBank: string;
  phoneNumber: string;
}

/** A shopper in a guide's team. */
export interface TeamMember {
  memberId: string;
  /** The guide whose team it is. */
  userId: string;
  /** The member who brought this one in; absent for the guide's own invitees. */
  invitedBy?: string;
  screenName: string;
  /** The member's shop, for a dealer's guide. */
  vendorName: string;
  profileImagePath: string;
  /** Unix milliseconds. */
  createTime: number;
}

export interface EarningsSeed {
  profits: ProfitRecord[];
  withdrawals: WithdrawalRecord[];
  bankCards: BankCard[];
  team: TeamMember[];
}

export interface EarningsSummaryFen {
  /** All commission earned, less what refunds took back. */
  totalFen: number;
  /** In withdrawal requests not yet settled. */
  appliedFen: number;
  /** The commission less every withdrawal that was not refused. */
  withdrawableFen: number;
}

export interface CardFields {
  cardHolder: string;
  cardNumber: string;
  cardBank: string;
  phoneNumber: string;
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** What a commission adds to the guide's total: a refund counts its order's commission back out. */
export function profitFen(record: ProfitRecord): number {
  return record.kind === 'order' ? record.profitAmountFen : -record.orderProfitFen;
}

export function timeOf(record: ProfitRecord): number {
  return record.kind === 'order' ? record.payTime : record.refundTime;
}

const newestFirst = <T>(time: (record: T) => number) => (a: T, b: T) => time(b) - time(a);

export class EarningsState {
  private readonly profits: ProfitRecord[];
  private readonly withdrawals: WithdrawalRecord[];
  private readonly bankCards: BankCard[];
  private readonly team: TeamMember[];

  constructor(seed: EarningsSeed) {
    this.profits = [...seed.profits];
    this.withdrawals = [...seed.withdrawals];
    this.bankCards = seed.bankCards.map((card) => ({ ...card }));
    this.team = [...seed.team];
  }

  /** Newest first. */
  profitsOf(userId: string): ProfitRecord[] {
    return this.profits.filter((profit) => profit.userId === userId).sort(newestFirst(timeOf));
  }

  profit(userId: string, id: number): ProfitRecord | undefined {
    return this.profits.find((profit) => profit.userId === userId && profit.id === id);
  }

  /** Newest first. */
  withdrawalsOf(userId: string): WithdrawalRecord[] {
    return this.withdrawals.filter((withdrawal) => withdrawal.userId === userId).sort(newestFirst((withdrawal) => withdrawal.createTime));
  }

  summaryFen(userId: string): EarningsSummaryFen {
    const totalFen = sum(this.profitsOf(userId).map(profitFen));
    const withdrawals = this.withdrawalsOf(userId);
    const amounts = (keep: (withdrawal: WithdrawalRecord) => boolean) => sum(withdrawals.filter(keep).map((withdrawal) => withdrawal.amountFen));
    return {
      totalFen,
      appliedFen: amounts((withdrawal) => withdrawal.sendStatus === SEND_STATUS.pending),
      withdrawableFen: totalFen - amounts((withdrawal) => withdrawal.sendStatus !== SEND_STATUS.refused),
    };
  }

  /** Files a request for the amount, held as in progress; refused when it is more than may be withdrawn. */
  requestWithdrawal(userId: string, amountFen: number, now: number): WithdrawalRecord | 'over' {
    if (amountFen > this.summaryFen(userId).withdrawableFen) return 'over';
    const record: WithdrawalRecord = {
      id: Math.max(0, ...this.withdrawals.map((withdrawal) => withdrawal.id)) + 1,
      userId,
      amountFen,
      createTime: now,
      sendStatus: SEND_STATUS.pending,
    };
    this.withdrawals.push(record);
    return record;
  }

  cardOf(userId: string): BankCard | undefined {
    return this.bankCards.find((card) => card.userId === userId);
  }

  /** Binds a first card; undefined when the guide has one already. */
  createCard(userId: string, fields: CardFields): BankCard | undefined {
    if (this.cardOf(userId)) return undefined;
    const card: BankCard = { userBankId: Math.max(0, ...this.bankCards.map((entry) => entry.userBankId)) + 1, userId, ...fields };
    this.bankCards.push(card);
    return card;
  }

  /** Changes the guide's card; undefined when the id is not that card's. */
  updateCard(userId: string, userBankId: number, fields: CardFields): BankCard | undefined {
    const card = this.cardOf(userId);
    if (card?.userBankId !== userBankId) return undefined;
    Object.assign(card, fields);
    return card;
  }

  /** The guide's own invitees, newest first. */
  teamOf(userId: string): TeamMember[] {
    return this.team
      .filter((member) => member.userId === userId && member.invitedBy === undefined)
      .sort(newestFirst((member) => member.createTime));
  }

  /** The size of a member's own team: the members it brought in. */
  teamCountOf(member: TeamMember): number {
    return this.team.filter((other) => other.userId === member.userId && other.invitedBy === member.memberId).length;
  }
}
