/*
 * Searches goods by keyword and shows them in two columns, with the earlier keywords as chips.
 * Typing, the search button and the chips all lead to `searchGoods`, which reads the field's text,
 * records the word and sets `searchValue`. The first such change mounts the result list, which
 * loads by itself; later searches refresh it through its ref. The list reports its rows back
 * through `onResult`, and these decide whether the history stands above the list or scrolls with
 * it as its header.
 */
import React, { createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ClearableInput from 'itemkit/ClearableInput';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../frame/BasePage';
import AppImageUtils from '../frame/AppImageUtils';
import { ApiUtils } from '../frame/ApiUtils';
import { CAMERA_PERMISSION_FAILED } from '../frame/FrameServices';
import CommonStyle from '../widgets/CommonStyle';
import HTTPListView from '../widgets/HTTPListView';
import ProductRowView from '../widgets/ProductRowView';
import { productListItems, type ProductListItem } from '../records/products';
import {
  EMPTY_KEYWORD_TEXT,
  SEARCH_FIELD_MAX_LENGTH,
  clearHistory,
  keywordOf,
  openHistory,
  recordSearch,
} from './searchHistory';

/**
 * The loading box closes after this time, whether or not the results have arrived.
 */
const LOADING_BOX_MS = 500;

interface SearchState {
  /**
   * The stored keywords, in the order they are drawn. While it is empty the history block is not
   * shown.
   */
  keyWordArray: string[];
  /** The field as typed. */
  fieldText: string;
  /** The keyword the result list sends; unset until the first search. */
  searchValue: string | undefined;
  /**
   * The rows the list last reported. The list draws its own rows; this copy only decides where the
   * history goes.
   */
  dataSource: readonly ProductListItem[];
}

/** Search of the followed store's goods, with the last keywords kept on the device. */
export class SearchListPage_SHOP extends BasePage<ScreenProps<'SearchListPage_SHOP'>, SearchState> {
  override state: SearchState = { keyWordArray: [], fieldText: '', searchValue: undefined, dataSource: [] };

  /**
   * Empty until the first search has mounted the list.
   */
  private readonly list = createRef<HTTPListView<ProductListItem>>();
  // The field's text at this moment: a press searches for what the field shows, not a copy from a while ago.
  private fieldText = '';

  override componentDidMount(): void {
    super.componentDidMount();
    // The history is read from the device asynchronously, so the page may be gone by the time it
    // arrives.
    void openHistory().then((words) => {
      if (this.isPageMounted()) this.setState({ keyWordArray: words });
    });
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '搜索', rightArray: [{ image: AppImageUtils.Path('saoyisao_black') }] };
  }

  override onRightPress(): void {
    // The scanner opens only when the camera reply has status 0; otherwise a toast says that the
    // permission failed.
    this.getCamera((reply) => {
      if (reply.status === 0) this.Push('ProductCamera', { QRCameraCallBack: () => undefined });
      else this.Toast(CAMERA_PERMISSION_FAILED);
    });
  }

  /**
   * The text is kept twice. The state redraws the field, but React may apply it later, while the
   * instance field is right at once for a search that follows directly.
   */
  private onChangeField = (text: string): void => {
    this.fieldText = text;
    this.setState({ fieldText: text });
  };

  /**
   * The word goes into the field first, because `searchGoods` takes no argument and reads it from
   * there. With the state alone it would still find the text from before the press.
   */
  private onChipPress = (word: string): void => {
    this.onChangeField(word);
    this.searchGoods();
  };

  searchGoods = (): void => {
    // The keyword is the cleaned text, so a field of spaces gives none. In that case neither the
    // history nor the results change.
    const word = keywordOf(this.fieldText);
    if (word === '') {
      this.Toast(EMPTY_KEYWORD_TEXT);
      return;
    }
    this.show();
    this.later(() => this.hide(), LOADING_BOX_MS);
    // The search does not wait for the history to be stored, and a failure there does not stop it.
    // An undefined answer leaves the chips as they are.
    void recordSearch(word)
      .then((words) => {
        if (words !== undefined && this.isPageMounted()) this.setState({ keyWordArray: words });
      })
      .catch(() => undefined);
    this.DismissKeyboard();
    // Must be read before the state change, which sets `searchValue` and would make every search
    // look like a later one.
    const listShown = this.state.searchValue !== undefined;
    // The first search mounts the result list, which then loads its first page itself.
    this.setState({ searchValue: word }, () => {
      // The callback runs once the new keyword has reached the list's params, so the refresh asks
      // for the new word. It also makes a repeated search for the same word ask again. On the
      // first search it is skipped, since the list would otherwise load twice.
      if (listShown) this.list.current?.onRefresh();
    });
  };

  private deleteCookies = (): void => {
    // The undefined stands for the cancel button, which has nothing to do. The chips go only after
    // the stored history has been cleared, so the page does not show it as deleted before that.
    this.Alert('是否要删除历史记录', '', '取消', '确定', undefined, () => {
      void clearHistory().then(() => {
        if (this.isPageMounted()) this.setState({ keyWordArray: [] });
      });
    });
  };

  private onResult = (_kind: string, status: number, rows: readonly ProductListItem[]): void => {
    // A failed load keeps the earlier rows, so the history does not jump. A good but empty answer
    // sets no rows, which moves the history back above the list.
    if (status === 0) this.setState({ dataSource: rows });
  };

  /**
   * An arrow field, because it is called directly and also handed to the list as `renderHeader`,
   * where it must keep `this`. It gives null without keywords, so neither place shows an empty
   * block.
   */
  private renderHistory = (): React.ReactElement | null => {
    const words = this.state.keyWordArray;
    if (words.length === 0) return null;
    return (
      <View style={styles.history} testID="search-history">
        <View style={styles.historyHead}>
          <Text style={styles.historyTitle}>历史搜索</Text>
          <TouchableOpacity onPress={this.deleteCookies} testID="search-history-delete" accessibilityRole="button">
            <Text style={styles.historyDelete}>删除</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.chips}>
          {words.map((word, index) => (
            <View key={`${index}-${word}`} style={styles.chipCell}>
              <TouchableOpacity style={styles.chip} onPress={() => this.onChipPress(word)} testID={`search-history-word-${index}`}>
                <Text style={styles.chipText} numberOfLines={1}>
                  {word}
                </Text>
              </TouchableOpacity>
            </View>
          ))}
        </View>
      </View>
    );
  };

  private openProduct = (record: ProductListItem): void => {
    this.Push('ProductDetail', { productId: record.productId, type: '0' });
  };

  private renderRow = ({ item }: { item: ProductListItem }): React.ReactElement => <ProductRowView item={item} onPress={this.openProduct} />;

  /**
   * The list stays out until there is a keyword, so opening the page sends no search request.
   */
  override renderBody(): React.ReactNode {
    const { searchValue, dataSource } = this.state;
    // The history is drawn in exactly one of two places: above the list while there are no rows,
    // and as the list's header once there are. Both places must test the same value, or the block
    // would appear twice or not at all.
    const hasRows = dataSource.length > 0;
    return (
      <View style={styles.body}>
        <View style={styles.searchBar}>
          <View style={styles.searchBox}>
            <ClearableInput
              style={styles.input}
              value={this.state.fieldText}
              onChangeText={this.onChangeField}
              onSubmitEditing={this.searchGoods}
              placeholder="请输入商品名称"
              placeholderTextColor={CommonStyle.TIPS_COLOR}
              maxLength={SEARCH_FIELD_MAX_LENGTH}
              returnKeyType="search"
              underlineColorAndroid="transparent"
              testID="search-input"
            />
          </View>
          <TouchableOpacity style={styles.searchButton} onPress={this.searchGoods} testID="search-button" accessibilityRole="button">
            <Image source={AppImageUtils.Path('search_icon')} style={styles.searchIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        {hasRows ? null : this.renderHistory()}
        {searchValue === undefined ? null : (
          <HTTPListView<ProductListItem>
            ref={this.list}
            API={ApiUtils.SearchList}
            Method="GET"
            Params={{ keyWord: searchValue, isOnlineStatus: 0 }}
            readRows={productListItems}
            numColumns={2}
            renderRow={this.renderRow}
            renderHeader={hasRows ? this.renderHistory : undefined}
            onResult={this.onResult}
            showError={(reply) => this.showError(reply)}
          />
        )}
      </View>
    );
  }
}

export default SearchListPage_SHOP;

/**
 * `chipCell` takes a quarter of the width and holds its gap as padding, so four chips fit in a
 * row; a margin instead would push the fourth to the next line. The rounded ends of the search box
 * and the chips come from a radius of half the height, 17 of 34 and 14 of 28.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  searchBar: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: CommonStyle.WHITE_COLOR },
  searchBox: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: 'rgb(242,242,242)',
  },
  input: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR, padding: 0 },
  searchButton: { width: 40, height: 34, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 20, height: 20 },
  history: { backgroundColor: CommonStyle.WHITE_COLOR, paddingHorizontal: 10, paddingBottom: 10, marginBottom: 5 },
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 40 },
  historyTitle: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  historyDelete: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TIPS_COLOR },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chipCell: { width: '25%', padding: 4 },
  chip: { height: 28, borderRadius: 14, backgroundColor: 'rgb(238,238,238)', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  chipText: { fontSize: 13, color: CommonStyle.DEC_COLOR },
});
