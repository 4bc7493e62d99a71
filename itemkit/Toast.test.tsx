/*
 * Drives the toast through its ref, as an owner does, and moves fake time forward to see when it
 * appears, goes, or is cancelled.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Toast } from './Toast';

// Must be in place before `show` runs, as it starts a timeout and an animation.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toast', () => {
  test('shows the text for its duration (1000 ms by default), then goes', () => {
    const ref = createRef<Toast>();
    render(<Toast ref={ref} position="center" />);
    act(() => ref.current?.show(-100));
    expect(screen.getByTestId('toast-text')).toHaveTextContent('-100');
    act(() => jest.advanceTimersByTime(900));
    expect(screen.queryByTestId('toast')).not.toBeNull();
    // 1900 ms in total, past the hide at 1000 and the 200 ms fade that follows.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  test('a new text restarts the time; unmounting cancels the pending hide', () => {
    const ref = createRef<Toast>();
    const { unmount } = render(<Toast ref={ref} />);
    act(() => ref.current?.show('一', 1000));
    act(() => jest.advanceTimersByTime(800));
    act(() => ref.current?.show('二', 1000));
    // 1600 ms after the first text, past its 1000, but only 800 into the second.
    act(() => jest.advanceTimersByTime(800));
    expect(screen.getByTestId('toast-text')).toHaveTextContent('二');
    // Taken before unmounting, because React then sets `ref.current` to null.
    const toast = ref.current;
    if (!toast) throw new Error('not mounted');
    const hide = jest.spyOn(toast, 'hide');
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(hide).not.toHaveBeenCalled();
  });
});
