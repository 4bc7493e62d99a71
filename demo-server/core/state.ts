// Everything one demo server remembers, one slice per area.
//
// An area of the store API is a folder under areas/: its routes (routes.ts), its slice of this state (state.ts:
// the records and the operations on them) and its seed (seed.ts: the records it starts with). The slice gets a
// typed place here, `state.<area>`, built from the area's entry of SeedData (core/seed.ts); the area's routes
// go into areas/index.ts. Routes reach every slice through `context.state`; a slice that needs another one is
// handed it here. Nothing lives in a module-level table: each server (and each test) owns its state.
//
// Figures (counts, balances, totals) are worked out from the records of the area that holds them, never copied
// into another area's seed: the Me tab counts the orders by state, sums the wallet's movements, and so on. To
// show a figure, seed the records that produce it.
import { AccountState } from '../areas/account/state';
import { ActivityState } from '../areas/activities/state';
import { createAreaTree } from '../areas/addresses/seed';
import { AddressState } from '../areas/addresses/state';
import { AfterSalesState } from '../areas/aftersales/state';
import { CartState } from '../areas/cart/state';
import { createFreightRules } from '../areas/checkout/seed';
import { CheckoutState } from '../areas/checkout/state';
import { createCatalogueSeed } from '../areas/catalogue/seed';
import { CatalogueState } from '../areas/catalogue/state';
import { DepositState } from '../areas/deposits/state';
import { EarningsState } from '../areas/earnings/state';
import { GroupState } from '../areas/groups/state';
import { createAreaCentres, createPlaceSeed } from '../areas/map/seed';
import { MapState } from '../areas/map/state';
import { NoticeState } from '../areas/notices/state';
import { OrderState } from '../areas/orders/state';
import { PointsState } from '../areas/points/state';
import { ProductState } from '../areas/products/state';
import { createPromotionSeed } from '../areas/promotions/seed';
import { PromotionState } from '../areas/promotions/state';
import { RedPacketState } from '../areas/redpackets/state';
import { RegisterState } from '../areas/register/state';
import { StoreState } from '../areas/stores/state';
import { SystemState } from '../areas/system/state';
import { UploadState } from '../areas/upload/state';
import { createWalletPackages } from '../areas/wallet/seed';
import { WalletState } from '../areas/wallet/state';
import type { Clock } from './clock';
import type { SeedData } from './seed';

export interface StateOptions {
  /** The title of the over-the-air update gate. */
  versionTitle: string;
  now: Clock;
}

export class DemoState {
  /** The one clock of this server: token expiry, flash-sale slots, the time stamps of new records. */
  readonly now: Clock;
  readonly system: SystemState;
  readonly account: AccountState;
  readonly register: RegisterState;
  readonly stores: StoreState;
  readonly upload: UploadState;
  readonly addresses: AddressState;
  readonly map: MapState;
  readonly catalogue: CatalogueState;
  readonly products: ProductState;
  readonly cart: CartState;
  readonly checkout: CheckoutState;
  readonly redpackets: RedPacketState;
  readonly orders: OrderState;
  readonly aftersales: AfterSalesState;
  readonly wallet: WalletState;
  readonly deposits: DepositState;
  readonly points: PointsState;
  readonly earnings: EarningsState;
  readonly groups: GroupState;
  readonly activities: ActivityState;
  readonly notices: NoticeState;
  readonly promotions: PromotionState;

  constructor(seed: SeedData, options: StateOptions) {
    this.now = options.now;
    this.system = new SystemState(options.versionTitle);
    this.account = new AccountState(seed.accounts, this.now);
    this.register = new RegisterState(this.now);
    this.stores = new StoreState(seed.stores);
    this.upload = new UploadState(this.now);
    this.addresses = new AddressState(createAreaTree(), seed.addresses);
    this.map = new MapState(createPlaceSeed(), createAreaCentres());
    this.catalogue = new CatalogueState(createCatalogueSeed({ now: this.now() }));
    this.products = new ProductState();
    this.cart = new CartState(this.catalogue, seed.cart, this.now);
    this.checkout = new CheckoutState(createFreightRules());
    this.redpackets = new RedPacketState();
    this.orders = new OrderState(seed.orders);
    this.aftersales = new AfterSalesState(seed.aftersales, this.orders, this.now);
    this.wallet = new WalletState(seed.wallet, createWalletPackages(this.now()), this.now);
    this.deposits = new DepositState(seed.deposits);
    this.points = new PointsState(seed.points);
    this.earnings = new EarningsState(seed.earnings);
    this.groups = new GroupState(seed.groups, { orders: this.orders, catalogue: this.catalogue, wallet: this.wallet, now: this.now });
    this.activities = new ActivityState(seed.activities);
    this.notices = new NoticeState(seed.notices);
    this.promotions = new PromotionState(createPromotionSeed(), { catalogue: this.catalogue, groups: this.groups, now: this.now });
  }
}
