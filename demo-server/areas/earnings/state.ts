// A user's commission on orders and the withdrawals of it, in integer fen. The earnings summary is worked out
// from these records; the commission list and the withdrawal operations belong to this area.

/** One commission. */
export interface ProfitRecord {
  id: number;
  userId: string;
  orderSn: string;
  /** The order's amount. */
  allPriceFen: number;
  profitAmountFen: number;
  /** 1 direct, 2 indirect, 3 for opening a group. */
  profitType: number;
  /** Unix milliseconds. */
  payTime: number;
}

/** One withdrawal request. */
export interface WithdrawalRecord {
  id: number;
  userId: string;
  amountFen: number;
  /** Unix milliseconds. */
  createTime: number;
  /** False while the request waits to be settled. */
  settled: boolean;
}

export interface EarningsSeed {
  profits: ProfitRecord[];
  withdrawals: WithdrawalRecord[];
}

export interface EarningsSummaryFen {
  /** All commission ever earned. */
  totalFen: number;
  /** In withdrawal requests not yet settled. */
  appliedFen: number;
  /** What may be withdrawn now: the commission less every withdrawal, settled or not. */
  withdrawableFen: number;
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

export class EarningsState {
  private readonly profits: ProfitRecord[];
  private readonly withdrawals: WithdrawalRecord[];

  constructor(seed: EarningsSeed) {
    this.profits = [...seed.profits];
    this.withdrawals = [...seed.withdrawals];
  }

  profitsOf(userId: string): ProfitRecord[] {
    return this.profits.filter((profit) => profit.userId === userId);
  }

  withdrawalsOf(userId: string): WithdrawalRecord[] {
    return this.withdrawals.filter((withdrawal) => withdrawal.userId === userId);
  }

  summaryFen(userId: string): EarningsSummaryFen {
    const totalFen = sum(this.profitsOf(userId).map((profit) => profit.profitAmountFen));
    const withdrawals = this.withdrawalsOf(userId);
    return {
      totalFen,
      appliedFen: sum(withdrawals.filter((withdrawal) => !withdrawal.settled).map((withdrawal) => withdrawal.amountFen)),
      withdrawableFen: totalFen - sum(withdrawals.map((withdrawal) => withdrawal.amountFen)),
    };
  }
}
