/*
 * Lists promotion goods from one of two sources, chosen by the route's `tagId` on each request.
 * Replies from both go through the same `rowsOf`, which turns them into product rows and puts
 * group products in place of the entries holding them. Each row is drawn by `PromotionProductRow`,
 * and a press asks `promotionRowOpening` which page to push.
 */
import React from 'react';
import { ApiUtils } from '../../frame/ApiUtils';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import { isUnsetId } from '../../records/guards';
import type { ProductListItem } from '../../records/products';
import type { PageRequest } from '../../widgets/pagedLoad';
import { PagedListPage } from '../../widgets/PagedListPage';
import { SINGLE_COLUMN_PAGING, productRowsOf } from './BannerListPage';
import { flattenGroupProducts, promotionRowOpening } from './promotionRows';
import PromotionProductRow from './PromotionProductRow';

/**
 * The goods of one tag group of the home tab's "超值闪降" (a tag's group products stand for it), or without a tag
 * the store's own buy-gift goods. A group product opens its group page.
 */
export class SuperBuyGiftListPage extends PagedListPage<ProductListItem, ScreenProps<'SuperBuyGiftListPage'>> {
  constructor(props: ScreenProps<'SuperBuyGiftListPage'>) {
    super(props, SINGLE_COLUMN_PAGING);
  }

  protected override readonly showsLoadingBox = false;

  protected override rowsOf = (data: unknown): ProductListItem[] | null => {
    const rows = productRowsOf(data);
    // Flattening can yield more rows than the page size: ten entries, one of them holding three
    // group products, become twelve rows.
    return rows === null ? null : flattenGroupProducts(rows);
  };

  override getNavigationBarProps(): NavigationBarProps {
    return { title: this.getParams().title ?? '' };
  }

  protected override requestPage(page: PageRequest) {
    const tagId = this.getParams().tagId;
    // A missing id and an unset one both mean no tag, and the request then carries only the paging
    // fields.
    if (tagId === undefined || isUnsetId(tagId)) return ask(ApiUtils.getBuygifts, { ...page });
    return ask(ApiUtils.getTagsList, { ...page, tagId });
  }

  private open = (row: ProductListItem): void => {
    const opening = promotionRowOpening(row, true);
    // Testing the route by name gives each `Push` the parameters that belong to it. With no
    // opening, neither branch runs and the press does nothing.
    if (opening?.route === 'ProductGroupDetail') this.Push('ProductGroupDetail', opening.params);
    else if (opening?.route === 'ProductDetail') this.Push('ProductDetail', opening.params);
  };

  protected override renderRow(row: ProductListItem): React.ReactElement {
    return <PromotionProductRow row={row} tags="team" onPress={this.open} />;
  }

  override renderBody(): React.ReactNode {
    return this.renderList({ testID: 'tag-list' });
  }
}

export default SuperBuyGiftListPage;
