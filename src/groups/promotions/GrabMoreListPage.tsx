/*
 * Lists the flash-sale slots as cards, each with a countdown label, a title and its goods. A
 * running slot counts to its end and any other to its start. Labels report their marks to
 * `reloadSoon`, which joins reports of the same moment into one refresh; the new slots then reach
 * the labels as new `time` props. Pressing a card's head hands the slot's data to `GrabListPage2`
 * as route params, while a goods cell goes straight to its product.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import { ApiUtils } from '../../frame/ApiUtils';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import { looselyIs, textOf } from '../../records/guards';
import { plainYuan } from '../../records/money';
import { grabbuySessions, type GrabbuyGood, type GrabbuySession } from '../../records/promotions';
import CommonStyle from '../../widgets/CommonStyle';
import type { PageRequest } from '../../widgets/pagedLoad';
import { PagedListPage } from '../../widgets/PagedListPage';
import { SINGLE_COLUMN_PAGING } from './BannerListPage';
import GrabCountdownLabel from './GrabCountdownLabel';
import { COMING_BLUE, SALE_RED } from './PromotionMarks';

/**
 * "秒杀专区": every flash-sale slot as a card with its countdown and goods. A card opens its own slot, a goods cell
 * its product; labels that reach a whole hour or their moment together reload the list once.
 */
export class GrabMoreListPage extends PagedListPage<GrabbuySession, ScreenProps<'GrabMoreListPage'>> {
  constructor(props: ScreenProps<'GrabMoreListPage'>) {
    super(props, SINGLE_COLUMN_PAGING);
  }

  protected override readonly showsLoadingBox = false;
  /**
   * True from the first label's report until the delayed reload begins; reports in between are
   * dropped.
   */
  private reloadPending = false;

  protected override rowsOf = (data: unknown): GrabbuySession[] | null => {
    if (data === undefined || data === null) return [];
    // Undefined from `grabbuySessions` becomes null, meaning no page, as opposed to the empty page
    // returned above for missing data.
    return grabbuySessions(data) ?? null;
  };

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '秒杀专区' };
  }

  protected override requestPage(page: PageRequest) {
    return ask(ApiUtils.getGrabMore, { ...page });
  }

  /** Labels that call back within the same moment make one reload. */
  private reloadSoon = (): void => {
    if (this.reloadPending) return;
    this.reloadPending = true;
    // The zero delay lets the other labels due in the same moment report first. The flag is
    // cleared before the refresh, so a later mark can ask for a reload again; left set, it would
    // block every one after the first.
    this.later(() => {
      this.reloadPending = false;
      this.load.refresh();
    }, 0);
  };

  onSessionPess(slot: GrabbuySession): void {
    // `GrabListPage2` has no request for the slot itself, so its times and status must travel
    // along. A status of "1" is passed as the number 1, and a missing one stays undefined, since
    // `Number(undefined)` would be NaN.
    this.Push('GrabListPage2', { grabbuyId: slot.grabbuyId, status: slot.status === undefined ? undefined : Number(slot.status), startTime: slot.startTime, endTime: slot.endTime, showBotton: true });
  }

  onCellPess(good: GrabbuyGood, slot: GrabbuySession): void {
    if (good.productId === undefined) return;
    // The good's own `grabbuyId` goes first and the slot's is the fallback; a good without a
    // product id was already turned away.
    this.Push('ProductDetail', { productId: good.productId, grabbuyId: good.grabbuyId ?? slot.grabbuyId, typeStr: '秒杀商品' });
  }

  protected override renderRow(slot: GrabbuySession): React.ReactElement {
    // Decides both the card's colour and which moment its label counts to: the end time when the
    // status is 1, the start time otherwise.
    const running = looselyIs(slot.status, 1);
    // With the cell's left margin of 1% this fits three cells: in a window 400 wide, each takes
    // 128 plus 4, together 396. The goods row doesn't wrap and hides what overflows, so a fourth
    // cell would be cut off.
    const cellWidth = Dimensions.get('window').width * 0.32;
    return (
      <View style={[styles.card, { backgroundColor: running ? SALE_RED : COMING_BLUE }]} testID="grab-slot-card">
        <Pressable style={styles.head} onPress={() => this.onSessionPess(slot)} testID="grab-slot-head">
          <View style={styles.headLeft}>
            {/* Keyed by its slot: a label never carries another slot's countdown on. */}
            <GrabCountdownLabel key={textOf(slot.grabbuyId)} time={running ? slot.endTime : slot.startTime} callBack={this.reloadSoon} />
            <Text style={styles.title} numberOfLines={1}>
              {slot.title ?? ''}
            </Text>
          </View>
          <Text style={styles.more}>更多&gt;</Text>
        </Pressable>
        <View style={styles.goods}>
          {(slot.grabbuyProductList ?? []).map((good, position) => (
            <Pressable
              key={`${textOf(good.productId)}-${position}`}
              style={[styles.cell, { width: cellWidth }]}
              onPress={() => this.onCellPess(good, slot)}
              testID="grab-slot-good"
            >
              <View style={styles.cellPicture}>{good.imageUrl ? <CachedImage source={{ uri: good.imageUrl }} style={styles.cellPicture} /> : null}</View>
              <Text style={styles.cellPrice}>{`¥${plainYuan(good.grabbuyPrice, '0')}`}</Text>
              <Text style={styles.cellStruck}>{`¥${plainYuan(good.basePrice, '0')}`}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  override renderBody(): React.ReactNode {
    // No separator is drawn because each card brings its own top margin of 10.
    return this.renderList({ renderSeparator: () => null, testID: 'grab-slot-list' });
  }
}

export default GrabMoreListPage;

const styles = StyleSheet.create({
  card: { marginTop: 10, paddingBottom: 8 },
  head: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  headLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { marginLeft: 8, color: CommonStyle.WHITE_COLOR, fontWeight: '700', fontSize: CommonStyle.DecTitle, flexShrink: 1 },
  more: { color: CommonStyle.WHITE_COLOR, fontSize: CommonStyle.DecTitle },
  goods: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden' },
  cell: { marginLeft: '1%', padding: 4, borderRadius: 4, backgroundColor: CommonStyle.WHITE_COLOR },
  cellPicture: { width: '100%', height: 110, backgroundColor: '#f5f5f5' },
  cellPrice: { marginTop: 4, color: SALE_RED, fontWeight: '700', fontSize: CommonStyle.DecTitle },
  cellStruck: { color: CommonStyle.TIPS_COLOR, fontSize: 12, textDecorationLine: 'line-through' },
});
