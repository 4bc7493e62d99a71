/*
 * Lists a promotion theme's discount levels, each with a heading, a few goods and a link to the
 * full zone. One request on mounting fills `sections`, and renderSection turns each level into a
 * block. The level's discount is converted to a fraction once there, then passed to the heading,
 * the cards and both navigation targets, so they all agree on it. Theme id, type and title are
 * read from the route whenever they are needed and aren't copied into the state.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BasePage, type NavigationBarProps, type ScreenProps } from '../frame/BasePage';
import AppImageUtils from '../frame/AppImageUtils';
import { getDisCountDetailList } from '../frame/ProductApi';
import BaseItemView from '../widgets/BaseItemView';
import CommonStyle from '../widgets/CommonStyle';
import { discountFraction } from '../records/money';
import type { ListRouteParams } from './listRoutes';
import {
  BRAND_SECTION_SIZE,
  DISCOUNT_ZONE,
  brandTitle,
  discountThemes,
  sectionHeading,
} from './promotionZones';
import type { DiscountTheme } from '../records/products';

interface BrandState {
  sections: DiscountTheme[];
}

/** A promotion theme's discount levels, each with its first goods and a link to its whole zone. */
export class brandHotGoodsPage extends BasePage<ScreenProps<'brandHotGoodsPage'>, BrandState> {
  override state: BrandState = { sections: [] };


  /**
   * Typed as partial because a route may omit any field, so each reader has to cope with
   * undefined.
   */
  private params(): Partial<ListRouteParams['brandHotGoodsPage']> {
    return this.getParams() as Partial<ListRouteParams['brandHotGoodsPage']>;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // A route without a theme still sends the request, with '' as the theme.
    const themeId = this.params().themeId ?? '';
    // Asks for page 1 with BRAND_SECTION_SIZE goods per section. A rejected request is absorbed at
    // the end of the chain and leaves the screen without sections.
    getDisCountDetailList(1, BRAND_SECTION_SIZE, themeId, undefined, '', '')
      .then((reply) => {
        // The reply may come after the user has left, when neither the state nor a message should
        // be touched.
        if (!this.isPageMounted()) return;
        // Status 0 is the success case; with any other the reply's own message is shown and no
        // sections are set.
        if (reply.status !== 0) {
          this.showError(reply);
          return;
        }
        const sections = discountThemes(reply.data);
        // With nothing to show, the state keeps its initial empty list and no second render is
        // caused.
        if (sections.length > 0) this.setState({ sections });
      })
      .catch(() => undefined);
  }

  override getNavigationBarProps(): NavigationBarProps {
    const { type, title } = this.params();
    // The title depends on the type as well as the route's title, so the route's text isn't always
    // what appears.
    return { title: brandTitle(type, title) };
  }

  // The zone and the product page both take the discount as the fraction (0.85).
  private openZone(section: DiscountTheme, index: number, fraction: number | null): void {
    // The zone's title is the fixed DISCOUNT_ZONE, not this page's title. The discount id comes
    // from the section but the theme id from the route, and a null fraction is sent as 1, meaning
    // no reduction.
    const params: ListRouteParams['hotGoodsPage2'] = {
      title: DISCOUNT_ZONE,
      discountValue: fraction ?? 1,
      discountId: section.discountId,
      themeId: this.params().themeId,
      index,
    };
    this.Push('hotGoodsPage2', params);
  }

  /**
   * Draws one discount level. Its id serves as the key, with the position as a fallback when the
   * id is missing.
   */
  private renderSection(section: DiscountTheme, index: number): React.ReactNode {
    // Null when the record has no usable discount; the cards and both targets then use 1, while
    // the heading receives the null itself. A value of 0.85 heads the section as "8.50折专区" and
    // reaches the product page as 0.85.
    const fraction = discountFraction(section.discountValue);
    // A level without a goods array keeps its heading and link and shows no cards.
    const products = Array.isArray(section.products) ? section.products : [];
    return (
      <View key={String(section.discountId ?? index)}>
        <BaseItemView type={99} />
        <TouchableOpacity style={styles.head} onPress={() => this.openZone(section, index, fraction)} testID={`brand-section-${index}`}>
          <View style={styles.banner}>
            <Text style={styles.bannerText}>{sectionHeading(fraction)}</Text>
          </View>
          <View style={styles.more}>
            <Text style={styles.moreText}>查看更多</Text>
            <Image source={AppImageUtils.Path('right_icon')} style={styles.arrow} resizeMode="contain" />
          </View>
        </TouchableOpacity>
        <View style={styles.cards}>
          {products.map((product, position) => (
            <BaseItemView
              key={String(product.productId ?? position)}
              type={3}
              data={product}
              rowID={position}
              discountValue={fraction ?? 1}
              onPress={() => this.Push('ProductDetail', { productId: product.productId, type: '0', discountValue: fraction ?? 1 })}
            />
          ))}
        </View>
        <BaseItemView type={99} />
      </View>
    );
  }

  /**
   * Before the reply, or after a refused one, this is just an empty scroll view.
   */
  override renderBody(): React.ReactNode {
    return (
      <ScrollView style={styles.body} testID="brand-sections">
        {this.state.sections.map((section, index) => this.renderSection(section, index))}
      </ScrollView>
    );
  }
}

export default brandHotGoodsPage;

const styles = StyleSheet.create({
  body: { flex: 1 },
  head: {
    height: 35,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CommonStyle.UNDER_LINE_COLOR,
  },
  banner: { width: 100, height: 35, justifyContent: 'center', alignItems: 'center', backgroundColor: CommonStyle.MAIN_COLOR },
  bannerText: { color: CommonStyle.WHITE_COLOR, fontSize: 13, fontWeight: '600' },
  more: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  moreText: { fontSize: 13, color: CommonStyle.TIPS_COLOR },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  cards: { flexDirection: 'row', flexWrap: 'wrap' },
});
