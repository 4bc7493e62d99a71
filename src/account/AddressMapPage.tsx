/*
 * Lets the user search places by keyword and hands the tapped one to the caller through
 * `AddressCallBack`. The typed text lives in the state; the search button, the keyboard's search
 * key, a pull on the list and a tap on its body all lead to `search()`. That method validates the
 * keyword, asks `searchPlaces` and passes the outcome to the list by ref. Searches are numbered,
 * so that only the newest one may change the screen.
 */
import React, { createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import ClearableInput from 'itemkit/ClearableInput';
import AppImageUtils from '../frame/AppImageUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../frame/BasePage';
import CommonStyle from '../widgets/CommonStyle';
import { SimpleListView } from 'itemkit/SimpleListView';
import type { MapPlace } from '../records/addresses';
import { KEYWORD_PROMPT, searchPlaces } from './mapSearch';

interface AddressMapState {
  /**
   * The text exactly as typed; `search()` trims its own copy, so spaces stay visible in the input.
   */
  keyword: string;
  /** Kept for the zoom buttons; nothing draws a map yet. */
  zoom: number;
}

/**
 * The buttons move it in steps of 1, so one press on plus gives 15.
 */
const INITIAL_ZOOM = 14;
const LOCATION_PICTURE = AppImageUtils.Path('address_icon');

/** Searches places by keyword on the map service and hands a tapped place to the caller. */
export class AddressMapPage extends BasePage<ScreenProps<'AddressMapPage'>, AddressMapState> {
  override state: AddressMapState = { keyword: '', zoom: INITIAL_ZOOM };

  /** The city the search keeps to (the address form hands in its chosen city); empty: every city. */
  city = this.getParams().city ?? '';
  title = '';

  private readonly listRef = createRef<SimpleListView<MapPlace>>();
  /**
   * Number of the latest search sent; it only grows, and a reply carrying a lower number is out of
   * date.
   */
  private searches = 0;

  override getNavigationBarProps(): NavigationBarProps {
    return { title: this.title };
  }

  /**
   * Nothing is loaded on opening, so the list is told at once that it is empty instead of waiting
   * for a first result.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    this.listRef.current?.ReFresh('RefreshEmpty');
  }

  override onSearchPress(): void {
    void this.search();
  }

  /**
   * Takes the keyword from the state and the city from the page, and ends by giving the list a
   * body state on each path, except when the page is gone or a newer search has taken over.
   */
  async search(): Promise<void> {
    this.DismissKeyboard();
    // A keyword of blanks alone counts as empty: '   ' trims to '' and stops below, while ' 科兴 '
    // is sent as '科兴'.
    const keyword = this.state.keyword.trim();
    if (keyword === '') {
      this.Toast(KEYWORD_PROMPT);
      // A pull on an empty search ends at once rather than sending a search the service refuses.
      this.listRef.current?.ReFresh('RefreshEmpty');
      return;
    }
    // Example: search 1 is waiting when search 2 starts, so `searches` is 2. Reply 1 compares 1
    // with 2 and is dropped, even if it arrives last, and the places of search 2 stay.
    const search = ++this.searches;
    this.show();
    const result = await searchPlaces(keyword, this.city);
    // Checked right after the wait, before anything on the page is touched. An outdated search
    // returns without `hide()`, leaving that to the newest one.
    if (!this.isPageMounted() || search !== this.searches) return;
    this.hide();
    if (result.body === 'RefreshHaveData') {
      this.listRef.current?.ReFresh('RefreshHaveData', result.places);
      return;
    }
    // The message is shown only if the service gave one; the list gets its error body either way.
    // An empty result also passes through here, without a message.
    if (result.body === 'RefreshError' && result.refusal) this.showError(result.refusal);
    this.listRef.current?.ReFresh(result.body);
  }

  /**
   * Gives the caller the whole place record, not just its title. The page does not close itself
   * here, and without a callback the tap does nothing.
   */
  private readonly onPlacePress = (place: MapPlace): void => {
    this.getParams().AddressCallBack?.(place);
  };

  /**
   * Works from the previous state, so two quick presses both count: 14 becomes 16, not 15.
   */
  private readonly zoomBy = (step: number): void => {
    this.setState((state) => ({ zoom: state.zoom + step }));
  };

  /**
   * The list is always rendered, even before the first search, because `ReFresh` is called on its
   * ref and would be skipped without it.
   */
  override renderBody(): React.ReactNode {
    return (
      <View style={styles.body}>
        <View style={styles.panel}>
          <View style={styles.tools}>
            {/* Locating the user comes with the map itself. */}
            <Pressable style={styles.tool} testID="map-locate">
              <Image source={LOCATION_PICTURE} style={styles.locate} resizeMode="contain" />
            </Pressable>
            <View style={styles.row}>
              <Pressable style={styles.tool} onPress={() => this.zoomBy(1)} testID="map-zoom-in">
                <Text style={styles.toolText}>+</Text>
              </Pressable>
              <Pressable style={styles.tool} onPress={() => this.zoomBy(-1)} testID="map-zoom-out">
                <Text style={styles.toolText}>-</Text>
              </Pressable>
            </View>
          </View>
          <View style={styles.searchLine}>
            <ClearableInput
              style={styles.input}
              value={this.state.keyword}
              placeholder={KEYWORD_PROMPT}
              placeholderTextColor={CommonStyle.TIPS_COLOR}
              returnKeyType="search"
              maxLength={96}
              onChangeText={(keyword) => this.setState({ keyword })}
              onSubmitEditing={() => void this.search()}
              testID="map-keyword"
            />
            <Pressable style={styles.searchButton} onPress={() => void this.search()} testID="map-search">
              <Text style={styles.searchText}>搜索</Text>
            </Pressable>
          </View>
          <View style={styles.list}>
            <SimpleListView<MapPlace>
              ref={this.listRef}
              renderRow={({ item }) => (
                <Pressable style={styles.place} onPress={() => this.onPlacePress(item)} testID="map-place">
                  <Text style={styles.placeText} numberOfLines={1}>
                    {item.title}
                  </Text>
                </Pressable>
              )}
              Refresh={() => void this.search()}
              onPress={() => void this.search()}
            />
          </View>
        </View>
      </View>
    );
  }
}

export default AddressMapPage;

/**
 * The panel is pinned from the middle of the body to 20 above its bottom: in a body 700 high it
 * runs from 350 to 680. Its hidden overflow clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: 'rgb(232,236,240)' },
  panel: {
    position: 'absolute',
    top: '50%',
    left: 20,
    right: 20,
    bottom: 20,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderRadius: 6,
    overflow: 'hidden',
  },
  tools: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, paddingTop: 8 },
  row: { flexDirection: 'row' },
  tool: {
    width: 32,
    height: 32,
    marginLeft: 6,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CommonStyle.TEXT_GRAY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  locate: { width: 18, height: 18 },
  toolText: { fontSize: 18, color: CommonStyle.TEXT_COLOR },
  searchLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  input: {
    flex: 1,
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: 'rgb(245,245,245)',
    fontSize: CommonStyle.DecTitle,
    color: CommonStyle.TEXT_COLOR,
  },
  searchButton: { marginLeft: 10, height: 36, justifyContent: 'center' },
  searchText: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.MAIN_COLOR_RED },
  list: { flex: 1 },
  place: { height: 44, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: CommonStyle.WHITE_COLOR },
  placeText: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
});
