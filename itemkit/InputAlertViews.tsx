// The four dialogs drawn in the alert card: text input, check box with a code, message, and captcha.
import React, { Component } from 'react';
import { Dimensions, Image, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import CommonStyle from './CommonStyle';
import {
  AlertButton,
  AlertButtonRow,
  AlertCloseButton,
  AlertFace,
  AlertFrame,
  AlertInputRow,
  AlertMessage,
  AlertTitle,
  resolveAlertData,
  type AlertData,
  type ResolvedAlertData,
} from './AlertParts';

/**
 * Props common to the dialogs. `data` is resolved again at each render, so new texts appear as
 * soon as the owner passes them.
 */
export interface InputAlertProps {
  data?: AlertData;
  /**
   * The base handler only reports the index and leaves the dialog open; an owner that wants it
   * gone calls `hide`.
   */
  onBtnPress?: (index: number) => void;
  /** After the close button has closed the dialog. */
  onClosePress?: () => void;
  /**
   * Handed straight to the frame; no `hide` is added to it here.
   */
  onBGPress?: () => void;
  onChangeText?: (text: string, rowIndex: number) => void;
  /**
   * Read once, when the dialog is created. Later changes of this prop have no effect; use `show`
   * and `hide` from then on.
   */
  isShowShop?: boolean;
}

/**
 * The least state a dialog must have, since `frame` reads it to decide visibility.
 */
interface ShownState {
  isShowShop: boolean;
}

/** What the four dialogs share: visibility, the close button and the card frame. */
abstract class CardAlert<P extends InputAlertProps, S extends ShownState = ShownState> extends Component<P, S> {
  /**
   * An arrow field, like the other handlers, so it keeps its `this` when passed on as a bare
   * callback.
   */
  show = (): void => {
    this.setState({ isShowShop: true });
  };

  /**
   * Changes visibility alone: the other fields of a dialog's state survive, and the owner is not
   * told.
   */
  hide = (): void => {
    this.setState({ isShowShop: false });
    Keyboard.dismiss();
  };

  /** The close button: the dialog closes, then the owner hears of it. */
  protected onClose = (): void => {
    // Hiding comes first so that an owner may call `show` from `onClosePress`: the later state
    // update wins and the dialog stays open.
    this.hide();
    this.props.onClosePress?.();
  };

  protected onButton = (index: number): void => {
    this.props.onBtnPress?.(index);
  };

  /**
   * The window height is read at each call instead of being stored, so a render after a rotation
   * works with the new height. The type of `defaults` is taken from the third parameter of
   * resolveAlertData and follows it when that changes.
   */
  protected resolved(defaults?: Parameters<typeof resolveAlertData>[2]): ResolvedAlertData {
    return resolveAlertData(this.props.data, Dimensions.get('window').height, defaults);
  }

  /**
   * Puts the close button and the dialog's own rows into the card, so a render method supplies
   * only `face`. `onRequestClose` gets `hide` and not `onClose`: a close requested that way does
   * not call `onClosePress`.
   */
  protected frame(texts: ResolvedAlertData, testID: string, face: React.ReactNode): React.JSX.Element {
    return (
      <AlertFrame
        visible={this.state.isShowShop}
        onRequestClose={this.hide}
        onBGPress={this.props.onBGPress}
        height={texts.height}
        marginBottom={texts.marginBottom}
        testID={testID}
      >
        <AlertFace>
          <AlertCloseButton onPress={this.onClose} />
          {face}
        </AlertFace>
      </AlertFrame>
    );
  }

  /**
   * With `twoButtons` false the cancel title is passed as an empty text, while the confirm title
   * is passed either way. The default for `onPress` is read at call time, so a subclass that
   * replaces `onButton` gets its own handler.
   */
  protected renderBtn(texts: ResolvedAlertData, onPress: (index: number) => void = this.onButton): React.JSX.Element {
    return (
      <AlertButtonRow
        cancelTitle={texts.twoButtons ? texts.CancleTitle : ''}
        confirmTitle={texts.ComfireTitle}
        onPress={onPress}
      />
    );
  }
}

/** One or two labelled rows with cancel and confirm; plain text unless `SecureTextEntry` of `data` is true. */
export class TextInputAlert extends CardAlert<InputAlertProps> {
  /**
   * The base class sets no state, so each dialog must do it; without this the first render would
   * fail on reading `isShowShop`.
   */
  override state: ShownState = { isShowShop: this.props.isShowShop ?? false };

  /**
   * The typed text is not kept here. Rows report it through `onChangeText` with row index 0 or 1,
   * and confirm passes only a button index, so the owner has to store the texts itself.
   */
  override render(): React.JSX.Element {
    const texts = this.resolved();
    // Must be exactly true: a value such as 1 or 'true' still gives plain text. The setting holds
    // for both rows.
    const secure = this.props.data?.SecureTextEntry === true;
    const keyboardType = this.props.data?.keyboardType ?? 'default';
    return this.frame(
      texts,
      'text-input-alert',
      <>
        <AlertTitle text={texts.Title} />
        <AlertInputRow
          rowIndex={0}
          label={texts.LeftTitle1}
          showLabel={texts.LeftTitle1 !== ''}
          placeholder={texts.RightPlaceholder1}
          secure={secure}
          keyboardType={keyboardType}
          onChangeText={this.props.onChangeText}
        />
        {texts.twoRows ? (
          <AlertInputRow
            rowIndex={1}
            label={texts.LeftTitle2}
            showLabel
            placeholder={texts.RightPlaceholder2}
            secure={secure}
            keyboardType={keyboardType}
            onChangeText={this.props.onChangeText}
          />
        ) : null}
        {this.renderBtn(texts)}
      </>,
    );
  }
}

export const CHECK_BOX_LABEL = '含冻结寄存';

/**
 * Two props differ from the other dialogs: `onBtnPress` is declared anew with the code and the
 * tick, and `onChangeText` is gone because typing goes into the dialog's own state.
 */
export interface CheckBoxTextInputAlertProps extends Omit<InputAlertProps, 'onBtnPress' | 'onChangeText'> {
  /** Cancel: (0); confirm: (1, the typed code, whether the box is ticked). */
  onBtnPress?: (index: number, text?: string, isSelect?: boolean) => void;
}

/**
 * `text` feeds the input row and is also what confirm reports, so the two cannot drift apart.
 */
interface CheckBoxState extends ShownState {
  text: string;
  isSelect: boolean;
}

/** An authorisation code and the tick "含冻结寄存"; the tick survives closing, the code only until cancel. */
export class CheckBoxTextInputAlert extends CardAlert<CheckBoxTextInputAlertProps, CheckBoxState> {
  override state: CheckBoxState = { isShowShop: this.props.isShowShop ?? false, text: '', isSelect: false };

  private onChangeText = (text: string): void => {
    this.setState({ text });
  };

  private onCheckBoxPress = (): void => {
    // The updater form counts each press: two presses before a render go from false to true to
    // false, where reading `this.state` would set true twice.
    this.setState((state) => ({ isSelect: !state.isSelect }));
  };

  /**
   * Replaces the base handler. Cancel clears, closes and then reports; any other index reports the
   * code and the tick and leaves the dialog open with both unchanged, so the owner can check the
   * code before calling `hide`.
   */
  protected override onButton = (index: number): void => {
    if (index === AlertButton.Cancel) {
      // The code is cleared here and not in `hide`, which the close button also uses. Type 123,
      // close and reopen, and 123 is still there; after cancel the field is empty.
      this.setState({ text: '' });
      this.hide();
      this.props.onBtnPress?.(AlertButton.Cancel);
      return;
    }
    this.props.onBtnPress?.(index, this.state.text, this.state.isSelect);
  };

  override render(): React.JSX.Element {
    const texts = this.resolved({ LeftTitle1: '授权码:', RightPlaceholder1: '请输入授权码' });
    return this.frame(
      texts,
      'check-box-alert',
      <>
        <AlertTitle text={texts.Title} />
        {/* The field shows the kept code, so what a reopened dialog confirms is what it shows. */}
        <AlertInputRow
          rowIndex={0}
          label={texts.LeftTitle1}
          showLabel={texts.LeftTitle1 !== ''}
          placeholder={texts.RightPlaceholder1}
          secure={false}
          value={this.state.text}
          onChangeText={this.onChangeText}
        />
        <TouchableOpacity
          style={styles.checkRow}
          onPress={this.onCheckBoxPress}
          activeOpacity={CommonStyle.activeOpacity}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: this.state.isSelect }}
          testID="alert-check-box"
        >
          <CheckBoxMark checked={this.state.isSelect} />
          <Text style={styles.checkLabel}>{CHECK_BOX_LABEL}</Text>
        </TouchableOpacity>
        {this.renderBtn(texts, this.onButton)}
      </>,
    );
  }
}

