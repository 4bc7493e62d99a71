/*
 * Supplies the account row and the final request for setting a new mobile number, while the shared
 * form handles the captcha, the SMS code and the checks. Once those checks pass, the form calls
 * onConfirmed, which sends the number with its code.
 */
import React from 'react';
import { ApiUtils } from '../frame/ApiUtils';
import type { NavigationBarProps, ScreenProps } from '../frame/BasePage';
import { PHONE_LENGTH, type ChangeKind } from './accountForms';
import { FORM_LOCK } from './accountRequests';
import { ask } from '../frame/outcome';
import { ChangeAccountRow, ChangeFormPage, initialChangeFormState, type ChangeFormState } from './ChangeFormPage';

export const MOBILE_CHANGED_TEXT = '手机设置成功,请重新登录';

/** "设置新手机号码": binds a new number, proven by its SMS code, then signs out. */
export class ChangeNewMobliePage extends ChangeFormPage<ScreenProps<'ChangeNewMobliePage'>, ChangeFormState> {
  /**
   * Selects the form's mobile checks and its mobilephone field for the captcha address.
   */
  protected readonly kind: ChangeKind = 'mobile';
  override state: ChangeFormState = initialChangeFormState();

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '设置新手机号码' };
  }

  protected renderAccountRow(): React.ReactNode {
    return (
      <ChangeAccountRow
        value={this.state.mobilephone}
        onChangeText={this.onAccountChange}
        placeholder="请输入手机号码"
        maxLength={PHONE_LENGTH}
        keyboardType="phone-pad"
        editable
      />
    );
  }

  protected onConfirmed(): void {
    const { mobilephone, messageSmsCode: code } = this.state;
    // Requesting a code takes this same lock, and the form ignores presses while it is held.
    void this.locked(FORM_LOCK, async () => {
      this.show();
      const outcome = await ask(ApiUtils.editUserInfo, { code, mobilephone });
      this.hide();
      if (outcome.kind === 'ok') {
        // Signing out waits for the alert's callback, so the message can be read first.
        this.Alert(MOBILE_CHANGED_TEXT, '', '', '确定', undefined, () => this.LoginOut());
        return;
      }
      this.react(outcome);
    });
  }
}

export default ChangeNewMobliePage;
