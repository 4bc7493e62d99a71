/*
 * Checks the countdown text and the life of its timer on a frozen clock, so each expected string
 * follows from START by plain arithmetic. The text cases call the pure function directly. The
 * others drive a countdown through follow() and stop(), collect what it writes, and count pending
 * timers to show that none outlives its sale.
 */
import { FLASH_SALE_TICK_MS, FlashSaleCountdown, flashSaleText } from './flashSaleCountdown';

/**
 * Months count from 0, so this is 28 December in local time, the zone in which the upcoming sale's
 * date is also built.
 */
const START = new Date(2026, 11, 28, 10, 0, 0).getTime();

describe('flash-sale countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(START);
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    ['running', { status: 1, endTime: START + 3_661_000 }, '距离结束00 天 01 : 01 : 01'],
    ['upcoming, under two hours', { status: '0', startTime: START + 65_000 }, '秒杀预告00 : 01 : 05点开抢'],
    ['upcoming, later', { status: 0, startTime: new Date(2026, 11, 29, 9, 30).getTime() }, '秒杀预告12月29日09:30点开抢'],
    ['other status', { status: 2, endTime: START + 1000 }, ''],
    ['no sale', undefined, ''],
  ])('text: %s', (_case, sale, text) => {
    expect(flashSaleText(sale, Date.now())).toBe(text);
  });

  test('counts from the end time at each tick, stops at the end and asks for one reload', () => {
    const texts: string[] = [];
    const reached = jest.fn();
    const countdown = new FlashSaleCountdown((text) => texts.push(text), reached);
    countdown.follow({ status: 1, endTime: START + 2500 });
    // The 2500 ms left are shown as 02, because part seconds are cut off.
    expect(texts).toEqual(['距离结束00 天 00 : 00 : 02']);
    // A tick that comes late still shows the time left, not one second less than the last text.
    jest.setSystemTime(START + 2000);
    jest.advanceTimersByTime(FLASH_SALE_TICK_MS);
    expect(texts.at(-1)).toBe('距离结束00 天 00 : 00 : 00');
    // Further ticks show that the reload request is not repeated once the end has passed.
    jest.advanceTimersByTime(FLASH_SALE_TICK_MS * 5);
    expect(reached).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a reload follows the new sale on the same timer', () => {
    const countdown = new FlashSaleCountdown(() => undefined, jest.fn());
    countdown.follow({ status: 1, endTime: START + 60_000 });
    // Each follow() stops the countdown before it, so three sales in a row leave one timer.
    countdown.follow({ status: 1, endTime: START + 90_000 });
    countdown.follow({ status: 0, startTime: START + 30_000 });
    expect(jest.getTimerCount()).toBe(1);
    countdown.stop();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a sale already past when loaded gets no timer and no reload', () => {
    const reached = jest.fn();
    const texts: string[] = [];
    const countdown = new FlashSaleCountdown((text) => texts.push(text), reached);
    // An end 1 ms ago fails the check for a future target, so follow() writes the zero text once
    // and returns before starting a countdown.
    countdown.follow({ status: 1, endTime: START - 1 });
    jest.advanceTimersByTime(FLASH_SALE_TICK_MS * 3);
    expect(texts).toEqual(['距离结束00 天 00 : 00 : 00']);
    expect(reached).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
