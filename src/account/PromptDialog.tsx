/*
 * Draws a modal prompt with one text field and two buttons, and keeps no state of its own. The
 * parent owns both the visibility and the text: an edit goes out through onChangeText and comes
 * back as value on the next render. Neither button closes the prompt by itself, so the parent has
 * to set visible to false in its callbacks.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';

export interface PromptDialogProps {
  visible: boolean;
  title: string;
  message?: string;
  placeholder?: string;
  /**
   * The input is controlled by this value. A parent that ignores onChangeText keeps the old text
   * in the field.
   */
  value: string;
  onChangeText: (text: string) => void;
  cancelText?: string;
  okText?: string;
  onCancel: () => void;
  /**
   * Gets the value of the last render as it stands, neither trimmed nor checked, so an empty
   * string can arrive here.
   */
  onOk: (text: string) => void;
  /** The back button or the dialog's own close; the cancel action when absent. */
  onRequestClose?: () => void;
  secure?: boolean;
  maxLength?: number;
  testID?: string;
}

/** A prompt with one text input, drawn by the app itself so it behaves the same on phones and on the web. */
export function PromptDialog(props: PromptDialogProps): React.JSX.Element | null {
  // Returning null unmounts the whole modal, input included. The next opening therefore mounts a
  // new TextInput, and autoFocus takes effect again.
  if (!props.visible) return null;
  // Serves as the prefix for the inner ids too: with the default, the parts are found as
  // prompt-input, prompt-cancel and prompt-ok.
  const testID = props.testID ?? 'prompt';
  const close = props.onRequestClose ?? props.onCancel;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop} testID={testID}>
        <View style={styles.card}>
          <Text style={styles.title}>{props.title}</Text>
          {props.message ? <Text style={styles.message}>{props.message}</Text> : null}
          <TextInput
            testID={`${testID}-input`}
            style={styles.input}
            value={props.value}
            placeholder={props.placeholder}
            placeholderTextColor={CommonStyle.TIPS_COLOR}
            onChangeText={props.onChangeText}
            secureTextEntry={props.secure}
            maxLength={props.maxLength}
            autoFocus
            autoCapitalize="none"
            textAlign="center"
          />
          <View style={styles.buttons}>
            <Pressable testID={`${testID}-cancel`} style={styles.button} onPress={props.onCancel} accessibilityRole="button">
              <Text style={styles.cancelText}>{props.cancelText ?? '取消'}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}-ok`}
              style={[styles.button, styles.okButton]}
              onPress={() => props.onOk(props.value)}
              accessibilityRole="button"
            >
              <Text style={styles.okText}>{props.okText ?? '确定'}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export default PromptDialog;

/**
 * Both buttons have flex 1 and so split the 280 wide card evenly; the left border of okButton is
 * the line between them.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, borderRadius: 10, backgroundColor: CommonStyle.WHITE_COLOR, paddingTop: 18, overflow: 'hidden' },
  title: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR, textAlign: 'center', fontWeight: 'bold' },
  message: { marginTop: 8, fontSize: CommonStyle.DecTitle, color: CommonStyle.DEC_COLOR, textAlign: 'center' },
  input: {
    marginHorizontal: 18,
    marginVertical: 14,
    height: 36,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: CommonStyle.TEXT_GRAY_COLOR,
    borderRadius: 4,
    fontSize: CommonStyle.DecTitle,
    color: CommonStyle.TEXT_COLOR,
    paddingHorizontal: 8,
  },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CommonStyle.UNDER_LINE_COLOR },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  okButton: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: CommonStyle.UNDER_LINE_COLOR },
  cancelText: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.DEC_COLOR },
  okText: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.MAIN_COLOR_BLUE },
});
