/*
 * The tests mount the web alert host, raise alerts through `showAppAlert` and answer them by
 * pressing buttons. The queue lives in the module and outlasts a single render, so each test
 * closes all the alerts it opened; one left behind would be drawn first in the next test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppAlertHost, showAppAlert } from './AppAlert.web';

describe('the web alert host', () => {
  test('shows the dialog; a button calls its handler and closes it', () => {
    render(<AppAlertHost />);
    const cancel = jest.fn();
    const call = jest.fn();
    // The queue changes outside React's own events, so `act` is needed for the host to redraw
    // before the assertions.
    act(() =>
      showAppAlert('门店电话', '电话:0571-8888', [
        { text: '取消', style: 'cancel', onPress: cancel },
        { text: '拨打', onPress: call },
      ]),
    );
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('门店电话');
    expect(screen.getByTestId('app-alert-message')).toHaveTextContent('电话:0571-8888');
    // Button ids count from 0, so this presses "拨打".
    fireEvent.press(screen.getByTestId('app-alert-button-1'));
    expect(call).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  test('alerts queue, and one without buttons offers "确定"', () => {
    render(<AppAlertHost />);
    act(() => {
      showAppAlert('您的账号已经在别处登录!');
      showAppAlert('第二个');
    });
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('您的账号已经在别处登录!');
    expect(screen.queryByTestId('app-alert-message')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('第二个');
    fireEvent.press(screen.getByTestId('app-alert-button-0'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });

  test('a handler that opens another alert gets it shown', () => {
    render(<AppAlertHost />);
    // The first alert leaves the queue before its handler runs, so "二" becomes the head at once.
    act(() => showAppAlert('一', undefined, [{ text: '下一步', onPress: () => showAppAlert('二') }]));
    fireEvent.press(screen.getByText('下一步'));
    expect(screen.getByTestId('app-alert-title')).toHaveTextContent('二');
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('app-alert')).toBeNull();
  });
});
