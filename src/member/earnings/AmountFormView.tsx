// The money form of the withdrawal and the points exchange: the amount field, what may be taken with the button
// that fills it in, the red button and the notes under it.
import React from 'react';
import { Dimensions, Image, StyleSheet, Text, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import ClearableInput from 'itemkit/ClearableInput';
import CommonStyle from 'itemkit/CommonStyle';
import AppImageUtils from '../../frame/AppImageUtils';

/**
 * The form keeps no state of its own: the owner holds the amount, passes it in and gets the edits
 * and presses back through the callbacks. Texts arrive ready to show, so formatting and checks
 * belong to the owner.
 */
export interface AmountFormViewProps {
  /** The testID prefix: "<prefix>-amount", "-max", "-all", "-submit". */
  id: string;
  caption: string;
  amount: string;
  keyboardType: KeyboardTypeOptions;
  /**
   * The field shows `amount`, so an edit stays visible only if the owner stores the text it gets
   * here and passes it back. The text comes as typed, not as a number.
   */
  onChangeAmount(text: string): void;
  /** "可提现金额…" or "可兑换金额…": what may be taken, as shown. */
  maxText: string;
  allText: string;
  /**
   * The press carries no value. To fill the field, the owner sets `amount` itself.
   */
  onAll(): void;
  buttonText: string;
  /**
   * Called without the amount, which the owner reads from its own state. The form does not look at
   * the amount first, so an empty one reaches the owner too.
   */
  onSubmit(): void;
  notesTitle: string;
  /**
   * Shown in this order, one text each; the position from 0 ends the testID, as in
   * "<prefix>-note-0".
   */
  notes: readonly string[];
}

/**
 * Lays the form out from its props alone. The field takes at most 10 characters, and a decimal
 * point counts as one of them: "1234567.89" just fits.
 */
export function AmountFormView(props: AmountFormViewProps): React.JSX.Element {
  const { id } = props;
  return (
    <View style={styles.page}>
      <View style={styles.box}>
        <Text style={styles.caption}>{props.caption}</Text>
        <View style={styles.amountRow}>
          <Text style={styles.currency}>¥  </Text>
          <ClearableInput
            testID={`${id}-amount`}
            style={styles.amountInput}
            containerStyle={styles.amountBox}
            value={props.amount}
            onChangeText={props.onChangeAmount}
            keyboardType={props.keyboardType}
            maxLength={10}
            clearButtonMode="while-editing"
            placeholder=""
          />
        </View>
        <View style={styles.thinLine} />
        <View style={styles.allRow}>
          <Text style={styles.grey} testID={`${id}-max`}>
            {props.maxText}
          </Text>
          <TouchableOpacity onPress={props.onAll} testID={`${id}-all`}>
            <Text style={styles.all}>{props.allText}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={styles.buttonBlock}>
        <TouchableOpacity style={styles.button} onPress={props.onSubmit} testID={`${id}-submit`}>
          <Text style={styles.buttonText}>{props.buttonText}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.notes}>
        <View style={styles.noteHead}>
          <Image source={AppImageUtils.Path('tongzhi_icon')} style={styles.noteIcon} resizeMode="contain" />
          <Text style={styles.noteTitle}>{props.notesTitle}</Text>
        </View>
        {props.notes.map((note, index) => (
          <Text key={index} style={styles.note} testID={`${id}-note-${index}`}>
            {note}
          </Text>
        ))}
      </View>
    </View>
  );
}

export default AmountFormView;

/**
 * Read once when the module loads, so the sizes derived from it keep their values while the app
 * runs. The button is `WIDTH - 20`, which leaves 10 on each side: 355 wide on a window of 375. It
 * is centred in a block half the window high.
 */
const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');

/**
 * Declared below the component that uses it, which works because the component's body runs only at
 * render, after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
  box: { backgroundColor: CommonStyle.WHITE_COLOR, paddingHorizontal: 15, paddingTop: 15 },
  caption: { fontSize: 16, color: CommonStyle.TEXT_COLOR },
  amountRow: { flexDirection: 'row', alignItems: 'center', height: 60 },
  currency: { fontSize: 20, color: CommonStyle.TIPS_COLOR },
  amountBox: { flex: 1, height: 50 },
  amountInput: { fontSize: 28, height: 50, color: CommonStyle.BLACK_COLOR },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: CommonStyle.UNDER_LINE_COLOR },
  allRow: { flexDirection: 'row', alignItems: 'center', height: 44 },
  grey: { fontSize: 14, color: CommonStyle.TIPS_COLOR },
  all: { fontSize: 14, color: CommonStyle.MAIN_COLOR_BLUE },
  buttonBlock: { height: HEIGHT / 2, alignItems: 'center', justifyContent: 'center' },
  button: { height: 44, width: WIDTH - 20, borderRadius: 5, backgroundColor: CommonStyle.MAIN_COLOR_DG, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: CommonStyle.WHITE_COLOR },
  notes: { paddingHorizontal: 15 },
  noteHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  noteIcon: { width: 14, height: 14, marginRight: 6 },
  noteTitle: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  note: { fontSize: 13, color: CommonStyle.TIPS_COLOR, lineHeight: 22 },
});
