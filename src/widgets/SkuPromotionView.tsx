/*
 * Shows one promotion line for the kind asked for, or nothing when its figures are missing, so a
 * caller can place both kinds without checking first.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CommonStyle from './CommonStyle';
import { discountFraction, discountTimesTen } from '../records/money';

export interface SkuPromotionViewProps {
  type?: '买赠' | '折扣';
  buyNum?: number | string;
  giftNum?: number | string;
  discount?: unknown;
}

/**
 * The number 0 counts as given, which a plain truthiness test would reject.
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The chooser's promotion line: "买赠" with both counts, or "折扣" with a discount; otherwise nothing. */
export function SkuPromotionView({ type, buyNum, giftNum, discount }: SkuPromotionViewProps): React.JSX.Element | null {
  // Both counts are needed; with 2 and 1 the line reads "买2赠1", and with just one of them nothing
  // is drawn.
  if (type === '买赠' && given(buyNum) && given(giftNum)) {
    return (
      <View style={styles.row} testID="sku-promotion-gift">
        <Text style={styles.tag}>买赠</Text>
        <Text style={styles.text}>{`买${String(buyNum)}赠${String(giftNum)}`}</Text>
      </View>
    );
  }
  // A null fraction means there is no discount to show. "折" counts tenths of the price, so a
  // fraction of 0.85 reads as 8.5折.
  if (type === '折扣' && discountFraction(discount) !== null) {
    return (
      <View style={styles.row} testID="sku-promotion-discount">
        <Text style={styles.tag}>折扣</Text>
        <Text style={styles.text}>
          已享受<Text style={styles.red}>{discountTimesTen(discount, 1)}</Text>折优惠
        </Text>
      </View>
    );
  }
  return null;
}

export default SkuPromotionView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  tag: {
    fontSize: CommonStyle.TipTitle,
    color: CommonStyle.MAIN_COLOR_RED,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CommonStyle.MAIN_COLOR_RED,
    borderRadius: 2,
    paddingHorizontal: 3,
    marginRight: 6,
  },
  text: { fontSize: 12, color: CommonStyle.DEC_COLOR },
  red: { color: CommonStyle.MAIN_COLOR_RED },
});
