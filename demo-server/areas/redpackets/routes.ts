import { signedIn } from '../../core/auth';
import type { RouteArea } from '../../core/context';
import { ok } from '../../core/reply';
import type { Account } from '../account/state';

/** Only the followed store's packets are offered. */
function ofFollowedStore<T extends { vendorId: string }>(rows: readonly T[], account: Account): Omit<T, 'vendorId'>[] {
  return rows.filter((row) => row.vendorId === account.vendorId).map(({ vendorId: _vendorId, ...rest }) => rest);
}

export const redPacketRoutes: RouteArea = (app, context) => {
  const { redpackets } = context.state;

  app.get(
    '/queryNeedReceiveCashbackList',
    signedIn(context, ({ account }) => ok(ofFollowedStore(redpackets.waitingFor(account.userId).cashbacks, account))),
  );

  app.get(
    '/queryNeedReceiveRegisterList',
    signedIn(context, ({ account }) => ok(ofFollowedStore(redpackets.waitingFor(account.userId).gifts, account))),
  );
};
