// "我的团": the shopper's group orders in four tabs, opened at the tab of the route's `index`; the tabs change only by a
// tap on the bar. Every tab is made with the screen and loads at once.
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import CommonStyle from '../../widgets/CommonStyle';
import { GROUP_TABS, groupTab } from './groupOrders';
import GroupOrderListView from './GroupOrderListView';

interface TabRoute {
  key: string;
  title: string;
  testID: string;
}

const ROUTES: TabRoute[] = GROUP_TABS.map((title, index) => ({ key: String(index), title, testID: `group-tab-button-${index}` }));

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

  private renderScene = ({ route }: SceneRendererProps & { route: TabRoute }): React.ReactNode => (
    <GroupOrderListView index={Number(route.key)} props={this.props} />
  );

  private renderTabBar = (props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }): React.ReactNode => (
    <TabBar {...props} style={styles.bar} indicatorStyle={styles.indicator} activeColor={CommonStyle.MAIN_COLOR} inactiveColor={CommonStyle.TEXT_COLOR} />
  );

  override renderBody(): React.ReactNode {
    return (
      <View style={styles.page}>
        <TabView<TabRoute>
          navigationState={{ index: this.state.index, routes: ROUTES }}
          renderScene={this.renderScene}
          renderTabBar={this.renderTabBar}
          onIndexChange={(index) => this.setState({ index })}
          swipeEnabled={false}
          initialLayout={{ width: Dimensions.get('window').width }}
        />
      </View>
    );
  }
}

export default GroupIndexPage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: CommonStyle.WHITE_COLOR },
  indicator: { backgroundColor: CommonStyle.MAIN_COLOR },
});
