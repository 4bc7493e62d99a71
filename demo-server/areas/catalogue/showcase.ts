// The hand-written part of the catalogue: the catalogue tree, the showcase products, the tag groups, the banners
// with their page, and the flash-sale slots.
import type { ShowcaseSpec } from './generator';
import { GOODS_PICTURE_PREFIX, PROMO_PAGE_PREFIX, PROVINCE, type SeedBanner, type SeedGrabbuy } from './records';

/** The home catalogues (id, name, colour) with their sub-catalogues. */
export const CATALOGS: ReadonlyArray<readonly [number, string, string, ReadonlyArray<readonly [number, string]>]> = [
  [101, '生鲜果蔬', '#7BC67E', [[10101, '时令水果'], [10102, '新鲜蔬菜'], [10103, '肉禽蛋品'], [10104, '海鲜水产']]],
  [102, '休闲零食', '#F5A25D', [[10201, '坚果炒货'], [10202, '饼干糕点'], [10203, '糖果巧克力'], [10204, '膨化食品']]],
  [103, '粮油调味', '#E8C547', [[10301, '米面杂粮'], [10302, '食用油'], [10303, '调味品']]],
  [104, '酒水饮料', '#5DADE2', [[10401, '饮用水'], [10402, '果汁茶饮'], [10403, '牛奶乳品'], [10404, '啤酒葡萄酒']]],
  [105, '日用百货', '#AF7AC5', [[10501, '纸品湿巾'], [10502, '清洁用品'], [10503, '厨房用具']]],
  [106, '个护美妆', '#F1948A', [[10601, '洗发护发'], [10602, '口腔护理'], [10603, '面部护理']]],
  [107, '母婴用品', '#F7B7D2', [[10701, '奶粉辅食'], [10702, '纸尿裤']]],
  [108, '家电数码', '#5D6D7E', [[10801, '手机通讯'], [10802, '厨房电器'], [10803, '个护电器']]],
];

/**
 * The order counts: the seed puts these goods ahead of the generated shelf, so 10001 opens the
 * home grid. Ids must stay below 20001, where generated ids begin and by which the seed tells the
 * two kinds apart. Each `catalogId` has to be a sub-catalogue in CATALOGS, or the seed finds no
 * parent and falls back to 0. Other tables refer to these ids, namely banners, tag pictures, flash
 * sales and the gift of 10015, so removing a product means checking them too. Prices are in fen,
 * so 6990 is 69.90 yuan. Where a property has a third list, it runs parallel to its values.
 */
