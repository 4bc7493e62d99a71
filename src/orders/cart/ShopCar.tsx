// `ShopCar` ("购物车"): the cart tab and the cart route. The cart lives on the server; the shared cart record
// shows each change at once and writes it back in order, and checkout opens the order confirmation, which reads
// the selection from the server.
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem, type RefreshControlProps } from 'react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { emitNotice } from '../../frame/NoticeInfo';
import { ask, type Outcome } from '../../frame/outcome';
import { fenToYuan } from '../../records/money';
import { PRODUCT_UNREADABLE_TEXT, parseProductDetail, type ProductDetailData } from '../../records/products';
import CommonStyle from '../../widgets/CommonStyle';
import SkuChooseView, { type SkuButton } from '../../widgets/SkuChooseView';
import { NOTHING_SELECTED_TEXT, checkoutPlan } from './cartSelection';
import type { CartSession, CartSnapshot } from './cartSession';
import type { CartGroup, CartRow, CartView, InvalidRow } from './cartView';
import ShopCarEmptyView from './ShopCarEmptyView';
import ShopCarItemView, { GoodsPicture, type ShopCarItemData } from './ShopCarItemView';
import ShopCarRowView, { type CartRowAction } from './ShopCarRowView';
import ShopCarSplitView from './ShopCarSplitView';
import { sharedCart } from './sharedCart';

export const CART_TEXTS = {
  title: '购物车',
  pulling: '正在更新',
  deleted: '删除成功',
  askDelete: '是否要删除',
  askClearInvalid: '是否要清空失效商品',
} as const;

/** The SKU sheet over the cart has one button; what it chooses does not change the line. */
const SKU_BUTTONS: SkuButton[] = [{ title: '确定' }];

/** The confirmation opens this long after the split sheet's write was confirmed, once the sheet has gone. */
export const SPLIT_CONFIRM_DELAY_MS = 200;
/**
 * The bar's checkout and the split sheet's button both pass this one key to `locked`, so the two
 * ways into the confirmation share a lock instead of holding one each.
 */
const CHECKOUT_LOCK = 'checkout';

export type ShopCarProps = ScreenProps<'ShopCar'> & {
  /** The cart record to show; the app's shared one by default. */
  cart?: CartSession;
};

/**
 * `cart` is the session's latest snapshot, replaced whole whenever the session notifies its
 * subscribers; nothing in this class edits it. The other fields belong to the page alone, and the
 * session does not know them.
 */
interface ShopCarState {
  cart: CartSnapshot;
  isEdict: boolean;
  /**
   * Opens the split sheet of `ShopCarSplitView`. The SKU sheet does not depend on it: that one is
   * open while `skuProduct` is not null.
   */
  isShopCarSku: boolean;
  refreshing: boolean;
  /** The product whose SKU sheet is open. */
  skuProduct: ProductDetailData | null;
}

/**
 * An empty list returns null, so neither the heading nor the clear button is drawn. The memo holds
 * only while `rows` and `onClear` keep their identity, which is why the page passes a bound field
 * as the handler.
 */
