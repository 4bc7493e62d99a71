/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures only through literal require() calls. */
import { pictureTable } from 'itemkit/ImageUtils';

// The Me tab's and the profile's own pictures.
const PICTURES = {
  datouxiang: require('./images/datouxiang.png'),
  userOrderIcon1: require('./images/userOrderIcon1.png'),
  userOrderIcon2: require('./images/userOrderIcon2.png'),
  userOrderIcon3: require('./images/userOrderIcon3.png'),
  userOrderIcon4: require('./images/userOrderIcon4.png'),
  userOrderIcon5: require('./images/userOrderIcon5.png'),
  favoritesIcon: require('./images/favoritesIcon.png'),
  wodetuan: require('./images/wodetuan.png'),
  mendian: require('./images/mendian.png'),
  shouhuodizhi: require('./images/shouhuodizhi.png'),
  jiangli: require('./images/jiangli.png'),
};

/**
 * Passes the map through `pictureTable` once at module load; the object exported below only hands
 * on two members of the result.
 */
const table = pictureTable(PICTURES);

/**
 * Union of the keys of `PICTURES`, so adding or removing a picture there changes what callers may
 * name, and a misspelt name fails type checking.
 */
export type AccountImageName = keyof typeof PICTURES;

export const AccountImages = { Path: table.Path, names: table.names };

export default AccountImages;
