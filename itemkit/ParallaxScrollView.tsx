/*
 * Draws a scroll view whose header moves with the finger: the background drifts more slowly than
 * the content, the foreground fades out and a sticky bar fades in. One animated scroll offset
 * drives all of it. The scroll event writes the offset, and render derives each shift, scale and
 * opacity from it, so scrolling needs no state change or new render. The header parts come from
 * the owner's render functions, and each may be left out.
 */
import React, { Component } from 'react';
import { Animated, StyleSheet, View, type ColorValue } from 'react-native';

/**
 * Both heights are in layout units. The sticky bar is fully shown once the content has scrolled by
 * the difference between them.
 */
export interface ParallaxScrollViewProps {
  parallaxHeaderHeight: number;
  stickyHeaderHeight: number;
  backgroundColor?: ColorValue;
  contentBackgroundColor?: ColorValue;
  /** The background scrolls this many times slower than the content. */
  backgroundSpeed?: number;
  renderBackground?: () => React.ReactNode;
  renderForeground?: () => React.ReactNode;
  renderStickyHeader?: () => React.ReactNode;
  renderFixedHeader?: () => React.ReactNode;
  children?: React.ReactNode;
}

/** A scroll view under a tall header that drifts, fades and leaves a sticky bar behind. */
export class ParallaxScrollView extends Component<ParallaxScrollViewProps> {
  private readonly scrollY = new Animated.Value(0);

  /**
   * The mapping writes contentOffset.y straight into scrollY. With the native driver off, the
   * values are updated from JavaScript on each scroll event.
   */
  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
  });

  override componentWillUnmount(): void {
    this.scrollY.stopAnimation();
  }

  override render(): React.JSX.Element {
    const {
      parallaxHeaderHeight: header,
      stickyHeaderHeight: sticky,
      backgroundColor = '#000',
      contentBackgroundColor = '#fff',
      backgroundSpeed = 5,
    } = this.props;
    // An interpolation needs input values that do not run backwards. The minimum of 1 keeps the
    // ranges below rising when the two heights are equal or the sticky one is larger. Heights of
    // 300 and 60 give a travel of 240.
    const travel = Math.max(1, header - sticky);
    // With a header of 300 and a speed of 5, scrolling by 300 lifts the background by 60, and it
    // goes on at that rate beyond. The left clamp holds it still on a pull down, where the scale
    // takes over.
    const backgroundShift = this.scrollY.interpolate({
      inputRange: [0, header],
      outputRange: [0, -header / backgroundSpeed],
      extrapolateRight: 'extend',
      extrapolateLeft: 'clamp',
    });
    // Pulling down past the top stretches the picture instead of showing a gap.
    const backgroundScale = this.scrollY.interpolate({
      inputRange: [-header, 0],
      outputRange: [3, 1],
      extrapolate: 'clamp',
    });
    // For a travel of 240 the opacity is 0.3 at 120 and 0 at 240, so most of the fading is done in
    // the first half.
    const foregroundOpacity = this.scrollY.interpolate({
      inputRange: [0, travel / 2, travel],
      outputRange: [1, 0.3, 0],
      extrapolate: 'clamp',
    });
    // The bar appears over the last fifth of the travel: from 192 to 240 when the travel is 240.
    const stickyOpacity = this.scrollY.interpolate({
      inputRange: [travel * 0.8, travel],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    // Later siblings lie on top: background, transparent scroll view, sticky bar, fixed header.
    // The sticky bar lets touches through, and the fixed header takes them on its children alone.
    return (
      <View style={[styles.root, { backgroundColor }]}>
        <Animated.View
          style={[
            styles.background,
            { height: header, transform: [{ translateY: backgroundShift }, { scale: backgroundScale }] },
          ]}
        >
          {this.props.renderBackground?.()}
        </Animated.View>
        <Animated.ScrollView onScroll={this.onScroll} scrollEventThrottle={16} style={styles.scroll}>
          <Animated.View style={{ height: header, opacity: foregroundOpacity }}>
            {this.props.renderForeground?.()}
          </Animated.View>
          <View style={[styles.content, { backgroundColor: contentBackgroundColor }]}>{this.props.children}</View>
        </Animated.ScrollView>
        <Animated.View style={[styles.sticky, { height: sticky, opacity: stickyOpacity }]}>
          {this.props.renderStickyHeader?.()}
        </Animated.View>
        {this.props.renderFixedHeader ? <View style={styles.fixed}>{this.props.renderFixedHeader()}</View> : null}
      </View>
    );
  }
}

export default ParallaxScrollView;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  content: { flexGrow: 1 },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
  fixed: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
});
