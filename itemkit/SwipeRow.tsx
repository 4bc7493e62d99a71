import React, { Component } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface SwipeRowProps {
  /** First child: the back row; second child: the front row. */
  children: React.ReactNode;
  /** Offset (positive) at which the row rests open after a swipe to the right. */
  leftOpenValue?: number;
  /** Offset (negative) at which the row rests open after a swipe to the left. */
  rightOpenValue?: number;
  /** Furthest offset of a swipe to the right (positive); `leftOpenValue` when absent. */
  stopLeftSwipe?: number;
  /** Furthest offset of a swipe to the left (negative); `rightOpenValue` when absent. */
  stopRightSwipe?: number;
  disableLeftSwipe?: boolean;
  disableRightSwipe?: boolean;
  /** Share of the open value past which a released row opens. */
  swipeToOpenPercent?: number;
  onRowOpen?: (toValue: number) => void;
  onRowClose?: () => void;
  style?: StyleProp<ViewStyle>;
}

const MOVE_THRESHOLD = 8;

/** A list row whose front slides aside to uncover the action buttons of its back row. */
export class SwipeRow extends Component<SwipeRowProps> {
  private readonly translateX = new Animated.Value(0);
  private offset = 0;
  private startOffset = 0;
  private readonly pan: PanResponderInstance;

  constructor(props: SwipeRowProps) {
    super(props);
    this.translateX.addListener(({ value }) => {
      this.offset = value;
    });
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        Math.abs(gesture.dx) > MOVE_THRESHOLD && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
      // A tap on an open row closes it instead of reaching the front row's buttons.
      onStartShouldSetPanResponderCapture: () => this.offset !== 0,
      onPanResponderGrant: () => {
        this.translateX.stopAnimation();
        this.startOffset = this.offset;
      },
      onPanResponderMove: (_event, gesture) => this.translateX.setValue(this.clamp(this.startOffset + gesture.dx)),
      onPanResponderRelease: (event, gesture) => this.settle(event, gesture),
      onPanResponderTerminate: (event, gesture) => this.settle(event, gesture),
      onPanResponderTerminationRequest: () => false,
    });
  }

  override componentWillUnmount(): void {
    this.translateX.stopAnimation();
    this.translateX.removeAllListeners();
  }

  private limits(): { min: number; max: number } {
    const { leftOpenValue = 0, rightOpenValue = 0, stopLeftSwipe, stopRightSwipe } = this.props;
    return {
      min: this.props.disableLeftSwipe ? 0 : Math.min(0, stopRightSwipe ?? rightOpenValue),
      max: this.props.disableRightSwipe ? 0 : Math.max(0, stopLeftSwipe ?? leftOpenValue),
    };
  }

  private clamp(value: number): number {
    const { min, max } = this.limits();
    return Math.min(max, Math.max(min, value));
  }

  private settle(_event: GestureResponderEvent, gesture: PanResponderGestureState): void {
    const { leftOpenValue = 0, rightOpenValue = 0, swipeToOpenPercent = 50 } = this.props;
    const position = this.clamp(this.startOffset + gesture.dx);
    const share = swipeToOpenPercent / 100;
    const moved = Math.abs(gesture.dx) > MOVE_THRESHOLD;
    if (moved && !this.props.disableLeftSwipe && rightOpenValue < 0 && position <= rightOpenValue * share) {
      this.moveTo(rightOpenValue);
    } else if (moved && !this.props.disableRightSwipe && leftOpenValue > 0 && position >= leftOpenValue * share) {
      this.moveTo(leftOpenValue);
    } else {
      this.closeRow();
    }
  }

  private moveTo(toValue: number): void {
    Animated.spring(this.translateX, { toValue, useNativeDriver: false, bounciness: 0, speed: 20 }).start();
    if (toValue === 0) this.props.onRowClose?.();
    else this.props.onRowOpen?.(toValue);
  }

  /** Slides the front row back over the back row. */
  closeRow(): void {
    if (this.offset === 0) return;
    this.moveTo(0);
  }

  override render(): React.JSX.Element {
    const [back, front] = React.Children.toArray(this.props.children);
    return (
      <View style={[styles.root, this.props.style]}>
        <View style={styles.back}>{back}</View>
        <Animated.View style={{ transform: [{ translateX: this.translateX }] }} {...this.pan.panHandlers}>
          {front}
        </Animated.View>
      </View>
    );
  }
}

export default SwipeRow;

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  back: { ...StyleSheet.absoluteFill },
});
