/*
 * Shows one goods list per tab and keeps all of them mounted, with only the chosen one visible. A
 * tap on the tab bar goes to `onTabChange`, which works out the new sort states, stores them for
 * the arrows and emits a notice if the change calls for one. The lists receive no sort order as a
 * prop, only the tag id and the navigation object.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../frame/BasePage';
import { emitNotice } from '../frame/NoticeInfo';
import HotGoodsTabBar from './HotGoodsTabBar';
import { HotGoodsOverallList, HotGoodsPriceList, HotGoodsSalesList } from './HotGoodsTabLists';
import type { ListRouteParams } from './listRoutes';
import { HOT_SORT_START, hotGoodsTabChange, hotStateArrow, type HotSortStates } from './sortTabs';

interface HotGoodsState extends HotSortStates {
  shown: number;
}

const TAB_TITLES = ['综合', '销量', '价格'] as const;

/** The followed store's goods under three tabs: overall, by sales and by price. */
export class hotGoodsPage extends BasePage<ScreenProps<'hotGoodsPage'>, HotGoodsState> {
  /**
   * Spread into a new object, so the shared start value is not the state object itself.
   */
  override state: HotGoodsState = { ...HOT_SORT_START, shown: 0 };

  private params(): Partial<ListRouteParams['hotGoodsPage']> {
    return this.getParams() as Partial<ListRouteParams['hotGoodsPage']>;
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: this.params().title || '热门单品' };
  }

  /** Every tap on a tab, the one shown included, is a tab change. */
  private onTabChange = (index: number): void => {
    // The next states are computed from the current ones, which is why a second tap on the same
    // tab can turn the direction round.
    const { states, notice } = hotGoodsTabChange(this.state, index);
    this.setState({ ...states, shown: index });
    if (notice) emitNotice(notice.name, notice.payload);
  };

  override renderBody(): React.ReactNode {
    const { shown, sellState, priceState } = this.state;
    // `??` replaces only a missing id, so an id of 0 would be kept; the title above uses `||` and
    // falls back on an empty string too.
    const catalogId = this.params().catalogId ?? '';
    const navigation = this.props.navigation;
    // The fixed keys and the `hidden` style keep each list mounted across tab changes, so it does
    // not lose its rows when another tab is shown.
    const pages = [
      <HotGoodsOverallList key="overall" catalogId={catalogId} navigation={navigation} />,
      <HotGoodsSalesList key="sales" catalogId={catalogId} navigation={navigation} />,
      <HotGoodsPriceList key="price" catalogId={catalogId} navigation={navigation} />,
    ];
    return (
      <View style={styles.body}>
        <HotGoodsTabBar
          tabs={[
            { title: TAB_TITLES[0], arrow: null },
            { title: TAB_TITLES[1], arrow: hotStateArrow(sellState) },
            { title: TAB_TITLES[2], arrow: hotStateArrow(priceState) },
          ]}
          activeTab={shown}
          goToPage={this.onTabChange}
        />
        {pages.map((page, index) => (
          <View key={page.key} style={index === shown ? styles.page : styles.hidden} testID={`hot-goods-page-${index}`}>
            {page}
          </View>
        ))}
      </View>
    );
  }
}

export default hotGoodsPage;

const styles = StyleSheet.create({
  body: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
