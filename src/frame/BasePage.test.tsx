/*
 * Exercises the base page through real stack navigation as well as through lone instances.
 * `TestPage` serves as the screen of every route in the test stack and records itself by route
 * name, so a test can fetch a page, call its methods and compare the resulting route list. Time is
 * faked: `settle(ms)` moves the clock and lets pending promises run, which is how delays are
 * checked one millisecond before and exactly at their limit. The login record, the page registry
 * and the navigator reference are shared between tests, so `beforeEach` puts the first two back to
 * a known state.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Linking from 'expo-linking';
import CommonStyle from 'itemkit/CommonStyle';
import { ApiUtils } from './ApiUtils';
import type { ApiCallback } from './ApiReply';
import { BasePage, ROUTE_NOT_AVAILABLE_TEXT, type NavigationBarProps, type ScreenProps } from './BasePage';
import { fakeNavigation, settle, renderScreen } from '../testing/frameTestKit';
import { navigationRef, setLaterScreensArrival } from './navigationRef';
import type { RootStackParamList, RouteName } from './routes';
import { UserStore } from './UserStore';
import { showAppAlert } from '../platform/AppAlert';
import { requestPermission } from '../platform/Permissions';

// Jest hoists these `jest.mock` calls above the imports, so `BasePage` and its services receive
// the fakes as they load.
jest.mock('./ApiUtils', () => ({ ApiUtils: { login: jest.fn(), ChanegStrore: jest.fn() } }));
jest.mock('../platform/Permissions', () => ({ requestPermission: jest.fn(), checkPermission: jest.fn() }));
jest.mock('../platform/AppAlert', () => ({ showAppAlert: jest.fn(), AppAlertHost: () => null }));
// Both resolve to true, so a dial gets past the `canOpenURL` check and reaches `openURL`.
jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) }));

const alert = showAppAlert as jest.Mock;
const permission = requestPermission as jest.Mock;

/** The page objects by route name, as the navigator built them. */
const pages: Partial<Record<RouteName, TestPage>> = {};

/**
 * Registers itself while being constructed, so a page can be fetched as soon as the navigator has
 * drawn it. A second page on the same route replaces the first in `pages`, and one rendered
 * without a route is not recorded.
 */
class TestPage extends BasePage<ScreenProps<RouteName>> {
  constructor(props: ScreenProps<RouteName>) {
    super(props);
    const name = props.route?.name;
    if (name) pages[name] = this;
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: this.props.route?.name ?? '' };
  }

  /**
   * Opens the protected `later` to the tests, so they can start a timer owned by the page.
   */
  runLater = (run: () => void, ms: number): void => this.later(run, ms);
}

const Stack = createStackNavigator<RootStackParamList>();
/**
 * `GrabMoreListPage` and `RegisterPage` are left out on purpose: they are valid names in the route
 * table but have no screen here, which is what the tests for unavailable routes need.
 */
const ROUTES: RouteName[] = ['Tab', 'ShopCar', 'ProductDetail', 'WebViewPage', 'LoginPage', 'QRCamera'];

/**
 * Kept apart from `renderStack` so that a test can rerender the same container with more routes,
 * as when screens arrive late.
 */
function stackOf(routes: RouteName[]): React.JSX.Element {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Tab" screenOptions={{ headerShown: false, animation: 'none' }}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={TestPage} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The stack as the app builds it: on the app's own navigator container, which the session navigates. */
function renderStack(routes: RouteName[] = ROUTES) {
  const ref = navigationRef;
  const view = renderScreen(stackOf(routes));
  // A function rather than a value, because the state changes with each navigation; it gives an
  // empty list while the container has no state yet.
  const stack = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];
  const top = () => ref.getRootState()?.routes.at(-1);
  return { ref, stack, top, view };
}

/**
 * Throws with the route's name, so a navigation that did not happen is reported as such instead of
 * as a property read on undefined.
 */
