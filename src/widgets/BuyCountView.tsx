/*
 * Shows a count between a minus and a plus button and turns presses into requests for a new count.
 * Nothing is stored here: both handlers work from the count prop and pass the wanted number to
 * onPress, so the figure on screen changes only when the owner renders again with it. The upper
 * limit depends on the type and decides both what plus does and when its sign turns grey.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CommonStyle from './CommonStyle';
import { OUT_OF_STOCK_TEXT } from '../records/products';

export interface BuyCountViewProps {
  /** "积分" limits by `integralBuyMax`, anything else by `buyMax`. */
  type?: string;
  count: number;
  buyMax: number;
  integralBuyMax: number;
  /**
   * Receives the new count itself, not the difference.
   */
  onPress?: (count: number) => void;
  /** Shown when "+" is pressed at the limit. */
  onLimit?: (text: string) => void;
}

/** The count stepper "购买数量  -  n  +"; the owner holds the count. */
export class BuyCountView extends Component<BuyCountViewProps> {
  /**
   * Read afresh on each press and each render, so a changed type or maximum takes effect at once.
   */
  private limit(): number {
    return this.props.type === '积分' ? this.props.integralBuyMax : this.props.buyMax;
  }

  /**
   * An arrow field, so that `this` survives being handed over as a press handler. With a limit of
   * 3, a press at 2 calls onPress(3), and a press at 3 calls onLimit with the out-of-stock text
   * instead.
   */
  private add = (): void => {
    const { count } = this.props;
    const limit = this.limit();
    if (count < limit) this.props.onPress?.(count + 1);
    else if (count === limit) this.props.onLimit?.(OUT_OF_STOCK_TEXT);
  };

  /**
   * The lowest count it asks for is 1: a press at 2 requests 1, and a press at 1 does nothing.
   */
  private cut = (): void => {
    if (this.props.count > 1) this.props.onPress?.(this.props.count - 1);
  };

  /**
   * The grey signs are only a look. Both buttons stay pressable, which is what lets a press on
   * plus at the limit reach onLimit.
   */
  override render(): React.JSX.Element {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>购买数量</Text>
        <View style={styles.stepper}>
          <TouchableOpacity onPress={this.cut} style={styles.button} testID="buy-count-cut" accessibilityRole="button">
            <Text style={[styles.sign, this.props.count <= 1 && styles.disabled]}>-</Text>
          </TouchableOpacity>
          <Text style={styles.count} testID="buy-count">
            {this.props.count}
          </Text>
          <TouchableOpacity onPress={this.add} style={styles.button} testID="buy-count-add" accessibilityRole="button">
            <Text style={[styles.sign, this.props.count >= this.limit() && styles.disabled]}>+</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export default BuyCountView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  label: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CommonStyle.TEXT_GRAY_COLOR,
    borderRadius: 3,
  },
  button: { width: 34, height: 30, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 18, color: CommonStyle.TEXT_COLOR },
  disabled: { color: CommonStyle.TEXT_GRAY_COLOR },
  count: {
    minWidth: 40,
    textAlign: 'center',
    fontSize: CommonStyle.DecTitle,
    color: CommonStyle.TEXT_COLOR,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: CommonStyle.TEXT_GRAY_COLOR,
    lineHeight: 30,
  },
});
