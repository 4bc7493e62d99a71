/*
 * Checks that a toast requested before the host mounts appears on mounting, and that a later one
 * replaces it.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { ToastHost, showToast } from './Toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the app-wide host shows a toast asked for before it mounted', () => {
  // No host exists yet, so the text waits in module state.
  showToast('当前门店已变更,正在更换门店中....', 2000);
  render(<ToastHost />);
  expect(screen.getByTestId('toast-text')).toHaveTextContent('当前门店已变更,正在更换门店中....');
  act(() => showToast('Token失效,请重新登录!'));
  expect(screen.getByTestId('toast-text')).toHaveTextContent('Token失效,请重新登录!');
});
