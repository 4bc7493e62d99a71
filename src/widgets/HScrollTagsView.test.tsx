/*
 * Drives the tag strip through its two sources of data: the catalogue request it sends itself, and
 * the list an owner hands to initData through a ref. The request is replaced by a spy that keeps
 * the parameters and the callback, so each test chooses when the answer arrives and whether it is
 * data, a refusal or a transport failure. Fake timers hold back the scroll until a test lets it
 * run.
 */
import React, { createRef } from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiUtils } from '../frame/ApiUtils';
import { ERRORCode, type ApiCallback } from '../frame/ApiReply';
import { HScrollTagsView, tagScrollOffset } from './HScrollTagsView';

const catalogs = [
  { catalogId: 1, catalogName: '水果', imageUrl: 'https://img/1.png' },
  { catalogId: 2, catalogName: '蔬菜', imageUrl: '' },
];

/**
 * Holds the callback of the latest request; it is cleared before each test so that no answer
 * reaches a strip from an earlier one.
 */
let reply: ApiCallback<Record<string, unknown>[]> | undefined;
let sentParams: unknown;

beforeEach(() => {
  jest.useFakeTimers();
  reply = undefined;
  jest.spyOn(ApiUtils, 'getJingDongProducts').mockImplementation((params, callback) => {
    sentParams = params;
    reply = callback;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('outside the home tab it fetches the children of its catalogue and reports presses', async () => {
  const onPress = jest.fn();
  render(<HScrollTagsView catalogId={60000} Index={1} onPress={onPress} />);
  expect(sentParams).toEqual({ id: 60000 });
  // The second argument is the code that tells a delivered reply, 0 here, from a transport
  // failure, ERRORCode below. Wrapping the call in act applies the state change before the next
  // query.
  await act(async () => reply?.({ status: 0, data: catalogs }, 0));
  fireEvent.press(screen.getByText('蔬菜'));
  expect(onPress).toHaveBeenCalledWith(1, catalogs[1]);
  expect(screen.getByTestId('catalog-tag-1').props.accessibilityState).toEqual({ selected: true });
});

test('a refused reply goes to the owner page; a transport failure leaves the strip as it was', async () => {
  const showError = jest.fn();
  const ref = createRef<HScrollTagsView>();
  render(<HScrollTagsView ref={ref} catalogId={5} showError={showError} />);
  await act(async () => reply?.({ status: -100, errorInfo: 'Token失效' }, 0));
  expect(showError).toHaveBeenCalledWith({ status: -100, errorInfo: 'Token失效' });
  act(() => ref.current?.initData(catalogs));
  // Answers through the same captured callback a second time, now as a failure; the tags set by
  // initData must still be there.
  await act(async () => reply?.({ kind: 'network', message: 'down' }, ERRORCode));
  expect(screen.getByText('水果')).toBeTruthy();
});

test('on the home tab it asks nothing and shows the list it is handed', async () => {
  const ref = createRef<HScrollTagsView>();
  render(<HScrollTagsView ref={ref} isHome />);
  expect(ApiUtils.getJingDongProducts).not.toHaveBeenCalled();
  act(() => ref.current?.initData(catalogs));
  expect(screen.getByText('水果')).toBeTruthy();
});

test('an answer after the strip is gone changes nothing', async () => {
  const showError = jest.fn();
  const { unmount } = render(<HScrollTagsView catalogId={5} showError={showError} />);
  unmount();
  // A refusal is used because a mounted strip would pass it to showError, so silence here shows
  // that unmounting cut the link.
  expect(() => reply?.({ status: 1, errorInfo: 'x' }, 0)).not.toThrow();
  expect(showError).not.toHaveBeenCalled();
});

// Offsets are 65 per position, so 3 gives 195 and the text '2' gives 130. Index 1 gives null
// instead of 65, as does a missing index, while 0 gives a real offset of 0.
test.each([
  [3, 195],
  ['2', 130],
  [0, 0],
  [1, null],
  [undefined, null],
])('Index %p scrolls to %p', (index, offset) => {
  expect(tagScrollOffset(index)).toBe(offset);
});

test('the strip scrolls to the selected tag at the next turn', async () => {
  // Spying on the prototype reaches the ScrollView that the strip creates for itself.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  render(<HScrollTagsView isHome Index={3} />);
  // Checked before the timers run, to prove that the scroll is put off and not made during the
  // first render.
  expect(scrollTo).not.toHaveBeenCalled();
  act(() => jest.runOnlyPendingTimers());
  expect(scrollTo).toHaveBeenCalledWith({ x: 195, y: 0, animated: true });
});
