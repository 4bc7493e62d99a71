import { ApiUtils } from '../../frame/ApiUtils';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { ask, type Outcome } from '../../frame/outcome';
import { GROUP_GOODS_CATALOG_ID } from '../../records/products';
import type { GroupPageFields } from './groupLists';
import { GroupListPage, groupRowsOf } from './GroupListPage';

/** A list that did not come (or came as no list) after the first: the list shows its error state, without a word. */
const SECOND_LIST_FAILED: Outcome<never> = { kind: 'failed', failure: { kind: 'parse', message: 'the own group products did not come' } };

/**
 * "门店拼单": the store's group products followed, page by page, by its own ones. The back button shows only when
 * the opener asks for it.
 */
export class Group extends GroupListPage<ScreenProps<'Group'>> {
  constructor(props: ScreenProps<'Group'>) {
    super(props, 'Group');
  }

  private backShown(): boolean {
    const shown = this.getParams().showLeftIncon;
    return shown === true || shown === 1;
  }

  override getNavigationBarProps(): NavigationBarProps {
    // An element without title or picture draws nothing in the back button's place.
    return { ...super.getNavigationBarProps(), leftArray: this.backShown() ? undefined : [{}] };
  }

  override onLeftPress(index: number): void {
    if (this.backShown()) super.onLeftPress(index);
  }

  protected override async requestList({ pageNum, pageSize }: GroupPageFields): Promise<Outcome<unknown>> {
    const first = await ask(ApiUtils.getroductsList, { pageNum, pageSize });
    if (first.kind !== 'ok') return first;
    const second = await ask(ApiUtils.getSelfProducts, { selectIndex: GROUP_GOODS_CATALOG_ID, pageNum, pageSize });
    const firstRows = groupRowsOf(first.data);
    const secondRows = second.kind === 'ok' ? groupRowsOf(second.data) : null;
    if (firstRows === null || secondRows === null) return SECOND_LIST_FAILED;
    return { ...first, data: [...firstRows, ...secondRows] };
  }
}

export default Group;
