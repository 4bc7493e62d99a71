import React, { createRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import type CountdownView from 'itemkit/CountdownView';
import { BasePage, type BasePageProps } from '../frame/BasePage';
import {
  CAPTCHA_MAX_LENGTH,
  captchaURL,
  checkChangeSms,
  checkChangeSubmit,
  showsCaptchaRow,
  type ChangeKind,
} from './accountForms';
import { CaptchaRow, FormInputRow, SmsCodeRow, WideButton } from './AccountFormRows';
import { FORM_LOCK, requestSmsCode } from './accountRequests';

export interface ChangeFormState {
  mobilephone: string;
  imageSmsCode: string;
  messageSmsCode: string;
  /** The captcha picture's time stamp: a new one loads a new picture. */
  captchaStamp: number;
}

export function initialChangeFormState(mobilephone = ''): ChangeFormState {
  return { mobilephone, imageSmsCode: '', messageSmsCode: '', captchaStamp: Date.now() };
}

export function smsSentToText(account: string): string {
  return `验证码已发送至${account}`;
}

/**
 * The form both change screens share: account, image captcha, SMS code and "确认修改". The captcha and the SMS
 * code prove control of the account; each screen says what "确认修改" then does.
 */
export abstract class ChangeFormPage<P extends BasePageProps, S extends ChangeFormState> extends BasePage<P, S> {
  protected abstract readonly kind: ChangeKind;
  protected readonly countdown = createRef<CountdownView>();

  /** The checks of "确认修改" passed. */
  protected abstract onConfirmed(): void;

  protected abstract renderAccountRow(): React.ReactNode;

  /** Dialogs of the screen, drawn after the form. */
  protected renderDialogs(): React.ReactNode {
    return null;
  }

  /** Sets fields of the shared form; the screens' own fields are left as they are. */
  protected patchForm(patch: Partial<ChangeFormState>): void {
    this.setState(patch as unknown as Pick<S, keyof ChangeFormState>);
  }

  protected onAccountChange = (mobilephone: string): void => {
    this.patchForm({ mobilephone, captchaStamp: Date.now() });
  };

  private reloadCaptcha = (): void => {
    this.patchForm({ captchaStamp: Date.now() });
  };

  onRequestCode = (): void => {
    if (this.isLocked(FORM_LOCK)) return;
    const { mobilephone: account, imageSmsCode: captcha } = this.state;
    const problem = checkChangeSms(this.kind, { account, captcha });
    if (problem !== null) {
      this.Toast(problem);
      return;
    }
    void this.locked(FORM_LOCK, async () => {
      const outcome = await requestSmsCode(account, captcha, { stopWhenRegistered: false });
      // The server takes a captcha once, right or wrong: the next request needs a new picture.
      this.reloadCaptcha();
      if (outcome.kind === 'sent') {
        this.countdown.current?.startCountdown();
        this.Toast(smsSentToText(account));
      } else if (outcome.kind !== 'registered') {
        this.react(outcome);
      }
    });
  };

  onSubmit = (): void => {
    if (this.isLocked(FORM_LOCK)) return;
    const { mobilephone: account, imageSmsCode: captcha, messageSmsCode: sms } = this.state;
    const problem = checkChangeSubmit(this.kind, { account, captcha, sms });
    if (problem !== null) {
      this.Toast(problem);
      return;
    }
    this.onConfirmed();
  };

  override renderBody(): React.ReactNode {
    const { mobilephone, imageSmsCode, messageSmsCode, captchaStamp } = this.state;
    const field = this.kind === 'mobile' ? 'mobilephone' : 'loginAccount';
    return (
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {this.renderAccountRow()}
        {showsCaptchaRow(this.kind, mobilephone) ? (
          <CaptchaRow
            value={imageSmsCode}
            onChangeText={(imageSmsCode) => this.patchForm({ imageSmsCode })}
            imageURL={captchaURL(mobilephone, captchaStamp, field)}
            onImagePress={this.reloadCaptcha}
            maxLength={CAPTCHA_MAX_LENGTH}
          />
        ) : null}
        <SmsCodeRow
          label="验证码:"
          value={messageSmsCode}
          onChangeText={(messageSmsCode) => this.patchForm({ messageSmsCode })}
          placeholder="请输入验证码"
          countdownRef={this.countdown}
          onRequestCode={this.onRequestCode}
        />
        <WideButton title="确认修改" onPress={this.onSubmit} testID="change-submit" />
        {this.renderDialogs()}
      </ScrollView>
    );
  }
}

/** The account row of the change screens. */
export function ChangeAccountRow(props: {
  value: string;
  placeholder: string;
  maxLength: number;
  onChangeText?: (text: string) => void;
  editable: boolean;
  keyboardType: 'phone-pad' | 'email-address';
}): React.JSX.Element {
  return (
    <FormInputRow
      label="账号:"
      value={props.value}
      onChangeText={props.onChangeText}
      placeholder={props.placeholder}
      maxLength={props.maxLength}
      keyboardType={props.keyboardType}
      editable={props.editable}
      topLine
      testID="change-account"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
});
