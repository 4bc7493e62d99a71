/*
 * Checks that a refresh during a running page request is neither sent at once nor lost, by holding
 * the replies and releasing them one at a time.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { hold, ok } from '../../testing/catalogueTestKit';
import { settle } from '../../testing/frameTestKit';
import GroupOrderListView from './GroupOrderListView';

jest.mock('../../frame/ApiUtils', () => ({ ApiUtils: { getAllGroup: jest.fn() } }));

const tick = (ms = 0) => act(() => settle(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('"我的团": a pull while a further page is on its way runs once that page has come', async () => {
  const pages = hold(ApiUtils.getAllGroup as unknown as jest.Mock);
  const list = React.createRef<GroupOrderListView>();
  render(<GroupOrderListView ref={list} index={0} />);
  await tick();
  pages.release(0, ok(Array.from({ length: 20 }, (_, at) => ({ orderId: at, orderType: 1, status: 0, details: [] }))));
  await tick(1000);
  // loadMore is not open to outside callers, hence the cast; it stands for scrolling to the end.
  act(() => (list.current as unknown as { loadMore: () => void }).loadMore());
  act(() => list.current?.refresh());
  await tick();
  // Calls are counted from 0: the second one asked for page 2, and the pull has added none yet.
  expect([pages.count(), pages.paramsOf(1)?.pageNum]).toEqual([2, 2]);
  pages.release(1, ok([]));
  await tick();
  // Once page 2 is released, the waiting pull goes out as the third call, for page 1.
  expect([pages.count(), pages.paramsOf(2)?.pageNum]).toEqual([3, 1]);
});
