/*
 * Shows the first-level catalogues in a left column and the chosen one's second and third levels
 * on the right. The chosen id comes from the route, from a tap, or from the column's first entry
 * when the route gives none, and each of these ends in `load`, which fetches the children into
 * `dataSource`. Taps and the fallback share onEntryPress, so the highlight and the request stay
 * together. Second-level rows and third-level chips don't change the state; they push their own
 * list pages.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../frame/BasePage';
import { ApiUtils } from '../frame/ApiUtils';
import { ask } from '../frame/outcome';
import CommonStyle from '../widgets/CommonStyle';
import CatalogTagsView from './CatalogTagsView';
import { catalogItems, type CatalogChild, type CatalogItem, type Id } from '../records/products';
import { listRows } from './catalogueLists';
import { isUnsetId } from '../records/guards';
import type { ListRouteParams } from './listRoutes';

interface TypeProductsState {
  /** The id of the chosen first-level catalogue. */
  selectIndex: Id;
  /** Its position in the column, from 1; 0 at start. */
  Index: number;
  /** Its second-level catalogues, each with its third-level ones. */
  dataSource: readonly CatalogItem[];
}

/** The catalogue tree in three levels: first level on the left, the chosen one's children on the right. */
export class TypeProductsPage extends BasePage<ScreenProps<'TypeProductsPage'>, TypeProductsState> {
  override state: TypeProductsState = { selectIndex: '', Index: 0, dataSource: [] };

  // Only the answer for the catalogue chosen last is shown.
  private ticket = 0;

  override componentDidMount(): void {
    super.componentDidMount();
    const params = this.getParams() as Partial<ListRouteParams['TypeProductsPage']>;
    const selectIndex = params.selectIndex ?? '';
    // Marks the route's catalogue as chosen before its children arrive. Index stays 0, as its
    // position in the column isn't known here.
    this.setState({ selectIndex });
    // Opened without a catalogue ("全部分类" over an empty home list): the column's first entry is chosen once it loads.
    if (!isUnsetId(selectIndex)) void this.load(selectIndex);
  }

  /**
   * Fallback for a page opened without a catalogue. One already chosen, by the route or by a tap
   * made meanwhile, is kept, and an empty column or a first entry without an id chooses nothing.
   */
  private onColumnLoaded = (entries: readonly CatalogItem[]): void => {
    const first = entries[0];
    if (!isUnsetId(this.state.selectIndex) || !first || isUnsetId(first.catalogId)) return;
    // Position 1 because Index counts from 1, with 0 kept for the start.
    this.onEntryPress(1, first);
  };

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '商品分类' };
  }

  /**
   * Fetches the children of one catalogue. The id is an argument because a setState made just
   * before the call may not have reached `this.state` yet.
   */
  private async load(selectIndex: Id): Promise<void> {
    // Each call takes the next number. If A is tapped (1) and then B (2), the late reply for A
    // finds 1 against 2 and is dropped.
    const ticket = ++this.ticket;
    this.show();
    const outcome = await ask(ApiUtils.getJingDongProducts, { id: selectIndex });
    // Must come before hide(): an outdated reply may not end the loading display that belongs to
    // the newer request.
    if (ticket !== this.ticket || !this.isPageMounted()) return;
    this.hide();
    // A refused or failed request leaves the right side as it was, and says why.
    if (outcome.kind !== 'ok') {
      this.react(outcome);
      return;
    }
    const rows = listRows(outcome.data, catalogItems);
    // An undefined result means the data held no usable list, and the old rows stay; an empty list
    // does replace them.
    if (rows !== undefined) this.setState({ dataSource: rows });
  }

  /**
   * The choice is stored at once, so the column highlights the entry while its children are still
   * loading.
   */
  private onEntryPress = (position: number, entry: CatalogItem): void => {
    const selectIndex = entry.catalogId ?? '';
    this.setState({ selectIndex, Index: position });
    void this.load(selectIndex);
  };

  /**
   * Opens the list of a second-level row. Here `index` is the zero-based row, unlike the state's
   * Index: the second row under 101 sends firstCatalogId 101, secondCatalogId 10102 and Index 1.
   */
  private openSecond(row: CatalogItem, index: number): void {
    const { selectIndex } = this.state;
    const params: ListRouteParams['SelfProductPage'] = {
      firstCatalogId: selectIndex,
      secondCatalogId: row.catalogId,
      catalogId: selectIndex,
      title: row.catalogName,
      Index: index,
    };
    this.Push('SelfProductPage', params);
  }

  /**
   * For this target `selectIndex` carries the third-level id, and neither parent id is sent along.
   */
  private openThird(chip: CatalogChild): void {
    const params: ListRouteParams['SelfJingDongProductsPage'] = { title: chip.catalogName, selectIndex: chip.catalogId };
    this.Push('SelfJingDongProductsPage', params);
  }

  private renderBlock(row: CatalogItem, index: number): React.ReactNode {
    // A row whose secondChild is missing or not an array still draws its heading, just without
    // chips.
    const chips = Array.isArray(row.secondChild) ? row.secondChild : [];
    return (
      <View key={String(row.catalogId ?? index)} style={styles.block}>
        <TouchableOpacity style={styles.blockHead} onPress={() => this.openSecond(row, index)} testID={`type-second-${index}`}>
          <Text style={styles.blockTitle}>{row.catalogName ?? ''}</Text>
          <Text style={styles.more}> &gt;</Text>
        </TouchableOpacity>
        <View style={styles.chips}>
          {chips.map((chip, chipIndex) => (
            <TouchableOpacity
              key={String(chip.catalogId ?? chipIndex)}
              style={styles.chip}
              onPress={() => this.openThird(chip)}
              testID={`type-third-${index}-${chipIndex}`}
            >
              <Text style={styles.chipText}>{chip.catalogName ?? ''}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The column is driven by the state and reports back through callbacks. It also passes its own
   * refused or failed outcomes to this page's `react`, so messages for both sides appear in the
   * same way.
   */
  override renderBody(): React.ReactNode {
    return (
      <View style={styles.body}>
        <View style={styles.column}>
          <CatalogTagsView
            type="1"
            selectIndex={this.state.selectIndex}
            Index={this.state.Index}
            onPress={this.onEntryPress}
            onLoaded={this.onColumnLoaded}
            react={(outcome) => this.react(outcome)}
          />
        </View>
        <ScrollView style={styles.right} showsVerticalScrollIndicator={false} testID="type-children">
          {this.state.dataSource.map((row, index) => this.renderBlock(row, index))}
        </ScrollView>
      </View>
    );
  }
}

export default TypeProductsPage;

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  column: { width: '25%', backgroundColor: CommonStyle.WHITE_COLOR },
  right: { flex: 1, paddingHorizontal: 8 },
  block: { marginTop: 8, padding: 10, backgroundColor: CommonStyle.WHITE_COLOR, borderRadius: 4 },
  blockHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 32 },
  blockTitle: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR, fontWeight: '600' },
  more: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TIPS_COLOR },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    marginRight: 8,
    marginTop: 8,
    paddingHorizontal: 10,
    height: 26,
    borderRadius: 13,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CommonStyle.TIPS_COLOR,
    justifyContent: 'center',
  },
  chipText: { fontSize: 12, color: CommonStyle.DEC_COLOR },
});
