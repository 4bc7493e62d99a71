import type { DepositLine, DepositSeed, PickupLine } from './state';

// The demo shopper left part of one order at the store: two goods still have pieces to take, a third has none
// left (one piece taken, one on its way). Two pickups are waiting (a store delivery, and one with a code to show
// at the till), whose pieces are frozen; an older one is done.

const ORDER_SN = 'DZ20250512900010';

type Quantities = Pick<DepositLine, 'haveQuantity' | 'freezeQuantity'>;

function line(id: number, productId: number, skuId: number, title: string, skuDesc: string, marketPriceFen: number, left: Quantities): DepositLine {
  return { id, productId, skuId, title, skuDesc, marketPriceFen, ...left };
}

function taking(deposited: DepositLine, takesQuantity: number): PickupLine {
  const { id, title, skuDesc, marketPriceFen } = deposited;
  return { depositLineId: id, orderSn: ORDER_SN, title, skuDesc, marketPriceFen, takesQuantity };
}

/** Every call builds fresh records: pickups change the deposited quantities. */
export function createDepositSeed(): DepositSeed {
  const water = line(1, 10011, 800034, '天然饮用水 550ml×24瓶 整箱装', '规格:550ml×24瓶', 2590, { haveQuantity: 3, freezeQuantity: 1 });
  const tissues = line(2, 10014, 800041, '原木抽纸 3层120抽×24包 整箱 母婴可用', '规格:12包', 4290, { haveQuantity: 1, freezeQuantity: 0 });
  const chocoPie = line(3, 10012, 800036, '巧克力派 12枚装 夹心蛋糕 办公室零食', '口味:原味', 1990, { haveQuantity: 0, freezeQuantity: 1 });
  const identity = { userId: '20001', vendorId: '1001' };
  return {
    orders: [{ orderSn: ORDER_SN, ...identity, lines: [water, tissues, chocoPie] }],
    pickups: [
      { pickupSn: 'TH20250514001', ...identity, createTime: Date.UTC(2025, 4, 14, 3, 0), tmsType: 2, random: '503117', taken: true, lines: [taking(chocoPie, 1)] },
      { pickupSn: 'TH20250518001', ...identity, createTime: Date.UTC(2025, 4, 18, 2, 0), tmsType: 0, random: '0', taken: false, lines: [taking(chocoPie, 1)] },
      { pickupSn: 'TH20250520001', ...identity, createTime: Date.UTC(2025, 4, 20, 6, 30), tmsType: 2, random: '618203', taken: false, lines: [taking(water, 1)] },
    ],
  };
}
