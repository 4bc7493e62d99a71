/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles pictures only through literal require() calls. */
import { pictureTable } from 'itemkit/ImageUtils';

/**
 * Keys are the names callers pass to `Path`, and they need not match the file: `redpicket` loads
 * red_picket.png, `searchBtn` loads icon_search.png and `express1_icon3` loads express3_icon.png.
 * `right_icon` and `right_icon2` are two files both called right_icon.png, in the commend and
 * common folders, so the suffix keeps the keys apart. Renaming a key breaks its callers, while
 * moving a file needs just its path changed here. Metro resolves the paths while bundling, so a
 * wrong one fails the build rather than a lookup.
 */
const PICTURES = {
  right_icon: require('../images/commend/right_icon.png'),
  left_icon_black: require('../images/commend/left_icon_black.png'),
  shouyin: require('../images/crash/shouyin.png'),
  kucunpandian: require('../images/stock/kucunpandian.png'),
  shouji: require('../images/login/shouji.png'),
  mima: require('../images/login/mima.png'),
  vantek_logo: require('../images/login/vantek_logo.png'),
  shouyingtongji: require('../images/home/shouyingtongji.png'),
  saoyisao: require('../images/home/saoyisao.png'),
  saoyisao_black: require('../images/home/saoyisao_black.png'),
  chat: require('../images/home/chat.png'),
  chat2: require('../images/home/chat2.png'),
  search_blue: require('../images/home/search_blue.png'),
  search_icon: require('../images/home/search_icon.png'),
  fukuanma: require('../images/home/fukuanma.png'),
  address_icon: require('../images/home/address_icon.png'),
  redpicket: require('../images/home/red_picket.png'),
  redpicket2: require('../images/home/red_picket2.png'),
  home_icon1: require('../images/home/home_icon1.png'),
  home_icon2: require('../images/home/home_icon2.png'),
  home_icon3: require('../images/home/home_icon3.png'),
  grab1: require('../images/home/grab1.png'),
  grab2: require('../images/home/grab2.png'),
  printBtn: require('../images/common/printBtn.png'),
  searchBtn: require('../images/common/icon_search.png'),
  bluesearch: require('../images/common/bluesearch.png'),
  choosetype: require('../images/common/choosetype.png'),
  greenSuccess: require('../images/common/greenSuccess.png'),
  right_icon2: require('../images/common/right_icon.png'),
  shopcar_icon: require('../images/common/shopcar_icon.png'),
  followed_icon: require('../images/common/followed_icon.png'),
  shouhuo_icon: require('../images/common/shouhuo_icon.png'),
  DevlingCar: require('../images/common/DevlingCar.png'),
  baokuan: require('../images/common/baokuan.png'),
  share_icon: require('../images/common/share_icon.png'),
  weizhi: require('../images/common/weizhi.jpg'),
  chexkbox2: require('../images/common/chexkbox2.png'),
  chexkbox1: require('../images/common/chexkbox1.png'),
  me_bg1: require('../images/me/me_bg1.png'),
  me_bg2: require('../images/me/me_bg2.png'),
  me_bg3: require('../images/me/me_bg3.png'),
  tongzhi_icon: require('../images/me/tongzhi_icon.png'),
  qianbao_bg1: require('../images/me/qianbao_bg1.png'),
  qianbao_bg2: require('../images/me/qianbao_bg2.png'),
  juan_icon: require('../images/me/juan_icon.png'),
  express1_icon1: require('../images/product/express1_icon.png'),
  express1_icon2: require('../images/product/express2_icon.png'),
  express1_icon3: require('../images/product/express3_icon.png'),
  express1_icon4: require('../images/product/express4_icon.png'),
  express1_icon5: require('../images/product/express5_icon.png'),
  icon_home: require('../images/product/icon_home.png'),
  icon_kefu: require('../images/product/icon_kefu.png'),
  icon_star: require('../images/product/icon_star.png'),
  icon_star_select: require('../images/product/yishoucang.png'),
  activity_time_out: require('../images/find/activity_time_out.png'),
  shopCar_bg: require('../images/shopCar_bg.jpg'),
};

/**
 * Built once when the module loads. The exported names and the lookup are both taken from this one
 * object, so a picture added to the record reaches both without a second list to maintain.
 */
const table = pictureTable(PICTURES);

/**
 * The union of the record's literal keys, which works because `PICTURES` carries no type
 * annotation: declaring it as a `Record<string, …>` would widen this to plain `string` and
 * misspelt names would then compile.
 */
export type AppImageName = keyof typeof PICTURES;

/**
 * The run-time counterpart of `AppImageName`, for code that has to go through the names, since a
 * type leaves nothing behind once compiled.
 */
export const AppImageNames = table.names;

/** The app's pictures by name; `Utils.Path` looks them up. */
export class AppImageUtils {
  /** The picture of that name, or undefined for a name outside the table (a second argument is ignored). */
  static readonly Path = table.Path;
}

export default AppImageUtils;
