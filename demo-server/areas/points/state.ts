// The shoppers' points balances. The points mall and the points-to-money exchange belong to this area.

export interface PointsBalance {
  userId: string;
  points: number;
}

export class PointsState {
  private readonly byUser = new Map<string, number>();

  constructor(seed: readonly PointsBalance[]) {
    for (const { userId, points } of seed) this.byUser.set(userId, points);
  }

  balance(userId: string): number {
    return this.byUser.get(userId) ?? 0;
  }

  /** Adds (or, when negative, takes away) points. */
  change(userId: string, points: number): void {
    this.byUser.set(userId, this.balance(userId) + points);
  }
}
