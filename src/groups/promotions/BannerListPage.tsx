/*
 * Shows the goods of one banner under its picture, taking the banner's id, title and image URL
 * from the route params. Pages are requested with `requestPage`, their data becomes rows in
 * `productRowsOf`, and a pressed row comes back through `open`. `SINGLE_COLUMN_PAGING` is also
 * used by the flash-sale lists, so a change to it changes their page size and paging end too.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import { ApiUtils } from '../../frame/ApiUtils';
import type { NavigationBarProps, ScreenProps } from '../../frame/BasePage';
import { ask } from '../../frame/outcome';
import { productListItems, type ProductListItem } from '../../records/products';
import type { PageRequest } from '../../widgets/pagedLoad';
import { PagedListPage } from '../../widgets/PagedListPage';
import { PROMOTION_PAGE_SIZE, promotionRowOpening } from './promotionRows';
import PromotionProductRow from './PromotionProductRow';

/** The rows of an accepted page; no data is an empty page, null no page at all. */
export function productRowsOf(data: unknown): ProductListItem[] | null {
  if (data === undefined || data === null) return [];
  // `productListItems` gives undefined for data it can't turn into rows; null keeps that case
  // apart from the empty array above, which is a valid page without goods.
  return productListItems(data) ?? null;
}

/** The single-column lists page by 10; a refused further page ends the paging without a word. */
export const SINGLE_COLUMN_PAGING = { pageSize: PROMOTION_PAGE_SIZE, reactsTo: 'refusals', refusedLoadMoreEnds: true } as const;

/** The goods of one home banner, under its picture. */
export class BannerListPage extends PagedListPage<ProductListItem, ScreenProps<'BannerListPage'>> {
  constructor(props: ScreenProps<'BannerListPage'>) {
    super(props, SINGLE_COLUMN_PAGING);
  }

  protected override readonly showsLoadingBox = false;

  protected override rowsOf = productRowsOf;

  override getNavigationBarProps(): NavigationBarProps {
    return { title: this.getParams().title ?? '' };
  }

  protected override requestPage(page: PageRequest) {
    return ask(ApiUtils.getBannerProduct, { ...page, bannerId: this.getParams().bannerId ?? '' });
  }

  private open = (row: ProductListItem): void => {
    // An opening with another route, or none at all, is ignored, so such a row doesn't react to a
    // press.
    const opening = promotionRowOpening(row, false);
    if (opening?.route === 'ProductDetail') this.Push('ProductDetail', opening.params);
  };

  protected override renderRow(row: ProductListItem): React.ReactElement {
    return <PromotionProductRow row={row} tags="all" onPress={this.open} />;
  }

  override renderBody(): React.ReactNode {
    // Without a URL the grey box of height 150 is still drawn, so the list starts at the same
    // place with or without a picture.
    const imageUrl = this.getParams().imageUrl ?? '';
    return (
      <View style={styles.body}>
        <View style={styles.banner} testID="banner-picture">
          {imageUrl !== '' ? <CachedImage source={{ uri: imageUrl }} style={styles.banner} resizeMode="cover" /> : null}
        </View>
        {this.renderList({ testID: 'banner-list' })}
      </View>
    );
  }
}

export default BannerListPage;

const styles = StyleSheet.create({
  body: { flex: 1 },
  banner: { width: Dimensions.get('window').width, height: 150, backgroundColor: '#f5f5f5' },
});
