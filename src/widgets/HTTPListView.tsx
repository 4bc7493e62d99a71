// The self-loading paged list: it runs the paged-list protocol itself against one server path of the
// callback road, and offers the same operations as SimpleListView plus `onRefresh()`.
import React, { Component, createRef } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ApiUtils } from '../frame/ApiUtils';
import type { ApiParams, ApiReply } from '../frame/ApiReply';
import { ask, type Outcome } from '../frame/outcome';
import { ListLoadState, PageCount, PagedLoader, type LoreMoreState, type PageLoadKind, type RefreshState } from 'itemkit/ListLoadState';
import { SimpleListView, type ScrollEndEvent, type SimpleListViewProps } from 'itemkit/SimpleListView';
import { isRecord } from '../records/guards';

export { ListLoadState } from 'itemkit/ListLoadState';
export const {
  Refreshing,
  RefreshHaveData,
  RefreshEmpty,
  RefreshError,
  LoreMoreing,
  LoreMorehaveData,
  LoreMoreEmpty,
  LoreMoreError,
} = ListLoadState;

/** The Top button, once shown, does not come back sooner than this. */
export const TOP_BUTTON_LOCK_MS = 5000;
const SCROLL_TO_TOP_DELAY_MS = 200;

export interface HTTPListViewProps<T> extends Omit<SimpleListViewProps<T>, 'Refresh' | 'LoreMore' | 'onPress'> {
  /** Server path of the list, one of the path constants of `ApiUtils`. */
  API: string;
  /** "GET", the only method the list requests are sent with. */
  Method: string;
  /** Reads the rows of a page reply's `data` (the row record's list parser); undefined when it is no list. */
  readRows: (data: unknown) => T[] | undefined;
  /** Sent with every request; the list adds only `pageNum`. Absent: {pageNum, pageSize 20}. */
  Params?: ApiParams | string | null;
  /** After each answer that is not a transport failure: (kind, the reply's status, every row held). */
  onResult: (kind: PageLoadKind, status: number, rows: readonly T[]) => void;
  /** The common reaction to a refused reply; the owner page's `showError`. */
  showError?: (reply: ApiReply) => void;
}

interface HTTPListViewState {
  showTop: boolean;
}

export class HTTPListView<T = Record<string, unknown>> extends Component<HTTPListViewProps<T>, HTTPListViewState> {
  static readonly Refreshing = ListLoadState.Refreshing;
  static readonly RefreshHaveData = ListLoadState.RefreshHaveData;
  static readonly RefreshEmpty = ListLoadState.RefreshEmpty;
  static readonly RefreshError = ListLoadState.RefreshError;
  static readonly LoreMoreing = ListLoadState.LoreMoreing;
  static readonly LoreMorehaveData = ListLoadState.LoreMorehaveData;
  static readonly LoreMoreEmpty = ListLoadState.LoreMoreEmpty;
  static readonly LoreMoreError = ListLoadState.LoreMoreError;

  override state: HTTPListViewState = { showTop: false };

  private readonly list = createRef<SimpleListView<T>>();
  private mounted = false;
  private topLocked = false;
  private topTimer: ReturnType<typeof setTimeout> | undefined;
  private scrollTimer: ReturnType<typeof setTimeout> | undefined;

  private readonly loader = new PagedLoader<T>({
    fetchPage: (pageNum) => this.fetchPage(pageNum),
    rowsOf: (data) => this.props.readRows(data),
    target: () => this.list.current,
    onRefused: (reply) => this.props.showError?.(reply),
    onAnswer: (kind, answer) => {
      if (answer.kind === 'failed') return;
      this.props.onResult(kind, answer.status, this.list.current?.getRows() ?? []);
    },
  });

  override componentDidMount(): void {
    this.mounted = true;
    this.onRefresh();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.loader.dispose();
    clearTimeout(this.topTimer);
    clearTimeout(this.scrollTimer);
  }

  /** Reloads from page 1; owners call it after they change `Params`. */
  onRefresh = (): void => {
    if (!this.mounted) return;
    this.list.current?.ReFresh('Refreshing');
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => this.list.current?.goToTop(), SCROLL_TO_TOP_DELAY_MS);
    this.loader.refresh();
  };

  private loadMore = (): void => {
    this.loader.loadMore();
  };

  ReFresh = (state: RefreshState, rows?: readonly T[] | null): void => {
    this.list.current?.ReFresh(state, rows);
  };

  LoreMore = (state: LoreMoreState, rows?: readonly T[] | null): void => {
    this.list.current?.LoreMore(state, rows);
  };

  goToTop = (): void => {
    this.list.current?.goToTop();
  };

  getRows(): readonly T[] {
    return this.list.current?.getRows() ?? [];
  }

  private get pageSize(): number {
    if (this.props.pageSize !== undefined && this.props.pageSize > 0) return this.props.pageSize;
    const params = this.props.Params;
    const asked = isRecord(params) ? Number(params.pageSize) : PageCount;
    return Number.isFinite(asked) && asked > 0 ? asked : PageCount;
  }

  private fetchPage(pageNum: number): Promise<Outcome<unknown>> {
    const params = this.props.Params;
    // A copy: the request road adds identity fields to the record it is given.
    const record: ApiParams = isRecord(params) ? { ...params, pageNum } : { pageNum, pageSize: PageCount };
    return ask((fields: ApiParams, callback) => ApiUtils.HTTPWithBaseURL(this.props.API, this.props.Method, fields, callback), record);
  }

  private onEndDrag = (event: ScrollEndEvent): void => {
    const offset = event.nativeEvent?.contentOffset?.y ?? 0;
    const screens = Math.floor(offset / Dimensions.get('window').height);
    if (screens >= 1 && !this.topLocked) {
      this.topLocked = true;
      this.setState({ showTop: true });
      clearTimeout(this.topTimer);
      this.topTimer = setTimeout(() => {
        this.topLocked = false;
      }, TOP_BUTTON_LOCK_MS);
    } else if (screens <= 0 && this.state.showTop) {
      this.setState({ showTop: false });
    }
    this.props.handleEndDrag?.(event);
  };

  private onTopPress = (): void => {
    this.list.current?.goToTop();
    this.setState({ showTop: false });
  };

  override render(): React.JSX.Element {
    const {
      API: _api,
      Method: _method,
      Params: _params,
      onResult: _onResult,
      showError: _showError,
      handleEndDrag: _handleEndDrag,
      ...listProps
    } = this.props;
    return (
      <View style={styles.container}>
        <SimpleListView<T>
          {...listProps}
          ref={this.list}
          pageSize={this.pageSize}
          Refresh={this.onRefresh}
          LoreMore={this.loadMore}
          onPress={this.onRefresh}
          handleEndDrag={this.onEndDrag}
        />
        {this.state.showTop ? (
          <TouchableOpacity
            style={[styles.top, { right: Dimensions.get('window').width * 0.05 }]}
            onPress={this.onTopPress}
            accessibilityRole="button"
            testID="list-top"
          >
            <Text style={styles.topText}>Top</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
}

export default HTTPListView;

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
  top: {
    position: 'absolute',
    bottom: 10,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(120,120,128,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  topText: {
    color: '#FFF',
    fontSize: 12,
  },
});
