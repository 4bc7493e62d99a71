// The alert card's frame and rows, shared by BaseAlert's own card and the input, message and captcha dialogs.
import React, { useState } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';
import CommonStyle from './CommonStyle';

/** The texts, counts and sizes a dialog reads; every key is optional and most fall back to a default. */
export interface AlertData {
  height?: number;
  marginBottom?: number;
  showRightBtn?: boolean | number;
  TextInputNum?: number;
  BtnNum?: number;
  Title?: string;
  Title2?: string;
  LeftTitle1?: string;
  RightPlaceholder1?: string;
  LeftTitle2?: string;
  RightPlaceholder2?: string;
  CancleTitle?: string;
  ComfireTitle?: string;
  /** Masks both rows of the text-input dialog. */
  SecureTextEntry?: boolean;
  /** Masks the captcha dialog's row. */
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Message dialog: empty shows `Title2`, "fail" a red square, anything else a green one. */
  type?: string;
  /** Red packet: the closed and the opened picture. */
  image?: ImageSourcePropType;
  image2?: ImageSourcePropType;
  userInfo?: RedPacketInfo;
  [key: string]: unknown;
}

export interface RedPacketInfo {
  storeName?: string;
  logoUrl?: string;
  money?: number | string;
}

/** Button indices reported through `onBtnPress`. */
export const AlertButton = { Cancel: 0, Confirm: 1, NewCaptcha: 2 } as const;

export const ALERT_CLOSE_DELAY_MS = 200;
export const ALERT_INPUT_MAX_LENGTH = 6;

export const ALERT_DEFAULTS = {
  height: 220,
  TextInputNum: 2,
  BtnNum: 2,
  Title: '请设置新的支付密码',
  Title2: '小标题',
  LeftTitle1: '新密码:',
  RightPlaceholder1: '请输入新的支付密码',
  LeftTitle2: '确认密码:',
  RightPlaceholder2: '请输入确认支付密码',
  CancleTitle: '取消',
  ComfireTitle: '确定',
} as const;

/** The value, unless it is absent, empty, 0 or false: those take the default. */
export function orDefault<T>(value: T | null | undefined | '' | 0 | false, fallback: T): T {
  return value ? value : fallback;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' || typeof value === 'number' ? orDefault(String(value), fallback) : fallback;
}

function numberOr(value: unknown, fallback: number): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && number !== 0 ? number : fallback;
}

export interface ResolvedAlertData {
  height: number;
  marginBottom: number;
  showRightBtn: boolean;
  twoRows: boolean;
  twoButtons: boolean;
  Title: string;
  Title2: string;
  LeftTitle1: string;
  RightPlaceholder1: string;
  LeftTitle2: string;
  RightPlaceholder2: string;
  CancleTitle: string;
  ComfireTitle: string;
}

/**
 * The card's texts and counts with their defaults. `LeftTitle1` alone keeps an empty text, which hides the
 * first row's label; the other keys fall back whenever they are absent, empty, 0 or false.
 */
export function resolveAlertData(
  data: AlertData | null | undefined,
  windowHeight: number,
  defaults: Partial<Record<keyof typeof ALERT_DEFAULTS, string>> = {},
): ResolvedAlertData {
  const d: AlertData = data ?? {};
  const text = (key: Exclude<keyof typeof ALERT_DEFAULTS, 'height' | 'TextInputNum' | 'BtnNum'>): string =>
    textOr(d[key], defaults[key] ?? ALERT_DEFAULTS[key]);
  const leftTitle1 = d.LeftTitle1;
  return {
    height: numberOr(d.height, ALERT_DEFAULTS.height),
    marginBottom: numberOr(d.marginBottom, windowHeight / 2),
    showRightBtn: d.showRightBtn === true || d.showRightBtn === 1,
    twoRows: numberOr(d.TextInputNum, ALERT_DEFAULTS.TextInputNum) === 2,
    twoButtons: numberOr(d.BtnNum, ALERT_DEFAULTS.BtnNum) === 2,
    Title: text('Title'),
    Title2: text('Title2'),
    LeftTitle1:
      typeof leftTitle1 === 'string' ? leftTitle1 : (defaults.LeftTitle1 ?? ALERT_DEFAULTS.LeftTitle1),
    RightPlaceholder1: text('RightPlaceholder1'),
    LeftTitle2: text('LeftTitle2'),
    RightPlaceholder2: text('RightPlaceholder2'),
    CancleTitle: text('CancleTitle'),
    ComfireTitle: text('ComfireTitle'),
  };
}

