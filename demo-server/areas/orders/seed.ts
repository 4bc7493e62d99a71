import { DEMO_ACCOUNTS, ORDER_DEMO_ACCOUNTS } from '../account/seed';
import { ORDER_TYPE, type OrderAddressRecord, type OrderLineRecord, type OrderRecord, type TraceStep } from './state';

// The shoppers' orders. The demo shopper's: one to pay, two to ship, one on its way by courier, three to comment
// (the Me tab counts these), and one of every other state: done, after-sales, refunded, cancelled, and a finished JD
// order of three parcels with their traces (the after-sales seed adds two JD orders whose lines have refunds). The orders shopper of the browser tests has its own: one to pay
// (placed as the server starts), one on its way and one of two lines to comment. The goods are showcase products at
// their catalogue prices.

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
const FREIGHT_FEN = 600;

/** JD goods: JD's SKU number and the `specId` refund reasons are asked by. */
interface JdSpec {
  jdSku: string;
  specId: number;
}

type LineSpec = [productId: number, skuId: number, title: string, skuDesc: string, count: number, marketPriceFen: number, jd?: JdSpec];

type OrderExtras = Partial<Pick<OrderRecord, 'userId' | 'address' | 'shipment' | 'jdOrderId' | 'isSelfOrder' | 'isJdOrder' | 'tmsType'>>;

/** The demo shopper's finished JD order of three parcels, each with its trace. */
export const JD_ORDER = { orderId: 900010, jdOrderId: 'JD2603011001' } as const;

function order(orderId: number, orderType: number, createTime: number, specs: readonly LineSpec[], extras: OrderExtras = {}): OrderRecord {
  const lines: OrderLineRecord[] = specs.map(([productId, skuId, title, skuDesc, count, marketPriceFen, jd], index) => ({
    id: orderId * 10 + index + 1,
    productId,
    skuId,
    title,
    skuDesc,
    count,
    marketPriceFen,
    ...(jd === undefined ? {} : { jdSku: jd.jdSku, specId: jd.specId, skuHash: `JD${skuId}` }),
  }));
  const goodsFen = lines.reduce((sum, line) => sum + line.count * line.marketPriceFen, 0);
  return {
    orderId,
    orderSn: `DZ${new Date(createTime).toISOString().slice(0, 10).replaceAll('-', '')}${orderId}`,
    userId: '20001',
    vendorId: '1001',
    orderType,
    orderSource: 0,
    createTime,
    lines,
    postPriceFen: FREIGHT_FEN,
    allPriceFen: goodsFen + FREIGHT_FEN,
    payType: orderType === ORDER_TYPE.toPay ? 0 : 1,
    address: SHOPPER_ADDRESS,
    ...extras,
  };
}

const SHOPPER_ADDRESS: OrderAddressRecord = {
  addressId: 1,
  userName: '王小朵',
  mobilephone: DEMO_ACCOUNTS.shopper,
  province: '广东省',
  city: '深圳市',
  district: '福田区',
  addresss: '福华三路 100 号星河发展中心 18 楼',
};

const ORDERS_ADDRESS: OrderAddressRecord = {
  addressId: 0,
  userName: '李订单',
  mobilephone: ORDER_DEMO_ACCOUNTS.orders,
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  addresss: '科苑路 15 号科兴科学园 A 座 6 楼',
};

const MANGO: LineSpec = [10002, 800006, '海南贵妃芒 5斤装 新鲜当季水果 单果150g+', '规格:5斤装', 1, 3990];
const RICE: LineSpec = [10013, 800039, '五常稻花香大米 10kg 东北新米 当季现磨', '规格:5kg', 1, 6990];
const WATER: LineSpec = [10011, 800034, '天然饮用水 550ml×24瓶 整箱装', '规格:550ml×24瓶', 2, 2590];
const CHERRIES: LineSpec = [10001, 800000, '智利进口车厘子 JJ级 果径28-30mm 新鲜空运', '规格:1斤装;等级:JJ级', 1, 5941];
const CHOCO_PIE: LineSpec = [10012, 800036, '巧克力派 12枚装 夹心蛋糕 办公室零食', '口味:原味', 2, 1990];
const MILK: LineSpec = [10008, 800028, '纯牛奶 250ml×24盒 整箱 全脂灭菌乳', '规格:250ml×12盒', 1, 6151];
const TISSUES: LineSpec = [10014, 800041, '原木抽纸 3层120抽×24包 整箱 母婴可用', '规格:12包', 1, 4290];
const OIL: LineSpec = [10009, 800030, '非转基因 压榨一级 花生油 5L 桶装', '规格:1.8L', 1, 4490];
const NUTS: LineSpec = [10005, 800014, '每日坚果 混合果仁 25g×30袋 独立小包装', '规格:15袋', 1, 8990];
const STEAK: LineSpec = [10017, 800047, '澳洲进口 原切西冷牛排 10片装 1.3kg', '规格:5片装', 1, 9675];
const PHONE: LineSpec = [10006, 800016, '朵米 12 Pro 5G手机 骁龙旗舰芯片 1亿像素 120Hz高刷屏', '颜色:曜石黑;存储:8GB+256GB;版本:标准版', 1, 299900, { jdSku: '100800016', specId: 37607 }];
const COOKER: LineSpec = [10007, 800025, '智能电饭煲 4L 家用多功能 IH电磁加热 预约定时', '容量:3L', 1, 29900, { jdSku: '100800025', specId: 37610 }];
const TOOTHBRUSH: LineSpec = [10015, 800043, '声波电动牙刷 成人款 5种模式 续航60天', '颜色:月光白', 1, 26900, { jdSku: '100800043', specId: 37618 }];

