/*
 * Draws a slot's gradient banner and lets its text change without the parent rendering again.
 * Whoever holds the LiveText calls set, which stores the text and hands it to the one follower.
 * GrabSlotHeader follows from mount to unmount and copies each text into its own state, so a tick
 * redraws the header alone. The running flag is a plain prop, so that change needs a render from
 * above.
 */
import React, { Component } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import CommonStyle from '../../widgets/CommonStyle';

/** A text that changes on its own (a countdown), for the one view that shows it: the page does not redraw for it. */
export class LiveText {
  private listener: ((text: string) => void) | undefined;

  constructor(private current = '') {}

  get value(): string {
    return this.current;
  }

  set(text: string): void {
    // An unchanged text stops here, so repeated ticks with the same words cost no redraw.
    if (text === this.current) return;
    this.current = text;
    this.listener?.(text);
  }

  /** One listener at a time; returns its remover. */
  follow(listener: (text: string) => void): () => void {
    this.listener = listener;
    return () => {
      // A remover called late, after a second follow took the place, must not silence the newer
      // listener.
      if (this.listener === listener) this.listener = undefined;
    };
  }
}

export interface GrabSlotHeaderProps {
  running: boolean;
  /**
   * Followed once, at mount: the same LiveText has to be passed for the header's whole life.
   */
  text: LiveText;
}

const RUNNING_COLOURS = ['#FF4E50', '#FC913A'] as const;
const COMING_COLOURS = ['#7E7CEC', '#4A90E2'] as const;

/** The slot's picture with its countdown: in a box at the top right while running, in the lower middle before. */
export class GrabSlotHeader extends Component<GrabSlotHeaderProps, { text: string }> {
  override state = { text: this.props.text.value };
  private stopFollowing: (() => void) | undefined;

  override componentDidMount(): void {
    this.stopFollowing = this.props.text.follow((text) => this.setState({ text }));
    // The text may have changed between the first state and the mount, when nobody was listening
    // yet.
    if (this.props.text.value !== this.state.text) this.setState({ text: this.props.text.value });
  }

  override componentWillUnmount(): void {
    this.stopFollowing?.();
  }

  override render(): React.JSX.Element {
    const { running } = this.props;
    return (
      <LinearGradient colors={running ? RUNNING_COLOURS : COMING_COLOURS} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.picture} testID="grab-header">
        <Text style={styles.headline}>{running ? '限时秒杀 · 抢购中' : '限时秒杀 · 即将开抢'}</Text>
        <View style={[styles.box, running ? styles.boxRunning : styles.boxComing]}>
          <Text style={[styles.time, { color: running ? '#E02020' : '#F57C00' }]} testID="grab-header-time">
            {this.state.text}
          </Text>
        </View>
      </LinearGradient>
    );
  }
}

export default GrabSlotHeader;

/**
 * The window width is read once, when the module loads.
 */
const styles = StyleSheet.create({
  picture: { width: Dimensions.get('window').width, height: 160 },
  headline: { position: 'absolute', left: 16, top: 20, fontSize: 22, fontWeight: '800', color: CommonStyle.WHITE_COLOR },
  box: { position: 'absolute', paddingHorizontal: 10, paddingVertical: 5, borderRadius: 4, backgroundColor: CommonStyle.WHITE_COLOR },
  boxRunning: { top: 64, right: 12 },
  boxComing: { bottom: 16, left: '20%', right: '20%', alignItems: 'center' },
  time: { fontSize: CommonStyle.DecTitle, fontWeight: '700' },
});
