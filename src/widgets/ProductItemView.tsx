/*
 * Turns one order line into display texts and draws them as a row. goodsLineTexts holds the rules
 * and needs no rendering, while ProductItemView passes its results to BaseItemView and adds the
 * after-sales button. Presses come back through a single callback that tells the two targets apart
 * by number.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import BaseItemView from './BaseItemView';
import CommonStyle from './CommonStyle';
import { discountTimesTen, plainYuan } from '../records/money';
import type { OrderLine } from '../records/orders';

export type { OrderLine };

export interface ProductItemViewProps {
  rowData: OrderLine;
  /** The order's `orderSource`; 1 is a points order. */
  orderSource?: number | string;
  /**
   * Optional overrides of the row's look. `underLine` is the string 'true' or 'false', not a
   * boolean, and counts as 'true' when left out.
   */
  data?: { text2Color?: string; text5?: string; underLine?: string };
  /** 0: the line was pressed; 1: "申请售后" was pressed. */
  onPress?: (what: 0 | 1) => void;
}

export interface GoodsLineTexts {
  topString: string;
  topString2: string;
  price: string;
  sku: string;
  count: string;
}

/**
 * Flags may come as a number, a string or a boolean. Only these three forms are on; 2 or 'true'
 * reads as off.
 */
const isOne = (value: unknown): boolean => value === 1 || value === '1' || value === true;

/** Corner tags, price, SKU and count texts of a goods line; without the order's `orderSource` the line's own counts. */
export function goodsLineTexts(line: OrderLine, orderSource?: number | string): GoodsLineTexts {
  // `??` rather than `||` matters: an order source of 0 must win over a line's 1, giving "¥200"
  // and not "200积分".
  const source = orderSource ?? line.orderSource;
  const buyGift = `买${line.buyNum ?? ''}赠${line.giftNum ?? ''}`;
  let topString = '';
  let topString2 = '';
  // A discount takes the first tag and leaves the second to buy-gift or, failing that, gift: 0.8
  // with `isGift` gives "8折" and "赠". Without a discount, buy-gift stays in the second slot but a
  // plain gift moves to the first. Buy-gift outranks gift in both cases.
  if (isOne(line.isDiscount)) {
    topString = `${discountTimesTen(line.discountValue)}折`;
    if (isOne(line.isBuygift)) topString2 = buyGift;
    else if (isOne(line.isGift)) topString2 = '赠';
  } else if (isOne(line.isBuygift)) {
    topString2 = buyGift;
  } else if (isOne(line.isGift)) {
    topString = '赠';
  }
  const amount = plainYuan(line.marketPrice, '0');
  const countNumber = Number(line.count);
  // The comparison uses the number, so '0' hides the count just as 0 does, while the text prints
  // the value as it came: '2' gives "x2".
  const hasCount = line.count !== undefined && line.count !== null && line.count !== '' && countNumber !== 0;
  return {
    topString,
    topString2,
    price: isOne(source) ? `${amount}积分` : `¥${amount}`,
    sku: line.skuDesc ?? '',
    count: hasCount ? `x${line.count}` : '',
  };
}

/** The goods line of order lists, order detail and refunds, with the after-sales button when allowed. */
export class ProductItemView extends Component<ProductItemViewProps> {
  override render(): React.JSX.Element {
    const { rowData, orderSource, data = {} } = this.props;
    // In React Native the innermost touchable takes a press, so the after-sales button reports 1
    // without the outer row also reporting 0. The outer row and BaseItemView are given the same
    // callback, so either of them reports 0.
    const texts = goodsLineTexts(rowData, orderSource);
    // The border belongs to the outer row, so it runs below the after-sales button too.
    // BaseItemView is therefore always told 'false'.
    const underLine = data.underLine ?? 'true';
    return (
      <TouchableOpacity
        activeOpacity={CommonStyle.activeOpacity}
        onPress={() => this.props.onPress?.(0)}
        style={[styles.row, underLine === 'true' && styles.underLine]}
        testID="goods-line"
      >
        <BaseItemView
          type={8}
          onPress={() => this.props.onPress?.(0)}
          data={{
            leftImage: rowData.imageUrl ?? '',
            topString: texts.topString,
            topString2: texts.topString2,
            text1: rowData.title ?? '',
            text2: texts.price,
            text2Color: data.text2Color ?? CommonStyle.DEC_COLOR,
            text5: data.text5 ?? '',
            text3: texts.sku,
            text4: texts.count,
            underLine: 'false',
          }}
        />
        {isOne(rowData.isShowShouHou) ? (
          <View style={styles.afterSales}>
            <TouchableOpacity
              activeOpacity={CommonStyle.activeOpacity}
              onPress={() => this.props.onPress?.(1)}
              style={styles.afterSalesButton}
              testID="goods-line-after-sales"
            >
              <Text style={styles.afterSalesText}>申请售后</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }
}

export default ProductItemView;

/**
 * The button's radius of 13 is half its height of 26, which makes the ends round; change the two
 * together.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: CommonStyle.WHITE_COLOR, alignSelf: 'stretch' },
  underLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CommonStyle.UNDER_LINE_COLOR },
  afterSales: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 12, paddingBottom: 10 },
  afterSalesButton: {
    height: 26,
    paddingHorizontal: 12,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: CommonStyle.TEXT_GRAY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  afterSalesText: { fontSize: 12, color: CommonStyle.TEXT_COLOR },
});
