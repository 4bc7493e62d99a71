import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import AppImageUtils from '../frame/AppImageUtils';
import type { OrderAddress } from '../records/orders';
import CommonStyle from './CommonStyle';

export interface AddressCardViewProps {
  /** The address to show; nothing (or the empty text, as orders without an address give) draws nothing. */
  data?: OrderAddress | '' | null;
  backgroundColor?: string;
}

/** The receiver's line and the address line of an address record. */
export function addressCardLines(address: OrderAddress): { receiver: string; place: string } {
  const join = (parts: unknown[]) => parts.map((part) => (part === undefined || part === null ? '' : String(part))).join(' ');
  return {
    receiver: join([address.userName, address.mobilephone]),
    place: join([address.province, address.city, address.district, address.addresss]),
  };
}

/** A read-only card of an order's address; it follows its owner's `data` and ignores touches. */
export function AddressCardView({ data, backgroundColor = CommonStyle.WHITE_COLOR }: AddressCardViewProps): React.JSX.Element | null {
  if (!data || typeof data !== 'object') return null;
  const { receiver, place } = addressCardLines(data);
  return (
    <View style={[styles.row, { backgroundColor }]} pointerEvents="none" testID="address-card">
      <View style={styles.left}>
        <Image source={AppImageUtils.Path('weizhi')} style={styles.icon} resizeMode="contain" />
      </View>
      <View style={styles.right}>
        <Text style={styles.text} testID="address-card-receiver">
          {receiver}
        </Text>
        <Text style={styles.text} testID="address-card-place">
          {place}
        </Text>
      </View>
    </View>
  );
}

export default AddressCardView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  left: { width: 50, height: 100 },
  icon: { width: 40, height: 40, marginTop: 10, marginLeft: 10 },
  right: { flex: 1, justifyContent: 'center', paddingRight: 10 },
  text: { fontSize: 14, lineHeight: 21, color: CommonStyle.TEXT_COLOR },
});
