/*
 * Renders StarRating and reads the selected state of its five stars, at first and after a tap.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StarRating } from './StarRating';

const lit = () => [0, 1, 2, 3, 4].map((i) => screen.getByTestId(`star-${i}`).props.accessibilityState?.selected);

test('all five stars are lit at first; a tap on star i lights 0 to i and reports i', () => {
  const onPress = jest.fn();
  render(<StarRating onPress={onPress} />);
  expect(lit()).toEqual([true, true, true, true, true]);
  // Stars count from 0, so tapping star 2 lights three of them.
  fireEvent.press(screen.getByTestId('star-2'));
  expect(onPress).toHaveBeenCalledWith(2);
  expect(lit()).toEqual([true, true, true, false, false]);
});
