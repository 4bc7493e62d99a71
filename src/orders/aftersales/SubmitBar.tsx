/*
 * Draws a submit button that passes each tap straight to its owner; it keeps no state and has no
 * disabled form, so holding back a second press is up to the owner's `onPress`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import CommonStyle from '../../widgets/CommonStyle';

/** The after-sales forms' "提交": full width, fixed under the form. */
export function SubmitBar({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.submit} onPress={onPress} testID={testID}>
      <Text style={styles.submitText}>提交</Text>
    </TouchableOpacity>
  );
}

export default SubmitBar;

const styles = StyleSheet.create({
  submit: { height: 44, backgroundColor: CommonStyle.MAIN_COLOR, alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: CommonStyle.BigTitle, color: CommonStyle.WHITE_COLOR },
});
