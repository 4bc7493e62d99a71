import { signedIn } from '../../core/auth';
import type { RouteArea } from '../../core/context';
import { yuan } from '../../core/money';
import { ok } from '../../core/reply';

// The Me tab's earnings figure and the earnings summary.

export const earningsRoutes: RouteArea = (app, context) => {
  const { earnings } = context.state;

  app.get(
    '/withdrawals/summary',
    signedIn(context, ({ account }) => {
      const { totalFen, appliedFen, withdrawableFen } = earnings.summaryFen(account.userId);
      return ok({
        totalRevenue: yuan(totalFen),
        applicationAmount: yuan(appliedFen),
        totalCommission: yuan(totalFen),
        withdrawable: yuan(withdrawableFen),
      });
    }),
  );
};