export const SHOWCASE: readonly ShowcaseSpec[] = [
  {
    productId: 10001,
    catalogId: 10101,
    title: '智利进口车厘子 JJ级 果径28-30mm 新鲜空运',
    recommend: '当季空运到店，脆甜多汁，坏果包赔',
    unit: '盒',
    salesCount: 3268,
    color: '#B0203A',
    props: [
      ['规格', ['1斤装', '2斤装', '5斤礼盒'], [0, 5000, 16000]],
      ['等级', ['JJ级', 'JJJ级'], [0, 2000]],
    ],
    basePriceFen: 6990,
    marketPriceFen: 5990,
    // The arguments are positions in the value lists above, in property order, not the values
    // themselves. Size 0 gives 40, size 1 gives 50 and size 2 gives 60, whatever the grade, except
    // that the largest box in the higher grade, [2, 1], gives 0. That combination still exists and
    // is merely sold out, unlike those a product lists under `missing`. Inserting or reordering a
    // value shifts the positions, so this function has to change with `props`. The `?? 0` covers
    // an index the type allows to be undefined.
    stock: ([size, grade]) => (size === 2 && grade === 1 ? 0 : 40 + 10 * (size ?? 0)),
    discount: 0.85,
    tags: [1, 2, 4],
    params: [['产地', '智利'], ['净含量', '500', 'g'], ['储存方式', '0-4℃冷藏'], ['保质期', '7', '天']],
  },
  {
    productId: 10002,
    catalogId: 10101,
    title: '海南贵妃芒 5斤装 新鲜当季水果 单果150g+',
    recommend: '树上自然熟，香甜细腻',
    unit: '箱',
    salesCount: 1856,
    color: '#F2B33D',
    props: [['规格', ['5斤装', '10斤装'], [0, 3500]]],
    basePriceFen: 4990,
    marketPriceFen: 3990,
    buygifts: [[2, 1]],
    special: 'onSale',
    tags: [2],
    params: [['产地', '海南三亚'], ['净含量', '2.5', 'kg'], ['储存方式', '常温阴凉处']],
  },
  {
    productId: 10003,
    catalogId: 10101,
    title: '赣南脐橙 10斤装 精选大果 果径75mm+',
    recommend: '皮薄多汁，酸甜适口',
    unit: '箱',
    salesCount: 5120,
    color: '#F39C12',
    props: [
      ['规格', ['5斤装', '10斤装'], [0, 2600]],
      ['果径', ['70-75mm', '75-80mm'], [0, 800]],
    ],
    basePriceFen: 3990,
    marketPriceFen: 2990,
    buygifts: [[2, 1], [3, 2]],
    special: 'onSale',
    tags: [2, 3],
    params: [['产地', '江西赣州'], ['净含量', '2.5', 'kg']],
  },
  {
    productId: 10004,
    catalogId: 10101,
    title: '阳光玫瑰青提 2串装 约1kg 无籽脆甜',
    recommend: '玫瑰香气，一口爆汁',
    unit: '盒',
    salesCount: 986,
    color: '#9BC53D',
    props: [['规格', ['2串装', '4串装'], [0, 4200]]],
    basePriceFen: 5990,
    marketPriceFen: 4590,
    special: 'onSale',
    tags: [2, 4],
    params: [['产地', '云南'], ['净含量', '1', 'kg']],
  },
  {
    productId: 10005,
    catalogId: 10201,
    title: '每日坚果 混合果仁 25g×30袋 独立小包装',
    recommend: '6种坚果果干科学配比，早餐伴侣',
    unit: '箱',
    salesCount: 7421,
    color: '#A0522D',
    props: [['规格', ['15袋', '30袋'], [0, 4000]]],
    basePriceFen: 12900,
    marketPriceFen: 8990,
    special: 'upcoming',
    tags: [3, 6],
    params: [['配料', '腰果、扁桃仁、榛子、蔓越莓干、蓝莓干、南瓜子'], ['净含量', '750', 'g'], ['保质期', '240', '天']],
  },
  {
    productId: 10006,
    catalogId: 10801,
    title: '朵米 12 Pro 5G手机 骁龙旗舰芯片 1亿像素 120Hz高刷屏',
    recommend: '京东配送，全国联保，24期免息',
    unit: '台',
    salesCount: 412,
    color: '#2C3E50',
    props: [
      ['颜色', ['曜石黑', '星河银', '远山蓝'], [0, 0, 10000]],
      ['存储', ['8GB+256GB', '12GB+512GB'], [0, 60000]],
      ['版本', ['标准版', '套装版'], [0, 19900]],
    ],
    basePriceFen: 329900,
    marketPriceFen: 299900,
    // Blue comes only as the 512GB standard edition; the silver 512GB set is sold out.
    missing: [
      [2, 0, 0],
      [2, 0, 1],
      [2, 1, 1],
    ],
    // Positions again: colour 1 is silver, memory 1 is 512GB and edition 1 is the set, so [1, 1,
    // 1] gives 0. Any other silver phone and every black one gives 25. Colour 2, blue, gives 3,
    // and with the three `missing` entries taken out that reaches just one SKU, [2, 1, 0]. A phone
    // can therefore show each case a client has to handle: plenty in stock, few left, sold out,
    // and a combination that cannot be chosen at all. Reordering `props` would need the same
    // change here and in `missing`.
    stock: ([color, memory, edition]) => (color === 1 && memory === 1 && edition === 1 ? 0 : color === 2 ? 3 : 25),
    isJd: true,
    areaStock: { [PROVINCE.tibet]: 36, [PROVINCE.xinjiang]: 36 },
    tags: [4],
    couponFen: 10000,
    postFen: 0,
    params: [['屏幕尺寸', '6.73', '英寸'], ['电池容量', '5000', 'mAh'], ['重量', '205', 'g'], ['网络', '5G全网通']],
  },
  {
    productId: 10007,
    catalogId: 10802,
    title: '智能电饭煲 4L 家用多功能 IH电磁加热 预约定时',
    recommend: 'IH立体加热，米饭更香',
    unit: '台',
    salesCount: 2288,
    color: '#95A5A6',
    props: [['容量', ['3L', '4L', '5L'], [0, 5000, 10000]]],
    basePriceFen: 39900,
    marketPriceFen: 29900,
    isJd: true,
    // Out of stock in the stores' own province: the card shows "暂无库存".
    areaStock: { [PROVINCE.guangdong]: 34, [PROVINCE.tibet]: 36 },
    tags: [3],
    params: [['额定功率', '1200', 'W'], ['内胆材质', '球釜内胆'], ['颜色', '钛金灰']],
  },
  {
    productId: 10008,
    catalogId: 10403,
    title: '纯牛奶 250ml×24盒 整箱 全脂灭菌乳',
    recommend: '优质奶源，每100ml含3.2g蛋白质',
    unit: '箱',
    salesCount: 15230,
    color: '#D6EAF8',
    props: [['规格', ['250ml×12盒', '250ml×24盒'], [0, 3000]]],
    basePriceFen: 6990,
    marketPriceFen: 6150,
    discount: 0.88,
    buygifts: [[2, 1]],
    special: 'upcoming',
    tags: [3, 6],
    params: [['净含量', '6', 'L'], ['保质期', '180', '天'], ['储存方式', '常温']],
  },
  {
    productId: 10009,
    catalogId: 10302,
    title: '非转基因 压榨一级 花生油 5L 桶装',
    recommend: '古法压榨，浓香四溢',
    unit: '桶',
    salesCount: 4380,
    color: '#F4D03F',
    props: [['规格', ['1.8L', '5L'], [0, 6000]]],
    basePriceFen: 4990,
    marketPriceFen: 4490,
    group: { priceFen: 3990, groupNum: 3, isFree: 0 },
    tags: [3],
    params: [['净含量', '1.8', 'L'], ['产地', '山东'], ['保质期', '18', '月']],
  },
  {
    productId: 10010,
    catalogId: 10502,
    title: '深层洁净洗衣液 3kg×2瓶 薰衣草香 机洗手洗',
    recommend: '低泡易漂，持久留香',
    unit: '组',
    salesCount: 8844,
    color: '#5DADE2',
    props: [['香型', ['薰衣草', '清新柠檬']]],
    basePriceFen: 9990,
    marketPriceFen: 5690,
    discount: 0.57,
    tags: [1, 5],
    params: [['净含量', '6', 'kg'], ['适用', '全自动洗衣机']],
  },
  {
    productId: 10011,
    catalogId: 10401,
    title: '天然饮用水 550ml×24瓶 整箱装',
    recommend: '源自深层水源，口感清甜',
    unit: '箱',
    salesCount: 20411,
    color: '#AED6F1',
    props: [['规格', ['550ml×24瓶', '1.5L×12瓶'], [0, 800]]],
    basePriceFen: 3190,
    marketPriceFen: 2590,
    buygifts: [[3, 1], [5, 2]],
    tags: [3],
    params: [['净含量', '13.2', 'L']],
  },
  {
    productId: 10012,
    catalogId: 10202,
    title: '巧克力派 12枚装 夹心蛋糕 办公室零食',
    recommend: '松软可口，经典味道',
    unit: '盒',
    salesCount: 6540,
    color: '#6E2C00',
    props: [['口味', ['原味', '抹茶味', '草莓味']]],
    basePriceFen: 2590,
    marketPriceFen: 1990,
    special: 'upcoming',
    tags: [1, 6],
    params: [['净含量', '408', 'g'], ['保质期', '10', '月']],
  },
  {
    productId: 10013,
    catalogId: 10301,
    title: '五常稻花香大米 10kg 东北新米 当季现磨',
    recommend: '一年一季，米香浓郁',
    unit: '袋',
    salesCount: 3920,
    color: '#F9E79F',
    props: [['规格', ['5kg', '10kg'], [0, 5500]]],
    basePriceFen: 7990,
    marketPriceFen: 6990,
    tags: [3],
    params: [['产地', '黑龙江五常'], ['净含量', '5', 'kg']],
  },
  {
    productId: 10014,
    catalogId: 10501,
    title: '原木抽纸 3层120抽×24包 整箱 母婴可用',
    recommend: '柔韧亲肤，无荧光剂',
    unit: '箱',
    salesCount: 11320,
    color: '#FDEBD0',
    props: [['规格', ['12包', '24包'], [0, 2400]]],
    basePriceFen: 5990,
    marketPriceFen: 4290,
    tags: [3, 5],
    params: [['层数', '3层'], ['规格', '195×133', 'mm']],
  },
  {
    productId: 10015,
    catalogId: 10803,
    title: '声波电动牙刷 成人款 5种模式 续航60天',
    recommend: '京东配送，两年质保',
    unit: '支',
    salesCount: 1532,
    color: '#48C9B0',
    props: [['颜色', ['月光白', '薄荷绿', '樱花粉']]],
    basePriceFen: 39900,
    marketPriceFen: 26900,
    isJd: true,
    areaStock: { [PROVINCE.qinghai]: 34 },
    buygifts: [[1, 1, 10016]],
    tags: [4],
    params: [['充电方式', 'USB-C'], ['防水等级', 'IPX7']],
  },
  {
    productId: 10016,
    catalogId: 10602,
    title: '牙刷替换刷头 4支装 通用款',
    recommend: '软毛护龈，三个月一换',
    unit: '盒',
    salesCount: 2210,
    color: '#D5F5E3',
    props: [],
    basePriceFen: 9900,
    marketPriceFen: 6900,
    params: [['数量', '4', '支']],
  },
  {
    productId: 10017,
    catalogId: 10103,
    title: '澳洲进口 原切西冷牛排 10片装 1.3kg',
    recommend: '整切非拼接，谷饲150天',
    unit: '盒',
    salesCount: 2764,
    color: '#922B21',
    props: [['规格', ['5片装', '10片装'], [0, 9000]]],
    basePriceFen: 12900,
    marketPriceFen: 9680,
    discount: 0.75,
    buygifts: [[2, 1]],
    tags: [1, 4],
    params: [['产地', '澳大利亚'], ['净含量', '650', 'g'], ['储存方式', '-18℃冷冻']],
  },
  {
    productId: 10018,
    catalogId: 10104,
    title: '鲜活大闸蟹 公4.0两 母3.0两 8只礼盒',
    recommend: '阳澄湖湖区直发，顺丰冷链',
    unit: '盒',
    salesCount: 688,
    color: '#CA6F1E',
    props: [['规格', ['4对', '5对'], [0, 8800]]],
    basePriceFen: 39800,
    marketPriceFen: 26800,
    group: { priceFen: 19900, groupNum: 2, isFree: 1 },
    tags: [4],
    params: [['产地', '江苏苏州'], ['数量', '8', '只']],
  },
];

