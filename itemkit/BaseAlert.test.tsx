import React, { createRef } from 'react';
import { Keyboard } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BaseAlert, type BaseAlertProps } from './BaseAlert';

// The modal box's own animation is the library's business; here it shows its content while open.
jest.mock('react-native-modal', () => {
  // Jest hoists this factory above the imports, so it loads React and View itself instead of using
  // the file's own bindings.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    // A closed modal renders null, so a query that finds nothing proves the dialog is closed and
    // not merely hidden.
    default: ({ isVisible, children }: { isVisible: boolean; children?: React.ReactNode }) =>
      isVisible ? createElement(View, { testID: 'modal' }, children) : null,
  };
});

let dismiss: jest.SpyInstance;

// The fake clock must be in place before any hide() call, or the close timer would be a real one
// that wait() cannot advance.
beforeEach(() => {
  jest.useFakeTimers();
  dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
});

// Restoring the mocks also puts back the console methods that the password pad test spies on.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Renders the alert closed and wraps each action in act(), so the state updates are applied before
 * the next query. The optional calls do nothing once unmounting has cleared the reference.
 */
function renderAlert(props: BaseAlertProps = {}) {
  const ref = createRef<BaseAlert>();
  render(<BaseAlert ref={ref} {...props} />);
  const show = (): void => act(() => ref.current?.show());
  const hide = (): void => act(() => ref.current?.hide());
  const wait = (ms: number): void => act(() => jest.advanceTimersByTime(ms));
  return { ref, show, hide, wait };
}

describe('closing and reopening', () => {
  // What each kind shows while it is open.
  test.each([
    ['the alert card', undefined, '小标题'],
    ['TextInputAlert', 'TextInputAlert', '新密码:'],
    ['PassWordAlert', 'PassWordAlert', '确认付款'],
    ['WalletAlert', 'WalletAlert', '恭喜您获得一个现金红包'],
  ])('%s: hide() takes the keyboard at once and closes 200 ms later; reopened within them it stays open', (_name, kind, marker) => {
    // An undefined kind selects BaseAlert's own message card; the other kinds go through a hosted
    // dialog's show() and hide(), so both paths must keep the same timing.
    const { show, hide, wait } = renderAlert({ AlertType: kind });
    show();
    hide();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Checks both sides of the limit: still open at 199 ms, closed at 200 ms.
    wait(199);
    expect(screen.getByText(marker)).toBeTruthy();
    wait(1);
    expect(screen.queryByText(marker)).toBeNull();

    // show() at 100 ms cancels the pending close. Waiting 500 ms more goes well past the old
    // deadline at 200 ms, so a surviving timer would be caught here.
    show();
    hide();
    wait(100);
    show();
    wait(500);
    expect(screen.getByText(marker)).toBeTruthy();
  });

  // Unmounting clears the close timer, so advancing the full 200 ms finds no callback to run.
  test('a pending close after unmount does nothing', () => {
    const { show, hide, wait } = renderAlert();
    show();
    hide();
    screen.unmount();
    expect(() => wait(200)).not.toThrow();
  });
});

