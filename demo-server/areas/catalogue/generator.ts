// The generator of the shelf: product drafts (hand-written or generated from the shelf templates) become
// products with SKUs, stock, promotions and comments. A seeded random source makes every start build the same shelf.
import { colourShift } from './pictures';
import {
  GOODS_PICTURE_PREFIX,
  PROVINCE,
  type JdStockStateId,
  type SeedComment,
  type SeedGroup,
  type SeedProduct,
  type SeedSku,
  type SeedSkuProperty,
} from './records';

// ---------------------------------------------------------------- product specs

export type PropSpec = readonly [proName: string, values: readonly string[], stepFen?: readonly number[]];

/** A product as written by hand; the generator fills in what a spec leaves out. */
export interface ShowcaseSpec {
  productId: number;
  catalogId: number;
  title: string;
  recommend: string;
  unit: string;
  salesCount: number;
  color: string;
  /**
   * Each property's `stepFen` lines up with its `values` by position. With no properties at all
   * the product still gets one SKU.
   */
  props: readonly PropSpec[];
  /**
   * List price before any property step is added, so it is the price of the SKU whose steps are
   * all 0.
   */
  basePriceFen: number;
  /**
   * With a `discount` set, each SKU's selling price is worked out from the list price instead, and
   * this figure serves only when no SKU exists.
   */
  marketPriceFen: number;
  /** Stock of the SKU at these value positions; 100 when absent. */
  stock?: (positions: readonly number[]) => number;
  /** Value combinations that have no SKU. */
  missing?: ReadonlyArray<readonly number[]>;
  /**
   * Fraction of the list price that is paid, 0.85 for 15% off. It is rounded to hundredths before
   * use, so further decimals are lost.
   */
  discount?: number;
  /**
   * Leaving out `giftProductId` gives away the product itself.
   */
  buygifts?: ReadonlyArray<readonly [buyNum: number, giftNum: number, giftProductId?: number]>;
  isJd?: boolean;
  areaStock?: Record<string, JdStockStateId>;
  group?: Omit<SeedGroup, 'groupId'>;
  tags?: readonly number[];
  special?: 'onSale' | 'upcoming';
  /**
   * The third entry ends up in `paramUil`, as an empty string when left out.
   */
  params: ReadonlyArray<readonly [string, string, string?]>;
  couponFen?: number;
  /**
   * Delivery fee; 600 when absent, while an explicit 0 stays 0.
   */
  postFen?: number;
}

// ---------------------------------------------------------------- prices

function discountedFen(baseFen: number, fraction: number): number {
  // Fractions have at most two decimals; compute in hundredths and cut to whole fen, as the app prices them.
  return Math.floor((baseFen * Math.round(fraction * 100)) / 100);
}

/** A shelf price: whole yuan less ten fen (39.90), the way stores price. */
function shelfFen(fen: number): number {
  // Rounds up to the next whole yuan, then takes off ten fen: 3001 becomes 3090, and 3000 becomes
  // 2990. A price already in this form comes back unchanged. The lower bound of 90 matters for
  // zero or negative input, which would otherwise give a negative price.
  return Math.max(90, Math.ceil(fen / 100) * 100 - 10);
}

// ---------------------------------------------------------------- shelf templates

/** A shelf of generated goods: its brands, items and properties. */
export interface ShelfTemplate {
  catalogId: number;
  unit: string;
  brands: readonly string[];
  /** Item name and its list price in fen. */
  items: ReadonlyArray<readonly [string, number]>;
  /**
   * Shared by every item of the shelf, so the steps are the same amount in fen on a cheap item as
   * on a dear one.
   */
  props: readonly PropSpec[];
  isJd?: boolean;
}

/**
 * A step list such as `[0, 1800]` means the first size costs the list price and the second 18 yuan
 * more. The item prices are only a starting point: `generated` varies them before use. Keep the
 * brand, item and value lists filled, since a property without values leaves a product with no
 * SKUs.
 */
