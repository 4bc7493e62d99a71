/*
 * Renders the pay channel chooser and checks that the marked row and the channel reported through
 * onChange move together. Taps go through a row's press handler, while the reset is called on the
 * component instance through a ref, the way an owning screen reaches it.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import PayTypeChooseView from './PayTypeChooseView';

const checked = (channel: string) => screen.getByTestId(`pay-channel-${channel}`).props.accessibilityState?.checked;

test('the mark moves at once with the channel it reports, and a reset marks and reports Alipay', () => {
  const onChange = jest.fn();
  const chooser = createRef<PayTypeChooseView>();
  render(<PayTypeChooseView ref={chooser} title="选择支付方式" onChange={onChange} />);
  expect([checked('alipay'), checked('wx')]).toEqual([true, false]);
  expect(onChange).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('pay-channel-wx'));
  expect(onChange).toHaveBeenLastCalledWith('wx');
  expect([checked('alipay'), checked('wx')]).toEqual([false, true]);
  fireEvent.press(screen.getByTestId('pay-channel-wx'));
  // The second tap on the row already marked is reported too, since setPayType does not compare
  // the index with the current mark; owners must accept repeats.
  expect(onChange).toHaveBeenCalledTimes(2);

  act(() => chooser.current?.initData(12.5, '30.00', true, false));
  expect(onChange).toHaveBeenLastCalledWith('alipay');
  expect([checked('alipay'), checked('wx')]).toEqual([true, false]);
  expect(chooser.current?.kept).toEqual({ balance: 12.5, total: '30.00', isSelf: true });
  expect(screen.getByText('选择支付方式')).toBeTruthy();
});

test('no title and no paddings draw the two rows alone', () => {
  render(<PayTypeChooseView />);
  expect(screen.queryByTestId('row-title')).toBeNull();
  expect(screen.getAllByRole('radio')).toHaveLength(2);
});
