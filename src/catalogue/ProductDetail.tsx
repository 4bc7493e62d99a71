/*
 * Shows one product in three tabs and runs the actions on it. After mount the launch link settles
 * which product is meant; a short delay later load asks for it and hands the reply to the
 * flash-sale or the ordinary branch, the latter going on to look up stock for JD goods. The
 * state's showSwiper turns true with the first stored product and decides between placeholder and
 * page, whether the buy buttons work and whether a failed load takes over the screen. A tab switch
 * replaces the whole screen, so whatever must survive it has to be in the state's params.
 */
import React, { createRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ApiUtils } from '../frame/ApiUtils';
import AppImageUtils from '../frame/AppImageUtils';
import { ask } from '../frame/outcome';
import type { NavigationBarProps, ScreenProps } from '../frame/BasePage';
import { track } from '../platform/Statistics';
import BaseItemView from '../widgets/BaseItemView';
import CommonStyle from '../widgets/CommonStyle';
import { PagedLoader, pageRowsOf } from 'itemkit/ListLoadState';
import { StateBody } from 'itemkit/ListStateViews';
import { plainYuan } from '../records/money';
import ShareView, { type ShareTarget } from '../widgets/ShareView';
import SimpleListView from 'itemkit/SimpleListView';
import { parseAddressList } from '../records/addresses';
import {
  OUT_OF_STOCK_TEXT,
  PRODUCT_UNREADABLE_TEXT,
  parseProductDetail,
  productComments,
  stockStates,
  type Id,
  type ProductCommentItem,
  type ProductDetailData,
  type SkuSelection,
} from '../records/products';
import { cartLineOf } from '../records/cartLine';
import { FlashSaleCountdown } from './flashSaleCountdown';
import ProductBottomView, { type PillState, type ProductBarType } from '../widgets/ProductBottomView';
import ProductPlaceholder from './ProductPlaceholder';
import ProductCommentRow from './ProductCommentRow';
import ProductInfoView from '../widgets/ProductInfoView';
import { productPageShareLink, shareWebpageUrl } from '../widgets/ProductShareLink';
import ProductStripView from './ProductStripView';
import { copyLink, shareToWeChat } from '../widgets/weChatShare';
import ProductSharePage from '../widgets/ProductSharePage';
import { ACTION_LOCKS, findFreeGroup, sendCartLine, toggleFavourite } from './productActions';
import {
  buyNowParams,
  chooserBuyGift,
  chooserDiscount,
  initialJDParams,
  jdSkuNums,
  productKind,
  promotionCase,
  shareContent,
  withAddress,
  withCommentDates,
  withDefaultSku,
  withStock,
  type JDParams,
  type ProductDetailParams,
} from './productDetailLogic';
import { launchUrl, listenLinkUrls, isLaunchLink, takeLaunchLink } from '../frame/launchLinks';
import SkuChooseView from '../widgets/SkuChooseView';
import { refusedForStock } from '../widgets/skuChoice';
import BoundedBody from '../widgets/BoundedBody';

/**
 * Counted from the moment the launch URL is known or a later link arrives, not from the mount
 * itself.
 */
export const FIRST_LOAD_DELAY_MS = 200;
/**
 * Leaves the refusal message readable for a second before the page closes.
 */
export const CLOSE_AFTER_REFUSAL_MS = 1000;
/**
 * Used both for the request and for the list that shows the rows, so the two agree on what a full
 * page is.
 */
export const COMMENT_PAGE_SIZE = 10;
const TABS = ['商品', '详情', '评论'] as const;

/**
 * The params here start as the navigation params but are replaced when a link applies, so the two
 * can differ. showSwiper is never set back to false; a reload keeps the old product on screen
 * until the new one arrives.
 */
interface ProductDetailState {
  params: ProductDetailParams;
  productId: Id;
  productType?: Id;
  repsonseData: ProductDetailData;
  collect: unknown;
  discountValue: number | string;
  isBuyGive: 0 | 1;
  giftLimit?: number;
  typeStr: string;
  grabText: string;
  showSwiper: boolean;
  /** Not empty: the tab bar shows. */
  top: string;
  isShowSKU: boolean;
  isShowShare: boolean;
  isFromShare: 0 | 1;
  JDParams: JDParams;
  /** No product could be loaded: the error body stands in for the page until a tap loads it again. */
  loadFailed: boolean;
}

