/*
 * Shows one product of the points mall and leads to the order confirmation, either for points or
 * for money. Mounting calls `Refresh`, which loads the product into `repsonseData`; a failed first
 * load swaps the whole body for an error view whose tap calls `Refresh` again. A press on the
 * bottom bar opens the SKU chooser in one of the two forms, and the chosen selection goes through
 * `buyAtOncePress` to the confirmation page. That page is handed `afterExchange`, which returns
 * here and then opens the orders.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { StateBody } from 'itemkit/ListStateViews';
import type { NavigationBarProps, ScreenProps } from '../frame/BasePage';
import { settleOutcome } from '../frame/outcome';
import { getProductsDetails } from '../frame/ProductApi';
import BaseItemView from '../widgets/BaseItemView';
import ShareView, { type ShareTarget } from '../widgets/ShareView';
import {
  OUT_OF_STOCK_TEXT,
  PRODUCT_UNREADABLE_TEXT,
  parseProductDetail,
  type Id,
  type ImageEntry,
  type ProductDetailData,
  type ProductParam,
  type SkuSelection,
} from '../records/products';
import ProductBaseInfoView from '../widgets/ProductBaseInfoView';
import ProductBottomView, { type ProductBarType } from '../widgets/ProductBottomView';
import { DetailSection } from '../widgets/ProductInfoView';
import ProductInfoView from '../widgets/ProductInfoView';
import { productPageShareLink, shareWebpageUrl } from '../widgets/ProductShareLink';
import { copyLink, shareToWeChat } from '../widgets/weChatShare';
import ProductSharePage from '../widgets/ProductSharePage';
import SkuChooseView from '../widgets/SkuChooseView';
import { refusedForStock } from '../widgets/skuChoice';
import { formatYuan } from '../records/money';
import BoundedBody from '../widgets/BoundedBody';

/**
 * How long `afterExchange` waits between coming back to this page and opening the orders.
 */
export const AFTER_EXCHANGE_DELAY_MS = 1500;

export interface ProductScorceDetailParams {
  productId?: Id;
  /** 1 labels the struck second price "单买价¥". */
  type?: number | string;
}

export interface ProductImageTextDetailProps {
  productParams: ProductParam[];
  detailImgs: ImageEntry[];
}

/** The points page's parameters and detail pictures. */
export function ProductImageTextDetail({ productParams, detailImgs }: ProductImageTextDetailProps): React.JSX.Element {
  return <DetailSection productParams={productParams} detailImgs={detailImgs} colon="：" lineOnlyWithParams />;
}

/** The chooser's form: "积分" exchanges for points, "直接购买" buys for money. */
type PurchaseForm = '积分' | '直接购买';

/**
 * `repsonseData` starts without an `item`, and that absence is what tells `load` that the page has
 * no product to keep when a request fails.
 */
interface ProductScorceDetailState {
  type: PurchaseForm;
  isShowSKU: boolean;
  isShowShare: boolean;
  repsonseData: ProductDetailData;
  collect: unknown;
  /**
   * Taken from the params once, in the constructor, with 0 when none is given. Later loads use
   * this value and do not read the params again.
   */
  productId: Id;
  /** No product could be loaded: the error body stands in for the page until a tap loads it again. */
  loadFailed: boolean;
}

/**
 * Reads a number or numeric text, so "150" gives 150. A value that gives no finite number, such as
 * undefined or "abc", counts as 0, which keeps NaN out of the order's total.
 */
