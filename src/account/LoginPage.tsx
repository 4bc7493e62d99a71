/*
 * Draws the sign-in form and lets one sign-in run at a time. The two inputs and the tick live in
 * component state; the button and the password keyboard's submit key both check them and then pass
 * account and password to signIn. The page host goes along, and through it the service shows
 * toasts and leaves the screen. A lock spans the whole request and is given back only when no
 * reply was accepted or the call failed.
 */
import React from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ClearableInput from 'itemkit/ClearableInput';
import CommonStyle from 'itemkit/CommonStyle';
import { contentPageURL } from '../frame/AppConfig';
import AppImageUtils from '../frame/AppImageUtils';
import { BasePage, type ScreenProps } from '../frame/BasePage';
import { LOGIN_FIELD_MAX_LENGTH, checkLoginInput, signIn } from './LoginService';

/**
 * Applies to the register link alone; the forgotten-password link beside it pushes at once.
 */
export const REGISTER_PUSH_DELAY_MS = 200;
/**
 * isLocked and lock must be given the same key, or the early check in onLoginPress would look at a
 * different lock from the one it takes.
 */
const SIGN_IN_LOCK = 'signIn';

interface LoginPageState {
  /**
   * Holds the account as typed, which may be an e-mail address as well as a number.
   */
  mobilephone: string;
  passwd: string;
  isAgree: boolean;
}

/** Sign-in with an account (mobile number or e-mail) and a password. */
export class LoginPage extends BasePage<ScreenProps<'LoginPage'>, LoginPageState> {
  /**
   * The tick starts off, so a newly created screen cannot sign in until the user has agreed.
   */
  override state: LoginPageState = { mobilephone: '', passwd: '', isAgree: false };

  /**
   * An arrow property keeps its this when it is handed over as a bare callback, which happens
   * twice below: to the button and to the password input.
   */
  onLoginPress = (): void => {
    // Tested before the input checks, so a press during a running sign-in does nothing at all, not
    // even show a toast.
    if (this.isLocked(SIGN_IN_LOCK)) return;
    const { mobilephone, passwd, isAgree } = this.state;
    // Checking comes before locking, so rejected input has no lock to give back. For example,
    // "13800000001" with "12345" ends here with the short-password text and the next press starts
    // afresh.
    const problem = checkLoginInput(mobilephone, passwd, isAgree);
    if (problem !== null) {
      this.Toast(problem);
      return;
    }
    this.DismissKeyboard();
    // lock returns the function that frees it. A falsy result means the lock was not obtained, and
    // the press ends before a request is sent.
    const release = this.lock(SIGN_IN_LOCK);
    if (!release) return;
    // An accepted sign-in keeps the lock: the screen is about to leave.
    void signIn(mobilephone, passwd, this.pageHost()).then(
      (accepted) => {
        // False means no reply was accepted, so the user stays here and must be able to press
        // again. A rejected promise frees the lock as well, through the second handler.
        if (!accepted) release();
      },
      release,
    );
  };

  private openAgreement = (): void => {
    // The page address is put together at the moment of the press, not when the screen is created.
    this.Push('WebViewPage', { baseUrl: contentPageURL('agreement.html'), title: '服务协议' });
  };

  private openPolicy = (): void => {
    this.Push('WebViewPage', { baseUrl: contentPageURL('policy.html'), title: '隐私协议' });
  };

  private openRegister = (): void => {
    this.later(() => this.Push('RegisterPage'), REGISTER_PUSH_DELAY_MS);
  };

  private toggleAgree = (): void => {
    // The updater form works from the latest state, so two quick taps turn the tick on and off
    // again even when React batches them.
    this.setState((state) => ({ isAgree: !state.isAgree }));
  };

  // The screen draws its whole window: no navigation bar and no loading box.
  override renderTopBody(): React.ReactNode {
    return this.renderBody();
  }

