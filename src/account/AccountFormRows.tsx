// The rows the account forms are built of: a labelled input, the SMS-code row with its countdown button,
// the captcha row of the change screens, and the wide button.
import React, { type Ref } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import ClearableInput from 'itemkit/ClearableInput';
import CommonStyle from 'itemkit/CommonStyle';
import CountdownView from 'itemkit/CountdownView';
import { ACCOUNT_MAX_LENGTH, SMS_CODE_MAX_LENGTH } from './accountForms';
import { showAppAlert } from '../platform/AppAlert';

/**
 * Exported apart from the alert so that other code can refer to the same wording.
 */
export const NETWORK_FAILED_TEXT = 'network failed';

/** What the SMS button reports when the device has no connection. */
export function alertNetworkFailed(): void {
  // The text goes in as the alert's title and the message stays empty; the one button has no
  // handler of its own.
  showAppAlert(NETWORK_FAILED_TEXT, '', [{ text: '确定' }]);
}

/**
 * The common shape behind the input rows here. The row holds no text itself: the parent owns the
 * value and must pass back what onChangeText reports.
 */
export interface FormInputRowProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  editable?: boolean;
  /**
   * Rows draw only their bottom line, so the first row of a group sets this to close the group at
   * the top.
   */
  topLine?: boolean;
  /** Drawn at the right end of the row (the countdown button, the captcha picture). */
  right?: React.ReactNode;
  testID?: string;
}

export function FormInputRow(props: FormInputRowProps): React.JSX.Element {
  // Only a missing value defaults to true; an explicit false is kept by "??". A row that is not
  // editable draws its value as plain text under the same testID, and input settings such as
  // placeholder, keyboardType and maxLength have no effect there.
  const editable = props.editable ?? true;
  return (
    <View style={[styles.row, props.topLine && styles.topLine]}>
      <Text style={styles.label} numberOfLines={1}>
        {props.label}
      </Text>
      {editable ? (
        <ClearableInput
          style={styles.input}
          value={props.value}
          onChangeText={props.onChangeText}
          placeholder={props.placeholder}
          placeholderTextColor={CommonStyle.TEXT_GRAY_COLOR}
          secureTextEntry={props.secure}
          keyboardType={props.keyboardType}
          maxLength={props.maxLength}
          autoCapitalize="none"
          autoCorrect={false}
          testID={props.testID}
        />
      ) : (
        <Text style={[styles.input, styles.fixed]} numberOfLines={1} testID={props.testID}>
          {props.value}
        </Text>
      )}
      {props.right}
    </View>
  );
}

export interface SmsCodeRowProps {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * Hands the screen the CountdownView instance, through which it can start the count itself.
   */
  countdownRef: Ref<CountdownView>;
  /** The press of the countdown button while online; the screen starts the count once its request succeeded. */
  onRequestCode: () => void;
}

/**
 * Fills FormInputRow with what the SMS code rows share, leaving the value, the request and the
 * countdown's start to the screen. The press handler passes on the result of onRequestCode, which
 * is typed void, so this row never answers with an explicit go-ahead. The two testIDs are fixed,
 * so a screen showing two of these rows could not tell them apart by id.
 */
export function SmsCodeRow(props: SmsCodeRowProps): React.JSX.Element {
  return (
    <FormInputRow
      label={props.label ?? '验证码'}
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={props.placeholder ?? '请输入短信验证码'}
      keyboardType="number-pad"
      maxLength={SMS_CODE_MAX_LENGTH}
      testID="sms-input"
      right={
        <CountdownView
          ref={props.countdownRef}
          time={60}
          style={styles.countdown}
          textStyle={styles.countdownText}
          shouldStartCountdown={() => props.onRequestCode()}
          onNetworkFailed={alertNetworkFailed}
          testID="sms-button"
        />
      }
    />
  );
}

/**
 * Two value and handler pairs, one for each row; the screen keeps both texts and can read them
 * together when it submits.
 */
export interface AccountSmsRowsProps {
  label: string;
  placeholder: string;
  account: string;
  onAccountChange: (text: string) => void;
  accountTestID: string;
  sms: string;
  onSmsChange: (text: string) => void;
  countdownRef: Ref<CountdownView>;
  onRequestCode: () => void;
  topLine?: boolean;
}

