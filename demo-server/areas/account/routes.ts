/*
 * Signs shoppers, guides and cashiers in and answers two requests about the signed-in account. The
 * three sign-in paths share one handler and differ in how the login type is found. A successful
 * sign-in opens a session and returns its token inside a flat record of account and store fields.
 * The other two routes run behind signedIn, which hands them the account, so they take no user id
 * from the request themselves.
 */
import type { FastifyRequest } from 'fastify';
import { openRoute, signedIn } from '../../core/auth';
import type { RouteArea, RouteContext } from '../../core/context';
import { missingField, text, type Fields } from '../../core/fields';
import { yuan } from '../../core/money';
import { ok, refuse, Status } from '../../core/reply';
import { ORDER_TYPE } from '../orders/state';
import type { Account, LoginType, Session } from './state';

const WRONG_CREDENTIALS = '账号或密码错误';

/** "/login" signs in shoppers; it also takes the other types when the caller names them. */
function loginTypeOfLogin(fields: Fields): LoginType | undefined {
  // An absent loginType reads as an empty string here, so it counts as a shopper's sign-in. 'DG'
  // and 'SY' pass through unchanged, and anything else, say 'XX', gives undefined, which the
  // sign-in handler refuses.
  const asked = text(fields.loginType);
  if (asked === '' || asked === 'SHOP') return 'SHOP';
  return asked === 'DG' || asked === 'SY' ? asked : undefined;
}

export function signInRecord(context: RouteContext, request: FastifyRequest, account: Account, session: Session) {
  // With no followed store, or an id the store list does not know, followed is undefined and the
  // store's name, phone and logo go out as empty strings rather than being left out.
  const followed = account.vendorId === '' ? undefined : context.state.stores.get(account.vendorId);
  return {
    token: session.token,
    loginType: session.loginType,
    userId: account.userId,
    loginAccount: account.loginAccount,
    screenName: account.screenName,
    userName: account.userName,
    mobilephone: account.mobilephone,
    profileImageUrl: context.absoluteUrl(request, account.profileImagePath),
    vendorId: account.vendorId,
    storeId: account.vendorId,
    storeName: followed?.storeName ?? '',
    shortName: followed?.shortName ?? '',
    paybackPhone: followed?.paybackPhone ?? '',
    logoUrl: followed === undefined ? '' : context.absoluteUrl(request, followed.logoPath),
    guideId: account.guideId,
    guideName: account.guideName,
    guideType: account.guideType,
    guidePlatform: account.guidePlatform,
    cashierId: account.cashierId,
    cashierName: account.loginType === 'SY' ? account.userName : '',
    // Share and registration links are hash routes of the web build, which this server serves at its root.
    shareUrl: context.originOf(request),
    isWeiXinLogin: account.isWeiXinLogin,
    isEnabled: '1',
    isNeedBilding: '0',
  };
}

/**
 * The checks run in a fixed order: missing fields, then login type, then password. The session is
 * opened last, so a refused sign-in leaves none behind.
 */
function signInRoute(context: RouteContext, loginTypeOf: (fields: Fields) => LoginType | undefined) {
  return openRoute(({ request, fields }) => {
    const missing = missingField(fields, ['loginAccount', 'passwd']);
    if (missing !== undefined) return refuse(Status.REFUSED, missing);
    const loginType = loginTypeOf(fields);
    if (loginType === undefined) return refuse(Status.REFUSED, '登录类型错误');

    const accounts = context.state.account;
    // Spaces around the account name are dropped, but the password digest is compared as sent; an
    // upper-case digest is refused.
    const account = accounts.checkPassword(text(fields.loginAccount).trim(), loginType, text(fields.passwd));
    if (account === undefined) return refuse(Status.REFUSED, WRONG_CREDENTIALS);
    return ok(signInRecord(context, request, account, accounts.openSession(account)));
  });
}

/**
 * The Me tab's summary. Every figure is worked out from the records of the area that holds it (orders, wallet,
 * deposits, points, the payment password, free openings); money goes out in yuan, as the app reads it.
 */
function userSummary(context: RouteContext, request: FastifyRequest, account: Account) {
  // Nothing is stored for the summary itself, so a change in any of these areas shows in the next
  // reply. Pickups are cut down to two fields to keep their other fields out of the reply, and
  // free openings are counted for the followed store.
  const { orders, wallet, deposits, points, register, groups } = context.state;
  const { userId } = account;
  return {
    user: {
      userId,
      screenName: account.screenName,
      profileImageUrl: context.absoluteUrl(request, account.profileImagePath),
      mobilephone: account.mobilephone,
      level: account.level,
    },
    remainingBalance: yuan(wallet.balanceFen(userId)),
    integralNum: points.balance(userId),
    saveCount: deposits.keptGoodsCount(userId),
    isPassword: register.hasPaymentPassword(userId) ? 1 : 0,
    pickupLists: deposits.waitingPickups(userId).map(({ random, createTime }) => ({ random, createTime })),
    paymentCount: orders.countOf(userId, ORDER_TYPE.toPay),
    shipmentsCount: orders.countOf(userId, ORDER_TYPE.toShip),
    receiptCount: orders.countOf(userId, ORDER_TYPE.toReceive),
    commentCount: orders.countOf(userId, ORDER_TYPE.toComment),
    freeGroupCount: groups.freeOpeningsLeft(userId, account.vendorId),
  };
}

/**
 * The two staff paths fix the login type themselves and ignore a loginType in the body, so a
 * shopper's account cannot sign in there.
 */
export const accountRoutes: RouteArea = (app, context) => {
  app.post('/login', signInRoute(context, loginTypeOfLogin));
  app.post('/guider/login', signInRoute(context, () => 'DG'));
  app.post('/cashier/login', signInRoute(context, () => 'SY'));

  app.get(
    '/users',
    signedIn(context, ({ request, account }) => ok(userSummary(context, request, account))),
  );

  // The shopper's current shopping guide, which the order confirmations send with the order.
  app.get(
    '/getUsersInfo',
    signedIn(context, ({ account }) => ok({ userId: account.userId, guideId: account.guideId })),
  );
};
