import React from 'react';
import { ApiUtils } from '../../frame/ApiUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { emitNotice } from '../../frame/NoticeInfo';
import { ask } from '../../frame/outcome';
import { AmountFormView } from './AmountFormView';
import { amountChange, amountProblem, amountToSend, fullAmountText, type AmountProblem } from './chkPrice';
import { bankFlagOf, readOutcome } from './profitSummary';

export const WITHDRAW_TEXTS = {
  overMax: '最大可提现金额为',
  problems: { empty: '请输入提现金额', zero: '最小提现金额0.01', overMax: '可提现现金不足' } satisfies Record<AmountProblem, string>,
  confirmTitle: '是否确认提现',
  confirmMessage: '提现金额:',
  filed: '申请提现成功,审核中....',
} as const;

/** The form closes this long after a request was filed, so that its message can be read. */
export const CLOSE_AFTER_FILED_MS = 1000;

const NOTES = ['1.发起提现后平台需要审核', '2.审核时间大概需要5个工作日', '3.审核通过后将会在1个工作日内完成转账'];

interface TakeMoneyState {
  amount: string;
}

/** "我要提现": the amount to take out to the bound card, at most what may be withdrawn. */
export class ProfitTakeMoneyPage extends BasePage<ScreenProps<'ProfitTakeMoneyPage'>, TakeMoneyState> {
  override state: TakeMoneyState = { amount: '' };

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '我要提现' };
  }

  /** What may be withdrawn, as the opener handed it in; it never changes while the form is open. */
  private get allCash(): string | number {
    return this.getParams().allCash ?? '0.00';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.checkCard();
  }

  /** Without a card on file the card form takes this screen's place, and leads back here once a card is saved. */
  private async checkCard(): Promise<void> {
    this.beginLoading();
    const outcome = await ask(ApiUtils.getIsExistingBank, {});
    if (!this.isPageMounted()) return;
    this.endLoading();
    const reading = readOutcome(outcome, bankFlagOf);
    if (reading.kind === 'react') this.react(reading.outcome);
    else if (!reading.value) this.Replace('ProfitBindCardPage', { allCash: this.allCash, type: '1' });
  }

  private onChangeAmount = (typed: string): void => {
    const change = amountChange(typed, this.allCash);
    if (change.overMax !== undefined) this.Toast(`${WITHDRAW_TEXTS.overMax}${change.overMax}`);
    this.setState({ amount: change.text });
  };

  private onAll = (): void => {
    this.setState({ amount: fullAmountText(this.allCash) });
  };

  private onWithdraw = (): void => {
    const problem = amountProblem(this.state.amount, this.allCash);
    if (problem) {
      this.Toast(WITHDRAW_TEXTS.problems[problem]);
      return;
    }
    const amount = amountToSend(this.state.amount);
    this.Alert(WITHDRAW_TEXTS.confirmTitle, `${WITHDRAW_TEXTS.confirmMessage}${amount}`, '取消', '确定', undefined, () => void this.send(amount));
  };

  /** One request per confirmation: the lock is held until the answer is known, and kept once it was filed. */
  private async send(amount: string): Promise<void> {
    const release = this.lock('withdraw');
    if (!release) return;
    this.beginLoading();
    const outcome = await ask(ApiUtils.WithdrawalsCreateWithdrawCash, { amount });
    if (!this.isPageMounted()) return;
    this.endLoading();
    if (outcome.kind !== 'ok') {
      release();
      this.react(outcome);
      return;
    }
    this.Toast(WITHDRAW_TEXTS.filed);
    emitNotice('NoticeReFreshTakeCashApply', 'true');
    this.later(() => this.Pop(), CLOSE_AFTER_FILED_MS);
  }

  override renderBody(): React.ReactNode {
    return (
      <AmountFormView
        id="withdraw"
        caption="提现金额"
        amount={this.state.amount}
        keyboardType="decimal-pad"
        onChangeAmount={this.onChangeAmount}
        maxText={`可提现金额${fullAmountText(this.allCash)} `}
        allText="  全部提现"
        onAll={this.onAll}
        buttonText="立即提现"
        onSubmit={this.onWithdraw}
        notesTitle="提现说明"
        notes={NOTES}
      />
    );
  }
}

export default ProfitTakeMoneyPage;