  override renderBody(): React.ReactNode {
    // The column takes 70% of the window, so a width of 400 gives 280. The size is read again on
    // each render.
    const columnWidth = Dimensions.get('window').width * 0.7;
    // With taps set to "handled", the button and the tick react at once while the keyboard is
    // open, instead of the first tap merely closing it. Both inputs are controlled: a change goes
    // into state and returns as the value, so onLoginPress reads exactly what is shown.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={{ width: columnWidth }}>
          <Image source={AppImageUtils.Path('vantek_logo')} style={styles.logo} resizeMode="contain" />
          <View style={styles.inputRow}>
            <Image source={AppImageUtils.Path('shouji')} style={styles.inputIcon} resizeMode="contain" />
            <ClearableInput
              testID="login-account"
              style={styles.input}
              placeholder="请输入账号"
              placeholderTextColor={CommonStyle.TIPS_COLOR}
              value={this.state.mobilephone}
              maxLength={LOGIN_FIELD_MAX_LENGTH}
              autoCapitalize="none"
              autoCorrect={false}
              onChangeText={(mobilephone) => this.setState({ mobilephone })}
            />
          </View>
          <View style={styles.inputRow}>
            <Image source={AppImageUtils.Path('mima')} style={styles.inputIcon} resizeMode="contain" />
            <ClearableInput
              testID="login-password"
              style={styles.input}
              placeholder="请输入密码"
              placeholderTextColor={CommonStyle.TIPS_COLOR}
              value={this.state.passwd}
              maxLength={LOGIN_FIELD_MAX_LENGTH}
              secureTextEntry
              autoCapitalize="none"
              onChangeText={(passwd) => this.setState({ passwd })}
              onSubmitEditing={this.onLoginPress}
            />
          </View>
          <View style={styles.agreeRow}>
            <Pressable
              testID="login-agree"
              onPress={this.toggleAgree}
              hitSlop={8}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: this.state.isAgree }}
              style={[styles.tick, this.state.isAgree && styles.tickOn]}
            >
              {this.state.isAgree ? <Text style={styles.tickMark}>✓</Text> : null}
            </Pressable>
            <Text style={styles.agreeText}>我已阅读并同意</Text>
            <Text style={styles.link} onPress={this.openAgreement}>
              服务协议/
            </Text>
            <Text style={styles.link} onPress={this.openPolicy}>
              隐私协议
            </Text>
          </View>
          <TouchableOpacity
            testID="login-submit"
            activeOpacity={CommonStyle.activeOpacity}
            style={styles.button}
            onPress={this.onLoginPress}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>登录</Text>
          </TouchableOpacity>
          <View style={styles.footer}>
            <Text style={styles.footerText} onPress={() => this.Push('FindPWDPage')}>
              忘记密码?
            </Text>
            <Text style={styles.footerText} onPress={this.openRegister}>
              立即注册
            </Text>
          </View>
        </View>
      </ScrollView>
    );
  }
}

/**
 * The default and the named export are the same class.
 */
export default LoginPage;

/**
 * Declared after the class that uses it, which works because the styles are read on render, once
 * the module has finished loading. The tick's radius is half its side, 8 of 16, which makes it
 * round, and tickOn is laid over tick to fill it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.WHITE_COLOR },
  content: { alignItems: 'center', paddingTop: 60, paddingBottom: 40 },
  logo: { width: 150, height: 150, alignSelf: 'center', marginBottom: 30 },
  inputRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.TEXT_GRAY_COLOR,
    marginTop: 10,
  },
  inputIcon: { width: 20, height: 20, marginRight: 10 },
  input: { flex: 1, height: 44, fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15, flexWrap: 'wrap' },
  tick: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: CommonStyle.TIPS_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  tickOn: { backgroundColor: CommonStyle.MAIN_COLOR, borderColor: CommonStyle.MAIN_COLOR },
  tickMark: { color: CommonStyle.WHITE_COLOR, fontSize: 10, lineHeight: 12 },
  agreeText: { fontSize: 12, color: CommonStyle.DEC_COLOR },
  link: { fontSize: 12, color: CommonStyle.MAIN_COLOR_BLUE },
  button: {
    height: 40,
    marginTop: 25,
    borderRadius: 4,
    backgroundColor: CommonStyle.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: CommonStyle.WHITE_COLOR, fontSize: CommonStyle.NormalTitle },
  footer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 15 },
  footerText: { fontSize: CommonStyle.DecTitle, color: CommonStyle.DEC_COLOR },
});
