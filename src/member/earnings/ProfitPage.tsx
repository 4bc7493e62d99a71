/*
 * Shows the withdrawable amount, the amount under application and the total commission, with a
 * withdrawal button and a menu into the other earnings pages. Every reload sends three independent
 * requests, for the figures, the card flag and the team count, and each reply fills its own part
 * of the state. Mounting, the refresh notice, a tap on the error body and the QR page's callback
 * all lead to that same reload. The card flag also decides whether a withdrawal starts at its own
 * form or at the card form.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import { ApiUtils } from '../../frame/ApiUtils';
import AppImageUtils from '../../frame/AppImageUtils';
import { BasePage, type ScreenProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import EarningsImages, { type EarningsImageName } from './EarningsImages';
import {
  BANK_ROW,
  BANK_TEXTS,
  EMPTY_FIGURES,
  PROFIT_MENU,
  TEAM_ROW,
  bankFlagOf,
  figuresOf,
  readOutcome,
  teamCountText,
  type SummaryFigures,
} from './profitSummary';

/**
 * Matched to PROFIT_MENU by position, so a row added or moved there needs the same change here. An
 * index without an entry falls back to the commission icon.
 */
const MENU_ICONS: readonly EarningsImageName[] = ['menu_commission', 'menu_withdrawals', 'menu_team', 'menu_qrcode', 'menu_bankcard'];

interface ProfitPageState {
  /**
   * Holds the formatted texts to draw and also allCash, the unformatted amount passed to the next
   * page.
   */
  figures: SummaryFigures;
  /** The summary could not be read: the page shows the error body, whose tap reloads. */
  failed: boolean;
  /**
   * False until the flag has been read, so up to then the withdrawal button leads to the card
   * form.
   */
  hasCard: boolean;
  teamText: string;
}

/**
 * "我的收益": what may be withdrawn, what waits in requests and the commission in all, with the way to a
 * withdrawal and the earnings menu. It draws the whole window itself; its toast still shows.
 */
export class ProfitPage extends BasePage<ScreenProps<'ProfitPage'>, ProfitPageState> {
  override state: ProfitPageState = { figures: EMPTY_FIGURES, failed: false, hasCard: false, teamText: '' };
  /** Replies of an earlier reload that arrive late change nothing. */
  private reloadTicket = 0;

  override componentDidMount(): void {
    super.componentDidMount();
    // The card form emits this with the text true after a save, while this page may still be
    // mounted beneath it. Other payloads cause no reload.
    this.listen('NoticeReFreshTakeCashApply', (payload) => {
      if (payload === 'true') this.reload();
    });
    this.reload();
  }

  /**
   * Called by a tap on the error body, the way out of the failed state.
   */
  override onBodyPress(): void {
    this.reload();
  }

  /** The three requests at once; each reply changes only its own part of the page. */
  reload = (): void => {
    // With reload 1 still running, reload 2 raises the counter to 2; replies to 1 then fail the
    // comparison and neither change the state nor show a message.
    const ticket = ++this.reloadTicket;
    const current = () => this.isPageMounted() && ticket === this.reloadTicket;
    // The requests do not wait for one another, so the replies may arrive in any order and one
    // failure does not hold up the rest.
    void ask(ApiUtils.getWithdrawals, {}).then((outcome) => {
      if (!current()) return;
      const reading = readOutcome(outcome, figuresOf);
      // Resets failed together with the new figures, which brings the page back from the error
      // body.
      if (reading.kind === 'value') this.setState({ figures: reading.value, failed: false });
      else {
        this.react(reading.outcome);
        // Only a failed summary switches to the error body. The last figures stay in state but are
        // not drawn while failed is set.
        this.setState({ failed: true });
      }
    });
    void ask(ApiUtils.getIsExistingBank, {}).then((outcome) => {
      if (!current()) return;
      const reading = readOutcome(outcome, bankFlagOf);
      // A reading of false is a valid value and sets the flag back. If the flag cannot be read, a
      // message is shown and the last known value stays.
      if (reading.kind === 'value') this.setState({ hasCard: reading.value });
      else this.react(reading.outcome);
    });
    void ask(ApiUtils.getMyTeamCount, {}).then((outcome) => {
      if (!current()) return;
      const reading = readOutcome(outcome, teamCountText);
      // The text is ready to draw: 12 gives 12人, and 0 gives an empty text. As with the card flag,
      // a failure keeps the previous one.
      if (reading.kind === 'value') this.setState({ teamText: reading.value });
      else this.react(reading.outcome);
    });
  };

  private onWithdraw = (): void => {
    // Without a card on file, the card is bound first and the withdrawal form follows.
    const { allCash } = this.state.figures;
    // Both forms receive the same unformatted amount, for example 147.2. On the way through the
    // card form, type 1 makes that page replace itself with the withdrawal form and pass the
    // amount along.
    if (this.state.hasCard) this.Push('ProfitTakeMoneyPage', { allCash });
    else this.Push('ProfitBindCardPage', { allCash, type: '1' });
  };

