/*
 * Wraps each item of a `FlatList` in a `SwipeRow`, its hidden view behind and its normal view in
 * front. Rows register by key in `rows` as they mount. When one reports that it opened, it is
 * looked up there, the row remembered in `openRow` is closed, and the new one takes its place.
 */
import React, { Component } from 'react';
import { FlatList, type FlatListProps, type ListRenderItemInfo } from 'react-native';
import SwipeRow, { type SwipeRowProps } from './SwipeRow';

/**
 * `swipeToOpenPercent` is not passed on, so rows use the default of 50: with `rightOpenValue` -80,
 * a swipe released at -40 or further left opens.
 */
type RowSwipeProps = Pick<
  SwipeRowProps,
  'leftOpenValue' | 'rightOpenValue' | 'stopLeftSwipe' | 'stopRightSwipe' | 'disableLeftSwipe' | 'disableRightSwipe'
>;

export interface SwipeListViewProps<T> extends Omit<FlatListProps<T>, 'renderItem'>, RowSwipeProps {
  renderItem: (info: ListRenderItemInfo<T>) => React.ReactElement | null;
  /** The back row of an item: its action buttons. */
  renderHiddenItem: (info: ListRenderItemInfo<T>) => React.ReactElement | null;
}

/** A list of swipe rows; opening one row closes the one opened before. */
export class SwipeListView<T> extends Component<SwipeListViewProps<T>> {
  /**
   * May still hold a row that has closed since; `closeRow` returns at once when the offset is 0.
   */
  private openRow: SwipeRow | null = null;
  private readonly rows = new Map<string, SwipeRow>();

  private keyOf(item: T, index: number): string {
    return this.props.keyExtractor ? this.props.keyExtractor(item, index) : String(index);
  }

  private renderRow = (info: ListRenderItemInfo<T>): React.ReactElement => {
    const key = this.keyOf(info.item, info.index);
    const { leftOpenValue, rightOpenValue, stopLeftSwipe, stopRightSwipe, disableLeftSwipe, disableRightSwipe } =
      this.props;
    return (
      <SwipeRow
        ref={(row) => {
          // React calls this with null on unmount, and also on a re-render because the function is
          // new each time; the entry is then set again.
          if (row) this.rows.set(key, row);
          else this.rows.delete(key);
        }}
        leftOpenValue={leftOpenValue}
        rightOpenValue={rightOpenValue}
        stopLeftSwipe={stopLeftSwipe}
        stopRightSwipe={stopRightSwipe}
        disableLeftSwipe={disableLeftSwipe}
        disableRightSwipe={disableRightSwipe}
        onRowOpen={() => {
          const row = this.rows.get(key) ?? null;
          // A row dragged while already open can report opening again; without the comparison it
          // would close itself.
          if (this.openRow && this.openRow !== row) this.openRow.closeRow();
          this.openRow = row;
        }}
      >
        {this.props.renderHiddenItem(info)}
        {this.props.renderItem(info)}
      </SwipeRow>
    );
  };

  override render(): React.JSX.Element {
    const {
      renderItem: _renderItem,
      renderHiddenItem: _renderHiddenItem,
      leftOpenValue: _leftOpenValue,
      rightOpenValue: _rightOpenValue,
      stopLeftSwipe: _stopLeftSwipe,
      stopRightSwipe: _stopRightSwipe,
      disableLeftSwipe: _disableLeftSwipe,
      disableRightSwipe: _disableRightSwipe,
      ...listProps
    } = this.props;
    return <FlatList<T> {...listProps} renderItem={this.renderRow} />;
  }
}

export default SwipeListView;
