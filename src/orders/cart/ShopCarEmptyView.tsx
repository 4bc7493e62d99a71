// `ShopCarEmptyView`: the whole body of a cart without lines.
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import AppImageUtils from '../../frame/AppImageUtils';
import CommonStyle from '../../widgets/CommonStyle';

/**
 * Takes no props, so `React.memo` lets it skip the redraws of the cart page around it. It has no
 * button: the hint about the home page is plain text.
 */
export const ShopCarEmptyView = React.memo(function ShopCarEmptyView(): React.JSX.Element {
  return (
    <View style={styles.body} testID="cart-empty">
      <Image source={AppImageUtils.Path('shopCar_bg')} style={styles.image} resizeMode="contain" />
      <Text style={styles.text}>购物车空空如也</Text>
      <Text style={styles.hint}>去首页逛逛</Text>
    </View>
  );
});

export default ShopCarEmptyView;

/**
 * `body` fills and centres the space it gets, while the picture is held in a fixed 120 by 120 box,
 * where `contain` keeps its proportions.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CommonStyle.WHITE_COLOR },
  image: { width: 120, height: 120 },
  text: { marginTop: 15, fontSize: 15, color: CommonStyle.DEC_COLOR },
  hint: { marginTop: 8, fontSize: 13, color: CommonStyle.TEXT_GRAY_COLOR },
});
