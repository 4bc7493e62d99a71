/*
 * Checks how selectIndex is mapped to a tab, and that the view leaves the choice to its owner.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SendTypeChooseView, sendTypeIndex } from './SendTypeChooseView';

// Anything unknown, missing or empty falls to tab 2, and blanks around the digit are ignored.
test.each([
  [0, 0],
  ['0', 0],
  [1, 1],
  ['1', 1],
  [2, 2],
  [7, 2],
  [undefined, 2],
  ['', 2],
  [' 1 ', 1],
])('selectIndex %p chooses tab %p', (selectIndex, tab) => {
  expect(sendTypeIndex(selectIndex)).toBe(tab);
});

test('the chosen tab is drawn selected; every press, the chosen tab too, is reported and changes nothing by itself', () => {
  const onPress = jest.fn();
  render(<SendTypeChooseView selectIndex="1" onPress={onPress} />);
  // A function, so the tabs are read afresh after the presses.
  const selected = () => [0, 1, 2].map((i) => screen.getByTestId(`send-type-${i}`).props.accessibilityState.selected);
  expect(selected()).toEqual([false, true, false]);
  expect(screen.getByText('快递配送')).toHaveStyle({ color: 'rgba(255, 29, 99, 1)' });
  fireEvent.press(screen.getByText('快递配送'));
  fireEvent.press(screen.getByText('门店配送'));
  expect(onPress.mock.calls).toEqual([[1], [0]]);
  // The selectIndex prop is still "1", so pressing tab 0 moved nothing.
  expect(selected()).toEqual([false, true, false]);
});
