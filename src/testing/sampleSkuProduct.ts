/*
 * Builds one fixed product record, new on each call, so a check may change its copy without
 * touching another's. The record ties together through ids: each SKU's skuProps lists
 * proId:proValueId pairs, joined by semicolons in the order of skupros, and skuDesc spells out the
 * same choice in words.
 */
import type { ProductDetailData } from '../records/products';

/** A product with three SKU properties and four SKUs (colour × size × edition), for the chooser's checks. */
export function sampleSkuProduct(): ProductDetailData {
  // Three properties of two values allow 8 combinations and 4 have a SKU; 黑色 with 加绒, for one, has
  // none. SKU 3 has a buyMax of 0, and SKU 4 gives its prices as text.
  return {
    item: { productId: 7001, title: '轻羽速干T恤', imageUrl: 'https://img.example/tee.png', marketPrice: 59, basePrice: 79, postPrice: 0, collect: 1 },
    skupros: [
      { proId: 37685, proName: '颜色', values: [{ proValueId: 43215, proValue: '白色' }, { proValueId: 43216, proValue: '黑色' }] },
      { proId: 37686, proName: '尺码', values: [{ proValueId: 43217, proValue: 'M' }, { proValueId: 43218, proValue: 'L' }] },
      { proId: 37687, proName: '版本', values: [{ proValueId: 43219, proValue: '常规' }, { proValueId: 43220, proValue: '加绒' }] },
    ],
    skus: [
      { skuId: 1, productId: 7001, skuProps: '37685:43215;37686:43217;37687:43219', skuDesc: '颜色:白色;尺码:M;版本:常规', basePrice: 79, marketPrice: 59, grabbuyPrice: 39, buyMax: 9, imageUrl: 'https://img.example/tee-w.png', jdSku: 'jd-1' },
      { skuId: 2, productId: 7001, skuProps: '37685:43216;37686:43217;37687:43219', skuDesc: '颜色:黑色;尺码:M;版本:常规', basePrice: 79, marketPrice: 59, grabbuyPrice: 39, buyMax: 2, jdSku: 'jd-2' },
      { skuId: 3, productId: 7001, skuProps: '37685:43216;37686:43218;37687:43219', skuDesc: '颜色:黑色;尺码:L;版本:常规', basePrice: 79, marketPrice: 59, grabbuyPrice: 39, buyMax: 0, jdSku: 'jd-3' },
      { skuId: 4, productId: 7001, skuProps: '37685:43215;37686:43218;37687:43220', skuDesc: '颜色:白色;尺码:L;版本:加绒', basePrice: '100', marketPrice: '99.9', grabbuyPrice: '69.9', buyMax: 5, integralPrice: 200, integralBuyMax: 0, jdSku: 'jd-4' },
    ],
  };
}
