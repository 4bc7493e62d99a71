import type { RouteArea } from '../../core/context';

// The wallet operations (balance, top-up packages, the ledger, the payment code) come here.
export const walletRoutes: RouteArea = () => {};
