/*
 * Lists withdrawal requests page by page, each with its amount, its time and a coloured state. The
 * base list page gets the request and the parser from here and calls renderRow for a record. The
 * state is worked out from sendStatus while the row is drawn, and its name then picks the colour.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import { getTimeStrWithStamp } from 'itemkit/KitUtils';
import { ApiUtils } from '../../frame/ApiUtils';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import { parseWithdrawalRecords, withdrawalState, type WithdrawalRecord, type WithdrawalState } from '../../records/earnings';
import { formatYuan } from '../../records/money';
import type { PageRequest } from '../../widgets/pagedLoad';
import { PagedListPage } from '../../widgets/PagedListPage';

/**
 * The Record type asks for a colour for every WithdrawalState, so a state added to that type does
 * not compile until it has one here.
 */
const STATE_COLORS: Readonly<Record<WithdrawalState, string>> = {
  pending: 'green',
  done: CommonStyle.BLACK_COLOR,
  refused: 'red',
};

/** "提现记录": the guide's withdrawal requests with their state. */
export class ProfitTakeCrashListRecordPage extends PagedListPage<WithdrawalRecord, ScreenProps<'ProfitTakeCrashListRecordPage'>> {
  override getNavigationBarProps(): NavigationBarProps {
    return { title: '提现记录' };
  }

  /**
   * A class field is set only after the base constructor has run, so that constructor cannot read
   * this parser yet.
   */
  protected override rowsOf = parseWithdrawalRecords;

  protected override requestPage(page: PageRequest) {
    return ask(ApiUtils.getWithdrawalsList, { ...page });
  }

  protected override renderRow(record: WithdrawalRecord): React.ReactElement {
    // The codes 0, 1 and 2 give a state with its text; another code, such as 3, gives nothing, and
    // the row is then drawn without a state text. The check below has to come before the colour
    // lookup, which reads state.state.
    const state = withdrawalState(record.sendStatus);
    return (
      <View style={styles.row} testID="withdrawal-row">
        <View style={styles.left}>
          <Text style={styles.amount} testID="withdrawal-amount">
            提现金额: ¥ {formatYuan(record.amount)}
          </Text>
          <Text style={styles.grey}>提现时间:{getTimeStrWithStamp(record.withdradTime)}</Text>
        </View>
        {state ? (
          <Text style={[styles.state, { color: STATE_COLORS[state.state] }]} testID="withdrawal-state">
            {state.text}
          </Text>
        ) : null}
      </View>
    );
  }
}

export default ProfitTakeCrashListRecordPage;

/**
 * The left block takes all the width that is left, which pushes the state to the right edge;
 * without a state it simply fills the row.
 */
const styles = StyleSheet.create({
  row: { height: 70, backgroundColor: CommonStyle.WHITE_COLOR, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, justifyContent: 'space-around', height: 54 },
  amount: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR },
  grey: { fontSize: 12, color: CommonStyle.TIPS_COLOR },
  state: { fontSize: 15 },
});
