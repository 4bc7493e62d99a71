/*
 * Draws a pressable picture or custom node with a label under it and an optional count badge.
 * Sizes, colours and texts come from one `data` record: render replaces unset values by defaults,
 * turns the count into badge text, then lays out the icon box, the badge and the label. The
 * component keeps no state, so what it draws follows from its props.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

export interface ImageTextData {
  image?: ImageSourcePropType;
  /** Drawn in the icon box in place of `image` (a vector icon, say). */
  icon?: React.ReactNode;
  /**
   * Width of the icon box, 50 when unset; the picture inside is 10 smaller, so 50 gives 40.
   */
  width?: number;
  height?: number;
  text?: string;
  fontSize?: number;
  color?: string;
  /** The badge count. */
  text2?: string | number;
  /** Any value makes the icon a circle. */
  borderRadius?: number;
  /**
   * A 0 counts as unset here too: it gives 0.8, and a `zIndex` of 0 gives 1.
   */
  activeOpacity?: number;
  zIndex?: number;
}

export interface ImageTextViewProps {
  data?: ImageTextData;
  onPress?: () => void;
}

/** Absent, empty and 0 all fall back to the default. */
function orDefault<T>(value: T | undefined | null | '' | 0, fallback: T): T {
  return value === undefined || value === null || value === '' || value === 0 ? fallback : value;
}

/** The badge text, or null when there is no count to show; from 9 up the badge reads "9+". */
export function badgeText(count: string | number | undefined | null): string | null {
  if (count === undefined || count === null || count === '' || count === 0 || count === '0') return null;
  // Numeric text is compared as a number, so '30' gives "9+". Text that is no number becomes NaN
  // and is shown as it stands.
  const value = Number(count);
  return Number.isFinite(value) && value >= 9 ? '9+' : String(count);
}

/** An icon over a label, with a count badge at the icon's top right. */
export class ImageTextView extends Component<ImageTextViewProps> {
  override render(): React.JSX.Element {
    const data = this.props.data ?? {};
    const width = orDefault(data.width, 50);
    const height = orDefault(data.height, 50);
    // The floor of 0 keeps a narrow box from giving a negative size: a width of 6 gives 0, not -4.
    const iconWidth = Math.max(0, width - 10);
    const iconHeight = Math.max(0, height - 10);
    // Only whether a radius is set matters, not its size. The radius drawn is half the picture's
    // width: box 50, picture 40, radius 20.
    const round = Boolean(data.borderRadius);
    const badge = badgeText(data.text2);
    const text = orDefault(data.text, '');
    return (
      <TouchableOpacity
        activeOpacity={orDefault(data.activeOpacity, 0.8)}
        onPress={() => this.props.onPress?.()}
        style={[styles.root, { zIndex: orDefault(data.zIndex, 1) }]}
        accessibilityRole="button"
        accessibilityLabel={text || undefined}
      >
        <View style={[styles.iconBox, { width, height }]}>
          {data.icon ? (
            data.icon
          ) : data.image ? (
            <Image
              source={data.image}
              resizeMode="contain"
              style={{ width: iconWidth, height: iconHeight, borderRadius: round ? iconWidth / 2 : 0 }}
            />
          ) : null}
          {badge !== null ? (
            <View style={styles.badge} testID="image-text-badge">
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <Text
          numberOfLines={1}
          style={[styles.label, { fontSize: orDefault(data.fontSize, 14), color: orDefault(data.color, 'white') }]}
        >
          {text}
        </Text>
      </TouchableOpacity>
    );
  }
}

export default ImageTextView;

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#ff4f7b',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#FFF',
  },
  badgeText: { color: '#FFF', fontSize: 10, fontWeight: '600', lineHeight: 12 },
  label: { marginTop: 2 },
});
