/*
 * Lists one catalogue's goods page by page, with a tag strip, sort tabs and a filter drawer that
 * change what is asked for. The controls write their choice to state, and sendPage builds the
 * request from whatever state holds at that moment, so a change reaches the server with the next
 * reload. A reload asks for the address first, merges its area into the filter, blanks the list
 * and then loads page one. The listed catalogue also decides the row layout and the screen a
 * product opens. PagedListPage supplies the loader and the list ref that these steps drive.
 */
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import type { NavigationBarProps, ScreenProps } from '../frame/BasePage';
import type { ApiCallback } from '../frame/ApiReply';
import { ask } from '../frame/outcome';
import { ApiUtils } from '../frame/ApiUtils';
import CommonStyle from '../widgets/CommonStyle';
import HScrollTagsView from '../widgets/HScrollTagsView';
import { formatYuan, plainYuan } from '../records/money';
import ProductRowView from '../widgets/ProductRowView';
import SimpleListView from 'itemkit/SimpleListView';
import { productListItems, type CatalogItem, type Id, type ProductListItem } from '../records/products';
import type { ListRouteParams } from './listRoutes';
import { PagedListPage } from './PagedListPage';
import {
  PRICE_MAX_LENGTH,
  SELF_PAGE_SIZE,
  areaOfAddresses,
  chooseChip,
  columnsFor,
  emptyJDParams,
  filterChips,
  priceInput,
  priceRangeProblem,
  productOpening,
  selfProductsParams,
  type FilterChip,
  type JDParams,
} from './selfProducts';
import { FILTER_TAB, selfTabDict, tapSelfSortTab, type SelfTabDict } from './sortTabs';
import SortTabBar from './SortTabBar';

/**
 * Both delays are in milliseconds and give the state written by a tap time to be applied before
 * the reload starts. The page's tests wait 250 ms after a sort tap, so a sort delay above that
 * would outrun them.
 */
export const TAG_RELOAD_DELAY_MS = 100;
export const SORT_RELOAD_DELAY_MS = 200;

/** The catalogue whose goods are listed, and the columns its goods take (group-buy goods one per row). */
function listing(catalogId: Id): Pick<SelfProductState, 'temptCatalogId' | 'numColumns'> {
  // The two values are set as a pair because renderRow goes by numColumns while sendPage and
  // openProduct go by temptCatalogId. Changing one alone would show goods in the wrong kind of
  // row: 9999 needs one column, 10102 two.
  return { temptCatalogId: catalogId, numColumns: columnsFor(catalogId) };
}

/**
 * The constant assertion keeps field as the literal names, so it can index JDParams and be passed
 * to onPriceChange. The order is the order on screen, with the dash drawn before the second field.
 */
const PRICE_FIELDS = [
  { field: 'minPrice', placeholder: '最低价' },
  { field: 'maxPrice', placeholder: '最高价' },
] as const;

interface SelfProductState {
  /**
   * Feeds the tag strip and stays as the route gave it.
   */
  firstCatalogId: Id;
  /**
   * The catalogue the page was opened with, to which resetFilter returns the listing.
   */
  secondCatalogId: Id;
  /** The catalogue whose children the filter offers. */
  catalogId: Id;
  /** The catalogue whose goods are listed. */
  temptCatalogId: Id;
  /** The filter chip chosen last; 0 for none. */
  selectTemptCatalogId: Id;
  /**
   * Position of the selected tag in the strip, counted from 0.
   */
  Index: number;
  /**
   * Follows temptCatalogId through columnsFor, except at the start, when a route value of 1 or 2
   * takes precedence.
   */
  numColumns: 1 | 2;
  isShowRightModal: boolean;
  /** The filter: area, the price range as typed (the next reload sends it), the address shown in the drawer. */
  JDParams: JDParams;
  tabDict: SelfTabDict;
  /**
   * Chips from the last chip request that succeeded; empty until the drawer is first opened.
   */
  CataArray: FilterChip[];
}

