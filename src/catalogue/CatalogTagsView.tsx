import React, { Component, createRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import { ApiUtils } from '../frame/ApiUtils';
import { ask, type Outcome } from '../frame/outcome';
import CommonStyle from '../widgets/CommonStyle';
import { ROOT_CATALOG_ID, catalogItems, type CatalogItem, type Id } from '../records/products';
import { listRows } from './catalogueLists';

export const CATALOG_TAG_STEP = 65;

/**
 * Where the view scrolls for the chosen position (counted from 1): the strip to x = 65 × Index unless
 * Index is 1, the column to y = 65 × Index unless Index is 1 or 2. Null: it stays where it is.
 */
export function catalogTagsOffset(type: string, index: unknown): { x: number; y: number } | null {
  const position = Number(index);
  if (!Number.isFinite(position)) return null;
  if (type === '0') return position === 1 ? null : { x: CATALOG_TAG_STEP * position, y: 0 };
  return position === 1 || position === 2 ? null : { x: 0, y: CATALOG_TAG_STEP * position };
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export interface CatalogTagsViewProps {
  /** "0" a horizontal strip; any other value a vertical column. */
  type?: string;
  backgroundColor?: string;
  /** The `catalogId` of the entry drawn as chosen. */
  selectIndex?: Id;
  /** Position (from 1) of the chosen entry; the view scrolls to it. */
  Index?: number;
  /** Called with the entry's position counted from 1 and the entry. */
  onPress?: (position: number, entry: CatalogItem) => void;
  /** The owner page's reaction to a request that did not succeed (`BasePage.react`). */
  react?: (outcome: Outcome<unknown>) => void;
  /** The entries, once loaded. */
  onLoaded?: (entries: readonly CatalogItem[]) => void;
}

interface CatalogTagsViewState {
  entries: CatalogItem[];
}

/** The home catalogues as a strip or a column; it loads them itself. */
export class CatalogTagsView extends Component<CatalogTagsViewProps, CatalogTagsViewState> {
  override state: CatalogTagsViewState = { entries: [] };

  private readonly scroll = createRef<ScrollView>();
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private gone = false;

  override componentDidMount(): void {
    void this.load();
    this.scrollSoon();
  }

  /** The entries stay as they were (empty at first) when the request does not succeed; the owner says why. */
  private async load(): Promise<void> {
    const outcome = await ask(ApiUtils.getHomeCatalogs, { pageNum: 1, pageSize: 10000, id: ROOT_CATALOG_ID });
    if (this.gone) return;
    if (outcome.kind !== 'ok') {
      this.props.react?.(outcome);
      return;
    }
    const entries = listRows(outcome.data, catalogItems);
    if (entries === undefined) return;
    this.setState({ entries: [...entries] });
    this.props.onLoaded?.(entries);
  }

  override componentDidUpdate(): void {
    this.scrollSoon();
  }

  override componentWillUnmount(): void {
    this.gone = true;
    clearTimeout(this.scrollTimer);
  }

  // After the entries are laid out, so that the offset exists.
  private scrollSoon(): void {
    const offset = catalogTagsOffset(this.props.type ?? '0', this.props.Index);
    if (offset === null) return;
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.scroll.current?.scrollTo({ ...offset, animated: true }), 0);
  }

  override render(): React.JSX.Element {
    const strip = (this.props.type ?? '0') === '0';
    const width = Dimensions.get('window').width / 4;
    return (
      <ScrollView
        ref={this.scroll}
        horizontal={strip}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        style={{ backgroundColor: this.props.backgroundColor ?? CommonStyle.WHITE_COLOR }}
        testID="catalog-column"
      >
        {this.state.entries.map((entry, index) => {
          const chosen = sameId(entry.catalogId, this.props.selectIndex);
          const icon = chosen ? entry.imageUrl : entry.imageUrlBig;
          return (
            <TouchableOpacity
              key={String(entry.catalogId ?? index)}
              style={[styles.entry, { width }]}
              activeOpacity={CommonStyle.activeOpacity}
              onPress={() => this.props.onPress?.(index + 1, entry)}
              testID={`catalog-entry-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
            >
              <View style={styles.icon}>{icon ? <CachedImage source={{ uri: icon }} style={styles.iconImage} /> : null}</View>
              <Text style={[styles.name, chosen ? styles.nameChosen : null]} numberOfLines={1}>
                {entry.catalogName ?? ''}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }
}

export default CatalogTagsView;

const styles = StyleSheet.create({
  entry: { height: CATALOG_TAG_STEP, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 30, height: 30, borderRadius: 15, overflow: 'hidden', backgroundColor: 'rgb(238,238,238)' },
  iconImage: { width: 30, height: 30 },
  name: { marginTop: 4, fontSize: 12, color: CommonStyle.TIPS_COLOR },
  nameChosen: { color: CommonStyle.TEXT_COLOR, fontWeight: '600' },
});
