/*
 * Shows a dialog with two hidden-text fields and hands whatever was typed to its owner. The owner
 * opens and closes it through a ref with `show` and `hide`, which pass on to the inner box dialog.
 * Keystrokes go into the component's state, the fields are drawn from that state, and `confirm`
 * reads it when the button or the keyboard's done key is pressed. Confirming does not close the
 * dialog, so the owner calls `hide` once it accepts the values.
 */
import React, { Component, createRef } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import { PAYMENT_PASSWORD_LENGTH } from './accountForms';
import { CaptchaBoxDialog } from './CaptchaBoxDialog';

export interface NewPasswordDialogProps {
  title: string;
  /** The payment password: digits only, six at most. */
  payment: boolean;
  /**
   * Receives the raw text of both fields: untrimmed, uncompared and possibly empty.
   */
  onConfirm: (pwd: string, pwd2: string) => void;
}

/**
 * The keys double as the `field` argument of `renderRow`, so renaming one also changes that row's
 * testID.
 */
interface NewPasswordDialogState {
  pwd: string;
  pwd2: string;
}

/** The new password and its repetition; "确定" hands both to the owner, which checks them. */
export class NewPasswordDialog extends Component<NewPasswordDialogProps, NewPasswordDialogState> {
  override state: NewPasswordDialogState = { pwd: '', pwd2: '' };

  private readonly box = createRef<CaptchaBoxDialog>();
  /**
   * Set on the repetition field only, as the target of the first field's "next" key.
   */
  private readonly second = createRef<TextInput>();

  /** Opens with both fields empty. */
  show = (): void => {
    // Clearing happens on opening because `hide` leaves the state alone; without this the previous
    // entries would reappear.
    this.setState({ pwd: '', pwd2: '' });
    this.box.current?.showAlert();
  };

  hide = (): void => {
    this.box.current?.hiddenAlert();
  };

  private confirm = (): void => {
    this.props.onConfirm(this.state.pwd, this.state.pwd2);
  };

  /**
   * `field` selects the state key that the input both shows and writes. `last` decides the
   * keyboard flow: the 'pwd' row moves focus to the second input on submit, while the 'pwd2' row
   * submits through `confirm`, just like the button. `payment` switches to the number pad and caps
   * the length. The cast in `onChangeText` is needed because TypeScript widens a computed key to a
   * general string index.
   */
  private renderRow(label: string, placeholder: string, field: keyof NewPasswordDialogState, last: boolean): React.ReactNode {
    const { payment } = this.props;
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          ref={last ? this.second : undefined}
          style={styles.input}
          value={this.state[field]}
          onChangeText={(text) => this.setState({ [field]: text } as Pick<NewPasswordDialogState, typeof field>)}
          placeholder={placeholder}
          placeholderTextColor={CommonStyle.TEXT_GRAY_COLOR}
          secureTextEntry
          keyboardType={payment ? 'number-pad' : 'default'}
          maxLength={payment ? PAYMENT_PASSWORD_LENGTH : undefined}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType={last ? 'done' : 'next'}
          onSubmitEditing={last ? this.confirm : () => this.second.current?.focus()}
          testID={`new-password-${field}`}
        />
      </View>
    );
  }

  override render(): React.JSX.Element {
    return (
      <CaptchaBoxDialog
        ref={this.box}
        data={{ height: 200, marginBottom: 250 }}
        testID="new-password-dialog"
        renderChildView={
          <>
            <Text style={styles.title}>{this.props.title}</Text>
            {this.renderRow('密码:', '请输入密码', 'pwd', false)}
            {this.renderRow('确认密码:', '请输入再次密码', 'pwd2', true)}
            <View style={styles.buttons}>
              <TouchableOpacity style={styles.button} onPress={this.hide} testID="new-password-cancel">
                <Text style={styles.cancel}>取消</Text>
              </TouchableOpacity>
              <View style={styles.divider} />
              <TouchableOpacity style={styles.button} onPress={this.confirm} testID="new-password-confirm">
                <Text style={styles.ok}>确定</Text>
              </TouchableOpacity>
            </View>
          </>
        }
      />
    );
  }
}

export default NewPasswordDialog;

/**
 * The class above may refer to this constant because it is read only during rendering, after the
 * module has loaded. The button bar is positioned absolutely, so its 45 units at the bottom take
 * no part in the layout of the title and the two 40-unit rows; content that grows would run
 * underneath it.
 */
const styles = StyleSheet.create({
  title: { marginTop: 15, marginBottom: 10, fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR },
  row: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 15, alignSelf: 'stretch' },
  label: { width: 75, fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  input: {
    flex: 1,
    height: 32,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: '#f0f0f0',
    fontSize: CommonStyle.DecTitle,
    color: CommonStyle.TEXT_COLOR,
  },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 45,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.TEXT_GRAY_COLOR,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: CommonStyle.TEXT_GRAY_COLOR },
  cancel: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.TIPS_COLOR },
  ok: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.MAIN_COLOR_BLUE },
});
