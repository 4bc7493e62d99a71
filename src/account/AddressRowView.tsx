/*
 * Draws one address as a card and reports presses as a number: 0 for the card, 2 for edit, 3 for
 * delete. It holds no state and changes nothing itself; the parent decides what each number does
 * with the address. The joined line and the expiry check come from the address records module, so
 * the card only places their results.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import React, { Component } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import CommonStyle from '../widgets/CommonStyle';
import { EXPIRED_ADDRESS_LINE, addressLine, isExpiredAddress, type DeliveryAddress } from '../records/addresses';

/** 0 the card's body (the default mark included), 2 "编辑", 3 "删除". */
export type AddressRowAction = 0 | 2 | 3;

/**
 * `rowData` supplies the card's contents. The optional texts replace, in order, the receiver, the
 * phone, the address line, the default label, the edit label and the delete label.
 */
export interface AddressRowData {
  rowData: DeliveryAddress;
  text1?: string;
  text2?: string;
  text3?: string;
  text4?: string;
  text5?: string;
  text6?: string;
}

/**
 * Without `onPress` the card still renders, and presses have no effect.
 */
export interface AddressRowViewProps {
  data: AddressRowData;
  onPress?: (action: AddressRowAction) => void;
}

/** One address card: receiver and phone, the joined address, the expiry notice and the default mark with edit and delete. */
export class AddressRowView extends Component<AddressRowViewProps> {
  /**
   * Each text falls back with `??`, so only a missing override uses the record or the built-in
   * label; an empty string is kept and shows as blank. The expiry notice depends on `rowData`
   * alone, so overriding the address line with `text3` does not remove it.
   */
  override render(): React.ReactNode {
    const { data, onPress } = this.props;
    const address = data.rowData;
    // Strictly the number 1; any other value draws the empty circle and the 'address-default-off'
    // test id.
    const isDefault = address.isDefault === 1;
    // Edit and delete are pressables inside the card's pressable. The innermost one takes the
    // touch, so pressing edit reports 2 without a 0 as well. The default mark is a plain view, so
    // a tap on it counts as the card and reports 0.
    return (
      <View style={styles.wrap}>
        <Pressable style={styles.card} onPress={() => onPress?.(0)} testID="address-row">
          <View style={styles.between}>
            <Text style={styles.name} numberOfLines={1}>
              {data.text1 ?? address.userName}
            </Text>
            <Text style={styles.phone}>{data.text2 ?? address.mobilephone}</Text>
          </View>
          <Text style={styles.line}>{data.text3 ?? addressLine(address)}</Text>
          {isExpiredAddress(address) ? (
            <Text style={styles.expired} testID="address-expired">
              {EXPIRED_ADDRESS_LINE}
            </Text>
          ) : null}
          <View style={[styles.between, styles.bottom]}>
            <View style={styles.row}>
              <View
                style={[styles.mark, isDefault ? styles.markOn : styles.markOff]}
                testID={isDefault ? 'address-default-on' : 'address-default-off'}
              >
                {isDefault ? <Text style={styles.tick}>✓</Text> : null}
              </View>
              <Text style={styles.small}>{data.text4 ?? '默认地址'}</Text>
            </View>
            <View style={styles.row}>
              <Pressable style={styles.action} onPress={() => onPress?.(2)} hitSlop={8} testID="address-edit">
                <AntDesign name="edit" size={14} color={CommonStyle.DEC_COLOR} style={styles.icon} />
                <Text style={styles.small}>{data.text5 ?? '编辑'}</Text>
              </Pressable>
              <Pressable style={styles.action} onPress={() => onPress?.(3)} hitSlop={8} testID="address-delete">
                <AntDesign name="delete" size={14} color={CommonStyle.DEC_COLOR} style={styles.icon} />
                <Text style={styles.small}>{data.text6 ?? '删除'}</Text>
              </Pressable>
            </View>
          </View>
        </Pressable>
      </View>
    );
  }
}

export default AddressRowView;

/**
 * `mark` is a circle because its radius of 9 is half its side of 18. `action` keeps 18 between
 * edit and delete; each extends its touch area by 8, so 2 remain between them and the areas do not
 * overlap. Raising `hitSlop` above 9 would make them meet. `name` takes the free width and is cut
 * to one line, which keeps the phone number whole.
 */
const styles = StyleSheet.create({
  wrap: { paddingTop: 10 },
  card: { backgroundColor: CommonStyle.WHITE_COLOR, paddingHorizontal: CommonStyle.HORIZONTAL_SPACE, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR, marginRight: 10 },
  phone: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR },
  line: { marginTop: 8, fontSize: CommonStyle.DecTitle, color: CommonStyle.DEC_COLOR, lineHeight: 20 },
  expired: { marginTop: 6, fontSize: CommonStyle.DecTitle, color: CommonStyle.MAIN_COLOR_RED },
  bottom: {
    marginTop: 12,
    height: 44,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.UNDER_LINE_COLOR,
  },
  mark: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  markOn: { backgroundColor: CommonStyle.MAIN_COLOR },
  markOff: { borderWidth: 1, borderColor: CommonStyle.TEXT_GRAY_COLOR },
  tick: { color: CommonStyle.WHITE_COLOR, fontSize: 12, fontWeight: 'bold' },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 18 },
  icon: { marginRight: 4 },
  small: { fontSize: CommonStyle.DecTitle, color: CommonStyle.DEC_COLOR },
});
