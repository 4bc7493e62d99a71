/*
 * Shows a number between a minus and a plus button and keeps it in its own state. Both buttons go
 * through one step method, which checks the limit, changes the state and only then tells the owner
 * through onCountPress. When the owner passes a new count or limit, the shown number is brought in
 * line without such a call.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CommonStyle from './CommonStyle';

export interface AddCutCoutViewProps {
  /** Start value (default 1); read once. */
  count?: number | string;
  /** Largest count (default 1); read once. */
  buyMax?: number | string;
  onCountPress?: (count: number) => void;
}

interface AddCutCoutViewState {
  count: number;
}

/**
 * Takes text as well as numbers, so "5" becomes 5. Absent, empty or non-numeric input gives the
 * fallback, while "0" stays 0.
 */
function readNumber(value: number | string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  return Number.isFinite(number) ? number : fallback;
}

/**
 * The lower bound of 1 wins over the limit: a count of 4 with a buyMax of 0 gives max(1, min(4,
 * 1)) = 1.
 */
function clampCount(count: number, buyMax: number): number {
  return Math.max(1, Math.min(count, Math.max(1, buyMax)));
}

/** A count stepper between 1 and `buyMax`. */
export class AddCutCoutView extends Component<AddCutCoutViewProps, AddCutCoutViewState> {
  constructor(props: AddCutCoutViewProps) {
    super(props);
    this.state = { count: clampCount(readNumber(props.count, 1), readNumber(props.buyMax, 1)) };
  }

  /**
   * Read from the props at each use, so a tap obeys the current limit. It can be 0, unlike the
   * bound inside clampCount; plus is then blocked at a count of 1.
   */
  private get buyMax(): number {
    return readNumber(this.props.buyMax, 1);
  }

  // The owner may change the count or the limit (another SKU chosen): follow both.
  override componentDidUpdate(previous: AddCutCoutViewProps): void {
    if (previous.count === this.props.count && previous.buyMax === this.props.buyMax) return;
    // When only the limit changed, the number reached by tapping is kept and clamped: 3 under a
    // new limit of 1 becomes 1. A changed count prop replaces that number first.
    const count = clampCount(
      previous.count === this.props.count ? this.state.count : readNumber(this.props.count, 1),
      this.buyMax,
    );
    // An owner that feeds the reported count back as a prop arrives here with the value already
    // shown, so no further update follows.
    if (count !== this.state.count) this.setState({ count });
  }

  add = (): void => this.step(1);

  cut = (): void => this.step(-1);

  // Computed from the state the update applies to, so quick taps never pass the limits.
  private step(delta: 1 | -1): void {
    // Carries the new count from the updater to the callback that runs once the update is applied.
    // It stays undefined after a blocked tap, and the owner then hears nothing.
    let next: number | undefined;
    this.setState(
      ({ count }) => {
        const allowed = delta > 0 ? count < this.buyMax : count > 1;
        // Returning null tells React to leave the state as it is.
        if (!allowed) return null;
        next = count + delta;
        return { count: next };
      },
      () => {
        if (next !== undefined) this.props.onCountPress?.(next);
      },
    );
  }

  renderCount(): React.JSX.Element {
    return (
      <View style={styles.countBox}>
        <Text style={styles.countText} testID="add-cut-count">
          {this.state.count}
        </Text>
      </View>
    );
  }

  override render(): React.JSX.Element {
    // These flags only change the look and what screen readers announce; the buttons still take
    // presses, and step is what refuses them.
    const canCut = this.state.count > 1;
    const canAdd = this.state.count < this.buyMax;
    return (
      <View style={styles.root}>
        <TouchableOpacity
          onPress={this.cut}
          activeOpacity={CommonStyle.activeOpacity}
          style={[styles.button, styles.cutButton]}
          testID="add-cut-minus"
          accessibilityRole="button"
          accessibilityLabel="减少"
          accessibilityState={{ disabled: !canCut }}
        >
          <Text style={[styles.cutText, !canCut && styles.disabledText]}>-</Text>
        </TouchableOpacity>
        {this.renderCount()}
        <TouchableOpacity
          onPress={this.add}
          activeOpacity={CommonStyle.activeOpacity}
          style={[styles.button, styles.addButton, !canAdd && styles.addButtonDisabled]}
          testID="add-cut-plus"
          accessibilityRole="button"
          accessibilityLabel="增加"
          accessibilityState={{ disabled: !canAdd }}
        >
          <Text style={styles.addText}>+</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default AddCutCoutView;

const styles = StyleSheet.create({
  root: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  button: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cutButton: { borderWidth: 1, borderColor: CommonStyle.TEXT_GRAY_COLOR, backgroundColor: CommonStyle.WHITE_COLOR },
  addButton: { backgroundColor: CommonStyle.MAIN_COLOR },
  addButtonDisabled: { opacity: 0.4 },
  cutText: { fontSize: 18, lineHeight: 20, color: CommonStyle.TEXT_COLOR },
  addText: { fontSize: 18, lineHeight: 20, color: CommonStyle.WHITE_COLOR },
  disabledText: { color: CommonStyle.TEXT_GRAY_COLOR },
  countBox: { minWidth: 44, paddingHorizontal: 6, alignItems: 'center' },
  countText: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR },
});
