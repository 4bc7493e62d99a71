import { SERVICES_USER_ID } from '../account/seed';
import type { PointsSeed } from './state';

// The demo shopper has earned 320 points and spent none. The member-services shopper earned 3000, exchanged one
// points goods (459) and 5 yuan (500 at 100 a yuan): 2041 left, worth 20 whole yuan. Store 1001 gives one yuan
// for 100 points; store 1002 runs no exchange.

const DAY = 86_400_000;

export function createPointsSeed(now: number = Date.now()): PointsSeed {
  return {
    movements: [
      { userId: '20001', points: 320, createTime: now - 40 * DAY, kind: 'earned' },
      { userId: SERVICES_USER_ID, points: 3000, createTime: now - 30 * DAY, kind: 'earned' },
      {
        userId: SERVICES_USER_ID,
        points: -459,
        createTime: now - 12 * DAY,
        kind: 'goods',
        goods: { productId: 10004, skuId: 800012, title: '阳光玫瑰青提 2串装 约1kg 无籽脆甜', skuDesc: '规格:2串装', basePriceFen: 5990 },
      },
      { userId: SERVICES_USER_ID, points: -500, createTime: now - 5 * DAY, kind: 'cash', yuan: 5 },
    ],
    rates: [{ vendorId: '1001', pointsPerYuan: 100 }],
    shelf: [10004, 10005, 10002, 10013, 10007, 10015],
  };
}
