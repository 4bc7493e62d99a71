/*
 * Tests the count stepper through its rendered buttons, checking both the number shown and the
 * calls to onCountPress. Blocked taps must neither change the number nor report anything, and new
 * props from the owner must take effect on a rerender.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AddCutCoutView } from './AddCutCoutView';

describe('AddCutCoutView', () => {
  test('counts up to buyMax and no further; minus stops at 1', () => {
    const onCountPress = jest.fn();
    render(<AddCutCoutView count={1} buyMax={3} onCountPress={onCountPress} />);
    fireEvent.press(screen.getByTestId('add-cut-minus'));
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('add-cut-plus'));
    // The minus at 1 and the third plus at 3 are blocked, so four taps give only two calls.
    expect(onCountPress.mock.calls).toEqual([[2], [3]]);
    expect(screen.getByTestId('add-cut-count')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('add-cut-minus'));
    fireEvent.press(screen.getByTestId('add-cut-minus'));
    fireEvent.press(screen.getByTestId('add-cut-minus'));
    expect(onCountPress.mock.calls).toEqual([[2], [3], [2], [1]]);
  });

  test.each([
    ['without buyMax', undefined],
    ['with the stock "0"', '0'],
  ])('%s the plus button does nothing', (_case, buyMax) => {
    const onCountPress = jest.fn();
    render(<AddCutCoutView buyMax={buyMax} onCountPress={onCountPress} />);
    fireEvent.press(screen.getByTestId('add-cut-plus'));
    expect(onCountPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-cut-count')).toHaveTextContent('1');
  });

  test('follows a new buyMax and a new count from the owner', () => {
    // The count prop stays 2 while the limit grows from 2 to 5, so plus can now reach 3.
    const { rerender } = render(<AddCutCoutView count={2} buyMax={2} />);
    rerender(<AddCutCoutView count={2} buyMax={5} />);
    fireEvent.press(screen.getByTestId('add-cut-plus'));
    expect(screen.getByTestId('add-cut-count')).toHaveTextContent('3');
    // A smaller stock pulls the shown count down to it; a new count from the owner replaces it.
    rerender(<AddCutCoutView count={2} buyMax={1} />);
    // The count prop is still 2, so the component clamps its own 3, not the prop.
    expect(screen.getByTestId('add-cut-count')).toHaveTextContent('1');
    rerender(<AddCutCoutView count={4} buyMax={6} />);
    expect(screen.getByTestId('add-cut-count')).toHaveTextContent('4');
  });
});
