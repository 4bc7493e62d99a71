import React, { Component, createRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import { ApiUtils } from '../frame/ApiUtils';
import type { ApiReply } from '../frame/ApiReply';
import { ask } from '../frame/outcome';
import { catalogItems, type CatalogItem, type Id } from '../records/products';
import CommonStyle from './CommonStyle';

export interface HScrollTagsViewProps {
  /** True: the owner hands the list in through `initData`; otherwise the strip fetches it. */
  isHome?: boolean;
  /** The catalogue whose children the strip fetches. */
  catalogId?: Id;
  /** Index of the selected catalogue. */
  Index?: number | string;
  onPress?: (index: number, catalog: CatalogItem) => void;
  backgroundColor?: string;
  /** The owner page's common reaction to a refused reply. */
  showError?: (reply: ApiReply) => void;
}

interface HScrollTagsViewState {
  list: CatalogItem[];
}

/** Horizontal distance per tag index that the strip scrolls to. */
export const TAG_SCROLL_STEP = 65;

/** Where the strip scrolls for a selected index; null where it stays (index 1, or none). */
export function tagScrollOffset(index: number | string | undefined): number | null {
  if (index === undefined || index === '') return null;
  const value = Number(index);
  if (!Number.isFinite(value) || value === 1) return null;
  return TAG_SCROLL_STEP * value;
}

/** The strip of catalogue icons on the home tab and the self-operated product page. */
export class HScrollTagsView extends Component<HScrollTagsViewProps, HScrollTagsViewState> {
  override state: HScrollTagsViewState = { list: [] };

  private readonly scroll = createRef<ScrollView>();
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;
  private unmounted = false;

  override componentDidMount(): void {
    if (this.props.isHome !== true) this.load();
    this.scrollSoon();
  }

  override componentDidUpdate(): void {
    this.scrollSoon();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    if (this.scrollTimer !== undefined) clearTimeout(this.scrollTimer);
  }

  /** Replaces the catalogues shown. */
  initData(list: CatalogItem[] | null | undefined): void {
    if (!this.unmounted) this.setState({ list: Array.isArray(list) ? list : [] });
  }

  private load(): void {
    // A failure shows nothing and leaves the strip as it was.
    void ask(ApiUtils.getJingDongProducts, { id: this.props.catalogId ?? '' }).then((outcome) => {
      if (this.unmounted || outcome.kind === 'failed') return;
      if (outcome.kind === 'ok') this.initData(catalogItems(outcome.data));
      else this.props.showError?.(outcome.reply);
    });
  }

  // After the new tags are laid out, so the offset exists.
  private scrollSoon(): void {
    const offset = tagScrollOffset(this.props.Index);
    if (offset === null) return;
    if (this.scrollTimer !== undefined) clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      this.scroll.current?.scrollTo({ x: offset, y: 0, animated: true });
    }, 0);
  }

  override render(): React.JSX.Element {
    const tagWidth = Dimensions.get('window').width / 4;
    const selected = Number(this.props.Index);
    return (
      <ScrollView
        ref={this.scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ backgroundColor: this.props.backgroundColor ?? CommonStyle.WHITE_COLOR }}
        testID="catalog-tags"
      >
        {this.state.list.map((catalog, index) => {
          const chosen = index === selected;
          return (
            <TouchableOpacity
              key={String(catalog.catalogId ?? index)}
              activeOpacity={CommonStyle.activeOpacity}
              onPress={() => this.props.onPress?.(index, catalog)}
              style={[styles.tag, { width: tagWidth }]}
              testID={`catalog-tag-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: chosen }}
            >
              <View style={[styles.icon, chosen && styles.iconChosen]}>
                {catalog.imageUrl ? <CachedImage source={{ uri: catalog.imageUrl }} style={styles.image} /> : null}
              </View>
              <Text numberOfLines={1} style={[styles.name, chosen ? styles.nameChosen : null]}>
                {catalog.catalogName ?? ''}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }
}

export default HScrollTagsView;

const styles = StyleSheet.create({
  tag: { alignItems: 'center', paddingVertical: 10 },
  icon: {
    width: 46,
    height: 46,
    borderRadius: 23,
    overflow: 'hidden',
    backgroundColor: '#f5f5f5',
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  iconChosen: { borderColor: CommonStyle.MAIN_COLOR },
  image: { width: '100%', height: '100%' },
  name: { marginTop: 6, fontSize: 12, color: CommonStyle.DEC_COLOR },
  nameChosen: { color: CommonStyle.MAIN_COLOR, fontWeight: '600' },
});
