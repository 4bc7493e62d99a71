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

  /** Takes a waiting packet of the store out of its list (by the order's id, or the gift's) and gives its amount in yuan: once. */
  take(userId: string, vendorId: string, kind: keyof WaitingPackets, id: string): number | undefined {
    const packets = this.waitingFor(userId);
    if (kind === 'cashbacks') {
      const at = packets.cashbacks.findIndex((entry) => entry.vendorId === vendorId && entry.orderId === id);
      return at < 0 ? undefined : packets.cashbacks.splice(at, 1)[0]?.cashbackAmount;
    }
    const at = packets.gifts.findIndex((entry) => entry.vendorId === vendorId && entry.id === id);
    return at < 0 ? undefined : packets.gifts.splice(at, 1)[0]?.amount;
  }
}
