// One tab of "我的订单": the orders of one state filter, page by page, each drawn as a block with its buttons.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PageCount } from 'itemkit/ListLoadState';
import { ApiUtils } from '../../frame/ApiUtils';
import { emitNotice } from '../../frame/NoticeInfo';
import { ask, type Outcome } from '../../frame/outcome';
import { LIST_CONFIRM_RECEIPT_QUESTION, REFUND_CALL_TEXT, REMIND_SHIPPING_TEXT, type OrderInfo } from '../../records/orders';
import BaseItemView, { BaseItemType } from '../../widgets/BaseItemView';
import CommonStyle from '../../widgets/CommonStyle';
import ProductItemView from '../../widgets/ProductItemView';
import { RECEIPT_DONE_TEXT, REFUND_ALERT_TEXT, REFUND_ALERT_TITLE, orderBlock } from './orderBlocks';
import { PagedOrdersView, type PagedOrdersProps } from './PagedOrdersView';
import { trackingTarget } from './tracking';

export interface OrderListViewProps extends PagedOrdersProps {
  /** The tab: 0 all, 1 to pay, 2 to ship, 3 to receive, 4 to comment, 5 done. */
  index: number;
}

/**
 * Supplies what PagedOrdersView leaves open: the request for a page, the test id and the drawing
 * of an order. When to load, and the holding back of a refresh during a request, stay with the
 * base class, so code here reloads by notice and doesn't call the loader.
 */
export class OrderListView extends PagedOrdersView<OrderListViewProps> {
  protected override async askOrders(pageNum: number): Promise<Outcome<unknown>> {
    const first = pageNum === 1;
    // Tab 3 asks its first page with index 3, pageNum 1, pageSize 20 and showLog true; for page 2
    // the showLog key is absent, not false.
    const outcome = await ask(ApiUtils.getOrders, { pageNum, pageSize: PageCount, index: this.props.index, ...(first ? { showLog: true } : {}) });
    // A failed call shows its message here for whichever page was asked. A refusal is only handed
    // back, since onPageRefused in the base class shows it for a refresh and keeps quiet for a
    // further page. The mounted check is needed because the reply may come after the screen is
    // gone.
    if (outcome.kind === 'failed' && this.isPageMounted()) this.react(outcome);
    return outcome;
  }

  protected override listTestID(): string {
    return `order-tab-${this.props.index}`;
  }

  // ------------------------------------------------------------ the block's actions

  private openDetail(order: OrderInfo, withSource: boolean): void {
    // A press on a product line passes the order's source along, the block's button doesn't; in
    // that case the key is left out instead of being sent as undefined.
    this.Push('orderListViewDetailPage', {
      orderId: order.orderId,
      type: order.orderType,
      ...(withSource ? { orderSource: order.orderSource } : {}),
    });
  }

  /**
   * Works the action out again from the order with the same orderBlock call that gave the button
   * its text, so label and effect can't drift apart. A block without an action ends in the
   * undefined case and does nothing.
   */
  private onAction(order: OrderInfo): void {
    const action = orderBlock(order).action?.action;
    switch (action) {
      case 'openDetail':
        this.openDetail(order, false);
        break;
      case 'remindShipping':
        this.Toast(REMIND_SHIPPING_TEXT);
        break;
      case 'confirmReceipt':
        // The receipt is sent from the confirm button alone; the cancel button gets no handler.
        this.Alert(LIST_CONFIRM_RECEIPT_QUESTION, '', '取消', '确定', undefined, () => void this.confirmReceipt(order));
        break;
      case 'comment':
        this.Push('ProductComment', { data: order });
        break;
      case 'none':
      case undefined:
        break;
    }
  }

  private async confirmReceipt(order: OrderInfo): Promise<void> {
    const orderId = order.orderId ?? '';
    // The lock's name holds the order id, for example `receipt-6`, so a repeated confirmation of
    // one order is held off while another order can still be confirmed.
    await this.locked(`receipt-${orderId}`, async () => {
      const outcome = await ask(ApiUtils.getGoodsReceived, { orderId });
      if (!this.isPageMounted()) return;
      if (outcome.kind !== 'ok') {
        this.react(outcome);
        return;
      }
      this.Toast(RECEIPT_DONE_TEXT);
      // Reloads by notice, because a received order may belong under another tab: each mounted
      // order list listens for it, this one included. A direct refresh() beside it would make this
      // tab load twice.
      emitNotice('NoticeReFreshPayListViewPage', 'true');
    });
  }

  /**
   * The phone number comes from the user's record and stands on the message's second line; when
   * there is none, that line stays empty instead of reading "undefined".
   */
  private callForRefund = (): void => {
    const phone = String(this.getUserInfo().paybackPhone ?? '');
    this.Alert(REFUND_ALERT_TITLE, `${REFUND_ALERT_TEXT}\n${phone}`, '取消', '拨打', undefined, () => this.Dail());
  };

  private track(order: OrderInfo): void {
    const target = trackingTarget(order, order.details ?? [], order.imageUrl ?? '');
    // Both branches push the same way on purpose: the comparison narrows the target's type, so
    // that the compiler can match the parameters to their route.
    if (target.route === 'expressDetailPage') this.Push(target.route, target.params);
    else this.Push(target.route, target.params);
  }

  // ------------------------------------------------------------ drawing

  protected override renderOrder(item: OrderInfo, index: number): React.ReactElement {
    // One orderBlock result feeds the whole block. Empty strings stand for a missing action or
    // refund button, while the tracking row is left out entirely. An order without an id takes its
    // position in the list for the test id, as a line without an id does for its key.
    const block = orderBlock(item);
    return (
      <View testID={`order-block-${String(item.orderId ?? index)}`}>
        <BaseItemView type={BaseItemType.SpacerRow} />
        <BaseItemView
          type={BaseItemType.TitleButtonsRow}
          data={{
            leftTitle: block.time,
            leftTitleSize: 14,
            rightTitle: block.action?.text ?? '',
            rightTitle2: block.refundCall ? REFUND_CALL_TEXT : '',
          }}
          onRightPress={() => this.onAction(item)}
          onRightPress2={this.callForRefund}
        />
        {(item.details ?? []).map((line, position) => (
          <ProductItemView key={String(line.id ?? position)} rowData={line} orderSource={item.orderSource} onPress={() => this.openDetail(item, true)} />
        ))}
        <View style={styles.bandRow}>
          <Text style={styles.freight}>{block.freight}</Text>
          <Text style={styles.totalLabel}>总计:</Text>
          <Text style={styles.totalValue} testID="order-block-total">
            {block.total}
          </Text>
        </View>
        {block.tracking ? (
          <View style={styles.bandRow}>
            <TouchableOpacity
              activeOpacity={CommonStyle.activeOpacity}
              onPress={() => this.track(item)}
              style={styles.pill}
              testID="order-block-tracking"
            >
              <Text style={styles.pillText}>查看物流</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    );
  }
}

export default OrderListView;

/**
 * The pill's radius of 14 is half its height of 28, which rounds its ends fully; change the two
 * together.
 */
const styles = StyleSheet.create({
  /** The total row and the tracking row: right-aligned, under a line. */
  bandRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.UNDER_LINE_COLOR,
  },
  freight: { fontSize: 10, color: CommonStyle.TIPS_COLOR, marginRight: 6 },
  totalLabel: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  totalValue: { fontSize: 15, color: CommonStyle.MAIN_COLOR, marginLeft: 4 },
  pill: {
    height: 28,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: CommonStyle.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 13, color: CommonStyle.MAIN_COLOR },
});
