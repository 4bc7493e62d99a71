// The product page's requests that change something: add to cart, the favourite toggle and the
// free-order entry. Each runs through a gate, so presses while its request is under way are ignored.
import { ApiUtils } from '../frame/ApiUtils';
import { ERRORCode } from '../frame/ApiReply';
import { emitNotice } from '../frame/NoticeInfo';
import type { Id } from '../records/products';
import type { NewCartLine } from '../records/cartLine';

export const NETWORK_FAILURE_TEXT = '网络异常';
export const ADDED_TO_CART_TEXT = '加入购物车成功';
export const ADDED_TOAST_DELAY_MS = 600;
export const NO_FREE_GROUP_TEXT = '暂无拼团活动';

/** What the actions need of the page. */
export interface ActionHost {
  toast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  showError(reply: unknown): void;
  later(run: () => void, ms: number): void;
}

/** One request at a time. */
export class RequestGate {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  begin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  end(): void {
    this.busy = false;
  }
}

/** POST "/carts" with one line; false when an earlier add is still under way. */
export function sendCartLine(host: ActionHost, gate: RequestGate, line: NewCartLine): boolean {
  if (!gate.begin()) return false;
  host.showLoading();
  ApiUtils.addShopCars({ details: [line] }, (reply, code) => {
    gate.end();
    host.hideLoading();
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
export function toggleFavourite(host: ActionHost, gate: RequestGate, productId: Id, onChanged: () => void): boolean {
  if (!gate.begin()) return false;
  host.showLoading();
  ApiUtils.collectionProducts({ productId }, (reply, code) => {
    gate.end();
    host.hideLoading();
    if (code === ERRORCode) return;
    if (reply.status === 0) onChanged();
    else host.showError(reply);
  });
  return true;
}

/** Looks up the group of a free-order product (`isFree` 1 free order, 0 rebate). */
export function findFreeGroup(host: ActionHost, gate: RequestGate, productId: Id, isFree: 0 | 1, onGroup: (groupId: Id) => void): boolean {
  if (!gate.begin()) return false;
  host.showLoading();
  ApiUtils.getFromPIdGetGId({ productId, productType: 3, isFree }, (reply, code) => {
    gate.end();
    host.hideLoading();
    if (code === ERRORCode) return;
    const groupId = reply.data;
    if (reply.status !== 0) host.showError(reply);
    else if (typeof groupId === 'string' || typeof groupId === 'number') onGroup(groupId);
    else host.toast(NO_FREE_GROUP_TEXT);
  });
  return true;
}
