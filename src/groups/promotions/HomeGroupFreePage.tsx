import type { ScreenProps } from '../../frame/BasePage';
import { GroupListPage } from './GroupListPage';

/** "一降到底": the deep-cut group products by home catalogue, free-order ones marked. */
export class HomeGroupFreePage extends GroupListPage<ScreenProps<'HomeGroupFreePage'>> {
  constructor(props: ScreenProps<'HomeGroupFreePage'>) {
    super(props, 'HomeGroupFreePage');
  }
}

export default HomeGroupFreePage;
