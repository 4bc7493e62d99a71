import React, { Component } from 'react';
import { StyleSheet, Text } from 'react-native';
import CommonStyle from '../../widgets/CommonStyle';
import { MarkedCountdown, labelText, millisOf } from './grabLists';

export interface GrabCountdownLabelProps {
  /** The moment counted to, in milliseconds. */
  time: number | string | undefined;
  /** Called when the label reads a whole hour, and once when it reaches its moment. */
  callBack?: () => void;
}

/** A slot card's countdown in the short form; it follows a new `time` from its owner. */
export class GrabCountdownLabel extends Component<GrabCountdownLabelProps, { text: string }> {
  override state = { text: '' };

  private readonly countdown = new MarkedCountdown(
    (now) => this.setState({ text: labelText(millisOf(this.props.time), now) }),
    () => this.props.callBack?.(),
  );

  override componentDidMount(): void {
    this.start();
  }

  override componentDidUpdate(previous: GrabCountdownLabelProps): void {
    if (!Object.is(millisOf(previous.time), millisOf(this.props.time))) this.start();
  }

  override componentWillUnmount(): void {
    this.countdown.stop();
  }

  private start(): void {
    const target = millisOf(this.props.time);
    this.countdown.start(target, (now) => labelText(target, now));
  }

  override render(): React.JSX.Element {
    return (
      <Text style={styles.text} testID="grab-countdown-label">
        {this.state.text}
      </Text>
    );
  }
}

export default GrabCountdownLabel;

const styles = StyleSheet.create({
  text: { color: CommonStyle.WHITE_COLOR, fontWeight: '700', fontStyle: 'italic', fontSize: CommonStyle.DecTitle },
});
