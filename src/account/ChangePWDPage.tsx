/*
 * Sets a new login or payment password for the signed-in user on top of the shared change form.
 * The route's title decides which password is meant, and with it the checks and whether the new
 * password is remembered locally. onConfirmed opens the dialog, whose confirm button leads to
 * setNewPDW; that checks the pair, closes the dialog and sends the password with the SMS code from
 * the form's state. Success leaves the screen after a short delay, and other outcomes go to
 * react().
 */
import React, { createRef } from 'react';
import { ApiUtils } from '../frame/ApiUtils';
import type { NavigationBarProps, ScreenProps } from '../frame/BasePage';
import { ACCOUNT_MAX_LENGTH, LOGIN_PASSWORD_TITLE, checkNewPassword, ownAccountOf, passwordTitleOf, type ChangeKind } from './accountForms';
import { FORM_LOCK } from './accountRequests';
import { ask } from '../frame/outcome';
import { rememberNewPassword } from './accountSession';
import { ChangeAccountRow, ChangeFormPage, initialChangeFormState, type ChangeFormState } from './ChangeFormPage';
import { NewPasswordDialog } from './NewPasswordDialog';

export const PASSWORD_CHANGED_TEXT = '密码修改成功!';
export const BACK_DELAY_MS = 1000;

/**
 * The login or the payment password of the signed-in user, after an SMS code to the user's own account.
 * The account is the user's and cannot be edited.
 */
export class ChangePWDPage extends ChangeFormPage<ScreenProps<'ChangePWDPage'>, ChangeFormState> {
  protected readonly kind: ChangeKind = 'password';
  /**
   * The account is taken from the user info once, when the screen is created, and the read-only
   * row shows it from the state.
   */
  override state: ChangeFormState = initialChangeFormState(ownAccountOf(this.getUserInfo()));

  private readonly passwordDialog = createRef<NewPasswordDialog>();

  private get title() {
    return passwordTitleOf(this.getParams().title);
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: this.title };
  }

  protected renderAccountRow(): React.ReactNode {
    return (
      <ChangeAccountRow
        value={this.state.mobilephone}
        placeholder="请输入手机号或邮箱"
        maxLength={ACCOUNT_MAX_LENGTH}
        keyboardType="email-address"
        editable={false}
      />
    );
  }

  protected onConfirmed(): void {
    this.passwordDialog.current?.show();
  }

  /** "确定" of the password dialog. */
  setNewPDW = (pwd: string, pwd2: string): void => {
    const title = this.title;
    // The last argument is true for a payment password, for which "12345a" is rejected because it
    // must be six digits.
    const problem = checkNewPassword(pwd, pwd2, title !== LOGIN_PASSWORD_TITLE);
    if (problem !== null) {
      // The dialog stays open with what was typed, so that only the wrong field needs typing again.
      this.Toast(problem);
      return;
    }
    // The dialog closes before the request starts, so after a failed request it has to be opened
    // again from the form.
    this.passwordDialog.current?.hide();
    const code = this.state.messageSmsCode;
    void this.locked(FORM_LOCK, async () => {
      this.show();
      const outcome = await ask(ApiUtils.setNewPWD, { code, passwd: pwd, title });
      // Only the login password replaces the remembered one; a payment password must leave it
      // alone. The wait keeps the loading display up until the storing is done.
      if (outcome.kind === 'ok' && title === LOGIN_PASSWORD_TITLE) await rememberNewPassword(pwd);
      this.hide();
      if (outcome.kind === 'ok') {
        this.Toast(PASSWORD_CHANGED_TEXT);
        // The delay leaves the success message readable for 1000 ms before the screen closes.
        this.later(() => this.Pop(), BACK_DELAY_MS);
        return;
      }
      this.react(outcome);
    });
  };

  protected override renderDialogs(): React.ReactNode {
    const title = this.title;
    return (
      <NewPasswordDialog
        ref={this.passwordDialog}
        title={title}
        payment={title !== LOGIN_PASSWORD_TITLE}
        onConfirm={this.setNewPDW}
      />
    );
  }
}

export default ChangePWDPage;
