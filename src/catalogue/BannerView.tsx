/*
 * Shows the home banners as a paged horizontal strip that turns by itself and follows swipes.
 * `load` fetches the banners into state and then starts the autoplay; the timer and the end of a
 * swipe both move `index`, which lights the matching dot. A tap either opens a web page at once or
 * asks for the banner's goods first and lets the answer pick the screen. Answers that arrive after
 * the page is gone are dropped.
 */
import React, { createRef } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import { ApiUtils } from '../frame/ApiUtils';
import { ask } from '../frame/outcome';
import type { BasePageProps } from '../frame/BasePage';
import { homeBanners, type HomeBanner } from '../records/home';
import { productListItems } from '../records/products';
import { HomeBlock } from './HomeBlock';
import { bannerProductsRoute, bannerTap } from './homeSections';

export const BANNER_AUTOPLAY_MS = 4000;
const SIDE_MARGIN = 10;
const ASPECT = 320 / 750;

/**
 * `index` goes back to 0 whenever a new list is stored, so it can't point past the end of a
 * shorter one.
 */
interface BannerViewState {
  banners: HomeBanner[];
  index: number;
}

/** The home carousel; a tap opens the banner's goods or its web page. */
export class BannerView extends HomeBlock<BasePageProps, BannerViewState> {
  override state: BannerViewState = { banners: [], index: 0 };

  private readonly scroll = createRef<ScrollView>();
  /**
   * Starts as a no-op so that `startAutoplay` can call it without checking whether a timer exists.
   */
  private stopAutoplay: () => void = () => undefined;

  load(): void {
    void ask(ApiUtils.getHomeIndex, {}).then((outcome) => {
      // A failed request leaves the current banners as they are and shows nothing here; only a
      // refusal by the server is reported.
      if (!this.isPageMounted() || outcome.kind === 'failed') return;
      if (outcome.kind === 'refused') {
        this.showError(outcome.reply);
        return;
      }
      const banners = homeBanners(outcome.data?.banners) ?? [];
      // The autoplay starts in the callback because it reads the banner count from state, which
      // may still be the old one right after `setState`.
      this.setState({ banners, index: 0 }, () => this.startAutoplay());
    });
  }

  /**
   * Must equal the drawn width of the strip, whose box has `SIDE_MARGIN` on both sides: scroll
   * targets and the index worked out from an offset both count in this width.
   */
  private get pageWidth(): number {
    return Dimensions.get('window').width - 2 * SIDE_MARGIN;
  }

  private startAutoplay(): void {
    // Stopping first keeps at most one timer running, however often a load or a swipe calls this.
    this.stopAutoplay();
    if (this.state.banners.length < 2) return;
    this.stopAutoplay = this.every(BANNER_AUTOPLAY_MS, () => {
      // Wraps round: with three banners, index 2 gives (2 + 1) % 3 = 0, so the strip scrolls back
      // to the first page.
      const next = (this.state.index + 1) % this.state.banners.length;
      this.scroll.current?.scrollTo({ x: next * this.pageWidth, y: 0, animated: true });
      this.setState({ index: next });
    });
  }

  private onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // With pages 355 wide, an offset of 700 gives 1.97 and rounds to page 2. The range check below
    // ignores offsets beyond either end, such as -200, which rounds to -1.
    const index = Math.round(event.nativeEvent.contentOffset.x / this.pageWidth);
    if (index !== this.state.index && index >= 0 && index < this.state.banners.length) this.setState({ index });
    // A swipe restarts the wait before the next page turns.
    this.startAutoplay();
  };

  /** The banner's type is read from this block's own list, at the tapped position. */
  onBannerPress(position: number): void {
    const banner = this.state.banners[position];
    const tap = bannerTap(banner);
    if (tap.kind === 'web') {
      this.Push('WebViewPage', tap.params);
      return;
    }
    // Any other kind of tap does nothing; the undefined check covers a position with no banner in
    // the list.
    if (tap.kind !== 'products' || banner === undefined) return;
    const bannerId = tap.bannerId;
    void ask(ApiUtils.getBannerProduct, { pageNum: 1, pageSize: 10, bannerId }).then((outcome) => {
      if (!this.isPageMounted() || outcome.kind === 'failed') return;
      if (outcome.kind === 'refused') {
        this.showError(outcome.reply);
        return;
      }
      // The id from the tap overrides the record's own, so the route carries the same id the goods
      // were requested with. When no route comes back, the tap opens nothing.
      const next = bannerProductsRoute(productListItems(outcome.data) ?? [], { ...banner, bannerId });
      if (next?.route === 'ProductDetail') this.Push('ProductDetail', next.params);
      else if (next?.route === 'BannerListPage') this.Push('BannerListPage', next.params);
    });
  }

  override render(): React.ReactNode {
    const { banners, index } = this.state;
    if (banners.length === 0) return null;
    const width = this.pageWidth;
    // A window 375 wide leaves 355 for the page, and 355 × 320 / 750 = 151.47 gives a height of
    // 151.
    const height = Math.round(width * ASPECT);
    return (
      <View style={[styles.box, { height }]} testID="home-banners">
        <ScrollView
          ref={this.scroll}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={this.onScrollEnd}
          style={styles.scroll}
        >
          {banners.map((banner, position) => (
            <TouchableOpacity
              key={`${String(banner.bannerId)}-${position}`}
              activeOpacity={0.9}
              onPress={() => this.onBannerPress(position)}
              testID={`home-banner-${position}`}
              accessibilityLabel={banner.title}
            >
              <View style={{ width, height }}>
                {banner.imageUrl ? <CachedImage source={{ uri: banner.imageUrl }} style={{ width, height }} /> : null}
              </View>
            </TouchableOpacity>
          ))}
        </ScrollView>
        {banners.length > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {banners.map((banner, position) => (
              <Text key={`${String(banner.bannerId)}-${position}`} style={[styles.dot, position === index && styles.dotCurrent]}>
                ●
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

export default BannerView;

const styles = StyleSheet.create({
  box: { marginHorizontal: SIDE_MARGIN, marginTop: 10, borderRadius: 8, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  scroll: { flex: 1 },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { marginHorizontal: 3, fontSize: 8, color: 'rgba(255,255,255,0.45)' },
  dotCurrent: { color: 'white' },
});
