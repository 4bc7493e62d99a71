// The flash sales' stock: how many units each slot offers of each of its goods, and how many of them had sold
// before this server started (the slots themselves are the catalogue's).

export interface FlashSaleStock {
  grabbuyId: number;
  productId: number;
  /** Units the slot offers. */
  offered: number;
  /** Units sold so far. */
  sold: number;
}

export interface PromotionSeed {
  flashStock: FlashSaleStock[];
}

export function createPromotionSeed(): PromotionSeed {
  return {
    flashStock: [
      // The running slot: the cherries three of eight gone, the rice nearly sold out.
      { grabbuyId: 70001, productId: 10001, offered: 8, sold: 3 },
      { grabbuyId: 70001, productId: 10013, offered: 50, sold: 41 },
      // The coming slot has sold nothing yet.
      { grabbuyId: 70002, productId: 10014, offered: 30, sold: 0 },
      { grabbuyId: 70002, productId: 10012, offered: 20, sold: 0 },
    ],
  };
}
