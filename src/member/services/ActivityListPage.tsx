/*
 * Shows the store's activities by giving the list base a request, a title and a gradient to stand
 * on. The base's list has a transparent background, which lets that gradient show between the
 * cards.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ApiUtils } from '../../frame/ApiUtils';
import type { BasePageProps, NavigationBarProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import type { PageRequest } from '../../widgets/pagedLoad';
import { ActivityListBase } from './ActivityListBase';
import { SIGNUP_GRADIENT } from './ActivityItemView';

/** "线下活动": all the store's activities, on a pink gradient; it stands in the tab container, so it has no back button. */
export class ActivityListPage extends ActivityListBase<BasePageProps> {
  /**
   * An ended activity's card still opens the detail here, after a toast saying that it has ended.
   */
  protected override readonly opensEnded = true;

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '线下活动', leftArray: [{ title: '' }] };
  }

  /**
   * Deliberately empty: the override replaces the inherited left press, so pressing that side does
   * not leave the tab.
   */
  override onLeftPress(): void {}

  protected override requestPage(page: PageRequest) {
    return ask(ApiUtils.getFindList, { ...page });
  }

  override renderBody(): React.ReactNode {
    return (
      <LinearGradient colors={SIGNUP_GRADIENT} style={styles.page} testID="activity-list">
        {this.renderActivities()}
      </LinearGradient>
    );
  }
}

export default ActivityListPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
