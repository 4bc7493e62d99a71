/*
 * Lists commission records page by page and leads from a row to its detail screen. The class hands
 * its base list page three things: the request for one page, the parser that makes rows of the
 * answer, and the drawing of one row. A press goes through open, which turns the record into the
 * parameters of the detail screen.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import { getTimeStrWithStamp } from 'itemkit/KitUtils';
import { ApiUtils } from '../../frame/ApiUtils';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import { parseProfitRecords, type ProfitRecord } from '../../records/earnings';
import { formatYuan } from '../../records/money';
import type { PageRequest } from '../../widgets/pagedLoad';
import { PagedListPage } from '../../widgets/PagedListPage';

/** "提成明细": the guide's commission records, newest first; a tap opens the record's detail. */
export class ProfitTakeCrashListPage extends PagedListPage<ProfitRecord, ScreenProps<'ProfitTakeCrashListPage'>> {
  override getNavigationBarProps(): NavigationBarProps {
    return { title: '提成明细' };
  }

  protected override rowsOf = parseProfitRecords;

  protected override requestPage(page: PageRequest) {
    // The page fields are the whole request, with no filter added. They are spread into a new
    // object, so the PageRequest itself is not passed on.
    return ask(ApiUtils.getProfitRecordList, { ...page });
  }

  private open(record: ProfitRecord): void {
    // Only null or undefined falls back to '0'; an id of 0 or an empty text would be kept as it
    // is.
    const orderId = record.orderId ?? '0';
    // The same value goes out under two names: a record with orderId 71000101 opens the detail
    // with both orderId and id 71000101.
    this.Push('ProfitCrashDetailPage', { orderId, id: orderId, applySn: record.orderSn ?? '' });
  }

  protected override renderRow(record: ProfitRecord): React.ReactElement {
    return (
      <TouchableOpacity style={styles.row} onPress={() => this.open(record)} testID="profit-record-row">
        <View style={styles.line}>
          <Text style={styles.amount}>订单金额: ¥ {formatYuan(record.allPrice)}</Text>
          <Text style={styles.profit} testID="profit-record-amount">
            ¥{formatYuan(record.profitAmount)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.grey} numberOfLines={1}>
            订单号: {record.orderSn ?? ''}
          </Text>
          <Text style={styles.grey}>{getTimeStrWithStamp(record.payTime, 3)}</Text>
        </View>
      </TouchableOpacity>
    );
  }
}

export default ProfitTakeCrashListPage;

/**
 * Of the 70 in height, the vertical padding takes 16 and leaves 54 for the two lines. The grey
 * texts may shrink, so a long order number is cut to its one line and leaves room for the time
 * beside it.
 */
const styles = StyleSheet.create({
  row: { height: 70, backgroundColor: CommonStyle.WHITE_COLOR, paddingHorizontal: 15, justifyContent: 'space-around', paddingVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  amount: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  profit: { fontSize: CommonStyle.BigTitle, color: CommonStyle.MAIN_COLOR_DG },
  grey: { fontSize: 12, color: CommonStyle.TIPS_COLOR, flexShrink: 1 },
});
