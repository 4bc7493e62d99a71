import React, { Component } from 'react';
import NetInfo from '@react-native-community/netinfo';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { countdown } from './clock';
import CommonStyle from './CommonStyle';

export interface CountdownViewProps {
  /** Length of a countdown in seconds. */
  time?: number;
  title?: string;
  /** Title once a countdown has run out. */
  overTitle?: string;
  /** Title while counting; "{time}" stands for the seconds left. */
  countingTitleTemplate?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  countingStyle?: StyleProp<ViewStyle>;
  countingTextStyle?: StyleProp<TextStyle>;
  /**
   * Called on a press while online. The button never starts by itself: the screen calls
   * `startCountdown()` (or the given `start(true)`) once its SMS request succeeded.
   */
  shouldStartCountdown?: (start: (shouldStart: boolean) => void) => void;
  /** Called on a press without a network connection, instead of `shouldStartCountdown`. */
  onNetworkFailed?: () => void;
  onCountdownEnd?: () => void;
  testID?: string;
}

interface CountdownViewState {
  counting: boolean;
  secondsLeft: number;
  hasRun: boolean;
}

/** The SMS-code button: disabled while it counts down. */
export class CountdownView extends Component<CountdownViewProps, CountdownViewState> {
  override state: CountdownViewState = { counting: false, secondsLeft: 0, hasRun: false };

  private stopCounting: (() => void) | undefined;
  private unmounted = false;

  override componentWillUnmount(): void {
    this.unmounted = true;
    this.clearCount();
  }

  private clearCount(): void {
    this.stopCounting?.();
    this.stopCounting = undefined;
  }

  // The seconds left come from the end time on the app's one ticker, so a stalled timer never slows the count.
  startCountdown = (): void => {
    if (this.unmounted) return;
    const seconds = this.props.time ?? 60;
    this.clearCount();
    this.setState({ counting: true, secondsLeft: seconds });
    this.stopCounting = countdown(
      Date.now() + seconds * 1000,
      (leftMs) => {
        if (leftMs > 0) this.setState({ secondsLeft: Math.ceil(leftMs / 1000) });
      },
      () => {
        this.stopCountdown();
        this.props.onCountdownEnd?.();
      },
    );
  };

  stopCountdown = (): void => {
    this.clearCount();
    if (!this.unmounted) this.setState({ counting: false, secondsLeft: 0, hasRun: true });
  };

  private onPress = async (): Promise<void> => {
    if (this.state.counting) return;
    let online = true;
    try {
      // Only a definite "no connection" stops the press; an unknown state lets the screen try.
      online = (await NetInfo.fetch()).isConnected !== false;
    } catch {
      online = true;
    }
    if (this.unmounted) return;
    if (!online) {
      this.props.onNetworkFailed?.();
      return;
    }
    this.props.shouldStartCountdown?.((shouldStart) => {
      if (shouldStart) this.startCountdown();
    });
  };

  private titleText(): string {
    const { title = '获取验证码', overTitle = '重新发送', countingTitleTemplate = '发送中({time})' } = this.props;
    if (this.state.counting) return countingTitleTemplate.replace('{time}', String(this.state.secondsLeft));
    return this.state.hasRun ? overTitle : title;
  }

  override render(): React.JSX.Element {
    const { counting } = this.state;
    return (
      <TouchableOpacity
        disabled={counting}
        activeOpacity={CommonStyle.activeOpacity}
        onPress={() => void this.onPress()}
        style={[styles.button, this.props.style, counting && [styles.countingButton, this.props.countingStyle]]}
        testID={this.props.testID ?? 'countdown-button'}
        accessibilityRole="button"
        accessibilityState={{ disabled: counting }}
      >
        <Text style={[styles.text, this.props.textStyle, counting && [styles.countingText, this.props.countingTextStyle]]}>
          {this.titleText()}
        </Text>
      </TouchableOpacity>
    );
  }
}

export default CountdownView;

const styles = StyleSheet.create({
  button: {
    minWidth: 96,
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: CommonStyle.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countingButton: { borderColor: CommonStyle.TEXT_GRAY_COLOR },
  text: { fontSize: 13, color: CommonStyle.MAIN_COLOR },
  countingText: { color: CommonStyle.TIPS_COLOR },
});