const InvalidLines = React.memo(function InvalidLines({ rows, onClear }: { rows: readonly InvalidRow[]; onClear: () => void }) {
  if (rows.length === 0) return null;
  return (
    <View style={styles.invalid} testID="cart-invalid">
      <View style={styles.invalidHead}>
        <Text style={styles.invalidTitle}>失效商品</Text>
        <TouchableOpacity onPress={onClear} testID="cart-clear-invalid">
          <Text style={styles.invalidClear}>清空失效商品</Text>
        </TouchableOpacity>
      </View>
      {rows.map((row) => (
        <View key={row.id} style={styles.invalidRow}>
          <Text style={styles.invalidMark}>失效</Text>
          <GoodsPicture uri={row.imageUrl} size={60} />
          <View style={styles.invalidText}>
            <Text style={styles.invalidLineTitle} numberOfLines={2}>
              {row.title}
            </Text>
            <Text style={styles.invalidSku} numberOfLines={1}>
              {row.skuDesc}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
});

const RowGap = React.memo(function RowGap(): React.JSX.Element {
  return <View style={styles.gap} />;
});

export class ShopCar extends BasePage<ShopCarProps, ShopCarState> {
  /**
   * Must stay above `state`: class fields are initialised in written order, and the initial state
   * already reads `this.session`. The session is chosen once, so a different `cart` prop on a
   * later render is not picked up.
   */
  private readonly session: CartSession = this.props.cart ?? sharedCart;
  override state: ShopCarState = { cart: this.session.snapshot(), isEdict: false, isShopCarSku: false, refreshing: false, skuProduct: null };
  /**
   * The last record built for the bottom bar, with the JSON text it was compared by; see
   * `barData`.
   */
  private bar: { data: ShopCarItemData; key: string } | null = null;
  /** The list's footer and pull control, the same elements while their inputs stay, so the list is not drawn again. */
  private footer: { rows: readonly InvalidRow[]; element: React.ReactElement } | null = null;
  /**
   * Keyed by the `refreshing` value it was built with. It starts as null, so the first comparison
   * is undefined against false and the control is built.
   */
  private pull: { refreshing: boolean; element: React.ReactElement<RefreshControlProps> } | null = null;

  override getNavigationBarProps(): NavigationBarProps {
    const back = this.getParams().showLeftIncon;
    return {
      title: CART_TEXTS.title,
      // The tab has no back arrow; the route reached from a product page has one.
      leftArray: back === true || String(back) === 'true' ? [] : [{ title: '' }],
      rightArray: [{ title: this.state.isEdict ? '完成' : '编辑' }],
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.checkoutCurLogin();
    // Subscribes before the first `load` below, so a change the session announces during that load
    // already reaches the state. The callback takes a fresh snapshot each time and does not depend
    // on what the session passes.
    this.own(this.session.subscribe(() => this.setState({ cart: this.session.snapshot() })));
    // Only the string 'true' causes a reload; other payloads are ignored. `deleteLines` sends this
    // same notice with that payload.
    this.listen('NoticeReFreshShopCarCount', (payload) => {
      if (payload === 'true') void this.load();
    });
    void this.load();
  }

  /**
   * Handles failures only. Rows and totals are not taken from the outcome: they come through the
   * subscription, so a successful load needs nothing further here.
   */
  private async load(): Promise<void> {
    const outcome = await this.session.load();
    if (this.isPageMounted() && outcome.kind !== 'ok') this.react(outcome);
  }

  /**
   * The failure callback handed to the session's writes. It may run after the page has gone, hence
   * the mounted check, and it is an arrow field so that `this` survives being passed around.
   */
  private onWriteFailed = (outcome: Outcome<unknown>): void => {
    if (this.isPageMounted()) this.react(outcome);
  };

  /**
   * Shows the spinner first and hides it when `load` resolves. A failed outcome is handled inside
   * `load` and still resolves, so the spinner also ends after a failure.
   */
  private onPull = (): void => {
    this.setState({ refreshing: true });
    void this.load().then(() => {
      if (this.isPageMounted()) this.setState({ refreshing: false });
    });
  };

  override onBodyPress(): void {
    void this.load();
  }

  override onRightPress(): void {
    // Uses the updater form so that two presses handled in one batch flip the mode twice, instead
    // of both starting from the same old value.
    this.setState(({ isEdict }) => ({ isEdict: !isEdict }));
  }

  // ------------------------------------------------------------ row and bar actions

  private onRowAction = (action: CartRowAction, row: CartRow): void => {
    // The write actions name the line by `row.id` and do not wait for the server: the new state
    // arrives through the subscription and a failure through `onWriteFailed`.
    switch (action) {
      case 'open':
        // A line without a product id opens the page with an empty string instead of undefined;
        // `openSku` uses the same substitute.
        this.Push('ProductDetail', { productId: row.line.productId ?? '', type: '0' });
        return;
      case 'sku':
        void this.openSku(row);
        return;
      case 'check':
        this.session.toggle(row.id, this.onWriteFailed);
        return;
      case 'cut':
        this.session.step(row.id, -1, this.onWriteFailed);
        return;
      case 'add':
        this.session.step(row.id, 1, this.onWriteFailed);
        return;
      case 'delete':
        // Deletes a single line without asking here; the question before a deletion is part of
        // `deleteSelected`.
        void this.deleteLines([row.id]);
        return;
    }
  };

  /**
   * The indexes are those the bottom bar form of `ShopCarItemView` reports: 0 for select all, 1
   * for checkout and 2 for delete. A press without an index does nothing.
   */
  private onBarPress = (index?: number): void => {
    if (index === 0) this.session.selectAll(this.onWriteFailed);
    else if (index === 1) this.checkout();
    else if (index === 2) this.deleteSelected();
  };

  private async openSku(row: CartRow): Promise<void> {
    this.beginLoading();
    const outcome = await ask(ApiUtils.getProductsDetails, { productId: row.line.productId ?? '' });
    // The page may have been left during the request, so nothing below, including ending the
    // loading state, runs once it is unmounted.
    if (!this.isPageMounted()) return;
    this.endLoading();
    if (outcome.kind !== 'ok') {
      this.react(outcome);
      return;
    }
    // An ok outcome can still carry data that does not parse. Then a toast appears and
    // `skuProduct` stays as it was, so no sheet opens on a broken record.
    const product = parseProductDetail(outcome.data);
    if (product) this.setState({ skuProduct: product });
    else this.Toast(PRODUCT_UNREADABLE_TEXT);
  }

  private closeSku = (): void => {
    this.setState({ skuProduct: null });
  };

  /**
   * Shared by the row's delete action and the bar's delete button. A failure ends at `react`, so
   * neither the notice nor the success toast follows a deletion that did not go through.
   */
  private async deleteLines(ids: readonly string[]): Promise<void> {
    this.beginLoading();
    const outcome = await this.session.remove(ids);
    if (!this.isPageMounted()) return;
    this.endLoading();
    if (outcome.kind !== 'ok') {
      this.react(outcome);
      return;
    }
    // Sent only after the removal was confirmed, so that a listener which reloads does not ask the
    // server before the lines are gone.
    emitNotice('NoticeReFreshShopCarCount', 'true');
    this.Toast(CART_TEXTS.deleted);
  }

  private deleteSelected(): void {
    // Reads `view.rows` alone; the lines in `view.invalid` are not part of this deletion and have
    // their own clear action. The ids are fixed before the question is shown, so a selection that
    // changes while the dialog is open does not alter what gets deleted.
    const ids = this.state.cart.view.rows.filter((row) => row.checked).map((row) => row.id);
    if (ids.length === 0) {
      this.Toast(NOTHING_SELECTED_TEXT);
      return;
    }
    this.Alert(CART_TEXTS.askDelete, '', '取消', '确定', undefined, () => void this.deleteLines(ids));
  }

  /**
   * Success needs no handling here, since the changed cart comes back through the subscription.
   * Only a failure is reported, and only while the page is mounted.
   */
  private onClearInvalid = (): void => {
    this.Alert(CART_TEXTS.askClearInvalid, '', '取消', '确定', undefined, () => {
      void this.session.clearInvalid().then((outcome) => {
        if (this.isPageMounted() && outcome.kind !== 'ok') this.react(outcome);
      });
    });
  };

  // ------------------------------------------------------------ checkout

  private openConfirmation(): void {
    this.Push('orderComfirePage', { type: 1, skuId: 1, count: 1, callBack: () => undefined });
  }

  /** Waits for the changes still being written: the confirmation reads the selection from the server. */
  private checkout(): void {
    void this.locked(CHECKOUT_LOCK, async () => {
      const settled = await this.session.settle();
      // A false `settled` stops the checkout without a toast from this method; the selection is
      // not examined in that case.
      if (!this.isPageMounted() || !settled) return;
      // Takes the snapshot from the session again instead of using `this.state.cart`, because the
      // cart may have changed while `settle` was awaited and a state update may not have been
      // applied yet.
      const plan = checkoutPlan(this.session.snapshot().view);
      if (plan.step === 'nothing') this.Toast(NOTHING_SELECTED_TEXT);
      else if (plan.step === 'split') this.setState({ isShopCarSku: true });
      else this.openConfirmation();
    });
  }

  private onSplitClosed = (): void => {
    this.setState({ isShopCarSku: false });
  };

  private onSplitPress = (_position: number, group: CartGroup): void => {
    void this.locked(CHECKOUT_LOCK, async () => {
      // The group is named by its `kind`, and `onWriteFailed` goes along for write failures. That
      // is why only 'nothing' gets a toast below, while other results besides 'ok' just return and
      // leave the sheet open.
      const result = await this.session.checkoutGroup(group.kind, this.onWriteFailed);
      if (!this.isPageMounted()) return;
      if (result === 'nothing') this.Toast(NOTHING_SELECTED_TEXT);
      if (result !== 'ok') return;
      this.setState({ isShopCarSku: false });
      // The wait is awaited inside the locked callback, so the callback is not finished until the
      // confirmation has been pushed. Pushing at once would open the new page while the sheet is
      // still closing.
      await new Promise<void>((resolve) => this.later(resolve, SPLIT_CONFIRM_DELAY_MS));
      this.openConfirmation();
    });
  };

  // ------------------------------------------------------------ drawing

  /** The bar's record, the same object while nothing on it changed. */
  private barData(view: CartView): ShopCarItemData {
    const data = {
      isEnabled: view.checkBoxAll,
      text1: fenToYuan(view.allPriceFen),
      text2: String(view.selectCount),
      isEdit: this.state.isEdict,
    };
    // Compares by content, because a new snapshot often leaves the bar unchanged. Ticking nothing
    // but reloading the same totals gives the same text and returns the old object, so the
    // memoised bar is not drawn again; switching to edit mode flips `isEdit` and yields a new one.
    const key = JSON.stringify(data);
    if (this.bar?.key !== key) this.bar = { data, key };
    return this.bar.data;
  }

  private footerOf(rows: readonly InvalidRow[]): React.ReactElement {
    // Compares the array by identity, not content: a new `invalid` array rebuilds the footer even
    // when its rows are equal.
    if (this.footer?.rows !== rows) this.footer = { rows, element: <InvalidLines rows={rows} onClear={this.onClearInvalid} /> };
    return this.footer.element;
  }

  private pullControl(): React.ReactElement<RefreshControlProps> {
    const { refreshing } = this.state;
    if (this.pull?.refreshing !== refreshing) {
      this.pull = {
        refreshing,
        element: (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={this.onPull}
            title={CART_TEXTS.pulling}
            colors={[CommonStyle.MAIN_COLOR]}
            tintColor={CommonStyle.TIPS_COLOR}
          />
        ),
      };
    }
    return this.pull.element;
  }

  /**
   * A field, not an inline function in `renderCart`: a new function on each render would make the
   * list draw its rows again.
   */
  private renderRow: ListRenderItem<CartRow> = ({ item }) => <ShopCarRowView row={item} onAction={this.onRowAction} />;

  private keyOf = (row: CartRow): string => row.id;

  override renderBody(): React.ReactNode {
    return (
      <View style={styles.page} testID="cart-page">
        {this.renderCart()}
      </View>
    );
  }

  private renderCart(): React.ReactNode {
    const { phase, view } = this.state.cart;
    // An error replaces the whole body, and any phase other than 'shown' draws the empty cart. The
    // bar and both sheets exist only in the 'shown' branch, so leaving that phase unmounts them
    // too.
    if (phase === 'error') return this.renderBodyView('RefreshError');
    if (phase !== 'shown') return <ShopCarEmptyView />;
    return (
      <>
        <FlatList
          testID="cart-list"
          style={styles.page}
          data={view.rows}
          renderItem={this.renderRow}
          keyExtractor={this.keyOf}
          ItemSeparatorComponent={RowGap}
          ListFooterComponent={this.footerOf(view.invalid)}
          refreshControl={this.pullControl()}
        />
        <ShopCarItemView type={4} data={this.barData(view)} onPress={this.onBarPress} />
        <ShopCarSplitView isShow={this.state.isShopCarSku} groups={view.groups} onClosed={this.onSplitClosed} onPress={this.onSplitPress} />
        {this.state.skuProduct ? (
          <SkuChooseView repsonseData={this.state.skuProduct} isShow discount="" rightData={SKU_BUTTONS} onClosed={this.closeSku} onPress={this.closeSku} />
        ) : null}
      </>
    );
  }
}

export default ShopCar;

/**
 * Declared below the components that use it, which works because they read `styles` only when they
 * render, after the module has been evaluated. `invalidMark` needs `overflow: 'hidden'` for its
 * rounded corners to clip the text's background on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
  gap: { height: 8, backgroundColor: '#f2f2f2' },
  invalid: { marginTop: 8, backgroundColor: CommonStyle.WHITE_COLOR },
  invalidHead: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  invalidTitle: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  invalidClear: { fontSize: 13, color: CommonStyle.MAIN_COLOR },
  invalidRow: { flexDirection: 'row', alignItems: 'center', padding: 10, opacity: 0.6 },
  invalidMark: { fontSize: 11, color: CommonStyle.WHITE_COLOR, backgroundColor: CommonStyle.TIPS_COLOR, borderRadius: 8, paddingHorizontal: 5, marginRight: 8, overflow: 'hidden' },
  invalidText: { flex: 1, marginLeft: 10 },
  invalidLineTitle: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  invalidSku: { fontSize: 12, color: CommonStyle.TIPS_COLOR, marginTop: 6 },
});
