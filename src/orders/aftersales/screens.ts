// The after-sales screens for the navigator.
import orderReFundDetailPage from './orderReFundDetailPage';
import orderReturnPage from './orderReturnPage';
import oredersRefundComfire from './oredersRefundComfire';
import RefundPage from './RefundPage';

/**
 * The keys match the route names that screens navigate to, such as 'orderReturnPage'; keep the two
 * in step.
 */
export const afterSalesScreens = {
  RefundPage,
  orderReFundDetailPage,
  orderReturnPage,
  oredersRefundComfire,
};