/**
 * Gives the drawing methods a complete record with empty lists before the first reply.
 */
function placeholderRecord(): ProductDetailData {
  return { item: { title: '', recommend: '', imageUrl: '' }, topImgs: [], detailImgs: [], productParams: [], recommends: [], skus: [], skupros: [] };
}

/**
 * One product of the followed store: pictures, prices, promotions, JD stock, recommendations, details and
 * comments, with add-to-cart, buy-now, favourite and share. Registered as `ProductDetail` and `ProductDetail2`.
 */
export class ProductDetail extends ProductSharePage<ScreenProps<'ProductDetail'>, ProductDetailState> {
  /** Each product load takes a ticket; a reply or lookup of an older ticket is dropped. */
  private loadTicket = 0;
  /**
   * The first callback receives the text to show, the second reloads the product when the sale
   * ends.
   */
  private readonly countdown = new FlashSaleCountdown(
    (grabText) => {
      // A tick can come after the page is gone, when there is no state left to update.
      if (this.isPageMounted()) this.setState({ grabText });
    },
    () => this.Refresh(),
  );
  /**
   * Loads the comment pages and feeds them to the list. The target is a function because the list
   * exists only while the comments tab is drawn, and because commentListRef is initialised after
   * this field.
   */
  private readonly comments = new PagedLoader<ProductCommentItem>({
    fetchPage: (pageNum) => this.fetchComments(pageNum),
    rowsOf: (data) => {
      const rows = pageRowsOf<unknown>(data);
      // A missing row list is passed on as it is, so the loader can tell it from a page without
      // comments; rows that cannot be read as comments become an empty page.
      return rows && withCommentDates(productComments(rows) ?? []);
    },
    target: () => this.commentListRef.current,
    onRefused: (reply) => this.showError(reply),
  });
  private readonly commentListRef = createRef<SimpleListView<ProductCommentItem>>();
  private dragStartY = 0;

  constructor(props: ScreenProps<'ProductDetail'>) {
    super(props);
    const params = this.navParams();
    // A TabIndex in the params, even 0, shows the tab bar from the start; without one it stays
    // hidden until the shopper scrolls down. Only the number 1 counts as shared.
    this.state = {
      params,
      productId: params.productId ?? 0,
      productType: params.productType,
      repsonseData: placeholderRecord(),
      collect: 0,
      discountValue: 1,
      isBuyGive: 1,
      typeStr: productKind(params),
      grabText: '',
      showSwiper: false,
      top: params.TabIndex === undefined ? '' : 'show',
      isShowSKU: false,
      isShowShare: false,
      isFromShare: params.isFromShare === 1 ? 1 : 0,
      JDParams: initialJDParams(),
      loadFailed: false,
    };
  }

  private navParams(): ProductDetailParams {
    // What the page was opened with. A link changes the state's params but not these.
    return this.getParams() as ProductDetailParams;
  }

  // ------------------------------------------------------------ lifecycle

  override componentDidMount(): void {
    super.componentDidMount();
    // The first load hangs on this promise: nothing is requested before it resolves, and nothing
    // at all if the page has gone by then.
    void launchUrl().then((url) => {
      if (this.isPageMounted()) this.applyLink(url, true);
    });
    this.own(
      listenLinkUrls((url) => {
        // applyLink schedules a reload even when the link is not taken, so other URLs must be
        // filtered out before it.
        if (isLaunchLink(url)) this.applyLink(url, false);
      }),
    );
    this.own(() => this.countdown.stop());
    this.own(() => this.comments.dispose());
  }

