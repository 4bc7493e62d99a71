/*
 * Checks the SMS-code button through its title, its disabled state and its callbacks, with the
 * network state mocked and the clock faked. A press only asks the screen; the count begins when
 * the test calls startCountdown through the ref, as a screen would.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CountdownView } from './CountdownView';

/**
 * jest.mock is hoisted above the imports, and its factory may only use outer names that begin with
 * "mock". The inner arrow function reads this object when fetch is called, not while the factory
 * runs, when the constant may not be set yet.
 */
const mockNetInfo = { fetch: jest.fn() };
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { fetch: () => mockNetInfo.fetch() },
}));

const button = () => screen.getByTestId('countdown-button');

beforeEach(() => {
  jest.useFakeTimers();
  mockNetInfo.fetch.mockResolvedValue({ isConnected: true });
});

afterEach(() => jest.useRealTimers());

describe('CountdownView', () => {
  test('offline, a press reports the failure instead of asking the screen', async () => {
    mockNetInfo.fetch.mockResolvedValue({ isConnected: false });
    const onNetworkFailed = jest.fn();
    const shouldStartCountdown = jest.fn();
    render(<CountdownView onNetworkFailed={onNetworkFailed} shouldStartCountdown={shouldStartCountdown} />);
    // The press handler awaits the network state, so act has to be async and awaited for the
    // callbacks to have run before the checks.
    await act(async () => fireEvent.press(button()));
    expect(onNetworkFailed).toHaveBeenCalledTimes(1);
    expect(shouldStartCountdown).not.toHaveBeenCalled();
  });

  test('a press never starts the count by itself; the screen starts it, and it runs out to the resend title', async () => {
    const ref = createRef<CountdownView>();
    const shouldStartCountdown = jest.fn();
    render(<CountdownView ref={ref} time={3} shouldStartCountdown={shouldStartCountdown} />);
    expect(button()).toHaveTextContent('获取验证码');
    await act(async () => fireEvent.press(button()));
    expect(shouldStartCountdown).toHaveBeenCalledTimes(1);
    // The mocked callback never calls the start function it receives, so the title stays as it
    // was.
    expect(button()).toHaveTextContent('获取验证码');

    act(() => ref.current?.startCountdown());
    expect(button()).toHaveTextContent('发送中(3)');
    expect(button()).toBeDisabled();
    act(() => jest.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('发送中(2)');
    // Three seconds are now used up; the end callback clears the count and sets hasRun, which
    // selects the resend title.
    act(() => jest.advanceTimersByTime(2000));
    expect(button()).toHaveTextContent('重新发送');
    expect(button()).not.toBeDisabled();
  });

  test('the seconds left follow the clock even when ticks come late', () => {
    const ref = createRef<CountdownView>();
    render(<CountdownView ref={ref} time={60} />);
    act(() => ref.current?.startCountdown());
    // The clock moves 10 s while only one tick fires.
    jest.setSystemTime(Date.now() + 9000);
    act(() => jest.advanceTimersByTime(1000));
    expect(button()).toHaveTextContent('发送中(50)');
  });

  test('unmounting clears its timer', () => {
    const ref = createRef<CountdownView>();
    const { unmount } = render(<CountdownView ref={ref} />);
    // Spying begins after the render, and the last setInterval result is taken as the timer that
    // startCountdown set going.
    const started = jest.spyOn(globalThis, 'setInterval');
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    act(() => ref.current?.startCountdown());
    const timer = started.mock.results.at(-1)?.value;
    unmount();
    expect(cleared).toHaveBeenCalledWith(timer);
  });
});
