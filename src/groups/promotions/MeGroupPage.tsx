import type { ScreenProps } from '../../frame/BasePage';
import { GroupListPage } from './GroupListPage';

/** "开团免单": the free-order group products, from the Me tab's free count; a row opens the product page. */
export class MeGroupPage extends GroupListPage<ScreenProps<'MeGroupPage'>> {
  constructor(props: ScreenProps<'MeGroupPage'>) {
    super(props, 'MeGroupPage');
  }
}

export default MeGroupPage;
