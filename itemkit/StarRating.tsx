/*
 * Draws a row of tappable stars and remembers how many are lit. The count starts from the props,
 * then lives in the state, where a tap or a changed `rating` prop overwrites it. Rendering
 * compares each star's index with that count to pick its colour, and the owner hears of a tap
 * through `onPress`.
 */
import React, { Component } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import CommonStyle from './CommonStyle';

export interface StarRatingProps {
  maxStars?: number;
  /** Stars lit at start; all of them when absent. */
  rating?: number;
  starSize?: number;
  fullStarColor?: string;
  emptyStarColor?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Index (from 0) of the tapped star. */
  onPress?: (index: number) => void;
}

interface StarRatingState {
  rating: number;
}

const STAR_PATH =
  'M12 2.5l2.94 5.96 6.58.96-4.76 4.64 1.12 6.55L12 17.52l-5.88 3.09 1.12-6.55L2.48 9.42l6.58-.96L12 2.5z';

/** A row of stars; tapping star i lights stars 0 to i. */
export class StarRating extends Component<StarRatingProps, StarRatingState> {
  constructor(props: StarRatingProps) {
    super(props);
    // Without `rating` the count is `maxStars`, else 5: `maxStars` 3 alone lights three stars. A
    // `rating` of 0 is kept and lights none.
    this.state = { rating: props.rating ?? props.maxStars ?? 5 };
  }

  // A new rating from the owner (a reloaded comment, a reset form) replaces what was tapped.
  override componentDidUpdate(previous: StarRatingProps): void {
    // Compares with the previous prop, not with the state, so a tapped value stays when the owner
    // renders again with the same `rating`.
    if (previous.rating !== this.props.rating && this.props.rating !== undefined) {
      this.setState({ rating: this.props.rating });
    }
  }

  private onStarPress(index: number): void {
    // The state is a count, the callback gets an index: tapping the third star stores 3 and
    // reports 2.
    this.setState({ rating: index + 1 });
    this.props.onPress?.(index);
  }

  override render(): React.JSX.Element {
    const {
      maxStars = 5,
      starSize = 20,
      fullStarColor = CommonStyle.MAIN_COLOR_YELLOW,
      emptyStarColor = '#dcdce0',
      disabled,
      style,
    } = this.props;
    return (
      <View style={[styles.row, style]}>
        {Array.from({ length: maxStars }, (_, index) => {
          // A fraction lights the star it falls in: 2.5 lights indices 0, 1 and 2.
          const lit = index < this.state.rating;
          return (
            <TouchableOpacity
              key={index}
              disabled={disabled}
              activeOpacity={CommonStyle.activeOpacity}
              onPress={() => this.onStarPress(index)}
              style={styles.star}
              testID={`star-${index}`}
              accessibilityRole="button"
              accessibilityState={{ selected: lit }}
            >
              <Svg width={starSize} height={starSize} viewBox="0 0 24 24">
                <Path d={STAR_PATH} fill={lit ? fullStarColor : emptyStarColor} />
              </Svg>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

export default StarRating;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { paddingHorizontal: 2 },
});
