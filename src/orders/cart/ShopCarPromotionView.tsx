// `ShopCarPromotionView`: the one-line banner of a buy-gift or discount offer.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AppImageUtils from '../../frame/AppImageUtils';
import { numberOf } from '../../records/guards';
import { formatYuan } from '../../records/money';
import CommonStyle from '../../widgets/CommonStyle';

/**
 * The wording of `type` decides the layout. The union ends in `string`, so other values compile,
 * and they draw nothing.
 */
export interface ShopCarPromotionViewProps {
  type?: '买赠' | '折扣' | string;
  /** Units still missing for the offer. */
  leaveCount?: number | string;
  buyNum?: number | string;
  giftNum?: number | string;
  /** A prefix text. */
  showType?: string;
  /** The discount as shown (8.5 for 8.5折). */
  discount?: number | string;
  /**
   * Called for a tap on the buy-gift line; the discount line is a plain view and ignores it.
   */
  onPress?: () => void;
}

/**
 * Tests for null and undefined rather than falsiness, so a number 0 is still printed as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function Tag({ label }: { label: string }): React.JSX.Element {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{label}</Text>
    </View>
  );
}

function BuyGiftLine(props: ShopCarPromotionViewProps): React.JSX.Element {
  const offer = `买${text(props.buyNum)}赠${text(props.giftNum)}`;
  // With buyNum 3, giftNum 1 and leaveCount 2 the line reads 买3赠1,还差2件商品即享. With leaveCount 0 the
  // remainder is dropped and `showType` goes in front of the offer; the other wording ignores that
  // prefix.
  const missing = numberOf(props.leaveCount, 0);
  return (
    <TouchableOpacity style={styles.row} onPress={props.onPress} activeOpacity={0.8} testID="promotion-buy-gift">
      <Tag label="买赠" />
      {missing === 0 ? (
        <Text style={styles.grey} numberOfLines={1}>{`${text(props.showType)}${offer}`}</Text>
      ) : (
        <Text style={styles.grey} numberOfLines={1}>
          {`${offer},还差`}
          <Text style={styles.red}>{text(props.leaveCount)}</Text>
          件商品即享
        </Text>
      )}
      <View style={styles.spring} />
      <Text style={styles.more}>查看赠品</Text>
      <Image source={AppImageUtils.Path('right_icon2')} style={styles.arrow} resizeMode="contain" />
    </TouchableOpacity>
  );
}

function DiscountLine({ discount }: ShopCarPromotionViewProps): React.JSX.Element | null {
  const value = numberOf(discount);
  // Without a number there is nothing to print, and a value of exactly 1 hides the line too.
  if (value === undefined || value === 1) return null;
  return (
    <View style={styles.row} testID="promotion-discount">
      <Tag label="折扣" />
      <Text style={styles.grey}>
        已享受
        <Text style={styles.red}>{formatYuan(value)}</Text>
        折优惠
      </Text>
    </View>
  );
}

/**
 * The memo compares props by identity, so a parent that passes a new `onPress` function on every
 * render makes the banner redraw every time.
 */
export const ShopCarPromotionView = React.memo(function ShopCarPromotionView(props: ShopCarPromotionViewProps): React.JSX.Element | null {
  if (props.type === '买赠') return <BuyGiftLine {...props} />;
  if (props.type === '折扣') return <DiscountLine {...props} />;
  return null;
});

export default ShopCarPromotionView;

/**
 * The components read this only while rendering, after the module has run to its end, so it can
 * stand below them. `spring` takes the free width and pushes 查看赠品 and the arrow to the right.
 */
const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: CommonStyle.WHITE_COLOR, paddingHorizontal: 10 },
  tag: { backgroundColor: CommonStyle.MAIN_COLOR, borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1, marginRight: 8 },
  tagText: { color: CommonStyle.WHITE_COLOR, fontSize: 11 },
  grey: { fontSize: 13, color: CommonStyle.DEC_COLOR, flexShrink: 1 },
  red: { color: CommonStyle.MAIN_COLOR },
  spring: { flex: 1 },
  more: { fontSize: 12, color: CommonStyle.TIPS_COLOR },
  arrow: { width: 12, height: 12, marginLeft: 4 },
});
