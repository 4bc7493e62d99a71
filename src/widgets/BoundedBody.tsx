import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A screen body held to the space under the navigation bar. On the web the stack lets the top card grow
 * with its content (the document scrolls), which would carry a bottom bar away; laid out absolutely, the
 * body adds nothing to the card's height, so its own scroll views scroll and its bottom bar stays put.
 */
export function BoundedBody({ style, children }: { style?: StyleProp<ViewStyle>; children?: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.frame}>
      <View style={[StyleSheet.absoluteFill, style]}>{children}</View>
    </View>
  );
}

export default BoundedBody;

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
