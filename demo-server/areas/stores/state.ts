// The chain's stores.

export interface SeedStore {
  vendorId: string;
  storeName: string;
  shortName: string;
  /** A path on this server or a full address. */
  logoPath: string;
  /** The logo's fill colour, for the generated demo picture. */
  brandColor: string;
  province: string;
  city: string;
  district: string;
  /** The store's area as "provinceId_cityId_districtId", the form JD stock is asked in. */
  area: string;
  address: string;
  paybackPhone: string;
  latitude: string;
  longitude: string;
  /** Delivery radius in km. */
  deliveryArea: number;
}

export type Store = SeedStore;

export class StoreState {
  private readonly byId = new Map<string, Store>();

  constructor(seed: readonly SeedStore[]) {
    for (const store of seed) this.byId.set(store.vendorId, store);
  }

  get(vendorId: string): Store | undefined {
    return this.byId.get(vendorId);
  }

  has(vendorId: string): boolean {
    return this.byId.has(vendorId);
  }

  /** Every store, in seed order. */
  all(): Store[] {
    return [...this.byId.values()];
  }

  /** The area of a store for JD stock; empty for no store. */
  areaOf(vendorId: string): string {
    return this.byId.get(vendorId)?.area ?? '';
  }
}