/**
 * Draws the mark from `checked` alone and handles no press; the row around it does the toggling.
 * The tick is laid out on 24 units and drawn at 14, so its stroke of 3.2 comes out about 1.9 wide.
 */
function CheckBoxMark({ checked }: { checked: boolean }): React.JSX.Element {
  return (
    <View style={[styles.checkBox, checked ? styles.checkBoxOn : styles.checkBoxOff]}>
      {checked ? (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M4 12.5l5 5L20 6.5" stroke={CommonStyle.WHITE_COLOR} strokeWidth={3.2} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

/** A title with a message line, or a result square: red for the type "fail", green for any other type. */
export class DailLogAlert extends CardAlert<InputAlertProps> {
  override state: ShownState = { isShowShop: this.props.isShowShop ?? false };

  /** Closes without touching the keyboard. */
  override hide = (): void => {
    // The close button and `onRequestClose` both go through `this.hide`, so this override covers
    // them as well.
    this.setState({ isShowShop: false });
  };

  override render(): React.JSX.Element {
    const texts = this.resolved();
    // A non-empty type replaces the message by the result square, and `Title2` is then not drawn.
    // An absent or empty type gives the message.
    const type = this.props.data?.type;
    return this.frame(
      texts,
      'dialog-alert',
      <>
        <AlertTitle text={texts.Title} />
        {type ? this.renderImage(type === 'fail') : <AlertMessage text={texts.Title2} />}
        {this.renderBtn(texts)}
      </>,
    );
  }

  /**
   * `failed` picks both the colour and the path, a cross or a tick, so the two always agree. The
   * 24 units are drawn at 48, which doubles the stroke of 2.6 to 5.2.
   */
  private renderImage(failed: boolean): React.JSX.Element {
    return (
      <View style={styles.resultArea}>
        <View style={[styles.resultSquare, { backgroundColor: failed ? 'red' : 'green' }]} testID="alert-result">
          <Svg width={48} height={48} viewBox="0 0 24 24">
            <Path
              d={failed ? 'M6 6l12 12M18 6L6 18' : 'M4 12.5l5 5L20 6.5'}
              stroke={CommonStyle.WHITE_COLOR}
              strokeWidth={2.6}
              fill="none"
            />
          </Svg>
        </View>
      </View>
    );
  }
}

/**
 * The owner's `onBtnPress` has to handle the request for a new picture besides the two buttons, as
 * all three arrive through the same callback.
 */
export interface ImageAlertProps extends InputAlertProps {
  /** Address of the captcha picture; a press on it asks the owner for a new one (`onBtnPress(2)`). */
  imageURL?: string;
}

/** The captcha picture, one row for its text and the buttons; no title. */
export class ImageAlert extends CardAlert<ImageAlertProps> {
  override state: ShownState = { isShowShop: this.props.isShowShop ?? false };

  /**
   * A press on the captcha goes through `onButton` like a button press. It changes nothing in the
   * dialog itself: the owner answers by passing another `imageURL`, and the visibility stays as it
   * was.
   */
  override render(): React.JSX.Element {
    const texts = this.resolved();
    // An absent or empty address draws a blank box of the picture's size, so the hint beside it
    // keeps its place and a press can still ask for a picture.
    const imageURL = this.props.imageURL;
    return this.frame(
      texts,
      'image-alert',
      <>
        <TouchableOpacity
          style={styles.captcha}
          onPress={() => this.onButton(AlertButton.NewCaptcha)}
          accessibilityRole="button"
          accessibilityLabel="换一张"
          testID="alert-captcha"
        >
          {imageURL ? (
            <Image source={{ uri: imageURL }} style={styles.captchaImage} resizeMode="contain" />
          ) : (
            <View style={[styles.captchaImage, styles.captchaEmpty]} />
          )}
          <Text style={styles.captchaHint}>看不清?换一张</Text>
        </TouchableOpacity>
        <AlertInputRow
          rowIndex={0}
          label={texts.LeftTitle1}
          showLabel={texts.LeftTitle1 !== ''}
          placeholder={texts.RightPlaceholder1}
          secure={this.props.data?.secureTextEntry === true}
          onChangeText={this.props.onChangeText}
        />
        {this.renderBtn(texts)}
      </>,
    );
  }
}

/**
 * Used by the classes above although declared below them: they read it only when rendering, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  checkRow: {
    height: 35,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 33,
  },
  checkBox: {
    width: 20,
    height: 20,
    borderRadius: 4,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: {
    backgroundColor: CommonStyle.MAIN_COLOR,
  },
  checkBoxOff: {
    borderWidth: 1.5,
    borderColor: CommonStyle.TEXT_GRAY_COLOR,
    backgroundColor: CommonStyle.WHITE_COLOR,
  },
  checkLabel: {
    fontSize: CommonStyle.DecTitle,
    color: CommonStyle.TEXT_COLOR,
  },
  resultArea: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultSquare: {
    width: 100,
    height: 100,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  captcha: {
    width: 320,
    maxWidth: '100%',
    height: 44,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  captchaImage: {
    width: 130,
    height: 44,
  },
  captchaEmpty: {
    borderRadius: 4,
    backgroundColor: '#f4f4f6',
  },
  captchaHint: {
    marginLeft: 10,
    fontSize: CommonStyle.TipTitle + 1,
    color: CommonStyle.MAIN_COLOR_BLUE,
  },
});
