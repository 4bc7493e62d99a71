/*
 * Shows the signed-up activities by supplying the list base with its request, title and wrapper.
 * Paging, row drawing and the reload after a toggle come from ActivityListBase.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import { ApiUtils } from '../../frame/ApiUtils';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import type { PageRequest } from '../../widgets/pagedLoad';
import { ActivityListBase } from './ActivityListBase';

/** "已报名活动": the activities the shopper signed up for. */
export class ActivityIndexPage extends ActivityListBase<ScreenProps<'ActivityIndexPage'>> {
  /**
   * With false, the base's card handler returns before its Push when the activity has ended; cards
   * still running open the detail.
   */
  protected override readonly opensEnded = false;

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '已报名活动' };
  }

  /**
   * Only the page number and size are sent, and the outcome goes back unread for the paged load to
   * handle.
   */
  protected override requestPage(page: PageRequest) {
    return ask(ApiUtils.getSignupList, { ...page });
  }

  override renderBody(): React.ReactNode {
    return (
      <View style={styles.page} testID="activity-signups">
        {this.renderActivities()}
      </View>
    );
  }
}

export default ActivityIndexPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
});