/** A second-level catalogue's self-operated goods: sibling tags, sort tabs and a filter drawer. */
export class SelfProductPage extends PagedListPage<ProductListItem, ScreenProps<'SelfProductPage'>, SelfProductState> {
  constructor(props: ScreenProps<'SelfProductPage'>) {
    super(props);
    // Typed as partial because a caller may leave params out; each one gets a fallback below.
    const params = this.getParams() as Partial<ListRouteParams['SelfProductPage']>;
    const secondCatalogId = params.secondCatalogId ?? '';
    // The filter's catalogue falls back in steps: with firstCatalogId 101 and no catalogId it
    // becomes 101, and with neither it is empty. The listing starts at secondCatalogId, and a
    // numColumns other than 1 or 2 is ignored in favour of columnsFor.
    this.state = {
      firstCatalogId: params.firstCatalogId ?? '',
      secondCatalogId,
      catalogId: params.catalogId ?? params.firstCatalogId ?? '',
      temptCatalogId: secondCatalogId,
      selectTemptCatalogId: 0,
      Index: typeof params.Index === 'number' ? params.Index : 0,
      numColumns: params.numColumns === 1 || params.numColumns === 2 ? params.numColumns : columnsFor(secondCatalogId),
      isShowRightModal: false,
      JDParams: emptyJDParams(),
      tabDict: selfTabDict(),
      CataArray: [],
    };
  }

  protected readRows(data: unknown): ProductListItem[] | undefined {
    return productListItems(data);
  }

  protected sendPage(pageNum: number, callback: ApiCallback): void {
    const { temptCatalogId, tabDict, JDParams } = this.state;
    // What isn't set is left out of the request: without sort, prices and area, only selectIndex,
    // pageNum and pageSize go out.
    ApiUtils.getSelfProducts(selfProductsParams(temptCatalogId, pageNum, tabDict, JDParams), callback);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // A full reload instead of a bare list refresh, so that the very first request can already
    // carry the delivery area.
    this.reload();
  }

  override getNavigationBarProps(): NavigationBarProps {
    const { title } = this.getParams() as Partial<ListRouteParams['SelfProductPage']>;
    return { title: title || '自营商品' };
  }

  /** The delivery area from the first address, then the list's first page. */
  reload = (): void => {
    void this.reloadWithArea();
  };

  private async reloadWithArea(): Promise<void> {
    // Each way out of this method calls endLoading once: page gone, no area found, or area stored.
    // A new early return has to do the same.
    this.beginLoading();
    const outcome = await ask(ApiUtils.getAddress, {});
    // The page may have been closed while the address was awaited; then neither state nor list is
    // touched.
    if (!this.isPageMounted()) return this.endLoading();
    // Without an address answer the list still loads, with the area known so far.
    if (outcome.kind === 'refused') this.showError(outcome.reply);
    // Undefined stands for a refused or failed request and also for an answer that yields no area,
    // such as a first address whose provinceId is 0.
    const found = outcome.kind === 'ok' ? areaOfAddresses(outcome.data) : undefined;
    if (found === undefined) {
      this.refreshBlank();
      this.endLoading();
      return;
    }
    // Spreading found last replaces only the address part and keeps the typed prices. Working from
    // the state argument also preserves a price typed while the address was on its way.
    this.setState(
      (state) => ({ JDParams: { ...state.JDParams, ...found } }),
      () => {
        // Done in the setState callback because sendPage reads this.state, which may still hold
        // the old area right after setState returns.
        this.refreshBlank();
        this.endLoading();
      },
    );
  }

  /** A reload starts from a blank list, so the rows of the previous filter never stand under the new one. */
  private refreshBlank(): void {
    // The list is emptied before the loader asks for page one; the other way round, an answer that
    // came back quickly could be wiped out again.
    this.list.current?.ReFresh('RefreshEmpty');
    this.loader.refresh();
  }