describe('the alert card', () => {
  test('defaults: title, message, two buttons, no close button; buttons report and do not close', () => {
    const onBtnPress = jest.fn();
    const { show } = renderAlert({ onBtnPress });
    show();
    expect(screen.getByText('请设置新的支付密码')).toBeTruthy();
    expect(screen.queryByTestId('alert-close')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText('确定'));
    expect(onBtnPress.mock.calls).toEqual([[0], [1]]);
    expect(screen.getByText('小标题')).toBeTruthy();
  });

  test('one button, close button and a tap beside the card', () => {
    const onBtnPress = jest.fn();
    const onClosePress = jest.fn();
    const onBGPress = jest.fn();
    // With `BtnNum: 1` the cancel button goes, but confirm still reports 1, so the index names the
    // button's role and not its position.
    const { show, wait } = renderAlert({
      data: { BtnNum: 1, showRightBtn: true, Title: '提示' },
      onBtnPress,
      onClosePress,
      onBGPress,
    });
    show();
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    expect(onBtnPress).toHaveBeenCalledWith(1);

    // hide() has not run yet, so the single keyboard dismissal counted here does not come from
    // closing.
    fireEvent(screen.getByTestId('base-alert-layer'), 'responderRelease');
    expect(onBGPress).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);

    // The owner is told at once, while the card stays up for the usual 200 ms because its close
    // button goes through the same delayed path as hide().
    fireEvent.press(screen.getByTestId('alert-close'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('提示')).toBeTruthy();
    wait(200);
    expect(screen.queryByText('提示')).toBeNull();
  });

  test('"TextInput" with one unlabelled row: masked, reports each text with row 0, at most six characters', () => {
    const onChangeText = jest.fn();
    const { show } = renderAlert({ AlertType: 'TextInput', data: { TextInputNum: 1, LeftTitle1: '' }, onChangeText });
    show();
    expect(screen.queryByText('新密码:')).toBeNull();
    expect(screen.queryByTestId('alert-input-1')).toBeNull();
    const input = screen.getByTestId('alert-input-0');
    expect(input.props.secureTextEntry).toBe(true);
    // Each change carries the whole text, not the added character. The seven-character text
    // produces no call, leaving three reports from four changes.
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, 'ab');
    fireEvent.changeText(input, 'abcdef');
    fireEvent.changeText(input, 'abcdefg');
    expect(onChangeText.mock.calls).toEqual([
      ['a', 0],
      ['ab', 0],
      ['abcdef', 0],
    ]);
  });
});

describe('the payment password pad', () => {
  // `props` is spread last, so a test can add callbacks or replace the default ones.
  function openPad(props: BaseAlertProps = {}) {
    const onChangeText = jest.fn();
    const onEnd = jest.fn();
    const alert = renderAlert({ AlertType: 'PassWordAlert', onChangeText, onEnd, ...props });
    alert.show();
    const type = (text: string): void => {
      fireEvent.changeText(screen.getByTestId('password-input'), text);
    };
    return { ...alert, onChangeText, onEnd, type };
  }

  test('six digits end once; other characters and a seventh digit are refused; nothing is logged', () => {
    // These spies still call through; they only record, so a digit written to any of the four
    // methods while typing fails the test.
    const logs = (['log', 'info', 'debug', 'warn'] as const).map((name) => jest.spyOn(console, name));
    const { onChangeText, onEnd, type } = openPad();
    // Of ten texts, four are refused: '1a', '12.', the one ending in a full-width digit, and the
    // seven-digit one. The other six are reported in order, and only '123456' reaches the length
    // that fires onEnd.
    for (const text of ['1', '1a', '12', '12.', '123', '1234', '12345', '12345６', '123456', '1234567']) type(text);
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(['1', '12', '123', '1234', '12345', '123456']);
    expect(onEnd.mock.calls).toEqual([['123456']]);
    expect(screen.getAllByTestId('password-dot')).toHaveLength(6);
    expect(screen.getByTestId('password-input').props.value).toBe('123456');
    // Reaching six digits does not close the pad; that is left to the owner.
    expect(screen.getByText('确认付款')).toBeTruthy();
    for (const spy of logs) expect(spy).not.toHaveBeenCalled();
  });

  test('deleting reports the shorter text', () => {
    const { onChangeText, type } = openPad();
    type('123');
    type('12');
    expect(onChangeText).toHaveBeenLastCalledWith('12', 0);
    expect(screen.getAllByTestId('password-dot')).toHaveLength(2);
  });

  test('the close button closes the pad, takes the keyboard and tells the owner; reopening starts empty', () => {
    const onClosePress = jest.fn();
    const { type, show } = openPad({ onClosePress });
    type('123');
    // No timer is advanced before the next check: the pad's own close button acts at once, unlike
    // hide() with its 200 ms.
    fireEvent.press(screen.getByTestId('password-close'));
    expect(screen.queryByText('确认付款')).toBeNull();
    expect(dismiss).toHaveBeenCalled();
    expect(onClosePress).toHaveBeenCalledTimes(1);
    show();
    expect(screen.queryAllByTestId('password-dot')).toHaveLength(0);
  });
});

