// Group buying: the teams that form on a group product. A paid opening order opens a team with its shopper as the
// leader, a paid join order adds its shopper; a team is complete once it has its target of members and fails when
// its end time passes before that, and then every member's order is refunded to the wallet. A store grants free
// openings to its shoppers (for their spending there); opening a free-order team uses one.
import type { Clock } from '../../core/clock';
import { groupSkuPriceFen, type SeedGroup, type SeedProduct, type SeedSku } from '../catalogue/records';
import type { CatalogueState } from '../catalogue/state';
import { ORDER_TYPE, type OrderRecord, type OrderState } from '../orders/state';
import { WALLET_RECORD_TYPE, type WalletState } from '../wallet/state';

/** A team's `status` as the group order lists give it: 0 forming, 1 complete, 2 failed. */
export const TEAM_STATUS = { forming: 0, complete: 1, failed: 2 } as const;
export type TeamStatus = (typeof TEAM_STATUS)[keyof typeof TEAM_STATUS];

/** A team may fill up for this long after it was opened. */
export const TEAM_LIFETIME_MS = 24 * 3600_000;
/** The spending in a store for which it grants a free opening: what the qualification check names to the others. */
export const FREE_OPENING_SPEND_FEN = 30_000;

/** `from` of an order that opens a team, and of one that joins a team. */
export const FROM_OPEN = 2;
export const FROM_JOIN = 3;

export const GROUP_TEXTS = {
  productGone: '该拼团商品已下架',
  noTeam: '该团不存在',
  complete: '该团已满',
  ended: '该团已结束',
  member: '同一个团只能参加一次,你已经参加过该拼团',
  notQualified: '还未获得开团免单资格',
  freeCount: '免单限买一件商品',
} as const;

export interface TeamMember {
  userId: string;
  orderId: number;
  /** Unix milliseconds. */
  joinedAt: number;
}

export interface GroupTeam {
  groupOrderId: number;
  /** The group product. */
  groupId: number;
  productId: number;
  vendorId: string;
  startUserId: string;
  targetNum: number;
  startTime: number;
  endTime: number;
  /** The leader first, then the others in the order they joined. */
  members: TeamMember[];
  /** A failed team's orders have been refunded. */
  settled?: boolean;
}

/** Free openings a store granted a shopper. */
export interface FreeOpeningGrant {
  userId: string;
  vendorId: string;
  count: number;
}

export interface GroupSeed {
  teams: GroupTeam[];
  grants: FreeOpeningGrant[];
  /** The goods given with a group product, by its group id: catalogue product ids. */
  gifts: Record<number, number[]>;
}

/** A group product: the catalogue product and its group terms. */
export interface GroupProduct {
  product: SeedProduct;
  group: SeedGroup;
}

/** What an opening or a join of `count` pieces of a SKU would be, or why it may not be made. */
export type GroupOrderTerms =
  | { kind: 'refused'; text: string }
  | { kind: 'ok'; groupProduct: GroupProduct; sku: SeedSku; count: number; unitFen: number; free: boolean; team?: GroupTeam };

export interface GroupSlices {
  orders: OrderState;
  catalogue: CatalogueState;
  wallet: WalletState;
  now: Clock;
}

export class GroupState {
  private readonly teams: GroupTeam[];
  private readonly gifts: Record<number, number[]>;
  private readonly grants: FreeOpeningGrant[];
  private readonly products = new Map<number, GroupProduct>();
  private lastTeamId: number;

  constructor(
    seed: GroupSeed,
    private readonly slices: GroupSlices,
  ) {
    this.teams = seed.teams.map((team) => ({ ...team, members: [...team.members] }));
    this.gifts = seed.gifts;
    this.grants = seed.grants.map((grant) => ({ ...grant }));
    for (const product of slices.catalogue.homeOrder) {
      if (product.group) this.products.set(product.group.groupId, { product, group: product.group });
    }
    this.lastTeamId = this.teams.reduce((last, team) => Math.max(last, team.groupOrderId), 70_000);
  }

