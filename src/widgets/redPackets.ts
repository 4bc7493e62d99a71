// Waiting red packets: order cash-backs and registration gifts that the shopper has not received yet.
import type { IdText } from '../frame/FetchUtils';
import { settleOutcome, type Outcome } from '../frame/outcome';
import { queryNeedReceiveCashbackList, queryNeedReceiveRegisterList } from '../frame/ShopApi';
import { isRecord } from '../records/guards';

export type RedPacketKind = '普通红包' | '注册红包';

export const RED_PACKET_KIND = { cashback: '普通红包', register: '注册红包' } as const satisfies Record<string, RedPacketKind>;

/** What the floating packet shows: the first waiting packet of one kind, and how many of that kind wait. */
export interface WaitingPackets {
  moneyCount: number;
  money: IdText;
  orderId: IdText;
  type: RedPacketKind;
}

export const NO_WAITING_PACKETS: WaitingPackets = { moneyCount: 0, money: '', orderId: '', type: RED_PACKET_KIND.cashback };

function idText(value: unknown): IdText {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

/** The rows of an accepted list; undefined when the list was refused or not answered. */
function listRows(outcome: Outcome<unknown>): Record<string, unknown>[] | undefined {
  if (outcome.kind !== 'ok') return undefined;
  return Array.isArray(outcome.data) ? outcome.data.filter(isRecord) : [];
}

/** A row without an id cannot be received, so it is not offered. */
function packetsOf(rows: Record<string, unknown>[], idField: string, amountField: string, type: RedPacketKind): WaitingPackets | undefined {
  const usable = rows.filter((row) => idText(row[idField]) !== '');
  const first = usable[0];
  if (first === undefined) return undefined;
  return { moneyCount: usable.length, money: idText(first[amountField]), orderId: idText(first[idField]), type };
}

/**
 * One poll of both lists. A waiting registration gift goes before any cash-back. Undefined means "leave
 * what is shown": the cash-back list was refused or could not be loaded, so nothing is known.
 */
export async function pollWaitingPackets(): Promise<WaitingPackets | undefined> {
  const cashbacks = listRows(await settleOutcome(queryNeedReceiveCashbackList));
  if (cashbacks === undefined) return undefined;
  // Gifts that cannot be known leave the cash-backs to show.
  const gifts = listRows(await settleOutcome(queryNeedReceiveRegisterList)) ?? [];
  return (
    packetsOf(gifts, 'id', 'amount', RED_PACKET_KIND.register) ??
    packetsOf(cashbacks, 'orderId', 'cashbackAmount', RED_PACKET_KIND.cashback) ??
    NO_WAITING_PACKETS
  );
}
