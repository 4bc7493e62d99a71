/*
 * Shows a short text over the page, fades it in, and removes it after a given time. The owner
 * calls `show` on the component's ref; that sets the text, starts the fade and sets a timer that
 * calls `hide`. `hide` fades out, and the end of that fade takes the view away. Timer and
 * animation are shared by both methods, so each cancels what is pending before it starts its own.
 */
import React, { Component } from 'react';
import { Animated, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastProps {
  position?: ToastPosition;
  /** Distance from the top or bottom edge for those positions. */
  positionValue?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  fadeInDuration?: number;
  fadeOutDuration?: number;
}

interface ToastState {
  text: string;
  visible: boolean;
}

export const DEFAULT_TOAST_MS = 1000;

/** A short message over the page; driven through its reference: `show(text, ms)`. */
export class Toast extends Component<ToastProps, ToastState> {
  override state: ToastState = { text: '', visible: false };

  /**
   * Kept across messages: a `show` during a fade-out brightens from the current value and does not
   * jump back to 0.
   */
  private readonly opacity = new Animated.Value(0);
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The latest fade, kept so it can be stopped before another one drives the same opacity.
   */
  private animation: Animated.CompositeAnimation | undefined;
  private unmounted = false;

  /**
   * Takes any value: -100 shows as "-100", null and undefined as an empty text.
   */
  show(text: unknown, durationMs: number = DEFAULT_TOAST_MS): void {
    if (this.unmounted) return;
    this.clearTimer();
    // Stopping a running fade-out ends it with `finished` false, so its callback does not hide the
    // new message.
    this.animation?.stop();
    this.setState({ text: String(text ?? ''), visible: true });
    this.animation = Animated.timing(this.opacity, {
      toValue: 1,
      duration: this.props.fadeInDuration ?? 150,
      useNativeDriver: false,
    });
    this.animation.start();
    // The time includes the fade-in: with the defaults, 1000 ms is 150 of fading in and 850 in
    // full, then 200 of fading out. A negative duration counts as 0.
    this.hideTimer = setTimeout(() => this.hide(), Math.max(0, durationMs));
  }

  /**
   * Can also be called by the owner to end a message early; the pending timer is dropped so it
   * does not fire later.
   */
  hide(): void {
    this.clearTimer();
    this.animation?.stop();
    this.animation = Animated.timing(this.opacity, {
      toValue: 0,
      duration: this.props.fadeOutDuration ?? 200,
      useNativeDriver: false,
    });
    this.animation.start(({ finished }) => {
      // Removed only after a complete fade; an interrupted one leaves the view to whoever
      // interrupted it.
      if (finished && !this.unmounted) this.setState({ visible: false });
    });
  }

  override componentWillUnmount(): void {
    // Makes a later `show` through a kept reference return at once and start no timer.
    this.unmounted = true;
    this.clearTimer();
    this.animation?.stop();
  }

  private clearTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  override render(): React.JSX.Element | null {
    if (!this.state.visible) return null;
    const { position = 'center', positionValue = 120 } = this.props;
    // `positionValue` counts for top and bottom only; the centre ignores it.
    const placement =
      position === 'top'
        ? { justifyContent: 'flex-start' as const, paddingTop: positionValue }
        : position === 'bottom'
          ? { justifyContent: 'flex-end' as const, paddingBottom: positionValue }
          : { justifyContent: 'center' as const };
    // The opacity comes last in the bubble's styles, so an opacity in `style` cannot override the
    // fade.
    return (
      <Animated.View style={[styles.layer, placement]} testID="toast">
        <Animated.View style={[styles.bubble, this.props.style, { opacity: this.opacity }]}>
          <Text style={[styles.text, this.props.textStyle]} testID="toast-text">
            {this.state.text}
          </Text>
        </Animated.View>
      </Animated.View>
    );
  }
}

export default Toast;

/**
 * The layer covers its whole parent, and `pointerEvents` none lets touches through to the page
 * beneath.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
    pointerEvents: 'none',
  },
  bubble: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.78)',
  },
  text: { color: '#FFF', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
