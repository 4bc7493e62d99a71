/*
 * Lets the user enter the bank card that withdrawals go to, either a new one or a change of the
 * stored one. Mounting asks whether a card exists and only then for its details, which fill the
 * form and leave an id behind. Typing updates the fields in state; a submit checks them, asks for
 * a confirmation and sends them under a lock, with the id deciding between create and update. A
 * confirmed save leads on to the withdrawal form or goes back, while a failed one leaves the typed
 * fields in place for another try.
 */
import React from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View, type KeyboardTypeOptions } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import { ApiUtils } from '../../frame/ApiUtils';
import type { ApiCallback } from '../../frame/ApiReply';
import type { BankCardParams } from '../../frame/api';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { emitNotice } from '../../frame/NoticeInfo';
import { ask } from '../../frame/outcome';
import { maskCardNumber, parseUserBank, type Id } from '../../records/earnings';
import BaseItemView from '../../widgets/BaseItemView';
import { EMPTY_BANK_CARD, bankCardProblem, bankCardSave, type BankCardFields } from './bankCardForm';
import { bankFlagOf, readOutcome } from './profitSummary';

export const BIND_CARD_TEXTS = {
  confirmTitle: '是否确认要提交',
  notSaved: '银行卡保存失败,请稍后重试',
} as const;

/**
 * The key ties a row to its entry in the fields and also builds its testID, so cardBank gives
 * bank-cardBank.
 */
interface FieldRow {
  key: keyof BankCardFields;
  label: string;
  placeholder: string;
  keyboardType: KeyboardTypeOptions;
  maxLength: number;
}

/**
 * The rows are drawn in this order. A 19-digit number typed in groups of four takes 19 + 4 = 23
 * characters, which just fits the limit of the card row.
 */
const ROWS: readonly FieldRow[] = [
  { key: 'cardHolder', label: '持卡人', placeholder: '请输入持卡人', keyboardType: 'default', maxLength: 300 },
  { key: 'cardNumber', label: '卡号', placeholder: '请输入卡号', keyboardType: 'number-pad', maxLength: 23 },
  { key: 'cardBank', label: '开户行', placeholder: '请输入开户行', keyboardType: 'default', maxLength: 300 },
  { key: 'phoneNumber', label: '手机号码', placeholder: '请输入手机号码', keyboardType: 'number-pad', maxLength: 11 },
];

interface BindCardState {
  fields: BankCardFields;
  /** The stored card, shown by its last four digits; empty when none was loaded. */
  storedCard: string;
  /** Grows when a stored card fills the form, so that its inputs start from the loaded texts. */
  filled: number;
}

