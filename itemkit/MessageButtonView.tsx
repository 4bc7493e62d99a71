import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { onTick } from './clock';

export interface MessageButtonViewProps {
  /** Length of a countdown in seconds. */
  time?: number;
  /** Text before the first sending. */
  title?: string;
  /** True: a press sends a code; otherwise a press goes to `onPress`. */
  isClickMessageBtn?: boolean;
  /** The owner sends the code; called with `time`. */
  buttonOnPress?: (time: number) => void;
  onPress?: () => void;
  width?: number;
  height?: number;
  borderRadius?: number;
  fontSize?: number;
  color?: string;
  backgroundColor?: string;
  borderColor?: string;
  borderWidth?: number;
}

interface MessageButtonViewState {
  counting: boolean;
  /** The text once a countdown has started; null before the first one. */
  text: string | null;
}

export const RESEND_TEXT = '重新获取';
const DEFAULT_TITLE = '获取验证码';

/**
 * The kit's SMS-code button. Once sending starts it counts down `time` seconds ("60 s" … "1 s"),
 * then offers "重新获取". The seconds come from the start time at each tick, so a late timer never
 * stretches the wait; presses during a countdown send nothing.
 */
export class MessageButtonView extends Component<MessageButtonViewProps, MessageButtonViewState> {
  override state: MessageButtonViewState = { counting: false, text: null };

  private stopTicking: (() => void) | undefined;
  private startedAt = 0;
  /** The automatic first sending happens once in the button's life. */
  private firstUseDone = false;

  override componentDidUpdate(): void {
    if (this.firstUseDone || this.props.isClickMessageBtn !== true) return;
    this.firstUseDone = true;
    this.send();
  }

  override componentWillUnmount(): void {
    this.stopTimer();
  }

  private get time(): number {
    const time = this.props.time ?? 60;
    return Number.isFinite(time) && time > 0 ? Math.floor(time) : 60;
  }

  private stopTimer(): void {
    this.stopTicking?.();
    this.stopTicking = undefined;
  }

  private onPress = (): void => {
    if (this.props.isClickMessageBtn !== true) {
      this.props.onPress?.();
      return;
    }
    this.send();
  };

  private send(): void {
    const { buttonOnPress } = this.props;
    if (!buttonOnPress || this.stopTicking !== undefined) return;
    this.firstUseDone = true;
    const time = this.time;
    buttonOnPress(time);
    this.startedAt = Date.now();
    this.setState({ counting: true, text: `${time} s` });
    this.stopTicking = onTick(this.tick);
  }

  private tick = (now: number): void => {
    const time = this.time;
    const elapsed = Math.floor((now - this.startedAt) / 1000);
    if (elapsed > time) {
      this.stopTimer();
      this.setState({ counting: false, text: RESEND_TEXT });
      return;
    }
    this.setState({ text: `${Math.min(time, time + 1 - elapsed)} s` });
  };

  override render(): React.JSX.Element {
    const {
      width = 85,
      height = 34,
      borderRadius = 5,
      fontSize = 14,
      color = 'white',
      backgroundColor = 'rgb(139,157,173)',
      borderColor = 'white',
      borderWidth = 0.5,
    } = this.props;
    const title = this.props.title ?? DEFAULT_TITLE;
    const text = this.props.isClickMessageBtn === true ? (this.state.text ?? title) : title;
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        disabled={this.state.counting}
        onPress={this.onPress}
        testID="message-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: this.state.counting }}
        style={[styles.button, { width, height, borderRadius, backgroundColor, borderColor, borderWidth }]}
      >
        <Text style={{ color, fontSize }} numberOfLines={1}>
          {text}
        </Text>
      </TouchableOpacity>
    );
  }
}

export default MessageButtonView;

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
