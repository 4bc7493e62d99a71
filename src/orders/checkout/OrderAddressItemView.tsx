import React from 'react';
import { View } from 'react-native';
import AppImageUtils from '../../frame/AppImageUtils';
import type { OrderAddress } from '../../records/orders';
import BaseItemView, { BaseItemType } from '../../widgets/BaseItemView';
import { addressRowTexts } from './confirmation';

export interface OrderAddressItemViewProps {
  data?: OrderAddress;
  /** False leaves the country out of the address line. */
  withCountry?: boolean;
  onPress?: () => void;
}

/** The confirmation's address row: the receiver and the address, or the call to add one. */
export function OrderAddressItemView({ data, withCountry, onPress }: OrderAddressItemViewProps): React.JSX.Element {
  const [text1, text2] = addressRowTexts(data, withCountry);
  return (
    <View testID="order-address">
      <BaseItemView type={BaseItemType.AddressRow} data={{ text1, text2, leftImage: AppImageUtils.Path('weizhi') }} onPress={onPress} />
      <BaseItemView type={BaseItemType.SpacerRow} />
    </View>
  );
}

export default OrderAddressItemView;
