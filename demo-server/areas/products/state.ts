// What the product operations remember per shopper: the favourites.

export interface Favourite {
  id: number;
  productId: number;
  createdAt: number;
}

export class ProductState {
  private readonly favourites = new Map<string, Favourite[]>();
  private nextFavouriteId = 80001;

  /** The user's favourites, newest first. */
  favouritesOf(userId: string): Favourite[] {
    return this.favourites.get(userId) ?? [];
  }

  isFavourite(userId: string, productId: number): boolean {
    return this.favouritesOf(userId).some((entry) => entry.productId === productId);
  }

  /** Adds the product, or removes it when it is a favourite already; answers whether it is one now. */
  toggleFavourite(userId: string, productId: number, now: number): boolean {
    const held = this.favouritesOf(userId);
    if (held.some((entry) => entry.productId === productId)) {
      this.favourites.set(
        userId,
        held.filter((entry) => entry.productId !== productId),
      );
      return false;
    }
    this.favourites.set(userId, [{ id: this.nextFavouriteId++, productId, createdAt: now }, ...held]);
    return true;
  }

  removeFavourite(userId: string, id: number): boolean {
    const held = this.favouritesOf(userId);
    const kept = held.filter((entry) => entry.id !== id);
    this.favourites.set(userId, kept);
    return kept.length !== held.length;
  }
}
