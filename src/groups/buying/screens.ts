// The route screens of group buying; the navigator registers them under these names.
import GroupDetailPage from './GroupDetailPage';
import GroupIndexPage from './GroupIndexPage';
import ProductGroupDetail from './ProductGroupDetail';

export const groupBuyingScreens = {
  ProductGroupDetail,
  GroupDetailPage,
  GroupIndexPage,
};
