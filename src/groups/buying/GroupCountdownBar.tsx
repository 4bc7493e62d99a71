/*
 * Shows the time a team has left as boxed figures that change with each tick. Mounting hands the
 * team's end to countdown, whose callback stores the remaining milliseconds in state; render
 * splits them with countdownParts and switches to the ended text once they run out. Unmounting
 * releases the countdown.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { countdown } from 'itemkit/clock';
import { teamEndMs, type GroupOrder } from '../../records/groups';
import CommonStyle from '../../widgets/CommonStyle';
import { ENDED_TEXT, countdownParts } from './groupBuying';

export interface GroupCountdownBarProps {
  /** The team, read once when the bar is made. */
  data: GroupOrder;
  isSuccessGroup?: boolean;
}

interface GroupCountdownBarState {
  /**
   * Null until the first tick arrives; until then the boxes show 00.
   */
  leftMs: number | null;
}

/** The time left to the team's end, on the app's one ticker; nothing for a complete team. */
export class GroupCountdownBar extends Component<GroupCountdownBarProps, GroupCountdownBarState> {
  override state: GroupCountdownBarState = { leftMs: null };
  private stop: (() => void) | undefined;

  override componentDidMount(): void {
    // Later changes of the data prop do not restart the countdown, so another team needs a new
    // instance of the bar.
    this.stop = countdown(teamEndMs(this.props.data), (leftMs) => this.setState({ leftMs }));
  }

  override componentWillUnmount(): void {
    this.stop?.();
  }

  override render(): React.ReactNode {
    // Tested on each render, so a team that becomes complete while the bar is mounted hides it at
    // once.
    if (this.props.isSuccessGroup) return null;
    const { leftMs } = this.state;
    const parts = leftMs === null ? { ended: false as const, days: 0, hours: 0, minutes: 0, seconds: 0 } : countdownParts(leftMs);
    if (parts.ended) {
      return (
        <View style={styles.bar}>
          <Text style={styles.text} testID="team-countdown">
            {ENDED_TEXT}
          </Text>
        </View>
      );
    }
    // Figures are not padded: 3,661,000 ms left reads 1:1:1. The key is needed because the days
    // box is rendered inside an array.
    const box = (value: number, label: string) => (
      <Text key={label} style={styles.box}>
        {leftMs === null ? '00' : String(value)}
      </Text>
    );
    return (
      <View style={styles.bar} testID="team-countdown">
        <Text style={styles.text}>剩余 </Text>
        {parts.days > 0 ? [box(parts.days, 'd'), <Text key="dc">:</Text>] : null}
        {box(parts.hours, 'h')}
        <Text>:</Text>
        {box(parts.minutes, 'm')}
        <Text>:</Text>
        {box(parts.seconds, 's')}
        <Text style={styles.text}> 结束</Text>
      </View>
    );
  }
}

export default GroupCountdownBar;

/**
 * The minimum box width keeps the row from shifting when a figure drops from 10 to 9.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingBottom: 12, backgroundColor: CommonStyle.WHITE_COLOR },
  text: { fontSize: 13, color: CommonStyle.TEXT_COLOR },
  box: { minWidth: 22, marginHorizontal: 2, paddingHorizontal: 3, textAlign: 'center', fontSize: 13, color: CommonStyle.WHITE_COLOR, backgroundColor: '#333', borderRadius: 3 },
});
