import type { SeedCartLine } from './state';

// The demo shopper's cart starts with one line that can no longer be bought: the cherries' JJJ gift box sold out
// after it was added.
export function createCartSeed(): SeedCartLine[] {
  return [
    {
      userId: '20001',
      productId: 10001,
      skuId: 800005,
      count: 1,
      isEnabled: 0,
      title: '智利进口车厘子 JJ级 果径28-30mm 新鲜空运',
      skuDesc: '规格:5斤礼盒;等级:JJJ级',
    },
  ];
}
