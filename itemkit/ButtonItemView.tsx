/*
 * Draws one wide button from a single data object, filling in a default for each missing field at
 * render time. It keeps no state; a press goes straight to the caller's handler, if there is one.
 */
import React, { Component } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity } from 'react-native';
import CommonStyle from './CommonStyle';

export interface ButtonItemData {
  title?: string;
  /** Text colour. */
  color?: string;
  fontSize?: number;
  backgroundColor?: string;
  height?: number;
  /** Space on each side; the button is the window width less twice this. */
  marginHorizontal?: number;
  marginTop?: number;
  borderRadius?: number;
  zIndex?: number;
}

export interface ButtonItemViewProps {
  data?: ButtonItemData;
  onPress?: () => void;
}

/** The kit's wide button. */
export class ButtonItemView extends Component<ButtonItemViewProps> {
  override render(): React.JSX.Element {
    // Defaults use ??, so an explicit 0 for height, radius or font size is kept. An empty title
    // draws empty text and sets no accessibility label.
    const data = this.props.data ?? {};
    // In a window 390 wide, a margin of 20 gives a width of 350 starting at 20. The window is
    // measured during render, so a rotation shows at the next render.
    const margin = data.marginHorizontal ?? 0;
    const title = data.title ?? '';
    return (
      <TouchableOpacity
        activeOpacity={CommonStyle.activeOpacity}
        onPress={() => this.props.onPress?.()}
        testID="button-item"
        accessibilityRole="button"
        accessibilityLabel={title || undefined}
        style={[
          styles.button,
          {
            width: Dimensions.get('window').width - 2 * margin,
            marginLeft: margin,
            marginTop: data.marginTop ?? 0,
            height: data.height ?? 44,
            backgroundColor: data.backgroundColor ?? CommonStyle.MAIN_COLOR_BLUE,
            borderRadius: data.borderRadius ?? 5,
            zIndex: data.zIndex ?? 0,
          },
        ]}
      >
        <Text style={[styles.title, { color: data.color ?? CommonStyle.WHITE_COLOR, fontSize: data.fontSize ?? 14 }]}>
          {title}
        </Text>
      </TouchableOpacity>
    );
  }
}

export default ButtonItemView;

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '500' },
});
