/*
 * Loads the deposits, turns them into orders whose rows carry a selection, and hands the chosen
 * items to the pickup page. `state.orders` is the one source for ticks, pieces and footer counts;
 * each press replaces it through `change` and a helper from `leaveSave`. The steppers hold their
 * own number and report it back into `orders`, so a new list must also renew them, which
 * `generation` does. Loads may overlap: each takes a ticket, and a reply with an old ticket closes
 * its own loading but shows nothing.
 */
import React from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import AppImageUtils from '../../frame/AppImageUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { emitNotice } from '../../frame/NoticeInfo';
import { settleOutcome } from '../../frame/outcome';
import { getAllLeaveSaveList } from '../../frame/ShopApi';
import { goodsTags, parseConsignOrders } from '../../records/deposits';
import { formatYuan } from '../../records/money';
import { BaseItemView, BaseItemType } from '../../widgets/BaseItemView';
import {
  countsText,
  orderHasGoods,
  orderTicked,
  PICKUP_TEXTS,
  prepareOrders,
  selectedItems,
  selectionCounts,
  setTakes,
  toggleItem,
  toggleOrder,
  type DepositOrderRow,
  type DepositRow,
} from './leaveSave';
import { LeaveSaveCountView } from './LeaveSaveCountView';
import { readRows } from './outcomes';

/** Only the first page of deposits is ever asked for. */
export const DEPOSIT_PAGE = { pageNum: 1, pageSize: 30 } as const;
/** A loaded list shows this long after its reply; a refresh event and "取货" wait as long. */
export const DEPOSIT_DELAY_MS = 200;

/**
 * 'loading' is the state before the first answer; `renderBody` draws it the same way as
 * 'RefreshEmpty'.
 */
type Body = 'loading' | 'RefreshHaveData' | 'RefreshEmpty' | 'RefreshError';

interface LeaveSaveIndexState {
  body: Body;
  orders: DepositOrderRow[];
  /** Counts the loads shown, so that each fresh list draws fresh steppers. */
  generation: number;
  /**
   * Drives the pull-down spinner. It is set by `onRefresh` and cleared in each branch of `load`
   * that shows a result.
   */
  refreshing: boolean;
}

/** "我的寄存": the goods left at the store, grouped by order; choose items and pieces, then pick them up. */
export class LeaveSaveIndexPage extends BasePage<ScreenProps<'LeaveSaveIndexPage'>, LeaveSaveIndexState> {
  override state: LeaveSaveIndexState = { body: 'loading', orders: [], generation: 0, refreshing: false };