  /** The link is in force only for the product the params name, and only once; then the first load (or a reload) follows. */
  private applyLink(url: string | null, first: boolean): void {
    // The link is compared with the params the page was opened with, not with those an earlier
    // link left in the state.
    const params = this.navParams();
    const decision = takeLaunchLink(url, params);
    if (decision.source === 'link') {
      const { productId, productType } = decision;
      // The product and the share flag stay in the params, so a tab switch keeps both.
      const shared = decision.isFromShare === 1 ? { isFromShare: 1 as const } : {};
      // The params are replaced as a whole, so type and callBack drop out. For example {
      // productId: 5, type: '0' } and a shared link for product 5 give { TabIndex: 0, productId:
      // '5', isFromShare: 1 }.
      this.setState({
        params: { TabIndex: 0, productId, ...(productType !== undefined ? { productType } : {}), ...shared },
        productId,
        productType,
        top: 'show',
        isFromShare: decision.isFromShare,
      });
    } else {
      this.setState({ productId: decision.productId, productType: decision.productType });
    }
    // load reads the product id from the state, so it must run after the setState above has been
    // applied; the delay ensures that. A link that arrives later only reloads, without a second
    // statistics event.
    this.later(() => (first ? this.loadInit() : this.Refresh()), FIRST_LOAD_DELAY_MS);
  }

  /**
   * Runs once per page, unlike Refresh. The product is loaded on the comments tab too, because the
   * bottom bar and the chooser need it there.
   */
  private loadInit(): void {
    track('look_product', { productId: String(this.state.productId) });
    const tab = this.state.params.TabIndex;
    if (tab !== undefined) this.setState({ top: 'show' });
    this.Refresh();
    if (tab === 2) this.comments.refresh();
  }

  // ------------------------------------------------------------ loading

  /** Loads the product; also after a favourite change, on return from the address list and at the flash sale's end. */
  Refresh = (): void => {
    void this.load();
  };

  /**
   * Asks for the product and routes the outcome: a refusal closes the page, a failure keeps a
   * shown product or brings up the error body, and a readable record goes to one of the two deal
   * methods.
   */
  private async load(): Promise<void> {
    const ticket = ++this.loadTicket;
    // Read once before the await, so the reply is handled as the kind it was requested for even if
    // a link changes the params meanwhile.
    const { params, productId, productType } = this.state;
    const kind = productKind(params);
    // On a retry the error body gives way at once to the placeholder.
    if (this.state.loadFailed) this.setState({ loadFailed: false });
    this.beginLoading();
    // Optional keys are left out instead of being sent empty: an ordinary product 5 sends just
    // productId and typeStr. A flash sale does send grabbuyId, as '' when the params have none.
    const outcome = await ask(ApiUtils.getProductsDetails, {
      productId,
      typeStr: kind,
      ...(productType !== undefined && productType !== '' ? { productType } : {}),
      ...(kind === '秒杀商品' ? { grabbuyId: params.grabbuyId ?? '' } : {}),
    });
    // Comes before the ticket check, so a dropped reply still ends the loading it began.
    this.endLoading();
    // With loads 1 and 2 both open, loadTicket is 2, so the reply to 1 stops here whichever
    // arrives first.
    if (!this.isPageMounted() || ticket !== this.loadTicket) return;
    if (outcome.kind === 'refused') {
      this.showError(outcome.reply);
      this.later(() => this.Pop(), CLOSE_AFTER_REFUSAL_MS);
      return;
    }
    if (outcome.kind === 'failed') {
      // A page that shows a product keeps it; one that has none yet says so and offers to ask again.
      this.react(outcome);
      if (!this.state.showSwiper) this.setState({ loadFailed: true });
      return;
    }
    // An unreadable reply changes nothing on the page beyond the message.
    const record = parseProductDetail(outcome.data);
    if (!record) {
      this.Toast(PRODUCT_UNREADABLE_TEXT);
      return;
    }
    if (kind === '秒杀商品') this.dealGrabProduct(record, kind);
    else this.dealProduct(record, ticket);
  }

  /**
   * A flash sale has its own price, so the record's promotions are not evaluated, and the values
   * an earlier ordinary load may have left are reset. No JD stock is looked up on this path.
   */
  private dealGrabProduct(record: ProductDetailData, kind: string): void {
    this.setState({
      repsonseData: record,
      collect: record.item?.collect,
      showSwiper: true,
      typeStr: kind,
      discountValue: 1,
      isBuyGive: 1,
      giftLimit: undefined,
    });
    this.countdown.follow(record.grabbuy);
  }

