/*
 * Shows pictures as square pages in a horizontal scroller and keeps the index of the nearest page
 * in state. Scrolling updates that index, and the render after it moves the highlighted dot. The
 * same side length sizes the pages and divides the scroll offset, so the two must stay equal for
 * the dot to match the picture.
 */
import React, { Component } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import CachedImage from 'itemkit/CachedImage';
import CommonStyle from './CommonStyle';

export interface ImageCarouselProps {
  /** Picture addresses. */
  imageArray?: readonly (string | null | undefined)[];
  /** Side of the square pictures; the window width by default. */
  side?: number;
}

interface ImageCarouselState {
  index: number;
}

/** Square pictures paged sideways, with a row of dots marking the current one in red. */
export class ImageCarousel extends Component<ImageCarouselProps, ImageCarouselState> {
  override state: ImageCarouselState = { index: 0 };

  /**
   * Rounds to the nearest page: with a side of 300, an offset of 140 gives 0 and 160 gives 1. A
   * side of zero or less is skipped because the division would give no usable index. State is set
   * only on a change, as scroll events arrive many times during one swipe.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const side = this.side();
    if (side <= 0) return;
    const index = Math.round(event.nativeEvent.contentOffset.x / side);
    if (index !== this.state.index) this.setState({ index });
  };

  private side(): number {
    return this.props.side ?? Dimensions.get('window').width;
  }

  override render(): React.JSX.Element {
    const side = this.side();
    // An entry without an address still gets its grey page, which keeps page and dot positions
    // aligned.
    const images = this.props.imageArray ?? [];
    return (
      <View style={{ width: side, height: side }} testID="image-carousel">
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={this.onScroll}
          style={styles.scroll}
        >
          {images.map((uri, index) => (
            <View key={index} style={[styles.page, { width: side, height: side }]}>
              {uri ? <CachedImage source={{ uri }} style={{ width: side, height: side }} resizeMode="cover" /> : null}
            </View>
          ))}
        </ScrollView>
        {images.length > 1 ? (
          <View style={styles.dots} pointerEvents="none">
            {images.map((_, index) => (
              <View
                key={index}
                testID={index === this.state.index ? 'carousel-dot-current' : 'carousel-dot'}
                style={[styles.dot, index === this.state.index && styles.current]}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
}

export default ImageCarousel;

/**
 * `current` is merged after `dot`, so it widens the dot from 6 to 14 and recolours it while height
 * and radius stay.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  page: { backgroundColor: '#f2f2f2' },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.8)' },
  current: { width: 14, backgroundColor: CommonStyle.MAIN_COLOR },
});
