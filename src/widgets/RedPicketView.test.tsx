/*
 * Drives the floating packet and the receiving dialog against mocked shop operations on a fake
 * clock. The polling logic and the outcome handling between the views and those operations are the
 * real ones, so a test sets the replies, moves the clock and then reads the screen. Replies queued
 * with the "Once" mocks are used up in call order, which makes the order of polls and claims part
 * of each scenario.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FAILURE_TEXTS } from '../frame/outcome';
import { renderScreen } from '../testing/frameTestKit';
import {
  queryNeedReceiveCashbackList,
  queryNeedReceiveRegisterList,
  receiveOrderCashback,
  receiveRegisterGift,
} from '../frame/ShopApi';
import { RED_PACKET_POLL_MS, RedPicketView } from './RedPicketView';
import { CLAIM_TIMEOUT_MS, RedPicketDailView } from './RedPicketDailView';
import { CLAIM_FAILED_CLOSE_MS } from 'itemkit/WalletAlertView';

// Jest lifts mock calls above the imports, so the factory loads its replacement itself through
// requireActual instead of using an imported name.
jest.mock('react-native-modal', () => jest.requireActual('../testing/modalMock'));
jest.mock('../frame/ShopApi', () => ({
  queryNeedReceiveCashbackList: jest.fn(),
  queryNeedReceiveRegisterList: jest.fn(),
  receiveOrderCashback: jest.fn(),
  receiveRegisterGift: jest.fn(),
}));

const cashbacks = jest.mocked(queryNeedReceiveCashbackList);
const gifts = jest.mocked(queryNeedReceiveRegisterList);
/**
 * Two packets wait, yet one is shown at a time: the tests expect O1 with 2.5, the first of the
 * list.
 */
const twoCashbacks = { status: 0, data: [{ orderId: 'O1', cashbackAmount: 2.5 }, { orderId: 'O2', cashbackAmount: 3 }] };

