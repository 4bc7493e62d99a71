// The promotion lists' screens for the navigator.
import BannerListPage from './BannerListPage';
import GrabListPage from './GrabListPage';
import GrabListPage2 from './GrabListPage2';
import GrabMoreListPage from './GrabMoreListPage';
import Group from './Group';
import HomeGroupFreePage from './HomeGroupFreePage';
import HomeGroupPage from './HomeGroupPage';
import MeGroupPage from './MeGroupPage';
import ProductDisCountPage from './ProductDisCountPage';
import ProductGiveListPage from './ProductGiveListPage';
import SpecialListPage from './SpecialListPage';
import SuperBuyGiftListPage from './SuperBuyGiftListPage';

/**
 * The shorthand properties take their keys from the import names, so renaming an import here also
 * renames the key the navigator receives. The four group lists carry the same names as the keys of
 * `GROUP_LIST_DESIGNS`.
 */
export const promotionsScreens = {
  HomeGroupPage,
  HomeGroupFreePage,
  MeGroupPage,
  Group,
  BannerListPage,
  SuperBuyGiftListPage,
  ProductGiveListPage,
  ProductDisCountPage,
  GrabListPage,
  GrabListPage2,
  GrabMoreListPage,
  SpecialListPage,
};