/** The tag groups: id, name, and the product whose picture the tag shows (none for a tag without one). */
export const TAGS: readonly (readonly [number, string, number | undefined])[] = [
  [1, '爆款直降', 10010],
  [2, '夏日鲜果', 10001],
  [3, '囤货必备', 10011],
  [4, '进口好物', 10017],
  [5, '居家清洁', undefined],
  [6, '早餐优选', 10008],
];

/**
 * A function rather than a constant, so each call returns new objects and two seeds in one process
 * share no banner records. The seed walks `productIds` and adds the banner's id to each product
 * named there; an id that matches no product is skipped without an error, so a typing mistake only
 * shows as a shorter goods list. Banner 1 names four showcase goods and its list accordingly has
 * four rows.
 */
export function showcaseBanners(): SeedBanner[] {
  // Clients get the banners in this order. The two of type 1 carry goods and no description; the
  // one of type 2 carries no goods, and its description is the path of a page. That path must
  // equal the one the member-day route is registered under, so both are built from
  // PROMO_PAGE_PREFIX with the same file name; changing one alone leaves the banner pointing at an
  // address nobody answers.
  return [
    {
      bannerId: 1,
      type: 1,
      title: '鲜果节 · 满99减20',
      imagePath: `${GOODS_PICTURE_PREFIX}banner1.png`,
      description: '',
      color: '#FF7A45',
      productIds: [10001, 10002, 10003, 10004],
    },
    {
      bannerId: 2,
      type: 1,
      title: '新机首发 · 朵米12 Pro',
      imagePath: `${GOODS_PICTURE_PREFIX}banner2.png`,
      description: '',
      color: '#34495E',
      productIds: [10006],
    },
    {
      bannerId: 3,
      type: 2,
      title: '会员日 · 积分翻倍',
      imagePath: `${GOODS_PICTURE_PREFIX}banner3.png`,
      description: `${PROMO_PAGE_PREFIX}member-day.html`,
      color: '#EB4D8B',
      productIds: [],
    },
  ];
}

