/*
 * Shows two kinds of exchange records in one paged list, with a tab bar above it. `state.tab`
 * decides which service is asked; `tabPage` parses the reply and marks each row with that tab,
 * `rowsOf` checks the marks, and `renderRow` picks the layout from the mark. A change of tab has
 * to reach the state before the list refreshes, because the request reads the tab from there.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import CommonStyle from 'itemkit/CommonStyle';
import { getTimeStrWithStamp } from 'itemkit/KitUtils';
import { ApiUtils } from '../../frame/ApiUtils';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { ask, type Outcome } from '../../frame/outcome';
import { isRecord, textOf } from '../../records/guards';
import {
  parseIntegralExchangeRecords,
  parseIntegralOrderRecords,
  type IntegralExchangeRecord,
  type IntegralOrderRecord,
} from '../../records/points';
import type { PageRequest } from '../../widgets/pagedLoad';
import { PagedListPage } from '../../widgets/PagedListPage';
import { rowsOrEmpty } from './outcomes';
import { TwoTabs } from './TwoTabs';

/**
 * The position is the tab number: 0 asks for goods, 1 for cash. Reordering the titles without
 * changing `tabPage` would put the wrong records under a title.
 */
export const RECORD_TABS = ['商品兑换', '现金兑换'] as const;
type RecordTab = 0 | 1;

/** A row knows which tab asked for it, so a row is always drawn as what it is. */
export type ExchangeRow = { tab: 0; record: IntegralOrderRecord } | { tab: 1; record: IntegralExchangeRecord };

/**
 * Checks the mark and that `record` is an object, no more; the record's fields have already been
 * through the parser in `tabPage`.
 */
function isExchangeRow(value: unknown): value is ExchangeRow {
  return isRecord(value) && (value.tab === 0 || value.tab === 1) && isRecord(value.record);
}

/** The page of one tab, its rows marked with the tab, as one outcome. */
async function tabPage(tab: RecordTab, page: PageRequest): Promise<Outcome<unknown>> {
  const outcome = await ask(tab === 0 ? ApiUtils.getScroceRecordList : ApiUtils.getUserExchangeIntegralRecord, { ...page });
  // A failed outcome goes back unchanged, so the list can handle it like that of any other
  // request.
  if (outcome.kind !== 'ok') return outcome;
  const rows = tab === 0 ? rowsOrEmpty(parseIntegralOrderRecords)(outcome.data) : rowsOrEmpty(parseIntegralExchangeRecords)(outcome.data);
  // A null from the parser stays null and does not become an empty list; `rowsOf` then returns
  // null too, which keeps unreadable data apart from "no records". The cast is needed because
  // TypeScript cannot tell that `tab` and the record type belong together; they do, since the same
  // `tab` chose the parser.
  const data = rows === null ? null : rows.map((record) => ({ tab, record }) as ExchangeRow);
  return { ...outcome, data };
}

/**
 * Accepts whatever the record holds: a stamp that is neither number nor string is passed on as
 * undefined.
 */
const minuteOf = (stamp: unknown): string => getTimeStrWithStamp(typeof stamp === 'number' || typeof stamp === 'string' ? stamp : undefined, 3);

interface RecordsState {
  tab: RecordTab;
}

/** "兑换记录": points goods exchanged, and points turned into money. */
export class ScoreRecordListPage extends PagedListPage<ExchangeRow, ScreenProps<'ScoreRecordListPage'>, RecordsState> {
  override state: RecordsState = { tab: 0 };
  protected override readonly showsLoadingBox = false;

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '兑换记录' };
  }

  /**
   * Reads the tab at the time of the request, so later pages belong to the same tab as the first
   * until `onTab` changes it.
   */
  protected override requestPage(page: PageRequest) {
    return tabPage(this.state.tab, page);
  }

  /**
   * One row that fails the check rejects the whole page with null. An empty array passes, since
   * `every` is true for it, and means a page without records.
   */
  protected override rowsOf = (data: unknown): ExchangeRow[] | null => (Array.isArray(data) && data.every(isExchangeRow) ? data : null);

  /** The list empties at once and asks the other tab's first page; the answers still coming for this tab are dropped. */
  private onTab(tab: RecordTab): void {
    // Pressing the tab already chosen neither clears nor reloads the list.
    if (tab === this.state.tab) return;
    this.list.current?.ReFresh('RefreshEmpty');
    // `refresh` waits for the setState callback because `setState` may not apply at once; called
    // directly, it could ask for the old tab's page again.
    this.setState({ tab }, () => this.refresh());
  }

  /**
   * Goes by the row's own mark, not by `state.tab`, so a row still on screen during a tab change
   * keeps its proper layout.
   */
  protected override renderRow(row: ExchangeRow): React.ReactElement {
    if (row.tab === 0) {
      const record = row.record;
      return (
        <View style={styles.goodsRow} testID="goods-exchange-row">
          <CachedImage source={{ uri: record.imageUrl ?? '' }} style={styles.picture} />
          <View style={styles.goodsBody}>
            <Text style={styles.title} numberOfLines={2}>
              {record.title ?? ''}
            </Text>
            <Text style={styles.sku} numberOfLines={2}>
              {record.skuDesc ?? ''}
            </Text>
          </View>
          <View style={styles.goodsRight}>
            <Text style={styles.red}>{textOf(record.basePrice)}</Text>
            <Text style={styles.grey}>{minuteOf(record.exchangeTime)}</Text>
          </View>
        </View>
      );
    }
    // After the return above, TypeScript knows this is a cash record. An amount of 500 with a
    // price of 5 reads "-500 积分" and "+5 元": points given, money received.
    const record = row.record;
    return (
      <View style={styles.cashRow} testID="cash-exchange-row">
        <View style={styles.line}>
          <Text style={styles.title}>积分换钱</Text>
          <Text style={styles.title} testID="cash-exchange-points">
            -{textOf(record.exchangeIntegralAmount)} 积分
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.grey}>{minuteOf(record.exchangeTime)}</Text>
          <Text style={styles.grey} testID="cash-exchange-yuan">
            {' '}+{textOf(record.exchangePrice)} 元
          </Text>
        </View>
      </View>
    );
  }

  /**
   * The tab bar sits outside the list, so it stays in place while rows scroll and while the list
   * is empty.
   */
  override renderBody(): React.ReactNode {
    const { tab } = this.state;
    return (
      <View style={styles.page}>
        <TwoTabs titles={RECORD_TABS} chosen={tab} onPress={(chosen) => this.onTab(chosen)} id="record-tab" height={50} color="red" mark="underscores" />
        {this.renderList()}
      </View>
    );
  }
}

export default ScoreRecordListPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
  goodsRow: { flexDirection: 'row', padding: 10, backgroundColor: CommonStyle.WHITE_COLOR },
  picture: { width: 80, height: 80 },
  goodsBody: { flex: 1, marginLeft: 10 },
  goodsRight: { width: 150, alignItems: 'flex-end', justifyContent: 'space-between' },
  title: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  sku: { marginTop: 6, fontSize: 12, color: CommonStyle.TIPS_COLOR },
  red: { fontSize: 14, color: 'red' },
  grey: { fontSize: 12, color: CommonStyle.TIPS_COLOR },
  cashRow: { height: 70, paddingHorizontal: 15, justifyContent: 'space-around', backgroundColor: CommonStyle.WHITE_COLOR },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
