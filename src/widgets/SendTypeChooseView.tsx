import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage, type BasePageProps } from '../frame/BasePage';
import CommonStyle from './CommonStyle';

/** How an order reaches the buyer; equal to the delivery type `tmsType`. */
export type SendType = 0 | 1 | 2;

export const SEND_TYPE_LABELS: Readonly<Record<SendType, string>> = {
  0: '门店配送',
  1: '快递配送',
  2: '到店自取',
};

/** The app's pink, of the chosen tab. */
export const SEND_TYPE_PINK = 'rgba(255, 29, 99, 1)';

export interface SendTypeChooseViewProps extends BasePageProps {
  /** The chosen type, as a number or its decimal text; anything but 0 and 1 chooses pickup. */
  selectIndex?: number | string;
  onPress?: (index: SendType) => void;
  /** Given by owners; they change nothing. */
  showTopPadding?: boolean;
  showBottomPadding?: boolean;
}

/** The tab that `selectIndex` chooses. */
export function sendTypeIndex(selectIndex: unknown): SendType {
  const text = typeof selectIndex === 'number' || typeof selectIndex === 'string' ? String(selectIndex).trim() : '';
  if (text === '0') return 0;
  if (text === '1') return 1;
  return 2;
}

/**
 * The three delivery-type tabs. The owner keeps the choice: a press only reports the tab
 * (the chosen one too) and the owner hands the new choice back through `selectIndex`.
 */
export class SendTypeChooseView extends BasePage<SendTypeChooseViewProps> {
  override render(): React.JSX.Element {
    const chosen = sendTypeIndex(this.props.selectIndex);
    return (
      <View style={styles.row} testID="send-type-tabs">
        {([0, 1, 2] as const).map((index) => {
          const selected = index === chosen;
          return (
            <TouchableOpacity
              key={index}
              activeOpacity={CommonStyle.activeOpacity}
              onPress={() => this.props.onPress?.(index)}
              style={[styles.tab, selected ? styles.tabChosen : null]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              testID={`send-type-${index}`}
            >
              <Text style={[styles.label, selected ? styles.labelChosen : null]}>{SEND_TYPE_LABELS[index]}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

export default SendTypeChooseView;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', height: 44, backgroundColor: '#f2f2f2' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f2f2f2' },
  tabChosen: {
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  label: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TIPS_COLOR },
  labelChosen: { color: SEND_TYPE_PINK, fontWeight: '600' },
});
