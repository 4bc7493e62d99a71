/*
 * Draws a row of fixed-width left buttons followed by right buttons that divide the remaining
 * width. The component keeps no state: the two arrays describe the buttons, render fills in a
 * default for each missing field, and a press hands the button's position back to the owner
 * through the callback of its side. Nothing appears unless the type is 1.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import CommonStyle from './CommonStyle';

export interface BottomLeftButton {
  title?: string;
  imageURL?: ImageSourcePropType;
  /** Default 100. */
  width?: number;
}

/**
 * Missing fields are filled in by render: height 50, the pink background, white text and
 * separator, square corners and no margins.
 */
export interface BottomRightButton {
  title?: string;
  /** A line above the title; empty means none. */
  detailTitle?: string;
  backgroundColor?: string;
  /**
   * Colours both the detail line and the title.
   */
  color?: string;
  borderRadius?: number;
  /**
   * Buttons align to the top of the bar, so one lower than 50 leaves its gap below, while a higher
   * one makes the bar grow.
   */
  height?: number;
  marginHorizontal?: number;
  marginVertical?: number;
  /**
   * Passed on only when defined, since marginTop beats marginVertical in React Native. With
   * marginVertical 4 and marginTop 8 the button gets 8 above and 4 below; without marginTop it
   * gets 4 on both sides.
   */
  marginTop?: number;
  borderRightColor?: string;
}

export interface BottomItemViewProps {
  /** 1 draws the bar; anything else nothing. */
  type?: number | string;
  leftDataArray?: BottomLeftButton[];
  /**
   * Right buttons share what the left ones leave. In a bar 400 wide with one left button of the
   * default 100, two right buttons without margins get 150 each.
   */
  rightDataArray?: BottomRightButton[];
  /**
   * The index counts within its own array, so both sides start at 0 and need separate handlers.
   */
  leftOnPress?: (index: number) => void;
  rightOnPress?: (index: number) => void;
}

export const BOTTOM_BUTTON_PINK = 'rgba(255, 29, 99, 1)';

/** The bar of action buttons at the bottom of the SKU chooser, the group detail and the comment form. */
export class BottomItemView extends Component<BottomItemViewProps> {
  override render(): React.ReactNode {
    // Converting to a string lets the number 1 and the text "1" both pass; an undefined type
    // becomes "undefined" and draws nothing.
    if (String(this.props.type) !== '1') return null;
    // A missing array counts as empty, so with neither array given the bar still appears, without
    // buttons, at its minimum height of 50.
    const left = this.props.leftDataArray ?? [];
    const right = this.props.rightDataArray ?? [];
    return (
      <View style={styles.bar} testID="bottom-bar">
        {left.map((item, index) => (
          <TouchableOpacity
            key={`left-${index}`}
            activeOpacity={CommonStyle.activeOpacity}
            onPress={() => this.props.leftOnPress?.(index)}
            style={[styles.left, { width: item.width ?? 100 }]}
            testID={`bottom-left-${index}`}
          >
            {item.imageURL ? <Image source={item.imageURL} style={styles.leftImage} resizeMode="contain" /> : null}
            <Text style={styles.leftTitle} numberOfLines={1}>
              {item.title ?? ''}
            </Text>
          </TouchableOpacity>
        ))}
        {right.map((item, index) => (
          <TouchableOpacity
            key={`right-${index}`}
            activeOpacity={0.85}
            onPress={() => this.props.rightOnPress?.(index)}
            testID={`bottom-right-${index}`}
            accessibilityRole="button"
            style={[
              styles.right,
              {
                height: item.height ?? 50,
                backgroundColor: item.backgroundColor ?? BOTTOM_BUTTON_PINK,
                borderRadius: item.borderRadius ?? 0,
                borderRightColor: item.borderRightColor ?? CommonStyle.WHITE_COLOR,
                marginHorizontal: item.marginHorizontal ?? 0,
                marginVertical: item.marginVertical ?? 0,
              },
              item.marginTop !== undefined ? { marginTop: item.marginTop } : null,
            ]}
          >
            {item.detailTitle ? (
              <Text style={[styles.detail, { color: item.color ?? CommonStyle.WHITE_COLOR }]} numberOfLines={1}>
                {item.detailTitle}
              </Text>
            ) : null}
            <Text style={[styles.rightTitle, { color: item.color ?? CommonStyle.WHITE_COLOR }]} numberOfLines={1}>
              {item.title ?? ''}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }
}

export default BottomItemView;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    minHeight: 50,
    backgroundColor: CommonStyle.WHITE_COLOR,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CommonStyle.UNDER_LINE_COLOR,
  },
  left: { height: 50, alignItems: 'center', justifyContent: 'center' },
  leftImage: { width: 22, height: 22 },
  leftTitle: { marginTop: 2, fontSize: 11, color: CommonStyle.DEC_COLOR },
  right: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRightWidth: StyleSheet.hairlineWidth },
  detail: { fontSize: 12 },
  rightTitle: { fontSize: CommonStyle.NormalTitle - 1, fontWeight: '600' },
});
