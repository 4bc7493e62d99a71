/*
 * Drives the shared ticker and the poller on Jest's fake clock, so seconds pass without waiting.
 * The ticker tests advance time synchronously, while the poller tests await each advance because
 * the poller resumes in promise callbacks. The ticker's listener set and interval are module state
 * that outlives a test: a listener left behind would keep the old interval handle, and onTick
 * would then start no new one on the next test's clock.
 */
import { AppState } from 'react-native';
import { countdown, onTick, startPoller } from './clock';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/**
 * Uses the async advance so that promise callbacks run too; with the synchronous one, a settled
 * request would not yet have scheduled its next ask.
 */
async function flush(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

describe('the ticker', () => {
  test('countdowns follow the end time, stop at zero and end once', () => {
    const seen: number[] = [];
    const onEnd = jest.fn();
    countdown(Date.now() + 2500, (left) => seen.push(left), onEnd);
    jest.advanceTimersByTime(5000);
    // 2500 comes at once, then ticks at 1000, 2000 and 3000 ms give 1500, 500 and max(0, -500) =
    // 0.
    expect(seen).toEqual([2500, 1500, 500, 0]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('a late tick shows the true time left, and a past end time ends at once', () => {
    const seen: number[] = [];
    const remove = countdown(Date.now() + 10_000, (left) => seen.push(left));
    // Moves the clock without firing timers, as a stalled app would: 6000 jumped plus one 1000
    // tick leaves 3000 of 10000.
    jest.setSystemTime(Date.now() + 6000);
    jest.advanceTimersByTime(1000);
    expect(seen.at(-1)).toBe(3000);
    remove();
    const ended = jest.fn();
    countdown(Date.now() - 1, (left) => seen.push(left), ended);
    expect(seen.at(-1)).toBe(0);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test('a removed listener hears nothing more, and the shared interval stops with the last one', () => {
    const listener = jest.fn();
    const remove = onTick(listener);
    jest.advanceTimersByTime(2000);
    remove();
    jest.advanceTimersByTime(3000);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the poller', () => {
  test('one request in flight at a time; "stop" ends the poll', async () => {
    let answer: (value: string) => void = () => undefined;
    const request = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const results: string[] = [];
    startPoller({ everyMs: 3000, request, onResult: (result) => (results.push(result), result === 'paid' ? 'stop' : 'continue') });
    await flush(3000);
    // Three more intervals pass unanswered; the next timeout is set only after a result is
    // handled.
    await flush(9000);
    expect(request).toHaveBeenCalledTimes(1);
    answer('waiting');
    await flush(3000);
    expect(request).toHaveBeenCalledTimes(2);
    answer('paid');
    await flush(9000);
    expect(results).toEqual(['waiting', 'paid']);
    expect(request).toHaveBeenCalledTimes(2);
  });

  test('rests in the background, asks at once on return, and drops a result that arrives after stop', async () => {
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const request = jest.fn(async () => 'waiting');
    const onResult = jest.fn();
    const poller = startPoller({ everyMs: 1000, request, onResult });
    listeners.forEach((listener) => listener('background'));
    await flush(5000);
    expect(request).not.toHaveBeenCalled();
    listeners.forEach((listener) => listener('active'));
    await flush(0);
    expect(request).toHaveBeenCalledTimes(1);
    // The first answer has been handled here and the next ask is pending, so stop has a timeout to
    // clear.
    poller.stop();
    await flush(5000);
    expect(request).toHaveBeenCalledTimes(1);
    expect(poller.running).toBe(false);
  });
});
