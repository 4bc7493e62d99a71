/*
 * Renders SCBaseItemView with a type it knows and one it does not, checking the button's style,
 * its press and the empty result.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SCBaseItemView } from './SCBaseItemView';

/**
 * Taken from the test environment's window, so the expected width follows it: a margin of 20 on
 * both sides leaves W - 40.
 */
const W = Dimensions.get('window').width;

test('type 13 is the wide button: W − 2 × margin wide, margin from the left, with the kit defaults', () => {
  const onPress = jest.fn();
  render(<SCBaseItemView type={13} data={{ title: '确认并登录', marginHorizontal: 20, marginTop: 100 }} onPress={onPress} />);
  expect(screen.getByTestId('button-item')).toHaveStyle({
    width: W - 40,
    marginLeft: 20,
    marginTop: 100,
    height: 44,
    borderRadius: 5,
    backgroundColor: 'rgb(65,130,248)',
  });
  fireEvent.press(screen.getByText('确认并登录'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a type it does not know draws nothing', () => {
  render(<SCBaseItemView type={3} data={{ title: '确定' }} />);
  expect(screen.toJSON()).toBeNull();
});
