// What checkout keeps besides the orders themselves: the freight rules, and the payments a provider was asked to
// take, so that only a payment that was started can be reported as done.
import type { PayChannel } from '../orders/state';

export interface FreightRules {
  cityInFen: number;
  provinceInFen: number;
  provinceOutFen: number;
  /** The store's goods ship free from this goods total on (buy-now orders); 0 is never. */
  freeShipFen: number;
  /** The store's own delivery. */
  storeDeliveryFen: number;
}

export class CheckoutState {
  private readonly started = new Map<string, Set<PayChannel>>();

  constructor(readonly freight: FreightRules) {}

  /** A payment of the order on the channel was handed to its provider. */
  startPayment(orderSn: string, channel: PayChannel): void {
    const channels = this.started.get(orderSn) ?? new Set<PayChannel>();
    channels.add(channel);
    this.started.set(orderSn, channels);
  }

  wasStarted(orderSn: string, channel: PayChannel): boolean {
    return this.started.get(orderSn)?.has(channel) ?? false;
  }
}
