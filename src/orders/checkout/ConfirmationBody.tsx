import React from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import type { OrderAddress } from '../../records/orders';
import BaseItemView, { BaseItemType } from '../../widgets/BaseItemView';
import OrderAddressItemView from './OrderAddressItemView';
import OrderMessageView from './OrderMessageView';
import OrderPayBarView, { type OrderPayBarViewProps } from './OrderPayBarView';
import { PayTypeChooseView, type PayChannel } from './PayTypeChooseView';

export interface ConfirmationBodyProps {
  address: OrderAddress | undefined;
  /** False leaves the country out of the address line. */
  withCountry?: boolean;
  onAddressPress: () => void;
  /** The goods rows under "商品信息". */
  goods: React.ReactNode;
  /** The total and its freight, yuan with two decimals. */
  total: string;
  freight: string;
  /** The total line shows 0.00 as it is. */
  totalAsGiven?: boolean;
  onMessage: (message: string) => void;
  /** The pay channel chooser; none for an order that is not paid in money. */
  chooser?: {
    ref: React.Ref<PayTypeChooseView>;
    isSelf: boolean;
    isJingDongSelf: boolean;
    onChange: (channel: PayChannel) => void;
  };
  bar: Pick<OrderPayBarViewProps, 'hint' | 'waiting' | 'onPress' | 'onTopPress'>;
  /** Drawn over the rest (the pay password pad). */
  children?: React.ReactNode;
}

/** The confirmations' body: address, goods, message and total, the pay chooser, and the pay bar pinned under them. */
export function ConfirmationBody(props: ConfirmationBodyProps): React.JSX.Element {
  const { chooser, bar } = props;
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardDismissMode={Platform.OS === 'ios' ? 'on-drag' : 'none'}
        testID="order-confirm-scroll"
      >
        <OrderAddressItemView data={props.address} withCountry={props.withCountry} onPress={props.onAddressPress} />
        <BaseItemView type={BaseItemType.TitleButtonsRow} data={{ leftTitle: '商品信息', underLine: 'true' }} />
        {props.goods}
        <OrderMessageView allPrice={props.total} postPrice={props.freight} asGiven={props.totalAsGiven} onChangeText={props.onMessage} />
        {chooser ? (
          <PayTypeChooseView
            ref={chooser.ref}
            title="选择支付方式"
            showTopPadding
            showBottomPadding
            isSelf={chooser.isSelf}
            isJingDongSelf={chooser.isJingDongSelf}
            onChange={chooser.onChange}
          />
        ) : null}
      </ScrollView>
      <OrderPayBarView text1={props.total} text2={props.freight} text3="立即支付" {...bar} />
      {props.children}
    </View>
  );
}

export default ConfirmationBody;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 80 },
});
