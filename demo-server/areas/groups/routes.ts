// Group buying's operations: the group product with its open teams, one team with its members, the free-order
// qualification, the ticker of recent joins and the shopper's group orders in four lists. Opening and joining a
// team are orders (POST "/orders" with `from` 2 or 3, in the checkout area).
import { signedIn } from '../../core/auth';
import type { RouteArea } from '../../core/context';
import { missingField } from '../../core/fields';
import { yuan } from '../../core/money';
import { ok, refuse, Status } from '../../core/reply';
import { pageOf, pageRows } from '../catalogue/queries';
import { pictures } from '../catalogue/wire';
import type { OrderRecord } from '../orders/state';
import { FROM_JOIN, FROM_OPEN, GROUP_TEXTS, TEAM_STATUS, type TeamStatus } from './state';
import { groupOrderRecord, groupOrderRow, groupProductRecord, memberRecord } from './wire';

/** The status of a group product that is no longer on offer: the lists close its page and reload. */
export const GROUP_PRODUCT_GONE = -303;
/** How many recent joins the ticker gets. */
export const TICKER_ENTRIES = 10;

/** The four lists of "我的团": every group order, or those whose team is in one state. */
const GROUP_LISTS: readonly [path: string, status: TeamStatus | undefined][] = [
  ['/group', undefined],
  ['/group/ongoing', TEAM_STATUS.forming],
  ['/group/success', TEAM_STATUS.complete],
  ['/group/fail', TEAM_STATUS.failed],
];

function isGroupOrder(order: OrderRecord): boolean {
  return order.from === FROM_OPEN || order.from === FROM_JOIN;
}

export const groupRoutes: RouteArea = (app, context) => {
  const { state } = context;
  const { groups, orders } = state;

  app.get(
    '/groupproducts/qualified/check',
    signedIn(context, ({ fields, account }) => {
      const missing = missingField(fields, ['groupProductId']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const found = groups.groupProduct(fields.groupProductId);
      if (!found) return refuse(GROUP_PRODUCT_GONE, GROUP_TEXTS.productGone);
      return ok(yuan(groups.qualificationFen(found.group.groupId, account.userId, account.vendorId)));
    }),
  );

  app.get<{ Params: { groupOrderId: string } }>(
    '/groupproducts/:groupOrderId/join',
    signedIn(context, ({ request, account }) => {
      const team = groups.team((request.params as { groupOrderId: string }).groupOrderId);
      if (!team || team.vendorId !== account.vendorId) return refuse(Status.REFUSED, GROUP_TEXTS.noTeam);
      return ok(pictures(context, request, { users: team.members.map((member) => memberRecord(state, member)), groupOrders: groupOrderRecord(state, team) }));
    }),
  );

  app.get<{ Params: { groupId: string } }>(
    '/groupproducts/:groupId',
    signedIn(context, ({ request, account }) => {
      const found = groups.groupProduct((request.params as { groupId: string }).groupId);
      if (!found) return refuse(GROUP_PRODUCT_GONE, GROUP_TEXTS.productGone);
      return ok(pictures(context, request, groupProductRecord(state, found, account)));
    }),
  );

  app.get(
    '/grouporders/newgrouporder',
    signedIn(context, ({ fields, account }) => {
      const missing = missingField(fields, ['productId']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const joins = groups.recentJoins(Number(fields.productId), account.vendorId).slice(0, TICKER_ENTRIES);
      const city = state.stores.get(account.vendorId)?.city ?? '';
      return ok(joins.map((member) => ({ userName: state.account.accounts.get(member.userId)?.screenName ?? '', city, createTime: member.joinedAt })));
    }),
  );

  for (const [path, status] of GROUP_LISTS) {
    app.get(
      path,
      signedIn(context, ({ request, fields, account }) => {
        const page = pageOf(fields);
        if ('refusal' in page) return page.refusal;
        const mine = orders
          .ordersOf(account.userId)
          // A list of one state holds the paid orders whose team is in it; an unpaid order is only among all of them.
          .filter((order) => order.vendorId === account.vendorId && isGroupOrder(order) && (status === undefined || order.paidAt !== undefined))
          .map((order) => groupOrderRow(state, order))
          .filter((row) => status === undefined || (row.groupOrderId !== undefined && row.status === status))
          .reverse();
        return ok(pictures(context, request, pageRows(mine, page)));
      }),
    );
  }
};
