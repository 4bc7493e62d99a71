// "退款详情": one refund entry with its review state, the seller's return address once the return is approved (with the
// way to the return form, which takes this screen's place), the order's address, the refunded line and the facts.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { getTimeStrWithStamp } from 'itemkit/KitUtils';
import AppImageUtils from '../../frame/AppImageUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { looselyIs } from '../../records/guards';
import { formatYuan } from '../../records/money';
import type { PaybackInfo } from '../../records/orders';
import AddressCardView from '../../widgets/AddressCardView';
import BaseItemView, { BaseItemType } from '../../widgets/BaseItemView';
import CommonStyle from '../../widgets/CommonStyle';
import PayTypeChooseView from '../checkout/PayTypeChooseView';
import { loadRefundEntry, RefundLineRow } from './refundEntry';
import { refundStateLabel, reviewView } from './refundStates';

/** The facts rows of an entry, in the order they are shown. */
export function refundFacts(entry: PaybackInfo): [title: string, detail: string][] {
  // The titles serve as React keys in `renderBody`, so they must stay distinct. An absent text
  // becomes an empty detail and its row is still shown; the refund method is the same fixed text
  // for every entry.
  return [
    ['退款原因:', entry.description ?? ''],
    ['申请时间:', getTimeStrWithStamp(entry.paybackTime)],
    ['退款方式:', '原返'],
    ['订单编号:', entry.orderSn ?? ''],
    ['退货编号:', entry.applySn ?? ''],
  ];
}

/**
 * `entry` is null until the load delivers one, and it stays null when the load yields nothing.
 */
interface RefundDetailState {
  entry: PaybackInfo | null;
}

/**
 * Both helpers sit at module level so that they remain the same component types from render to
 * render. Created inside `renderBody`, they would be new types each time and React would remount
 * their rows.
 */
const Spacer = () => <BaseItemView type={BaseItemType.SpacerRow} />;
const TitleRow = ({ title }: { title: string }) => <BaseItemView type={BaseItemType.TitleButtonsRow} data={{ leftTitle: title, underLine: 'true' }} />;

/**
 * The screen loads its entry once, on mount, and draws everything about the refund from that one
 * object. What the reviewer decided reaches the layout through `reviewView`, whose `returnsGoods`
 * decides whether the seller's address and the way to the return form appear.
 */
