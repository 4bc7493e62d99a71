// One tab of "我的团": the shopper's group orders of one team state, page by page. One page request at a time: a
// refresh asked for while a page is on its way (a pull during a load-more, the refresh event) runs as soon as that
// page has come, so the list's indicator always ends and the tab never keeps outdated rows.
import React, { createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PageCount, PagedLoader } from 'itemkit/ListLoadState';
import SimpleListView from 'itemkit/SimpleListView';
import { ApiUtils } from '../../frame/ApiUtils';
import { BasePage, type BasePageProps } from '../../frame/BasePage';
import { ask, type Outcome } from '../../frame/outcome';
import { parseOrderList, type OrderInfo } from '../../records/orders';
import BaseItemView, { BaseItemType } from '../../widgets/BaseItemView';
import CommonStyle from '../../widgets/CommonStyle';
import ProductItemView from '../../widgets/ProductItemView';
import { GROUP_TAB_OPERATIONS, groupOrderRow, groupTab } from './groupOrders';

export interface GroupOrderListViewProps extends BasePageProps {
  /** 0 all, 1 forming, 2 complete, 3 failed. */
  index: number;
}

export class GroupOrderListView extends BasePage<GroupOrderListViewProps> {
  private readonly list = createRef<SimpleListView<OrderInfo>>();
  private inFlight = false;
  private refreshWaiting = false;

  private readonly loader = new PagedLoader<OrderInfo>({
    fetchPage: (pageNum) => this.askPage(pageNum),
    rowsOf: (data) => (Array.isArray(data) ? parseOrderList(data) : undefined),
    target: () => this.list.current,
    onRefused: (reply) => this.showError(reply),
    onAnswer: () => {
      this.inFlight = false;
      if (!this.refreshWaiting) return;
      this.refreshWaiting = false;
      this.refresh();
    },
  });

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
    const operation = ApiUtils[GROUP_TAB_OPERATIONS[groupTab(this.props.index)] ?? 'getAllGroup'];
    const outcome = await ask(operation, { pageNum, pageSize: PageCount });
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

  private loadMore = (): void => {
    if (!this.inFlight) this.loader.loadMore();
  };

  private openDetail(order: OrderInfo): void {
    this.Push('orderListViewDetailPage', { orderId: order.orderId, type: order.orderType, isGroup: true });
  }

  private renderRow = ({ item, index }: { item: OrderInfo; index: number }): React.ReactElement => {
    const row = groupOrderRow(item);
    return (
      <View testID={`group-order-${String(item.orderId ?? index)}`}>
        <BaseItemView type={BaseItemType.SpacerRow} />
        <BaseItemView type={BaseItemType.TitleButtonsRow} data={{ leftTitle: row.header, leftTitleSize: 14, rightTitle: '', rightTitle2: '' }} />
        {(item.details ?? []).map((line, position) => (
          <ProductItemView key={String(line.id ?? position)} rowData={line} orderSource={item.orderSource} onPress={() => this.openDetail(item)} />
        ))}
        <View style={styles.footer}>
          {row.invites ? (
            <TouchableOpacity
              style={styles.invite}
              activeOpacity={CommonStyle.activeOpacity}
              onPress={() => this.Push('GroupDetailPage', { groupOrderId: item.groupOrderId, isShare: true })}
              testID="group-order-invite"
            >
              <Text style={styles.inviteText}>邀请好友参加</Text>
            </TouchableOpacity>
          ) : (
            <View />
          )}
          <View style={styles.sums}>
            <Text style={styles.freight}>{row.freight}</Text>
            <Text style={styles.totalLabel}>总计:</Text>
            <Text style={styles.total} testID="group-order-total">
              {row.total}
            </Text>
          </View>
        </View>
      </View>
    );
  };

  // Only the list: the screen around it has the navigation bar; toasts are the app's own.
  override renderTopBody(): React.ReactNode {
    return (
      <View style={styles.page} testID={`group-tab-${this.props.index}`}>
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

export default GroupOrderListView;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
  footer: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.UNDER_LINE_COLOR,
  },
  invite: { height: 28, paddingHorizontal: 12, borderRadius: 14, borderWidth: 1, borderColor: CommonStyle.MAIN_COLOR, justifyContent: 'center' },
  inviteText: { fontSize: 13, color: CommonStyle.MAIN_COLOR },
  sums: { flexDirection: 'row', alignItems: 'center' },
  freight: { fontSize: 10, color: CommonStyle.TIPS_COLOR },
  totalLabel: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  total: { fontSize: 15, color: CommonStyle.MAIN_COLOR, marginLeft: 4 },
});
