// One tab of an order list, page by page: "我的订单" and "我的团" alike. One page request at a time: a refresh asked
// for while a page is on its way (a pull during a load-more, the refresh event after a receipt or a payment) is kept
// and runs as soon as that page has come, so the list's indicator always ends and the tab never keeps outdated rows.
import React, { createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageCount, PagedLoader, type PageLoadKind, type PageReply } from 'itemkit/ListLoadState';
import SimpleListView from 'itemkit/SimpleListView';
import { BasePage, type BasePageProps } from '../../frame/BasePage';
import type { Outcome } from '../../frame/outcome';
import { parseOrderList, type OrderInfo } from '../../records/orders';
import CommonStyle from '../../widgets/CommonStyle';

/** The orders of an accepted page's data; data that is no list is no page. */
export function orderPageRows(data: unknown): OrderInfo[] | undefined {
  return Array.isArray(data) ? parseOrderList(data) : undefined;
}

export interface PagedOrdersProps extends BasePageProps {
  /** The tab. */
  index: number;
}

export abstract class PagedOrdersView<P extends PagedOrdersProps> extends BasePage<P> {
  private readonly list = createRef<SimpleListView<OrderInfo>>();
  /** A page request is on its way. */
  private inFlight = false;
  /** A refresh was asked for while it was. */
  private refreshWaiting = false;

  private readonly loader = new PagedLoader<OrderInfo>({
    fetchPage: (pageNum) => this.askPage(pageNum),
    rowsOf: orderPageRows,
    target: () => this.list.current,
    onRefused: (reply, kind) => this.onPageRefused(reply, kind),
    onAnswer: () => {
      this.inFlight = false;
      if (!this.refreshWaiting) return;
      this.refreshWaiting = false;
      this.refresh();
    },
  });

  /** Asks for one page of this tab's orders. */
  protected abstract askOrders(pageNum: number): Promise<Outcome<unknown>>;

  protected abstract renderOrder(item: OrderInfo, index: number): React.ReactElement;

  /** The list's test id. */
  protected abstract listTestID(): string;

  /** A refused page, after the list shows its error state; a refused further page only shows the error footer. */
  protected onPageRefused(reply: PageReply, kind: PageLoadKind): void {
    if (kind === 'onRefresh') this.showError(reply);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.own(() => this.loader.dispose());
    this.listen('NoticeReFreshPayListViewPage', (payload) => {
      if (payload === 'true') this.refresh();
    });
    this.refresh();
  }

  private async askPage(pageNum: number): Promise<Outcome<unknown> | null> {
    this.inFlight = true;
    const outcome = await this.askOrders(pageNum);
    return this.isPageMounted() ? outcome : null;
  }

  refresh = (): void => {
    if (this.inFlight) {
      this.refreshWaiting = true;
      return;
    }
    this.inFlight = true;
    this.loader.refresh();
  };

  // The loader keeps an end reached while a page is on its way and asks once it has come.
  private loadMore = (): void => this.loader.loadMore();

  private renderRow = ({ item, index }: { item: OrderInfo; index: number }): React.ReactElement => this.renderOrder(item, index);

  // Only the list: the screen around it has the navigation bar; toasts are the app's own.
  override renderTopBody(): React.ReactNode {
    return (
      <View style={styles.page} testID={this.listTestID()}>
        <SimpleListView<OrderInfo>
          ref={this.list}
          renderRow={this.renderRow}
          renderSeparator={() => null}
          Refresh={this.refresh}
          LoreMore={this.loadMore}
          onPress={this.refresh}
          pageSize={PageCount}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
});