  /**
   * Stores an ordinary product with its promotion and default sku. A product without skus leaves
   * JDParams alone and never counts as JD goods.
   */
  private dealProduct(record: ProductDetailData, ticket: number): void {
    const promotion = promotionCase(record);
    const hasSkus = (record.skus ?? []).length > 0;
    const jd = hasSkus ? withDefaultSku(this.state.JDParams, record) : this.state.JDParams;
    // Number accepts the flag as 1 or '1'.
    const isJd = hasSkus && Number(record.item?.isJd) === 1;
    this.setState({
      repsonseData: record,
      collect: record.item?.collect,
      showSwiper: true,
      discountValue: promotion.discountValue,
      isBuyGive: promotion.isBuyGive,
      giftLimit: promotion.giftLimit,
      JDParams: isJd ? { ...jd, isJd: true } : jd,
    });
    // Started after the setState, so the lookup builds on JDParams with the default sku. The
    // ticket goes along so that a newer load ends this lookup too.
    if (isJd) void this.lookUpJdStock(jdSkuNums(record), ticket);
  }

  /** The first address's area, then the stock there; failures leave the line as it was. */
  private async lookUpJdStock(skuNums: JDParams['skuNums'], ticket: number): Promise<void> {
    // Asked again after each await, since the page may have closed or reloaded in between.
    const current = () => this.isPageMounted() && ticket === this.loadTicket;
    this.beginLoading();
    try {
      const addresses = await ask(ApiUtils.getAddress, {});
      // A failed request and an empty address list both end in undefined, and the lookup stops
      // there.
      const first = addresses.kind === 'ok' ? parseAddressList(addresses.data)[0] : undefined;
      if (!current() || !first) return;
      // The state is read after the await, so it already holds what dealProduct stored.
      const jd = withAddress(this.state.JDParams, first, skuNums);
      this.setState({ JDParams: jd });
      // Sends the local jd, because this.state may not show the setState above yet.
      const stock = await ask(ApiUtils.queryProductStock, { ...jd });
      const states = stock.kind === 'ok' ? stockStates(stock.data) : undefined;
      if (!current() || !states) return;
      // The updater form merges the stock into the newest JDParams rather than into the copy taken
      // before the request.
      this.setState((state) => ({ JDParams: withStock(state.JDParams, states) }));
    } finally {
      // In finally because the early returns above must end the loading as well.
      this.endLoading();
    }
  }

  /**
   * Only the first page shows the loading indicator; further pages are fetched while the shopper
   * reads on. The outcome is returned unjudged, as the loader deals with refusals and failures.
   */
  private async fetchComments(pageNum: number) {
    const boxed = pageNum === 1;
    if (boxed) this.beginLoading();
    const outcome = await ask(ApiUtils.getProductCommentList, { productId: this.state.productId, pageNum, pageSize: COMMENT_PAGE_SIZE });
    if (boxed) this.endLoading();
    return outcome;
  }

  // ------------------------------------------------------------ navigation bar and tabs

  override getNavigationBarProps(): NavigationBarProps {
    return {
      title: '商品详情',
      rightArray: [{ image: AppImageUtils.Path('shopcar_icon') }, { image: AppImageUtils.Path('share_icon') }],
    };
  }

  override onLeftPress(): void {
    this.Pop();
    // callBack is read from the navigation params because a link drops it from the state's.
    this.navParams().callBack?.();
  }

  /**
   * The indices follow rightArray above: 0 is the cart, 1 the share icon.
   */
  override onRightPress(index: number): void {
    if (index === 0) this.PopToTop('ShopCar', 3);
    else if (index === 1) this.setState({ isShowShare: true });
  }

  /**
   * Opens a new page in place of this one, which loads the product afresh. Passing the state's
   * params rather than the navigation params carries over a linked product and its share flag.
   */
  private chooseTab(index: number): void {
    this.Replace('ProductDetail', { ...this.state.params, TabIndex: index });
  }

