/*
 * Shows the points balance, a row of three entries and a paged list of goods that can be had for
 * points. The goods come through the paging of PagedListPage, while `loadPoints` and `loadRate`
 * fill the state on their own; the overridden `refresh` starts all three. The rate decides whether
 * the money exchange can be opened, and `exchangeShown` only decides how its entry looks. The
 * level is not loaded here but taken from the page's parameters.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import CachedImage from 'itemkit/CachedImage';
import CommonStyle from 'itemkit/CommonStyle';
import { formatNum } from 'itemkit/KitUtils';
import { ApiUtils } from '../../frame/ApiUtils';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import { idOf, textOf } from '../../records/guards';
import { exchangeRateOf, parseIntegralProducts, pointsBalanceOf, type IntegralProduct } from '../../records/points';
import type { PageRequest } from '../../widgets/pagedLoad';
import { PagedListPage } from '../../widgets/PagedListPage';
import { readOutcome, rowsOrEmpty } from './outcomes';
import { EXCHANGE_TEXTS } from './pointsExchange';

/**
 * The positions carry meaning: `onEntry` acts on the index, EXCHANGE_ENTRY names the last one, and
 * ENTRY_COLORS follows the same order. Adding or moving an entry means changing all of them
 * together.
 */
export const MALL_ENTRIES = ['开团免单', '兑换记录', '积分换钱'] as const;
const EXCHANGE_ENTRY = 2;

interface MallState {
  /**
   * Starts at 0 and keeps its last value when a later load fails.
   */
  points: number;
  /** Points per yuan; null while unknown and when the store runs no exchange. */
  rate: number | null;
  /** The exchange entry turns grey once the store is known to run no exchange, and stays so. */
  exchangeShown: boolean;
}

