/*
 * Lets a shopper create an account from a mobile number or e-mail address, an SMS code and a
 * password typed twice. The SMS button opens a captcha box; confirming it checks the account,
 * requests the code and starts the countdown if that worked. Submitting registers the account,
 * signs in with the reply and leaves the screen. Both requests run under the same FORM_LOCK, so a
 * code request and a registration cannot overlap. Input stays in the component state, and the
 * handlers copy what they need before they start waiting.
 */
import React, { createRef } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import type CountdownView from 'itemkit/CountdownView';
import { Regrist } from '../frame/AccountApi';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../frame/BasePage';
import { settleOutcome } from '../frame/outcome';
import { UserStore, hasStore } from '../frame/UserStore';
import { ACCOUNT_TEXTS, NEW_PASSWORD_MAX_LENGTH, captchaURL, checkRegister, registerSmsGate } from './accountForms';
import { AccountSmsRows, PasswordRows, WideButton } from './AccountFormRows';
import { FORM_LOCK, requestSmsCode, type SmsOutcome } from './accountRequests';
import { signInAsAccount } from './accountSession';
import { CaptchaBoxDialog, CaptchaConfirmBar, CaptchaInput, CaptchaPicture } from './CaptchaBoxDialog';

/**
 * How long the picture address stays empty between a tap on the captcha and the new address.
 */
export const CAPTCHA_RELOAD_DELAY_MS = 200;
/**
 * Runs from the toast to the Pop, so the message appears while this screen is still showing.
 */
export const BACK_TO_LOGIN_DELAY_MS = 600;
export const REGISTER_TEXTS = {
  registered: '该帐号已被注册',
  done: '注册成功',
  signInFailed: '注册成功,请登录',
} as const;

/** The toast after the SMS code went out. */
export function smsSentText(account: string, tail: string): string {
  // RegisterWeiXinPage imports this text as well, so a change of wording shows on both screens.
  return `获取验证码成功,请查看"${account}"${tail}`;
}

interface RegisterPageState {
  mobilephone: string;
  /**
   * The text typed from the captcha picture, despite its name; the code from the SMS is in sms
   * below.
   */
  smsCode: string;
  /**
   * Empty until the first code request and again during a reload.
   */
  smsCodeUrl: string;
  sms: string;
  pwd1: string;
  pwd2: string;
}

/** A new shopper account: captcha, SMS code and password; signed in as the new account when it is created. */
export class RegisterPage extends BasePage<ScreenProps<'RegisterPage'>, RegisterPageState> {
  override state: RegisterPageState = { mobilephone: '', smsCode: '', smsCodeUrl: '', sms: '', pwd1: '', pwd2: '' };

  /**
   * Both refs are null until the body is mounted, hence the optional calls on them.
   */
  private readonly captchaBox = createRef<CaptchaBoxDialog>();
  private readonly countdown = createRef<CountdownView>();

