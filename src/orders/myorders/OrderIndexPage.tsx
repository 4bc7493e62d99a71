// "我的订单": the shopper's orders in six swipeable tabs, opened at the tab of the route's `index`. Every tab is
// made with the screen and loads at once, so a swipe shows its orders without waiting.
import React from 'react';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { emitNotice } from '../../frame/NoticeInfo';
import PageTabs, { pageTabs } from '../../widgets/PageTabs';
import { ORDER_TABS, startTab } from './orderBlocks';
import OrderListView from './OrderListView';

const TABS = pageTabs(ORDER_TABS, 'order-tab-button');

interface OrderIndexState {
  index: number;
}

export class OrderIndexPage extends BasePage<ScreenProps<'OrderIndexPage'>, OrderIndexState> {
  constructor(props: ScreenProps<'OrderIndexPage'>) {
    super(props);
    this.state = { index: startTab(this.getParams().index) };
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '我的订单' };
  }

  // However the screen is left, the Me tab's figures may have changed (receipts, payments, comments).
  override componentWillUnmount(): void {
    super.componentWillUnmount();
    emitNotice('NoticeReFreshUserInfo', 'true');
  }

  private renderScene = (position: number): React.ReactNode => <OrderListView index={position} props={this.props} />;

  private onIndexChange = (index: number): void => this.setState({ index });

  override renderBody(): React.ReactNode {
    return <PageTabs tabs={TABS} index={this.state.index} onIndexChange={this.onIndexChange} renderScene={this.renderScene} scrollable />;
  }
}

export default OrderIndexPage;
