import type { ScreenProps } from '../../frame/BasePage';
import { CARD_PAGING, PromotionCardList } from './PromotionCardList';

/** "商品买赠": the buy-gift goods, the goods of a discount theme, or the gifts a product page hands over, as cards. */
export class ProductGiveListPage extends PromotionCardList<ScreenProps<'ProductGiveListPage'>> {
  constructor(props: ScreenProps<'ProductGiveListPage'>) {
    super(props, CARD_PAGING);
  }
}

export default ProductGiveListPage;