/** The account (a mobile number or an e-mail address, so the keyboard can type "@") and the SMS-code row under it. */
export function AccountSmsRows(props: AccountSmsRowsProps): React.JSX.Element {
  // The fragment adds no wrapper, so the parent lays out both rows as its own children. The
  // topLine flag goes to the account row alone, as the upper one, and the code row falls back to
  // its default label and placeholder.
  return (
    <>
      <FormInputRow
        label={props.label}
        value={props.account}
        onChangeText={props.onAccountChange}
        placeholder={props.placeholder}
        keyboardType="email-address"
        maxLength={ACCOUNT_MAX_LENGTH}
        topLine={props.topLine}
        testID={props.accountTestID}
      />
      <SmsCodeRow value={props.sms} onChangeText={props.onSmsChange} countdownRef={props.countdownRef} onRequestCode={props.onRequestCode} />
    </>
  );
}

export interface PasswordRow {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also serves as the React key in PasswordRows, so it must be unique within the list and stay
   * the same between renders; a changed one would remount the input and lose its focus.
   */
  testID: string;
}

/** Hidden password rows of one length limit. */
export function PasswordRows(props: { rows: PasswordRow[]; maxLength: number }): React.JSX.Element {
  // The secure flag and maxLength stand after the spread, so they win over anything a row object
  // might carry under those names.
  return (
    <>
      {props.rows.map((row) => (
        <FormInputRow key={row.testID} {...row} secure maxLength={props.maxLength} />
      ))}
    </>
  );
}

/**
 * The row keeps no picture state: a tap only calls onImagePress, and the picture changes once the
 * parent passes a different imageURL.
 */
export interface CaptchaRowProps {
  value: string;
  onChangeText: (text: string) => void;
  imageURL: string;
  onImagePress: () => void;
  maxLength: number;
}

/** The change screens' captcha row: the typed text beside the picture; a tap on the picture loads another. */
export function CaptchaRow(props: CaptchaRowProps): React.JSX.Element {
  // The number pad only chooses which keyboard is shown; it does not filter pasted text, so the
  // value may hold more than digits.
  return (
    <FormInputRow
      label="图形验证码:"
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder="请输入图形验证码"
      keyboardType="number-pad"
      maxLength={props.maxLength}
      testID="captcha-row-input"
      right={
        <TouchableOpacity onPress={props.onImagePress} accessibilityLabel="换一张" testID="captcha-row-reload">
          <Image source={{ uri: props.imageURL }} style={styles.captcha} resizeMode="contain" testID="captcha-row-image" />
        </TouchableOpacity>
      }
    />
  );
}

/**
 * The colour is applied after the base style and so replaces the orange; a missing or empty colour
 * keeps it. There is no disabled state: every press reaches onPress, so a screen that must not
 * submit twice has to keep track of that itself.
 */
export function WideButton(props: { title: string; onPress: () => void; testID?: string; color?: string }): React.JSX.Element {
  return (
    <TouchableOpacity
      style={[styles.button, props.color ? { backgroundColor: props.color } : null]}
      activeOpacity={CommonStyle.activeOpacity}
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Text style={styles.buttonText}>{props.title}</Text>
    </TouchableOpacity>
  );
}

/** Below the rows: the looked-up account a code goes to, or any other short note. */
export function FormNote(props: { text: string; testID?: string }): React.JSX.Element | null {
  // Returning null also removes the note's top margin, so a screen can render it unconditionally
  // and start with an empty text. Only the empty string counts: a single space would still draw a
  // line.
  if (props.text === '') return null;
  return (
    <Text style={styles.note} testID={props.testID}>
      {props.text}
    </Text>
  );
}

/**
 * The label's fixed width of 90 makes the inputs of stacked rows start in one column; the input
 * flexes to fill what the label and the right-hand element leave. The captcha picture needs its
 * explicit 90 by 34 because a remote image has no size of its own in React Native, and 34 fits
 * inside the row's height of 50. The fixed style holds only a colour and must follow input in the
 * style array to override it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: CommonStyle.HORIZONTAL_SPACE,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CommonStyle.UNDER_LINE_COLOR },
  label: { width: 90, fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  input: { flex: 1, fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  fixed: { color: CommonStyle.DEC_COLOR },
  countdown: { borderColor: CommonStyle.MAIN_COLOR_ORANGE },
  countdownText: { color: CommonStyle.MAIN_COLOR_ORANGE },
  captcha: { width: 90, height: 34, backgroundColor: CommonStyle.UNDER_LINE_COLOR },
  button: {
    height: 40,
    marginHorizontal: 30,
    marginTop: 60,
    borderRadius: 5,
    backgroundColor: CommonStyle.MAIN_COLOR_ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.WHITE_COLOR },
  note: { marginTop: 10, marginHorizontal: CommonStyle.HORIZONTAL_SPACE, fontSize: CommonStyle.TipTitle + 1, color: CommonStyle.TIPS_COLOR },
});
