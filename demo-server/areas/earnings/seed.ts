import type { EarningsSeed, ProfitRecord } from './state';

// The demo shopper earned a little commission on orders of friends; the guide earned more and asked to withdraw
// part of it, which waits to be settled.

const DAY_MS = 86_400_000;

function profit(id: number, userId: string, allPriceFen: number, profitAmountFen: number, profitType: number, payTime: number): ProfitRecord {
  return { id, userId, orderSn: `DZ${String(id).padStart(8, '0')}`, allPriceFen, profitAmountFen, profitType, payTime };
}

export function createEarningsSeed(now: number): EarningsSeed {
  return {
    profits: [
      profit(70000101, '20001', 21500, 2150, 1, now - 20 * DAY_MS),
      profit(70000102, '20001', 30000, 1500, 2, now - 6 * DAY_MS),
      profit(70000201, '20003', 588000, 58800, 1, now - 28 * DAY_MS),
      profit(70000202, '20003', 500000, 50000, 1, now - 15 * DAY_MS),
      profit(70000203, '20003', 200000, 20000, 3, now - 3 * DAY_MS),
    ],
    withdrawals: [{ id: 1, userId: '20003', amountFen: 20000, createTime: now - 2 * DAY_MS, settled: false }],
  };
}
