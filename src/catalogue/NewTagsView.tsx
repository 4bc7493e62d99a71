/*
 * Shows a horizontally scrolling row of entry icons built from one catalogue request. load() turns
 * whatever outcome it gets into entries through entryRow, and the row is drawn once there are
 * some. The parent controls the highlight through `selectIndex` and the scroll position through
 * `Index`, and taps go back to it through `onPress`; the component stores no selection of its own.
 */
import React, { createRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { ApiUtils } from '../frame/ApiUtils';
import { ask } from '../frame/outcome';
import type { BasePageProps } from '../frame/BasePage';
import CommonStyle from '../widgets/CommonStyle';
import { ROOT_CATALOG_ID, catalogItems, type Id } from '../records/products';
import { HomeBlock } from './HomeBlock';
import { EntryIcon } from './HomeIcons';
import { entryRow, type EntryRowItem } from './homeSections';

export const ENTRY_HIGHLIGHT = '#FF967D';
/** Horizontal offset per `Index` that the row scrolls to. */
export const ENTRY_SCROLL_STEP = 30;

export interface NewTagsViewProps extends BasePageProps {
  /** Position counted from 1, and the entry. */
  onPress?: (position: number, entry: EntryRowItem) => void;
  /** The entry whose `catalogId` equals it is highlighted. */
  selectIndex?: Id;
  /** When given, the row scrolls to 30 × Index each time it is drawn. */
  Index?: number;
}

interface NewTagsViewState {
  entries: EntryRowItem[];
}

/** The row of entry icons between the header and the home list. */
export class NewTagsView extends HomeBlock<NewTagsViewProps, NewTagsViewState> {
  /**
   * Empty until the request settles; render draws nothing for an empty list.
   */
  override state: NewTagsViewState = { entries: [] };

  private readonly scroll = createRef<ScrollView>();

  load(): void {
    // Asks for a single page of up to 20 catalogues under the root; no further page is requested
    // here.
    void ask(ApiUtils.getHomeCatalogs, { pageNum: 1, pageSize: 20, id: ROOT_CATALOG_ID }).then((outcome) => {
      if (!this.isPageMounted()) return;
      // The three fixed entries show whatever the answer; a failure shows nothing more.
      if (outcome.kind === 'refused') this.showError(outcome.reply);
      // Runs for refused and failed outcomes too: both pass undefined, so the row still gets its
      // entries after an error.
      this.setState({ entries: entryRow(outcome.kind === 'ok' ? catalogItems(outcome.data) : undefined) });
    });
  }

  /**
   * Runs after every update, not only when `Index` changes, so any redraw moves the row back to
   * its offset, even after the user has scrolled it by hand. An Index of 2 scrolls to x = 60. The
   * first effective scroll follows the arrival of the entries, because the ref is null while
   * nothing is drawn.
   */
  override componentDidUpdate(): void {
    const index = this.props.Index;
    if (index !== undefined) this.scroll.current?.scrollTo({ x: ENTRY_SCROLL_STEP * index, y: 0, animated: true });
  }

  override render(): React.ReactNode {
    const { entries } = this.state;
    if (entries.length === 0) return null;
    // Four entries fill the window: at a width of 360 each takes 90, and a fifth is reached by
    // scrolling.
    const width = Dimensions.get('window').width / 4;
    return (
      <ScrollView ref={this.scroll} horizontal showsHorizontalScrollIndicator={false} style={styles.row} testID="home-entries">
        {entries.map((entry, index) => {
          // Both ids are compared as strings, so 12 and '12' match. The undefined check comes
          // first because otherwise an entry without an id would match a missing `selectIndex`,
          // both reading 'undefined'.
          const chosen = this.props.selectIndex !== undefined && String(entry.catalogId) === String(this.props.selectIndex);
          return (
            <TouchableOpacity
              key={String(entry.catalogId)}
              style={[styles.entry, { width }]}
              activeOpacity={CommonStyle.activeOpacity}
              onPress={() => this.props.onPress?.(index + 1, entry)}
              testID={`home-entry-${String(entry.catalogId)}`}
            >
              <EntryIcon name={entry.imageUrl} size={44} />
              <Text style={[styles.name, chosen && styles.nameChosen]} numberOfLines={1}>
                {entry.catalogName ?? ''}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }
}

export default NewTagsView;

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 keeps this row as high as its
 * entries.
 */
const styles = StyleSheet.create({
  row: { flexGrow: 0, backgroundColor: 'white' },
  entry: { alignItems: 'center', paddingVertical: 10 },
  name: { marginTop: 6, fontSize: 13, color: CommonStyle.TEXT_COLOR },
  nameChosen: { color: ENTRY_HIGHLIGHT },
});
