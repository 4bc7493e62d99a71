// The waiting red packets: order cash-backs and registration gifts a store granted and the shopper has not
// received yet. Nothing is granted at start; an order flow (or a test) grants them.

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

export interface WaitingPackets {
  cashbacks: WaitingCashback[];
  gifts: WaitingRegisterGift[];
}

export class RedPacketState {
  private readonly byUser = new Map<string, WaitingPackets>();

  /** The packets waiting for one user, created empty on first use. */
  waitingFor(userId: string): WaitingPackets {
    let packets = this.byUser.get(userId);
    if (packets === undefined) {
      packets = { cashbacks: [], gifts: [] };
      this.byUser.set(userId, packets);
    }
    return packets;
  }
}
