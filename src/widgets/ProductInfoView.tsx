/*
 * Draws the sections of a product page. ProductInfoView turns `viewType` into one section
 * component, and the loosely typed `data` passes through asRecord on the way, so a missing or
 * non-object value becomes an empty record. The two base-information variants share BaseRow, while
 * DetailSection is also exported for owners that place it themselves. The components hold no
 * state: taps go straight to the callbacks in the props, and the price and discount arithmetic is
 * left to the imported helpers.
 */
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AutoHeightImage from 'itemkit/AutoHeightImage';
import AppImageUtils from '../frame/AppImageUtils';
import BaseItemView from './BaseItemView';
import CommonStyle from './CommonStyle';
import { discountFraction, discountTimesTen, plainYuan } from '../records/money';
import { buyGiftTiers, type ImageEntry, type ProductDetailData, type ProductParam } from '../records/products';
import { PriceBlockView, SalesLines } from './ProductBaseInfoView';
import { basePriceBlock } from './productPrices';

/**
 * For viewType 2 `typeStr` becomes the kind handed to basePriceBlock. For viewType 6 only the
 * inner `data` is read, because the kind is fixed there.
 */
export interface BaseInfoData {
  typeStr?: string;
  data?: ProductDetailData;
}

/**
 * The record is spread straight into DetailSection's props, so a list left out falls back to the
 * empty-array default there.
 */
export interface DetailData {
  detailImgs?: ImageEntry[];
  productParams?: ProductParam[];
  productCommentArray?: unknown[];
}

/**
 * `typeStr` decides which other fields count: 买赠 reads the counts and `showType`, 折扣 reads
 * `discount` alone.
 */
export interface PromotionRowData {
  typeStr?: string;
  leaveCount?: number | string;
  buyNum?: number | string;
  giftNum?: number | string;
  showType?: string;
  discount?: number | string;
}

/** The JD delivery line of the base information: where the goods go and the stock there. */
export interface JdDeliveryLine {
  isJd?: boolean;
  /** False when the default SKU is not sold in the shopper's area. */
  isHaveProduct?: boolean;
  deFaultAddress?: string;
  deFaultSkuDec?: string;
}

export interface ProductInfoViewProps {
  /** 0 carousel, 2 base information, 3 details, 4 one promotion row, 5 promotions, 6 group base information. */
  viewType: number | string;
  /**
   * The expected shape follows `viewType`: 0 takes an object with `imageArray`, 2 and 6 take
   * BaseInfoData, 3 takes DetailData, 4 takes PromotionRowData, and 5 takes the ProductDetailData
   * itself without a wrapper.
   */
  data?: unknown;
  /** 1 shows the coupon line. */
  isFromShare?: number;
  /**
   * Read for viewType 2 only. Left out, the goods count as in stock and no delivery line is drawn.
   */
  JDParams?: JdDeliveryLine;
  /**
   * Fired by the JD delivery line (viewType 2) and by the buy-gift row (viewType 4).
   */
  onPress?: () => void;
  /**
   * Reached through BaseRow, so it matters for viewType 2 and 6.
   */
  onStarPress?: () => void;
  /** Passed by owners; the sections do not read them. */
  typeStr?: string;
  onPressLoreMoreComment?: () => void;
}

/**
 * The cast is unchecked: null and non-objects are replaced by an empty object, but field types are
 * not verified. Callers still need a fallback for each field they read.
 */
function asRecord<T>(value: unknown): T {
  return (typeof value === 'object' && value !== null ? value : {}) as T;
}

/**
 * Zero counts as given, so a `leaveCount` of 0 still takes the "还差0件" wording in PromotionRow.
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Stricter than given: 0, '0' and false also mean not collected. Any other value, such as 1 or
 * '1', lights the star.
 */
function collected(flag: unknown): boolean {
  return flag !== undefined && flag !== null && flag !== '' && flag !== 0 && flag !== '0' && flag !== false;
}

interface BaseRowProps {
  kind: string;
  record: ProductDetailData;
  /**
   * Left undefined by the group section, which passes no stock information on to SalesLines.
   */
  inStock?: boolean;
  onStarPress?: () => void;
}

