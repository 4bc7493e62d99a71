// What the development stand-ins of the payment SDKs share. A real payment provider tells the store API
// server about a payment itself; the stand-ins play that part through the reporter the app installs at start,
// before they answer the app the way the SDK would.

/** What a stand-in shows on its sheet and reports; a native SDK ignores it. */
export interface StandInPayment {
  orderSn: string;
  /** The amount in yuan, as shown. */
  amount: string;
}

export type StandInChannel = 'alipay' | 'wx';

export type StandInPaymentReporter = (orderSn: string, channel: StandInChannel) => Promise<void>;

let reporter: StandInPaymentReporter = async () => undefined;

/** The composition root hands the stand-ins the road to the development store API. */
export function setStandInPaymentReporter(next: StandInPaymentReporter): void {
  reporter = next;
}

/** Reports a confirmed payment; a report that fails is the provider's problem, not the shopper's: the answer still goes. */
export async function reportStandInPayment(orderSn: string, channel: StandInChannel): Promise<void> {
  if (orderSn === '') return;
  try {
    await reporter(orderSn, channel);
  } catch (error) {
    console.warn('the stand-in could not report the payment:', error);
  }
}
