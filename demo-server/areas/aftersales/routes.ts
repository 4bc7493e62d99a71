/*
 * Translates the after-sales requests into calls on the `aftersales` state and shapes its records
 * for the app. Handlers check the form of the fields first and leave the rules about orders, lines
 * and entries to the state, whose methods answer with either a record or a refusal text. That is
 * why results are tested with `typeof ... === 'string'` before use. `lineOut` gives the list, the
 * detail and the order's own `payback` entries the same view of a refunded line. Each route runs
 * inside `signedIn`, and lookups of a shopper's data take the account's user id.
 */
import type { FastifyRequest } from 'fastify';
import { signedIn } from '../../core/auth';
import type { RouteArea, RouteContext } from '../../core/context';
import { missingField, text, wholeNumber, type Fields } from '../../core/fields';
import { yuan } from '../../core/money';
import { ok, refuse, Status } from '../../core/reply';
import { pageOf, pageRows } from '../catalogue/queries';
import type { OrderRecord } from '../orders/state';
import { REFUSALS, REVIEW_STATUS, type AfterSalesState, type PaybackRecord } from './state';

// After-sales of JD order lines: the refund reasons, the application, the shopper's applications and their
// detail, the courier companies and the return waybill. Applications carry no `source` field.

export const REFUND_PAGE_SIZE = 10;
export const MAX_PHOTOS = 3;
export const MAX_WAYBILL_LENGTH = 30;

export const TEXTS = {
  noDescription: '请输入退款说明!',
  badPhotos: '凭证图片最多3张,且须为图片地址',
  noWaybill: '请输入物流单号!',
  badWaybill: '物流单号格式错误',
  noCompany: '请选择物流公司!',
} as const;

/**
 * A semicolon is excluded because it separates the photos in `afterImageUrl`: an address
 * containing one would come apart into two when the joined text is split.
 */
const WEB_ADDRESS = /^https?:\/\/[^\s;]+$/;
/** Waybill numbers are letters, digits and dashes. */
const WAYBILL = /^[A-Za-z0-9-]+$/;

/** The photos of an application: the list when it is sent, else the joined text; null when one is no web address. */
function photosOf(fields: Fields): string[] | null {
  // Any array wins, even an empty one, in which case `afterImageUrl` is ignored. Empty parts of
  // the joined text are dropped, but an empty item in the array is kept and fails the pattern.
  const listed = fields.imageArray;
  const photos = Array.isArray(listed)
    ? listed.map(text)
    : text(fields.afterImageUrl)
        .split(';')
        .filter((part) => part !== '');
  // Photos are optional: with none, `every` holds and the result is an empty array, which callers
  // must tell apart from null.
  return photos.length <= MAX_PHOTOS && photos.every((photo) => WEB_ADDRESS.test(photo)) ? photos : null;
}

/** The refunded line as an entry shows it: the order line's title, picture and SKU text, with the entry's amount. */
function lineOut(context: RouteContext, request: FastifyRequest, afterSales: AfterSalesState, entry: PaybackRecord) {
  // The order line may not be found, in which case the texts fall back to "". Count and price come
  // from the entry itself and are shown either way.
  const line = afterSales.lineOfEntry(entry)?.line;
  return {
    title: line?.title ?? '',
    imageUrl: line?.imagePath ? context.absoluteUrl(request, line.imagePath) : '',
    skuDesc: line?.skuDesc ?? '',
    count: entry.count,
    price: yuan(entry.refundFen),
  };
}

/** The refund entries of an order, as its detail lists them under `payback`. */
export function orderPayback(context: RouteContext, request: FastifyRequest, order: OrderRecord) {
  const { aftersales } = context.state;
  return aftersales.entriesOfOrder(order).map((entry) => ({
    orderDetailId: entry.orderDetailId,
    ...lineOut(context, request, aftersales, entry),
    paybackTime: entry.paybackTime,
    applySn: entry.applySn,
  }));
}

