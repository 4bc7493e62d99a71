// A screen's tabs under its navigation bar: a bar of titles over one scene per tab. Every scene is made with the
// screen, so a tab shows its content without waiting when it is chosen.
import React, { useCallback } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';
import CommonStyle from './CommonStyle';

export interface PageTab {
  key: string;
  title: string;
  testID: string;
}

/** One tab a title, keyed by its position; each tab's button has the test id `${prefix}-${position}`. */
export function pageTabs(titles: readonly string[], testPrefix: string): PageTab[] {
  return titles.map((title, index) => ({ key: String(index), title, testID: `${testPrefix}-${index}` }));
}

export interface PageTabsProps {
  tabs: PageTab[];
  index: number;
  onIndexChange(index: number): void;
  renderScene(position: number): React.ReactNode;
  /** A bar wider than the window scrolls, each tab of a fixed width. */
  scrollable?: boolean;
  /** The tabs change by a swipe as well as by a tap on the bar. */
  swipeEnabled?: boolean;
}

export function PageTabs({ tabs, index, onIndexChange, renderScene, scrollable = false, swipeEnabled = true }: PageTabsProps): React.ReactElement {
  const scene = useCallback(({ route }: SceneRendererProps & { route: PageTab }) => renderScene(Number(route.key)), [renderScene]);
  const bar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<PageTab> }) => (
      <TabBar
        {...props}
        scrollEnabled={scrollable}
        tabStyle={scrollable ? styles.scrollingTab : undefined}
        style={styles.bar}
        indicatorStyle={styles.indicator}
        activeColor={CommonStyle.MAIN_COLOR}
        inactiveColor={CommonStyle.TEXT_COLOR}
      />
    ),
    [scrollable],
  );
  return (
    <View style={styles.page}>
      <TabView<PageTab>
        navigationState={{ index, routes: tabs }}
        renderScene={scene}
        renderTabBar={bar}
        onIndexChange={onIndexChange}
        swipeEnabled={swipeEnabled}
        initialLayout={{ width: Dimensions.get('window').width }}
      />
    </View>
  );
}

export default PageTabs;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: CommonStyle.WHITE_COLOR },
  scrollingTab: { width: 80 },
  indicator: { backgroundColor: CommonStyle.MAIN_COLOR },
});
