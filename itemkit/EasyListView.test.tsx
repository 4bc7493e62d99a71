/*
 * Checks which body or footer the list draws for the flags its owner passes, and when reaching the
 * end asks for more rows. Each test rerenders one list with new properties, since the flags alone
 * decide.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EasyListView } from './EasyListView';

type Row = { name: string; key?: string };
/**
 * The rows below have no key, yet the second must read "1:b": the item handed to renderRow carries
 * its index as key.
 */
const renderRow = ({ item }: { item: Row }) => <Text>{`${item.key}:${item.name}`}</Text>;

test('hidden rows show the error, empty or loading body; a body tap refreshes', () => {
  const Refresh = jest.fn();
  const view = render(<EasyListView<Row> isHideListView isError renderRow={renderRow} Refresh={Refresh} />);
  // No onPress is given, so the tap on the body falls back to Refresh.
  fireEvent.press(screen.getByText('加载异常,轻触重新请求'));
  expect(Refresh).toHaveBeenCalledTimes(1);
  view.rerender(<EasyListView<Row> isHideListView isEmpty renderRow={renderRow} Refresh={Refresh} />);
  expect(screen.getByText('暂无更多,轻触重新请求')).toBeTruthy();
  view.rerender(<EasyListView<Row> isHideListView renderRow={renderRow} />);
  expect(screen.getByText('正在加载中....')).toBeTruthy();
});

test('with an ended footer or a single page, reaching the end asks for nothing', () => {
  const LoreMore = jest.fn();
  const rows = [{ name: 'a' }, { name: 'b' }];
  const view = render(
    <EasyListView<Row> dataSource={rows} renderRow={renderRow} LoreMore={LoreMore} isEmptyFoot testID="list" />,
  );
  expect(screen.getByText('1:b')).toBeTruthy();
  expect(screen.getByText('暂无更多数据')).toBeTruthy();
  // Calls the list's end handler directly, since no real scrolling happens here.
  const reachEnd = (): void => act(() => void fireEvent(screen.getByTestId('list'), 'endReached'));
  reachEnd();
  // Without isEmptyFoot the page count decides: 1 page leaves nothing to load, while 3 pages below
  // let the request through.
  view.rerender(<EasyListView<Row> dataSource={rows} renderRow={renderRow} LoreMore={LoreMore} pages={1} testID="list" />);
  reachEnd();
  expect(LoreMore).not.toHaveBeenCalled();
  view.rerender(<EasyListView<Row> dataSource={rows} renderRow={renderRow} LoreMore={LoreMore} pages={3} testID="list" />);
  reachEnd();
  expect(LoreMore).toHaveBeenCalledTimes(1);
});
