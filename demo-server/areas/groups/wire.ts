// Group buying's replies as the app reads them: a team as a `GroupOrder`, its members, the group product record
// and the shopper's group orders (money in yuan; picture paths are made full addresses by the routes).
import { yuan } from '../../core/money';
import type { DemoState } from '../../core/state';
import type { SeedProduct } from '../catalogue/records';
import { productDetailData } from '../catalogue/wire';
import type { OrderRecord } from '../orders/state';
import { orderRow } from '../orders/wire';
import type { GroupProduct, GroupTeam, TeamMember } from './state';

/** One team: its figures, its leader and the product at the group price. */
export function groupOrderRecord(state: DemoState, team: GroupTeam): Record<string, unknown> {
  const leader = state.account.accounts.get(team.startUserId);
  const found = state.groups.groupProduct(team.groupId);
  const product = found?.product;
  return {
    groupOrderId: team.groupOrderId,
    groupId: team.groupId,
    startUserId: team.startUserId,
    targetNum: team.targetNum,
    alreadyNum: team.members.length,
    startTime: team.startTime,
    endTime: team.endTime,
    userName: leader?.screenName ?? '',
    profileImageUrl: leader?.profileImagePath ?? '',
    city: state.stores.get(team.vendorId)?.city ?? '',
    title: product?.title ?? '',
    imageUrl: product?.topImagePaths[0] ?? '',
    marketPrice: found ? yuan(found.group.priceFen) : 0,
    basePrice: product ? yuan(product.marketPriceFen) : 0,
  };
}

export function memberRecord(state: DemoState, member: TeamMember): Record<string, unknown> {
  const account = state.account.accounts.get(member.userId);
  return {
    userId: member.userId,
    screenName: account?.screenName ?? '',
    profileImageUrl: account?.profileImagePath ?? '',
    createTime: member.joinedAt,
  };
}

/** A gift given with a group product, as a goods line of no charge. */
export function giftLine(gift: SeedProduct): Record<string, unknown> {
  const sku = gift.skus[0];
  return {
    productId: gift.productId,
    skuId: sku?.skuId ?? '',
    title: gift.title,
    skuDesc: sku?.skuDesc ?? '',
    imageUrl: sku?.imagePath || gift.topImagePaths[0] || '',
    count: 1,
    marketPrice: 0,
    isGift: 1,
  };
}

/** The group product's page record: the product with its group SKUs, its gifts and the teams open in the store. */
export function groupProductRecord(state: DemoState, found: GroupProduct, account: { userId: string; vendorId: string }): Record<string, unknown> {
  const { catalogue, products, stores, groups } = state;
  const collect = products.isFavourite(account.userId, found.product.productId) ? 1 : 0;
  const data = productDetailData(catalogue, found.product, { collect, area: stores.areaOf(account.vendorId) });
  const item = data.item as Record<string, unknown>;
  return {
    ...data,
    item: { ...item, groupProductGiftsList: groups.giftsOf(found.group.groupId).map(giftLine) },
    groupId: found.group.groupId,
    groupOrders: groups.formingTeams(found.group.groupId, account.vendorId).map((team) => groupOrderRecord(state, team)),
  };
}

/** A row of the group order lists: the order, the state of its team and the team. */
export function groupOrderRow(state: DemoState, order: OrderRecord): Record<string, unknown> {
  const team = state.groups.teamOfOrder(order);
  return {
    ...orderRow(order, state.catalogue),
    status: team === undefined ? 0 : state.groups.status(team),
    ...(order.groupOrderId !== undefined ? { groupOrderId: order.groupOrderId } : {}),
  };
}
