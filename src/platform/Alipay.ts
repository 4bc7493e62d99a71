// The Alipay SDK as the app uses it: pay with the order string the store API made, and hear the result status
// ("9000" paid, "8000" being processed, "6004" result unknown, "6001" cancelled, anything else failed). No native
// SDK is bundled: every build runs the development stand-in below, whose requests wait until the in-app sheet
// (`SdkSheetHost`) answers them.
import { reportStandInPayment, type StandInPayment } from './payStandIn';

export interface AlipayResult {
  resultStatus: string;
  memo: string;
  result?: string;
}

export interface AlipaySDK {
  /** Resolves with the SDK's result; may reject when the SDK cannot start. */
  pay(orderString: string, shown?: StandInPayment): Promise<AlipayResult>;
}

export const ALIPAY_STATUS = { paid: '9000', processing: '8000', unknown: '6004', cancelled: '6001', failed: '4000' } as const;

// ---------------------------------------------------------------- development stand-in

export interface AlipayRequest {
  id: number;
  kind: 'alipay';
  orderString: string;
  shown: StandInPayment;
}

type Pending = AlipayRequest & { settle: (result: AlipayResult) => void };

const watchers = new Set<() => void>();
let queue: readonly Pending[] = [];
const answering = new Set<number>();
let nextId = 1;

function setQueue(next: readonly Pending[]): void {
  queue = next;
  watchers.forEach((watch) => watch());
}

export const alipay: AlipaySDK = {
  pay(orderString, shown = { orderSn: '', amount: '' }) {
    return new Promise<AlipayResult>((resolve) => {
      setQueue([...queue, { id: nextId++, kind: 'alipay', orderString, shown, settle: resolve }]);
    });
  },
};

export function currentAlipayRequest(): AlipayRequest | undefined {
  return queue[0];
}

export function watchAlipayRequests(watch: () => void): () => void {
  watchers.add(watch);
  return () => {
    watchers.delete(watch);
  };
}

function settle(id: number, result: AlipayResult): void {
  const request = queue.find((pending) => pending.id === id);
  if (!request) return;
  setQueue(queue.filter((pending) => pending.id !== id));
  request.settle(result);
}

/** "确认支付": the payment is reported to the store API as the provider would, then the SDK answers "9000". */
export async function confirmAlipayRequest(id: number): Promise<void> {
  const request = queue.find((pending) => pending.id === id);
  if (!request || answering.has(id)) return;
  answering.add(id);
  try {
    await reportStandInPayment(request.shown.orderSn, 'alipay');
    settle(id, { resultStatus: ALIPAY_STATUS.paid, memo: '', result: request.orderString });
  } finally {
    answering.delete(id);
  }
}

/** "取消": the SDK answers "6001". */
export function cancelAlipayRequest(id: number): void {
  settle(id, { resultStatus: ALIPAY_STATUS.cancelled, memo: '用户中途取消' });
}

export const alipayStandIn = {
  /** Drops every waiting request unanswered. */
  reset(): void {
    answering.clear();
    setQueue([]);
  },
};

export default alipay;
