/*
 * Draws the share targets' icons from SVG shapes. The exported component sets the size and the
 * coordinate space, and a switch on the name supplies the shapes: first a coloured disc, then
 * white figures over it.
 */
import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

/**
 * A name added here needs its own case in renderIcon; that switch has no default, so without one
 * the icon would be blank.
 */
export type ShareIconName = 'weixing' | 'pengyouquan' | 'whatsApp' | 'facebook' | 'instagram' | 'link';

const WHITE = '#FFFFFF';

/** The share targets' round icons, drawn so that they stay sharp at any size and need no picture files. */
export function ShareIcon({ name, size = 50 }: { name: ShareIconName; size?: number }): React.JSX.Element {
  // The shapes use a fixed 50 by 50 space that is scaled to `size`: at size 100 the disc's radius
  // of 25 becomes 50, and the line widths double too.
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      {renderIcon(name)}
    </Svg>
  );
}

/**
 * Later shapes cover earlier ones, so the full disc of radius 25 around (25, 25) has to come
 * first.
 */
function renderIcon(name: ShareIconName): React.ReactNode {
  switch (name) {
    // The smaller bubble's outline has the disc's green, which cuts a visible gap where it
    // overlaps the larger one. The dots use that green too, so a new disc colour must be changed
    // in all of them.
    case 'weixing':
      return (
        <>
          <Circle cx={25} cy={25} r={25} fill="#2DC100" />
          <Ellipse cx={21} cy={22} rx={11} ry={9} fill={WHITE} />
          <Path d="M14 28 l-2 5 l6-3 z" fill={WHITE} />
          <Ellipse cx={30} cy={29} rx={9} ry={7.5} fill={WHITE} stroke="#2DC100" strokeWidth={1.5} />
          <Path d="M35 34 l3 4 l-6-2 z" fill={WHITE} />
          <Circle cx={17.5} cy={20} r={1.4} fill="#2DC100" />
          <Circle cx={24.5} cy={20} r={1.4} fill="#2DC100" />
          <Circle cx={27} cy={28} r={1.1} fill="#2DC100" />
          <Circle cx={33} cy={28} r={1.1} fill="#2DC100" />
        </>
      );
    // Each of the four strokes starts on the ring, at 12 from the centre, such as (25, 13), and
    // ends 6 from it, such as (31, 25).
    case 'pengyouquan':
      return (
        <>
          <Circle cx={25} cy={25} r={25} fill="#2DC100" />
          <Circle cx={25} cy={25} r={12} fill="none" stroke={WHITE} strokeWidth={2.5} />
          <Path d="M25 13 L31 25 M37 25 L25 31 M25 37 L19 25 M13 25 L25 19" stroke={WHITE} strokeWidth={2.5} strokeLinecap="round" />
        </>
      );
    // The ring sits 1 above the disc's centre, with the bubble's tail at its lower left.
    case 'whatsApp':
      return (
        <>
          <Circle cx={25} cy={25} r={25} fill="#25D366" />
          <Circle cx={25} cy={24} r={12} fill="none" stroke={WHITE} strokeWidth={2.5} />
          <Path d="M15 36 l2.5-6 l4 3.5 z" fill={WHITE} />
          <Path
            d="M20.5 19.5 c0.8-1 2-1 2.4 0.2 l0.8 2 c0.2 0.6-0.2 1.1-0.7 1.6 c0.8 1.6 2 2.8 3.6 3.6 c0.5-0.5 1-0.9 1.6-0.7 l2 0.8 c1.2 0.4 1.2 1.6 0.2 2.4 c-1.4 1.2-3.6 1-6.2-0.8 c-2.6-1.8-4.2-4.4-4.4-6 c-0.1-1.2 0.2-2.3 0.7-3.1 z"
            fill={WHITE}
          />
        </>
      );
    case 'facebook':
      return (
        <>
          <Circle cx={25} cy={25} r={25} fill="#1877F2" />
          <Path
            d="M27.5 40 V27.5 h4.2 l0.6-4.9 h-4.8 v-3.1 c0-1.4 0.4-2.4 2.4-2.4 h2.6 v-4.4 c-0.5-0.1-2-0.2-3.7-0.2 c-3.7 0-6.2 2.2-6.2 6.4 v3.7 h-4.2 v4.9 h4.2 V40 z"
            fill={WHITE}
          />
        </>
      );
    // The square runs from 14 to 36, so its middle is 25 and it shares its centre with the ring.
    case 'instagram':
      return (
        <>
          <Circle cx={25} cy={25} r={25} fill="#E1306C" />
          <Rect x={14} y={14} width={22} height={22} rx={6.5} fill="none" stroke={WHITE} strokeWidth={2.5} />
          <Circle cx={25} cy={25} r={5.5} fill="none" stroke={WHITE} strokeWidth={2.5} />
          <Circle cx={31.5} cy={18.5} r={1.6} fill={WHITE} />
        </>
      );
    // The two halves are the same curve turned by 180 degrees around (25, 25): one starts at (23,
    // 27), the other at (27, 23), with the signs of the steps reversed. A change to one half needs
    // the mirrored change in the other.
    case 'link':
      return (
        <>
          <Circle cx={25} cy={25} r={25} fill="#8E8E93" />
          <Path
            d="M23 27 a4.5 4.5 0 0 0 6.4 0 l4.6-4.6 a4.5 4.5 0 0 0-6.4-6.4 l-1.6 1.6 M27 23 a4.5 4.5 0 0 0-6.4 0 l-4.6 4.6 a4.5 4.5 0 0 0 6.4 6.4 l1.6-1.6"
            fill="none"
            stroke={WHITE}
            strokeWidth={2.6}
            strokeLinecap="round"
          />
        </>
      );
  }
}

export default ShareIcon;
