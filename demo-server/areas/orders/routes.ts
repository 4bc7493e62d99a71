import { signedIn } from '../../core/auth';
import type { RouteArea } from '../../core/context';
import { missingField } from '../../core/fields';
import { ok, refuse, Status } from '../../core/reply';
import { pageOf, pageRows } from '../catalogue/queries';
import { pictures } from '../catalogue/wire';
import { ORDER_TYPE } from './state';
import { orderRow } from './wire';

// The order lists and the pay status. Receipt, comments and after-sales come here as they are built.

/** The order list tabs: every order, or the orders of one state. */
const ORDER_LISTS: readonly [path: string, orderType: number | undefined][] = [
  ['/orders', undefined],
  ['/orders/payment', ORDER_TYPE.toPay],
  ['/orders/shipments', ORDER_TYPE.toShip],
  ['/orders/receipt', ORDER_TYPE.toReceive],
  ['/orders/comment', ORDER_TYPE.toComment],
  ['/orders/complete', ORDER_TYPE.done],
];

export const ORDER_NOT_FOUND = '订单不存在';

export const orderRoutes: RouteArea = (app, context) => {
  const { orders, catalogue } = context.state;

  for (const [path, orderType] of ORDER_LISTS) {
    app.get(
      path,
      signedIn(context, ({ request, fields, account }) => {
        const mine = orders
          .ordersOf(account.userId)
          .filter((order) => order.vendorId === account.vendorId && (orderType === undefined || order.orderType === orderType))
          .reverse();
        const page = pageOf(fields);
        if ('refusal' in page) return page.refusal;
        const rows = pageRows(mine, page).map((order) => orderRow(order, catalogue));
        return ok(pictures(context, request, rows));
      }),
    );
  }

  // Paid when `orderType` is no longer 0; the web payment page and the paying screens ask it.
  app.get(
    '/orders/pay/status',
    signedIn(context, ({ fields, account }) => {
      const missing = missingField(fields, ['orderId']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const order = orders.findOf(account.userId, { orderId: fields.orderId });
      return order === undefined ? refuse(Status.REFUSED, ORDER_NOT_FOUND) : ok({ orderId: order.orderId, orderType: order.orderType });
    }),
  );
};
