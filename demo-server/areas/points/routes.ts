import type { RouteArea } from '../../core/context';

// The points operations (balance, the points mall, exchange records, the points-to-money exchange) come here.
export const pointsRoutes: RouteArea = () => {};
