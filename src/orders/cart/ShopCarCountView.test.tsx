/*
 * Drives the cart's stepper by presses under fake timers and checks the number shown, the toast
 * and the reported counts. Each case renders its own view through `stepper`, whose readers query
 * the screen anew after every press.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../testing/frameTestKit';
import ShopCarCountView from './ShopCarCountView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `toast` gives undefined when no toast is on screen, which is what the silent cases expect.
 */
function stepper(count: number | string, buyMax: number | string) {
  const reported = jest.fn();
  renderScreen(<ShopCarCountView count={count} buyMax={buyMax} addToShopCarPress={reported} />);
  const press = (id: 'count-add' | 'count-cut') => fireEvent.press(screen.getByTestId(id));
  const shown = () => screen.getByTestId('count-value').props.children;
  const toast = () => screen.queryByTestId('toast-text')?.props.children;
  return { reported, press, shown, toast };
}

test('each tap reports, 200 ms later, the count of that moment: two quick taps from 1 report 3 twice', () => {
  const { reported, press, shown } = stepper(1, 9);
  press('count-add');
  press('count-add');
  expect(shown()).toBe(3);
  // Both taps happen at the same fake instant, so at 199 ms neither timer is due and one more
  // millisecond fires both.
  act(() => jest.advanceTimersByTime(199));
  expect(reported).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(reported.mock.calls).toEqual([[3], [3]]);
});

test.each([
  ['"+" at the limit says the stock is out', 5, 5, 'count-add', 5, '库存不足'],
  ['"+" above the limit does nothing', 7, 5, 'count-add', 7, undefined],
  ['"-" at 1 does nothing', 1, 5, 'count-cut', 1, undefined],
] as const)('%s', (_case, count, buyMax, button, shownAfter, message) => {
  const { reported, press, shown, toast } = stepper(count, buyMax);
  press(button);
  // Goes well past the 200 ms delay, so a report scheduled by mistake would have arrived before
  // the checks.
  act(() => jest.advanceTimersByTime(500));
  expect(shown()).toBe(shownAfter);
  expect(toast()).toBe(message);
  expect(reported).not.toHaveBeenCalled();
});
