// "填写退货物流": the return of an approved refund's goods: the courier's waybill number and company, filed under the
// entry's after-sales service once per press. It took the refund detail's place, so closing it lands on the list.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import { parseCourierCompanies, type CourierCompany, type PaybackInfo } from '../../records/orders';
import BaseItemView, { BaseItemType, CHOOSER_PLACEHOLDER } from '../../widgets/BaseItemView';
import CommonStyle from '../../widgets/CommonStyle';
import ChoiceSheet from './ChoiceSheet';
import { fileOnce } from './filing';
import SubmitBar from './SubmitBar';
import { loadRefundEntry, RefundLineRow } from './refundEntry';
import { MAX_WAYBILL_LENGTH, RETURN_FILED_TEXT, returnFiling } from './returnForm';

/**
 * Names the lock that `submit` takes; a press made while it is held gets no release function and
 * sends nothing.
 */
const RETURN_LOCK = 'return';

/**
 * An empty `companies` means that no usable list is there yet, and `openCompanies` relies on that.
 * `company` is null until one is chosen, and `freightBill` holds the text as typed.
 */
interface ReturnFormState {
  entry: PaybackInfo | null;
  companies: CourierCompany[];
  company: CourierCompany | null;
  freightBill: string;
  sheetOpen: boolean;
}

export class orderReturnPage extends BasePage<ScreenProps<'orderReturnPage'>, ReturnFormState> {
  override state: ReturnFormState = { entry: null, companies: [], company: null, freightBill: '', sheetOpen: false };

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '填写退货物流' };
  }

  /**
   * The two loads run side by side and neither waits for the other, so a failed company list does
   * not keep the goods from showing. The entry matters beyond display: `submit` takes its
   * `serviceId` from it.
   */
  override componentDidMount(): void {
    super.componentDidMount();
    void loadRefundEntry(this.pageHost(), this.getParams().id).then((entry) => {
      if (entry) this.setState({ entry });
    });
    void this.loadCompanies();
  }

  /**
   * Runs on mount and again from `openCompanies`. `endLoading` comes before the mounted check so
   * that each `beginLoading` is matched even if the screen closed meanwhile. A refusal leaves the
   * list as it was.
   */
  private async loadCompanies(): Promise<void> {
    this.beginLoading();
    const outcome = await ask(ApiUtils.getLogisticCompanyList, {});
    this.endLoading();
    if (!this.isPageMounted()) return;
    if (outcome.kind === 'ok') this.setState({ companies: parseCourierCompanies(outcome.data) });
    else this.react(outcome);
  }

  /**
   * A repeated load does not open the sheet by itself; once the list is there, the next tap does.
   */
  private openCompanies = (): void => {
    // A list that did not come is asked for again rather than opened empty.
    if (this.state.companies.length === 0) void this.loadCompanies();
    else this.setState({ sheetOpen: true });
  };

  /**
   * The checks come before the lock, so a form with a problem shows its message without holding
   * anything that would need releasing.
   */
  private submit = (): void => {
    const { entry, freightBill, company } = this.state;
    const filing = returnFiling(entry?.serviceId, freightBill, company);
    if (filing.kind === 'problem') {
      this.Toast(filing.text);
      return;
    }
    // From here `fileOnce` owns the release: it frees the lock after a refusal and keeps it once
    // filed. The body was built above, so edits made while it is being sent do not alter it.
    const release = this.lock(RETURN_LOCK);
    if (release) void fileOnce(this.pageHost(), release, () => ask(ApiUtils.doReturnGoods, filing.body), RETURN_FILED_TEXT);
  };

  /**
   * The waybill input only reports its text and gets no value back from state. `ChoiceSheet` does
   * not close itself, so choosing stores the company and closes the sheet in one update, while
   * dismissing it keeps the earlier choice.
   */
  override renderBody(): React.ReactNode {
    const { entry, companies, company, sheetOpen } = this.state;
    return (
      <View style={styles.page}>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <BaseItemView type={BaseItemType.TitleButtonsRow} data={{ leftTitle: '退款商品', underLine: 'true' }} />
          {entry ? <RefundLineRow entry={entry} /> : null}
          <BaseItemView type={BaseItemType.SpacerRow} />
          <BaseItemView type={BaseItemType.TitleButtonsRow} data={{ leftTitle: '退款信息', underLine: 'true' }} />
          <View testID="return-waybill">
            <BaseItemView
              type={BaseItemType.FormInputRow}
              data={{ leftText: '物流单号*', rightPlaceholder: '请输入物流单号', maxLength: MAX_WAYBILL_LENGTH, topLine: 'true' }}
              onChangeText={(freightBill) => this.setState({ freightBill })}
            />
          </View>
          <View testID="return-company">
            <BaseItemView
              type={BaseItemType.FormInputRow}
              data={{ leftText: '物流公司*', rightText: company?.companyName ?? '', rightPlaceholder: CHOOSER_PLACEHOLDER }}
              onPress={this.openCompanies}
            />
          </View>
        </ScrollView>
        <SubmitBar onPress={this.submit} testID="return-submit" />
        <ChoiceSheet
          visible={sheetOpen}
          items={companies}
          labelOf={(item) => item.companyName}
          onChoose={(chosen) => this.setState({ company: chosen, sheetOpen: false })}
          onClose={() => this.setState({ sheetOpen: false })}
          testID="return-companies"
        />
      </View>
    );
  }
}

export default orderReturnPage;

/**
 * `page` serves the outer view and the scroll area; its `flex: 1` gives the latter the height that
 * the submit bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
});
