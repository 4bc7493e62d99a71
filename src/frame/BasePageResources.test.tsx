// What a page owns ends with it: listeners, intervals, removers; a lock lets one press through; loads are counted.
import React, { createRef } from 'react';
import { View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { BasePage } from './BasePage';
import { emitNotice } from './NoticeInfo';
import { renderScreen, settle } from '../testing/frameTestKit';
import { FAILURE_TEXTS, type Outcome } from './outcome';

// babel-jest hoists this call above the imports, so the modules they load already receive the stub
// alert, whose host draws nothing.
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

/**
 * Registers one listener, one interval and one remover at mount and counts their effects in public
 * fields. The counts stay readable after unmount because the test keeps the instance.
 */
class ResourcePage extends BasePage {
  heard: string[] = [];
  ticks = 0;
  removed = 0;

  override componentDidMount(): void {
    super.componentDidMount();
    this.listen('NoticeReFreshUserInfo', (payload) => this.heard.push(payload));
    this.every(1000, () => {
      this.ticks += 1;
    });
    this.own(() => {
      this.removed += 1;
    });
  }

  /**
   * Shares the ticks counter with the mount-time interval, so an interval started after unmount
   * would show up as extra ticks.
   */
  startLate = (): void => {
    this.every(1000, () => {
      this.ticks += 1;
    });
  };

  take = (key: string) => this.lock(key);
  /**
   * The comma in <T,> keeps the TSX parser from reading the type parameter as a JSX tag.
   */
  runLocked = <T,>(key: string, task: () => Promise<T>) => this.locked(key, task);
}

/**
 * Copies the instance out of the ref, because React sets ref.current back to null on unmount and
 * the tests inspect the page after that.
 */
function mount() {
  const ref = createRef<ResourcePage>();
  const view = render(<ResourcePage ref={ref} />);
  const page = ref.current;
  if (!page) throw new Error('not mounted');
  return { page, unmount: view.unmount };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('listeners, intervals and removers run while mounted and are released once on unmount', () => {
  const { page, unmount } = mount();
  act(() => emitNotice('NoticeReFreshUserInfo', 'true'));
  // 2000 ms at one tick per 1000 ms gives the 2 ticks expected below.
  act(() => jest.advanceTimersByTime(2000));
  expect(page.heard).toEqual(['true']);
  expect(page.ticks).toBe(2);

  unmount();
  act(() => emitNotice('NoticeReFreshUserInfo', 'true'));
  // Had the interval survived the unmount, these 3000 ms would have raised ticks from 2 to 5.
  act(() => jest.advanceTimersByTime(3000));
  expect(page.heard).toEqual(['true']);
  expect(page.ticks).toBe(2);
  expect(page.removed).toBe(1);
  expect(page.isPageMounted()).toBe(false);

  // What a late answer starts on a page that has gone ends at once: no interval is left running.
  page.startLate();
  act(() => jest.advanceTimersByTime(3000));
  expect(page.ticks).toBe(2);
  // Counts the pending fake timers themselves, so it also catches a leftover timer that never
  // touches ticks.
  expect(jest.getTimerCount()).toBe(0);
});

test('a lock lets one press through until its release', async () => {
  const { page } = mount();
  const release = page.take('pay');
  expect(release).not.toBeNull();
  expect(page.take('pay')).toBeNull();
  expect(page.take('other')).not.toBeNull();
  release?.();
  // Releasing twice must be harmless. The take below then holds 'pay' again, which is why the next
  // part uses a key of its own.
  release?.();
  expect(page.take('pay')).not.toBeNull();

  // Starts as a no-op; the promise executor swaps in the real resolver, so the test decides when
  // the first task ends.
  let finish: () => void = () => undefined;
  const first = page.runLocked('submit', () => new Promise<string>((resolve) => (finish = () => resolve('sent'))));
  // While the first run is pending, a second call on the same key resolves to undefined at once;
  // it neither waits nor rejects.
  await expect(page.runLocked('submit', async () => 'second')).resolves.toBeUndefined();
  finish();
  await expect(first).resolves.toBe('sent');
  await expect(page.runLocked('submit', async () => 'again')).resolves.toBe('again');
});

test('overlapping loads keep the loading box up until the last one ends', async () => {
  const { page } = mount();
  page.beginLoading();
  page.beginLoading();
  await settle(10);
  page.endLoading();
  await settle(500);
  expect(screen.queryByText('加载中...')).not.toBeNull();
  // Two begins and one end left a count of one, so this end takes the box down. The extra end that
  // follows must not upset that.
  page.endLoading();
  page.endLoading();
  await settle(500);
  expect(screen.queryByText('加载中...')).toBeNull();
});

describe('the one reaction to an outcome', () => {
  // Columns: title, outcome, the screen's own text, expected toast. A null in the last column
  // means no toast at all.
  test.each<[string, Outcome<unknown>, string | undefined, string | null]>([
    ['ok does nothing', { kind: 'ok', data: 1, reply: { status: 0, data: 1 } }, undefined, null],
    ['a refusal shows its errorInfo', { kind: 'refused', reply: { status: 5, errorInfo: '库存不足' } }, undefined, '库存不足'],
    ['a time-out has its own text', { kind: 'failed', failure: { kind: 'timeout', message: '' } }, undefined, FAILURE_TEXTS.timeout],
    ['a network failure', { kind: 'failed', failure: { kind: 'network', message: '' } }, undefined, FAILURE_TEXTS.network],
    ['a screen names its own text', { kind: 'failed', failure: { kind: 'parse', message: '' } }, '商品信息异常', '商品信息异常'],
  ])('%s', async (_case, outcome, own, shown) => {
    const { page } = mount();
    const toast = jest.spyOn(page, 'Toast');
    page.react(outcome, own);
    // Compares the whole list of calls, so a second toast would fail too; only the first argument
    // of each call is checked.
    expect(toast.mock.calls.map(([text]) => text)).toEqual(shown === null ? [] : [shown]);
  });
});

test('a service toasting for a page that draws its own frame is drawn by the app-wide host for its whole duration', async () => {
  class Block extends BasePage {
    serviceToast = (text: string, ms: number) => this.pageHost().toast(text, ms);
    /**
     * Replaces the base render, so the toast has to appear through the host that renderScreen
     * provides.
     */
    override render(): React.ReactNode {
      return <View testID="block" />;
    }
  }
  const ref = createRef<Block>();
  renderScreen(<Block ref={ref} />);
  act(() => ref.current?.serviceToast('加入购物车成功', 1500));
  await settle(1400);
  expect(screen.getByTestId('toast-text')).toHaveTextContent('加入购物车成功');
  // 1400 + 400 = 1800 ms, past the 1500 ms asked for; at 1400 ms the toast still had to be up.
  await settle(400);
  expect(screen.queryByTestId('toast')).toBeNull();
});
