/*
 * Shows one tab of pickup records as a paged list. `requestPage` asks for a page with the tab's
 * index, the search text and the user's id, `rowsOf` turns the reply into records, and `renderRow`
 * draws each with its goods lines. The search text arrives as an event from outside and lives in a
 * plain field, so the order is fixed: store the text, then refresh.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import { getTimeStrWithStamp } from 'itemkit/KitUtils';
import type { BasePageProps } from '../../frame/BasePage';
import { settleOutcome } from '../../frame/outcome';
import { getUserPickupListRecordList } from '../../frame/ShopApi';
import { deliveryText, goodsTags, parsePickupRecords, type PickupRecord } from '../../records/deposits';
import { textOf } from '../../records/guards';
import { BaseItemView, BaseItemType } from '../../widgets/BaseItemView';
import type { PageRequest } from '../../widgets/pagedLoad';
import { PagedListPage } from '../../widgets/PagedListPage';
import { rowsOrEmpty } from './outcomes';

/** Pickup records come ten a page. */
export const RECORD_PAGE_SIZE = 10;

export interface PickupRecordListViewProps extends BasePageProps {
  /** 0 "待取货", 1 "已取货"; sent as `isDelivery`. */
  index: 0 | 1;
}

/**
 * One tab of the pickup records, drawing only its list: its own pages and search text. A search refreshes the
 * tab; a refresh always starts and the answers of the load it replaces are dropped, so the rows shown always
 * match the search box.
 */
export class PickupRecordListView extends PagedListPage<PickupRecord, PickupRecordListViewProps> {
  protected override readonly showsLoadingBox = false;
  /**
   * Not part of the state, because nothing drawn here depends on it; it reaches the screen through
   * the rows of the next request.
   */
  private search = '';

  protected override rowsOf = rowsOrEmpty(parsePickupRecords);

  /**
   * The page size goes to the base class and comes back in each PageRequest, so `requestPage`
   * sends that value and does not use the constant again.
   */
  constructor(props: PickupRecordListViewProps) {
    super(props, { pageSize: RECORD_PAGE_SIZE });
  }

  /**
   * Index, search text and user id are read anew for each page, so a following page is asked for
   * with the same text as the first unless a search came in between, and a search refreshes
   * anyway.
   */
  protected override requestPage({ pageNum, pageSize }: PageRequest) {
    return settleOutcome(() => getUserPickupListRecordList(pageNum, pageSize, this.props.index, this.search, textOf(this.getUserInfo().userId)));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // A payload that is not a string counts as an empty search. The field has to be set before
    // `refresh`, since the request reads it; the other way round the tab could ask with the old
    // text.
    this.listen('LeaveSaveRecordList', (text) => {
      this.search = typeof text === 'string' ? text : '';
      this.refresh();
    });
  }

  /**
   * One record becomes a header with its number, time and delivery text, then a goods row and an
   * order number for each detail line. Details carry their own `orderSn`, so one pickup can list
   * goods from several orders. Absent texts are drawn as empty strings.
   */
  protected override renderRow(record: PickupRecord): React.ReactElement {
    return (
      <View testID="pickup-record">
        <View style={styles.header}>
          <Text style={styles.sn} testID="pickup-record-sn">
            {record.pickupSn ?? ''}
          </Text>
          <Text style={styles.light} testID="pickup-record-delivery">
            {getTimeStrWithStamp(record.createTime, 9)} {deliveryText(record)}
          </Text>
        </View>
        {record.pickupListDetails.map((line, index) => {
          const tags = goodsTags(line);
          return (
            <View key={index}>
              <BaseItemView
                type={BaseItemType.GoodsLineRow}
                data={{
                  text1: line.title ?? '',
                  text2: `¥ ${textOf(line.marketPrice)}`,
                  text2Color: CommonStyle.TIPS_COLOR,
                  text3: line.skuDesc ?? '',
                  text4: `x${textOf(line.takesQuantity)}`,
                  leftImage: line.imageUrl ?? '',
                  topString: tags.first,
                  topString2: tags.second,
                  underLine: 'true',
                }}
              />
              <View style={styles.orderRow}>
                <Text style={styles.light}>订单号:{line.orderSn ?? ''}</Text>
              </View>
            </View>
          );
        })}
        <BaseItemView type={BaseItemType.SpacerRow} />
      </View>
    );
  }

  /**
   * Overrides `render` itself, not `renderBody`, so the tab has no page frame of its own and fits
   * inside another page. The separator is switched off because each record already ends in a
   * SpacerRow.
   */
  override render(): React.ReactNode {
    return this.renderList({ style: styles.list, renderSeparator: () => null });
  }
}

export default PickupRecordListView;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, backgroundColor: CommonStyle.WHITE_COLOR },
  sn: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  light: { fontSize: 12, color: CommonStyle.TIPS_COLOR },
  orderRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 10, backgroundColor: CommonStyle.WHITE_COLOR },
});
