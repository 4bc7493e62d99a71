/*
 * Renders the bar in both modes and checks what reaches the callbacks: presses arrive as
 * zero-based indexes counted separately on each side, and typed text arrives unchanged. Most
 * elements are found by the testIDs the bar builds, so renaming one there breaks these lookups.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import BaseNavigationBar from './BaseNavigationBar';

test('title mode: buttons report their index, the title shows in its colour', () => {
  const left = jest.fn();
  const right = jest.fn();
  render(
    <BaseNavigationBar
      title="商品详情"
      titleColor="black"
      leftArray={[{ title: '返回' }]}
      rightArray={[{ title: 'a' }, { title: 'b' }]}
      onLeftPress={left}
      rightOnPress={right}
    />,
  );
  expect(screen.getByTestId('nav-title')).toHaveStyle({ color: 'black' });
  fireEvent.press(screen.getByTestId('nav-right-1'));
  fireEvent.press(screen.getByTestId('nav-left-0'));
  expect(right).toHaveBeenCalledWith(1);
  expect(left).toHaveBeenCalledWith(0);
});

test('search mode: typing reports the text; without editing the placeholder is pressable', () => {
  const change = jest.fn();
  const search = jest.fn();
  const { rerender } = render(<BaseNavigationBar type="Search" title="hidden" onChangeText={change} onSearchPress={search} />);
  expect(screen.queryByTestId('nav-title')).toBeNull();
  fireEvent.changeText(screen.getByTestId('nav-search-input'), '牛奶');
  expect(change).toHaveBeenCalledWith('牛奶');
  expect(screen.getByPlaceholderText('请输入关键字')).toBeTruthy();

  // With editing off the TextInput is replaced by a Pressable around a Text. The press is fired on
  // the Text and climbs to that Pressable's handler.
  rerender(<BaseNavigationBar type="Search" editable={false} placeholder="搜索商品" onSearchPress={search} />);
  fireEvent.press(screen.getByText('搜索商品'));
  expect(search).toHaveBeenCalledTimes(1);
});
