/*
 * Fills in a sorted grid for one kind of goods: it supplies the request and the card tags, while
 * sort state and paging are left to SortedGridPage. When the base asks for a page, sendSorted
 * joins the route's selectIndex to the page number and sort it is handed. The route params are
 * read again on every call, so heading, request and tags all follow the same values.
 */
import type { NavigationBarProps, ScreenProps } from '../frame/BasePage';
import type { ApiCallback } from '../frame/ApiReply';
import { ApiUtils } from '../frame/ApiUtils';
import type { ProductListItem } from '../records/products';
import type { ListRouteParams } from './listRoutes';
import { buyGiftCornerTag, type CardTags } from './promotionTags';
import { BUY_GIFT_ZONE, ZONE_DEFAULT_TITLE } from './promotionZones';
import { SELF_PAGE_SIZE, selfGridParams } from './selfProducts';
import { SortedGridPage } from './SortedGridPage';
import type { SortWay } from './sortTabs';

/** A third-level catalogue's self-operated goods in a two-column grid under three sort tabs. */
export class SelfJingDongProductsPage extends SortedGridPage<ScreenProps<'SelfJingDongProductsPage'>> {
  protected readonly sortBarID = 'grid-sort';
  protected override readonly pageSize = SELF_PAGE_SIZE;

  private params(): Partial<ListRouteParams['SelfJingDongProductsPage']> {
    return this.getParams() as Partial<ListRouteParams['SelfJingDongProductsPage']>;
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: this.params().title || ZONE_DEFAULT_TITLE };
  }

  protected sendSorted(pageNum: number, sortType: number, sortWay: SortWay, callback: ApiCallback): void {
    // A missing selectIndex is asked for as 0.
    ApiUtils.getSelfProducts(selfGridParams(this.params().selectIndex ?? 0, pageNum, sortType, sortWay), callback);
  }

  // Shown without a discount, so the cell prices with the selling price.
  protected override cardTags(item: ProductListItem): CardTags | undefined {
    // Tags hang on the exact route title, not on the item's own data.
    if (this.params().title !== BUY_GIFT_ZONE) return undefined;
    return { topString: buyGiftCornerTag(item.buygifts), topString2: '', discountValue: 1 };
  }
}

export default SelfJingDongProductsPage;
