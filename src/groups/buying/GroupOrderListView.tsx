// One tab of "我的团": the shopper's group orders of one team state, page by page.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PageCount, type PageReply } from 'itemkit/ListLoadState';
import { ApiUtils } from '../../frame/ApiUtils';
import { ask, type Outcome } from '../../frame/outcome';
import type { OrderInfo } from '../../records/orders';
import { PagedOrdersView, type PagedOrdersProps } from '../../orders/myorders/PagedOrdersView';
import BaseItemView, { BaseItemType } from '../../widgets/BaseItemView';
import CommonStyle from '../../widgets/CommonStyle';
import ProductItemView from '../../widgets/ProductItemView';
import { GROUP_TAB_OPERATIONS, groupOrderRow, groupTab } from './groupOrders';

export interface GroupOrderListViewProps extends PagedOrdersProps {
  /** 0 all, 1 forming, 2 complete, 3 failed. */
  index: number;
}

/**
 * Supplies what is particular to group orders, namely the request of the tab, the refusal message
 * and the drawing of an order; the paging itself is inherited from PagedOrdersView.
 */
export class GroupOrderListView extends PagedOrdersView<GroupOrderListViewProps> {
  protected override askOrders(pageNum: number): Promise<Outcome<unknown>> {
    // The tab picks the API operation by name. An index with no operation in the table falls back
    // to getAllGroup, so the list still asks for something.
    const operation = ApiUtils[GROUP_TAB_OPERATIONS[groupTab(this.props.index)] ?? 'getAllGroup'];
    // The page size is the PageCount of the module that also defines the page replies, so the
    // request and the paging should keep using the same constant.
    return ask(operation, { pageNum, pageSize: PageCount });
  }

  // A refused further page is said as well as a refused first one.
  protected override onPageRefused(reply: PageReply): void {
    this.showError(reply);
  }

  /**
   * Contains the tab index because GroupIndexPage makes all its tabs at once, and a shared id
   * could not tell them apart.
   */
  protected override listTestID(): string {
    return `group-tab-${this.props.index}`;
  }

  /**
   * Opens the order, not the product: each product line of an order leads to the same detail page.
   */
  private openDetail(order: OrderInfo): void {
    this.Push('orderListViewDetailPage', { orderId: order.orderId, type: order.orderType, isGroup: true });
  }

  /**
   * Draws a header, one row per product line and a footer with the sums. An order without details
   * still gets its header and footer. The invite button appears when the row allows it and opens
   * GroupDetailPage with isShare set, which raises the share sheet there.
   */
  protected override renderOrder(item: OrderInfo, index: number): React.ReactElement {
    // Worked out once per order, so the header, sums and invite button come from the same reading
    // of the record.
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
  }
}

export default GroupOrderListView;

/**
 * The footer spreads its children with space-between, and a single child would sit at the left.
 * That is why an empty View takes the place of a missing invite button: it keeps the sums at the
 * right edge.
 */
const styles = StyleSheet.create({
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