export const SHELF: readonly ShelfTemplate[] = [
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

/**
 * Chosen by index from the seeded source, so adding, removing or reordering entries changes which
 * text a comment gets, though not how many numbers are drawn.
 */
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
export function seededRandom(seed: number): () => number {
  // `>>> 0` folds the seed into an unsigned 32-bit integer, so negative or larger seeds work too.
  let a = seed >>> 0;
  return () => {
    // The sum wraps at 2^32. Because the increment is odd, the state passes through all 2^32
    // values before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product, which plain multiplication would lose to
    // floating-point rounding. `| 1` keeps the multiplier odd.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result lies from 0 up to but excluding 1, so `pick`
    // can't index past the end of its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses up exactly one random number per call.
 */
function pick<T>(random: () => number, list: readonly T[]): T {
  const item = list[Math.floor(random() * list.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

function combinations(sizes: readonly number[]): number[][] {
  // Starts from one empty prefix and extends it by each position of each property, the last
  // property varying fastest: sizes [2, 2] give [0,0], [0,1], [1,0], [1,1]. No sizes give one
  // empty combination, hence one SKU; a size of 0 gives none.
  return sizes.reduce<number[][]>((acc, size) => acc.flatMap((prefix) => Array.from({ length: size }, (_, i) => [...prefix, i])), [[]]);
}

/** A product before its ids are given out: a showcase spec with every default filled in. */
type DraftDefaults = 'stock' | 'missing' | 'buygifts' | 'areaStock' | 'tags' | 'couponFen' | 'postFen';
/**
 * `discount`, `group` and `special` stay optional here, because their absence means the product
 * has no such offer.
 */
export type ProductDraft = Omit<ShowcaseSpec, DraftDefaults | 'isJd'> & Required<Pick<ShowcaseSpec, DraftDefaults>> & { isJd: boolean };

/** Builds products from drafts, giving out the ids of properties, SKUs, promotions and comments in turn. */
export class CatalogueBuilder {
  /**
   * The counters belong to one builder and only go up, so ids depend on the order in which
   * products are built. A second builder starts from the same numbers and would hand out the same
   * ids again.
   */
  private nextProId = 37600;
  private nextValueId = 43200;
  private nextSkuId = 800000;
  private nextDiscountId = 61;
  private nextBuyGiftId = 901;
  private nextGroupId = 50001;
  private nextCommentId = 1;

  /**
   * `random` is shared by drafting, stock and comments, so the order of all calls decides the
   * shelf. `now` is in milliseconds, and comment times count back from it.
   */
  constructor(
    private readonly random: () => number,
    private readonly now: number,
  ) {}

  /**
   * Calls the draft's `stock` once per SKU, and for a generated draft that draws from the shared
   * random source. Drafting everything first and building later therefore gives a different shelf
   * from drafting and building one product at a time. Building the same draft twice gives new ids.
   */
  product(draft: ProductDraft, topCatalogId: number): SeedProduct {
    const { productId } = draft;
    const skupros: SeedSkuProperty[] = draft.props.map(([proName, values]) => ({
      proId: this.nextProId++,
      proName,
      values: values.map((proValue) => ({ proValueId: this.nextValueId++, proValue })),
    }));
    // Arrays in a Set are compared by identity, so positions are joined to text such as "0,1". An
    // entry must name one position per property, in property order, or it matches nothing.
    const missing = new Set(draft.missing.map((positions) => positions.join(',')));
    // Missing combinations are dropped before `sku` runs, so they use up neither a SKU id nor a
    // stock draw.
    const skus = combinations(skupros.map((property) => property.values.length))
      .filter((positions) => !missing.has(positions.join(',')))
      .map((positions) => this.sku(draft, skupros, positions));
    // The strict comparison keeps the earliest SKU on a tie. Sold-out SKUs count as well. The
    // result is undefined when every combination is missing, and the draft's own prices are used
    // then.
    const cheapest = skus.reduce<SeedSku | undefined>((low, sku) => (low === undefined || sku.marketPriceFen < low.marketPriceFen ? sku : low), undefined);
    // Numbered from 1, as in `p12-1.png`. `pictureOf` reads the kind letter and the product id
    // back out of the name, so both sides must change together.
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
        // Naming the product's own id counts the same as leaving the gift out.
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
    // Read once and kept, because a generated draft's `stock` gives a new random number on every
    // call, and both purchase limits below must agree.
    const stock = draft.stock(positions);
    const chosen = positions.map((position, i) => {
      const property = skupros[i];
      const value = property?.values[position];
      if (property === undefined || value === undefined) throw new Error('SKU outside its properties');
      // `skupros` was mapped from `draft.props` in order, so the same index finds the steps. A
      // missing step counts as 0.
      return { property, value, step: draft.props[i]?.[2]?.[position] ?? 0 };
    });
    const step = chosen.reduce((sum, part) => sum + part.step, 0);
    const basePriceFen = draft.basePriceFen + step;
    // A discount applies to the list price with its steps included: 3990 plus 1800 at 0.85 gives
    // 4921 after cutting the half fen. Without a discount the step is added in full to the selling
    // price.
    const marketPriceFen = draft.discount === undefined ? draft.marketPriceFen + step : discountedFen(basePriceFen, draft.discount);
    // `pictureOf` splits `skuDesc` at ";" and ":", so names and values should contain neither.
    // `skuSn` has 13 digits for product ids of up to six: product 123 with SKU 800012 gives
    // 6900012300012.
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
      // Fields are evaluated top to bottom and most of them draw, so reordering them changes the
      // shelf. Level is 5 in about four cases of five, otherwise 4 or 3 at the cost of one more
      // draw. The random part of the time stays under ten hours, less than the one-day step, which
      // keeps the list newest first.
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
    // Varies the price from 85% to just under 125%: an item at 2990 ends between 2590 and 3790.
    const listFen = shelfFen(item[1] * (0.85 + random() * 0.4));
    // One draw decides both offers: below 0.12 a discount, above 0.86 a gift. The ranges don't
    // overlap, so no generated product has both.
    const roll = random();
    const discount = roll < 0.12 ? pick(random, [0.95, 0.9, 0.88, 0.85, 0.8, 0.75]) : undefined;
    const buygifts: Array<readonly [number, number]> = roll > 0.9 ? [[2, 1]] : roll > 0.86 ? [[3, 1], [5, 2]] : [];
    const groupRoll = random();
    // Undiscounted goods sell at 72% to 92% of list, rounded to a shelf price, so a cheap item can
    // land on its list price again: 590 may stay 590. A discounted price is not rounded this way,
    // as it must equal what `sku` computes for a step of 0.
    const marketPriceFen = discount === undefined ? shelfFen(listFen * (0.72 + random() * 0.2)) : discountedFen(listFen, discount);
    // Multiplying two draws makes low sales far more common than high ones, within 12 to 9011.
    // `stock` only runs later, in `product`. The area and group draws happen only when their
    // conditions hold.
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
      areaStock: template.isJd === true && random() < 0.2 ? { [PROVINCE.guangdong]: 34 } : {},
      group: groupRoll < 0.04 ? { priceFen: shelfFen(marketPriceFen * 0.8), groupNum: pick(random, [2, 3, 5]), isFree: 0 } : undefined,
      tags: [],
      params: [['品牌', brand], ['售卖单位', template.unit]],
      couponFen: 0,
      postFen: template.isJd === true ? 0 : 600,
    };
  }
}

export function showcaseDraft(spec: ShowcaseSpec): ProductDraft {
  // The spread comes first so that the defaults win over fields explicitly set to undefined. The
  // default stock is a constant, so it takes nothing from the random source.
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