/** "绑定银行卡": the card withdrawals go to; on the way to a withdrawal (`type` "1") it leads on to the form. */
export class ProfitBindCardPage extends BasePage<ScreenProps<'ProfitBindCardPage'>, BindCardState> {
  override state: BindCardState = { fields: EMPTY_BANK_CARD, storedCard: '', filled: 0 };
  /** Set once a stored card was loaded: a save then updates it. */
  private userBankId: Id | undefined;

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '绑定银行卡' };
  }

  /**
   * Compares with the text 1; a missing type or another one means the page goes back after saving.
   */
  private get onTheWayToWithdraw(): boolean {
    return this.getParams().type === '1';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.loadStoredCard();
  }

  /**
   * Each await may outlast the page, so the mounted check comes before any state change or
   * message. The finally block ends the loading state on every early return as well.
   */
  private async loadStoredCard(): Promise<void> {
    this.beginLoading();
    try {
      const exists = readOutcome(await ask(ApiUtils.getIsExistingBank, {}), bankFlagOf);
      if (!this.isPageMounted()) return;
      if (exists.kind === 'react') {
        this.react(exists.outcome);
        return;
      }
      // No card on file is no error: the form stays empty, the id stays unset and the save will
      // create a card.
      if (!exists.value) return;
      const stored = readOutcome(await ask(ApiUtils.getUserBankDetail, {}), parseUserBank);
      if (!this.isPageMounted()) return;
      if (stored.kind === 'react') {
        this.react(stored.outcome);
        return;
      }
      // The loaded texts replace all the fields at once, including anything typed while the
      // requests were running.
      const card = stored.value;
      this.userBankId = card.userBankId;
      // The number is never put back into the form: a change of the card takes it whole again.
      this.setState((state) => ({
        fields: { cardHolder: card.cardHolder ?? '', cardNumber: '', cardBank: card.cardBank ?? '', phoneNumber: card.phoneNumber ?? '' },
        storedCard: maskCardNumber(card.cardNumber),
        filled: state.filled + 1,
      }));
    } finally {
      if (this.isPageMounted()) this.endLoading();
    }
  }

  /**
   * Merges into the latest state, so changes to two fields in quick succession both survive.
   */
  private onChange(key: keyof BankCardFields, text: string): void {
    this.setState((state) => ({ fields: { ...state.fields, [key]: text } }));
  }

  /**
   * The check returns the text to show, or something falsy when the fields may be sent. It runs
   * before the dialog, so a confirmation is asked only for fields that passed.
   */
  private onSubmit = (): void => {
    const problem = bankCardProblem(this.state.fields);
    if (problem) {
      this.Toast(problem);
      return;
    }
    this.Alert(BIND_CARD_TEXTS.confirmTitle, '', '取消', '确认', undefined, () => void this.save());
  };

  /** One save per confirmation: the lock is held until the answer is known, and kept once the card is saved. */
  private async save(): Promise<void> {
    // While a save is running the lock gives no release function, so a second confirmation ends
    // here without a request.
    const release = this.lock('save');
    if (!release) return;
    // Reads the fields at the moment of confirmation. Without a loaded id the mode is 1 and a card
    // is created; with id 7 the mode is 2 and the id is part of the params.
    const { params, mode } = bankCardSave(this.state.fields, this.userBankId);
    // The ask helper passes on only params and a callback, so this wrapper adds the mode as the
    // third argument.
    const send = (fields: BankCardParams, callback: ApiCallback<boolean>): void => ApiUtils.UserBankCreateUpdate(fields, callback, mode);
    const outcome = await ask(send, params);
    if (!this.isPageMounted()) return;
    // An ok outcome is not enough, as the reply can still carry false. Only a flag of exactly true
    // counts as saved.
    if (outcome.kind === 'ok' && bankFlagOf(outcome.data) === true) {
      if (this.onTheWayToWithdraw) {
        // Replacing instead of pushing means that going back from the withdrawal form does not
        // return to this one. The amount is handed on unchanged, or as 0.00 when none came in.
        this.Replace('ProfitTakeMoneyPage', { allCash: this.getParams().allCash ?? '0.00' });
      } else {
        // ProfitPage listens for this notice with this very payload and reloads, so its card text
        // and its choice of form follow the new card.
        emitNotice('NoticeReFreshTakeCashApply', 'true');
        this.Pop();
      }
      return;
    }
    // The lock is freed before any message, so the user can try again. A failed outcome goes to
    // the common handling, a reply with its own error text shows that text, and a plain false gets
    // the general message.
    release();
    if (outcome.kind !== 'ok') this.react(outcome);
    else if (outcome.reply.errorInfo) this.showError(outcome.reply);
    else this.Toast(BIND_CARD_TEXTS.notSaved);
  }

  override renderBody(): React.ReactNode {
    // The filled counter is part of each row's key. When it goes from 0 to 1, cardHolder-0 becomes
    // cardHolder-1 and the input is mounted anew with the loaded text, which it takes only as a
    // default value. Typing leaves the counter alone, so an input is not remounted while in use.
    const { fields, storedCard, filled } = this.state;
    return (
      <ScrollView
        style={styles.page}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Platform.OS === 'ios' ? () => Keyboard.dismiss() : undefined}
      >
        {ROWS.map((row, index) => (
          <View key={`${row.key}-${filled}`} testID={`bank-${row.key}`}>
            <BaseItemView
              type={4}
              viewType={1}
              data={{
                leftText: row.label,
                rightPlaceholder: row.key === 'cardNumber' && storedCard !== '' ? '请输入完整卡号' : row.placeholder,
                rightText: fields[row.key],
                keyboardType: row.keyboardType,
                maxLength: row.maxLength,
                topLine: index === 0 ? 'true' : 'false',
              }}
              onChangeText={(text: string) => this.onChange(row.key, text)}
            />
          </View>
        ))}
        {storedCard !== '' ? (
          <Text style={styles.stored} testID="bank-stored">
            当前银行卡 {storedCard},修改时请重新输入完整卡号
          </Text>
        ) : null}
        <TouchableOpacity style={styles.button} onPress={this.onSubmit} testID="bank-submit">
          <Text style={styles.buttonText}>{this.onTheWayToWithdraw ? '下一步' : '提交'}</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

export default ProfitBindCardPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
  stored: { marginHorizontal: 15, marginTop: 10, fontSize: 13, color: CommonStyle.TIPS_COLOR },
  button: {
    height: 44,
    width: '90%',
    alignSelf: 'center',
    marginTop: 30,
    borderRadius: 5,
    backgroundColor: CommonStyle.MAIN_COLOR_DG,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: CommonStyle.WHITE_COLOR },
});