/** "积分商城": the points and level, three entries, and the points goods. */
export class ScroceMallPage extends PagedListPage<IntegralProduct, ScreenProps<'ScroceMallPage'>, MallState> {
  /**
   * Until the first rate arrives the exchange entry looks normal, but a press on it gives the
   * toast, because `rate` is still null.
   */
  override state: MallState = { points: 0, rate: null, exchangeShown: true };
  protected override readonly showsLoadingBox = false;

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '积分商城', rightArray: [{ title: '兑换记录' }] };
  }

  override onRightPress(): void {
    this.Push('ScoreRecordListPage');
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Only the string 'true' starts a refresh; a boolean true or any other payload is ignored.
    this.listen('NoticeReFreshPayListViewPage', (flag) => {
      if (flag === 'true') this.refresh();
    });
  }

  protected override rowsOf = rowsOrEmpty(parseIntegralProducts);

  protected override requestPage(page: PageRequest) {
    return ask(ApiUtils.getScroceList, { ...page });
  }

  /** Every refresh of the goods also reloads the points and the rate. */
  protected override refresh(): void {
    // The goods refresh and the two loads run side by side and may finish in any order. That does
    // no harm, because `loadPoints` and `loadRate` each write different state fields.
    super.refresh();
    void this.loadPoints();
    void this.loadRate();
  }

  /**
   * The mounted check follows the await, before any state is set. A reading of kind 'react' is
   * handed to `react` and leaves the shown points as they were.
   */
  private async loadPoints(): Promise<void> {
    const reading = readOutcome(await ask(ApiUtils.getScore, {}), pointsBalanceOf);
    if (!this.isPageMounted()) return;
    if (reading.kind === 'react') this.react(reading.outcome);
    else this.setState({ points: reading.value });
  }

  /**
   * Tells two cases apart. A failed request leaves `rate` and `exchangeShown` untouched, while a
   * good reply without a rate sets `rate` to null and turns the entry grey.
   */
  private async loadRate(): Promise<void> {
    const outcome = await ask(ApiUtils.queryVendorExchangeAmount, { type: '0' });
    if (!this.isPageMounted()) return;
    if (outcome.kind !== 'ok') {
      this.react(outcome);
      return;
    }
    const rate = exchangeRateOf(outcome.data);
    // The else branch leaves `exchangeShown` alone. If one reply has no rate and the next has 100,
    // `rate` becomes 100 and the entry opens the exchange page, but it remains grey.
    if (rate === null) this.setState({ rate, exchangeShown: false });
    else this.setState({ rate });
  }

  /**
   * Index 2 falls through to the rate test. Null covers both "not known yet" and "no exchange", so
   * both give the same toast, and SorceMoneyPage opens only once a rate has been read.
   */
  private onEntry(index: number): void {
    if (index === 0) this.Push('Group', { showLeftIncon: true });
    else if (index === 1) this.Push('ScoreRecordListPage');
    else if (this.state.rate === null) this.Toast(EXCHANGE_TEXTS.noRate);
    else this.Push('SorceMoneyPage');
  }

  /**
   * The whole row is the press target; the "立即兑换" badge is a plain view without its own handler.
   * The stock text has '0' as its fallback, so a product without that value reads "剩余0件".
   */
  protected override renderRow(product: IntegralProduct): React.ReactElement {
    return (
      <TouchableOpacity style={styles.row} onPress={() => this.Push('ProductScorceDetail', { productId: idOf(product.productId) })} testID="mall-product">
        <View style={styles.pictureCell}>
          <CachedImage source={{ uri: product.imageUrl ?? '' }} style={styles.picture} />
        </View>
        <View style={styles.rowBody}>
          <Text style={styles.title} numberOfLines={2}>
            {product.title ?? ''}
          </Text>
          <View style={styles.rowBottom}>
            <View>
              <Text style={styles.points}>{textOf(product.minIntegralPrice)}积分</Text>
              <Text style={styles.struck}>原价 ¥ {textOf(product.basePrice)}</Text>
            </View>
            <View style={styles.right}>
              <Text style={styles.small}>剩余{textOf(product.allIntegralBuyMax, '0')}件</Text>
              <View style={styles.badge}>
                <Text style={styles.badgeText}>立即兑换</Text>
              </View>
            </View>
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  private renderHeader(): React.ReactNode {
    // Comes from whoever opened the page, so a refresh updates the points beside it but not the
    // level.
    const level = textOf(this.getParams().level);
    return (
      <View>
        <LinearGradient colors={[CommonStyle.MAIN_COLOR, '#FF8A5B']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.band}>
          <Text style={styles.balance} testID="mall-points">
            我的积分:<Text style={styles.bold}> {formatNum(this.state.points, 0)}</Text>
          </Text>
          <Text style={styles.level}>当前等级:{level}</Text>
        </LinearGradient>
        <View style={styles.entries}>
          {MALL_ENTRIES.map((title, index) => {
            // Grey is a matter of looks: the entry stays pressable and `onEntry` decides by the
            // rate. The glyph in each circle is the last character of the title, so "积分换钱" shows
            // "钱".
            const grey = index === EXCHANGE_ENTRY && !this.state.exchangeShown;
            return (
              <TouchableOpacity key={title} style={styles.entry} onPress={() => this.onEntry(index)} testID={`mall-entry-${index}`}>
                <View style={[styles.entryIcon, { backgroundColor: grey ? '#CCCCCC' : ENTRY_COLORS[index] }]} testID={grey ? 'mall-entry-grey' : undefined}>
                  <Text style={styles.entryGlyph}>{title.charAt(title.length - 1)}</Text>
                </View>
                <Text style={[styles.entryTitle, grey && styles.greyText]}>{title}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    );
  }

  /**
   * The header is placed above the base class's body, not inside its list, so points and entries
   * stay visible while the goods scroll.
   */
  override renderBody(): React.ReactNode {
    return (
      <View style={styles.page}>
        {this.renderHeader()}
        {super.renderBody()}
      </View>
    );
  }
}

export default ScroceMallPage;

/**
 * One colour per entry, by index; a fourth entry would need a fourth colour here. The constants
 * may stand below the class because they are read when the page renders, after the module has run
 * to its end.
 */
const ENTRY_COLORS = ['#FF7043', '#42A5F5', '#FFB300'];
const ORANGE_RED = '#FF4500';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
  band: { height: 100, paddingHorizontal: 20, justifyContent: 'center' },
  balance: { fontSize: 20, color: CommonStyle.WHITE_COLOR },
  bold: { fontWeight: 'bold' },
  level: { marginTop: 8, fontSize: 12, color: 'rgba(255,255,255,0.6)' },
  entries: { height: 70, flexDirection: 'row', backgroundColor: CommonStyle.WHITE_COLOR, marginBottom: 10 },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entryIcon: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  entryGlyph: { fontSize: 14, color: CommonStyle.WHITE_COLOR, fontWeight: 'bold' },
  entryTitle: { marginTop: 4, fontSize: 12, color: CommonStyle.TEXT_COLOR },
  greyText: { color: CommonStyle.TIPS_COLOR },
  row: { flexDirection: 'row', backgroundColor: CommonStyle.WHITE_COLOR, paddingRight: 10 },
  pictureCell: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 80 },
  rowBody: { flex: 1, paddingVertical: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: CommonStyle.TEXT_COLOR },
  rowBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  points: { fontSize: 16, fontWeight: 'bold', color: ORANGE_RED },
  struck: { fontSize: 12, color: CommonStyle.TIPS_COLOR, textDecorationLine: 'line-through' },
  right: { alignItems: 'flex-end' },
  small: { fontSize: 12, color: CommonStyle.TIPS_COLOR },
  badge: { marginTop: 4, backgroundColor: '#FF9800', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 14, color: CommonStyle.WHITE_COLOR },
});
