// Development only: the payment SDK stand-ins report a confirmed payment here, the way the payment provider's
// server would report it to the store API. Only the development store API serves the path.
import { AppConfig } from '../../frame/AppConfig';
import { sendJson, storeApiBase } from '../../frame/FetchUtils';
import type { StandInChannel } from '../../platform/payStandIn';

export const DEV_PAY_NOTIFY_PATH = '/dev/pay/notify';

/** Tells the development store API that the order was paid on the channel; no identity goes with it. */
export async function notifyStandInPayment(orderSn: string, channel: StandInChannel): Promise<void> {
  await sendJson(AppConfig.postFetch, storeApiBase() + DEV_PAY_NOTIFY_PATH, { orderSn, channel });
}
