import type { FreightRules } from './state';

// Every store charges the same courier freight: 6 yuan within its city, 8 within its province, 12 beyond, and its
// own goods ship free from 99 yuan on. Its own delivery would cost 5 yuan (the confirmation offers no such road).
export function createFreightRules(): FreightRules {
  return { cityInFen: 600, provinceInFen: 800, provinceOutFen: 1200, freeShipFen: 9900, storeDeliveryFen: 500 };
}

/** A paid cash order earns this share of what was paid as a cash-back red packet (in percent). */
export const CASHBACK_PERCENT = 5;
