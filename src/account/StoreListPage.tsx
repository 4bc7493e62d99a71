import React from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import ClearableInput from 'itemkit/ClearableInput';
import CommonStyle from '../widgets/CommonStyle';
import type { ApiParams } from '../frame/ApiReply';
import { ApiUtils } from '../frame/ApiUtils';
import AppImageUtils from '../frame/AppImageUtils';
import { UserStore, hasStore } from '../frame/UserStore';
import { StoreChooserPage } from './StoreChooserPage';
import { SEARCH_APPLY_DELAY_MS, STORE_SEARCH_MAX_LENGTH } from './StoreService';

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

interface StoreListPageState {
  marks: number;
  searchText: string;
}

/** The store picker, searchable by store name; sign-in and registration lead here when the account has no store. */
export class StoreListPage extends StoreChooserPage<'StoreListPage', StoreListPageState> {
  override state: StoreListPageState = { marks: 0, searchText: '' };

  protected readonly listAPI = ApiUtils.getStoresList;
  protected readonly defaultTitle = '选择门店';
  protected readonly alertTitle = '是否要选择该门店？';
  protected readonly alertMessage = '此操作将绑定您当前绑定的门店';

  // The list reads this record at every request; typing changes it without reloading.
  private readonly searchParams: ApiParams = { storeName: '' };

  protected listParams(): ApiParams {
    return this.searchParams;
  }

  private onSearchChange = (searchText: string): void => {
    this.setState({ searchText });
    this.later(() => {
      this.searchParams.storeName = searchText;
    }, SEARCH_APPLY_DELAY_MS);
  };

  /** The search goes for the text the box shows, not for the last text applied. */
  private onSearch = (): void => {
    this.searchParams.storeName = this.state.searchText;
    this.listRef.current?.onRefresh();
  };

  override componentDidMount(): void {
    super.componentDidMount();
    const navigation = this.getNavigation();
    if (navigation) this.own(navigation.addListener('beforeRemove', this.onLeave));
  }

  /**
   * An account that follows no store cannot use the app: leaving the picker by going back (the arrow, the
   * system back, the browser's back) signs it out instead of leaving the session live without a store.
   */
  private onLeave = (event: { data: { action: { type: string } }; preventDefault(): void }): void => {
    if (hasStore(UserStore.getUserInfo().vendorId) || !BACK_ACTIONS.has(event.data.action.type)) return;
    event.preventDefault();
    this.LoginOut();
  };

  override onLeftPress(index: number): void {
    if (hasStore(UserStore.getUserInfo().vendorId)) super.onLeftPress(index);
    else this.LoginOut();
  }

  protected override renderSearchBar(): React.ReactNode {
    return (
      <View style={styles.bar}>
        <View style={[styles.box, Platform.OS === 'android' ? styles.boxAndroid : styles.boxOther]}>
          <ClearableInput
            testID="store-search-input"
            style={styles.input}
            placeholder="请输入门店名称"
            placeholderTextColor={CommonStyle.TIPS_COLOR}
            value={this.state.searchText}
            maxLength={STORE_SEARCH_MAX_LENGTH}
            returnKeyType="search"
            onChangeText={this.onSearchChange}
            onSubmitEditing={this.onSearch}
          />
          <TouchableOpacity testID="store-search-button" onPress={this.onSearch} hitSlop={8} accessibilityRole="button">
            <Image source={AppImageUtils.Path('searchBtn')} style={styles.icon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export default StoreListPage;

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 10, paddingVertical: 8, backgroundColor: CommonStyle.UNDER_LINE_COLOR },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  boxAndroid: { height: 44, paddingTop: 13 },
  boxOther: { height: 36 },
  input: { flex: 1, fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR, padding: 0 },
  icon: { width: 20, height: 20 },
});
