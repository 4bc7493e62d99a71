/*
 * Draws one card of the product grid and decides which price and promotion labels it carries.
 * productCardLabels works out the texts from the record alone, calculating in whole fen so that
 * float noise does not reach the price. ProductRowView runs it on each render, writes the labels
 * back into the record and then draws them. Because the component is pure, an update from its
 * parent redraws it only if the record or the callback has a new identity; changing a field of the
 * same record in place does not.
 */
import React, { PureComponent } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import { buyGiftLabel, buyGiftTiers, firstBuyGift, thumbnailOf, type ProductListItem } from '../records/products';
import CommonStyle from './CommonStyle';
import { discountFraction, discountTimesTen, discountedFen, fenToYuan, formatYuan, plainYuan, toFen } from '../records/money';

export interface ProductRowViewProps {
  item: ProductListItem;
  /** Called with the record and its own `index` field. */
  onPress?: (item: ProductListItem, index: number | undefined) => void;
}

export interface ProductCardLabels {
  /** First label: the discount ("8.50折") or the group price ("拼团价:59"). */
  topString: string;
  /** Second label: the buy-gift offer ("买2赠1"). */
  topString2: string;
  /** Group-size label ("3人团"). */
  topString3: string;
  /** The price shown after "¥ ", two decimals. */
  price: string;
}

const isOne = (value: unknown): boolean => value === 1 || value === '1' || value === true;
/**
 * Zero counts as present, so a `basePrice` of 0 is still drawn as a struck-through price.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Which price and which promotion labels a product card shows. */
export function productCardLabels(item: ProductListItem): ProductCardLabels {
  // Null stands for "no discount" in all that follows; the branches below test for null and not
  // for a falsy value.
  const fraction = discountFraction(item.discount?.discountValue);
  // `buygifts` may be a list or a single record. An empty list gives no tiers and so counts as no
  // gifts.
  const hasGifts = buyGiftTiers(item.buygifts).length > 0;
  const giftLabel = buyGiftLabel(firstBuyGift(item.buygifts));
  const discountLabel = fraction === null ? '' : `${discountTimesTen(fraction, 2)}折`;
  // Null when there is no selling price. It is kept apart from the 0 used for display because the
  // check after the branches looks at both.
  const marketFen = toFen(item.marketPrice);
  // The discount applies to `basePrice`, not to `marketPrice`: with 100, 90 and 0.85 the card
  // shows 85.00. In fen, 1989 × 0.85 is 1690.65, which is cut to 1690 and shown as 16.90.
  const discountedPrice = fenToYuan(discountedFen(toFen(item.basePrice) ?? 0, fraction ?? 1));
  const marketPrice = fenToYuan(marketFen ?? 0);

  let labels: ProductCardLabels;
  // The order of the branches is the priority. JD goods come first and so lose discount and gift
  // labels and keep the selling price. The combined case must precede the single ones, or one of
  // the two labels would be lost.
  if (isOne(item.isJd)) labels = { topString: '', topString2: '', topString3: '', price: marketPrice };
  else if (fraction !== null && hasGifts)
    labels = { topString: discountLabel, topString2: giftLabel, topString3: '', price: discountedPrice };
  else if (hasGifts) labels = { topString: '', topString2: giftLabel, topString3: '', price: marketPrice };
  else if (fraction !== null) labels = { topString: discountLabel, topString2: '', topString3: '', price: discountedPrice };
  else labels = { topString: '', topString2: '', topString3: '', price: marketPrice };

  // Without a selling price the card shows 0 whatever the promotion.
  if (marketFen === null || marketFen === 0) labels.price = '0.00';
  // Runs last because it overwrites the first label: a group price replaces the discount text,
  // while the gift label and `price` stay. With a discount of 0.85 on 100 and a group price of 59,
  // the card reads "拼团价:59" next to 85.00.
  if (present(item.groupId)) {
    labels.topString = `拼团价:${plainYuan(item.price)}`;
    labels.topString3 = `${item.groupNum ?? ''}人团`;
  }
  return labels;
}

/** JD goods without stock in the shopper's area are dimmed. */
export function isOutOfAreaStock(item: ProductListItem): boolean {
  // The strict comparisons keep an undefined `isAreaBuyMax` from being taken for zero, so a JD
  // record without the field is not dimmed.
  return isOne(item.isJd) && (item.isAreaBuyMax === 0 || item.isAreaBuyMax === '0' || item.isAreaBuyMax === false);
}

/**
 * An empty text draws no box at all, so callers can pass every label without checking it first.
 */
