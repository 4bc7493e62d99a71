import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BasePageProps } from '../frame/BasePage';
import type { ApiCallback } from '../frame/ApiReply';
import SimpleListView from 'itemkit/SimpleListView';
import { productListItems, type ProductListItem } from '../records/products';
import { PagedListPage, productGridCell } from './PagedListPage';
import type { CardTags } from './promotionTags';
import { FIRST_LOAD_SORT, gridSortTabs, tapGridSortTab, type SortTab, type SortWay } from './sortTabs';
import SortTabBar from './SortTabBar';

export const GRID_RELOAD_DELAY_MS = 200;

export interface SortedGridState {
  tabs: SortTab[];
}

/**
 * A two-column product grid under the sort tabs "综合", "销量", "价格". The first load sends
 * sortType 0 with "desc"; each tap sends the tab's index with the direction its cycle gives.
 */
export abstract class SortedGridPage<P extends BasePageProps> extends PagedListPage<ProductListItem, P, SortedGridState> {
  override state: SortedGridState = { tabs: gridSortTabs() };

  private sortType = FIRST_LOAD_SORT.sortType;
  private sortWay: SortWay = FIRST_LOAD_SORT.sortWay;

  /** Test ids of the sort bar's tabs: `${sortBarID}-${index}`. */
  protected abstract readonly sortBarID: string;
  protected readonly pageSize: number = 10;
  protected readonly sortBarHeight: number = 44;
  /** Space between the sort bar and the grid. */
  protected readonly sortBarGap: number = 0;

  /** Sends one page with the sort in force. */
  protected abstract sendSorted(pageNum: number, sortType: number, sortWay: SortWay, callback: ApiCallback): void;

  /** The corner tags and discount of a cell; none by default. */
  protected cardTags(_item: ProductListItem): CardTags | undefined {
    return undefined;
  }

  protected readRows(data: unknown): ProductListItem[] | undefined {
    return productListItems(data);
  }

  protected sendPage(pageNum: number, callback: ApiCallback): void {
    this.sendSorted(pageNum, this.sortType, this.sortWay, callback);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.loader.refresh();
  }

  private onTabPress = (tapped: number): void => {
    const choice = tapGridSortTab(this.state.tabs, tapped);
    this.sortType = choice.sortType;
    this.sortWay = choice.sortWay;
    this.setState({ tabs: choice.tabs });
    this.soon(GRID_RELOAD_DELAY_MS, this.refresh);
  };

  private renderRow = ({ item }: { item: ProductListItem }): React.ReactElement =>
    productGridCell(item, this.cardTags(item), () => this.Push('ProductDetail', { productId: item.productId, type: '0' }));

  override renderBody(): React.ReactNode {
    return (
      <View style={styles.body}>
        <SortTabBar
          testID={this.sortBarID}
          height={this.sortBarHeight}
          tabs={this.state.tabs.map((tab, index) => ({ title: tab.title, selected: tab.isSelect, arrow: index === 0 ? null : tab.sortWay }))}
          onPress={this.onTabPress}
        />
        <View style={{ height: this.sortBarGap }} />
        <SimpleListView<ProductListItem>
          ref={this.list}
          numColumns={2}
          pageSize={this.pageSize}
          renderRow={this.renderRow}
          Refresh={this.refresh}
          LoreMore={this.loadMore}
          onPress={this.refresh}
        />
      </View>
    );
  }
}

export default SortedGridPage;

const styles = StyleSheet.create({
  body: { flex: 1 },
});
