/*
 * Draws a list of entries as one horizontally scrolling row, in one of four looks. `render` turns
 * `viewType` into a kind through `stripKind`, deals with an empty list, and hands each entry to
 * the method that draws that kind. Taps from all of them run through `press`, which turns the
 * index into the position the owner expects. The component keeps no state: what it shows follows
 * from its props and the window's width.
 */
import React, { Component } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import CommonStyle from '../widgets/CommonStyle';
import { formatYuan } from '../records/money';
import { buyGiftLabel, firstBuyGift } from '../records/products';
import { stripKind, stripPosition, type StripEntry, type StripKind } from './homeSections';

export interface ProductStripViewProps {
  data?: readonly StripEntry[] | null;
  /** "0" tags, "2" small cards, "3" red-framed small cards, anything else (1) product cards. */
  viewType?: number | string;
  /** Position (from 1 for tags, from 0 for the others) and the entry. */
  onPress?: (position: number, entry: StripEntry) => void;
  /** Accepted for the owners that pass them; the strip draws neither. */
  buyGive?: ImageSourcePropType;
  topString?: string;
}

/**
 * Tags are a fifth of the window wide, 75 in a window of 375, so further ones are reached by
 * scrolling.
 */
const TAG_COLUMNS = 5;
/**
 * Also the height of the card's picture, which makes it square.
 */
const CARD_WIDTH = 112;
const SMALL_WIDTH = 92;

/** A horizontal strip of tags, small cards or product cards. */
export class ProductStripView extends Component<ProductStripViewProps> {
  /**
   * `index` counts from 0 for every kind; `stripPosition` makes the first tag 1 and leaves the
   * first card at 0. Without an `onPress` from the owner a tap does nothing.
   */
  private press(kind: StripKind, index: number, entry: StripEntry): void {
    this.props.onPress?.(stripPosition(kind, index), entry);
  }

  private renderTag(entry: StripEntry, index: number): React.ReactNode {
    // Read at each render, so a changed window width takes effect only when the strip is drawn
    // again.
    const width = Dimensions.get('window').width / TAG_COLUMNS;
    // The index serves as key, since an entry need not carry a `productId`. When the list changes,
    // elements are therefore reused by place and not by product. The grey circle stays when there
    // is no picture, which keeps the names on one line.
    return (
      <TouchableOpacity
        key={index}
        style={[styles.tag, { width }]}
        activeOpacity={CommonStyle.activeOpacity}
        onPress={() => this.press('tags', index, entry)}
        testID={`strip-entry-${index}`}
      >
        <View style={styles.tagPicture}>
          {entry.imageUrl ? <CachedImage source={{ uri: entry.imageUrl }} style={styles.fill} /> : null}
        </View>
        <Text style={styles.tagName} numberOfLines={1}>
          {entry.tag ?? ''}
        </Text>
      </TouchableOpacity>
    );
  }

  /**
   * Draws both kinds of small card. The framed one adds a red border and puts the title in white
   * on a red band; the rest is shared.
   */
  private renderSmall(kind: 'small' | 'framed', entry: StripEntry, index: number): React.ReactNode {
    const framed = kind === 'framed';
    // `framed && styles.framed` gives false for the plain card, and React Native skips false in a
    // style list.
    return (
      <TouchableOpacity
        key={index}
        style={[styles.small, framed && styles.framed]}
        activeOpacity={CommonStyle.activeOpacity}
        onPress={() => this.press(kind, index, entry)}
        testID={`strip-entry-${index}`}
      >
        <View style={styles.smallPicture}>
          {entry.imageUrl ? <CachedImage source={{ uri: entry.imageUrl }} style={styles.fill} /> : null}
        </View>
        <View style={framed ? styles.band : styles.smallTitleBox}>
          <Text style={[styles.smallTitle, framed && styles.bandTitle]} numberOfLines={2}>
            {entry.title ?? ''}
          </Text>
        </View>
      </TouchableOpacity>
    );
  }

