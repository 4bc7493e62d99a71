// The product page's requests that change something: add to cart, the favourite toggle and the
// free-order entry. Each takes its page lock, so presses while its request is under way are ignored.
import { ApiUtils } from '../frame/ApiUtils';
import { emitNotice } from '../frame/NoticeInfo';
import { ask, type Outcome } from '../frame/outcome';
import type { PageHost } from '../frame/PageHost';
import type { Id } from '../records/products';
import type { NewCartLine } from '../records/cartLine';

export const NETWORK_FAILURE_TEXT = '网络异常';
export const ADDED_TO_CART_TEXT = '加入购物车成功';
export const ADDED_TOAST_DELAY_MS = 600;
export const NO_FREE_GROUP_TEXT = '暂无拼团活动';

/** What the actions need of the page. */
export type ActionHost = Pick<PageHost, 'toast' | 'beginLoading' | 'endLoading' | 'react' | 'later' | 'lock'>;

export const ACTION_LOCKS = { cart: 'cart', favourite: 'favourite', freeGroup: 'freeGroup' } as const;

/** Runs one request of an action under its lock, with the loading box open while it runs; false while the lock is held. */
function run<P, T>(
  host: ActionHost,
  lock: string,
  operation: Parameters<typeof ask<P, T>>[0],
  params: P,
  onOutcome: (outcome: Outcome<T>) => void,
): boolean {
  const release = host.lock(lock);
  if (!release) return false;
  host.beginLoading();
  void ask(operation, params).then((outcome) => {
    release();
    host.endLoading();
    onOutcome(outcome);
  });
  return true;
}

/** POST "/carts" with one line; false when an earlier add is still under way. */
export function sendCartLine(host: ActionHost, line: NewCartLine): boolean {
  return run(host, ACTION_LOCKS.cart, ApiUtils.addShopCars, { details: [line] }, (outcome) => {
    if (outcome.kind !== 'ok') {
      host.react(outcome, NETWORK_FAILURE_TEXT);
      return;
    }
    emitNotice('NoticeReFreshShopCarCount', 'true');
    host.later(() => host.toast(ADDED_TO_CART_TEXT), ADDED_TOAST_DELAY_MS);
  });
}

/** The same request adds and removes the favourite; `onChanged` reloads the product to show the new state. */
export function toggleFavourite(host: ActionHost, productId: Id, onChanged: () => void): boolean {
  return run(host, ACTION_LOCKS.favourite, ApiUtils.collectionProducts, { productId }, (outcome) => {
    if (outcome.kind === 'ok') onChanged();
    else host.react(outcome);
  });
}

/** Looks up the group of a free-order product (`isFree` 1 free order, 0 rebate). */
export function findFreeGroup(host: ActionHost, productId: Id, isFree: 0 | 1, onGroup: (groupId: Id) => void): boolean {
  return run(host, ACTION_LOCKS.freeGroup, ApiUtils.getFromPIdGetGId, { productId, productType: 3, isFree }, (outcome) => {
    if (outcome.kind !== 'ok') host.react(outcome);
    else if (typeof outcome.data === 'string' || typeof outcome.data === 'number') onGroup(outcome.data);
    else host.toast(NO_FREE_GROUP_TEXT);
  });
}