  private onTagPress = (position: number, catalog: CatalogItem): void => {
    const id = catalog.catalogId ?? '';
    // A tag moves the listing and also the catalogue whose children the drawer offers. Tapping
    // 9999 at position 2 gives temptCatalogId 9999, one column, catalogId 9999 and Index 2.
    this.setState({ ...listing(id), catalogId: id, Index: position });
    this.soon(TAG_RELOAD_DELAY_MS, this.reload);
  };

  private onTabPress = (tapped: number): void => {
    // The next tab state is worked out from the current one, for example asc to desc on a second
    // tap of the same tab, so two quick taps must build on each other and not on a stale copy.
    this.setState((state) => ({ tabDict: tapSelfSortTab(state.tabDict, tapped) }));
    // The filter tab sends no list request of its own; that waits for "完成" in the drawer.
    if (tapped === FILTER_TAB) void this.toggleFilter();
    else this.soon(SORT_RELOAD_DELAY_MS, this.reload);
  };

  private async toggleFilter(): Promise<void> {
    this.beginLoading();
    // Asked on each tap of the filter tab, since catalogId may have changed with a tag in the
    // meantime.
    const outcome = await ask(ApiUtils.getJingDongProducts, { id: this.state.catalogId });
    // Ended before the mounted check, so loading is closed even when the page has gone.
    this.endLoading();
    if (!this.isPageMounted()) return;
    // Returning here leaves isShowRightModal as it was, so a drawer without chips to offer does
    // not open.
    if (outcome.kind !== 'ok') {
      this.react(outcome);
      return;
    }
    // The fresh chips are marked from the id chosen last, which is how an earlier choice shows up
    // again when the drawer is reopened.
    this.setState((state) => ({
      CataArray: filterChips(outcome.data, state.selectTemptCatalogId),
      isShowRightModal: !state.isShowRightModal,
    }));
  }

  private closeFilter = (): void => this.setState({ isShowRightModal: false });

  private changeAddress = (): void => {
    // The address screen's callback hands nothing over: whatever was changed there is picked up
    // because reload asks for the addresses again.
    this.Push('AddressListPage', { addressCallBack: () => this.reload(), from: '订单详情' });
  };

  private onPriceChange(field: 'minPrice' | 'maxPrice', typed: string): void {
    // The cleaned text is stored and fed back as the input's value, so what is shown and what is
    // sent agree: typing 1a2.345 leaves 12.34 in the field.
    const value = priceInput(typed);
    this.setState((state) => ({ JDParams: { ...state.JDParams, [field]: value } }));
  }

  private onChipPress(chip: FilterChip): void {
    const id = chip.catalogId ?? '';
    // No reload follows; the choice goes out with "完成" or the next reload. catalogId is left
    // alone, so the drawer keeps offering the same siblings after a chip is picked.
    this.setState((state) => ({ CataArray: chooseChip(state.CataArray, id), selectTemptCatalogId: id, ...listing(id) }));
  }

  /** Clears everything the drawer shows as chosen; the list reloads with "完成". */
  private resetFilter = (): void => {
    // Only the two prices are cleared inside JDParams; area and address stay, as they come from
    // the address request and not from the drawer. Setting selectTemptCatalogId to 0 keeps the old
    // chip from being marked at the next opening.
    this.setState((state) => ({
      CataArray: chooseChip(state.CataArray, undefined),
      selectTemptCatalogId: 0,
      ...listing(state.secondCatalogId),
      JDParams: { ...state.JDParams, minPrice: '', maxPrice: '' },
    }));
  };

  private finishFilter = (): void => {
    const { minPrice, maxPrice } = this.state.JDParams;
    const problem = priceRangeProblem(minPrice, maxPrice);
    // A problem stops everything here: 12.34 to 5 shows the toast, leaves the drawer open for
    // correction and sends nothing, whereas 12.34 to 50 closes it and reloads.
    if (problem !== '') {
      this.Toast(problem);
      return;
    }
    this.setState({ isShowRightModal: false });
    this.soon(SORT_RELOAD_DELAY_MS, this.reload);
  };

