/*
 * Checks the countdown's text format, its reading of end times and the mounted component's
 * ticking, all on Jest's fake clock. The clock is pinned at NOW before each test, so the component
 * tests give most end times as offsets from it. The tick helper moves the clock and fires the due
 * timers inside act, so the new state is rendered before shown reads the text.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { CountDownTimer, countDownText, parseEndTime } from './CountDownTimer';

/**
 * A local time (month 4 is May) with zero milliseconds, so cutting both ends to whole seconds
 * loses nothing: an end at NOW + 2000 is exactly 2 seconds away.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime();
const shown = (): string => String(screen.getByTestId('count-down-timer').props.children);
const tick = (ms = 1000): void => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => jest.useRealTimers());

test.each([
  [86400 + 2 * 3600 + 3 * 60 + 4, '01天02:03:04'],
  [59, '00:00:59'],
  [100 * 86400, '100天00:00:00'],
  [400 * 86400 + 5, '400天00:00:05'],
  [0, '00:00:00'],
])('%p seconds read %p', (seconds, text) => {
  expect(countDownText(seconds, { singular: '天', plural: '天' })).toBe(text);
});

test('day labels: singular for exactly one day', () => {
  expect([countDownText(86400, { singular: 'day', plural: 'days' }), countDownText(2 * 86400, { singular: 'day', plural: 'days' })]).toEqual([
    '01day00:00:00',
    '02days00:00:00',
  ]);
});

test('shows the time left at once and counts from the end time at every tick', () => {
  const end = NOW + (86400 + 2 * 3600 + 3 * 60 + 4) * 1000;
  // Date.toString() yields a text that the hand-written pattern does not match, so this end time
  // goes through Date.parse.
  render(<CountDownTimer date={new Date(end).toString()} days={{ singular: '天', plural: '天' }} />);
  expect(shown()).toBe('01天02:03:04');
  tick();
  expect(shown()).toBe('01天02:03:03');
  // A stalled JavaScript thread: the clock moves on 10 s while one tick fires; the display catches up.
  act(() => {
    // Setting the system time fires no timers. With the 1 s advance after it 11 s have passed, so
    // 02:03:03 becomes 02:02:52, where counting ticks would give 02:03:02.
    jest.setSystemTime(Date.now() + 10_000);
    jest.advanceTimersByTime(1000);
  });
  expect(shown()).toBe('01天02:02:52');
});

test('an end in the past shows zeros, ends once at the first tick and then stays still', () => {
  const onEnd = jest.fn();
  render(<CountDownTimer date={new Date(NOW - 5000).toString()} onEnd={onEnd} />);
  expect(shown()).toBe('00:00:00');
  // Only a tick reports the end; mounting with nothing left does not.
  expect(onEnd).not.toHaveBeenCalled();
  tick();
  tick(5000);
  expect(onEnd).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});

test('reaching the end stops the one timer; unmounting clears it', () => {
  const onEnd = jest.fn();
  const { unmount } = render(<CountDownTimer date={NOW + 2000} onEnd={onEnd} />);
  expect(jest.getTimerCount()).toBe(1);
  tick(2000);
  expect([shown(), onEnd.mock.calls.length, jest.getTimerCount()]).toEqual(['00:00:00', 1, 0]);
  unmount();
  render(<CountDownTimer date={NOW + 60_000} />).unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('a new end time starts afresh', () => {
  const onEnd = jest.fn();
  const { rerender } = render(<CountDownTimer date={NOW + 1000} onEnd={onEnd} />);
  tick();
  // The clock now stands at NOW + 1000, so 90 s remain. The old countdown has already ended, which
  // makes this also check that ticking is taken up again.
  rerender(<CountDownTimer date={NOW + 1000 + 90_000} onEnd={onEnd} />);
  expect(shown()).toBe('00:01:30');
  tick();
  expect(shown()).toBe('00:01:29');
  expect(onEnd).toHaveBeenCalledTimes(1);
});

// A date without a time means local midnight, and a text of digits alone is taken as milliseconds.
// toBe compares with Object.is, so NaN matches NaN.
test.each([
  ['2024-05-02 12:00:00', new Date(2024, 4, 2, 12, 0, 0).getTime()],
  ['2024/05/02', new Date(2024, 4, 2).getTime()],
  [String(NOW), NOW],
  ['not a date', NaN],
])('reads the end %p', (text, ms) => {
  expect(parseEndTime(text)).toBe(ms);
});

test('an unreadable date shows zeros and ends', () => {
  const onEnd = jest.fn();
  render(<CountDownTimer date="soon" onEnd={onEnd} />);
  tick();
  expect([shown(), onEnd.mock.calls.length]).toEqual(['00:00:00', 1]);
});