function BaseRow({ kind, record, inStock, onStarPress }: BaseRowProps) {
  const item = record.item ?? {};
  // One flag drives the icon, its tint, the caption and the accessibility state, so the four
  // cannot disagree.
  const isCollected = collected(item.collect);
  return (
    <View style={styles.baseRow}>
      <SalesLines item={item} inStock={inStock} />
      <PriceBlockView block={basePriceBlock(kind, record)} />
      <TouchableOpacity
        onPress={onStarPress}
        style={styles.star}
        testID="product-favourite"
        accessibilityRole="button"
        accessibilityState={{ selected: isCollected }}
      >
        <Image
          source={AppImageUtils.Path(isCollected ? 'icon_star_select' : 'icon_star')}
          style={[styles.starImage, { tintColor: isCollected ? STAR_PINK : CommonStyle.TEXT_GRAY_COLOR }]}
          resizeMode="contain"
        />
        <Text style={[styles.starText, isCollected && styles.starTextOn]}>{isCollected ? '取消收藏' : '收藏'}</Text>
      </TouchableOpacity>
    </View>
  );
}

function BaseInfo({ data, isFromShare, JDParams: jd, onPress, onStarPress }: ProductInfoViewProps) {
  // The real record sits one level down, in the `data` field of the `data` prop. If either level
  // is undefined the record is {}, `item` becomes {} too, and the title is drawn as an empty
  // string.
  const { typeStr, data: record = {} } = asRecord<BaseInfoData>(data);
  const item = record.item ?? {};
  return (
    <View style={styles.section}>
      <Text style={styles.title} testID="product-title">
        {item.title ?? ''}
      </Text>
      <BaseRow kind={typeStr ?? ''} record={record} inStock={jd?.isHaveProduct !== false} onStarPress={onStarPress} />
      {jd?.isJd ? (
        <TouchableOpacity onPress={onPress} style={styles.jdLine} testID="product-jd-line">
          <Text style={styles.jdAddress} numberOfLines={1}>
            <Text style={styles.jdLabel}>送至 </Text>
            {jd.deFaultAddress}
          </Text>
          <Text style={styles.jdStock} testID="product-jd-stock">
            {jd.deFaultSkuDec}
          </Text>
        </TouchableOpacity>
      ) : null}
      {isFromShare === 1 ? (
        <View style={styles.coupon} testID="product-coupon">
          <Text style={styles.couponTag}>优惠券</Text>
          <Text style={styles.couponText}>{`：好友送了你一张优惠券，预计再减${plainYuan(item.couponAmount, '0')}元`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both switches are for owners that render DetailSection directly. ProductInfoView sets neither
 * itself, so unless the record carries them the mark is ':' and the thin line is drawn even with
 * no parameters.
 */
export interface DetailSectionProps extends DetailData {
  /** The mark after a parameter's name. */
  colon?: ':' | '：';
  /** Without parameters the thin line under the title is left out. */
  lineOnlyWithParams?: boolean;
}

/** "图文详情": the parameters, a band, then the detail pictures at the window's width. */
export function DetailSection({ detailImgs = [], productParams = [], colon = ':', lineOnlyWithParams }: DetailSectionProps) {
  // Dimensions.get does not subscribe to changes, so a new window width takes effect at the next
  // render. The placeholder is 0.6 of the width: 375 gives 225. Entries without an `imageUrl` are
  // skipped, and the index is part of the keys below so that repeated names or pictures do not
  // collide.
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.details} testID="product-details">
      <Text style={styles.detailsTitle}>图文详情</Text>
      {lineOnlyWithParams && productParams.length === 0 ? null : <View style={styles.thinLine} />}
      {productParams.map((param, index) => (
        <View key={`${param.paramName ?? ''}-${index}`} style={styles.paramRow}>
          <Text style={styles.paramName}>{`${param.paramName ?? ''}${colon}`}</Text>
          <Text style={styles.paramValue}>{`${param.paramValue ?? ''}${param.paramUil ?? ''}`}</Text>
        </View>
      ))}
      <View style={styles.band} />
      {detailImgs.map((picture, index) =>
        picture.imageUrl ? (
          <AutoHeightImage key={`${picture.imageUrl}-${index}`} width={width} source={{ uri: picture.imageUrl }} placeholderHeight={width * 0.6} />
        ) : null,
      )}
    </View>
  );
}

/**
 * Lists one row per buy-gift tier and then at most one discount row, under a common header.
 */
function Promotions({ data }: { data: unknown }) {
  const record = asRecord<ProductDetailData>(data);
  const tiers = buyGiftTiers(record.buygifts);
  const discount = record.discount?.discountValue;
  // A null fraction from discountFraction means there is no discount to show, so a discount object
  // alone is not enough for the row.
  const withDiscount = record.discount !== undefined && discountFraction(discount) !== null;
  // The section disappears only when `buygifts` is there but yields no tiers and no discount
  // applies. With `buygifts` undefined the header is still drawn, even if no row follows it.
  if (!withDiscount && record.buygifts !== undefined && tiers.length === 0) return null;
  return (
    <View style={styles.section} testID="product-promotions">
      <View style={styles.promoHeader}>
        <View style={styles.redMark} />
        <Text style={styles.promoTitle}>优惠</Text>
        <Text style={styles.arrow}>{'>'}</Text>
      </View>
      {tiers.map((tier, index) => (
        <View key={`${String(tier.buygiftsId)}-${index}`} style={styles.promoRow}>
          <Text style={styles.redTag}>{`买${String(tier.buyNum ?? '')}送${String(tier.giftNum ?? '')}`}</Text>
          <Text style={styles.promoText} numberOfLines={1}>
            {tier.title ?? ''}
          </Text>
        </View>
      ))}
      {withDiscount ? (
        <View style={styles.promoRow}>
          <Text style={styles.redTag}>折扣优惠</Text>
          <Text style={styles.promoText}>{`已享受${discountTimesTen(discount)}折优惠`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Matches `typeStr` exactly against two kinds. Only the 买赠 row is touchable, as it leads on to the
 * gifts; the 折扣 row is plain text.
 */
function PromotionRow({ data, onPress }: { data: unknown; onPress?: () => void }) {
  const row = asRecord<PromotionRowData>(data);
  if (row.typeStr === '买赠') {
    // With buyNum 2 and giftNum 1 this is "买2赠1". A `leaveCount` of 1 then gives "买2赠1,还差1件商品即享";
    // without one, `showType` is put in front instead.
    const counts = `买${String(row.buyNum ?? '')}赠${String(row.giftNum ?? '')}`;
    return (
      <TouchableOpacity onPress={onPress} style={styles.promoRow}>
        <Text style={styles.redTag}>买赠</Text>
        <Text style={[styles.promoText, styles.grow]} numberOfLines={1}>
          {given(row.leaveCount) ? (
            <>
              {counts},还差<Text style={styles.red}>{String(row.leaveCount)}</Text>件商品即享
            </>
          ) : (
            `${row.showType ?? ''}${counts}`
          )}
        </Text>
        <Text style={styles.promoText}>查看赠品</Text>
        <Image source={AppImageUtils.Path('right_icon')} style={styles.rightIcon} resizeMode="contain" />
      </TouchableOpacity>
    );
  }
  // String() makes 1 and '1' the same "no reduction" case. The given check is needed as well:
  // String(undefined) is 'undefined', which differs from '1' and would otherwise let a row without
  // a discount through.
  if (row.typeStr === '折扣' && String(row.discount) !== '1' && given(row.discount)) {
    return (
      <View style={styles.promoRow}>
        <Text style={styles.redTag}>折扣</Text>
        <Text style={styles.promoText}>
          已享受<Text style={styles.red}>{discountTimesTen(row.discount, 2)}</Text>折优惠
        </Text>
      </View>
    );
  }
  // Other kinds end here, as do 折扣 rows whose discount is missing or 1, and nothing is drawn for
  // them.
  return null;
}

/** One section of a product page, chosen by `viewType`; it draws from the record it is given and reports taps. */
export function ProductInfoView(props: ProductInfoViewProps): React.JSX.Element | null {
  // Converting first lets owners pass 2 or '2' alike; switch compares strictly, so without it one
  // of the two would fall to the default.
  switch (String(props.viewType)) {
    case '0':
      // BaseItemView gets an empty list rather than undefined when the record has no pictures.
      return <BaseItemView type={5} data={{ imageArray: asRecord<{ imageArray?: string[] }>(props.data).imageArray ?? [] }} />;
    case '2':
      return <BaseInfo {...props} />;
    case '3':
      return <DetailSection {...asRecord<DetailData>(props.data)} />;
    case '4':
      return <PromotionRow data={props.data} onPress={props.onPress} />;
    case '5':
      return <Promotions data={props.data} />;
    case '6':
      // The group variant is the bare row: no title, JD line or coupon. The kind is always 拼团,
      // whatever `typeStr` the record has.
      return (
        <View style={styles.section}>
          <BaseRow kind="拼团" record={asRecord<BaseInfoData>(props.data).data ?? {}} onStarPress={props.onStarPress} />
        </View>
      );
    default:
      return null;
  }
}

export default ProductInfoView;

/**
 * Must stay above `styles`, which reads it while the module loads. BaseRow can use it from further
 * up because it reads it only when rendering.
 */
const STAR_PINK = 'rgba(255, 91, 142, 1)';

/**
 * `section` is shared by the base, group and promotion sections, and `promoRow` with `redTag` by
 * both Promotions and PromotionRow, so a change to one of these shows in several places.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: CommonStyle.WHITE_COLOR, paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR, fontWeight: '600', lineHeight: 22 },
  baseRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  star: { width: 56, alignItems: 'center', marginLeft: 8 },
  starImage: { width: 20, height: 20 },
  starText: { marginTop: 2, fontSize: 11, color: CommonStyle.TIPS_COLOR },
  starTextOn: { color: STAR_PINK },
  jdLine: { marginTop: 10, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CommonStyle.UNDER_LINE_COLOR },
  jdLabel: { color: CommonStyle.TIPS_COLOR },
  jdAddress: { fontSize: 13, color: CommonStyle.TEXT_COLOR },
  jdStock: { marginTop: 4, fontSize: 12, color: CommonStyle.MAIN_COLOR_RED },
  coupon: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  couponTag: { fontSize: 11, color: CommonStyle.WHITE_COLOR, backgroundColor: CommonStyle.MAIN_COLOR_RED, paddingHorizontal: 4, paddingVertical: 1, borderRadius: 2 },
  couponText: { flex: 1, fontSize: 12, color: CommonStyle.DEC_COLOR },
  details: { backgroundColor: CommonStyle.WHITE_COLOR },
  detailsTitle: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR, padding: 12, fontWeight: '600' },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: CommonStyle.UNDER_LINE_COLOR },
  paramRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 6 },
  paramName: { width: 90, fontSize: 13, color: CommonStyle.TIPS_COLOR },
  paramValue: { flex: 1, fontSize: 13, color: CommonStyle.TEXT_COLOR },
  band: { height: 10, backgroundColor: '#f5f5f5' },
  promoHeader: { flexDirection: 'row', alignItems: 'center' },
  redMark: { width: 3, height: 14, backgroundColor: CommonStyle.MAIN_COLOR_RED, marginRight: 6 },
  promoTitle: { flex: 1, fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR, fontWeight: '600' },
  arrow: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TIPS_COLOR },
  promoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  redTag: {
    fontSize: CommonStyle.TipTitle,
    color: CommonStyle.MAIN_COLOR_RED,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CommonStyle.MAIN_COLOR_RED,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 8,
  },
  promoText: { fontSize: 12, color: CommonStyle.DEC_COLOR },
  grow: { flex: 1 },
  red: { color: CommonStyle.MAIN_COLOR_RED },
  rightIcon: { width: 10, height: 10, marginLeft: 4 },
});
