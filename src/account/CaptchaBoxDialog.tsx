/*
 * Provides a modal box for entering a captcha, and the picture, input field and confirm button to
 * fill it with. The dialog keeps only its visibility; the owner opens and closes it through a ref
 * and passes the content as renderChildView. The pieces hold no state, so the typed text, the
 * picture's address and what confirming does all stay with the owner.
 */
import React, { Component } from 'react';
import { Dimensions, Image, Keyboard, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ClearableInput from 'itemkit/ClearableInput';
import CommonStyle from 'itemkit/CommonStyle';

export interface CaptchaBoxData {
  height?: number;
  /**
   * Space below the box: the backdrop aligns it to the bottom edge, so a larger value lifts it
   * higher.
   */
  marginBottom?: number;
}

export interface CaptchaBoxDialogProps {
  data?: CaptchaBoxData;
  /** What the box shows; its owner fills it. */
  renderChildView?: React.ReactNode;
  /** A tap beside the box: the keyboard goes, the dialog stays. */
  onBGPress?: () => void;
  testID?: string;
}

interface CaptchaBoxDialogState {
  visible: boolean;
}

/**
 * Applied field by field: data of { height: 240 } gives a box 240 high with the margin of 200. A
 * given 0 is kept, since only null and undefined fall back.
 */
export const CAPTCHA_BOX_DEFAULTS = { height: 300, marginBottom: 200 } as const;

/** The bare captcha box over a dimmed window: opened and closed by its owner. */
export class CaptchaBoxDialog extends Component<CaptchaBoxDialogProps, CaptchaBoxDialogState> {
  override state: CaptchaBoxDialogState = { visible: false };

  /**
   * The argument is accepted but ignored; what appears depends on the props alone.
   */
  showAlert = (_options?: unknown): void => {
    this.setState({ visible: true });
  };

  /**
   * Also runs when the system asks the modal to close, as the Android back button does. The owner
   * gets no callback for that, so it can't take the box to be open just because it opened it.
   */
  hiddenAlert = (): void => {
    this.setState({ visible: false });
  };

  private onBackdropPress = (): void => {
    Keyboard.dismiss();
    this.props.onBGPress?.();
  };

  override render(): React.JSX.Element {
    const height = this.props.data?.height ?? CAPTCHA_BOX_DEFAULTS.height;
    const marginBottom = this.props.data?.marginBottom ?? CAPTCHA_BOX_DEFAULTS.marginBottom;
    // Measured at each render: a window 400 wide gives a box 340 wide.
    const width = Dimensions.get('window').width * 0.85;
    return (
      <Modal transparent visible={this.state.visible} animationType="fade" onRequestClose={this.hiddenAlert}>
        <Pressable style={styles.backdrop} onPress={this.onBackdropPress} accessible={false} testID="captcha-backdrop">
          {/* The box takes the touches that land on it, so only a tap beside it reaches the backdrop. */}
          <View
            style={[styles.box, { width, height, marginBottom }]}
            onStartShouldSetResponder={() => true}
            testID={this.props.testID ?? 'captcha-box'}
          >
            {this.props.renderChildView}
          </View>
        </Pressable>
      </Modal>
    );
  }
}

export default CaptchaBoxDialog;

// ------------------------------------------------------------ the pieces both captcha dialogs show

export function CaptchaPicture(props: { imageURL: string; onPress?: () => void }): React.JSX.Element {
  // An empty address draws a plain box with the same style, so the content below doesn't move when
  // the picture's address arrives.
  const picture = props.imageURL ? (
    <Image source={{ uri: props.imageURL }} style={styles.picture} resizeMode="contain" testID="captcha-image" />
  ) : (
    <View style={styles.picture} testID="captcha-image-empty" />
  );
  // Without a handler the picture is returned bare, so it is not announced as something to press.
  if (!props.onPress) return picture;
  return (
    <TouchableOpacity onPress={props.onPress} activeOpacity={CommonStyle.activeOpacity} accessibilityLabel="换一张" testID="captcha-reload">
      {picture}
    </TouchableOpacity>
  );
}

export interface CaptchaInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * No limit applies when this is left out.
   */
  maxLength?: number;
}

/** The pill-shaped field the captcha text is typed into. */
export function CaptchaInput(props: CaptchaInputProps): React.JSX.Element {
  // The number pad is a choice of keyboard, not a filter: pasted letters are not removed here.
  return (
    <ClearableInput
      containerStyle={styles.pill}
      style={styles.pillInput}
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder="请输入验证码"
      placeholderTextColor={CommonStyle.TEXT_GRAY_COLOR}
      maxLength={props.maxLength}
      keyboardType="number-pad"
      autoCapitalize="none"
      autoCorrect={false}
      testID="captcha-input"
    />
  );
}

/**
 * Placed absolutely along the bottom edge, so it takes no part in the layout and the content must
 * leave its 50 points free. At the default height of 300, picture and field use 75 and 55 points
 * with their top margins, which ends well above it.
 */
export function CaptchaConfirmBar(props: { onPress: () => void }): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.confirm} onPress={props.onPress} accessibilityRole="button" testID="captcha-confirm">
      <Text style={styles.confirmText}>确定</Text>
    </TouchableOpacity>
  );
}

/**
 * The box hides its overflow so that the full-width confirm bar is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'flex-end' },
  box: { backgroundColor: CommonStyle.WHITE_COLOR, borderRadius: 8, overflow: 'hidden', alignItems: 'center' },
  picture: { width: 150, height: 55, marginTop: 20, backgroundColor: CommonStyle.UNDER_LINE_COLOR },
  pill: {
    flex: 0,
    width: '70%',
    height: 40,
    marginTop: 15,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: '#f0f0f0',
  },
  pillInput: { flex: 1, textAlign: 'center', fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR, padding: 0 },
  confirm: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.TEXT_GRAY_COLOR,
  },
  confirmText: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.MAIN_COLOR_BLUE },
});
