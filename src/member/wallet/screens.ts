import InvitationPage from './InvitationPage';
import InvitationRulePage from './InvitationRulePage';
import ProductCamera from './ProductCamera';
import ProfitQRCodePage from './ProfitQRCodePage';
import PurseDetailListPage from './PurseDetailListPage';
import PurseDetailPage from './PurseDetailPage';
import PursePage from './PursePage';
import QRCamera from './QRCamera';
import addShopCarCamera from './addShopCarCamera';

/** The wallet, payment code, scanners and registration-link screens. */
export const walletScreens = {
  PursePage,
  PurseDetailListPage,
  PurseDetailPage,
  QRCamera,
  ProductCamera,
  addShopCarCamera,
  ProfitQRCodePage,
  InvitationPage,
  InvitationRulePage,
};
