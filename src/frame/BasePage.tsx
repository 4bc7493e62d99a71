import React from 'react';
import {
  Dimensions,
  Image,
  Keyboard,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import * as Linking from 'expo-linking';
import { CommonActions, StackActions } from '@react-navigation/native';
import CommonStyle from 'itemkit/CommonStyle';
import ImageUtils from 'itemkit/ImageUtils';
import BaseNavigationBar, { type NavBarButton } from 'itemkit/BaseNavigationBar';
import { AppConfig } from './AppConfig';
import AppImageUtils from './AppImageUtils';
import {
  CAMERA_PERMISSION_FAILED,
  ChanegStroreMethod as changeStore,
  LoginOut as signOut,
  NO_NAVIGATOR_TEXT,
  STORAGE_PERMISSION_FAILED,
  checkoutCurLogin as checkDemoAccount,
  getCashBackRate as cashBackRate,
  getGeolocation as toBaiduCoordinate,
  permissionReply,
  showError as reactToRefusal,
  telURL,
  type CashBackProduct,
  type PermissionReply,
} from './FrameServices';
import LoadingBox from './LoadingBox';
import { laterScreensArrival, rootOf, routeIsKnown, type AnyNavigation } from './navigationRef';
import { NoticeInfo, emitNotice, listenNotice, type NoticeHandler, type NoticeName, type NoticePayloads } from './NoticeInfo';
import { failureText, type FailureTexts, type Outcome } from './outcome';
import type { PageHost } from './PageHost';
import { PageLocks } from './PageLocks';
import { isNavParams, isRouteName, makeNavParams, type RootStackParamList, type RouteName, type RouteParams } from './routes';
import { rootNavigator } from './session';
import { StoreComponent } from './StoreComponent';
import { UserStore, type UserInfoRecord } from './UserStore';
import Utils from './Utils';
import { showAppAlert, type AppAlertButton } from '../platform/AppAlert';
import { checkPermission, requestPermission } from '../platform/Permissions';
import { showToast } from '../platform/Toast';
import { updateService } from '../platform/UpdateService';

export type { AnyNavigation };

/** The bar record a screen's `getNavigationBarProps` returns. */
export interface NavigationBarProps {
  title?: string;
  leftArray?: NavBarButton[];
  rightArray?: NavBarButton[];
  /** "Search" gives the search field; absent gives the title. */
  type?: 'Search' | '';
  editable?: boolean;
  placeholder?: string;
  /** Used for shoppers only; other login types have their own colour. */
  backgroundColor?: string;
  height?: number;
  titleColor?: string;
}

/** The route a screen was opened on, as the navigator hands it over. */
export interface ScreenRoute<R extends RouteName = RouteName> {
  key?: string;
  name?: R;
  params?: RootStackParamList[R];
}

export interface BasePageProps {
  navigation?: AnyNavigation;
  route?: ScreenRoute;
  /** A widget that navigates is given its owner's properties here. */
  props?: { navigation?: AnyNavigation };
  backgroundColor?: string;
  EmptyStr?: string;
  ErrorStr?: string;
}

/** Props of the screen registered under route `R`. */
export type ScreenProps<R extends RouteName> = Omit<BasePageProps, 'route'> & { route?: ScreenRoute<R> };

type ParamsOf<P> = P extends { route?: ScreenRoute<infer R> } ? Partial<RouteParams<R>> : Record<string, unknown>;

export type BodyViewState = 'RefreshEmpty' | 'RefreshError' | string;

export interface DialogRequest {
  title: string;
  message: string;
  items: string[];
}

/** The dialog a page may attach as `alertView`. */
export interface PageDialog {
  showAlert(request?: DialogRequest, callback?: (index: number) => void): void;
  hiddenAlert(): void;
}

export type PermissionCallback = (reply: PermissionReply) => void;

export const NAVIGATION_GUARD_MS = 1000;
export const ROUTE_NOT_AVAILABLE_TEXT = '该功能暂未开放';
export const POP_TO_TOP_PUSH_DELAY_MS = 50;
export const DEFAULT_BAR_COLOR = 'rgba(241, 241, 241, 1)';
export const DEFAULT_TITLE_COLOR = 'rgba(51, 51, 51, 1)';

/** The bar colour for a login type: cashier, guide, shopper (the screen's colour or light grey), anyone else blue. */
export function barColorFor(loginType: unknown, screenColor?: string): string {
  switch (loginType) {
    case 'SY':
      return CommonStyle.MAIN_COLOR_SY;
    case 'DG':
      return CommonStyle.MAIN_COLOR_DG;
    case 'SHOP':
      return screenColor || DEFAULT_BAR_COLOR;
    default:
      return CommonStyle.MAIN_COLOR_BLUE;
  }
}

const BACK_ARROW: ImageSourcePropType = AppImageUtils.Path('left_icon_black');

function setStatusBarColor(): void {
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(CommonStyle.MAIN_COLOR_BLACK);
}

/**
 * The base of every screen (and of widgets that navigate): the common frame, guarded navigation,
 * the app-wide accessors and the shared reactions to refused replies.
 * A screen that overrides `componentDidMount`/`componentWillUnmount` calls the base's too.
 */
export class BasePage<P extends BasePageProps = BasePageProps, S = object> extends StoreComponent<P, S> {
  /** The navigation guard: true for a moment after an accepted `Push`/`Replace`. */
  PushEnter = false;
  /** One-shot flag of the -100/-99/-98 reactions. */
  isEnterToken = true;
  /** A dialog a screen may attach; `showDialog` hands requests to it. */
  alertView: PageDialog | null = null;

  protected readonly loadingRef = React.createRef<LoadingBox>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Everything the page started that must end with it: listeners, intervals, polls, countdowns. */
  private readonly removers = new Set<() => void>();
  private readonly locks = new PageLocks();
  private loadingCount = 0;
  private unmounted = false;

  constructor(props: P) {
    super(props);
    // A page that gets built means the running bundle started well.
    updateService.notifyAppReady();
  }

  // ------------------------------------------------------------ hooks screens override

  getNavigationBarProps(): NavigationBarProps {
    return { leftArray: [{ image: BACK_ARROW }], title: '标题' };
  }

  onChangeText(_text: string): void {}

  onSearchPress(): void {}

  onViewPress(): void {}

  onLeftPress(_index: number): void {
    this.Pop();
  }

  onRightPress(_index: number): void {}

  onBodyPress(): void {}

  // ------------------------------------------------------------ lifecycle

  override componentDidMount(): void {
    setStatusBarColor();
  }

  override componentWillUnmount(): void {
    this.unmounted = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    const removers = [...this.removers];
    this.removers.clear();
    for (const remove of removers) {
      try {
        remove();
      } catch (error) {
        console.warn('a page resource failed to close:', error);
      }
    }
    this.locks.clear();
  }

  // ------------------------------------------------------------ resources the page owns

  /** Whether the page is still on screen: a reply that arrives after it has gone must not touch it. */
  isPageMounted(): boolean {
    return !this.unmounted;
  }

  /**
   * Hands the page a remover (a listener's, a poll's, a countdown's) to run when it unmounts; a page already gone
   * runs it at once. Returns a release that runs it now and forgets it.
   */
  protected own(remover: () => void): () => void {
    if (this.unmounted) {
      remover();
      return () => undefined;
    }
    let done = false;
    const release = (): void => {
      if (done) return;
      done = true;
      this.removers.delete(release);
      remover();
    };
    this.removers.add(release);
    return release;
  }

  /** Listens to a device event while the page is mounted. */
  protected listen<K extends NoticeName>(name: K, handler: NoticeHandler<K>): () => void {
    return this.own(listenNotice(name, handler));
  }

  /** Runs `run` every `ms` while the page is mounted; the returned function stops it sooner. */
  protected every(ms: number, run: () => void): () => void {
    const interval = setInterval(run, ms);
    return this.own(() => clearInterval(interval));
  }

  /**
   * Takes the page's lock `key` for a request in flight (a pay, submit, claim or withdraw button): null while it is
   * held, else its release. Keep it until the outcome is routed, whatever closes the loading box.
   */
  protected lock(key: string): (() => void) | null {
    return this.locks.take(key);
  }

  protected isLocked(key: string): boolean {
    return this.locks.isHeld(key);
  }

  /** Runs `task` under the lock `key`; a press while it runs is ignored and gives undefined. */
  protected async locked<T>(key: string, task: () => Promise<T>): Promise<T | undefined> {
    const release = this.lock(key);
    if (!release) return undefined;
    try {
      return await task();
    } finally {
      release();
    }
  }

  /** The counted loading box: the first begin opens it, the last end closes it, so overlapping loads never hide it early. */
  beginLoading(): void {
    this.loadingCount += 1;
    if (this.loadingCount === 1) this.show();
  }

  endLoading(): void {
    if (this.loadingCount === 0) return;
    this.loadingCount -= 1;
    if (this.loadingCount === 0) this.hide();
  }

  /**
   * The one reaction to a request that did not succeed: a refusal goes to `showError`, a failure shows the message of
   * its kind (`own` for a screen that names its own). An `ok` outcome is left to the caller.
   */
  react(outcome: Outcome<unknown>, own?: FailureTexts): void {
    if (outcome.kind === 'refused') this.showError(outcome.reply);
    else if (outcome.kind === 'failed') this.Toast(failureText(outcome.failure.kind, own));
  }

  /** A timer that belongs to the page: it never fires after the page has gone. */
  protected later(run: () => void, ms: number): void {
    if (this.unmounted) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  // ------------------------------------------------------------ drawing

  override render(): React.ReactNode {
    return (
      <View style={styles.page}>{this.renderTopBody()}</View>
    );
  }

  renderNavigationBar(): React.ReactNode {
    const bar = this.getNavigationBarProps();
    const search = bar.type === 'Search';
    const leftArray = bar.leftArray && bar.leftArray.length > 0 ? bar.leftArray : [{ image: BACK_ARROW }];
    return (
      <BaseNavigationBar
        type={search ? 'Search' : ''}
        title={bar.title}
        titleColor={bar.titleColor || DEFAULT_TITLE_COLOR}
        backgroundColor={barColorFor(this.getUserInfo().loginType, bar.backgroundColor)}
        height={bar.height}
        leftArray={leftArray}
        rightArray={bar.rightArray}
        editable={bar.editable}
        placeholder={bar.placeholder}
        SearchImage={search ? AppImageUtils.Path('search_icon') : undefined}
        ErrorImage={search ? ImageUtils.Path('delete_sku') : undefined}
        onLeftPress={(index) => this.onLeftPress(index)}
        rightOnPress={(index) => this.onRightPress(index)}
        onChangeText={(text) => this.onChangeText(text)}
        onSearchPress={() => this.onSearchPress()}
      />
    );
  }

  renderTopBody(): React.ReactNode {
    return (
      <View style={styles.column}>
        {this.renderNavigationBar()}
        <View style={styles.column}>{this.renderBody()}</View>
        {this.renderModal()}
      </View>
    );
  }

  renderBody(): React.ReactNode {
    return null;
  }

  renderModal(): React.ReactNode {
    return <LoadingBox ref={this.loadingRef} />;
  }

  renderSeparator(): React.ReactNode {
    return <View style={[styles.line, styles.inset]} />;
  }

  renderLine(): React.ReactNode {
    return <View style={styles.line} />;
  }

  /** The empty or error body; a tap asks the screen to load again. */
  renderBodyView(state: BodyViewState): React.ReactNode {
    if (state !== 'RefreshEmpty' && state !== 'RefreshError') return null;
    const empty = state === 'RefreshEmpty';
    const text = empty ? this.props.EmptyStr || '暂无更多,轻触重新请求' : this.props.ErrorStr || '加载异常,轻触重新请求';
    return (
      <Pressable
        testID={empty ? 'body-empty' : 'body-error'}
        onPress={() => this.onBodyPress()}
        style={[
          empty ? { height: Dimensions.get('window').height } : styles.column,
          { backgroundColor: this.props.backgroundColor || 'rgb(245,245,245)' },
        ]}
      >
        <View style={styles.bodyHalf}>
          <Image source={ImageUtils.Path(empty ? 'withOut' : 'errorTip')} resizeMode="contain" style={styles.bodyImage} />
          <Text style={styles.bodyText}>{text}</Text>
        </View>
      </Pressable>
    );
  }

  // ------------------------------------------------------------ toast, loading box, alerts

  /** The app-wide toast: drawn over every page and modal box, also for pages that draw their own frame. */
  Toast(text: unknown, duration = 1000): void {
    showToast(String(text ?? ''), duration);
  }

  show(): void {
    this.loadingRef.current?.show();
  }

  hide(): void {
    this.loadingRef.current?.hide();
  }

  Alert(
    title: string,
    message: string,
    cancelText: string,
    okText: string,
    onCancel?: () => void,
    onOk?: () => void,
  ): void {
    const ok: AppAlertButton = { text: okText, onPress: onOk };
    const buttons: AppAlertButton[] = cancelText === '' ? [ok] : [{ text: cancelText, style: 'cancel', onPress: onCancel }, ok];
    showAppAlert(title, message, buttons);
  }

  showDialog(title: string, message: string, first: string, second: string, callback?: (index: number) => void): void {
    const items = first === '' || second === '' ? [first] : [first, second];
    this.alertView?.showAlert({ title, message, items }, callback);
  }

  hideDialog(): void {
    this.alertView?.hiddenAlert();
  }

  DismissKeyboard(): void {
    Keyboard.dismiss();
  }

  // ------------------------------------------------------------ accessors

  getUserInfo(): UserInfoRecord {
    return UserStore.getUserInfo();
  }

  getBaseConfig(key: string): string {
    return AppConfig.getBaseConfig(key);
  }

  getBaseUniversalLink(): string {
    return AppConfig.UniversalLink();
  }

  getNoticeInfo(): typeof NoticeInfo {
    return NoticeInfo;
  }

  getLocalVersion(): string {
    return AppConfig.LocalVersion;
  }

  getUtils(): typeof Utils {
    return Utils;
  }

  /** The record the opener passed with `Push`/`Replace`; an empty one otherwise (a route reached by `Reset`). */
  getParams(): ParamsOf<P> {
    const params = this.props.route?.params;
    return (isNavParams(params) ? params.params : {}) as ParamsOf<P>;
  }

  SendRCTDeviceEventEmitter<K extends NoticeName>(target?: string | null, name?: K, payload?: NoticePayloads[K]): void {
    if (!target) {
      if (name !== undefined) emitNotice(name, payload as NoticePayloads[K]);
      return;
    }
    if (target === 'MeContainer') emitNotice('NoticeReFreshUserInfo', 'true');
  }

  // ------------------------------------------------------------ navigation

  /** The page's own navigator, else its owner's. */
  protected getNavigation(): AnyNavigation | undefined {
    return this.props.navigation ?? this.props.props?.navigation;
  }

  /** Takes the guard; false when an accepted call of this page happened less than a second ago. */
  private enterGuard(): boolean {
    if (this.PushEnter) return false;
    this.PushEnter = true;
    this.later(() => {
      this.PushEnter = false;
    }, NAVIGATION_GUARD_MS);
    return true;
  }

  private guarded(route: string, makeAction: (navigation: AnyNavigation) => void): boolean {
    if (!this.enterGuard()) return false;
    const navigation = this.getNavigation();
    if (!navigation) {
      this.Toast(NO_NAVIGATOR_TEXT);
      return false;
    }
    // A name outside the table changes nothing; a route whose screen is not in this build says so.
    if (!isRouteName(route)) return false;
    if (!routeIsKnown(navigation, route)) {
      this.whenScreensArrive(navigation, route, () => makeAction(navigation));
      return false;
    }
    makeAction(navigation);
    return true;
  }

  /** A route not known yet may be one of the screens still on their way: it opens once they are in. */
  private whenScreensArrive(navigation: AnyNavigation, route: RouteName, open: () => void): void {
    const arriving = laterScreensArrival();
    if (arriving === null) {
      this.Toast(ROUTE_NOT_AVAILABLE_TEXT);
      return;
    }
    void arriving.then(() => {
      if (this.unmounted) return;
      if (routeIsKnown(navigation, route)) open();
      else this.Toast(ROUTE_NOT_AVAILABLE_TEXT);
    });
  }

  /** Whether the route has a screen in this build (a route of the table may not have one yet). */
  protected canOpen(route: RouteName): boolean {
    const navigation = this.getNavigation();
    return navigation !== undefined && routeIsKnown(navigation, route);
  }

  Push<R extends RouteName>(route: R, params?: RouteParams<R>): void {
    const pushed = this.guarded(route, (navigation) => navigation.dispatch(StackActions.push(route, makeNavParams(params))));
    if (pushed && this.getUserInfo().loginType === 'SHOP') setStatusBarColor();
  }

  Replace<R extends RouteName>(route: R, params?: RouteParams<R>): void {
    this.guarded(route, (navigation) => navigation.dispatch(StackActions.replace(route, makeNavParams(params))));
  }

  /** The stack becomes this one route, with `params` as they are. */
  Reset<R extends RouteName>(route: R, params?: RouteParams<R>): void {
    const navigation = this.getNavigation();
    if (!navigation) return;
    const reset = () => rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params: params ?? {} }] }));
    if (routeIsKnown(navigation, route)) reset();
    else void laterScreensArrival()?.then(() => {
      if (!this.unmounted && routeIsKnown(navigation, route)) reset();
    });
  }

  Pop(count = 1): void {
    const navigation = this.getNavigation();
    if (!navigation) {
      this.Toast(NO_NAVIGATOR_TEXT);
      return;
    }
    if (navigation.canGoBack()) navigation.dispatch(StackActions.pop(count));
  }

  /** Back to the first route; with mode 3, `route` is pushed 50 ms later with {showLeftIncon: true}. */
  PopToTop<R extends RouteName>(route?: R, mode?: number): void {
    const navigation = this.getNavigation();
    if (!navigation) {
      this.Toast(NO_NAVIGATOR_TEXT);
      return;
    }
    if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
    if (mode !== 3 || route === undefined) return;
    // The page has usually left the stack by now; the push is the rest of this one navigation, so it is not cancelled with it.
    setTimeout(() => this.Push(route, { showLeftIncon: true } as RouteParams<R>), POP_TO_TOP_PUSH_DELAY_MS);
  }

  // ------------------------------------------------------------ refused replies, sign-out, store switch

  private hostOfPage: PageHost | undefined;

  /** What the page gives its services: one host for the page's lifetime. */
  protected pageHost(): PageHost {
    this.hostOfPage ??= {
      toast: (text, duration) => this.Toast(text, duration),
      showLoading: () => this.show(),
      hideLoading: () => this.hide(),
      beginLoading: () => this.beginLoading(),
      endLoading: () => this.endLoading(),
      alert: (title, message, buttons) => showAppAlert(title, message, buttons),
      push: (route, params) => this.Push(route, params),
      replace: (route, params) => this.Replace(route, params),
      reset: (route, params) => this.Reset(route, params),
      pop: (count) => this.Pop(count),
      root: rootNavigator(() => this.getNavigation()),
      showError: (reply, label) => this.showError(reply, label),
      react: (outcome, own) => this.react(outcome, own),
      lock: (key) => this.lock(key),
      later: (run, ms) => this.later(run, ms),
      isMounted: () => this.isPageMounted(),
      takeEnterToken: () => {
        if (!this.isEnterToken) return false;
        this.isEnterToken = false;
        return true;
      },
    };
    return this.hostOfPage;
  }

  showError(reply?: unknown, label?: string): void {
    reactToRefusal(this.pageHost(), reply, label);
  }

  LoginOut(): void {
    void signOut(this.pageHost().root);
  }

  ChanegStroreMethod(storeId: string | number, origin?: string): void {
    changeStore(this.pageHost(), storeId, origin);
  }

  checkoutCurLogin(): void {
    checkDemoAccount(this.pageHost());
  }

  // ------------------------------------------------------------ device services

  /** Calls back what asking for the camera really ended in: status 0 granted, 1 refused, 2 blocked. */
  getCamera(callback: PermissionCallback): void {
    void requestPermission('camera').then((outcome) => {
      if (!this.unmounted) callback(permissionReply(outcome, CAMERA_PERMISSION_FAILED));
    });
  }

  /** The same for writing pictures to the album, the one named permission the app asks for. */
  getPermission(callback: PermissionCallback, name: 'WRITE_EXTERNAL_STORAGE'): void {
    if (name !== 'WRITE_EXTERNAL_STORAGE') return;
    void requestPermission('storage').then((outcome) => {
      if (!this.unmounted) callback(permissionReply(outcome, STORAGE_PERMISSION_FAILED));
    });
  }

  /** A screen that wants the position supplies its reader here. */
  getLocation2?: (callback: (position: unknown) => void) => void;

  getLocation(callback: (position: unknown) => void): void {
    if (Platform.OS !== 'android') return;
    void checkPermission('location').then((state) => {
      if (this.unmounted) return;
      if (state === 'granted') this.later(() => this.getLocation2?.(callback), 200);
      else if (state === 'undetermined') void requestPermission('location');
    });
  }

  getGeolocation(longitude: number, latitude: number): { bd_lat: number; bd_lng: number } {
    return toBaiduCoordinate(longitude, latitude);
  }

  getCashBackRate(product: CashBackProduct): number | string {
    return cashBackRate(product, this.getUserInfo().guideType);
  }

  /** Offers to call the followed store; only a phone number is ever dialled. */
  Dail(): void {
    const user = this.getUserInfo();
    const phone = user.paybackPhone ?? '';
    const title = user.storeName ?? '';
    const message = `电话:${phone}`;
    const url = telURL(phone);
    if (!url) {
      showAppAlert(title, message, [{ text: '确定' }]);
      return;
    }
    showAppAlert(title, message, [
      { text: '取消', style: 'cancel' },
      {
        text: '拨打',
        onPress: () => {
          void Linking.canOpenURL(url)
            .then((can) => (can ? Linking.openURL(url) : undefined))
            .catch(() => undefined);
        },
      },
    ]);
  }
}

export default BasePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CommonStyle.PAGE_BG_COLOR },
  column: { flex: 1, flexDirection: 'column' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: CommonStyle.UNDER_LINE_COLOR },
  inset: { marginLeft: 15 },
  bodyHalf: { height: '50%', alignItems: 'center', justifyContent: 'flex-end' },
  bodyImage: { width: 120, height: 120 },
  bodyText: { marginTop: 10, color: 'gray', fontSize: 14 },
});