  override componentDidMount(): void {
    super.componentDidMount();
    // The requests of this screen go without the identity of an earlier user.
    UserStore.merge({ token: '', vendorId: '', userId: '' });
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '注册' };
  }

  // ------------------------------------------------------------ SMS code

  onRequestCode = (): void => {
    // While an SMS request or a registration runs, the press is dropped without a message.
    if (this.isLocked(FORM_LOCK)) return;
    const problem = registerSmsGate(this.state.mobilephone);
    if (problem !== null) {
      this.Toast(problem);
      return;
    }
    // Clears the text typed for an earlier picture. The current time makes the address differ from
    // the last one, which brings a new picture instead of the one already loaded.
    this.setState({ smsCode: '', smsCodeUrl: captchaURL(this.state.mobilephone, Date.now()) });
    this.captchaBox.current?.showAlert();
  };

  onReloadCaptcha = (): void => {
    // The picture goes blank first and gets its new address 200 ms later. Account and time are
    // read when the timer fires, not at the tap.
    this.setState({ smsCodeUrl: '' });
    this.later(() => this.setState({ smsCodeUrl: captchaURL(this.state.mobilephone, Date.now()) }), CAPTCHA_RELOAD_DELAY_MS);
  };

  onCaptchaConfirm = (): void => {
    if (this.state.smsCode === '') {
      this.Toast(ACCOUNT_TEXTS.emptyCaptcha);
      return;
    }
    this.captchaBox.current?.hiddenAlert();
    // The account and captcha are passed as arguments, so edits made during the request change
    // neither what is sent nor the account named in the toast.
    void this.checkMoblie(this.state.mobilephone, this.state.smsCode);
  };

  async checkMoblie(account: string, captcha: string): Promise<void> {
    await this.locked(FORM_LOCK, async () => {
      this.show();
      // With stopWhenRegistered, an account that is already taken ends here as 'registered' and no
      // SMS is requested.
      const outcome = await requestSmsCode(account, captcha, { stopWhenRegistered: true });
      this.hide();
      this.onSmsOutcome(outcome, account);
    });
  }

  /**
   * Starts the countdown for 'sent' alone. After the other outcomes the button stays usable, so
   * the shopper can correct the input and try again at once.
   */
  private onSmsOutcome(outcome: SmsOutcome, account: string): void {
    switch (outcome.kind) {
      case 'sent':
        this.countdown.current?.startCountdown();
        this.Toast(smsSentText(account, '并输入验证码'));
        return;
      case 'registered':
        this.Toast(REGISTER_TEXTS.registered);
        return;
      case 'refused':
      case 'failed':
        this.react(outcome);
        return;
    }
  }

  // ------------------------------------------------------------ registration

  SureClick = (): void => {
    this.DismissKeyboard();
    if (this.isLocked(FORM_LOCK)) return;
    // Takes one snapshot of the form, so the values that were checked are the same ones that are
    // sent.
    const { mobilephone: account, sms, pwd1, pwd2 } = this.state;
    const problem = checkRegister({ account, sms, pwd1, pwd2 });
    if (problem !== null) {
      this.Toast(problem);
      return;
    }
    void this.locked(FORM_LOCK, () => this.register(account, pwd1, sms));
  };

  /**
   * Runs inside FORM_LOCK. A failed request leaves the screen and its input as they are; once the
   * account exists, each path leads away from the form, since registering the same name again
   * would be refused.
   */
  private async register(account: string, password: string, code: string): Promise<void> {
    this.show();
    // The vendorId comes from the route parameters and may be undefined, in which case it is
    // passed on like that.
    const outcome = await settleOutcome(() => Regrist(account, password, this.getParams().vendorId, code));
    if (outcome.kind !== 'ok') {
      this.hide();
      this.react(outcome);
      return;
    }
    // The typed account and password go along with the reply data, and the loading view stays up
    // until the sign-in has settled too.
    const session = await signInAsAccount(outcome.data, account, password);
    this.hide();
    if (!session.signedIn) {
      // The account exists, only its sign-in did not go through: the login screen takes it from here.
      this.Toast(REGISTER_TEXTS.signInFailed);
      this.later(() => this.Pop(), BACK_TO_LOGIN_DELAY_MS);
      return;
    }
    // A record with vendorId '1002' gets the success toast and a Pop after 600 ms. Without a store
    // the screen moves on at once to pick one.
    if (hasStore(session.record.vendorId)) {
      this.Toast(REGISTER_TEXTS.done);
      this.later(() => this.Pop(), BACK_TO_LOGIN_DELAY_MS);
      return;
    }
    // Replace takes this screen off the stack, so going back from the store picker does not return
    // to the finished form.
    this.Replace('StoreListPage');
  }

  // ------------------------------------------------------------ drawing

  private renderCaptchaBox(): React.ReactNode {
    // The box content is created here on each render of the page, which is how the picture and the
    // typed text follow the page's state inside the dialog.
    return (
      <CaptchaBoxDialog
        ref={this.captchaBox}
        data={{ height: 220, marginBottom: 200 }}
        renderChildView={
          <>
            <CaptchaPicture imageURL={this.state.smsCodeUrl} onPress={this.onReloadCaptcha} />
            <CaptchaInput value={this.state.smsCode} onChangeText={(smsCode) => this.setState({ smsCode })} />
            <View style={styles.captchaSpacer} />
            <CaptchaConfirmBar onPress={this.onCaptchaConfirm} />
          </>
        }
      />
    );
  }

  override renderBody(): React.ReactNode {
    // With "handled", a tap on a button while the keyboard is open reaches the button instead of
    // just closing the keyboard. Dragging closes the keyboard on iOS only.
    return (
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Platform.OS === 'ios' ? Keyboard.dismiss : undefined}
      >
        <AccountSmsRows
          label="登录帐号"
          placeholder="请输入手机号或邮箱"
          account={this.state.mobilephone}
          onAccountChange={(mobilephone) => this.setState({ mobilephone })}
          accountTestID="register-account"
          sms={this.state.sms}
          onSmsChange={(sms) => this.setState({ sms })}
          countdownRef={this.countdown}
          onRequestCode={this.onRequestCode}
          topLine
        />
        <View style={styles.group}>
          <PasswordRows
            maxLength={NEW_PASSWORD_MAX_LENGTH}
            rows={[
              {
                label: '设置密码',
                placeholder: '请设置密码',
                value: this.state.pwd1,
                onChangeText: (pwd1) => this.setState({ pwd1 }),
                testID: 'register-password',
              },
              {
                label: '确认密码',
                placeholder: '请再次输入',
                value: this.state.pwd2,
                onChangeText: (pwd2) => this.setState({ pwd2 }),
                testID: 'register-password2',
              },
            ]}
          />
        </View>
        <WideButton title="确认并登录" onPress={this.SureClick} testID="register-submit" />
        {this.renderCaptchaBox()}
      </ScrollView>
    );
  }
}

export default RegisterPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
  group: { marginTop: 10 },
  captchaSpacer: { height: 50 },
});
