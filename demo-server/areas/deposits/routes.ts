import type { RouteArea } from '../../core/context';

// The leave-save operations (the deposit list, pickup requests, pickup records) come here.
export const depositRoutes: RouteArea = () => {};
