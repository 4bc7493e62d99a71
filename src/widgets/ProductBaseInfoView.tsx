import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CommonStyle from './CommonStyle';
import type { ProductItem } from '../records/products';
import { baseInfoPriceBlock, type PriceBlock } from './productPrices';

export interface ProductBaseInfoViewProps {
  item: ProductItem;
  /** "积分" for points goods. */
  type?: string;
  /** True or 2: the group forms. */
  isGroup?: boolean | number;
  /** A discount in tenths: 8.5 is 85 %; "1" is none. */
  discountValue?: number | string;
}

/**
 * The selling line with "货源充足" and the sales count under it. Goods that cannot be sold where the shopper
 * lives (`inStock` false) leave "货源充足" out: the stock line says why, once.
 */
export function SalesLines({ item, inStock = true }: { item: ProductItem; inStock?: boolean }): React.JSX.Element {
  const sales = item.salesCount === undefined || item.salesCount === null || item.salesCount === '' ? '0' : String(item.salesCount);
  return (
    <View style={styles.sales}>
      <Text style={styles.recommend} numberOfLines={2}>
        {item.recommend ?? ''}
      </Text>
      <Text style={styles.salesText} testID="product-sales">{`${inStock ? '货源充足  ' : ''}总销量${sales}${item.unit ?? ''}`}</Text>
    </View>
  );
}

/** The orange outlined "折扣价" tag beside a discounted price. */
export function DiscountPriceTag({ before }: { before?: boolean }): React.JSX.Element {
  return <Text style={[styles.discountTag, before ? styles.tagBefore : styles.tagAfter]}>折扣价</Text>;
}

/** A right-aligned price: large price (with "折扣价" when discounted) over a small struck-through line. */
export function PriceBlockView({ block }: { block: PriceBlock }): React.JSX.Element {
  return (
    <View style={styles.priceBlock}>
      <View style={styles.priceLine}>
        {block.discounted ? <DiscountPriceTag before /> : null}
        <Text style={styles.price} testID="product-price">
          {block.price}
        </Text>
      </View>
      <Text style={styles.second}>{block.second}</Text>
    </View>
  );
}

/** The points page's base information: title, selling line and price. */
export function ProductBaseInfoView({ item, type, isGroup, discountValue }: ProductBaseInfoViewProps): React.JSX.Element {
  return (
    <View style={styles.block}>
      <Text style={styles.title} testID="product-title">
        {item.title ?? ''}
      </Text>
      <View style={styles.row}>
        <SalesLines item={item} />
        <PriceBlockView block={baseInfoPriceBlock(item, { type, isGroup, discountValue })} />
      </View>
    </View>
  );
}

export default ProductBaseInfoView;

const styles = StyleSheet.create({
  block: { backgroundColor: CommonStyle.WHITE_COLOR, paddingHorizontal: 12, paddingVertical: 10 },
  title: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR, fontWeight: '600', lineHeight: 22 },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 8 },
  sales: { flex: 1, paddingRight: 8 },
  recommend: { fontSize: 13, color: CommonStyle.DEC_COLOR },
  salesText: { marginTop: 4, fontSize: 12, color: CommonStyle.TIPS_COLOR },
  priceBlock: { alignItems: 'flex-end' },
  priceLine: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 20, fontWeight: '700', color: CommonStyle.MAIN_COLOR_RED },
  second: { marginTop: 2, fontSize: 11, color: CommonStyle.TIPS_COLOR, textDecorationLine: 'line-through' },
  tagBefore: { marginRight: 4 },
  tagAfter: { marginLeft: 6 },
  discountTag: {
    fontSize: CommonStyle.TipTitle,
    color: CommonStyle.MAIN_COLOR_ORANGE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CommonStyle.MAIN_COLOR_ORANGE,
    borderRadius: 2,
    paddingHorizontal: 3,
  },
});
