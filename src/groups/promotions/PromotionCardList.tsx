import React from 'react';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { settleOutcome, type Outcome } from '../../frame/outcome';
import { getBuyGive, getDisCountDetailList } from '../../frame/ProductApi';
import { productListItems, type ProductListItem } from '../../records/products';
import BaseItemView from '../../widgets/BaseItemView';
import type { PageRequest } from '../../widgets/pagedLoad';
import { PagedListPage, type ListPaging } from '../../widgets/PagedListPage';
import { PROMOTION_PAGE_SIZE, cardRows, giveListMode, type GiveListMode } from './promotionRows';

/** An answer made here, for rows the page already holds. */
function heldRows(rows: readonly unknown[]): Outcome<unknown> {
  return { kind: 'ok', data: rows, reply: { status: 0, data: rows, errorInfo: '' } };
}

/** A refused further page of a discount list offers to load again, as a failed one does. */
function asRetry(outcome: Outcome<unknown>): Outcome<unknown> {
  return outcome.kind === 'refused' ? { kind: 'failed', failure: { kind: 'network', message: outcome.reply.errorInfo ?? '' } } : outcome;
}

/**
 * The two-column promotion cards. They say nothing of a request that did not succeed: the list shows its error
 * state, and a refused further page of buy-gift goods ends the paging.
 */
export const CARD_PAGING: ListPaging = { pageSize: PROMOTION_PAGE_SIZE, reactsTo: 'nothing', refusedLoadMoreEnds: true };

/**
 * A card list of promotion goods: the buy-gift goods ("买赠"), the goods of a discount theme ("折扣") or the gifts a
 * product page hands over ("商品详情买赠", shown as they are and not opened).
 */
export abstract class PromotionCardList<P extends ScreenProps<'ProductGiveListPage' | 'ProductDisCountPage'>> extends PagedListPage<ProductListItem, P> {
  constructor(props: P, paging: ListPaging) {
    super(props, paging);
  }

  protected override readonly showsLoadingBox = false;

  protected mode(): GiveListMode | null {
    return giveListMode((this.getParams() as { type?: unknown }).type);
  }

  protected override rowsOf = (data: unknown): ProductListItem[] | null => {
    const mode = this.mode();
    return mode === null ? [] : cardRows(mode, data);
  };

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '商品买赠' };
  }

  protected discountPage({ pageNum, pageSize }: PageRequest): Promise<Outcome<unknown>> {
    const { themeId, discountId } = this.getParams() as { themeId?: string | number; discountId?: string | number };
    return settleOutcome(() => getDisCountDetailList(pageNum, pageSize, themeId ?? '', discountId, '', ''));
  }

  protected override async requestPage(page: PageRequest): Promise<Outcome<unknown>> {
    switch (this.mode()) {
      case '买赠':
        return settleOutcome(() => getBuyGive(page.pageNum, page.pageSize, '', ''));
      case '折扣': {
        const outcome = await this.discountPage(page);
        return page.pageNum > 1 ? asRetry(outcome) : outcome;
      }
      case '商品详情买赠':
        return heldRows(page.pageNum === 1 ? (productListItems((this.getParams() as { productGifts?: unknown }).productGifts) ?? []) : []);
      case null:
        return heldRows([]);
    }
  }

  /** The corner tag of every card. */
  protected cornerTag(): string {
    return '买赠';
  }

  protected open(row: ProductListItem): void {
    if (this.mode() === '商品详情买赠' || row.productId === undefined) return;
    this.Push('ProductDetail', { productId: row.productId, type: '0' });
  }

  protected override renderRow(row: ProductListItem): React.ReactElement {
    return <BaseItemView type={3} data={{ ...row, topString: this.cornerTag() }} rowID={row.key} onPress={() => this.open(row)} />;
  }

  override renderBody(): React.ReactNode {
    return this.renderList({ numColumns: 2, renderSeparator: () => null, testID: 'card-list' });
  }
}

export default PromotionCardList;