  /** Every group product, in the shelf's order. */
  allGroupProducts(): GroupProduct[] {
    return [...this.products.values()];
  }

  groupProduct(groupId: unknown): GroupProduct | undefined {
    const id = Number(groupId);
    return Number.isInteger(id) ? this.products.get(id) : undefined;
  }

  /** The gift goods of a group product. */
  giftsOf(groupId: number): SeedProduct[] {
    return (this.gifts[groupId] ?? []).flatMap((productId) => this.slices.catalogue.product(productId) ?? []);
  }

  team(groupOrderId: unknown): GroupTeam | undefined {
    const id = Number(groupOrderId);
    this.settle();
    return Number.isInteger(id) ? this.teams.find((team) => team.groupOrderId === id) : undefined;
  }

  status(team: GroupTeam): TeamStatus {
    if (team.members.length >= team.targetNum) return TEAM_STATUS.complete;
    return this.slices.now() >= team.endTime ? TEAM_STATUS.failed : TEAM_STATUS.forming;
  }

  /** The teams of a group product in a store that still take members, the oldest first. */
  formingTeams(groupId: number, vendorId: string): GroupTeam[] {
    this.settle();
    return this.teams.filter((team) => team.groupId === groupId && team.vendorId === vendorId && this.status(team) === TEAM_STATUS.forming);
  }

  /** Everyone who joined a team of the product and is still in one that did not fail, the newest first. */
  recentJoins(productId: number, vendorId: string): TeamMember[] {
    this.settle();
    return this.teams
      .filter((team) => team.productId === productId && team.vendorId === vendorId && this.status(team) !== TEAM_STATUS.failed)
      .flatMap((team) => team.members)
      .sort((a, b) => b.joinedAt - a.joinedAt);
  }

  /** The team an order opened or joins; none for an opening that is not paid yet. */
  teamOfOrder(order: OrderRecord): GroupTeam | undefined {
    return order.groupOrderId === undefined ? undefined : this.team(order.groupOrderId);
  }

  // ---------------------------------------------------------------- free openings

  /** Free openings the shopper has used in the store: its opening orders that cost nothing. */
  private freeOpeningsUsed(userId: string, vendorId: string): number {
    return this.slices.orders
      .ordersOf(userId)
      .filter((order) => order.vendorId === vendorId && order.from === FROM_OPEN && order.allPriceFen === 0 && order.orderType !== ORDER_TYPE.cancelled).length;
  }

  /** The free-order teams the shopper may still open in the store (the Me tab's "免单次数"). */
  freeOpeningsLeft(userId: string, vendorId: string): number {
    const granted = this.grants.filter((grant) => grant.userId === userId && grant.vendorId === vendorId).reduce((sum, grant) => sum + grant.count, 0);
    return Math.max(0, granted - this.freeOpeningsUsed(userId, vendorId));
  }

  /**
   * The qualification for opening a team of the group product: 0 when the shopper may, else the store spending in
   * fen that earns a free opening. Only free-order products ask for it.
   */
  qualificationFen(groupId: number, userId: string, vendorId: string): number {
    const found = this.groupProduct(groupId);
    return !found || found.group.isFree !== 1 || this.freeOpeningsLeft(userId, vendorId) > 0 ? 0 : FREE_OPENING_SPEND_FEN;
  }

  // ---------------------------------------------------------------- orders

  /** Why the shopper may not join the team now, or undefined. */
  joinRefusal(team: GroupTeam, userId: string): string | undefined {
    if (team.members.some((member) => member.userId === userId)) return GROUP_TEXTS.member;
    const status = this.status(team);
    if (status === TEAM_STATUS.complete) return GROUP_TEXTS.complete;
    return status === TEAM_STATUS.failed ? GROUP_TEXTS.ended : undefined;
  }

