// "我的团": the shopper's group orders in four tabs, opened at the tab of the route's `index`; the tabs change only by a
// tap on the bar. Every tab is made with the screen and loads at once.
import React from 'react';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import PageTabs, { pageTabs } from '../../widgets/PageTabs';
import { GROUP_TABS, groupTab } from './groupOrders';
import GroupOrderListView from './GroupOrderListView';

const TABS = pageTabs(GROUP_TABS, 'group-tab-button');

interface GroupIndexState {
  index: number;
}

export class GroupIndexPage extends BasePage<ScreenProps<'GroupIndexPage'>, GroupIndexState> {
  constructor(props: ScreenProps<'GroupIndexPage'>) {
    super(props);
    this.state = { index: groupTab(this.getParams().index) };
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '我的团' };
  }

  private renderScene = (position: number): React.ReactNode => <GroupOrderListView index={position} props={this.props} />;

  private onIndexChange = (index: number): void => this.setState({ index });

  override renderBody(): React.ReactNode {
    return <PageTabs tabs={TABS} index={this.state.index} onIndexChange={this.onIndexChange} renderScene={this.renderScene} swipeEnabled={false} />;
  }
}

export default GroupIndexPage;