export class orderReFundDetailPage extends BasePage<ScreenProps<'orderReFundDetailPage'>, RefundDetailState> {
  override state: RefundDetailState = { entry: null };

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '退款详情' };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The promise is deliberately not awaited: the page draws its frame at once and fills in when
    // the entry arrives.
    void loadRefundEntry(this.pageHost(), this.getParams().id).then((entry) => {
      // An empty result changes no state, so the page keeps its frame with blank values.
      if (entry) this.setState({ entry });
    });
  }

  /**
   * An arrow field keeps `this` bound when it is handed over as `onPress`. Only the id travels,
   * because the return form loads the entry for itself. Using Replace also means that going back
   * from the form does not land on a detail drawn before the return was filed.
   */
  private openReturnForm = (): void => {
    this.Replace('orderReturnPage', { id: this.getParams().id });
  };

  /**
   * Called only for a loaded entry whose review has `returnsGoods` set.
   */
  private renderReturn(entry: PaybackInfo): React.ReactNode {
    // An entry without an address map gets an empty object, so the name, phone and address come
    // out blank instead of the property reads throwing.
    const seller = entry.refundAddressMap ?? {};
    return (
      <View testID="refund-return">
        <Spacer />
        <TitleRow title={`${seller.sellerRealName ?? ''}   ${seller.sellerMobile ?? ''}`} />
        <View style={styles.box}>
          <Text style={styles.boxText}>{`地址：${seller.sellerReceiveAddress ?? ''}`}</Text>
        </View>
        <Spacer />
        <TitleRow title="我已寄出" />
        <TouchableOpacity activeOpacity={CommonStyle.activeOpacity} style={[styles.box, styles.sent]} onPress={this.openReturnForm} testID="refund-fill-waybill">
          <Text style={styles.boxText}>点击填写单号</Text>
          <View style={styles.bordered}>
            <Text style={styles.borderedText}>填写订单号</Text>
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The band, the address card, the goods title and the amount are drawn even before the entry
   * arrives, and then receive empty or undefined values. The line, the facts and the return
   * section wait for the entry. The payment section depends on the route's `type` alone, so it can
   * show before the load ends; `RefundPage` fills that parameter from the entry's `orderType`.
   */
  override renderBody(): React.ReactNode {
    const { entry } = this.state;
    // With no entry, the empty title hides the review block and `returnsGoods: false` hides the
    // return section. For a loaded entry, the title and text are tested separately: a title with
    // an empty text gives the title row without the white box under it.
    const review = entry ? reviewView(entry) : { title: '', text: '', returnsGoods: false };
    return (
      <ScrollView style={styles.page}>
        <LinearGradient colors={[CommonStyle.MAIN_COLOR, CommonStyle.MAIN_COLOR_ORANGE]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
          <Text style={styles.bandText} testID="refund-band">
            {entry ? refundStateLabel(entry.reviewStatus) : ''}
          </Text>
          <Image source={AppImageUtils.Path('shouhuo_icon')} style={styles.bandPicture} resizeMode="contain" />
        </LinearGradient>
        {review.title !== '' ? (
          <View testID="refund-review">
            <Spacer />
            <TitleRow title={review.title} />
            {review.text !== '' ? (
              <View style={styles.box}>
                <Text style={styles.boxText}>{review.text}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {entry && review.returnsGoods ? this.renderReturn(entry) : null}
        <BaseItemView type={BaseItemType.LineRow} />
        <AddressCardView data={entry?.address} />
        <Spacer />
        <TitleRow title="商品信息" />
        {entry ? <RefundLineRow entry={entry} /> : null}
        <View style={styles.amount}>
          <Text style={styles.amountText}>退款金额:</Text>
          <Text style={styles.amountValue} testID="refund-detail-amount">{`¥ ${formatYuan(entry?.price)}`}</Text>
        </View>
        <Spacer />
        {looselyIs(this.getParams().type, 0) ? (
          <View>
            <TitleRow title="选择支付方式" />
            <PayTypeChooseView />
            <Spacer />
          </View>
        ) : null}
        {entry
          ? refundFacts(entry).map(([title, detail]) => (
              <View key={title} style={styles.fact}>
                <Text style={styles.factTitle}>{title}</Text>
                <Text style={styles.factDetail}>{detail}</Text>
              </View>
            ))
          : null}
        <View style={styles.end} />
      </ScrollView>
    );
  }
}

export default orderReFundDetailPage;

/**
 * `factTitle` has a fixed width of 80 so that the details line up in one column, and `factDetail`
 * takes the rest of the row, where long text can wrap. `end` leaves 20 of space below the last
 * fact.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
  band: { height: 120, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  bandText: { fontSize: 20, color: CommonStyle.WHITE_COLOR },
  bandPicture: { width: 128, height: 80 },
  box: { backgroundColor: CommonStyle.WHITE_COLOR, paddingHorizontal: 15, paddingVertical: 12 },
  boxText: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR, lineHeight: 20 },
  sent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bordered: { borderWidth: 1, borderColor: CommonStyle.MAIN_COLOR, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  borderedText: { fontSize: CommonStyle.DecTitle, color: CommonStyle.MAIN_COLOR },
  amount: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.UNDER_LINE_COLOR,
  },
  amountText: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR },
  amountValue: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.MAIN_COLOR, marginLeft: 4 },
  fact: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: CommonStyle.WHITE_COLOR },
  factTitle: { width: 80, fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_GRAY_COLOR },
  factDetail: { flex: 1, fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  end: { height: 20 },
});
