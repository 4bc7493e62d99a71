// The app's one cart: the cart tab, the cart route and the tab badge all show this record.
import { ApiUtils, type ApiRecord } from '../../frame/ApiUtils';
import { ask } from '../../frame/outcome';
import { CartSession, type CartApi } from './cartSession';

export const cartApi: CartApi = {
  load: () => ask(ApiUtils.getShopCarts, {}),
  write: (details) => ask(ApiUtils.editShopCartsDetail, { details: details as ApiRecord[] }),
  remove: (ids) => ask(ApiUtils.deleteShopCar, { ids }),
  clearInvalid: () => ask(ApiUtils.deleteFailShopCar, {}),
};

export const sharedCart = new CartSession(cartApi);