  private onMenu(index: number): void {
    const row = PROFIT_MENU[index];
    if (!row) return;
    // The QR page gets the reload as a callback to run. Reload is an arrow property, so it keeps
    // its page when called on its own. The other rows are pushed without params.
    if (row.route === 'ProfitQRCodePage') this.Push('ProfitQRCodePage', { QRCodePageCallBack: this.reload });
    else this.Push(row.route);
  }

  /**
   * Only the team and bank rows have a text on the right; the others get an empty string, which
   * keeps the row layout the same.
   */
  private rightText(index: number): string {
    if (index === TEAM_ROW) return this.state.teamText;
    if (index === BANK_ROW) return this.state.hasCard ? BANK_TEXTS.bound : BANK_TEXTS.unbound;
    return '';
  }

  /**
   * Shared by the normal and the failed view, since this page draws the whole window and needs its
   * own way back in both.
   */
  private renderBack(): React.ReactNode {
    return (
      <TouchableOpacity style={styles.back} onPress={() => this.Pop()} testID="profit-back" accessibilityLabel="返回">
        <Image source={AppImageUtils.Path('left_icon_black')} style={styles.backIcon} resizeMode="contain" />
      </TouchableOpacity>
    );
  }

  /**
   * Overrides the top body instead of the usual body. In the failed state it draws just the bar
   * with the back button and the base page's error body, so neither the withdrawal button nor the
   * menu can be pressed.
   */
  override renderTopBody(): React.ReactNode {
    if (this.state.failed) {
      return (
        <View style={styles.page} testID="profit-page">
          <View style={styles.errorBar}>{this.renderBack()}</View>
          {this.renderBodyView('RefreshError')}
        </View>
      );
    }
    // The figures are already formatted and are drawn as they are; before the first reply they are
    // the EMPTY_FIGURES texts.
    const { figures } = this.state;
    return (
      <ScrollView style={styles.page} testID="profit-page">
        <View style={styles.band}>
          {this.renderBack()}
          <Text style={styles.withdrawable} testID="profit-withdrawable">
            {figures.withdrawable}
          </Text>
          <Text style={styles.caption}>可提现(元)</Text>
          <TouchableOpacity style={styles.withdraw} onPress={this.onWithdraw} testID="profit-withdraw">
            <Text style={styles.withdrawText}>我要提现</Text>
          </TouchableOpacity>
          <View style={styles.figures}>
            {[
              { testID: 'profit-applied', value: figures.applicationAmount, caption: '申请中(元)' },
              { testID: 'profit-total', value: figures.totalCommission, caption: '总提成(元) ' },
            ].map((figure) => (
              <View key={figure.testID} style={styles.figure}>
                <Text style={styles.figureValue} testID={figure.testID}>
                  {figure.value}
                </Text>
                <Text style={styles.caption}>{figure.caption}</Text>
              </View>
            ))}
          </View>
        </View>
        {PROFIT_MENU.map((row, index) => (
          <TouchableOpacity key={row.title} style={styles.menuRow} onPress={() => this.onMenu(index)} testID={`profit-menu-${index}`}>
            <Image source={EarningsImages.Path(MENU_ICONS[index] ?? 'menu_commission')} style={styles.menuIcon} resizeMode="contain" />
            <Text style={styles.menuTitle}>{row.title}</Text>
            <Text style={styles.menuRight} testID={`profit-menu-right-${index}`}>
              {this.rightText(index)}
            </Text>
            <Image source={AppImageUtils.Path('right_icon')} style={styles.arrow} resizeMode="contain" />
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }
}

export default ProfitPage;

/**
 * The back button is positioned absolutely, so it takes no space in the centred column of the
 * band, and the same style fits both the band and the lower error bar. The two figures share the
 * row's width equally through flex 1, and the menu title's flex pushes the right text and arrow to
 * the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
  band: { height: 280, backgroundColor: CommonStyle.MAIN_COLOR_DG, alignItems: 'center' },
  errorBar: { height: 64, backgroundColor: CommonStyle.MAIN_COLOR_DG },
  back: { position: 'absolute', left: 0, top: 20, width: 44, height: 44, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  backIcon: { width: 20, height: 20, tintColor: CommonStyle.WHITE_COLOR },
  withdrawable: { marginTop: 60, fontSize: 40, color: CommonStyle.WHITE_COLOR },
  caption: { marginTop: 4, fontSize: 13, color: CommonStyle.WHITE_COLOR },
  withdraw: {
    marginTop: 14,
    paddingHorizontal: 24,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: CommonStyle.WHITE_COLOR,
    justifyContent: 'center',
  },
  withdrawText: { fontSize: 14, color: CommonStyle.WHITE_COLOR },
  figures: { flexDirection: 'row', marginTop: 24, alignSelf: 'stretch' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: 18, color: CommonStyle.WHITE_COLOR },
  menuRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  menuIcon: { width: 20, height: 20, marginRight: 10 },
  menuTitle: { flex: 1, fontSize: 15, color: CommonStyle.TEXT_COLOR },
  menuRight: { fontSize: 14, color: CommonStyle.TIPS_COLOR, marginRight: 6 },
  arrow: { width: 12, height: 12 },
});
