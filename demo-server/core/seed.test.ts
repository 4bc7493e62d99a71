/*
 * Checks that the demo seed is consistent: order and deposit goods must match the catalogue, order
 * totals must add up, and the listed records must belong to seeded accounts. Seed and catalogue
 * are built from the same fixed moment, so the outcome does not depend on the day of the run.
 * Failing records are collected and compared with an empty list, so a failure prints the records
 * at fault.
 */
import { groupSkuPriceFen } from '../areas/catalogue/records';
import { createCatalogueSeed } from '../areas/catalogue/seed';
import { CatalogueState } from '../areas/catalogue/state';
import type { OrderLineRecord } from '../areas/orders/state';
import { createDemoSeed } from './seed';

describe('the demo seed', () => {
  const seed = createDemoSeed(Date.UTC(2025, 5, 1));
  const catalogue = new CatalogueState(createCatalogueSeed({ now: Date.UTC(2025, 5, 1) }));
  test('the goods of the orders and deposits are catalogue SKUs at their prices (the group price in a group order, nothing for a gift)', () => {
    type GoodsLine = Pick<OrderLineRecord, 'productId' | 'skuId' | 'title' | 'skuDesc' | 'marketPriceFen' | 'isGift'> & { grouped?: boolean };
    // Deposit lines carry no `grouped`, so they are held to the SKU's own price even when the
    // product has a group.
    const lines: GoodsLine[] = [
      ...seed.orders.flatMap((order) => order.lines.map((line) => ({ ...line, grouped: order.groupId !== undefined }))),
      ...seed.deposits.orders.flatMap((order) => order.lines),
    ];
    const unlike = lines.filter((line) => {
      const product = catalogue.product(line.productId);
      const sku = product?.skus.find((entry) => entry.skuId === line.skuId);
      const group = line.grouped ? product?.group : undefined;
      // Gift comes first, so a gift inside a group order still costs 0. An unknown product or SKU
      // leaves its title or description undefined, so the line is reported instead of passing.
      const price = line.isGift === 1 ? 0 : product && sku && group ? groupSkuPriceFen(product, sku, group.priceFen) : sku?.marketPriceFen;
      return product?.title !== line.title || sku?.skuDesc !== line.skuDesc || price !== line.marketPriceFen;
    });
    // Without any lines the comparison below would pass without checking anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(unlike).toEqual([]);
  });

  test('an order\'s total is its lines and its freight', () => {
    for (const order of seed.orders) {
      // Two pieces at 1990 fen with 500 fen freight must total 4480. Whole fen keep the sum exact,
      // so `toBe` is enough.
      const goodsFen = order.lines.reduce((sum, line) => sum + line.count * line.marketPriceFen, 0);
      expect(order.allPriceFen).toBe(goodsFen + order.postPriceFen);
    }
  });

  test('every record belongs to a seeded account', () => {
    const userIds = new Set(seed.accounts.map((account) => account.userId));
    const owners = [
      ...seed.addresses,
      ...seed.orders,
      ...seed.wallet,
      ...seed.deposits.orders,
      ...seed.deposits.pickups,
      ...seed.points.movements,
      ...seed.earnings.profits,
      ...seed.earnings.withdrawals,
      ...seed.earnings.bankCards,
      ...seed.earnings.team,
      ...seed.activities.likes,
      ...seed.activities.signups,
      ...seed.notices,
    ].map((record) => record.userId);
    expect(owners.filter((userId) => !userIds.has(userId))).toEqual([]);
  });
});
