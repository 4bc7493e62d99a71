/*
 * Draws a captcha dialog and reports what the user does in it, leaving the check of the text and
 * the picture's address to its owner. Opening and closing are passed through a ref to
 * CaptchaBoxDialog, so the owner calls showAlert and hiddenAlert instead of setting a prop. The
 * typed text lives here for display and is handed to the owner on every edit, so both sides hold a
 * copy.
 */
import React, { Component, createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { AlertCloseButton } from 'itemkit/AlertParts';
import CommonStyle from 'itemkit/CommonStyle';
import { CAPTCHA_MAX_LENGTH } from './accountForms';
import {
  CaptchaBoxDialog,
  CaptchaConfirmBar,
  CaptchaInput,
  CaptchaPicture,
  type CaptchaBoxData,
} from './CaptchaBoxDialog';

export interface ImageCaptchaDialogProps {
  data?: CaptchaBoxData;
  /**
   * A reload happens when the owner passes a different address; the dialog does not change it by
   * itself.
   */
  imageURL: string;
  /** An icon after the reload hint. */
  image?: ImageSourcePropType;
  /**
   * Confirming does not close the dialog. The owner calls hiddenAlert once it accepts the text, so
   * an empty captcha can leave the dialog open.
   */
  onComfirePress?: () => void;
  /** The reload hint: the owner gives a new picture. */
  onTextPress?: () => void;
  /**
   * Reports edits only, not the emptying done when the dialog opens.
   */
  onChangeText?: (text: string) => void;
  onBGPress?: () => void;
  /** After "X" has closed the dialog. */
  onCLosePress?: () => void;
}

interface ImageCaptchaDialogState {
  text: string;
}

/** The complete captcha dialog: picture, reload hint, the typed text and "确定". Its owner checks the text. */
export class ImageCaptchaDialog extends Component<ImageCaptchaDialogProps, ImageCaptchaDialogState> {
  override state: ImageCaptchaDialogState = { text: '' };

  private readonly box = createRef<CaptchaBoxDialog>();

  /** Opens with an empty field. */
  showAlert = (options?: unknown): void => {
    // This does not go through onChangeText, so an owner that keeps its own copy has to empty it
    // before opening, as FindPWDPage does.
    this.setState({ text: '' });
    this.box.current?.showAlert(options);
  };

  hiddenAlert = (): void => {
    // The text is not cleared on closing; that waits for the next showAlert.
    this.box.current?.hiddenAlert();
  };

  private onChangeText = (text: string): void => {
    // The local copy redraws the field, so the owner may keep its own outside its state and avoid
    // drawing its whole screen.
    this.setState({ text });
    this.props.onChangeText?.(text);
  };

  private onClose = (): void => {
    // Closes first, so an owner that opens something else in its callback does not do so over this
    // dialog.
    this.hiddenAlert();
    this.props.onCLosePress?.();
  };

  /**
   * The hint and confirm handlers look up their props at the moment of the press and pass no event
   * on, so the owner's callbacks are called without arguments.
   */
  override render(): React.JSX.Element {
    const { image } = this.props;
    return (
      <CaptchaBoxDialog
        ref={this.box}
        data={this.props.data}
        onBGPress={this.props.onBGPress}
        testID="image-captcha-dialog"
        renderChildView={
          <>
            <View style={styles.close}>
              <AlertCloseButton onPress={this.onClose} />
            </View>
            <CaptchaPicture imageURL={this.props.imageURL} />
            <TouchableOpacity style={styles.hint} onPress={() => this.props.onTextPress?.()} testID="captcha-hint">
              <Text style={styles.hintText}>请输入图形验证码</Text>
              {image ? <Image source={image} style={styles.hintIcon} /> : null}
            </TouchableOpacity>
            <CaptchaInput value={this.state.text} onChangeText={this.onChangeText} maxLength={CAPTCHA_MAX_LENGTH} />
            <View style={styles.spacer} />
            <CaptchaConfirmBar onPress={() => this.props.onComfirePress?.()} />
          </>
        }
      />
    );
  }
}

export default ImageCaptchaDialog;

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 0, right: 0, zIndex: 1 },
  hint: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  hintText: { fontSize: CommonStyle.TipTitle + 1, color: CommonStyle.TEXT_GRAY_COLOR },
  hintIcon: { width: 14, height: 14, marginLeft: 4 },
  spacer: { height: 50 },
});
