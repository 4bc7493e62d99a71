import type { BasePage } from '../../frame/BasePage';
import type { RouteName, RouteParams } from '../../frame/routes';

type Navigating = Pick<BasePage, 'PushEnter' | 'Replace'>;

/**
 * Replaces the page with where a payment's outcome leads. The one-second guard is there against double taps; the
 * outcome of a payment is no tap, and losing it to the guard would leave the shopper on a page that has done its work.
 */
export function replaceWithResult<R extends RouteName>(page: Navigating, route: R, params?: RouteParams<R>): void {
  page.PushEnter = false;
  page.Replace(route, params);
}
