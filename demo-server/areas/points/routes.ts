import { signedIn } from '../../core/auth';
import type { RouteArea } from '../../core/context';
import { text } from '../../core/fields';
import { yuan } from '../../core/money';
import { ok, refuse, Status } from '../../core/reply';
import { pageOf, pageRows } from '../catalogue/queries';
import { WALLET_RECORD_TYPE } from '../wallet/state';

// Points: the balance, the store's exchange rate, the points mall's goods, the exchange records, and the
// points-to-money exchange, whose yuan go into the wallet as one ledger entry.

export const POINTS_TEXTS = {
  badType: 'type 参数错误',
  noRate: '暂无积分兑换活动',
  notWhole: '兑换金额须为整数元',
  tooSmall: '最小提现金额1元',
  short: '积分不足',
} as const;

/** More yuan than any balance could buy: a typed amount this long is refused before any sum is made. */
const MAX_YUAN_DIGITS = 9;

export const pointsRoutes: RouteArea = (app, context) => {
  const { points, catalogue, wallet } = context.state;

  app.get(
    '/integral/getintegral',
    signedIn(context, ({ account }) => ok(points.balance(account.userId))),
  );

  // With type "0" the points one yuan costs at the followed store; empty when the store runs no exchange.
  app.get(
    '/queryVendorExchangeAmount',
    signedIn(context, ({ account, fields }) => {
      if (text(fields.type).trim() !== '0') return refuse(Status.REFUSED, POINTS_TEXTS.badType);
      return ok(points.rateOf(account.vendorId) ?? '');
    }),
  );

  app.get(
    '/integral/product',
    signedIn(context, ({ request, fields }) => {
      const page = pageOf(fields);
      if ('refusal' in page) return page.refusal;
      const goods = points.shelf.flatMap((productId) => {
        const product = catalogue.product(productId);
        return product === undefined ? [] : [product];
      });
      return ok(
        pageRows(goods, page).map((product) => ({
          productId: product.productId,
          imageUrl: context.absoluteUrl(request, product.topImagePaths[0] ?? ''),
          title: product.title,
          minIntegralPrice: Math.min(...product.skus.map((sku) => sku.integralPrice)),
          basePrice: yuan(product.basePriceFen),
          allIntegralBuyMax: product.skus.reduce((sum, sku) => sum + sku.integralBuyMax, 0),
        })),
      );
    }),
  );

  app.get(
    '/integral/orderrecord',
    signedIn(context, ({ request, account, fields }) => {
      const page = pageOf(fields);
      if ('refusal' in page) return page.refusal;
      return ok(
        pageRows(points.recordsOf(account.userId, 'goods'), page).map(({ goods, points: spent, createTime }) => ({
          imageUrl: context.absoluteUrl(request, catalogue.sku(goods?.skuId)?.imagePath ?? ''),
          title: goods?.title ?? '',
          skuDesc: goods?.skuDesc ?? '',
          basePrice: yuan(goods?.basePriceFen ?? 0),
          integralPrice: -spent,
          exchangeTime: createTime,
        })),
      );
    }),
  );

  app.get(
    '/getUserExchangeIntegralRecord',
    signedIn(context, ({ account, fields }) => {
      const page = pageOf(fields);
      if ('refusal' in page) return page.refusal;
      return ok(
        pageRows(points.recordsOf(account.userId, 'cash'), page).map((movement) => ({
          exchangeIntegralAmount: -movement.points,
          exchangePrice: movement.yuan ?? 0,
          exchangeTime: movement.createTime,
        })),
      );
    }),
  );

  // Whole yuan only: the points a yuan costs are whole, so "2.5" is refused rather than read as anything else.
  app.post(
    '/wallet/exchangeMoney',
    signedIn(context, ({ account, fields }) => {
      const typed = text(fields.exchangePrice).trim();
      if (!/^\d+$/.test(typed) || typed.length > MAX_YUAN_DIGITS) return refuse(Status.REFUSED, POINTS_TEXTS.notWhole);
      const amount = Number(typed);
      if (amount < 1) return refuse(Status.REFUSED, POINTS_TEXTS.tooSmall);
      const exchange = points.exchangeToMoney(account.userId, account.vendorId, amount, context.state.now());
      if (exchange.kind === 'noRate') return refuse(Status.REFUSED, POINTS_TEXTS.noRate);
      if (exchange.kind === 'short') return refuse(Status.REFUSED, POINTS_TEXTS.short);
      wallet.credit(account.userId, account.vendorId, WALLET_RECORD_TYPE.pointsExchange, amount * 100);
      return ok(true);
    }),
  );
};
