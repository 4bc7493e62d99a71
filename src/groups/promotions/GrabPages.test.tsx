/*
 * Tests the two slot screens, the list of all slots and the countdown label against faked API
 * calls and a faked clock. `open` renders a screen on a small navigation stack and lets its first
 * request finish; tests then move time with `settle` and read the header, the sent requests or the
 * dispatched pushes. Request counts include the first load, so two calls mean exactly one reload.
 * The clock is set again before each test, which is why times are written as offsets from `NOW`.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ApiUtils } from '../../frame/ApiUtils';
import { makeNavParams } from '../../frame/routes';
import { answer, ok, sentParams } from '../../testing/catalogueTestKit';
import { renderScreen, settle } from '../../testing/frameTestKit';
import { reachEnd, stackNavigation } from '../../testing/listTestKit';
import GrabCountdownLabel from './GrabCountdownLabel';
import GrabListPage from './GrabListPage';
import GrabListPage2 from './GrabListPage2';
import GrabMoreListPage from './GrabMoreListPage';

// Jest lifts these mocks above the imports, so the screens already receive the fake functions when
// they load.
jest.mock('../../frame/ApiUtils', () => ({ ApiUtils: { getGrabList: jest.fn(), getGrabMore: jest.fn() } }));
jest.mock('../../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));

const api = ApiUtils as unknown as Record<string, jest.Mock>;
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
/**
 * Noon in local time; months count from zero, so 5 is June. Noon leaves room for a start five
 * hours later to fall on the same day.
 */
const NOW = new Date(2026, 5, 18, 12, 0, 0).getTime();

/**
 * The defaults give a sold share of 3 of 8, which is 37.50%; `extra` comes last and so overrides
 * any field.
 */
const good = (id: number, extra: Record<string, unknown> = {}) => ({ productId: id, grabbuyId: 70001, title: `秒杀${id}`, saleNum: 3, activeBuyMax: 8, grabbuyPrice: 41.59, basePrice: 69.9, ...extra });

/**
 * The screen sits on top of a tab route, and the second list names the routes it may push to.
 * Params are wrapped by `makeNavParams`, as the screens read them through `getParams`.
 */
async function open(Page: typeof GrabListPage | typeof GrabListPage2 | typeof GrabMoreListPage, name: string, params: Record<string, unknown> = {}) {
  const stack = stackNavigation([{ key: 'tab', name: 'Tab' }, { key: 'grab', name }], ['ProductDetail', 'GrabListPage2', 'GrabMoreListPage']);
  renderScreen(<Page navigation={stack.navigation} route={{ key: 'grab', name, params: makeNavParams(params) } as never} />);
  await act(() => settle());
  return stack;
}

/**
 * Reduces each dispatched action to its route name and the screen's own params, which lie one
 * level deeper, under `params.params`.
 */
const pushes = (dispatch: jest.Mock) =>
  dispatch.mock.calls.map(([action]: [{ payload?: { name?: string; params?: { params?: Record<string, unknown> } } }]) => [action.payload?.name, action.payload?.params?.params]);
const headerText = () => screen.getByTestId('grab-header-time').props.children as string;

