// In a browser the stack draws without gesture handlers (it has no swipe-back there), so the root is a plain
// view and the web build carries none of the gesture system.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children: React.ReactNode }): React.JSX.Element {
  return <View style={style}>{children}</View>;
}
