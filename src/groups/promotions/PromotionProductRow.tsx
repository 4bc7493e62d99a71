/*
 * Draws one product as a pressable list row. The raw row and the `tags` choice go to
 * `promotionRowModel`, which returns the finished texts and the free-order flag, and `PictureRow`
 * supplies the picture, title and press handling around them. A press hands the same row object
 * back to the list page, which decides what to open.
 */
import React, { PureComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ProductListItem } from '../../records/products';
import CommonStyle from '../../widgets/CommonStyle';
import PictureRow from './PictureRow';
import { promotionRowModel } from './promotionRows';

export interface PromotionProductRowProps {
  row: ProductListItem;
  /** "all": team size, discount and buy-gift tags; "team": the team size alone. */
  tags: 'all' | 'team';
  /**
   * Pass a stable function: a new one on each render would defeat the shallow comparison of
   * `PureComponent`.
   */
  onPress: (row: ProductListItem) => void;
}

/** A product of the banner and tag lists: picture, title, sold count with tags, price and list price. */
export class PromotionProductRow extends PureComponent<PromotionProductRowProps> {
  /**
   * Being a field, it keeps one identity for the life of the row, and it reads the props at press
   * time, so a reused row reports its current product.
   */
  private onPress = (): void => this.props.onPress(this.props.row);

  override render(): React.JSX.Element {
    const { row, tags } = this.props;
    // The tag texts serve as React keys below, so they must differ within one row.
    const model = promotionRowModel(row, tags);
    return (
      <PictureRow imageUrl={row.imageUrl} title={row.title} side={100} freeMark={model.freeMark} onPress={this.onPress} testID="promotion-row">
        <View style={styles.soldLine}>
          <Text style={styles.sold} testID="promotion-row-sold">
            {model.sold}
          </Text>
          {model.tags.map((tag) => (
            <View key={tag} style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.price}>{model.price}</Text>
        <Text style={styles.struck}>{model.struck}</Text>
      </PictureRow>
    );
  }
}

export default PromotionProductRow;

const styles = StyleSheet.create({
  soldLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  sold: { fontSize: 12, color: CommonStyle.TIPS_COLOR, marginRight: 4 },
  tag: { marginRight: 4, paddingHorizontal: 3, borderRadius: 2, backgroundColor: CommonStyle.MAIN_COLOR_ORANGE },
  tagText: { fontSize: 10, color: CommonStyle.WHITE_COLOR },
  price: { fontSize: CommonStyle.NormalTitle, fontWeight: '700', color: CommonStyle.MAIN_COLOR },
  struck: { fontSize: 12, color: CommonStyle.TIPS_COLOR, textDecorationLine: 'line-through' },
});
