import OrderIndexPage from './OrderIndexPage';
import ProductComment from './ProductComment';
import expressDetailPage from './expressDetailPage';
import expressDevlingListPage from './expressDevlingListPage';

/** My orders: the order tabs, courier tracking and the order comment. */
export const myOrdersScreens = {
  OrderIndexPage,
  expressDetailPage,
  expressDevlingListPage,
  ProductComment,
};
