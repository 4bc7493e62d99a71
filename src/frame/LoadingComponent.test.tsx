/*
 * Mounts the start screen with a fake navigation and drives it through the version check, the
 * consent, the login check and the demo sign-in. What a start finds comes from AsyncStorage, the
 * shared `UserStore` record and a mocked `ApiUtils`; the outcome is read from the navigation
 * actions, the visible test IDs and the values stored afterwards. Storage is cleared before each
 * test but the user record is not, so tests whose route depends on `vendorId` merge it first.
 * Timers are faked, and `settle` inside `act` moves the screen through its delays.
 */
import React from 'react';
import { Alert, BackHandler, Platform } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import DBUtils from 'itemkit/DBUtils';
import { newUpdateSession } from 'itemkit/CodePushAlertView';
import { ApiUtils } from './ApiUtils';
import type { ApiCallback } from './ApiReply';
import { AppConfig, contentPageURL } from './AppConfig';
import { fakeNavigation, settle } from '../testing/frameTestKit';
import { configureKit } from './kitSetup';

// The root view hands the kit its gate at start; this screen is mounted without it.
configureKit();
import LoadingComponent, { CONSENT_REQUIRED_TEXT } from './LoadingComponent';
import { UserStore } from './UserStore';

// Jest lifts these mocks above the imports, so the screen already gets the fakes when it is
// loaded.
jest.mock('./ApiUtils', () => ({ ApiUtils: { login: jest.fn(), ChanegStrore: jest.fn() } }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));

const ROUTES = ['LoadingComponent', 'Tab', 'LoginPage', 'StoreListPage', 'WebViewPage'];
/**
 * A symbol cannot be mistaken for a stored value; the empty text and `true` are cases of their
 * own.
 */
const NOTHING = Symbol('nothing stored');

async function store(key: string, value: unknown): Promise<void> {
  // Values are stored as JSON, which keeps the text "true" and the boolean `true` apart; the login
  // flag cases depend on that difference.
  if (value !== NOTHING) await AsyncStorage.setItem(key, JSON.stringify(value));
}

async function start() {
  const nav = fakeNavigation(ROUTES);
  render(<LoadingComponent navigation={nav.navigation} />);
  // Mounting starts `versionCheck`, which awaits the user record and the stored version before
  // deciding. Letting those steps finish here means that the delays a test counts begin at the
  // decision.
  await act(() => settle());
  return nav;
}

// The update prompt of the consent asks the production store API; no test reaches a network.
const fetchMock = jest.fn(async () => {
  throw new Error('offline');
});

