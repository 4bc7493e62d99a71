import { signedIn } from '../auth';
import type { RouteArea } from '../context';
import { ok } from '../reply';
import type { Account, DemoState } from '../store';

// The waiting red packets: order cash-backs and registration gifts a store granted and the shopper has not
// received yet. Nothing is granted at start, so both lists answer empty until an order flow (or a test)
// grants one.

export interface WaitingCashback {
  vendorId: string;
  orderId: string;
  /** Yuan, as the app reads it. */
  cashbackAmount: number;
}

export interface WaitingRegisterGift {
  vendorId: string;
  id: string;
  /** Yuan, as the app reads it. */
  amount: number;
}

interface WaitingPackets {
  cashbacks: WaitingCashback[];
  gifts: WaitingRegisterGift[];
}

const waitingByState = new WeakMap<DemoState, Map<string, WaitingPackets>>();

/** The packets waiting for one user, created empty on first use. */
export function waitingPackets(state: DemoState, userId: string): WaitingPackets {
  let byUser = waitingByState.get(state);
  if (byUser === undefined) {
    byUser = new Map();
    waitingByState.set(state, byUser);
  }
  let packets = byUser.get(userId);
  if (packets === undefined) {
    packets = { cashbacks: [], gifts: [] };
    byUser.set(userId, packets);
  }
  return packets;
}

/** Only the followed store's packets are offered. */
function ofFollowedStore<T extends { vendorId: string }>(rows: readonly T[], account: Account): Omit<T, 'vendorId'>[] {
  return rows.filter((row) => row.vendorId === account.vendorId).map(({ vendorId: _vendorId, ...rest }) => rest);
}

export const redPacketRoutes: RouteArea = (app, context) => {
  app.get(
    '/queryNeedReceiveCashbackList',
    signedIn(context, ({ account }) => ok(ofFollowedStore(waitingPackets(context.state, account.userId).cashbacks, account))),
  );

  app.get(
    '/queryNeedReceiveRegisterList',
    signedIn(context, ({ account }) => ok(ofFollowedStore(waitingPackets(context.state, account.userId).gifts, account))),
  );
};