beforeEach(() => {
  jest.useFakeTimers();
  // The system time can only be set once fake timers are on, so this order matters.
  jest.setSystemTime(NOW);
  jest.clearAllMocks();
  // Clearing the mocks removes recorded calls; this then sets the default answer, which a test may
  // replace before it opens a screen.
  answer(api.getGrabList!, ok([good(1, { discount: { discountValue: 0.8 } })]));
});
afterEach(() => {
  // Runs what is still waiting while the fake clock is in place, inside `act` because it may
  // update a mounted screen.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a slot’s goods', () => {
  const running = { grabbuyId: 70001, status: 1, startTime: NOW - HOUR, endTime: NOW + 3 * HOUR + 20 * MINUTE + 5 * SECOND };

  test('count down from the end time and reload once at each whole hour shown, not each second after it', async () => {
    await open(GrabListPage, 'GrabListPage', running);
    expect(headerText()).toBe('00 天 03 : 20 : 05');
    // Moving on by 20 minutes and 5 seconds takes 03:20:05 down to exactly 03:00:00, the first
    // whole hour shown.
    await act(() => settle(20 * MINUTE + 5 * SECOND));
    expect(headerText()).toBe('00 天 03 : 00 : 00');
    expect(sentParams(api.getGrabList!)).toEqual([
      { pageNum: 1, pageSize: 10, grabbuyId: 70001 },
      { pageNum: 1, pageSize: 10, grabbuyId: 70001 },
    ]);
    // The reload has started the countdown again on that same whole hour, so five more seconds
    // prove that the restart doesn't report the mark a second time.
    await act(() => settle(5 * SECOND));
    expect(headerText()).toBe('00 天 02 : 59 : 55');
    expect(api.getGrabList).toHaveBeenCalledTimes(2);
  });

  test('reload once when the slot ends, and count no further', async () => {
    await open(GrabListPage, 'GrabListPage', { ...running, endTime: NOW + 30 * SECOND });
    await act(() => settle(30 * SECOND));
    expect(headerText()).toBe('已结束');
    // The reload at the end starts the countdown with a moment already past; ten more seconds show
    // that this doesn't set off further reloads.
    await act(() => settle(10 * SECOND));
    expect(api.getGrabList).toHaveBeenCalledTimes(2);
  });

  test('show the share sold and the discount tag of a running slot, and only the label of a coming one', async () => {
    await open(GrabListPage, 'GrabListPage', running);
    const row = within(screen.getByTestId('sale-row'));
    expect([row.getByText('37.50%'), row.getByText('8折'), row.getByText('马上抢')]).toHaveLength(3);
    // The bar's full width is 65, so 37.5% sold gives 24.375.
    expect(screen.getByTestId('sale-row-bar').props.style).toEqual(expect.arrayContaining([{ width: 65 * 0.375 }]));
    // The first screen has to go before the second opens, or the queries below could still find
    // its running row.
    screen.unmount();
    // A coming slot counts to its start: noon plus five hours gives the 17:00 in the header.
    await open(GrabListPage, 'GrabListPage', { ...running, status: 0, startTime: NOW + 5 * HOUR });
    expect(screen.queryByTestId('sale-row-share')).toBeNull();
    expect(screen.getByText('即将开抢')).toBeTruthy();
    expect(headerText()).toBe('06月18日17:00 开抢');
  });

  test('opening a product pauses the countdown until the list is back; its call back reloads', async () => {
    const stack = await open(GrabListPage, 'GrabListPage', { ...running, showBotton: 1 });
    fireEvent.press(screen.getByTestId('sale-row'));
    // Read after the press, so this is the text the countdown stopped on; it must still be there
    // three seconds later.
    const paused = headerText();
    await act(() => settle(3 * SECOND));
    expect(headerText()).toBe(paused);
    // Focus restarts the countdown without a request, which leaves the call back below as the only
    // source of the second one.
    stack.focus();
    await act(() => settle(SECOND));
    expect(headerText()).not.toBe(paused);
    const [[route, params]] = pushes(stack.dispatch) as [[string, { callBack: () => void }]];
    expect([route, params]).toEqual(['ProductDetail', expect.objectContaining({ productId: 1, grabbuyId: 70001, typeStr: '秒杀商品' })]);
    act(() => params.callBack());
    await act(() => settle());
    expect(api.getGrabList).toHaveBeenCalledTimes(2);
    await act(() => settle(SECOND));
    fireEvent.press(screen.getByTestId('more-flash-sales'));
    expect(pushes(stack.dispatch).at(-1)?.[0]).toBe('GrabMoreListPage');
  });

  test('opened from all slots, show the goods as they come, keep counting while a product is open, and have no bar', async () => {
    answer(api.getGrabList!, ok([good(1, { status: 1, discountPoint: '12.50' }), good(2, { status: 0 })]));
    // The slot is passed as coming while the first good says it is running. The differing labels
    // below therefore prove that each row shows its own state and not the slot's.
    const stack = await open(GrabListPage2, 'GrabListPage2', { ...running, status: 0, startTime: NOW + HOUR, showBotton: true });
    expect(screen.getByText('12.50%')).toBeTruthy();
    expect(screen.getAllByTestId('sale-state').map((label) => within(label).getByText(/./).props.children)).toEqual(['马上抢', '即将开抢']);
    fireEvent.press(screen.getAllByTestId('sale-row')[0]!);
    const before = headerText();
    await act(() => settle(2 * SECOND));
    // The text must move on with the product still open, since this screen doesn't pause; for the
    // same reason its push carries no `callBack`.
    expect(headerText()).not.toBe(before);
    expect(pushes(stack.dispatch)[0]?.[1]).not.toHaveProperty('callBack');
    // `showBotton` was passed as true, so it is the class's own flag that keeps the bar away.
    expect(screen.queryByTestId('more-flash-sales')).toBeNull();
  });
});

