// The paged list view that owners drive through its reference: `ReFresh` with the first page's result,
// `LoreMore` with each further page's. It draws the rows, the empty and error bodies and the footer.
import React, { Component, createRef } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import CommonStyle from './CommonStyle';
import {
  END_REACHED_THRESHOLD,
  PageCount,
  applyLoreMore,
  applyReFresh,
  initialListModel,
  wantsNextPage,
  type ListModel,
  type LoreMoreState,
  type RefreshState,
} from './ListLoadState';
import { GridRow, ListCell, gridRows, type GridRowData } from './ListCells';
import { DefaultSeparator, LIST_BACKGROUND, LIST_TEXTS, ListFooter, LoadingBody, StateBody } from './ListStateViews';

export type ScrollEndEvent = NativeSyntheticEvent<NativeScrollEvent>;

type OwnListProps =
  | 'data'
  | 'renderItem'
  | 'keyExtractor'
  | 'numColumns'
  | 'style'
  | 'onEndReached'
  | 'onRefresh'
  | 'refreshing'
  | 'refreshControl'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ItemSeparatorComponent'
  | 'onScrollEndDrag';

export interface SimpleListViewProps<T> extends Omit<FlatListProps<T>, OwnListProps> {
  renderRow?: (info: { item: T; index: number }) => React.ReactElement | null;
  renderHeader?: () => React.ReactElement | null;
  renderSeparator?: () => React.ReactElement | null;
  numColumns?: number;
  style?: StyleProp<ViewStyle>;
  /** The user pulled the list down. */
  Refresh?: () => void;
  /** The end of the list was reached, or the load-more error footer was tapped. */
  LoreMore?: () => void;
  /** The empty or error body was tapped. */
  onPress?: () => void;
  handleEndDrag?: (event: ScrollEndEvent) => void;
  /** Initial rows. */
  dataSource?: readonly T[] | null;
  /** The owner's page size: a page shorter than it is the last one. */
  pageSize?: number;
  EmptyStr?: string;
  ErrorStr?: string;
  /** Background of the empty and error bodies. */
  backgroundColor?: string;
}

interface SimpleListViewState<T> {
  model: ListModel<T>;
}

export class SimpleListView<T = Record<string, unknown>> extends Component<SimpleListViewProps<T>, SimpleListViewState<T>> {
  // The model is kept here too, so that results applied one after the other build on each other at once.
  private model: ListModel<T> = initialListModel(this.props.dataSource);
  override state: SimpleListViewState<T> = { model: this.model };

  protected readonly listRef = createRef<FlatList<T>>();
  private mounted = false;
  /** Refresh results applied so far; a load-more asked before the latest of them is outdated. */
  private refreshResults = 0;
  private loadMoreAskedAt: number | undefined;
  /** The grid rows last handed to the list, reused where their cells are unchanged. */
  private grid: GridRowData<T>[] = [];
  private gridOf: readonly T[] | null = null;
  /** The header as drawn for the owner's current properties: the list's own re-renders reuse it. */
  private header: { owner: SimpleListViewProps<T>; element: React.ReactElement | null } | null = null;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private get pageSize(): number {
    const size = this.props.pageSize;
    return size !== undefined && size > 0 ? size : PageCount;
  }

  private commit(model: ListModel<T>): void {
    this.model = model;
    if (this.mounted) this.setState({ model });
  }

  /** The result of a first-page fetch: one of the four body states, rows with "RefreshHaveData". */
  ReFresh = (state: RefreshState, rows?: readonly T[] | null): void => {
    if (state !== 'Refreshing') this.refreshResults += 1;
    this.commit(applyReFresh(this.model, state, rows, this.pageSize));
  };

  /** The result of a further-page fetch: one of the four footer states, rows with "LoreMorehaveData". */
  LoreMore = (state: LoreMoreState, rows?: readonly T[] | null): void => {
    const askedAt = this.loadMoreAskedAt;
    if (askedAt !== undefined && askedAt < this.refreshResults) {
      // This page belongs to the list as it was before the latest refresh; appending it would mix the two.
      this.loadMoreAskedAt = undefined;
      return;
    }
    if (state !== 'LoreMoreing') this.loadMoreAskedAt = undefined;
    this.commit(applyLoreMore(this.model, state, rows, this.pageSize));
  };

  goToTop = (): void => {
    this.listRef.current?.scrollToOffset({ offset: 0, animated: true });
  };

  /** Every row held. */
  getRows(): readonly T[] {
    return this.model.rows;
  }

