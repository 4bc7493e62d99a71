import type { FastifyRequest } from 'fastify';
import { signedIn } from '../../core/auth';
import type { RouteArea, RouteContext } from '../../core/context';
import { missingField, text, wholeNumber, type Fields } from '../../core/fields';
import { yuan } from '../../core/money';
import { ok, refuse, Status } from '../../core/reply';
import type { Account, Session } from '../account/state';
import { pageOf, pageRows } from '../catalogue/queries';
import { TMS_TYPES, type DepositLine, type GoodsTags, type PickupAsk, type PickupRecord } from './state';

// Leave-save: the deposited goods of the signed-in shopper, pickup requests of them and the pickup records.
// A pickup is checked against what is deposited (the shopper's own lines, never more pieces than are left), and
// its code goes only to the shopper who asked for it. This server logs no request, so no code reaches a log.

export const DEPOSIT_TEXTS = {
  noGoods: '数据为空',
  badCount: '取货数据有误',
  unknownLine: '寄存商品不存在',
  otherOrder: '寄存商品不属于该订单',
  tooMany: '取货数量超过可取数量',
  badType: '配送方式有误',
  noAddress: '请选择收货地址',
  badDelivery: 'isDelivery 参数错误',
} as const;

const DEPOSIT_PAGE_SIZE = 30;
const RECORD_PAGE_SIZE = 10;

function tagFields(tags: GoodsTags | undefined) {
  return {
    isBuygift: tags?.isBuygift ?? 0,
    isDiscount: tags?.isDiscount ?? 0,
    isGift: tags?.isGift ?? 0,
    discountValue: tags?.discountValue ?? 0,
    buyNum: tags?.buyNum ?? 0,
    giftNum: tags?.giftNum ?? 0,
  };
}

function pictureOf(context: RouteContext, request: FastifyRequest, line: DepositLine | undefined): string {
  const sku = line === undefined ? undefined : context.state.catalogue.sku(line.skuId);
  return sku === undefined ? '' : context.absoluteUrl(request, sku.imagePath);
}

function depositLineOut(context: RouteContext, request: FastifyRequest, line: DepositLine) {
  return {
    consignDetailId: line.id,
    productId: line.productId,
    skuId: line.skuId,
    title: line.title,
    skuDesc: line.skuDesc,
    imageUrl: pictureOf(context, request, line),
    marketPrice: yuan(line.marketPriceFen),
    haveQuantity: line.haveQuantity,
    freezeQuantity: line.freezeQuantity,
    ...tagFields(line.tags),
  };
}

/** A record as the caller may see it: the code only for its owner. */
function pickupOut(context: RouteContext, request: FastifyRequest, pickup: PickupRecord, owner: boolean) {
  const { deposits } = context.state;
  return {
    pickupSn: pickup.pickupSn,
    createTime: pickup.createTime,
    tmsType: pickup.tmsType,
    ...(owner ? { random: pickup.random } : {}),
    pickupListDetails: pickup.lines.map((line) => {
      const deposited = deposits.line(line.depositLineId);
      return {
        title: line.title,
        skuDesc: line.skuDesc,
        marketPrice: yuan(line.marketPriceFen),
        takesQuantity: line.takesQuantity,
        imageUrl: pictureOf(context, request, deposited),
        orderSn: line.orderSn,
        ...tagFields(deposited?.tags),
      };
    }),
  };
}

/** Whether a goods name or barcode search matches a record: any of its goods, by title or SKU barcode. */
function matches(context: RouteContext, pickup: PickupRecord, condition: string): boolean {
  if (condition === '') return true;
  return pickup.lines.some((line) => {
    const sku = context.state.catalogue.sku(context.state.deposits.line(line.depositLineId)?.skuId);
    return line.title.includes(condition) || sku?.skuSn === condition;
  });
}

