// The product page's requests that change something: add to cart, the favourite toggle and the
// free-order entry. Each takes its page lock, so presses while its request is under way are ignored.
import { ApiUtils } from '../frame/ApiUtils';
import { ERRORCode } from '../frame/ApiReply';
import { emitNotice } from '../frame/NoticeInfo';
import type { PageHost } from '../frame/PageHost';
import type { Id } from '../records/products';
import type { NewCartLine } from '../records/cartLine';

export const NETWORK_FAILURE_TEXT = '网络异常';
export const ADDED_TO_CART_TEXT = '加入购物车成功';
export const ADDED_TOAST_DELAY_MS = 600;
export const NO_FREE_GROUP_TEXT = '暂无拼团活动';

/** What the actions need of the page. */
export type ActionHost = Pick<PageHost, 'toast' | 'beginLoading' | 'endLoading' | 'showError' | 'later' | 'lock'>;

export const ACTION_LOCKS = { cart: 'cart', favourite: 'favourite', freeGroup: 'freeGroup' } as const;

/** POST "/carts" with one line; false when an earlier add is still under way. */
export function sendCartLine(host: ActionHost, line: NewCartLine): boolean {
  const release = host.lock(ACTION_LOCKS.cart);
  if (!release) return false;
  host.beginLoading();
  ApiUtils.addShopCars({ details: [line] }, (reply, code) => {
    release();
    host.endLoading();
    if (code === ERRORCode) {
      host.toast(NETWORK_FAILURE_TEXT);
      return;
    }
    if (reply.status === 0) {
      emitNotice('NoticeReFreshShopCarCount', 'true');
      host.later(() => host.toast(ADDED_TO_CART_TEXT), ADDED_TOAST_DELAY_MS);
      return;
    }
    host.showError(reply);
  });
  return true;
}

/** The same request adds and removes the favourite; `onChanged` reloads the product to show the new state. */
export function toggleFavourite(host: ActionHost, productId: Id, onChanged: () => void): boolean {
  const release = host.lock(ACTION_LOCKS.favourite);
  if (!release) return false;
  host.beginLoading();
  ApiUtils.collectionProducts({ productId }, (reply, code) => {
    release();
    host.endLoading();
    if (code === ERRORCode) return;
    if (reply.status === 0) onChanged();
    else host.showError(reply);
  });
  return true;
}

/** Looks up the group of a free-order product (`isFree` 1 free order, 0 rebate). */
export function findFreeGroup(host: ActionHost, productId: Id, isFree: 0 | 1, onGroup: (groupId: Id) => void): boolean {
  const release = host.lock(ACTION_LOCKS.freeGroup);
  if (!release) return false;
  host.beginLoading();
  ApiUtils.getFromPIdGetGId({ productId, productType: 3, isFree }, (reply, code) => {
    release();
    host.endLoading();
    if (code === ERRORCode) return;
    const groupId = reply.data;
    if (reply.status !== 0) host.showError(reply);
    else if (typeof groupId === 'string' || typeof groupId === 'number') onGroup(groupId);
    else host.toast(NO_FREE_GROUP_TEXT);
  });
  return true;
}
