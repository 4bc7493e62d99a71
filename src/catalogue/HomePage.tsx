import React, { PureComponent, createRef } from 'react';
import { AppState, Dimensions, StyleSheet, Text, View, type AppStateStatus } from 'react-native';
import { CodePushAlertView, newUpdateSession } from 'itemkit/CodePushAlertView';
import { AppConfig } from '../frame/AppConfig';
import { ApiUtils } from '../frame/ApiUtils';
import { BasePage, type BasePageProps } from '../frame/BasePage';
import { emitNotice } from '../frame/NoticeInfo';
import { track } from '../platform/Statistics';
import { HScrollTagsView } from '../widgets/HScrollTagsView';
import { ProductRowView } from '../widgets/ProductRowView';
import { SimpleListView, type ScrollEndEvent } from 'itemkit/SimpleListView';
import type { PagedListTarget } from 'itemkit/ListLoadState';
import { StateBody } from 'itemkit/ListStateViews';
import { startLinkOpening, type LinkTarget } from '../frame/launchLinks';
import type { CatalogItem, Id, ProductListItem } from '../records/products';
import { BannerView, HomeTopView, NewTagsView, ProductOnSaleView, ProductReadySaleView, SuperBuyView } from './HomeBlocks';
import {
  HomeListLoader,
  entryRoute,
  homePlaceholderRow,
  scannedProductId,
  selectionForTab,
  topAfterDrag,
  type CatalogueTab,
  type HomeEntry,
  type HomeRow,
  type HomeTabMode,
} from './homeList';

export const UPDATE_CHECK_DELAY_MS = 5000;
export const TAB_CHANGE_DELAY_MS = 300;
export const SCAN_OPEN_DELAY_MS = 1000;
export const LIST_TITLE_COLOR = '#ff8107';

interface HomePageState {
  isHomeTab: HomeTabMode;
  catalogId: Id;
  HScrollTagsViewIndex: number;
  top: '' | 'top';
  storeName: string;
  logoUrl: string;
  /** The all-goods list's first page failed: the blocks stay, and the error body stands in for the goods. */
  goodsFailed: boolean;
}

const noSeparator = (): null => null;

interface HomeListHeaderProps {
  owner: BasePageProps;
  /** Set when the goods failed to load: their error body, whose tap loads again, stands under the title. */
  onGoodsRetry?: () => void;
}

