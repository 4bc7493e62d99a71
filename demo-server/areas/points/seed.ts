import type { PointsBalance } from './state';

export function createPointsSeed(): PointsBalance[] {
  return [{ userId: '20001', points: 320 }];
}
