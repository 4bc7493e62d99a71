// What belongs to the signed-in session rather than to a screen: the delayed sign-out after an expired
// token and the restart after a store switch. Their timers are the session's own and they navigate on the
// app's root navigator, so they still run when the page that saw the reply has closed in the meantime.
import { CommonActions, StackActions } from '@react-navigation/native';
import { laterScreensArrival, navigationRef, rootOf, routeIsKnown, type AnyNavigation } from './navigationRef';
import { makeNavParams, type RouteName, type RouteParams } from './routes';

/** The routes a session restarts on; the store picker for a signed-in account that follows no store yet. */
export type FrameRoot = 'Tab' | 'LoginPage' | 'StoreListPage';

/** Navigation that outlives the page that asked for it. */
export interface SessionNavigator {
  /** The stack becomes this one route; nothing happens when no navigator holds it. */
  reset(route: FrameRoot): void;
  /** Pushes a route on the root stack, when it is registered there. */
  push<R extends RouteName>(route: R, params?: RouteParams<R>): void;
}

type Dispatch = (action: Parameters<AnyNavigation['dispatch']>[0]) => void;

/** The app's root navigator; a page drawn outside it (a preview, a screen test) hands its own as `fallback`. */
export function rootNavigator(fallback?: () => AnyNavigation | undefined): SessionNavigator {
  const target = (route: RouteName): Dispatch | undefined => {
    if (navigationRef.isReady()) {
      const known = navigationRef.getRootState()?.routeNames.includes(route) ?? false;
      return known ? (action) => navigationRef.dispatch(action) : undefined;
    }
    const navigation = fallback?.();
    if (!navigation || !routeIsKnown(navigation, route)) return undefined;
    const root = rootOf(navigation);
    return (action) => root.dispatch(action);
  };
  // A route not known yet may be one of the screens still on their way (a browser's second script).
  const send = (route: RouteName, action: Parameters<Dispatch>[0]): void => {
    const dispatch = target(route);
    if (dispatch) dispatch(action);
    else void laterScreensArrival()?.then(() => target(route)?.(action));
  };
  return {
    reset(route) {
      send(route, CommonActions.reset({ index: 0, routes: [{ name: route, params: {} }] }));
    },
    push(route, params) {
      send(route, StackActions.push(route, makeNavParams(params)));
    },
  };
}

/** A timer of the session: it runs whatever screens have closed meanwhile. */
export function sessionLater(run: () => void, ms: number): void {
  setTimeout(run, ms);
}

const due = new Map<string, number>();

/**
 * A session timer that is asked for once: while one for `key` is due, asking again adds nothing. Many
 * pages that see the same expired token at once thus lead to one sign-out, not to one reset each.
 */
export function sessionOnce(key: string, run: () => void, ms: number): void {
  const at = due.get(key);
  if (at !== undefined && at > Date.now()) return;
  due.set(key, Date.now() + ms);
  sessionLater(() => {
    due.delete(key);
    run();
  }, ms);
}

const running = new Set<string>();

/** Runs `task` unless one under `key` is still running: pages refused together thus act once. */
export function sessionExclusive(key: string, task: () => Promise<void>): void {
  if (running.has(key)) return;
  running.add(key);
  void task().finally(() => running.delete(key));
}
