/*
 * Draws one row of a form in one of two shapes: a tappable chooser or an editable text input,
 * picked by whether `onChangeText` is given. The row keeps no state of its own. Typed text goes
 * out through `onChangeText` and comes back as `value`, so the parent has to store it for the
 * typing to stay on screen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import CommonStyle from '../widgets/CommonStyle';

export interface AddressFormRowProps {
  label: string;
  value: string;
  /**
   * Stands in for `value` while that is the empty string, in gray in both shapes.
   */
  placeholder: string;
  /** Given: the row is a text input. Absent: a chooser row that calls `onPress`. */
  onChangeText?: (text: string) => void;
  /**
   * Has no effect once `onChangeText` is given, because the input shape never reads it.
   */
  onPress?: () => void;
  multiline?: boolean;
  /**
   * Replaces the 44 default in either shape. `multiline` alone does not make the row taller, so a
   * long text needs a height passed with it.
   */
  height?: number;
  maxLength?: number;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
}

const ROW_HEIGHT = 44;

/** A form row: the label on the left and an input, or a chooser text with its arrow, on the right. */
export function AddressFormRow(props: AddressFormRowProps): React.JSX.Element {
  const height = props.height ?? ROW_HEIGHT;
  const label = <Text style={styles.label}>{props.label}</Text>;
  // The handler alone decides the shape; a `value` without `onChangeText` gives a chooser, whose
  // text is cut after two lines.
  if (!props.onChangeText) {
    return (
      <Pressable style={[styles.row, { height }]} onPress={props.onPress} testID={props.testID}>
        {label}
        <Text style={[styles.value, props.value === '' && styles.placeholder]} numberOfLines={2}>
          {props.value === '' ? props.placeholder : props.value}
        </Text>
        <Text style={styles.arrow}>›</Text>
      </Pressable>
    );
  }
  // Later styles in the array win, so `top` replaces the centred alignment of `row` and the label
  // sits beside the first line of a multiline text.
  return (
    <View style={[styles.row, { height }, props.multiline && styles.top]}>
      {label}
      <TextInput
        style={[styles.input, props.multiline && styles.multiline]}
        value={props.value}
        placeholder={props.placeholder}
        placeholderTextColor={CommonStyle.TEXT_GRAY_COLOR}
        onChangeText={props.onChangeText}
        multiline={props.multiline}
        maxLength={props.maxLength}
        keyboardType={props.keyboardType}
        testID={props.testID}
      />
    </View>
  );
}

export default AddressFormRow;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: CommonStyle.HORIZONTAL_SPACE,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  top: { alignItems: 'flex-start', paddingTop: 6 },
  label: { width: 90, fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  value: { flex: 1, fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  placeholder: { color: CommonStyle.TEXT_GRAY_COLOR },
  arrow: { fontSize: 20, color: CommonStyle.TEXT_GRAY_COLOR, marginLeft: 6 },
  input: { flex: 1, height: '100%', fontSize: CommonStyle.DecTitle, color: CommonStyle.BLACK_COLOR, padding: 0 },
  multiline: { textAlignVertical: 'top', paddingTop: 6 },
});