  getModel(): ListModel<T> {
    return this.model;
  }

  private onPull = (): void => {
    this.commit({ ...this.model, refreshing: true });
    this.props.Refresh?.();
  };

  private askNextPage(): void {
    if (!this.props.LoreMore) return;
    this.loadMoreAskedAt = this.refreshResults;
    this.props.LoreMore();
  }

  private onEndReached = (): void => {
    if (wantsNextPage(this.model)) this.askNextPage();
  };

  private onRetryFooter = (): void => {
    this.askNextPage();
  };

  private onEndDrag = (event: ScrollEndEvent): void => {
    this.props.handleEndDrag?.(event);
  };

  private drawRow = (info: { item: T; index: number }): React.ReactElement | null => this.props.renderRow?.(info) ?? null;

  private renderItem = ({ item, index }: ListRenderItemInfo<T>): React.ReactElement => (
    <ListCell<T> item={item} index={index} draw={this.drawRow} owner={this.props} />
  );

  private renderGridRow = ({ item }: ListRenderItemInfo<GridRowData<T>>): React.ReactElement => (
    <GridRow<T> row={item} draw={this.drawRow} owner={this.props} />
  );

  private keyExtractor = (_item: unknown, index: number): string => String(index);

  private gridRowsOf(rows: readonly T[], columns: number): GridRowData<T>[] {
    if (rows !== this.gridOf) {
      this.grid = gridRows(rows, columns, this.grid);
      this.gridOf = rows;
    }
    return this.grid;
  }

  private headerElement(): React.ReactElement | null {
    if (this.header?.owner !== this.props) {
      this.header = { owner: this.props, element: this.props.renderHeader ? this.props.renderHeader() : null };
    }
    return this.header.element;
  }

  override render(): React.JSX.Element {
    const {
      renderRow: _renderRow,
      renderHeader: _renderHeader,
      renderSeparator,
      numColumns,
      style,
      Refresh,
      LoreMore: _loreMore,
      onPress,
      handleEndDrag: _handleEndDrag,
      dataSource: _dataSource,
      pageSize: _pageSize,
      EmptyStr,
      ErrorStr,
      backgroundColor,
      removeClippedSubviews,
      onEndReachedThreshold,
      ...listProps
    } = this.props;
    const { model } = this.state;
    if (model.body === 'Refreshing') return <LoadingBody />;
    if (model.body === 'RefreshEmpty' || model.body === 'RefreshError') {
      const empty = model.body === 'RefreshEmpty';
      return (
        <StateBody
          kind={empty ? 'empty' : 'error'}
          text={empty ? EmptyStr : ErrorStr}
          backgroundColor={backgroundColor}
          onPress={onPress}
        />
      );
    }
    const columns = numColumns !== undefined && numColumns > 1 ? numColumns : 1;
    // A grid is handed over as rows of cells that stay the same objects while their records do.
    const rowsProps =
      columns > 1
        ? { data: this.gridRowsOf(model.rows, columns) as unknown as T[], renderItem: this.renderGridRow as unknown as FlatListProps<T>['renderItem'] }
        : { data: model.rows, renderItem: this.renderItem };
    return (
      <View style={styles.container}>
        <FlatList<T>
          {...listProps}
          {...rowsProps}
          // A change of the column count needs a fresh list.
          key={`columns-${columns}`}
          ref={this.listRef}
          style={[styles.list, style]}
          keyExtractor={this.keyExtractor}
          // The rows redraw on a new render of the owner, whatever its rows depend on.
          extraData={this.props}
          ItemSeparatorComponent={renderSeparator ?? DefaultSeparator}
          ListHeaderComponent={this.headerElement()}
          ListFooterComponent={<ListFooter state={model.footer} onRetry={this.onRetryFooter} />}
          showsVerticalScrollIndicator={false}
          removeClippedSubviews={removeClippedSubviews ?? false}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={onEndReachedThreshold ?? END_REACHED_THRESHOLD}
          onScrollEndDrag={this.onEndDrag}
          refreshControl={
            Refresh ? (
              <RefreshControl
                refreshing={model.refreshing}
                onRefresh={this.onPull}
                title={LIST_TEXTS.pullTitle}
                colors={[CommonStyle.MAIN_COLOR]}
                tintColor={CommonStyle.TIPS_COLOR}
              />
            ) : undefined
          }
        />
      </View>
    );
  }
}

export default SimpleListView;

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  list: {
    flex: 1,
    backgroundColor: LIST_BACKGROUND,
  },
});
