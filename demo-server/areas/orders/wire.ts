// Orders as the app reads them (`OrderInfo` rows): money in yuan, points as points, pictures made full addresses
// by the routes on the way out.
import { yuan } from '../../core/money';
import type { CatalogueState } from '../catalogue/state';
import type { OrderRecord } from './state';

/** Where an app order comes from, as `orderFrom`; the store's till writes 4 and 5 (paid at the store). */
export const APP_ORDER_FROM = 3;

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
    // JD goods name their JD SKU, specification and SKU code, which tracking and after-sales send back.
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
    tmsCom: '',
    tmsCode: '',
    imageUrl: details[0]?.imageUrl ?? '',
    ...(order.address ? { address: { ...order.address } } : {}),
    details,
    payback: [],
    ...(order.groupOrderId !== undefined ? { groupOrderId: order.groupOrderId } : {}),
  };
}
