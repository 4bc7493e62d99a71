/*
 * Fills the sortable grid of `SortedGridPage` with the goods of one promotion zone. The route's
 * `title` picks the zone, and that choice decides the request, how its answer is read and which
 * tags the cards get. The base class calls the overrides here; the zone rules themselves come from
 * `promotionZones`.
 */
import type { NavigationBarProps, ScreenProps } from '../frame/BasePage';
import type { ApiCallback } from '../frame/ApiReply';
import { ApiUtils, type DiscountDetailParams, type SortedPageParams } from '../frame/ApiUtils';
import type { ProductListItem } from '../records/products';
import type { ListRouteParams } from './listRoutes';
import type { CardTags } from './promotionTags';
import { ZONE_PAGE_SIZE, zoneCardTags, zoneDiscount, zoneOf, zoneRequest, zoneRows, zoneTitle, type ZoneOperation } from './promotionZones';
import { SortedGridPage } from './SortedGridPage';
import type { SortWay } from './sortTabs';

/**
 * The discount operation takes its own parameter type, so it is split off; the check also narrows
 * `operation` to those that take `SortedPageParams`. The casts are not verified at run time, so
 * `params` must come from the same `zoneRequest` result as `operation`.
 */
function sendZonePage(operation: ZoneOperation, params: Record<string, unknown>, callback: ApiCallback): void {
  if (operation === 'getDisCountDetailList') ApiUtils.getDisCountDetailList(params as DiscountDetailParams, callback);
  else ApiUtils[operation](params as SortedPageParams, callback);
}

/** One promotion zone (buy-gift, own-brand buy-gift or a discount) as a sortable two-column grid. */
export class hotGoodsPage2 extends SortedGridPage<ScreenProps<'hotGoodsPage2'>> {
  protected readonly sortBarID = 'zone-sort';
  protected override readonly pageSize = ZONE_PAGE_SIZE;
  protected override readonly sortBarHeight = 50;
  protected override readonly sortBarGap = 10;

  private params(): Partial<ListRouteParams['hotGoodsPage2']> {
    return this.getParams() as Partial<ListRouteParams['hotGoodsPage2']>;
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: zoneTitle(this.params().title) };
  }

  protected sendSorted(pageNum: number, sortType: number, sortWay: SortWay, callback: ApiCallback): void {
    const { title, themeId, discountId } = this.params();
    const request = zoneRequest(zoneOf(title), { pageNum, sortType, sortWay, themeId, discountId });
    sendZonePage(request.operation, request.params, callback);
  }

  /**
   * Uses the same `zoneOf(title)` as `sendSorted`, because the answer has to be read by the rules
   * of the zone that was asked.
   */
  protected override rowsOf(data: unknown): ProductListItem[] | undefined {
    return zoneRows(zoneOf(this.params().title), data);
  }

  /**
   * The discount comes from the route params, not from the item, so it is the same for every card
   * of the page.
   */
  protected override cardTags(item: ProductListItem): CardTags {
    const { title, discountValue } = this.params();
    return zoneCardTags(title, item, zoneDiscount(discountValue));
  }
}

export default hotGoodsPage2;