function Label({ text, testID }: { text: string; testID: string }): React.JSX.Element | null {
  if (text === '') return null;
  return (
    <View style={styles.label} testID={testID}>
      <Text style={styles.labelText} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The product card of the two-column product grids. It draws from its record and press callback alone, so
 * it redraws only when they change: owners hand it a stable callback.
 */
export class ProductRowView extends PureComponent<ProductRowViewProps> {
  /**
   * An arrow property is created once per card, so the touchable gets the same function on each
   * render. It reads `this.props` at press time and so reports the current record.
   */
  private onPress = (): void => {
    this.props.onPress?.(this.props.item, this.props.item.index);
  };

  override render(): React.JSX.Element {
    const { item } = this.props;
    // Must come before the writes below. They change the record in place, which keeps its identity
    // and so causes no redraw, but it also means the record must not be frozen: assigning to it
    // would throw.
    const labels = productCardLabels(item);
    // Owners read the labels back from the record.
    item.topString = labels.topString;
    item.topString2 = labels.topString2;
    item.topString3 = labels.topString3;
    // The 15 is three gaps of 5: the left margin of each of the two cards and the space at the
    // right edge. A window of 375 gives cards of 180, since 5 + 180 + 5 + 180 leaves 5.
    const width = (Dimensions.get('window').width - 15) / 2;
    // Printed as it stands in the record; it is independent of `discount` and of the labels worked
    // out above.
    const discountRate = present(item.discountRate) ? `${item.discountRate}折优惠` : '';
    return (
      <TouchableOpacity
        activeOpacity={CommonStyle.activeOpacity}
        onPress={this.onPress}
        style={[styles.card, { width }]}
        testID="product-card"
      >
        <View style={[styles.picture, { width, height: width }]}>
          {/* The grid asks for the thumbnail, as the strips do: a card never needs the original. */}
          {item.imageUrl ? <CachedImage source={{ uri: thumbnailOf(item.imageUrl) }} style={{ width, height: width }} /> : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={2}>
            {item.title ?? ''}
          </Text>
          <Text style={styles.sold} numberOfLines={1}>
            {`已售${item.salesCount ?? 0}${item.unit ?? ''}`}
          </Text>
          <View style={styles.line}>
            <View style={styles.priceBox}>
              <Text style={styles.price} testID="product-card-price">
                <Text style={styles.currency}>¥ </Text>
                {labels.price}
              </Text>
              {discountRate !== '' ? (
                <View style={styles.rate}>
                  <Text style={styles.rateText}>{discountRate}</Text>
                </View>
              ) : null}
            </View>
            <View style={styles.labels}>
              <Label text={labels.topString} testID="product-card-label1" />
              <Label text={labels.topString2} testID="product-card-label2" />
            </View>
          </View>
          <View style={styles.line}>
            {present(item.basePrice) ? (
              <Text style={styles.struck} testID="product-card-struck">{`¥ ${formatYuan(item.basePrice)}`}</Text>
            ) : (
              <View />
            )}
            <Label text={labels.topString3} testID="product-card-group" />
          </View>
        </View>
        {isOutOfAreaStock(item) ? (
          <View style={[StyleSheet.absoluteFill, styles.cover]} testID="product-card-no-stock">
            <View style={styles.noStock}>
              <Text style={styles.noStockText}>暂无库存</Text>
            </View>
          </View>
        ) : null}
      </TouchableOpacity>
    );
  }
}

export default ProductRowView;

/**
 * The card's `marginLeft` of 5 is built into the width calculation in render, so the two must
 * change together. `overflow: 'hidden'` clips the picture and the no-stock cover to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 5, marginTop: 5, backgroundColor: CommonStyle.WHITE_COLOR, borderRadius: 6, overflow: 'hidden' },
  picture: { backgroundColor: '#f5f5f5' },
  body: { paddingHorizontal: 8, paddingTop: 6, paddingBottom: 8 },
  title: { minHeight: 36, fontSize: CommonStyle.DecTitle, lineHeight: 18, color: CommonStyle.TEXT_COLOR },
  sold: { marginTop: 4, fontSize: CommonStyle.TipTitle, color: CommonStyle.TIPS_COLOR },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  priceBox: { flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  currency: { fontSize: 11 },
  price: { fontSize: CommonStyle.NormalTitle, fontWeight: '700', color: CommonStyle.MAIN_COLOR },
  rate: { marginLeft: 4, paddingHorizontal: 3, borderRadius: 2, borderWidth: StyleSheet.hairlineWidth, borderColor: CommonStyle.MAIN_COLOR_ORANGE },
  rateText: { fontSize: 9, color: CommonStyle.MAIN_COLOR_ORANGE },
  labels: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  label: { marginLeft: 3, paddingHorizontal: 3, paddingVertical: 1, borderRadius: 2, backgroundColor: CommonStyle.MAIN_COLOR_ORANGE },
  labelText: { fontSize: 10, color: CommonStyle.WHITE_COLOR },
  struck: { fontSize: CommonStyle.TipTitle, color: CommonStyle.TIPS_COLOR, textDecorationLine: 'line-through' },
  cover: { backgroundColor: 'rgba(0,0,0,0.45)' },
  noStock: { alignSelf: 'flex-start', margin: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2, backgroundColor: CommonStyle.MAIN_COLOR },
  noStockText: { fontSize: 12, color: CommonStyle.WHITE_COLOR },
});
