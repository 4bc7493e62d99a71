/*
 * Shows one flash-sale slot: a header with a live countdown, the slot's goods, and on request a
 * bar leading to all slots. The countdown and the list drive each other: a mark on the countdown
 * refreshes the list, and the request for page 1 starts the countdown again. The slot comes from
 * the route params alone, so a refresh renews the goods but not the slot's times or status. Three
 * protected flags let a subclass change how rows are prepared, whether opening a product pauses
 * the clock, and whether the bar may show.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import { looselyIs } from '../../records/guards';
import { grabbuyListItems, type GrabbuyListItem } from '../../records/promotions';
import type { PageRequest } from '../../widgets/pagedLoad';
import { PagedListPage } from '../../widgets/PagedListPage';
import { SINGLE_COLUMN_PAGING } from './BannerListPage';
import { grabRowModel, prepareGrabRows, slotClock, slotHeaderText, slotTarget, MarkedCountdown } from './grabLists';
import GrabSlotHeader, { LiveText } from './GrabSlotHeader';
import { MoreFlashSalesBar } from './PromotionMarks';
import SaleRow from './SaleRow';

type SlotScreenProps = ScreenProps<'GrabListPage'> | ScreenProps<'GrabListPage2'>;

interface SlotParams {
  grabbuyId?: string | number;
  status?: number | string;
  startTime?: string | number;
  endTime?: string | number;
  showBotton?: boolean | number | string;
}

/**
 * "秒杀专区": the goods of one flash-sale slot under its countdown. The countdown reloads the list at each whole
 * hour it shows and once when it reaches its moment; it pauses while a product page opened from here is on top and
 * starts again when the list is back (or the product page calls back, which reloads).
 */
export class GrabListPage<P extends SlotScreenProps = ScreenProps<'GrabListPage'>> extends PagedListPage<GrabbuyListItem, P> {
  /** The rows get their sold share and the slot's state here; the other slot screen shows them as they come. */
  protected readonly preparesRows: boolean = true;
  /** Opening a product pauses the countdown and asks the product page to call back. */
  protected readonly pausesOnOpen: boolean = true;
  protected readonly barAllowed: boolean = true;

  /**
   * Holds the header's text outside React state: a tick sets it here without a `setState` on this
   * page, so the list isn't rendered again each second.
   */
  private readonly headerText = new LiveText('');
  private readonly countdown = new MarkedCountdown(
    (now) => {
      const { status, startTime, endTime } = this.slot();
      this.headerText.set(slotHeaderText(status, startTime, endTime, now));
    },
    () => this.load.refresh(),
  );

  constructor(props: P) {
    super(props, SINGLE_COLUMN_PAGING);
  }

  protected override readonly showsLoadingBox = false;

  protected slot(): SlotParams {
    return this.getParams() as SlotParams;
  }

  /**
   * Reads `preparesRows` when data arrives, not when the field is set up, so a subclass's value,
   * assigned after this class's fields, is the one that counts.
   */
  protected override rowsOf = (data: unknown): GrabbuyListItem[] | null => {
    if (data === undefined || data === null) return [];
    const rows = grabbuyListItems(data);
    if (rows === undefined) return null;
    return this.preparesRows ? prepareGrabRows(rows, this.slot().status) : rows;
  };

  override componentDidMount(): void {
    super.componentDidMount();
    this.own(() => this.countdown.stop());
    const navigation = this.props.navigation;
    if (typeof navigation?.addListener === 'function') {
      this.own(navigation.addListener('focus', () => {
        // Focus also arrives while the clock is still going, for example when opening a product
        // didn't pause it; only a stopped countdown is started, and no request is sent.
        if (!this.countdown.running) this.startCountdown();
      }));
    }
  }

  private startCountdown(): void {
    const { status, startTime, endTime } = this.slot();
    const target = slotTarget(status, startTime, endTime);
    // With no moment to count to, the header is written once from the current time and no timer
    // starts.
    if (target === null) {
      this.headerText.set(slotHeaderText(status, startTime, endTime, Date.now()));
      return;
    }
    // The second function gives the clock reading for a time, with the status and target fixed at
    // this start; the header's own wording is made separately in the tick above.
    this.countdown.start(target, (now) => slotClock(status, target, now));
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '秒杀专区' };
  }

  protected override requestPage(page: PageRequest) {
    // Every refresh starts the countdown again.
    if (page.pageNum === 1) this.startCountdown();
    return ask(ApiUtils.getGrabList, { ...page, grabbuyId: this.slot().grabbuyId ?? '' });
  }

  private open = (row: GrabbuyListItem): void => {
    if (row.productId === undefined) return;
    // A row without its own `grabbuyId` is opened under the slot's id.
    const params = { productId: row.productId, grabbuyId: row.grabbuyId ?? this.slot().grabbuyId, typeStr: '秒杀商品' };
    if (!this.pausesOnOpen) {
      this.Push('ProductDetail', params);
      return;
    }
    // Stopped before the push, so no whole hour can reload this list while the product page covers
    // it. `callBack` refreshes page 1, which also starts the countdown again through
    // `requestPage`.
    this.countdown.stop();
    this.Push('ProductDetail', { ...params, callBack: () => this.load.refresh() });
  };

  protected override renderRow(row: GrabbuyListItem): React.ReactElement {
    const model = grabRowModel(row);
    return (
      <SaleRow<GrabbuyListItem>
        row={row}
        imageUrl={row.imageUrl}
        title={row.title}
        sold={{ text: model.sold, tag: model.topString }}
        price={model.price}
        struck={model.struck}
        share={model.share === null ? null : { text: model.shareText, percent: model.share }}
        onSale={model.running}
        onPress={this.open}
      />
    );
  }

  private renderHeader = (): React.ReactElement => <GrabSlotHeader running={looselyIs(this.slot().status, 1)} text={this.headerText} />;

  override renderBody(): React.ReactNode {
    const onSale = looselyIs(this.slot().status, 1);
    // The bar needs both the class's permission and the route param; a subclass with `barAllowed`
    // false never shows it, whatever the param says.
    const bar = this.barAllowed && looselyIs(this.slot().showBotton, 1);
    return (
      <View style={styles.body}>
        {this.renderList({ renderHeader: this.renderHeader, testID: 'grab-list' })}
        {bar ? <MoreFlashSalesBar onSale={onSale} onPress={() => this.Push('GrabMoreListPage')} /> : null}
      </View>
    );
  }
}

export default GrabListPage;

const styles = StyleSheet.create({
  body: { flex: 1 },
});