  private openProduct = (row: ProductListItem): void => {
    // The listed catalogue decides the screen, not the tag's position. Under 9999 a row with
    // productId 1 and groupId 7 opens ProductGroupDetail with those ids; under 10102 it opens
    // ProductDetail.
    const opening = productOpening(this.state.temptCatalogId, row);
    // Comparing the route also narrows opening.params to the type that screen expects.
    if (opening.route === 'ProductGroupDetail') this.Push('ProductGroupDetail', opening.params);
    else this.Push('ProductDetail', opening.params);
  };

  /**
   * An arrow field, so that this stays bound when the list calls it and the function keeps its
   * identity between renders.
   */
  private renderRow = ({ item, index }: { item: ProductListItem; index: number }): React.ReactElement =>
    this.state.numColumns === 1 ? (
      <GroupGoodsRow item={item} index={index} onPress={() => this.openProduct(item)} />
    ) : (
      <ProductRowView item={item} onPress={this.openProduct} />
    );

  private renderDrawer(): React.ReactNode {
    // Closing unmounts the whole drawer, so anything that should survive it, such as the typed
    // prices and the chosen chip, has to live in the page's state.
    if (!this.state.isShowRightModal) return null;
    const { JDParams, CataArray } = this.state;
    return (
      <View style={styles.drawer} testID="filter-drawer">
        <Pressable style={styles.veil} onPress={this.closeFilter} testID="filter-veil" />
        <View style={styles.panel}>
          <ScrollView style={styles.panelBody}>
            <View style={styles.addressRow}>
              <Text style={styles.addressText} numberOfLines={1} testID="filter-address">
                {JDParams.deFaultAddress}
              </Text>
              <TouchableOpacity onPress={this.changeAddress} testID="filter-address-change">
                <Text style={styles.change}>修改</Text>
              </TouchableOpacity>
            </View>
            <Text style={styles.section}>价格</Text>
            <View style={styles.priceRow}>
              {PRICE_FIELDS.map(({ field, placeholder }, index) => (
                <React.Fragment key={field}>
                  {index > 0 ? <Text style={styles.dash}>-</Text> : null}
                  <TextInput
                    style={styles.priceInput}
                    value={JDParams[field]}
                    onChangeText={(text) => this.onPriceChange(field, text)}
                    placeholder={placeholder}
                    keyboardType="decimal-pad"
                    maxLength={PRICE_MAX_LENGTH}
                    testID={`filter-${field === 'minPrice' ? 'min' : 'max'}-price`}
                  />
                </React.Fragment>
              ))}
            </View>
            <Text style={styles.section}>类别</Text>
            <View style={styles.chips}>
              {CataArray.map((chip, index) => (
                <TouchableOpacity
                  key={String(chip.catalogId ?? index)}
                  style={[styles.chip, chip.isChoose ? styles.chipChosen : null]}
                  onPress={() => this.onChipPress(chip)}
                  testID={`filter-chip-${index}`}
                  accessibilityState={{ selected: chip.isChoose === true }}
                >
                  <Text style={[styles.chipText, chip.isChoose ? styles.chipTextChosen : null]}>{chip.catalogName ?? ''}</Text>
                </TouchableOpacity>
              ))}
            </View>
          </ScrollView>
          <View style={styles.buttons}>
            <TouchableOpacity style={[styles.button, styles.reset]} onPress={this.resetFilter} testID="filter-reset">
              <Text style={styles.resetText}>重置</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[styles.button, styles.finish]} onPress={this.finishFilter} testID="filter-finish">
              <Text style={styles.finishText}>完成</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }

  override renderBody(): React.ReactNode {
    // The first tab never gets an arrow, as it stands for no sort at all. The drawer is rendered
    // last so that its absolutely placed veil and panel lie over the strip, tabs and list.
    const { tabDict, numColumns } = this.state;
    return (
      <View style={styles.body}>
        <HScrollTagsView
          catalogId={this.state.firstCatalogId}
          Index={this.state.Index}
          onPress={this.onTagPress}
          showError={(reply) => this.showError(reply)}
        />
        <SortTabBar
          testID="self-sort"
          tabs={tabDict.tabArray.map((tab, index) => ({ title: tab.title, selected: tab.isChoose, arrow: index === 0 ? null : tab.TabType }))}
          onPress={this.onTabPress}
        />
        <SimpleListView<ProductListItem>
          ref={this.list}
          numColumns={numColumns}
          pageSize={SELF_PAGE_SIZE}
          renderRow={this.renderRow}
          Refresh={this.reload}
          LoreMore={this.loadMore}
          onPress={this.reload}
        />
        {this.renderDrawer()}
      </View>
    );
  }
}

