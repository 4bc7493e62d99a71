/*
 * Lists a team's members in the order given, without sorting or checking who leads.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import Utils from '../../frame/Utils';
import type { GroupMember } from '../../records/groups';
import CommonStyle from '../../widgets/CommonStyle';
import { LeaderMark } from './GroupDetailItemView';

/** One row per member, the leader first and marked: avatar, name, and when the member joined. */
export function GroupMembersView({ data }: { data: GroupMember[] }): React.JSX.Element {
  // The mark goes to index 0 whoever that is, so the caller must put the leader first, as
  // GroupDetailPage does with leaderFirst. It is a sibling of the avatar box, not its child,
  // because that box hides its overflow and would cut the mark off. The userId is the key, with
  // the position as a fallback for records without one.
  return (
    <View testID="team-members">
      {data.map((member, index) => (
        <View key={String(member.userId ?? index)} style={styles.row} testID="team-member">
          <View>
            <View style={styles.avatar}>{member.profileImageUrl ? <CachedImage source={{ uri: member.profileImageUrl }} style={styles.avatar} /> : null}</View>
            {index === 0 ? <LeaderMark small /> : null}
          </View>
          <Text style={styles.name} numberOfLines={1}>
            {member.screenName ?? ''}
          </Text>
          <Text style={styles.time}>{`${Utils.getTimeStrWithStamp(member.createTime, 0)}开团`}</Text>
        </View>
      ))}
    </View>
  );
}

export default GroupMembersView;

/**
 * The avatar style shapes both the box and the image; its grey background shows when a member has
 * no picture.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#eee', overflow: 'hidden' },
  name: { flex: 1, marginLeft: 10, fontSize: 14, color: CommonStyle.TEXT_COLOR },
  time: { fontSize: 12, color: CommonStyle.TIPS_COLOR },
});
