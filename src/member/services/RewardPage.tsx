/*
 * Lists reward notices page by page, each as a date beside its text. `requestPage` fetches a page,
 * `rowsOf` parses it into notices and `renderRow` draws one; the paging itself is left to
 * PagedListPage. Nothing here sorts or filters the rows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import { getTimeStrWithStamp } from 'itemkit/KitUtils';
import { ApiUtils } from '../../frame/ApiUtils';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import { parseRewardNotices, type RewardNotice } from '../../records/notices';
import type { PageRequest } from '../../widgets/pagedLoad';
import { PagedListPage } from '../../widgets/PagedListPage';
import { rowsOrEmpty } from './outcomes';

/** A notice's day, year first, joined by "/" (2026/06/18). */
export function noticeDate(stamp: RewardNotice['createTime']): string {
  // The `g` flag matters: without it only the first hyphen would change, and 2026-06-18 would
  // become 2026/06-18.
  return getTimeStrWithStamp(stamp, 9).replace(/-/g, '/');
}

/** "我的奖励": the reward notices the store keeps for the shopper, in the order it sends them. */
export class RewardPage extends PagedListPage<RewardNotice, ScreenProps<'RewardPage'>> {
  override getNavigationBarProps(): NavigationBarProps {
    return { title: '我的奖励' };
  }

  protected override rowsOf = rowsOrEmpty(parseRewardNotices);

  /**
   * The fields of the page request are copied into a new object and sent as the call's parameters,
   * so their names must be the ones the service expects.
   */
  protected override requestPage(page: PageRequest) {
    return ask(ApiUtils.getNoticess, { ...page });
  }

  /**
   * Only the row at index 0 gets a top line. For the others the style entry is `false`, which
   * React Native ignores.
   */
  protected override renderRow(notice: RewardNotice, index: number): React.ReactElement {
    return (
      <View style={[styles.row, index === 0 && styles.first]} testID="reward-row">
        <Text style={styles.date} numberOfLines={1} testID="reward-date">
          {noticeDate(notice.createTime)}
        </Text>
        <Text style={styles.content}>{notice.content ?? ''}</Text>
      </View>
    );
  }
}

export default RewardPage;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: CommonStyle.WHITE_COLOR },
  first: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CommonStyle.UNDER_LINE_COLOR },
  date: { width: 90, fontSize: 13, color: CommonStyle.TIPS_COLOR },
  content: { flex: 1, fontSize: 14, lineHeight: 20, color: '#666666' },
});