/**
 * In milliseconds, the unit of `Date.now()`, so that slot times can be compared with the clock
 * directly.
 */
const HOUR_MS = 3_600_000;

/** One slot running since the last full hour before `now`, the next one right after it. */
export function flashSales(now: number): SeedGrabbuy[] {
  // Rounds down to the full hour and then goes back one more. For 03:20 that is 03:00 and then
  // 02:00; exactly 03:00 also gives 02:00. The running slot has thus been open for at least one
  // hour and less than two when the seed is made, and with its length of six hours it has more
  // than four and at most five left. Rounding works on epoch milliseconds, so it follows full UTC
  // hours.
  const slotStart = Math.floor(now / HOUR_MS) * HOUR_MS - HOUR_MS;
  // The second slot starts at the very value where the first ends. With the end read as exclusive,
  // as the seed test does, there is neither a gap nor an overlap: from a start of 02:00 the first
  // runs until 08:00 and the second from 08:00 to 12:00. The times are fixed when the seed is made
  // and do not move on, so after those ten hours neither slot is running. All four products are
  // showcase goods, which are in the catalogue whatever `productCount` is asked for.
  return [
    {
      grabbuyId: 70001,
      title: '限时秒杀 · 正在抢购',
      startTime: slotStart,
      endTime: slotStart + 6 * HOUR_MS,
      items: [
        { productId: 10001, priceShare: 0.7 },
        { productId: 10013, priceShare: 0.8 },
      ],
    },
    {
      grabbuyId: 70002,
      title: '限时秒杀 · 即将开始',
      startTime: slotStart + 6 * HOUR_MS,
      endTime: slotStart + 10 * HOUR_MS,
      items: [
        { productId: 10014, priceShare: 0.75 },
        { productId: 10012, priceShare: 0.6 },
      ],
    },
  ];
}

/** The page of the member-day banner. */
export const MEMBER_DAY_HTML = `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>会员日 · 积分翻倍</title>
<style>
  body { margin: 0; font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #333; background: #fff5f8; }
  header { background: linear-gradient(135deg, #eb4d8b, #ff8a5b); color: #fff; padding: 36px 20px; text-align: center; }
  h1 { margin: 0 0 8px; font-size: 24px; }
  section { margin: 16px; padding: 16px; background: #fff; border-radius: 10px; line-height: 1.7; }
  h2 { font-size: 17px; margin: 0 0 6px; color: #eb4d8b; }
</style>
</head>
<body>
<header><h1>会员日 · 积分翻倍</h1><p>每月 18 日，到店与线上消费均享双倍积分</p></header>
<section><h2>活动时间</h2><p>每月 18 日 00:00 至 23:59。</p></section>
<section><h2>活动规则</h2><p>活动当天在关注门店消费（含线上下单与到店付款码支付），每消费 1 元积 2 分；积分可在积分商城兑换商品或抵扣现金。</p></section>
<section><h2>温馨提示</h2><p>积分在订单完成后到账；退款订单将扣回相应积分。</p></section>
</body>
</html>
`;