describe('the red packet', () => {
  // `money` is the amount shown after a claim reported without one, which is why the success test
  // expects 5.
  const data = { userInfo: { storeName: '东门店', logoUrl: 'https://img.test/logo.png', money: 5 } };

  function openPacket() {
    const onBtnPress = jest.fn();
    const onClosePress = jest.fn();
    const alert = renderAlert({ AlertType: 'WalletAlert', data, onBtnPress, onClosePress });
    alert.show();
    return { ...alert, onBtnPress, onClosePress };
  }

  test('opening waits for the claim; the amount shows only once the owner reports success', () => {
    const { ref, show, onBtnPress, onClosePress } = openPacket();
    expect(screen.getByText('东门店')).toBeTruthy();
    // Pressing open only asks the owner to claim. Until the answer comes the open button is gone,
    // so a second press cannot send a second claim.
    fireEvent.press(screen.getByTestId('wallet-open'));
    expect(onBtnPress.mock.calls).toEqual([[0]]);
    expect(screen.getByText('正在领取...')).toBeTruthy();
    expect(screen.queryByTestId('wallet-open')).toBeNull();
    expect(screen.queryByTestId('wallet-money')).toBeNull();

    act(() => ref.current?.claimSucceeded());
    expect(screen.getByTestId('wallet-money')).toHaveTextContent('￥5');
    expect(screen.getByText('感谢你的惠顾')).toBeTruthy();
    fireEvent.press(screen.getByText('立即前往'));
    expect(onBtnPress).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('立即前往')).toBeTruthy();

    // Face 1 tells the owner that the opened packet was closed. Showing it again starts from the
    // closed face, with the open button back.
    fireEvent.press(screen.getByTestId('alert-close'));
    expect(onClosePress).toHaveBeenCalledWith(1);
    expect(screen.queryByText('立即前往')).toBeNull();
    show();
    expect(screen.getByTestId('wallet-open')).toBeTruthy();
  });

  test("a failed claim shows the server's message and closes without opening", () => {
    const { ref, wait, onClosePress } = openPacket();
    fireEvent.press(screen.getByTestId('wallet-open'));
    act(() => ref.current?.claimFailed('红包已领取'));
    expect(screen.getByText('红包已领取')).toBeTruthy();
    expect(screen.queryByTestId('wallet-money')).toBeNull();
    // The packet closes by itself after the message. onClosePress stays silent because it reports
    // a press on the close button, not every way of closing.
    wait(1500);
    expect(screen.queryByText('红包已领取')).toBeNull();
    expect(screen.queryByText('恭喜您获得一个现金红包')).toBeNull();
    expect(onClosePress).not.toHaveBeenCalled();
  });

  test('closing the closed packet reports face 0', () => {
    const { onClosePress } = openPacket();
    fireEvent.press(screen.getByTestId('alert-close'));
    expect(onClosePress).toHaveBeenCalledWith(0);
  });
});

test('check-box dialog: confirm hands over code and tick; a reopened dialog shows the code it would send', () => {
  const onBtnPress = jest.fn();
  const { show, hide, wait } = renderAlert({ AlertType: 'CheckBoxTextInputAlert', onBtnPress });
  show();
  expect(screen.getByText('授权码:')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('alert-input-0'), '8866');
  fireEvent.press(screen.getByText('含冻结寄存'));
  fireEvent.press(screen.getByText('确定'));
  expect(onBtnPress).toHaveBeenLastCalledWith(1, '8866', true);

  // The typed code survives a close and reopen, and the input must display it; otherwise confirm
  // could send a code the user cannot see.
  hide();
  wait(200);
  show();
  expect(screen.getByTestId('alert-input-0').props.value).toBe('8866');
  // Cancel reports 0 without code or tick and closes the dialog at once, with no timer advanced.
  fireEvent.press(screen.getByText('取消'));
  expect(onBtnPress).toHaveBeenLastCalledWith(0);
  expect(screen.queryByText('含冻结寄存')).toBeNull();
});
