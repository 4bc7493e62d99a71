import { createAccountSeed } from '../areas/account/seed';
import { createActivitySeed } from '../areas/activities/seed';
import type { ActivitySeed } from '../areas/activities/state';
import type { SeedAccount } from '../areas/account/state';
import { createAddressSeed } from '../areas/addresses/seed';
import { createCartSeed } from '../areas/cart/seed';
import type { SeedCartLine } from '../areas/cart/state';
import type { SeedAddress } from '../areas/addresses/state';
import { createAfterSalesOrders, createAfterSalesSeed } from '../areas/aftersales/seed';
import type { AfterSalesSeed } from '../areas/aftersales/state';
import { createDepositSeed } from '../areas/deposits/seed';
import type { DepositSeed } from '../areas/deposits/state';
import { createEarningsSeed } from '../areas/earnings/seed';
import type { EarningsSeed } from '../areas/earnings/state';
import { createGroupSeed } from '../areas/groups/seed';
import type { GroupSeed } from '../areas/groups/state';
import { createNoticeSeed } from '../areas/notices/seed';
import type { RewardNotice } from '../areas/notices/state';
import { createOrderSeed } from '../areas/orders/seed';
import type { OrderRecord } from '../areas/orders/state';
import { createPointsSeed } from '../areas/points/seed';
import type { PointsSeed } from '../areas/points/state';
import { createStoreSeed } from '../areas/stores/seed';
import type { SeedStore } from '../areas/stores/state';
import { createWalletSeed } from '../areas/wallet/seed';
import type { WalletMovement } from '../areas/wallet/state';

/**
 * The records a server starts with, one entry per area that holds the people's data. Reference data that every
 * server shares (the catalogue, the area tree, the map's places) is built by its area from its own seed file.
 */
export interface SeedData {
  stores: SeedStore[];
  accounts: SeedAccount[];
  addresses: SeedAddress[];
  cart: SeedCartLine[];
  orders: OrderRecord[];
  aftersales: AfterSalesSeed;
  wallet: WalletMovement[];
  deposits: DepositSeed;
  points: PointsSeed;
  earnings: EarningsSeed;
  groups: GroupSeed;
  activities: ActivitySeed;
  notices: RewardNotice[];
}

/** The demo data; every call builds fresh records, so each server (and each test) owns its copy. */
export function createDemoSeed(now: number = Date.now()): SeedData {
  // The teams come with their members' orders.
  const group = createGroupSeed(now);
  return {
    stores: createStoreSeed(),
    accounts: createAccountSeed(),
    addresses: createAddressSeed(),
    cart: createCartSeed(),
    // The lists show the last placed first: the after-sales orders come last there, after the order screens' own.
    orders: [...createAfterSalesOrders(now), ...createOrderSeed(now), ...group.orders],
    aftersales: createAfterSalesSeed(),
    wallet: createWalletSeed(now),
    deposits: createDepositSeed(),
    points: createPointsSeed(now),
    earnings: createEarningsSeed(now),
    groups: group.groups,
    activities: createActivitySeed(now),
    notices: createNoticeSeed(now),
  };
}

export function createEmptySeed(): SeedData {
  return {
    stores: [],
    accounts: [],
    addresses: [],
    cart: [],
    orders: [],
    aftersales: { reasons: [], companies: [], applications: [] },
    wallet: [],
    deposits: { orders: [], pickups: [] },
    points: { movements: [], rates: [], shelf: [] },
    earnings: { profits: [], withdrawals: [], bankCards: [], team: [] },
    groups: { teams: [], gifts: {}, grants: [] },
    activities: { activities: [], likes: [], signups: [] },
    notices: [],
  };
}
