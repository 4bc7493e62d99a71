/*
 * Renders the view with different counts and labels, and checks which badge text appears, when the
 * badge is absent, and what a press does with and without a handler.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ImageTextView } from './ImageTextView';

describe('ImageTextView', () => {
  // 9 is the first count shown as "9+"; numeric text such as '8' passes through unchanged.
  test.each([
    [3, '3'],
    ['8', '8'],
    [9, '9+'],
    [12, '9+'],
    ['30', '9+'],
  ])('a count of %p shows the badge %s', (text2, badge) => {
    render(<ImageTextView data={{ text: '待付款', text2 }} />);
    expect(screen.getByTestId('image-text-badge')).toHaveTextContent(badge);
  });

  // queryByTestId gives null for a missing element, where getByTestId would throw.
  test.each(['0', '', 0, undefined])('a count of %p shows no badge', (text2) => {
    render(<ImageTextView data={{ text: '待付款', text2 }} />);
    expect(screen.queryByTestId('image-text-badge')).toBeNull();
  });

  test('a press calls onPress, and without one nothing breaks', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ImageTextView data={{ text: '钱包' }} onPress={onPress} />);
    fireEvent.press(screen.getByText('钱包'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<ImageTextView data={{ text: '钱包' }} />);
    expect(() => fireEvent.press(screen.getByText('钱包'))).not.toThrow();
  });
});
