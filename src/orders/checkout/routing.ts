import { StackActions } from '@react-navigation/native';
import type { AnyNavigation, BasePage } from '../../frame/BasePage';
import type { RouteName, RouteParams } from '../../frame/routes';

type Navigating = Pick<BasePage, 'PushEnter' | 'Replace'>;
type Pushing = Pick<BasePage, 'PushEnter' | 'Push'>;

/**
 * Replaces the page with where a payment's outcome leads. The one-second guard is there against double taps; the
 * outcome of a payment is no tap, and losing it to the guard would leave the shopper on a page that has done its work.
 */
export function replaceWithResult<R extends RouteName>(page: Navigating, route: R, params?: RouteParams<R>): void {
  page.PushEnter = false;
  page.Replace(route, params);
}

/** Pushes where a payment's outcome leads, past the guard for the same reason. */
export function pushWithResult<R extends RouteName>(page: Pushing, route: R, params?: RouteParams<R>): void {
  page.PushEnter = false;
  page.Push(route, params);
}

/**
 * Closes the screens above the route with key `key` (a page coming back to itself, whatever opened above it);
 * nothing when that route is not in the stack or is on top.
 */
export function popBackTo(navigation: AnyNavigation | undefined, key: string | undefined): void {
  const state = navigation?.getState?.() as { routes?: { key: string }[] } | undefined;
  const routes = Array.isArray(state?.routes) ? state.routes : [];
  const at = routes.findIndex((route) => route.key === key);
  const above = at < 0 ? 0 : routes.length - 1 - at;
  if (above > 0) navigation?.dispatch(StackActions.pop(above));
}
