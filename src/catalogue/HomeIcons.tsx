/*
 * Draws the scan icon and the four round entry pictures as vector shapes. Each picture is laid out
 * in a fixed view box and scaled to the requested size, so coordinates and stroke widths are in
 * view box units, not screen units. An entry picture takes its colours from a table by name and
 * draws the one shape that matches.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { EntryImage } from './homeSections';

export { SearchIcon } from '../widgets/SearchIcon';

// The home tab's own pictures, drawn so they stay sharp at any size.

interface IconProps {
  /**
   * Width and height alike. In the 24-unit box of the scan icon a size of 48 doubles everything,
   * so the 1.8 stroke is drawn 3.6 wide.
   */
  size: number;
  color?: string;
}

/**
 * Four rounded corner brackets with a gap on each side, and one line across the middle.
 */
export function ScanIcon({ size, color = 'white' }: IconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8 V4.5 A1.5 1.5 0 0 1 4.5 3 H8 M16 3 H19.5 A1.5 1.5 0 0 1 21 4.5 V8 M21 16 V19.5 A1.5 1.5 0 0 1 19.5 21 H16 M8 21 H4.5 A1.5 1.5 0 0 1 3 19.5 V16"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M6.5 12 H17.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}


/**
 * The shape's colour first, then the paler disc behind it. The Record type makes a new EntryImage
 * name without colours a type error; its shape must still be added in EntryIcon, or only the disc
 * appears.
 */
const ENTRY_COLORS: Record<EntryImage, [string, string]> = {
  special: ['#FF6B6B', '#FFE3E3'],
  less: ['#FF9F43', '#FFF0DE'],
  ground: ['#EE5A9B', '#FDE2EF'],
  more: ['#4B9BFF', '#E1EEFF'],
};

/** The round pictures of the entry row. */
export function EntryIcon({ name, size }: { name: EntryImage; size: number }): React.JSX.Element {
  const [color, back] = ENTRY_COLORS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={`entry-icon-${name}`}>
      <Circle cx={24} cy={24} r={24} fill={back} />
      {name === 'special' ? (
        // A lightning bolt: time-limited deals.
        <Path d="M26 9 L14 27 H23 L21 39 L34 20 H25 Z" fill={color} />
      ) : null}
      {name === 'less' ? (
        // A falling price arrow.
        <>
          <Path d="M12 15 L21 24 L26 19 L35 28" stroke={color} strokeWidth={3.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          <Path d="M28 29 H36 V21" stroke={color} strokeWidth={3.2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : null}
      {name === 'ground' ? (
        // Two people: buying together.
        <>
          <Circle cx={19} cy={18} r={5} fill={color} />
          <Circle cx={30} cy={19} r={4} fill={color} opacity={0.7} />
          <Path d="M10 35 C10 28 14 25 19 25 C24 25 28 28 28 35 Z" fill={color} />
          <Path d="M27 26 C31 25.5 37 27.5 37 34 H30" fill={color} opacity={0.7} />
        </>
      ) : null}
      {name === 'more' ? (
        // Four tiles: every category.
        <>
          <Rect x={13} y={13} width={9} height={9} rx={2} fill={color} />
          <Rect x={26} y={13} width={9} height={9} rx={2} fill={color} opacity={0.7} />
          <Rect x={13} y={26} width={9} height={9} rx={2} fill={color} opacity={0.7} />
          <Rect x={26} y={26} width={9} height={9} rx={2} fill={color} />
        </>
      ) : null}
    </Svg>
  );
}
