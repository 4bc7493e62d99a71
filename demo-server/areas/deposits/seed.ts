import { SERVICES_USER_ID } from '../account/seed';
import type { DepositLine, DepositOrder, DepositSeed, PickupLine } from './state';

// The demo shopper left part of one order at the store: two goods still have pieces to take, a third has none
// left (one piece taken, one on its way). Two pickups are waiting (a store delivery, and one with a code to show
// at the till), whose pieces are frozen; an older one is done. The member-services shopper keeps two orders'
// goods, one line of them a discounted buy-gift and one with nothing left, and has one pickup handed over.

const ORDER_SN = 'DZ20250512900010';

type Quantities = Pick<DepositLine, 'haveQuantity' | 'freezeQuantity'>;

function line(id: number, productId: number, skuId: number, title: string, skuDesc: string, marketPriceFen: number, left: Quantities): DepositLine {
  return { id, productId, skuId, title, skuDesc, marketPriceFen, ...left };
}

function taking(deposited: DepositLine, takesQuantity: number, orderSn = ORDER_SN): PickupLine {
  const { id, title, skuDesc, marketPriceFen } = deposited;
  return { depositLineId: id, orderSn, title, skuDesc, marketPriceFen, takesQuantity };
}

function servicesSeed(): DepositSeed {
  const identity = { userId: SERVICES_USER_ID, vendorId: '1001' };
  const milk = {
    ...line(11, 10008, 800029, '纯牛奶 250ml×24盒 整箱 全脂灭菌乳', '规格:250ml×24盒', 8791, { haveQuantity: 4, freezeQuantity: 0 }),
    tags: { isBuygift: 1, isDiscount: 1, discountValue: 0.88, buyNum: 2, giftNum: 1 } as const,
  };
  const rice = line(12, 10013, 800040, '五常稻花香大米 10kg 东北新米 当季现磨', '规格:10kg', 12490, { haveQuantity: 2, freezeQuantity: 0 });
  const pies = { ...line(13, 10012, 800038, '巧克力派 12枚装 夹心蛋糕 办公室零食', '口味:草莓味', 1990, { haveQuantity: 0, freezeQuantity: 0 }), tags: { isGift: 1 } as const };
  const oil = line(14, 10009, 800031, '非转基因 压榨一级 花生油 5L 桶装', '规格:5L', 10490, { haveQuantity: 1, freezeQuantity: 1 });
  const orders: DepositOrder[] = [
    { orderSn: 'DZ20250601900021', ...identity, lines: [milk, rice, pies] },
    { orderSn: 'DZ20250605900022', ...identity, lines: [oil] },
  ];
  return {
    orders,
    pickups: [
      { pickupSn: 'TH20250603001', ...identity, createTime: Date.UTC(2025, 5, 3, 2, 0), tmsType: 2, random: '270415', taken: true, lines: [taking(pies, 1, 'DZ20250601900021')] },
      { pickupSn: 'TH20250606001', ...identity, createTime: Date.UTC(2025, 5, 6, 9, 0), tmsType: 1, random: '0', taken: false, lines: [taking(oil, 1, 'DZ20250605900022')] },
    ],
  };
}

/** Every call builds fresh records: pickups change the deposited quantities. */
export function createDepositSeed(): DepositSeed {
  const water = line(1, 10011, 800034, '天然饮用水 550ml×24瓶 整箱装', '规格:550ml×24瓶', 2590, { haveQuantity: 3, freezeQuantity: 1 });
  const tissues = line(2, 10014, 800041, '原木抽纸 3层120抽×24包 整箱 母婴可用', '规格:12包', 4290, { haveQuantity: 1, freezeQuantity: 0 });
  const chocoPie = line(3, 10012, 800036, '巧克力派 12枚装 夹心蛋糕 办公室零食', '口味:原味', 1990, { haveQuantity: 0, freezeQuantity: 1 });
  const identity = { userId: '20001', vendorId: '1001' };
  const services = servicesSeed();
  return {
    orders: [{ orderSn: ORDER_SN, ...identity, lines: [water, tissues, chocoPie] }, ...services.orders],
    pickups: [
      ...services.pickups,
      { pickupSn: 'TH20250514001', ...identity, createTime: Date.UTC(2025, 4, 14, 3, 0), tmsType: 2, random: '503117', taken: true, lines: [taking(chocoPie, 1)] },
      { pickupSn: 'TH20250518001', ...identity, createTime: Date.UTC(2025, 4, 18, 2, 0), tmsType: 0, random: '0', taken: false, lines: [taking(chocoPie, 1)] },
      { pickupSn: 'TH20250520001', ...identity, createTime: Date.UTC(2025, 4, 20, 6, 30), tmsType: 2, random: '618203', taken: false, lines: [taking(water, 1)] },
    ],
  };
}