/** The list's header in the all-goods mode: the home blocks over the title row. The blocks navigate through the tab's own properties. */
class HomeListHeader extends PureComponent<HomeListHeaderProps> {
  override render(): React.JSX.Element {
    const { owner, onGoodsRetry } = this.props;
    return (
      <View>
        <View style={styles.blocks}>
          <BannerView props={owner} />
          <SuperBuyView props={owner} />
          <ProductOnSaleView props={owner} />
          <ProductReadySaleView props={owner} />
        </View>
        <View style={styles.titleRow}>
          <Text style={styles.title}>商品列表</Text>
        </View>
        {onGoodsRetry ? (
          <View style={styles.goodsError}>
            <StateBody kind="error" onPress={onGoodsRetry} />
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * The first tab: the followed store's header and catalogue tabs over one two-column product list, showing
 * the home goods under the home blocks ("全部") or one catalogue's goods under its sub-catalogue strip.
 */
export class HomePage extends BasePage<BasePageProps, HomePageState> {
  override state: HomePageState = {
    isHomeTab: '全部',
    catalogId: '',
    HScrollTagsViewIndex: 0,
    top: '',
    storeName: '',
    logoUrl: '',
    goodsFailed: false,
  };

  private readonly listRef = createRef<SimpleListView<HomeRow>>();
  private readonly stripRef = createRef<HScrollTagsView>();
  private readonly updatePromptRef = createRef<CodePushAlertView>();
  /** Set while the app is in the background, until it is active again. */
  private flage = false;

  readonly loader = new HomeListLoader({
    api: ApiUtils,
    selection: () => ({ mode: this.state.isHomeTab, catalogId: this.state.catalogId, subIndex: this.state.HScrollTagsViewIndex }),
    list: () => this.listTarget(),
    strip: () => this.stripRef.current,
    onRefused: (reply) => this.showError(reply),
  });

  override componentDidMount(): void {
    super.componentDidMount();
    this.listen('NoticeGoBackHomeTab', () => this.Reset('Tab'));
    this.listen('NoticeReFrshHome', () => this.refresh());
    // A link that opened the app (or arrives later) names a product, a group product or a team: the home tab opens it.
    this.own(startLinkOpening(this.openLink));
    this.later(() => this.checkForUpdate(), UPDATE_CHECK_DELAY_MS);
    // Usage statistics carry the user's id at most, never a name.
    track('loginUserType', { AnalyticsUtil: 'Shop', userId: String(this.getUserInfo().userId ?? '') });
    const appState = AppState.addEventListener('change', this.onAppStateChange);
    this.own(() => appState.remove());
    this.own(() => this.loader.dispose());
    this.refresh();
  }

  private openLink = (target: LinkTarget): void => {
    if (target.route === 'GroupDetailPage') this.Push(target.route, { ...target.params });
    else if (target.route === 'ProductGroupDetail') this.Push(target.route, { ...target.params });
    else this.Push(target.route, { ...target.params });
  };

  private onAppStateChange = (next: AppStateStatus): void => {
    if (next === 'background') this.flage = true;
    else if (next === 'active' && this.flage) {
      this.flage = false;
      // Back from the background is a new session: it checks again.
      newUpdateSession();
      this.later(() => this.checkForUpdate(), UPDATE_CHECK_DELAY_MS);
    }
  };

  private checkForUpdate(): void {
    void this.updatePromptRef.current?.isHaveCodePushUpdate().catch(() => undefined);
  }

  // ------------------------------------------------------------ the list

  /**
   * Where the loader's answers go. In the all-goods mode a failed first page keeps the home blocks that did
   * load: the list keeps its header, and the error body with its retry takes the goods' place alone.
   */
  private listTarget(): PagedListTarget<HomeRow> | null {
    const list = this.listRef.current;
    if (!list) return null;
    return {
      ReFresh: (state, rows) => {
        const goodsFailed = state === 'RefreshError' && this.state.isHomeTab === '全部';
        if (goodsFailed !== this.state.goodsFailed) this.setState({ goodsFailed });
        if (goodsFailed) list.ReFresh('RefreshHaveData', [homePlaceholderRow()]);
        else list.ReFresh(state, rows);
      },
      LoreMore: (state, rows) => list.LoreMore(state, rows),
    };
  }

  /** Pull-to-refresh, a tap on the list's empty or error body, `NoticeReFrshHome`, a catalogue tab, and the mount. */
  refresh = (): void => {
    this.listRef.current?.goToTop();
    if (this.state.isHomeTab === '全部') emitNotice('NoticeHomeAllReFresh', 'true');
    this.loader.refresh();
  };

  private loadMore = (): void => {
    this.loader.loadMore();
  };

  private onChangePress = (position: number, tabs: CatalogueTab[]): void => {
    const next = selectionForTab(position, tabs);
    if (next === null) return;
    this.setState((state) => ({ ...state, ...next }));
    this.later(() => this.refresh(), TAB_CHANGE_DELAY_MS);
  };

  private onSubCatalogPress = (index: number, _catalog: CatalogItem): void => {
    this.setState({ HScrollTagsViewIndex: index }, () => this.loader.refresh());
  };

  private onEndDrag = (event: ScrollEndEvent): void => {
    const top = topAfterDrag(event.nativeEvent.contentOffset.y, Dimensions.get('window').height);
    if (top !== this.state.top) this.setState({ top });
  };

  // ------------------------------------------------------------ navigation

  override onLeftPress(index: number): void {
    if (index === 1) this.Push('AttentionStorePage', { title: '切换门店' });
  }

  override onRightPress(index: number): void {
    if (index === 1) {
      this.Push('SearchListPage_SHOP');
      return;
    }
    if (index !== 0) return;
    this.getCamera((reply) => {
      if (reply.status === 0) this.Push('QRCamera', { index: '0', type: '电商首页', QRCameraCallBack: this.onScanned });
    });
  }

  private onScanned = (record: unknown): void => {
    const productId = scannedProductId(record);
    if (productId === null) return;
    this.later(() => this.Push('ProductDetail', { productId, type: '0' }), SCAN_OPEN_DELAY_MS);
  };

  private onEntryPress = (_position: number, entry: HomeEntry): void => {
    const next = entryRoute(entry);
    switch (next.route) {
      case 'SpecialListPage':
        this.Push('SpecialListPage', next.params);
        break;
      case 'HomeGroupFreePage':
        this.Push('HomeGroupFreePage');
        break;
      case 'HomeGroupPage':
        this.Push('HomeGroupPage');
        break;
      case 'TypeProductsPage':
        this.Push('TypeProductsPage', next.params);
        break;
    }
  };

  private onProductPress = (item: ProductListItem): void => {
    if (item.productId === undefined) return;
    this.Push('ProductDetail', { productId: item.productId, type: '0' });
  };

  private getStoreName = (storeName: string, logoUrl: string): void => {
    this.setState({ storeName, logoUrl });
  };

  // ------------------------------------------------------------ drawing

  private renderRow = ({ item }: { item: HomeRow }): React.ReactElement | null =>
    item.isEmpty ? null : <ProductRowView item={item} onPress={this.onProductPress} />;

  private renderHeader = (): React.ReactElement | null =>
    this.state.isHomeTab === '全部' ? <HomeListHeader owner={this.props} onGoodsRetry={this.state.goodsFailed ? this.refresh : undefined} /> : null;

  private onTopLeftPress = (index: number): void => this.onLeftPress(index);

  private onTopRightPress = (index: number): void => this.onRightPress(index);

  override render(): React.ReactNode {
    const allGoods = this.state.isHomeTab === '全部';
    return (
      <View style={styles.page} testID="home-page">
        <HomeTopView
          top={this.state.top}
          onLeftPress={this.onTopLeftPress}
          onRightPress={this.onTopRightPress}
          getStoreName={this.getStoreName}
          onChangePress={this.onChangePress}
        />
        {allGoods ? (
          <NewTagsView onPress={this.onEntryPress} />
        ) : (
          <View style={styles.strip}>
            <HScrollTagsView
              ref={this.stripRef}
              isHome
              Index={this.state.HScrollTagsViewIndex}
              onPress={this.onSubCatalogPress}
              showError={(reply) => this.showError(reply)}
            />
          </View>
        )}
        <SimpleListView<HomeRow>
          // A fresh list for each catalogue, so the previous goods never show under the new one.
          key={allGoods ? 'home' : `catalog-${String(this.state.catalogId)}`}
          ref={this.listRef}
          numColumns={2}
          renderRow={this.renderRow}
          renderHeader={this.renderHeader}
          renderSeparator={noSeparator}
          Refresh={this.refresh}
          LoreMore={this.loadMore}
          onPress={this.refresh}
          handleEndDrag={this.onEndDrag}
          pageSize={20}
          testID="home-list"
        />
        {AppConfig.isDEV === '正式' ? <CodePushAlertView ref={this.updatePromptRef} /> : null}
      </View>
    );
  }
}

export default HomePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(245,245,245)' },
  // At least 80 high: the strip's tags (picture over name) need a little more on some screens.
  strip: { minHeight: 80, marginBottom: 5, backgroundColor: 'white' },
  blocks: { backgroundColor: 'white', paddingBottom: 6 },
  titleRow: { height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18, color: LIST_TITLE_COLOR, fontWeight: '600' },
  goodsError: { height: 240 },
});
