/*
 * Builds the starting records that the earnings state copies in, with every time counted back from
 * the given now, so the data keeps its age whenever the server starts. Small builders derive
 * totals, serial numbers and names from an id or index, which makes the result the same for the
 * same now. The app guide's orders are built first, because the refunds take their amounts and
 * lines from two of them.
 */
import { SEND_STATUS, type EarningsSeed, type OrderProfit, type ProfitLine, type RefundProfit, type TeamMember, type WithdrawalRecord } from './state';

// Two guides. The back-office guide (20003) earned on three orders and waits for one withdrawal. The guide who
// signs in through the app (20008) earned on more than a page of orders, lost the commission of two refunded
// ones, has a withdrawal in each state, more than a page of team members (some with teams of their own) and no
// bank card yet: the browser tests bind one.

const DAY_MS = 86_400_000;
const APP_GUIDE = '20008';
const BACK_OFFICE_GUIDE = '20003';

// Goods of the demo catalogue.
const GOODS = [
  '智利进口车厘子 JJ级 果径28-30mm 新鲜空运',
  '纯牛奶 250ml×24盒 整箱 全脂灭菌乳',
  '五常稻花香大米 10kg 东北新米 当季现磨',
  '每日坚果 混合果仁 25g×30袋 独立小包装',
  '非转基因 压榨一级 花生油 5L 桶装',
  '原木抽纸 3层120抽×24包 整箱 母婴可用',
];
const PAYMENT_TYPES = ['3', '4', 'Weixin', 'AlipayQVRT', '2'];
const PAYERS = ['王小朵', '赵一鸣', '钱多多', '孙悦', '周周'];

/**
 * The index wraps round the six goods, so index 7 names the second one.
 */
function line(index: number, count: number, profitAmountFen: number): ProfitLine {
  return { productName: GOODS[index % GOODS.length] ?? '', count, profitAmountFen };
}

function orderProfit(id: number, userId: string, allPriceFen: number, lines: ProfitLine[], profitType: number, payTime: number): OrderProfit {
  return {
    kind: 'order',
    id,
    userId,
    orderSn: `DZ${String(id).padStart(8, '0')}`,
    allPriceFen,
    profitAmountFen: lines.reduce((total, entry) => total + entry.profitAmountFen, 0),
    profitType,
    paymentType: PAYMENT_TYPES[id % PAYMENT_TYPES.length] ?? '3',
    payerName: PAYERS[id % PAYERS.length] ?? '',
    payTime,
    lines,
  };
}

function refund(id: number, order: OrderProfit, refundTime: number): RefundProfit {
  // The whole order is refunded: its price, commission and lines are taken over unchanged, and the
  // refund shares the order's lines array instead of copying it.
  return {
    kind: 'refund',
    id,
    userId: order.userId,
    refundSn: `TK${String(id).padStart(8, '0')}`,
    refundFen: order.allPriceFen,
    orderProfitFen: order.profitAmountFen,
    cashierName: '陈收银',
    refundTime,
    lines: order.lines,
  };
}

function appGuideOrders(now: number): OrderProfit[] {
  return Array.from({ length: 22 }, (_unused, index) => {
    // Even indexes get one goods line and odd ones two. Index 3 has lines of 620 and 300 fen, so
    // it earns 920 on a price of 9200 and was paid 37 days before now. Payment times run from 40
    // to 19 days back, one day apart, which leaves no ties in the newest-first order.
    const first = line(index, 1 + (index % 3), 500 + index * 40);
    const lines = index % 2 === 0 ? [first] : [first, line(index + 1, 2, 300)];
    const allPriceFen = 10 * lines.reduce((total, entry) => total + entry.profitAmountFen, 0);
    return orderProfit(71000101 + index, APP_GUIDE, allPriceFen, lines, 1 + (index % 3), now - (40 - index) * DAY_MS);
  });
}

function member(memberId: string, screenName: string, createTime: number, invitedBy?: string): TeamMember {
  return { memberId, userId: APP_GUIDE, invitedBy, screenName, vendorName: `${screenName}的小店`, profileImagePath: '', createTime };
}

function appGuideTeam(now: number): TeamMember[] {
  const direct = Array.from({ length: 23 }, (_unused, index) => member(`M${2101 + index}`, `会员${String(index + 1).padStart(2, '0')}`, now - (60 - index) * DAY_MS));
  // These three name an inviter, so the guide's own team leaves them out and stays at 23. They
  // give 会员01 a team of two and 会员02 a team of one; the inviter ids must match members built
  // above.
  const invited = [
    member('M2201', '会员01的朋友', now - 10 * DAY_MS, 'M2101'),
    member('M2202', '会员01的同事', now - 9 * DAY_MS, 'M2101'),
    member('M2203', '会员02的家人', now - 8 * DAY_MS, 'M2102'),
  ];
  return [...direct, ...invited];
}

function withdrawal(id: number, userId: string, amountFen: number, createTime: number, sendStatus: WithdrawalRecord['sendStatus']): WithdrawalRecord {
  return { id, userId, amountFen, createTime, sendStatus };
}

export function createEarningsSeed(now: number): EarningsSeed {
  const orders = appGuideOrders(now);
  // Array elements may be undefined to the type checker, hence the conditional spreads below.
  const [refunded1, refunded2] = [orders[3], orders[10]];
  // For the app guide the orders earn 23540 fen and the refunds take back 920 and 900, a total of
  // 21720. The done 5000 and pending 2000 leave 14720 withdrawable; the refused 3000 doesn't
  // count.
  return {
    profits: [
      orderProfit(70000201, BACK_OFFICE_GUIDE, 588000, [line(0, 10, 58800)], 1, now - 28 * DAY_MS),
      orderProfit(70000202, BACK_OFFICE_GUIDE, 500000, [line(2, 20, 50000)], 1, now - 15 * DAY_MS),
      orderProfit(70000203, BACK_OFFICE_GUIDE, 200000, [line(1, 8, 20000)], 3, now - 3 * DAY_MS),
      ...orders,
      ...(refunded1 ? [refund(72000101, refunded1, refunded1.payTime + 2 * DAY_MS)] : []),
      ...(refunded2 ? [refund(72000102, refunded2, refunded2.payTime + DAY_MS)] : []),
    ],
    withdrawals: [
      withdrawal(1, BACK_OFFICE_GUIDE, 20000, now - 2 * DAY_MS, SEND_STATUS.pending),
      withdrawal(2, APP_GUIDE, 5000, now - 30 * DAY_MS, SEND_STATUS.done),
      withdrawal(3, APP_GUIDE, 3000, now - 20 * DAY_MS, SEND_STATUS.refused),
      withdrawal(4, APP_GUIDE, 2000, now - 5 * DAY_MS, SEND_STATUS.pending),
    ],
    bankCards: [],
    team: appGuideTeam(now),
  };
}
