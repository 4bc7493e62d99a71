/*
 * Draws one of four sections of a team page, chosen by a number, so a page composes itself from
 * several instances of the same component. The card takes its picture, title and struck price from
 * the team and its group price from the product item. The state line, the avatars' note and the
 * counts get their wording from teamTexts, which keeps the texts for open and complete teams out
 * of the layout here.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import type { GroupMember, GroupOrder } from '../../records/groups';
import { formatYuan, plainYuan } from '../../records/money';
import type { ProductItem } from '../../records/products';
import CommonStyle from '../../widgets/CommonStyle';
import { teamTexts } from './groupBuying';

/**
 * One props shape serves all the sections, and each reads only its part: item and onPress matter
 * to the card alone, isSuccessGroup to the other three.
 */
export interface GroupDetailItemViewProps {
  /** 1 the product card (the default), 2 the state line, 3 the avatars, 4 the member counts. */
  type?: number;
  /**
   * Type 3 expects the member list, the other types the team. A value of the wrong shape raises no
   * error; the section renders as if it had no data.
   */
  data?: GroupOrder | GroupMember[];
  /** The product record's `item` (the card's group price). */
  item?: ProductItem;
  isSuccessGroup?: boolean;
  onPress?: () => void;
}

/** The leader's mark over an avatar. */
export function LeaderMark({ small }: { small?: boolean }): React.JSX.Element {
  // The mark is positioned absolutely, so it must be placed inside the frame of the avatar it
  // belongs to. The small style comes second in the array and therefore overrides the font size
  // and padding of the first.
  return <Text style={[styles.mark, small && styles.markSmall]}>团长</Text>;
}

function team(data: GroupDetailItemViewProps['data']): GroupOrder {
  // An empty record stands in for a missing team or a member list, so the sections can read fields
  // without checking for undefined first.
  return data && !Array.isArray(data) ? data : {};
}

/** The parts of the team page, by type. */
export function GroupDetailItemView({ type = 1, data, item, isSuccessGroup = false, onPress }: GroupDetailItemViewProps): React.JSX.Element | null {
  switch (type) {
    case 1: {
      const group = team(data);
      // The group price fills in when the product record arrives.
      const price = item?.price === undefined || item.price === '' ? '' : formatYuan(item.price);
      // Until the product record arrives the price is a bare ¥, and the card keeps its layout. A
      // price of 0 is not treated as missing and goes through formatYuan. A targetNum of 3 gives
      // the tag 3人团.
      return (
        <TouchableOpacity style={styles.card} activeOpacity={CommonStyle.activeOpacity} onPress={onPress} testID="team-card">
          <View style={styles.picture}>{group.imageUrl ? <CachedImage source={{ uri: group.imageUrl }} style={styles.picture} /> : null}</View>
          <View style={styles.cardTexts}>
            <Text style={styles.title} numberOfLines={2}>
              {group.title ?? ''}
            </Text>
            <View style={styles.priceLine}>
              <Text style={styles.price} testID="team-price">{`¥${price}`}</Text>
              <Text style={styles.struck}>{`¥${plainYuan(group.basePrice)}`}</Text>
            </View>
            <Text style={styles.tag}>{`${String(group.targetNum ?? '')}人团`}</Text>
          </View>
        </TouchableOpacity>
      );
    }
    case 2: {
      // The state comes as a pair; an empty second text leaves the note line out altogether.
      const [first, second] = teamTexts(team(data), isSuccessGroup).state;
      return (
        <View style={styles.state} testID="team-state">
          <Text style={styles.stateText}>{first}</Text>
          {second ? <Text style={styles.stateNote}>{second}</Text> : null}
        </View>
      );
    }
    case 3: {
      // The first member gets the leader's mark and nothing is sorted here, so the caller must
      // pass the leader first.
      const members = Array.isArray(data) ? data : [];
      // The mark is a sibling of the avatar, not its child, because the avatar hides its overflow
      // and would cut the mark along the circle. The note is asked for with an empty team, so it
      // can vary only with isSuccessGroup. A member without a userId falls back to its index as
      // key.
      return (
        <View style={styles.avatars}>
          <ScrollView horizontal contentContainerStyle={styles.avatarRow}>
            {members.map((member, index) => (
              <View key={String(member.userId ?? index)} style={styles.avatarFrame}>
                <View style={styles.avatar}>{member.profileImageUrl ? <CachedImage source={{ uri: member.profileImageUrl }} style={styles.avatar} /> : null}</View>
                {index === 0 ? <LeaderMark /> : null}
              </View>
            ))}
          </ScrollView>
          <Text style={styles.avatarsNote} testID="team-avatars-note">
            {teamTexts({}, isSuccessGroup).avatars}
          </Text>
        </View>
      );
    }
    case 4: {
      // The counts come in three pieces so that only the middle one takes the main colour; nesting
      // the Text keeps them flowing as one sentence.
      const [before, figure, after] = teamTexts(team(data), isSuccessGroup).counts;
      return (
        <View style={styles.counts}>
          <Text style={styles.countsText} testID="team-counts">
            {before}
            <Text style={styles.main}>{figure}</Text>
            {after}
          </Text>
        </View>
      );
    }
    default:
      // An unknown type draws nothing.
      return null;
  }
}

export default GroupDetailItemView;

/**
 * The picture and avatar styles serve both the wrapping View and the image in it, so the grey
 * background holds the same space when there is no image. The avatar's radius of 40 is half its
 * side of 80, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 12, backgroundColor: CommonStyle.WHITE_COLOR },
  picture: { width: 120, height: 120, borderRadius: 4, backgroundColor: '#eee', overflow: 'hidden' },
  cardTexts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15, color: CommonStyle.TEXT_COLOR, lineHeight: 21 },
  priceLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  price: { fontSize: 18, color: CommonStyle.MAIN_COLOR, fontWeight: '600' },
  struck: { marginLeft: 8, fontSize: 12, color: CommonStyle.TIPS_COLOR, textDecorationLine: 'line-through' },
  tag: {
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 6,
    fontSize: 12,
    color: CommonStyle.MAIN_COLOR,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CommonStyle.MAIN_COLOR,
    borderRadius: 2,
  },
  state: { alignItems: 'center', paddingVertical: 14, backgroundColor: CommonStyle.WHITE_COLOR },
  stateText: { fontSize: 18, color: CommonStyle.MAIN_COLOR, fontWeight: '600' },
  stateNote: { marginTop: 4, fontSize: 13, color: CommonStyle.TIPS_COLOR },
  avatars: { paddingVertical: 12, alignItems: 'center', backgroundColor: CommonStyle.WHITE_COLOR },
  avatarRow: { paddingHorizontal: 12 },
  avatarFrame: { marginHorizontal: 6 },
  avatar: { width: 80, height: 80, borderRadius: 40, backgroundColor: '#eee', overflow: 'hidden' },
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: 4,
    fontSize: 11,
    color: CommonStyle.WHITE_COLOR,
    backgroundColor: '#f5a623',
    borderRadius: 6,
    overflow: 'hidden',
  },
  markSmall: { fontSize: 8, paddingHorizontal: 2 },
  avatarsNote: { marginTop: 10, fontSize: 13, color: CommonStyle.DEC_COLOR },
  counts: {
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: CommonStyle.UNDER_LINE_COLOR,
  },
  countsText: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  main: { color: CommonStyle.MAIN_COLOR },
});
