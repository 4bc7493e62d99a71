import type { ScreenProps } from '../../frame/BasePage';
import { GroupListPage } from './GroupListPage';

/** "火拼专区": the store's group products by home catalogue; a row opens its group product page. */
export class HomeGroupPage extends GroupListPage<ScreenProps<'HomeGroupPage'>> {
  constructor(props: ScreenProps<'HomeGroupPage'>) {
    super(props, 'HomeGroupPage');
  }
}

export default HomeGroupPage;
