/*
 * Checks the texts, countdown and share figures of the flash-sale lists at one fixed moment. The
 * text functions get the time as an argument, while `MarkedCountdown` runs on the fake clock, so
 * advancing the timers moves both its ticks and `Date.now()`. The countdown tests count the ticks
 * and the reload requests, because a leftover timer or a repeated reload would show only there.
 */
import { MarkedCountdown, grabRowModel, labelText, prepareGrabRows, slotHeaderText, soldShare } from './grabLists';

const HOUR = 3_600_000;
/**
 * Built in local time with a zero-based month, 5 being June, so the expected date texts hold in
 * any time zone.
 */
const now = new Date(2026, 5, 18, 15, 0, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers();
  // The system time can be set only once fake timers are installed.
  jest.setSystemTime(now);
});
afterEach(() => jest.useRealTimers());

test.each([
  ['running, to its end', 1, now - HOUR, now + 3 * HOUR + 20 * 60_000 + 5_000, '00 天 03 : 20 : 05'],
  ['coming within two hours, to its start', 0, now + HOUR + 30 * 60_000, now + 5 * HOUR, '01 : 30 : 00 开抢'],
  ['coming later, the start’s date', 0, now + 5 * HOUR, now + 9 * HOUR, '06月18日20:00 开抢'],
  ['running past its end', 1, now - 3 * HOUR, now - HOUR, '已结束'],
  ['coming past its start', '0', now - HOUR, now + HOUR, '已开抢'],
  ['in another state, no time', 2, now - HOUR, now + HOUR, ' 开抢'],
])('the slot header %s', (_case, status, startTime, endTime, text) => {
  // A running slot counts to its end and a coming one to its start. Five hours ahead of 15:00 is
  // beyond the two-hour limit, so 20:00 is shown as a date instead of a countdown.
  expect(slotHeaderText(status, startTime, endTime, now)).toBe(text);
});

test('a slot card’s label counts in the short form and shows zeros once its moment has passed', () => {
  expect([labelText(now + 90 * 60_000, now), labelText(now + 5 * HOUR, now), labelText(now - 1, now)]).toEqual(['01 : 30 : 00', '06月18日20:00', '00 : 00 : 00']);
});

describe('the marked countdown', () => {
  // Starts a countdown at once and records its ticks and its reload requests separately.
  function counting(target: number) {
    const ticks: number[] = [];
    const marks = jest.fn();
    const countdown = new MarkedCountdown((at) => ticks.push(at), marks);
    countdown.start(target, (at) => labelText(target, at));
    return { countdown, ticks, marks };
  }

  test('a whole hour it shows asks one reload, also when it starts again on that same hour', () => {
    const { countdown, marks } = counting(now + HOUR + 2_000);
    // After two seconds exactly one hour is left, which is the mark. The restart below shows that
    // same hour again and must not ask twice.
    jest.advanceTimersByTime(2_000);
    expect(marks).toHaveBeenCalledTimes(1);
    countdown.start(now + HOUR + 2_000, (at) => labelText(now + HOUR + 2_000, at));
    jest.advanceTimersByTime(5_000);
    expect(marks).toHaveBeenCalledTimes(1);
    countdown.stop();
  });

  test('a reload that starts it again from within its first tick leaves one countdown, which stops', () => {
    const target = now + HOUR;
    const ticks: number[] = [];
    // The callback refers to the countdown being created, so the type is written out; it could not
    // be inferred from itself.
    const countdown: MarkedCountdown = new MarkedCountdown(
      (at) => ticks.push(at),
      () => countdown.start(target, (at) => labelText(target, at)),
    );
    countdown.start(target, (at) => labelText(target, at));
    jest.advanceTimersByTime(3_000);
    // Each `start` ticks at once, giving two, and three seconds of a single timer add three. A
    // second timer left running would add more.
    expect(ticks).toHaveLength(2 + 3);
    countdown.stop();
    jest.advanceTimersByTime(3_000);
    expect(ticks).toHaveLength(5);
  });

  test('at its moment it asks one reload and stops; a moment already past counts nothing', () => {
    const { countdown, marks } = counting(now + 3_000);
    jest.advanceTimersByTime(10_000);
    expect(marks).toHaveBeenCalledTimes(1);
    expect(countdown.running).toBe(false);

    // Starting on a past moment still ticks once, but asks for no reload and leaves nothing
    // running.
    const past = counting(Date.now() - 1);
    jest.advanceTimersByTime(5_000);
    expect([past.marks.mock.calls.length, past.ticks.length, past.countdown.running]).toEqual([0, 1, false]);
  });
});

test.each([
  [3, 8, '37.50'],
  [1, 3, '33.33'],
  [12, 8, '100.00'],
  [-2, 8, '0.00'],
  [undefined, 8, '0.00'],
  [3, 0, null],
  [3, undefined, null],
])('%p sold of %p offered is a share of %p', (saleNum, activeBuyMax, share) => {
  // 3 of 8 is 37.50. Results are held within 0–100, so 12 of 8 gives 100.00 and -2 gives 0.00.
  // With nothing offered there is no share at all, hence null.
  expect(soldShare(saleNum, activeBuyMax)).toBe(share);
});

test('a running slot’s row shows its share and bar within 0–100 and its discount tag without float noise', () => {
  const [running] = prepareGrabRows([{ productId: 1, saleNum: 3, activeBuyMax: 8, discount: { discountValue: 0.7 }, grabbuyPrice: 41.59, basePrice: 69.9 }], 1);
  expect(grabRowModel(running!)).toMatchObject({ topString: '7折', shareText: '37.50%', share: 37.5, price: '¥41.59', struck: '¥ 69.90', running: true });
  // The same sales figures give no share here, because the slot has not started.
  const [coming] = prepareGrabRows([{ productId: 1, saleNum: 3, activeBuyMax: 8, buygifts: { buyNum: 2, giftNum: 1 } }], 0);
  expect(grabRowModel(coming!)).toMatchObject({ topString: '', share: null, running: false });
  // As the server sends it, on the other slot screen.
  expect(grabRowModel({ status: '1', discountPoint: '180.5' })).toMatchObject({ share: 100, shareText: '100.00%' });
});
