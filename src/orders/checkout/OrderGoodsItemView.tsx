/*
 * Turns one order line into a goods row followed by one row for each of its gifts. The price, the
 * two marks and the gift list are worked out by goodsRowTexts from the line and the form, while
 * image, title, SKU text and count are read straight from the line. No state is kept.
 */
import React from 'react';
import { View } from 'react-native';
import type { OrderLine } from '../../records/orders';
import BaseItemView, { BaseItemType } from '../../widgets/BaseItemView';
import { goodsRowTexts, type ConfirmForm } from './confirmation';

export interface OrderGoodsItemViewProps {
  item: OrderLine;
  form: ConfirmForm;
}

/** One goods line of the confirmation, with its discount and buy-gift marks and the gift rows under it; no row reacts to a tap. */
export function OrderGoodsItemView({ item, form }: OrderGoodsItemViewProps): React.JSX.Element {
  const texts = goodsRowTexts(item, form);
  // A line without a count shows a bare "x", and a missing image, title or SKU text becomes an
  // empty string.
  return (
    <View testID="order-goods" pointerEvents="box-none">
      <BaseItemView
        type={BaseItemType.GoodsLineRow}
        data={{
          leftImage: item.imageUrl ?? '',
          topString: texts.discountTag,
          topString2: texts.buyGiftTag,
          text1: item.title ?? '',
          text2: texts.price,
          text3: item.skuDesc ?? '',
          text4: `x${item.count ?? ''}`,
          underLine: 'true',
        }}
      />
      {texts.gifts.map((gift, index) => (
        <BaseItemView
          key={index}
          type={BaseItemType.GoodsLineRow}
          data={{
            leftImage: gift.imageUrl,
            topString: '赠品',
            text1: gift.title,
            text2: '¥0',
            text3: gift.skuDesc,
            text4: `x${gift.count}`,
            underLine: 'true',
          }}
        />
      ))}
    </View>
  );
}

export default OrderGoodsItemView;
