/*
 * Lists a signed-in user's waiting red packets and moves a received one into the wallet. The list
 * routes only read the red packet state; the receiving routes, both built by one helper, take the
 * packet out of that state and then credit the wallet. Taking before crediting is what limits a
 * packet to one credit.
 */
import { signedIn } from '../../core/auth';
import type { RouteArea } from '../../core/context';
import { missingField, text } from '../../core/fields';
import { fenOf } from '../../core/money';
import { ok, refuse, Status } from '../../core/reply';
import { WALLET_RECORD_TYPE } from '../wallet/state';
import type { Account } from '../account/state';

export const PACKET_GONE = '红包不存在或已领取';

/** Only the followed store's packets are offered. */
function ofFollowedStore<T extends { vendorId: string }>(rows: readonly T[], account: Account): Omit<T, 'vendorId'>[] {
  // vendorId serves only for the match and is dropped from the answer: the app gets { orderId,
  // cashbackAmount } or { id, amount }.
  return rows.filter((row) => row.vendorId === account.vendorId).map(({ vendorId: _vendorId, ...rest }) => rest);
}

export const redPacketRoutes: RouteArea = (app, context) => {
  const { redpackets, wallet } = context.state;

  app.get(
    '/queryNeedReceiveCashbackList',
    signedIn(context, ({ account }) => ok(ofFollowedStore(redpackets.waitingFor(account.userId).cashbacks, account))),
  );

  app.get(
    '/queryNeedReceiveRegisterList',
    signedIn(context, ({ account }) => ok(ofFollowedStore(redpackets.waitingFor(account.userId).gifts, account))),
  );

  // A received packet goes into the wallet balance, once.
  const receive = (path: string, idField: 'orderId' | 'id', kind: 'cashbacks' | 'gifts') =>
    app.post(
      path,
      signedIn(context, ({ fields, account }) => {
        const missing = missingField(fields, [idField]);
        if (missing !== undefined) return refuse(Status.REFUSED, missing);
        const id = text(fields[idField]).trim();
        // Reading the amount also removes the packet, so a repeated request gets undefined and is
        // refused before any credit. An unknown id and another store's packet end the same way.
        const amount = redpackets.take(account.userId, account.vendorId, kind, id);
        if (amount === undefined) return refuse(Status.REFUSED, PACKET_GONE);
        const type = kind === 'cashbacks' ? WALLET_RECORD_TYPE.cashRedPacket : WALLET_RECORD_TYPE.newcomerRedPacket;
        // Packets hold yuan and the wallet fen: 2.5 becomes 250.
        wallet.credit(account.userId, account.vendorId, type, fenOf(amount) ?? 0);
        return ok(null);
      }),
    );
  receive('/receiveOrderCashback', 'orderId', 'cashbacks');
  receive('/receiveRegisterGift', 'id', 'gifts');
};
