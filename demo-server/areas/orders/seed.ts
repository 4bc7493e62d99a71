import { ORDER_TYPE, type OrderLineRecord, type OrderRecord } from './state';

// The demo shopper's orders: one to pay, two to ship, one to receive, three to comment, and two that no Me-tab
// counter shows (one done, one cancelled). The goods are showcase products at their catalogue prices.

const DAY_MS = 86_400_000;
const FREIGHT_FEN = 600;

type LineSpec = [productId: number, skuId: number, title: string, skuDesc: string, count: number, marketPriceFen: number];

function order(orderId: number, orderType: number, createTime: number, specs: readonly LineSpec[]): OrderRecord {
  const lines: OrderLineRecord[] = specs.map(([productId, skuId, title, skuDesc, count, marketPriceFen], index) => ({
    id: orderId * 10 + index + 1,
    productId,
    skuId,
    title,
    skuDesc,
    count,
    marketPriceFen,
  }));
  const goodsFen = lines.reduce((sum, line) => sum + line.count * line.marketPriceFen, 0);
  return {
    orderId,
    orderSn: `DZ${new Date(createTime).toISOString().slice(0, 10).replaceAll('-', '')}${orderId}`,
    userId: '20001',
    vendorId: '1001',
    orderType,
    orderSource: 0,
    createTime,
    lines,
    postPriceFen: FREIGHT_FEN,
    allPriceFen: goodsFen + FREIGHT_FEN,
  };
}

const MANGO: LineSpec = [10002, 800006, '海南贵妃芒 5斤装 新鲜当季水果 单果150g+', '规格:5斤装', 1, 3990];
const RICE: LineSpec = [10013, 800039, '五常稻花香大米 10kg 东北新米 当季现磨', '规格:5kg', 1, 6990];
const WATER: LineSpec = [10011, 800034, '天然饮用水 550ml×24瓶 整箱装', '规格:550ml×24瓶', 2, 2590];
const CHERRIES: LineSpec = [10001, 800000, '智利进口车厘子 JJ级 果径28-30mm 新鲜空运', '规格:1斤装;等级:JJ级', 1, 5941];
const CHOCO_PIE: LineSpec = [10012, 800036, '巧克力派 12枚装 夹心蛋糕 办公室零食', '口味:原味', 2, 1990];
const MILK: LineSpec = [10008, 800028, '纯牛奶 250ml×24盒 整箱 全脂灭菌乳', '规格:250ml×12盒', 1, 6151];
const TISSUES: LineSpec = [10014, 800041, '原木抽纸 3层120抽×24包 整箱 母婴可用', '规格:12包', 1, 4290];
const OIL: LineSpec = [10009, 800030, '非转基因 压榨一级 花生油 5L 桶装', '规格:1.8L', 1, 4490];
const NUTS: LineSpec = [10005, 800014, '每日坚果 混合果仁 25g×30袋 独立小包装', '规格:15袋', 1, 8990];
const STEAK: LineSpec = [10017, 800047, '澳洲进口 原切西冷牛排 10片装 1.3kg', '规格:5片装', 1, 9675];

/** `now` places the orders in time: the unpaid one was placed minutes ago, so it can still be paid. */
export function createOrderSeed(now: number): OrderRecord[] {
  return [
    order(900001, ORDER_TYPE.done, now - 30 * DAY_MS, [NUTS]),
    order(900002, ORDER_TYPE.toComment, now - 21 * DAY_MS, [MILK]),
    order(900003, ORDER_TYPE.toComment, now - 18 * DAY_MS, [TISSUES]),
    order(900004, ORDER_TYPE.toComment, now - 14 * DAY_MS, [OIL]),
    order(900005, ORDER_TYPE.cancelled, now - 9 * DAY_MS, [STEAK]),
    order(900006, ORDER_TYPE.toReceive, now - 4 * DAY_MS, [CHERRIES, CHOCO_PIE]),
    order(900007, ORDER_TYPE.toShip, now - 2 * DAY_MS, [RICE]),
    order(900008, ORDER_TYPE.toShip, now - DAY_MS, [WATER]),
    order(900009, ORDER_TYPE.toPay, now - 5 * 60_000, [MANGO]),
  ];
}
