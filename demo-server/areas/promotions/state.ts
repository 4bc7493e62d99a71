// The promotions slice: which goods each promotion list holds, read from the catalogue and the group products,
// and the flash sales' stock.
import type { Clock } from '../../core/clock';
import type { SeedGrabbuy, SeedProduct } from '../catalogue/records';
import { grabbuyStatus, type CatalogueState } from '../catalogue/state';
import type { GroupProduct, GroupState } from '../groups/state';
import type { FlashSaleStock, PromotionSeed } from './seed';

export interface PromotionSlices {
  catalogue: CatalogueState;
  groups: GroupState;
  now: Clock;
}

/** One good of a flash-sale slot with its stock. */
export interface SlotGood {
  product: SeedProduct;
  /** The flash-sale price as a share of the selling price. */
  priceShare: number;
  offered: number;
  sold: number;
}

function isDeepCut(listPriceFen: number, groupPriceFen: number, isFree: number): boolean {
  return isFree === 1 || groupPriceFen * 10 <= listPriceFen * 7;
}

export class PromotionState {
  private readonly flashStock: FlashSaleStock[];

  constructor(
    seed: PromotionSeed,
    private readonly slices: PromotionSlices,
  ) {
    this.flashStock = seed.flashStock.map((entry) => ({ ...entry }));
  }

  /** The group products, of one home catalogue (or sub-catalogue) when `catalogId` is given. */
  groupProducts(catalogId?: number): GroupProduct[] {
    const all = this.slices.groups.allGroupProducts();
    if (catalogId === undefined) return all;
    return all.filter(({ product }) => product.topCatalogId === catalogId || product.catalogId === catalogId);
  }

  /** "一降到底": free-order group products, and those whose group price is at most 70 % of the list price. */
  deepCutGroupProducts(catalogId?: number): GroupProduct[] {
    return this.groupProducts(catalogId).filter(({ product, group }) => isDeepCut(product.basePriceFen, group.priceFen, group.isFree));
  }

  /** The free-order group products ("开团免单"). */
  freeOrderProducts(): GroupProduct[] {
    return this.groupProducts().filter(({ group }) => group.isFree === 1);
  }

  /** The slots still to come or running, the earliest first; ended ones are left out. */
  slots(): { slot: SeedGrabbuy; status: 0 | 1 }[] {
    const now = this.slices.now();
    return [...this.slices.catalogue.grabbuys]
      .sort((a, b) => a.startTime - b.startTime)
      .flatMap((slot) => {
        const status = grabbuyStatus(slot, now);
        return status === 2 ? [] : [{ slot, status }];
      });
  }

  slot(grabbuyId: unknown): SeedGrabbuy | undefined {
    return this.slices.catalogue.grabbuy(grabbuyId);
  }

  /** The goods of a slot with their stock. */
  slotGoods(slot: SeedGrabbuy): SlotGood[] {
    return slot.items.flatMap((item) => {
      const product = this.slices.catalogue.product(item.productId);
      if (product === undefined) return [];
      const stock = this.flashStock.find((entry) => entry.grabbuyId === slot.grabbuyId && entry.productId === item.productId);
      return [{ product, priceShare: item.priceShare, offered: stock?.offered ?? 0, sold: stock?.sold ?? 0 }];
    });
  }

  /** Special-price goods on sale now or coming. */
  specials(kind: 'onSale' | 'upcoming'): SeedProduct[] {
    return this.slices.catalogue.specials(kind);
  }
}
