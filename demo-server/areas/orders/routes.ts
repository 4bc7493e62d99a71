import { signedIn } from '../../core/auth';
import type { RouteArea } from '../../core/context';
import { missingField, text } from '../../core/fields';
import { ok, refuse, Status } from '../../core/reply';
import { orderPayback } from '../aftersales/routes';
import { pageOf, pageRows } from '../catalogue/queries';
import { pictures } from '../catalogue/wire';
import { commentsOfOrder } from './comments';
import { ORDER_TYPE } from './state';
import { courierSteps, jdSteps, orderRow } from './wire';

// The order lists and detail, the pay status, the receipt, the comments and the parcels' traces. After-sales
// comes here as it is built.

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
export const NOT_ON_ITS_WAY = '该订单不在待收货状态';
export const NOT_TO_COMMENT = '该订单不在待评价状态';
export const NO_TRACE = '暂无物流信息,请核对快递公司和单号';
export const NO_LOGISTICS = '未查询到该订单的物流信息';

/** The prefix of a JD order's logistics id, as the first step of the JD road hands it out. */
const LOGISTICS_PREFIX = 'LG';

export const orderRoutes: RouteArea = (app, context) => {
  const { state } = context;
  const { orders, catalogue } = state;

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

  app.get<{ Params: { orderId: string } }>(
    '/orders/details/:orderId',
    signedIn(context, ({ request, account }) => {
      const { orderId } = request.params as { orderId: string };
      const order = orders.findOf(account.userId, { orderId });
      if (order === undefined) return refuse(Status.REFUSED, ORDER_NOT_FOUND);
      // The refund entries are the after-sales applications made for the order's lines.
      return ok({ ...pictures(context, request, orderRow(order, catalogue)), payback: orderPayback(context, request, order) });
    }),
  );

  app.post(
    '/orders/received',
    signedIn(context, ({ fields, account }) => {
      const missing = missingField(fields, ['orderId']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const order = orders.findOf(account.userId, { orderId: fields.orderId });
      if (order === undefined) return refuse(Status.REFUSED, ORDER_NOT_FOUND);
      return orders.markReceived(order) ? ok(null) : refuse(Status.REFUSED, NOT_ON_ITS_WAY);
    }),
  );

  // One request comments every line of an order waiting for its comment; each comment goes to its product's page.
  app.post(
    '/productcomments',
    signedIn(context, ({ fields, account }) => {
      const missing = missingField(fields, ['orderId']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const order = orders.findOf(account.userId, { orderId: fields.orderId });
      if (order === undefined) return refuse(Status.REFUSED, ORDER_NOT_FOUND);
      if (order.orderType !== ORDER_TYPE.toComment) return refuse(Status.REFUSED, NOT_TO_COMMENT);
      const read = commentsOfOrder(order, fields.comments);
      if ('refusal' in read) return refuse(Status.REFUSED, read.refusal);
      const createTime = state.now();
      for (const { productId, level, content, imageUrls } of read.comments) {
        const product = catalogue.product(productId);
        if (product === undefined) continue;
        catalogue.addComment(product, {
          userName: account.screenName,
          avatarPath: account.profileImagePath,
          level,
          content,
          imagePaths: imageUrls,
          createTime,
        });
      }
      orders.markCommented(order);
      return ok(null);
    }),
  );

  // The courier road: a parcel by its courier's name and its waybill number.
  app.get(
    '/queryExpressInfo',
    signedIn(context, ({ fields, account }) => {
      const courier = text(fields.com).trim();
      const waybill = text(fields.code).trim();
      const shipment = orders.shipmentOf(account.userId, waybill)?.shipment;
      if (shipment === undefined || courier === '' || !shipment.courier.includes(courier)) {
        return ok({ com: '', nu: waybill, result: 0, message: NO_TRACE, data: [] });
      }
      return ok({ com: shipment.courierCode, nu: shipment.waybill, result: 1, message: 'ok', data: courierSteps(shipment.steps) });
    }),
  );

  // The JD road, first step: the logistics id of a JD order.
  app.get(
    '/alibaba/logisticsInformation',
    signedIn(context, ({ fields, account }) => {
      const jdOrderId = text(fields.jdOrderId).trim();
      const order = orders.jdOrderOf(account.userId, jdOrderId);
      if (order === undefined) return refuse(Status.REFUSED, NO_LOGISTICS);
      return ok({ logisticsId: `${LOGISTICS_PREFIX}${jdOrderId}`, state: order.orderType, logisticsSteps: [] });
    }),
  );

  // The JD road, second step: the trace of the parcel one line of the JD order went out in.
  app.get(
    '/alibaba/logisticsInformationTracking',
    signedIn(context, ({ fields, account }) => {
      const jdOrderId = text(fields.jdOrderId).trim();
      const order = orders.jdOrderOf(account.userId, jdOrderId);
      const line = order?.lines.find((entry) => entry.jdSku !== undefined && entry.jdSku === text(fields.jdSku));
      if (order === undefined || text(fields.logisticsId) !== `${LOGISTICS_PREFIX}${jdOrderId}` || line === undefined) {
        return ok({ com: '', nu: '', result: 0, message: NO_TRACE, logisticsSteps: [] });
      }
      return ok({ com: 'jd', nu: jdOrderId, result: 1, message: 'ok', logisticsSteps: jdSteps(line.parcel ?? []) });
    }),
  );
};
