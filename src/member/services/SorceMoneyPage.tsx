/*
 * Exchanges a shopper's points for whole yuan. Mounting asks for the store's rate and then the
 * points balance, and the two together set allCash, the most that can be exchanged. Typed text is
 * checked against allCash on change and again on submit; a confirmed amount is then sent under a
 * lock. After an await the code checks that the page is still mounted before it touches state or
 * dialogs.
 */
import React from 'react';
import { ApiUtils } from '../../frame/ApiUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { emitNotice } from '../../frame/NoticeInfo';
import { ask, settleOutcome } from '../../frame/outcome';
import { exchangeMoney } from '../../frame/ShopApi';
import { numberOf } from '../../records/guards';
import { exchangeRateOf, exchangeableYuan, pointsBalanceOf } from '../../records/points';
import { AmountFormView } from '../earnings/AmountFormView';
import { readOutcome } from './outcomes';
import { EXCHANGE_TEXTS, exchangeConfirmMessage, exchangeProblem, wholeYuanChange, yuanToSend } from './pointsExchange';

interface SorceMoneyState {
  amount: string;
  /** The whole yuan the points are worth. */
  allCash: number;
  points: number | null;
  /** Points per yuan; null until known, and when the store runs no exchange. */
  rate: number | null;
  rateKnown: boolean;
}

/** What the opener may hand in, as whole yuan; anything else is 0 until the points are loaded. */
function wholeYuanOf(value: unknown): number {
  const yuan = numberOf(value, 0);
  // An amount of 12.9 becomes 12, and -3 becomes 0.
  return yuan > 0 ? Math.floor(yuan) : 0;
}

/** "积分换钱": whole yuan for points at the store's rate, confirmed before it is sent, sent once per confirmation. */
export class SorceMoneyPage extends BasePage<ScreenProps<'SorceMoneyPage'>, SorceMoneyState> {
  /**
   * The opener's figure shows while the requests run, but onExchange refuses until a rate has
   * arrived.
   */
  override state: SorceMoneyState = { amount: '', allCash: wholeYuanOf(this.getParams().allCash), points: null, rate: null, rateKnown: false };

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '积分换钱' };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.loadWorth();
  }

  /** The rate first, then the points; what they are worth is worked out again at every opening. */
  private async loadWorth(): Promise<void> {
    this.beginLoading();
    const rateOutcome = await ask(ApiUtils.queryVendorExchangeAmount, { type: '0' });
    if (!this.isPageMounted()) return;
    this.endLoading();
    // A failed rate request ends the load here: points stay null and allCash keeps the opener's
    // figure.
    if (rateOutcome.kind !== 'ok') {
      this.react(rateOutcome);
      return;
    }
    const rate = exchangeRateOf(rateOutcome.data);
    // When the store runs no exchange, the opener's figure drops to 0; the points are still
    // requested, because the notes print them.
    if (rate === null) this.setState({ rate, rateKnown: true, allCash: 0 });
    else this.setState({ rate, rateKnown: true });
    this.beginLoading();
    const pointsOutcome = await ask(ApiUtils.getScore, {});
    if (!this.isPageMounted()) return;
    this.endLoading();
    const reading = readOutcome(pointsOutcome, pointsBalanceOf);
    if (reading.kind === 'react') {
      this.react(reading.outcome);
      return;
    }
    this.setState({ points: reading.value, allCash: exchangeableYuan(reading.value, rate) });
  }

  private onChangeAmount = (typed: string): void => {
    const change = wholeYuanChange(typed, this.state.allCash);
    if (change.overMax !== undefined) this.Toast(`${EXCHANGE_TEXTS.overMax}${change.overMax}元`);
    // The field takes the text wholeYuanChange gives back, also when the limit was passed, and not
    // the raw typing.
    this.setState({ amount: change.text });
  };

  private onAll = (): void => {
    this.setState((state) => ({ amount: String(state.allCash) }));
  };

  private onExchange = (): void => {
    const { amount, allCash, rate } = this.state;
    if (rate === null) {
      this.Toast(EXCHANGE_TEXTS.noRate);
      return;
    }
    // allCash can change after the typing, when the points arrive, so the amount is checked
    // against the current value once more.
    const problem = exchangeProblem(amount, allCash);
    if (problem) {
      this.Toast(EXCHANGE_TEXTS.problems[problem]);
      return;
    }
    const yuan = yuanToSend(amount);
    // yuan is fixed when the dialog opens, so the amount confirmed is the amount sent.
    this.Alert(EXCHANGE_TEXTS.confirmTitle, exchangeConfirmMessage(yuan, rate), '取消', '确定', undefined, () => void this.send(yuan));
  };

  /** One exchange per confirmation: the lock is held until the answer is known, and kept once it went through. */
  private async send(yuan: string): Promise<void> {
    const release = this.lock('exchange');
    if (!release) return;
    this.beginLoading();
    const outcome = await settleOutcome(() => exchangeMoney(yuan));
    if (!this.isPageMounted()) return;
    this.endLoading();
    if (outcome.kind !== 'ok') {
      // Freed before the reaction, so the shopper can confirm again after a failure.
      release();
      this.react(outcome);
      return;
    }
    emitNotice('NoticeReFreshPayListViewPage', 'true');
    emitNotice('NoticeReFreshUserInfo', 'true');
    // With the exchange done there is nothing left to cancel, so both buttons close the page.
    const close = (): void => this.Pop();
    this.Alert(EXCHANGE_TEXTS.done, '', '取消', '确定', close, close);
  }

  private notes(): string[] {
    const { points, rate, rateKnown } = this.state;
    // rateKnown separates a rate that has not arrived, printed as a blank, from a store without
    // one. A rate of 100 reads 1元 = 100 积分.
    const rateLine = rateKnown && rate === null ? `3.${EXCHANGE_TEXTS.noRate}` : `3.当前积分兑换比例: 1元 = ${rate ?? ''} 积分`;
    return ['1.最低1元起兑换', `2.您当前积分共 ${points ?? ''}`, rateLine];
  }

  override renderBody(): React.ReactNode {
    return (
      <AmountFormView
        id="exchange"
        caption="兑换金额"
        amount={this.state.amount}
        keyboardType="number-pad"
        onChangeAmount={this.onChangeAmount}
        maxText={`可兑换金额 ${this.state.allCash}元 `}
        allText="  全部兑换"
        onAll={this.onAll}
        buttonText="立即兑换"
        onSubmit={this.onExchange}
        notesTitle="兑换说明"
        notes={this.notes()}
      />
    );
  }
}

export default SorceMoneyPage;