// ---------------------------------------------------------------- frame

export interface AlertFrameProps {
  visible: boolean;
  /** Backdrop tap and the back button's request: the dialog's own close. */
  onRequestClose: () => void;
  onBGPress?: () => void;
  /** Fraction of the window width the card takes. */
  widthRatio?: number;
  height: number;
  marginBottom: number;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * A centred modal box holding a full-window layer and the card. A tap beside the card lands on the layer
 * (keyboard away, `onBGPress`), never on the backdrop, so the dialog stays open.
 */
export function AlertFrame(props: AlertFrameProps): React.JSX.Element {
  const window = useWindowDimensions();
  const onLayerPress = (): void => {
    Keyboard.dismiss();
    props.onBGPress?.();
  };
  return (
    <Modal
      isVisible={props.visible}
      style={styles.modal}
      deviceHeight={window.height}
      deviceWidth={window.width}
      animationInTiming={600}
      animationOutTiming={600}
      backdropOpacity={0.7}
      onBackdropPress={props.onRequestClose}
      onBackButtonPress={() => undefined}
      hideModalContentWhileAnimating
      useNativeDriverForBackdrop={Platform.OS !== 'web'}
    >
      {/* Touch responders, not a pressable: on the web a click inside the card would bubble up to a
          pressable layer and take the focus from the input just clicked. */}
      <View
        style={[styles.layer, { width: window.width }]}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderRelease={onLayerPress}
        testID={props.testID ? `${props.testID}-layer` : 'alert-layer'}
      >
        {/* The card takes the touches that land on it, so only a tap beside it reaches the layer. */}
        <View
          style={[
            styles.card,
            { width: window.width * (props.widthRatio ?? 0.85), height: props.height, marginBottom: props.marginBottom },
            props.cardStyle,
          ]}
          onStartShouldSetResponder={() => true}
          testID={props.testID}
        >
          {props.children}
        </View>
      </View>
    </Modal>
  );
}

/** The face of a card: a column filling it, children spread from top to bottom. */
export function AlertFace({ children }: { children?: React.ReactNode }): React.JSX.Element {
  return <View style={styles.face}>{children}</View>;
}

// ---------------------------------------------------------------- rows

export function AlertCloseButton({ onPress, light = false }: { onPress: () => void; light?: boolean }): React.JSX.Element {
  return (
    <TouchableOpacity
      style={[styles.close, light && styles.closeLight]}
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="关闭"
      testID="alert-close"
    >
      <Text style={[styles.closeText, light && styles.closeTextLight]}>X</Text>
    </TouchableOpacity>
  );
}

export function AlertTitle({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={styles.title} numberOfLines={2}>
      {text}
    </Text>
  );
}

export function AlertMessage({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={styles.message} numberOfLines={3}>
      {text}
    </Text>
  );
}

export interface AlertInputRowProps {
  rowIndex: number;
  label: string;
  showLabel: boolean;
  placeholder: string;
  secure: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Given: the row shows this text (the owner keeps it); absent: the row keeps its own. */
  value?: string;
  maxLength?: number;
  onChangeText?: (text: string, rowIndex: number) => void;
}

/** A label and a grey field with a one-line input of at most six characters and a clear button. */
export function AlertInputRow(props: AlertInputRowProps): React.JSX.Element {
  const [ownText, setOwnText] = useState('');
  const text = props.value ?? ownText;
  const maxLength = props.maxLength ?? ALERT_INPUT_MAX_LENGTH;
  const change = (typed: string): void => {
    // Pasted text can pass the input's own limit on some platforms.
    const next = typed.slice(0, maxLength);
    setOwnText(next);
    if (next !== text) props.onChangeText?.(next, props.rowIndex);
  };
  // iOS draws its own clear button while editing; elsewhere the row draws one.
  const drawsClear = Platform.OS !== 'ios' && text.length > 0;
  return (
    <View style={styles.inputRow}>
      {props.showLabel ? (
        <Text style={styles.inputLabel} numberOfLines={1}>
          {props.label}
        </Text>
      ) : null}
      <View style={styles.inputField}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={change}
          placeholder={props.placeholder}
          placeholderTextColor={CommonStyle.TEXT_GRAY_COLOR}
          secureTextEntry={props.secure}
          keyboardType={props.keyboardType}
          maxLength={maxLength}
          clearButtonMode="while-editing"
          underlineColorAndroid="transparent"
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          testID={`alert-input-${props.rowIndex}`}
        />
        {drawsClear ? (
          <TouchableOpacity
            style={styles.clear}
            onPress={() => change('')}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="清除"
            testID={`alert-clear-${props.rowIndex}`}
          >
            <Text style={styles.clearText}>×</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export interface AlertButtonRowProps {
  /** Empty: only the confirm button, centred. */
  cancelTitle: string;
  confirmTitle: string;
  onPress: (index: number) => void;
}

/** Cancel (grey) and confirm (blue) across the bottom of the card, under a hairline. */
export function AlertButtonRow(props: AlertButtonRowProps): React.JSX.Element {
  return (
    <View style={styles.buttonRow}>
      {props.cancelTitle ? (
        <>
          <TouchableOpacity
            style={styles.button}
            onPress={() => props.onPress(AlertButton.Cancel)}
            accessibilityRole="button"
            testID="alert-cancel"
          >
            <Text style={styles.cancelText}>{props.cancelTitle}</Text>
          </TouchableOpacity>
          <View style={styles.buttonDivider} />
        </>
      ) : null}
      <TouchableOpacity
        style={styles.button}
        onPress={() => props.onPress(AlertButton.Confirm)}
        accessibilityRole="button"
        testID="alert-confirm"
      >
        <Text style={styles.confirmText}>{props.confirmTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  modal: {
    margin: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderRadius: 12,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  face: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'center',
    overflow: 'hidden',
    paddingTop: 22,
  },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#f0f0f2',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  closeLight: {
    backgroundColor: 'rgba(255,255,255,0.25)',
  },
  closeText: {
    fontSize: 12,
    fontWeight: '600',
    color: CommonStyle.DEC_COLOR,
  },
  closeTextLight: {
    color: CommonStyle.WHITE_COLOR,
  },
  title: {
    fontSize: CommonStyle.NormalTitle + 1,
    fontWeight: 'bold',
    color: CommonStyle.TEXT_COLOR,
    textAlign: 'center',
    paddingHorizontal: 36,
  },
  message: {
    fontSize: CommonStyle.DecTitle,
    color: CommonStyle.DEC_COLOR,
    textAlign: 'center',
    paddingHorizontal: 20,
    lineHeight: 20,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 18,
  },
  inputLabel: {
    width: 76,
    fontSize: CommonStyle.DecTitle,
    color: CommonStyle.TEXT_COLOR,
  },
  inputField: {
    flex: 1,
    height: 36,
    borderRadius: 6,
    backgroundColor: '#f4f4f6',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    height: 36,
    padding: 0,
    fontSize: CommonStyle.DecTitle,
    color: CommonStyle.TEXT_COLOR,
  },
  clear: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: CommonStyle.TEXT_GRAY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  clearText: {
    color: CommonStyle.WHITE_COLOR,
    fontSize: 12,
    lineHeight: 14,
  },
  buttonRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    height: 48,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.TEXT_GRAY_COLOR,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDivider: {
    width: StyleSheet.hairlineWidth,
    backgroundColor: CommonStyle.TEXT_GRAY_COLOR,
  },
  cancelText: {
    fontSize: CommonStyle.NormalTitle,
    color: CommonStyle.TIPS_COLOR,
  },
  confirmText: {
    fontSize: CommonStyle.NormalTitle,
    fontWeight: '600',
    color: CommonStyle.MAIN_COLOR_BLUE,
  },
});
