// The cart tab's badge: the number of lines that can be bought, kept up to date by the cart's refresh event.
import { useEffect, useSyncExternalStore } from 'react';
import { listenNotice } from '../../frame/NoticeInfo';
import type { CartSession } from './cartSession';
import { sharedCart } from './sharedCart';

/** For the tab container: a fresh cart for the signed-in shopper, reloaded whenever the cart changes elsewhere. */
export function useCartBadge(cart: CartSession = sharedCart): number | undefined {
  useEffect(() => {
    cart.reset();
    void cart.load();
    const stopListening = listenNotice('NoticeReFreshShopCarCount', (payload) => {
      if (payload === 'true') void cart.load();
    });
    // Signed out: nothing of this shopper's cart is kept or still written.
    return () => {
      stopListening();
      cart.reset();
    };
  }, [cart]);
  const lines = useSyncExternalStore(cart.subscribe, () => cart.snapshot().view.rows.length);
  return lines > 0 ? lines : undefined;
}
