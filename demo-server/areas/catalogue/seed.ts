// The demo store's catalogue: catalogues, products with SKUs and stock, promotions, flash sales, comments.
// Money is held in fen and leaves the server in yuan, as the app reads it. Picture fields hold paths on this
// server ("/demo-goods/..."); `absolutePictures` turns them into full addresses on the way out.
// A few showcase products are written out by hand; the rest of the shelf comes from a seeded generator, so the
// catalogue is the same on every start.
import { yuan } from '../../core/money';

// ---------------------------------------------------------------- records

export interface SeedCatalog {
  catalogId: number;
  catalogName: string;
  /** 60000 for the home catalogues (the first level). */
  parentId: number;
  color: string;
}

export interface SeedSkuPropertyValue {
  proValueId: number;
  proValue: string;
}

export interface SeedSkuProperty {
  proId: number;
  proName: string;
  values: SeedSkuPropertyValue[];
}

export interface SeedSku {
  skuId: number;
  productId: number;
  /** "proId:proValueId" per property, in property order, joined by ";". */
  skuProps: string;
  /** "proName:proValue" per property, joined by ";". */
  skuDesc: string;
  basePriceFen: number;
  marketPriceFen: number;
  integralPrice: number;
  /** Units that may be bought; 0 is sold out. */
  buyMax: number;
  integralBuyMax: number;
  imagePath: string;
  /** The barcode printed on the goods. */
  skuSn: string;
  /** JD goods only. */
  jdSku?: string;
}

export interface SeedDiscount {
  discountId: number;
  themeId: number;
  /** Fraction of the list price, 0.85 for 8.5折. */
  discountValue: number;
}

export interface SeedBuyGiftTier {
  buygiftsId: number;
  /** The goods given away: this product or another. */
  buygiftsProductId: number;
  buyNum: number;
  giftNum: number;
  title: string;
}

export interface SeedGroup {
  groupId: number;
  priceFen: number;
  groupNum: number;
  /** 1: a free-order group product. */
  isFree: 0 | 1;
}

export interface SeedComment {
  commentId: number;
  userName: string;
  avatarPath: string;
  level: number;
  content: string;
  imagePaths: string[];
  createTime: number;
}

export interface SeedProductParam {
  paramName: string;
  paramValue: string;
  paramUil: string;
}

/** JD stock states: 33 in stock, 34 none in the area, 36 not sold in the area. */
export type JdStockStateId = 33 | 34 | 36;

export interface SeedProduct {
  productId: number;
  title: string;
  recommend: string;
  unit: string;
  salesCount: number;
  /** The sub-catalogue (second level). */
  catalogId: number;
  /** Its home catalogue (first level). */
  topCatalogId: number;
  /** The list price and selling price of the cheapest SKU. */
  basePriceFen: number;
  marketPriceFen: number;
  integralPrice: number;
  postPriceFen: number;
  isJd: 0 | 1;
  couponAmountFen: number;
  group?: SeedGroup;
  discount?: SeedDiscount;
  buygifts: SeedBuyGiftTier[];
  skupros: SeedSkuProperty[];
  skus: SeedSku[];
  params: SeedProductParam[];
  topImagePaths: string[];
  detailImagePaths: string[];
  tagIds: number[];
  /** Special-price goods: on sale now, or coming. */
  special?: 'onSale' | 'upcoming';
  bannerIds: number[];
  recommendIds: number[];
  comments: SeedComment[];
  /** JD goods: the stock state by province code; provinces not listed have stock. */
  areaStock: Record<string, JdStockStateId>;
  /** The picture colour. */
  color: string;
}

export interface SeedTag {
  tagId: number;
  tag: string;
  /** Empty for a tag without a picture. */
  firstImagePath: string;
}

export interface SeedBanner {
  bannerId: number;
  /** 1 a product list, 2 a web page. */
  type: 1 | 2;
  title: string;
  imagePath: string;
  /** Type 2: the page, as a path on this server. */
  description: string;
  color: string;
}

export interface SeedGrabbuyItem {
  productId: number;
  /** The flash-sale price as a share of each SKU's selling price. */
  priceShare: number;
}

export interface SeedGrabbuy {
  grabbuyId: number;
  title: string;
  startTime: number;
  endTime: number;
  items: SeedGrabbuyItem[];
}

/** 0 upcoming, 1 running, 2 ended. */
export type GrabbuyStatus = 0 | 1 | 2;

/** The refusal for a product or SKU the catalogue does not hold. */
export const PRODUCT_GONE = '商品不存在或已下架';
export const ROOT_CATALOG_ID = 60000;
export const HOME_PRODUCT_COUNT = 600;
export const GOODS_PICTURE_PREFIX = '/demo-goods/';
export const PROMO_PAGE_PREFIX = '/demo-pages/';

// ---------------------------------------------------------------- money

function discountedFen(baseFen: number, fraction: number): number {
  // Fractions have at most two decimals; compute in hundredths so 3990 × 0.85 rounds once.
  return Math.round((baseFen * Math.round(fraction * 100)) / 100);
}

/** A shelf price: whole yuan less ten fen (39.90), the way stores price. */
function shelfFen(fen: number): number {
  return Math.max(90, Math.ceil(fen / 100) * 100 - 10);
}

// ---------------------------------------------------------------- the catalogue tree

