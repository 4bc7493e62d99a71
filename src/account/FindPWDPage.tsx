/*
 * Recovers a forgotten password in three requests: an account lookup, an SMS code guarded by a
 * captcha, and the new password. The lookup's result is kept in the state as found, and the
 * captcha address, the SMS request and the final request all read the account from there rather
 * than from the input. Editing the account clears found, so the lookup has to run again; a captcha
 * reload keeps it but swaps in the typed name. The three requests share one form lock, so they
 * cannot overlap.
 */
import React, { createRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import type CountdownView from 'itemkit/CountdownView';
import { ApiUtils } from '../frame/ApiUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../frame/BasePage';
import { ACCOUNT_TEXTS, NEW_PASSWORD_MAX_LENGTH, captchaURL, checkRecovery, maskAccount, recoveryLookupGate } from './accountForms';
import { AccountSmsRows, FormNote, PasswordRows, WideButton } from './AccountFormRows';
import { ask } from '../frame/outcome';
import { FORM_LOCK, lookUpAccount, requestRecoverySms, type FoundAccount } from './accountRequests';
import { ImageCaptchaDialog } from './ImageCaptchaDialog';
import { smsSentText } from './RegisterPage';

export const RECOVERY_TEXTS = {
  noAccount: '账号不存在,请检查后在再输入',
  notRegistered: '帐号未注册,请重新注册!',
  done: '密码设置成功',
} as const;
export const CAPTCHA_RELOAD_DELAY_MS = 500;
export const BACK_DELAY_MS = 600;
/**
 * Separate from the form lock, so a waiting reload does not count as a running form request.
 */
const CAPTCHA_RELOAD_LOCK = 'captchaReload';

/** The note under the account row once the lookup found where the code goes. */
export function codeTargetNote(found: FoundAccount | null): string {
  // For example, 13912345678 becomes 139****5678. Without a lookup result the note is empty.
  return found ? `验证码将发送至 ${maskAccount(found.loginAccount)}` : '';
}

interface FindPWDPageState {
  mobilephone: string;
  sms: string;
  pwd1: string;
  pwd2: string;
  /** The captcha picture's time stamp: a new one loads a new picture. */
  captchaStamp: number;
  /** The account the last successful lookup found; its name is only ever shown masked. */
  found: FoundAccount | null;
}

/** "找回密码": the account is looked up, a captcha guards its SMS code, and the code sets a new password. */
export class FindPWDPage extends BasePage<ScreenProps<'FindPWDPage'>, FindPWDPageState> {
  override state: FindPWDPageState = { mobilephone: '', sms: '', pwd1: '', pwd2: '', captchaStamp: Date.now(), found: null };

  /** The typed captcha text; kept out of the state so typing it does not redraw the screen. */
  private smsCode = '';
  private readonly captcha = createRef<ImageCaptchaDialog>();
  private readonly countdown = createRef<CountdownView>();

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '找回密码' };
  }

  /** Another account than the one looked up needs its own lookup. */
  private onAccountChange = (mobilephone: string): void => {
    // The result survives only when the reported text equals the current one. Otherwise the code
    // and the password could go to an account that is no longer in the field. The updater form
    // compares against the latest state.
    this.setState((state) => ({ mobilephone, found: state.found && mobilephone === state.mobilephone ? state.found : null }));
  };

  // ------------------------------------------------------------ lookup and SMS code

  onRequestCode = (): void => {
    // Checked before the gate, so a tap during a running request shows no message either.
    if (this.isLocked(FORM_LOCK)) return;
    const account = this.state.mobilephone;
    const gate = recoveryLookupGate(account);
    // A message does not always stop the lookup: an alias such as "wangxiaoduo" gets the
    // phone-or-mail hint and is still looked up. Only proceed decides.
    if (gate.message !== null) this.Toast(gate.message);
    if (!gate.proceed) return;
    void this.locked(FORM_LOCK, async () => {
      this.show();
      const outcome = await lookUpAccount(account);
      this.hide();
      if (outcome.kind === 'found') {
        // The dialog empties its own field on opening without reporting it, so this copy must be
        // emptied too. Otherwise a confirm without typing would send the previous captcha.
        this.smsCode = '';
        // The account and the stamp together form the picture's address; the fresh stamp loads a
        // new picture even for the same account.
        this.setState({ found: outcome.account, captchaStamp: Date.now() });
        this.captcha.current?.showAlert();
      } else if (outcome.kind === 'missing') {
        this.Toast(RECOVERY_TEXTS.noAccount);
      } else {
        this.react(outcome);
      }
    });
  };

  private onReloadCaptcha = (): void => {
    // Taps while a reload waits add nothing.
    const release = this.lock(CAPTCHA_RELOAD_LOCK);
    // No release function means the lock is already held, so the first tap's timer stands.
    if (!release) return;
    // A new captcha is for the account as typed: it, the SMS and the new password then go to that account.
    this.later(() => {
      // Released only when the wait is over, so taps during the 500 ms are dropped and the next
      // one after it works again.
      release();
      // If the account was edited during the wait, found is null and must stay so; a reload may
      // not bring back a lookup. Otherwise only the login name changes, to the text in the field
      // at this moment, while the user name and type stay.
      this.setState((state) => ({
        captchaStamp: Date.now(),
        found: state.found && { ...state.found, loginAccount: state.mobilephone },
      }));
    }, CAPTCHA_RELOAD_DELAY_MS);
  };

  private onCaptchaConfirm = (): void => {
    const found = this.state.found;
    // An empty captcha returns before the dialog is hidden, so the user can type it at once.
    if (this.smsCode === '') {
      this.Toast(ACCOUNT_TEXTS.emptyCaptcha);
      return;
    }
    if (!found) return;
    this.captcha.current?.hiddenAlert();
    // Copied now, so the request carries the text as it was confirmed even if the field is reset
    // meanwhile.
    const captcha = this.smsCode;
    void this.locked(FORM_LOCK, async () => {
      this.show();
      const outcome = await requestRecoverySms(found, captcha);
      this.hide();
      if (outcome.kind === 'sent') {
        // The countdown starts only once the code was sent; after a failure the button stays ready
        // for another try.
        this.countdown.current?.startCountdown();
        this.Toast(smsSentText(maskAccount(found.loginAccount), '输入验证码'));
      } else if (outcome.kind === 'notRegistered') {
        this.Toast(RECOVERY_TEXTS.notRegistered);
      } else {
        this.react(outcome);
      }
    });
  };

  // ------------------------------------------------------------ new password

  SureClick = (): void => {
    if (this.isLocked(FORM_LOCK)) return;
    const { mobilephone: account, sms, pwd1, pwd2, found } = this.state;
    // Without a lookup there is no user type to pass on, and with the other fields filled in the
    // check then reports the account as not registered.
    const problem = checkRecovery({ account, sms, pwd1, pwd2, userType: found?.userType ?? '' });
    // The test for found also covers the case where the check reports nothing, and lets the
    // request below read its fields.
    if (problem !== null || !found) {
      if (problem !== null) this.Toast(problem);
      return;
    }
    void this.locked(FORM_LOCK, async () => {
      this.show();
      // The account sent is the one from found, not the typed one. For an alias these differ:
      // "wangxiaoduo" is typed and 13912345678 is sent, unless a captcha reload replaced it.
      const outcome = await ask(ApiUtils.forgetPWD, {
        loginAccount: found.loginAccount,
        userName: found.userName,
        passWord: pwd1,
        repasswd: pwd2,
        userType: found.userType,
        verifyCode: sms,
      });
      this.hide();
      if (outcome.kind === 'ok') {
        this.Toast(RECOVERY_TEXTS.done);
        // Leaves the success message on screen for 600 ms before returning to the login.
        this.later(() => this.Pop(), BACK_DELAY_MS);
        return;
      }
      this.react(outcome);
    });
  };

  // ------------------------------------------------------------ drawing

  override renderBody(): React.ReactNode {
    // Drives both the masked note and the captcha address; while it is null, both are empty
    // strings.
    const found = this.state.found;
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <AccountSmsRows
          label="账号"
          placeholder="请输入账号"
          account={this.state.mobilephone}
          onAccountChange={this.onAccountChange}
          accountTestID="recovery-account"
          sms={this.state.sms}
          onSmsChange={(sms) => this.setState({ sms })}
          countdownRef={this.countdown}
          onRequestCode={this.onRequestCode}
          topLine
        />
        <FormNote text={codeTargetNote(found)} testID="recovery-target" />
        <View style={styles.group}>
          <PasswordRows
            maxLength={NEW_PASSWORD_MAX_LENGTH}
            rows={[
              {
                label: '新密码',
                placeholder: '请输入新密码',
                value: this.state.pwd1,
                onChangeText: (pwd1) => this.setState({ pwd1 }),
                testID: 'recovery-password',
              },
              {
                label: '确认密码',
                placeholder: '请再次输入',
                value: this.state.pwd2,
                onChangeText: (pwd2) => this.setState({ pwd2 }),
                testID: 'recovery-password2',
              },
            ]}
          />
        </View>
        <View style={styles.buttonSpace} />
        <WideButton title="确认修改" onPress={this.SureClick} testID="recovery-submit" color={CommonStyle.MAIN_COLOR} />
        <ImageCaptchaDialog
          ref={this.captcha}
          data={{ height: 220, marginBottom: 200 }}
          imageURL={found ? captchaURL(found.loginAccount, this.state.captchaStamp) : ''}
          onChangeText={(text) => {
            this.smsCode = text;
          }}
          onTextPress={this.onReloadCaptcha}
          onComfirePress={this.onCaptchaConfirm}
        />
      </ScrollView>
    );
  }
}

export default FindPWDPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
  group: { marginTop: 10 },
  buttonSpace: { height: 40 },
});
