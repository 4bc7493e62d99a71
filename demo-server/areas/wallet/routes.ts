// The wallet: the store's top-up offers, the ledger, and the payment code the till scans with its verification.
// The till itself is a development helper: "/dev/till/charge" charges a live code as the store's till would.
import { signedIn, openRoute } from '../../core/auth';
import type { RouteArea } from '../../core/context';
import { missingField, text, wholeNumber, type Fields } from '../../core/fields';
import { fenOf, yuan } from '../../core/money';
import { ok, refuse, Status } from '../../core/reply';

const MAX_PAGE_SIZE = 50;

export const CODE_UNKNOWN = '付款码无效';
export const CODE_EXPIRED = '付款码已过期,请刷新';
export const CODE_USED = '付款码已使用,请刷新';

/**
 * Out-of-range or unreadable values are corrected, not refused: a `pageSize` of 500 becomes 50 and
 * 0 becomes 1, while a `pageNum` of "abc" or -3 becomes 1.
 */
function page(fields: Fields): { pageNum: number; pageSize: number } {
  const pageNum = Math.max(1, wholeNumber(fields.pageNum) ?? 1);
  const pageSize = Math.min(MAX_PAGE_SIZE, Math.max(1, wholeNumber(fields.pageSize) ?? 20));
  return { pageNum, pageSize };
}

export const walletRoutes: RouteArea = (app, context) => {
  const { wallet } = context.state;

  app.get(
    '/wallet/package/get',
    signedIn(context, ({ account }) =>
      ok(
        wallet.packagesOf(account.vendorId).map((offer) => ({
          rechargeName: offer.rechargeName,
          amount: yuan(offer.amountFen),
          redPacket: yuan(offer.redPacketFen),
          endTime: offer.endTime,
        })),
      ),
    ),
  );

  // Newest first, each movement with the balance it left.
  app.get(
    '/wallet/detail',
    signedIn(context, ({ fields, account }) => {
      const { pageNum, pageSize } = page(fields);
      // `ledgerOf` adds up balances oldest first and returns a new array, so reversing comes after
      // that sum and leaves the stored movements in order. Page 2 of 20 takes rows 20 to 39; a
      // page past the end is an empty list.
      const rows = wallet
        .ledgerOf(account.userId)
        .reverse()
        .slice((pageNum - 1) * pageSize, pageNum * pageSize)
        .map((movement) => ({
          walletRecordNo: movement.walletRecordNo,
          type: movement.type,
          amount: yuan(movement.amountFen),
          balance: yuan(movement.balanceFen),
          createTime: movement.createTime,
        }));
      return ok(rows);
    }),
  );

  app.get(
    '/wallet/barcode',
    signedIn(context, ({ account }) => {
      // A code is bound to the store followed when it is issued, so there must be one.
      if (account.vendorId === '') return refuse(Status.REFUSED, '请先关注门店');
      return ok(wallet.issueCode(account.userId, account.vendorId));
    }),
  );

  // Status 0 without data: not used yet. With data: {status 0} paid, {status 1, vendorId} scanned at another store.
  app.get(
    '/wallet/barcode/verify',
    signedIn(context, ({ fields, account }) => {
      const missing = missingField(fields, ['code']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const found = wallet.verify(account.userId, text(fields.code).trim());
      if (found.kind === 'unknown') return refuse(Status.REFUSED, CODE_UNKNOWN);
      if (found.kind === 'expired') return refuse(Status.REFUSED, CODE_EXPIRED);
      // Both live and used codes arrive here. A used code keeps reporting its outcome even after
      // its lifetime, because `verify` looks at the use before the expiry.
      const { use } = found;
      if (use.kind === 'paid') return ok({ status: 0, vendorId: use.vendorId });
      if (use.kind === 'otherStore') return ok({ status: 1, vendorId: use.vendorId });
      return ok(undefined);
    }),
  );
};

/** The store's till, for development only: charges `amount` yuan from the wallet of the code's owner. */
export const walletDevRoutes: RouteArea = (app, context) => {
  const { wallet, account: accounts } = context.state;

  app.post(
    '/dev/till/charge',
    openRoute(({ fields }) => {
      const missing = missingField(fields, ['code', 'amount']);
      if (missing !== undefined) return refuse(Status.REFUSED, missing);
      const amountFen = fenOf(fields.amount);
      // The sign must be checked here: `debit` takes the absolute value, so -5 yuan would
      // otherwise be charged as 5, and 0 would mark the code paid for nothing.
      if (amountFen === undefined || amountFen <= 0) return refuse(Status.REFUSED, '金额格式错误');
      const tillVendorId = text(fields.vendorId).trim();
      // The followed store is looked up at charge time, so a shopper who changed stores after the
      // code was issued is refused. A missing account gives an empty store, which matches no till.
      const result = wallet.charge(text(fields.code).trim(), amountFen, tillVendorId, (userId) => accounts.accounts.get(userId)?.vendorId ?? '');
      switch (result.kind) {
        case 'paid':
          // A payment is stored as a negative movement, so the sign is turned for the till: -1230
          // fen is reported as 12.3. The balance is summed again and already includes this
          // payment.
          return ok({
            walletRecordNo: result.movement.walletRecordNo,
            amount: yuan(-result.movement.amountFen),
            balance: yuan(wallet.balanceFen(result.movement.userId)),
          });
        case 'unknown':
          return refuse(Status.REFUSED, CODE_UNKNOWN);
        case 'used':
          return refuse(Status.REFUSED, CODE_USED);
        case 'expired':
          return refuse(Status.REFUSED, CODE_EXPIRED);
        // No money moved, but the code now carries this till's store and is spent, so the shopper
        // needs a fresh one.
        case 'otherStore':
          return refuse(Status.REFUSED, '顾客未关注本门店,请顾客关注后重新出示付款码');
        // The code stays unused here, so the till can charge it again with a smaller amount while
        // it is live.
        case 'insufficient':
          return refuse(Status.REFUSED, `余额不足,当前余额 ${yuan(result.balanceFen).toFixed(2)} 元`);
      }
    }),
  );
};
