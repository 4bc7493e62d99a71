/*
 * Drives SimpleListView as an owner does: results go in through the reference's `ReFresh` and
 * `LoreMore`, while the mocks of the same names record what the list asks for. The order of asking
 * and answering matters, because the list drops a further page that was asked before the latest
 * refresh result.
 */
import React, { createRef } from 'react';
import { RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SimpleListView } from './SimpleListView';

type Row = { name: string; key?: string };
/**
 * Names continue from `from`: `page(3, 120)` gives r120, r121 and r122.
 */
const page = (count: number, from = 0): Row[] => Array.from({ length: count }, (_, i) => ({ name: `r${from + i}` }));

function renderList() {
  const ref = createRef<SimpleListView<Row>>();
  const Refresh = jest.fn();
  const LoreMore = jest.fn();
  const onPress = jest.fn();
  render(
    <SimpleListView<Row>
      ref={ref}
      numColumns={2}
      Refresh={Refresh}
      LoreMore={LoreMore}
      onPress={onPress}
      renderRow={({ item }) => <Text>{`${item.key}:${item.name}`}</Text>}
      testID="list"
    />,
  );
  // Fires the event by hand, since no real scrolling happens here.
  const reachEnd = (): void => {
    act(() => {
      fireEvent(screen.getByTestId('list'), 'endReached');
    });
  };
  return { ref, Refresh, LoreMore, onPress, reachEnd };
}

// The first ask is noted at refresh count 1, and the second refresh result raises the count to 2.
// As 1 is less than 2, the late page is dropped.
test('a page asked before the latest refresh result is not appended to the new rows', () => {
  const { ref, Refresh, LoreMore, reachEnd } = renderList();
  act(() => ref.current?.ReFresh('RefreshHaveData', page(20)));
  reachEnd();
  expect(LoreMore).toHaveBeenCalledTimes(1);

  act(() => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  expect(Refresh).toHaveBeenCalledTimes(1);
  act(() => ref.current?.ReFresh('RefreshHaveData', page(20, 100)));
  act(() => ref.current?.LoreMore('LoreMorehaveData', page(20, 20)));
  expect(ref.current?.getRows().map((row) => row.name)).toEqual(page(20, 100).map((row) => row.name));

  // A page asked after it is appended as usual.
  reachEnd();
  // This ask was noted at count 2, so its page is kept: 20 + 3 = 23 rows. Three rows are less than
  // a full page, which ends the list.
  act(() => ref.current?.LoreMore('LoreMorehaveData', page(3, 120)));
  expect(ref.current?.getRows()).toHaveLength(23);
  expect(screen.getByText('暂无更多数据')).toBeTruthy();
});

test('rows carry their index as key, so two-column cells can tell left from right', () => {
  const { ref } = renderList();
  act(() => ref.current?.ReFresh('RefreshHaveData', page(2)));
  expect(screen.getByText('0:r0')).toBeTruthy();
  expect(screen.getByText('1:r1')).toBeTruthy();
});

test('an empty first page shows the empty body, whose tap goes to onPress; the end then asks nothing', () => {
  const { ref, onPress, LoreMore, reachEnd } = renderList();
  act(() => ref.current?.ReFresh('RefreshHaveData', []));
  fireEvent.press(screen.getByText('暂无更多,轻触重新请求'));
  expect(onPress).toHaveBeenCalledTimes(1);

  act(() => ref.current?.ReFresh('RefreshHaveData', page(20)));
  reachEnd();
  // An empty further page ends the paging, so the second `reachEnd` leaves the count of asks at 1.
  act(() => ref.current?.LoreMore('LoreMoreEmpty'));
  reachEnd();
  expect(LoreMore).toHaveBeenCalledTimes(1);
});
