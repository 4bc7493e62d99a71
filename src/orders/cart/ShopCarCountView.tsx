// `ShopCarCountView`: "-", the count and "+", reporting each change 200 ms after the tap with the count of
// that moment (two quick taps from 1 report 3 twice).
import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { numberOf } from '../../records/guards';
import { showToast } from '../../platform/Toast';
import CommonStyle from '../../widgets/CommonStyle';

export const COUNT_REPORT_DELAY_MS = 200;
export const NO_STOCK_TEXT = '库存不足';

export interface ShopCarCountViewProps {
  /** Starting count; read when the view is created. */
  count?: number | string;
  /** Stock limit; read when the view is created. */
  buyMax?: number | string;
  addToShopCarPress?: (count: number) => void;
}

interface ShopCarCountViewState {
  count: number;
  buyMax: number;
}

export class ShopCarCountView extends Component<ShopCarCountViewProps, ShopCarCountViewState> {
  /**
   * The timers still waiting, one for each tap not yet reported. A new tap does not cancel the
   * earlier ones, so the number of reports equals the number of accepted taps.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(props: ShopCarCountViewProps) {
    super(props);
    // Copies the props into state once; later prop changes do not move the stepper. Fractions are
    // cut off, so a count of 2.7 starts as 2. The fallbacks are 1 for the count and 0 for the
    // limit.
    this.state = { count: Math.trunc(numberOf(props.count, 1)), buyMax: Math.trunc(numberOf(props.buyMax, 0)) };
  }

  override componentWillUnmount(): void {
    // Drops the reports still waiting, so the parent is not called for a view that has gone. A tap
    // made less than 200 ms before unmounting is therefore not reported.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private report(): void {
    const timer = setTimeout(() => {
      // Removes itself first, then reads state and callback as they are now, not as they were at
      // the tap.
      this.timers.delete(timer);
      this.props.addToShopCarPress?.(this.state.count);
    }, COUNT_REPORT_DELAY_MS);
    this.timers.add(timer);
  }

  private add = (): void => {
    // With a limit of 5, a count of 4 goes to 5 and is reported, 5 shows the toast, and 7 falls
    // through both branches. Neither of the last two schedules a report.
    const { count, buyMax } = this.state;
    if (count < buyMax) {
      this.setState({ count: count + 1 });
      this.report();
    } else if (count === buyMax) {
      showToast(NO_STOCK_TEXT);
    }
  };

  private cut = (): void => {
    // One is the lowest count to step down to: at 1 or below the tap ends here, without a toast or
    // a report.
    if (this.state.count <= 1) return;
    this.setState(({ count }) => ({ count: count - 1 }));
    this.report();
  };

  override render(): React.ReactNode {
    return (
      <View style={styles.box}>
        <TouchableOpacity style={styles.cell} onPress={this.cut} testID="count-cut">
          <Text style={styles.sign}>-</Text>
        </TouchableOpacity>
        <View style={[styles.cell, styles.middle]}>
          <Text style={styles.count} testID="count-value">
            {this.state.count}
          </Text>
        </View>
        <TouchableOpacity style={styles.cell} onPress={this.add} testID="count-add">
          <Text style={styles.sign}>+</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default ShopCarCountView;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', height: 28, borderWidth: StyleSheet.hairlineWidth, borderColor: CommonStyle.TEXT_GRAY_COLOR, borderRadius: 3 },
  cell: { width: 32, alignItems: 'center', justifyContent: 'center' },
  middle: { width: 44, borderLeftWidth: StyleSheet.hairlineWidth, borderRightWidth: StyleSheet.hairlineWidth, borderColor: CommonStyle.TEXT_GRAY_COLOR },
  sign: { fontSize: 16, color: CommonStyle.TEXT_COLOR },
  count: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
});
