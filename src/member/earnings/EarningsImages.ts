/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures only through literal require() calls. */
import { pictureTable } from 'itemkit/ImageUtils';

// The earnings screens' own pictures.
const PICTURES = {
  default_avatar: require('./images/default_avatar.png'),
  menu_commission: require('./images/menu_commission.png'),
  menu_withdrawals: require('./images/menu_withdrawals.png'),
  menu_team: require('./images/menu_team.png'),
  menu_qrcode: require('./images/menu_qrcode.png'),
  menu_bankcard: require('./images/menu_bankcard.png'),
};

const table = pictureTable(PICTURES);

export type EarningsImageName = keyof typeof PICTURES;

export const EarningsImages = { Path: table.Path, names: table.names };

export default EarningsImages;
