/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures only through literal require() calls. */
import type { ImageSourcePropType } from 'react-native';

const PICTURES = {
  right_icon: require('./images/common/right_icon.png'),
  shouyin: require('./images/common/shouyin.png'),
  kucunpandian: require('./images/common/kucunpandian.png'),
  shouji: require('./images/common/shouji.png'),
  shouyingtongji: require('./images/common/shouyingtongji.png'),
  saoyisao: require('./images/common/saoyisao.png'),
  chat: require('./images/common/chat.png'),
  chat2: require('./images/common/chat2.png'),
  search_blue: require('./images/common/search_blue.png'),
  printBtn: require('./images/common/printBtn.png'),
  searchBtn: require('./images/common/icon_search.png'),
  bluesearch: require('./images/common/bluesearch.png'),
  choosetype: require('./images/common/choosetype.png'),
  greenSuccess: require('./images/common/greenSuccess.png'),
  shop_car: require('./images/common/shop_car.png'),
  delete_sku: require('./images/common/delete_sku.png'),
  zhekou: require('./images/common/zhekou.png'),
  buygive: require('./images/common/buygive.png'),
  /** The empty-list picture. */
  withOut: require('./images/withOut.png'),
  /** The error picture. */
  errorTip: require('./images/errorTip.png'),
};

/** Looks a picture up by name: names of the table give their picture, any other name nothing. */
export interface PictureLookup<Name extends string> {
  (name: Name, ignored?: unknown): ImageSourcePropType;
  (name: string, ignored?: unknown): ImageSourcePropType | undefined;
}

/** The names of a picture table and its lookup; inherited names such as "toString" find nothing. */
export function pictureTable<Name extends string>(
  pictures: Record<Name, unknown>,
): { names: Name[]; Path: PictureLookup<Name> } {
  const lookup = (name: string): ImageSourcePropType | undefined =>
    Object.prototype.hasOwnProperty.call(pictures, name)
      ? ((pictures as Record<string, unknown>)[name] as ImageSourcePropType)
      : undefined;
  return { names: Object.keys(pictures) as Name[], Path: lookup as PictureLookup<Name> };
}

const table = pictureTable(PICTURES);

export type KitImageName = keyof typeof PICTURES;

export const KitImageNames = table.names;

/** The kit's pictures by name, published as the global `ImageUtils`. */
export class ImageUtils {
  /** The picture of that name, or undefined for a name outside the table (a second argument is ignored). */
  static readonly Path = table.Path;
}

export default ImageUtils;
