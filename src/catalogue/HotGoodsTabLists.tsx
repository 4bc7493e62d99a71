// The three pages of the hot-goods screen. They differ only in their sort type and in how they learn
// the sort direction: the overall page loads at once, the other two on their first sort event.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BasePageProps } from '../frame/BasePage';
import type { ApiCallback } from '../frame/ApiReply';
import { ApiUtils } from '../frame/ApiUtils';
import { PageCount } from 'itemkit/ListLoadState';
import SimpleListView from 'itemkit/SimpleListView';
import { productListItems, type Id, type ProductListItem } from '../records/products';
import { PagedListPage, productGridCell } from './PagedListPage';
import { hotGoodsCardTags } from './promotionTags';
import type { SortWay } from './sortTabs';

export const HOT_GOODS_RELOAD_DELAY_MS = 200;

export interface HotGoodsTabListProps extends BasePageProps {
  /** A tag id; empty lists every product. */
  catalogId?: Id;
}

abstract class HotGoodsTabList extends PagedListPage<ProductListItem, HotGoodsTabListProps> {
  protected abstract readonly sortType: number;
  /** The event that sets this page's direction; none for the overall page. */
  protected abstract readonly notice: 'NoticeSellDesc' | 'NoticePriceDesc' | null;
  // The page has no loading box of its own.
  protected override showsLoadingBox = false;

  private sortWay: SortWay = 'desc';

  protected readRows(data: unknown): ProductListItem[] | undefined {
    return productListItems(data);
  }

  protected sendPage(pageNum: number, callback: ApiCallback): void {
    ApiUtils.getProducts(
      { pageNum, pageSize: PageCount, sortType: this.sortType, sortWay: this.sortWay, catalogId: this.props.catalogId ?? '' },
      callback,
    );
  }

  override componentDidMount(): void {
    super.componentDidMount();
    if (this.notice === null) {
      this.loader.refresh();
      return;
    }
    this.listen(this.notice, (payload) => {
      if (payload !== 'asc' && payload !== 'desc') return;
      this.sortWay = payload;
      this.later(() => this.loader.refresh(), HOT_GOODS_RELOAD_DELAY_MS);
    });
  }

  private renderRow = ({ item }: { item: ProductListItem }): React.ReactElement =>
    productGridCell(item, hotGoodsCardTags(item), () => this.Push('ProductDetail', { productId: item.productId, type: '0' }));

  // Only the grid: the screen around it has the navigation bar.
  override renderTopBody(): React.ReactNode {
    return (
      <View style={styles.page}>
        <SimpleListView<ProductListItem>
          ref={this.list}
          numColumns={2}
          pageSize={PageCount}
          renderRow={this.renderRow}
          Refresh={this.refresh}
          LoreMore={this.loadMore}
          onPress={this.refresh}
        />
      </View>
    );
  }
}

export class HotGoodsOverallList extends HotGoodsTabList {
  protected readonly sortType = 0;
  protected readonly notice = null;
}

export class HotGoodsSalesList extends HotGoodsTabList {
  protected readonly sortType = 1;
  protected readonly notice = 'NoticeSellDesc' as const;
}

export class HotGoodsPriceList extends HotGoodsTabList {
  protected readonly sortType = 2;
  protected readonly notice = 'NoticePriceDesc' as const;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
