import OrderIndexPage from './OrderIndexPage';
import ProductComment from './ProductComment';
import expressDetailPage from './expressDetailPage';
import expressDevlingListPage from './expressDevlingListPage';
import orderListViewDetailPage from './orderListViewDetailPage';

/** My orders: the order tabs, the order detail, courier tracking and the order comment. */
export const myOrdersScreens = {
  OrderIndexPage,
  orderListViewDetailPage,
  expressDetailPage,
  expressDevlingListPage,
  ProductComment,
};
