import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import CommonStyle from '../widgets/CommonStyle';

/**
 * The product page's face while its product loads: grey blocks where the picture, the title and the price
 * will stand, so that no "¥" without a number or a sales count of 0 shows before the product does.
 */
export function ProductPlaceholder(): React.JSX.Element {
  const width = Dimensions.get('window').width;
  return (
    <View style={styles.page} testID="product-placeholder" accessibilityLabel="商品加载中">
      <View style={[styles.block, { height: Math.min(width, 420) }]} />
      <View style={styles.section}>
        <View style={[styles.bar, styles.title]} />
        <View style={[styles.bar, styles.titleShort]} />
        <View style={styles.row}>
          <View style={[styles.bar, styles.line]} />
          <View style={[styles.bar, styles.price]} />
        </View>
      </View>
      <View style={styles.section}>
        <View style={[styles.bar, styles.line]} />
        <View style={[styles.bar, styles.titleShort]} />
      </View>
    </View>
  );
}

export default ProductPlaceholder;

const GREY = '#ececec';

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { backgroundColor: GREY },
  section: { marginTop: 10, padding: 12, backgroundColor: CommonStyle.WHITE_COLOR },
  bar: { height: 14, borderRadius: 3, backgroundColor: GREY, marginBottom: 10 },
  title: { width: '90%' },
  titleShort: { width: '55%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { width: '40%' },
  price: { width: 70, height: 22 },
});