const CATALOGS: ReadonlyArray<readonly [number, string, string, ReadonlyArray<readonly [number, string]>]> = [
  [101, '生鲜果蔬', '#7BC67E', [[10101, '时令水果'], [10102, '新鲜蔬菜'], [10103, '肉禽蛋品'], [10104, '海鲜水产']]],
  [102, '休闲零食', '#F5A25D', [[10201, '坚果炒货'], [10202, '饼干糕点'], [10203, '糖果巧克力'], [10204, '膨化食品']]],
  [103, '粮油调味', '#E8C547', [[10301, '米面杂粮'], [10302, '食用油'], [10303, '调味品']]],
  [104, '酒水饮料', '#5DADE2', [[10401, '饮用水'], [10402, '果汁茶饮'], [10403, '牛奶乳品'], [10404, '啤酒葡萄酒']]],
  [105, '日用百货', '#AF7AC5', [[10501, '纸品湿巾'], [10502, '清洁用品'], [10503, '厨房用具']]],
  [106, '个护美妆', '#F1948A', [[10601, '洗发护发'], [10602, '口腔护理'], [10603, '面部护理']]],
  [107, '母婴用品', '#F7B7D2', [[10701, '奶粉辅食'], [10702, '纸尿裤']]],
  [108, '家电数码', '#5D6D7E', [[10801, '手机通讯'], [10802, '厨房电器'], [10803, '个护电器']]],
];

// ---------------------------------------------------------------- showcase products

type PropSpec = readonly [proName: string, values: readonly string[], stepFen?: readonly number[]];

interface ShowcaseSpec {
  productId: number;
  catalogId: number;
  title: string;
  recommend: string;
  unit: string;
  salesCount: number;
  color: string;
  props: readonly PropSpec[];
  basePriceFen: number;
  marketPriceFen: number;
  /** Stock of the SKU at these value positions; 100 when absent. */
  stock?: (positions: readonly number[]) => number;
  /** Value combinations that have no SKU. */
  missing?: ReadonlyArray<readonly number[]>;
  discount?: number;
  buygifts?: ReadonlyArray<readonly [buyNum: number, giftNum: number, giftProductId?: number]>;
  isJd?: boolean;
  areaStock?: Record<string, JdStockStateId>;
  group?: Omit<SeedGroup, 'groupId'>;
  tags?: readonly number[];
  special?: 'onSale' | 'upcoming';
  params: ReadonlyArray<readonly [string, string, string?]>;
  couponFen?: number;
  postFen?: number;
}

// Province codes (GB/T 2260) the JD goods are out of, or not sold in.
const GUANGDONG = '440000';
const TIBET = '540000';
const XINJIANG = '650000';
const QINGHAI = '630000';

