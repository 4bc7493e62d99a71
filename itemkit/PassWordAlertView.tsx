// The six-box payment password pad over its owner's view. The typed digits go to the owner only through
// its callbacks: they are never logged, and the hidden input is emptied whenever the pad closes.
import React, { Component, createRef } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import CommonStyle from './CommonStyle';

export const PASSWORD_PAD_TITLE = '确认付款';
/**
 * Used whenever maxLength is left out or is not a positive whole number.
 */
export const PAYMENT_PASSWORD_LENGTH = 6;
/** Focus waits this long so that the keyboard comes up after the pad is drawn. */
const FOCUS_DELAY_MS = 50;

/**
 * The pad keeps its own visibility and digits. The owner hears about them through the callbacks
 * and opens or closes the pad through a reference.
 */
export interface PassWordAlertProps {
  maxLength?: number;
  /** Every change of the typed digits, with all digits so far. */
  onChangeText?: (text: string) => void;
  /** The digits reached `maxLength`. */
  onEnd?: (text: string) => void;
  /** The close button was pressed; the pad has closed itself already. */
  onClosePress?: () => void;
  /**
   * Left out, it counts as true and asks for focus shortly after mounting.
   */
  autoFocus?: boolean;
  /**
   * Read once, for the starting state. Changing it later has no effect; use show and hide through
   * the reference.
   */
  isShowShop?: boolean;
  style?: StyleProp<ViewStyle>;
  inputItemStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
}

/**
 * The text holds digits alone, since each change passes through padDigits before it is stored.
 */
interface PassWordAlertState {
  isShowShop: boolean;
  text: string;
}

/** Digits only, cut to the pad's length. */
export function padDigits(raw: string, maxLength: number): string {
  // Other characters go first and the cut comes second, so they use up no places: "12a3-4567" with
  // a length of 6 gives "123456".
  return raw.replace(/\D/g, '').slice(0, maxLength);
}

export class PassWordAlert extends Component<PassWordAlertProps, PassWordAlertState> {
  override state: PassWordAlertState = { isShowShop: this.props.isShowShop ?? false, text: '' };

  private readonly input = createRef<TextInput>();
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Zero, a negative number, a fraction and NaN all fall back to 6. The boxes, the hint, the
   * input's limit and the test for completion read this getter, so they agree on one length.
   */
  private get length(): number {
    const wanted = this.props.maxLength;
    return wanted !== undefined && Number.isInteger(wanted) && wanted > 0 ? wanted : PAYMENT_PASSWORD_LENGTH;
  }

  /**
   * If the pad starts hidden there is no input to focus yet, and the delayed call does nothing.
   */
  override componentDidMount(): void {
    if (this.props.autoFocus ?? true) this.focusSoon();
  }

  /**
   * Stops a waiting focus call from running after the pad has gone.
   */
  override componentWillUnmount(): void {
    clearTimeout(this.focusTimer);
  }

  /**
   * Opening starts with no digits, even if the pad was already open with some typed. The owner's
   * onChangeText is not told of this emptying.
   */
  show = (): void => {
    this.setState({ isShowShop: true, text: '' });
    this.focusSoon();
  };

  hide = (): void => {
    // A hide within the 50 ms after a show must cancel the waiting focus, or it could bring the
    // keyboard back.
    clearTimeout(this.focusTimer);
    this.setState({ isShowShop: false, text: '' });
    Keyboard.dismiss();
  };

  /**
   * Clearing first leaves at most one focus call waiting, however often the pad is shown.
   */
  private focusSoon(): void {
    clearTimeout(this.focusTimer);
    this.focusTimer = setTimeout(() => this._onPress(), FOCUS_DELAY_MS);
  }

  /**
   * Also runs on a tap on the row of boxes, which brings the keyboard back after the user has
   * dismissed it. The reference is null while the pad is hidden, hence the optional call.
   */
  _onPress = (): void => {
    this.input.current?.focus();
  };

  /**
   * Hides before telling the owner, so an onClosePress that calls show again ends with the pad
   * open.
   */
  private onClose = (): void => {
    this.hide();
    this.props.onClosePress?.();
  };

