/*
 * Binds an account name and password to a shopper who is already signed in, or lets them skip this
 * and go to the tabs. The name is checked first, then a captcha picture leads to the SMS code, and
 * the submit button sends name, password and code together. After a completion the session is
 * switched to the bound account and navigation is reset to the tabs. The code request and the
 * completion share FORM_LOCK, so one is ignored while the other runs.
 */
import React, { createRef } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import type CountdownView from 'itemkit/CountdownView';
import { ApiUtils } from '../frame/ApiUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../frame/BasePage';
import { UserStore } from '../frame/UserStore';
import { ACCOUNT_TEXTS, PERFECT_PASSWORD_MAX_LENGTH, accountGate, captchaURL, checkPerfect } from './accountForms';
import { AccountSmsRows, PasswordRows, WideButton } from './AccountFormRows';
import { ask } from '../frame/outcome';
import { FORM_LOCK, requestSmsCode } from './accountRequests';
import { signInAsAccount } from './accountSession';
import { ImageCaptchaDialog } from './ImageCaptchaDialog';
import { smsSentText } from './RegisterPage';

/**
 * The wording for a taken account differs from the one on RegisterPage, so the two text tables are
 * kept apart.
 */
export const PERFECT_TEXTS = { registered: '用户已注册', done: '完善信息成功' } as const;
/**
 * Keeps the screen in place for a moment after the success toast before the stack is reset.
 */
export const TAB_RESET_DELAY_MS = 200;

interface RegisterWeiXinPageState {
  userName: string;
  sms: string;
  password: string;
  /** The captcha picture's time stamp: a new one loads a new picture. */
  captchaStamp: number;
}

/** "完善信息": a signed-in shopper without an account name binds one with an SMS code and sets a password. */
export class RegisterWeiXinPage extends BasePage<ScreenProps<'RegisterWeiXinPage'>, RegisterWeiXinPageState> {
  override state: RegisterWeiXinPageState = { userName: '', sms: '', password: '', captchaStamp: Date.now() };

  /** The typed captcha text; kept out of the state so typing it does not redraw the screen. */
  private smsCode = '';
  private readonly captcha = createRef<ImageCaptchaDialog>();
  private readonly countdown = createRef<CountdownView>();

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '完善信息', rightArray: [{ title: '跳过' }] };
  }

  override onRightPress(): void {
    // Skipping leaves the session as it is: nothing is sent or stored on this path.
    this.Reset('Tab');
  }

  // ------------------------------------------------------------ SMS code

  onRequestCode = (): void => {
    if (this.isLocked(FORM_LOCK)) return;
    // Takes an e-mail address or a name of 11 characters; '1391234567' has 10 and is turned away
    // with a toast.
    const problem = accountGate(this.state.userName);
    if (problem !== null) {
      this.Toast(problem);
      return;
    }
    // The field outlives an opening of the dialog, so the old text has to be cleared by hand.
    // Otherwise an untouched input would pass the empty check with the captcha of an earlier
    // picture.
    this.smsCode = '';
    this.setState({ captchaStamp: Date.now() });
    this.captcha.current?.showAlert();
  };

  private onCaptchaConfirm = (): void => {
    if (this.smsCode === '') {
      this.Toast(ACCOUNT_TEXTS.emptyCaptcha);
      return;
    }
    this.captcha.current?.hiddenAlert();
    // Name and captcha are copied before the request starts, so later typing cannot change what is
    // sent or which account the toast names.
    const account = this.state.userName;
    const captcha = this.smsCode;
    void this.locked(FORM_LOCK, async () => {
      this.show();
      // The loading view is taken down through onChecked; this handler has no other call to hide.
      // An account that is taken ends the request before an SMS goes out.
      const outcome = await requestSmsCode(account, captcha, { stopWhenRegistered: true, onChecked: () => this.hide() });
      if (outcome.kind === 'sent') {
        this.countdown.current?.startCountdown();
        this.Toast(smsSentText(account, '并输入验证码'));
      } else if (outcome.kind === 'registered') {
        this.Toast(PERFECT_TEXTS.registered);
      } else {
        // Refused and failed requests end here. The countdown has not started, so a new code can
        // be requested right away.
        this.react(outcome);
      }
    });
  };

  // ------------------------------------------------------------ completion

  sureClick = (): void => {
    if (this.isLocked(FORM_LOCK)) return;
    const { userName: account, sms, password } = this.state;
    const problem = checkPerfect({ account, sms, password });
    if (problem !== null) {
      this.Toast(problem);
      return;
    }
    void this.locked(FORM_LOCK, async () => {
      this.show();
      // Turns the callback style of setUserInfoPerfect into an outcome that can be awaited. A
      // callback that delivers an Error also ends as something other than 'ok', which keeps the
      // form and the session unchanged.
      const outcome = await ask(ApiUtils.setUserInfoPerfect, { loginAccount: account, passwd: password, code: sms });
      if (outcome.kind !== 'ok') {
        this.hide();
        this.react(outcome);
        return;
      }
      // The account now has a name and a password: the session becomes that account's, with the bound name shown.
      const session = await signInAsAccount(outcome.data, account, password, { mobilephone: account });
      // The name is already bound at this point even if the sign-in failed, so it is stored on its
      // own. Either way the screen reports success and goes on to the tabs.
      if (!session.signedIn) UserStore.setUserInfo('mobilephone', account);
      this.hide();
      this.Toast(PERFECT_TEXTS.done);
      // Reset clears the stack, so the shopper cannot go back from the tabs to the completed form.
      this.later(() => this.Reset('Tab'), TAB_RESET_DELAY_MS);
    });
  };

  // ------------------------------------------------------------ drawing

  override renderBody(): React.ReactNode {
    // Worked out on each render from the name and the stamp, so a change to either gives a new
    // address. Typing the captcha changes neither, and the picture stays while it is being copied.
    const imageURL = captchaURL(this.state.userName, this.state.captchaStamp);
    // A tap beside the fields closes the keyboard. With accessible set to false the wrapper does
    // not become one single element for screen readers, which would hide the fields inside it.
    return (
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.card}>
          <AccountSmsRows
            label="账号"
            placeholder="请输入手机号或邮箱"
            account={this.state.userName}
            onAccountChange={(userName) => this.setState({ userName })}
            accountTestID="perfect-account"
            sms={this.state.sms}
            onSmsChange={(sms) => this.setState({ sms })}
            countdownRef={this.countdown}
            onRequestCode={this.onRequestCode}
          />
          <PasswordRows
            maxLength={PERFECT_PASSWORD_MAX_LENGTH}
            rows={[
              {
                label: '密码',
                placeholder: '请设置6-16位密码',
                value: this.state.password,
                onChangeText: (password) => this.setState({ password }),
                testID: 'perfect-password',
              },
            ]}
          />
        </View>
        <WideButton title="确定" onPress={this.sureClick} testID="perfect-submit" />
        <ImageCaptchaDialog
          ref={this.captcha}
          data={{ height: 220, marginBottom: 200 }}
          imageURL={imageURL}
          onChangeText={(text) => {
            // Assigning the field does not render the page. The confirm handler reads it directly,
            // so it sees the latest text.
            this.smsCode = text;
          }}
          onTextPress={() => this.setState({ captchaStamp: Date.now() })}
          onComfirePress={this.onCaptchaConfirm}
        />
      </Pressable>
    );
  }
}

export default RegisterWeiXinPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgb(235,245,255)', paddingTop: 20 },
  card: { width: '90%', alignSelf: 'center', borderRadius: 5, overflow: 'hidden' },
});
