/*
 * Draws a list of choices of which a press selects one. The constructor copies the items into
 * state, a press replaces those copies with new ones that carry the selection, and `render` asks
 * `isSelected` about each row. Later changes to `data` or `selectIndex` therefore do not reach the
 * rows, while the style props and `onPress` are read afresh.
 */
import React, { Component } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import CommonStyle from './CommonStyle';

export interface RadioItem {
  title?: string;
  image?: ImageSourcePropType;
  /** The picture of the selected state. */
  image2?: ImageSourcePropType;
  select?: boolean;
}

export interface RadioGroupProps<T extends RadioItem = RadioItem> {
  data?: T[];
  /** Position selected at start; 0 and none both mean no selection. */
  selectIndex?: number | string;
  /**
   * Called after the new selection is in state; `item` is the group's own copy with `select` true,
   * not the object passed in `data`.
   */
  onPress?: (index: number, item: T) => void;
  style?: StyleProp<ViewStyle>;
  conTainStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

interface RadioGroupState<T extends RadioItem> {
  selectIndex: number | string | undefined;
  data: T[];
}

const DEFAULT_ITEMS: RadioItem[] = [{ title: '男' }, { title: '女' }];

/**
 * The item's own flag wins over the position. That is how a pressed row 0 shows as selected,
 * although a `selectIndex` of 0 counts as none. Strings are converted, so '1' selects row 1, and
 * text that is not a number becomes NaN and matches no row.
 */
export function isSelected(item: RadioItem, index: number, selectIndex: number | string | undefined): boolean {
  if (item.select === true) return true;
  if (selectIndex === undefined || selectIndex === '' || Number(selectIndex) === 0) return false;
  return Number(selectIndex) === index;
}

/** Radio buttons, one under the other unless `style` lays them out in a row. Props are read once. */
export class RadioGroup<T extends RadioItem = RadioItem> extends Component<RadioGroupProps<T>, RadioGroupState<T>> {
  constructor(props: RadioGroupProps<T>) {
    super(props);
    // Only missing data brings the default items; an empty array stays empty and draws no rows.
    const items = (props.data ?? (DEFAULT_ITEMS as T[])).map((item) => ({ ...item }));
    this.state = { selectIndex: props.selectIndex, data: items };
  }

  private onItemPress(index: number): void {
    // Every copy gets an explicit `select`, which also clears the flag of the row chosen before.
    // With two rows, pressing row 0 gives true, false.
    const data = this.state.data.map((item, position) => ({ ...item, select: position === index }));
    const item = data[index];
    if (!item) return;
    // The owner is told in the callback of `setState`, so the group has already updated when
    // `onPress` runs.
    this.setState({ data, selectIndex: index }, () => this.props.onPress?.(index, item));
  }

  override render(): React.JSX.Element {
    const { style, conTainStyle, imageStyle, textStyle } = this.props;
    return (
      <View style={style}>
        {this.state.data.map((item, index) => {
          const selected = isSelected(item, index, this.state.selectIndex);
          // A selected item without `image2` gets the drawn mark, even when it has an `image`.
          const picture = selected ? item.image2 : item.image;
          return (
            <TouchableOpacity
              key={index}
              activeOpacity={CommonStyle.activeOpacity}
              onPress={() => this.onItemPress(index)}
              style={[styles.item, conTainStyle]}
              testID={`radio-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
            >
              {picture ? (
                <Image
                  source={picture}
                  resizeMode="contain"
                  style={[styles.image, imageStyle]}
                  testID={`radio-${index}-image`}
                />
              ) : (
                // Items without pictures get a drawn radio mark.
                <View style={[styles.mark, selected && styles.markSelected]}>
                  {selected ? <View style={styles.markDot} /> : null}
                </View>
              )}
              <Text style={[styles.title, textStyle]}>{item.title ?? ''}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }
}

export default RadioGroup;

/**
 * The radii 9 and 4.5 are half the sizes 18 and 9, which makes the mark and its dot circles.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 16 },
  image: { width: 20, height: 20 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 1.5,
    borderColor: CommonStyle.TEXT_GRAY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: { borderColor: CommonStyle.MAIN_COLOR },
  markDot: { width: 9, height: 9, borderRadius: 4.5, backgroundColor: CommonStyle.MAIN_COLOR },
  title: { marginLeft: 8, fontSize: CommonStyle.DecTitle, color: CommonStyle.TEXT_COLOR },
});
