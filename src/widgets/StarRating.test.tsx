/*
 * Checks the star row through the selected state of its five stars: the starting rating, taps, a
 * rating changed by the owner, and the disabled row.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StarRating } from './StarRating';

/**
 * Reads the stars afresh at each call, left to right, so it can be used before and after a tap.
 */
const lit = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`star-${i}`).props.accessibilityState?.selected);

test('rating 3 lights three; the fifth lights all and reports 4; the first then leaves one and reports 0', () => {
  const onPress = jest.fn();
  render(<StarRating rating={3} onPress={onPress} />);
  expect(lit()).toEqual([true, true, true, false, false]);
  fireEvent.press(screen.getByTestId('star-4'));
  expect(lit()).toEqual([true, true, true, true, true]);
  fireEvent.press(screen.getByTestId('star-0'));
  expect(lit()).toEqual([true, false, false, false, false]);
  // Reported numbers are positions from 0: the fifth star reports 4 although five stars are lit.
  expect(onPress.mock.calls).toEqual([[4], [0]]);
});

test('without a rating all five are lit', () => {
  render(<StarRating />);
  expect(lit()).toEqual([true, true, true, true, true]);
});

test('a new rating from the owner is followed', () => {
  // The rating goes from 2 to 4 on a mounted row, which proves that a later prop is not ignored.
  const { rerender } = render(<StarRating rating={2} />);
  rerender(<StarRating rating={4} />);
  expect(lit()).toEqual([true, true, true, true, false]);
});

test('a disabled row reports nothing and keeps its stars', () => {
  const onPress = jest.fn();
  render(<StarRating rating={2} disabled onPress={onPress} />);
  fireEvent.press(screen.getByTestId('star-4'));
  expect(onPress).not.toHaveBeenCalled();
  expect(lit()).toEqual([true, true, false, false, false]);
});