  /** Each load takes a ticket; only the latest load's reply is shown. */
  private ticket = 0;

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '我的寄存', rightArray: [{ title: '取货记录' }] };
  }

  override onRightPress(): void {
    this.Push('leaveSaveDetailPage');
  }

  /**
   * The notice carries the string 'true', not a boolean, so a listener has to compare it with
   * text.
   */
  override onLeftPress(): void {
    this.Pop();
    emitNotice('NoticeReFreshUserInfo', 'true');
  }

  override onBodyPress(): void {
    void this.load();
  }

  /**
   * The listener is in place before the first load starts. An event does not load at once but
   * after DEPOSIT_DELAY_MS, while the first load starts without waiting.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.listen('NoticeReFreshLeaveSaveList', () => this.later(() => void this.load(), DEPOSIT_DELAY_MS));
    void this.load();
  }

  /**
   * Calls `beginLoading` once and, while the page is mounted, pairs it with one `endLoading` on
   * each way out. A new exit needs its own `endLoading`, placed where the result is shown or
   * dropped.
   */
  private async load(): Promise<void> {
    // Taken before the await so that a later load outdates this one. With loads 1 and 2 under way,
    // reply 1 finds `this.ticket` at 2 and is dropped, whichever reply comes first.
    const ticket = ++this.ticket;
    this.beginLoading();
    const outcome = await settleOutcome(getAllLeaveSaveList(DEPOSIT_PAGE.pageNum, DEPOSIT_PAGE.pageSize));
    // The page can go away during the request, and from here on the code sets state, so this check
    // comes before the others.
    if (!this.isPageMounted()) return;
    if (ticket !== this.ticket) {
      // An outdated load still opened the loading box once, so it has to close its share; the
      // newer load closes its own.
      this.endLoading();
      return;
    }
    // The reading is either a value, the parsed orders, or a 'react' case whose outcome is passed
    // on to `react` after the error body is set.
    const reading = readRows(outcome, parseConsignOrders);
    if (reading.kind === 'react') {
      this.endLoading();
      this.setState({ body: 'RefreshError', refreshing: false });
      this.react(reading.outcome);
      return;
    }
    if (reading.value.length === 0) {
      this.endLoading();
      // Setting `orders` to an empty list also resets the footer counts and leaves "取货" with
      // nothing to take along.
      this.setState({ body: 'RefreshEmpty', orders: [], refreshing: false });
      return;
    }
    // A reload replaces the whole list: every selection is cleared and every stepper starts at 1 again.
    const orders = prepareOrders(reading.value);
    // Loading stays open through the delay. The ticket is checked a second time because another
    // load can start within these 200 ms, and its list must not be overwritten by this one.
    this.later(() => {
      this.endLoading();
      if (ticket !== this.ticket) return;
      // `orders` and `generation` change in one update, so new rows are never drawn with steppers
      // that still hold counts from the old list. The updater form takes the latest `generation`,
      // not the one seen when the load began.
      this.setState((state) => ({ body: 'RefreshHaveData', orders, generation: state.generation + 1, refreshing: false }));
    }, DEPOSIT_DELAY_MS);
  }

  /**
   * An arrow field, so `this` holds when RefreshControl calls it. The spinner is controlled by
   * state and has to be switched on here; `load` switches it off.
   */
  private onRefresh = (): void => {
    this.setState({ refreshing: true });
    void this.load();
  };

  /**
   * Works from the state React passes in, not from `this.state`, so two presses handled before a
   * redraw build on each other and neither is lost.
   */
  private change(update: (orders: DepositOrderRow[]) => DepositOrderRow[]): void {
    this.setState((state) => ({ orders: update(state.orders) }));
  }

  /**
   * The selection is read at the moment of the press. A tick changed during the 200 ms wait no
   * longer affects what is handed over, and an empty selection gives a toast and stays on the
   * page.
   */
  private onPickup = (): void => {
    const items = selectedItems(this.state.orders);
    this.later(() => {
      if (items.length === 0) this.Toast(PICKUP_TEXTS.nothingChosen);
      else this.Replace('LeaveSaveComfirePage', { pickupListDetail: items });
    }, DEPOSIT_DELAY_MS);
  };

  private renderCheck(ticked: boolean): React.ReactNode {
    return <Image source={AppImageUtils.Path(ticked ? 'chexkbox2' : 'chexkbox1')} style={styles.check} resizeMode="contain" />;
  }

  /**
   * `orderIndex` and `rowIndex` are the address by which the helpers find the row in
   * `state.orders`, so rows must be drawn in the order of that list, without filtering or sorting
   * here. A row with `have` 0 shows neither check mark nor stepper. With `have` 3 and `freeze` 2
   * it shows "冻结*2", "可取数*3" and a stepper from 1 to 3.
   */
  private renderRow(row: DepositRow, orderIndex: number, rowIndex: number): React.ReactNode {
    const tags = goodsTags(row.item);
    const id = `deposit-${orderIndex}-${rowIndex}`;
    return (
      <View key={rowIndex} testID={id}>
        <BaseItemView
          type={BaseItemType.GoodsLineRow}
          data={{
            text1: row.item.title ?? '',
            text2: `¥${formatYuan(row.item.marketPrice)}`,
            text3: row.item.skuDesc ?? '',
            text4: `x${row.have}`,
            leftImage: row.item.imageUrl ?? '',
            topString: tags.first,
            topString2: tags.second,
            backgroundColor: CommonStyle.WHITE_COLOR,
            underLine: 'true',
          }}
        />
        <View style={styles.itemRow}>
          <TouchableOpacity style={styles.itemTouch} onPress={() => this.change((orders) => toggleItem(orders, orderIndex, rowIndex))} testID={`${id}-select`}>
            {row.have > 0 ? this.renderCheck(row.selected) : null}
            {row.freeze !== 0 ? <Text style={styles.small}>冻结*{row.freeze}  </Text> : null}
            <Text style={styles.small}>可取数*{row.have}</Text>
          </TouchableOpacity>
          {row.have > 0 ? (
            <View style={styles.stepper}>
              <Text style={styles.small}>寄存数量 </Text>
              <LeaveSaveCountView
                key={`${this.state.generation}`}
                count={1}
                buyMax={row.have}
                onCountPress={(count) => this.change((orders) => setTakes(orders, orderIndex, rowIndex, count))}
                testID={`${id}-count`}
              />
            </View>
          ) : null}
        </View>
        <BaseItemView type={BaseItemType.LineRow} />
      </View>
    );
  }

  /**
   * An arrow field keeps one identity between renders, so FlatList redraws its items when `data`
   * changes. The rows also read `state.generation`, which FlatList does not watch; that works
   * because `generation` changes only together with `orders`.
   */
  private renderOrder = ({ item: order, index }: { item: DepositOrderRow; index: number }): React.ReactElement => (
    <View testID={`deposit-order-${index}`}>
      <BaseItemView type={BaseItemType.SpacerRow} />
      <TouchableOpacity style={styles.orderRow} onPress={() => this.change((orders) => toggleOrder(orders, index))} testID={`deposit-order-${index}-select`}>
        {orderHasGoods(order) ? this.renderCheck(orderTicked(order)) : null}
        <Text style={styles.orderSn}>订单号:{order.orderSn}</Text>
      </TouchableOpacity>
      {order.rows.map((row, rowIndex) => this.renderRow(row, index, rowIndex))}
    </View>
  );

  /**
   * The footer is drawn in each body state, so its counts always come from `orders`, not from what
   * the list area shows. The list keys join the order number with its position, so two entries
   * with the same number still get different keys, such as "A1-0" and "A1-1".
   */
  override renderBody(): React.ReactNode {
    const { body, orders } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.list}>
          {body === 'RefreshHaveData' ? (
            <FlatList
              data={orders}
              keyExtractor={(order, index) => `${order.orderSn}-${index}`}
              renderItem={this.renderOrder}
              refreshControl={<RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />}
            />
          ) : (
            this.renderBodyView(body === 'RefreshError' ? 'RefreshError' : 'RefreshEmpty')
          )}
        </View>
        <View style={styles.footer}>
          <Text style={styles.counts} testID="deposit-counts">
            {countsText(selectionCounts(orders))}
          </Text>
          <TouchableOpacity style={styles.pickup} onPress={this.onPickup} testID="deposit-pickup">
            <Text style={styles.pickupText}>取货</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export default LeaveSaveIndexPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
  list: { flex: 1 },
  orderRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, backgroundColor: CommonStyle.WHITE_COLOR },
  orderSn: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  check: { width: 20, height: 20, marginRight: 8 },
  itemRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, backgroundColor: CommonStyle.WHITE_COLOR },
  itemTouch: { flexDirection: 'row', alignItems: 'center', height: 44, flex: 1 },
  small: { fontSize: 12, color: CommonStyle.TIPS_COLOR },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  footer: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: CommonStyle.WHITE_COLOR },
  counts: { flex: 1, paddingLeft: 15, fontSize: 14, color: CommonStyle.TEXT_COLOR },
  pickup: { width: 100, height: 44, backgroundColor: '#FCA80B', alignItems: 'center', justifyContent: 'center' },
  pickupText: { fontSize: 16, color: CommonStyle.WHITE_COLOR },
});
