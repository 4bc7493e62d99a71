import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import BaseItemView, { BaseItemType } from '../../widgets/BaseItemView';
import CommonStyle from '../../widgets/CommonStyle';

export interface OrderMessageViewProps {
  /** The total and the freight it includes, in yuan with two decimals. */
  allPrice: string;
  postPrice: string;
  /** Shows the amounts as given, 0.00 included (an order that costs nothing says so). */
  asGiven?: boolean;
  onChangeText?: (text: string) => void;
}

/** A total of 0 shows nothing after "￥"; a freight of 0 shows 0. */
export function totalLineTexts(allPrice: string, postPrice: string): { total: string; freight: string } {
  const zero = (value: string) => value === '' || Number(value) === 0;
  return { total: zero(allPrice) ? '' : allPrice, freight: zero(postPrice) ? '0' : postPrice };
}

/** The buyer message and the total line under it. */
export function OrderMessageView({ allPrice, postPrice, asGiven, onChangeText }: OrderMessageViewProps): React.JSX.Element {
  const { total, freight } = asGiven ? { total: allPrice, freight: postPrice } : totalLineTexts(allPrice, postPrice);
  return (
    <View>
      <BaseItemView
        type={BaseItemType.FormInputRow}
        data={{ leftText: '买家留言:', rightPlaceholder: '可备注型号,尺寸,交易说明(选填)', maxLength: 200 }}
        onChangeText={onChangeText}
      />
      <View style={styles.totalLine}>
        <Text style={styles.label}>总计:</Text>
        <Text style={styles.price} testID="order-message-total">{`￥${total}`}</Text>
        <Text style={styles.label} testID="order-message-freight">{`(含运费￥${freight})`}</Text>
      </View>
    </View>
  );
}

export default OrderMessageView;

const styles = StyleSheet.create({
  totalLine: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: 44,
    paddingRight: 15,
    backgroundColor: CommonStyle.WHITE_COLOR,
  },
  label: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  price: { fontSize: 14, color: CommonStyle.MAIN_COLOR_RED },
});
