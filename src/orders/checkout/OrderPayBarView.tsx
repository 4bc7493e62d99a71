import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CommonStyle from '../../widgets/CommonStyle';

export interface OrderPayBarViewProps {
  /** The total and the freight it includes, yuan with two decimals. */
  text1: string;
  text2: string;
  /** The button text. */
  text3: string;
  /** The free-shipping hint, only where the threshold applies and is not reached. */
  hint?: { freeShip: string; missing: string } | null;
  /** Dimmed while the order cannot be paid yet (the freight is still being worked out). */
  waiting?: boolean;
  onPress?: () => void;
  /** "去拼单>" of the hint. */
  onTopPress?: () => void;
}

/** The confirmation's bottom bar: the free-shipping hint, the total with its freight, and the pay button. */
export function OrderPayBarView({ text1, text2, text3, hint, waiting, onPress, onTopPress }: OrderPayBarViewProps): React.JSX.Element {
  return (
    <View style={styles.bar} testID="order-pay-bar">
      {hint ? (
        <View style={styles.hint} testID="order-free-ship-hint">
          <Text style={styles.hintText}>{`实付满￥${hint.freeShip}包邮，还差￥ ${hint.missing}`}</Text>
          <Text style={styles.hintLink} onPress={onTopPress} testID="order-free-ship-more">
            去拼单&gt;
          </Text>
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.total}>
          <Text style={styles.label}>总计:</Text>
          <Text style={styles.price} testID="order-pay-total">{`￥${text1}`}</Text>
          <Text style={styles.label} testID="order-pay-freight">{`(含运费￥${text2})`}</Text>
        </View>
        <TouchableOpacity
          style={[styles.button, waiting && styles.waiting]}
          activeOpacity={CommonStyle.activeOpacity}
          accessibilityRole="button"
          aria-busy={waiting === true}
          onPress={onPress}
          testID="order-pay-button"
        >
          <Text style={styles.buttonText}>{text3}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default OrderPayBarView;

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: CommonStyle.WHITE_COLOR },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 30,
    paddingHorizontal: 15,
    backgroundColor: '#fff7e6',
  },
  hintText: { fontSize: 12, color: CommonStyle.MAIN_COLOR_ORANGE },
  hintLink: { fontSize: 12, color: CommonStyle.MAIN_COLOR_RED },
  row: { flexDirection: 'row', height: 50, alignItems: 'center' },
  total: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 10 },
  label: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  price: { fontSize: 15, color: CommonStyle.MAIN_COLOR_RED },
  button: { width: 100, height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: CommonStyle.MAIN_COLOR_RED },
  waiting: { opacity: 0.6 },
  buttonText: { fontSize: 16, color: CommonStyle.WHITE_COLOR },
});
