// The home tab's blocks under their names.
export { BannerView } from './BannerView';
export { HomeTopView } from './HomeTopView';
export { NewTagsView } from './NewTagsView';
export { ProductOnSaleView, ProductReadySaleView } from './ProductSaleViews';
export { SuperBuyView } from './SuperBuyView';
