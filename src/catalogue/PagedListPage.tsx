// The base of the catalogue's paged-list screens: the list view, the loader that pages it (a refresh
// supersedes every page still loading), the loading box, and the product grid cell.
import React, { createRef } from 'react';
import { BasePage, type BasePageProps } from '../frame/BasePage';
import type { ApiCallback } from '../frame/ApiReply';
import { ask } from '../frame/outcome';
import BaseItemView from '../widgets/BaseItemView';
import { PagedLoader } from 'itemkit/ListLoadState';
import SimpleListView from 'itemkit/SimpleListView';
import type { ProductListItem } from '../records/products';
import { listRows } from './catalogueLists';
import type { CardTags } from './promotionTags';

export abstract class PagedListPage<T, P extends BasePageProps = BasePageProps, S = object> extends BasePage<P, S> {
  protected readonly list = createRef<SimpleListView<T>>();
  /** Whether the loading box is open while a page loads. */
  protected showsLoadingBox = true;

  protected readonly loader = new PagedLoader<T>({
    fetchPage: async (pageNum) => {
      if (this.showsLoadingBox) this.beginLoading();
      const outcome = await ask((_none: null, callback) => this.sendPage(pageNum, callback), null);
      if (this.showsLoadingBox) this.endLoading();
      return outcome;
    },
    rowsOf: (data) => this.rowsOf(data),
    target: () => this.list.current,
    onRefused: (reply) => this.showError(reply),
  });

  /** Sends the request for one page. */
  protected abstract sendPage(pageNum: number, callback: ApiCallback): void;

  /** The rows of a page reply's `data`; undefined when it is no list. */
  protected abstract readRows(data: unknown): T[] | undefined;

  /** The rows of an accepted page's data; undefined when its shape is no page. */
  protected rowsOf(data: unknown): T[] | undefined {
    return listRows(data, (rows) => this.readRows(rows));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.own(() => this.loader.dispose());
  }

  protected refresh = (): void => this.loader.refresh();

  protected loadMore = (): void => this.loader.loadMore();

  /** Runs `run` (a reload) `ms` from now; the loading box is open meanwhile. */
  protected soon(ms: number, run: () => void): void {
    this.beginLoading();
    this.later(() => {
      run();
      this.endLoading();
    }, ms);
  }
}

/** A product of a two-column grid, with its corner tags and the discount it is priced with. */
export function productGridCell(item: ProductListItem, tags: CardTags | undefined, onPress: () => void): React.ReactElement {
  return (
    <BaseItemView
      type={3}
      data={tags ? { ...item, topString: tags.topString, topString2: tags.topString2 } : item}
      rowID={item.key}
      discountValue={tags?.discountValue}
      onPress={onPress}
    />
  );
}
