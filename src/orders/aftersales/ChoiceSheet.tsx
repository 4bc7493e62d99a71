import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import BottomSheet from '../../widgets/BottomSheet';
import CommonStyle from '../../widgets/CommonStyle';

export interface ChoiceSheetProps<T> {
  visible: boolean;
  items: readonly T[];
  labelOf(item: T): string;
  /** A tap on an item; the owner closes the sheet. */
  onChoose(item: T): void;
  /** A tap on the dimmed page or a swipe down; the back button leaves the sheet open. */
  onClose(): void;
  testID: string;
}

/** The after-sales choosers (refund reasons, courier companies): a list rising over 55 % of the window. */
export function ChoiceSheet<T>({ visible, items, labelOf, onChoose, onClose, testID }: ChoiceSheetProps<T>): React.JSX.Element {
  return (
    <BottomSheet visible={visible} onClose={onClose} heightRatio={0.55} backdropOpacity={0.7} slideMs={300} onSwipeDown={onClose} closeOnBack={false} testID={testID}>
      <ScrollView style={styles.list}>
        {items.map((item, index) => (
          <TouchableOpacity key={`${index}-${labelOf(item)}`} style={styles.row} onPress={() => onChoose(item)} testID={`${testID}-item-${index}`}>
            <Text style={styles.text} numberOfLines={1}>
              {labelOf(item)}
            </Text>
          </TouchableOpacity>
        ))}
        <View style={styles.end} />
      </ScrollView>
    </BottomSheet>
  );
}

export default ChoiceSheet;

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  text: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR },
  end: { height: 20 },
});
