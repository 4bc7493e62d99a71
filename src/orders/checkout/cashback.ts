// The order cash-back red packet a paid order may have earned: which waiting packet to offer after a payment.
import { settleOutcome, type Outcome } from '../../frame/outcome';
import { queryNeedReceiveCashbackList } from '../../frame/ShopApi';
import { parseCashbackList, type Id, type OrderCashback } from '../../records/orders';

/** The packet of the order just paid when the list holds it, else the first one waiting; null when none waits. */
export function cashbackOffer(waiting: readonly OrderCashback[], orderId?: Id): OrderCashback | null {
  const own = orderId === undefined || orderId === '' ? undefined : waiting.find((entry) => String(entry.orderId) === String(orderId));
  return own ?? waiting[0] ?? null;
}

/** Asks for the waiting packets and picks the one to offer. */
export async function loadCashbackOffer(orderId?: Id): Promise<Outcome<OrderCashback | null>> {
  const outcome = await settleOutcome(queryNeedReceiveCashbackList);
  if (outcome.kind !== 'ok') return outcome;
  const data = cashbackOffer(parseCashbackList(outcome.data), orderId);
  return { kind: 'ok', data, reply: { ...outcome.reply, data } };
}
