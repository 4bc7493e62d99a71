/*
 * Draws one activity as a card and reports presses as codes, leaving their meaning to the caller.
 * It holds no state: the colours, counts and ended veil are worked out from the item on each
 * render, so a toggle shows only once the parent passes a changed item. The same component serves
 * the lists and the detail, with numberOfLines choosing between the two layouts.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import CachedImage from 'itemkit/CachedImage';
import CommonStyle from 'itemkit/CommonStyle';
import { getTimeStrWithStamp } from 'itemkit/KitUtils';
import AppImageUtils from '../../frame/AppImageUtils';
import { hasEnded, isLiked, isSignedUp, type ActivityItem } from '../../records/activities';
import { textOf } from '../../records/guards';

/** What was pressed: the card, the like counter, the sign-up counter, the sign-up button. */
export type ActivityPress = 0 | 1 | 2 | 3;

/**
 * Only rowData is required; without onPress the card still draws and its presses do nothing.
 */
export interface ActivityItemViewProps {
  rowData: ActivityItem;
  /** 1 (the default) the list card; 2 the detail card, with the content. */
  numberOfLines?: number;
  /**
   * Codes 1 and 2 come from the two counters in both layouts; 3 comes only from the list card's
   * button.
   */
  onPress?: (code: ActivityPress) => void;
  testID?: string;
}

export const ACTIVITY_PINK = 'rgba(254, 99, 149, 1)';
/**
 * Shared with the detail's sign-up bar and the background of ActivityListPage, so a change of
 * colour here reaches those too.
 */
export const SIGNUP_GRADIENT = ['rgba(255, 152, 187, 1)', ACTIVITY_PINK] as const;
const GREY = '#BBBBBB';

/**
 * A stamp that is neither number nor text is passed as undefined, so the formatter never receives
 * a null or an object from the reply.
 */
const dateOf = (stamp: unknown): string => getTimeStrWithStamp(typeof stamp === 'number' || typeof stamp === 'string' ? stamp : undefined, 9);

/** The activity card of the two lists and the detail. An ended activity is veiled but still answers taps. */
export function ActivityItemView({ rowData: item, numberOfLines = 1, onPress, testID = 'activity-card' }: ActivityItemViewProps): React.JSX.Element {
  const liked = isLiked(item);
  // Drives both the flag's colour and the choice between the grey and the gradient button; a
  // signed-up card's button still reports code 3.
  const signedUp = isSignedUp(item);
  // One prop does two jobs: it limits the title's lines and picks the layout. With 1 the title is
  // cut to one line and the sign-up button is drawn; with 2 the title may wrap, the button is left
  // out and the content follows.
  const listCard = numberOfLines === 1;
  // The inner touchables take their own touches, so a press on the like counter reports 1 and not
  // also 0. The veil lies only over the dates, picture and title, and pointerEvents "none" lets a
  // tap there reach the card. Without an image address a plain grey box in the same style keeps
  // the card's height.
  return (
    <TouchableOpacity activeOpacity={0.9} style={styles.card} onPress={() => onPress?.(0)} testID={testID}>
      <View>
        <Text style={styles.dates}>
          {dateOf(item.createTime)}开始  {dateOf(item.activityTime)}结束
        </Text>
        {item.imgUrl ? <CachedImage source={{ uri: item.imgUrl }} style={styles.picture} resizeMode="cover" /> : <View style={styles.picture} />}
        <Text style={styles.title} numberOfLines={numberOfLines} testID="activity-title">
          {item.title ?? ''}
        </Text>
        {hasEnded(item) ? (
          <View style={styles.veil} pointerEvents="none" testID="activity-ended">
            <Image source={AppImageUtils.Path('activity_time_out')} style={styles.endedMark} resizeMode="contain" />
          </View>
        ) : null}
      </View>
      <View style={styles.counters}>
        <TouchableOpacity style={styles.counter} onPress={() => onPress?.(1)} testID="activity-like">
          <Text style={[styles.mark, { color: liked ? ACTIVITY_PINK : GREY }]}>♥</Text>
          <Text style={styles.count} testID="activity-like-count">
            {textOf(item.showPraiseCount, '0')}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.counter} onPress={() => onPress?.(2)} testID="activity-signup-count-button">
          <Text style={[styles.mark, { color: signedUp ? ACTIVITY_PINK : GREY }]}>⚑</Text>
          <Text style={styles.count} testID="activity-signup-count">
            {textOf(item.signupCount, '0')}
          </Text>
        </TouchableOpacity>
        <View style={styles.spring} />
        {listCard ? (
          <TouchableOpacity onPress={() => onPress?.(3)} testID="activity-signup">
            {signedUp ? (
              <View style={[styles.button, styles.greyButton]}>
                <Text style={styles.buttonText}>已报名</Text>
              </View>
            ) : (
              <LinearGradient colors={SIGNUP_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.button}>
                <Text style={styles.buttonText}>报名</Text>
              </LinearGradient>
            )}
          </TouchableOpacity>
        ) : null}
      </View>
      {!listCard ? (
        <View style={styles.content}>
          <Text style={styles.heading}>活动内容</Text>
          <Text style={styles.contentText} testID="activity-content">
            {item.content ?? ''}
          </Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export default ActivityItemView;

/**
 * The veil is absolutely positioned, so it fills the inner View around the dates, picture and
 * title rather than the whole card. The spring takes the row's free width and pushes the sign-up
 * button to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, backgroundColor: CommonStyle.WHITE_COLOR, borderRadius: 6, overflow: 'hidden' },
  dates: { fontSize: 12, color: CommonStyle.TIPS_COLOR, paddingHorizontal: 10, paddingVertical: 8 },
  picture: { width: '100%', height: 140, backgroundColor: '#EEEEEE' },
  title: { fontSize: 15, fontWeight: 'bold', color: CommonStyle.TEXT_COLOR, paddingHorizontal: 10, paddingTop: 8 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.5)' },
  endedMark: { position: 'absolute', top: 6, right: 10, width: 60, height: 60 },
  counters: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 44 },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 18, height: 44 },
  mark: { fontSize: 16, marginRight: 4 },
  count: { fontSize: 13, color: CommonStyle.TIPS_COLOR },
  spring: { flex: 1 },
  button: { width: 64, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  greyButton: { backgroundColor: GREY },
  buttonText: { fontSize: 13, color: CommonStyle.WHITE_COLOR },
  content: { paddingHorizontal: 10, paddingBottom: 12 },
  heading: { fontSize: 14, fontWeight: 'bold', color: CommonStyle.TEXT_COLOR, marginBottom: 6 },
  contentText: { fontSize: 14, lineHeight: 20, color: CommonStyle.TEXT_COLOR },
});
