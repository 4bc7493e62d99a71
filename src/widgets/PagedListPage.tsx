// The base of the paged-list screens of the orders and member areas: a list view paged by the shared paged load,
// refreshed on mount, on pull-to-refresh and on a tap on its empty or error body.
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import SimpleListView, { type SimpleListViewProps } from 'itemkit/SimpleListView';
import { BasePage, type BasePageProps } from '../frame/BasePage';
import type { Outcome } from '../frame/outcome';
import { createPagedLoad, type PagedLoad, type PagedLoadOptions, type PageRequest } from './pagedLoad';

/** How a list pages, as a screen hands it to the base. */
export type ListPaging = Pick<PagedLoadOptions<unknown>, 'pageSize' | 'quietLoadMoreRefusal' | 'refusedLoadMoreEnds' | 'reactsTo'>;

/** What a screen may set of its list view's look (a header, columns, a test id); rows, paging and reloading stay the base's. */
export type ListLook<T> = Pick<SimpleListViewProps<T>, 'style' | 'renderSeparator' | 'renderHeader' | 'numColumns' | 'testID' | 'EmptyStr' | 'ErrorStr'>;

export abstract class PagedListPage<T, P extends BasePageProps = BasePageProps, S = object> extends BasePage<P, S> {
  protected readonly list = createRef<SimpleListView<T>>();
  /** Whether a refresh opens the loading box. */
  protected readonly showsLoadingBox: boolean = true;

  protected readonly load: PagedLoad;
  private readonly pageSize: number | undefined;

  constructor(props: P, paging: ListPaging = {}) {
    super(props);
    this.pageSize = paging.pageSize;
    this.load = createPagedLoad<T>({
      request: (page) => this.requestPage(page),
      rowsOf: (data) => this.rowsOf(data),
      list: () => this.list.current,
      react: (outcome) => this.react(outcome),
      isMounted: () => this.isPageMounted(),
      loadingBox: { begin: () => this.showsLoadingBox && this.beginLoading(), end: () => this.showsLoadingBox && this.endLoading() },
      ...paging,
    });
  }

  /** Asks for one page of the list. */
  protected abstract requestPage(page: PageRequest): Promise<Outcome<unknown>>;

  protected abstract renderRow(item: T, index: number): React.ReactElement | null;

  /** The rows of an accepted page's data, by the list's own row parser; null when the data is no page. */
  protected abstract rowsOf(data: unknown): T[] | null;

  /** Page 1 again; a screen that loads more with each refresh adds it here. */
  protected refresh(): void {
    this.load.refresh();
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.refresh();
  }

  override componentWillUnmount(): void {
    this.load.dispose();
    super.componentWillUnmount();
  }

  override onBodyPress(): void {
    this.refresh();
  }

  protected renderList(look: ListLook<T> = {}): React.ReactElement {
    return (
      <SimpleListView<T>
        ref={this.list}
        style={styles.list}
        pageSize={this.pageSize}
        {...look}
        renderRow={({ item, index }) => this.renderRow(item, index)}
        Refresh={() => this.refresh()}
        LoreMore={() => this.load.loadMore()}
        onPress={() => this.refresh()}
      />
    );
  }

  override renderBody(): React.ReactNode {
    return this.renderList();
  }
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