  private onScrollBeginDrag = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.dragStartY = event.nativeEvent.contentOffset.y;
  };

  /**
   * The position is compared with where the drag began, not with the previous event. Starting at
   * 300, the tab bar shows at 340, still shows on the way back at 320 and hides at 280; exactly
   * 300 changes nothing.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    const top = y > this.dragStartY ? 'show' : y < this.dragStartY ? '' : this.state.top;
    // Scroll events come in quick succession, so the state is touched only when the bar really
    // changes.
    if (top !== this.state.top) this.setState({ top });
  };

  // ------------------------------------------------------------ actions

  /** Nothing to buy until the product has loaded; goods not sold in the shopper's area are greyed but say why. */
  private pillState(): PillState {
    if (!this.state.showSwiper) return 'waiting';
    return this.state.JDParams.isHaveProduct ? 'ready' : 'unsold';
  }

  /**
   * The order of the checks matters: the first two buttons work before any product is there, and
   * the buying ones must test showSwiper before the stock, or a page still loading could open an
   * empty chooser.
   */
  private onBottomPress = (_type: ProductBarType, index: number): void => {
    if (index === 0) this.PopToTop();
    else if (index === 1) this.Dail();
    else if (!this.state.showSwiper) return;
    else if (this.state.JDParams.isHaveProduct) this.setState({ isShowSKU: true });
    else this.Toast('暂无库存');
  };

  /**
   * The index follows the chooser's rightData: 0 adds to the cart, 1 buys at once. Stock is
   * checked first, so neither path has to.
   */
  private onChooserPress = (index: number, selection: SkuSelection): void => {
    this.checkoutCurLogin();
    if (refusedForStock(selection)) {
      this.setState({ isShowSKU: false });
      this.Toast(OUT_OF_STOCK_TEXT);
      return;
    }
    if (index === 0) this.addToShopCarPress(selection);
    else this.buyAtOncePress(selection);
  };

  /**
   * While the cart lock is held a press is ignored and the chooser stays open. Otherwise the
   * chooser closes even when no cart line can be built, so the message is not hidden behind it.
   */
  private addToShopCarPress(selection: SkuSelection): void {
    if (this.isLocked(ACTION_LOCKS.cart)) return;
    const result = cartLineOf(selection, { giftLimit: this.state.giftLimit });
    this.setState({ isShowSKU: false });
    if (!result.ok) {
      this.Toast(result.message);
      return;
    }
    sendCartLine(this.pageHost(), result.line);
  }

  /**
   * A shopper without a loginAccount is sent to register and the selection is not carried along.
   * The share flag goes into the order: on a shared page sku 1 bought once gives skuId 1, count 1,
   * isShare 1.
   */
  private buyAtOncePress(selection: SkuSelection): void {
    this.setState({ isShowSKU: false });
    if (!this.getUserInfo().loginAccount) {
      this.Push('RegisterWeiXinPage');
      return;
    }
    this.Push('orderComfirePage', buyNowParams(selection, this.state.params, this.state.isFromShare, productKind(this.state.params)));
  }

  private addToPersonStore = (): void => {
    toggleFavourite(this.pageHost(), this.state.productId, () => this.Refresh());
  };

  private doFree(isFree: 0 | 1): void {
    // Kept in a constant, so the group page opens for the product that was asked about even if the
    // state changes before the answer.
    const productId = this.state.productId;
    findFreeGroup(this.pageHost(), productId, isFree, (groupId) =>
      this.Push('ProductGroupDetail', { productId, groupId, type: '2', productType: 3 }),
    );
  }

  private shareLink(): string {
    return productPageShareLink(this.state.params.type, this.state.productId);
  }

  protected override closeShareSheet(): void {
    this.setState({ isShowShare: false });
  }

  private onSharePress = (target: ShareTarget): void => {
    const link = this.shareLink();
    // Target 6 copies the link; the others go to WeChat with the same link turned into a web page
    // URL.
    if (target === 6) {
      copyLink(this.shareHost(), link);
      return;
    }
    const page = { ...shareContent(this.state.repsonseData, this.state.params.type), webpageUrl: shareWebpageUrl(link) };
    void shareToWeChat(this.shareHost(), page, target, (success) => (success ? '分享成功!' : '分享失败!'));
  };

  private openAddressList = (): void => {
    // Nothing is taken from the address page itself: the reload fetches the address list again and
    // uses its first entry for the stock lookup.
    this.Push('AddressListPage', { addressCallBack: () => this.Refresh(), from: '订单详情' });
  };

  // ------------------------------------------------------------ drawing

  private renderTop(): React.ReactNode {
    if (this.state.top === '') return null;
    // Without a TabIndex the goods tab is marked, which is also what renderBody draws then.
    const active = this.state.params.TabIndex ?? 0;
    return (
      <View style={styles.tabs} testID="product-tabs">
        {TABS.map((title, index) => (
          <TouchableOpacity key={title} style={styles.tab} onPress={() => this.chooseTab(index)} testID={`product-tab-${index}`} accessibilityRole="tab">
            <Text style={[styles.tabText, index === active && styles.tabTextActive]}>{title}</Text>
            <View style={[styles.tabMark, index === active && styles.tabMarkActive]} />
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * Red while the sale's status is 1, violet otherwise. The price is that of the first sku,
   * whichever one is chosen later.
   */
  private renderGrabBar(): React.ReactNode {
    const record = this.state.repsonseData;
    const running = Number(record.grabbuy?.status) === 1;
    const price = record.skus?.[0]?.grabbuyPrice;
    return (
      <View style={[styles.grabBar, { backgroundColor: running ? '#FE5652' : '#A1A1FE' }]} testID="product-grab-bar">
        <Text style={styles.grabText} testID="product-grab-countdown">
          {this.state.grabText}
        </Text>
        <Text style={styles.grabText}>{`秒杀价 ￥${plainYuan(price)}`}</Text>
      </View>
    );
  }

  private renderRecommends(): React.ReactNode {
    const recommends = this.state.repsonseData.recommends ?? [];
    if (recommends.length === 0) return null;
    return (
      <View style={styles.recommends}>
        <View style={styles.recommendHeader}>
          <View style={styles.recommendMark} />
          <Text style={styles.recommendTitle}>相关推荐</Text>
        </View>
        <BaseItemView type={100} />
        <ProductStripView
          data={recommends}
          viewType={1}
          onPress={(_position, entry) => {
            // Opens under the page's second route name, on top of this product. An entry without
            // an id does nothing when pressed.
            if (entry.productId !== undefined) this.Push('ProductDetail2', { productId: entry.productId, type: '0' });
          }}
        />
      </View>
    );
  }

  /**
   * Shared by the details tab and the lower end of the goods tab.
   */
  private renderDetails(): React.ReactNode {
    const record = this.state.repsonseData;
    return <ProductInfoView viewType={3} data={{ detailImgs: record.detailImgs ?? [], productParams: record.productParams ?? [] }} />;
  }

  private renderGoods(): React.ReactNode {
    const record = this.state.repsonseData;
    // Pictures without a URL are dropped; if none is left, the swiper is not drawn at all.
    const pictures = (record.topImgs ?? []).map((picture) => picture.imageUrl ?? '').filter((url) => url !== '');
    return (
      <ScrollView
        style={styles.scroll}
        onScrollBeginDrag={this.onScrollBeginDrag}
        onScroll={this.onScroll}
        scrollEventThrottle={32}
        testID="product-goods"
      >
        {this.state.showSwiper && pictures.length > 0 ? <ProductInfoView viewType={0} data={{ imageArray: pictures }} /> : null}
        <BaseItemView type={100} />
        {this.state.typeStr === '秒杀商品' ? this.renderGrabBar() : null}
        <ProductInfoView
          viewType={2}
          data={{ typeStr: '普通商品', data: record }}
          JDParams={this.state.JDParams}
          isFromShare={this.state.isFromShare}
          onStarPress={this.addToPersonStore}
          onPress={this.openAddressList}
        />
        <ProductInfoView viewType={5} data={record} />
        <BaseItemView type={100} />
        {this.renderRecommends()}
        {this.renderDetails()}
      </ScrollView>
    );
  }

  /**
   * Both pulling and tapping start over from the first page. The ref set here is what the loader
   * writes to, so it is empty on the other tabs.
   */
  private renderComments(): React.ReactNode {
    return (
      <SimpleListView<ProductCommentItem>
        ref={this.commentListRef}
        pageSize={COMMENT_PAGE_SIZE}
        renderRow={({ item }) => <ProductCommentRow item={item} showPictures onPicturePress={() => this.Toast('暂不支持大图模式')} />}
        renderSeparator={() => <BaseItemView type={100} />}
        Refresh={() => this.comments.refresh()}
        LoreMore={() => this.comments.loadMore()}
        onPress={() => this.comments.refresh()}
      />
    );
  }

  private renderFreeButtons(): React.ReactNode {
    // Like the other flags, isFree may come as 1 or '1'; a missing one gives NaN and hides the
    // buttons.
    if (Number(this.state.repsonseData.isFree) !== 1) return null;
    return (
      <View style={styles.freeButtons}>
        <TouchableOpacity style={styles.freeButton} onPress={() => this.doFree(1)} testID="product-free">
          <Text style={styles.freeText}>免单</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.freeButton} onPress={() => this.doFree(0)} testID="product-rebate">
          <Text style={styles.freeText}>返利</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderChooser(): React.ReactNode {
    // The chooser is mounted only while open, so each opening starts with a new instance and the
    // current product.
    if (!this.state.isShowSKU) return null;
    const gift = chooserBuyGift(this.state.repsonseData, this.state.isBuyGive);
    return (
      <SkuChooseView
        repsonseData={this.state.repsonseData}
        typeStr={productKind(this.state.params)}
        discount={chooserDiscount(this.state.discountValue)}
        buyNum={gift.buyNum}
        giftNum={gift.giftNum}
        productId={String(this.state.productId)}
        isShow
        onClosed={() => this.setState({ isShowSKU: false })}
        rightData={[{ title: '加入购物车', color: '#8b3701', backgroundColor: 'rgb(247,180,15)' }, { title: '立即购买' }]}
        onPress={this.onChooserPress}
      />
    );
  }

  override renderBody(): React.ReactNode {
    // Replaces everything including the bottom bar, so the only thing left to do in the body is to
    // tap for another load.
    if (this.state.loadFailed) {
      return (
        <BoundedBody style={styles.body}>
          <StateBody kind="error" onPress={this.Refresh} />
        </BoundedBody>
      );
    }
    const tab = this.state.params.TabIndex;
    // Comments are tested before showSwiper because they load on their own and need not wait for
    // the product. The other two tabs draw from the record, so they show the placeholder until it
    // is there.
    const body =
      tab === 2 ? (
        this.renderComments()
      ) : !this.state.showSwiper ? (
        <ProductPlaceholder />
      ) : tab === 1 ? (
        <ScrollView style={styles.scroll}>{this.renderDetails()}</ScrollView>
      ) : (
        this.renderGoods()
      );
    return (
      <BoundedBody style={styles.body}>
        {this.renderTop()}
        <View style={styles.scroll}>{body}</View>
        {tab === 1 || tab === 2 ? null : this.renderFreeButtons()}
        <ProductBottomView type="普通商品" data={this.state.repsonseData} pills={this.pillState()} onPress={this.onBottomPress} />
        {this.renderChooser()}
        <ShareView isShowShare={this.state.isShowShare} onPress={this.onSharePress} onClose={() => this.setState({ isShowShare: false })} />
      </BoundedBody>
    );
  }
}

export default ProductDetail;

/**
 * tabMark keeps its height while transparent, so marking a tab does not shift its title.
 * freeButtons is positioned absolutely and floats over the content instead of taking a row between
 * body and bottom bar.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
  tabs: {
    height: 42,
    flexDirection: 'row',
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: CommonStyle.DecTitle, color: CommonStyle.DEC_COLOR },
  tabTextActive: { color: CommonStyle.MAIN_COLOR_RED, fontWeight: '600' },
  tabMark: { marginTop: 6, width: 24, height: 2, backgroundColor: 'transparent' },
  tabMarkActive: { backgroundColor: CommonStyle.MAIN_COLOR_RED },
  grabBar: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  grabText: { color: CommonStyle.WHITE_COLOR, fontSize: CommonStyle.DecTitle, fontWeight: '600' },
  recommends: { backgroundColor: CommonStyle.WHITE_COLOR, marginBottom: 10 },
  recommendHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  recommendMark: { width: 3, height: 14, backgroundColor: CommonStyle.MAIN_COLOR_RED, marginRight: 6 },
  recommendTitle: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR, fontWeight: '600' },
  freeButtons: { position: 'absolute', right: 12, bottom: 70 },
  freeButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginTop: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 91, 142, 0.92)',
  },
  freeText: { color: CommonStyle.WHITE_COLOR, fontSize: 13, fontWeight: '600' },
});
