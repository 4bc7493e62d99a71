/*
 * Answers three sign-in routes and the signed-in summary at "/users". The sign-in routes share one
 * handler and differ only in how the login type is found: "/login" reads it from the fields, the
 * other two fix it. That handler checks the required fields, the type and the password in that
 * order, and opens a session only after all three pass. The reply is a flat record built from the
 * account, the session and the store the account is tied to.
 */
import type { FastifyRequest } from 'fastify';
import { openRoute, signedIn } from '../auth';
import type { RouteArea, RouteContext } from '../context';
import { missingField, text, type Fields } from '../fields';
import { ok, refuse, Status } from '../reply';
import type { LoginType } from '../seed';
import type { Account, Session } from '../store';

const WRONG_CREDENTIALS = '账号或密码错误';

/** "/login" signs in shoppers; it also takes the other types when the caller names them. */
function loginTypeOfLogin(fields: Fields): LoginType | undefined {
  // The match is exact: 'DG' gives 'DG', while 'dg' gives undefined, which signInRoute turns into
  // a refusal.
  const asked = text(fields.loginType);
  if (asked === '' || asked === 'SHOP') return 'SHOP';
  return asked === 'DG' || asked === 'SY' ? asked : undefined;
}

export function signInRecord(context: RouteContext, request: FastifyRequest, account: Account, session: Session) {
  // An account without a vendorId skips the lookup. That case and an id with no store both leave
  // this undefined, and the store fields below then fall back to empty text.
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
 * The route is built once, but loginTypeOf runs on each request, after the required fields are
 * known to be present.
 */
function signInRoute(context: RouteContext, loginTypeOf: (fields: Fields) => LoginType | undefined) {
  return openRoute(({ request, fields }) => {
    const missing = missingField(fields, ['loginAccount', 'passwd']);
    if (missing !== undefined) return refuse(Status.REFUSED, missing);
    const loginType = loginTypeOf(fields);
    if (loginType === undefined) return refuse(Status.REFUSED, '登录类型错误');

    // Only the account name is trimmed; spaces around the password count as part of it.
    const account = context.state.checkPassword(text(fields.loginAccount).trim(), loginType, text(fields.passwd));
    if (account === undefined) return refuse(Status.REFUSED, WRONG_CREDENTIALS);
    return ok(signInRecord(context, request, account, context.state.openSession(account)));
  });
}

/** The Me tab's summary; money goes out in yuan, as the app reads it. */
function userSummary(context: RouteContext, request: FastifyRequest, account: Account) {
  // The balance is held in whole fen and divided here, so 1250 goes out as the number 12.5. Pickup
  // entries are cut down to the two fields named below.
  return {
    user: {
      userId: account.userId,
      screenName: account.screenName,
      profileImageUrl: context.absoluteUrl(request, account.profileImagePath),
      mobilephone: account.mobilephone,
      level: account.level,
    },
    remainingBalance: account.balanceFen / 100,
    integralNum: account.integralNum,
    saveCount: account.saveCount,
    isPassword: account.isPassword,
    pickupLists: account.pickupLists.map(({ random, createTime }) => ({ random, createTime })),
    paymentCount: account.orderCounts.payment,
    shipmentsCount: account.orderCounts.shipments,
    receiptCount: account.orderCounts.receipt,
    commentCount: account.orderCounts.comment,
    freeGroupCount: account.freeGroupCount,
  };
}

export const accountRoutes: RouteArea = (app, context) => {
  app.post('/login', signInRoute(context, loginTypeOfLogin));
  app.post('/guider/login', signInRoute(context, () => 'DG'));
  app.post('/cashier/login', signInRoute(context, () => 'SY'));

  app.get(
    '/users',
    signedIn(context, ({ request, account }) => ok(userSummary(context, request, account))),
  );
};