export const afterSalesRoutes: RouteArea = (app, context) => {
  const { aftersales } = context.state;

  app.get(
    '/payback/refundReasonList',
    signedIn(context, ({ account, fields }) => {
      const missing = missingField(fields, ['orderId']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      // The reasons are offered only for an order that could take an application, so an order not
      // yet received is refused here just as it is on applying.
      const order = aftersales.applicableOrder(account.userId, fields.orderId);
      if (typeof order === 'string') return refuse(Status.REFUSED, order);
      // JD lists the reasons by the line's `specId`; every `specId` of these goods has the same ones.
      const specId = text(fields.specId).trim();
      // `specId` is optional and is only checked for belonging to the order; it does not narrow
      // the list.
      if (specId !== '' && !order.lines.some((line) => String(line.specId) === specId)) return refuse(Status.REFUSED, REFUSALS.noLine);
      return ok(aftersales.reasons.map((reason) => ({ ...reason })));
    }),
  );

  app.post(
    '/payback/createJdAfter',
    signedIn(context, ({ account, fields }) => {
      const missing = missingField(fields, ['orderId', 'orderDetailId']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      // Only the form is checked here. A whole number that is no known reason, such as 77, is
      // refused by `apply`.
      const reasonId = wholeNumber(fields.reasonId);
      if (reasonId === undefined) return refuse(Status.REFUSED, REFUSALS.noReason);
      const description = text(fields.description).trim();
      if (description === '') return refuse(Status.REFUSED, TEXTS.noDescription);
      const imageUrls = photosOf(fields);
      if (imageUrls === null) return refuse(Status.REFUSED, TEXTS.badPhotos);
      // `paybackPrice` and `number` are the app's view; the refund is the order line, at what it was paid.
      const entry = aftersales.apply(account.userId, { orderId: fields.orderId, orderDetailId: fields.orderDetailId, reasonId, description, imageUrls });
      // A string is the refusal, for instance when the line already has an application.
      if (typeof entry === 'string') return refuse(Status.REFUSED, entry);
      return ok({ id: entry.id, applySn: entry.applySn });
    }),
  );

  app.post(
    '/payback/list',
    signedIn(context, ({ request, account, fields }) => {
      const page = pageOf(fields, REFUND_PAGE_SIZE);
      if ('refusal' in page) return page.refusal;
      // The page is cut before mapping, so orders are looked up only for the rows that are sent.
      return ok(
        pageRows(aftersales.entriesOf(account.userId), page).map((entry) => {
          const order = aftersales.lineOfEntry(entry)?.order;
          return {
            id: entry.id,
            orderType: order?.orderType ?? null,
            orderSource: order?.orderSource ?? 0,
            ...lineOut(context, request, aftersales, entry),
            reviewStatus: entry.reviewStatus,
          };
        }),
      );
    }),
  );

  app.get<{ Params: { id: string } }>(
    '/payback/detail/:id',
    signedIn(context, ({ request, account }) => {
      const id = (request.params as { id: string }).id;
      // The lookup is tied to the user, so another shopper's entry is answered like an unknown id.
      const entry = aftersales.entryOf(account.userId, id);
      if (entry === undefined) return refuse(Status.REFUSED, REFUSALS.noEntry);
      const order = aftersales.lineOfEntry(entry)?.order;
      // The two conditional spreads at the end leave their keys out entirely when they do not
      // apply. The return address appears only for an approved entry, and the waybill fields only
      // once a return was filed.
      return ok({
        id: entry.id,
        ...lineOut(context, request, aftersales, entry),
        paybackTime: entry.paybackTime,
        applySn: entry.applySn,
        orderSn: order?.orderSn ?? '',
        description: entry.description,
        reviewStatus: entry.reviewStatus,
        address: order?.address ? { ...order.address } : '',
        serviceId: entry.serviceId,
        afterImageUrl: entry.imageUrls.join(';'),
        ...(entry.reviewStatus === REVIEW_STATUS.approved && entry.returnAddress ? { refundAddressMap: { ...entry.returnAddress } } : {}),
        ...(entry.returnFiling ? { freightBill: entry.returnFiling.freightBill, logisticsCompanyNo: entry.returnFiling.logisticsCompanyNo } : {}),
      });
    }),
  );

  app.get(
    '/alibaba/queryLogisticCompanyList',
    signedIn(context, () => ok(aftersales.companies.map((company) => ({ ...company })))),
  );

  app.post(
    '/alibaba/returnGoods',
    signedIn(context, ({ account, fields }) => {
      const missing = missingField(fields, ['serviceId']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const freightBill = text(fields.freightBill).trim();
      if (freightBill === '') return refuse(Status.REFUSED, TEXTS.noWaybill);
      // The number was trimmed above, so surrounding spaces count neither towards the 30
      // characters nor against the pattern.
      if (freightBill.length > MAX_WAYBILL_LENGTH || !WAYBILL.test(freightBill)) return refuse(Status.REFUSED, TEXTS.badWaybill);
      const company = aftersales.companyOf(text(fields.logisticsCompanyNo).trim());
      if (company === undefined) return refuse(Status.REFUSED, TEXTS.noCompany);
      // Whether the entry exists for this user, is approved and has no return filed yet is decided
      // here, after the waybill and company have passed. A bad waybill is therefore reported
      // first, even for an unknown service.
      const filed = aftersales.fileReturn(account.userId, text(fields.serviceId).trim(), freightBill, company);
      return typeof filed === 'string' ? refuse(Status.REFUSED, filed) : ok(null);
    }),
  );
};
