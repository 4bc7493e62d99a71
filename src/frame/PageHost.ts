// The one face a page shows its services: what they may ask of the screen they serve. A service takes the
// narrowest `Pick<PageHost, ...>` it needs, so its tests fake only that.
import type { AppAlertButton } from '../platform/AppAlertTypes';
import type { FailureTexts, Outcome } from './outcome';
import type { RouteName, RouteParams } from './routes';
import type { SessionNavigator } from './session';

export interface PageHost {
  /** A toast on the app-wide toast, drawn over everything. */
  toast(text: string, duration?: number): void;
  /** The plain loading box: opens at once; closes 100 ms after `hideLoading`. */
  showLoading(): void;
  hideLoading(): void;
  /** The counted loading box: overlapping loads keep it open until the last one ends. */
  beginLoading(): void;
  endLoading(): void;
  alert(title: string, message: string, buttons: AppAlertButton[]): void;
  /** The page's guarded navigation. */
  push<R extends RouteName>(route: R, params?: RouteParams<R>): void;
  replace<R extends RouteName>(route: R, params?: RouteParams<R>): void;
  reset<R extends RouteName>(route: R, params?: RouteParams<R>): void;
  pop(count?: number): void;
  /** The app's root navigator, for navigation that must happen even after the page has closed. */
  readonly root: SessionNavigator;
  /** The common reaction to a refused reply. */
  showError(reply?: unknown, label?: string): void;
  /** The common reaction to an outcome that did not succeed. */
  react(outcome: Outcome<unknown>, own?: FailureTexts): void;
  /** The page's lock `key`: its release, or null while another press holds it. */
  lock(key: string): (() => void) | null;
  /** A timer of the page: it never fires after the page has gone. */
  later(run: () => void, ms: number): void;
  isMounted(): boolean;
  /** True the first time the page reacts to -100, -99 or -98; the page reacts to those once. */
  takeEnterToken(): boolean;
}
