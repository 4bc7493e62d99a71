/*
 * Drives the self-loading list through a replaced request function and checks paging, row parsing,
 * refusals and dropped answers. Rendering the list sends its first request, which lands in the
 * shared `sent` array; a test then completes it through `answer` and looks at the screen,
 * `onResult` or the next entry of `sent`. No request is answered by itself, so each test decides
 * the order in which replies arrive.
 */
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiUtils } from '../frame/ApiUtils';
import { ERRORCode, type ApiCallback, type ApiParams } from '../frame/ApiReply';
import { listOf, recordParser } from '../records/guards';
import { HTTPListView } from './HTTPListView';

/**
 * `page` makes rows without `key`; the list supplies it to `renderRow`, where it shows as the
 * number before the colon.
 */
type Row = { name: string; key?: string };
const readRows = listOf(recordParser<Row>({ name: 'text' }));
/**
 * `page(5, 20)` gives r20 to r24, continuing the names of a first `page(20)`.
 */
const page = (count: number, from = 0): Row[] => Array.from({ length: count }, (_, i) => ({ name: `r${from + i}` }));

interface Sent {
  params: ApiParams;
  reply: ApiCallback;
}

let sent: Sent[];

// Timers are faked before anything renders, since mounting the list already arms its delayed
// scroll to the top.
beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  jest.spyOn(ApiUtils, 'HTTPWithBaseURL').mockImplementation((_path, _method, params, reply) => {
    // Copied at call time, so a later change to the object cannot alter what a test compares.
    sent.push({ params: { ...params }, reply: reply as ApiCallback });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Completes the request at `index`, counted over the whole test. An index without a request is
 * skipped silently and only shows in the expectations that follow. The asynchronous advance lets
 * the promise steps behind a reply run, and 200 ms also covers the scroll-to-top delay.
 */
async function answer(index: number, ...result: Parameters<ApiCallback>): Promise<void> {
  await act(async () => {
    sent[index]?.reply(...result);
    await jest.advanceTimersByTimeAsync(200);
  });
}

function renderList(props: Partial<React.ComponentProps<typeof HTTPListView<Row>>> = {}) {
  const ref = createRef<HTTPListView<Row>>();
  const onResult = jest.fn();
  const showError = jest.fn();
  render(
    <HTTPListView<Row>
      ref={ref}
      API="/search"
      Method="GET"
      readRows={readRows}
      onResult={onResult}
      showError={showError}
      renderRow={({ item }) => <Text>{`${item.key}:${item.name}`}</Text>}
      testID="list"
      {...props}
    />,
  );
  const reachEnd = (): void => {
    act(() => {
      fireEvent(screen.getByTestId('list'), 'endReached');
    });
  };
  return { ref, onResult, showError, reachEnd };
}

test('pages load in order, rows are keyed by index, and the footer only ends on a short page', async () => {
  const { onResult, reachEnd } = renderList();
  expect(screen.getByText('正在加载中....')).toBeTruthy();
  expect(sent[0]?.params).toEqual({ pageNum: 1, pageSize: 20 });

  await answer(0, { status: 0, data: page(20) }, 0);
  expect(screen.getByText('0:r0')).toBeTruthy();
  expect(onResult).toHaveBeenLastCalledWith('onRefresh', 0, expect.any(Array));
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.getByText('正在加载.....')).toBeTruthy();

  reachEnd();
  expect(sent[1]?.params).toEqual({ pageNum: 2, pageSize: 20 });
  // Five rows are fewer than the page size of 20, which ends the list with 20 + 5 = 25 rows held.
  await answer(1, { status: 0, data: page(5, 20) }, 0);
  const held = onResult.mock.calls.at(-1)?.[2] as Row[];
  expect(held).toHaveLength(25);
  expect(held[24]).toEqual({ name: 'r24' });
  expect(screen.getByText('暂无更多数据')).toBeTruthy();
});

test('rows are read through the owner\'s parser: entries that are no record are dropped, data that is no list is an error', async () => {
  renderList();
  await answer(0, { status: 0, data: [null, { name: 'r0' }, 'x'] }, 0);
  expect(screen.getByText('0:r0')).toBeTruthy();
  screen.unmount();

  renderList();
  // `sent` outlives the unmount, so the second list's first request is entry 1.
  await answer(1, { status: 0, data: { name: 'r0' } }, 0);
  expect(screen.getByText('加载异常,轻触重新请求')).toBeTruthy();
});

test("the owner's Params are sent as a copy with pageNum and nothing else added", () => {
  const Params = { keyWord: 'tea' };
  renderList({ Params });
  // No `pageSize` here: the default of 20 is sent only when `Params` is not a record.
  expect(sent[0]?.params).toEqual({ keyWord: 'tea', pageNum: 1 });
  expect(Params).toEqual({ keyWord: 'tea' });
});

test('a refused first page shows the error body, goes to showError and onResult; a tap asks again', async () => {
  const { onResult, showError } = renderList();
  const refused = { status: 5, errorInfo: '门店已关闭' };
  await answer(0, refused, 0);
  expect(showError).toHaveBeenCalledWith(refused);
  expect(onResult).toHaveBeenCalledWith('onRefresh', 5, []);
  fireEvent.press(screen.getByText('加载异常,轻触重新请求'));
  expect(sent).toHaveLength(2);
  expect(sent[1]?.params.pageNum).toBe(1);
});

test('a transport failure shows the error state without onResult; answers after unmount are dropped', async () => {
  const { onResult, showError } = renderList();
  await answer(0, { kind: 'timeout', message: 'slow' }, ERRORCode);
  expect(screen.getByText('加载异常,轻触重新请求')).toBeTruthy();
  expect(onResult).not.toHaveBeenCalled();
  expect(showError).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('加载异常,轻触重新请求'));
  screen.unmount();
  // The retry was sent before the unmount, so its answer arrives at a disposed loader.
  await answer(1, { status: 0, data: page(3) }, 0);
  expect(onResult).not.toHaveBeenCalled();
});

test('a load-more still running when a refresh starts is dropped', async () => {
  const { ref, onResult, reachEnd } = renderList();
  await answer(0, { status: 0, data: page(20) }, 0);
  reachEnd();
  act(() => ref.current?.onRefresh());
  expect(sent.map((s) => s.params.pageNum)).toEqual([1, 2, 1]);

  // The refresh is answered before the older page 2. Had the late page been appended, 40 rows
  // would be held and `onResult` called three times.
  await answer(2, { status: 0, data: page(20, 100) }, 0);
  await answer(1, { status: 0, data: page(20, 20) }, 0);
  expect(onResult).toHaveBeenCalledTimes(2);
  expect(ref.current?.getRows()).toHaveLength(20);
  expect(screen.getByText('0:r100')).toBeTruthy();
});

test('after an empty further page, reaching the end asks for nothing more', async () => {
  const { reachEnd } = renderList();
  await answer(0, { status: 0, data: page(20) }, 0);
  reachEnd();
  await answer(1, { status: 0, data: [] }, 0);
  expect(screen.getByText('暂无更多数据')).toBeTruthy();
  reachEnd();
  expect(sent).toHaveLength(2);
});
