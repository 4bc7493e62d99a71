/*
 * Draws one row of the open-team list from a GroupOrder and reports a press on its join button. It
 * keeps no state: the places left come from placesLeftText, the end time from teamEndMs goes to
 * CountDownTimer, and the owner decides what a press does.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import { teamEndMs, type GroupOrder } from '../../records/groups';
import CommonStyle from '../../widgets/CommonStyle';
import CountDownTimer from '../../widgets/CountDownTimer';
import { placesLeftText } from './groupBuying';

export interface GroupListItemViewProps {
  rowData: GroupOrder;
  /**
   * The row's position in the list. It is handed back on a press and stands in for the team id in
   * the testID when the record has none.
   */
  rowID: number;
  /**
   * Called from the join button alone; the rest of the row does not react to touches. Without a
   * handler the press does nothing.
   */
  onPress?: (rowID: number) => void;
}

/** One open team: the leader, the places left, the city, the time left to the team's end and "去参团". */
export class GroupListItemView extends Component<GroupListItemViewProps> {
  override render(): React.JSX.Element {
    const team = this.props.rowData;
    // A missing or empty address draws no image, and the grey circle of the avatar style stays as
    // the placeholder. Missing names and cities become empty texts, so the columns keep their
    // places.
    const avatar = team.profileImageUrl ?? '';
    return (
      <View style={styles.row} testID={`group-row-${String(team.groupOrderId ?? this.props.rowID)}`}>
        <View style={styles.avatar}>{avatar ? <CachedImage source={{ uri: avatar }} style={styles.avatar} /> : null}</View>
        <Text style={styles.name} numberOfLines={1}>
          {team.userName ?? ''}
        </Text>
        <View style={styles.middle}>
          <Text style={styles.left} testID="group-row-left">
            {placesLeftText(team)}
          </Text>
          <View style={styles.cityLine}>
            <Text style={styles.city}>{team.city ?? ''}</Text>
            {/* The end comes in milliseconds, the form the timer reads. */}
            <CountDownTimer date={teamEndMs(team)} days={{ plural: '天', singular: '天' }} textStyle={styles.timer} testID="group-row-timer" />
          </View>
        </View>
        <TouchableOpacity
          style={styles.button}
          activeOpacity={CommonStyle.activeOpacity}
          onPress={() => this.props.onPress?.(this.props.rowID)}
          testID="group-row-join"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>去参团</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default GroupListItemView;

/**
 * The avatar style serves both the wrapper and the image: 40 by 40 with radius 20 gives a circle.
 * The name has a fixed width and the middle part takes what is left, which keeps the join buttons
 * aligned from row to row.
 */
const styles = StyleSheet.create({
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', backgroundColor: '#eee' },
  name: { width: 80, marginLeft: 8, fontSize: 14, color: CommonStyle.TEXT_COLOR },
  middle: { flex: 1, alignItems: 'flex-end', marginRight: 10 },
  left: { fontSize: 13, color: CommonStyle.MAIN_COLOR },
  cityLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  city: { fontSize: 12, color: CommonStyle.TIPS_COLOR, marginRight: 6 },
  timer: { fontSize: 12, color: CommonStyle.TIPS_COLOR },
  button: { width: 64, height: 30, borderRadius: 15, backgroundColor: CommonStyle.MAIN_COLOR, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 13, color: CommonStyle.WHITE_COLOR },
});
