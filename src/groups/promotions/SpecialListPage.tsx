/*
 * Shows one list of special-price goods, with a search field above it and sometimes a bar below.
 * The route's `status` picks the list, is copied into each row and decides the labels. Typed text
 * goes into a `SpecialSearch` object, and a request for page 1 makes it the query that later pages
 * repeat. The search icon, the keyboard's search key and the product page's callback all reload
 * through `load.refresh()`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ClearableInput from 'itemkit/ClearableInput';
import { ApiUtils } from '../../frame/ApiUtils';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import { looselyIs } from '../../records/guards';
import { formatYuan } from '../../records/money';
import type { ProductListItem } from '../../records/products';
import CommonStyle from '../../widgets/CommonStyle';
import type { PageRequest } from '../../widgets/pagedLoad';
import { PagedListPage } from '../../widgets/PagedListPage';
import { SINGLE_COLUMN_PAGING, productRowsOf } from './BannerListPage';
import SearchIcon from '../../widgets/SearchIcon';
import { MoreFlashSalesBar } from './PromotionMarks';
import SaleRow from './SaleRow';
import { SEARCH_MAX_LENGTH, SpecialSearch, specialListOf } from './specialSearch';

/**
 * The special-price goods on sale now (`status` 1) or coming (`status` 2), searched by title: the search icon
 * reloads with the text in the field; typing alone loads nothing.
 */
export class SpecialListPage extends PagedListPage<ProductListItem, ScreenProps<'SpecialListPage'>> {
  /**
   * Keeps the text being typed apart from the query in use. After a search for 牛奶, typing 饼干
   * changes nothing for page 2, which still sends 牛奶.
   */
  private readonly search = new SpecialSearch();

  constructor(props: ScreenProps<'SpecialListPage'>) {
    super(props, SINGLE_COLUMN_PAGING);
  }

  protected override readonly showsLoadingBox = false;

  /** Each row carries the list's state, which its label shows. */
  protected override rowsOf = (data: unknown): ProductListItem[] | null => {
    // Null is passed on as it is, so data that gives no rows stays distinct from an empty list.
    const rows = productRowsOf(data);
    // `renderRow` takes the state from the row, so a row without this copy would not show as on
    // sale.
    const status = this.getParams().status;
    return rows === null ? null : rows.map((row) => ({ ...row, status }));
  };

  override getNavigationBarProps(): NavigationBarProps {
    return { title: this.getParams().title ?? '' };
  }

  protected override requestPage(page: PageRequest) {
    // Must come before `search.fields` below, which would otherwise build page 1 from the previous
    // query. Later pages skip it and so keep the query they began with.
    if (page.pageNum === 1) this.search.startRefresh();
    // The wrapper is needed because the list number comes third, after the callback that `ask`
    // supplies.
    return ask((fields, callback) => ApiUtils.getSpecialList(fields, callback, specialListOf(this.getParams().status)), this.search.fields(page.pageNum));
  }

  /**
   * Refreshing is enough to search, because the request for page 1 takes up the text in the field.
   */
  private pressSearch = (): void => {
    this.DismissKeyboard();
    this.load.refresh();
  };

  private open = (row: ProductListItem): void => {
    // Without an id there is no product page to open, so the press does nothing.
    if (row.productId === undefined) return;
    // The callback lets the product page have this list loaded again from page 1.
    this.Push('ProductDetail', { productId: row.productId, productType: '1', typeStr: '特价商品', callBack: () => this.load.refresh() });
  };

  /**
   * `marketPrice` is the price in force here and `basePrice` the one struck through.
   */
  protected override renderRow(row: ProductListItem): React.ReactElement {
    return (
      <SaleRow<ProductListItem>
        row={row}
        imageUrl={row.imageUrl}
        title={row.title}
        price={`¥${formatYuan(row.marketPrice)}`}
        struck={`¥ ${formatYuan(row.basePrice)}`}
        onSale={looselyIs(row.status, 1)}
        onPress={this.open}
      />
    );
  }

  override renderBody(): React.ReactNode {
    // Both values are compared loosely, so `true` for `showBotton` and "1" for `status` count as
    // 1.
    const { status, showBotton } = this.getParams();
    return (
      <View style={styles.body}>
        <View style={styles.searchBar}>
          <ClearableInput
            containerStyle={styles.field}
            placeholder="请输入商品名称"
            maxLength={SEARCH_MAX_LENGTH}
            onChangeText={(text) => this.search.type(text)}
            onSubmitEditing={this.pressSearch}
            returnKeyType="search"
            testID="special-search-input"
          />
          <Pressable style={styles.searchIcon} onPress={this.pressSearch} testID="special-search" accessibilityLabel="搜索">
            <SearchIcon size={20} color={CommonStyle.TEXT_COLOR} />
          </Pressable>
        </View>
        {this.renderList({ testID: 'special-list' })}
        {looselyIs(showBotton, 1) ? <MoreFlashSalesBar onSale={looselyIs(status, 1)} onPress={() => this.Push('GrabMoreListPage')} /> : null}
      </View>
    );
  }
}

export default SpecialListPage;

const styles = StyleSheet.create({
  body: { flex: 1 },
  searchBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: CommonStyle.WHITE_COLOR },
  field: { flex: 1, height: 34, borderRadius: 17, paddingHorizontal: 12, backgroundColor: '#f3f3f3' },
  searchIcon: { width: 40, height: 34, alignItems: 'center', justifyContent: 'center' },
});