/** The pieces a request asks for, or the refusal of the first entry that is not right. */
function asksOf(fields: Fields): PickupAsk[] | string {
  const details = fields.pickupListDetails;
  if (!Array.isArray(details) || details.length === 0) return DEPOSIT_TEXTS.noGoods;
  if (wholeNumber(fields.totalGoods) !== details.length) return DEPOSIT_TEXTS.badCount;
  const asks: PickupAsk[] = [];
  for (const entry of details) {
    const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const depositLineId = wholeNumber(record.consignDetailId);
    const takesQuantity = wholeNumber(record.takesQuantity);
    if (depositLineId === undefined) return DEPOSIT_TEXTS.unknownLine;
    if (takesQuantity === undefined || takesQuantity < 1) return DEPOSIT_TEXTS.badCount;
    asks.push({ depositLineId, takesQuantity });
  }
  return asks;
}

/** Whose records a caller lists: a shopper its own, a cashier those asked at its store. */
function recordsFor(context: RouteContext, session: Session, account: Account): { records: PickupRecord[]; owner: boolean } {
  const { deposits } = context.state;
  if (session.loginType === 'SY') return { records: deposits.pickupsAt(account.vendorId), owner: false };
  return { records: deposits.pickupsOf(account.userId), owner: true };
}

export const depositRoutes: RouteArea = (app, context) => {
  const { deposits, addresses } = context.state;

  app.get(
    '/consignUserOrVendorAll',
    signedIn(context, ({ request, account, fields }) => {
      const page = pageOf(fields, DEPOSIT_PAGE_SIZE);
      if ('refusal' in page) return page.refusal;
      return ok(
        pageRows(deposits.depositsOf(account.userId), page).map((order) => ({
          orderSn: order.orderSn,
          consignDetail: order.lines.map((line) => depositLineOut(context, request, line)),
        })),
      );
    }),
  );

  app.post(
    '/pickupList',
    signedIn(context, ({ account, fields }) => {
      const asks = asksOf(fields);
      if (typeof asks === 'string') return refuse(Status.REFUSED, asks);
      const tmsType = wholeNumber(fields.tmsType);
      if (tmsType === undefined || !(TMS_TYPES as readonly number[]).includes(tmsType)) return refuse(Status.REFUSED, DEPOSIT_TEXTS.badType);
      // Store delivery and courier bring the goods to one of the shopper's own addresses.
      if (tmsType !== 2) {
        const addressId = text(fields.addressId);
        if (!addresses.of(account.userId).some((address) => String(address.addressId) === addressId)) {
          return refuse(Status.REFUSED, DEPOSIT_TEXTS.noAddress);
        }
      }
      const orderSn = text(fields.orderSn).trim();
      const result = deposits.requestPickup(account.userId, asks, tmsType, context.state.now(), orderSn === '' ? undefined : orderSn);
      if (result.kind === 'unknownLine') return refuse(Status.REFUSED, DEPOSIT_TEXTS.unknownLine);
      if (result.kind === 'otherOrder') return refuse(Status.REFUSED, DEPOSIT_TEXTS.otherOrder);
      if (result.kind === 'tooMany') return refuse(Status.REFUSED, `${result.title} ${DEPOSIT_TEXTS.tooMany}`);
      return ok(result.pickup.random);
    }),
  );

  app.get(
    '/getUserPickupListRecord',
    signedIn(context, ({ request, session, account, fields }) => {
      const missing = missingField(fields, ['isDelivery']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const isDelivery = wholeNumber(fields.isDelivery);
      if (isDelivery !== 0 && isDelivery !== 1) return refuse(Status.REFUSED, DEPOSIT_TEXTS.badDelivery);
      const page = pageOf(fields, RECORD_PAGE_SIZE);
      if ('refusal' in page) return page.refusal;
      const condition = text(fields.condition).trim();
      const { records, owner } = recordsFor(context, session, account);
      const shown = records
        .filter((pickup) => pickup.taken === (isDelivery === 1) && matches(context, pickup, condition))
        .sort((a, b) => b.createTime - a.createTime);
      return ok(pageRows(shown, page).map((pickup) => pickupOut(context, request, pickup, owner)));
    }),
  );
};
