import type { RouteArea } from '../../core/context';

// The order operations (confirmation, submission and payment, the order lists and detail, receipt, comments, after-sales) come here.
export const orderRoutes: RouteArea = () => {};
