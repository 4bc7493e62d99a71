// "退款/售后": the shopper's refund entries, ten a page; each row shows its own review state and opens its detail.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import { ApiUtils } from '../../frame/ApiUtils';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import { plainYuan } from '../../records/money';
import { parsePaybackList, type PaybackInfo } from '../../records/orders';
import BaseItemView, { BaseItemType } from '../../widgets/BaseItemView';
import CommonStyle from '../../widgets/CommonStyle';
import type { PageRequest } from '../../widgets/pagedLoad';
import { PagedListPage } from '../../widgets/PagedListPage';
import { refundStateLabel } from './refundStates';

/**
 * This is the page length handed to the inherited list, so each request asks for ten entries.
 */
export const REFUND_PAGE_SIZE = 10;

type RefundPageProps = ScreenProps<'RefundPage'>;

/**
 * The paging itself is inherited. This class supplies the request for one page, the parser that
 * turns its reply into rows, and the drawing of one row.
 */
export class RefundPage extends PagedListPage<PaybackInfo, RefundPageProps> {
  constructor(props: RefundPageProps) {
    // A refused next page shows only the list's footer.
    super(props, { pageSize: REFUND_PAGE_SIZE, quietLoadMoreRefusal: true });
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '退款/售后' };
  }

  /**
   * As a class field, this is assigned only once the base constructor has returned, so code in
   * that constructor cannot use this parser. The overridden methods live on the prototype and have
   * no such limit.
   */
  protected override rowsOf = parsePaybackList;

  /**
   * The page request is spread into a new object, so the call's parameters are not the list's own
   * object. The outcome goes back to the inherited list, which gets the refusals too.
   */
  protected override requestPage(page: PageRequest) {
    return ask(ApiUtils.getRefundList, { ...page });
  }

  /**
   * The detail screen loads the entry again by `id`, so the row itself is not passed on. It shows
   * its payment section only when `type` is loosely 0, which makes `orderType` matter here.
   */
  private open(entry: PaybackInfo): void {
    this.Push('orderReFundDetailPage', { id: entry.id, type: entry.orderType, orderSource: entry.orderSource });
  }

  /**
   * Missing fields leave gaps rather than break the row: no title gives an empty line, and no
   * count gives a bare "x", while a count of 0 still shows "x0". Without an image address the grey
   * 60 by 60 box remains, so the texts beside it keep their place.
   */
  protected override renderRow(entry: PaybackInfo): React.ReactElement {
    // The price is formatted once and used both beside the goods and as the refund amount, so the
    // two figures in a row cannot differ.
    const price = plainYuan(entry.price, '0');
    return (
      <TouchableOpacity activeOpacity={CommonStyle.activeOpacity} onPress={() => this.open(entry)} testID="refund-row">
        <View style={styles.state}>
          <Text style={styles.stateText} testID="refund-row-state">
            {refundStateLabel(entry.reviewStatus)}
          </Text>
        </View>
        <View style={styles.goods}>
          <View style={styles.picture}>{entry.imageUrl ? <CachedImage source={{ uri: entry.imageUrl }} style={styles.picture} /> : null}</View>
          <View style={styles.texts}>
            <Text style={styles.goodsTitle} numberOfLines={2}>
              {entry.title ?? ''}
            </Text>
            <Text style={styles.grey} numberOfLines={1}>
              {entry.skuDesc ?? ''}
            </Text>
          </View>
          <View style={styles.prices}>
            <Text style={styles.title}>{`¥ ${price}`}</Text>
            <Text style={styles.grey}>{`x${String(entry.count ?? '')}`}</Text>
          </View>
        </View>
        <View style={styles.amount}>
          <Text style={styles.title} testID="refund-row-amount">
            {`退款金额: ¥ ${price}`}
          </Text>
        </View>
        <BaseItemView type={BaseItemType.SpacerRow} />
      </TouchableOpacity>
    );
  }
}

export default RefundPage;

/**
 * `picture` styles both the box and the image in it. `texts` and `prices` share its height of 60,
 * so their first and last lines align with the picture's edges.
 */
const styles = StyleSheet.create({
  state: {
    height: 30,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: 15,
    backgroundColor: CommonStyle.WHITE_COLOR,
  },
  stateText: { fontSize: CommonStyle.DecTitle, color: CommonStyle.MAIN_COLOR },
  goods: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: CommonStyle.PAGE_BG_COLOR,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: CommonStyle.UNDER_LINE_COLOR,
  },
  picture: { width: 60, height: 60, backgroundColor: CommonStyle.UNDER_LINE_COLOR },
  texts: { flex: 1, marginHorizontal: 10, height: 60, justifyContent: 'space-between' },
  prices: { height: 60, alignItems: 'flex-end', justifyContent: 'space-between' },
  title: { fontSize: CommonStyle.NormalTitle, color: CommonStyle.TEXT_COLOR },
  goodsTitle: { fontSize: 14, lineHeight: 18, color: CommonStyle.TEXT_COLOR },
  grey: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_GRAY_COLOR },
  amount: { height: 40, justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: 15, backgroundColor: CommonStyle.WHITE_COLOR },
});
