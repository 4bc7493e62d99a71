import { DEMO_ACCOUNTS } from '../account/seed';
import { ORDER_TYPE, type OrderAddressRecord, type OrderLineRecord, type OrderRecord } from '../orders/state';
import { REVIEW_STATUS, type AfterSalesSeed } from './state';

// Two received JD orders of the demo shopper, and an application on four of their lines, one in each review state:
// waiting, approved (the goods go back to the address given), refused and refunded. Two lines have none yet.
// Both orders are done, so the Me tab's counters (which count the open states) stay as the order seed makes them.

const DAY_MS = 86_400_000;
const SHOPPER = '20001';

const RECEIVER: OrderAddressRecord = {
  addressId: 1,
  userName: '王小朵',
  mobilephone: DEMO_ACCOUNTS.shopper,
  province: '广东省',
  city: '深圳市',
  district: '福田区',
  addresss: '福华三路 100 号星河发展中心 18 楼',
};

/** [productId, skuId, title, skuDesc, count, unit price in fen, specId]: JD goods of the showcase at their prices. */
type JdLineSpec = [productId: number, skuId: number, title: string, skuDesc: string, count: number, marketPriceFen: number, specId: number];

const PHONE: JdLineSpec = [10006, 800016, '朵米 12 Pro 5G手机 骁龙旗舰芯片 1亿像素 120Hz高刷屏', '颜色:曜石黑;存储:8GB+256GB;版本:标准版', 1, 299900, 37607];
const COOKER: JdLineSpec = [10007, 800026, '智能电饭煲 4L 家用多功能 IH电磁加热 预约定时', '容量:4L', 1, 34900, 37610];
const BRUSH_WHITE: JdLineSpec = [10015, 800043, '声波电动牙刷 成人款 5种模式 续航60天', '颜色:月光白', 2, 26900, 37618];
const BRUSH_PINK: JdLineSpec = [10015, 800045, '声波电动牙刷 成人款 5种模式 续航60天', '颜色:樱花粉', 1, 26900, 37618];
const COOKER_BIG: JdLineSpec = [10007, 800027, '智能电饭煲 4L 家用多功能 IH电磁加热 预约定时', '容量:5L', 1, 39900, 37610];
const PHONE_SET: JdLineSpec = [10006, 800017, '朵米 12 Pro 5G手机 骁龙旗舰芯片 1亿像素 120Hz高刷屏', '颜色:曜石黑;存储:8GB+256GB;版本:套装版', 1, 319800, 37607];

export const AFTER_SALES_ORDERS = { first: 900101, second: 900102 } as const;

function jdOrder(orderId: number, createTime: number, specs: readonly JdLineSpec[]): OrderRecord {
  const lines: OrderLineRecord[] = specs.map(([productId, skuId, title, skuDesc, count, marketPriceFen, specId], index) => ({
    id: orderId * 10 + index + 1,
    productId,
    skuId,
    title,
    skuDesc,
    jdSku: String(100_000_000 + skuId),
    specId,
    skuHash: `JD${skuId}`,
    count,
    marketPriceFen,
    imagePath: `/demo-goods/s${skuId}.png`,
  }));
  const goodsFen = lines.reduce((sum, line) => sum + line.count * line.marketPriceFen, 0);
  return {
    orderId,
    orderSn: `DZ${new Date(createTime).toISOString().slice(0, 10).replaceAll('-', '')}${orderId}`,
    userId: SHOPPER,
    vendorId: '1001',
    orderType: ORDER_TYPE.done,
    orderSource: 0,
    createTime,
    lines,
    postPriceFen: 0,
    allPriceFen: goodsFen,
    address: { ...RECEIVER },
    isSelfOrder: 1,
    isJdOrder: 1,
  };
}

/** The JD orders the applications are made on; they join the orders slice. */
export function createAfterSalesOrders(now: number): OrderRecord[] {
  return [
    jdOrder(AFTER_SALES_ORDERS.first, now - 40 * DAY_MS, [PHONE, COOKER, BRUSH_WHITE]),
    jdOrder(AFTER_SALES_ORDERS.second, now - 12 * DAY_MS, [BRUSH_PINK, COOKER_BIG, PHONE_SET]),
  ];
}

const RETURN_ADDRESS = { sellerRealName: '京东售后服务中心', sellerMobile: '4008001234', sellerReceiveAddress: '广东省深圳市宝安区福永街道京东华南售后仓 3 号库' };

export function createAfterSalesSeed(): AfterSalesSeed {
  const { first, second } = AFTER_SALES_ORDERS;
  return {
    reasons: [
      { reasonId: 1, reasonName: '商品质量问题' },
      { reasonId: 2, reasonName: '商品与描述不符' },
      { reasonId: 3, reasonName: '收到商品破损' },
      { reasonId: 4, reasonName: '发错货或漏发' },
      { reasonId: 5, reasonName: '七天无理由退货' },
    ],
    companies: [
      { companyName: '顺丰速运', companyNo: 'SF' },
      { companyName: '京东快递', companyNo: 'JD' },
      { companyName: '中通快递', companyNo: 'ZTO' },
      { companyName: '圆通速递', companyNo: 'YTO' },
      { companyName: '韵达快递', companyNo: 'YD' },
      { companyName: '中国邮政', companyNo: 'EMS' },
    ],
    applications: [
      { userId: SHOPPER, orderId: first, orderDetailId: first * 10 + 1, reasonId: 1, description: '屏幕有一条亮线', agoMs: 35 * DAY_MS, reviewStatus: REVIEW_STATUS.refunded },
      { userId: SHOPPER, orderId: first, orderDetailId: first * 10 + 2, reasonId: 3, description: '外壳磕碰变形', agoMs: 30 * DAY_MS, reviewStatus: REVIEW_STATUS.refused },
      {
        userId: SHOPPER,
        orderId: first,
        orderDetailId: first * 10 + 3,
        reasonId: 2,
        description: '充电底座无法充电',
        agoMs: 6 * DAY_MS,
        reviewStatus: REVIEW_STATUS.approved,
        returnAddress: RETURN_ADDRESS,
      },
      { userId: SHOPPER, orderId: second, orderDetailId: second * 10 + 1, reasonId: 5, description: '颜色不喜欢', agoMs: 2 * DAY_MS, reviewStatus: REVIEW_STATUS.submitted },
    ],
  };
}
