/*
 * Runs the ticker on fake timers, samples its text once a second and compares the whole sequence.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { getJoinGroupProductsSuccess } from '../../frame/ProductApi';
import { settle } from '../../testing/frameTestKit';
import GroupSuccessTickerView from './GroupSuccessTickerView';

jest.mock('../../frame/ProductApi', () => ({ getJoinGroupProductsSuccess: jest.fn() }));

const tick = (ms = 0) => act(() => settle(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the ticker: each entry for 2 s, every 5 s, one empty turn after the last; nothing runs once it is gone', async () => {
  const entries = ['甲', '乙', '丙'].map((userName) => ({ userName, city: '深圳市', createTime: '' }));
  (getJoinGroupProductsSuccess as jest.Mock).mockResolvedValue({ status: 0, data: entries, errorInfo: '' });
  const view = render(<GroupSuccessTickerView productId={10009} />);
  await tick();
  const shown: string[] = [];
  // 27 seconds cover a full round of three entries, the empty turn and the start of the next
  // round.
  for (let second = 1; second <= 27; second += 1) {
    await tick(1000);
    // Reads the text inside the box and keeps its first character, with '-' for an empty ticker.
    shown.push(String(screen.getByTestId('group-ticker').props.children.props.children).slice(0, 1) || '-');
  }
  // Entries appear at seconds 5, 10 and 15, second 20 is the empty turn, and the first entry
  // returns at 25.
  expect(shown.join('')).toBe('----甲甲---乙乙---丙丙--------甲甲-');
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});
