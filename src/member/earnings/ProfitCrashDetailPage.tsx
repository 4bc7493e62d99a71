/*
 * Shows a single commission record as a card: labelled lines on top, the goods with their
 * commission below. Mounting or refreshing starts a numbered load, and only the newest one may
 * change the state. The reply is parsed into a record whose form, refund or otherwise, selects the
 * lines and the card's style. A failed request and a reply that cannot be parsed end the same way,
 * with a message and the list's error state.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import CommonStyle from 'itemkit/CommonStyle';
import EasyListView, { EASY_LIST_CARDS } from 'itemkit/EasyListView';
import { getTimeStrWithStamp } from 'itemkit/KitUtils';
import { ApiUtils } from '../../frame/ApiUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { ask, type Outcome } from '../../frame/outcome';
import { getTypeStr, parseProfitRecordDetail, profitTypeText, type ProfitGoodsLine, type ProfitRecordDetail } from '../../records/earnings';
import { formatYuan } from '../../records/money';

/**
 * The two parts are independent: a refresh that fails after a successful load sets failed and
 * keeps the earlier detail.
 */
interface DetailState {
  detail: ProfitRecordDetail | null;
  failed: boolean;
}

/**
 * An accented value is drawn in orange.
 */
interface CardLine {
  label: string;
  value: string;
  accent?: boolean;
}

/**
 * Stands in for the outcome when a request succeeded but its data gave no record, so that case
 * takes the same message path as a failed request.
 */
const NOT_A_DETAIL: Outcome<never> = { kind: 'failed', failure: { kind: 'parse', message: 'the detail is no record' } };

/** The lines of a detail's card above its goods, in the order of its form. */
export function detailLines(detail: ProfitRecordDetail): CardLine[] {
  // A refund takes its commission from cashbackPrice and its time from createTime as it stands,
  // whereas the order below uses profitAmount and formats payTime. Missing texts become empty
  // strings, so a line keeps its place. Labels must stay unique within one list because renderCard
  // uses them as React keys.
  if (detail.form === 'refund') {
    return [
      { label: '退款编号:', value: detail.orderSn ?? '' },
      { label: '退款金额:', value: `¥ ${formatYuan(detail.allPrice)}`, accent: true },
      { label: '退款时间:', value: detail.createTime ?? '' },
      { label: '退款收银员:', value: detail.userName ?? '' },
      { label: '订单提成:', value: formatYuan(detail.cashbackPrice), accent: true },
    ];
  }
  return [
    { label: '订单号:', value: detail.orderSn ?? '' },
    { label: '订单金额:', value: `¥ ${formatYuan(detail.allPrice)}`, accent: true },
    { label: '支付方式:', value: getTypeStr(detail.paymentType) },
    { label: '交易时间:', value: getTimeStrWithStamp(detail.payTime, 3) },
    { label: '支付人:', value: detail.userName ?? '' },
    { label: '订单提成:', value: `¥ ${formatYuan(detail.profitAmount)}`, accent: true },
    { label: '提成类型:', value: profitTypeText(detail.profitType) },
  ];
}