  /**
   * Receives the whole content of the hidden input, not the last key. For a length of 6, going
   * from "12345" to "123456" calls onChangeText and then onEnd, both with "123456".
   */
  private onChangeText = (raw: string): void => {
    const previous = this.state.text;
    const text = padDigits(raw, this.length);
    // Set even when unchanged: the input then drops a refused character instead of showing it.
    this.setState({ text });
    // A refused character leaves the digits as they were: "12" typed on to "12x" cleans to "12",
    // so the owner hears nothing.
    if (text === previous) return;
    this.props.onChangeText?.(text);
    // Reaching the length does not close the pad; the owner calls hide. Deleting a digit and
    // typing one again reports the end a second time.
    if (text.length === this.length) this.props.onEnd?.(text);
  };

  /**
   * Draws one box per place and a dot in each filled one: with "123" typed, boxes 0 to 2 have
   * dots. The digits themselves are not drawn here. Boxes after the first drop their left border,
   * so neighbours share a single line.
   */
  _getInputItem(): React.JSX.Element[] {
    const boxes: React.JSX.Element[] = [];
    for (let i = 0; i < this.length; i += 1) {
      boxes.push(
        <View
          key={i}
          style={[styles.box, i > 0 && styles.boxJoined, this.props.inputItemStyle]}
          testID={`password-box-${i}`}
        >
          {i < this.state.text.length ? <View style={[styles.dot, this.props.iconStyle]} testID="password-dot" /> : null}
        </View>,
      );
    }
    return boxes;
  }

  override render(): React.JSX.Element | null {
    // A hidden pad has no input in the tree, so each opening mounts a new one.
    if (!this.state.isShowShop) return null;
    return (
      <View style={styles.layer} testID="password-pad">
        <View style={styles.panel}>
          <View style={styles.header}>
            <TouchableOpacity
              style={styles.close}
              onPress={this.onClose}
              hitSlop={10}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="password-close"
            >
              <Text style={styles.closeText}>X</Text>
            </TouchableOpacity>
            <Text style={styles.title}>{PASSWORD_PAD_TITLE}</Text>
            <View style={styles.close} />
          </View>
          <Text style={styles.hint}>请输入{this.length}位支付密码</Text>
          <Pressable style={[styles.boxRow, this.props.style]} onPress={this._onPress} accessible={false}>
            {this._getInputItem()}
            <TextInput
              ref={this.input}
              style={styles.hiddenInput}
              value={this.state.text}
              onChangeText={this.onChangeText}
              maxLength={this.length}
              keyboardType={Platform.OS === 'ios' ? 'number-pad' : 'numeric'}
              inputMode="numeric"
              // On phones the field is a password field; the browser's would invite its password manager.
              secureTextEntry={Platform.OS !== 'web'}
              autoComplete="off"
              autoCorrect={false}
              contextMenuHidden
              caretHidden
              autoFocus
              accessibilityLabel="支付密码"
              testID="password-input"
            />
          </Pressable>
        </View>
      </View>
    );
  }
}

export default PassWordAlert;

/**
 * The hidden input fills the row above the boxes with zero opacity, so a tap on a box lands on a
 * real text field while its text and caret stay unseen.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'flex-end',
    zIndex: 1000,
    elevation: 1000,
  },
  panel: {
    height: '58%',
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    alignItems: 'center',
  },
  header: {
    alignSelf: 'stretch',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.TEXT_GRAY_COLOR,
  },
  close: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: {
    fontSize: 16,
    color: CommonStyle.DEC_COLOR,
  },
  title: {
    fontSize: CommonStyle.BigTitle - 1,
    fontWeight: '600',
    color: CommonStyle.TEXT_COLOR,
  } satisfies TextStyle,
  hint: {
    marginTop: 22,
    fontSize: CommonStyle.DecTitle - 1,
    color: CommonStyle.TIPS_COLOR,
  },
  boxRow: {
    marginTop: 16,
    flexDirection: 'row',
    borderRadius: 6,
    overflow: 'hidden',
  },
  box: {
    width: 46,
    height: 46,
    borderWidth: 1,
    borderColor: '#d6d6da',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CommonStyle.WHITE_COLOR,
  },
  boxJoined: {
    borderLeftWidth: 0,
  },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: CommonStyle.TEXT_COLOR,
  },
  hiddenInput: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: 'transparent',
    zIndex: 1,
  },
});
