/*
 * Draws the tab bar's three icons as vectors on a 24 by 24 grid, which `size` scales and `color`
 * strokes. A shared outline comes from a path table, and circles are added for the cart's wheels
 * and the head of the `me` figure.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type TabIconName = 'home' | 'cart' | 'me';

interface TabIconProps {
  name: TabIconName;
  focused: boolean;
  color: string;
  size: number;
}

const PATHS: Record<TabIconName, string> = {
  home: 'M3 10.5 L12 3 L21 10.5 V21 H15 V14.5 H9 V21 H3 Z',
  cart: 'M2 4 H5 L7.5 15 H18.5 L21 7 H6.2',
  me: 'M4 21 C4 16.5 7.6 14 12 14 C16.4 14 20 16.5 20 21 Z',
};

/** The tab bar's icons: filled when the tab is chosen, outlined otherwise. */
export function TabIcon({ name, focused, color, size }: TabIconProps) {
  // The cart's outline is an open line, and filling it would paint across the gap between its
  // ends, so a chosen cart shows by its filled wheels alone.
  const fill = focused && name !== 'cart' ? color : 'none';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`tab-icon-${name}${focused ? '-chosen' : ''}`}>
      <Path d={PATHS[name]} fill={fill} stroke={color} strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round" />
      {name === 'cart' ? (
        <>
          <Circle cx={9} cy={19.5} r={1.6} fill={focused ? color : 'none'} stroke={color} strokeWidth={1.5} />
          <Circle cx={17} cy={19.5} r={1.6} fill={focused ? color : 'none'} stroke={color} strokeWidth={1.5} />
        </>
      ) : null}
      {name === 'me' ? <Circle cx={12} cy={7.5} r={4} fill={fill} stroke={color} strokeWidth={1.8} /> : null}
    </Svg>
  );
}

export default TabIcon;
