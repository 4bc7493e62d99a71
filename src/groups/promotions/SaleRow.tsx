/*
 * Draws one good of a sale list from values the caller has already formatted. The sold line and
 * the share bar appear only when their props are given, while the prices and the state label are
 * always drawn. The row's own data is never read here; it is only handed back through `onPress`,
 * which lets lists with different record types use the same component.
 */
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CommonStyle from '../../widgets/CommonStyle';
import PictureRow from './PictureRow';
import { SALE_RED, SaleStateLabel } from './PromotionMarks';

/**
 * Props are compared shallowly, so a `sold` or `share` object built anew on each render of the
 * list draws the row again even when its contents are equal.
 */
export interface SaleRowProps<T> {
  row: T;
  imageUrl?: string;
  title?: string;
  /** The sold line with its tag (flash sales); none for special prices. */
  sold?: { text: string; tag: string };
  /**
   * Shown as given, so the currency sign and the decimals must already be in the text.
   */
  price: string;
  struck: string;
  /** The sold share and its bar (running flash sales). */
  share?: { text: string; percent: number } | null;
  /**
   * Chooses the text and colour of the state label only; it does not hide the share, which the
   * caller must leave out itself.
   */
  onSale: boolean;
  onPress: (row: T) => void;
}

/**
 * Width of the full track, from which the fill is worked out too: a `percent` of 37.5 gives 65 *
 * 37.5 / 100 = 24.375. The percentage is expected within 0–100, and the track clips a wider fill.
 */
const BAR_WIDTH = 65;

/** A good of a flash-sale or special-price list: picture, title, prices, and at the right its state. */
export class SaleRow<T> extends PureComponent<SaleRowProps<T>> {
  /**
   * Reads the props at press time, so the row reported is the one now shown.
   */
  private onPress = (): void => this.props.onPress(this.props.row);

  override render(): React.JSX.Element {
    const { imageUrl, title, sold, price, struck, share, onSale } = this.props;
    // A `share` of 0 percent is still an object and shows its text over an empty track; null or
    // undefined removes both.
    return (
      <PictureRow imageUrl={imageUrl} title={title} side={110} onPress={this.onPress} testID="sale-row">
        {sold ? (
          <View style={styles.soldLine}>
            <Text style={styles.sold}>{sold.text}</Text>
            {sold.tag !== '' ? (
              <View style={styles.tag}>
                <Text style={styles.tagText}>{sold.tag}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.bottom}>
          <View>
            <Text style={styles.price} testID="sale-row-price">
              {price}
            </Text>
            <Text style={styles.struck}>{struck}</Text>
          </View>
          <View style={styles.state}>
            {share ? (
              <View style={styles.share} testID="sale-row-share">
                <Text style={styles.shareText}>{share.text}</Text>
                <View style={styles.track}>
                  <View style={[styles.fill, { width: (BAR_WIDTH * share.percent) / 100 }]} testID="sale-row-bar" />
                </View>
              </View>
            ) : null}
            <SaleStateLabel onSale={onSale} />
          </View>
        </View>
      </PictureRow>
    );
  }
}

export default SaleRow;

const styles = StyleSheet.create({
  soldLine: { flexDirection: 'row', alignItems: 'center' },
  sold: { fontSize: 12, color: CommonStyle.TIPS_COLOR, marginRight: 4 },
  tag: { paddingHorizontal: 3, borderRadius: 2, backgroundColor: CommonStyle.MAIN_COLOR_ORANGE },
  tagText: { fontSize: 10, color: CommonStyle.WHITE_COLOR },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  price: { fontSize: CommonStyle.BigTitle, fontWeight: '700', color: SALE_RED },
  struck: { fontSize: 12, color: CommonStyle.TIPS_COLOR, textDecorationLine: 'line-through' },
  state: { alignItems: 'flex-end' },
  share: { alignItems: 'flex-end', marginBottom: 6 },
  shareText: { fontSize: 11, color: SALE_RED },
  track: { width: BAR_WIDTH, height: 6, marginTop: 2, borderRadius: 3, overflow: 'hidden', backgroundColor: '#e5e5e5' },
  fill: { height: 6, backgroundColor: SALE_RED },
});