beforeEach(async () => {
  // Each start is a session of its own.
  newUpdateSession();
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // Drops the calls of earlier tests, so that the first recorded fetch belongs to the current
  // start.
  fetchMock.mockClear();
  global.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('version check', () => {
  // Each row gives the case, the delay in ms, the value stored before and the value expected
  // after. Only a missing version shows the consent without the 1300 ms wait, and it leaves an
  // empty text behind; a second start without agreeing therefore falls under the next row and
  // waits.
  test.each([
    ['nothing', 0, NOTHING, ''],
    ['the empty text', 1300, '', ''],
    ['an older version', 1300, '1.2.0', '1.2.0'],
    ['a number', 1300, 130, 130],
  ])('with %s stored the consent shows after %i ms', async (_case, delay, stored, storedAfter) => {
    await store(DBUtils.APPVersion, stored);
    const nav = await start();
    if (delay > 0) {
      // For 1300 this stops at 1299 ms, where the splash must still be up; the single millisecond
      // below then reaches the limit.
      await act(() => settle(delay - 1));
      expect(screen.getByTestId('background-image')).toBeTruthy();
    }
    await act(() => settle(1));
    expect(screen.getByTestId('first-enter-consent')).toBeTruthy();
    expect(await DBUtils.get(DBUtils.APPVersion)).toBe(storedAfter);
    expect(nav.actions()).toEqual([]);
    // A production build's consent asks for an over-the-air update as soon as it is up.
    expect(String((fetchMock.mock.calls as unknown[][])[0]?.[0])).toMatch(/\/getVersions\?osType=0$/);
  });

  // Only the text "true" counts as signed in, and then the `vendorId` decides between the tabs and
  // the store list. A missing flag is stored as "false", while other values lead to the login page
  // and are left as they were.
  test.each([
    ['nothing', NOTHING, '1001', 'RESET:LoginPage', 'false'],
    ['"true"', 'true', '1001', 'RESET:Tab', 'true'],
    // An account that signed in and left before choosing a store must choose one before the tabs ask for it.
    ['"true" for an account without a store', 'true', '', 'RESET:StoreListPage', 'true'],
    ['"false"', 'false', '1001', 'RESET:LoginPage', 'false'],
    ['other text', 'yes', '1001', 'RESET:LoginPage', 'yes'],
    ['a JSON true', true, '1001', 'RESET:LoginPage', true],
  ])('with the running version and %s as login flag the stack resets to the right route', async (_c, flag, vendorId, action, flagAfter) => {
    UserStore.merge({ vendorId });
    // Must equal what `getLocalVersion` reports in this setup; with any other value the consent
    // would come up and no route would be reset.
    await store(DBUtils.APPVersion, '1.3.0');
    await store(DBUtils.isLogin, flag);
    const nav = await start();
    // The reset to LoginPage waits behind a second 0 ms timer after the flag is read, unlike the
    // other routes, so the clock gets one more step.
    await act(() => settle(1));
    expect(screen.queryByTestId('first-enter-consent')).toBeNull();
    expect(nav.actions()).toEqual([action]);
    expect(await DBUtils.get(DBUtils.isLogin)).toBe(flagAfter);
  });

  test('the restored user record is in place before the login check resets to Tab', async () => {
    UserStore.merge({ vendorId: '1001' });
    await store(DBUtils.APPVersion, '1.3.0');
    await store(DBUtils.isLogin, 'true');
    let restored = false;
    void UserStore.ready.then(() => (restored = true));
    const nav = await start();
    expect(restored).toBe(true);
    expect(nav.actions()).toEqual(['RESET:Tab']);
  });
});

describe('consent', () => {
  async function consent() {
    const nav = await start();
    // Storage is empty here, so the consent is due without a wait and one millisecond is enough.
    await act(() => settle(1));
    expect(screen.getByTestId('first-enter-consent')).toBeTruthy();
    return nav;
  }

  test('"同意" stores the running version and runs the login check', async () => {
    const nav = await consent();
    fireEvent.press(screen.getByTestId('consent-agree'));
    // `onPress` starts the login check and the saving of the version side by side and awaits
    // neither; both must finish before storage is read.
    await act(() => settle(1));
    expect(await DBUtils.get(DBUtils.APPVersion)).toBe('1.3.0');
    expect(await DBUtils.get(DBUtils.isLogin)).toBe('false');
    expect(nav.actions()).toEqual(['RESET:LoginPage']);
  });

  test('the two links open the agreement and the policy; "x" returns to the consent', async () => {
    await consent();
    fireEvent.press(screen.getByTestId('consent-agreement-link'));
    expect(screen.getByTestId('consent-document').props.source).toMatchObject({ uri: contentPageURL('agreement.html') });
    // Closing only clears `isShowView`. `curShowType` keeps the agreement until the next link sets
    // it, so the second opening shows that the link really switches the document.
    fireEvent.press(screen.getByTestId('consent-document-close'));
    fireEvent.press(screen.getByTestId('consent-policy-link'));
    expect(screen.getByTestId('consent-document').props.source).toMatchObject({ uri: contentPageURL('policy.html') });
    fireEvent.press(screen.getByTestId('consent-document-close'));
    expect(screen.getByTestId('first-enter-consent')).toBeTruthy();
  });

  test('"拒绝" where the app cannot close itself says it cannot be used without agreeing, keeps the consent and stores nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const nav = await consent();
    fireEvent.press(screen.getByTestId('consent-reject'));
    await act(() => settle());
    expect(alert).toHaveBeenCalledWith('', CONSENT_REQUIRED_TEXT, [expect.objectContaining({ text: '我知道了' })]);
    expect(screen.getByTestId('first-enter-consent')).toBeTruthy();
    // The empty text was written by the version check before the consent appeared, not by the
    // rejection.
    expect(await DBUtils.get(DBUtils.APPVersion)).toBe('');
    expect(nav.actions()).toEqual([]);
    alert.mockRestore();
  });

  test('"拒绝" on Android leaves the app', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      await consent();
      fireEvent.press(screen.getByTestId('consent-reject'));
      expect(exit).toHaveBeenCalledTimes(1);
      expect(await DBUtils.get(DBUtils.APPVersion)).toBe('');
    } finally {
      // Restored even when an expectation fails, because the demo account test below relies on the
      // platform being iOS.
      os.restore();
      exit.mockRestore();
    }
  });
});

describe('iOS guide with a configured demo account', () => {
  const login = ApiUtils.login as jest.Mock;
  // This is the shared configuration object, not a copy: filling it turns the consent into the
  // guide, and the hook after each test must blank it again.
  const account = AppConfig.DemoAccount;

  beforeEach(() => {
    account.loginAccount = 'demo@example.com';
    account.passwd = 'ffffffffffffffffffffffffffffffff';
    // Clears the recorded calls along with any unused one-time answers, so that `calls[1]` below
    // is the second press of this test.
    login.mockReset();
  });

  afterEach(() => {
    account.loginAccount = '';
    account.passwd = '';
  });

  test('"立即体验" signs in with the demo account and resets to Tab; a refusal leaves the guide up', async () => {
    expect(Platform.OS).toBe('ios');
    // The answers are used in order: the first press is refused with status -1, the second
    // accepted. Both call back in a later microtask with code 0, since a refusal is also a reply.
    login
      .mockImplementationOnce((_params: unknown, callback: ApiCallback) => {
        void Promise.resolve().then(() => callback({ status: -1, errorInfo: 'no' }, 0));
      })
      .mockImplementationOnce((_params: unknown, callback: ApiCallback) => {
        void Promise.resolve().then(() => callback({ status: 0, data: { token: 'demo-token', vendorId: 'v9' } }, 0));
      });
    const nav = await start();

    fireEvent.press(screen.getByTestId('guide-start'));
    await act(() => settle());
    expect(nav.actions()).toEqual([]);
    expect(screen.getByTestId('guide-start')).toBeTruthy();

    fireEvent.press(screen.getByTestId('guide-start'));
    await act(() => settle());
    expect(login.mock.calls[1][0]).toEqual({ loginAccount: 'demo@example.com', passwd: 'ffffffffffffffffffffffffffffffff' });
    expect(nav.actions()).toEqual(['RESET:Tab']);
    expect(UserStore.getUserInfo()).toMatchObject({ token: 'demo-token', vendorId: 'v9' });
    // With the flag and the running version both stored, the next start passes the version check
    // and the login check without showing the guide again.
    expect(await DBUtils.get(DBUtils.isLogin)).toBe('true');
    expect(await DBUtils.get(DBUtils.APPVersion)).toBe('1.3.0');
    // The token lives in the secure store with the record, never in plain storage.
    expect(await DBUtils.get(DBUtils.UserToken)).toBeUndefined();
  });
});
