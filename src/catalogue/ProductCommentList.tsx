/*
 * Lists a product's comments, loading the first page on mount and later pages as the list view
 * asks for them. The list view holds the rows and is driven through its ref: each reply is turned
 * into a state name plus rows and pushed into it. `page` and `ticket` tie the requests together,
 * the first saying which page comes next and the second telling whether an answer still belongs to
 * the current list.
 */
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import type { ApiReply } from '../frame/ApiReply';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../frame/BasePage';
import { getProductCommentList } from '../frame/ShopApi';
import BaseItemView from '../widgets/BaseItemView';
import SimpleListView from 'itemkit/SimpleListView';
import { productComments, type Id, type ProductCommentItem } from '../records/products';
import ProductCommentRow from './ProductCommentRow';
import { withCommentDates } from './productDetailLogic';
import BoundedBody from '../widgets/BoundedBody';

/**
 * Used for both the requests and the list view's `pageSize`, so the two agree on what a full page
 * is.
 */
export const COMMENT_LIST_PAGE_SIZE = 10;

export interface ProductCommentListParams {
  productId?: Id;
}

/**
 * Data that is no comment list becomes an empty page instead of an error.
 */
function rowsOf(reply: ApiReply): ProductCommentItem[] {
  return withCommentDates(productComments(reply.data) ?? []);
}

/** Every comment of one product, page by page; failures show only as the list's states. */
export class ProductCommentList extends BasePage<ScreenProps<'ProductCommentList'>> {
  /** The last page loaded. */
  private page = 1;
  /** A refresh makes every answer still outstanding outdated. */
  private ticket = 0;
  private readonly listRef = createRef<SimpleListView<ProductCommentItem>>();

  override componentDidMount(): void {
    super.componentDidMount();
    this.Refresh();
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '商品评论' };
  }

  private productId(): Id {
    return (this.getParams() as ProductCommentListParams).productId ?? '';
  }

  /**
   * Gives null once the page is unmounted or a newer refresh has begun, so callers using `?.` drop
   * the late answer. For example, an answer holding ticket 3 finds the field at 4 and is ignored.
   */
  private current(ticket: number): SimpleListView<ProductCommentItem> | null {
    return !this.isPageMounted() || ticket !== this.ticket ? null : this.listRef.current;
  }

  /**
   * The ticket is raised before the request goes out, which also outdates any LoreMore still
   * loading; its rows can then no longer be appended to the new list.
   */
  Refresh = (): void => {
    const ticket = ++this.ticket;
    this.page = 1;
    this.listRef.current?.ReFresh('Refreshing');
    getProductCommentList(this.productId(), 1, COMMENT_LIST_PAGE_SIZE)
      .then((reply) => {
        if (reply.status === 0) this.current(ticket)?.ReFresh('RefreshHaveData', rowsOf(reply));
        else this.current(ticket)?.ReFresh('RefreshError');
      })
      .catch(() => this.current(ticket)?.ReFresh('RefreshError'));
  };

  /**
   * Takes the current ticket without raising it, since loading more does not replace the rows
   * shown.
   */
  LoreMore = (): void => {
    const ticket = this.ticket;
    const next = this.page + 1;
    getProductCommentList(this.productId(), next, COMMENT_LIST_PAGE_SIZE)
      .then((reply) => {
        const list = this.current(ticket);
        if (!list) return;
        if (reply.status === 0) {
          // The page moves on only after success. If page 3 fails, `page` stays 2 and the next
          // call asks for 3 again.
          this.page = next;
          list.LoreMore('LoreMorehaveData', rowsOf(reply));
        } else {
          // A reply with a non-zero status ends in the empty state, while a rejected request, or
          // an error thrown while handling the reply, ends in the error state below.
          list.LoreMore('LoreMoreEmpty');
        }
      })
      .catch(() => this.current(ticket)?.LoreMore('LoreMoreError'));
  };

  override renderBody(): React.ReactNode {
    return (
      <BoundedBody style={styles.body}>
        <SimpleListView<ProductCommentItem>
          ref={this.listRef}
          pageSize={COMMENT_LIST_PAGE_SIZE}
          renderRow={({ item }) => <ProductCommentRow item={item} />}
          renderSeparator={() => <BaseItemView type={100} data={{ marginLeft: 10 }} />}
          Refresh={this.Refresh}
          LoreMore={this.LoreMore}
          onPress={this.Refresh}
        />
      </BoundedBody>
    );
  }
}

export default ProductCommentList;

const styles = StyleSheet.create({
  body: { flex: 1 },
});
