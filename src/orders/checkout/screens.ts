// The route screens of checkout and payment; the navigator registers them under these names.
import GroudOrderComfirePage from './GroudOrderComfirePage';
import orderComfirePage from './orderComfirePage';
import OrderPaySuccessPage from './OrderPaySuccessPage';
import WebViewPage from './WebViewPage';

export const checkoutScreens = {
  orderComfirePage,
  GroudOrderComfirePage,
  OrderPaySuccessPage,
  WebViewPage,
};
