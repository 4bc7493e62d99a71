/*
 * Draws a "-" and "+" stepper that keeps its count in its own state and reports each accepted
 * change through `onCountPress`. The `count` prop is read once, when the instance is built, so a
 * parent that wants a fresh start must give the stepper a new `key`. Presses go through `step`,
 * which checks the bounds before it stores or reports anything.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import { BasePage, type BasePageProps } from '../../frame/BasePage';

export interface LeaveSaveCountViewProps extends BasePageProps {
  /** The start value; 1 when absent or 0. */
  count?: number;
  /** The upper bound; 1 when absent or 0. */
  buyMax?: number;
  onCountPress?: (count: number) => void;
  testID?: string;
}

interface LeaveSaveCountViewState {
  count: number;
}

/**
 * Undefined, NaN, infinite values and anything below 1 become 1, and fractions are cut off: 2.9
 * gives 2, 0.5 gives 1.
 */
const atLeastOne = (value: number | undefined): number => (value !== undefined && Number.isFinite(value) && value >= 1 ? Math.trunc(value) : 1);

/** The pieces stepper: "-" and "+" within 1 and the bound; a press at a bound does nothing and reports nothing. */
export class LeaveSaveCountView extends BasePage<LeaveSaveCountViewProps, LeaveSaveCountViewState> {
  /**
   * The start value is held to the bound, so count 5 with buyMax 3 starts at 3.
   */
  override state: LeaveSaveCountViewState = { count: Math.min(atLeastOne(this.props.count), this.max) };

  /**
   * Read from the props on each use, so a changed `buyMax` counts from the next press on.
   */
  private get max(): number {
    return atLeastOne(this.props.buyMax);
  }

  /**
   * The same `next` is stored and reported, so the parent need not read this state. With count 3
   * and bound 3, "+" gives 4 and returns early.
   */
  private step(by: 1 | -1): void {
    const next = this.state.count + by;
    if (next < 1 || next > this.max) return;
    this.setState({ count: next });
    this.props.onCountPress?.(next);
  }

  override render(): React.JSX.Element {
    const id = this.props.testID ?? 'count';
    return (
      <View style={styles.row} testID={id}>
        <TouchableOpacity style={[styles.button, styles.minus]} onPress={() => this.step(-1)} testID={`${id}-minus`}>
          <Text style={styles.minusText}>-</Text>
        </TouchableOpacity>
        <View style={styles.value}>
          <Text style={styles.valueText} testID={`${id}-value`}>
            {this.state.count}
          </Text>
        </View>
        <TouchableOpacity style={[styles.button, styles.plus]} onPress={() => this.step(1)} testID={`${id}-plus`}>
          <Text style={styles.plusText}>+</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default LeaveSaveCountView;

const RED = '#FE5050';

const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  button: { width: 28, height: 26, alignItems: 'center', justifyContent: 'center' },
  minus: { borderWidth: 1, borderColor: RED, backgroundColor: CommonStyle.WHITE_COLOR },
  plus: { backgroundColor: RED, borderWidth: 1, borderColor: RED },
  minusText: { color: RED, fontSize: 16 },
  plusText: { color: CommonStyle.WHITE_COLOR, fontSize: 16 },
  value: { minWidth: 36, height: 26, borderTopWidth: 1, borderBottomWidth: 1, borderColor: CommonStyle.UNDER_LINE_COLOR, alignItems: 'center', justifyContent: 'center' },
  valueText: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
});
