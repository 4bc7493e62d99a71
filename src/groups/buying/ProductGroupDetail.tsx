/*
 * Draws one group-buy product and carries the shopper from it to an order and back. Ids from the
 * launch link or the route go into `ids` and the state, and a delayed Refresh loads the product
 * and its comments; a loaded product then triggers the qualification check, which sets the bottom
 * bar. The bar and the teams dialog lead to the SKU sheet, and its choice to a confirmation page
 * that is given this page's route key as opener. The payment's notice brings that key back, and
 * only on a match does the page pop to itself and push the next one. Requests read `ids`, while
 * drawing reads the state, so the two must change together.
 */
import React, { createRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import AppImageUtils from '../../frame/AppImageUtils';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { launchUrl, listenLinkUrls, isLaunchLink } from '../../frame/launchLinks';
import { emitNotice, type PaymentNotice } from '../../frame/NoticeInfo';
import { ask, settleOutcome } from '../../frame/outcome';
import { getGroupProductStatus } from '../../frame/ProductApi';
import Utils from '../../frame/Utils';
import { popBackTo, pushWithResult, replaceWithResult } from '../../orders/checkout/routing';
import { PAY_SUCCESS_TEXT } from '../../records/groups';
import { isRecord, isUnsetId } from '../../records/guards';
import { parseOrderInfo } from '../../records/orders';
import { parseProductDetail, productComments, type Id, type ProductCommentItem, type ProductDetailData, type SkuSelection } from '../../records/products';
import BaseItemView, { BaseItemType } from '../../widgets/BaseItemView';
import BoundedBody from '../../widgets/BoundedBody';
import CommonStyle from '../../widgets/CommonStyle';
import ProductBottomView, { type ProductBarType } from '../../widgets/ProductBottomView';
import ProductInfoView from '../../widgets/ProductInfoView';
import ProductSharePage from '../../widgets/ProductSharePage';
import ShareView, { type ShareTarget } from '../../widgets/ShareView';
import SkuChooseView from '../../widgets/SkuChooseView';
import {
  barTypeOf,
  groupProductIds,
  groupProductShare,
  openAction,
  openingParams,
  qualificationOf,
  qualificationTitle,
  selectionRefusal,
  sendShare,
  type GroupBarType,
  type Qualification,
} from './groupBuying';
import GroupAlertView from './GroupAlertView';
import GroupListView from './GroupListView';
import GroupSuccessTickerView from './GroupSuccessTickerView';

/**
 * Each load that takeIds starts waits this long, including one caused by a link that arrives while
 * the page is open. Refreshes from other places start at once.
 */
export const FIRST_LOAD_DELAY_MS = 200;
/** After a payment's outcome: the toast half a second on, the next page two seconds on. */
export const RESULT_TOAST_DELAY_MS = 500;
/**
 * Both delays count from the same moment, as their timers are set together. The loading state
 * therefore lasts 2000 - 500 = 1500 ms.
 */
export const RESULT_PAGE_DELAY_MS = 2000;
/**
 * The one refusal status that is also passed on to the lists; other refusals only show their error
 * here.
 */
export const GROUP_PRODUCT_GONE = -303;
/**
 * Only page 1 is requested, so this is also the largest number of comments the page asks for.
 */
export const COMMENT_PAGE_SIZE = 10;

/**
 * Decides both how the SKU sheet is shown and which confirmation page the choice leads to. Null in
 * the state means that the sheet is closed.
 */
type ChooserMode = 'group' | 'single';

interface ProductGroupDetailState {
  productId: Id;
  groupId: Id;
  productType?: Id;
  /** Null until the first successful load. */
  record: ProductDetailData | null;
  /**
   * The rows as loaded, each with a createTimeStr added for display.
   */
  comments: ProductCommentItem[];
  chooser: ChooserMode | null;
  isShowShare: boolean;
  /**
   * Beware of the sense: isHaveFree true means the free opening is not earned yet. The initial
   * false lets the open button lead to the chooser until a check says otherwise.
   */
  qualification: Qualification;
  barType: GroupBarType;
}

/**
 * One group-buy product: its open teams and the ticker of recent joins, opening a team (at the group price, or free
 * for a qualified shopper), buying alone, favourite and share. It routes the result of a payment it started.
 */
export class ProductGroupDetail extends ProductSharePage<ScreenProps<'ProductGroupDetail'>, ProductGroupDetailState> {
  /**
   * An id of 0 stands for "not known". While both are 0 the body draws nothing, so these values
   * are never shown as a product.
   */
  override state: ProductGroupDetailState = {
    productId: 0,
    groupId: 0,
    record: null,
    comments: [],
    chooser: null,
    isShowShare: false,
    qualification: { isHaveFree: false, price: '0' },
    barType: '拼团商品',
  };

  /** The ids in use, also for the requests that follow a change before it is drawn. */
  private ids: { productId: Id; groupId: Id; productType?: Id } = { productId: 0, groupId: 0 };
  /**
   * Empty until the body has been drawn, hence the `?.` at each use. The dialog is shown and
   * hidden through this ref; no flag in the state tells whether it is open.
   */
  private readonly dialog = createRef<GroupAlertView>();
  /**
   * The number of the newest load. If two refreshes take tickets 1 and 2, the answer to 1 finds 2
   * here and is dropped, whichever answer arrives first.
   */
  private loadTicket = 0;

  /** This page's route key: the results of the payments it starts carry it. */
  private key(): string | undefined {
    // Without a route this is undefined, and then no payment result can be matched to the page.
    return this.props.route?.key;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The first load hangs on this promise. A null URL also goes through takeIds, which then falls
    // back to the route's params.
    void launchUrl().then((url) => {
      // The page may have been closed while the launch URL was being read.
      if (this.isPageMounted()) this.takeIds(url);
    });
    this.own(
      listenLinkUrls((url) => {
        // Without this test, a URL that is no launch link would put the params' ids back in place
        // of those from an earlier link, and load again.
        if (isLaunchLink(url)) this.takeIds(url);
      }),
    );
    this.listen('AliPaySuccess_Group', this.onPayResult);
    this.listen('NoticeReFrshReplaceGroupList', () => {
      // The team page above was left: a fresh copy loads the teams again.
      replaceWithResult(this, 'ProductGroupDetail', { productId: this.state.productId, groupId: this.state.groupId, type: '2' });
    });
  }

  /**
   * Stores the ids twice: in `ids`, which the next request can read at once, and in the state for
   * drawing. A link for another group leaves the params' ids in force, but the page still loads
   * again.
   */
  private takeIds(url: string | null): void {
    const { productId, groupId, productType } = groupProductIds(url, this.getParams());
    // The object is replaced as a whole, so a productType from an earlier link does not survive a
    // link without one.
    this.ids = { productId, groupId, ...(productType !== undefined ? { productType } : {}) };
    this.setState({ productId, groupId, productType });
    this.later(() => this.Refresh(), FIRST_LOAD_DELAY_MS);
  }

  // ------------------------------------------------------------ loading

  Refresh = (): void => {
    // Taken before the request starts, so an answer still on its way becomes outdated at this
    // moment.
    const ticket = ++this.loadTicket;
    void this.loadDetail(ticket);
    void this.loadComments();
  };

  /**
   * Loads the product for the current group. A refusal shows the page's error, a failure or an
   * unreadable record goes to react, and only a parsed record reaches the state. An error of
   * either kind leaves the record loaded before in place.
   */
  private async loadDetail(ticket: number): Promise<void> {
    const { groupId, productType } = this.ids;
    this.beginLoading();
    const outcome = await ask(ApiUtils.getGroupProductsDetails, { groupId, ...(productType !== undefined && productType !== '' ? { productType } : {}) });
    if (!this.isPageMounted()) return;
    // Comes before the ticket test on purpose: an outdated load has also called beginLoading, and
    // returning first would leave that call without its end.
    this.endLoading();
    if (ticket !== this.loadTicket) return;
    if (outcome.kind === 'refused') {
      // The group product is gone: the list under this page closes it (it is named, so no other page is) and reloads.
      if (outcome.reply.status === GROUP_PRODUCT_GONE) emitNotice('NoticeReFrshGroupList', { sender: this.key() });
      this.showError(outcome.reply);
      return;
    }
    const record = outcome.kind === 'ok' ? parseProductDetail(outcome.data) : null;
    // An answer that arrived but holds no product is turned into a parse failure, so both cases
    // are reported through the same call.
    if (outcome.kind === 'failed' || !record) {
      this.react(outcome.kind === 'failed' ? outcome : { kind: 'failed', failure: { kind: 'parse', message: 'no product record' } });
      return;
    }
    // An id that the page already has wins. Opened with group 50001 alone, the page has product id
    // 0 and takes 10009 from the record; if the record has no item either, it stays 0.
    const productId = isUnsetId(this.ids.productId) ? (record.item?.productId ?? 0) : this.ids.productId;
    this.ids = { ...this.ids, productId };
    this.setState({ record, productId });
    // Runs after each successful load, so an unqualified shopper sees the alert again after a
    // refresh, a favourite or a payment's result.
    void this.checkQualification();
  }

  /**
   * Runs beside loadDetail without a loading state. A request that fails leaves the earlier
   * comments on the page.
   */
  private async loadComments(): Promise<void> {
    const outcome = await ask(ApiUtils.getProductCommentList, { productId: this.ids.productId, pageNum: 1, pageSize: COMMENT_PAGE_SIZE });
    if (!this.isPageMounted()) return;
    if (outcome.kind !== 'ok') {
      this.react(outcome);
      return;
    }
    // An answer without a readable list counts as no comments, and so clears the ones shown.
    const comments = (productComments(outcome.data) ?? []).map((row) => ({ ...row, createTimeStr: Utils.getTimeStrWithStamp(row.createTime, 9) }));
    this.setState({ comments });
  }

  /**
   * Turns the check's amount into the bar and, if needed, the alert. With 0 the bar stays "拼团商品"
   * and nothing is said; with 300 it becomes "开团免单" and the alert names 300.
   */
  private async checkQualification(): Promise<void> {
    const outcome = await settleOutcome(() => getGroupProductStatus(this.ids.groupId));
    if (!this.isPageMounted()) return;
    if (outcome.kind !== 'ok') {
      // Without an answer the bar falls back to the ordinary group product, so free opening is not
      // announced on a guess.
      this.setState({ barType: '拼团商品' });
      this.react(outcome);
      return;
    }
    const qualification = qualificationOf(outcome.data);
    this.setState({ qualification, barType: barTypeOf(qualification) });
    // The price is passed along because setState may not have reached this.state yet; the default
    // argument could still read the former amount.
    if (qualification.isHaveFree) this.showQualification(qualification.price);
  }

  private showQualification(price = this.state.qualification.price): void {
    this.Alert(qualificationTitle(price), '', '', '确定');
  }

  // ------------------------------------------------------------ navigation bar

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '商品详情', rightArray: [{ image: AppImageUtils.Path('shopcar_icon') }, { image: AppImageUtils.Path('share_icon') }] };
  }

  override onRightPress(index: number): void {
    // The index follows the order of rightArray above: 0 is the cart, 1 the share icon. Reordering
    // the icons means changing this test.
    if (index === 0) {
      this.PopToTop('ShopCar', 3);
      return;
    }
    this.dialog.current?.hide();
    // The link names the product's ids: it waits for the product.
    if (this.share()) this.setState({ isShowShare: true });
  }

  // ------------------------------------------------------------ actions

  private onBottomPress = (_type: ProductBarType, index: number): void => {
    // The position in the bar decides, not the type passed along. Button 3 does nothing before the
    // record is loaded, as its action depends on the open teams. Button 2 only sets the mode, and
    // the sheet appears once there is a record.
    if (index === 0) this.PopToTop();
    else if (index === 1) this.Dail();
    else if (index === 2) this.setState({ chooser: 'single' });
    else if (index === 3 && this.state.record) this.openGroup(openAction(this.state.record, this.state.qualification.isHaveFree));
  };

  /**
   * Carries out what openAction decided. With two teams open it shows the dialog; with none, an
   * amount of 0 leads to the chooser and 300 to the alert.
   */
  private openGroup(action: 'dialog' | 'chooser' | 'alert'): void {
    if (action === 'dialog') this.dialog.current?.show();
    else if (action === 'chooser') this.setState({ chooser: 'group' });
    else this.showQualification();
  }

  /** "我要开团" of the dialog. */
  private JoinGroupOnPress = (): void => {
    // The shopper has seen the open teams and wants a new one. Asking openAction again would
    // answer "dialog" as long as teams are open, so only the qualification is looked at.
    this.dialog.current?.hide();
    this.openGroup(this.state.qualification.isHaveFree ? 'alert' : 'chooser');
  };

  private buyAtOncePress = (_index: number, selection: SkuSelection): void => {
    // Read before the sheet is closed, because closing sets the mode to null and the lines below
    // still depend on it.
    const mode = this.state.chooser;
    // The sheet closes even if the choice is refused; the shopper opens it again to change it.
    this.setState({ chooser: null });
    // The one-piece limit of a free-order product holds only in a team: two pieces are refused in
    // "group" mode and pass in "single" mode.
    const refusal = selectionRefusal(selection, { mobilephone: this.getUserInfo().mobilephone, inTeam: mode === 'group', isFree: this.state.record?.item?.isFree });
    // "register" is a signal and must be tested first; any other refusal is the text to show. Of
    // the two purchases only the group one carries this page's key, which onPayResult needs to
    // route the result.
    if (refusal === 'register') this.Push('RegisterWeiXinPage');
    else if (refusal !== null) this.Toast(refusal);
    else if (mode === 'single') this.Push('orderComfirePage', { type: 0, skuId: selection.skuId ?? '', count: selection.count ?? 1 });
    else this.Push('GroudOrderComfirePage', openingParams(selection, this.state.groupId, this.key()));
  };

  private openTeam = (groupOrderId: Id): void => {
    // The team page is told who opened it, so that a join started there can name this page as
    // opener.
    this.Push('GroupDetailPage', { groupOrderId, opener: this.key() ?? '' });
  };

  private addToPersonStore = (): void => {
    void this.locked('favourite', async () => {
      this.beginLoading();
      const outcome = await ask(ApiUtils.collectionProducts, { productId: this.state.productId });
      if (!this.isPageMounted()) return;
      this.endLoading();
      // The favourite mark is not flipped here: the reload brings the product's new state from the
      // server.
      if (outcome.kind === 'ok') this.Refresh();
      else this.react(outcome);
    });
  };

  // ------------------------------------------------------------ a payment's result

  /** Every group page reloads; the one that started the payment also routes it. */
  private onPayResult = (result: PaymentNotice): void => {
    // The test for undefined matters. On a page without a key, a result without an opener would
    // otherwise compare equal and be routed here.
    if (result.opener !== undefined && result.opener === this.key()) {
      if (result.toast === PAY_SUCCESS_TEXT) void this.paySuccess(result.orderId);
      else this.payFail(result.toast);
    }
    // Runs for the opener too, beside the routing, because paySuccess is not awaited.
    this.Refresh();
  };

  /**
   * Finds the team of the paid order and leads to its page. The pop waits for the order's answer,
   * so until then the screens above stay open; payFail pops at once.
   */
  private async paySuccess(orderId: string): Promise<void> {
    this.Toast(PAY_SUCCESS_TEXT);
    this.beginLoading();
    const outcome = await ask(ApiUtils.getOrderDetail, { orderId });
    if (!this.isPageMounted()) return;
    this.endLoading();
    const groupOrderId = outcome.kind === 'ok' ? parseOrderInfo(outcome.data)?.groupOrderId : undefined;
    // An empty team id counts as missing, since the team page could not be opened with it.
    if (outcome.kind !== 'ok' || groupOrderId === undefined || groupOrderId === '') {
      this.react(outcome.kind === 'ok' ? { kind: 'failed', failure: { kind: 'parse', message: 'the order names no team' } } : outcome);
      // The reason has just been reported by react. An empty text makes payFail skip its toast,
      // while it still returns here and opens GroupIndexPage.
      this.payFail('');
      return;
    }
    // Back to this page, whatever opened above it (the confirmation, and the team page of a join).
    popBackTo(this.props.navigation, this.key());
    this.later(() => {
      this.Toast('支付成功,1秒后跳转');
      this.beginLoading();
    }, RESULT_TOAST_DELAY_MS);
    // Ends the loading state begun by the timer above, before the team page covers this one.
    this.later(() => {
      this.endLoading();
      pushWithResult(this, 'GroupDetailPage', { groupOrderId, isShare: true, opener: this.key() ?? '' });
    }, RESULT_PAGE_DELAY_MS);
  }

  /**
   * The way out for a failed payment and for a paid order whose team is unknown. Both end at
   * GroupIndexPage.
   */
  private payFail(text: string): void {
    popBackTo(this.props.navigation, this.key());
    this.later(() => {
      if (text !== '') this.Toast(text);
      this.beginLoading();
    }, RESULT_TOAST_DELAY_MS);
    this.later(() => {
      this.endLoading();
      pushWithResult(this, 'GroupIndexPage', { index: 0 });
    }, RESULT_PAGE_DELAY_MS);
  }

  // ------------------------------------------------------------ share

  private share() {
    // Built anew at each call, so the link follows the current user and ids. It is null until the
    // record has an item and both ids are set.
    const user = this.getUserInfo();
    return groupProductShare(this.state.record, { productId: this.state.productId, groupId: this.state.groupId }, user);
  }

  protected override closeShareSheet(): void {
    this.setState({ isShowShare: false });
  }

  /**
   * The share is built at the press; should it be null by then, sendShare does nothing.
   */
  private onSharePress = (target: ShareTarget): void => sendShare(this.shareHost(), this.share(), target);

  // ------------------------------------------------------------ drawing

  private renderGifts(record: ProductDetailData): React.ReactNode {
    // Entries that are not objects are dropped before their fields are read. A gift without a
    // count is shown as "x1".
    const gifts = (record.item?.groupProductGiftsList ?? []).filter(isRecord);
    if (gifts.length === 0) return null;
    return (
      <View testID="group-gifts">
        <ProductInfoView viewType={5} data={{ typeStr: '拼团买赠', groupProductGiftsList: gifts }} />
        {gifts.map((gift, index) => (
          <View key={index} style={styles.gift}>
            <Text style={styles.giftTag}>赠品</Text>
            <Text style={styles.giftText} numberOfLines={1}>{`${String(gift.title ?? '')} x${String(gift.count ?? 1)}`}</Text>
          </View>
        ))}
      </View>
    );
  }

  override renderBody(): React.ReactNode {
    // Only both ids missing keeps the page empty: a group id alone is enough to load, and the
    // product id then comes from the record.
    const { productId, groupId, record, chooser } = this.state;
    // Nothing but the bar until the product is known.
    if (isUnsetId(productId) && isUnsetId(groupId)) return null;
    // Before the record arrives the fixed sections are drawn with empty data, while pictures,
    // gifts and the SKU sheet wait for it.
    const shown = record ?? {};
    // Pictures without a URL are removed first, so a list of only such entries shows no picture
    // area at all.
    const pictures = (shown.topImgs ?? []).map((picture) => picture.imageUrl ?? '').filter((url) => url !== '');
    // The ticker, the bar and the overlays are siblings of the scroll view, so they do not scroll
    // away. The ticker waits for a product id, which a page opened by its group alone gets only
    // from the record.
    return (
      <BoundedBody style={styles.body}>
        <ScrollView style={styles.scroll} testID="group-product">
          {record && pictures.length > 0 ? <ProductInfoView viewType={0} data={{ imageArray: pictures }} /> : null}
          <BaseItemView type={BaseItemType.LineRow} />
          <ProductInfoView viewType={6} data={{ typeStr: '拼团商品', data: shown }} onStarPress={this.addToPersonStore} />
          {record ? this.renderGifts(record) : null}
          <GroupListView groupId={groupId} pageCount={2} isGroup props={this.props} onPress={this.openTeam} onTopPress={() => this.dialog.current?.show()} />
          <BaseItemView type={BaseItemType.LineRow} />
          <ProductInfoView viewType={3} data={{ detailImgs: shown.detailImgs ?? [], productParams: shown.productParams ?? [], productCommentArray: this.state.comments }} />
        </ScrollView>
        {isUnsetId(productId) ? null : <GroupSuccessTickerView productId={productId} />}
        <ProductBottomView type={this.state.barType} data={record ?? undefined} onPress={this.onBottomPress} />
        {chooser && record ? (
          <SkuChooseView
            repsonseData={record}
            productId={String(productId)}
            showType={chooser === 'group' ? '拼团' : '普通订单'}
            isShow
            rightData={[{ title: '立即购买' }]}
            onClosed={() => this.setState({ chooser: null })}
            onPress={this.buyAtOncePress}
          />
        ) : null}
        <ShareView isShowShare={this.state.isShowShare} onPress={this.onSharePress} onClose={() => this.setState({ isShowShare: false })} />
        <GroupAlertView ref={this.dialog} props={this.props} data={{ groupId, groupType: '拼团对话框' }} opener={this.key()} onPress={this.JoinGroupOnPress} />
      </BoundedBody>
    );
  }
}

export default ProductGroupDetail;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  gift: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingBottom: 8, backgroundColor: CommonStyle.WHITE_COLOR },
  giftTag: {
    fontSize: CommonStyle.TipTitle,
    color: CommonStyle.MAIN_COLOR_RED,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CommonStyle.MAIN_COLOR_RED,
    borderRadius: 2,
    paddingHorizontal: 4,
    marginRight: 8,
  },
  giftText: { flex: 1, fontSize: 12, color: CommonStyle.DEC_COLOR },
});