/** "订单详情": one commission record, as an order or as a refund. */
export class ProfitCrashDetailPage extends BasePage<ScreenProps<'ProfitCrashDetailPage'>, DetailState> {
  override state: DetailState = { detail: null, failed: false };
  /** Only the latest load's answer is shown. */
  private loadTicket = 0;

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '订单详情' };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.load();
  }

  private load = async (): Promise<void> => {
    // If a refresh starts load 2 while load 1 is still out, the reply to 1 compares 1 with 2 and
    // is dropped, whichever comes back first.
    const ticket = ++this.loadTicket;
    // Opened without an order id, the page still sends a request, with the text 0 as the id.
    const orderId = this.getParams().orderId ?? '0';
    const outcome = await ask(ApiUtils.getProfitRecordDetail, { orderId });
    // Checked before parsing and before any message, so an outdated failure stays silent too.
    if (!this.isPageMounted() || ticket !== this.loadTicket) return;
    const detail = outcome.kind === 'ok' ? parseProfitRecordDetail(outcome.data) : null;
    if (detail) {
      // Clears failed along with setting the record, which ends the error state after a successful
      // refresh.
      this.setState({ detail, failed: false });
      return;
    }
    // A null detail has two causes: the request itself failed, or it succeeded with data that is
    // no record.
    this.react(outcome.kind === 'ok' ? NOT_A_DETAIL : outcome);
    this.setState({ failed: true });
  };

  /**
   * The list holds one item at most and a single page. It serves for its refresh and error
   * handling, and it stays hidden until the first record has arrived.
   */
  override renderBody(): React.ReactNode {
    const { detail, failed } = this.state;
    return (
      <EasyListView<ProfitRecordDetail>
        type={EASY_LIST_CARDS}
        dataSource={detail ? [detail] : []}
        isHideListView={detail === null}
        isError={failed}
        pages={1}
        renderRow={({ item }) => this.renderCard(item)}
        Refresh={() => void this.load()}
      />
    );
  }

  /**
   * The form shows in the testID, so an order and a refund can be told apart, and a refund card
   * gets a larger top margin. The line without content is a spacer before the goods.
   */
  private renderCard(detail: ProfitRecordDetail): React.ReactElement {
    return (
      <View style={[styles.card, detail.form === 'refund' && styles.refundCard]} testID={`profit-detail-${detail.form}`}>
        {detailLines(detail).map((line) => (
          <View key={line.label} style={styles.line}>
            <Text style={styles.label}>{line.label}</Text>
            <Text style={[styles.value, line.accent && styles.accent]} numberOfLines={2} testID="profit-detail-value">
              {line.value}
            </Text>
          </View>
        ))}
        <View style={styles.line} />
        <View style={styles.line}>
          <Text style={styles.label}>购买商品:</Text>
        </View>
        {detail.lines.map((goods, index) => this.renderGoods(goods, index))}
      </View>
    );
  }

  /**
   * Goods are numbered from 1 for the reader. The position is the key, so two lines of the same
   * product do not clash. A count of 0 is shown as x0, while a missing one leaves just the x.
   */
  private renderGoods(goods: ProfitGoodsLine, index: number): React.ReactElement {
    return (
      <View key={index} style={styles.line} testID="profit-detail-goods">
        <Text style={styles.goodsNo}>{index + 1})</Text>
        <Text style={styles.goodsName} numberOfLines={2}>
          {goods.productName ?? ''}
        </Text>
        <Text style={styles.goodsCount}>x{String(goods.count ?? '')}</Text>
        <Text style={styles.goodsProfit}>提成¥ {String(goods.profitAmount ?? '')}</Text>
      </View>
    );
  }
}

export default ProfitCrashDetailPage;

/**
 * Read once when the module loads, so the columns do not follow a later change of the window. At a
 * width of 375 the value column gets 225; with the label's 100 that makes 325, inside the 335 left
 * by the card's margins and padding.
 */
const WIDTH = Dimensions.get('window').width;

const styles = StyleSheet.create({
  card: { margin: 10, padding: 10, backgroundColor: CommonStyle.WHITE_COLOR, borderRadius: 5 },
  refundCard: { marginTop: 30 },
  line: { flexDirection: 'row', minHeight: 28, alignItems: 'center' },
  label: { width: 100, fontSize: CommonStyle.DecTitle, color: CommonStyle.DEC_COLOR },
  value: { width: WIDTH - 150, fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  accent: { color: CommonStyle.MAIN_COLOR_ORANGE },
  goodsNo: { width: 20, fontSize: 13, color: CommonStyle.DEC_COLOR },
  goodsName: { width: WIDTH - 190, fontSize: 13, color: CommonStyle.TEXT_COLOR },
  goodsCount: { width: 50, fontSize: 13, color: CommonStyle.DEC_COLOR },
  goodsProfit: { width: 100, fontSize: 13, color: CommonStyle.MAIN_COLOR_ORANGE },
});
