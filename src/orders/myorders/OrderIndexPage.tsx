// "我的订单": the shopper's orders in six swipeable tabs, opened at the tab of the route's `index`. Every tab is
// made with the screen and loads at once, so a swipe shows its orders without waiting.
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { emitNotice } from '../../frame/NoticeInfo';
import CommonStyle from '../../widgets/CommonStyle';
import { ORDER_TABS, startTab } from './orderBlocks';
import OrderListView from './OrderListView';

interface TabRoute {
  key: string;
  title: string;
  testID: string;
}

const ROUTES: TabRoute[] = ORDER_TABS.map((title, index) => ({ key: String(index), title, testID: `order-tab-button-${index}` }));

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

  private renderScene = ({ route }: SceneRendererProps & { route: TabRoute }): React.ReactNode => (
    <OrderListView index={Number(route.key)} tabLabel={route.title} props={this.props} />
  );

  private renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }): React.ReactNode => (
    <TabBar
      {...props}
      scrollEnabled
      tabStyle={styles.tab}
      style={styles.bar}
      indicatorStyle={styles.indicator}
      activeColor={CommonStyle.MAIN_COLOR}
      inactiveColor={CommonStyle.TEXT_COLOR}
    />
  );

  override renderBody(): React.ReactNode {
    return (
      <View style={styles.page}>
        <TabView<TabRoute>
          navigationState={{ index: this.state.index, routes: ROUTES }}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          onIndexChange={(index) => this.setState({ index })}
          initialLayout={{ width: Dimensions.get('window').width }}
        />
      </View>
    );
  }
}

export default OrderIndexPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: CommonStyle.WHITE_COLOR },
  tab: { width: 80 },
  indicator: { backgroundColor: CommonStyle.MAIN_COLOR },
});
