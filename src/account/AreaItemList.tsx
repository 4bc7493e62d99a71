/*
 * Draws area entries as pressable rows and hands the pressed entry to its owner through onPick. It
 * keeps no selection and no copy of the items; a new items prop replaces the rows, and the owner
 * resets the scroll position through a ref.
 */
import React, { Component, createRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import CommonStyle from '../widgets/CommonStyle';
import type { AreaItem } from '../records/addresses';

export interface AreaItemListProps {
  /**
   * Ids must be unique within one list, since a row's key is its id as a string.
   */
  items: AreaItem[];
  onPick: (item: AreaItem) => void;
  /** The test id of every row. */
  rowTestID: string;
  /**
   * Drawn in place of rows when items is empty; left out or an empty string, it draws nothing.
   */
  emptyText?: string;
}

/** A list of area names (countries, provinces ... towns), one 44-point row each. */
export class AreaItemList extends Component<AreaItemListProps> {
  private readonly listRef = createRef<FlatList<AreaItem>>();

  /**
   * Does nothing while the inner list is not mounted.
   */
  scrollToTop(): void {
    this.listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }

  override render(): React.ReactNode {
    const { items, onPick, rowTestID, emptyText } = this.props;
    return (
      <FlatList<AreaItem>
        ref={this.listRef}
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <Pressable style={styles.item} onPress={() => onPick(item)} testID={rowTestID}>
            <Text style={styles.itemText}>{item.name}</Text>
          </Pressable>
        )}
        ListEmptyComponent={emptyText ? <Text style={styles.empty}>{emptyText}</Text> : null}
      />
    );
  }
}

export default AreaItemList;

const styles = StyleSheet.create({
  item: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: CommonStyle.HORIZONTAL_SPACE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  itemText: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
  empty: { textAlign: 'center', marginTop: 30, fontSize: CommonStyle.DecTitle, color: CommonStyle.TIPS_COLOR },
});
