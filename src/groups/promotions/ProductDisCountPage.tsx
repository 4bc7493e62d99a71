import { PageCount } from 'itemkit/ListLoadState';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { textOf } from '../../records/guards';
import type { ProductListItem } from '../../records/products';
import { CARD_PAGING, PromotionCardList } from './PromotionCardList';
import type { GiveListMode } from './promotionRows';

/** A discount zone: the goods of a discount theme, 20 a page, every card tagged with the zone's discount. */
export class ProductDisCountPage extends PromotionCardList<ScreenProps<'ProductDisCountPage'>> {
  constructor(props: ScreenProps<'ProductDisCountPage'>) {
    super(props, { ...CARD_PAGING, pageSize: PageCount });
  }

  protected override mode(): GiveListMode {
    return '折扣';
  }

  /** The zone's discount as the opener gave it. */
  private discount(): string {
    return textOf(this.getParams().discountValue);
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: `${this.discount()}折专区` };
  }

  protected override cornerTag(): string {
    return `${this.discount()}折`;
  }

  protected override open(row: ProductListItem): void {
    if (row.productId !== undefined) this.Push('ProductDetail', { productId: row.productId, type: '0' });
  }
}

export default ProductDisCountPage;