describe('all slots', () => {
  // Product ids are the slot id times ten, so a push shows which slot's good was pressed.
  const slot = (id: number, extra: Record<string, unknown> = {}) => ({
    grabbuyId: id,
    title: `场次${id}`,
    status: 0,
    startTime: NOW + 5 * HOUR,
    endTime: NOW + 9 * HOUR,
    grabbuyProductList: [{ grabbuyId: id, productId: id * 10, grabbuyPrice: 9.9, basePrice: 19.9 }],
    ...extra,
  });

  test('a card opens its own slot, also after more pages came; a goods cell its product', async () => {
    answer(api.getGrabMore!, (params) => {
      // Page 1 brings slots 1 to 10 and page 2 slots 11 to 20; anything later is empty and ends
      // the paging.
      const from = (params as { pageNum: number }).pageNum === 1 ? 1 : 11;
      return ok((params as { pageNum: number }).pageNum > 2 ? [] : Array.from({ length: 10 }, (_, i) => slot(from + i)));
    });
    const stack = await open(GrabMoreListPage, 'GrabMoreListPage');
    await act(() => settle(300));
    reachEnd();
    await act(() => settle(300));
    // The second card must still open slot 2 after the further page was added; a handler tied to
    // the wrong slot would push another id.
    fireEvent.press(within(screen.getAllByTestId('grab-slot-card')[1]!).getByTestId('grab-slot-head'));
    await act(() => settle(1000));
    fireEvent.press(within(screen.getAllByTestId('grab-slot-card')[0]!).getByTestId('grab-slot-good'));
    expect(pushes(stack.dispatch)).toEqual([
      ['GrabListPage2', { grabbuyId: 2, status: 0, startTime: NOW + 5 * HOUR, endTime: NOW + 9 * HOUR, showBotton: true }],
      ['ProductDetail', { productId: 10, grabbuyId: 1, typeStr: '秒杀商品' }],
    ]);
  });

  test('labels that reach their moment together reload the list once', async () => {
    // One slot ends and the other starts in five seconds, so two labels counting to different
    // fields report in the same moment.
    answer(api.getGrabMore!, ok([slot(1, { status: 1, endTime: NOW + 5 * SECOND }), slot(2, { startTime: NOW + 5 * SECOND })]));
    await open(GrabMoreListPage, 'GrabMoreListPage');
    expect(screen.getAllByTestId('grab-countdown-label').map((label) => label.props.children)).toEqual(['00 : 00 : 05', '00 : 00 : 05']);
    await act(() => settle(5 * SECOND));
    // The answer is unchanged, so the labels keep their past moments after the reload; the extra
    // ten seconds check that they don't report again.
    await act(() => settle(10 * SECOND));
    expect(api.getGrabMore).toHaveBeenCalledTimes(2);
  });
});

test('a label follows a new time from its owner', () => {
  const callBack = jest.fn();
  const view = render(<GrabCountdownLabel time={NOW + 90 * MINUTE} callBack={callBack} />);
  expect(view.getByTestId('grab-countdown-label').props.children).toBe('01 : 30 : 00');
  view.rerender(<GrabCountdownLabel time={NOW + 10 * MINUTE} callBack={callBack} />);
  expect(view.getByTestId('grab-countdown-label').props.children).toBe('00 : 10 : 00');
  // The new target is ten minutes away and no whole hour lies between, so the single call can only
  // come from reaching it. The old target would still have 80 minutes left.
  act(() => jest.advanceTimersByTime(10 * MINUTE));
  expect(callBack).toHaveBeenCalledTimes(1);
  view.unmount();
});