const SHOWCASE: readonly ShowcaseSpec[] = [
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
    stock: ([color, memory, edition]) => (color === 1 && memory === 1 && edition === 1 ? 0 : color === 2 ? 3 : 25),
    isJd: true,
    areaStock: { [TIBET]: 36, [XINJIANG]: 36 },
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
    areaStock: { [GUANGDONG]: 34, [TIBET]: 36 },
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
    areaStock: { [QINGHAI]: 34 },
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

// ---------------------------------------------------------------- generator templates

interface ShelfTemplate {
  catalogId: number;
  unit: string;
  brands: readonly string[];
  /** Item name and its list price in fen. */
  items: ReadonlyArray<readonly [string, number]>;
  props: readonly PropSpec[];
  isJd?: boolean;
}

const SHELF: readonly ShelfTemplate[] = [
  { catalogId: 10101, unit: '份', brands: ['烟台', '阿克苏', '洛川'], items: [['红富士苹果 果径80mm+', 2990], ['丑橘 不知火', 3590], ['巨峰葡萄', 2590], ['红心猕猴桃 12枚', 3990], ['砂糖橘', 2290], ['蜜瓜 2个装', 3290]], props: [['规格', ['2.5kg', '5kg'], [0, 1800]]] },
  { catalogId: 10102, unit: '份', brands: ['山东寿光', '云南高原', '本地农场'], items: [['有机西兰花 500g', 890], ['水果番茄 1kg', 1290], ['荷兰黄瓜 1kg', 990], ['菠菜 400g', 590], ['胡萝卜 1kg', 690], ['铁棍山药 1kg', 1990]], props: [] },
  { catalogId: 10103, unit: '份', brands: ['黑猪', '散养', '冷鲜'], items: [['五花肉 500g', 2890], ['土鸡蛋 30枚', 3290], ['鸡全腿 1kg', 2390], ['猪肋排 500g', 3690], ['鸡胸肉 1kg', 2190], ['牛腱子 500g', 4990]], props: [] },
  { catalogId: 10104, unit: '份', brands: ['舟山', '湛江', '大连'], items: [['冻虾仁 500g', 4990], ['带鱼段 1kg', 5990], ['鲜活鲈鱼 1条', 3990], ['扇贝肉 400g', 3690], ['鱿鱼须 500g', 2990], ['三文鱼切片 200g', 6990]], props: [] },
  { catalogId: 10201, unit: '袋', brands: ['果园小铺', '森林坚果', '山里红'], items: [['手剥山核桃', 3990], ['原味腰果', 3590], ['碧根果', 2990], ['开心果', 4290], ['夏威夷果', 3290], ['焦糖瓜子', 1290]], props: [['规格', ['250g', '500g'], [0, 2500]]] },
  { catalogId: 10202, unit: '盒', brands: ['麦香坊', '好味道', '小麦田'], items: [['苏打饼干', 1590], ['蛋黄酥 6枚', 2990], ['手撕面包', 1990], ['凤梨酥', 3590], ['曲奇礼盒', 4990], ['全麦吐司', 1290]], props: [] },
  { catalogId: 10203, unit: '袋', brands: ['甜心', '可可工坊', '糖果屋'], items: [['黑巧克力 70%', 2590], ['牛轧糖', 1990], ['软糖 水果味', 1290], ['夹心巧克力', 3290], ['棒棒糖 20支', 1590], ['太妃糖', 1790]], props: [] },
  { catalogId: 10204, unit: '袋', brands: ['脆脆乐', '薯大王', '嘎嘣脆'], items: [['薯片 原味', 890], ['虾条', 790], ['玉米片', 990], ['海苔脆', 1290], ['锅巴 麻辣味', 690], ['爆米花', 890]], props: [['规格', ['小包', '家庭装'], [0, 900]]] },
  { catalogId: 10301, unit: '袋', brands: ['北大荒', '稻香村', '金穗'], items: [['长粒香米 5kg', 4590], ['高筋面粉 2.5kg', 2290], ['小米 1kg', 1990], ['燕麦片 1kg', 2590], ['红豆 500g', 1290], ['挂面 1kg', 990]], props: [] },
  { catalogId: 10302, unit: '桶', brands: ['福满仓', '金谷', '丰收'], items: [['大豆油', 5990], ['玉米油', 6590], ['葵花籽油', 6990], ['菜籽油', 5590], ['橄榄油', 8990], ['芝麻香油', 2990]], props: [['规格', ['1.8L', '5L'], [0, 4000]]] },
  { catalogId: 10303, unit: '瓶', brands: ['老厨房', '川味坊', '海天府'], items: [['生抽酱油 1.9L', 1990], ['陈醋 500ml', 990], ['蚝油 700g', 1290], ['火锅底料', 1590], ['鸡精 200g', 890], ['料酒 1.75L', 1190]], props: [] },
  { catalogId: 10401, unit: '箱', brands: ['清泉', '山泉', '冰川'], items: [['矿泉水 550ml×24', 3290], ['苏打水 350ml×24', 5990], ['纯净水 4.5L×4', 2590], ['饮用天然水 1.5L×12', 3690]], props: [] },
  { catalogId: 10402, unit: '箱', brands: ['果缤纷', '茶语', '鲜榨坊'], items: [['橙汁 1L×6', 4590], ['冰红茶 500ml×15', 3990], ['乌龙茶 无糖 500ml×15', 5490], ['椰子水 1L×6', 5990], ['蜂蜜柚子茶', 3290]], props: [] },
  { catalogId: 10403, unit: '箱', brands: ['牧场', '草原', '鲜乳坊'], items: [['高钙牛奶 250ml×12', 4290], ['酸奶 200g×12', 5590], ['低脂牛奶 1L×6', 6290], ['儿童成长奶 125ml×20', 4990], ['奶酪棒 20支', 3990]], props: [] },
  { catalogId: 10404, unit: '箱', brands: ['麦田', '精酿坊', '庄园'], items: [['纯生啤酒 500ml×12', 6990], ['小麦白啤 500ml×12', 8990], ['干红葡萄酒 750ml', 12800], ['起泡酒 750ml', 9900], ['果味啤酒 330ml×24', 7990]], props: [] },
  { catalogId: 10501, unit: '提', brands: ['柔芯', '竹语', '云朵'], items: [['卷纸 10卷', 2990], ['湿巾 80抽×5包', 3590], ['厨房用纸 4卷', 1990], ['手帕纸 36包', 1590], ['洗脸巾 3包', 3290]], props: [] },
  { catalogId: 10502, unit: '瓶', brands: ['洁丽', '净界', '亮晶晶'], items: [['洗洁精 1.5kg', 1690], ['消毒液 1L', 2290], ['马桶清洁剂', 1290], ['地板清洁剂 2L', 2990], ['玻璃清洁剂', 1590], ['除菌洗衣凝珠 52颗', 4990]], props: [] },
  { catalogId: 10503, unit: '件', brands: ['厨师长', '家用佳', '不锈钢工坊'], items: [['不粘炒锅 32cm', 15900], ['刀具五件套', 19900], ['保鲜盒 6件套', 6990], ['砧板 竹制', 4990], ['汤锅 24cm', 12900]], props: [] },
  { catalogId: 10601, unit: '瓶', brands: ['丝柔', '润发', '植萃'], items: [['控油洗发水 750ml', 5990], ['修护护发素 500ml', 4990], ['去屑洗发露 400ml', 4590], ['发膜 250g', 3990], ['沐浴露 1L', 4990]], props: [] },
  { catalogId: 10602, unit: '支', brands: ['洁齿', '清新', '白皓'], items: [['美白牙膏 120g×3', 3590], ['软毛牙刷 4支', 1990], ['漱口水 500ml', 2990], ['冲牙器', 19900], ['牙线棒 100支', 1590]], props: [] },
  { catalogId: 10603, unit: '瓶', brands: ['水润', '肌源', '花漾'], items: [['氨基酸洗面奶 120g', 6990], ['补水面膜 10片', 8990], ['保湿乳液 100ml', 12900], ['防晒霜 SPF50', 9900], ['卸妆水 400ml', 7990]], props: [] },
  { catalogId: 10701, unit: '罐', brands: ['爱婴', '宝贝计划', '启蒙'], items: [['婴儿配方奶粉 3段 800g', 26800], ['米粉 高铁 250g', 4990], ['果泥 6袋', 3990], ['磨牙饼干', 2990], ['儿童面条', 2590]], props: [] },
  { catalogId: 10702, unit: '包', brands: ['柔护', '暖暖', '干爽'], items: [['纸尿裤 M码 62片', 12900], ['拉拉裤 L码 50片', 13900], ['纸尿裤 XL码 44片', 12900], ['婴儿湿巾 80抽×6', 4990]], props: [] },
  { catalogId: 10801, unit: '台', brands: ['朵米', '星耀', '极客'], items: [['蓝牙耳机 降噪版', 39900], ['智能手表', 89900], ['充电宝 20000mAh', 12900], ['平板电脑 11英寸', 199900], ['快充充电器 65W', 9900]], props: [['颜色', ['黑色', '白色'], [0, 0]]], isJd: true },
  { catalogId: 10802, unit: '台', brands: ['厨宝', '美味家', '智厨'], items: [['空气炸锅 5L', 39900], ['破壁料理机', 59900], ['电热水壶 1.7L', 12900], ['微波炉 20L', 49900], ['豆浆机', 29900]], props: [], isJd: true },
  { catalogId: 10803, unit: '台', brands: ['风尚', '丽颜', '速干'], items: [['高速吹风机', 39900], ['剃须刀', 29900], ['卷发棒', 15900], ['电子体重秤', 9900]], props: [], isJd: true },
];

const COMMENT_TEXTS = [
  '东西很新鲜，包装也很用心，下次还会再来买。',
  '门店配送很快，下单一个小时就送到了。',
  '性价比很高，活动价买的很划算。',
  '和描述的一样，家里人都说好。',
  '第二次回购了，品质一直很稳定。',
  '物流有点慢，不过东西没问题。',
  '分量足，味道不错，推荐购买。',
  '客服态度很好，有问题马上处理。',
];
const COMMENT_SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴'];
const DETAIL_IMAGE_COUNT = 3;

// ---------------------------------------------------------------- building

/** A small seeded generator, so every start builds the same shelf. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function pick<T>(random: () => number, list: readonly T[]): T {
  const item = list[Math.floor(random() * list.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

function combinations(sizes: readonly number[]): number[][] {
  return sizes.reduce<number[][]>((acc, size) => acc.flatMap((prefix) => Array.from({ length: size }, (_, i) => [...prefix, i])), [[]]);
}

function colourShift(hex: string, amount: number): string {
  const value = parseInt(hex.replace('#', ''), 16);
  const channel = (shift: number) => Math.max(0, Math.min(255, ((value >> shift) & 0xff) + amount));
  return `#${[channel(16), channel(8), channel(0)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** A product before its ids are given out: a showcase spec with every default filled in. */
type DraftDefaults = 'stock' | 'missing' | 'buygifts' | 'areaStock' | 'tags' | 'couponFen' | 'postFen';
type ProductDraft = Omit<ShowcaseSpec, DraftDefaults | 'isJd'> & Required<Pick<ShowcaseSpec, DraftDefaults>> & { isJd: boolean };

class CatalogueBuilder {
  private nextProId = 37600;
  private nextValueId = 43200;
  private nextSkuId = 800000;
  private nextDiscountId = 61;
  private nextBuyGiftId = 901;
  private nextGroupId = 50001;
  private nextCommentId = 1;

  constructor(
    private readonly random: () => number,
    private readonly now: number,
  ) {}

  product(draft: ProductDraft, topCatalogId: number): SeedProduct {
    const { productId } = draft;
    const skupros: SeedSkuProperty[] = draft.props.map(([proName, values]) => ({
      proId: this.nextProId++,
      proName,
      values: values.map((proValue) => ({ proValueId: this.nextValueId++, proValue })),
    }));
    const missing = new Set(draft.missing.map((positions) => positions.join(',')));
    const skus = combinations(skupros.map((property) => property.values.length))
      .filter((positions) => !missing.has(positions.join(',')))
      .map((positions) => this.sku(draft, skupros, positions));
    const cheapest = skus.reduce<SeedSku | undefined>((low, sku) => (low === undefined || sku.marketPriceFen < low.marketPriceFen ? sku : low), undefined);
    const pictures = (count: number, kind: string) => Array.from({ length: count }, (_, i) => `${GOODS_PICTURE_PREFIX}${kind}${productId}-${i + 1}.png`);
    return {
      productId,
      title: draft.title,
      recommend: draft.recommend,
      unit: draft.unit,
      salesCount: draft.salesCount,
      catalogId: draft.catalogId,
      topCatalogId,
      basePriceFen: cheapest?.basePriceFen ?? draft.basePriceFen,
      marketPriceFen: cheapest?.marketPriceFen ?? draft.marketPriceFen,
      integralPrice: Math.ceil((cheapest?.marketPriceFen ?? draft.marketPriceFen) / 10),
      postPriceFen: draft.postFen,
      isJd: draft.isJd ? 1 : 0,
      couponAmountFen: draft.couponFen,
      group: draft.group === undefined ? undefined : { groupId: this.nextGroupId++, ...draft.group },
      discount:
        draft.discount === undefined ? undefined : { discountId: this.nextDiscountId++, themeId: 1, discountValue: draft.discount },
      buygifts: draft.buygifts.map(([buyNum, giftNum, giftProductId]) => {
        const own = giftProductId === undefined || giftProductId === productId;
        return {
          buygiftsId: this.nextBuyGiftId++,
          buygiftsProductId: giftProductId ?? productId,
          buyNum,
          giftNum,
          title: own ? `买${buyNum}赠${giftNum} 赠品为同款商品` : `买${buyNum}赠${giftNum} 加赠配套商品`,
        };
      }),
      skupros,
      skus,
      params: draft.params.map(([paramName, paramValue, paramUil]) => ({ paramName, paramValue, paramUil: paramUil ?? '' })),
      topImagePaths: pictures(3, 'p'),
      detailImagePaths: pictures(DETAIL_IMAGE_COUNT, 'd'),
      tagIds: [...draft.tags],
      special: draft.special,
      bannerIds: [],
      recommendIds: [],
      comments: this.comments(productId, draft.salesCount > 3000 ? 6 : draft.salesCount > 500 ? 3 : 1),
      areaStock: { ...draft.areaStock },
      color: draft.color,
    };
  }

  private sku(draft: ProductDraft, skupros: SeedSkuProperty[], positions: readonly number[]): SeedSku {
    const skuId = this.nextSkuId++;
    const stock = draft.stock(positions);
    const chosen = positions.map((position, i) => {
      const property = skupros[i];
      const value = property?.values[position];
      if (property === undefined || value === undefined) throw new Error('SKU outside its properties');
      return { property, value, step: draft.props[i]?.[2]?.[position] ?? 0 };
    });
    const step = chosen.reduce((sum, part) => sum + part.step, 0);
    const basePriceFen = draft.basePriceFen + step;
    const marketPriceFen = draft.discount === undefined ? draft.marketPriceFen + step : discountedFen(basePriceFen, draft.discount);
    return {
      skuId,
      productId: draft.productId,
      skuProps: chosen.map(({ property, value }) => `${property.proId}:${value.proValueId}`).join(';'),
      skuDesc: chosen.map(({ property, value }) => `${property.proName}:${value.proValue}`).join(';'),
      basePriceFen,
      marketPriceFen,
      integralPrice: Math.ceil(marketPriceFen / 10),
      buyMax: stock,
      integralBuyMax: Math.min(10, stock),
      imagePath: `${GOODS_PICTURE_PREFIX}s${skuId}.png`,
      skuSn: `69${String(draft.productId).padStart(6, '0')}${String(skuId % 100000).padStart(5, '0')}`,
      jdSku: draft.isJd ? String(100000000 + skuId) : undefined,
    };
  }

  private comments(productId: number, count: number): SeedComment[] {
    return Array.from({ length: count }, (_, i) => {
      const commentId = this.nextCommentId++;
      const withPhoto = this.random() < 0.35;
      return {
        commentId,
        userName: `${pick(this.random, COMMENT_SURNAMES)}**`,
        avatarPath: `${GOODS_PICTURE_PREFIX}u${commentId}.png`,
        level: this.random() < 0.8 ? 5 : 4 - Math.floor(this.random() * 2),
        content: pick(this.random, COMMENT_TEXTS),
        imagePaths: withPhoto ? [`${GOODS_PICTURE_PREFIX}c${commentId}-1.png`, `${GOODS_PICTURE_PREFIX}c${commentId}-2.png`] : [],
        // Newest first: a day or more apart.
        createTime: this.now - (i + 1) * 86_400_000 - Math.floor(this.random() * 36_000_000),
      };
    });
  }

  generated(productId: number, template: ShelfTemplate, brand: string, item: readonly [string, number], topColor: string): ProductDraft {
    const random = this.random;
    const listFen = shelfFen(item[1] * (0.85 + random() * 0.4));
    const roll = random();
    const discount = roll < 0.12 ? pick(random, [0.95, 0.9, 0.88, 0.85, 0.8, 0.75]) : undefined;
    const buygifts: Array<readonly [number, number]> = roll > 0.9 ? [[2, 1]] : roll > 0.86 ? [[3, 1], [5, 2]] : [];
    const groupRoll = random();
    const marketPriceFen = discount === undefined ? shelfFen(listFen * (0.72 + random() * 0.2)) : discountedFen(listFen, discount);
    return {
      productId,
      catalogId: template.catalogId,
      title: `${brand} ${item[0]}`,
      recommend: template.isJd ? '京东配送，正品保障' : '门店直供，当日可送',
      unit: template.unit,
      salesCount: Math.floor(random() * random() * 9000) + 12,
      color: colourShift(topColor, Math.floor(random() * 90) - 45),
      props: template.props,
      basePriceFen: listFen,
      marketPriceFen,
      // About one SKU in twenty is sold out.
      stock: () => (random() < 0.05 ? 0 : 5 + Math.floor(random() * 300)),
      missing: [],
      discount,
      buygifts,
      isJd: template.isJd === true,
      areaStock: template.isJd === true && random() < 0.2 ? { [GUANGDONG]: 34 } : {},
      group: groupRoll < 0.04 ? { priceFen: shelfFen(marketPriceFen * 0.8), groupNum: pick(random, [2, 3, 5]), isFree: 0 } : undefined,
      tags: [],
      params: [['品牌', brand], ['售卖单位', template.unit]],
      couponFen: 0,
      postFen: template.isJd === true ? 0 : 600,
    };
  }
}

function showcaseDraft(spec: ShowcaseSpec): ProductDraft {
  return {
    ...spec,
    stock: spec.stock ?? (() => 100),
    missing: spec.missing ?? [],
    buygifts: spec.buygifts ?? [],
    isJd: spec.isJd === true,
    areaStock: spec.areaStock ?? {},
    tags: spec.tags ?? [],
    couponFen: spec.couponFen ?? 0,
    postFen: spec.postFen ?? 600,
  };
}

export interface CatalogueOptions {
  /** Products on the shelf in all, showcase goods included (at least the showcase). */
  productCount?: number;
  /** The clock the flash sales and comment dates are laid out from. */
  now?: number;
}

const TAGS: readonly (readonly [number, string, number | undefined])[] = [
  [1, '爆款直降', 10010],
  [2, '夏日鲜果', 10001],
  [3, '囤货必备', 10011],
  [4, '进口好物', 10017],
  [5, '居家清洁', undefined],
  [6, '早餐优选', 10008],
];

const HOUR_MS = 3_600_000;

/** The whole catalogue of the demo chain; every store sells the same shelf. */
export class DemoCatalogue {
  readonly catalogs: readonly SeedCatalog[];
  readonly products: ReadonlyMap<number, SeedProduct>;
  /** The home grid's order. */
  readonly homeOrder: readonly SeedProduct[];
  readonly tags: readonly SeedTag[];
  readonly banners: readonly SeedBanner[];
  readonly grabbuys: readonly SeedGrabbuy[];
  private readonly bannerProductIds = new Map<number, number[]>();
  private readonly skusById = new Map<number, SeedSku>();
  private readonly productsByJdSku = new Map<string, SeedProduct>();

  constructor(options: CatalogueOptions = {}) {
    const now = options.now ?? Date.now();
    const total = Math.max(SHOWCASE.length, options.productCount ?? HOME_PRODUCT_COUNT);
    const random = seededRandom(20250601);
    const builder = new CatalogueBuilder(random, now);

    this.catalogs = CATALOGS.flatMap(([catalogId, catalogName, color, children]) => [
      { catalogId, catalogName, parentId: ROOT_CATALOG_ID, color },
      ...children.map(([childId, childName], i) => ({ catalogId: childId, catalogName: childName, parentId: catalogId, color: colourShift(color, 18 * (i + 1) - 36) })),
    ]);
    const topOf = (catalogId: number) => this.catalogs.find((entry) => entry.catalogId === catalogId)?.parentId ?? 0;
    const colorOf = (catalogId: number) => this.catalogs.find((entry) => entry.catalogId === catalogId)?.color ?? '#999999';

    const products: SeedProduct[] = SHOWCASE.map((spec) => builder.product(showcaseDraft(spec), topOf(spec.catalogId)));
    // The generated shelf walks the templates in turn, one brand and item at a time.
    const queues = SHELF.map((template) =>
      template.brands.flatMap((brand) => template.items.map((item) => ({ template, brand, item }))).sort(() => random() - 0.5),
    );
    for (let round = 0, productId = 20001; products.length < total; round += 1) {
      let added = false;
      for (const queue of queues) {
        if (products.length >= total) break;
        const next = queue[round % queue.length];
        if (next === undefined) continue;
        const pass = Math.floor(round / queue.length);
        const draft = builder.generated(productId, next.template, next.brand, next.item, colorOf(next.template.catalogId));
        // A second pass over a template sells the family pack of the same goods.
        if (pass > 0) draft.title = `${draft.title} ${['家庭装', '量贩装', '组合装', '特惠装'][(pass - 1) % 4] ?? ''}`;
        products.push(builder.product(draft, topOf(next.template.catalogId)));
        productId += 1;
        added = true;
      }
      if (!added) break;
    }

    const byCatalog = new Map<number, SeedProduct[]>();
    for (const product of products) byCatalog.set(product.topCatalogId, [...(byCatalog.get(product.topCatalogId) ?? []), product]);
    for (const product of products) {
      const neighbours = (byCatalog.get(product.topCatalogId) ?? []).filter((other) => other.productId !== product.productId);
      const start = product.productId % Math.max(1, neighbours.length);
      product.recommendIds = [...neighbours.slice(start), ...neighbours.slice(0, start)].slice(0, 6).map((other) => other.productId);
      for (const sku of product.skus) {
        this.skusById.set(sku.skuId, sku);
        if (sku.jdSku !== undefined) this.productsByJdSku.set(sku.jdSku, product);
      }
    }
    // Tags beyond the showcase: every twentieth generated product joins one.
    products.forEach((product, index) => {
      if (product.productId >= 20001 && index % 20 === 0) product.tagIds.push((index / 20) % TAGS.length + 1);
    });

    this.products = new Map(products.map((product) => [product.productId, product]));
    // Showcase first, then the shelf mixed across catalogues as generated.
    this.homeOrder = products;
    this.tags = TAGS.map(([tagId, tag, pictureProductId]) => ({
      tagId,
      tag,
      firstImagePath: pictureProductId === undefined ? '' : `${GOODS_PICTURE_PREFIX}p${pictureProductId}-1.png`,
    }));

    this.banners = [
      { bannerId: 1, type: 1, title: '鲜果节 · 满99减20', imagePath: `${GOODS_PICTURE_PREFIX}banner1.png`, description: '', color: '#FF7A45' },
      { bannerId: 2, type: 1, title: '新机首发 · 朵米12 Pro', imagePath: `${GOODS_PICTURE_PREFIX}banner2.png`, description: '', color: '#34495E' },
      {
        bannerId: 3,
        type: 2,
        title: '会员日 · 积分翻倍',
        imagePath: `${GOODS_PICTURE_PREFIX}banner3.png`,
        description: `${PROMO_PAGE_PREFIX}member-day.html`,
        color: '#EB4D8B',
      },
    ];
    this.bannerProductIds.set(1, [10001, 10002, 10003, 10004]);
    this.bannerProductIds.set(2, [10006]);
    for (const [bannerId, ids] of this.bannerProductIds) for (const id of ids) this.products.get(id)?.bannerIds.push(bannerId);

    // One slot running since the last full hour, the next one right after it.
    const slotStart = Math.floor(now / HOUR_MS) * HOUR_MS - HOUR_MS;
    this.grabbuys = [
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

  // ------------------------------------------------------------ look-ups

  /** The product of an id as the app sends it (text or number). */
  product(productId: unknown): SeedProduct | undefined {
    const id = Number(productId);
    return Number.isInteger(id) ? this.products.get(id) : undefined;
  }

  sku(skuId: unknown): SeedSku | undefined {
    const id = Number(skuId);
    return Number.isInteger(id) ? this.skusById.get(id) : undefined;
  }

  /** The JD goods whose SKU has this JD number. */
  productOfJdSku(jdSku: string): SeedProduct | undefined {
    return this.productsByJdSku.get(jdSku);
  }

  /** The product whose SKU carries this barcode. */
  productBySkuSn(skuSn: string): SeedProduct | undefined {
    for (const product of this.products.values()) if (product.skus.some((sku) => sku.skuSn === skuSn)) return product;
    return undefined;
  }

  catalog(catalogId: unknown): SeedCatalog | undefined {
    const id = Number(catalogId);
    return this.catalogs.find((entry) => entry.catalogId === id);
  }

  /** The children of a catalogue; the root 60000 has the home catalogues. */
  childrenOf(catalogId: unknown): SeedCatalog[] {
    const id = Number(catalogId);
    return Number.isInteger(id) ? this.catalogs.filter((entry) => entry.parentId === id) : [];
  }

  /** The products of a sub-catalogue, or of every sub-catalogue of a home catalogue. */
  productsOf(catalogId: unknown): SeedProduct[] {
    const id = Number(catalogId);
    return this.homeOrder.filter((product) => product.catalogId === id || product.topCatalogId === id);
  }

  productsOfTag(tagId: unknown): SeedProduct[] {
    const id = Number(tagId);
    return this.homeOrder.filter((product) => product.tagIds.includes(id));
  }

  productsOfBanner(bannerId: unknown): SeedProduct[] {
    const ids = this.bannerProductIds.get(Number(bannerId)) ?? [];
    return ids.flatMap((id) => this.products.get(id) ?? []);
  }

  specials(kind: 'onSale' | 'upcoming'): SeedProduct[] {
    return this.homeOrder.filter((product) => product.special === kind);
  }

  buyGiftProducts(): SeedProduct[] {
    return this.homeOrder.filter((product) => product.buygifts.length > 0);
  }

  grabbuy(grabbuyId: unknown): SeedGrabbuy | undefined {
    const id = Number(grabbuyId);
    return this.grabbuys.find((slot) => slot.grabbuyId === id);
  }

  /** The running or coming flash sale that sells this product, if any. */
  grabbuyOfProduct(productId: unknown, now: number): SeedGrabbuy | undefined {
    const id = Number(productId);
    return this.grabbuys.find((slot) => grabbuyStatus(slot, now) !== 2 && slot.items.some((item) => item.productId === id));
  }

  recommendations(product: SeedProduct): SeedProduct[] {
    return product.recommendIds.flatMap((id) => this.products.get(id) ?? []);
  }

  /**
   * The JD stock state of a SKU in an area ("provinceId_cityId_districtId"); goods that are not JD goods,
   * and areas the product has no entry for, are in stock.
   */
  areaStockState(product: SeedProduct, area: string): { stockStateId: JdStockStateId; stockStateDesc: string } {
    const province = area.split('_')[0] ?? '';
    const state = product.isJd === 1 ? (product.areaStock[province] ?? 33) : 33;
    return { stockStateId: state, stockStateDesc: STOCK_STATE_TEXT[state] };
  }

  /** The picture a "/demo-goods/" name draws, or undefined for a name nothing refers to. */
  pictureOf(name: string): { color: string; width: number; height: number; variant: number } | undefined {
    const banner = /^banner(\d+)\.png$/.exec(name);
    if (banner) {
      const found = this.banners.find((entry) => entry.bannerId === Number(banner[1]));
      return found === undefined ? undefined : { color: found.color, width: 750, height: 320, variant: found.bannerId };
    }
    const catalog = /^catalog(\d+)(big)?\.png$/.exec(name);
    if (catalog) {
      const found = this.catalog(catalog[1]);
      return found === undefined ? undefined : { color: found.color, width: 160, height: 160, variant: found.catalogId };
    }
    const goods = /^([pdc])(\d+)-(\d+)\.png$/.exec(name);
    if (goods) {
      const [, kind, id, index] = goods;
      const variant = Number(index);
      if (kind === 'c') return variant <= 2 ? { color: '#C8C8C8', width: 240, height: 240, variant } : undefined;
      const product = this.product(id);
      if (product === undefined) return undefined;
      return kind === 'd'
        ? { color: colourShift(product.color, 30), width: 750, height: 560, variant }
        : { color: product.color, width: 400, height: 400, variant };
    }
    const sku = /^s(\d+)\.png$/.exec(name);
    if (sku) {
      const found = this.sku(sku[1]);
      const product = found === undefined ? undefined : this.product(found.productId);
      return product === undefined || found === undefined ? undefined : { color: colourShift(product.color, (found.skuId % 5) * 12 - 24), width: 240, height: 240, variant: found.skuId };
    }
    return /^u(\d+)\.png$/.test(name) ? { color: '#FF8A65', width: 96, height: 96, variant: 0 } : undefined;
  }
}

const STOCK_STATE_TEXT: Record<JdStockStateId, string> = { 33: '有货', 34: '无货', 36: '该地区暂不销售' };

export function grabbuyStatus(slot: SeedGrabbuy, now: number): GrabbuyStatus {
  if (now < slot.startTime) return 0;
  return now < slot.endTime ? 1 : 2;
}

// ---------------------------------------------------------------- records as the app reads them

export interface ListItemOptions {
  /** "list" (a list of tiers, as the product lists send) or "record" (the first tier alone, as the promotion lists send). */
  buygiftsForm?: 'list' | 'record';
  /** The area whose JD stock the card shows. */
  area?: string;
  /** Extra fields of a promotion list. */
  extra?: Record<string, unknown>;
}

/** A `ProductListItem`: one product of a product list reply. */
export function productListItem(catalogue: DemoCatalogue, product: SeedProduct, options: ListItemOptions = {}): Record<string, unknown> {
  const tiers = product.buygifts.map(({ buygiftsId, buyNum, giftNum }) => ({ buygiftsId, buyNum, giftNum }));
  const record: Record<string, unknown> = {
    productId: product.productId,
    title: product.title,
    imageUrl: product.topImagePaths[0] ?? '',
    marketPrice: yuan(product.marketPriceFen),
    basePrice: yuan(product.basePriceFen),
    salesCount: product.salesCount,
    saleNum: product.salesCount,
    unit: product.unit,
    isJd: product.isJd,
  };
  if (options.buygiftsForm === 'record') {
    if (tiers[0] !== undefined) record.buygifts = tiers[0];
  } else {
    record.buygifts = tiers;
  }
  if (product.discount !== undefined) record.discount = { discountId: product.discount.discountId, discountValue: product.discount.discountValue };
  if (product.isJd === 1) {
    const sku = product.skus[0];
    const state = sku === undefined ? 34 : catalogue.areaStockState(product, options.area ?? '').stockStateId;
    record.isAreaBuyMax = state === 33 ? 1 : 0;
  }
  if (product.group !== undefined) {
    record.groupId = product.group.groupId;
    record.price = yuan(product.group.priceFen);
    record.groupNum = product.group.groupNum;
    record.isFree = product.group.isFree;
  }
  return { ...record, ...options.extra };
}

/** A `CatalogItem`. */
export function catalogItem(entry: SeedCatalog): Record<string, unknown> {
  return {
    catalogId: entry.catalogId,
    catalogName: entry.catalogName,
    imageUrl: `${GOODS_PICTURE_PREFIX}catalog${entry.catalogId}.png`,
    imageUrlBig: `${GOODS_PICTURE_PREFIX}catalog${entry.catalogId}big.png`,
  };
}

function skuRecord(sku: SeedSku, grabbuyShare?: number): Record<string, unknown> {
  return {
    skuId: sku.skuId,
    productId: sku.productId,
    skuProps: sku.skuProps,
    skuDesc: sku.skuDesc,
    basePrice: yuan(sku.basePriceFen),
    marketPrice: yuan(sku.marketPriceFen),
    grabbuyPrice: grabbuyShare === undefined ? undefined : yuan(Math.round(sku.marketPriceFen * grabbuyShare)),
    integralPrice: sku.integralPrice,
    buyMax: sku.buyMax,
    integralBuyMax: sku.integralBuyMax,
    imageUrl: sku.imagePath,
    skuSn: sku.skuSn,
    jdSku: sku.jdSku,
  };
}

export interface ProductDetailOptions {
  /** A flash-sale reply: the sale's record and the SKUs' flash-sale prices. */
  grabbuy?: SeedGrabbuy;
  now?: number;
  /** 1 when the product is among the shopper's favourites. */
  collect?: 0 | 1;
  area?: string;
}

/** A `ProductDetailData`, the `data` of GET "/products/:id" (and, with a flash sale, of GET "/grabbuyProduct"). */
export function productDetailData(catalogue: DemoCatalogue, product: SeedProduct, options: ProductDetailOptions = {}): Record<string, unknown> {
  const share = options.grabbuy?.items.find((item) => item.productId === product.productId)?.priceShare;
  const group = product.group;
  const giftRecord = (productId: number) => {
    const gift = catalogue.product(productId);
    return gift === undefined
      ? []
      : [{ productId: gift.productId, title: gift.title, skuDesc: gift.skus[0]?.skuDesc ?? '', imageUrl: gift.topImagePaths[0] ?? '' }];
  };
  const record: Record<string, unknown> = {
    item: {
      productId: product.productId,
      title: product.title,
      recommend: product.recommend,
      imageUrl: product.topImagePaths[0] ?? '',
      unit: product.unit,
      salesCount: product.salesCount,
      marketPrice: yuan(product.marketPriceFen),
      basePrice: yuan(product.basePriceFen),
      price: group === undefined ? undefined : yuan(group.priceFen),
      integralPrice: product.integralPrice,
      priceRate: group === undefined ? undefined : Math.round((group.priceFen / product.marketPriceFen) * 100),
      postPrice: yuan(product.postPriceFen),
      collect: options.collect ?? 0,
      isJd: product.isJd,
      couponAmount: yuan(product.couponAmountFen),
      groupNum: group?.groupNum,
      groupId: group?.groupId,
      isGround: group === undefined ? 0 : 1,
      isFree: group?.isFree ?? 0,
    },
    topImgs: product.topImagePaths.map((imageUrl) => ({ imageUrl })),
    detailImgs: product.detailImagePaths.map((imageUrl) => ({ imageUrl })),
    productParams: product.params.map((param) => ({ ...param })),
    recommends: catalogue.recommendations(product).map((other) => productListItem(catalogue, other, { area: options.area })),
    skus: product.skus.map((sku) => skuRecord(sku, share)),
    skupros: product.skupros.map((property) => ({
      proId: property.proId,
      proName: property.proName,
      values: property.values.map((value) => ({ ...value, isChoose: 0 })),
    })),
    buygifts: product.buygifts.map((tier) => ({ ...tier, productGifts: giftRecord(tier.buygiftsProductId) })),
    isFree: group?.isFree ?? 0,
    groupOrders: [],
  };
  if (group !== undefined) {
    record.groupSkus = product.skus.map((sku) => ({
      ...skuRecord(sku),
      marketPrice: yuan(Math.round((sku.marketPriceFen * group.priceFen) / product.marketPriceFen)),
    }));
  }
  if (product.discount !== undefined) record.discount = { discountId: product.discount.discountId, discountValue: product.discount.discountValue };
  if (options.grabbuy !== undefined) {
    const slot = options.grabbuy;
    const cheapest = product.skus.reduce((low, sku) => Math.min(low, sku.marketPriceFen), product.marketPriceFen);
    record.grabbuy = {
      grabbuyId: slot.grabbuyId,
      status: grabbuyStatus(slot, options.now ?? Date.now()),
      startTime: slot.startTime,
      endTime: slot.endTime,
      grabbuyPrice: share === undefined ? undefined : yuan(Math.round(cheapest * share)),
    };
  }
  return record;
}

/** The `ProductCommentItem` records of a product, newest first. */
export function productComments(product: SeedProduct): Record<string, unknown>[] {
  return product.comments.map((comment) => ({
    commentId: comment.commentId,
    users: { profileImageUrl: comment.avatarPath, userName: comment.userName },
    level: comment.level,
    content: comment.content,
    productCommentImages: comment.imagePaths.map((imageUrl) => ({ imageUrl })),
    createTime: comment.createTime,
  }));
}

const PICTURE_FIELDS = new Set(['imageUrl', 'imageUrlBig', 'firstImageUrl', 'profileImageUrl', 'logoUrl']);

/** A copy of a reply's data whose picture paths are full addresses on this server. */
export function absolutePictures<T>(value: T, toUrl: (path: string) => string): T {
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (typeof node !== 'object' || node === null) return node;
    return Object.fromEntries(
      Object.entries(node).map(([key, field]) => [
        key,
        PICTURE_FIELDS.has(key) && typeof field === 'string' && field.startsWith('/') ? toUrl(field) : walk(field),
      ]),
    );
  };
  return walk(value) as T;
}