/**
 * Lets answers that are already settled reach setState inside act, so the next query sees the new
 * drawing. It does not move the fake clock.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

// Fake timers must be in place before a view mounts, since mounting starts the poller. Clearing
// the mocks resets their recorded calls but keeps their implementations, so a test sets the
// replies it depends on.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('RedPicketView', () => {
  // Each row gives the gift list's reply and the id, amount and kind that a press must report. A
  // refused gift list counts like an empty one and does not hide the cash-backs.
  test.each([
    ['a registration gift goes before the cash-backs', { status: 0, data: [{ id: 'G1', amount: 5 }] }, ['G1', 5, '注册红包']],
    ['no gift: the first cash-back', { status: 0, data: [] }, ['O1', 2.5, '普通红包']],
    ['the gift list refused: the first cash-back', { status: 1, errorInfo: 'x' }, ['O1', 2.5, '普通红包']],
  ])('%s', async (_name, giftReply, reported) => {
    cashbacks.mockResolvedValue(twoCashbacks);
    gifts.mockResolvedValue(giftReply);
    const onPress = jest.fn();
    render(<RedPicketView onPress={onPress} />);
    await flush();
    fireEvent.press(screen.getByTestId('red-packet'));
    expect(onPress).toHaveBeenCalledWith(...reported);
  });

  test('the gift list failing still shows the cash-back; a failed cash-back poll changes nothing', async () => {
    // The first poll finds cash-backs and the second one is rejected; the gift list is down
    // throughout.
    cashbacks.mockResolvedValueOnce(twoCashbacks).mockRejectedValueOnce(new Error('down'));
    gifts.mockRejectedValue(new Error('down'));
    render(<RedPicketView type={2} />);
    await flush();
    expect(screen.getByTestId('red-packet')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(RED_PACKET_POLL_MS);
    });
    await flush();
    expect(cashbacks).toHaveBeenCalledTimes(2);
    // Two polls but one gift request: a poll whose cash-back list fails ends without asking for
    // gifts.
    expect(gifts).toHaveBeenCalledTimes(1);
    // A failed poll yields no result rather than an empty one, so the packet from the first poll
    // stays.
    expect(screen.getByTestId('red-packet')).toBeTruthy();
  });

  test('nothing waiting draws nothing; the close hides it until the next poll finds a packet', async () => {
    // Only the first poll is empty; every later one finds the two cash-backs.
    cashbacks.mockResolvedValueOnce({ status: 0, data: [] }).mockResolvedValue(twoCashbacks);
    gifts.mockResolvedValue({ status: 0, data: [] });
    render(<RedPicketView />);
    await flush();
    expect(screen.queryByTestId('red-packet')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(RED_PACKET_POLL_MS);
    });
    await flush();
    fireEvent.press(screen.getByTestId('red-packet-close'));
    // Closing only hides the packet. The poller goes on, so the same packets come back 30 s later.
    expect(screen.queryByTestId('red-packet')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(RED_PACKET_POLL_MS);
    });
    await flush();
    expect(screen.getByTestId('red-packet')).toBeTruthy();
  });

  test('one poll in flight at a time: a slow answer holds the next poll back; unmounting stops the polls', async () => {
    // Holds the resolver of the first request, so the test decides when that answer arrives. The
    // empty function is there only until the mock is called.
    let answerFirst: (value: typeof twoCashbacks) => void = () => undefined;
    cashbacks
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValue({ status: 0, data: [] });
    gifts.mockResolvedValue({ status: 0, data: [] });
    const view = render(<RedPicketView />);
    await act(async () => {
      // Two whole intervals, 60 s, pass while the first request is open, and no second one is
      // sent.
      jest.advanceTimersByTime(RED_PACKET_POLL_MS * 2);
    });
    expect(cashbacks).toHaveBeenCalledTimes(1);
    // A slow answer is late but not lost: the view is still mounted, so it is shown.
    answerFirst(twoCashbacks);
    await flush();
    expect(screen.getByTestId('red-packet')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(RED_PACKET_POLL_MS);
    });
    await flush();
    expect(cashbacks).toHaveBeenCalledTimes(2);
    // The second poll came back with empty lists, which is a known result and takes the packet
    // away, unlike a failed poll.
    expect(screen.queryByTestId('red-packet')).toBeNull();
    view.unmount();
    jest.advanceTimersByTime(RED_PACKET_POLL_MS * 3);
    expect(cashbacks).toHaveBeenCalledTimes(2);
  });
});

describe('RedPicketDailView', () => {
  // The dialog is not opened by a press here, so the outcome is not shown in it: it closes by
  // itself once the claim ends.
  test.each([
    ['普通红包', receiveOrderCashback, 'O1'],
    ['注册红包', receiveRegisterGift, 'G1'],
  ] as const)('receiving a %s sends its own operation, then closes', async (kind, operation, id) => {
    jest.mocked(operation).mockResolvedValue({ status: 0, errorInfo: '' });
    const ref = createRef<RedPicketDailView>();
    render(<RedPicketDailView ref={ref} userInfo={{ storeName: '一号店', money: 5 }} />);
    await act(async () => {
      await ref.current?.receiveOrderCashback(id, kind);
    });
    expect(operation).toHaveBeenCalledWith(id);
    // Gives the dialog 300 ms of fake time to close before its text is looked for.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('恭喜您获得一个现金红包')).toBeNull();
  });

  test('the shopper opening the packet: a received claim shows the amount, a refused one goes to showError', async () => {
    jest.mocked(receiveOrderCashback).mockResolvedValueOnce({ status: 0, errorInfo: '' }).mockResolvedValueOnce({ status: 1, errorInfo: '已领取' });
    const showError = jest.fn();
    const onPress = jest.fn();
    const ref = createRef<RedPicketDailView>();
    render(<RedPicketDailView ref={ref} userInfo={{ storeName: '一号店', money: 5 }} onPress={onPress} showError={showError} />);
    act(() => ref.current?.show());
    // Pressing open marks the packet as opened, so the claim's outcome is shown inside the dialog
    // instead of closing it at once.
    fireEvent.press(screen.getByTestId('wallet-open'));
    expect(onPress).toHaveBeenCalledWith(0);
    await act(async () => {
      await ref.current?.receiveOrderCashback('O1', '普通红包');
    });
    // The 5 comes from the userInfo prop; the reply to the claim carries no amount.
    expect(screen.getByTestId('wallet-money')).toHaveTextContent('￥5', { exact: false });

    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('wallet-open'));
    await act(async () => {
      // Called without arguments, it claims the packet held from the previous call, O1.
      await ref.current?.receiveOrderCashback();
    });
    expect(receiveOrderCashback).toHaveBeenLastCalledWith('O1');
    expect(showError).toHaveBeenCalledWith({ status: 1, errorInfo: '已领取' });
    // A refusal appears twice: the whole reply goes to the owner, and its errorInfo text is shown
    // in the dialog.
    expect(screen.getByTestId('wallet-failed')).toHaveTextContent('已领取');
  });

  test('a packet never given is not claimed; a claim that gets no answer says so and closes the dialog', async () => {
    jest.mocked(receiveOrderCashback).mockRejectedValue(new Error('offline'));
    const ref = createRef<RedPicketDailView>();
    renderScreen(<RedPicketDailView ref={ref} userInfo={{ storeName: '一号店', money: 5 }} />);
    await act(async () => {
      // No packet was ever given, so the held id is still empty and the call ends before any
      // request.
      await ref.current?.receiveOrderCashback();
    });
    expect(receiveOrderCashback).not.toHaveBeenCalled();
    expect(receiveRegisterGift).not.toHaveBeenCalled();

    await act(async () => {
      await ref.current?.receiveOrderCashback('O1', '普通红包');
    });
    expect(receiveOrderCashback).toHaveBeenCalledWith('O1');
    // A rejected request counts as a failure, not a refusal, so it is toasted and would not go to
    // showError.
    expect(screen.getByText(FAILURE_TEXTS.network)).toBeTruthy();
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('恭喜您获得一个现金红包')).toBeNull();
  });

  test('a claim without an answer in 15 s ends with a failure message, and the packet can be opened and claimed again', async () => {
    // The first claim never settles, so only the time-out can end it; the second one succeeds.
    jest.mocked(receiveOrderCashback).mockReturnValueOnce(new Promise(() => undefined)).mockResolvedValueOnce({ status: 0, errorInfo: '' });
    const ref = createRef<RedPicketDailView>();
    renderScreen(<RedPicketDailView ref={ref} userInfo={{ storeName: '一号店', money: 5 }} />);
    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('wallet-open'));
    let claimed = false;
    // Not awaited here: the claim can end only after the clock moves, so awaiting it now would
    // hang the test.
    const claim = ref.current?.receiveOrderCashback('O1', '普通红包').then(() => (claimed = true));
    // At 14999 ms the claim must still be running, with no failure shown.
    await act(async () => jest.advanceTimersByTimeAsync(CLAIM_TIMEOUT_MS - 1));
    expect(claimed).toBe(false);
    expect(screen.queryByTestId('wallet-failed')).toBeNull();
    await act(async () => {
      // The last millisecond reaches 15000 and fires the time-out; only then can the claim be
      // awaited.
      await jest.advanceTimersByTimeAsync(1);
      await claim;
    });
    expect(screen.getByText(FAILURE_TEXTS.timeout)).toBeTruthy();
    expect(screen.getByTestId('wallet-failed')).toBeTruthy();
    // Runs out the failed dialog's closing delay before the packet is shown again.
    await act(async () => jest.advanceTimersByTimeAsync(CLAIM_FAILED_CLOSE_MS));

    act(() => ref.current?.show());
    fireEvent.press(screen.getByTestId('wallet-open'));
    await act(async () => {
      await ref.current?.receiveOrderCashback();
    });
    // The second request proves that the time-out released the one-claim-at-a-time lock and that
    // O1 was still held.
    expect(receiveOrderCashback).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('wallet-money')).toHaveTextContent('￥5', { exact: false });
  });
});
