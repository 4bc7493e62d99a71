// The rows of the kit's list views, drawn so that a row redraws only when what it shows may have changed:
// its record, its position, or the owner (a new render of the owner hands the list new properties). The
// list's own re-renders (its window moving while the user scrolls, a page appended) leave drawn rows alone.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { keyRow } from './ListLoadState';

export type RowDrawer<T> = (info: { item: T; index: number }) => React.ReactElement | null;

interface ListCellProps<T> {
  item: T;
  index: number;
  draw: RowDrawer<T>;
  /** The owner's properties as the list last got them: a new owner render redraws the rows. */
  owner: unknown;
}

function ListCellView<T>({ item, index, draw }: ListCellProps<T>): React.ReactElement | null {
  keyRow(item, index);
  return draw({ item, index });
}

export const ListCell = React.memo(ListCellView) as <T>(props: ListCellProps<T>) => React.ReactElement | null;

/** One row of a grid: the records of its cells, and the index of its first cell. Kept while its cells are the same. */
export interface GridRowData<T> {
  readonly cells: readonly T[];
  readonly first: number;
}

/**
 * The rows of a grid of `columns` cells. A row whose cells are the same records as in `previous` is the same
 * object, so that a list appending a page draws only the rows it added (and a row it completed).
 */
export function gridRows<T>(rows: readonly T[], columns: number, previous: readonly GridRowData<T>[] = []): GridRowData<T>[] {
  const grid: GridRowData<T>[] = [];
  for (let first = 0; first < rows.length; first += columns) {
    const cells = rows.slice(first, first + columns);
    const old = previous[grid.length];
    const same = old !== undefined && old.first === first && old.cells.length === cells.length && old.cells.every((cell, k) => cell === cells[k]);
    grid.push(same ? old : { cells, first });
  }
  return grid;
}

interface GridRowProps<T> {
  row: GridRowData<T>;
  draw: RowDrawer<T>;
  owner: unknown;
}

function GridRowView<T>({ row, draw, owner }: GridRowProps<T>): React.JSX.Element {
  return (
    <View style={styles.row}>
      {row.cells.map((item, k) => (
        <ListCell<T> key={k} item={item} index={row.first + k} draw={draw} owner={owner} />
      ))}
    </View>
  );
}

export const GridRow = React.memo(GridRowView) as <T>(props: GridRowProps<T>) => React.JSX.Element;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
