// What the confirmations load besides the confirmation itself, and how they pay in the loading box: the shopper's
// guide, the store API's freight and the payment session's run.
import { ApiUtils } from '../../frame/ApiUtils';
import { ask } from '../../frame/outcome';
import type { PageHost } from '../../frame/PageHost';
import { UserStore } from '../../frame/UserStore';
import { isRecord } from '../../records/guards';
import { toFen } from '../../records/money';
import type { ServerFreightBody } from './confirmation';
import type { PaymentResult, PaymentSession } from './payment';
import type { PayChannel } from './PayTypeChooseView';

/** The shopper's guide goes with the order; a failure leaves the one known. */
export async function refreshGuide(): Promise<void> {
  const outcome = await ask(ApiUtils.getUsersInfo, {});
  if (outcome.kind === 'ok' && isRecord(outcome.data) && outcome.data.guideId !== undefined) UserStore.merge({ guideId: outcome.data.guideId });
}

/**
 * Pays through the session with the loading box open until the SDK takes the screen; null when the page has gone
 * meanwhile.
 */
export async function payInLoadingBox(
  host: Pick<PageHost, 'beginLoading' | 'endLoading' | 'isMounted'>,
  session: PaymentSession,
  channel: PayChannel,
  amount: string,
): Promise<PaymentResult | null> {
  host.beginLoading();
  let loading = true;
  const result = await session.pay(channel, {
    amount,
    onSdk: () => {
      if (loading) host.endLoading();
      loading = false;
    },
  });
  if (!host.isMounted()) return null;
  if (loading) host.endLoading();
  return result;
}

// The store API's freight for a confirmation: asked once the confirmation is priced, shown 1000 ms after its reply
// (with the loading box from 500 ms on while it is awaited). Until it is applied the order cannot be paid.

export const FREIGHT_BOX_DELAY_MS = 500;
export const FREIGHT_APPLY_DELAY_MS = 1000;

export type FreightHost = Pick<PageHost, 'later' | 'beginLoading' | 'endLoading' | 'react' | 'isMounted'>;

/**
 * Asks the freight and hands it to `apply`: the fen to show, or null to keep the local freight (a refusal or an
 * unreadable amount, reported through the page). `current` says whether the load that asked is still the page's.
 */
export async function settleServerFreight(host: FreightHost, body: ServerFreightBody, current: () => boolean, apply: (fen: number | null) => void): Promise<void> {
  let answered = false;
  let boxOpen = false;
  host.later(() => {
    if (answered || !current()) return;
    boxOpen = true;
    host.beginLoading();
  }, FREIGHT_BOX_DELAY_MS);
  const outcome = await ask(ApiUtils.queryDistPrice, { ...body });
  answered = true;
  if (!host.isMounted()) return;
  const closeBox = () => {
    if (boxOpen) host.endLoading();
    boxOpen = false;
  };
  if (!current()) {
    closeBox();
    return;
  }
  const fen = outcome.kind === 'ok' ? toFen(outcome.data) : null;
  if (fen === null || fen < 0) {
    closeBox();
    // The local freight stays, and the order can be paid with it.
    if (outcome.kind === 'ok') host.react({ kind: 'failed', failure: { kind: 'parse', message: 'the freight is no amount' } });
    else host.react(outcome);
    apply(null);
    return;
  }
  host.later(() => {
    closeBox();
    if (current()) apply(fen);
  }, FREIGHT_APPLY_DELAY_MS);
}
