// The demo teams, on the peanut oil's group product (teams of 3 at 39.90): one a place short, one full, one whose
// time ran out with its leader alone; their members' orders come with them. The store granted the demo shopper and
// the free-order shopper one free opening each.
import { GROUP_TEAM_PEOPLE } from '../account/seed';
import { ORDER_TYPE, PAY_TYPE, type OrderRecord } from '../orders/state';
import { FROM_JOIN, FROM_OPEN, TEAM_LIFETIME_MS, type GroupSeed, type GroupTeam } from './state';

const HOUR_MS = 3_600_000;
const STORE = '1001';
const DEMO_SHOPPER = '20001';

/** The group product of the peanut oil (product 10009, SKU 1.8L at 39.90 in a team). */
export const OIL_GROUP = { groupId: 50001, productId: 10009, skuId: 800030, title: '非转基因 压榨一级 花生油 5L 桶装', skuDesc: '规格:1.8L', unitFen: 3990 };
/** The free-order group product: the crabs (product 10018, teams of 2). */
export const CRAB_GROUP_ID = 50002;
/** The gift that comes with the oil. */
const WATER_GIFT = { productId: 10011, skuId: 800034, title: '天然饮用水 550ml×24瓶 整箱装', skuDesc: '规格:550ml×24瓶' };

export const SEEDED_TEAMS = { onePlaceShort: 70001, full: 70002, ended: 70003 } as const;

const FREIGHT_FEN = 600;

interface Seeded {
  teams: GroupTeam[];
  orders: OrderRecord[];
}

function groupOrder(orderId: number, userId: string, from: number, team: number, paidAt: number): OrderRecord {
  return {
    orderId,
    orderSn: `DZ${new Date(paidAt).toISOString().slice(0, 10).replaceAll('-', '')}${orderId}`,
    userId,
    vendorId: STORE,
    orderType: ORDER_TYPE.toShip,
    orderSource: 0,
    createTime: paidAt - 60_000,
    lines: [
      { id: orderId * 10 + 1, productId: OIL_GROUP.productId, skuId: OIL_GROUP.skuId, title: OIL_GROUP.title, skuDesc: OIL_GROUP.skuDesc, count: 1, marketPriceFen: OIL_GROUP.unitFen },
      { id: orderId * 10 + 2, ...WATER_GIFT, count: 1, marketPriceFen: 0, isGift: 1 },
    ],
    postPriceFen: FREIGHT_FEN,
    allPriceFen: OIL_GROUP.unitFen + FREIGHT_FEN,
    from,
    groupId: OIL_GROUP.groupId,
    groupOrderId: team,
    tmsType: 1,
    payType: PAY_TYPE.alipay,
    paidAt,
  };
}

/** A team whose members joined `joinedAgo` before now (the leader first), with their paid orders. */
function team(groupOrderId: number, startedAgo: number, people: readonly [userId: string, joinedAgo: number][], now: number, firstOrderId: number): Seeded {
  const startTime = now - startedAgo;
  const orders = people.map(([userId, joinedAgo], index) => groupOrder(firstOrderId + index, userId, index === 0 ? FROM_OPEN : FROM_JOIN, groupOrderId, now - joinedAgo));
  return {
    orders,
    teams: [
      {
        groupOrderId,
        groupId: OIL_GROUP.groupId,
        productId: OIL_GROUP.productId,
        vendorId: STORE,
        startUserId: people[0]?.[0] ?? '',
        targetNum: 3,
        startTime,
        endTime: startTime + TEAM_LIFETIME_MS,
        members: people.map(([userId, joinedAgo], index) => ({ userId, orderId: firstOrderId + index, joinedAt: now - joinedAgo })),
      },
    ],
  };
}

/** The teams and the orders that belong with them; `now` places them in time. */
export function createGroupSeed(now: number): { groups: GroupSeed; orders: OrderRecord[] } {
  const { leader, member, another } = GROUP_TEAM_PEOPLE;
  const parts = [
    team(SEEDED_TEAMS.onePlaceShort, 2 * HOUR_MS, [[leader, 2 * HOUR_MS], [member, HOUR_MS]], now, 920001),
    team(SEEDED_TEAMS.full, 6 * HOUR_MS, [[member, 6 * HOUR_MS], [another, 5 * HOUR_MS], [leader, 4 * HOUR_MS]], now, 920011),
    // Its day ran out an hour ago: on the first look the leader's money goes back to the wallet.
    team(SEEDED_TEAMS.ended, TEAM_LIFETIME_MS + HOUR_MS, [[another, TEAM_LIFETIME_MS + HOUR_MS]], now, 920021),
  ];
  return {
    groups: {
      teams: parts.flatMap((part) => part.teams),
      // The oil comes with a bottle of water; the crabs with water and a box of chocolate pies.
      gifts: { [OIL_GROUP.groupId]: [10011], [CRAB_GROUP_ID]: [10011, 10012] },
      grants: [
        { userId: DEMO_SHOPPER, vendorId: STORE, count: 1 },
        { userId: GROUP_TEAM_PEOPLE.freeOpener, vendorId: STORE, count: 1 },
      ],
    },
    orders: parts.flatMap((part) => part.orders),
  };
}

