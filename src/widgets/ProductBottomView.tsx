/*
 * Draws a bar with two fixed icon buttons and one or two pills whose wording depends on the bar's
 * type. The type is held in state: it starts from the property and can be switched through
 * `initData` or by a changed property. Each render derives the pills from that type and the
 * product data, and each press reports the type together with a button index. What a press leads
 * to is left to the owner.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppImageUtils from '../frame/AppImageUtils';
import CommonStyle from './CommonStyle';
import { plainYuan } from '../records/money';
import type { ProductDetailData } from '../records/products';

/**
 * Because `string` is part of the union, the compiler accepts any text and does not catch a
 * misspelt type. Such a value lands in the default case of `barPills`.
 */
export type ProductBarType = '普通商品' | '拼团商品' | '开团免单' | '积分商品' | string;

export interface ProductBottomViewProps {
  /** The bar's type at first; default "普通商品". */
  type?: ProductBarType;
  /**
   * Needed by the group types alone, for prices and team size; the other types have fixed titles.
   */
  data?: ProductDetailData;
  /** The bar's current type and the button's index (0 首页, 1 客服, 2 and 3 the pills). */
  onPress?: (type: ProductBarType, index: number) => void;
  /**
   * The pills: 'ready' (default); 'waiting' grey and not pressable (nothing loaded to buy yet); 'unsold' grey but
   * pressable, so that the owner can say why nothing can be bought.
   */
  pills?: PillState;
}

export type PillState = 'ready' | 'waiting' | 'unsold';

/**
 * The type in force, which can differ from the property after a call to `initData`.
 */
interface ProductBottomViewState {
  type: ProductBarType;
}

/**
 * One pill's text: a title and, for the group pairs, a smaller line under it.
 */
interface Pill {
  title: string;
  detail?: string;
}

/** The two pills of a bar type; the group pairs wait for the record's `item`. */
export function barPills(type: ProductBarType, data: ProductDetailData | undefined): Pill[] {
  const item = data?.item;
  switch (type) {
    case '普通商品':
      return [{ title: '加入购物车' }, { title: '立即购买' }];
    case '积分商品':
      return [{ title: '立即购买' }, { title: '积分兑换' }];
    case '拼团商品':
    case '开团免单': {
      // Without the record there is neither a price nor a team size to show, so the pill area
      // stays empty while the two icons remain.
      if (!item) return [];
      // A `groupNum` of 3 gives "3人团"; a missing one leaves the number out.
      const team = `${String(item.groupNum ?? '')}人团`;
      // The first pill is the same for both group types: buying alone at `marketPrice`. The second
      // shows the group `price` for "拼团商品" and a fixed title for "开团免单", both over the team size.
      return [
        { title: `￥${plainYuan(item.marketPrice)}`, detail: '单独购买' },
        type === '拼团商品' ? { title: `￥${plainYuan(item.price)}`, detail: team } : { title: '开团免单', detail: team },
      ];
    }
    // Any other type gets this single pill, with or without data.
    default:
      return [{ title: '我要参团' }];
  }
}

/** The product page's bottom bar: "首页" and "客服" on the left, the type's pills on the right. */
export class ProductBottomView extends Component<ProductBottomViewProps, ProductBottomViewState> {
  constructor(props: ProductBottomViewProps) {
    super(props);
    this.state = { type: props.type ?? '普通商品' };
  }

  /** Switches the bar to another type. */
  initData(type: ProductBarType): void {
    this.setState({ type });
  }

  /** An owner that holds the type itself switches it through the property. */
  override componentDidUpdate(previous: ProductBottomViewProps): void {
    // Compares with the previous property and not with the state. A type set through `initData`
    // therefore survives re-renders that pass the same property, and the update caused by
    // `setState` does not trigger another switch. A property that becomes undefined leaves the bar
    // as it is.
    if (this.props.type !== undefined && this.props.type !== previous.type) this.initData(this.props.type);
  }

  private press(index: number): void {
    // The type goes along because an index alone is ambiguous: 2 is "加入购物车" for "普通商品" but "立即购买"
    // for "积分商品". It is read from the state, so it matches the pills on screen.
    this.props.onPress?.(this.state.type, index);
  }

  override render(): React.JSX.Element {
    const pills = barPills(this.state.type, this.props.data);
    // Affects the pills alone; the icons can be pressed in any state.
    const pillState = this.props.pills ?? 'ready';
    return (
      <View style={styles.bar} testID="product-bottom-bar">
        <TouchableOpacity style={styles.icon} onPress={() => this.press(0)} testID="product-bar-home" accessibilityRole="button">
          <Image source={AppImageUtils.Path('icon_home')} style={styles.iconImage} resizeMode="contain" />
          <Text style={styles.iconText}>首页</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.icon} onPress={() => this.press(1)} testID="product-bar-service" accessibilityRole="button">
          <Image source={AppImageUtils.Path('icon_kefu')} style={styles.iconImage} resizeMode="contain" />
          <Text style={styles.iconText}>客服</Text>
        </TouchableOpacity>
        <View style={styles.pills}>
          {pills.map((pill, at) => {
            // A lone pill is rounded at both ends and keeps index 2 and the first colour. In the
            // style list below, grey comes last because later entries win, so it covers either
            // pill colour.
            const alone = pills.length === 1;
            return (
              <TouchableOpacity
                key={pill.title}
                onPress={() => this.press(at + 2)}
                disabled={pillState === 'waiting'}
                testID={`product-bar-${at + 2}`}
                accessibilityRole="button"
                style={[
                  styles.pill,
                  at === 0 ? styles.pillLeft : styles.pillRight,
                  alone && styles.pillAlone,
                  at === 0 ? styles.pillFirstColor : styles.pillSecondColor,
                  pillState !== 'ready' && styles.pillGrey,
                ]}
              >
                <Text style={styles.pillTitle} numberOfLines={1}>
                  {pill.title}
                </Text>
                {pill.detail ? <Text style={styles.pillDetail}>{pill.detail}</Text> : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }
}

export default ProductBottomView;

/**
 * Half the pill height of 40, which makes the outer ends semicircles; a change of height needs a
 * matching change here.
 */
const RADIUS = 20;

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.UNDER_LINE_COLOR,
    paddingRight: 10,
  },
  icon: { width: 52, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 22, height: 22 },
  iconText: { marginTop: 2, fontSize: 11, color: CommonStyle.DEC_COLOR },
  pills: { flex: 1, flexDirection: 'row', marginLeft: 6 },
  pill: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  pillLeft: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  pillRight: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  pillAlone: { borderRadius: RADIUS },
  pillFirstColor: { backgroundColor: 'rgba(255, 140, 170, 1)' },
  pillSecondColor: { backgroundColor: 'rgba(255, 91, 142, 1)' },
  pillGrey: { backgroundColor: CommonStyle.TEXT_GRAY_COLOR },
  pillTitle: { fontSize: CommonStyle.DecTitle, fontWeight: '600', color: CommonStyle.WHITE_COLOR },
  pillDetail: { fontSize: 11, color: CommonStyle.WHITE_COLOR },
});