/** A parcel's way from the warehouse to the door, `hours` apart, newest first, ending `endsAt`. */
function parcelWay(endsAt: number, texts: readonly string[], hours = 5): TraceStep[] {
  return texts.map((stepText, index) => ({ at: endsAt - index * hours * HOUR_MS, text: stepText }));
}

/** A courier parcel still on its way. */
function onItsWay(courier: string): string[] {
  return ['【深圳市】快件已到达 福田营业点，快递员正在派送', '【深圳市】快件已到达 深圳转运中心', '【东莞市】快件已从 东莞转运中心 发出', `【东莞市】${courier} 已收取快件`];
}

const JD_DELIVERED = ['【深圳市】您的订单已签收，感谢您在京东购物', '【深圳市】配送员开始配送，请您准备收货', '【深圳市】您的订单已到达 福田站', '您的订单已出库', '您的订单已打包完成'];

/** Each line of a JD order went out as a parcel of its own. */
function withParcels(record: OrderRecord, deliveredAt: number): OrderRecord {
  record.lines = record.lines.map((line, index) => ({ ...line, parcel: parcelWay(deliveredAt - index * HOUR_MS, JD_DELIVERED, 3) }));
  return record;
}

/** `now` places the orders in time: the unpaid ones were placed moments ago, so they can still be paid. */
export function createOrderSeed(now: number): OrderRecord[] {
  return [
    order(900001, ORDER_TYPE.done, now - 30 * DAY_MS, [NUTS]),
    order(900002, ORDER_TYPE.toComment, now - 21 * DAY_MS, [MILK]),
    order(900003, ORDER_TYPE.toComment, now - 18 * DAY_MS, [TISSUES]),
    order(900004, ORDER_TYPE.toComment, now - 14 * DAY_MS, [OIL]),
    order(900005, ORDER_TYPE.cancelled, now - 9 * DAY_MS, [STEAK]),
    order(900006, ORDER_TYPE.toReceive, now - 4 * DAY_MS, [CHERRIES, CHOCO_PIE], {
      isSelfOrder: 1,
      shipment: { courier: '顺丰快递', courierCode: 'shunfeng', waybill: 'SF1302457781369', steps: parcelWay(now - 2 * HOUR_MS, onItsWay('顺丰速运')) },
    }),
    order(900007, ORDER_TYPE.toShip, now - 2 * DAY_MS, [RICE]),
    order(900008, ORDER_TYPE.toShip, now - DAY_MS, [WATER]),
    order(900009, ORDER_TYPE.toPay, now - 5 * MINUTE_MS, [MANGO]),
    withParcels(
      order(JD_ORDER.orderId, ORDER_TYPE.done, now - 12 * DAY_MS, [PHONE, COOKER, TOOTHBRUSH], {
        isSelfOrder: 1,
        isJdOrder: 1,
        jdOrderId: JD_ORDER.jdOrderId,
      }),
      now - 10 * DAY_MS,
    ),
    order(900011, ORDER_TYPE.afterSales, now - 8 * DAY_MS, [OIL]),
    order(900012, ORDER_TYPE.refunded, now - 7 * DAY_MS, [NUTS]),
    ...ordersShopperSeed(now),
  ];
}

function ordersShopperSeed(now: number): OrderRecord[] {
  const mine = { userId: '20041', address: ORDERS_ADDRESS };
  return [
    order(910001, ORDER_TYPE.toComment, now - 6 * DAY_MS, [MILK, RICE], mine),
    order(910002, ORDER_TYPE.toReceive, now - 3 * DAY_MS, [TISSUES], {
      ...mine,
      isSelfOrder: 1,
      shipment: { courier: '中通快递', courierCode: 'zhongtong', waybill: 'ZT7721009345', steps: parcelWay(now - HOUR_MS, onItsWay('中通快递')) },
    }),
    order(910003, ORDER_TYPE.toPay, now, [MANGO], mine),
  ];
}
