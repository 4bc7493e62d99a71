// "物流信息" of a JD order that went out as several parcels: one row per line, each opening that parcel's trace.
import React, { createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import CachedImage from 'itemkit/CachedImage';
import SimpleListView from 'itemkit/SimpleListView';
import AppImageUtils from '../../frame/AppImageUtils';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../../frame/BasePage';
import { parseOrderLines, type OrderLine } from '../../records/orders';
import { plainYuan } from '../../records/money';
import CommonStyle from '../../widgets/CommonStyle';
import { JD_COURIER } from './tracking';

/**
 * The route's `dataSource` is the only source of rows, so the page has no loading state and no
 * failure to handle. The list, its header count and a pull to refresh all go through `lines`,
 * which keeps the number of parcels announced equal to the number of rows.
 */
export class expressDevlingListPage extends BasePage<ScreenProps<'expressDevlingListPage'>> {
  /**
   * Gives `showLines` a handle on the mounted list; it is null until the list has been drawn.
   */
  private readonly list = createRef<SimpleListView<OrderLine>>();

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '物流信息' };
  }

  /**
   * Parses the parameters afresh on each call and keeps nothing, so the callers share no array
   * that one of them could change for another.
   */
  private lines(): OrderLine[] {
    return parseOrderLines(this.getParams().dataSource);
  }

  /** The lines as the opener handed them; nothing is asked of the server. */
  private showLines = (): void => {
    // The list must be told that the refresh has ended with data, even though the rows are the
    // same as before. The optional call does nothing when no list is mounted.
    this.list.current?.ReFresh('RefreshHaveData', this.lines());
  };

  /**
   * The order ids come from this page's parameters, and the sku and picture from the tapped line;
   * that sku is what sets one parcel of the order apart from the next. `isJdOrder: 1` is set
   * outright, since the rows here are JD parcels and the trace page needs the mark to take its
   * two-step road. Missing values go out as empty strings.
   */
  private open(line: OrderLine): void {
    const params = this.getParams();
    this.Push('expressDetailPage', {
      com: JD_COURIER,
      imageUrl: line.imageUrl ?? '',
      isJdOrder: 1,
      orderId: params.orderId ?? '',
      jdSku: line.jdSku ?? '',
      jdOrderId: params.jdOrderId ?? '',
    });
  }

  /**
   * One goods line counts as one parcel, whatever its `count`: three lines read '3个包裹已发出!' even if
   * one of them holds several pieces.
   */
  private renderHeader = (): React.ReactElement => (
    <LinearGradient colors={[CommonStyle.MAIN_COLOR, CommonStyle.MAIN_COLOR_ORANGE]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.band}>
      <Text style={styles.bandText} testID="parcel-count">{`${this.lines().length}个包裹已发出!`}</Text>
      <Image source={AppImageUtils.Path('DevlingCar')} style={styles.car} resizeMode="contain" />
    </LinearGradient>
  );

  /**
   * The whole row is the touch target; the '查看物流' pill is plain text without a handler of its own.
   * The test id counts from 0.
   */
  private renderRow = ({ item, index }: { item: OrderLine; index: number }): React.ReactElement => (
    <TouchableOpacity activeOpacity={CommonStyle.activeOpacity} onPress={() => this.open(item)} style={styles.row} testID={`parcel-${index}`}>
      <Text style={styles.caption}>{JD_COURIER}</Text>
      <View style={styles.line} />
      <View style={styles.goods}>
        <View style={styles.picture}>{item.imageUrl ? <CachedImage source={{ uri: item.imageUrl }} style={styles.picture} /> : null}</View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {item.title ?? ''}
          </Text>
          <Text style={styles.sku} numberOfLines={1}>
            {item.skuDesc ?? ''}
          </Text>
        </View>
        <View style={styles.right}>
          <Text style={styles.price}>{plainYuan(item.marketPrice, '')}</Text>
          <Text style={styles.count}>{`x${String(item.count ?? '')}`}</Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>查看物流</Text>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );

  /**
   * The first rows are passed in directly, so the list has content before any refresh. Pulling and
   * tapping the list's own placeholder share one handler, because both can only show the same
   * lines again.
   */
  override renderBody(): React.ReactNode {
    return (
      <SimpleListView<OrderLine>
        ref={this.list}
        dataSource={this.lines()}
        renderHeader={this.renderHeader}
        renderRow={this.renderRow}
        renderSeparator={() => <View style={styles.gap} />}
        Refresh={this.showLines}
        onPress={this.showLines}
      />
    );
  }
}

export default expressDevlingListPage;

/**
 * The picture frame keeps its 60 by 60 grey box when a line has no image, so the texts of all rows
 * start at the same place.
 */
const styles = StyleSheet.create({
  band: { height: 90, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  bandText: { fontSize: 17, color: CommonStyle.WHITE_COLOR, fontWeight: 'bold' },
  car: { width: 90, height: 60 },
  row: { backgroundColor: CommonStyle.WHITE_COLOR },
  caption: { paddingHorizontal: 12, paddingVertical: 10, fontSize: 14, color: CommonStyle.TEXT_COLOR },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: CommonStyle.UNDER_LINE_COLOR },
  goods: { flexDirection: 'row', padding: 12 },
  picture: { width: 60, height: 60, backgroundColor: '#f2f2f2' },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  sku: { marginTop: 6, fontSize: 12, color: CommonStyle.TIPS_COLOR },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  price: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  count: { fontSize: 12, color: CommonStyle.TIPS_COLOR, marginTop: 4 },
  pill: {
    marginTop: 6,
    height: 24,
    paddingHorizontal: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: CommonStyle.MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 12, color: CommonStyle.MAIN_COLOR },
  gap: { height: 10 },
});
