// The two activity lists ("线下活动" and "已报名活动"): pages of ten through the shared paged load, the card's
// codes, and the toggles, after each of which the list loads again to show what the server holds.
import React from 'react';
import { StyleSheet } from 'react-native';
import type { BasePageProps } from '../../frame/BasePage';
import { hasEnded, parseActivityItems, type ActivityItem } from '../../records/activities';
import { PagedListPage } from '../../widgets/PagedListPage';
import { ActivityItemView, type ActivityPress } from './ActivityItemView';
import { TOGGLE_TEXTS, toggleActivity } from './activityToggle';
import { rowsOrEmpty } from './outcomes';

export const ACTIVITY_PAGE_SIZE = 10;

export abstract class ActivityListBase<P extends BasePageProps = BasePageProps> extends PagedListPage<ActivityItem, P> {
  /** Whether an ended activity's card opens its detail ("线下活动" does, with a note; "已报名活动" does not). */
  protected abstract readonly opensEnded: boolean;

  protected override rowsOf = rowsOrEmpty(parseActivityItems);

  constructor(props: P) {
    super(props, { pageSize: ACTIVITY_PAGE_SIZE });
  }

  private readonly reload = (): void => this.refresh();

  private onCard(item: ActivityItem, index: number, code: ActivityPress): void {
    if (code === 0) {
      if (hasEnded(item)) {
        if (!this.opensEnded) return;
        this.Toast(TOGGLE_TEXTS.ended);
      }
      this.Push('FindDetail', { rowData: { item, index }, FindDetailCallBack: this.reload });
      return;
    }
    void toggleActivity(this.pageHost(), code === 1 ? 'like' : 'signup', item).then((result) => {
      if (result.done) this.refresh();
    });
  }

  protected override renderRow(item: ActivityItem, index: number): React.ReactElement {
    return <ActivityItemView rowData={item} onPress={(code) => this.onCard(item, index, code)} />;
  }

  protected renderActivities(): React.ReactElement {
    return this.renderList({ style: styles.list, renderSeparator: () => null });
  }
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'transparent' },
});
