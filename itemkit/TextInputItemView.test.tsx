/*
 * Checks the input row from the owner's side: its border, label and default styles, the text it
 * reports, and when the clear button is there. The row is rendered with a small `data` object and
 * found by test id or shown text. Two tests replace `Platform.OS` before rendering, because the
 * platform is read during the render.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInputItemView } from './TextInputItemView';

// Also puts back the `Platform.OS` that a test replaced, so the next test starts on the usual
// platform.
afterEach(() => jest.restoreAllMocks());

test('a bottom line of width 0 stays 1 high but transparent; no label without leftTitle', () => {
  render(<TextInputItemView data={{ borderBottomWidth: 0 }} />);
  // 46 is the default input height of 44 plus 2.
  expect(screen.getByTestId('text-input-row')).toHaveStyle({ borderBottomWidth: 1, borderBottomColor: 'transparent', height: 46 });
  expect(screen.queryByTestId('text-input-row-label')).toBeNull();
});

test('the label, the kit defaults and the typed text reach the owner', () => {
  const onChangeText = jest.fn();
  render(<TextInputItemView data={{ leftTitle: '手机号', title: '138' }} onChangeText={onChangeText} />);
  expect(screen.getByTestId('text-input-row')).toHaveStyle({ borderBottomColor: '#efeff4' });
  expect(screen.getByText('手机号')).toHaveStyle({ width: 50, fontSize: 14 });
  fireEvent.changeText(screen.getByDisplayValue('138'), '1380');
  expect(onChangeText).toHaveBeenCalledWith('1380');
});

test('where the platform draws no clear button, ours shows while editing a text and empties it', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const onChangeText = jest.fn();
  render(<TextInputItemView data={{ title: '138' }} onChangeText={onChangeText} />);
  // A text alone is not enough for the button: it is absent until the input has the focus.
  expect(screen.queryByTestId('input-clear')).toBeNull();
  fireEvent(screen.getByDisplayValue('138'), 'focus');
  fireEvent.press(screen.getByTestId('input-clear'));
  expect(onChangeText).toHaveBeenCalledWith('');
});

test('the clear button outlives the focus a moment, as a tap on it takes the focus first, then goes', () => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
  render(<TextInputItemView data={{ title: '138' }} onChangeText={jest.fn()} />);
  const input = screen.getByDisplayValue('138');
  fireEvent(input, 'focus');
  fireEvent(input, 'blur');
  expect(screen.getByTestId('input-clear')).toBeTruthy();
  // The button must be gone within 300 ms of the blur; `act` lets the state change made by the
  // timer render before the next check.
  act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByTestId('input-clear')).toBeNull();
  jest.useRealTimers();
});
