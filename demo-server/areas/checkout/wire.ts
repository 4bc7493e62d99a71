// Checkout's replies as the app reads them: the goods lines of a confirmation and the pay parameters of the payment
// providers (money in yuan).
import { randomBytes } from 'node:crypto';
import { yuan, yuanText } from '../../core/money';
import type { SeedProduct } from '../catalogue/records';
import type { CatalogueState } from '../catalogue/state';
import type { OrderRecord, PayChannel } from '../orders/state';
import { kindFlags, type PricedLine } from './pricing';

function pictureOf(product: SeedProduct, imagePath: string): string {
  return imagePath || product.topImagePaths[0] || '';
}

/** A goods line of `GET /orders/confirm` (`product`, or an entry of `cartDetail`). */
export function confirmLine(catalogue: CatalogueState, priced: PricedLine, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const { product, sku, count } = priced;
  const buygifts = product.buygifts.map((tier) => {
    const gift = catalogue.product(tier.buygiftsProductId);
    const giftSku = gift?.skus[0];
    return {
      buygiftsId: tier.buygiftsId,
      buygiftsProductId: tier.buygiftsProductId,
      buyNum: tier.buyNum,
      giftNum: tier.giftNum,
      title: tier.title,
      productGifts: gift ? [{ productId: gift.productId, title: gift.title, skuDesc: giftSku?.skuDesc ?? '', imageUrl: pictureOf(gift, giftSku?.imagePath ?? '') }] : [],
    };
  });
  return {
    productId: product.productId,
    skuId: sku.skuId,
    // The freight request names the SKU by it.
    specId: sku.skuId,
    title: product.title,
    imageUrl: pictureOf(product, sku.imagePath),
    skuDesc: sku.skuDesc,
    skuProps: sku.skuProps,
    count,
    marketPrice: yuan(priced.grabbuy ? priced.unitFen : sku.marketPriceFen),
    basePrice: yuan(sku.basePriceFen),
    integralPrice: sku.integralPrice,
    postPrice: yuan(product.postPriceFen),
    ...(priced.discountValue !== undefined && product.discount
      ? { discount: { discountId: product.discount.discountId, discountValue: priced.discountValue } }
      : {}),
    buygifts,
    ...kindFlags(product),
    ...(product.isJd === 1 ? { jdSku: sku.jdSku ?? '', thirdpartyProductId: product.productId } : {}),
    ...(priced.grabbuy ? { isGrabbuy: 1, grabbuyProduct: { grabbuyId: priced.grabbuy.grabbuyId, grabbuyPrice: yuan(priced.grabbuy.priceFen) } } : {}),
    ...extra,
  };
}

function hex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

/**
 * The `PayReply` for a channel: an Alipay order string, WeChat Pay's prepay parameters, or the web payment page.
 * Nothing is signed: only the development stand-ins read them.
 */
export function payReply(order: OrderRecord, channel: PayChannel, subject: string, webPayPage: string): Record<string, unknown> {
  const base = { orderSn: order.orderSn, orderId: order.orderId };
  switch (channel) {
    case 'alipay': {
      const content = JSON.stringify({ out_trade_no: order.orderSn, total_amount: yuanText(order.allPriceFen), subject });
      const result = [
        ['app_id', 'dev-alipay-app'],
        ['biz_content', content],
        ['charset', 'utf-8'],
        ['method', 'alipay.trade.app.pay'],
        ['sign_type', 'RSA2'],
        ['version', '1.0'],
        ['sign', 'development'],
      ]
        .map(([key, value]) => `${key}=${encodeURIComponent(value ?? '')}`)
        .join('&');
      return { ...base, result };
    }
    case 'wx':
      return {
        ...base,
        appid: 'wx-development',
        partnerid: 'dev-merchant',
        prepayid: `wx${hex(12)}`,
        noncestr: hex(8),
        timestamp: String(Math.floor(order.createTime / 1000)),
        package: 'Sign=WXPay',
        sign: 'development',
      };
    case 'paypal':
      return { ...base, pay_href: `${webPayPage}?orderSn=${encodeURIComponent(order.orderSn)}` };
    case 'wallet':
      return base;
  }
}