function page(name: RouteName): TestPage {
  const found = pages[name];
  if (!found) throw new Error(`${name} was not built`);
  return found;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, since `TestPage` writes to this same object; a page left from an earlier
  // test would otherwise pass for a newly built one.
  for (const key of Object.keys(pages)) delete pages[key as RouteName];
  alert.mockReset();
  permission.mockReset();
  // `mockClear` forgets the calls but keeps the resolved true; `mockReset` would drop that
  // implementation too.
  (Linking.openURL as jest.Mock).mockClear();
  (ApiUtils.ChanegStrore as jest.Mock).mockReset();
  (ApiUtils.login as jest.Mock).mockReset();
  await AsyncStorage.clear();
  // Rewrites the fields that tests below change, so a login type or phone number from one test
  // does not reach the next.
  UserStore.merge({ token: 'tok', loginType: 'SHOP', isWeiXinLogin: '', storeName: '', paybackPhone: '' });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('guarded navigation', () => {
  test('two pushes within 1000 ms open once; Replace shares the guard; a push after 1000 ms opens', async () => {
    const { stack } = renderStack();
    // The first call sets `PushEnter`, so the other two stop at the guard: no second ShopCar is
    // stacked, and ProductDetail does not replace anything.
    act(() => {
      page('Tab').Push('ShopCar');
      page('Tab').Push('ShopCar');
      page('Tab').Replace('ProductDetail');
    });
    expect(stack()).toEqual(['Tab', 'ShopCar']);

    // 999 ms is one short of `NAVIGATION_GUARD_MS`. The push refused here does not restart the
    // wait, because the guard returns before it sets a timer, so 1 ms more is enough to reopen it.
    await act(() => settle(999));
    act(() => page('Tab').Push('WebViewPage'));
    expect(stack()).toEqual(['Tab', 'ShopCar']);

    await act(() => settle(1));
    act(() => page('Tab').Push('WebViewPage', { title: '服务协议' }));
    expect(stack()).toEqual(['Tab', 'ShopCar', 'WebViewPage']);
  });

  // `PushEnter` is a field of the instance, so ShopCar can push at once although Tab's guard is
  // still closed.
  test('the guard is per page', () => {
    const { stack } = renderStack();
    act(() => page('Tab').Push('ShopCar'));
    act(() => page('ShopCar').Push('ProductDetail'));
    expect(stack()).toEqual(['Tab', 'ShopCar', 'ProductDetail']);
  });

  test('the target reads the pushed record through getParams; a route reached by Reset reads an empty one', async () => {
    const callBack = jest.fn();
    renderStack();
    act(() => page('Tab').Push('WebViewPage', { title: '隐私协议', baseUrl: 'https://example.com/p' }));
    expect(page('WebViewPage').getParams()).toEqual({ title: '隐私协议', baseUrl: 'https://example.com/p' });

    await act(() => settle(1000));
    // The cast lets a function through the typed parameters; the opened page must receive a
    // callable one, not a serialized copy.
    act(() => page('WebViewPage').Push('ShopCar', { showLeftIncon: true, callBack } as never));
    (page('ShopCar').getParams() as { callBack: () => void }).callBack();
    expect(callBack).toHaveBeenCalledTimes(1);

    // `Reset` hands over its record unwrapped, while `Push` wraps it with `makeNavParams`.
    // `getParams` accepts the wrapped form alone, so `{ vendorId: 7 }` reads as an empty record.
    act(() => page('ShopCar').Reset('LoginPage', { vendorId: 7 }));
    expect(page('LoginPage').getParams()).toEqual({});
  });

  test('a route the navigator does not hold changes nothing and says the feature is not open', () => {
    const { stack } = renderStack();
    const toast = jest.spyOn(page('Tab'), 'Toast');
    // The toast comes from this push. `Reset` to an unknown route ends silently when no later
    // screens are expected.
    act(() => page('Tab').Push('GrabMoreListPage'));
    act(() => page('Tab').Reset('RegisterPage'));
    expect(stack()).toEqual(['Tab']);
    expect(toast).toHaveBeenCalledWith(ROUTE_NOT_AVAILABLE_TEXT);
  });

  test('a route whose screen is still on its way opens once it is in; one that did not come says it is not open', async () => {
    let arrive: () => void = () => undefined;
    // Keeps the resolver, so the test decides when the late screens count as arrived.
    setLaterScreensArrival(new Promise<void>((resolve) => (arrive = resolve)));
    try {
      const { stack, view } = renderStack(['Tab']);
      const toast = jest.spyOn(page('Tab'), 'Toast');
      act(() => page('Tab').Push('ProductDetail'));
      // A push that waits for its screen has already taken the guard, so the second one needs the
      // full second to pass.
      await act(() => settle(1000));
      act(() => page('Tab').Push('GrabMoreListPage'));
      expect(stack()).toEqual(['Tab']);
      expect(toast).not.toHaveBeenCalled();

      // The screen must be in the navigator before the promise resolves, because each waiting push
      // checks its route again at that moment: ProductDetail then opens, and GrabMoreListPage
      // gives the single toast.
      view.rerender(stackOf(['Tab', 'ProductDetail']));
      await act(async () => arrive());
      expect(stack()).toEqual(['Tab', 'ProductDetail']);
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(ROUTE_NOT_AVAILABLE_TEXT);
    } finally {
      // The arrival is module state; left set, it would make later tests wait for screens where
      // they expect a toast.
      setLaterScreensArrival(null);
    }
  });

  test('a mistyped route or a wrong parameter is a compile error', () => {
    const lonely = new BasePage({});
    // @ts-expect-error: no such route
    lonely.Push('ProdcutDetail');
    // @ts-expect-error: showLeftIncon is a flag
    lonely.Push('ShopCar', { showLeftIncon: 'yes' });
    // @ts-expect-error: the tab container takes no parameters
    lonely.Reset('Tab', { index: 1 });
    // The first `Push` takes the guard before it finds that there is no navigator, and the fake
    // clock never moves on to release it.
    expect(lonely.PushEnter).toBe(true);
  });

  test('without a navigator the page toasts instead of navigating', () => {
    const lonely = React.createRef<TestPage>();
    renderScreen(<TestPage ref={lonely} />);
    act(() => lonely.current?.Push('ShopCar'));
    expect(screen.getByText('APP异常,请关闭进程,重新进入')).toBeTruthy();
  });
});

describe('PopToTop', () => {
  test('with mode 3 returns to the first route and pushes the route 50 ms later with showLeftIncon', async () => {
    const { stack, top } = renderStack();
    act(() => page('Tab').Push('ProductDetail'));
    act(() => page('ProductDetail').Push('WebViewPage'));
    // Fetched before the pop, because this page makes the delayed push after it has left the
    // stack. Its own guard is still free, as it has not navigated before.
    const leaving = page('WebViewPage');

    act(() => leaving.PopToTop('ShopCar', 3));
    expect(stack()).toEqual(['Tab']);
    // 49 ms is still too early; the next one reaches `POP_TO_TOP_PUSH_DELAY_MS`, which is 50.
    await act(() => settle(49));
    expect(stack()).toEqual(['Tab']);
    await act(() => settle(1));
    expect(stack()).toEqual(['Tab', 'ShopCar']);
    expect(top()?.params).toMatchObject({ params: { showLeftIncon: true } });
  });

  test('without mode 3 it only returns', async () => {
    const { stack } = renderStack();
    act(() => page('Tab').Push('ProductDetail'));
    act(() => page('ProductDetail').PopToTop('ShopCar'));
    await act(() => settle(100));
    expect(stack()).toEqual(['Tab']);
  });
});

describe('reactions on a page', () => {
  test('-100 toasts and signs out to LoginPage 2000 ms later', async () => {
    const { stack } = renderStack();
    act(() => page('Tab').Push('ProductDetail'));
    act(() => page('ProductDetail').showError({ status: -100 }));
    expect(screen.getByText('Token失效,请重新登录!')).toBeTruthy();
    await act(() => settle(1999));
    expect(stack()).toEqual(['Tab', 'ProductDetail']);
    await act(() => settle(1));
    expect(stack()).toEqual(['LoginPage']);
  });

  // Closing the page clears the 500 ms timer made through `later`, whereas the sign-out has to
  // outlive the page: at 1999 ms the token is still `tok`, and at 2000 ms it is empty and the
  // stack is LoginPage alone.
  test("the page's own timers end with it, but the sign-out after -100 still happens once it has closed", async () => {
    const { stack } = renderStack();
    act(() => page('Tab').Push('ProductDetail'));
    const detail = page('ProductDetail');
    const ownTimer = jest.fn();
    act(() => {
      detail.showError({ status: -100 });
      detail.runLater(ownTimer, 500);
    });
    act(() => detail.Pop());
    await act(() => settle(1999));
    expect(stack()).toEqual(['Tab']);
    expect(UserStore.getUserInfo().token).toBe('tok');
    await act(() => settle(1));
    expect(stack()).toEqual(['LoginPage']);
    expect(UserStore.getUserInfo().token).toBe('');
    expect(ownTimer).not.toHaveBeenCalled();
  });

  test.each([
    ['stays open', false],
    ['has closed meanwhile', true],
  ])('a store switch from the payment code whose page %s resets to Tab, then opens the wallet scanner 300 ms later', async (_case, closes) => {
    // Answers in a microtask, so the reply arrives after `ChanegStroreMethod` has returned, as a
    // network reply would.
    (ApiUtils.ChanegStrore as jest.Mock).mockImplementationOnce((_params: unknown, callback: ApiCallback) => {
      void Promise.resolve().then(() => callback({ status: 0 }, 0));
    });
    UserStore.merge({ isWeiXinLogin: '1' });
    const { stack, top } = renderStack();
    act(() => page('Tab').Push('QRCamera'));
    act(() => page('QRCamera').ChanegStroreMethod('v2', '付款码'));
    await act(() => settle());
    // In the second case the page goes after the reply but before the reset is due, so the
    // remaining steps must not depend on its timers.
    if (closes) act(() => page('QRCamera').Pop());
    await act(() => settle(1000));
    expect(stack()).toEqual(['Tab']);
    await act(() => settle(300));
    expect(stack()).toEqual(['Tab', 'QRCamera']);
    expect(top()?.params).toMatchObject({ params: { type: '钱包首页', index: 1 } });
  });
});

describe('frame', () => {
  // A screen's colour counts for SHOP alone: SY and DG keep theirs even when white is asked for,
  // and an empty or unknown type falls to blue.
  test.each([
    ['SY', undefined, CommonStyle.MAIN_COLOR_SY],
    ['DG', 'white', CommonStyle.MAIN_COLOR_DG],
    ['SHOP', 'white', 'white'],
    ['SHOP', undefined, 'rgba(241, 241, 241, 1)'],
    ['', 'white', CommonStyle.MAIN_COLOR_BLUE],
    ['other', undefined, CommonStyle.MAIN_COLOR_BLUE],
  ])('login type %j with screen colour %j gives a %s bar', (loginType, screenColor, expected) => {
    UserStore.merge({ loginType });
    // Declared inside the test so that it can close over this row's `screenColor`.
    class Coloured extends BasePage {
      override getNavigationBarProps(): NavigationBarProps {
        return { title: 't', backgroundColor: screenColor };
      }
    }
    renderScreen(<Coloured />);
    expect(screen.getByTestId('nav-bar')).toHaveStyle({ backgroundColor: expected });
  });

  test('the default bar has the title "标题" and a back button that pops', () => {
    const nav = fakeNavigation(['Tab'], true);
    renderScreen(<BasePage navigation={nav.navigation} />);
    expect(screen.getByTestId('nav-title')).toHaveTextContent('标题');
    fireEvent.press(screen.getByTestId('nav-left-0'));
    // `Pop` dispatches nothing unless the navigator can go back, so the recorded action shows that
    // both the press and that check went through.
    expect(nav.actions()).toEqual(['POP:']);
  });

  test('the loading box closes 100 ms after hide()', async () => {
    const ref = React.createRef<BasePage>();
    renderScreen(<BasePage ref={ref} />);
    act(() => ref.current?.show());
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    act(() => ref.current?.hide());
    await act(() => settle(99));
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    await act(() => settle(1));
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  // An empty cancel text drops the cancel button altogether; otherwise cancel comes first and the
  // confirming button last.
  test.each([
    ['', ['确定']],
    ['取消', ['取消', '确定']],
  ])('Alert with cancel text %j shows the buttons %j', (cancel, texts) => {
    new BasePage({}).Alert('标题', '内容', cancel, '确定');
    expect(alert.mock.calls[0][2].map((button: { text: string }) => button.text)).toEqual(texts);
  });
});

describe('device services', () => {
  test.each([
    ['granted', 0, ''],
    ['denied', 1, '获取相机权限失败!'],
    ['blocked', 2, '获取相机权限失败!'],
  ])('the camera permission %s is reported as status %i', async (outcome, status, message) => {
    permission.mockResolvedValueOnce(outcome);
    const callback = jest.fn();
    // The page is never mounted, yet the callback runs: `unmounted` starts false and turns true in
    // `componentWillUnmount`.
    new BasePage({}).getCamera(callback);
    await settle();
    expect(permission).toHaveBeenCalledWith('camera');
    expect(callback).toHaveBeenCalledWith({ status, outcome, message });
  });

  // The page takes the Android-style name but asks the platform layer for `storage`.
  test('the album permission is asked for by its name and reported likewise', async () => {
    permission.mockResolvedValueOnce('blocked');
    const callback = jest.fn();
    new BasePage({}).getPermission(callback, 'WRITE_EXTERNAL_STORAGE');
    await settle();
    expect(permission).toHaveBeenCalledWith('storage');
    expect(callback.mock.calls[0][0]).toMatchObject({ status: 2, outcome: 'blocked' });
  });

  // The first phone loses its space but keeps its dash in the link. The second yields no link, so
  // the alert has a single button and nothing to dial.
  test.each([
    ['0755-8888 6666', ['取消', '拨打'], 'tel:0755-88886666'],
    ['ask at the till', ['确定'], null],
  ])('Dail with the store phone %j', async (phone, texts, url) => {
    UserStore.merge({ storeName: '南山店', paybackPhone: phone });
    new BasePage({}).Dail();
    const [title, message, buttons] = alert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
    expect([title, message]).toEqual(['南山店', `电话:${phone}`]);
    expect(buttons.map((button) => button.text)).toEqual(texts);
    // The last button is the dialling one when there is a link; otherwise it is the plain
    // confirmation, which has no `onPress`, hence the optional call.
    buttons.at(-1)?.onPress?.();
    await settle();
    if (url) expect(Linking.openURL).toHaveBeenCalledWith(url);
    else expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