  private renderCard(entry: StripEntry, index: number): React.ReactNode {
    // The label is empty text when there is no gift to show, and the badge is then left out. A
    // tier of `buyNum` 2 and `giftNum` 1 reads "买2赠1".
    const gift = buyGiftLabel(firstBuyGift(entry.buygifts));
    // `saleNum` goes first, then `salesCount`, then 0. Because `??` passes over only null and
    // undefined, a `saleNum` of 0 is shown as 0 even if `salesCount` is 8.
    const sold = entry.saleNum ?? entry.salesCount ?? 0;
    return (
      <TouchableOpacity
        key={index}
        style={styles.card}
        activeOpacity={CommonStyle.activeOpacity}
        onPress={() => this.press('cards', index, entry)}
        testID={`strip-entry-${index}`}
      >
        <View style={styles.cardPicture}>
          {entry.imageUrl ? <CachedImage source={{ uri: entry.imageUrl }} style={styles.fill} /> : null}
        </View>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {entry.title ?? ''}
        </Text>
        <Text style={styles.sold} numberOfLines={1}>{`已售${sold}`}</Text>
        <View style={styles.priceRow}>
          <Text style={styles.price} numberOfLines={1} testID="strip-price">{`¥${formatYuan(entry.marketPrice)}`}</Text>
          {gift !== '' ? (
            <View style={styles.giftBadge}>
              <Text style={styles.giftText}>{gift}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.struck} numberOfLines={1}>{`￥${formatYuan(entry.basePrice)}`}</Text>
      </TouchableOpacity>
    );
  }

  override render(): React.ReactNode {
    // A missing `viewType` counts as tags, not as product cards.
    const kind = stripKind(this.props.viewType);
    // Null and undefined are treated like an empty list, so owners can pass data that has not
    // arrived yet.
    const data = this.props.data ?? [];
    if (data.length === 0) {
      // An empty tag strip disappears altogether, while the other kinds keep a low box with a text
      // in their place.
      if (kind === 'tags') return null;
      return (
        <View style={styles.empty} testID="strip-empty">
          <Text style={styles.emptyText}>暂无推荐</Text>
        </View>
      );
    }
    // Once tags and cards have returned, the type of `kind` is narrowed to the two values
    // `renderSmall` accepts. A new kind added to `StripKind` would fail to compile there until it
    // gets a branch of its own.
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID="product-strip">
        {data.map((entry, index) => {
          if (kind === 'tags') return this.renderTag(entry, index);
          if (kind === 'cards') return this.renderCard(entry, index);
          return this.renderSmall(kind, entry, index);
        })}
      </ScrollView>
    );
  }
}

export default ProductStripView;

/**
 * Some sizes depend on each other. `cardTitle` is 34 high, two lines of 17, so the lines below it
 * stand level whether a title takes one line or two. `tagPicture` has a radius of 24, half its
 * side of 48, which makes it a circle. Change such pairs together.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 5, paddingVertical: 8 },
  fill: { width: '100%', height: '100%' },
  empty: { height: 44, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TIPS_COLOR },
  tag: { alignItems: 'center' },
  tagPicture: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  tagName: { marginTop: 6, fontSize: 12, color: CommonStyle.TEXT_COLOR },
  small: { width: SMALL_WIDTH, marginHorizontal: 5, borderRadius: 6, overflow: 'hidden', backgroundColor: 'white' },
  framed: { borderWidth: 1, borderColor: CommonStyle.MAIN_COLOR_RED },
  smallPicture: { width: '100%', aspectRatio: 1, backgroundColor: '#f2f2f2' },
  smallTitleBox: { paddingHorizontal: 4, paddingVertical: 5, minHeight: 40 },
  smallTitle: { fontSize: 12, lineHeight: 16, color: CommonStyle.TEXT_COLOR },
  band: { backgroundColor: CommonStyle.MAIN_COLOR_RED, paddingHorizontal: 4, paddingVertical: 5, minHeight: 40, justifyContent: 'center' },
  bandTitle: { color: 'white', textAlign: 'center' },
  card: { width: CARD_WIDTH, marginHorizontal: 5 },
  cardPicture: { width: CARD_WIDTH, height: CARD_WIDTH, borderRadius: 6, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  cardTitle: { marginTop: 6, fontSize: 13, lineHeight: 17, height: 34, color: CommonStyle.TEXT_COLOR },
  sold: { marginTop: 2, fontSize: 11, color: CommonStyle.TIPS_COLOR },
  priceRow: { marginTop: 3, flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 15, fontWeight: '600', color: CommonStyle.RED_COLOR, flexShrink: 1 },
  giftBadge: { marginLeft: 4, paddingHorizontal: 3, borderRadius: 3, backgroundColor: CommonStyle.MAIN_COLOR_ORANGE },
  giftText: { fontSize: 10, color: 'white' },
  struck: { marginTop: 1, fontSize: 11, color: CommonStyle.TIPS_COLOR, textDecorationLine: 'line-through' },
});
