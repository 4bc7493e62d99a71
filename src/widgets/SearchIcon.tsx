import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** A magnifier, drawn so it stays sharp at any size. */
export function SearchIcon({ size, color = 'white' }: { size: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M15.5 15.5 L20.5 20.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export default SearchIcon;
