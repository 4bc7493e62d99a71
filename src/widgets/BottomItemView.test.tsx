/*
 * Renders the bar and checks the case that draws nothing, then the layout, the defaults and the
 * index each side reports when pressed.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BottomItemView } from './BottomItemView';

test('type 2 draws nothing', () => {
  // A right button is supplied, so the null output comes from the type alone and not from an empty
  // list.
  render(<BottomItemView type={2} rightDataArray={[{ title: '提交评论' }]} />);
  expect(screen.toJSON()).toBeNull();
});

test('left buttons first, right buttons share the rest equally, with their own margins and defaults', () => {
  const leftOnPress = jest.fn();
  const rightOnPress = jest.fn();
  render(
    <BottomItemView
      type="1"
      leftDataArray={[{ title: '首页' }]}
      rightDataArray={[{ title: '加入购物车', backgroundColor: 'rgb(247,180,15)' }, { title: '立即购买', detailTitle: '¥59', marginTop: 8 }]}
      leftOnPress={leftOnPress}
      rightOnPress={rightOnPress}
    />,
  );
  // The style prop is an array, so it is flattened first; later entries win, as they do on screen.
  const right = [0, 1].map((i) => StyleSheet.flatten(screen.getByTestId(`bottom-right-${i}`).props.style));
  expect(right.map((style) => style.flex)).toEqual([1, 1]);
  // The first button has no marginTop key at all, because a 0 there would override its
  // marginVertical.
  expect([right[0]?.marginTop, right[1]?.marginTop]).toEqual([undefined, 8]);
  expect([right[0]?.backgroundColor, right[1]?.backgroundColor, right[1]?.height]).toEqual(['rgb(247,180,15)', 'rgba(255, 29, 99, 1)', 50]);
  expect(screen.getByTestId('bottom-left-0')).toHaveStyle({ width: 100 });
  expect(screen.getByText('¥59')).toBeTruthy();
  fireEvent.press(screen.getByText('首页'));
  fireEvent.press(screen.getByText('立即购买'));
  expect(leftOnPress).toHaveBeenCalledWith(0);
  expect(rightOnPress).toHaveBeenCalledWith(1);
});
