// A list view driven by properties alone: the owner hands rows and flags, the list draws them.
import React, { Component } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import CommonStyle from './CommonStyle';
import { END_REACHED_THRESHOLD } from './ListLoadState';
import { ListCell } from './ListCells';
import { DefaultSeparator, LIST_BACKGROUND, LIST_TEXTS, ListFooter, LoadingBody, StateBody } from './ListStateViews';

/** `type` 3: a list of cards on the page background, without separators. */
export const EASY_LIST_CARDS = 3;

type OwnListProps = 'data' | 'renderItem' | 'keyExtractor' | 'style' | 'onEndReached' | 'refreshControl' | 'refreshing';

/** Any other property of the underlying list is handed on unchanged. */
export interface EasyListViewProps<T> extends Omit<FlatListProps<T>, OwnListProps> {
  /** True hides the rows and shows the error body (`isError`), the empty body (`isEmpty`) or the loading body. */
  isHideListView?: boolean;
  isEmpty?: boolean;
  isError?: boolean;
  dataSource?: readonly T[] | null;
  renderRow?: (info: { item: T; index: number }) => React.ReactElement | null;
  /** The pages the server reports; with one page or none there is nothing further to load. */
  pages?: number;
  /** The footer reads "暂无更多数据" and reaching the end asks for nothing. */
  isEmptyFoot?: boolean;
  Refresh?: () => void;
  LoreMore?: () => void;
  /** A tap on the empty or error body; without it the body tap refreshes. */
  onPress?: () => void;
  /** The owner's own pull indicator; without it the indicator runs from a pull until new properties arrive. */
  refreshing?: boolean;
  style?: StyleProp<ViewStyle>;
  type?: number;
}

interface EasyListViewState {
  pulling: boolean;
}

export class EasyListView<T = Record<string, unknown>> extends Component<EasyListViewProps<T>, EasyListViewState> {
  override state: EasyListViewState = { pulling: false };

  override componentDidUpdate(previous: EasyListViewProps<T>): void {
    const p = this.props;
    const answered =
      p.dataSource !== previous.dataSource ||
      p.isEmpty !== previous.isEmpty ||
      p.isError !== previous.isError ||
      p.isHideListView !== previous.isHideListView;
    if (answered && this.state.pulling) this.setState({ pulling: false });
  }

  private get hasMore(): boolean {
    const { LoreMore, isEmptyFoot, pages } = this.props;
    return LoreMore !== undefined && !isEmptyFoot && !(pages !== undefined && pages <= 1);
  }

  private onPull = (): void => {
    this.setState({ pulling: true });
    this.props.Refresh?.();
  };

  private onEndReached = (): void => {
    if (this.hasMore) this.props.LoreMore?.();
  };

  private onBodyPress = (): void => {
    (this.props.onPress ?? this.props.Refresh)?.();
  };

  private drawRow = (info: { item: T; index: number }): React.ReactElement | null => this.props.renderRow?.(info) ?? null;

  private renderItem = ({ item, index }: ListRenderItemInfo<T>): React.ReactElement => (
    <ListCell<T> item={item} index={index} draw={this.drawRow} owner={this.props} />
  );

  private keyExtractor = (_item: T, index: number): string => String(index);

  private renderFooter = (): React.ReactElement | null => {
    if (this.props.isEmptyFoot) return <ListFooter state="LoreMoreEmpty" />;
    return this.hasMore ? <ListFooter state="LoreMoreing" /> : null;
  };

  override render(): React.JSX.Element {
    const {
      isHideListView,
      isEmpty,
      isError,
      dataSource,
      renderRow: _renderRow,
      pages: _pages,
      isEmptyFoot: _isEmptyFoot,
      Refresh,
      LoreMore: _loreMore,
      onPress: _onPress,
      refreshing,
      style,
      type,
      onEndReachedThreshold,
      ...listProps
    } = this.props;
    if (isHideListView) {
      if (isError) return <StateBody kind="error" onPress={this.onBodyPress} />;
      if (isEmpty) return <StateBody kind="empty" onPress={this.onBodyPress} />;
      return <LoadingBody />;
    }
    const cards = type === EASY_LIST_CARDS;
    return (
      <FlatList<T>
        {...listProps}
        style={[styles.list, cards && styles.cards, style]}
        data={dataSource ?? []}
        renderItem={this.renderItem}
        keyExtractor={this.keyExtractor}
        // The rows redraw on a new render of the owner, whatever its rows depend on.
        extraData={this.props}
        ItemSeparatorComponent={cards ? null : DefaultSeparator}
        ListFooterComponent={this.renderFooter}
        showsVerticalScrollIndicator={false}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={onEndReachedThreshold ?? END_REACHED_THRESHOLD}
        refreshControl={
          Refresh ? (
            <RefreshControl
              refreshing={refreshing ?? this.state.pulling}
              onRefresh={this.onPull}
              title={LIST_TEXTS.pullTitle}
              colors={[CommonStyle.MAIN_COLOR]}
              tintColor={CommonStyle.TIPS_COLOR}
            />
          ) : undefined
        }
      />
    );
  }
}

export default EasyListView;

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: LIST_BACKGROUND,
  },
  cards: {
    backgroundColor: CommonStyle.PAGE_BG_COLOR,
  },
});
