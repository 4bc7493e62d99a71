// Orders as the app reads them (`OrderInfo` rows): money in yuan, points as points, pictures made full addresses
// by the routes on the way out.
import { storeTimeText } from '../../core/clock';
import { yuan } from '../../core/money';
import type { CatalogueState } from '../catalogue/state';
import type { OrderRecord, TraceStep } from './state';

/** Where an app order comes from, as `orderFrom`; the store's till writes 4 and 5 (paid at the store). */
export const APP_ORDER_FROM = 3;

/** How JD orders name their courier. */
export const JD_COURIER = '京东快递';

export function orderRow(order: OrderRecord, catalogue: CatalogueState): Record<string, unknown> {
  const points = order.orderSource === 1;
  const amount = (fen: number) => (points ? fen : yuan(fen));
  const pictureOf = (productId: number, imagePath?: string) => imagePath || catalogue.product(productId)?.topImagePaths[0] || '';
  const details = order.lines.map((line) => ({
    id: line.id,
    productId: line.productId,
    skuId: line.skuId,
    title: line.title,
    imageUrl: pictureOf(line.productId, line.imagePath),
    skuDesc: line.skuDesc,
    skuProps: line.skuProps ?? '',
    count: line.count,
    marketPrice: amount(line.marketPriceFen),
    orderSource: order.orderSource,
    isGift: line.isGift ?? 0,
    isDiscount: line.discountValue === undefined ? 0 : 1,
    ...(line.discountValue === undefined ? {} : { discountValue: line.discountValue }),
    // JD goods name their JD SKU, `specId` and SKU code, which tracking and after-sales send back.
    ...(line.jdSku === undefined ? {} : { jdSku: line.jdSku, specId: line.specId ?? '', skuHash: line.skuHash ?? '' }),
  }));
  return {
    orderId: order.orderId,
    orderSn: order.orderSn,
    orderType: order.orderType,
    orderSource: order.orderSource,
    orderFrom: APP_ORDER_FROM,
    payType: order.payType ?? (order.orderType === 0 ? 0 : 1),
    allPrice: amount(order.allPriceFen),
    postPrice: yuan(order.postPriceFen),
    createTime: order.createTime,
    description: order.description ?? '',
    isSelfOrder: order.isSelfOrder ?? 0,
    isJdOrder: order.isJdOrder ?? 0,
    tmsType: order.tmsType ?? 1,
    tmsCom: order.jdOrderId !== undefined ? JD_COURIER : (order.shipment?.courier ?? ''),
    tmsCode: order.shipment?.waybill ?? '',
    ...(order.jdOrderId === undefined ? {} : { jdOrderId: order.jdOrderId }),
    imageUrl: details[0]?.imageUrl ?? '',
    ...(order.address ? { address: { ...order.address } } : {}),
    details,
    payback: [],
    ...(order.groupOrderId !== undefined ? { groupOrderId: order.groupOrderId } : {}),
  };
}

/** A courier's steps as the courier road writes them. */
export function courierSteps(steps: readonly TraceStep[]): { time: string; context: string }[] {
  return steps.map((step) => ({ time: storeTimeText(step.at), context: step.text }));
}

/** A JD parcel's steps as the JD road writes them. */
export function jdSteps(steps: readonly TraceStep[]): { acceptTime: string; remark: string }[] {
  return steps.map((step) => ({ acceptTime: storeTimeText(step.at), remark: step.text }));
}