  /**
   * The terms of an order: `from` 2 opens a team of the group product `groupId`, 3 joins the team `groupOrderId`.
   * A free-order product opens free for a shopper with a free opening left, one piece at a time.
   */
  terms(
    request: { from: number; groupId?: unknown; groupOrderId?: unknown; skuId: unknown; count: number },
    userId: string,
    vendorId: string,
  ): GroupOrderTerms {
    let team: GroupTeam | undefined;
    let groupProduct: GroupProduct | undefined;
    if (request.from === FROM_JOIN) {
      team = this.team(request.groupOrderId);
      if (!team || team.vendorId !== vendorId) return { kind: 'refused', text: GROUP_TEXTS.noTeam };
      const refusal = this.joinRefusal(team, userId);
      if (refusal !== undefined) return { kind: 'refused', text: refusal };
      groupProduct = this.groupProduct(team.groupId);
    } else {
      groupProduct = this.groupProduct(request.groupId);
    }
    if (!groupProduct) return { kind: 'refused', text: GROUP_TEXTS.productGone };
    const { product, group } = groupProduct;
    const sku = product.skus.find((entry) => String(entry.skuId) === String(request.skuId));
    if (!sku) return { kind: 'refused', text: GROUP_TEXTS.productGone };
    if (request.count > sku.buyMax) return { kind: 'refused', text: '库存不足' };
    if (group.isFree === 1 && request.count > 1) return { kind: 'refused', text: GROUP_TEXTS.freeCount };
    const free = request.from === FROM_OPEN && group.isFree === 1;
    if (free && this.freeOpeningsLeft(userId, vendorId) === 0) return { kind: 'refused', text: GROUP_TEXTS.notQualified };
    return { kind: 'ok', groupProduct, sku, count: request.count, unitFen: free ? 0 : groupSkuPriceFen(product, sku, group.priceFen), free, team };
  }

  /**
   * A group order was paid (or, free, placed): an opening opens its team, a join takes its place. A join whose team
   * filled up or ended meanwhile is refunded at once.
   */
  orderPaid(order: OrderRecord): void {
    const now = this.slices.now();
    if (order.from === FROM_OPEN && order.groupOrderId === undefined) {
      const found = this.groupProduct(order.groupId);
      if (!found) return;
      const team: GroupTeam = {
        groupOrderId: ++this.lastTeamId,
        groupId: found.group.groupId,
        productId: found.product.productId,
        vendorId: order.vendorId,
        startUserId: order.userId,
        targetNum: found.group.groupNum,
        startTime: now,
        endTime: now + TEAM_LIFETIME_MS,
        members: [{ userId: order.userId, orderId: order.orderId, joinedAt: now }],
      };
      this.teams.push(team);
      order.groupOrderId = team.groupOrderId;
      return;
    }
    if (order.from !== FROM_JOIN) return;
    const team = this.team(order.groupOrderId);
    if (team && this.joinRefusal(team, order.userId) === undefined) {
      team.members.push({ userId: order.userId, orderId: order.orderId, joinedAt: now });
      return;
    }
    this.refund(order);
  }

  private refund(order: OrderRecord): void {
    if (order.orderType === ORDER_TYPE.refunded || order.paidAt === undefined) return;
    order.orderType = ORDER_TYPE.refunded;
    if (order.allPriceFen > 0) this.slices.wallet.credit(order.userId, order.vendorId, WALLET_RECORD_TYPE.groupRefund, order.allPriceFen);
  }

  /** Failed teams give their members' money back, once. */
  private settle(): void {
    for (const team of this.teams) {
      if (team.settled || this.status(team) !== TEAM_STATUS.failed) continue;
      team.settled = true;
      for (const member of team.members) {
        const order = this.slices.orders.findOf(member.userId, { orderId: member.orderId });
        if (order) this.refund(order);
      }
    }
  }
}
