/*
 * Draws two home blocks of special-price goods, one for goods on sale now and one for goods about
 * to be, from one shared abstract class. Each subclass supplies only a design object, which names
 * the request, the texts and the target of the "更多" link. `load` sends the request and fills
 * `rows`; `render` draws nothing while `rows` is empty, so a block takes no room until goods have
 * arrived. Taps on the link or on a product push a page.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ApiReply } from '../frame/ApiReply';
import type { BasePageProps } from '../frame/BasePage';
import { getProductOnSale, getProductReadySale } from '../frame/ProductApi';
import CommonStyle from '../widgets/CommonStyle';
import { productListItems } from '../records/products';
import { HomeBlock } from './HomeBlock';
import { withThumbnails, type StripEntry } from './homeSections';
import { ProductStripView } from './ProductStripView';

/** What tells the two special-price blocks apart. */
export interface SpecialBlockDesign {
  /**
   * A function rather than a promise, so every `load` sends a fresh request.
   */
  request: () => Promise<ApiReply<unknown[]>>;
  subtitle: string;
  /**
   * Becomes the params of `SpecialListPage`, which the "更多" link opens.
   */
  more: { title: string; status: 1 | 2 };
  /** Handed to the strip, which does not draw it. */
  topString: string;
  testID: string;
}

export const ON_SALE_DESIGN: SpecialBlockDesign = {
  request: () => getProductOnSale(1, 3, 0, 'asc'),
  subtitle: '-抢购中',
  more: { title: '特价-抢购中', status: 1 },
  topString: '特价',
  testID: 'home-on-sale',
};

export const READY_SALE_DESIGN: SpecialBlockDesign = {
  request: () => getProductReadySale(1, 3, 0, 'asc'),
  subtitle: '-即将开始',
  more: { title: '特价-即将开始', status: 2 },
  topString: '买赠',
  testID: 'home-ready-sale',
};

interface SpecialBlockState {
  rows: StripEntry[];
}

/** The first three special-price goods with a "更多" link to the whole list. */
abstract class SpecialSaleBlock extends HomeBlock<BasePageProps, SpecialBlockState> {
  override state: SpecialBlockState = { rows: [] };

  /**
   * Subclasses assign this as a field, which happens after this class has been constructed. It can
   * be read in `load`, `render` and the handlers, but not in a constructor or directly in a field
   * initialiser here.
   */
  abstract readonly design: SpecialBlockDesign;

  load(): void {
    // A rejected request ends in the empty catch: no message is shown and the rows stay as they
    // were. Only a reply with a status other than 0 is reported.
    this.design
      .request()
      .then((reply) => {
        // The reply may come after the page has gone, so this check stands before both the error
        // message and the state change.
        if (!this.isPageMounted()) return;
        if (reply.status !== 0) {
          this.showError(reply);
          return;
        }
        const rows = productListItems(reply.data) ?? [];
        // An empty answer leaves the goods shown before.
        if (rows.length > 0) this.setState({ rows: withThumbnails(rows) });
      })
      .catch(() => undefined);
  }

  private onMore = (): void => {
    // The params are a copy, because the design is a module constant shared by every instance of
    // the block.
    this.Push('SpecialListPage', { ...this.design.more });
  };

  private onProductPress = (_position: number, entry: StripEntry): void => {
    // Without a `productId` there is no product to open, so the tap does nothing.
    if (entry.productId === undefined) return;
    this.Push('ProductDetail', { productId: entry.productId, type: '0', urlType: '1', item: entry });
  };

  override render(): React.ReactNode {
    if (this.state.rows.length === 0) return null;
    return (
      <View testID={this.design.testID}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>特价</Text>
          <Text style={styles.subtitle}>{this.design.subtitle}</Text>
          <TouchableOpacity style={styles.more} onPress={this.onMore} testID={`${this.design.testID}-more`}>
            <Text style={styles.moreText}>更多 &gt;</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.box}>
          <ProductStripView data={this.state.rows} viewType={1} topString={this.design.topString} onPress={this.onProductPress} />
        </View>
      </View>
    );
  }
}

export class ProductOnSaleView extends SpecialSaleBlock {
  readonly design = ON_SALE_DESIGN;
}

export class ProductReadySaleView extends SpecialSaleBlock {
  readonly design = READY_SALE_DESIGN;
}

const styles = StyleSheet.create({
  titleRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  title: { fontSize: CommonStyle.BigTitle, fontWeight: '700', color: CommonStyle.RED_COLOR },
  subtitle: { fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR, marginLeft: 2 },
  more: { marginLeft: 'auto', paddingVertical: 8, paddingLeft: 12 },
  moreText: { fontSize: 13, color: CommonStyle.TIPS_COLOR },
  box: { backgroundColor: 'white' },
});