function points(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The points selection as the order confirmation takes it: the points price as `marketPrice`, and its total. */
export function pointsOrderDict(selection: SkuSelection): SkuSelection {
  // The two prices come after the spread so that they replace the money values of the selection:
  // `integralPrice` 200 and `count` 3 give `marketPrice` 200 and `allPrice` 600. Only a missing
  // count becomes 1; a count of 0 stays 0 and gives a total of 0.
  const price = points(selection.integralPrice);
  return { ...selection, marketPrice: price, allPrice: price * (selection.count ?? 1) };
}

/** The product page of the points mall: exchange for points or buy for money. */
export class ProductScorceDetail extends ProductSharePage<ScreenProps<'ProductScorceDetail'>, ProductScorceDetailState> {

  constructor(props: ScreenProps<'ProductScorceDetail'>) {
    super(props);
    this.state = {
      type: '积分',
      isShowSKU: false,
      isShowShare: false,
      repsonseData: { topImgs: [] },
      collect: 0,
      productId: this.pageParams().productId ?? 0,
      loadFailed: false,
    };
  }

  private pageParams(): ProductScorceDetailParams {
    return this.getParams() as ProductScorceDetailParams;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.Refresh();
  }

  override getNavigationBarProps(): NavigationBarProps {
    return { title: '商品详情' };
  }

  /**
   * An arrow field, because it is handed to the error body as its press handler and must keep
   * `this`.
   */
  Refresh = (): void => {
    void this.load();
  };

  /**
   * Loads the product and settles every outcome into state or a message, so callers need not await
   * it.
   */
  private async load(): Promise<void> {
    this.show();
    // A retry takes the error body away before the request starts, so the normal page is shown
    // while it runs. The check avoids a needless render on the first load.
    if (this.state.loadFailed) this.setState({ loadFailed: false });
    const outcome = await settleOutcome(getProductsDetails(this.state.productId));
    // Nothing below may run on a page that has gone, since it all touches the page or its state.
    if (!this.isPageMounted()) return;
    this.hide();
    if (outcome.kind !== 'ok') {
      this.react(outcome);
      // A page that shows a product keeps it; one that has none yet says so and offers to ask again.
      if (outcome.kind === 'failed' && !this.state.repsonseData.item) this.setState({ loadFailed: true });
      return;
    }
    // A reply that cannot be read as a product gives nothing here. It only raises a toast, and the
    // product shown before stays.
    const record = parseProductDetail(outcome.data);
    if (record) this.setState({ repsonseData: record, collect: record.item?.collect });
    else this.Toast(PRODUCT_UNREADABLE_TEXT);
  }

  /**
   * The position in the bar decides, not the bar's type: 0 resets to the tabs, 2 opens the chooser
   * to buy for money and 3 opens it to exchange for points. The form is stored in the same state
   * change that opens the chooser, so the chooser appears with the right one.
   */
  private onBottomPress = (_type: ProductBarType, index: number): void => {
    if (index === 0) this.Reset('Tab');
    else if (index === 1) this.Dail();
    else if (index === 2) this.setState({ isShowSKU: true, type: '直接购买' });
    else if (index === 3) this.setState({ isShowSKU: true, type: '积分' });
  };

  private buyAtOncePress = (selection: SkuSelection, type: PurchaseForm): void => {
    // `mobilephone` is compared with the text "0", not the number. The return comes before the
    // state change, so the chooser is still open when the user comes back from registering.
    if (this.getUserInfo().mobilephone === '0') {
      this.Push('RegisterWeiXinPage');
      return;
    }
    // The chooser closes before the stock check, so a refused selection also leaves the user on
    // the product page, with the toast.
    this.setState({ isShowSKU: false });
    if (refusedForStock(selection)) {
      this.Toast(OUT_OF_STOCK_TEXT);
      return;
    }
    // The points form hands over the whole selection with its prices rewritten by
    // `pointsOrderDict`. The money form sends only the SKU and the count, with 1 for a missing
    // count. Both pass the same callback.
    if (type === '积分') {
      this.Push('orderComfirePage', { type: '积分', dict: pointsOrderDict(selection), orderComfirePageCallBack: this.afterExchange });
    } else {
      this.Push('orderComfirePage', {
        type: 0,
        skuId: selection.skuId ?? '',
        count: selection.count ?? 1,
        orderComfirePageCallBack: this.afterExchange,
      });
    }
  };

  /** Called by the order confirmation after a points exchange: back here, then on to the orders to ship. */
  private afterExchange = (): void => {
    // `Pop` needs this page to be there still. It takes the confirmation away first, so the orders
    // page is later pushed on top of this page and going back from it leads here.
    if (!this.isPageMounted()) return;
    this.setState({ isShowSKU: false });
    this.Pop();
    this.show();
    this.SendRCTDeviceEventEmitter(null, 'NoticeReFreshUserInfo', 'true');
    // The loading sign started above stays up for the whole wait and is taken down just before the
    // orders open. The refresh event for the order list is sent after the push.
    this.later(() => {
      this.hide();
      this.Push('OrderIndexPage', { index: 2 });
      this.SendRCTDeviceEventEmitter(null, 'NoticeReFreshPayListViewPage', 'true');
    }, AFTER_EXCHANGE_DELAY_MS);
  };

  protected override closeShareSheet(): void {
    this.setState({ isShowShare: false });
  }

  private onSharePress = (target: ShareTarget): void => {
    const link = productPageShareLink('0', this.state.productId);
    if (target === 6) {
      copyLink(this.shareHost(), link);
      return;
    }
    const item = this.state.repsonseData.item ?? {};
    const page = {
      title: `我推荐${item.title ?? ''}`,
      description: `${formatYuan(item.marketPrice)}元${item.recommend ?? ''}`,
      thumbImageUrl: item.imageUrl ?? '',
      webpageUrl: shareWebpageUrl(link),
    };
    void shareToWeChat(this.shareHost(), page, target, (success) => (success ? '分享成功' : '分享失败'));
  };

  override renderBody(): React.ReactNode {
    // The error view replaces everything, the bottom bar included, so no purchase can be started
    // without a product.
    if (this.state.loadFailed) {
      return (
        <BoundedBody style={styles.body}>
          <StateBody kind="error" onPress={this.Refresh} />
        </BoundedBody>
      );
    }
    const record = this.state.repsonseData;
    // Pictures without an address are dropped, so the gallery gets only usable ones: addresses
    // "a", none and "b" give two pictures.
    const pictures = (record.topImgs ?? []).map((picture) => picture.imageUrl ?? '').filter((url) => url !== '');
    // The param may be a number or text, so both 1 and "1" match. A missing one becomes the text
    // "undefined" and does not.
    const groupLabel = String(this.pageParams().type) === '1';
    // The chooser is mounted only while `isShowSKU` is true, so each opening starts a new one
    // without the earlier choice. The parameters and detail pictures are drawn only when the
    // record has both lists.
    return (
      <BoundedBody style={styles.body}>
        <ScrollView style={styles.scroll}>
          <ProductInfoView viewType={0} data={{ imageArray: pictures }} />
          <BaseItemView type={100} />
          {record.item ? <ProductBaseInfoView item={record.item} type="积分" isGroup={groupLabel} /> : null}
          <BaseItemView type={100} />
          {record.detailImgs && record.productParams ? (
            <ProductImageTextDetail detailImgs={record.detailImgs} productParams={record.productParams} />
          ) : null}
        </ScrollView>
        <ProductBottomView type="积分商品" data={record} onPress={this.onBottomPress} />
        {this.state.isShowSKU ? (
          <SkuChooseView
            repsonseData={record}
            type={this.state.type}
            productId={String(this.state.productId)}
            isShow
            onClosed={() => this.setState({ isShowSKU: false })}
            rightData={[{ title: '立即购买' }]}
            onPress={(_index, selection) => this.buyAtOncePress(selection, this.state.type)}
          />
        ) : null}
        <ShareView isShowShare={this.state.isShowShare} onPress={this.onSharePress} onClose={() => this.setState({ isShowShare: false })} />
      </BoundedBody>
    );
  }
}

export default ProductScorceDetail;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#f5f5f5' },
  scroll: { flex: 1 },
});