/** One group-buy product across the whole row. */
function GroupGoodsRow({ item, index, onPress }: { item: ProductListItem; index: number; onPress: () => void }): React.JSX.Element {
  // Gaps in the data keep the row in shape: without an image the grey 100 by 100 box remains, and
  // a missing groupNum leaves that text blank, while 3 reads "3人团".
  return (
    <TouchableOpacity style={styles.groupRow} onPress={onPress} testID={`group-goods-${index}`}>
      <View style={styles.groupPicture}>
        {item.imageUrl ? <CachedImage source={{ uri: item.imageUrl }} style={styles.groupPicture} /> : null}
      </View>
      <View style={styles.groupText}>
        <Text style={styles.groupTitle} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.groupSize}>{item.groupNum === undefined ? '' : `${String(item.groupNum)}人团`}</Text>
        <View style={styles.groupPrices}>
          <Text style={styles.groupPrice}>{`拼团价 ¥${plainYuan(item.price, '0')}`}</Text>
          <Text style={styles.groupStruck}>{`¥${formatYuan(item.marketPrice)}`}</Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

export default SelfProductPage;

/**
 * Declared below the code that uses it, which works because the styles are first read while
 * rendering, after the module has finished loading. In the drawer, veil and panel must add up to
 * the full width, here 20% and 80%.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  drawer: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  veil: { width: '20%', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { width: '80%', backgroundColor: CommonStyle.WHITE_COLOR },
  panelBody: { flex: 1, padding: 12 },
  addressRow: { flexDirection: 'row', alignItems: 'center', height: 40 },
  addressText: { flex: 1, fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  change: { marginLeft: 10, fontSize: CommonStyle.DecTitle, color: CommonStyle.MAIN_COLOR },
  section: { marginTop: 14, fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  priceInput: {
    flex: 1,
    height: 34,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CommonStyle.TIPS_COLOR,
    fontSize: CommonStyle.DecTitle,
  },
  dash: { marginHorizontal: 8, color: CommonStyle.TIPS_COLOR },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: {
    marginRight: 8,
    marginTop: 8,
    paddingHorizontal: 10,
    height: 28,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CommonStyle.TIPS_COLOR,
    justifyContent: 'center',
  },
  chipChosen: { borderColor: CommonStyle.MAIN_COLOR },
  chipText: { fontSize: 13, color: CommonStyle.DEC_COLOR },
  chipTextChosen: { color: CommonStyle.MAIN_COLOR },
  buttons: { flexDirection: 'row', height: 48 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: 'rgb(238,238,238)' },
  resetText: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR },
  finish: { backgroundColor: CommonStyle.MAIN_COLOR },
  finishText: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.WHITE_COLOR },
  groupRow: {
    flexDirection: 'row',
    width: Dimensions.get('window').width,
    padding: 10,
    backgroundColor: CommonStyle.WHITE_COLOR,
  },
  groupPicture: { width: 100, height: 100, backgroundColor: 'rgb(238,238,238)' },
  groupText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  groupTitle: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  groupSize: { fontSize: 12, color: CommonStyle.MAIN_COLOR_ORANGE },
  groupPrices: { flexDirection: 'row', alignItems: 'flex-end' },
  groupPrice: { fontSize: CommonStyle.DecTitle, color: CommonStyle.MAIN_COLOR },
  groupStruck: { marginLeft: 8, fontSize: 12, color: CommonStyle.TIPS_COLOR, textDecorationLine: 'line-through' },
});
