/*
 * Checks the code button's two modes, its countdown and its clean-up by rendering it under fake
 * timers. Time moves when a test advances it, so each label can be compared at an exact second.
 * The tests find the button by its testID and read the text inside it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MessageButtonView } from './MessageButtonView';

const label = (): string => String(screen.getByTestId('message-button').findByType(Text).props.children);
/**
 * The wrapper act flushes the state updates made by the ticks before the next label is read. The
 * fake clock moves Date along with the timers, which the countdown needs because it counts from
 * Date.now().
 */
const wait = (ms: number): void => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('before sending is allowed a press goes to onPress', () => {
  const onPress = jest.fn();
  const buttonOnPress = jest.fn();
  render(<MessageButtonView onPress={onPress} buttonOnPress={buttonOnPress} />);
  expect(label()).toBe('获取验证码');
  fireEvent.press(screen.getByTestId('message-button'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(buttonOnPress).not.toHaveBeenCalled();
});

test('a countdown runs 60 s … 1 s from the clock, then offers 重新获取; presses while counting send nothing', () => {
  const buttonOnPress = jest.fn();
  render(<MessageButtonView isClickMessageBtn buttonOnPress={buttonOnPress} />);
  fireEvent.press(screen.getByTestId('message-button'));
  expect(buttonOnPress).toHaveBeenCalledWith(60);
  wait(1000);
  // After one second the text is min(60, 60 + 1 - 1), still 60. At 60 seconds it is 61 - 60 = 1,
  // and at 61 the elapsed time exceeds 60 and the countdown ends.
  expect(label()).toBe('60 s');
  fireEvent.press(screen.getByTestId('message-button'));
  wait(59_000);
  expect(label()).toBe('1 s');
  wait(1000);
  expect(label()).toBe('重新获取');
  wait(5000);
  expect(label()).toBe('重新获取');
  expect(buttonOnPress).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('message-button'));
  expect(buttonOnPress).toHaveBeenCalledTimes(2);
  expect(label()).toBe('60 s');
});

test('the first new properties with isClickMessageBtn true send once by themselves', () => {
  const buttonOnPress = jest.fn();
  // componentDidUpdate does not run on mounting, so the automatic sending needs this later change
  // of properties.
  const { rerender, unmount } = render(<MessageButtonView isClickMessageBtn={false} buttonOnPress={buttonOnPress} time={5} />);
  rerender(<MessageButtonView isClickMessageBtn buttonOnPress={buttonOnPress} time={5} />);
  expect(buttonOnPress).toHaveBeenCalledWith(5);
  // With a time of 5 the countdown ends at second 6, so it is over when the title changes below.
  // The single call therefore shows that the first-use flag, not a running timer, stops a second
  // automatic sending.
  wait(7000);
  rerender(<MessageButtonView isClickMessageBtn buttonOnPress={buttonOnPress} time={5} title="发送" />);
  expect(buttonOnPress).toHaveBeenCalledTimes(1);
  // The spies go in just before the press, so the first recorded interval is the one this
  // countdown starts, and unmounting must clear that same one.
  const setIntervalSpy = jest.spyOn(global, 'setInterval');
  const clearIntervalSpy = jest.spyOn(global, 'clearInterval');
  fireEvent.press(screen.getByTestId('message-button'));
  unmount();
  expect(clearIntervalSpy).toHaveBeenCalledWith(setIntervalSpy.mock.results[0]?.value);
});
