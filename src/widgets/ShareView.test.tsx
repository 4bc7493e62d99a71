/*
 * Renders the share sheet over a mocked modal and a mocked alert, and checks which taps reach the
 * owner and which end in the not-installed alert. The sheet opens and closes through `isShowShare`
 * alone, so the tests change that prop and expect a tap on a target to leave the sheet on screen.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { showAppAlert } from '../platform/AppAlert';
import { NOT_INSTALLED_TEXT, ShareView } from './ShareView';

jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn() }));

jest.mock('react-native-modal', () => jest.requireActual('../testing/modalMock'));

// `showAppAlert` is one mock for all tests here; without clearing it, an alert from one test would
// fail a later `not.toHaveBeenCalled`.
afterEach(() => jest.clearAllMocks());

test.each([
  ['微信好友', 0],
  ['朋友圈', 1],
  ['复制链接', 6],
])('%s reports %p and leaves the sheet open', (label, target) => {
  const onPress = jest.fn();
  render(<ShareView isShowShare onPress={onPress} />);
  fireEvent.press(screen.getByText(label));
  expect(onPress).toHaveBeenCalledWith(target);
  expect(screen.getByText(label)).toBeTruthy();
  expect(showAppAlert).not.toHaveBeenCalled();
});

test.each(['WhatsApp', 'Facebook', 'Instagram'])('%s only shows the not-installed alert', (label) => {
  const onPress = jest.fn();
  render(<ShareView isShowShare onPress={onPress} />);
  fireEvent.press(screen.getByText(label));
  expect(showAppAlert).toHaveBeenCalledWith(NOT_INSTALLED_TEXT);
  expect(onPress).not.toHaveBeenCalled();
});

test('the targets stand in their order; "取消" and the dimmed area close through the owner', () => {
  const onClose = jest.fn();
  render(<ShareView isShowShare onClose={onClose} />);
  // "取消" has the button role but no label, so it comes back as undefined and `filter(Boolean)`
  // drops it, leaving the six targets.
  const labels = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel as string | undefined);
  expect(labels.filter(Boolean)).toEqual(['微信好友', '朋友圈', 'WhatsApp', 'Facebook', 'Instagram', '复制链接']);
  fireEvent.press(screen.getByText('取消'));
  fireEvent.press(screen.getByTestId('backdrop'));
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('the sheet follows isShowShare', () => {
  const { rerender } = render(<ShareView isShowShare={false} />);
  expect(screen.queryByText('微信好友')).toBeNull();
  rerender(<ShareView isShowShare />);
  expect(screen.getByText('微信好友')).toBeTruthy();
  rerender(<ShareView isShowShare={false} />);
  expect(screen.queryByText('微信好友')).toBeNull();
});
