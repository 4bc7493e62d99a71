import ShopCar from './ShopCar';

/** The cart route; the cart tab shows the same screen. */
export const cartScreens = { ShopCar };
